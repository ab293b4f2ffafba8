import { KUBridge } from '../bridge/KUBridge';
import { KUHostStartState } from '../bridge/KUHostStartState';
import { KUCallAppOperation } from '../bridge/KUCallAppOperation';
import type { KUHTTPRequest } from './KUHTTPRequest';
import { KUHTTPResponse } from './KUHTTPResponse';
import { kuIsHTTPSucceed, kuIsSucceed } from './kuReplyRules';
import { KU_REQUEST_TIMEOUT_MS, kuWithTimeout } from './KUTimeout';

export interface KURequestOptions {
  /**
   * How long to wait for the host's reply; 15 s unless a screen sets its own limit. null: no limit,
   * for a request whose answer must never be given up (a vote the backend may still record).
   */
  readonly timeoutMs?: number | null;
}

/**
 * The one sender of backend requests. Stateless; every request completes with a reply, also one the
 * host never answers: after the limit it is a failed reply (status 0, the network error text), and
 * a reply that comes later is dropped. So no screen waits for ever, and none needs a timer of its own.
 */
export class KUApi {
  static readonly isSucceed = kuIsSucceed;
  static readonly isHTTPSucceed = kuIsHTTPSucceed;

  /**
   * Every backend answer depends on the host's start state (edition, account): a request made
   * before it has come waits for it.
   */
  static async request(request: KUHTTPRequest, options: KURequestOptions = {}): Promise<KUHTTPResponse> {
    // Inline, so a request after the start state still leaves in the caller's task.
    if (!KUHostStartState.shared.hasCome) await KUHostStartState.shared.whenCome();
    // callApp never rejects: a failed call is a null reply, which reads as status 0.
    const reply = KUBridge.callApp(KUCallAppOperation.request, request.toValue());
    const limit = options.timeoutMs === undefined ? KU_REQUEST_TIMEOUT_MS : options.timeoutMs;
    try {
      return KUHTTPResponse.from(await (limit === null ? reply : kuWithTimeout(reply, limit)));
    } catch {
      return KUHTTPResponse.timedOut();
    }
  }
}
