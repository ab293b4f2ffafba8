/*
 * Runs the country page and the level pages together on the real navigator, with a fake backend
 * that records profile updates. Each test opens the country page above two stub pages, taps rows
 * and then checks the saved names, the page stack or the drawn rows. The location tree, the owner
 * and the navigator are shared by all tests, so they are set up or reset around each one.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { KUPageInput } from '../../../../../components/page/KUPageInput';
import type { KUMap } from '../../../../../foundation/KUReaders';
import { OVAccount } from '../../../../../services/account/OVAccount';
import { KUNavigator } from '../../../../../platform/navigation/KUNavigator';
import {
  ok,
  openSettingsPage,
  requestsOf,
  setEdition,
  settingsHost,
  settle,
} from '../../../views/settingsTestKit';
import { SettingAccountInteractor } from '../../SettingAccountInteractor';
import { SettingLocationLevelPage } from './SettingLocationLevelPage';
import { SettingLocationPage } from './SettingLocationPage';

/**
 * Four levels deep on one branch, one more than a profile can store, with a country that is itself
 * a leaf. Some names are empty in one language to exercise the fallback to the other.
 */
const TREE = [
  {
    code: 'FR',
    nameEn: 'France',
    nameZh: '法国',
    children: [
      {
        code: 'ARA',
        nameEn: 'Auvergne',
        nameZh: '',
        children: [{ code: 'LY', nameEn: 'Lyon', children: [{ code: 'L1', nameEn: '1st' }] }],
      },
    ],
  },
  { code: 'MC', nameEn: '', nameZh: '摩纳哥' },
];

/**
 * Pages other than the two under test become an empty div, enough to stand in the stack.
 */
const build = (input: KUPageInput) => {
  if (input.name === 'setting/account/edit/location') return SettingLocationPage.createWithProviders(input);
  if (input.name === 'setting/account/edit/location-level')
    return SettingLocationLevelPage.createWithProviders(input);
  return <div data-testid={input.name} />;
};
/**
 * The account page lies below the opened one, so a test can see that saving returns to it.
 */
const open = () => openSettingsPage('setting/account/edit/location', build, {}, ['home', 'setting/account']);
const rows = (top: HTMLElement) => [...top.querySelectorAll<HTMLElement>('[data-location]')];
const names = () => KUNavigator.shared.stack.map((page) => page.name);
/** The level page on top has slid in: a row on it is tapped once it is there. */
const slidIn = () => {
  act(() => {
    KUNavigator.shared.finishTransition(KUNavigator.shared.top?.uniqueId ?? '');
  });
};
let saved: KUMap[];
/**
 * Has no city, which the pages must treat as an empty name.
 */
const OWNER = { id: 'user-0', country: 'France', state: 'Auvergne' };

beforeEach(() => {
  setEdition('COM');
  // The tree outlives a page, so one left from an earlier test would hide the request of the next.
  SettingAccountInteractor.resetLocationTree();
  OVAccount.center.owner.update(OWNER);
  saved = [];
});

afterEach(() => {
  cleanup();
  KUNavigator.shared.reset();
});

/**
 * Notes each profile update and answers it with the same owner, so the answers do not reflect what
 * was saved.
 */
const backend = (tree: unknown) => (operation: string, data: KUMap) => {
  if (operation === 'updateMyUserProfile') saved.push(data.input as KUMap);
  return ok(operation, operation === 'getLocationList' ? tree : OWNER);
};

describe('the location pages', () => {
  it('marks the owner country, names a place in the other language when it has none, and saves a leaf country', async () => {
    const host = settingsHost(backend(TREE));
    const { top } = await open();
    expect(rows(top()).map((row) => row.textContent)).toEqual(['FranceSelected', '摩纳哥']);
    fireEvent.click(rows(top())[1] as Element);
    await settle();
    // The Chinese name is saved because the English one is empty, and state and city are emptied
    // with it.
    expect(saved[0]).toMatchObject({ country: '摩纳哥', state: '', city: '' });
    expect(names()).toEqual(['home', 'setting/account']);
    // Opening the page a second time must reuse the loaded tree, hence still one list request in
    // total.
    cleanup();
    await open();
    expect(requestsOf(host, 'getLocationList')).toHaveLength(1);
  });

  it('walks the levels, marks the state, and a fourth-level leaf saves the first three names', async () => {
    settingsHost(backend(TREE));
    const { top } = await open();
    fireEvent.click(rows(top())[0] as Element);
    await settle();
    // Codes lead down the tree while names mark the rows, so the two paths hold different kinds of
    // text.
    expect(KUNavigator.shared.top?.arguments).toMatchObject({
      codePath: ['FR'],
      initialPath: ['Auvergne', ''],
    });
    expect(rows(top()).map((row) => row.textContent)).toEqual(['AuvergneSelected']);
    slidIn();
    fireEvent.click(rows(top())[0] as Element);
    await settle();
    slidIn();
    fireEvent.click(rows(top())[0] as Element);
    await settle();
    slidIn();
    fireEvent.click(rows(top())[0] as Element);
    await settle();
    // The tapped path is FR, ARA, LY, L1. Only the first three give names to save; "1st" is
    // dropped.
    expect(saved[0]).toMatchObject({ country: 'France', state: 'Auvergne', city: 'Lyon' });
    expect(names()).toEqual(['home', 'setting/account']);
  });

  it('an empty tree shows an empty card; clear saves three empty names', async () => {
    settingsHost(backend(undefined));
    const { top } = await open();
    expect(top().querySelector('[data-testid="location-card"]')).not.toBeNull();
    expect(rows(top())).toHaveLength(0);
    // Two taps before the first save settles must send a single update.
    fireEvent.click(top().querySelector('[data-testid="location-clear"]') as Element);
    fireEvent.click(top().querySelector('[data-testid="location-clear"]') as Element);
    await settle();
    expect(saved).toEqual([expect.objectContaining({ country: '', state: '', city: '' })]);
  });
});
