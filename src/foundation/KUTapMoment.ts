import { KU_REPEAT_TAP_MS } from './KUActionGuard';

/**
 * How far (px) from the last tap that acted a new tap within the repeat interval is still its
 * repeat: a finger's second tap of a double tap lands a little off its first.
 */
export const KU_REPEAT_TAP_DISTANCE = 24;

/** Where a tap landed, in the module's viewport (client px). */
export interface KUTapPlace {
  readonly x: number;
  readonly y: number;
}

let depth = 0;

/**
 * Whether code runs in a tap's action before its first await: what it asks for (a push, an "open")
 * is the tap's own, and may be the second tap of a double tap. Work after an await (a reply that
 * opens the next step) is not.
 */
export function kuIsInTap(): boolean {
  return depth > 0;
}

/** The last tap with a place that acted, and the event it came with (its other handlers may act too). */
let lastActed: { readonly place: KUTapPlace; readonly at: number; readonly event: object | null } | null =
  null;

/** Places where an overlay a tap opened takes no tap while it opens, each until its time. */
const holds = new Set<{ readonly place: KUTapPlace; readonly until: number }>();

const near = (a: KUTapPlace, b: KUTapPlace): boolean =>
  Math.hypot(a.x - b.x, a.y - b.y) <= KU_REPEAT_TAP_DISTANCE;

/**
 * The place of a tap from its click: a pointer's click has one (its `detail` counts the clicks); a
 * key's (Enter or Space on a focused control) and a script's `click()` have none.
 */
export function kuTapPlaceOf(event: {
  readonly detail?: unknown;
  readonly clientX?: unknown;
  readonly clientY?: unknown;
}): KUTapPlace | null {
  const { detail, clientX, clientY } = event;
  if (typeof detail !== 'number' || detail < 1) return null;
  if (typeof clientX !== 'number' || typeof clientY !== 'number') return null;
  return { x: clientX, y: clientY };
}

/**
 * Whether a tap at `place` now is the repeat of the last tap that acted (within the repeat interval
 * and `KU_REPEAT_TAP_DISTANCE` of it), or lands where an overlay a tap opened is still opening:
 * whatever control lies there now, it does nothing. The handlers of the very event that acted are
 * not its repeat.
 */
export function kuIsRepeatTap(place: KUTapPlace, event: object | null = null): boolean {
  const now = performance.now();
  for (const hold of holds) {
    if (now >= hold.until) holds.delete(hold);
    else if (near(hold.place, place)) return true;
  }
  if (lastActed === null || (event !== null && lastActed.event === event)) return false;
  return now - lastActed.at < KU_REPEAT_TAP_MS && near(lastActed.place, place);
}

/**
 * Holds the place of the tap that just acted (within the repeat interval) for `ms` from now, or until
 * the returned release: an overlay that tap opened takes no tap there while it opens. Nothing is held
 * for an overlay no recent tap with a place opened.
 */
export function kuHoldLastTapPlace(ms: number): () => void {
  const now = performance.now();
  if (lastActed === null || now - lastActed.at >= KU_REPEAT_TAP_MS) return () => undefined;
  const hold = { place: lastActed.place, until: now + ms };
  holds.add(hold);
  return () => {
    holds.delete(hold);
  };
}

/**
 * Runs a tap's action, its synchronous part marked as the tap's; a tap with a place is the one a
 * repeat is measured from.
 */
export function kuRunInTap<T>(
  action: () => T,
  place: KUTapPlace | null = null,
  event: object | null = null,
): T {
  if (place !== null) lastActed = { place, at: performance.now(), event };
  depth += 1;
  try {
    return action();
  } finally {
    depth -= 1;
  }
}

/** Forgets every tap and hold: a test's taps start afresh, as after a restart. */
export function kuForgetTaps(): void {
  lastActed = null;
  holds.clear();
}
