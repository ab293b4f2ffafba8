import { KUBridge } from '../bridge/KUBridge';

/** Toast styles, sent by member name. */
export const KUToastStyle = { SUCCESS: 'SUCCESS', ERROR: 'ERROR', INFO: 'INFO' } as const;
export type KUToastStyle = (typeof KUToastStyle)[keyof typeof KUToastStyle];

/** `KUKit.showToast`: fire and forget; an empty message is dropped (blank spaces are not). */
export function kuShowToast(message: string, style: KUToastStyle = KUToastStyle.INFO): void {
  if (message === '') return;
  void KUBridge.callApp('showToast', { style, position: 'bottom', duration: 2.0, message });
}

/**
 * `KUKit.showOutcomeToast`: the toast of a write the user confirmed, told also once its page has gone
 * (the user asked for it and waits to hear), and never for a reply a change of account dropped
 * (whatever became of it is not the new account's to hear).
 */
export function kuShowOutcomeToast(
  reply: { readonly isDropped: boolean },
  message: string,
  style: KUToastStyle = KUToastStyle.INFO,
): void {
  if (!reply.isDropped) kuShowToast(message, style);
}
