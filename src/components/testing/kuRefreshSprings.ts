import { type Mock, vi } from 'vitest';
import type * as ticker from '../animation/KUTicker';
import type { KUSpringDescription } from '../animation/KUTicker';

type KUTicker = typeof ticker;

// Imports nothing of the ticker itself: its mock factory loads this file.
let watched: Mock<KUTicker['kuAnimateSpring']> | null = null;

/** For `vi.mock` of the ticker: the real module with its spring animation watched. */
export function kuWatchSprings(module: KUTicker): KUTicker {
  const spy = vi.fn(module.kuAnimateSpring);
  watched = spy;
  return { ...module, kuAnimateSpring: spy };
}

/** The springs refreshers have animated on, in a file that mocks the ticker with `kuWatchSprings`. */
export function kuAnimatedSprings(): KUSpringDescription[] {
  return (watched?.mock.calls ?? []).map(([options]) => options.spring);
}
