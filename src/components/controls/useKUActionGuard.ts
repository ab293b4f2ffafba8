import { useState } from 'react';
import { KUActionGuard } from '../../foundation/KUActionGuard';

/** This view's one-at-a-time guard, kept for its lifetime. */
export function useKUActionGuard(): KUActionGuard {
  const [guard] = useState(() => new KUActionGuard());
  return guard;
}

/**
 * A tap handler that runs `action` one at a time: a repeat while it runs (until its promise settles)
 * or right after is ignored. Pass a shared `guard` when several controls must not overlap (the rows
 * of a list whose action removes a row).
 */
export function useKUGuardedTap(action: () => unknown, shared?: KUActionGuard): () => void {
  const own = useKUActionGuard();
  const guard = shared ?? own;
  return () => {
    guard.run(action);
  };
}
