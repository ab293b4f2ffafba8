import { describe, expect, it, type Mock, vi } from 'vitest';
import { KU_CALL_APP_OPERATIONS } from '../../src/services/bridge/KUCallAppOperation';
import { getMap, getText, type KUMap } from '../../src/foundation/KUReaders';
import { HostStore } from '../HostStore';
import { HostShell } from '../shell/HostShell';
import type { HostAccount, HostContext } from './HostOperationHandler';
import { answerHostOperation, hostOperations } from './index';
import { SAMPLE_ACCOUNTS } from '../backend';
import { HOST_ACCOUNT_SIGNALS, type HostAccountSignals, isHostAccountSignals } from '../hostSettings';
import { setHostAccount } from './account';

function makeHost(): HostContext & {
  sent: ReturnType<typeof vi.fn>;
  pushed: Mock<(name: string, args: KUMap) => Promise<unknown>>;
  popped: Mock<() => Promise<unknown>>;
} {
  const sent = vi.fn(() => Promise.resolve(true));
  const pushed = vi.fn((_name: string, _args: KUMap): Promise<unknown> => Promise.resolve(null));
  const popped = vi.fn((): Promise<unknown> => Promise.resolve(true));
  return {
    shell: new HostShell(),
    account: new HostStore<HostAccount | null>(null),
    callFlutter: sent,
    pushModulePage: pushed,
    navigate: vi.fn(() => Promise.resolve(true)),
    popModulePage: popped,
    sent,
    pushed,
    popped,
  };
}

/** Answers the next modal the host draws, as a user would. */
function answerNextModal(shell: HostShell, choose: (shell: HostShell) => void): void {
  const stop = shell.modals.subscribe(() => {
    if (shell.modals.get().length === 0) return;
    stop();
    choose(shell);
  });
}

describe('close', () => {
  it('pops as many module pages as it skips', async () => {
    const host = makeHost();
    await expect(answerHostOperation('close', { skip: 2 }, host)).resolves.toEqual({});
    expect(host.popped).toHaveBeenCalledTimes(2);
    await answerHostOperation('close', {}, host);
    expect(host.popped).toHaveBeenCalledTimes(2);
  });

  it("closes every module page for the main screen's tab", async () => {
    const host = makeHost();
    await expect(answerHostOperation('close', { index: 0, subindex: 0 }, host)).resolves.toEqual({});
    expect(host.popped.mock.calls.length).toBeGreaterThan(10);
  });
});

describe('host operation registry', () => {
  it('has a handler for every host operation', () => {
    expect(Object.keys(hostOperations).sort()).toEqual([...KU_CALL_APP_OPERATIONS].sort());
  });

  it.each<[string, KUMap, KUMap | null]>([
    ['initialize', { initialized: true, pages: [] }, {}],
    ['openDeeplink', { url: 'comov://quest/detail?id=1' }, { isSuccess: true }],
    ['openDeeplink', { url: 'https://example.com' }, { isSuccess: false }],
    ['requestSystemPushNotificationStatus', {}, { enabled: true }],
    ['requestPushRegistrationId', {}, { registrationId: 'devhost-push-0001' }],
    ['requestRecaptcha', { scene: 'changeEmail' }, { success: true }],
    ['savePersonalInformationImage', { fileName: 'a.png', pngBytes: 'iVBORw0KGgo=' }, { status: 'saved' }],
    ['savePersonalInformationImage', { fileName: 'a.png', pngBytes: 'bm90IGEgcG5n' }, { status: 'failed' }],
    ['savePersonalInformationImage', { fileName: 'a.png' }, { status: 'failed' }],
    ['retryAiCritiqueFlow', { taskId: 't' }, { isSuccess: false }],
    [
      'executePhotoOperation',
      { operation: 'like' },
      { operation: 'like', isSuccess: true, isCancelled: false, data: {} },
    ],
    [
      'requestAccount',
      {},
      { status: 401, data: {}, error: { code: '401', message: 'not signed in', context: {} } },
    ],
    [
      'request',
      { service: 'NoService', operation: 'noOperation' },
      {
        status: 404,
        data: {},
        error: {
          code: 'OPERATION_NOT_FOUND',
          message: 'NoService.noOperation is not an operation of the sample backend',
          context: {},
        },
      },
    ],
    ['noSuchOperation', {}, null],
  ])('%s %j answers %j', async (operation, data, expected) => {
    await expect(answerHostOperation(operation, data, makeHost())).resolves.toEqual(expected);
  });

  it('draws the alert with its actions and answers the chosen index or a cancel', async () => {
    const host = makeHost();
    const data = {
      title: 'Delete?',
      description: null,
      elements: [{ type: 'text', value: 'This cannot be undone', color: 0xff000000 }],
      actions: ['Keep', { type: 'primary', elements: [{ type: 'text', value: 'Delete' }] }],
      isCloseable: true,
    };
    answerNextModal(host.shell, (shell) => {
      const modal = shell.modals.get()[0];
      if (modal?.kind !== 'alert') throw new Error('no alert');
      expect(modal.actions).toEqual([
        { label: 'Keep', primary: false },
        { label: 'Delete', primary: true },
      ]);
      expect(modal.lines).toEqual(['This cannot be undone']);
      shell.answerAlert(modal, { completion: 'action', index: 1 });
    });
    await expect(answerHostOperation('showAlertView', data, host)).resolves.toEqual({
      completion: 'action',
      index: 1,
    });
    answerNextModal(host.shell, (shell) => {
      const modal = shell.modals.get()[0];
      if (modal?.kind === 'alert') shell.answerAlert(modal, { completion: 'cancel', index: -1 });
    });
    await expect(answerHostOperation('showAlertView', data, host)).resolves.toEqual({
      completion: 'cancel',
      index: -1,
    });
    expect(host.shell.modals.get()).toEqual([]);
  });

  it('"login" signs the sample user in on the host and tells the module', async () => {
    const host = makeHost();
    answerNextModal(host.shell, (shell) => {
      const modal = shell.modals.get()[0];
      if (modal?.kind === 'sheet') shell.answerSheet(modal, 0);
    });
    await expect(answerHostOperation('login', {}, host)).resolves.toEqual({ isLoggedIn: true });
    expect(host.sent).toHaveBeenCalledWith(
      'updateAccount',
      expect.objectContaining({ token: SAMPLE_ACCOUNTS[0]?.token }),
    );
    await expect(answerHostOperation('requestAccount', {}, host)).resolves.toMatchObject({ status: 200 });
  });

  it.each(Object.keys(HOST_ACCOUNT_SIGNALS).filter(isHostAccountSignals))(
    'set to send %s, a sign-in and a sign-out send those signals in that order',
    async (signals) => {
      const host = { ...makeHost(), accountSignals: new HostStore<HostAccountSignals>(signals) };
      const told = () =>
        host.sent.mock.calls.splice(0).map((call: unknown[]) => {
          const [operation, data] = call as [string, KUMap];
          return operation === 'updateAccount'
            ? `updateAccount ${getText(data, 'token')}`
            : getText(data, 'name');
        });
      await setHostAccount(host, true, 1);
      const signedIn = told();
      await setHostAccount(host, false);
      const signedOut = told();
      const expected = (token: string, name: string) =>
        HOST_ACCOUNT_SIGNALS[signals].map((signal) =>
          signal === 'updateAccount' ? `updateAccount ${token}` : name,
        );
      expect([signedIn, signedOut]).toEqual([
        expected(SAMPLE_ACCOUNTS[1]?.token ?? '', 'ACCOUNT_LOGGED_IN'),
        expected('', 'ACCOUNT_LOGGED_OUT'),
      ]);
    },
  );

  it('a photo operation answers success and then posts its broadcast; none without a broadcast of its own', async () => {
    const host = makeHost();
    const resource = { id: 'photo-4' };
    await expect(
      answerHostOperation('executePhotoOperation', { resource, scene: 'FORYOU', operation: 'like' }, host),
    ).resolves.toMatchObject({ operation: 'like', isSuccess: true });
    expect(host.sent).not.toHaveBeenCalled();
    await new Promise((done) => setTimeout(done, 0));
    expect(host.sent).toHaveBeenCalledWith('postNotification', {
      name: 'PHOTO_LIKED',
      data: { id: 'photo-4' },
    });
    host.sent.mockClear();
    await answerHostOperation(
      'executePhotoOperation',
      { resource, scene: 'FORYOU', operation: 'collect' },
      host,
    );
    await new Promise((done) => setTimeout(done, 0));
    expect(host.sent).not.toHaveBeenCalled();
  });

  it('a photo operation without one shows the action sheet and answers the choice, or a cancel', async () => {
    const host = makeHost();
    answerNextModal(host.shell, (shell) => {
      const modal = shell.modals.get()[0];
      if (modal?.kind === 'sheet') shell.answerSheet(modal, 2);
    });
    const data = { resource: { id: 'photo-4' }, scene: 'FORYOU' };
    await expect(answerHostOperation('executePhotoOperation', data, host)).resolves.toMatchObject({
      operation: 'dislike',
      isSuccess: true,
    });
    await new Promise((done) => setTimeout(done, 0));
    expect(host.sent).toHaveBeenCalledWith('postNotification', {
      name: 'PHOTO_DISLIKED',
      data: { id: 'photo-4' },
    });
    answerNextModal(host.shell, (shell) => {
      const modal = shell.modals.get()[0];
      if (modal?.kind === 'sheet') shell.answerSheet(modal, 4);
    });
    await expect(answerHostOperation('executePhotoOperation', data, host)).resolves.toMatchObject({
      isSuccess: false,
      isCancelled: true,
    });
  });

  it('"open" shows a native screen naming the route and answers at once', async () => {
    const host = makeHost();
    await expect(
      answerHostOperation('open', { route: 'photo/detail', data: { id: 'p1' } }, host),
    ).resolves.toEqual({});
    expect(host.shell.modals.get()).toMatchObject([
      { kind: 'screen', title: 'Native screen: photo/detail', data: { id: 'p1' } },
    ]);
  });
});

describe('voting in the stand-in host', () => {
  it.each([
    [0, { operation: 'like', isSuccess: true, isCancelled: false, data: {} }],
    [1, { operation: 'unlike', isSuccess: true, isCancelled: false, data: {} }],
    [2, { operation: 'report', isSuccess: true, isCancelled: false, data: {} }],
    [3, { operation: 'none', isSuccess: false, isCancelled: true, data: {} }],
    [null, { operation: 'none', isSuccess: false, isCancelled: true, data: {} }],
  ])('the vote entry sheet answers choice %j with %j', async (choice, expected) => {
    const host = makeHost();
    answerNextModal(host.shell, (shell) => {
      const modal = shell.modals.get()[0];
      if (modal?.kind !== 'sheet') throw new Error('no sheet');
      expect(modal.options).toEqual(['Like', 'Unlike', 'Report', 'Cancel']);
      shell.answerSheet(modal, choice);
    });
    await expect(answerHostOperation('executeQuestEntryVoteOperation', {}, host)).resolves.toEqual(expected);
  });

  it('the quest detail screen pushes "quest/vote" with the quest and its first contest on "Vote"', async () => {
    const host = makeHost();
    answerNextModal(host.shell, (shell) => {
      const modal = shell.modals.get()[0];
      if (modal?.kind !== 'screen') throw new Error('no screen');
      expect(modal.actions).toEqual(['Vote']);
      shell.answerScreen(modal, 'Vote');
    });
    await answerHostOperation('open', { route: 'quest/detail', data: { id: 'quest-1' } }, host);
    await vi.waitFor(() => {
      expect(host.pushed).toHaveBeenCalledTimes(1);
    });
    const [name, args] = host.pushed.mock.calls[0] ?? ['', {}];
    expect(name).toBe('quest/vote');
    expect(getMap(args, 'quest')).toMatchObject({ id: 'quest-1' });
    expect(getText(getMap(args, 'quest'), 'votingEndTime')).not.toBe('');
    expect(getMap(args, 'contest')).toMatchObject({ id: 'contest-1-0' });
  });
});
