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

/**
 * The one sender of backend requests. Stateless; every request completes with a reply, also one the
 * host never answers: after the limit it is a failed reply (status 0, the network error text), and
 * a reply that comes later is dropped. So no screen waits for ever, and none needs a timer of its own.
 *
 * A request made for one account completes at once when the signed-in account changes while it is on
 * its way (or waits to go out), with a reply marked dropped (`isDropped`): its caller shows and applies
 * nothing of it, and whatever waited on it (a flag, a spinner, a footer, a guard) clears. What the
 * screens show for the new account they load again (`followAccount` of `KUPageInteractor`). Requests
 * whose answers belong to no account (`acrossAccounts`) cross a change.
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
    const across = options.acrossAccounts === true;
    const forAnotherAccount = () => !across && epoch !== OVAccountEpoch.current;
    // Inline, so a request after the start state still leaves in the caller's task.
    if (!KUHostStartState.shared.hasCome) await KUHostStartState.shared.whenCome();
    if (forAnotherAccount()) return KUHTTPResponse.dropped();
    const reply = KUApi.#send(request, options);
    if (across) return reply;
    let stop: () => void = () => undefined;
    const changed = new Promise<null>((resolve) => {
      stop = OVAccountEpoch.onNextChange(() => {
        resolve(null);
      });
    });
    try {
      const response = await Promise.race([reply, changed]);
      return response === null || forAnotherAccount() ? KUHTTPResponse.dropped() : response;
    } finally {
      stop();
    }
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
