import { KUBridge } from '../services/bridge/KUBridge';
import { KUCallAppOperation } from '../services/bridge/KUCallAppOperation';
import type { KUMap } from '../foundation/KUReaders';
import { Routes } from './Routes';

/** What the host learns when the module is ready: every route name it owns, in table order. */
export function kuReadyData(): KUMap {
  return { initialized: true, pages: [...Routes.pages.keys()] };
}

let sent = false;

/** Tells the host the module is ready, once per run; the reply is not read and a failure not retried. */
export function kuSendReadyMessage(): void {
  if (sent) return;
  sent = true;
  void KUBridge.callApp(KUCallAppOperation.initialize, kuReadyData());
}
