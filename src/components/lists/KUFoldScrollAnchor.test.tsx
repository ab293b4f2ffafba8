/*
 * Resizes a 200-item list under `KUFoldScrollAnchor` and checks that the item at the visible top
 * stays there. Geometry comes from the shared `layout` object through mocked rectangles and scroll
 * properties, and animation frames wait in a queue that the tests run by hand. A typical test
 * renders, runs the frames, scrolls, changes `layout.width`, and only then rerenders with the new
 * screen size. `KUFoldAligning.count` shows when an alignment begins and ends.
 */
import { act, render } from '@testing-library/react';
import { createRef, type RefObject } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUScreen } from '../screen/KUScreen';
import { KUFoldAligning } from './KUFoldAligning';
import { KUFoldScrollAnchor, kuFoldItemAttributes } from './KUFoldScrollAnchor';

// A stand-in for the browser's layout: one column whose item heights follow the laid-out width,
// which (as in a browser) changes before the module hears of the new screen size.
const layout = { width: 390, scrollTop: 0, headerBottom: 0, window: 400 };
const COUNT = 200;
const VIEWPORT_HEIGHT = 600;
/**
 * Three neighbouring items take 390 pixels below width 600 and 210 from there on, so the same
 * scroll offset lands on a different item after a resize.
 */
const heightOf = (index: number) => (layout.width < 600 ? 120 : 60) + (index % 3) * 10;
const topOf = (index: number) => {
  let top = 0;
  for (let i = 0; i < index; i += 1) top += heightOf(i);
  return top;
};
/**
 * 25990 at width 390 and 13990 at width 800, which makes the furthest scroll offsets 25390 and
 * 13390.
 */
const total = () => topOf(COUNT);
const rect = (top: number, height: number) =>
  ({ top, bottom: top + height, height, width: height === 0 ? 0 : 100 }) as DOMRect;

let frames: FrameRequestCallback[] = [];
/**
 * Returns how many frames ran, which tests use to bound the work. The limit stops a callback that
 * keeps requesting frames from hanging the test.
 */
function runFrames(limit = 50): number {
  let ran = 0;
  while (frames.length > 0 && ran < limit) {
    // The queue is swapped before its callbacks run, so a frame requested by one of them belongs
    // to the next round, as in a browser.
    const queue = frames;
    frames = [];
    act(() => {
      for (const callback of queue) callback(0);
    });
    ran += 1;
  }
  return ran;
}

beforeEach(() => {
  Object.assign(layout, { width: 390, scrollTop: 0, headerBottom: 0, window: 400 });
  frames = [];
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  // Cancelling does nothing, so a cancelled callback still runs and must do no harm.
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const index = this.getAttribute('data-fold-index');
    if (index !== null) {
      const i = Number(index);
      const top = topOf(i) - layout.scrollTop;
      // Items far from the visible area are not laid out (a virtualised list).
      if (top + heightOf(i) < -layout.window || top > VIEWPORT_HEIGHT + layout.window) return rect(0, 0);
      return rect(top, heightOf(i));
    }
    // The header's box ends at `headerBottom` whatever the scroll offset, which is what makes it
    // pinned.
    if (this.dataset.header !== undefined) return rect(layout.headerBottom - 48, 48);
    return rect(0, VIEWPORT_HEIGHT);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function List({ header }: { header?: RefObject<HTMLDivElement | null> }) {
  // This callback is new on each render, so React attaches it again each time; the properties are
  // configurable so that they can be defined again on the same element.
  const viewport = (element: HTMLDivElement | null) => {
    if (element === null) return;
    Object.defineProperties(element, {
      clientHeight: { configurable: true, get: () => VIEWPORT_HEIGHT },
      scrollHeight: { configurable: true, get: total },
      scrollTop: {
        configurable: true,
        get: () => layout.scrollTop,
        set: (value: number) => {
          // Clamps as a browser does, so a test cannot scroll past the end of the list.
          layout.scrollTop = Math.min(Math.max(0, value), total() - VIEWPORT_HEIGHT);
        },
      },
    });
  };
  return (
    <div ref={viewport} style={{ overflowY: 'auto' }}>
      {header === undefined ? null : <div ref={header} data-header="" />}
      {Array.from({ length: COUNT }, (_, index) => (
        <div key={index} {...kuFoldItemAttributes(0, index)} />
      ))}
    </div>
  );
}

const insets = { left: 0, top: 0, right: 0, bottom: 0 };
function screen(width: number, header?: RefObject<HTMLDivElement | null>) {
  return (
    <KUScreen size={{ width, height: 844 }} insets={insets}>
      <KUFoldScrollAnchor pinnedHeaders={header === undefined ? [] : [header]}>
        <List header={header} />
      </KUFoldScrollAnchor>
    </KUScreen>
  );
}

/**
 * Sends the scroll event itself, because the mocked setter sends none, then lets 100 ms of faked
 * time and the queued frames pass so that deferred work has finished before the resize.
 */
function scrollTo(container: HTMLElement, top: number) {
  const viewport = container.querySelector<HTMLElement>('[style*="overflow"]');
  if (viewport === null) throw new Error('no viewport');
  viewport.scrollTop = top;
  viewport.dispatchEvent(new Event('scroll'));
  act(() => {
    vi.advanceTimersByTime(100);
  });
  runFrames();
}

describe('KUFoldScrollAnchor', () => {
  it('only records the first size, then keeps the top item at the top across a resize', () => {
    const view = render(screen(390));
    runFrames();
    expect(layout.scrollTop).toBe(0);
    expect(KUFoldAligning.count).toBe(0);

    // Item 40 starts at 5190, so at offset 5220 its first 30 pixels are hidden.
    scrollTo(view.container, topOf(40) + 30); // item 40 is cut by the top edge
    layout.width = 800;
    const counts: number[] = [];
    const stop = KUFoldAligning.subscribe(() => counts.push(KUFoldAligning.count));
    view.rerender(screen(800));
    // The alignment already counts before any frame has run, so load-more triggers are held from
    // the start.
    expect(KUFoldAligning.count).toBe(1);
    const ran = runFrames();
    stop();
    // At width 800 item 40 starts at 2790; the 30 hidden pixels are not carried over.
    expect(layout.scrollTop).toBe(topOf(40));
    expect(ran).toBeLessThanOrEqual(10);
    // One begin and one end, however many frames the alignment took.
    expect(counts).toEqual([1, 0]);
  });

  it('estimates an anchor that is no longer laid out and refines it on the next frames', () => {
    const view = render(screen(390));
    runFrames();
    scrollTo(view.container, topOf(150));
    layout.width = 800;
    // With only 100 pixels laid out around the viewport, the anchor's box is empty after the
    // resize and its position has to be estimated.
    layout.window = 100;
    // The browser clamps the shorter list: item 150 is now far above what is laid out.
    layout.scrollTop = Math.min(layout.scrollTop, total() - VIEWPORT_HEIGHT);
    // The offset is clamped to 13390 while item 150 now starts at 10500, a distance of 2890.
    expect(layout.scrollTop - topOf(150)).toBeGreaterThan(2000);
    view.rerender(screen(800));
    runFrames();
    expect(Math.abs(layout.scrollTop - topOf(150))).toBeLessThanOrEqual(0.5);
    expect(KUFoldAligning.count).toBe(0);
  });

  it('puts the anchor item just below a pinned header', () => {
    const header = createRef<HTMLDivElement>();
    layout.headerBottom = 48;
    const view = render(screen(390, header));
    runFrames();
    // Puts item 20 at 43, five pixels above the header's bottom edge at 48, so that edge and not
    // the viewport's top decides which item is cut.
    scrollTo(view.container, topOf(20) - 48 + 5); // item 20 cut by the header's bottom edge
    layout.width = 800;
    view.rerender(screen(800, header));
    runFrames();
    expect(layout.scrollTop).toBe(topOf(20) - 48);
  });

  it('clamps at the end of the list and ends at once when that leaves it in place', () => {
    const view = render(screen(390));
    runFrames();
    scrollTo(view.container, total() - VIEWPORT_HEIGHT);
    layout.width = 800;
    layout.scrollTop = total() - VIEWPORT_HEIGHT; // the browser clamped the shorter list
    view.rerender(screen(800));
    // Item 195 was at the top and now starts at 13650, beyond the furthest offset of 13390. The
    // clamped target equals the current position, so one frame is enough.
    expect(runFrames()).toBe(1);
    expect(KUFoldAligning.count).toBe(0);
  });

  it('counts one alignment across two quick changes and none after it is disposed', () => {
    const view = render(screen(390));
    runFrames();
    scrollTo(view.container, topOf(60));
    layout.width = 800;
    view.rerender(screen(800));
    // The second change arrives before any frame has run, while the first alignment is still open.
    layout.width = 500;
    view.rerender(screen(500));
    expect(KUFoldAligning.count).toBe(1);
    view.unmount();
    expect(KUFoldAligning.count).toBe(0);
    // Frames queued before the unmount still run here and must not change the count.
    runFrames();
    expect(KUFoldAligning.count).toBe(0);
  });

  it('does nothing for a change while the list has no items on screen', () => {
    const view = render(
      <KUScreen size={{ width: 390, height: 844 }} insets={insets}>
        <KUFoldScrollAnchor>
          <div style={{ overflowY: 'auto' }} />
        </KUFoldScrollAnchor>
      </KUScreen>,
    );
    runFrames();
    view.rerender(
      <KUScreen size={{ width: 800, height: 844 }} insets={insets}>
        <KUFoldScrollAnchor>
          <div style={{ overflowY: 'auto' }} />
        </KUFoldScrollAnchor>
      </KUScreen>,
    );
    // With no item to capture there is no anchor, so no alignment begins; the count is read
    // without running frames, which would hide one that began and ended.
    expect(KUFoldAligning.count).toBe(0);
  });
});
