import { KUBridge } from '../bridge/KUBridge';
import { KUCallAppOperation } from '../bridge/KUCallAppOperation';
import type { KUHTTPRequest } from './KUHTTPRequest';
import { KUHTTPResponse } from './KUHTTPResponse';
import { kuIsHTTPSucceed, kuIsSucceed } from './kuReplyRules';

/** The one sender of backend requests. Stateless; every request completes with a reply. */
export class KUApi {
  static readonly isSucceed = kuIsSucceed;
  static readonly isHTTPSucceed = kuIsHTTPSucceed;

  static async request(request: KUHTTPRequest): Promise<KUHTTPResponse> {
    // callApp never rejects: a failed call is a null reply, which reads as status 0.
    const reply = await KUBridge.callApp(KUCallAppOperation.request, request.toValue());
    return KUHTTPResponse.from(reply);
  }
}
