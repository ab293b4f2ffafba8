/*
 * Checks that a preview loaded under one account sends no publish request once the account has
 * changed, whether publishing goes through the alert or is called directly. A fake host answers
 * and records the requests, and each case loads a draft, switches the account, publishes and then
 * inspects what was recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUAlertView } from '../../../components/alert/KUAlertView';
import { KUKit } from '../../../components/kit/KUKit';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { getText } from '../../../foundation/KUReaders';
import { type KUFakeHost, kuFakeHost, kuSettle } from '../../../services/bridge/testing/KUFakeHost';
import { QuestCreatorQuestPreviewInteractor } from './QuestCreatorQuestPreviewInteractor';

let host: KUFakeHost;

/**
 * Wraps a value as a successful answer, keyed by its operation name.
 */
const ok = (key: string, value: unknown) => ({ status: 200, data: { [key]: value }, error: null });
const DRAFT = { id: 'uq-1', status: 'DRAFT', publishCountLeft: 2 };

beforeEach(() => {
  host = kuFakeHost();
  host.answer('request', (envelope) => {
    const operation = getText(envelope, 'operation');
    // Publishing is answered with success too, so an empty record cannot be blamed on a refused
    // request.
    if (operation === 'getUserQuestById') return ok(operation, DRAFT);
    return operation === 'publishUserQuest' ? ok(operation, true) : null;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function loaded(): Promise<QuestCreatorQuestPreviewInteractor> {
  const interactor = new QuestCreatorQuestPreviewInteractor(
    new KUPageInput('s', 'quest/creator/quest/preview', { id: 'uq-1' }),
  );
  // No component is rendered, so the mounted state is supplied by hand.
  interactor.state = { mounted: true, setState: () => undefined };
  await interactor.fetchQuest();
  return interactor;
}

describe('the quest preview and the account', () => {
  it.each([
    [
      'Publish confirmed',
      (interactor: QuestCreatorQuestPreviewInteractor) => {
        vi.spyOn(KUAlertView, 'alert').mockResolvedValue(0);
        return interactor.publishQuest();
      },
    ],
    ['the publish itself', (interactor: QuestCreatorQuestPreviewInteractor) => interactor.surePublishQuest()],
  ])('%s on the preview leaving for another account publishes nothing', async (_name, ask) => {
    await host.callFlutter('updateAccount', { token: 'mira' });
    const interactor = await loaded();
    // Proves the draft was publishable before the switch; otherwise the test could pass for the
    // wrong reason.
    expect(interactor.canPublish).toBe(true);
    vi.spyOn(KUKit, 'popPage').mockResolvedValue();
    await host.callFlutter('updateAccount', { token: 'tomas' });
    // A publish of a page that is gone waits for ever on its reload: what it sent is what counts.
    void ask(interactor);
    // Gives pending work time to send a request before the record is read.
    await kuSettle();
    expect(host.requests().filter((request) => request.operation === 'publishUserQuest')).toEqual([]);
  });
});
