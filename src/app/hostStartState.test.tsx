/*
 * Opens each screen at its route before the host has spoken, plays one of the host's start
 * sequences on a fake clock, and checks the requests that went out. The fake host records each
 * backend request with its time, and the tests read only that record: when the first one left,
 * which filter the lists carried and how often the bell was asked for. Each screen runs against
 * each sequence. Account, preferences and start state are shared by the whole process, so they are
 * reset before every test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUFrameCallbacks } from '../components/page/KUFrameCallbacks';
import { KUAppState } from '../foundation/KUAppState';
import type { KUMap } from '../foundation/KUReaders';
import { KUNavigator } from '../platform/navigation/KUNavigator';
import { OVAccount } from '../services/account/OVAccount';
import { OVNsfwPreferences } from '../services/account/OVNsfwPreferences';
import { KU_START_STATE_GRACE_MS, KUHostStartState } from '../services/bridge/KUHostStartState';
import { type KUFakeHost, kuFakeHost } from '../services/bridge/testing/KUFakeHost';
import { App } from './App';
import { type KURoutePageName, kuLoadPage } from './KURoutePages';

// The host's start sequences against the first page opened from the address, through the real
// bridge and the real pages: when the first requests leave, what filter they carry, and whether the
// bell is asked for. The page is on screen (first frame done) before the host says anything.

interface Screen {
  readonly name: string;
  readonly route: string;
  readonly args: KUMap;
  readonly page: KURoutePageName;
  /** The page's sensitive-content lists (they carry "excludeNsfw"). */
  readonly lists: readonly string[];
  readonly hasBell: boolean;
  /** A tap right after the open, for a page that sends nothing by itself. */
  readonly tap?: string;
}

const SCREENS: readonly Screen[] = [
  {
    name: 'explore home',
    route: 'main/explore/index',
    args: {},
    page: 'MainExploreIndexPage',
    lists: ['getLeaderboardResourceList', 'getEditorsChoiceResourceList'],
    hasBell: true,
  },
  {
    name: 'inspiration home',
    route: 'main/inspiration/index',
    args: {},
    page: 'MainInspirationIndexPage',
    lists: ['getForYouResourceList', 'getFreshResourceList'],
    hasBell: true,
  },
  {
    name: 'search',
    route: 'search/main',
    args: { keyword: 'sunset' },
    page: 'SearchMainPage',
    lists: ['searchResource'],
    hasBell: false,
  },
  {
    name: 'gallery detail',
    route: 'gallery/detail',
    args: { id: 'gallery-3' },
    page: 'GalleryDetailPage',
    lists: ['getGalleryResourceList'],
    hasBell: false,
  },
  {
    name: "another user's profile",
    route: 'user/main',
    args: { id: 'user-5' },
    page: 'ProfileOtherPage',
    lists: ['getResourceList', 'getGalleryList'],
    hasBell: false,
  },
  {
    name: 'master page',
    route: 'flutter/example/master',
    args: {},
    page: 'ExampleMasterPage',
    lists: [],
    hasBell: false,
    tap: 'getQuestRemoteConfig',
  },
];

const INIT: KUMap = { app: { type: 'COM', env: 'UAT' }, device: { width: 375, height: 720 } };
const MIRA: KUMap = { token: 'token-mira', user: { id: 'user-0', username: 'mira' } };

interface Sequence {
  readonly name: string;
  /**
   * Times count from the moment the host starts to speak and must not decrease, since the clock is
   * advanced by the difference between one step and the next.
   */
  readonly steps: ReadonlyArray<readonly [atMs: number, operation: string, data: KUMap]>;
  /** The account the first requests go out with. */
  readonly firstSignedIn: boolean;
  /** Signed in by the end. */
  readonly lastSignedIn: boolean;
}

type Step = Sequence['steps'][number];
const initialize = (atMs = 0): Step => [atMs, 'initialize', INIT];
const account = (data: KUMap, atMs = 0): Step => [atMs, 'updateAccount', data];

const SEQUENCES: readonly Sequence[] = [
  { name: '"initialize" alone', steps: [initialize()], firstSignedIn: false, lastSignedIn: false },
  {
    name: '"initialize" then the safe-level account',
    steps: [initialize(), account(MIRA)],
    firstSignedIn: true,
    lastSignedIn: true,
  },
  {
    name: '"initialize" then an empty token',
    steps: [initialize(), account({ token: '' })],
    firstSignedIn: false,
    lastSignedIn: false,
  },
  {
    name: 'the account before "initialize"',
    steps: [account(MIRA), initialize()],
    firstSignedIn: true,
    lastSignedIn: true,
  },
  {
    name: 'the account 2 s after "initialize"',
    steps: [initialize(), account(MIRA, 2000)],
    firstSignedIn: false,
    lastSignedIn: true,
  },
];

interface SentRequest {
  readonly atMs: number;
  readonly operation: string;
  readonly data: KUMap;
}

let host: KUFakeHost;
let sent: SentRequest[] = [];
/**
 * Zero point for the recorded times; open() sets it just before the first step, so the frames
 * drawn earlier do not count.
 */
let clockStart = 0;

function installHost(): void {
  sent = [];
  host = kuFakeHost((operation, data) => {
    if (operation !== 'request') return null;
    const backend = String(data.operation);
    const variables = (data.data ?? {}) as KUMap;
    sent.push({ atMs: Date.now() - clockStart, operation: backend, data: variables });
    if (backend === 'getMyPreferenceSettings') {
      // Signed-in lists are expected to carry excludeNsfw true because of this level; the tests
      // start from MODERATE, so the value can't be a leftover.
      return { status: 200, data: { getMyPreferenceSettings: { sensitiveContentLevel: 'SAFE' } } };
    }
    if (backend === 'getGalleryById') {
      return { status: 200, data: { getGalleryById: { id: 'gallery-3', creator: { id: 'user-4' } } } };
    }
    if (backend === 'getMyNotificationBell') {
      return { status: 200, data: { myNotificationsBell: { totalUnread: 2, entries: [] } } };
    }
    // Other backend operations succeed with empty data, so a page gets a reply to whatever else it
    // asks.
    return { status: 200, data: {} };
  });
}

/**
 * Each round runs the queued frame callbacks, then moves the clock 16 ms, so work that a frame
 * schedules for the next one needs a further round.
 */
const frames = async (count: number): Promise<void> => {
  for (let n = 0; n < count; n += 1) {
    await act(async () => {
      KUFrameCallbacks.flush();
      await vi.advanceTimersByTimeAsync(16);
    });
  }
};

// Page code is loaded up front, while timers are still real, so that the few frames in open() are
// enough to draw the page.
beforeAll(async () => {
  for (const { page } of SCREENS) await kuLoadPage(page);
});

beforeEach(() => {
  // Date is faked together with the timers, so recorded times follow the advanced clock exactly
  // and can be compared with 2000.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout', 'Date'],
  });
  KUAppState.isCOM = false;
  KUAppState.isCN = false;
  OVAccount.center.update(null);
  OVNsfwPreferences.shared.sensitiveContentLevel = 'MODERATE';
  OVNsfwPreferences.shared.loadedToken = '';
  KUHostStartState.shared.reset();
  installHost();
});

afterEach(async () => {
  cleanup();
  // The page's interactor goes a microtask after its page.
  await Promise.resolve();
  vi.useRealTimers();
  OVAccount.center.update(null);
  // Both messages are reported as arrived because the start state is shared and beforeEach has
  // reset it; a test without an account step would otherwise leave it still lacking one.
  KUHostStartState.shared.arrived('initialize');
  KUHostStartState.shared.arrived('updateAccount');
});

afterAll(() => {
  KUAppState.isCOM = false;
  KUAppState.isCN = false;
});

async function open(screen_: Screen, sequence: Sequence): Promise<void> {
  render(
    <App
      navigator={new KUNavigator()}
      afterNextFrame={() => () => undefined}
      sendReady={() => undefined}
      initialRoute={{ name: screen_.route, arguments: screen_.args }}
    />,
  );
  // The first frame and the page's first "appear" come before the host has said anything.
  await frames(3);
  // The tap also comes before the host's first message, so the request it causes is held to the
  // same rule as those a page sends by itself.
  if (screen_.tap !== undefined) {
    const row = screen.getByText(screen_.tap);
    act(() => {
      fireEvent.click(row);
    });
  }
  // Nothing may leave before the host has spoken, neither from the first frames nor from the tap.
  expect(sent).toEqual([]);
  clockStart = Date.now();
  let clock = 0;
  for (const [atMs, operation, data] of sequence.steps) {
    await act(async () => {
      // Advances only by what is left since the previous step: for steps at 0 and 2000 that is 0
      // and then 2000 ms.
      await vi.advanceTimersByTimeAsync(atMs - clock);
      await host.callFlutter(operation, data);
    });
    clock = atMs;
  }
  await act(async () => {
    // Brings every sequence to 2500 ms: a further 500 ms after an account at 2000, the full 2500
    // ms when all steps were at 0.
    await vi.advanceTimersByTimeAsync(Math.max(0, 2500 - clock));
  });
  await frames(2);
}

describe.each(SEQUENCES)('start: $name', (sequence) => {
  it.each(SCREENS)('$name', async (screen_) => {
    await open(screen_, sequence);
    // The preference query is left out because it precedes the lists it sets the filter for and
    // would otherwise count as the first request.
    const backend = sent.filter((request) => request.operation !== 'getMyPreferenceSettings');
    expect(backend.length, 'a request went out').toBeGreaterThan(0);
    // With no request at all the fallback is NaN, which fails the comparison instead of passing as
    // time 0.
    expect(backend[0]?.atMs ?? Number.NaN).toBeLessThanOrEqual(KU_START_STATE_GRACE_MS);

    // The first lists carry the filter of the account they went out with (Mira is on "SAFE").
    const firstWave = backend.filter((request) => request.atMs <= KU_START_STATE_GRACE_MS);
    for (const list of screen_.lists) {
      const first = firstWave.find((request) => request.operation === list);
      // A list missing from the first wave gives undefined, which is neither true nor false, so
      // this also proves that the list was requested in time. The master page has no lists and
      // relies on the checks of request count, time and bell.
      expect(first?.data.excludeNsfw, list).toBe(sequence.firstSignedIn);
    }

    // The bell: asked once per open when signed in; for a late account once it came.
    const bells = backend.filter((request) => request.operation === 'getMyNotificationBell');
    // Explore home with the account at 2 s expects one bell request, at exactly 2000; with
    // "initialize" alone it expects none.
    const expectedBells = screen_.hasBell && sequence.lastSignedIn ? 1 : 0;
    expect(bells, 'bell requests').toHaveLength(expectedBells);
    if (bells.length > 0 && !sequence.firstSignedIn) expect(bells[0]?.atMs).toBe(2000);

    // A late account reloads the lists for it.
    if (sequence.firstSignedIn !== sequence.lastSignedIn) {
      for (const list of screen_.lists) {
        // Only the late account gets here. Requests from 2000 on exclude the signed-out first
        // wave, so the first match has to be the reload, now with the filter on.
        const reload = backend.filter((request) => request.operation === list && request.atMs >= 2000);
        expect(reload.at(0)?.data.excludeNsfw, `${list} after the account came`).toBe(true);
      }
    }
  });
});
