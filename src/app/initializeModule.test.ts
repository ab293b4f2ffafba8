/*
 * Checks that start-up steps run strictly one after another, that a failing or unanswered step
 * does not stop the rest, and what the navigation binding connects. The start-up tests pass their
 * own steps to initializeModule, so order and failure are seen without the real services. The
 * binding tests capture the handler registered on a fake channel and call it as the host would,
 * against a fresh navigator. The binding also installs a module-wide page-session hook, which is
 * put back after each test so that no later test reaches the tracker through it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KUMethodCallHandler } from '../platform/channel/KUMethodChannel';
import { KUNavigator } from '../platform/navigation/KUNavigator';
import { KUBridge } from '../services/bridge/KUBridge';
import { KUDiagnostics } from '../foundation/KUDiagnostics';
import { kuSetEndPageSessionForNavigation } from '../services/host/kuEndPageSessionForNavigation';
import { KUKit } from '../components/kit/KUKit';
import { KUPrefs } from '../services/preferences/KUPrefs';
import { KUFakeHost } from '../services/bridge/testing/KUFakeHost';
import { OVTracker } from '../services/tracker/OVTracker';
import { OVTrackerPageId } from '../services/tracker/OVTrackerPageId';
import { initializeModule, initializeNavigationBinding, type KUStartUpSteps } from './initializeModule';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  kuSetEndPageSessionForNavigation(() => Promise.resolve(null));
});

/** Steps that note when they start and when they end; the asynchronous ones wait to be let go. */
function recordedSteps() {
  const events: string[] = [];
  const release: Record<string, () => void> = {};
  // Calling the returned step notes its start and files a release function under its name. That
  // entry exists only once the step has begun, so releasing a step too early does nothing and the
  // awaited end never comes.
  const waiting = (name: string) => () => {
    events.push(`${name} start`);
    return new Promise<void>((resolve) => {
      release[name] = () => {
        events.push(`${name} end`);
        resolve();
      };
    });
  };
  const steps: KUStartUpSteps = {
    navigationBinding: () => void events.push('navigationBinding'),
    imageCache: waiting('imageCache'),
    bridge: () => void events.push('bridge'),
    preferences: waiting('preferences'),
  };
  return { events, release, steps };
}

/**
 * A zero timeout is a new task, so the promise callbacks already queued run first and the start-up
 * chain has gone as far as it can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('initializeModule', () => {
  it('runs binding, image cache, bridge and preferences in order, each after the previous one', async () => {
    const { events, release, steps } = recordedSteps();
    let done = false;
    const started = initializeModule(steps).then(() => {
      done = true;
    });
    await settle();
    // The image cache is still pending here, so a bridge entry at this point would mean the step
    // was not awaited.
    expect(events).toEqual(['navigationBinding', 'imageCache start']);
    release.imageCache?.();
    await settle();
    expect(events).toEqual([
      'navigationBinding',
      'imageCache start',
      'imageCache end',
      'bridge',
      'preferences start',
    ]);
    expect(done).toBe(false);
    release.preferences?.();
    await started;
    expect(events.at(-1)).toBe('preferences end');
  });

  it('reports a failing step and still runs the rest', async () => {
    const reported = vi.spyOn(KUDiagnostics, 'reportError').mockImplementation(() => undefined);
    const ran: string[] = [];
    await initializeModule({
      navigationBinding: () => void ran.push('navigationBinding'),
      // One step rejects and the next throws synchronously; both must end in the same catch, which
      // works because the step is called inside the try as well as awaited there.
      imageCache: () => Promise.reject(new Error('no storage')),
      bridge: () => {
        throw new Error('no channel');
      },
      preferences: () => {
        ran.push('preferences');
        return Promise.resolve();
      },
    });
    expect(ran).toEqual(['navigationBinding', 'preferences']);
    expect(reported.mock.calls.map(([, context]) => context)).toEqual([
      'start-up: image cache',
      'start-up: bridge',
    ]);
  });

  it('goes on after 500 ms when the preferences store never answers', async () => {
    vi.useFakeTimers();
    // A storage promise that never settles leaves the time limit as the only way for the
    // preferences step to end.
    KUPrefs.usePlatformStorage(() => new Promise(() => undefined));
    let done = false;
    void initializeModule({
      navigationBinding: () => undefined,
      imageCache: () => Promise.resolve(),
      bridge: () => undefined,
      preferences: () => KUPrefs.ensureReady(),
    }).then(() => {
      done = true;
    });
    // The async variant also runs promise callbacks between timers, which the chain of awaited
    // steps needs. At 499 ms start-up still waits; one more millisecond reaches the limit of 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('initializeNavigationBinding', () => {
  function bind() {
    // Keeps the handler by channel name, so a test can look up the one the binding registered and
    // call it directly.
    const handlers = new Map<string, KUMethodCallHandler | null>();
    const navigator = new KUNavigator();
    initializeNavigationBinding(
      { onChannel: (name, handler) => void handlers.set(name, handler) },
      navigator,
    );
    return { handlers, navigator };
  }

  it("takes the host's push and pop calls on the navigation channel", async () => {
    const { handlers, navigator } = bind();
    const handler = handlers.get('orvane/navigation');
    expect(handler).toBeTypeOf('function');
    navigator.mount({ name: 'flutter/example/master', arguments: {} });
    // The push is not awaited: its promise is dropped and the stack is read on the next line, so
    // the new container has to be there before the handler returns.
    void handler?.('push', { name: 'quest/vote', arguments: { questId: 'q1' }, uniqueId: 'v1' });
    expect(navigator.stack.map((container) => [container.uniqueId === 'v1', container.name])).toEqual([
      [false, 'flutter/example/master'],
      [true, 'quest/vote'],
    ]);
    await expect(handler?.('pop', { uniqueId: 'v1' })).resolves.toBe(true);
    // An unknown method must come back as a rejected promise, not as a synchronous throw, which
    // would escape this assertion.
    await expect(handler?.('wave', {})).rejects.toThrow(TypeError);
  });

  it('sends names that are not module routes to the host', () => {
    const { navigator } = bind();
    expect(navigator.isModuleRoute('user/wallet/main')).toBe(true);
    expect(navigator.isModuleRoute('photo/detail')).toBe(false);
    expect(navigator.isModuleRoute('x/y')).toBe(false);
  });

  it("names the ended page session as the preview's referrer page", async () => {
    // Called for its side effect: it installs the hook that asks the tracker to end the page
    // session, which the preview call depends on.
    bind();
    const host = new KUFakeHost();
    KUBridge.initialize(host);
    vi.spyOn(OVTracker.shared, 'endCurrentPageSessionForNavigation').mockResolvedValue(
      OVTrackerPageId.contestVote,
    );
    await KUKit.previewAssets({ assets: [{ id: 'p1' }], index: 0 });
    // With no session ended the hook gives null, and the message must then leave the key out
    // altogether instead of carrying a null.
    vi.spyOn(OVTracker.shared, 'endCurrentPageSessionForNavigation').mockResolvedValue(null);
    await KUKit.previewAssets({ assets: [{ id: 'p1' }], index: 0 });
    const [first, second] = host.dataOf('previewAssets');
    expect(first?.referrer_page_id).toBe(OVTrackerPageId.contestVote.value);
    expect(second).not.toHaveProperty('referrer_page_id');
  });
});
