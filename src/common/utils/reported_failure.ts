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

/**
 * Starts an operation nobody waits for. A failure the user was already told about ends it
 * quietly; anything else is logged rather than left as an unhandled rejection.
 */
export function startUnawaited(operation: Promise<unknown> | undefined): void {
  operation?.catch((error: unknown) => {
    if (!(error instanceof ReportedFailure)) console.log('Unexpected failure:', String(error));
  });
}
