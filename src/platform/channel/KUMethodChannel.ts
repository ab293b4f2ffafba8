/** Name of the module's one channel to the host. */
export const KU_MAIN_CHANNEL = 'flutter/channel/main';

/** An error the other side answered with (the error envelope {code, message, details}). */
export class KUChannelError extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message: string, details: unknown = null) {
    super(message);
    this.name = 'KUChannelError';
    this.code = code;
    this.details = details;
  }
}

/** Answers the other side's call; a throw or rejection becomes the error envelope. */
export type KUMethodCallHandler = (method: string, args: unknown) => unknown;

/** A method channel: calls out with a reply, and one handler for calls in. */
export interface KUMethodChannel {
  /** Resolves with the reply's value; rejects with `KUChannelError` on an error envelope. */
  invokeMethod(method: string, args: unknown): Promise<unknown>;
  setMethodCallHandler(handler: KUMethodCallHandler | null): void;
}
