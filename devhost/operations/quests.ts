import { getInt, getMap, getText } from '../../src/foundation/KUReaders';
import { answerBackendRequest } from '../backend';
import type { HostOperationHandler } from './HostOperationHandler';

// Quest submissions and the backend.
export const questOperations = {
  checkQuestInviteSubmitPreflight: (data) => ({
    isSuccess: true,
    isCancelled: false,
    needsFee: false,
    entryInfo: { questId: getText(data, 'questId'), numToSubmit: getInt(data, 'numToSubmit') },
  }),
  confirmQuestInviteSubmitFee: async (data, host) => {
    const outcome = await host.shell.alert({
      title: 'Entry fee',
      description: `Pay the fee for ${JSON.stringify(getMap(data, 'entryInfo') ?? {})}?`,
      lines: [],
      actions: [
        { label: 'Pay', primary: true },
        { label: 'Cancel', primary: false },
      ],
      isCloseable: true,
    });
    const paid = outcome.completion === 'action' && outcome.index === 0;
    return { isSuccess: paid, isCancelled: !paid };
  },
  showQuestInviteSubmitReject: async (data, host) => {
    await host.shell.alert({
      title: 'Entry not allowed',
      description: getText(data, 'notAllowedEntryType'),
      lines: [],
      actions: [{ label: 'OK', primary: true }],
      isCloseable: false,
    });
    return {};
  },
  request: (data) => answerBackendRequest(data),
} satisfies Record<string, HostOperationHandler>;
