import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KUMap } from '../../src/foundation/KUReaders';
import { resetBackendSession, SAMPLE_ACCOUNTS, setBackendSessionToken } from '../backend';
import { sampleCritiqueList, sampleMyCritique } from '../backend/samples/sampleCritiques';
import { HostStore } from '../HostStore';
import { HostShell } from '../shell/HostShell';
import { critiqueOperations } from './critique';
import type { HostAccount, HostContext } from './HostOperationHandler';
import { SAMPLE_CRITIQUE_DURATION_MS } from './sampleCritiqueDuration';

function makeHost() {
  const navigate = vi.fn((_method: string, _args: KUMap) => Promise.resolve(true));
  const host: HostContext = {
    shell: new HostShell(),
    account: new HostStore<HostAccount | null>(null),
    callFlutter: () => Promise.resolve(true),
    navigate,
    pushModulePage: () => Promise.resolve(null),
    popModulePage: () => Promise.resolve(null),
  };
  return { host, navigate };
}

/** Chooses option `index` of the next sheet the host draws. */
function chooseInNextSheet(shell: HostShell, index: number | null): void {
  const stop = shell.modals.subscribe(() => {
    const modal = shell.modals.get()[0];
    if (modal?.kind !== 'sheet') return;
    stop();
    shell.answerSheet(modal, index);
  });
}

const photo = { id: 'photo-40', title: 'Dunes' };

afterEach(() => {
  resetBackendSession();
  vi.useRealTimers();
});

describe('the stand-in host’s critique flow', () => {
  it.each([
    ['backToCritiqueList', [['pop', { uniqueId: 'pick-1', result: null }]]],
    [
      'openCritiqueList',
      [
        ['push', { name: 'user/critique/list', arguments: {} }],
        ['pop', { uniqueId: 'pick-1', result: null }],
      ],
    ],
  ])('submitting with %s creates a critique under way and navigates', async (action, moves) => {
    vi.useFakeTimers();
    setBackendSessionToken(SAMPLE_ACCOUNTS[0]?.token ?? '');
    const { host, navigate } = makeHost();
    chooseInNextSheet(host.shell, 0);
    await critiqueOperations.startAiCritiqueFlow(
      { photo, routeAfterSubmit: { action, removePageUuid: 'pick-1' } },
      host,
    );
    expect(navigate.mock.calls).toEqual(moves);
    const first = (sampleCritiqueList(0, { size: 1 }).edges as KUMap[])[0]?.node as KUMap;
    expect(first.status).toBe('CRITIQUING');
    vi.advanceTimersByTime(SAMPLE_CRITIQUE_DURATION_MS);
    expect(sampleMyCritique(0, { taskId: first.taskId }).status).toBe('READY');
  });

  it('a cancelled flow creates nothing and navigates nowhere', async () => {
    setBackendSessionToken(SAMPLE_ACCOUNTS[0]?.token ?? '');
    const { host, navigate } = makeHost();
    chooseInNextSheet(host.shell, null);
    await critiqueOperations.startAiCritiqueFlow({ photo }, host);
    expect(navigate).not.toHaveBeenCalled();
    expect(sampleCritiqueList(0, { size: 1 }).totalCount).toBe(150);
  });

  it('a retry of a failed critique succeeds; of another user’s, it does not', () => {
    setBackendSessionToken(SAMPLE_ACCOUNTS[0]?.token ?? '');
    expect(critiqueOperations.retryAiCritiqueFlow({ taskId: 'critique-80' })).toEqual({ isSuccess: true });
    expect(critiqueOperations.retryAiCritiqueFlow({ taskId: 'critique-81' })).toEqual({ isSuccess: false });
  });
});
