import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { kuNextTapLater } from '../../../components/testing/kuNextTapLater';
import { KUAppState } from '../../../foundation/KUAppState';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { KUObserver } from '../../../foundation/KUObserver';
import type { KUMap } from '../../../foundation/KUReaders';
import { OVNsfwPreferences } from '../../../services/account/OVNsfwPreferences';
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
import { SettingPreferencesPage } from './SettingPreferencesPage';

const open = () =>
  openSettingsPage('setting/preferences', (input) =>
    input.name === 'setting/preferences' ? SettingPreferencesPage.createWithProviders(input) : <div />,
  );
const selected = (top: HTMLElement) =>
  [...top.querySelectorAll('[data-level][aria-checked="true"]')].map((row) => row.getAttribute('data-level'));

let posted: KUMap[];
let optionEvents: MockInstance<OVTracker['addSettingsOptionChangeEvent']>;
const observer = new KUObserver({
  names: ['SENSITIVE_CONTENT_PREFERENCE_CHANGED'],
  callback: (_name, data) => posted.push(data),
});

beforeEach(() => {
  posted = [];
  KUBroadcast.add(observer);
  optionEvents = vi.spyOn(OVTracker.shared, 'addSettingsOptionChangeEvent').mockResolvedValue();
});

afterEach(() => {
  cleanup();
  KUBroadcast.remove(observer);
  KUNavigator.shared.reset();
  vi.restoreAllMocks();
});

describe('SettingPreferencesPage', () => {
  it('China edition: only the appearance row, nothing sent', async () => {
    setEdition('CN');
    const host = settingsHost(() => null);
    const { top } = await open();
    expect(top().querySelector('[data-testid="preferences-levels"]')).toBeNull();
    expect(top().querySelectorAll('[data-testid="preferences-other"] [role="button"]')).toHaveLength(1);
    fireEvent.click(top().querySelector('[data-testid="preferences-appearance"]') as Element);
    expect(host.dataOf('open')).toEqual([{ route: 'settings/appearance', data: {} }]);
    expect(host.requests()).toEqual([]);
  });

  it('opened before the host names the edition loads the levels once "initialize" says COM', async () => {
    KUAppState.isCOM = false;
    KUAppState.isCN = false;
    const host = settingsHost((operation) => ok(operation, { sensitiveContentLevel: 'SAFE' }));
    const { top } = await open();
    expect(requestsOf(host, 'getMyPreferenceSettings')).toEqual([]);
    await act(async () => {
      await host.callFlutter('initialize', { app: { type: 'COM' } });
    });
    await settle();
    expect(requestsOf(host, 'getMyPreferenceSettings')).toHaveLength(1);
    expect(selected(top())).toEqual(['SAFE']);
  });

  it('from "UNRESTRICTED" nothing is selected; Safe reports "3" to "1" and posts excludeNsfw true', async () => {
    setEdition('COM');
    const host = settingsHost((operation, data) =>
      operation === 'getMyPreferenceSettings'
        ? ok(operation, { sensitiveContentLevel: 'UNRESTRICTED' })
        : ok(operation, data.input),
    );
    const { top } = await open();
    expect(selected(top())).toEqual([]);
    expect(top().querySelectorAll('[data-testid="preferences-other"] [role="button"]')).toHaveLength(2);
    fireEvent.click(top().querySelector('[data-level="SAFE"]') as Element);
    await settle();
    expect(requestsOf(host, 'updateMyPreferenceSettings')).toEqual([
      { input: { sensitiveContentLevel: 'SAFE' } },
    ]);
    expect(optionEvents).toHaveBeenCalledWith(
      { optionGroup: 3, isSuccess: true, fromValue: '3', toValue: '1' },
      expect.anything(),
    );
    expect(posted).toEqual([{ sensitiveContentLevel: 'SAFE', excludeNsfw: true }]);
    kuNextTapLater();
    fireEvent.click(top().querySelector('[data-level="SAFE"]') as Element);
    await settle(1);
    expect(requestsOf(host, 'updateMyPreferenceSettings')).toHaveLength(1);
  });

  it('a failed save goes back to the old level with a toast and no broadcast', async () => {
    setEdition('COM');
    const host = settingsHost((operation) =>
      operation === 'getMyPreferenceSettings'
        ? ok(operation, { sensitiveContentLevel: 'SAFE' })
        : failed('500'),
    );
    const { top } = await open();
    fireEvent.click(top().querySelector('[data-level="MODERATE"]') as Element);
    expect(selected(top())).toEqual(['MODERATE']);
    await settle();
    expect(selected(top())).toEqual(['SAFE']);
    expect(OVNsfwPreferences.shared.sensitiveContentLevel).toBe('SAFE');
    expect(posted).toEqual([]);
    expect(host.dataOf('showToast')).toHaveLength(1);
  });
});
