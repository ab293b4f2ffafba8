import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUKit } from '../../../components/kit/KUKit';
import { KUFrameCallbacks } from '../../../components/page/KUFrameCallbacks';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { OV_TAB_ANIMATION_MS } from '../../../components/tabs/OVTabController';
import { kuCardExposureProbe, kuDisposedCoordinators } from '../../../components/testing/kuCardExposureProbe';
import { kuStatusBarTapFrom } from '../../../components/testing/kuTouches';
import { KU_ZERO_INSETS, kuSetHostInsets } from '../../../foundation/KUScreenMetrics';
import { KUAppState } from '../../../foundation/KUAppState';
import { KUAppearance } from '../../../foundation/KUAppearance';
import { KULifecycle } from '../../../foundation/KULifecycle';
import { getText, type KUMap } from '../../../foundation/KUReaders';
import { OVAccount } from '../../../services/account/OVAccount';
import { kuFakeHost, kuSettle } from '../../../services/bridge/testing/KUFakeHost';
import { kuRemoteConfig } from '../../../services/models/config/kuRemoteConfig';
import type { InspirationBannerClock } from './InspirationBannerClock';
import { MainInspirationIndexPage } from './MainInspirationIndexPage';
import type { MainInspirationIndexPageInteractor } from './MainInspirationIndexPageInteractor';
import { MAIN_INSPIRATION_TABS, type MainInspirationIndexTab } from './MainInspirationIndexTypes';

const ok = (key: string, value: unknown): KUMap => ({ status: 200, data: { [key]: value }, error: null });
const empty = { edges: [], pageInfo: { hasNextPage: false, endCursor: '' } };
const replies: Record<string, KUMap> = {
  getMyFollowingResourceList: ok('followingFeed', empty),
  getForYouResourceList: ok('forYouFeed', empty),
  getFreshResourceList: ok('freshResources', empty),
  getFreshOptionList: ok('getFreshOptions', [
    { type: 'CATEGORY', options: [{ name: 'Street', value: 'STREET' }] },
  ]),
  getMyNotificationBell: ok('myNotificationsBell', { totalUnread: 150 }),
  getRecommendedPhotographerList: ok('recommendedPhotographers', [
    { id: 'user-5', displayName: 'Ana', coverPhotos: [] },
  ]),
};

/** `held`: a request that never answers. */
async function open(edition: 'COM' | 'CN' = 'COM', held = '') {
  KUAppState.isCOM = edition === 'COM';
  KUAppState.isCN = edition === 'CN';
  kuFakeHost((operation, data) => {
    if (operation !== 'request') return {};
    const name = getText(data, 'operation');
    return name === held ? new Promise(() => undefined) : (replies[name] ?? null);
  });
  const element = MainInspirationIndexPage.createWithProviders(
    new KUPageInput('home', 'main/inspiration/index', {}),
  );
  const { interactor } = element.props as { interactor: MainInspirationIndexPageInteractor };
  const { clock } = (element.props as { children: ReactElement<{ clock: InspirationBannerClock }> }).children
    .props;
  const view = render(element);
  await act(async () => {
    KUFrameCallbacks.flush();
    await kuSettle();
    await kuSettle();
  });
  return { view, interactor, clock };
}

const animationFrames = () => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
};

/** A tab switch as the bar's tap makes it: the tab controller's move, then the switch. */
async function switchTab(interactor: MainInspirationIndexPageInteractor, tab: MainInspirationIndexTab) {
  animationFrames();
  try {
    await act(async () => {
      interactor.selectTab(tab);
      vi.advanceTimersByTime(OV_TAB_ANIMATION_MS + 50);
      // The switch settles its offset after the next frame.
      KUFrameCallbacks.flush();
      await kuSettle();
    });
  } finally {
    vi.useRealTimers();
  }
}

beforeEach(() => {
  KUAppState.isCOM = true;
  KUAppState.isCN = false;
  OVAccount.center.token = 'token';
  kuRemoteConfig().update({ events: [] });
});
afterEach(async () => {
  vi.useRealTimers();
  await act(async () => {
    cleanup();
    await Promise.resolve();
  });
  OVAccount.center.token = '';
  kuRemoteConfig().update({ events: [] });
});

describe('inspiration home screen', () => {
  it('shows the three tabs, then the configured event tabs; the bell reads 99+', async () => {
    const { view, interactor } = await open();
    const tabs = [...view.container.querySelectorAll('[data-home-tab]')].map((tab) => tab.textContent);
    expect(tabs).toEqual(['Following', 'For You', 'Fresh']);
    expect(view.container.querySelector('[data-home-badge]')?.textContent).toBe('99+');
    expect(view.container.querySelectorAll('[data-inspiration-event]')).toHaveLength(0);
    await act(async () => {
      kuRemoteConfig().update({
        events: [
          {
            url: 'https://e.example.com/1',
            icon: { url: 'https://e.example.com/i.svg', width: 60, height: 20 },
          },
          { url: 'https://e.example.com/2' },
        ],
      });
      interactor.onPostNotification('updateConfig', {});
      await kuSettle();
    });
    expect(view.container.querySelectorAll('[data-inspiration-event]')).toHaveLength(2);
  });

  it('the filter button shows on the fresh tab until the bar pins, and opens the sheet with the filter', async () => {
    const { view, interactor } = await open();
    expect(view.container.querySelector('[data-inspiration-filter]')).toBeNull();
    await switchTab(interactor, 'fresh');
    const push = vi.spyOn(KUKit, 'push').mockResolvedValue(null);
    const button = view.container.querySelector('[data-inspiration-filter]');
    if (button === null) throw new Error('no filter button');
    fireEvent.click(button);
    const [name, options] = push.mock.calls[0] ?? [];
    expect(name).toBe('main/inspiration/filter');
    expect(options).toMatchObject({ isPresent: true, isTransparent: true });
    expect(Object.keys((options as { data: KUMap }).data)).toEqual([
      'source',
      'selection',
      'categoryOptions',
      'equipmentOptions',
      'callbackId',
    ]);
    await act(async () => {
      interactor.scrollOffset = 68;
      interactor.notifyListeners();
      await kuSettle();
    });
    expect(view.container.querySelector('[data-inspiration-filter]')).toBeNull();
    expect(view.container.querySelector('[data-home-tabbar]')?.getAttribute('data-pinned')).toBe('true');
  });

  it('an empty following feed suggests photographers instead of an empty view', async () => {
    const { view, interactor } = await open();
    await switchTab(interactor, 'following');
    expect(view.container.querySelector('[data-inspiration-photographers]')?.textContent).toContain(
      'Suggested Photographers',
    );
    expect(view.container.querySelector('[data-ov-photographer-card="user-5"]')).not.toBeNull();
    expect(view.container.querySelector('[data-ov-empty-view]')).toBeNull();
  });

  it.each([
    ['China', 'CN', true],
    ['international', 'COM', false],
  ] as const)(
    "%s edition: the banner countdown follows the host's background and foreground",
    async (_, edition, runs) => {
      const { clock } = await open(edition);
      expect(clock.isCountingDown).toBe(runs);
      KULifecycle.post({}, 'background');
      expect(clock.isCountingDown).toBe(false);
      KULifecycle.post({}, 'foreground');
      expect(clock.isCountingDown).toBe(runs);
    },
  );

  it('under StrictMode (the set-up mounts twice) the for-you cards report to a live exposure coordinator', async () => {
    const probe = kuCardExposureProbe();
    const before = replies.getForYouResourceList;
    replies.getForYouResourceList = ok('forYouFeed', {
      edges: ['p1', 'p2'].map((id) => ({
        node: { resource: { __typename: 'Photo', id, width: 100, height: 100 } },
      })),
      pageInfo: { hasNextPage: false, endCursor: '' },
    });
    try {
      await open();
    } finally {
      if (before !== undefined) replies.getForYouResourceList = before;
    }
    expect(kuDisposedCoordinators(probe)).toEqual([]);
  });

  it('sits inside the side safe areas, and a status-bar tap scrolls the shown feed to its top', async () => {
    kuSetHostInsets({ top: 44, bottom: 34, left: 40, right: 40 });
    try {
      const { view } = await open();
      const body = view.container.querySelector<HTMLElement>('[data-inspiration-home]');
      expect([body?.style.left, body?.style.right]).toEqual(['40px', '40px']);
      const feed = view.container.querySelector<HTMLElement>(
        '[data-inspiration-content] [data-ku-primary-scroll]',
      );
      expect(feed).not.toBeNull();
      if (feed === null) return;
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
      expect(kuStatusBarTapFrom(feed, 600)).toBe(0);
    } finally {
      vi.useRealTimers();
      kuSetHostInsets(KU_ZERO_INSETS);
    }
  });
});

describe('the first-load skeleton', () => {
  afterEach(() => {
    KUAppearance.post({ appearance: 'light' });
    kuSetHostInsets(KU_ZERO_INSETS);
  });

  it.each([
    ['light', 'rgb(244, 244, 245)'],
    ['dark', 'rgb(29, 29, 29)'],
  ])(
    'in %s it stands alone under the header, glossed, with no refresh list until the first page',
    async (appearance, base) => {
      KUAppearance.post({ appearance });
      kuSetHostInsets({ top: 44, bottom: 34, left: 0, right: 0 });
      const { view } = await open('COM', 'getForYouResourceList');
      const content = view.container.querySelector('[data-inspiration-content]');
      const skeleton = content?.querySelector<HTMLElement>('[data-home-skeleton]');
      // Under the status bar, the navigation bar (12 + 56), the tab bar (48) and 16.
      expect(skeleton?.style.paddingTop).toBe(`${String(44 + 12 + 56 + 48 + 16)}px`);
      expect(content?.querySelector('.ku-refresher')).toBeNull();
      const shapes = [...(skeleton?.querySelectorAll<HTMLElement>('[data-ov-skeleton]') ?? [])];
      expect(shapes.map((shape) => [shape.dataset.glossed, shape.style.backgroundColor])).toEqual(
        Array.from({ length: 3 }, () => ['true', base]),
      );
    },
  );
});

describe('the inspiration tab bar', () => {
  // Laid-out boxes of the tabs (jsdom lays nothing out): tab i at 100 × i, 80 wide.
  function layOutTabs() {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const index = MAIN_INSPIRATION_TABS.indexOf(this.dataset.homeTab as MainInspirationIndexTab);
      return index < 0 ? new DOMRect() : new DOMRect(100 * index, 0, 80, 20);
    });
  }
  const indicatorLeft = (view: ReturnType<typeof render>): number => {
    const transform =
      view.container.querySelector<HTMLElement>('[data-home-tab-indicator]')?.style.transform ?? '';
    return Number(/translateX\(([-\d.]+)px\)/.exec(transform)?.[1] ?? Number.NaN);
  };
  const shownTab = (view: ReturnType<typeof render>) =>
    view.container.querySelector('[data-inspiration-home]')?.getAttribute('data-inspiration-home');

  it.each([
    [
      'a tap on the tab',
      (view: ReturnType<typeof render>) => {
        const fresh = view.container.querySelector('[data-home-tab="fresh"]');
        if (fresh !== null) fireEvent.click(fresh);
      },
    ],
    [
      'the switch broadcast',
      (_view: ReturnType<typeof render>, interactor: MainInspirationIndexPageInteractor) => {
        interactor.onPostNotification('MAIN_INSPIRATION_INDEX_SWITCH_TABBAR', { tab: 'FRESH' });
      },
    ],
  ])('%s slides the underline to the tab, then shows its feed', async (_, select) => {
    layOutTabs();
    const { view, interactor } = await open();
    expect(indicatorLeft(view)).toBe(100);
    animationFrames();
    act(() => {
      select(view, interactor);
      vi.advanceTimersByTime(OV_TAB_ANIMATION_MS / 2);
    });
    const halfWay = indicatorLeft(view);
    expect(halfWay).toBeGreaterThan(100);
    expect(halfWay).toBeLessThan(200);
    expect([interactor.currentTab, shownTab(view)]).toEqual(['forYou', 'forYou']);
    expect(view.container.querySelector('[data-home-tab="fresh"]')?.getAttribute('aria-selected')).toBe(
      'true',
    );
    act(() => {
      vi.advanceTimersByTime(OV_TAB_ANIMATION_MS);
    });
    expect(indicatorLeft(view)).toBe(200);
    expect([interactor.currentTab, shownTab(view), interactor.trackingPageId.value]).toEqual([
      'fresh',
      'fresh',
      'new_works',
    ]);
  });

  it('a page closed while the underline slides switches nothing', async () => {
    const { view, interactor } = await open();
    animationFrames();
    act(() => {
      interactor.selectTab('following');
      vi.advanceTimersByTime(OV_TAB_ANIMATION_MS / 2);
    });
    await act(async () => {
      view.unmount();
      await Promise.resolve();
    });
    act(() => {
      vi.advanceTimersByTime(OV_TAB_ANIMATION_MS);
    });
    expect(interactor.currentTab).toBe('forYou');
  });
});
