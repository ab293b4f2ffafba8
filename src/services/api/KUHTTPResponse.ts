import { getInt, getMap, getValue, type KUMap, KUTypes } from '../../foundation/KUReaders';
import { KULanguage } from '../language/KULanguage';
import { KUError } from './KUError';
import { KU_DROPPED, kuErrorDescription, kuIsSucceed } from './kuReplyRules';

function readCode(error: KUMap): string {
  const code = error.code;
  // Some backends send the code as a number; it means the same as its text form.
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return getValue(error, 'code', KUTypes.text, '');
}

/** The code of a request the host did not answer within its limit. */
export const KU_TIMED_OUT = 'TIMED_OUT';

export { KU_DROPPED };

/** The backend reply as the host reports it. */
export class KUHTTPResponse {
  statusCode = 200;
  data: KUMap = {};
  error: KUError | null = null;

  /** Overwrites every field from a reply map; a missing reply reads as status 0. */
  update(map: KUMap | null): void {
    this.statusCode = getInt(map, 'status');
    this.data = getMap(map, 'data') ?? {};
    this.error = null;
    const error = getMap(map, 'error');
    if (error === null) return;
    this.error = new KUError(readCode(error), getValue(error, 'message', KUTypes.text, ''));
  }

  get isSucceed(): boolean {
    return kuIsSucceed(this.error, this.statusCode);
  }

  /**
   * The reply was made for an account that is no longer signed in: its caller shows and applies
   * nothing, and clears whatever waited on it. It has no error text.
   */
  get isDropped(): boolean {
    return this.error?.code === KU_DROPPED;
  }

  get errorDescription(): string {
    return kuErrorDescription(this.statusCode, this.error);
  }

  /** A reply read from a map, as the request layer reads every host answer. */
  static from(map: KUMap | null): KUHTTPResponse {
    const response = new KUHTTPResponse();
    response.update(map);
    return response;
  }

  /** A request the host did not answer in time: status 0 with the network error text. */
  static timedOut(): KUHTTPResponse {
    const response = new KUHTTPResponse();
    response.statusCode = 0;
    const text = KULanguage.app.getCurrentLanaguage().app_connectionfailed_description;
    response.error = new KUError(KU_TIMED_OUT, text);
    return response;
  }

  /** A reply that belongs to another account (see `isDropped`). */
  static dropped(): KUHTTPResponse {
    return KUHTTPResponse.failed(KU_DROPPED);
  }

  /** A request that never went out: a failure with status 0 and the general error text. */
  static failed(code: string): KUHTTPResponse {
    const response = new KUHTTPResponse();
    response.statusCode = 0;
    response.error = new KUError(code, '');
    return response;
  }
}
