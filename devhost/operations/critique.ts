import { getMap, getText } from '../../src/foundation/KUReaders';
import { backendNowMs, backendSessionUserId } from '../backend/session';
import { sampleRetryCritique, sampleStartCritique } from '../backend/samples/sampleCritiques';
import { sampleUserIndex } from '../backend/samples/sampleUsers';
import type { HostOperationHandler } from './HostOperationHandler';
import { SAMPLE_CRITIQUE_DURATION_MS } from './sampleCritiqueDuration';

const signedInIndex = (): number | null => {
  const userId = backendSessionUserId();
  return userId === null ? null : sampleUserIndex(userId);
};

// The native critique flow: confirm, submit, then the navigation the module asked for.
export const critiqueOperations = {
  startAiCritiqueFlow: async (data, host) => {
    const photo = getMap(data, 'photo');
    const choice = await host.shell.sheet(`AI critique of "${getText(photo, 'title')}"`, [
      'Submit',
      'Submit (the critique will fail)',
      'Cancel',
    ]);
    const me = signedInIndex();
    if ((choice !== 0 && choice !== 1) || me === null) return {};
    try {
      sampleStartCritique(
        me,
        getText(photo, 'id'),
        choice === 0 ? 'READY' : 'FAILED',
        SAMPLE_CRITIQUE_DURATION_MS,
        backendNowMs(),
      );
    } catch {
      host.shell.showToast('This photo cannot be critiqued', 'ERROR', 2);
      return {};
    }
    host.shell.showToast('Submitted for critique', 'SUCCESS', 2);
    const after = getMap(data, 'routeAfterSubmit');
    const action = getText(after, 'action');
    const pickerUuid = getText(after, 'removePageUuid');
    // A push completes only when its page closes, so it is not waited for.
    if (action === 'openCritiqueList') {
      void host.navigate('push', { name: 'user/critique/list', arguments: {} }).catch(() => null);
    }
    if ((action === 'backToCritiqueList' || action === 'openCritiqueList') && pickerUuid !== '') {
      void host.navigate('pop', { uniqueId: pickerUuid, result: null }).catch(() => null);
    }
    return {};
  },
  retryAiCritiqueFlow: (data) => {
    const me = signedInIndex();
    const retried =
      me !== null && sampleRetryCritique(me, getText(data, 'taskId'), SAMPLE_CRITIQUE_DURATION_MS);
    return { isSuccess: retried };
  },
} satisfies Record<string, HostOperationHandler>;
