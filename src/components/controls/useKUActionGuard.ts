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
