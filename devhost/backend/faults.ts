/** A fault the stand-in host injects into one operation. */
export interface BackendFault {
  /** Answer only after this many milliseconds (the answer itself may be normal). */
  readonly delayMs?: number;
  /** Answer status 200 with this error code. */
  readonly errorCode?: string;
  readonly errorMessage?: string;
  /** Answer with this status (401: an expired sign-in). */
  readonly status?: number;
  /** Answer nothing, as a failed host call does. */
  readonly noReply?: boolean;
  /** Never answer at all: the request stays open, and only the module's own timeout ends its wait. */
  readonly neverAnswer?: boolean;
  /** Answer as usual but with an empty page: the reply's root keeps no edges and no next page. */
  readonly empty?: boolean;
}

export interface BackendFaultEntry {
  readonly service: string;
  readonly operation: string;
  readonly fault: BackendFault;
}

const faults = new Map<string, BackendFaultEntry>();
const keyOf = (service: string, operation: string) => `${service}\u0000${operation}`;

/** The service and operation name that stand for every one: a fault of every request at once. */
export const ANY_BACKEND_OPERATION = '*';

/** Sets the fault of one operation (or of every one, with `ANY_BACKEND_OPERATION` for both); null clears it. */
export function setBackendFault(service: string, operation: string, fault: BackendFault | null): void {
  if (fault === null) faults.delete(keyOf(service, operation));
  else faults.set(keyOf(service, operation), { service, operation, fault: { ...fault } });
}

export function clearBackendFaults(): void {
  faults.clear();
}

/** Every fault set now, for the control panel. */
export function backendFaults(): BackendFaultEntry[] {
  return [...faults.values()];
}

export function faultOf(service: string, operation: string): BackendFault | null {
  const entry =
    faults.get(keyOf(service, operation)) ?? faults.get(keyOf(ANY_BACKEND_OPERATION, ANY_BACKEND_OPERATION));
  return entry?.fault ?? null;
}
