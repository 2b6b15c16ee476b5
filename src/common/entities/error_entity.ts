/** A transport failure as the app reports it: the HTTP status (or -1) and a fixed text. */
export class ErrorEntity extends Error {
  readonly code: number;
  override readonly message: string;

  constructor(code: number, message: string) {
    super(message);
    this.name = 'ErrorEntity';
    this.code = code;
    this.message = message;
  }

  override toString(): string {
    return this.message === '' ? 'Exception' : `Exception: code ${this.code}, ${this.message}`;
  }
}
