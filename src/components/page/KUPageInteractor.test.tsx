import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { type ReactElement, useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUAppearance } from '../../foundation/KUAppearance';
import { KUTappable } from '../controls/KUTappable';
import { OVButton } from '../controls/OVButton';
import { KUNavigator } from '../../platform/navigation/KUNavigator';
import { KUBroadcast } from '../../foundation/KUBroadcast';
import { KULifecycle } from '../../foundation/KULifecycle';
import type { KUMap } from '../../foundation/KUReaders';
import { KU_EDITION_CHANGED } from '../../services/bridge/KUBridge';
import { KUHostStartState } from '../../services/bridge/KUHostStartState';
import { KULanguage } from '../../services/language/KULanguage';
import { OVTracker } from '../../services/tracker/OVTracker';
import { OVTrackerPageId } from '../../services/tracker/OVTrackerPageId';
import { KUAppLifecycle } from './KUAppLifecycle';
import { KUFrameCallbacks } from './KUFrameCallbacks';
import { useKUInteractor } from './KUPageContext';
import { KUPageInput } from './KUPageInput';
import { KUPageInteractor } from './KUPageInteractor';
import { kuProvidePage } from './KUPageProvider';
import { KUPageStatus } from './KUPageStatus';
import { kuShallowEqual, useKUSelector } from './useKUSelector';

class CountingInteractor extends KUPageInteractor {
  count = 0;
  flag = false;
  loads = 0;
  override postFrameCallback(): void {
    this.loads += 1;
  }
}

// Committed renders: a development render runs twice, a commit once (a mount's effects twice).
const renders = { status: 0, pair: 0, page: 0 };
function useRendered(view: keyof typeof renders): void {
  useLayoutEffect(() => {
    renders[view] += 1;
  });
}

function StatusView({ interactor }: { readonly interactor: CountingInteractor }) {
  const status = useKUSelector(interactor, (i) => i.status);
  useRendered('status');
  return <p data-testid="status">{status}</p>;
}

const selectPair = (i: CountingInteractor) => [i.status, i.flag] as const;

function PairView({ interactor }: { readonly interactor: CountingInteractor }) {
  const [status, flag] = useKUSelector(interactor, selectPair, kuShallowEqual);
  useRendered('pair');
  return <p data-testid="pair">{`${status} ${String(flag)}`}</p>;
}

function Page() {
  const interactor = useKUInteractor(CountingInteractor);
  useRendered('page');
  return (
    <>
      <StatusView interactor={interactor} />
      <PairView interactor={interactor} />
    </>
  );
}

function open(uniqueId = 'p1', name = 'quest/main') {
  const interactor = new CountingInteractor(new KUPageInput(uniqueId, name, {}));
  const view = render(kuProvidePage(interactor, <Page />));
  return { interactor, view };
}

const frame = () => {
  act(() => {
    KUFrameCallbacks.flush();
  });
};

beforeEach(() => {
  renders.status = 0;
  renders.pair = 0;
  renders.page = 0;
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  KUFrameCallbacks.flush();
  KUAppearance.post({ appearance: 'light' });
});

describe('KUPageInteractor with its page', () => {
  it('re-renders a view only when its own selection changes', () => {
    const { interactor, view } = open();
    const before = { ...renders };
    act(() => {
      interactor.count += 1;
      interactor.notifyListeners();
    });
    expect(renders).toEqual(before);
    act(() => {
      interactor.flag = true;
      interactor.notifyListeners();
    });
    expect([renders.status, renders.pair]).toEqual([before.status, before.pair + 1]);
    act(() => {
      interactor.status = KUPageStatus.succeeded;
      interactor.notifyListeners();
    });
    expect(view.getByTestId('status').textContent).toBe('succeeded');
    expect(view.getByTestId('pair').textContent).toBe('succeeded true');
  });

  it('runs the first load once after the first frame, then appears and begins its session one frame later', () => {
    const begin = vi.spyOn(OVTracker.shared, 'beginPageSession').mockResolvedValue();
    const { interactor } = open('p1', 'quest/main');
    expect(interactor.loads).toBe(0);
    frame();
    expect(interactor.loads).toBe(1);
    expect(begin).not.toHaveBeenCalled();
    frame();
    expect(begin).toHaveBeenCalledWith(
      expect.objectContaining({ pageId: OVTrackerPageId.contestList, uniqueId: 'p1', isResuming: false }),
    );
    frame();
    expect(interactor.loads).toBe(1);
  });

  it('holds the first load of a page drawn before the host started until its start state has come', async () => {
    KUHostStartState.shared.reset();
    try {
      const { interactor } = open('early');
      const { interactor: closed, view } = open('closed-early');
      frame();
      expect([interactor.loads, closed.loads]).toEqual([0, 0]);
      view.unmount();
      await act(async () => {
        KUHostStartState.shared.arrived('initialize');
        KUHostStartState.shared.arrived('updateAccount');
        await Promise.resolve();
      });
      expect([interactor.loads, closed.loads]).toEqual([1, 0]);
    } finally {
      KUHostStartState.shared.arrived('initialize');
      KUHostStartState.shared.arrived('updateAccount');
    }
  });

  it('loads a first page once when the host names the edition before its first load, and follows later changes', async () => {
    // As a page that loads edition-dependent content first, and again when the edition changes.
    class EditionPage extends CountingInteractor {
      override onPostNotification(name: string, data: KUMap): void {
        super.onPostNotification(name, data);
        if (name === KU_EDITION_CHANGED) this.loads += 1;
      }
    }
    KUHostStartState.shared.reset();
    const interactor = new EditionPage(new KUPageInput('edition', 'quest/main', {}));
    render(kuProvidePage(interactor, <Page />));
    try {
      frame();
      await act(async () => {
        KUBroadcast.post({ isCOM: true, isCN: false }, KU_EDITION_CHANGED);
        KUHostStartState.shared.arrived('initialize');
        KUHostStartState.shared.arrived('updateAccount');
        await Promise.resolve();
      });
      expect(interactor.loads).toBe(1);
      act(() => {
        KUBroadcast.post({ isCOM: false, isCN: true }, KU_EDITION_CHANGED);
      });
      expect(interactor.loads).toBe(2);
    } finally {
      KUHostStartState.shared.arrived('initialize');
      KUHostStartState.shared.arrived('updateAccount');
    }
  });

  it('ends the session on the host\'s "disappear" and begins it again, resuming, on the next "appear"', () => {
    const begin = vi.spyOn(OVTracker.shared, 'beginPageSession').mockResolvedValue();
    const end = vi.spyOn(OVTracker.shared, 'endPageSession').mockResolvedValue();
    const { interactor } = open('p2', 'quest/main');
    frame();
    frame();
    act(() => {
      KULifecycle.post({ uuid: 'p2' }, 'disappear');
    });
    expect(end).toHaveBeenCalledWith('p2');
    expect(interactor.trackedPageId).toBeNull();
    act(() => {
      KULifecycle.post({ uuid: 'p2', referrer_page_id: 'profile' }, 'appear');
    });
    frame();
    expect(begin).toHaveBeenLastCalledWith(
      expect.objectContaining({ referrerPageId: OVTrackerPageId.profile, isResuming: true }),
    );
  });

  it('redraws every open page on "updateLanguage" and on an appearance change', () => {
    open('a');
    open('b');
    const pages = renders.page;
    act(() => {
      KUBroadcast.post({ language: 'de' }, 'updateLanguage');
    });
    expect(renders.page).toBe(pages + 2);
    act(() => {
      KUAppearance.post({ appearance: 'dark' });
    });
    expect(renders.page).toBe(pages + 4);
  });

  it('redraws a page that reads texts and colours at its top but no page context', async () => {
    function PlainPage() {
      const text = KULanguage.app.getCurrentLanaguage().app_retry;
      return <p data-testid="plain">{`${text} ${KUAppearance.app.isDark ? 'dark' : 'light'}`}</p>;
    }
    const interactor = new CountingInteractor(new KUPageInput('plain', 'quest/main', {}));
    const view = render(kuProvidePage(interactor, <PlainPage />));
    expect(view.getByTestId('plain').textContent).toBe('Retry light');
    await act(async () => {
      await KULanguage.app.post({ language: 'de' });
      KUBroadcast.post({ language: 'de' }, 'updateLanguage');
      KUAppearance.post({ appearance: 'dark' });
    });
    const retry = KULanguage.app.getCurrentLanaguage().app_retry;
    expect(retry).not.toBe('Retry');
    expect(view.getByTestId('plain').textContent).toBe(`${retry} dark`);
    await act(async () => {
      await KULanguage.app.post({ language: 'en' });
      KUBroadcast.post({ language: 'en' }, 'updateLanguage');
    });
  });

  it('after the page closes notifies nothing, shows no overlay and holds no observer or listener', async () => {
    const begin = vi.spyOn(OVTracker.shared, 'beginPageSession').mockResolvedValue();
    const { interactor, view } = open('p3');
    frame();
    act(() => {
      KULifecycle.post({ uuid: 'p3' }, 'appear');
    });
    const listener = vi.fn();
    interactor.addListener(listener);
    await act(async () => {
      view.unmount();
      await Promise.resolve();
    });
    frame();
    // The "appear" that was waiting for its frame begins nothing for a closed page.
    expect(begin).not.toHaveBeenCalled();
    interactor.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(interactor.showFullscreenView(<p>late</p>)).toBeNull();
    expect(interactor.hasListeners).toBe(false);
    expect(KUBroadcast.app.observers).not.toContain(interactor.broadcastObserver);
    expect(KULifecycle.app.observers).not.toContain(interactor.lifecycleObserver);
    expect(KUAppearance.app.listeners).toHaveLength(0);
    expect(KUAppLifecycle.observerCount).toBe(0);
    expect(KUFrameCallbacks.pending).toBe(0);
  });

  it('a provider given a new interactor disposes the one it replaced', async () => {
    const first = new CountingInteractor(new KUPageInput('r1', 'x', {}));
    const view = render(kuProvidePage(first, <Page />));
    const second = new CountingInteractor(new KUPageInput('r1', 'x', {}));
    await act(async () => {
      view.rerender(kuProvidePage(second, <Page />));
      await Promise.resolve();
    });
    expect([first.isDisposed, second.isDisposed]).toEqual([true, false]);
    expect(KUBroadcast.app.observers).not.toContain(first.broadcastObserver);
    expect(KUBroadcast.app.observers).toContain(second.broadcastObserver);
  });

  it("pauses and resumes the sessions once per open page with the app's life state", () => {
    const pause = vi.spyOn(OVTracker.shared, 'pausePageSessions').mockImplementation(() => undefined);
    const resume = vi.spyOn(OVTracker.shared, 'resumePageSessions').mockImplementation(() => undefined);
    open('a');
    open('b');
    open('c');
    KUAppLifecycle.post('paused');
    KUAppLifecycle.post('resumed');
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([3, 3]);
  });

  it('stacks overlays in order and removes them by id; an unknown id notifies, none does nothing', () => {
    const { interactor, view } = open();
    const listener = vi.fn();
    interactor.addListener(listener);
    let first: string | null = null;
    act(() => {
      first = interactor.showFullscreenView(<p>first</p>);
      interactor.showFullscreenView(<p>second</p>);
    });
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    listener.mockClear();
    act(() => {
      interactor.removeFullscreenView(null);
    });
    expect(listener).not.toHaveBeenCalled();
    act(() => {
      interactor.removeFullscreenView('nope');
      interactor.removeFullscreenView(first);
    });
    expect(listener).toHaveBeenCalledTimes(2);
    expect(interactor.fullscreenViews.map((entry) => entry.id)).not.toContain(first);
    expect(view.container.textContent).not.toContain('first');
  });

  it('replaces the tracked page only for a new page id, with the current page as referrer', () => {
    const begin = vi.spyOn(OVTracker.shared, 'beginPageSession').mockResolvedValue();
    const end = vi.spyOn(OVTracker.shared, 'endPageSession').mockResolvedValue();
    const interactor = new CountingInteractor(new KUPageInput('t1', 'quest/main', {}));
    interactor.replaceTrackingPage(OVTrackerPageId.ranking);
    interactor.replaceTrackingPage(OVTrackerPageId.ranking);
    expect(end).toHaveBeenCalledTimes(1);
    expect(begin).toHaveBeenCalledTimes(1);
    expect(begin.mock.calls[0]?.[0]).toMatchObject({ pageId: OVTrackerPageId.ranking, uniqueId: 't1' });
    interactor.dispose();
  });

  it('a page that throws while rendering shows its error view and leaves the other pages running', () => {
    function Broken(): never {
      throw new Error('render failed');
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = render(kuProvidePage(new CountingInteractor(new KUPageInput('x', 'x', {})), <Broken />));
    const { view } = open('ok');
    expect(broken.container.querySelector('[data-ov-error-view]')).not.toBeNull();
    expect(view.getByTestId('status').textContent).toBe('initialized');
  });
});

describe('KUPageInteractor.closePage', () => {
  afterEach(() => {
    KUNavigator.shared.reset();
  });

  it('closes its own page under another, then nothing; an interactor without an id closes nothing', async () => {
    const navigator = KUNavigator.shared;
    navigator.mount({ name: 'flutter/example/master', arguments: {} });
    void navigator.push('gallery/detail', {}, { uniqueId: 'gallery' });
    void navigator.push('user/main', {}, { uniqueId: 'profile' });
    const gallery = new CountingInteractor(new KUPageInput('gallery', 'gallery/detail', {}));
    const names = () => navigator.stack.map((container) => container.uniqueId);
    await gallery.closePage();
    expect(names()).toEqual([expect.any(String), 'profile']);
    await gallery.closePage();
    await new CountingInteractor(new KUPageInput('', 'user/main', {})).closePage();
    expect(names()).toEqual([expect.any(String), 'profile']);
    gallery.dispose();
  });
});

describe('KUPageInteractor.finishPage', () => {
  afterEach(() => {
    KUNavigator.shared.reset();
  });

  /** A page of one action: its button and a row, each telling the taps that acted. */
  function ActionPage({ tapped }: { readonly tapped: (what: string) => void }) {
    return (
      <>
        <OVButton
          text="Claim"
          style="primary"
          size="xl"
          onTap={() => {
            tapped('button');
          }}
        />
        <KUTappable
          as="div"
          data-testid="row"
          onTap={() => {
            tapped('row');
          }}
        >
          row
        </KUTappable>
        <KUTappable
          as="div"
          data-testid="onward"
          actsWhenDone
          onTap={() => {
            tapped('onward');
          }}
        >
          onward
        </KUTappable>
      </>
    );
  }

  function openOn(uniqueId: string) {
    const interactor = new CountingInteractor(new KUPageInput(uniqueId, 'quest/entry/claim-reward', {}));
    const tapped = vi.fn();
    const view = render(kuProvidePage(interactor, <ActionPage tapped={tapped} />));
    return { interactor, view, tapped };
  }

  it.each([
    // Pushed over another page, it closes as `closePage` does, with its result.
    { where: 'above another page', firstPage: false, closed: true, done: false },
    // The host's first page cannot close: it stays, done.
    { where: "the host's first page", firstPage: true, closed: false, done: true },
  ])('on $where', async ({ firstPage, closed, done }) => {
    const navigator = KUNavigator.shared;
    navigator.mount({
      name: firstPage ? 'quest/entry/claim-reward' : 'flutter/example/master',
      arguments: {},
    });
    const pushed = firstPage ? null : navigator.push('quest/entry/claim-reward', {}, { uniqueId: 'claim' });
    const id = firstPage ? (navigator.stack[0]?.uniqueId ?? '') : 'claim';
    const { interactor, view, tapped } = openOn(id);
    const button = view.getByRole('button', { name: 'Claim' });
    const notified = vi.fn();
    interactor.addListener(notified);

    await act(() => interactor.finishPage(true));
    expect(navigator.stack.some((page) => page.uniqueId === id)).toBe(!closed);
    if (pushed !== null) expect(await pushed).toBe(true);
    expect(interactor.isDone).toBe(done);
    expect(notified).toHaveBeenCalledTimes(done ? 1 : 0);
    // A done page's taps act no more, but for a way on, and its buttons are drawn disabled.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(view.getByTestId('row'));
      fireEvent.click(view.getByTestId('onward'));
    });
    // A way on to another page acts in both.
    expect(tapped.mock.calls).toEqual(done ? [['onward']] : [['button'], ['row'], ['onward']]);
    expect(button.getAttribute('aria-disabled')).toBe(done ? 'true' : null);
    // Finishing again changes nothing.
    await act(() => interactor.finishPage(true));
    expect(notified).toHaveBeenCalledTimes(done ? 1 : 0);
  });

  it('builds a done first page afresh on a change of account, also one that follows no account', async () => {
    const navigator = KUNavigator.shared;
    navigator.mount({ name: 'quest/entry/claim-reward', arguments: {} });
    const id = navigator.stack[0]?.uniqueId ?? '';
    const { interactor } = openOn(id);
    const renewal = () => navigator.stack[0]?.renewal;
    // Not done yet: a page that follows no account hears nothing of a change.
    act(() => {
      KUBroadcast.post({}, 'ACCOUNT_LOGGED_IN');
    });
    expect(renewal()).toBe(0);
    await act(() => interactor.finishPage());
    act(() => {
      KUBroadcast.post({}, 'ACCOUNT_LOGGED_OUT');
      KUBroadcast.post({}, 'ACCOUNT_LOGGED_IN');
    });
    // Once: the page leaving for the change is silent.
    expect(renewal()).toBe(1);
    expect(interactor.isDisposed).toBe(true);
  });
});

describe('the system back over an overlay', () => {
  afterEach(() => {
    KUNavigator.shared.reset();
  });

  it('removes the newest overlay by default, runs its own close, or holds the back; the page stays', async () => {
    const navigator = KUNavigator.shared;
    navigator.mount({ name: 'flutter/example/master', arguments: {} });
    void navigator.push('user/wallet/withdraw', {}, { uniqueId: 'p1' });
    const { interactor } = open('p1', 'user/wallet/withdraw');
    const ownClose = vi.fn();
    let custom: string | null = null;
    act(() => {
      interactor.showFullscreenView(<p>blocking</p>, 'holds');
      custom = interactor.showFullscreenView(<p>sheet</p>, ownClose);
      interactor.showFullscreenView(<p>preview</p>);
    });
    const shown = () =>
      interactor.fullscreenViews.map(
        (entry) => (entry.view as ReactElement<{ children: string }>).props.children,
      );

    // No close of its own: the back removes the overlay and the page stays.
    expect(await act(() => navigator.back())).toBe('guarded');
    expect(shown()).toEqual(['blocking', 'sheet']);
    // Its own close runs instead, once, and nothing else goes.
    expect(await act(() => navigator.back())).toBe('guarded');
    expect(ownClose).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['blocking', 'sheet']);
    act(() => {
      interactor.removeFullscreenView(custom);
    });
    // A panel that holds the back keeps it and the page.
    expect(await act(() => navigator.back())).toBe('guarded');
    expect(shown()).toEqual(['blocking']);
    expect(navigator.stack.map((page) => page.uniqueId)).toContain('p1');
    act(() => {
      interactor.removeFullscreenView(interactor.fullscreenViews[0]?.id);
    });
    // With nothing over it, the back pops the page.
    expect(await act(() => navigator.back())).toBe('popped');
  });
});
