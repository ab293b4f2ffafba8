import { getMap, getText, isKUMap, type KUMap } from '../../src/foundation/KUReaders';
import { faultOf } from './faults';
import { sampleSeenByGuest } from './samples/sampleUserRelations';
import { BackendError, type BackendService, errorReply, successReply } from './registry';
import { ActivityService } from './services/ActivityService';
import { LicensingService } from './services/LicensingService';
import { PaymentService } from './services/PaymentService';
import { QuestService } from './services/QuestService';
import { ResourceService } from './services/ResourceService';
import { SearchService } from './services/SearchService';
import { UserService } from './services/UserService';
import { backendEdition, backendLanguage, backendNowMs, backendSessionUserId } from './session';

export {
  ANY_BACKEND_OPERATION,
  type BackendFault,
  backendFaults,
  clearBackendFaults,
  setBackendFault,
} from './faults';
export {
  resetBackendSession,
  resetSampleData,
  SAMPLE_ACCOUNTS,
  type SampleAccount,
  sampleAccountUpdate,
  setBackendClock,
  setBackendEdition,
  setBackendLanguage,
  setBackendSessionToken,
} from './session';

// The services of the backend that have sample operations; the others answer 404 like any unknown one.
const services: ReadonlyMap<string, BackendService> = new Map([
  ['ActivityService', ActivityService],
  ['LicensingService', LicensingService],
  ['PaymentService', PaymentService],
  ['QuestService', QuestService],
  ['ResourceService', ResourceService],
  ['SearchService', SearchService],
  ['UserService', UserService],
]);

/** Every operation the sample backend answers, by service. */
export function backendOperations(): { readonly service: string; readonly operation: string }[] {
  return [...services].flatMap(([service, { operations }]) =>
    [...operations.keys()].map((operation) => ({ service, operation })),
  );
}

const sleep = (milliseconds: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, milliseconds);
  });

function answer(service: string, operation: string, data: KUMap, userId: string | null): KUMap {
  const handlers = services.get(service);
  const handler = handlers?.operations.get(operation);
  if (handlers === undefined || handler === undefined) {
    return errorReply(
      404,
      'OPERATION_NOT_FOUND',
      `${service}.${operation} is not an operation of the sample backend`,
    );
  }
  try {
    const value = handler(data, {
      userId,
      edition: backendEdition(),
      nowMs: backendNowMs(),
      language: backendLanguage(),
    });
    // A copy, so nothing the module does to a reply reaches the seeded data.
    const copy = structuredClone(value);
    return successReply(
      handlers.replyKeys?.get(operation) ?? operation,
      userId === null ? sampleSeenByGuest(copy) : copy,
    );
  } catch (error) {
    if (error instanceof BackendError) return errorReply(error.status, error.code, error.message);
    return errorReply(500, 'INTERNAL', 'The sample backend failed');
  }
}

/**
 * Answers the data of the host operation "request" ({"service", "operation", "data"}) with a
 * reply {"status", "data", "error"}, or null for an injected "no reply"; an injected "never answer"
 * never settles.
 */
export async function answerBackendRequest(envelope: KUMap): Promise<KUMap | null> {
  const service = getText(envelope, 'service');
  const operation = getText(envelope, 'operation');
  if (service === '' || operation === '') {
    return errorReply(400, 'BAD_REQUEST', 'A request names a service and an operation');
  }
  const data = getMap(envelope, 'data') ?? {};
  // A request carries the sign-in it was sent with: a delayed answer is still that account's,
  // whoever the host has signed in by the time it comes.
  const userId = backendSessionUserId();
  const fault = faultOf(service, operation);
  if (fault?.delayMs !== undefined && fault.delayMs > 0) await sleep(fault.delayMs);
  if (fault?.neverAnswer === true) return new Promise<never>(() => undefined);
  if (fault?.noReply === true) return null;
  if (fault?.status !== undefined && fault.status !== 200) {
    const code = fault.errorCode ?? (fault.status === 401 ? 'UNAUTHENTICATED' : 'INJECTED_FAULT');
    return errorReply(fault.status, code, fault.errorMessage ?? `Injected status ${fault.status}`);
  }
  if (fault?.errorCode !== undefined) {
    return errorReply(200, fault.errorCode, fault.errorMessage ?? '');
  }
  const reply = answer(service, operation, data, userId);
  return fault?.empty === true ? emptied(reply) : reply;
}

/** The reply with every connection or list under its data's root emptied. */
function emptied(reply: KUMap): KUMap {
  const data = getMap(reply, 'data');
  if (data === null) return reply;
  const empty = (value: unknown): unknown => {
    if (Array.isArray(value)) return [];
    if (isKUMap(value) && Array.isArray(value.edges)) {
      return {
        ...value,
        edges: [],
        pageInfo: { hasNextPage: false, endCursor: '', startCursor: '', hasPreviousPage: false },
        ...('totalCount' in value ? { totalCount: 0 } : {}),
      };
    }
    return value;
  };
  return {
    ...reply,
    data: Object.fromEntries(Object.entries(data).map(([key, value]) => [key, empty(value)])),
  };
}
