/*
 * Checks the settings menu through its rendered page, against a fake host that answers bridge
 * calls. Each case sets the edition first, because the rows and links are chosen from it during
 * rendering, then opens the page and reads the DOM by test id. The logout cases follow a tap
 * through the interactor to the host and back to the navigator's stack.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { kuNextTapLater } from '../../../components/testing/kuNextTapLater';
import { KUAppState } from '../../../foundation/KUAppState';
import { KUNavigator } from '../../../platform/navigation/KUNavigator';
import { kuDeferred } from '../../../services/bridge/testing/KUFakeHost';
import { kuRemoteConfig } from '../../../services/models/config/kuRemoteConfig';
import { openSettingsPage, setEdition, settingsHost, settle } from '../views/settingsTestKit';
import { UserSettingsMainPage } from './UserSettingsMainPage';

// The navigator and the app state are shared by the cases, so a page or the version text left by
// one would show up in the next.
afterEach(() => {
  cleanup();
  KUNavigator.shared.reset();
  KUAppState.appVersion = '';
});

/**
 * The builder is also asked for other pages, such as the home page below the menu, and those
 * become an empty div.
 */
const openMenu = () =>
  openSettingsPage('user/settings/main', (input) =>
    input.name === 'user/settings/main' ? UserSettingsMainPage.createWithProviders(input) : <div />,
  );

/**
 * The card number counts from 1, as in the page's test ids, and the texts come back in screen
 * order.
 */
const rowsOf = (top: HTMLElement, card: number) =>
  [...top.querySelectorAll(`[data-testid="settings-card-${String(card)}"] [data-settings-row]`)].map(
    (row) => row.textContent,
  );

describe('UserSettingsMainPage', () => {
  it.each([
    ['COM', ['Account Settings', 'Account Security', 'Account Merge', 'Preferences'], 2],
    ['CN', ['Account Settings', 'Account Security', 'Preferences'], 3],
  ] as const)('%s edition: first card rows and agreement links', async (edition, first, links) => {
    setEdition(edition);
    settingsHost(() => null);
    const { top } = await openMenu();
    expect(rowsOf(top(), 1)).toEqual(first);
    expect(rowsOf(top(), 2)).toHaveLength(2);
    expect(top().querySelectorAll('[data-testid="settings-agreements"] button')).toHaveLength(links);
  });

  it('before the host names the edition shows the China edition whole, and follows "initialize"', async () => {
    // With both flags off the account merge is hidden, yet the third agreement link is there: the
    // two choices read different flags.
    KUAppState.isCOM = false;
    KUAppState.isCN = false;
    const host = settingsHost(() => null);
    const { top } = await openMenu();
    expect(rowsOf(top(), 1)).toEqual(['Account Settings', 'Account Security', 'Preferences']);
    expect(top().querySelectorAll('[data-testid="settings-agreements"] button')).toHaveLength(3);
    await act(async () => {
      await host.callFlutter('initialize', { app: { type: 'COM' } });
    });
    expect(rowsOf(top(), 1)).toEqual([
      'Account Settings',
      'Account Security',
      'Account Merge',
      'Preferences',
    ]);
    expect(top().querySelectorAll('[data-testid="settings-agreements"] button')).toHaveLength(2);
  });

  it('shows the version line only with a version text, and sends the links as configured', async () => {
    setEdition('COM');
    const host = settingsHost(() => null);
    kuRemoteConfig().update({ termsURL: 'https://example.com/terms' });
    const { top } = await openMenu();
    expect(top().querySelector('[data-testid="settings-version"]')).toBeNull();
    fireEvent.click(top().querySelectorAll('[data-testid="settings-agreements"] button')[0] as Element);
    expect(host.dataOf('openWeb')).toEqual([{ url: 'https://example.com/terms', isInApp: true }]);
    // The version is read while rendering, so the page is mounted afresh after the text is set.
    cleanup();
    KUAppState.appVersion = '5.2.0';
    const again = await openMenu();
    expect(again.top().querySelector('[data-testid="settings-version"]')?.textContent).toBe('Version 5.2.0');
  });

  it('sends one logout for two quick taps, and stays open when the host says no', async () => {
    setEdition('COM');
    // The answer is held back so that the second tap lands while the first logout is still
    // waiting.
    const answer = kuDeferred<unknown>();
    const host = settingsHost(() => null, { logout: () => answer.promise });
    const { top } = await openMenu();
    const logout = top().querySelector('[data-testid="settings-logout"]') as Element;
    fireEvent.click(logout);
    fireEvent.click(logout);
    expect(host.dataOf('logout')).toEqual([{ isConfirmationRequired: true }]);
    await act(async () => {
      answer.resolve({ isSuccess: false });
      await Promise.resolve();
    });
    await settle();
    expect(KUNavigator.shared.top?.name).toBe('user/settings/main');
    kuNextTapLater();
    // The refused logout has cleared isLoggingOut, so this tap reaches the host and makes the
    // count two.
    fireEvent.click(logout);
    expect(host.dataOf('logout')).toHaveLength(2);
  });

  it('closes after a logout the host carried out', async () => {
    setEdition('COM');
    settingsHost(() => null, { logout: () => ({ isSuccess: true }) });
    const { top } = await openMenu();
    fireEvent.click(top().querySelector('[data-testid="settings-logout"]') as Element);
    await settle();
    // A successful logout closes the menu, which leaves the home page it was opened over.
    expect(KUNavigator.shared.stack.map((page) => page.name)).toEqual(['home']);
  });
});
