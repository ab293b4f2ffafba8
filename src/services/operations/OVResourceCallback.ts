import { getBool, getText, type KUMap } from '../../foundation/KUReaders';
import type { OVEnumeration } from './ovEnumeration';
import type { OVGalleryOperation, OVQuestEntryVoteOperation, OVUserOperation } from './OVResourceOperation';

/**
 * What the module reads of every resource reply ("data" is part of the reply but nobody uses it);
 * each callback record keeps only what its callers use.
 */
export interface OVResourceReply<Operation extends string> {
  readonly operation: Operation;
  readonly isSuccess: boolean;
  readonly isCancelled: boolean;
}

/** A missing reply (a failed host call) reads as "none", false, false. */
export function ovReadResourceReply<Operation extends string>(
  reply: KUMap | null,
  operations: OVEnumeration<Operation>,
): OVResourceReply<Operation> {
  return {
    operation: operations.testNonull(getText(reply, 'operation')),
    isSuccess: getBool(reply, 'isSuccess'),
    isCancelled: getBool(reply, 'isCancelled'),
  };
}

/** A photo completion learns only that the host has answered. */
export class OVPhotoCallback {}

/** A photo-group completion learns only that the host has answered. */
export class OVPhotoGroupCallback {}

export class OVVideoCallback {
  readonly isSuccess: boolean;
  readonly isCancelled: boolean;
  constructor(reply: OVResourceReply<string>) {
    this.isSuccess = reply.isSuccess;
    this.isCancelled = reply.isCancelled;
  }
}

/** A completion that learns which operation the host ran and whether it succeeded. */
class OVOperationCallback<Operation extends string> {
  readonly operation: Operation;
  readonly isSuccess: boolean;
  constructor(reply: OVResourceReply<Operation>) {
    this.operation = reply.operation;
    this.isSuccess = reply.isSuccess;
  }
}

export class OVGalleryCallback extends OVOperationCallback<OVGalleryOperation> {}

export class OVUserCallback extends OVOperationCallback<OVUserOperation> {}

export class OVQuestEntryVoteCallback extends OVOperationCallback<OVQuestEntryVoteOperation> {}
