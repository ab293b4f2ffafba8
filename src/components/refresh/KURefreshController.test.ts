import { describe, expect, it } from 'vitest';
import { type KURefreshEndCause, KURefreshController } from './KURefreshController';

/** A controller with a stand-in view whose end is in reach while `nearEnd` says so. */
function attached() {
  const controller = new KURefreshController({ loadGate: null });
  const state = { nearEnd: true, loads: 0 };
  controller.attach({
    enablePullDown: true,
    enablePullUp: true,
    onRefresh: () => undefined,
    onLoading: () => {
      state.loads += 1;
    },
    isNearEnd: () => state.nearEnd,
    scrollToTop: () => undefined,
  });
  return { controller, state };
}

describe('KURefreshController: a failed page', () => {
  // What asks again after a failure: [cause, a new gesture began since the failed load, asked].
  it.each<[KURefreshEndCause, boolean, boolean]>([
    ['layout', false, false],
    ['layout', true, false],
    ['gesture', false, false],
    ['gesture', true, true],
    ['request', false, true],
  ])('is asked again by a %s (new gesture: %s): %s', (cause, newGesture, asked) => {
    const { controller, state } = attached();
    controller.beginGesture();
    controller.reachEnd('gesture');
    controller.loadFailed();
    if (newGesture) controller.beginGesture();
    expect([controller.reachEnd(cause), state.loads]).toEqual([asked, asked ? 2 : 1]);
  });

  it('is asked once per gesture, however often that gesture comes to the end', () => {
    const { controller, state } = attached();
    controller.reachEnd('layout');
    controller.loadFailed();
    for (let gesture = 0; gesture < 3; gesture += 1) {
      controller.beginGesture();
      for (let event = 0; event < 8; event += 1) {
        controller.reachEnd('gesture');
        // Each failure comes back before the next event of the fling.
        if (controller.footerMode.value === 'loading') controller.loadFailed();
      }
    }
    expect(state.loads).toBe(4);
  });
});
