import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { KU_FALLBACK_PAGE, kuLoadPage } from './KURoutePages';
import { KUNavigator } from '../platform/navigation/KUNavigator';
import { KU_MODULE_ROUTE_NAMES } from '../services/routes/KURouteNames';
import { App, KU_OVERLAY_REPAIR_RETRIES } from './App';
import type { KUPostFrameScheduler } from './kuFrameCallbacks';
import { kuReadyData } from './kuReadyMessage';

// As start-up does: the first page's code is here before the root view mounts.
// Awaited, not returned: a function returned from beforeAll is run as its teardown.
// Awaited, not returned: a function a hook returns runs as its clean-up.
beforeAll(async () => {
  await kuLoadPage(KU_FALLBACK_PAGE);
});

afterEach(cleanup);

/** Frames that end only when the test says so. */
function manualFrames() {
  let queue: Array<() => void> = [];
  const schedule: KUPostFrameScheduler = (callback) => {
    queue.push(callback);
    return () => {
      queue = queue.filter((queued) => queued !== callback);
    };
  };
  const endFrame = () => {
    const due = queue;
    queue = [];
    act(() => {
      for (const callback of due) callback();
    });
  };
  return { schedule, endFrame, scheduled: () => queue.length };
}

function renderApp(options: { findOverlayLayers?: () => Iterable<HTMLElement>; strict?: boolean } = {}) {
  const frames = manualFrames();
  const navigator = new KUNavigator();
  const sendReady = vi.fn();
  const app = () => (
    <App
      navigator={navigator}
      afterNextFrame={frames.schedule}
      sendReady={sendReady}
      initialRoute={{ name: 'x/y', arguments: { id: '1' } }}
      {...(options.findOverlayLayers === undefined ? {} : { findOverlayLayers: options.findOverlayLayers })}
    />
  );
  const tree = () => (options.strict === true ? <StrictMode>{app()}</StrictMode> : app());
  const view = render(tree());
  const rerender = () => {
    view.rerender(tree());
  };
  return { frames, navigator, sendReady, view, rerender };
}

describe('App', () => {
  it('opens the first page from the page address in the navigation container', () => {
    renderApp();
    expect(screen.getByTestId('example-master-page').dataset.route).toBe('x/y');
    expect(screen.getByTestId('ku-app').dataset.appearance).toBe('light');
  });

  it('tells the host it is ready once, after the first frame, whatever renders follow', () => {
    const { frames, sendReady, rerender } = renderApp({ strict: true });
    expect(sendReady).not.toHaveBeenCalled();
    frames.endFrame();
    expect(sendReady).toHaveBeenCalledTimes(1);
    rerender();
    frames.endFrame();
    frames.endFrame();
    expect(sendReady).toHaveBeenCalledTimes(1);
    // The start-up benchmark reads the first commit and the first frame on the timeline, once each.
    expect(
      performance
        .getEntriesByType('mark')
        .map((mark) => mark.name)
        .filter((name) => name.startsWith('ku-start:')),
    ).toEqual(['ku-start:first-commit', 'ku-start:first-frame']);
  });

  it('lets operations asked for before the view was ready run one frame after the first', () => {
    const { frames, navigator } = renderApp();
    act(() => void navigator.push('user/wallet/main', {}));
    expect(navigator.stack.map((container) => container.name)).toEqual(['x/y']);
    frames.endFrame();
    expect(navigator.stack.map((container) => container.name)).toEqual(['x/y']);
    frames.endFrame();
    expect(navigator.stack.map((container) => container.name)).toEqual(['x/y', 'user/wallet/main']);
    // From then on operations run at once.
    act(() => void navigator.push('quest/vote', {}));
    expect(navigator.top?.name).toBe('quest/vote');
  });

  it('draws the overlay entries again once the overlay layers exist', () => {
    const { frames, navigator } = renderApp();
    const top = navigator.top;
    if (top === null) throw new Error('no page');
    act(() => void navigator.addOverlayEntry(top.uniqueId, { key: 'toast', render: () => <p>toast</p> }));
    const before = navigator.top;
    frames.endFrame();
    frames.endFrame();
    expect(navigator.top).not.toBe(before);
    expect(navigator.top?.overlays.map((overlay) => overlay.key)).toEqual(['toast']);
    expect(screen.getByText('toast')).toBeTruthy();
    expect(frames.scheduled()).toBe(0);
  });

  it('looks for missing overlay layers on at most 121 frames, then gives up silently', () => {
    const findOverlayLayers = vi.fn((): HTMLElement[] => []);
    const { frames } = renderApp({ findOverlayLayers });
    frames.endFrame();
    for (let frame = 0; frame <= KU_OVERLAY_REPAIR_RETRIES + 5; frame += 1) frames.endFrame();
    expect(findOverlayLayers).toHaveBeenCalledTimes(KU_OVERLAY_REPAIR_RETRIES + 1);
    expect(frames.scheduled()).toBe(0);
  });

  it('stops the repair when the root view goes away', () => {
    const findOverlayLayers = vi.fn((): HTMLElement[] => []);
    const { frames, view } = renderApp({ findOverlayLayers });
    frames.endFrame();
    frames.endFrame();
    frames.endFrame();
    view.unmount();
    expect(frames.scheduled()).toBe(0);
    expect(findOverlayLayers).toHaveBeenCalledTimes(2);
  });
});

describe('the ready message', () => {
  it('lists the 74 route names in table order', () => {
    expect(kuReadyData()).toEqual({ initialized: true, pages: [...KU_MODULE_ROUTE_NAMES] });
  });
});
