interface Envelope<T = unknown> {
  code: number;
  message: string;
  timestamp: number;
  data: T | null;
}

export function envelope<T>(code: number, message: string, data: T | null): Envelope<T> {
  return { code, message, timestamp: Math.floor(Date.now() / 1000), data };
}

export function ok<T>(data: T, message = ''): Envelope<T> {
  return envelope(200, message, data);
}

/** An application error: answered with HTTP 200, the reason in "code" and "message". */
export function fail<T = null>(code: number, message: string, data: T | null = null): Envelope<T> {
  return envelope(code, message, data);
}

/** The text of `ok(data)` around a "data" record already written as JSON. */
export function okText(dataJson: string, message = ''): string {
  const head = JSON.stringify(envelope(200, message, null));
  return `${head.slice(0, head.lastIndexOf('null'))}${dataJson}}`;
}
