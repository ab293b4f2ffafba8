import { useState } from 'react';
import { KUActionGuard } from '../../foundation/KUActionGuard';

/**
 * This view's one-at-a-time guard, kept for its lifetime. `repeatMs`: how long after an action a
 * repeat is still ignored (the repeat-tap interval unless given). An action that opens a page or a
 * sheet runs until it closes, and a tap after that is a new one: pass 0.
 */
export function useKUActionGuard(repeatMs?: number): KUActionGuard {
  const [guard] = useState(() => new KUActionGuard({ repeatMs }));
  return guard;
}

/**
 * A tap handler that runs `action` one at a time: a repeat while it runs (until its promise settles)
 * or right after is ignored. Pass a shared `guard` when several controls must not overlap (the rows
 * of a list whose action removes a row).
 * A new control takes `KUTappable` or `useKUTap` instead: they hold the repeat the same way and
 * also keep the tap from the card around it.
 */
export function useKUGuardedTap(
  action: () => unknown,
  options: { readonly guard?: KUActionGuard; readonly repeatMs?: number } = {},
): () => void {
  const own = useKUActionGuard(options.repeatMs);
  const guard = options.guard ?? own;
  return () => {
    guard.run(action);
  };
}
