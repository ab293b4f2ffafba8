import { KUDiagnostics } from '../../foundation/KUDiagnostics';

/** The host calls that make up its start state: the edition, then the account. */
export type KUStartStatePart = 'initialize' | 'updateAccount';

/** How long requests wait for the host's start state before they go out with what there is. */
export const KU_START_STATE_LIMIT_MS = 15_000;

/**
 * How long after "initialize" the account may still come. A host that is signed in posts
 * "updateAccount" right behind "initialize", so it lands a few tasks later, also behind a busy
 * first frame; a host that starts signed out may never send it (the account starts signed out).
 * 300 ms covers a long task or two of a slow phone's start and is short enough that a signed-out
 * first page does not look held up.
 */
export const KU_START_STATE_GRACE_MS = 300;

/**
 * Whether the host has told the module its edition ("initialize") and account ("updateAccount").
 * The first page loads before either, and every backend request depends on them (the edition
 * answers, the signed-in account, the sensitive-content filter), so requests wait here first.
 * The state has come with "initialize" and "updateAccount", or `KU_START_STATE_GRACE_MS` after
 * "initialize" alone (signed out). A host that never sends "initialize" holds them at most
 * `KU_START_STATE_LIMIT_MS`.
 */
export class KUHostStartState {
  static readonly shared = new KUHostStartState();
  readonly #arrived = new Set<KUStartStatePart>();
  #isOpen = false;
  #waiters: Array<() => void> = [];
  #limit: ReturnType<typeof setTimeout> | null = null;
  #grace: ReturnType<typeof setTimeout> | null = null;

  get hasCome(): boolean {
    return this.#isOpen;
  }

  /** The bridge marks each part once its state holder has it. */
  arrived(part: KUStartStatePart): void {
    this.#arrived.add(part);
    if (this.#isOpen || !this.#arrived.has('initialize')) return;
    if (this.#arrived.has('updateAccount')) {
      this.#open();
    } else {
      this.#grace ??= setTimeout(() => {
        KUDiagnostics.log('KUHostStartState: no account from the host after "initialize", signed out');
        this.#open();
      }, KU_START_STATE_GRACE_MS);
    }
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
    if (this.#grace !== null) clearTimeout(this.#grace);
    this.#limit = null;
    this.#grace = null;
    this.#isOpen = true;
    const waiters = this.#waiters;
    this.#waiters = [];
    for (const resolve of waiters) resolve();
  }
}
