// Test kit: an open page whose account changes while its replies are on their way, beside a fresh
// open of the same page for the new account.
import { expect, it, vi } from 'vitest';
import type { KUMap } from '../../foundation/KUReaders';
import { OVNsfwPreferences } from '../../services/account/OVNsfwPreferences';
import { type KUFakeHost, kuDeferred, kuFakeHost, kuSettle } from '../../services/bridge/testing/KUFakeHost';
import type { KUPageInteractor } from '../page/KUPageInteractor';

export interface KUTestAccount {
  readonly token: string;
  readonly user: KUMap;
}

export const KU_MIRA: KUTestAccount = {
  token: 'token-mira',
  user: { id: 'user-0', username: 'mira', displayName: 'Mira', email: 'mira@example.com' },
};
export const KU_TOMAS: KUTestAccount = {
  token: 'token-tomas',
  user: { id: 'user-1', username: 'tomas', displayName: 'Tomas', email: 'tomas@example.com' },
};

/** The backend's answer to one request for the account signed in when it went out (null: nobody). */
export type KUAccountBackend = (operation: string, data: KUMap, account: KUTestAccount | null) => KUMap;

/** Host operations other than "request", answered for the account signed in when they were asked. */
export type KUAccountHostAnswers = Readonly<
  Record<string, (data: KUMap, account: KUTestAccount | null) => unknown>
>;

/** The 401 a signed-out request gets. */
export const KU_SIGNED_OUT_REPLY: KUMap = {
  status: 401,
  data: {},
  error: { code: '401', message: 'Sign in to continue' },
};

/**
 * A fake host whose backend answers per account, and which can hold every request it gets until
 * `release`: the replies then come in the order they were asked.
 */
export class KUAccountChangeHost {
  readonly host: KUFakeHost;
  #account: KUTestAccount | null = null;
  #holding = false;
  #held: (() => void)[] = [];

  constructor(backend: KUAccountBackend, answers: KUAccountHostAnswers = {}) {
    // The account's own sensitive-content level is not the page's request.
    vi.spyOn(OVNsfwPreferences.shared, 'ensureLoaded').mockResolvedValue();
    this.host = kuFakeHost().answer('request', (data) => {
      const inner = data.data;
      const reply = backend(
        String(data.operation),
        typeof inner === 'object' && inner !== null ? (inner as KUMap) : {},
        this.#account,
      );
      return this.#answer(reply);
    });
    for (const [operation, answer] of Object.entries(answers)) {
      this.host.answer(operation, (data) => this.#answer(answer(data, this.#account)));
    }
  }

  #answer<T>(reply: T): T | Promise<T> {
    if (!this.#holding) return reply;
    const late = kuDeferred<T>();
    this.#held.push(() => {
      late.resolve(reply);
    });
    return late.promise;
  }

  async signIn(account: KUTestAccount | null): Promise<void> {
    this.#account = account;
    await this.host.callFlutter(
      'updateAccount',
      account === null ? { token: '' } : { token: account.token, user: account.user },
    );
  }

  /** Every call from now on waits until `release`. */
  hold(): void {
    this.#holding = true;
  }

  /** Answers what waits, and whatever is asked meanwhile, until nothing is left. */
  async release(): Promise<void> {
    this.#holding = false;
    for (let round = 0; round < 10; round += 1) {
      const held = this.#held;
      this.#held = [];
      for (const answer of held) answer();
      await kuSettle();
      if (this.#held.length === 0) return;
    }
  }

  get mark(): number {
    return this.host.calls.length;
  }

  /** The backend operations asked since `mark`, in order. */
  requestsSince(mark: number): string[] {
    return this.host.calls
      .slice(mark)
      .filter((call) => call.operation === 'request')
      .map((call) => String(call.data.operation));
  }

  toastsSince(mark: number): string[] {
    return this.host.calls
      .slice(mark)
      .filter((call) => call.operation === 'showToast')
      .map((call) => String(call.data.message));
  }
}

/** What a page showed after an account change, or after a fresh open for that account. */
export interface KUAccountChangeOutcome {
  /** While the new account's first replies are on their way. */
  readonly loading: unknown;
  readonly atRest: unknown;
  readonly requests: readonly string[];
  readonly toasts: readonly string[];
}

// Methods, so a table of cases of several pages types as one of the base interactor.
export interface KUAccountChangeCase<I extends KUPageInteractor> {
  /** Builds the page; the harness mounts it and runs its first frame. */
  open(): I;
  /** What the page shows, as plain data. */
  snapshot(page: I): unknown;
  /** With the page's first replies in, starts what is on its way at the change (a next page, a write). */
  inFlight?(page: I): unknown;
}

function mount<I extends KUPageInteractor>(page: I): I {
  page.state = { mounted: true, setState: () => undefined };
  page.runPostFrameCallback();
  return page;
}

/**
 * Mira opens the page; while her first replies (or, with `inFlight`, the work it starts) are on
 * their way the account changes to `to`. Returns that outcome beside a fresh open as `to`.
 */
export async function kuChangeUnderOpenPage<I extends KUPageInteractor>(
  env: KUAccountChangeHost,
  page: KUAccountChangeCase<I>,
  to: KUTestAccount | null,
): Promise<{ readonly changed: KUAccountChangeOutcome; readonly fresh: KUAccountChangeOutcome }> {
  await env.signIn(KU_MIRA);
  env.hold();
  const open = mount(page.open());
  if (page.inFlight !== undefined) {
    await env.release();
    env.hold();
    void page.inFlight(open);
  }
  await kuSettle();
  const changeMark = env.mark;
  await env.signIn(to);
  const changed = await observe(env, open, page, changeMark);
  const freshMark = env.mark;
  env.hold();
  const fresh = await observe(env, mount(page.open()), page, freshMark);
  return { changed, fresh };
}

async function observe<I extends KUPageInteractor>(
  env: KUAccountChangeHost,
  page: I,
  test: KUAccountChangeCase<I>,
  mark: number,
): Promise<KUAccountChangeOutcome> {
  await kuSettle();
  const loading = test.snapshot(page);
  await env.release();
  const outcome = {
    loading,
    atRest: test.snapshot(page),
    requests: env.requestsSince(mark),
    toasts: env.toastsSince(mark),
  };
  page.dispose();
  return outcome;
}

/** The changes every table goes through: a switch to another account, and a sign-out. */
export const KU_ACCOUNT_CHANGES = [
  ['a switch to Tomas', KU_TOMAS],
  ['a sign-out', null],
] as const;

/**
 * One test per page and change: after the change the page is what a fresh open for the new account
 * is, while its first replies are on their way and at rest, with the same requests and no toast of
 * its own.
 */
export function kuItIsAFreshOpenAfterEachChange(
  pages: ReadonlyArray<readonly [string, KUAccountChangeCase<KUPageInteractor>]>,
  env: () => KUAccountChangeHost,
): void {
  for (const [change, to] of KU_ACCOUNT_CHANGES) {
    it.each(pages)(
      `%s, after ${change}, is what a fresh open shows, loading once, saying nothing`,
      async (_name, page) => {
        const { changed, fresh } = await kuChangeUnderOpenPage(env(), page, to);
        expect(changed).toEqual(fresh);
      },
    );
  }
}
