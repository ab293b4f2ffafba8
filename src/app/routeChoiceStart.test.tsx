import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUAppState } from '../foundation/KUAppState';
import type { KUMap } from '../foundation/KUReaders';
import { OVAccount } from '../services/account/OVAccount';
import { KU_START_STATE_GRACE_MS, KUHostStartState } from '../services/bridge/KUHostStartState';
import { type KUFakeHost, kuFakeHost } from '../services/bridge/testing/KUFakeHost';
import { kuRouteFactory } from './Routes';

// The routes that pick their page by the account or the edition, opened from the address before the
// host has named either. Each page stands in as its class name, so only the choice is under test.
let built: string[] = [];
vi.mock('./KURoutePages', async (importOriginal) => {
  const original = await importOriginal<typeof import('./KURoutePages')>();
  return {
    ...original,
    kuCreatePage: (page: string): ReactElement => {
      built.push(page);
      return <div data-testid="chosen-page">{page}</div>;
    },
  };
});

const COM: KUMap = { app: { type: 'COM', env: 'UAT' } };
const CN: KUMap = { app: { type: 'CN', env: 'UAT' } };
const signedIn = (user: KUMap, token = 'token-mira'): KUMap => ({ token, user: { id: 'user-0', ...user } });

let host: KUFakeHost;

beforeEach(() => {
  KUAppState.isCOM = false;
  KUAppState.isCN = false;
  OVAccount.center.update(null);
  KUHostStartState.shared.reset();
  host = kuFakeHost();
  built = [];
});

afterEach(() => {
  vi.useRealTimers();
  KUHostStartState.shared.arrived('initialize');
  KUHostStartState.shared.arrived('updateAccount');
  OVAccount.center.update(null);
  KUAppState.isCOM = false;
  KUAppState.isCN = false;
});

function open(name: string, args: KUMap = {}): void {
  const route = kuRouteFactory({ name, arguments: args, uniqueId: 'route-1', isContainerPage: true });
  if (route === null) throw new Error(`no route ${name}`);
  render(route.page);
}

async function hostSays(operation: string, data: KUMap): Promise<void> {
  await act(async () => {
    await host.callFlutter(operation, data);
  });
}

const shown = (): string | null => screen.queryByTestId('chosen-page')?.textContent ?? null;

describe('a route chosen by the account or the edition, opened before the start state', () => {
  it.each([
    [
      'change-phone, an account with a phone and an e-mail',
      'change-phone',
      COM,
      { email: 'mira@orvane.test', phoneNumber: '13800000000' },
      'SettingChangePhoneVerificationPage',
    ],
    [
      'change-phone, an account with a phone alone',
      'change-phone',
      COM,
      { phoneNumber: '13800000000' },
      'SettingChangePhonePage',
    ],
    [
      'change-phone, an account without a phone',
      'change-phone',
      COM,
      { email: 'mira@orvane.test' },
      'SettingChangePhoneVerifyNewPage',
    ],
    [
      'change-email, the China edition with a phone',
      'change-email',
      CN,
      { phoneNumber: '13800000000' },
      'SettingChangeEmailVerificationPage',
    ],
    [
      'change-email, the international edition',
      'change-email',
      COM,
      { phoneNumber: '13800000000' },
      'SettingChangeEmailPage',
    ],
  ])('%s', async (_label, route, edition, user, expected) => {
    open(`setting/account-security/edit/${route}`);
    // No page is built on a guess: the loading frame stands until the host has spoken.
    expect(shown()).toBeNull();
    await hostSays('initialize', edition);
    expect(shown()).toBeNull();
    await hostSays('updateAccount', signedIn(user));
    expect(shown()).toBe(expected);
    expect(new Set(built)).toEqual(new Set([expected]));
  });

  it.each([
    [COM, 'SettingAccountPage', 'SettingAccountPage'],
    [CN, 'PersonalInformationPage', 'DeletePersonalInformationPage'],
  ])('the personal data routes in %j', async (edition, view, remove) => {
    open('setting/account/personal-information');
    open('setting/account/delete-personal-information');
    await hostSays('updateAccount', signedIn({}));
    await hostSays('initialize', edition);
    expect(new Set(built)).toEqual(new Set([view, remove]));
  });

  it('a host that starts signed out gets its page once the grace after "initialize" has passed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open('setting/account-security/edit/change-phone');
    await hostSays('initialize', COM);
    await act(() => vi.advanceTimersByTimeAsync(KU_START_STATE_GRACE_MS - 1));
    expect(shown()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toBe('SettingChangePhonePage');
  });

  it('another account picks again; a change within one account keeps the page in use', async () => {
    open('setting/account-security/edit/change-phone');
    await hostSays('initialize', COM);
    await hostSays('updateAccount', signedIn({ email: 'mira@orvane.test', phoneNumber: '13800000000' }));
    expect(shown()).toBe('SettingChangePhoneVerificationPage');

    // The same account drops its e-mail: the verification under way stays.
    await hostSays('updateAccount', signedIn({ email: '', phoneNumber: '13800000000' }));
    expect(shown()).toBe('SettingChangePhoneVerificationPage');

    // Signed out, then another account without an e-mail.
    await hostSays('updateAccount', { token: '' });
    expect(shown()).toBe('SettingChangePhonePage');
    await hostSays(
      'updateAccount',
      signedIn({ email: 'ren@orvane.test', phoneNumber: '13900000000' }, 'token-ren'),
    );
    expect(shown()).toBe('SettingChangePhoneVerificationPage');
    // An account without a phone binds one.
    await hostSays('updateAccount', signedIn({ email: 'aiko@orvane.test' }, 'token-aiko'));
    expect(shown()).toBe('SettingChangePhoneVerifyNewPage');
  });

  it('a later edition picks again', async () => {
    open('setting/account-security/edit/change-email');
    await hostSays('initialize', CN);
    await hostSays('updateAccount', signedIn({ phoneNumber: '13800000000' }));
    expect(shown()).toBe('SettingChangeEmailVerificationPage');
    await hostSays('initialize', COM);
    expect(shown()).toBe('SettingChangeEmailPage');
  });
});
