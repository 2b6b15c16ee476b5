/**
 * Reading JSON at the boundary. Every record field is optional: an absent key or null leaves
 * it empty; a value of another JSON type fails the parse with a `JsonParseError`.
 */

export type JsonObject = Record<string, unknown>;

export class JsonParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonParseError';
  }
}

function fail(key: string, expected: string, value: unknown): never {
  const actual = Array.isArray(value) ? 'list' : typeof value;
  throw new JsonParseError(`"${key}": expected ${expected}, got ${actual}`);
}

export function asObject(value: unknown, key = 'record'): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    fail(key, 'object', value);
  }
  return value as JsonObject;
}

function present(obj: JsonObject, key: string): unknown {
  const value = obj[key];
  return value === null ? undefined : value;
}

/** Typed readers for one JSON object. */
export const read = {
  str(obj: JsonObject, key: string): string | undefined {
    const value = present(obj, key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') fail(key, 'string', value);
    return value;
  },

  int(obj: JsonObject, key: string): number | undefined {
    const value = present(obj, key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'int', value);
    return value;
  },

  num(obj: JsonObject, key: string): number | undefined {
    const value = present(obj, key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number') fail(key, 'number', value);
    return value;
  },

  bool(obj: JsonObject, key: string): boolean | undefined {
    const value = present(obj, key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') fail(key, 'bool', value);
    return value;
  },

  /** A value the record keeps as it came (for fields whose JSON type varies). */
  raw(obj: JsonObject, key: string): unknown {
    return present(obj, key);
  },

  object<T>(obj: JsonObject, key: string, parse: (value: JsonObject) => T): T | undefined {
    const value = present(obj, key);
    if (value === undefined) return undefined;
    return parse(asObject(value, key));
  },

  list<T>(obj: JsonObject, key: string, parse: (value: unknown) => T): T[] | undefined {
    const value = present(obj, key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) fail(key, 'list', value);
    return value.map((item) => parse(item));
  },

  /** A list of records: every item must be an object. */
  records<T>(obj: JsonObject, key: string, parse: (value: JsonObject) => T): T[] | undefined {
    return read.list(obj, key, (item) => parse(asObject(item, key)));
  },

  strList(obj: JsonObject, key: string): string[] | undefined {
    return read.list(obj, key, (item) => {
      if (typeof item !== 'string') fail(key, 'string', item);
      return item;
    });
  },
};

/** Absent values are written back as JSON null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** The shared response envelope: "code", "message", "timestamp", then the endpoint's "data". */
export interface Envelope<D> {
  code?: number;
  message?: string;
  timestamp?: number;
  data?: D;
}

export function readEnvelope<D>(
  json: unknown,
  parseData: (obj: JsonObject, key: string) => D | undefined,
): Envelope<D> {
  const obj = asObject(json, 'response');
  return {
    code: read.int(obj, 'code'),
    message: read.str(obj, 'message'),
    timestamp: read.int(obj, 'timestamp'),
    data: parseData(obj, 'data'),
  };
}

/** Writes the envelope keys in their order; "data" only when `data` is given. */
export function writeEnvelope(envelope: Envelope<unknown>, data?: unknown): JsonObject {
  const out: JsonObject = {
    code: orNull(envelope.code),
    message: orNull(envelope.message),
    timestamp: orNull(envelope.timestamp),
  };
  if (data !== undefined) out.data = data;
  return out;
}

/** The envelope of an endpoint whose "data" is one record. */
export abstract class RecordEnvelope<D extends { toJson(): JsonObject }> implements Envelope<D> {
  code?: number;
  message?: string;
  timestamp?: number;
  data?: D;

  toJson(): JsonObject {
    return writeEnvelope(this, this.data?.toJson());
  }
}

/** Fills an envelope record from JSON; "data" is parsed by `parseData` when present. */
export function fillEnvelope<E extends RecordEnvelope<D>, D extends { toJson(): JsonObject }>(
  record: E,
  json: unknown,
  parseData: (obj: JsonObject) => D,
): E {
  return Object.assign(
    record,
    readEnvelope(json, (obj, key) => read.object(obj, key, parseData)),
  );
}

/** The envelope of an endpoint whose "data" is a flag. */
export abstract class FlagEnvelope implements Envelope<boolean> {
  code?: number;
  message?: string;
  timestamp?: number;
  data?: boolean;

  toJson(): JsonObject {
    return writeEnvelope(this, orNull(this.data));
  }
}

/** Fills a flag envelope from JSON; a "data" of another type than bool fails the parse. */
export function fillFlagEnvelope<E extends FlagEnvelope>(record: E, json: unknown): E {
  return Object.assign(record, readEnvelope(json, read.bool));
}

/** A request record whose fields are all text, written by `toJson` in the order sent. */
export interface TextRequest {
  toJson(): Record<string, string>;
}

/** Fills a text request from JSON, key by key of its own; absent keys keep their defaults. */
export function readTextRequest<T extends TextRequest>(request: T, json: JsonObject): T {
  const fields = request as unknown as Record<string, string>;
  for (const key of Object.keys(request.toJson())) {
    const value = read.str(json, key);
    if (value !== undefined) fields[key] = value;
  }
  return request;
}
