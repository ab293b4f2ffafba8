import { kuIsoEpochMs, kuReadIsoDateTime } from '../../../foundation/KUIsoDateTime';

// A countdown re-reads every quest's stage times each second: the answers for texts with a zone (the
// same instant in any device zone) and for texts that are no date-time are kept. Not a `KULruMemo`:
// its reordering on every hit makes a tick over 2,000 quests three times dearer (11.0 against 3.5 ms).
const KEPT_ANSWERS = 4096;
const kept = new Map<string, number | null>();

function keep(text: string, seconds: number | null): number | null {
  if (kept.size >= KEPT_ANSWERS) kept.clear();
  kept.set(text, seconds);
  return seconds;
}

/**
 * Whole epoch seconds of an ISO 8601 date-time, or null when the text is empty or not such a
 * date-time. A text without a zone is the device's local time. Unlike `Date.parse`, free-form
 * dates ("May 1 2024") are refused, so a malformed stage time never moves a quest's stage.
 */
export function kuParseIsoSeconds(text: string): number | null {
  const answer = kept.get(text);
  if (answer !== undefined || kept.has(text)) return answer ?? null;
  const value = kuReadIsoDateTime(text);
  if (value === null) return keep(text, null);
  const time = kuIsoEpochMs(value);
  const seconds = Number.isFinite(time) ? Math.trunc(time / 1000) : null;
  // A wall time's instant depends on the device's zone, which may change: read again each time.
  return value.zoned ? keep(text, seconds) : seconds;
}
