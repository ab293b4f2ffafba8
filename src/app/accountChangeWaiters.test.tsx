import { act, fireEvent, render, type RenderResult } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KU_ALERT_ANIMATION_MS, KUAlertView } from '../components/alert/KUAlertView';
import { kuNextTapLater } from '../components/testing/kuNextTapLater';
import { OVButton } from '../components/controls/OVButton';
import { type OVImageLoader, ovSetImageLoader } from '../components/image/OVNetworkImage';
import { OVResourceImage } from '../components/image/OVResourceImage';
import { ovRenewedResourceUrls } from '../components/image/ovRenewedResourceUrls';
import { KUFrameCallbacks } from '../components/page/KUFrameCallbacks';
import { KUFullscreenStack } from '../components/page/KUFullscreenStack';
import { KUPageInput } from '../components/page/KUPageInput';
import { KU_FOLLOW_RELOAD, KUPageInteractor } from '../components/page/KUPageInteractor';
import { UserListBottomSheet } from '../components/sheet/UserListBottomSheet';
import { KUBroadcast } from '../foundation/KUBroadcast';
import { KULifecycle } from '../foundation/KULifecycle';
import { getMap, getText, type KUMap } from '../foundation/KUReaders';
import { KUNavigationHost } from '../platform/navigation/KUNavigationHost';
import { KUNavigator } from '../platform/navigation/KUNavigator';
import { OVAccount } from '../services/account/OVAccount';
import { UserService } from '../services/api/services/UserService';
import { type KUFakeHost, kuFakeHost } from '../services/bridge/testing/KUFakeHost';
import { CritiqueListPageInteractor } from '../pages/critique/list/CritiqueListPageInteractor';
import { CritiqueListStateCache } from '../pages/critique/list/CritiqueListTabStates';
import { MyLikesManagerInteractor } from '../pages/manager/likes/MyLikesManagerInteractor';

// Everything that waits on a request (or on an alert's closing animation) while the signed-in account
// changes: once the change and every reply have landed, it stands at rest as a fresh open for the new
// account would, never waiting for a reply that was dropped, and nothing of the old account's is applied.

const MIRA = { token: 'mira', user: { id: 'user-0' } };
const TOMAS = { token: 'tomas', user: { id: 'user-1' } };

type Backend = (operation: string, data: KUMap, owner: string) => KUMap;

let host: KUFakeHost;
let backend: Backend;
/** While set, replies are held back until the test releases them (after the change). */
let holding = false;
let held: (() => void)[] = [];
const views: RenderResult[] = [];
const pages: KUPageInteractor[] = [];

const ok = (data: KUMap): KUMap => ({ status: 200, error: null, data });
const connection = (ids: readonly string[], hasNextPage: boolean, node: (id: string) => KUMap) => ({
  edges: ids.map((id) => ({ node: node(id) })),
  pageInfo: { hasNextPage, endCursor: `after-${ids.at(-1) ?? ''}` },
});
const named = (owner: string, ...suffixes: string[]) => suffixes.map((suffix) => `${owner}:${suffix}`);

const sent = (operation: string): KUMap[] => host.requestsOf(operation);

/** Lets every reply given reach its caller and React draw what it led to; timers stay put. */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
  });

const show = (element: React.ReactElement): RenderResult => {
  const view = render(element);
  views.push(view);
  return view;
};

function linked<T extends KUPageInteractor>(page: T): T {
  page.state = { mounted: true, setState: () => undefined };
  pages.push(page);
  return page;
}

/** What a waiter leaves once the change has landed, and what a fresh open for Tomas would show. */
interface Waiter {
  /** True while the wait is open (its request held, its alert closing): the change comes now. */
  readonly waiting: () => boolean;
  readonly rest: () => Promise<unknown>;
  readonly fresh: unknown;
}

const requestHeld = () => held.length > 0;

/** A navigator with one page; its overlay entries are drawn. */
function pageWithOverlays(): { navigator: KUNavigator; uniqueId: string; view: RenderResult } {
  const navigator = new KUNavigator();
  const view = show(
    <KUNavigationHost
      navigator={navigator}
      routeFactory={() => ({ page: <p>profile</p>, kind: 'ordinary' })}
      fallback={() => null}
      initialRoute={{ name: 'user/main', arguments: {} }}
    />,
  );
  const uniqueId = navigator.stack[0]?.uniqueId ?? '';
  return { navigator, uniqueId, view };
}

const followers: Backend = (operation, data, owner) =>
  operation === 'getMyFollowerList'
    ? ok({
        pageMyFollowers: connection(
          data.cursor === undefined ? named(owner, 'a', 'b') : named(owner, 'c'),
          data.cursor === undefined,
          (id) => ({ id, displayName: id }),
        ),
      })
    : ok({});

/** The user list sheet over a profile, with its own followers: what is on screen and what it asked. */
async function openFollowersSheet(nextPageHeld: boolean): Promise<Waiter> {
  backend = followers;
  const { navigator, uniqueId, view } = pageWithOverlays();
  let closed = false;
  if (!nextPageHeld) holding = true;
  void UserListBottomSheet.show(uniqueId, 'followers', 3, {}, navigator).then(() => {
    closed = true;
  });
  await settle();
  if (nextPageHeld) {
    holding = true;
    const body = view.container.querySelector('.ku-user-list-body');
    if (body === null) throw new Error('no sheet');
    fireEvent.scroll(body);
    await settle();
  }
  const asked = sent('getMyFollowerList').length;
  return {
    waiting: requestHeld,
    rest: async () => {
      await settle();
      return {
        sheet: view.container.querySelector('[data-testid="user-list-sheet"]') !== null,
        closed,
        askedSince: sent('getMyFollowerList').length - asked,
      };
    },
    // The profile below loads again for Tomas; the sheet of Mira's followers is gone.
    fresh: { sheet: false, closed: true, askedSince: 0 },
  };
}

/** The sheet drawn by itself (nothing closes it): a dropped page shows nothing and holds nothing. */
async function bareFollowersSheet(): Promise<Waiter> {
  backend = followers;
  holding = true;
  const view = show(<UserListBottomSheet scene="followers" count={3} onClose={() => undefined} />);
  await settle();
  return {
    waiting: requestHeld,
    rest: async () => {
      await settle();
      const shown = (selector: string) => view.container.querySelector(selector) !== null;
      return {
        skeleton: shown('[data-user-list-skeleton]'),
        errorView: shown('[data-ov-error-view]'),
        rows: [...view.container.querySelectorAll('[data-user-row]')].length,
      };
    },
    fresh: { skeleton: false, errorView: false, rows: 0 },
  };
}

const liked: Backend = (operation, data, owner) =>
  operation === 'getMyLikedResourceList'
    ? ok({
        pageMyLikedResources: connection(
          data.cursor === undefined ? named(owner, 'p1') : named(owner, 'p2'),
          data.cursor === undefined,
          (id) => ({ resource: { __typename: 'Photo', id } }),
        ),
      })
    : ok({});

/**
 * The likes manager with its next page or a pull-down refresh on its way: its header and footer, and
 * whether a later next page goes out.
 */
async function likesManager(waitOn: 'next page' | 'refresh'): Promise<Waiter> {
  backend = liked;
  const page = linked(new MyLikesManagerInteractor(new KUPageInput('lm', 'user/liked/manager', {})));
  const controller = page.refreshController;
  controller.attach({
    enablePullDown: true,
    enablePullUp: true,
    onRefresh: () => void page.onRefreshing(),
    onLoading: () => void page.onLoading(),
    isNearEnd: () => true,
    scrollToTop: () => undefined,
  });
  // As the view does once the header has animated closed.
  controller.headerMode.addListener(() => {
    if (controller.headerMode.value === 'completed') controller.endHeader();
  });
  page.postFrameCallback();
  await settle();
  holding = true;
  if (waitOn === 'next page') controller.reachEnd('gesture');
  else controller.beginRefresh();
  await settle();
  return {
    waiting: requestHeld,
    rest: async () => {
      const footer = [controller.headerMode.value, controller.footerMode.value];
      const ids = page.loadedIds;
      const before = sent('getMyLikedResourceList').length;
      const asked = controller.reachEnd('gesture');
      await settle();
      const next = sent('getMyLikedResourceList').slice(before);
      return { footer, ids, asked, next: next.map((data) => data.cursor ?? null) };
    },
    fresh: { footer: ['idle', 'idle'], ids: ['user-1:p1'], asked: true, next: ['after-user-1:p1'] },
  };
}

const EXPIRED = 'https://img.test/expired.jpg';
const RENEWED = 'https://img.test/renewed.jpg';

/** An expired picture asking for its new address: it shows the new one, one renewal spent. */
async function pictureRenewal(): Promise<Waiter> {
  backend = (operation) =>
    operation === 'getPhotoURLsById' ? ok({ getPhotoById: { urls: { size600: RENEWED } } }) : ok({});
  const props = { url: EXPIRED, type: 'photo', resourceId: 'photo-7', urlKey: 'size600' } as const;
  const view = show(<OVResourceImage {...props} />);
  await settle();
  const img = view.container.querySelector('img');
  if (img === null) throw new Error('no picture');
  holding = true;
  fireEvent.error(img);
  act(() => {
    KUFrameCallbacks.flush();
  });
  await settle();
  const identity = JSON.stringify([props.url, props.resourceId, props.urlKey, props.type]);
  return {
    waiting: requestHeld,
    rest: async () => {
      await settle();
      return {
        src: view.container.querySelector('img')?.getAttribute('src'),
        renewalsSpent: ovRenewedResourceUrls.get(identity)?.attempts,
      };
    },
    fresh: { src: RENEWED, renewalsSpent: 1 },
  };
}

const critiques: Backend = (operation, _data, owner) => {
  if (operation === 'getMyAiCritiqueReportList')
    return ok({
      myAiCritiqueReports: {
        ...connection(named(owner, 'task'), false, (taskId) => ({ taskId, status: 'READY', photo: {} })),
        totalCount: 1,
      },
    });
  return ok({ myAiCritiqueReportCounts: {} });
};

/** The critique list reloading on "appear" when the account changes: later "appear"s reload it again. */
async function critiqueListAppear(): Promise<Waiter> {
  backend = critiques;
  const page = linked(new CritiqueListPageInteractor(new KUPageInput('cl', 'user/critique/list', {})));
  const lifestate = (state: string) => {
    KULifecycle.post({ uuid: 'cl' }, state);
  };
  page.postFrameCallback();
  lifestate('appear');
  await settle();
  holding = true;
  lifestate('disappear');
  lifestate('appear');
  await settle();
  return {
    waiting: requestHeld,
    rest: async () => {
      const rows = page.currentTabState.items.map((item) => item.taskId);
      const before = sent('getMyAiCritiqueReportList').length;
      lifestate('disappear');
      lifestate('appear');
      await settle();
      return { rows, reloadsOnAppear: sent('getMyAiCritiqueReportList').length > before };
    },
    fresh: { rows: ['user-1:task'], reloadsOnAppear: true },
  };
}

/** A button whose action waits on a request: after the change it runs again at the next tap. */
async function buttonAction(): Promise<Waiter> {
  backend = () => ok({ getMyUser: {} });
  let finished = 0;
  const view = show(
    <OVButton
      text="Save"
      style="primary"
      size="l"
      onTap={async () => {
        await UserService.request({}, 'getMyUser');
        finished += 1;
      }}
    />,
  );
  holding = true;
  const button = () => view.container.querySelector('[data-ov-button]') as HTMLElement;
  fireEvent.click(button());
  await settle();
  return {
    waiting: requestHeld,
    rest: async () => {
      await settle();
      const settled = finished;
      // A person's next tap, not a repeat of the first.
      kuNextTapLater();
      fireEvent.click(button());
      await settle();
      return { settled, asked: sent('getMyUser').length };
    },
    fresh: { settled: 1, asked: 2 },
  };
}

/** A page with an alert whose Delete was tapped just before the change; it may not follow the account. */
class AlertPage extends KUPageInteractor {
  constructor(follows: boolean) {
    super(new KUPageInput('', 'user/critique/list', {}));
    if (follows) this.followAccount(KU_FOLLOW_RELOAD);
  }

  protected override reloadForAccount(): void {}
}

async function alertTapped(follows: boolean): Promise<Waiter> {
  backend = () => ok({});
  const page = linked(new AlertPage(follows));
  let answer: number | null | 'open' = 'open';
  void KUAlertView.alert({ interactor: page, buttons: ['Cancel', 'Delete'] }).then((index) => {
    answer = index;
  });
  const view = show(<KUFullscreenStack interactor={page} />);
  const del = view.container.querySelector('[data-alert-button="1"]');
  if (del === null) throw new Error('no Delete');
  fireEvent.click(del);
  // The change comes while the alert is still closing.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(KU_ALERT_ANIMATION_MS / 2);
  });
  return {
    waiting: () => answer === 'open' && view.container.querySelector('[data-ku-alert]') !== null,
    rest: async () => {
      act(() => void vi.advanceTimersByTime(KU_ALERT_ANIMATION_MS));
      await settle();
      return { answer, alertShown: view.container.querySelector('[data-ku-alert]') !== null };
    },
    fresh: { answer: null, alertShown: false },
  };
}

const WAITERS: ReadonlyArray<readonly [string, () => Promise<Waiter>]> = [
  ['the user list sheet’s first page', () => openFollowersSheet(false)],
  ['the user list sheet’s next page', () => openFollowersSheet(true)],
  ['the user list sheet’s first page, drawn without its overlay', bareFollowersSheet],
  ['the likes manager’s next-page footer', () => likesManager('next page')],
  ['the likes manager’s pull-down refresh', () => likesManager('refresh')],
  ['an expired picture’s address renewal', pictureRenewal],
  ['the critique list’s reload on "appear"', critiqueListAppear],
  ['a button’s action', buttonAction],
  ['an alert’s tapped answer on a page that follows the account', () => alertTapped(true)],
  ['an alert’s tapped answer on a page that does not follow it', () => alertTapped(false)],
];

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame'],
  });
  host = kuFakeHost();
  backend = () => ok({});
  holding = false;
  held = [];
  host.answer('request', (envelope) => {
    const reply = backend(
      getText(envelope, 'operation'),
      getMap(envelope, 'data') ?? {},
      OVAccount.center.owner.id,
    );
    if (!holding) return reply;
    return new Promise((resolve) => {
      held.push(() => {
        resolve(reply);
      });
    });
  });
  const loader: OVImageLoader = {
    load: (url) => Promise.resolve(url),
    release: () => undefined,
    evict: () => Promise.resolve(),
  };
  ovSetImageLoader(loader);
  ovRenewedResourceUrls.clear();
  CritiqueListStateCache.clear();
});

afterEach(() => {
  for (const view of views.splice(0)) view.unmount();
  for (const page of pages.splice(0)) page.dispose();
  for (const observer of [...KUBroadcast.app.observers]) KUBroadcast.remove(observer);
  ovSetImageLoader(null);
  OVAccount.center.update(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a change of account while something waits on its reply', () => {
  it.each(WAITERS)('leaves %s at rest, as a fresh open for the new account', async (_name, open) => {
    await host.callFlutter('updateAccount', MIRA);
    const waiter = await open();
    expect(waiter.waiting(), 'the wait is open when the account changes').toBe(true);
    holding = false;
    await act(async () => {
      await host.callFlutter('updateAccount', TOMAS);
    });
    // Mira's replies come after the change.
    for (const release of held.splice(0)) release();
    expect(await waiter.rest()).toEqual(waiter.fresh);
  });
});
