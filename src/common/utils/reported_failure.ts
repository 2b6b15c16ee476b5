/**
 * A failure the user has already been told about (toast or sign-in screen). It ends the
 * calling operation; nothing needs to report it again, so start-up filters it from the
 * unhandled-rejection log.
 */
export class ReportedFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ReportedFailure';
  }
}
