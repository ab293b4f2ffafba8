import type { KUMap } from '../../src/foundation/KUReaders';
import type { HostAccountSignals } from '../hostSettings';
import type { HostStore } from '../HostStore';
import type { HostShell } from '../shell/HostShell';

export interface HostAccount {
  readonly token: string;
  readonly user: KUMap;
}

/** What a handler may use of the host. */
export interface HostContext {
  readonly shell: HostShell;
  readonly account: HostStore<HostAccount | null>;
  /** What the host sends when its account changes (both signals, "updateAccount" first, when absent). */
  readonly accountSignals?: HostStore<HostAccountSignals>;
  /** Calls the module ("callFlutter"), as the native app does after a sign-in. */
  callFlutter(operation: string, data: KUMap): Promise<unknown>;
  /** Opens one of the module's pages over the current one, as a native screen does. */
  pushModulePage(name: string, args: KUMap): Promise<unknown>;
  /** Drives the module's navigation container ("push" or "pop" on "orvane/navigation"). */
  navigate(method: string, args: KUMap): Promise<unknown>;
  /** Closes the module's top page, as the native back does. */
  popModulePage(): Promise<unknown>;
}

/** Answers one host operation; null answers nothing (a null result). */
export type HostOperationHandler = (data: KUMap, host: HostContext) => Promise<KUMap | null> | KUMap | null;
