/*
 * Runs the privacy page against a fake host and backend and checks what is sent, shown and undone.
 * The shared backend function reads count and fail when a request arrives, so a test can change
 * the next reply halfway through. Each test opens the page, acts on it, lets pending work settle
 * and then checks the DOM and the recorded host calls.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KULifecycle } from '../../../foundation/KULifecycle';
import { KUNavigator } from '../../../platform/navigation/KUNavigator';
import { OVTracker } from '../../../services/tracker/OVTracker';
import {
  failed,
  ok,
  openSettingsPage,
  requestsOf,
  setEdition,
  settingsHost,
  settle,
} from '../views/settingsTestKit';
import { SettingPrivacyPage } from './SettingPrivacyPage';

const open = () =>
  openSettingsPage('setting/privacy', (input) =>
    input.name === 'setting/privacy' ? SettingPrivacyPage.createWithProviders(input) : <div />,
  );
/**
 * Looked up again at each use, so an assertion reads the button as it is after the last render.
 */
const recommendSwitch = (top: HTMLElement) =>
  top.querySelector('[data-testid="privacy-recommend"] button') as HTMLButtonElement;

let count = 3;
let fail = false;
const backend = (operation: string) => {
  if (operation === 'getMyPrivacySettings') {
    return ok(operation, {
      messagePermission: 'EVERYONE',
      personalizedRecommendEnabled: true,
      blockUserCount: count,
    });
  }
  // Reached by operations other than the read, so fail = true lets the page load normally and
  // breaks only the save.
  return fail ? failed('500') : ok(operation, {});
};

beforeEach(() => {
  setEdition('COM');
  count = 3;
  fail = false;
  // Keeps the real tracking call from running when a save is reported; restoreAllMocks undoes it
  // after each test.
  vi.spyOn(OVTracker.shared, 'addSettingsSwitchChangeEvent').mockResolvedValue();
});

afterEach(() => {
  cleanup();
  KUNavigator.shared.reset();
  vi.restoreAllMocks();
});

describe('SettingPrivacyPage', () => {
  // The index is the alert button the fake host answers with. With 1 nothing is sent and the
  // switch stays "true"; with 0 the whole input goes out and the switch reads "false".
  it.each([
    ['"Keep on" sends nothing', 1, []],
    [
      '"Turn off" sends the whole input',
      0,
      [{ input: { messagePermission: 'EVERYONE', personalizedRecommendEnabled: false } }],
    ],
  ])('%s', async (_case, index, sent) => {
    const host = settingsHost(backend, { showAlertView: () => ({ completion: 'action', index }) });
    const { top } = await open();
    fireEvent.click(recommendSwitch(top()));
    await settle();
    expect(host.dataOf('showAlertView')[0]).toMatchObject({ isCloseable: false });
    expect(requestsOf(host, 'updateMyPrivacySettings')).toEqual(sent);
    expect(recommendSwitch(top()).getAttribute('aria-checked')).toBe(String(index !== 0));
  });

  it('a failed save restores "on" with a toast; the badge follows a silent reload on appear', async () => {
    fail = true;
    const host = settingsHost(backend, { showAlertView: () => ({ completion: 'action', index: 0 }) });
    const { top } = await open();
    expect(top().querySelector('[data-testid="privacy-block-count"]')?.textContent).toBe('3');
    fireEvent.click(recommendSwitch(top()));
    await settle();
    expect(recommendSwitch(top()).getAttribute('aria-checked')).toBe('true');
    expect(host.dataOf('showToast')).toHaveLength(1);
    // The next read now answers 0. Posting "appear" for the top page triggers the silent reload,
    // and the missing progress bar afterwards shows that the content stayed in place.
    count = 0;
    act(() => {
      KULifecycle.post({ uuid: KUNavigator.shared.top?.uniqueId ?? '' }, 'appear');
    });
    await settle();
    expect(top().querySelector('[data-testid="privacy-block-count"]')?.textContent).toBe('0');
    expect(top().querySelector('[role="progressbar"]')).toBeNull();
  });

  it('a failed first load shows the retry text; appearing does not reload it', async () => {
    // The reply has status 401, for which the page is expected to show its error view without a
    // toast.
    const host = settingsHost(() => failed('500', 401));
    const { top } = await open();
    expect(top().querySelector('[data-testid="settings-failed"]')).not.toBeNull();
    expect(host.dataOf('showToast')).toEqual([]);
    act(() => {
      KULifecycle.post({ uuid: KUNavigator.shared.top?.uniqueId ?? '' }, 'appear');
    });
    await settle(1);
    // Still the single request of the first load: the interactor reloads on "appear" only once its
    // status is succeeded.
    expect(requestsOf(host, 'getMyPrivacySettings')).toHaveLength(1);
  });
});
