import { setSampleProfileWorkCount } from './backend/samples/sampleUserRelations';
import { KU_NAVIGATION_CHANNEL } from '../src/platform/navigation/KUNavigationChannel';
import { setSampleFreshResourceCount } from './backend/samples/inspiration/sampleInspirationFeeds';
import type { KUMap } from '../src/foundation/KUReaders';
import { type BackendFault, resetSampleData, setBackendFault } from './backend/index';
import type { DevHostController, HostStartCall } from './DevHostController';
import type { HostFault } from './HostFaults';
import type { HostAccountSignals } from './hostSettings';
import type { HostLogEntry } from './HostLog';
import { setHostAccount } from './operations/account';
import { answerHostOperation } from './operations/index';
import {
  lastSampleVerificationCode,
  setSampleAccountActionNotAllowed,
} from './backend/samples/settings/sampleSecurity';
import { setSampleBlockedCount } from './backend/samples/settings/sampleSettings';
import {
  setSampleEditorsPickCount,
  setSampleYearlyLeaderboardAvailable,
} from './backend/samples/explore/sampleEditorsPicks';
import { setSampleMyQuestEntryCount } from './backend/samples/quests/sampleMyQuestEntries';

/** What end-to-end tests drive the host with (`window.orvaneHost`). */
export interface OrvaneHostTestApi {
  /** Every call and reply so far, newest first. */
  log(): readonly HostLogEntry[];
  /** Sends one "callFlutter" operation; resolves with the module's reply envelope. */
  send(operation: string, data: KUMap): Promise<KUMap>;
  /** Sets (or with null clears) the fault of one host operation. */
  inject(operation: string, fault: HostFault | null): void;
  /**
   * Sets (or with null clears) the sample backend's fault of one service operation: a reply the
   * host passes on as it is, with an error code or status.
   */
  backendFault(service: string, operation: string, fault: BackendFault | null): void;
  /** Puts every record of the sample backend back as seeded; the account signed in stays. */
  resetBackend(): void;
  /** Closes every alert, sheet and native screen drawn over the phone as dismissed. */
  dismissModals(): void;
  /** Scripts the answer of one host operation (the data map it replies), or with null clears it. */
  reply(operation: string, data: KUMap | null): void;
  /** The newest one-time code the sample backend sent to a contact, or null. */
  lastVerificationCode(contact: string): string | null;
  /** Refuses "DELETE_ACCOUNT" or "DEACTIVATE_ACCOUNT" with a reason, or allows it again (null). */
  setAccountActionNotAllowed(action: string, reason: string | null): void;
  /** Sets the block count every sample account reports; null for the seeded one. */
  setBlockedCount(count: number | null): void;
  /** Sets what the yearly ranking check answers; null for the seeded answer (available). */
  setYearlyLeaderboardAvailable(available: boolean | null): void;
  /** Sets how many editors' picks each type has; null for the seeded count. */
  setEditorsPickCount(count: number | null): void;
  /** Sets how many works every profile's photos tab lists; null for each user's own. */
  setProfileWorkCount(count: number | null): void;
  /** Sets how many quests the user entered and how many entries "quest-1" holds; null for 24 and 45. */
  setMyQuestEntryCount(count: number | null): void;
  /** Sets how many fresh photos there are before any filter; null for the seeded count. */
  setFreshResourceCount(count: number | null): void;
  /**
   * Hands the port to the loaded module (with `?handshake=manual`), then sends the start calls:
   * all of them in a native host's order, or only those given, in the order given.
   */
  connect(startCalls?: readonly HostStartCall[]): void;
  /** Runs a host operation as if the module had called it (shows its toast, alert, sheet...). */
  perform(operation: string, data: KUMap): Promise<KUMap | null>;
  /** Loads the module afresh; it gets a new port. */
  reloadModule(): void;
  /**
   * Drives the module's navigation container as a native one is driven ("push" or "pop" on
   * "orvane/navigation"); a push resolves when its page is popped.
   */
  navigate(method: string, args: KUMap): Promise<KUMap>;
  /** Signs in sample account n (0 Mira, 1 Tomas, 2 Aiko), or with null signs out, as the panel does. */
  signInAs(accountIndex: number | null): Promise<void>;
  /**
   * Sets what every later sign-in and sign-out sends the module, in order (the panel's "Account
   * signals"): "updateAccount+broadcast" (the default), "broadcast+updateAccount", "updateAccount"
   * or "broadcast" alone.
   */
  setAccountSignals(signals: HostAccountSignals): void;
}

declare global {
  interface Window {
    orvaneHost?: OrvaneHostTestApi;
  }
}

export function installTestApi(host: DevHostController): void {
  window.orvaneHost = {
    log: () => host.log.store.get(),
    send: (operation, data) => host.send(operation, data),
    inject: (operation, fault) => {
      host.faults.inject(operation, fault);
    },
    backendFault: (service, operation, fault) => {
      setBackendFault(service, operation, fault);
    },
    resetBackend: () => {
      resetSampleData();
    },
    dismissModals: () => {
      host.shell.dismissAll();
    },
    reply: (operation, data) => {
      host.replies.set(operation, data);
    },
    lastVerificationCode: (contact) => lastSampleVerificationCode(contact),
    setAccountActionNotAllowed: (action, reason) => {
      setSampleAccountActionNotAllowed(action, reason);
    },
    setBlockedCount: (count) => {
      setSampleBlockedCount(count);
    },
    setYearlyLeaderboardAvailable: (available) => {
      setSampleYearlyLeaderboardAvailable(available);
    },
    setEditorsPickCount: (count) => {
      setSampleEditorsPickCount(count);
    },
    setProfileWorkCount: (count) => {
      setSampleProfileWorkCount(count);
    },
    setMyQuestEntryCount: (count) => {
      setSampleMyQuestEntryCount(count);
    },
    setFreshResourceCount: (count) => {
      setSampleFreshResourceCount(count);
    },
    connect: (startCalls) => {
      host.connectFrame(startCalls);
    },
    perform: (operation, data) => answerHostOperation(operation, data, host),
    reloadModule: () => {
      host.reloadModule();
    },
    navigate: (method, args) => host.connection.send(method, args, KU_NAVIGATION_CHANNEL),
    signInAs: (accountIndex) => setHostAccount(host, accountIndex !== null, accountIndex ?? 0),
    setAccountSignals: (signals) => {
      host.accountSignals.set(signals);
    },
  };
}
