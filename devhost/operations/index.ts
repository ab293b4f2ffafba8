import { isKUCallAppOperation, type KUCallAppOperation } from '../../src/services/bridge/KUCallAppOperation';
import type { KUMap } from '../../src/foundation/KUReaders';
import { accountOperations } from './account';
import { critiqueOperations } from './critique';
import { feedbackOperations } from './feedback';
import type { HostContext, HostOperationHandler } from './HostOperationHandler';
import { mediaOperations } from './media';
import { navigationOperations } from './navigation';
import { notificationOperations } from './notifications';
import { questOperations } from './quests';

/** One handler per host operation; the type fails to check when one is missing. */
export const hostOperations: Readonly<Record<KUCallAppOperation, HostOperationHandler>> = {
  ...navigationOperations,
  ...feedbackOperations,
  ...mediaOperations,
  ...accountOperations,
  ...notificationOperations,
  ...questOperations,
  ...critiqueOperations,
};

/** The host's answer to one operation; unknown operations answer nothing. */
export async function answerHostOperation(
  operation: string,
  data: KUMap,
  host: HostContext,
): Promise<KUMap | null> {
  if (!isKUCallAppOperation(operation)) return null;
  return hostOperations[operation](data, host);
}
