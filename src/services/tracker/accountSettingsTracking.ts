// Shared tracking helpers of the account-settings screens (profile, settings, account security).
import type { KUError } from '../api/KUError';
import { kuIsSucceed } from '../api/kuReplyRules';
import { OVTrackerFailCode } from './OVTrackerCodes';

/** What the helpers read of a backend reply (a `KUHTTPResponse`): its status and error. */
export interface OVTrackerReply {
  readonly statusCode: number;
  readonly error: KUError | null;
}

const FAIL_CODE_BY_ERROR: Readonly<Record<string, OVTrackerFailCode>> = {
  '10001': OVTrackerFailCode.accountNotFound,
  '10073': OVTrackerFailCode.accountNotFound,
  '10074': OVTrackerFailCode.accountNotFound,
  '10007': OVTrackerFailCode.passwordWeak,
  '10013': OVTrackerFailCode.sendTooFrequent,
  '10014': OVTrackerFailCode.captchaWrong,
  '10015': OVTrackerFailCode.captchaOverLimit,
  '10024': OVTrackerFailCode.captchaExpired,
  '10049': OVTrackerFailCode.captchaExpired,
  '10047': OVTrackerFailCode.credentialTaken,
  '10048': OVTrackerFailCode.credentialTaken,
  '10071': OVTrackerFailCode.credentialTaken,
};

function trimmedCode(reply: OVTrackerReply): string {
  return (reply.error?.code ?? '').trim();
}

function succeeded(reply: OVTrackerReply): boolean {
  return kuIsSucceed(reply.error, reply.statusCode);
}

/** The failed reply's error code, else its message (both trimmed); null on success or when both are empty. */
export function accountSettingsFailReason(reply: OVTrackerReply): string | null {
  if (succeeded(reply)) return null;
  const code = trimmedCode(reply);
  if (code !== '') return code;
  const message = (reply.error?.message ?? '').trim();
  return message === '' ? null : message;
}

export function accountSettingsFailCode(reply: OVTrackerReply): OVTrackerFailCode | null {
  if (succeeded(reply)) return null;
  const code = trimmedCode(reply);
  return (
    (Object.hasOwn(FAIL_CODE_BY_ERROR, code) ? FAIL_CODE_BY_ERROR[code] : undefined) ??
    OVTrackerFailCode.serverReject
  );
}

export function profileSaveFailCode(
  reply: OVTrackerReply,
  changedFields: readonly string[],
): OVTrackerFailCode | null {
  if (!succeeded(reply) && trimmedCode(reply) === '10008') {
    return changedFields.includes('username')
      ? OVTrackerFailCode.usernameTaken
      : OVTrackerFailCode.contentInvalid;
  }
  return accountSettingsFailCode(reply);
}

/** The login session's device name trimmed; null when empty. */
export function loginSessionDeviceName(session: { readonly deviceName?: string | null }): string | null {
  const name = (session.deviceName ?? '').trim();
  return name === '' ? null : name;
}

/** Fire and forget: a failed event can never surface as an unhandled rejection. */
export function reportAccountSettingsTracking(completion: Promise<unknown>): void {
  completion.catch(() => undefined);
}
