import { kuParseIsoEpochMs } from '../../../foundation/KUIsoDateTime';

/**
 * Whole epoch seconds of an ISO 8601 date-time, or null when the text is empty or not such a
 * date-time. A text without a zone is the device's local time. Unlike `Date.parse`, free-form
 * dates ("May 1 2024") are refused, so a malformed stage time never moves a quest's stage.
 */
export function kuParseIsoSeconds(text: string): number | null {
  const time = kuParseIsoEpochMs(text);
  return time === null ? null : Math.trunc(time / 1000);
}
