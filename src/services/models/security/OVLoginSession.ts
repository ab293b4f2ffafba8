import { getBool, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

// Sign-in times arrive as integers, reals or texts depending on the backend's path; whatever does
// not convert to a safe integer means no time.
function millisOf(value: unknown): number {
  let millis = 0;
  if (typeof value === 'number' && Number.isFinite(value)) millis = Math.trunc(value);
  else if (typeof value === 'string' && INTEGER_TEXT.test(value)) millis = Number(value.trim());
  return Number.isSafeInteger(millis) ? millis : 0;
}

function lookup(map: KUMap | null | undefined, key: string): unknown {
  return map !== null && map !== undefined && Object.hasOwn(map, key) ? map[key] : undefined;
}

/** One device signed in to the account. */
export class OVLoginSession extends KUAny {
  /** Sent to sign the session out. */
  sessionId = '';
  /** Read and written under the record's own spelling, "plarform". */
  platform = '';
  deviceId = '';
  /** The device in hand; it cannot be signed out from the list. */
  isCurrent = false;
  deviceName = '';
  country = '';
  city = '';
  /** Milliseconds since the epoch, UTC; below 1 means no time. */
  createdAtMillis = 0;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVLoginSession) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.sessionId = getText(map, 'sessionId');
    this.platform = getText(map, 'plarform');
    this.deviceId = getText(map, 'deviceId');
    this.isCurrent = getBool(map, 'isCurrent');
    this.deviceName = getText(map, 'deviceName');
    this.country = getText(map, 'country');
    this.city = getText(map, 'city');
    this.createdAtMillis = millisOf(lookup(map, 'createdAtMillis'));
  }

  static rawValueOf(session: OVLoginSession): KUMap {
    return {
      sessionId: session.sessionId,
      plarform: session.platform,
      deviceId: session.deviceId,
      isCurrent: session.isCurrent,
      deviceName: session.deviceName,
      country: session.country,
      city: session.city,
      createdAtMillis: session.createdAtMillis,
    };
  }

  rawValue(): KUMap {
    return OVLoginSession.rawValueOf(this);
  }
}
