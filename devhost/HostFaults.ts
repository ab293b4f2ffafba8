import { HostStore } from './HostStore';

/** What the host does wrong for one operation, for tests and the panel. */
export interface HostFault {
  /** Wait this long before answering. */
  readonly delayMs?: number;
  /** Answer with the error envelope. */
  readonly fail?: boolean;
  /** Never answer. */
  readonly noReply?: boolean;
  /** Answer a backend call with status 401 (for "request"). */
  readonly unauthorized?: boolean;
}

export class HostFaults {
  readonly store = new HostStore<Readonly<Record<string, HostFault>>>({});

  get(operation: string): HostFault | null {
    return this.store.get()[operation] ?? null;
  }

  /** Sets the fault of an operation; null or an empty fault clears it. */
  inject(operation: string, fault: HostFault | null): void {
    this.store.update((faults) => {
      const next = Object.entries(faults).filter(([name]) => name !== operation);
      if (fault !== null && isActive(fault)) next.push([operation, fault]);
      return Object.fromEntries(next);
    });
  }
}

export function isActive(fault: HostFault): boolean {
  return (
    (fault.delayMs ?? 0) > 0 || fault.fail === true || fault.noReply === true || fault.unauthorized === true
  );
}

export function describeFault(fault: HostFault): string {
  const parts: string[] = [];
  if ((fault.delayMs ?? 0) > 0) parts.push(`delay ${fault.delayMs ?? 0} ms`);
  if (fault.fail === true) parts.push('failure');
  if (fault.noReply === true) parts.push('no reply');
  if (fault.unauthorized === true) parts.push('401');
  return parts.join(', ');
}
