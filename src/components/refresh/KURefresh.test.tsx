/*
 * Runs the refresh and load-more pieces through rendered DOM and checks what they show, what they
 * call and which states they pass through. Most refresher cases mount through the `refresher`
 * helper, drive it with touch, wheel, scroll or resize events, then read the controller's
 * `headerMode` and `footerMode`, the callback counts and the content's shift. Scroll metrics are
 * set by hand, so distances to the end are exact, and time moves only where a test advances fake
 * timers or its own clock. Controller calls that change the rendered tree go inside `act`, so the
 * DOM is up to date before it is read.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUAppearance } from '../../foundation/KUAppearance';
import { KUValueNotifier } from '../../foundation/KUValueNotifier';
import { kuSpringDisplacement } from '../animation/KUTicker';
import { KUFrameCallbacks } from '../page/KUFrameCallbacks';
import { KUScrollController } from '../scroll/KUScrollController';
import { kuTouches } from '../testing/kuTouches';
import { kuBeginFoldAligning, kuEndFoldAligning } from '../lists/KUFoldAligning';
import { KUPullDownTopGuard } from './KUPullDownTopGuard';
import { KU_REFRESH_BEHAVIOR_CONFIGURATION, KURefreshBehavior } from './KURefreshBehavior';
import {
  type KURefreshHeaderState,
  KURefreshController,
  type KURefreshLoadState,
} from './KURefreshController';
import { KU_WHEEL_GESTURE_GAP_MS, KURefresher } from './KURefresher';
import { KURefresherFooterView } from './KURefresherHeaderView';
import { OVLoadMoreFooter, OVLoadMoreRefresherFooter } from './OVLoadMoreFooter';

// The appearance flag and the timers are shared by the whole run. Some cases switch to fake timers
// inside their own body, so the reset has to sit here and not in one `describe`; a dark flag left
// on would change the greys the next case reads.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  KUAppearance.app.isDark = false;
});

/**
 * Answers null when no animation is drawn, so the cases use it both to measure the animation and
 * to tell whether there is one.
 */
const lottie = (root: ParentNode) => root.querySelector<HTMLElement>('.ku-lottie');

describe('OVLoadMoreFooter', () => {
  it('shows the end text, or the given one, in the footer grey of each appearance', () => {
    const view = render(<OVLoadMoreFooter status="noMore" />);
    const footer = view.container.querySelector<HTMLElement>('.ov-load-more-footer');
    expect(footer?.textContent).toBe('End of results');
    expect(footer?.querySelector('span')?.style.color).toBe('rgb(178, 178, 178)');
    // The flag and the new text change in one `act`. `footer` was looked up before it, so the
    // later checks also require that the same element is updated in place and not replaced.
    act(() => {
      KUAppearance.app.isDark = true;
      view.rerender(<OVLoadMoreFooter status="noMore" noMoreText="That is all" />);
    });
    expect(footer?.textContent).toBe('That is all');
    expect(footer?.querySelector('span')?.style.color).toBe('rgb(84, 84, 84)');
  });

  it('loading: a 20 x 20 animation and "Loading..."; idle: nothing', () => {
    const view = render(<OVLoadMoreFooter status="loading" />);
    expect([lottie(view.container)?.style.width, lottie(view.container)?.style.height]).toEqual([
      '20px',
      '20px',
    ]);
    expect(view.container.textContent).toBe('Loading...');
    view.rerender(<OVLoadMoreFooter status="idle" />);
    // The footer box itself has to stay while idle: if it were gone, the optional chain would give
    // undefined and not 0.
    expect(view.container.querySelector('.ov-load-more-footer')?.childElementCount).toBe(0);
  });
});

describe('refresher footers', () => {
  const states: KURefreshLoadState[] = ['idle', 'canLoad', 'loading', 'noMore', 'failed'];

  it('the load-more footer shows loading for canLoad and loading, and is empty otherwise (no more data included)', () => {
    const footer = new OVLoadMoreRefresherFooter();
    // `render` on the footer is a plain method that returns a node, so a fragment carries it into
    // the tree. Height and text are read before the unmount, and the height has to stay 38px in
    // each state, so the list does not change length as a load starts or ends.
    const shown = states.map((state) => {
      const view = render(<>{footer.render(state)}</>);
      const box = view.container.firstElementChild as HTMLElement;
      const result = [state, box.style.height, box.textContent];
      view.unmount();
      return result;
    });
    expect(shown).toEqual([
      ['idle', '38px', ''],
      ['canLoad', '38px', 'Loading...'],
      ['loading', '38px', 'Loading...'],
      ['noMore', '38px', ''],
      ['failed', '38px', ''],
    ]);
  });

  it('a page sets its own height and bottom spacing under the 38-high line', () => {
    // `height` is the whole box with the spacing included: 38 + 99 = 137, of which the last child
    // takes 99 and leaves 38 for the line.
    const view = render(
      <>{new OVLoadMoreRefresherFooter({ height: 38 + 99, bottomSpacing: 99 }).render('loading')}</>,
    );
    const box = view.container.firstElementChild as HTMLElement;
    expect(box.style.height).toBe('137px');
    expect((box.lastElementChild as HTMLElement).style.height).toBe('99px');
  });

  it('the plain footer is 60 high with the 36 x 36 animation while loading only', () => {
    const footer = new KURefresherFooterView();
    // The filter also serves as the loop: the 60px check runs for each state, while the returned
    // flag keeps the states that draw the animation. With no animation the width is undefined,
    // which counts as not shown. `canLoad` is expected to look like `loading`.
    const withAnimation = states.filter((state) => {
      const view = render(<>{footer.render(state)}</>);
      expect((view.container.firstElementChild as HTMLElement).style.height).toBe('60px');
      const shown = lottie(view.container)?.style.width === '36px';
      view.unmount();
      return shown;
    });
    expect(withAnimation).toEqual(['canLoad', 'loading']);
  });
});

describe('KURefreshBehavior', () => {
  it('has two header looks: visible 60 / 120 ms, invisible 20 / 0', () => {
    const native = KURefreshBehavior.header('nativeHeader');
    const overlay = KURefreshBehavior.header('customOverlay');
    expect([native.isVisible, native.height, native.completionDurationMs]).toEqual([true, 60, 120]);
    expect([overlay.isVisible, overlay.height, overlay.completionDurationMs]).toEqual([false, 20, 0]);
    const states: KURefreshHeaderState[] = ['idle', 'canRefresh', 'refreshing', 'completed'];
    const animated = states.filter((state) => {
      const view = render(<>{native.render(state)}</>);
      const found = lottie(view.container) !== null;
      view.unmount();
      return found;
    });
    // `completed` draws no animation, although the native header is still held open for its 120 ms
    // in that state.
    expect(animated).toEqual(['canRefresh', 'refreshing']);
    const invisible = render(<>{overlay.render('refreshing')}</>);
    expect((invisible.container.firstElementChild as HTMLElement).style.height).toBe('20px');
    expect(invisible.container.textContent).toBe('');
  });

  it('the top spacer opens by 48 at once and closes over 240 ms, each time', () => {
    const view = render(<>{KURefreshBehavior.animatedTopSpacer(false, 10)}</>);
    const spacer = () => view.container.firstElementChild as HTMLElement;
    const seen: string[][] = [];
    // One spacer is rerendered throughout, so each step is a real change of state: opening gives
    // 10 + 48 = 58 with a 0 ms transition, closing gives 10 with 240 ms. The second round shows
    // that an earlier close does not leave its 240 ms on the next opening.
    for (const refreshing of [true, false, true, false]) {
      view.rerender(<>{KURefreshBehavior.animatedTopSpacer(refreshing, 10)}</>);
      seen.push([spacer().style.height, spacer().style.transition]);
    }
    const open = ['58px', 'height 0ms cubic-bezier(0.33, 1, 0.68, 1)'];
    const close = ['10px', 'height 240ms cubic-bezier(0.33, 1, 0.68, 1)'];
    expect(seen).toEqual([open, close, open, close]);
  });

  it('its 1 / 300 / 36 spring settles without overshoot within half a second', () => {
    const spring = KU_REFRESH_BEHAVIOR_CONFIGURATION.headerSpring;
    expect(spring).toEqual({ mass: 1, stiffness: 300, damping: 36 });
    // Displacement from 60 with no starting speed, at times in seconds. Damping squared is 36 × 36
    // = 1296, above 4 × 300 = 1200, so the spring is overdamped and approaches zero from one side.
    // At 0.5 s about 0.1996 is left, which makes the 0.2 limit below a tight one.
    const samples = [0, 0.05, 0.1, 0.2, 0.3, 0.5].map((t) => kuSpringDisplacement(spring, 60, 0, t));
    expect(samples[0]).toBeCloseTo(60, 9);
    // Falling at each sample and still above zero at the last one is what "no overshoot" means
    // here. The `?? 0` only satisfies the type of an indexed read.
    for (let i = 1; i < samples.length; i += 1) expect(samples[i]).toBeLessThan(samples[i - 1] ?? 0);
    expect(samples.at(-1)).toBeGreaterThan(0);
    expect(samples.at(-1)).toBeLessThan(0.2);
    // Matches a step-by-step integration of m x'' = -k x - c x'.
    let x = 60;
    let v = 0;
    // 100,000 steps of a millionth of a second add up to 0.1 s, the time the closed form is asked
    // for below. The mass is 1, so force and acceleration are the same number, and the speed is
    // updated before the position. The two results must agree to within 0.005.
    for (let step = 0; step < 100_000; step += 1) {
      const a = -300 * x - 36 * v;
      v += a * 1e-6;
      x += v * 1e-6;
    }
    expect(kuSpringDisplacement(spring, 60, 0, 0.1)).toBeCloseTo(x, 2);
    // Under- and critically damped springs too.
    expect(kuSpringDisplacement({ mass: 1, stiffness: 100, damping: 20 }, 1, 0, 0.1)).toBeCloseTo(
      2 * Math.exp(-1),
      9,
    );
    // Without damping the motion is cos(10t), and at t = π/10 that is cos π = −1: half a swing
    // with no loss.
    expect(kuSpringDisplacement({ mass: 1, stiffness: 100, damping: 0 }, 1, 0, Math.PI / 10)).toBeCloseTo(
      -1,
      9,
    );
  });

  it('a nested behaviour keeps the enclosing settings', () => {
    const controller = new KURefreshController();
    const view = render(
      <KURefreshBehavior>
        <KURefreshBehavior>
          <KURefresher controller={controller}>
            <p>row</p>
          </KURefresher>
        </KURefreshBehavior>
      </KURefreshBehavior>,
    );
    expect(view.container.textContent).toBe('row');
  });
});

/**
 * Mounts a refresher with the native header inside the module's settings and returns the
 * controller, both spies, the scrolling element and a reader for the header's shift. Pull-up is
 * off unless asked for, so the refresh cases do not have to reckon with loads. Pass a controller
 * when the case needs its own load gate.
 */
function refresher(
  options: {
    enablePullUp?: boolean;
    controller?: KURefreshController;
    footer?: OVLoadMoreRefresherFooter;
  } = {},
) {
  const controller = options.controller ?? new KURefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  const view = render(
    <KURefreshBehavior>
      <KURefresher
        controller={controller}
        enablePullUp={options.enablePullUp ?? false}
        header={KURefreshBehavior.header('nativeHeader')}
        footer={options.footer ?? new OVLoadMoreRefresherFooter()}
        onRefresh={onRefresh}
        onLoading={onLoading}
      >
        <p>rows</p>
      </KURefresher>
    </KURefreshBehavior>,
  );
  const scroll = view.container.querySelector<HTMLElement>('.ku-refresher');
  // Fails at the mount rather than at some later event, and narrows the type for the code that
  // follows.
  if (scroll === null) throw new Error('no refresher');
  const content = scroll.firstElementChild as HTMLElement;
  // Reads the shift from the inline transform on each call. A transform without a matching
  // translate reads as 0, which is how a closed header is recognised.
  const offset = () => Number(/translateY\(([\d.]+)px\)/.exec(content.style.transform)?.[1] ?? 0);
  return { controller, onRefresh, onLoading, view, scroll, offset };
}

describe('KURefresher pull to refresh', () => {
  beforeEach(() => {
    // Has to come before the refresher is mounted, so the springs and the completion delay run
    // only when a test advances the clock.
    vi.useFakeTimers();
  });

  it('a pull past the trigger refreshes on release; the header holds, completes, then closes to idle', () => {
    const { controller, onRefresh, scroll, offset } = refresher();
    const states: KURefreshHeaderState[] = [];
    controller.headerMode.addListener(() => states.push(controller.headerMode.value));
    kuTouches.start(scroll, 1, 100);
    // 0.6 of the finger's travel: 130 px of finger -> 78, 140 -> 84.
    expect(kuTouches.move(scroll, 1, 230)).toBe(false);
    expect(offset()).toBeCloseTo(78, 5);
    // At 78 px of shift the header is still idle and at 84 it is `canRefresh`, so the trigger lies
    // between the two, above the header's own height of 60.
    expect(controller.headerMode.value).toBe('idle');
    kuTouches.move(scroll, 1, 240);
    expect(controller.headerMode.value).toBe('canRefresh');
    kuTouches.end(scroll, 1, 240);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Gives the spring time to finish. The check that follows is exact, so the spring has to end
    // on 60 and not merely come near it.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(offset()).toBe(60);
    expect(lottie(scroll)).not.toBeNull();
    act(() => {
      controller.refreshCompleted();
    });
    // One millisecond short of the native header's 120 ms hold: the state is already `completed`,
    // but the header must not have begun to close.
    act(() => {
      vi.advanceTimersByTime(119);
    });
    expect([controller.headerMode.value, offset()]).toEqual(['completed', 60]);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect([controller.headerMode.value, offset()]).toEqual(['idle', 0]);
    // The listener was added before the first touch, so this is the whole history: no state is
    // skipped, repeated or reported out of order.
    expect(states).toEqual(['canRefresh', 'refreshing', 'completed', 'idle']);
  });

  it('released short of the trigger, scrolled down, or cancelled: no refresh, the header springs back', () => {
    const { controller, onRefresh, scroll, offset } = refresher();
    kuTouches.start(scroll, 1, 100);
    // 100 px of finger travel is 60 px of shift at the 0.6 ratio, short of the trigger.
    kuTouches.move(scroll, 1, 200);
    kuTouches.end(scroll, 1);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(offset()).toBe(0);

    kuTouches.start(scroll, 2, 100);
    kuTouches.move(scroll, 2, 300);
    // A pull of 200 px is well past the trigger, so a release would have refreshed. A cancelled
    // touch has to drop the pull instead.
    kuTouches.cancel(scroll, 2);
    expect(controller.headerMode.value).toBe('idle');

    // Only 5 px below the top, yet the same 200 px of travel is no longer a pull and belongs to
    // the list's own scrolling.
    kuTouches.metrics(scroll, { scrollTop: 5 });
    kuTouches.start(scroll, 3, 100);
    expect(kuTouches.move(scroll, 3, 300)).toBe(true);
    kuTouches.end(scroll, 3);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('requestRefresh scrolls to the top and refreshes once; a second request while it runs does nothing', () => {
    const { controller, onRefresh, scroll } = refresher();
    kuTouches.metrics(scroll, { scrollTop: 300 });
    let first = false;
    act(() => {
      first = controller.requestRefresh();
    });
    // The second request is made while the first is still running, so the array holds both answers
    // together with the position the first one scrolled to.
    expect([first, controller.requestRefresh(), scroll.scrollTop]).toEqual([true, false, 0]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => {
      // A failed refresh has to find its way back to `idle` as well, or the header would stay
      // open.
      controller.refreshFailed();
    });
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(controller.headerMode.value).toBe('idle');
  });

  it('without a mounted view a refresh request does nothing and a completed refresh goes straight to idle', () => {
    const controller = new KURefreshController();
    expect(controller.requestRefresh()).toBe(false);
    // With no view there is no header to hold or close, so the controller has to settle on `idle`
    // by itself.
    controller.beginRefresh();
    controller.refreshCompleted();
    expect(controller.headerMode.value).toBe('idle');
  });
});

describe('KURefresher load more', () => {
  it('loads once when the end is reached; no more data stops it; a failed load is asked again by the next gesture toward the end', () => {
    const { controller, onLoading, scroll } = refresher({ enablePullUp: true });
    // The furthest scroll position is 1000 − 500 = 500. At 0 there are 500 px left and nothing is
    // asked; at 420 there are 80 left, which counts as reaching the end. The second scroll event
    // there arrives while the load is running and must not add another.
    kuTouches.metrics(scroll, { scrollHeight: 1000, clientHeight: 500, scrollTop: 0 });
    fireEvent.scroll(scroll);
    expect(onLoading).not.toHaveBeenCalled();
    kuTouches.metrics(scroll, { scrollTop: 420 });
    fireEvent.scroll(scroll);
    fireEvent.scroll(scroll);
    expect([onLoading.mock.calls.length, scroll.dataset.loadState]).toEqual([1, 'loading']);
    expect(scroll.textContent).toContain('Loading...');

    act(() => {
      controller.loadFailed();
    });
    fireEvent.scroll(scroll);
    // The fling that asked goes on toward the end: it asks no more.
    kuTouches.metrics(scroll, { scrollTop: 430 });
    fireEvent.scroll(scroll);
    expect(onLoading).toHaveBeenCalledTimes(1);
    // A new touch starts a new gesture, which may ask again after the failure. Both scroll steps
    // belong to this one touch, so they give a single further load.
    kuTouches.start(scroll, 1, 400);
    kuTouches.metrics(scroll, { scrollTop: 440 });
    fireEvent.scroll(scroll);
    kuTouches.metrics(scroll, { scrollTop: 450 });
    fireEvent.scroll(scroll);
    kuTouches.end(scroll, 1, 300);
    expect(onLoading).toHaveBeenCalledTimes(2);

    act(() => {
      controller.loadNoData();
    });
    kuTouches.metrics(scroll, { scrollTop: 500 });
    fireEvent.scroll(scroll);
    expect([onLoading.mock.calls.length, scroll.dataset.loadState]).toEqual([2, 'noMore']);
    expect(scroll.textContent).toBe('rows');
    act(() => {
      // After a refresh the list starts over, so `noMore` has to be cleared or the footer would go
      // on refusing to load.
      controller.refreshCompleted({ resetFooterState: true });
    });
    expect(controller.footerMode.value).toBe('idle');
  });

  it('a footer that retries shows a failed page and loads again on a tap; a plain one shows nothing', () => {
    for (const retries of [true, false]) {
      const { controller, onLoading, scroll, view } = refresher({
        enablePullUp: true,
        footer: new OVLoadMoreRefresherFooter({ retriesOnFailure: retries }),
      });
      // The failure is reported without a load before it, so the one call counted after the tap
      // can only come from the retry.
      act(() => {
        controller.loadFailed();
      });
      const retry = scroll.querySelector<HTMLElement>('[data-ov-load-more="failed"]');
      if (!retries) {
        expect([retry, scroll.textContent]).toEqual([null, 'rows']);
        // Each round needs its own tree, so the plain one is unmounted before the loop goes on.
        view.unmount();
        continue;
      }
      expect(retry?.textContent).toBe('Couldn’t load content · Retry');
      if (retry !== null) fireEvent.click(retry);
      expect([onLoading.mock.calls.length, controller.footerMode.value]).toEqual([1, 'loading']);
      view.unmount();
    }
  });

  it('waits while the gate is closed and loads when it opens with the end still in reach', () => {
    // True means blocked. The gate offers both a question, `isBlocked`, and a subscription that
    // hands back its own removal, so opening it can wake a waiting load without another scroll.
    const aligning = new KUValueNotifier(true);
    const gate = {
      isBlocked: () => aligning.value,
      subscribe: (listener: () => void) => {
        aligning.addListener(listener);
        return () => {
          aligning.removeListener(listener);
        };
      },
    };
    const controller = new KURefreshController({ loadGate: gate });
    const { onLoading, scroll } = refresher({ enablePullUp: true, controller });
    // No metrics are set, so nothing lies beyond the view and the end counts as reached. The
    // request is kept as `canLoad` because the gate is closed.
    fireEvent.scroll(scroll);
    expect([onLoading.mock.calls.length, controller.footerMode.value]).toEqual([0, 'canLoad']);
    act(() => {
      aligning.value = false;
    });
    expect([onLoading.mock.calls.length, controller.footerMode.value]).toEqual([1, 'loading']);

    // The end left the viewport while waiting: back to idle, nothing loads.
    act(() => {
      controller.loadComplete();
      aligning.value = true;
    });
    fireEvent.scroll(scroll);
    // Now 3000 − 500 = 2500 px lie below the view. When the gate opens, the waiting request is
    // checked against the position again and dropped, so the count stays at 1.
    kuTouches.metrics(scroll, { scrollHeight: 3000, clientHeight: 500, scrollTop: 0 });
    act(() => {
      aligning.value = false;
    });
    expect([onLoading.mock.calls.length, controller.footerMode.value]).toEqual([1, 'idle']);
    // The controller must give back its subscription, or the gate's notifier would go on holding
    // it.
    controller.dispose();
    expect(aligning.hasListeners).toBe(false);
  });

  it('a pull at the top of a short list does not hold the load back; a running refresh does', () => {
    vi.useFakeTimers();
    const { controller, onLoading, scroll } = refresher({ enablePullUp: true });
    // The header reaches `canRefresh` while the finger is still down. That is only a pull, so the
    // scroll below may load.
    kuTouches.start(scroll, 1, 100);
    kuTouches.move(scroll, 1, 300);
    expect(controller.headerMode.value).toBe('canRefresh');
    fireEvent.scroll(scroll);
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => {
      controller.loadComplete();
      // The release turns the pull into a running refresh. From here a request waits as `canLoad`
      // until the refresh is completed and the header has closed.
      kuTouches.end(scroll, 1);
    });
    fireEvent.scroll(scroll);
    expect([onLoading.mock.calls.length, controller.footerMode.value]).toEqual([1, 'canLoad']);
    act(() => {
      controller.refreshCompleted();
    });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect([onLoading.mock.calls.length, controller.footerMode.value]).toEqual([2, 'loading']);
  });

  it('requestLoading loads now, and after the gate when it is closed', () => {
    let blocked = true;
    // This gate has no `subscribe`, so nothing tells the controller that it has opened;
    // `resumeWaitingLoad` has to be called by hand.
    const controller = new KURefreshController({ loadGate: { isBlocked: () => blocked } });
    const { onLoading, scroll } = refresher({ enablePullUp: true, controller });
    // The end is 2500 px away, which shows that an explicit request does not depend on the
    // position.
    kuTouches.metrics(scroll, { scrollHeight: 3000, clientHeight: 500, scrollTop: 0 });
    act(() => {
      controller.requestLoading();
    });
    expect(controller.footerMode.value).toBe('canLoad');
    blocked = false;
    act(() => {
      controller.resumeWaitingLoad();
    });
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('waits by default while a fold anchor aligns, and loads once it is done', () => {
    const controller = new KURefreshController();
    const { onLoading, scroll } = refresher({ enablePullUp: true, controller });
    kuTouches.metrics(scroll, { scrollHeight: 3000, clientHeight: 500, scrollTop: 0 });
    // No gate is passed, so the controller's default applies. The aligning state is shared by the
    // module, so each begin needs its end, or later loads would go on waiting.
    kuBeginFoldAligning();
    act(() => {
      controller.requestLoading();
    });
    expect([onLoading.mock.calls.length, controller.footerMode.value]).toEqual([0, 'canLoad']);
    act(() => {
      kuEndFoldAligning();
    });
    expect(onLoading).toHaveBeenCalledTimes(1);
    controller.dispose();
  });
});

describe('KURefresher at the end', () => {
  /** A refresher scrolled to its very end, its last page failed. */
  function failedAtEnd() {
    // Scroll position 500 is exactly 1000 − 500, the very end. Putting the list into the failed
    // state takes a load of its own, so the spy is cleared afterwards and the cases count from
    // zero.
    const list = refresher({ enablePullUp: true });
    kuTouches.metrics(list.scroll, { scrollHeight: 1000, clientHeight: 500, scrollTop: 500 });
    act(() => {
      list.controller.requestLoading();
      list.controller.loadFailed();
    });
    list.onLoading.mockClear();
    return list;
  }
  let now = 0;
  beforeEach(() => {
    now = 10_000;
    // Wheel events have no start or end, so gestures are told apart by the time between them; this
    // clock lets a test set that time exactly.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Takes away the resize observer that `fakeResizeObserver` puts in the global scope, so later
    // groups do not mount against it.
    vi.unstubAllGlobals();
  });

  it('a wheel pushing at the end asks a failed page again once per fling; a wheel after a pause is the next gesture', () => {
    const { controller, onLoading, scroll } = failedAtEnd();
    // Eight wheel events 40 ms apart, one unbroken gesture. Reporting the failure in between puts
    // the footer back to where it could ask again, so only the memory of the gesture keeps the
    // count at one.
    const fling = () => {
      for (let step = 0; step < 8; step += 1) {
        fireEvent.wheel(scroll, { deltaY: 120 });
        // Each failure comes back within the fling.
        if (controller.footerMode.value === 'loading')
          act(() => {
            controller.loadFailed();
          });
        now += 40;
      }
    };
    fling();
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The fling has already moved the clock 40 ms past its last wheel event, so the next one comes
    // 40 ms later than the gap and starts a new gesture.
    now += KU_WHEEL_GESTURE_GAP_MS;
    fling();
    expect(onLoading).toHaveBeenCalledTimes(2);
    // Back up, or not at the very end: no push.
    now += KU_WHEEL_GESTURE_GAP_MS + 1;
    fireEvent.wheel(scroll, { deltaY: -120 });
    now += KU_WHEEL_GESTURE_GAP_MS + 1;
    // 20 px short of the end, a downward wheel still has room to scroll, so it is no push even
    // though it opens a new gesture.
    kuTouches.metrics(scroll, { scrollTop: 480 });
    fireEvent.wheel(scroll, { deltaY: 120 });
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('a finger pushing up at the end asks again, once per touch; one pulling down does not', () => {
    const { controller, onLoading, scroll } = failedAtEnd();
    kuTouches.start(scroll, 1, 400);
    kuTouches.move(scroll, 1, 420);
    kuTouches.end(scroll, 1, 420);
    expect(onLoading).not.toHaveBeenCalled();
    // Each id is a touch of its own. Its first move, from 400 to 380, asks; after the failure the
    // further move to 300 is still the same touch and asks nothing, so two touches give two loads.
    for (const id of [2, 3]) {
      kuTouches.start(scroll, id, 400);
      kuTouches.move(scroll, id, 380);
      act(() => {
        controller.loadFailed();
      });
      kuTouches.move(scroll, id, 300);
      kuTouches.end(scroll, id, 300);
    }
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('a list that asks its own pages hears the first push of each gesture at the end', () => {
    const onEndPush = vi.fn();
    const view = render(
      <KURefresher controller={new KURefreshController()} onEndPush={onEndPush}>
        <p>rows</p>
      </KURefresher>,
    );
    const scroll = view.container.querySelector<HTMLElement>('.ku-refresher') as HTMLElement;
    kuTouches.metrics(scroll, { scrollHeight: 1000, clientHeight: 500, scrollTop: 480 });
    fireEvent.wheel(scroll, { deltaY: 120 });
    kuTouches.metrics(scroll, { scrollTop: 500 });
    // The clock stands still, so these wheel events are one gesture and give one call together.
    // The touch below gives the second, again only once for its two moves, and each call carries
    // the scrolling element.
    for (let step = 0; step < 3; step += 1) fireEvent.wheel(scroll, { deltaY: 120 });
    kuTouches.start(scroll, 1, 400);
    kuTouches.move(scroll, 1, 350);
    kuTouches.move(scroll, 1, 300);
    kuTouches.end(scroll, 1, 300);
    expect(onEndPush.mock.calls).toEqual([[scroll], [scroll]]);
  });

  it.each([
    ['display: none', (element: HTMLElement) => (element.style.display = 'none')],
    ['the hidden attribute', (element: HTMLElement) => (element.hidden = true)],
    ['visibility: hidden', (element: HTMLElement) => (element.style.visibility = 'hidden')],
  ])('a list under %s takes its shrinking for no end; shown again, it asks', (_label, hide) => {
    const resizes = fakeResizeObserver();
    const { onLoading, view, scroll } = refresher({ enablePullUp: true });
    const wrapper = view.container;
    // The hiding is done on an element above the refresher. Hidden content shrinks to nothing,
    // which would otherwise look like a list whose end is in view.
    hide(wrapper);
    resizes.resize(scroll.firstElementChild as Element);
    expect(onLoading).not.toHaveBeenCalled();
    wrapper.removeAttribute('hidden');
    wrapper.removeAttribute('style');
    resizes.resize(scroll.firstElementChild as Element);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('rows that still fit the list: each page that comes asks the next, to the last', () => {
    const resizes = fakeResizeObserver();
    const controller = new KURefreshController({ loadGate: null });
    const onLoading = vi.fn();
    const list = (rows: number) => (
      <KURefresher controller={controller} enablePullUp onLoading={onLoading}>
        <ul>
          {Array.from({ length: rows }, (_, i) => (
            <li key={i}>row {i}</li>
          ))}
        </ul>
      </KURefresher>
    );
    const view = render(list(10));
    const scroll = view.container.querySelector<HTMLElement>('.ku-refresher') as HTMLElement;
    // The content keeps the list's height: only the rows' box changes as pages come.
    kuTouches.metrics(scroll, { scrollHeight: 800, clientHeight: 800, scrollTop: 0 });
    resizes.resize(scroll.firstElementChild as Element);
    // Each row holds the loads asked so far and the number of rows the page then brings. The
    // content box stays at 800, so the report has to come from the `ul`. The page that reaches 33
    // ends with `loadNoData`, and the resize after it must ask nothing more.
    for (const [asked, rows] of [
      [1, 20],
      [2, 30],
      [3, 33],
    ] as const) {
      expect(onLoading).toHaveBeenCalledTimes(asked);
      act(() => {
        if (rows < 33) controller.loadComplete();
        else controller.loadNoData();
        view.rerender(list(rows));
      });
      resizes.resize(scroll.querySelector('ul') as Element);
    }
    expect([onLoading.mock.calls.length, controller.footerMode.value]).toEqual([3, 'noMore']);
  });

  it('a list body put in place of another is watched in its turn', async () => {
    const resizes = fakeResizeObserver();
    const controller = new KURefreshController({ loadGate: null });
    const onLoading = vi.fn();
    const view = render(
      <KURefresher controller={controller} enablePullUp onLoading={onLoading}>
        <p key="a">first</p>
      </KURefresher>,
    );
    // Another key and another tag make React replace the element, so an observer that stayed on
    // the old one would miss the new body.
    view.rerender(
      <KURefresher controller={controller} enablePullUp onLoading={onLoading}>
        <section key="b">second</section>
      </KURefresher>,
    );
    // Mutation records come in a microtask.
    await Promise.resolve();
    // The fake reports only to observers that watch the given element, so a load here proves that
    // the new `section` was picked up.
    resizes.resize(view.container.querySelector('section') as Element);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});

/** Resize observers that report what the test says has resized. */
function fakeResizeObserver() {
  // One entry for each observer built, with the elements it currently watches. Disconnecting
  // empties the entry's targets, so it stays in the set but no longer matches.
  const observers = new Set<{ readonly callback: () => void; readonly targets: Set<Element> }>();
  class FakeResizeObserver {
    readonly entry: { readonly callback: () => void; readonly targets: Set<Element> };
    constructor(callback: () => void) {
      this.entry = { callback, targets: new Set<Element>() };
      observers.add(this.entry);
    }
    observe(target: Element): void {
      this.entry.targets.add(target);
    }
    disconnect(): void {
      this.entry.targets.clear();
    }
  }
  // Has to be in place before a refresher mounts, as an observer built earlier would be out of the
  // test's reach.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  return {
    resize(target: Element): void {
      for (const observer of observers) {
        if (observer.targets.has(target)) {
          act(() => {
            observer.callback();
          });
        }
      }
    },
  };
}

describe('KUPullDownTopGuard', () => {
  function scrolled(offset: number | null) {
    // With null the controller is left unattached and has no position; otherwise a bare element
    // with the given scroll position stands for the list.
    const controller = new KUScrollController();
    if (offset !== null) {
      const element = document.createElement('div');
      kuTouches.metrics(element, { scrollTop: offset });
      controller.attach(element);
    }
    return controller;
  }

  // The guard tolerates up to 0.5 px: 0.4 is left where it is, while 0.6 and 300 are both brought
  // back to 0.
  it.each([
    [0.4, false, 0.4],
    [0.6, true, 0],
    [300, true, 0],
  ])('active, offset %s past the minimum: jumps %s, ends at %s', (offset, jumped, after) => {
    const scroll = scrolled(offset);
    const guard = new KUPullDownTopGuard(scroll);
    // Before `start` the guard is inactive and must leave even an offset of 300 alone.
    expect(guard.clampPositiveOffset()).toBe(false);
    guard.start(new KURefreshController());
    expect(guard.clampPositiveOffset()).toBe(jumped);
    expect(scroll.element?.scrollTop).toBe(after);
  });

  it('with no attached scroll view answers false; without a header notifier it never activates', () => {
    const guard = new KUPullDownTopGuard(scrolled(null));
    guard.start(new KURefreshController());
    // `start` calls its listener at once, but an idle header with no refresh seen yet does not end
    // the guard, so it is active; the clamp answers false only because there is no position.
    expect([guard.active, guard.clampPositiveOffset()]).toEqual([true, false]);
    guard.start({ headerMode: null });
    expect(guard.active).toBe(false);
  });

  it('started while idle it waits for a refresh to come and go, then restores the top after the frame', () => {
    const scroll = scrolled(0);
    const header = new KUValueNotifier<KURefreshHeaderState>('idle');
    const guard = new KUPullDownTopGuard(scroll);
    guard.start({ headerMode: header });
    // This is what marks a refresh as seen. `completed` is not `idle` either, so the guard stays
    // active until the header has closed.
    header.value = 'refreshing';
    header.value = 'completed';
    expect(guard.active).toBe(true);
    kuTouches.metrics(scroll.element as HTMLElement, { scrollTop: 120 });
    header.value = 'idle';
    // On `idle` the guard stops listening and turns inactive at once, but the jump is only queued,
    // so the list is still at 120 until the frame callbacks run. The queued jump does not ask
    // whether the guard is active, otherwise it would do nothing by then.
    expect([guard.active, header.hasListeners, scroll.element?.scrollTop]).toEqual([false, false, 120]);
    KUFrameCallbacks.flush();
    expect(scroll.element?.scrollTop).toBe(0);
  });

  it('started during a refresh it ends at the next idle; dispose detaches', () => {
    // The header is already away from `idle` at the start, so the refresh counts as seen and the
    // first `idle` is enough to end the guard.
    const header = new KUValueNotifier<KURefreshHeaderState>('refreshing');
    const guard = new KUPullDownTopGuard(scrolled(0));
    guard.start({ headerMode: header });
    header.value = 'idle';
    expect(guard.active).toBe(false);
    header.value = 'refreshing';
    guard.start({ headerMode: header });
    guard.dispose();
    expect([guard.active, header.hasListeners]).toEqual([false, false]);
  });
});
