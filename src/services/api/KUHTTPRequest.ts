import type { KUMap } from '../../foundation/KUReaders';

/** The backend request envelope: a service, one of its operations and the operation's variables. */
export class KUHTTPRequest {
  readonly service: string;
  readonly operation: string;
  readonly data: KUMap;

  constructor(service: string, operation: string, data: KUMap = {}) {
    this.service = service;
    this.operation = operation;
    this.data = data;
  }

  /** The wire form; key order is part of the contract with the host. */
  toValue(): KUMap {
    return { service: this.service, operation: this.operation, data: this.data };
  }
}
