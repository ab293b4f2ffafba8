import type { KUMap } from '../../src/foundation/KUReaders';
import type { SampleEdition } from './samples/quests/sampleQuests';
import { sampleUserIndex } from './samples/sampleUsers';

/** What a sample operation sees besides its variables. */
export interface BackendContext {
  /** The sample user signed in with the host, or null while signed out. */
  readonly userId: string | null;
  /** The edition the host runs the module in (its "initialize"). */
  readonly edition: SampleEdition;
  /** The backend's clock, in epoch milliseconds. */
  readonly nowMs: number;
  /** The language the host shows the module in (its "updateLanguage"): labels of the backend follow it. */
  readonly language?: string;
}

/** Answers one operation: the value goes under the operation's reply key in the reply's "data". */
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

export function successReply(key: string, value: unknown): KUMap {
  return { status: 200, data: { [key]: value }, error: null };
}

export function errorReply(status: number, code: string, message: string): KUMap {
  return { status, data: {}, error: { code, message, context: {} } };
}

/** The operations that need a signed-in user answer 401 without one. */
export function requireUser(context: BackendContext): string {
  if (context.userId === null) throw new BackendError('UNAUTHENTICATED', 'Sign in to continue', 401);
  return context.userId;
}

const closedAccounts = new Set<number>();

/** A deleted or deactivated sample account: its own operations answer 401 until the backend is reset. */
export function closeSampleAccount(index: number): void {
  closedAccounts.add(index);
}

export function reopenSampleAccounts(): void {
  closedAccounts.clear();
}

/** The signed-in sample user's index; 401 without one, or for a closed account. */
export function requireUserIndex(context: BackendContext): number {
  const index = sampleUserIndex(requireUser(context));
  if (index === null || closedAccounts.has(index))
    throw new BackendError('UNAUTHENTICATED', 'Sign in to continue', 401);
  return index;
}

/** The signed-in sample user's index, or null while signed out. */
export function userIndexOf(context: BackendContext): number | null {
  return context.userId === null ? null : sampleUserIndex(context.userId);
}

/** A handler of a signed-in-only operation: it runs with the user's index, and 401 answers without one. */
export function forUser(
  handler: (userIndex: number, data: KUMap, context: BackendContext) => unknown,
): BackendHandler {
  return (data, context) => handler(requireUserIndex(context), data, context);
}
