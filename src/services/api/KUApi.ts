import { KUBridge } from '../bridge/KUBridge';
import { KUHostStartState } from '../bridge/KUHostStartState';
import { KUCallAppOperation } from '../bridge/KUCallAppOperation';
import { OVAccountEpoch } from '../account/OVAccountEpoch';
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
  /**
   * The account count (`OVAccountEpoch`) the request was made in, when the caller waited before it
   * came here; by default the count now.
   */
  readonly accountEpoch?: number;
  /** The reply counts whichever account is signed in when it comes (the account's own level load). */
  readonly acrossAccounts?: boolean;
}

// A promise that never settles: what the caller would do with the reply stays undone.
const NEVER = new Promise<never>(() => undefined);

/**
 * The one sender of backend requests. Stateless; every request completes with a reply, also one the
 * host never answers: after the limit it is a failed reply (status 0, the network error text), and
 * a reply that comes later is dropped. So no screen waits for ever, and none needs a timer of its own.
 *
 * The one exception: a reply to a request made for another account (the signed-in account changed
 * while it was on its way) is dropped, and the request never completes. Every screen that shows the
 * account's data emptied and reloaded itself, or closed, when the account changed (`followAccount`
 * of `KUPageInteractor`), so nothing waits for it, and nothing of the old account comes back.
 */
export class KUApi {
  static readonly isSucceed = kuIsSucceed;
  static readonly isHTTPSucceed = kuIsHTTPSucceed;

  /**
   * Every backend answer depends on the host's start state (edition, account): a request made
   * before it has come waits for it.
   */
  static async request(request: KUHTTPRequest, options: KURequestOptions = {}): Promise<KUHTTPResponse> {
    const epoch = options.accountEpoch ?? OVAccountEpoch.current;
    const forAnotherAccount = () => options.acrossAccounts !== true && epoch !== OVAccountEpoch.current;
    // Inline, so a request after the start state still leaves in the caller's task.
    if (!KUHostStartState.shared.hasCome) await KUHostStartState.shared.whenCome();
    if (forAnotherAccount()) return NEVER;
    const response = await KUApi.#send(request, options);
    return forAnotherAccount() ? NEVER : response;
  }

  static async #send(request: KUHTTPRequest, options: KURequestOptions): Promise<KUHTTPResponse> {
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
