/*
 * Checks the push switches at two levels: the interactor called directly, and the page driven by
 * clicks. A fake host answers both the bridge calls and the backend operations, so a case can
 * refuse the permission, withhold the registration id, or fail a load or a save. The assertions
 * look at what was sent as well as at the resulting switch states, since a save carries all
 * channels and not just the tapped one. Analytics are caught by a spy that is set up again for
 * each case.
 */
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import type { KUMap } from '../../../foundation/KUReaders';
import { KUNavigator } from '../../../platform/navigation/KUNavigator';
import { kuSettle } from '../../../services/bridge/testing/KUFakeHost';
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
import { SettingNotificationsInteractor } from './SettingNotificationsInteractor';
import { SettingNotificationsPage } from './SettingNotificationsPage';

/**
 * Three of the seven channels are listed and FOLLOW is the one stored off, so the cases cover a
 * channel that is on, one that is off and one that is absent.
 */
const SETTINGS = {
  registrationId: 'reg-1',
  pushAllEnabled: true,
  channels: [
    { channel: 'LIKE', enabled: true },
    { channel: 'COMMENT_MENTION', enabled: true },
    { channel: 'FOLLOW', enabled: false },
  ],
};

/**
 * Must keep the order of NOTIFICATION_CHANNELS, because the updates are compared as an ordered
 * list.
 */
const ALL = ['LIKE', 'COMMENT_MENTION', 'FAVOR', 'FOLLOW', 'REPOST', 'PHOTO', 'SYSTEM'];

const interactor = () =>
  new SettingNotificationsInteractor(KUPageInput.of('n1', 'setting/notifications', {}));

/**
 * By default the system permits notifications and both operations reply with SETTINGS. The save
 * option replaces the reply to the update alone, so a load still succeeds before a save fails.
 */
const host = (options: { enabled?: boolean; save?: (data: KUMap) => KUMap } = {}) =>
  settingsHost(
    (operation, data) =>
      operation === 'updateMyPushSettings'
        ? (options.save?.(data) ?? ok(operation, SETTINGS))
        : ok(operation, SETTINGS),
    {
      requestSystemPushNotificationStatus: () => ({ enabled: options.enabled ?? true }),
      requestPushRegistrationId: () => ({ registrationId: 'reg-1' }),
    },
  );

let switchEvents: MockInstance<OVTracker['addSettingsSwitchChangeEvent']>;

beforeEach(() => {
  setEdition('COM');
  // The spy resolves at once, so no event is sent and the calls can be read back from the mock.
  switchEvents = vi.spyOn(OVTracker.shared, 'addSettingsSwitchChangeEvent').mockResolvedValue();
});

afterEach(() => {
  cleanup();
  KUNavigator.shared.reset();
  // Takes the spy off the shared tracker, which outlives each case.
  vi.restoreAllMocks();
});

describe('SettingNotificationsInteractor', () => {
  it('loads the switches of the registration id; a channel missing from the reply is on', async () => {
    const fake = host();
    const page = interactor();
    await page.onRefreshing();
    expect(requestsOf(fake, 'myPushSettings')).toEqual([{ registrationId: 'reg-1' }]);
    // FOLLOW is stored off, while REPOST is not in the reply and so falls back to on.
    expect(page.switchStates).toMatchObject({ likes: true, followers: false, forward: true });
    expect(page.status).toBe(KUPageStatus.succeeded);
  });

  it('system forbids: no registration id, no backend call, everything off', async () => {
    const fake = host({ enabled: false });
    const page = interactor();
    await page.onRefreshing();
    // The refresh ends at the permission step, before the registration id is asked for.
    expect(fake.dataOf('requestPushRegistrationId')).toEqual([]);
    expect(fake.requests()).toEqual([]);
    expect(Object.values(page.switchStates).every((on) => !on)).toBe(true);
    expect(page.settings.pushAllEnabled).toBe(false);
  });

  it('no registration id: failed, a fixed toast, and toggles are ignored', async () => {
    // The host's reply lacks the id, which is read as an empty text and ends the load as failed.
    const fake = settingsHost(() => null, { requestPushRegistrationId: () => ({}) });
    const page = interactor();
    await page.onRefreshing();
    expect(page.status).toBe(KUPageStatus.failed);
    expect(fake.dataOf('showToast').map((toast) => toast.message)).toEqual([
      'Push registrationId unavailable',
    ]);
    // The save is refused before any request, since no settings have been read.
    page.onToggleAll(false);
    expect(requestsOf(fake, 'updateMyPushSettings')).toEqual([]);
  });

  it('a failed settings load saves nothing, whichever switch is tapped; once a load succeeds a tap saves', async () => {
    // Counts the loads so that the first fails and the second, started by the later refresh,
    // succeeds.
    let loads = 0;
    const fake = settingsHost(
      (operation) => {
        if (operation === 'myPushSettings') {
          loads += 1;
          return loads === 1
            ? failed('500')
            : ok(operation, { ...SETTINGS, channels: [{ channel: 'REPOST', enabled: false }] });
        }
        return ok(operation, SETTINGS);
      },
      { requestPushRegistrationId: () => ({ registrationId: 'reg-1' }) },
    );
    const page = interactor();
    await page.onRefreshing();
    expect(page.status).toBe(KUPageStatus.failed);
    page.onToggleItem('likes', false);
    page.onToggleAll(false);
    page.onToggleAll(true);
    await kuSettle();
    expect(requestsOf(fake, 'updateMyPushSettings')).toEqual([]);
    // The refused taps have not moved the switches either: they still show the initial all-on
    // state.
    expect(page.switchStates).toMatchObject({ likes: true, forward: true });
    await page.onRefreshing();
    page.onToggleItem('likes', false);
    await kuSettle();
    const updates = requestsOf(fake, 'updateMyPushSettings').map((sent) => sent.input);
    // One update in total proves that the three earlier taps were dropped and not queued for
    // later.
    expect(updates).toHaveLength(1);
    // What was read stays: "Forward" stored off is sent off.
    expect(updates[0]).toMatchObject({
      updates: ALL.map((channel) => ({ channel, enabled: channel !== 'LIKE' && channel !== 'REPOST' })),
    });
  });

  it('one channel off sends pushAllEnabled true and all seven in table order; comments report two events', async () => {
    const fake = host();
    const page = interactor();
    await page.onRefreshing();
    page.onToggleItem('commentsMentions', false);
    expect(page.isUpdating).toBe(true);
    // This tap comes while the first save is still running and is ignored, so LIKE is sent as on
    // below.
    page.onToggleItem('likes', false);
    await kuSettle();
    const [sent] = requestsOf(fake, 'updateMyPushSettings');
    expect(requestsOf(fake, 'updateMyPushSettings')).toHaveLength(1);
    // COMMENT_MENTION is off from the tap and FOLLOW from the load. The four channels absent from
    // the reply are sent as on.
    expect(sent?.input).toEqual({
      registrationId: 'reg-1',
      pushAllEnabled: true,
      updates: ALL.map((channel) => ({
        channel,
        enabled: channel !== 'COMMENT_MENTION' && channel !== 'FOLLOW',
      })),
    });
    expect(switchEvents.mock.calls.map(([event]) => event.switchId)).toEqual(['comment', 'mention']);
  });

  it('master off sends all seven off and reports the master switch', async () => {
    const fake = host();
    const page = interactor();
    await page.onRefreshing();
    page.onToggleAll(false);
    await kuSettle();
    expect(requestsOf(fake, 'updateMyPushSettings')[0]?.input).toMatchObject({
      pushAllEnabled: false,
      updates: ALL.map((channel) => ({ channel, enabled: false })),
    });
    const ids = switchEvents.mock.calls.map(([event]) => event.switchId);
    // There is no follow event because FOLLOW was off already, and the channels for favourites,
    // reposts and system messages have no switch ids to report.
    expect(ids).toEqual(['push_master', 'like', 'comment', 'mention', 'photo_message']);
  });

  // The status code decides whether a toast is shown; the switches go back in both cases.
  it.each([
    ['an error code: toast', 200, 1],
    ['401: no toast', 401, 0],
  ])('a failed save restores exactly (%s)', async (_case, status, toasts) => {
    const fake = host({ save: () => failed('500', status) });
    const page = interactor();
    await page.onRefreshing();
    // Taken before the tap, as the states and the settings both change at once without waiting for
    // the reply.
    const before = { states: page.switchStates, settings: page.settings.rawValue() };
    page.onToggleItem('likes', false);
    // Read before the save has settled, so this sees the tapped value; after the failure it is on
    // again.
    expect(page.switchStates.likes).toBe(false);
    await kuSettle();
    expect(page.switchStates).toEqual(before.states);
    expect(page.settings.rawValue()).toEqual(before.settings);
    expect(fake.dataOf('showToast')).toHaveLength(toasts);
    expect(page.isUpdating).toBe(false);
  });
});

describe('SettingNotificationsPage', () => {
  it('system forbids: master on asks to open the system settings; "Open Settings" opens them', async () => {
    const fake = host({ enabled: false });
    // Index 0 is the first action of the alert, the primary button that opens the system settings.
    fake.answer('showAlertView', () => ({ completion: 'action', index: 0 }));
    const { top } = await openSettingsPage('setting/notifications', (input) =>
      input.name === 'setting/notifications' ? SettingNotificationsPage.createWithProviders(input) : <div />,
    );
    const channel = top().querySelector('[data-testid="notifications-likes"] button') as HTMLButtonElement;
    expect(channel.disabled).toBe(true);
    expect(channel.getAttribute('aria-checked')).toBe('false');
    // The master switch takes the tap although the system forbids notifications, while the channel
    // switches are disabled; that is how the user reaches the prompt.
    fireEvent.click(top().querySelector('[data-testid="notifications-master"] button') as Element);
    await settle();
    expect(fake.dataOf('showAlertView')[0]).toMatchObject({
      isCloseable: true,
      actions: [
        { type: 'primary', elements: [{ type: 'text', value: 'Open Settings' }] },
        { type: 'secondary', elements: [{ type: 'text', value: 'Cancel' }] },
      ],
    });
    expect(fake.dataOf('openSystemPushNotificationSettings')).toEqual([{}]);
    expect(fake.requests()).toEqual([]);
  });

  it.each([
    ['the settings request fails', 'myPushSettings', 'failed 500, retry'],
    ['the host gives no registration id', 'requestPushRegistrationId', 'Push registrationId unavailable'],
  ])(
    '%s: the failed view takes the place of the switches; its retry loads them',
    async (_case, failing, text) => {
      // Both answers below read this variable when they are called, so setting it to false later
      // makes the retry succeed without a new host.
      let firstTry = true;
      const fake = settingsHost(
        (operation) =>
          operation === 'myPushSettings' && failing === operation && firstTry
            ? failed('500')
            : ok(operation, SETTINGS),
        {
          requestSystemPushNotificationStatus: () => ({ enabled: true }),
          requestPushRegistrationId: () =>
            failing === 'requestPushRegistrationId' && firstTry ? {} : { registrationId: 'reg-1' },
        },
      );
      const { top } = await openSettingsPage('setting/notifications', (input) =>
        input.name === 'setting/notifications' ? (
          SettingNotificationsPage.createWithProviders(input)
        ) : (
          <div />
        ),
      );
      const retry = top().querySelector('[data-testid="settings-failed"]');
      expect(retry?.textContent).toContain(text);
      expect(top().querySelector('[data-testid="notifications-likes"]')).toBeNull();
      firstTry = false;
      fireEvent.click(retry as Element);
      await settle();
      // The failed view had replaced the switches, so the button has to be looked up after the
      // retry.
      const likes = top().querySelector('[data-testid="notifications-likes"] button') as HTMLButtonElement;
      expect(likes.disabled).toBe(false);
      fireEvent.click(likes);
      await settle();
      // The save goes through because the retry read the settings; after the failed load alone it
      // would have been refused.
      expect(requestsOf(fake, 'updateMyPushSettings')).toHaveLength(1);
    },
  );

  it('while the first load runs, no switch takes a tap', async () => {
    // The resolvers are collected but not called, which keeps the load waiting for its
    // registration id until the case ends.
    const held: ((reply: KUMap) => void)[] = [];
    const fake = settingsHost((operation) => ok(operation, SETTINGS), {
      requestSystemPushNotificationStatus: () => ({ enabled: true }),
      requestPushRegistrationId: () => new Promise((resolve) => held.push(resolve)),
    });
    const { top } = await openSettingsPage('setting/notifications', (input) =>
      input.name === 'setting/notifications' ? SettingNotificationsPage.createWithProviders(input) : <div />,
    );
    for (const id of ['notifications-master', 'notifications-likes']) {
      const control = top().querySelector(`[data-testid="${id}"] button`) as HTMLButtonElement;
      // The id is passed as the message, so a failure tells which of the two switches was enabled.
      expect(control.disabled, id).toBe(true);
    }
    expect(requestsOf(fake, 'updateMyPushSettings')).toEqual([]);
  });
});
