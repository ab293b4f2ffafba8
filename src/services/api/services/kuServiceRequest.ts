import { OVAccount, type OVNsfwFilterOptions } from '../../account/OVAccount';
import { OVNsfwPreferences } from '../../account/OVNsfwPreferences';
import { OVAccountEpoch } from '../../account/OVAccountEpoch';
import { KUDiagnostics } from '../../../foundation/KUDiagnostics';
import { isKUMap, type KUMap } from '../../../foundation/KUReaders';
import { KUHostStartState } from '../../bridge/KUHostStartState';
import { KUApi, type KURequestOptions } from '../KUApi';
import { KUHTTPRequest } from '../KUHTTPRequest';
import { KUHTTPResponse } from '../KUHTTPResponse';

/** How a filtered operation finds the owner of the listed content. */
export interface KUFilterRule {
  /** The caller's "id" names the user whose content is listed. */
  readonly ownerFromId?: boolean;
  readonly isOwnResource?: boolean;
}

/** The code of a request that was refused before it went out. */
export const KU_INVALID_ARGUMENT = 'INVALID_ARGUMENT';

function refuse(service: string, operation: string, why: string): KUHTTPResponse {
  KUDiagnostics.log(`${service}.${operation}: not sent, ${why}`);
  return KUHTTPResponse.failed(KU_INVALID_ARGUMENT);
}

// The level must belong to the account the request goes out for: when the account changed
// while we waited, wait again for the new one's level.
async function levelOfCurrentAccount(): Promise<void> {
  for (;;) {
    const token = OVAccount.center.token;
    await OVNsfwPreferences.shared.ensureLoaded(token);
    if (OVAccount.center.token === token) return;
  }
}

/**
 * Sends one operation of a service. With a filter rule the sensitive-content variables are
 * added to a copy of the caller's map. Always completes with a reply, also for bad arguments.
 */
export async function kuServiceRequest(
  service: string,
  operation: string,
  data: unknown,
  filter: KUFilterRule | null = null,
  options: KURequestOptions = {},
): Promise<KUHTTPResponse> {
  if (!isKUMap(data)) return refuse(service, operation, 'the variables are not a map');
  // The request belongs to the account of now, also when it waits below for the level.
  const sent: KURequestOptions = { accountEpoch: OVAccountEpoch.current, ...options };
  let variables: KUMap = data;
  if (filter !== null) {
    const id = data.id ?? null;
    if (filter.ownerFromId === true && id !== null && typeof id !== 'string') {
      return refuse(service, operation, '"id" is not a text');
    }
    // The filter reads the edition and the account: build it only once the host has named them.
    if (!KUHostStartState.shared.hasCome) await KUHostStartState.shared.whenCome();
    await levelOfCurrentAccount();
    const options: OVNsfwFilterOptions = {
      ownerId: filter.ownerFromId === true && typeof id === 'string' ? id : null,
      isOwnResource: filter.isOwnResource === true,
    };
    variables = { ...data, ...OVAccount.center.nsfwFilterVariables(options) };
  }
  return KUApi.request(new KUHTTPRequest(service, operation, variables), sent);
}
