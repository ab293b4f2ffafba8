import { getList, getNumber, getText, isKUMap } from '../../src/foundation/KUReaders';
import type { HostButton, HostToastStyle } from '../shell/HostShell';
import type { HostOperationHandler } from './HostOperationHandler';

const TOAST_STYLES: readonly HostToastStyle[] = ['INFO', 'SUCCESS', 'ERROR'];

function buttonOf(action: unknown): HostButton {
  if (typeof action === 'string') return { label: action, primary: false };
  const first = getList(action, 'elements')?.[0];
  return { label: getText(first, 'value'), primary: isKUMap(action) && action.type === 'primary' };
}

function lineOf(element: unknown): string {
  return getText(element, 'value');
}

// Toasts, alerts, sheets and haptics, drawn by the host.
export const feedbackOperations = {
  showToast: (data, host) => {
    const style = TOAST_STYLES.find((item) => item === data.style) ?? 'INFO';
    host.shell.showToast(getText(data, 'message'), style, getNumber(data, 'duration', 2));
    return {};
  },
  showAlertView: async (data, host) => {
    const outcome = await host.shell.alert({
      title: getText(data, 'title'),
      description: getText(data, 'description'),
      lines: (getList(data, 'elements') ?? []).map(lineOf),
      actions: (getList(data, 'actions') ?? []).map(buttonOf),
      isCloseable: data.isCloseable === true,
    });
    return { completion: outcome.completion, index: outcome.index };
  },
  playHapticFeedback: () => ({}),
  showShareSheet: async (data, host) => {
    const choice = await host.shell.sheet(`Share "${getText(data, 'title')}"`, [
      'Messages',
      'Mail',
      'Cancel',
    ]);
    return { isSuccess: choice === 0 || choice === 1 };
  },
  showUploadActionSheet: (_data, host) => {
    void host.shell.sheet('Upload', ['Photo', 'Photo group', 'Video', 'Cancel']);
    return {};
  },
} satisfies Record<string, HostOperationHandler>;
