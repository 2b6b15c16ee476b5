/** The framework's log sink: console only, never shown to the user, never written to a file. */
export class Logger {
  static write(text: string, { isError = false }: { isError?: boolean } = {}): void {
    queueMicrotask(() => console.log(`** ${text}. isError: [${isError}]`));
  }
}
