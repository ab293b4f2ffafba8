import { configure } from '@testing-library/react';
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
