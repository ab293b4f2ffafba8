/*
 * Checks the route table, the choices behind it and the navigation container that renders it. Many
 * cases ask only Routes.resolve, through pageOf, which picks a page without rendering or loading
 * it; others mount a real host with openHost and read the DOM. Both depend on shared state: the
 * edition flag, the operating system name and the signed-in account, which the hooks reset around
 * each test. Loaded page code is not reset, because the page cache lives in its module, so code
 * that one test loads is still there for the next.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { KU_FALLBACK_PAGE, KU_ROUTE_PAGE_NAMES, kuHasOwnPage, kuLoadPage } from './KURoutePages';
import { KUNavigationHost } from '../platform/navigation/KUNavigationHost';
import type { KURouteSettings } from '../platform/navigation/KUNavigationHost';
import { handleNavigationMessage } from '../platform/navigation/KUNavigationChannel';
import { KUNavigator } from '../platform/navigation/KUNavigator';
import { OVAccount } from '../services/account/OVAccount';
import { KUAppState } from '../foundation/KUAppState';
import { KUOperatingSystem } from '../foundation/KUOperatingSystem';
import type { KUMap } from '../foundation/KUReaders';
import {
  kuCanVerifyWithPhone,
  kuChangeEmailPage,
  kuChangePhonePage,
  kuQuestEntriesChoice,
  kuUserRealInfoKind,
} from '../services/routes/KURouteChoices';
import { KU_MODULE_ROUTE_NAMES } from '../services/routes/KURouteNames';
import { kuFallbackRoutePage, kuPreloadFirstPage, kuRouteFactory, Routes } from './Routes';

// As start-up does: the first page's code is here before the root view mounts.
// Awaited, not returned: a function returned from beforeAll is run as its teardown.
// Awaited, not returned: a function a hook returns runs as its clean-up.
beforeAll(async () => {
  // Puts the factory in the page cache, where KULazyPage looks when it first renders. Without
  // this, a test that queries the master page straight after openHost would find the loading
  // frame.
  await kuLoadPage(KU_FALLBACK_PAGE);
});

/**
 * The fixed id 'page-1' is what later expectations compare with the page input's uniqueId.
 */
const settings = (name: string, args: KUMap = {}, isContainerPage = true): KURouteSettings => ({
  name,
  arguments: args,
  uniqueId: 'page-1',
  isContainerPage,
});

/**
 * Answers 'fallback' when resolve returns null. A chosen route is decided here at once from the
 * current account and edition, without the wait for the host's start state that the rendered route
 * has.
 */
function pageOf(name: string, args: KUMap = {}, isContainerPage = true): string {
  const target = Routes.resolve(settings(name, args, isContainerPage))?.target;
  return target?.page ?? 'fallback';
}

/**
 * Replaced by each openHost call, so a message sent through it reaches the host mounted last.
 */
let navigator: KUNavigator;
function openHost(name: string, args: KUMap = {}) {
  navigator = new KUNavigator();
  return render(
    <KUNavigationHost
      navigator={navigator}
      routeFactory={kuRouteFactory}
      fallback={kuFallbackRoutePage}
      initialRoute={{ name, arguments: args }}
    />,
  );
}

/**
 * Read while the module loads, before any hook or test changes the globals, so afterEach can put
 * back the values the run began with.
 */
const state = { isCOM: KUAppState.isCOM, os: KUOperatingSystem.name };
beforeEach(() => {
  KUAppState.isCOM = true;
  OVAccount.center.update(null);
});
afterEach(() => {
  // Unmounts first, so no mounted page is left to react while the edition and account are put
  // back.
  cleanup();
  KUAppState.isCOM = state.isCOM;
  KUOperatingSystem.name = state.os;
  OVAccount.center.update(null);
});

describe('Routes.pages', () => {
  it('holds the 74 module routes in table order', () => {
    const names = [...Routes.pages.keys()];
    // Routes.pages is mapped from KU_MODULE_ROUTE_NAMES, so its order comes from that list and not
    // from the table literal. A name listed twice would collapse into one Map key and break this
    // equality.
    expect(names).toEqual([...KU_MODULE_ROUTE_NAMES]);
    expect(names).toHaveLength(74);
    expect(names[0]).toBe('flutter/example/master');
    expect(names.at(-1)).toBe('user/wallet/withdraw-records');
    // The getter builds the map once and keeps it; one that rebuilt on every read would fail this
    // identity check.
    expect(Routes.pages).toBe(Routes.pages);
  });

  it('makes exactly the sheet-like routes transparent and the rest ordinary', () => {
    // Calling a builder only creates an element. The page is built when that element renders, so
    // going through the whole table loads no page code.
    const transparent = [...Routes.pages].filter(([, build]) => build(settings('')).kind === 'transparent');
    expect(transparent.map(([name]) => name)).toEqual([
      'flutter/example/transparentmodal',
      'main/inspiration/filter',
      'search/filter',
      'quest/main/filter',
      'quest/main/daily-task-claim',
      'quest/entry/claim-reward',
    ]);
    // 'instant' is missing because settings() defaults to a container page, for which
    // "user/info/real" is ordinary even on HarmonyOS.
    const kinds = new Set([...Routes.pages.values()].map((build) => build(settings('')).kind));
    expect(kinds).toEqual(new Set(['ordinary', 'transparent']));
  });

  it('opens one page for both quest creation names, and hands it the route input', () => {
    expect(pageOf('quest/creator/create')).toBe('QuestCreatorQuestCreatePage');
    expect(pageOf('quest/creator/quest/create')).toBe('QuestCreatorQuestCreatePage');
    const target = Routes.resolve(settings('quest/vote', { questId: 'q1' }))?.target;
    expect(target).toMatchObject({
      page: 'QuestVotePage',
      input: { uniqueId: 'page-1', name: 'quest/vote' },
    });
    // The empty-state target carries a title in place of an input, so the `in` check narrows the
    // union before the arguments are read.
    expect(target && 'input' in target ? target.input.arguments : null).toEqual({ questId: 'q1' });
  });

  it('knows no name outside the table, so the route factory leaves it to the fallback', () => {
    // 'toString' and '__proto__' exist on every plain object, so a bare TABLE[name] would find
    // something. The factory asks a Map instead, and resolve tests the name before indexing.
    // 'Quest/Main' shows that case counts.
    for (const name of ['x/y', '', 'photo/detail', 'Quest/Main', 'toString', '__proto__']) {
      expect(kuRouteFactory(settings(name)), name).toBeNull();
      expect(Routes.resolve(settings(name)), name).toBeNull();
    }
  });
});

describe('the route factory in the navigation container', () => {
  it('opens the master page for "x/y" with the given arguments', () => {
    openHost('x/y', { id: '1' });
    const master = screen.getByTestId('example-master-page');
    expect(master.dataset.route).toBe('x/y');
    expect(JSON.parse(screen.getByTestId('example-master-page').dataset.arguments ?? '')).toEqual({
      id: '1',
    });
  });

  it('gives a page pushed without arguments an empty map, never null', async () => {
    openHost('flutter/example/master');
    await act(async () => {
      // A name outside the table always opens the master page, which shows its input.
      void handleNavigationMessage('push', { name: 'x/y' }, navigator);
      // Gives the push a microtask inside act, so its state updates are rendered before the
      // queries below.
      await Promise.resolve();
    });
    const pages = screen.getAllByTestId('example-master-page');
    expect(pages.map((element) => element.dataset.route)).toEqual(['flutter/example/master', 'x/y']);
    expect(screen.getAllByTestId('example-master-page').map((element) => element.dataset.arguments)).toEqual([
      '{}',
      '{}',
    ]);
  });

  it('leaves the page below in sight while a see-through page loads its code, and says it is loading', async () => {
    // This page's code must not be loaded yet: an earlier test that rendered this route would fill
    // the cache, and the loading marker would never appear.
    openHost('quest/entry/claim-reward');
    const container = document.querySelector<HTMLElement>('[data-route="quest/entry/claim-reward"]');
    expect(container?.querySelector('[data-ku-page-loading]')?.hasAttribute('hidden')).toBe(true);
    expect(container?.querySelector('[data-testid="claim-sheet"]')).toBeNull();
    // However long the code takes to come (a loaded machine compiles it slowly), the page shows once
    // it is here.
    await act(() => kuPreloadFirstPage({ name: 'quest/entry/claim-reward', arguments: {} }));
    // The preload joins the load the mounted page already started, as kuLoadPage hands out one
    // pending promise per page. It also settles when loading fails, so a failed load would show up
    // here as a missing sheet.
    expect(screen.getByTestId('claim-sheet')).toBeTruthy();
    expect(container?.querySelector('[data-ku-page-loading]')).toBeNull();
  });

  it('has a screen of its own for every page class of the table', () => {
    expect(KU_ROUTE_PAGE_NAMES.filter((name) => !kuHasOwnPage(name))).toEqual([]);
  });
});

describe('"user/main/quest-entries"', () => {
  it.each([
    ['no username', { questTitle: 'Golden hour' }],
    ['an empty username', { username: '', questTitle: 'Golden hour' }],
    ['a username that is not a text', { username: 7, questTitle: 'Golden hour' }],
  ])('shows the empty state titled by "questTitle" for %s', (_label, args) => {
    expect(kuQuestEntriesChoice(args)).toEqual({ page: 'QuestEntriesEmptyState', title: 'Golden hour' });
    // The empty state is drawn directly and not through KULazyPage, so it can be queried without
    // waiting for code.
    openHost('user/main/quest-entries', args);
    expect(screen.getByTestId('quest-entries-navigation').textContent).toContain('Golden hour');
    expect(screen.getByTestId('quest-entries-empty').textContent).toBe('No entries yet');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('titles the empty state with the empty text without "questTitle"', () => {
    expect(kuQuestEntriesChoice({})).toEqual({ page: 'QuestEntriesEmptyState', title: '' });
  });

  it("opens the entries page read-only with a username, leaving the caller's map as it was", () => {
    // readOnly starts as false to prove two things: the route forces it to true, and it does so in
    // another map, since this object is compared again at the end.
    const args = { username: 'mira', questId: 'q1', readOnly: false };
    const target = Routes.resolve(settings('user/main/quest-entries', args))?.target;
    expect(target?.page).toBe('QuestManagerEntriesPage');
    expect(target && 'input' in target ? target.input : null).toMatchObject({
      uniqueId: 'page-1',
      name: 'user/main/quest-entries',
      arguments: { username: 'mira', questId: 'q1', readOnly: true },
    });
    expect(args).toEqual({ username: 'mira', questId: 'q1', readOnly: false });
  });
});

describe('the account security routes that choose their page', () => {
  // A phone can verify only outside the international edition and when it is not blank: two spaces
  // count as no number.
  it.each([
    // isCOM, phone, canVerifyWithPhone
    [false, '13800000000', true],
    [false, '  ', false],
    [false, '', false],
    [true, '13800000000', false],
  ])('canVerifyWithPhone: international %s, phone %j → %s', (isCOM, phone, expected) => {
    expect(kuCanVerifyWithPhone(isCOM, phone)).toBe(expected);
  });

  // Only the boolean true selects the binding page, and it wins whatever canVerify says. The text
  // 'true' is ignored, so that row falls through to the phone check.
  it.each([
    [{ bindEmailScene: true }, true, 'SettingChangePhonePage'],
    [{ bindEmailScene: true }, false, 'SettingChangePhonePage'],
    [{ bindEmailScene: 'true' }, true, 'SettingChangeEmailVerificationPage'],
    [{}, true, 'SettingChangeEmailVerificationPage'],
    [{}, false, 'SettingChangeEmailPage'],
  ])('change-email with %j and phone verification %s opens %s', (args, canVerify, expected) => {
    expect(kuChangeEmailPage(args, canVerify)).toBe(expected);
  });

  it.each([
    ['the China edition with a phone number', false, '13800000000', 'SettingChangeEmailVerificationPage'],
    ['the China edition without one', false, '', 'SettingChangeEmailPage'],
    ['the international edition', true, '13800000000', 'SettingChangeEmailPage'],
  ])('change-email in %s follows the signed-in account', (_label, isCOM, phoneNumber, expected) => {
    KUAppState.isCOM = isCOM;
    // Set before pageOf, because the table reads the account at the moment it chooses.
    OVAccount.center.update({ token: 't', user: { phoneNumber } });
    expect(pageOf('setting/account-security/edit/change-email')).toBe(expected);
    expect(pageOf('setting/account-security/edit/change-email', { bindEmailScene: true })).toBe(
      'SettingChangePhonePage',
    );
  });

  // The rows fix the precedence. A text flow wins over everything, so 'forgot_password' with no
  // phone still opens SettingChangePhonePage, while the number 3 counts as no flow. Next comes a
  // blank phone, then a blank e-mail: with both empty the result is
  // SettingChangePhoneVerifyNewPage.
  it.each([
    [{}, 'me@orvane.test', '13812345678', 'SettingChangePhoneVerificationPage'],
    [{}, '  ', '13812345678', 'SettingChangePhonePage'],
    [{ flow: 'bind' }, 'me@orvane.test', '13812345678', 'SettingChangePhonePage'],
    [{ flow: 3 }, 'me@orvane.test', '13812345678', 'SettingChangePhoneVerificationPage'],
    // No phone to verify: a change binds a first number; a flow still opens the check, which sends nothing.
    [{}, 'me@orvane.test', ' ', 'SettingChangePhoneVerifyNewPage'],
    [{}, '', '', 'SettingChangePhoneVerifyNewPage'],
    [{ flow: 'forgot_password' }, '', '', 'SettingChangePhonePage'],
  ])('change-phone with %j, e-mail %j and phone %j opens %s', (args, email, phoneNumber, expected) => {
    // The true stands for being signed in. The table derives it from a non-empty token, which is
    // why the account below carries 't' and both calls must agree.
    expect(kuChangePhonePage(args, email, phoneNumber, true)).toBe(expected);
    OVAccount.center.update({ token: 't', user: { email, phoneNumber } });
    expect(pageOf('setting/account-security/edit/change-phone', args)).toBe(expected);
  });

  it.each([
    [true, 'SettingAccountPage', 'SettingAccountPage'],
    [false, 'PersonalInformationPage', 'DeletePersonalInformationPage'],
  ])('the personal-information routes in the international edition %s', (isCOM, view, remove) => {
    KUAppState.isCOM = isCOM;
    expect(pageOf('setting/account/personal-information')).toBe(view);
    expect(pageOf('setting/account/delete-personal-information')).toBe(remove);
  });
});

describe('"user/info/real"', () => {
  it.each([
    [true, false, 'instant'],
    [true, true, 'ordinary'],
    [false, false, 'ordinary'],
  ])('on HarmonyOS %s with container page %s is %s', (isHarmony, isContainerPage, kind) => {
    // Tests the rule alone first, then through the table, where the kind is a function that runs
    // on each resolve and so sees the system name set just before.
    expect(kuUserRealInfoKind(isHarmony, isContainerPage)).toBe(kind);
    KUOperatingSystem.name = isHarmony ? 'ohos' : 'android';
    expect(Routes.resolve(settings('user/info/real', {}, isContainerPage))).toMatchObject({
      kind,
      target: { page: 'UserRealInfoPage' },
    });
  });
});
