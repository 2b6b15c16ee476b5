/** The framework's log sink: console only, never shown to the user, never written to a file. */
export class Logger {
  static write(text: string, { isError = false }: { isError?: boolean } = {}): void {
    queueMicrotask(() => console.log(`** ${text}. isError: [${isError}]`));
  }
}

const WEB_ADDRESS_QUERY = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;
const EMAIL = /[^\s@"'<>()[\]:;,]+@[^\s@"'<>()[\]:;,]+\.[a-z]{2,}/gi;

/**
 * Release builds keep warnings and errors (the console's other lines are stripped from them),
 * so what goes into one leaves out what may be personal: a web address keeps its path but loses
 * its query and fragment, an e-mail address is masked.
 */
export function redactPersonal(text: string): string {
  return text.replace(WEB_ADDRESS_QUERY, '$1?…').replace(EMAIL, '<e-mail>');
}

/** A failure as one line for a warning or an error: its kind and its message, redacted. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return redactPersonal(`${error.name}: ${error.message}`);
  return redactPersonal(String(error));
}
