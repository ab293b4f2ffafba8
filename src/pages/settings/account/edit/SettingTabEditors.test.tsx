/*
 * Checks the two profile tab editors, standard tabs and featured galleries, from the switches to
 * the request, the tracking events and the page stack. Both cases fill the shared owner first,
 * open the editor above a 'home' page, flip switches and press Save. The fake host then shows
 * which tab list was sent.
 */
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { kuNextTapLater } from '../../../../components/testing/kuNextTapLater';
import type { KUMap } from '../../../../foundation/KUReaders';
import { OVAccount } from '../../../../services/account/OVAccount';
import { KUNavigator } from '../../../../platform/navigation/KUNavigator';
import { OVTracker } from '../../../../services/tracker/OVTracker';
import {
  failed,
  ok,
  openSettingsPage,
  requestsOf,
  setEdition,
  settingsHost,
  settle,
} from '../../views/settingsTestKit';
import { SettingFeaturedGalleriesPage } from './SettingFeaturedGalleriesPage';
import { SettingProfileLayoutPage } from './SettingProfileLayoutPage';

let tabEvents: MockInstance<OVTracker['addProfileTabCustomizeEvent']>;

beforeEach(() => {
  setEdition('COM');
  // Catches the tab events of both editors without sending them.
  tabEvents = vi.spyOn(OVTracker.shared, 'addProfileTabCustomizeEvent').mockResolvedValue();
});

afterEach(() => {
  cleanup();
  KUNavigator.shared.reset();
  vi.restoreAllMocks();
});

// Each tap comes after the last one; `repeat`: the second tap of a double tap.
const toggle = (top: HTMLElement, key: string) => {
  // Moves on from the last tap, so that two toggles of the same switch count as two separate taps.
  kuNextTapLater();
  fireEvent.click(top.querySelector(`[data-tab-row="${key}"] [role="switch"]`) as Element);
};
const save = (top: HTMLElement, repeat = false) => {
  if (!repeat) kuNextTapLater();
  fireEvent.click(top.querySelector('[data-testid="settings-save"]') as Element);
};
/**
 * Gives one tab list per update request in the order sent, including requests that the host
 * answered with a failure.
 */
const sentTabs = (host: ReturnType<typeof settingsHost>) =>
  requestsOf(host, 'updateMyUserProfile').map((request) => (request.input as KUMap).profileTabs);

describe('SettingProfileLayoutPage', () => {
  it('no tabs: Save sends PHOTOS, GALLERIES, CONTESTS without a gallery; a switch turned back reports nothing', async () => {
    // The account has no stored tabs, and the switches then start on: GALLERIES is never touched
    // below and is still sent as visible.
    OVAccount.center.owner.update({ id: 'user-0', profileTabs: [] });
    const host = settingsHost((operation) => ok(operation, {}));
    const { top } = await openSettingsPage('setting/account/edit/profile-layout', (input) =>
      input.name === 'home' ? <div /> : SettingProfileLayoutPage.createWithProviders(input),
    );
    toggle(top(), 'PHOTOS');
    // The second tap brings PHOTOS back to its start, so it goes out as visible and causes no
    // event.
    toggle(top(), 'PHOTOS');
    toggle(top(), 'CONTESTS');
    save(top());
    // If the double tap got through, sentTabs would hold two lists and the event would be reported
    // twice.
    save(top(), true);
    await settle();
    expect(sentTabs(host)).toEqual([
      [
        { tab: 'PHOTOS', galleryId: null, visible: true },
        { tab: 'GALLERIES', galleryId: null, visible: true },
        { tab: 'CONTESTS', galleryId: null, visible: false },
      ],
    ]);
    expect(tabEvents.mock.calls.map(([event]) => event)).toEqual([
      { isSuccess: true, tabAction: 2, tabId: 'contests' },
    ]);
    // Only 'home' is left, so the editor closed after the save.
    expect(KUNavigator.shared.stack).toHaveLength(1);
  });
});

describe('SettingFeaturedGalleriesPage', () => {
  // The row key is the tab's id, such as 'a', while the request carries the gallery's id, such as
  // 'ga'. The different values would expose a mix-up.
  const TABS = [
    { id: 'p', tab: 'PHOTOS', isVisible: true },
    { id: 'a', tab: 'CUSTOM_GALLERY', isVisible: true, gallery: { id: 'ga', name: 'Night walks' } },
    { id: 'b', tab: 'CUSTOM_GALLERY', isVisible: false, gallery: { id: 'gb', name: 'Harbour' } },
  ];

  it('lists the gallery tabs only; hiding one sends every tab and reports action 2; a failure stays open', async () => {
    OVAccount.center.owner.update({ id: 'user-0', profileTabs: TABS });
    // The host reads this variable on each request, so changing it later lets the same open editor
    // succeed on its second try.
    let fail = true;
    const host = settingsHost((operation) =>
      operation === 'updateMyUserProfile' && fail
        ? failed('500')
        : ok(operation, { id: 'user-0', profileTabs: TABS }),
    );
    const { top } = await openSettingsPage('setting/account/edit/featured-galleries', (input) =>
      input.name === 'home' ? <div /> : SettingFeaturedGalleriesPage.createWithProviders(input),
    );
    expect([...top().querySelectorAll('[data-tab-row]')].map((row) => row.textContent)).toEqual([
      'Night walks',
      'Harbour',
    ]);
    toggle(top(), 'a');
    save(top());
    await settle();
    expect(tabEvents).toHaveBeenLastCalledWith({ isSuccess: false, tabAction: 2, tabId: 'custom_gallery' });
    // 'home' and the editor are both still there after the failure.
    expect(KUNavigator.shared.stack).toHaveLength(2);
    fail = false;
    // Nothing is toggled again: the switch has kept its position through the failed save.
    save(top());
    await settle();
    // Index 1 is the second request. PHOTOS is in it although the page does not list it, and 'gb'
    // keeps the hidden state it had from the start.
    expect(sentTabs(host)[1]).toEqual([
      { tab: 'PHOTOS', galleryId: null, visible: true },
      { tab: 'CUSTOM_GALLERY', galleryId: 'ga', visible: false },
      { tab: 'CUSTOM_GALLERY', galleryId: 'gb', visible: false },
    ]);
    expect(KUNavigator.shared.stack).toHaveLength(1);
  });
});
