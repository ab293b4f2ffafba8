import { KU_DROPPED, OVErrors } from './OVErrors';
import type { KUError } from './KUError';

// The success and error-text rules shared by the reply and the result holders
// (a leaf module, so neither needs to import the other or the sender).

const acceptedStatuses: readonly number[] = [200];

export function kuIsHTTPSucceed(statusCode: number): boolean {
  return acceptedStatuses.includes(statusCode);
}

export function kuIsSucceed(error: KUError | null, statusCode: number): boolean {
  if (!kuIsHTTPSucceed(statusCode)) return false;
  const code = error?.code ?? '';
  return code === '' || code === '0';
}

export { KU_DROPPED };

/**
 * No text for 401: the host is dealing with the expired sign-in, so callers show no toast. None for a
 * reply dropped by a change of account either: it is nobody's failure.
 */
export function kuErrorDescription(statusCode: number, error: KUError | null): string {
  return OVErrors.errorDescription(statusCode, error);
}
