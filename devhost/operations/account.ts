import { getText } from '../../src/services/core/KUReaders';
import type { HostContext, HostOperationHandler } from './HostOperationHandler';
import { SAMPLE_TOKEN, SAMPLE_USER } from './samples';

/** Signs the sample user in or out on the host and tells the module, as the native app does. */
export async function setHostAccount(host: HostContext, signedIn: boolean): Promise<void> {
  host.account.set(signedIn ? { token: SAMPLE_TOKEN, user: SAMPLE_USER } : null);
  await host.callFlutter('updateAccount', signedIn ? { token: SAMPLE_TOKEN, user: SAMPLE_USER } : {});
}

// Sign-in, account and security prompts.
export const accountOperations = {
  login: async (_data, host) => {
    const choice = await host.shell.sheet('Sign in', [
      `Continue as ${String(SAMPLE_USER.displayName)}`,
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
    const account = host.account.get();
    if (account === null) {
      return { status: 401, data: {}, error: { code: '401', message: 'not signed in' } };
    }
    return { status: 200, data: { getMyUser: account.user }, error: {} };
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
