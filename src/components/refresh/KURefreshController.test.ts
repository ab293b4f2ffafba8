import { afterEach, describe, expect, it } from 'vitest';
import { KUFrameCallbacks } from '../page/KUFrameCallbacks';
import { type KURefreshEndCause, KURefreshController } from './KURefreshController';

afterEach(() => {
  KUFrameCallbacks.flush();
});

/** A controller with a stand-in view whose end is in reach while `nearEnd` says so. */
function attached(onLoading: (controller: KURefreshController) => void = () => undefined) {
  const controller = new KURefreshController({ loadGate: null });
  const state = { nearEnd: true, loads: 0 };
  controller.attach({
    enablePullDown: true,
    enablePullUp: true,
    onRefresh: () => undefined,
    onLoading: () => {
      state.loads += 1;
      onLoading(controller);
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

describe('KURefreshController: after a page', () => {
  /** Pages of 10, 10, 10 and 3, each coming when the test replies. */
  function paging() {
    let pages = 1;
    const list = attached();
    const reply = () => {
      pages += 1;
      if (pages < 4) list.controller.loadComplete();
      else list.controller.loadNoData();
    };
    return { ...list, reply };
  }

  it('asks the next once the page is laid out, while the end is still in reach, to the last', () => {
    const { controller, state, reply } = paging();
    controller.reachEnd('layout');
    for (let page = 1; page <= 3; page += 1) {
      expect(state.loads).toBe(page);
      reply();
      // Nothing before the page has been drawn.
      expect(state.loads).toBe(page);
      KUFrameCallbacks.flush();
    }
    expect([state.loads, controller.footerMode.value]).toEqual([3, 'noMore']);
  });

  it('asks nothing once the end is out of reach, or the list hidden', () => {
    const { controller, state, reply } = paging();
    controller.reachEnd('layout');
    state.nearEnd = false;
    reply();
    KUFrameCallbacks.flush();
    expect([state.loads, controller.footerMode.value]).toEqual([1, 'idle']);
  });

  it('a load refused at once (one already on its way) is not asked again every frame', () => {
    const { controller, state } = attached((self) => {
      self.loadComplete();
    });
    controller.reachEnd('layout');
    KUFrameCallbacks.flush();
    expect(state.loads).toBe(1);
  });

  it('a refresh that ends with the end in reach asks the next page once the header has closed', () => {
    const { controller, state } = attached();
    controller.beginRefresh();
    controller.refreshCompleted({ resetFooterState: true });
    expect(state.loads).toBe(0);
    controller.endHeader();
    expect([state.loads, controller.footerMode.value]).toEqual([1, 'loading']);
  });

  it('a disposed controller asks nothing after its frame', () => {
    const { controller, state } = attached();
    controller.loadComplete();
    controller.dispose();
    KUFrameCallbacks.flush();
    expect(state.loads).toBe(0);
  });
});
