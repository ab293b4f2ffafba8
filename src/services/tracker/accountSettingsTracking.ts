// Shared tracking helpers of the account-settings screens (profile, settings, account security).
import { OVTrackerFailCode } from './OVTrackerCodes';

/** What the helpers need of a backend reply: the success test (`KUApi.isSucceed`) and its error. */
export interface OVTrackerReplyOutcome {
  readonly succeeded: boolean;
  readonly errorCode?: string | null;
  readonly errorMessage?: string | null;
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

function trimmedCode(reply: OVTrackerReplyOutcome): string {
  return (reply.errorCode ?? '').trim();
}

/** The failed reply's error code, else its message (both trimmed); null on success or when both are empty. */
export function accountSettingsFailReason(reply: OVTrackerReplyOutcome): string | null {
  if (reply.succeeded) return null;
  const code = trimmedCode(reply);
  if (code !== '') return code;
  const message = (reply.errorMessage ?? '').trim();
  return message === '' ? null : message;
}

export function accountSettingsFailCode(reply: OVTrackerReplyOutcome): OVTrackerFailCode | null {
  if (reply.succeeded) return null;
  const code = trimmedCode(reply);
  return (
    (Object.hasOwn(FAIL_CODE_BY_ERROR, code) ? FAIL_CODE_BY_ERROR[code] : undefined) ??
    OVTrackerFailCode.serverReject
  );
}

export function profileSaveFailCode(
  reply: OVTrackerReplyOutcome,
  changedFields: readonly string[],
): OVTrackerFailCode | null {
  if (!reply.succeeded && trimmedCode(reply) === '10008') {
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
