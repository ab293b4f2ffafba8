import { KUDiagnostics } from '../../foundation/KUDiagnostics';

/** The host calls that make up its start state: the edition, then the account. */
export type KUStartStatePart = 'initialize' | 'updateAccount';

/** How long requests wait for the host's start state before they go out with what there is. */
export const KU_START_STATE_LIMIT_MS = 15_000;

/**
 * Whether the host has told the module its edition ("initialize") and account ("updateAccount").
 * The first page loads before either, and every backend request depends on them (the edition
 * answers, the signed-in account, the sensitive-content filter), so requests wait here first.
 * A host that never completes its start state holds them at most `KU_START_STATE_LIMIT_MS`.
 */
export class KUHostStartState {
  static readonly shared = new KUHostStartState();
  readonly #arrived = new Set<KUStartStatePart>();
  #isOpen = false;
  #waiters: Array<() => void> = [];
  #limit: ReturnType<typeof setTimeout> | null = null;

  get hasCome(): boolean {
    return this.#isOpen;
  }

  /** The bridge marks each part once its state holder has it. */
  arrived(part: KUStartStatePart): void {
    this.#arrived.add(part);
    if (this.#arrived.has('initialize') && this.#arrived.has('updateAccount')) this.#open();
  }

  /** Completes when the start state has come or the limit has passed; never rejects. */
  whenCome(): Promise<void> {
    if (this.#isOpen) return Promise.resolve();
    this.#limit ??= setTimeout(() => {
      KUDiagnostics.log('KUHostStartState: no start state from the host, requests go out without it');
      this.#open();
    }, KU_START_STATE_LIMIT_MS);
    return new Promise((resolve) => {
      this.#waiters.push(resolve);
    });
  }

  /** Back to a module the host has not started (tests of start-up). */
  reset(): void {
    this.#open();
    this.#arrived.clear();
    this.#isOpen = false;
  }

  #open(): void {
    if (this.#limit !== null) clearTimeout(this.#limit);
    this.#limit = null;
    this.#isOpen = true;
    const waiters = this.#waiters;
    this.#waiters = [];
    for (const resolve of waiters) resolve();
  }
}
