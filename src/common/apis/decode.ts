import { JsonParseError } from '@/common/entities/json';
import { Loading } from '@/common/utils/loading';
import { ReportedFailure } from '@/common/utils/reported_failure';

/** Shown when an answer does not have the shape its record expects. */
export const UNREADABLE_ANSWER = 'The server sent an answer the app cannot read.';

/**
 * Parses an answer with its record. A parse failure ends the operation like a transport
 * failure does: the overlay goes, the user is told, and the caller stops.
 */
export function decode<T>(body: unknown, parse: (json: unknown) => T): T {
  try {
    return parse(body);
  } catch (error) {
    if (!(error instanceof JsonParseError)) throw error;
    Loading.dismiss();
    console.log(`Unreadable answer: ${error.message}`);
    Loading.toastInfo(UNREADABLE_ANSWER);
    throw new ReportedFailure(error.message, { cause: error });
  }
}
