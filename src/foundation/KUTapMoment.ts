let depth = 0;

/**
 * Whether code runs in a tap's action before its first await: what it asks for (a push, an "open")
 * is the tap's own, and may be the second tap of a double tap. Work after an await (a reply that
 * opens the next step) is not.
 */
export function kuIsInTap(): boolean {
  return depth > 0;
}

let lastTapAt = Number.NEGATIVE_INFINITY;

/** How long ago (`performance.now()` ms) the last tap's action ran. */
export function kuSinceLastTap(): number {
  return performance.now() - lastTapAt;
}

/** Runs a tap's action, its synchronous part marked as the tap's. */
export function kuRunInTap<T>(action: () => T): T {
  lastTapAt = performance.now();
  depth += 1;
  try {
    return action();
  } finally {
    depth -= 1;
  }
}
