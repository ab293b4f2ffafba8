import { expect, type Frame, type Page } from '@playwright/test';
import type { HostLogEntry } from '../../devhost/HostLog';
import { KU_REPEAT_TAP_MS } from '../../src/foundation/KUActionGuard';
import { getMap, getText } from '../../src/foundation/KUReaders';
import type { KUModuleRouteName } from '../../src/services/routes/KURouteNames';
import { moduleFrame, moduleFrameOf, openHost, QUICK_POLL, routeQuery, signInAs } from './host';
import { openRoute, restingFault, type RouteSample } from './routeWalk';
import { type PageEffects, pageRecord, startPageRecord, type TapTarget, tapTargetsIn } from './tapTargets';

/** The ways the walk taps a control. */
export type TapMode =
  'one tap' | 'two taps 80 ms apart' | 'two clicks in one task' | 'two controls of one list 150 ms apart';

/** What a run leaves over the page at its end (not what it laid and took away again). */
export const LEAVES_LAYER = 'leaves a sheet, menu or dialog over the page';

/** The effect of a run that left a control of the page in another state (selected, checked, pressed…). */
export const CHANGES = 'changes ';

/** What one tap (or double tap) set off, by what: "pushes <route>", "host <operation>", "write <operation>"... */
export type TapEffects = Readonly<Record<string, number>>;

// Backend operations that only read: everything else changes data (or sends a code, spends a token).
const READ_OPERATION = /^(get|search|check)[A-Z]/;
const OTHER_READS = new Set([
  'myPushSettings',
  'questAwardClaimItem',
  'questInvitationDetail',
  'questInvitationSummary',
  'refreshDownloadLink',
]);

/** Whether a backend operation changes data. */
const isBackendWrite = (operation: string): boolean =>
  !READ_OPERATION.test(operation) && !OTHER_READS.has(operation);

/**
 * Host calls that no tap's action sends: haptics answer the touch itself, as each tap of a native
 * control does.
 */
const NOT_AN_ACTION = new Set(['playHapticFeedback']);

/**
 * A toggle counts as one effect either way: which way it goes depends on where the last run left
 * the resource, how often it went is what a double tap may change.
 */
const TOGGLES: Readonly<Record<string, string>> = {
  like: 'like or unlike',
  unlike: 'like or unlike',
  follow: 'follow or unfollow',
  unfollow: 'follow or unfollow',
};

/** What a host call is counted as: its operation, with the route or the resource operation it names. */
function hostEffectOf(entry: Pick<HostLogEntry, 'operation' | 'data'>): string | null {
  if (NOT_AN_ACTION.has(entry.operation)) return null;
  const data = getMap({ data: entry.data }, 'data') ?? {};
  if (entry.operation === 'request') {
    const operation = getText(data, 'operation');
    return isBackendWrite(operation) ? `write ${operation}` : null;
  }
  const named = getText(data, 'name') || getText(data, 'operation');
  return `host ${entry.operation}${named === '' ? '' : `(${TOGGLES[named] ?? named})`}`;
}

/**
 * Whether an effect may have changed what the next run starts from: a backend write, or an operation
 * on a resource or user that the host carries out (a like, a follow) and whose broadcast the module
 * keeps.
 */
const changesState = (what: string): boolean =>
  what.startsWith('write ') || /^host execute\w+Operation\(/.test(what);

/**
 * What the first run left that the second did not (a layer over the page, a control's new state):
 * "what: n (one tap: m)".
 */
export function lessThan(one: TapEffects, two: TapEffects): string[] {
  return Object.entries(one)
    .filter(
      ([what, count]) => (what === LEAVES_LAYER || what.startsWith(CHANGES)) && (two[what] ?? 0) < count,
    )
    .map(([what, count]) => `${what} ×${String(two[what] ?? 0)} (one tap: ×${String(count)})`);
}

/** The effects of the second set that the first has fewer of: "what: n (one tap: m)". */
export function moreThan(one: TapEffects, two: TapEffects): string[] {
  return Object.entries(two)
    .filter(([what, count]) => count > (one[what] ?? 0))
    .map(([what, count]) => `${what} ×${String(count)} (one tap: ×${String(one[what] ?? 0)})`);
}

const newestSeq = (page: Page): Promise<number> => page.evaluate(() => window.orvaneHost?.log()[0]?.seq ?? 0);

const hostNow = (page: Page): Promise<number> => page.evaluate(() => performance.now());

/**
 * Waits until the module's screen has stopped moving: no page sliding in or out, no animation with
 * an end still running (a spinner's has none), and, for the page `uniqueId`, shown with nothing of
 * it still loading. Checked at each frame, so the wait ends within a frame of it. With `fastForward`
 * every such animation is brought to its end at once (its end events as usual): for what no timing
 * of a tap depends on, the second of two clicks in one task comes before any frame anyway.
 */
async function atRest(
  frame: Frame,
  { uniqueId = '', fastForward }: { uniqueId?: string; fastForward: boolean },
): Promise<void> {
  await frame.waitForFunction(
    ([id, forward]) => {
      if (document.querySelector('.ku-container:not([data-phase="shown"])') !== null) return false;
      // A picture fading in moves nothing and takes no tap.
      const fade = (a: Animation): boolean =>
        a.effect instanceof KeyframeEffect &&
        a.effect.target instanceof HTMLImageElement &&
        a.effect
          .getKeyframes()
          .every((frame) =>
            Object.keys(frame).every((name) =>
              ['opacity', 'offset', 'computedOffset', 'easing', 'composite'].includes(name),
            ),
          );
      const moving = document
        .getAnimations()
        .filter(
          (a) =>
            a.playState === 'running' &&
            Number.isFinite(a.effect?.getComputedTiming().endTime ?? 0) &&
            !fade(a),
        );
      if (forward) for (const animation of moving) animation.finish();
      if (moving.length > 0) return false;
      if (id === '') return true;
      const page = document.querySelector(`.ku-container[data-unique-id="${id}"]`);
      if (page === null) return false;
      const loading = page.querySelectorAll(
        '[data-ku-page-loading], [data-ov-skeleton], [role="progressbar"]',
      );
      return ![...loading].some(
        (node) => node.checkVisibility() || node.hasAttribute('data-ku-page-loading'),
      );
    },
    [uniqueId, fastForward] as const,
    { polling: 'raf', timeout: 20_000 },
  );
}

/** When a control's last run ended: a new tap on it before its guard lets go would be lost. */
interface LastRun {
  readonly since: number;
  readonly until: number;
  readonly tapEnd: number;
}

interface QuietArguments {
  /** The host log's entry after which calls count. */
  readonly since: number;
  /** When the tap ended (host clock): the quiet starts no earlier. */
  readonly tapEnd: number;
  readonly quietMs: number;
  /** The control's last run, whose guard must have let go. */
  readonly guard?: LastRun;
}

/**
 * Runs in the host page: whether the channel has been quiet since entry `since`: no call that counts
 * (a backend read does not) and no answer to any call for `quietMs`, and every call answered (or held by a
 * dialog, sheet or screen the host shows); with `guard`, also whether that run's action (until
 * the host answered its last call) ended more than the repeat interval ago. The newest entry when it
 * holds, else false.
 */
function channelQuiet([args, reads, otherReads, notActions, repeatMs]: readonly [
  QuietArguments,
  string,
  readonly string[],
  readonly string[],
  number,
]): number | false {
  const all = window.orvaneHost?.log() ?? [];
  const now = performance.now();
  const guard = args.guard;
  if (guard !== undefined) {
    const log = all.filter((entry) => entry.seq > guard.since);
    const calls = new Set(
      log
        .filter((e) => e.seq <= guard.until && e.flow === 'module→host' && e.kind === 'call')
        .map((e) => `${e.channel} ${e.id}`),
    );
    const ended = log
      .filter((e) => e.flow === 'host→module' && e.kind === 'reply' && calls.has(`${e.channel} ${e.id}`))
      .reduce((latest, e) => Math.max(latest, e.time), guard.tapEnd);
    if (now - ended <= repeatMs) return false;
  }
  const readOperation = new RegExp(reads);
  const counts = (e: { operation: string; data: unknown }): boolean => {
    if (notActions.includes(e.operation)) return false;
    if (e.operation !== 'request') return true;
    const operation = (e.data as { operation?: unknown } | null)?.operation;
    return (
      typeof operation !== 'string' || !(readOperation.test(operation) || otherReads.includes(operation))
    );
  };
  const log = all.filter((entry) => entry.seq > args.since);
  const key = (e: { channel: string; id: number }) => `${e.channel} ${e.id}`;
  const calls = log.filter((e) => e.flow === 'module→host' && e.kind === 'call');
  const replies = log.filter((e) => e.flow === 'host→module' && e.kind === 'reply');
  // A read's answer may lead to a call that counts (a badge after the bell's count): the quiet
  // starts after the last answer of any call too, not only when no read is still on its way.
  const last = Math.max(
    args.tapEnd,
    ...calls.filter(counts).map((e) => e.time),
    ...replies.map((e) => e.time),
  );
  if (now - last < args.quietMs) return false;
  const answered = new Set(replies.map(key));
  const waiting = calls.some((e) => !answered.has(key(e)));
  if (waiting && document.querySelector('.phone-screen .scrim, .phone-screen .native-screen') === null)
    return false;
  return all[0]?.seq ?? 0;
}

/** How long the channel stays quiet after a run before what it set off and left is read. */
const RUN_QUIET_MS = 300;

/** Waits for `channelQuiet`; the host log's newest entry then. */
async function quietChannel(page: Page, args: QuietArguments): Promise<number> {
  const handle = await page.waitForFunction(
    channelQuiet,
    [args, READ_OPERATION.source, [...OTHER_READS], [...NOT_AN_ACTION], KU_REPEAT_TAP_MS + 50] as const,
    { polling: 50, timeout: 20_000 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Waits until what a tap set off has happened: the channel quiet (`channelQuiet`) and no page or
 * animation still moving.
 */
async function settle(
  page: Page,
  { fastForward, ...args }: QuietArguments & { readonly fastForward: boolean },
): Promise<void> {
  await quietChannel(page, args);
  await atRest(moduleFrameOf(page), { fastForward });
  // What the pages that came to rest sent meanwhile.
  await quietChannel(page, args);
}

/**
 * The host's effects of the calls logged after entry `since`, whether the account changed, whether
 * the host shows a dialog, sheet or screen, and the newest entry.
 */
async function hostEffectsSince(
  page: Page,
  since: number,
): Promise<{ effects: Record<string, number>; accountChanged: boolean; modalShown: boolean; until: number }> {
  const { calls, accountChanged, modalShown, until } = await page.evaluate((after) => {
    const all = window.orvaneHost?.log() ?? [];
    const log = all.filter((entry) => entry.seq > after);
    return {
      until: all[0]?.seq ?? 0,
      calls: log
        .filter((e) => e.flow === 'module→host' && e.kind === 'call')
        .map(({ operation, data }) => ({ operation, data })),
      accountChanged: log.some(
        (e) => e.flow === 'host→module' && e.kind === 'call' && e.operation === 'updateAccount',
      ),
      modalShown: document.querySelector('.phone-screen .scrim, .phone-screen .native-screen') !== null,
    };
  }, since);
  const effects: Record<string, number> = {};
  for (const call of calls) {
    const what = hostEffectOf(call);
    if (what !== null) effects[what] = (effects[what] ?? 0) + 1;
  }
  return { effects, accountChanged, modalShown, until };
}

/** A control's key as a person reads it: its element and its place among its copies. */
export const shortKey = (key: string): string => {
  const [path = '', index = ''] = key.split(' #');
  return `${
    path
      .replace(/ ⟨\w+⟩$/, '')
      .split(' > ')
      .slice(-1)[0] ?? ''
  } #${index}`;
};

/** Each control's state in a page's fingerprint, by its key: selected, checked, pressed… */
const statesOf = (print: string): Map<string, string[]> =>
  new Map(
    print
      .split('\n')
      .map((line) => /^(.* #\d+) (.*)$/.exec(line))
      .filter((match) => match !== null)
      .map((match) => [match[1] ?? '', (match[2] ?? '').split(',')]),
  );

/** The controls of the page whose state differs between two fingerprints (of those in both). */
function changedControls(start: string, now: string): string[] {
  const before = statesOf(start);
  return [...statesOf(now)]
    .filter(([key, state]) => before.has(key) && before.get(key)?.join(',') !== state.join(','))
    .map(([key]) => key);
}

function withPageEffects(effects: Record<string, number>, onPage: PageEffects): TapEffects {
  const all = { ...effects };
  for (const route of onPage.pushed) all[`pushes ${route}`] = (all[`pushes ${route}`] ?? 0) + 1;
  if (onPage.closed > 0) all['closes a page'] = onPage.closed;
  if (onPage.layers > 0) all['lays a sheet, menu or dialog over the page'] = onPage.layers;
  return all;
}

/** The module's pages, oldest first, without those leaving. */
const openPages = (frame: Frame): Promise<{ id: string; route: string }[]> =>
  frame.evaluate(() =>
    [...document.querySelectorAll('.ku-container:not([data-phase="leaving"])')].map((node) => ({
      id: node.getAttribute('data-unique-id') ?? '',
      route: node.getAttribute('data-route') ?? '',
    })),
  );

/**
 * Pops these pages by their ids, the newest first, until each is leaving: a page leaving is inert,
 * so a tap (and a reading of the page below) goes through it.
 */
async function popPages(page: Page, ids: readonly string[]): Promise<void> {
  if (ids.length === 0) return;
  for (const id of [...ids].reverse())
    await page.evaluate((uniqueId) => {
      void window.orvaneHost?.navigate('pop', { uniqueId }).catch(() => null);
    }, id);
  await moduleFrameOf(page).waitForFunction(
    (popped) =>
      popped.every(
        (id) =>
          document.querySelector(`.ku-container[data-unique-id="${id}"]:not([data-phase="leaving"])`) ===
          null,
      ),
    ids,
    { polling: 'raf', timeout: 10_000 },
  );
}

/** How many sheets, menus and dialogs lie over the page of this id. */
const layersOver = (frame: Frame, uniqueId: string): Promise<number> =>
  frame.evaluate(
    (id) =>
      document.querySelectorAll(
        `.ku-container[data-unique-id="${id}"] :is([data-ku-fullscreen-id], .ku-container-overlay > *)`,
      ).length,
    uniqueId,
  );

/** What a run may have changed that the next run must not start from. */
interface RunLeftovers {
  /** A write or an operation the host carried out (`changesState`): a fresh module, the backend as seeded. */
  readonly backend: boolean;
  readonly account: boolean;
  readonly modal: boolean;
  /**
   * The second pointer tap may have landed on what the first laid over the page (a dialog's
   * confirm), setting off what comes later (a notice after a wait): only closing the page ends it.
   */
  readonly page: boolean;
}

/**
 * Taps the controls of one route in a stand-in host, each run from the same start: the route opened
 * over the master page, at rest, nothing over it, the backend as seeded when a run changed it.
 */
export class TapWalker {
  #uniqueId = '';
  #opened = 0;
  #fingerprint = '';
  #layers = 0;
  #targets = new Map<string, TapTarget>();
  #leftovers: RunLeftovers | null = null;
  readonly #lastRuns = new Map<string, LastRun>();
  /** The host log's newest entry when the last run started. */
  #lastSince = 0;
  /** Where the module's frame lies in the host page. */
  #origin: { readonly x: number; readonly y: number } | null = null;

  constructor(
    readonly page: Page,
    readonly below: KUModuleRouteName,
    readonly route: KUModuleRouteName,
    readonly sample: RouteSample,
    readonly prefix: string,
  ) {}

  /** The controls of the route at its start. */
  get targets(): readonly TapTarget[] {
    return [...this.#targets.values()];
  }

  /** What the route's page shows at its start: every control's place and state, and its layers. */
  get fingerprint(): string {
    return this.#fingerprint;
  }

  /** Opens the route over the master page, checks that it comes to rest as it should, and reads its controls. */
  async open(): Promise<void> {
    await this.#push();
    expect(await restingFault(this.page, this.route, this.sample), `${this.route} comes to rest`).toBeNull();
    await this.#read();
  }

  async #push(): Promise<void> {
    this.#opened += 1;
    const id = `${this.prefix}-${String(this.#opened)}`;
    await openRoute(this.page, this.route, this.sample, id);
    // A sheet opened from its opener has an id of its own.
    const opened = await moduleFrame(this.page)
      .locator(`.ku-container[data-route="${this.route}"]:not([data-phase="leaving"])`)
      .last()
      .getAttribute('data-unique-id');
    this.#uniqueId = opened ?? id;
  }

  /** Reads the route's controls once it is at rest; opened again, once it shows what it showed at its start. */
  async #read(start?: string): Promise<void> {
    const frame = moduleFrameOf(this.page);
    await atRest(frame, { uniqueId: this.#uniqueId, fastForward: true });
    let read = await frame.evaluate(tapTargetsIn, { uniqueId: this.#uniqueId });
    // A list may still be filling in without a skeleton. One that stays otherwise is the start now.
    if (start !== undefined && read.fingerprint !== start)
      await expect
        .poll(
          async () => {
            read = await frame.evaluate(tapTargetsIn, { uniqueId: this.#uniqueId });
            return read.fingerprint === start;
          },
          { timeout: 5_000, intervals: QUICK_POLL },
        )
        .toBe(true)
        .catch(() => undefined);
    this.#fingerprint = read.fingerprint;
    this.#layers = await layersOver(frame, this.#uniqueId);
    this.#targets = new Map(read.targets.map((target) => [target.key, target]));
    this.#leftovers = null;
  }

  /** Closes every page over the master page and dismisses what the host shows over the phone. */
  async #clear(): Promise<void> {
    await this.page.evaluate(() => window.orvaneHost?.dismissModals());
    const pages = await openPages(moduleFrameOf(this.page));
    const master = pages.findIndex((entry) => entry.route === this.below);
    if (master < 0) {
      // A control closed every module page (the host's "close" to its main screen): a fresh host.
      await openHost(this.page, routeQuery(this.below));
      await signInAs(this.page, 0);
      // A new host page: a new log, a new clock, a new frame.
      this.#lastRuns.clear();
      this.#lastSince = 0;
      this.#origin = null;
      return;
    }
    await popPages(
      this.page,
      pages.slice(master + 1).map((entry) => entry.id),
    );
  }

  /**
   * Loads the module afresh over the master page: a flow that a write started may go on after its
   * page closed (the invitations' refusal notice comes 2 s later), and must not reach the next run.
   */
  async #reloadModule(): Promise<void> {
    const since = await newestSeq(this.page);
    await this.page.evaluate(() => {
      window.orvaneHost?.dismissModals();
      window.orvaneHost?.reloadModule();
    });
    await this.page.waitForFunction(
      (after) =>
        (window.orvaneHost?.log() ?? []).some(
          (e) =>
            e.seq > after && e.flow === 'module→host' && e.kind === 'call' && e.operation === 'initialize',
        ),
      since,
      { polling: 50, timeout: 20_000 },
    );
  }

  /**
   * Opens the route again from a clean start: the backend as seeded (a read may change it too: the
   * voting rounds are served once), Mira signed in.
   */
  async #reopen(leftovers: Pick<RunLeftovers, 'backend' | 'account'>): Promise<void> {
    if (leftovers.backend) await this.#reloadModule();
    else await this.#clear();
    await this.page.evaluate(() => window.orvaneHost?.resetBackend());
    if (leftovers.account) await signInAs(this.page, 0);
    await this.#push();
    await this.#read(this.#fingerprint);
  }

  /**
   * Brings the route back to its start after a run: what the host shows dismissed, the pages pushed
   * over it popped, its own sheets and menus closed by the system back, and the page opened again
   * when it left or shows anything else than at its start.
   */
  async #restore(): Promise<void> {
    const leftovers = this.#leftovers;
    if (leftovers === null) return;
    this.#leftovers = null;
    // What the page showed of the backend's data may be what the write changed.
    if (leftovers.backend || leftovers.account || leftovers.page) {
      await this.#reopen(leftovers);
      return;
    }
    const frame = moduleFrameOf(this.page);
    if (leftovers.modal) {
      const since = await newestSeq(this.page);
      await this.page.evaluate(() => window.orvaneHost?.dismissModals());
      await settle(this.page, { since, tapEnd: await hostNow(this.page), quietMs: 100, fastForward: true });
    }
    const pages = await openPages(frame);
    const ours = pages.findIndex((entry) => entry.id === this.#uniqueId);
    if (ours >= 0) {
      await popPages(
        this.page,
        pages.slice(ours + 1).map((entry) => entry.id),
      );
      for (let attempt = 0; attempt < 3; attempt += 1) {
        let read = await frame.evaluate(tapTargetsIn, { uniqueId: this.#uniqueId });
        if (read.fingerprint === this.#fingerprint) return;
        await atRest(frame, { fastForward: true });
        read = await frame.evaluate(tapTargetsIn, { uniqueId: this.#uniqueId });
        if (read.fingerprint === this.#fingerprint) return;
        if ((await layersOver(frame, this.#uniqueId)) <= this.#layers) {
          if (await this.#tapBack(read.fingerprint)) return;
          break;
        }
        // A sheet or menu over the page: the system back closes it.
        await this.page.evaluate(() => window.orvaneHost?.navigate('back', {}));
      }
    }
    await this.#reopen({ backend: false, account: false });
  }

  /**
   * Selects again the tab, check box or toggle a run changed, as a person would, when nothing else
   * of the page changed: whether the page is as at its start again (with the backend untouched).
   */
  async #tapBack(now: string): Promise<boolean> {
    const frame = moduleFrameOf(this.page);
    const states = statesOf;
    // Selected, checked or pressed.
    const on = (state: readonly string[] | undefined) =>
      state !== undefined && [0, 1, 2].some((index) => state[index] === 'true');
    let current = now;
    for (const wanted of [true, false]) {
      const start = states(this.#fingerprint);
      const seen = states(current);
      const changed = [...start.keys()].filter(
        (key) => seen.has(key) && on(start.get(key)) === wanted && on(seen.get(key)) !== wanted,
      );
      for (const key of changed) {
        const since = await newestSeq(this.page);
        await frame.evaluate(tapTargetsIn, { uniqueId: this.#uniqueId, click: { key, times: 1 } });
        const tapEnd = await hostNow(this.page);
        await settle(this.page, { since, tapEnd, quietMs: 150, fastForward: true });
        this.#lastRuns.set(key, { since, until: await newestSeq(this.page), tapEnd });
        const { effects, accountChanged, modalShown } = await hostEffectsSince(this.page, since);
        if (accountChanged || modalShown || Object.keys(effects).some(changesState)) return false;
      }
      current = (await frame.evaluate(tapTargetsIn, { uniqueId: this.#uniqueId })).fingerprint;
      if (current === this.#fingerprint) return true;
    }
    return false;
  }

  /** Closes the route and every page over it, and puts the backend back as seeded for the next route. */
  async close(): Promise<void> {
    const leftovers = this.#leftovers;
    this.#leftovers = null;
    await this.#clear();
    await this.page.evaluate(() => window.orvaneHost?.resetBackend());
    if (leftovers?.account === true) await signInAs(this.page, 0);
    await atRest(moduleFrameOf(this.page), { fastForward: true });
  }

  /** Taps the control of this key as `mode` says, from the route's start; what it set off, or null when it was not there. */
  async run(key: string, mode: TapMode): Promise<TapEffects | null> {
    await this.#restore();
    return this.#run(key, mode);
  }

  /**
   * As `run`, from a start made afresh whatever the last run left: a fresh module over the backend as
   * seeded, Mira signed in again (a list a like or follow changed shows its first state again).
   */
  async runAfresh(key: string, mode: TapMode): Promise<TapEffects | null> {
    this.#leftovers = { backend: true, account: true, modal: true, page: true };
    await this.#restore();
    return this.#run(key, mode);
  }

  async #run(key: string, mode: TapMode): Promise<TapEffects | null> {
    const target = this.#targets.get(key);
    if (target === undefined) return null;
    const point = target.point;
    if (mode !== 'two clicks in one task' && point === null) return null;
    if (mode === 'two controls of one list 150 ms apart' && target.sibling === null) return null;
    // The control's guard has let go of its last run, and nothing the last run or the restore set
    // off is still on its way.
    const since = await quietChannel(this.page, {
      since: this.#lastSince,
      tapEnd: 0,
      quietMs: 150,
      guard: this.#lastRuns.get(key),
    });
    this.#lastSince = since;
    const frame = moduleFrameOf(this.page);
    let copyMoved = false;
    await frame.evaluate(startPageRecord, { uniqueId: this.#uniqueId });
    if (mode === 'two clicks in one task') {
      const read = await frame.evaluate(tapTargetsIn, { uniqueId: this.#uniqueId, click: { key, times: 2 } });
      if (!read.clicked) return null;
    } else if (point !== null) {
      this.#origin ??= await this.page.evaluate(() => {
        const box = document.querySelector('iframe[title="module"]')?.getBoundingClientRect();
        return { x: box?.left ?? 0, y: box?.top ?? 0 };
      });
      const [x, y] = [this.#origin.x + point.x, this.#origin.y + point.y];
      const sibling = target.sibling?.point;
      // What lies at the copy's place: a list that moves the copy away on the first tap (a tab bar
      // that scrolls to the tab chosen) leaves nothing to tap there as a person aimed.
      const at = (where: { x: number; y: number }) =>
        frame.evaluate(
          ({ x: px, y: py }) => document.elementFromPoint(px, py)?.outerHTML.slice(0, 300) ?? '',
          where,
        );
      const copyBefore = sibling === undefined ? '' : await at(sibling);
      await this.page.mouse.click(x, y);
      // The gap between the two taps is the input itself, not a wait for a condition.
      if (mode === 'two taps 80 ms apart') {
        await this.page.waitForTimeout(80);
        await this.page.mouse.click(x, y);
      }
      if (mode === 'two controls of one list 150 ms apart' && sibling !== undefined) {
        await this.page.waitForTimeout(150);
        const moved = (await at(sibling)) !== copyBefore;
        if (!moved) await this.page.mouse.click(this.#origin.x + sibling.x, this.#origin.y + sibling.y);
        else copyMoved = true;
      }
    }
    const tapEnd = await hostNow(this.page);
    // Long enough for a reply's next call (the guard's own interval is waited out before the next
    // run) and for what comes a moment later (a sheet that closes 200 ms after its claim). Every way
    // of tapping is read at this same point: what a run leaves (a layer, a control's state) read
    // earlier may be a state on the way, more or less than one tap leaves. Two clicks in one task
    // bring the animations to their end.
    await settle(this.page, {
      since,
      tapEnd,
      quietMs: RUN_QUIET_MS,
      fastForward: mode === 'two clicks in one task',
    });
    const onPage = await frame.evaluate(pageRecord);
    const { effects, accountChanged, modalShown, until } = await hostEffectsSince(this.page, since);
    this.#lastRuns.set(key, { since, until, tapEnd });
    if (target.sibling !== null) this.#lastRuns.set(target.sibling.key, { since, until, tapEnd });
    const all: Record<string, number> = { ...withPageEffects(effects, onPage) };
    // What the run left: a layer over the page, controls in another state.
    const left = (await layersOver(frame, this.#uniqueId)) - this.#layers;
    if (left > 0) all[LEAVES_LAYER] = left;
    const now = await frame.evaluate(tapTargetsIn, { uniqueId: this.#uniqueId });
    for (const changed of changedControls(this.#fingerprint, now.fingerprint))
      all[`${CHANGES}${shortKey(changed)}`] = 1;
    this.#leftovers = {
      backend: Object.keys(all).some(changesState),
      account: accountChanged,
      modal: modalShown,
      page: mode !== 'one tap' && mode !== 'two clicks in one task' && onPage.layers > 0,
    };
    return copyMoved ? null : all;
  }
}
