/*
 * Drives the nested scroll view with simulated touches and fake timers, and reads the gap from the
 * data-pull-offset attribute of its root. The nested helper mounts a view with two inner lists and
 * returns functions that pull, release and move time on. The tests chain these to cover the
 * refresh threshold, the delayed rebound, cancelled touches, the timeout, the owner's hold and the
 * scroll-to-top slot. Where a list must be away from its top, the test sets its scroll position by
 * hand.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUScaffold } from '../page/KUScaffold';
import { kuStatusBarTapFrom, kuTouches } from '../testing/kuTouches';
import { KUSyncNestedScrollController } from './KUSyncNestedScrollController';
import { KUNestedInnerScrollView, KUSyncNestedScrollView } from './KUSyncNestedScrollView';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The view unmounts while the timers are still fake, so its cleanup clears its timeouts on the
  // clock that made them.
  cleanup();
  vi.useRealTimers();
});

function nested(options: { onRefresh?: () => Promise<unknown>; visibleTab?: string | null } = {}) {
  const controller = new KUSyncNestedScrollController();
  // The default refresh never settles, so a test that needs an end passes its own.
  const onRefresh = vi.fn(options.onRefresh ?? (() => new Promise<void>(() => undefined)));
  // Null is kept apart from undefined: undefined shows tab a, null makes the predicate reject both
  // lists.
  const visibleTab = options.visibleTab === undefined ? 'a' : options.visibleTab;
  const view = render(
    <KUSyncNestedScrollView
      header={<p>header</p>}
      body={
        <>
          <KUNestedInnerScrollView data-tab="a">
            <p data-row="a">row a</p>
          </KUNestedInnerScrollView>
          <KUNestedInnerScrollView data-tab="b">
            <p data-row="b">row b</p>
          </KUNestedInnerScrollView>
        </>
      }
      controller={controller}
      onRefresh={onRefresh}
      isVisibleInner={(inner) => inner.dataset.tab === visibleTab}
    />,
  );
  const row = view.container.querySelector('[data-row="a"]') as HTMLElement;
  const inner = row.parentElement as HTMLElement;
  const outer = view.container.querySelector('.ku-sync-nested-outer') as HTMLElement;
  const gap = () => view.container.querySelector<HTMLElement>('.ku-sync-nested-gap');
  const offset = () => Number((view.container.firstElementChild as HTMLElement).dataset.pullOffset);
  /** One finger from y 100 down by `distance`, in steps of 10 and a last short one. */
  const pull = (id: number, distance: number) => {
    act(() => {
      kuTouches.start(row, id, 100);
      let travelled = 0;
      while (travelled < distance) {
        // A pull of 71.9 is seven steps of 10 and one of 1.9, so the finger ends exactly at y
        // 171.9.
        travelled = Math.min(distance, travelled + 10);
        kuTouches.move(row, id, 100 + travelled);
      }
    });
  };
  const release = (id: number) => {
    act(() => {
      kuTouches.end(row, id);
    });
  };
  const advance = (ms: number) => {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  };
  return { controller, onRefresh, view, row, inner, outer, gap, offset, pull, release, advance };
}

describe('KUSyncNestedScrollView', () => {
  it('released at 71.9: no refresh, the gap waits 120 ms and then rebounds over 220 ms', () => {
    const { onRefresh, gap, offset, pull, release, advance } = nested();
    pull(1, 71.9);
    expect(offset()).toBeCloseTo(71.9, 5);
    release(1);
    advance(119);
    expect(offset()).toBeCloseTo(71.9, 5);
    // One millisecond ends the delay and 110 are half the rebound; an ease-out cubic then has
    // about an eighth of 71.9 left, well under a quarter.
    advance(1 + 110);
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(71.9 / 4);
    // The last frame of the 220 ms lands within one frame after it.
    advance(110 + 16);
    expect([offset(), gap()]).toEqual([0, null]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('released at 72: refreshes once, holds the gap opaque, ignores touches, and rebounds when done', async () => {
    let finish = (): void => undefined;
    const { controller, onRefresh, gap, offset, pull, release, advance } = nested({
      onRefresh: () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    });
    // The threshold is inclusive: exactly 72 refreshes.
    pull(1, 72);
    release(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.holding).toBe(true);
    // Five seconds stay below the 10 s limit, so it is the pending refresh that keeps the gap
    // open.
    advance(5000);
    expect([offset(), gap()?.style.opacity]).toEqual([72, '1']);
    // A finger that lands during a refresh is never tracked, so its 40 px neither move the gap nor
    // start a second refresh.
    pull(2, 40);
    release(2);
    expect([offset(), onRefresh.mock.calls.length]).toEqual([72, 1]);
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(controller.holding).toBe(false);
    // After a refresh the rebound starts without the 120 ms wait; 220 ms and one frame are enough.
    advance(220 + 16);
    expect(offset()).toBe(0);
  });

  it('the gap stops at 120, follows the finger back up, and fades as gap / 72 below 72', () => {
    const { gap, offset, row, pull } = nested();
    pull(1, 200);
    expect(offset()).toBe(120);
    act(() => {
      // The finger is at y 300 but the gap stopped at 120. The overshoot is not remembered, so
      // moving up 84 leaves 36 at once, and 36 / 72 is 0.5.
      kuTouches.move(row, 1, 300 - 84);
    });
    expect(offset()).toBe(36);
    expect(gap()?.style.opacity).toBe('0.5');
    expect(gap()?.style.height).toBe('36px');
    act(() => {
      kuTouches.move(row, 1, 300 - 84 - 18);
    });
    expect(gap()?.style.opacity).toBe('0.25');
  });

  it('a second finger cancels: no refresh on release, the gap rebounds 120 ms later', () => {
    const { onRefresh, offset, row, pull, release, advance } = nested();
    pull(1, 100);
    act(() => {
      // The second finger ends the pull as cancelled, so even a gap of 100, above the threshold,
      // does not refresh; the 120 ms count from here.
      kuTouches.start(row, 2, 300);
    });
    release(1);
    release(2);
    expect(onRefresh).not.toHaveBeenCalled();
    advance(119);
    expect(offset()).toBe(100);
    // One millisecond of the delay is left, then come the 220 ms of the rebound and a frame.
    advance(221 + 16);
    expect(offset()).toBe(0);
  });

  it('a refresh that takes 30 s closes the gap at 10 s; one that fails ends like a success', async () => {
    // The refresh outlasts the default limit of 10 s, so the time limit closes the gap and not the
    // result.
    const slow = nested({ onRefresh: () => new Promise((resolve) => setTimeout(resolve, 30_000)) });
    slow.pull(1, 80);
    slow.release(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(9_999);
    });
    expect(slow.controller.holding).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(slow.controller.holding).toBe(false);
    slow.advance(220 + 16);
    expect(slow.offset()).toBe(0);
    cleanup();

    const failing = nested({ onRefresh: () => Promise.reject(new Error('offline')) });
    failing.pull(1, 90);
    failing.release(1);
    await act(async () => {
      // The awaits let the rejection run through the promise chain before the hold is checked.
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(failing.controller.holding).toBe(false);
    failing.advance(220 + 16);
    expect(failing.offset()).toBe(0);
  });

  it('a touch that starts with the shown list 1 px down never pulls, even back at the top', () => {
    const { offset, row, inner } = nested();
    kuTouches.metrics(inner, { scrollTop: 1 });
    act(() => {
      kuTouches.start(row, 1, 100);
      kuTouches.move(row, 1, 110);
      // Whether a touch may pull is settled when it goes down, with the list at 1 px; reaching the
      // top later does not reopen the question.
      inner.scrollTop = 0;
      kuTouches.move(row, 1, 150);
    });
    expect(offset()).toBe(0);
  });

  it('never pulls when the predicate accepts no inner list, or the header is scrolled', () => {
    // Both inner lists exist but neither is accepted, which rules out a pull; a body without inner
    // lists would still allow one.
    const none = nested({ visibleTab: null });
    none.pull(1, 100);
    expect(none.offset()).toBe(0);
    cleanup();
    const scrolled = nested();
    // Just past the tolerance of 0.5 px within which a list still counts as at its top.
    kuTouches.metrics(scrolled.outer, { scrollTop: 0.6 });
    scrolled.pull(1, 100);
    expect(scrolled.offset()).toBe(0);
  });

  it('an upward first step, or a scroll of the list during the touch, lets the content scroll instead', () => {
    const { offset, row, inner } = nested();
    act(() => {
      kuTouches.start(row, 1, 100);
      // An upward step with no gap open gives the touch up for good, so the 60 px down that follow
      // pull nothing.
      kuTouches.move(row, 1, 90);
      kuTouches.move(row, 1, 150);
    });
    expect(offset()).toBe(0);
    act(() => {
      kuTouches.end(row, 1);
      kuTouches.start(row, 2, 100);
      kuTouches.metrics(inner, { scrollTop: 30 });
      // The scroll event arrives with the list at 30 and ends the pull for this touch, although
      // the list is back at 0 before the finger moves.
      inner.dispatchEvent(new Event('scroll'));
      kuTouches.metrics(inner, { scrollTop: 0 });
      kuTouches.move(row, 2, 150);
    });
    expect(offset()).toBe(0);
  });

  it('two releases within 120 ms: a new touch closes the gap, only the last rebound acts', () => {
    const { offset, pull, release, advance } = nested();
    pull(1, 60);
    release(1);
    advance(50);
    // The new touch sets the gap to 0 and voids the waiting rebound, so the result is 40 and not
    // 60 + 40.
    pull(2, 40);
    expect(offset()).toBe(40);
    release(2);
    // This is 150 ms after the first release, whose rebound would have been due at 120, and 100 ms
    // after the second, which still waits.
    advance(100);
    expect(offset()).toBe(40);
    advance(20 + 220 + 16);
    expect(offset()).toBe(0);
  });

  it('while the owner holds the gap the rebound waits for the release', () => {
    const { controller, offset, pull, release, advance } = nested();
    // The hold comes from the owner, without a refresh; when the 120 ms are over the view finds it
    // and leaves the gap open.
    controller.holdPullOffset();
    pull(1, 50);
    release(1);
    advance(1000);
    expect(offset()).toBe(50);
    act(() => {
      // The release notifies the view, which starts the waiting rebound at once.
      controller.releasePullOffset();
    });
    advance(220 + 16);
    expect(offset()).toBe(0);
  });

  it('fills the scroll-to-top slot and clears it when it goes; a completion after that does nothing', () => {
    let finish = (): void => undefined;
    const { controller, view, pull, release } = nested({
      onRefresh: () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    });
    expect(controller.scrollToTop).not.toBeNull();
    pull(1, 100);
    release(1);
    // The refresh is still pending here; unmounting empties the slot because it still holds this
    // view's function.
    view.unmount();
    expect(controller.scrollToTop).toBeNull();
    finish();
    expect(controller.holding).toBe(true);
  });

  it('its scroll to the top moves the outer view to 0 over 1 s; a new controller takes the slot', () => {
    const { controller, view, outer, advance } = nested();
    kuTouches.metrics(outer, { scrollTop: 400 });
    controller.scrollToTop?.();
    advance(500);
    expect(outer.scrollTop).toBeGreaterThan(0);
    expect(outer.scrollTop).toBeLessThan(400 * 0.2);
    // Together 1020 ms: the full second and a little more for the last frame.
    advance(520);
    expect(outer.scrollTop).toBe(0);

    const next = new KUSyncNestedScrollController();
    // The view stays mounted and only the controller changes, so the old one must lose both its
    // slot and its listener.
    view.rerender(
      <KUSyncNestedScrollView
        header={null}
        body={null}
        controller={next}
        onRefresh={() => Promise.resolve()}
        isVisibleInner={() => true}
      />,
    );
    expect([controller.scrollToTop, controller.hasListeners, typeof next.scrollToTop]).toEqual([
      null,
      false,
      'function',
    ]);
  });

  it("is its page's primary scroll view: a status-bar tap moves the outer view to the top", () => {
    const view = render(
      <KUScaffold backgroundColor="white">
        <KUSyncNestedScrollView
          header={<p>header</p>}
          body={null}
          controller={new KUSyncNestedScrollController()}
          onRefresh={() => Promise.resolve()}
          isVisibleInner={() => true}
        />
      </KUScaffold>,
    );
    const outer = view.container.querySelector('.ku-sync-nested-outer') as HTMLElement;
    expect(kuStatusBarTapFrom(outer, 400)).toBe(0);
  });
});
