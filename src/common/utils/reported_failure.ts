import { Loading } from './loading';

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

/**
 * Awaits a request whose failures the HTTP client reports: undefined when it failed that way
 * (the overlay is already down and the user told), so the caller just stops.
 */
export async function unlessReported<T>(request: Promise<T>): Promise<T | undefined> {
  try {
    return await request;
  } catch (error) {
    if (error instanceof ReportedFailure) return undefined;
    // Not a request failure: a fault of the app, which must not leave the screen blocked.
    Loading.dismiss();
    throw error;
  }
}

/** Awaits an operation with no answer: true once it finished, false when it failed reported. */
export async function finishedUnlessReported(operation: Promise<unknown>): Promise<boolean> {
  return (await unlessReported(operation.then(() => true))) ?? false;
}
