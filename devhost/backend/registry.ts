import type { KUMap } from '../../src/services/core/KUReaders';

/** What a sample operation sees besides its variables. */
export interface BackendContext {
  /** The sample user signed in with the host, or null while signed out. */
  readonly userId: string | null;
}

/** Answers one operation: the value goes under the operation's name in the reply's "data". */
export type BackendHandler = (data: KUMap, context: BackendContext) => unknown;

/** One service of the sample backend: its operations by name. */
export interface BackendService {
  readonly operations: ReadonlyMap<string, BackendHandler>;
  /** Operations whose value goes under another key of "data" than their own name. */
  readonly replyKeys?: ReadonlyMap<string, string>;
}

/** A failure a handler answers with. */
export class BackendError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status = 200,
  ) {
    super(message);
    this.name = 'BackendError';
  }
}

export function successReply(operation: string, value: unknown): KUMap {
  return { status: 200, data: { [operation]: value }, error: null };
}

export function errorReply(status: number, code: string, message: string): KUMap {
  return { status, data: {}, error: { code, message, context: {} } };
}

/** The operations that need a signed-in user answer 401 without one. */
export function requireUser(context: BackendContext): string {
  if (context.userId === null) throw new BackendError('UNAUTHENTICATED', 'Sign in to continue', 401);
  return context.userId;
}
