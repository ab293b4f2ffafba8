import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { kuForgetTaps } from './foundation/KUTapMoment';
import { KUHostStartState } from './services/bridge/KUHostStartState';

// jsdom has no canvas; lottie-web asks for a 2D context on import.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = (() =>
    new Proxy(
      {},
      { get: () => () => undefined, set: () => true },
    )) as unknown as typeof HTMLCanvasElement.prototype.getContext;
}

// Every component test mounts twice, as development builds do: a clean-up may undo only what its own
// effect made.
configure({ reactStrictMode: true });

// Component tests stand for a module the host has started: its requests go out at once.
KUHostStartState.shared.arrived('initialize');
KUHostStartState.shared.arrived('updateAccount');

// Without test globals Testing Library does not unmount by itself: a test's components would live on
// into the next test and hear its state changes.
afterEach(() => {
  cleanup();
  // Each test's clock starts anew: a tap of the last test is no tap of this one's.
  kuForgetTaps();
});

// React's scheduler runs queued work in slices of at most 5 ms, one immediate each, and some of that
// work reads `window`. A render outside `act` at the end of a file (a store reset in a clean-up, a late
// reply) leaves such slices behind; they run here, while the document still exists, not after the
// test environment has taken it away. After the unmount above only a few short slices can be left.
afterAll(async () => {
  cleanup();
  for (let turn = 0; turn < 10; turn += 1) {
    await new Promise<void>((resolve) => {
      setImmediate(resolve);
    });
  }
});
