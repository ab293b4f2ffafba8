/*
 * Mounts the explore page under StrictMode against scripted backend replies and checks two things:
 * that cards report to exposure coordinators which are still live, and that the first skeleton has
 * the right look in both appearances. Timers and animation frames are faked, so a test moves the
 * page forward by calling settle. The shared setup and teardown put account, region flags and
 * timers in place around each test.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUFrameCallbacks } from '../../components/page/KUFrameCallbacks';
import { KUPageInput } from '../../components/page/KUPageInput';
import { kuCardExposureProbe, kuDisposedCoordinators } from '../../components/testing/kuCardExposureProbe';
import { kuCleanupPages, kuRenderStrict } from '../../components/testing/kuStrictScreen';
import { KUAppearance } from '../../foundation/KUAppearance';
import { KUAppState } from '../../foundation/KUAppState';
import { OVAccount } from '../../services/account/OVAccount';
import {
  KUScriptedBackend,
  connection,
  kuMemoryPreferences,
  ok,
  photo,
  range,
} from '../../services/bridge/testing/kuFeedReplyKit';
import { MainExploreIndexPage } from './MainExploreIndexPage';
import type { MainExploreIndexPageInteractor } from './MainExploreIndexPageInteractor';

const preferences = kuMemoryPreferences();
/**
 * The two lists use separate photo id ranges, starting at 0 and at 100, so a ranking card cannot
 * be mistaken for a pick.
 */
const backend = new KUScriptedBackend({
  getLeaderboardResourceList: ok(
    'leaderboardPage',
    connection(
      range(0, 4).map((id) => ({ id: `lb-${id}`, photo: photo(id), owner: { id: 'user-2' } })),
      false,
    ),
  ),
  getEditorsChoiceResourceList: ok(
    'editorsChoices',
    connection(
      range(100, 4).map((id) => ({ resource: photo(id, 'user-1') })),
      false,
    ),
  ),
  checkYearlyLeaderboardAvailable: ok('yearlyLeaderboardAvailable', true),
  getFreshOptionList: ok('getFreshOptions', []),
  getMyNotificationBell: ok('myNotificationsBell', { totalUnread: 0 }),
});

/**
 * Flushes the queued frame callbacks, then advances the fake clock by zero four times, so that
 * chained promises and zero-delay timers get several turns to finish. Running inside act applies
 * the resulting React updates before the assertions.
 */
const settle = () =>
  act(async () => {
    KUFrameCallbacks.flush();
    for (let i = 0; i < 4; i += 1) await vi.advanceTimersByTimeAsync(0);
  });

beforeEach(async () => {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
  await preferences.useMemory();
  KUAppState.isCOM = true;
  KUAppState.isCN = false;
  backend.install();
  OVAccount.center.token = 'token';
});

afterEach(async () => {
  // Pages are torn down before the real timers return, so that their cleanup cancels timers and
  // frames on the same fake clock that created them.
  await kuCleanupPages();
  vi.useRealTimers();
  OVAccount.center.token = '';
});

describe('MainExploreIndexPage cards', () => {
  // StrictMode runs an extra mount and cleanup cycle in development, which would leave cards with
  // a disposed coordinator if it were not created anew on the second mount.
  it("under StrictMode the ranking and the editors' picks cards report to live exposure coordinators", async () => {
    const probe = kuCardExposureProbe();
    const element = MainExploreIndexPage.createWithProviders(
      new KUPageInput('explore', 'main/explore/index', {}),
    );
    // Taken from the element's props so the test can switch tabs directly on the interactor that
    // the page renders.
    const { interactor } = element.props as { interactor: MainExploreIndexPageInteractor };
    kuRenderStrict(element);
    await settle();
    const names = () => new Set(probe.coordinators().map((coordinator) => coordinator.pageInstanceId));
    expect(names()).toEqual(new Set(['ranking_list']));
    expect(kuDisposedCoordinators(probe)).toEqual([]);
    act(() => {
      interactor.onTabChanged('editorsPicks');
    });
    await settle();
    // The ranking list left with its tab; the picks' cards report to a live one.
    const picks = probe
      .coordinators()
      .filter((coordinator) => coordinator.pageInstanceId === 'editor_pick_list');
    // Needed before the next check, which an empty list would also pass.
    expect(picks.length).toBeGreaterThan(0);
    expect(picks.filter((coordinator) => coordinator.isDisposed)).toEqual([]);
  });
});

describe('MainExploreIndexPage first load', () => {
  // The appearance is shared state, so it goes back to light and the dark case does not leak into
  // later tests.
  afterEach(() => {
    KUAppearance.post({ appearance: 'light' });
  });

  it.each([
    ['light', 'rgb(244, 244, 245)'],
    ['dark', 'rgb(29, 29, 29)'],
  ])('in %s the skeleton of the first page runs under the gloss', (appearance, base) => {
    KUAppearance.post({ appearance });
    const view = kuRenderStrict(
      MainExploreIndexPage.createWithProviders(new KUPageInput('explore', 'main/explore/index', {})),
    );
    const skeleton = view.container.querySelector('[data-ov-skeleton-gloss] [data-home-skeleton]');
    // A missing skeleton becomes an empty array, so the test fails on the length check below
    // instead of throwing here.
    const shapes = [...(skeleton?.querySelectorAll<HTMLElement>('[data-ov-skeleton]') ?? [])];
    expect(shapes.length).toBeGreaterThan(0);
    // The expected list is built from the shapes found, so each of them must be glossed and carry
    // the base colour, however many the skeleton has.
    expect(shapes.map((shape) => [shape.dataset.glossed, shape.style.backgroundColor])).toEqual(
      shapes.map(() => ['true', base]),
    );
  });
});
