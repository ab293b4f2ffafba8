import { getMap, getText } from '../../src/foundation/KUReaders';
import { DEFAULT_ACCOUNT_SIGNALS, HOST_ACCOUNT_SIGNALS, type HostAccountSignal } from '../hostSettings';
import type { HostContext, HostOperationHandler } from './HostOperationHandler';
import {
  answerBackendRequest,
  SAMPLE_ACCOUNTS,
  sampleAccountUpdate,
  setBackendSessionToken,
} from '../backend';

/**
 * Signs a sample user in (the first one unless told) or out on the host and tells the module, as
 * the native app does: with the signals the host is set to send, posted in their order without
 * waiting for the module's answer to the first.
 */
export async function setHostAccount(host: HostContext, signedIn: boolean, accountIndex = 0): Promise<void> {
  const token = signedIn ? (SAMPLE_ACCOUNTS[accountIndex]?.token ?? '') : '';
  const update = sampleAccountUpdate(token);
  // The backend answers "my" operations for whoever the host signed in.
  setBackendSessionToken(token);
  const user = getMap(update, 'user');
  host.account.set(user === null ? null : { token, user });
  const broadcast = { name: token === '' ? 'ACCOUNT_LOGGED_OUT' : 'ACCOUNT_LOGGED_IN', data: {} };
  const send = (signal: HostAccountSignal): Promise<unknown> =>
    signal === 'updateAccount'
      ? host.callFlutter('updateAccount', update)
      : host.callFlutter('postNotification', broadcast);
  const signals = HOST_ACCOUNT_SIGNALS[host.accountSignals?.get() ?? DEFAULT_ACCOUNT_SIGNALS];
  await Promise.all(signals.map(send));
}

// Sign-in, account and security prompts.
export const accountOperations = {
  login: async (_data, host) => {
    const choice = await host.shell.sheet('Sign in', [
      `Continue as ${SAMPLE_ACCOUNTS[0]?.label ?? 'sample user'}`,
      'Cancel',
    ]);
    if (choice !== 0) return { isLoggedIn: false };
    await setHostAccount(host, true);
    return { isLoggedIn: true };
  },
  logout: async (data, host) => {
    if (data.isConfirmationRequired === true) {
      const outcome = await host.shell.alert({
        title: 'Sign out?',
        description: '',
        lines: [],
        actions: [
          { label: 'Sign out', primary: true },
          { label: 'Cancel', primary: false },
        ],
        isCloseable: false,
      });
      if (outcome.index !== 0) return { isSuccess: false };
    }
    await setHostAccount(host, false);
    return { isSuccess: true };
  },
  requestAccount: (_data, host) => {
    if (host.account.get() === null) {
      return { status: 401, data: {}, error: { code: '401', message: 'not signed in', context: {} } };
    }
    return answerBackendRequest({ service: 'UserService', operation: 'getMyUser', data: {} });
  },
  requestOAuthAuthorization: async (data, host) => {
    const provider = getText(data, 'provider');
    const choice = await host.shell.sheet(`Authorise ${provider}`, ['Allow', 'Cancel']);
    return { token: choice === 0 ? `devhost-oauth-${provider.toLowerCase()}` : '' };
  },
  requestRecaptcha: () => ({ success: true }),
  pickPhoneAreaCode: async (_data, host) => {
    const codes = ['+1', '+44', '+81', '+86', '+91'];
    const choice = await host.shell.sheet('Area code', [...codes, 'Cancel']);
    return { areaCode: choice === null ? '' : (codes[choice] ?? '') };
  },
} satisfies Record<string, HostOperationHandler>;
