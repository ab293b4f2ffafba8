import { KUNavigator } from '../../platform/navigation/KUNavigator';
import { KUBridge } from '../bridge/KUBridge';
import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import { getInt, getText, type KUMap } from '../../foundation/KUReaders';

/** A button: its plain label, or a map {"type": "primary"|"secondary", "elements": [...]}. */
export type KUAlertButton = string | KUMap;

function button(type: 'primary' | 'secondary', label: string): KUMap {
  return { type, elements: [{ type: 'text', value: label }] };
}

export const KUAlertButton = {
  primary: (label: string): KUMap => button('primary', label),
  secondary: (label: string): KUMap => button('secondary', label),
};

/** A content line of the alert, in an ARGB colour. */
export function kuAlertTextElement(value: string, color: number): KUMap {
  return { type: 'text', value, color };
}

export interface KUAlertViewOptions {
  readonly actions: readonly KUAlertButton[];
  readonly title?: string | null;
  readonly description?: string | null;
  readonly elements?: readonly KUMap[] | null;
  readonly isCloseable?: boolean;
  /** Called with the chosen button's index (0 is the first; -1 when the host gives none). */
  readonly action?: (index: number) => void;
  readonly close?: () => void;
  /** The page the alert belongs to: the top page when not given. */
  readonly uniqueId?: string;
}

// A throwing callback is the caller's fault; it must not surface as an unhandled rejection.
function report(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    KUDiagnostics.reportError(error, 'KUKit.showAlertView');
  }
}

function present(options: KUAlertViewOptions): Promise<void> {
  const data: KUMap = {
    title: options.title ?? null,
    description: options.description ?? null,
    elements: options.elements === undefined || options.elements === null ? null : [...options.elements],
    actions: [...options.actions],
    isCloseable: options.isCloseable ?? false,
  };
  // An empty id is a page outside any container, like no id at all.
  const owner =
    options.uniqueId !== undefined && options.uniqueId !== ''
      ? options.uniqueId
      : KUNavigator.shared.top?.uniqueId;
  if (owner !== undefined && !KUNavigator.shared.stack.some((page) => page.uniqueId === owner)) {
    // Its page is already gone: nobody is left to act on the answer, so the host is not asked.
    report(() => options.close?.());
    return Promise.resolve();
  }
  let settled = false;
  // A page that closes while its alert is open dismisses it: the outcome is "closed", not never.
  const stopWatching =
    owner === undefined
      ? () => undefined
      : KUNavigator.shared.onRemoved(owner, () => {
          if (settled) return;
          settled = true;
          report(() => options.close?.());
        });
  return KUBridge.callApp('showAlertView', data).then((reply) => {
    if (settled) return;
    settled = true;
    stopWatching();
    const completion = getText(reply, 'completion');
    // Asked for the account that left: it closed unanswered, as an alert its page took away.
    if (KUBridge.isDropped(reply)) report(() => options.close?.());
    else if (completion === 'action') report(() => options.action?.(getInt(reply, 'index', -1)));
    else if (completion === 'cancel') report(() => options.close?.());
  });
}

/** `KUKit.showAlertView`: returns at once; the callbacks report the outcome. */
export function kuShowAlertView(options: KUAlertViewOptions): void {
  void present(options);
}

/**
 * The alert's outcome as a future: the chosen index, or null when it was closed, dismissed with its
 * page, or the host gave no outcome.
 */
export function kuAlertResult(options: Omit<KUAlertViewOptions, 'action' | 'close'>): Promise<number | null> {
  return new Promise((resolve) => {
    void present({
      ...options,
      action: resolve,
      close: () => {
        resolve(null);
      },
    }).then(() => {
      resolve(null);
    });
  });
}
