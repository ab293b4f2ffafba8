/*
 * Drives the list interactor without rendering, against an in-memory backend behind the fake host
 * and on a fake clock. A test seeds rows, opens a list, then changes rows, posts lifecycle events
 * or moves the clock, and checks both the requests that were sent and the tab states that
 * resulted. Replies can be held and released by hand to make them arrive late. The backend, the
 * open interactors, the account and the state cache are shared by the tests, so the hooks reset
 * them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { KULifecycle } from '../../../foundation/KULifecycle';
import { getInt, getText, type KUMap } from '../../../foundation/KUReaders';
import { OVAccount } from '../../../services/account/OVAccount';
import { type KUFakeHost, kuFakeHost } from '../../../services/bridge/testing/KUFakeHost';
import { OVV1AiCritiqueReportSummary } from '../../../services/models/critique/OVAiCritiqueReportSummary';
import {
  CRITIQUE_OFF_POLL_READ_EVERY,
  CritiqueListPageInteractor,
  critiqueNewRows,
} from './CritiqueListPageInteractor';
import { CRITIQUE_POLL_INTERVAL_MS } from './critiquePolling';
import { CritiqueListStateCache } from './CritiqueListTabStates';

/**
 * A report as the fake server stores it. Tests change rows in place to play progress on the
 * server, which the page learns only through a request.
 */
interface Row {
  taskId: string;
  status: string;
  isPublic: boolean;
  photo: KUMap;
}

/** A small backend of one owner's reports, answering the list, counts and single reads. */
class FakeCritiques {
  /**
   * Kept in list order: paging goes by index, whatever sort is asked for.
   */
  rows: Row[] = [];
  /** Replies held back by task of the list: released by hand. */
  hold: ((data: KUMap) => boolean) | null = null;
  /**
   * One release function per held reply, in order of arrival. Tests call them to let the replies
   * through.
   */
  readonly held: (() => void)[] = [];

  /**
   * Registers itself as the host's answer to "request". Making another instance on the same host
   * takes over from whatever answered before, which the failing-load test uses to bring the server
   * back.
   */
  constructor(readonly host: KUFakeHost) {
    host.answer('request', (envelope) => this.#answer(envelope));
  }

  /**
   * Replaces all rows. Ids are numbered per owner, as in a-0 and a-1, while the photo ids repeat
   * every three rows, so rows 0 and 3 share photo-0.
   */
  seed(statuses: readonly string[], owner = 'a'): void {
    this.rows = statuses.map((status, i) => ({
      taskId: `${owner}-${String(i)}`,
      status,
      isPublic: false,
      photo: { id: `photo-${String(i % 3)}`, width: 400, height: 300, urls: {} },
    }));
  }

  /**
   * The reply is worked out before the hold is checked, so a held reply shows the server as it was
   * when asked, not when released.
   */
  #answer(envelope: KUMap): unknown {
    const data = (envelope.data ?? {}) as KUMap;
    const reply = this.#reply(getText(envelope, 'operation'), data);
    if (this.hold?.(data) === true) {
      return new Promise((resolve) => {
        this.held.push(() => {
          resolve(reply);
        });
      });
    }
    return reply;
  }

  #reply(operation: string, data: KUMap): KUMap {
    const ok = (value: KUMap) => ({ status: 200, data: value, error: null });
    switch (operation) {
      case 'getMyAiCritiqueReportList': {
        const status = getText(data, 'status');
        // An empty status selects all rows, matching the page's first tab, which sends no status.
        const list = this.rows.filter((row) => status === '' || row.status === status);
        // The cursor is the index of the last row sent. With 30 rows and size 20 the first page
        // ends at cursor 19 and has a next one; the second starts at 20 and is the last.
        const from = data.cursor === undefined ? 0 : Number(data.cursor) + 1;
        const size = getInt(data, 'size');
        const page = list.slice(from, from + size);
        return ok({
          myAiCritiqueReports: {
            edges: page.map((node) => ({ node })),
            pageInfo: { hasNextPage: from + size < list.length, endCursor: String(from + page.length - 1) },
            totalCount: list.length,
          },
        });
      }
      case 'getMyAiCritiqueReportCounts': {
        // Counted over all rows, independent of paging and of the tab that is open.
        const count = (status: string) => this.rows.filter((row) => row.status === status).length;
        return ok({
          myAiCritiqueReportCounts: {
            all: this.rows.length,
            ready: count('READY'),
            critiquing: count('CRITIQUING'),
            failed: count('FAILED'),
          },
        });
      }
      case 'getMyAiCritiqueReport': {
        // An unknown task id answers with success and a null report, not with an error.
        const row = this.rows.find((each) => each.taskId === data.taskId);
        return ok({ myAiCritiqueReport: row === undefined ? null : { ...row } });
      }
      default:
        return { status: 404, data: {}, error: { code: 'NOT_FOUND', message: '' } };
    }
  }

  /** The data of every request of one operation, in order. */
  sent(operation: string): KUMap[] {
    return this.host
      .requests()
      .filter((request) => request.operation === operation)
      .map((request) => request.data as KUMap);
  }

  /**
   * Recognizes a poll by its shape: CRITIQUING, no cursor, size 20. The first page of the
   * critiquing tab looks the same, so the count tells polls apart only in tests that do not open
   * that tab.
   */
  polls(): KUMap[] {
    return this.sent('getMyAiCritiqueReportList').filter(
      (data) => data.status === 'CRITIQUING' && data.cursor === undefined && data.size === 20,
    );
  }
}

/**
 * Moves the clock by 0 ms five times, so chains of promises and zero-delay timers run through
 * while no poll becomes due.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) await vi.advanceTimersByTimeAsync(0);
};

function signIn(id: string): void {
  OVAccount.center.update({ token: `t-${id}`, user: { id, nickname: id } });
}

let backend: FakeCritiques;
/**
 * Interactors to dispose after the test, so that no timer or listener of one test lives on in the
 * next.
 */
const open: CritiqueListPageInteractor[] = [];

/**
 * Opens a list the way a mounted page would. The state is set first, because the post-frame
 * callback starts the first load, whose replies need a mounted page; the flush then lets that load
 * finish.
 */
async function openList(): Promise<CritiqueListPageInteractor> {
  const interactor = new CritiqueListPageInteractor(new KUPageInput('list-1', 'user/critique/list', {}));
  interactor.state = { mounted: true, setState: () => undefined };
  open.push(interactor);
  interactor.runPostFrameCallback();
  await flush();
  return interactor;
}

/**
 * The uuid has to equal the unique id given in openList for the event to reach that page.
 */
const appear = (name: 'appear' | 'disappear') => {
  KULifecycle.post({ uuid: 'list-1' }, name);
};

// The fake clock comes before any interactor, so its timers are fake from the start. The cache is
// cleared because a new interactor of the same owner would otherwise begin with the last test's
// list.
beforeEach(() => {
  vi.useFakeTimers();
  backend = new FakeCritiques(kuFakeHost());
  signIn('a');
  CritiqueListStateCache.clear();
});

afterEach(() => {
  // splice(0) empties the shared array while it is walked, and interactors a test has disposed
  // itself are skipped. This happens before the real clock returns, so the timers are cleared on
  // the clock that made them.
  for (const interactor of open.splice(0)) if (!interactor.isDisposed) interactor.dispose();
  vi.useRealTimers();
  OVAccount.center.update(null);
});

describe('CritiqueListPageInteractor loading', () => {
  it('loads the first page of all reports and the counts', async () => {
    // Even indexes 0 to 24 make 13 READY reports, odd ones 12 FAILED. The first page takes 20 of
    // the 25, which leaves the footer idle and not at its end.
    backend.seed(Array.from({ length: 25 }, (_, i) => (i % 2 === 0 ? 'READY' : 'FAILED')));
    const list = await openList();
    expect(backend.sent('getMyAiCritiqueReportList')).toEqual([{ size: 20, sort: 'NEWEST_FIRST' }]);
    expect(backend.sent('getMyAiCritiqueReportCounts')).toEqual([{}]);
    expect(list.status).toBe(KUPageStatus.succeeded);
    expect(list.currentTabState.items).toHaveLength(20);
    expect([list.counts.all, list.counts.ready, list.counts.failed]).toEqual([25, 13, 12]);
    expect(list.loadMoreFooterStatus).toBe('idle');
  });

  it('asks for one next page at a time, with the cursor, and lists no report twice', async () => {
    backend.seed(Array.from({ length: 30 }, () => 'READY'));
    const list = await openList();
    // The next page overlaps the first: a report added on the server pushed the list down.
    backend.rows.unshift({ ...(backend.rows[0] as Row), taskId: 'new' });
    void list.onLoading();
    // Called while the first request is still under way, so it must send nothing; two list
    // requests in total prove it.
    void list.onLoading();
    await flush();
    const pages = backend.sent('getMyAiCritiqueReportList');
    expect(pages).toHaveLength(2);
    expect(pages[1]).toEqual({ size: 20, sort: 'NEWEST_FIRST', cursor: '19' });
    const ids = list.currentTabState.items.map((item) => item.taskId);
    expect(new Set(ids).size).toBe(ids.length);
    // The server now has 31 rows, and the page after cursor 19 starts at a-19, which is already
    // listed. Of its 11 rows 10 are new, so 20 + 10 = 30. The added report lies before the cursor
    // and is not among them.
    expect(ids).toHaveLength(30);
    expect(list.loadMoreFooterStatus).toBe('noMore');
  });

  it('a tab loads once; coming back to it shows the kept list without a request', async () => {
    backend.seed(['READY', 'FAILED', 'CRITIQUING']);
    const list = await openList();
    list.onTabChanged('FAILED');
    // The flag is set at once, before any reply, which lets the page show a spinner in the new
    // tab.
    expect(list.changingQuery).toBe(true);
    await flush();
    expect(list.currentTabState.items.map((item) => item.taskId)).toEqual(['a-1']);
    list.onTabChanged('');
    list.onTabChanged('FAILED');
    await flush();
    // The second visit to FAILED adds no entry here.
    expect(backend.sent('getMyAiCritiqueReportList').map((data) => data.status ?? '')).toEqual([
      '',
      'FAILED',
    ]);
  });

  it('a first page that answers after a tab change is dropped', async () => {
    backend.seed(['READY', 'FAILED']);
    // Matches only the first page of the tab of all reports; a counts request has no size and
    // passes.
    backend.hold = (data) => data.status === undefined && data.size === 20;
    const list = new CritiqueListPageInteractor(new KUPageInput('list-1', 'user/critique/list', {}));
    list.state = { mounted: true, setState: () => undefined };
    open.push(list);
    list.runPostFrameCallback();
    await flush();
    backend.hold = null;
    list.onTabChanged('FAILED');
    await flush();
    // The late page arrives when FAILED is already shown. It must neither fill the tab it was
    // asked for nor replace the rows on screen.
    for (const release of backend.held) release();
    await flush();
    expect(list.tabStates.of('').items).toEqual([]);
    expect(list.currentTabState.items.map((item) => item.taskId)).toEqual(['a-1']);
  });

  it('a failed first load fails the page; after a success only a toast shows', async () => {
    backend.host.answer('request', () => ({ status: 500, data: {}, error: { code: 'X', message: 'Down' } }));
    const list = await openList();
    expect(list.status).toBe(KUPageStatus.failed);
    // The new instance takes over the host's answers, so the refresh below succeeds.
    backend = new FakeCritiques(backend.host);
    backend.seed(['READY']);
    await list.onRefreshing();
    expect(list.status).toBe(KUPageStatus.succeeded);
    backend.host.answer('request', () => ({ status: 500, data: {}, error: { code: 'X', message: 'Down' } }));
    await list.onRefreshing();
    await flush();
    expect(list.status).toBe(KUPageStatus.succeeded);
    expect(list.currentTabState.items).toHaveLength(1);
    // One toast in all: the failed first load shows as a page status, and only the failed refresh,
    // which keeps its row, speaks through a toast.
    expect(backend.host.dataOf('showToast').map((toast) => toast.message)).toEqual(['Down']);
  });
});

describe('CritiqueListPageInteractor polling', () => {
  it('polls every 15 s while a critique is under way and the page is visible', async () => {
    backend.seed(['CRITIQUING', 'READY']);
    const list = await openList();
    appear('appear');
    await flush();
    // One poll is out as soon as the page has appeared, before a full interval has passed.
    expect(backend.polls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(CRITIQUE_POLL_INTERVAL_MS);
    expect(backend.polls()).toHaveLength(2);
    appear('disappear');
    // Three more intervals pass without a poll while the page is hidden.
    await vi.advanceTimersByTimeAsync(CRITIQUE_POLL_INTERVAL_MS * 3);
    expect(backend.polls()).toHaveLength(2);
    expect(list.isPolling).toBe(false);
  });

  it('stops in the background and polls again in the foreground', async () => {
    backend.seed(['CRITIQUING']);
    const list = await openList();
    appear('appear');
    await flush();
    KULifecycle.post({}, 'background');
    await vi.advanceTimersByTimeAsync(CRITIQUE_POLL_INTERVAL_MS * 2);
    expect(backend.polls()).toHaveLength(1);
    KULifecycle.post({}, 'foreground');
    await flush();
    // Coming back polls at once; the clock has not moved since the foreground event.
    expect(backend.polls()).toHaveLength(2);
    expect(list.isPolling).toBe(true);
  });

  it('does not poll without a critique under way', async () => {
    backend.seed(['READY', 'FAILED']);
    const list = await openList();
    appear('appear');
    await vi.advanceTimersByTimeAsync(CRITIQUE_POLL_INTERVAL_MS * 2);
    // Two intervals with only finished reports: the timer has nothing to wait for and is not
    // started.
    expect(backend.polls()).toHaveLength(0);
    expect(list.isPolling).toBe(false);
  });

  it.each([
    ['the critiquing tab drops it', 'CRITIQUING', ['a-1']],
    ['the all tab keeps it with its new status', '', ['a-0', 'a-1']],
  ])('a report found ready: %s; counts are asked once', async (_name, tab, expected) => {
    backend.seed(['CRITIQUING', 'CRITIQUING']);
    const list = await openList();
    if (tab !== '') list.onTabChanged(tab);
    await flush();
    appear('appear');
    await flush();
    // Opening, changing the tab and appearing have asked for counts already, so only the
    // difference is checked.
    const countsBefore = backend.sent('getMyAiCritiqueReportCounts').length;
    // The next poll no longer lists a-0, which tells the page that its status changed. It then
    // reads that one report to learn how it ended.
    (backend.rows[0] as Row).status = 'READY';
    await vi.advanceTimersByTimeAsync(CRITIQUE_POLL_INTERVAL_MS);
    await flush();
    expect(backend.sent('getMyAiCritiqueReport')).toEqual([{ taskId: 'a-0' }]);
    expect(list.currentTabState.items.map((item) => item.taskId)).toEqual(expected);
    expect(list.tabStates.of(tab).items.find((item) => item.taskId === 'a-0')?.status ?? 'gone').toBe(
      tab === '' ? 'READY' : 'gone',
    );
    expect(backend.sent('getMyAiCritiqueReportCounts').length - countsBefore).toBe(1);
  });

  // Thirty reports under way: the poll lists the first 20, the ten after them are read one by one.
  it.each([
    ['past the first 20 finishes while they still critique', 25, 'READY'],
    ['past the first 20 fails while they still critique', 29, 'FAILED'],
  ])('a report %s: it is read again every few polls until it shows', async (_case, index, status) => {
    backend.seed(Array.from({ length: 30 }, () => 'CRITIQUING'));
    const list = await openList();
    // Brings in the second page, so that ten listed reports lie beyond what a poll returns.
    await list.onLoading();
    await flush();
    expect(list.currentTabState.items).toHaveLength(30);
    appear('appear');
    await flush();
    const reads = () => backend.sent('getMyAiCritiqueReport').map((data) => data.taskId);
    const beyond = Array.from({ length: 10 }, (_, i) => `a-${String(20 + i)}`);
    // The first poll returns a-0 to a-19. The ten rows it does not show are read one by one
    // straight away.
    expect(reads()).toEqual(beyond);
    (backend.rows[index] as Row).status = status;
    // Unchanged rows rest for a few polls.
    await vi.advanceTimersByTimeAsync(CRITIQUE_POLL_INTERVAL_MS * (CRITIQUE_OFF_POLL_READ_EVERY - 1));
    await flush();
    // The poll on appearing plus one for each interval since. The changed report has not been
    // noticed yet, because it was outside the poll before and after.
    expect(backend.polls()).toHaveLength(CRITIQUE_OFF_POLL_READ_EVERY);
    expect(reads()).toEqual(beyond);
    await vi.advanceTimersByTimeAsync(CRITIQUE_POLL_INTERVAL_MS);
    await flush();
    // On the next poll the rest is over and all ten are read again, the nine unchanged ones
    // included.
    expect(reads()).toEqual([...beyond, ...beyond]);
    expect(list.currentTabState.items.find((item) => item.taskId === `a-${String(index)}`)?.status).toBe(
      status,
    );
  });

  it('a row that a poll listed is read as soon as it leaves the poll', async () => {
    backend.seed(Array.from({ length: 30 }, () => 'CRITIQUING'));
    const list = await openList();
    await list.onLoading();
    await flush();
    appear('appear');
    await flush();
    const reads = () => backend.sent('getMyAiCritiqueReport').map((data) => data.taskId);
    // Ten finish: the rest come into the poll's page, and one of them finishing later is read at once.
    for (const row of backend.rows.slice(0, 10)) row.status = 'READY';
    // With a-0 to a-9 finished, the poll's 20 places go to a-10 to a-29, so the ten rows that left
    // are the ones to read.
    await vi.advanceTimersByTimeAsync(CRITIQUE_POLL_INTERVAL_MS);
    await flush();
    // slice(10) skips the ten reads made when the page appeared. Both sides are sorted because the
    // order of the reads is not part of the check.
    expect(reads().slice(10).sort()).toEqual(Array.from({ length: 10 }, (_, i) => `a-${String(i)}`).sort());
    // The last poll listed a-25, so its absence from the next one is news and it is read without
    // the rest that unchanged rows get.
    (backend.rows[25] as Row).status = 'READY';
    await vi.advanceTimersByTimeAsync(CRITIQUE_POLL_INTERVAL_MS);
    await flush();
    expect(reads().slice(20)).toEqual(['a-25']);
    expect(list.currentTabState.items.find((item) => item.taskId === 'a-25')?.status).toBe('READY');
  });

  it('an "appear" while a reload is on its way adds no request', async () => {
    backend.seed(['READY']);
    await openList();
    appear('appear');
    await flush();
    const firstPages = () =>
      backend.sent('getMyAiCritiqueReportList').filter((data) => data.cursor === undefined);
    // The first "appear" after opening adds no request, since the opening itself has just loaded.
    expect(firstPages()).toHaveLength(1);
    backend.hold = () => true;
    appear('appear');
    await flush();
    appear('appear');
    appear('appear');
    await flush();
    // One more first page for three "appear" events: the first of them starts a reload, and the
    // other two find it still held.
    expect(firstPages()).toHaveLength(2);
    expect(backend.sent('getMyAiCritiqueReportCounts')).toHaveLength(2);
    // Cleared before the release, so that requests sent from here on are answered at once.
    backend.hold = null;
    for (const release of backend.held.splice(0)) release();
    await flush();
    appear('appear');
    await flush();
    // With the reload finished, the next "appear" may load again.
    expect(firstPages()).toHaveLength(3);
  });

  it('the timer is cleared on dispose', async () => {
    backend.seed(['CRITIQUING']);
    const list = await openList();
    appear('appear');
    await flush();
    list.dispose();
    await vi.advanceTimersByTimeAsync(CRITIQUE_POLL_INTERVAL_MS * 3);
    expect(backend.polls()).toHaveLength(1);
    // Checks the whole fake clock, so a leftover timer of any kind would fail the test, not just
    // the poll's.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CritiqueListPageInteractor owners', () => {
  it('restores the last list of the same owner only', async () => {
    backend.seed(['READY', 'FAILED']);
    const first = await openList();
    first.onTabChanged('FAILED');
    await flush();
    first.dispose();
    // The post-frame callback is not run here, so what shows comes from the cache alone: the
    // chosen tab and its row, while the counts start from 0 until they are asked for.
    const again = new CritiqueListPageInteractor(new KUPageInput('list-2', 'user/critique/list', {}));
    open.push(again);
    expect([again.selectedStatus, again.currentTabState.items.length, again.counts.all]).toEqual([
      'FAILED',
      1,
      0,
    ]);
    // The cached list belongs to the first account, so the second starts on the tab of all reports
    // with no rows.
    signIn('b');
    const other = new CritiqueListPageInteractor(new KUPageInput('list-3', 'user/critique/list', {}));
    open.push(other);
    expect([other.selectedStatus, other.currentTabState.items.length]).toEqual(['', 0]);
  });

  it('after an account switch no report of the first account shows', async () => {
    backend.seed(['READY', 'CRITIQUING'], 'a');
    const list = await openList();
    backend.seed(['FAILED'], 'b');
    // A reply of the first account still under way is dropped as well.
    backend.hold = () => true;
    void list.onRefreshing();
    await flush();
    backend.hold = null;
    signIn('b');
    // Posted after the account has changed, so the page finds the new owner when it hears of the
    // switch.
    KUBroadcast.post({}, 'updateAccount');
    await flush();
    for (const release of backend.held) release();
    await flush();
    // Collects the rows of all tabs, so a leftover in a tab that is not on screen would fail as
    // well.
    const shown = list.tabStates.all.flatMap((tab) => tab.items.map((item) => item.taskId));
    expect(shown).toEqual(['b-0']);
    expect(list.counts.all).toBe(1);
  });
});

describe('CritiqueListPageInteractor actions', () => {
  it.each([
    ['READY', false, ['Share', 'Make Public', 'Delete']],
    ['READY', true, ['Share', 'Made private', 'Delete']],
    ['FAILED', false, ['Retry', 'Delete']],
    ['CRITIQUING', false, []],
  ])('a %s report (public %s) offers %j', async (status, isPublic, titles) => {
    // The list itself stays empty here; the actions depend only on the summary passed in.
    const list = await openList();
    const summary = new OVV1AiCritiqueReportSummary({ taskId: 't', status, isPublic });
    expect(list.actionHandler.actionsFor(summary).map((action) => action.title)).toEqual(titles);
  });

  it('removing one report realigns the tab from its start; removing the last does not', async () => {
    backend.seed(Array.from({ length: 30 }, () => 'READY'));
    const list = await openList();
    await list.onLoading();
    // The server loses the row first, as it would after a delete, so the reload below agrees with
    // the local removal.
    backend.rows.splice(3, 1);
    list.removeItem('a-3');
    await flush();
    // The realigning request is told from the normal pages by its size of 50. It has no cursor
    // because it starts over from the top.
    const realign = backend.sent('getMyAiCritiqueReportList').filter((data) => data.size === 50);
    expect(realign).toEqual([{ size: 50, sort: 'NEWEST_FIRST' }]);
    expect(list.currentTabState.items).toHaveLength(29);
    expect(list.currentTabState.listWrapper.totalCount).toBe(29);

    backend.seed(['FAILED']);
    list.onTabChanged('FAILED');
    await flush();
    list.removeItem('a-0');
    await flush();
    // Still the one from before: a tab left without rows has nothing to realign.
    expect(backend.sent('getMyAiCritiqueReportList').filter((data) => data.size === 50)).toHaveLength(1);
  });

  it('making public leaves the photo one public report in the tab', async () => {
    backend.seed(['READY', 'READY', 'READY', 'READY']);
    const list = await openList();
    const [first, , , fourth] = list.currentTabState.items;
    if (first === undefined || fourth === undefined) throw new Error('seeded');
    // Rows 0 and 3 show the same photo.
    first.isPublic = true;
    // The same two steps, in the same order, as in the action handler: first the row's own state,
    // then that of the other rows of its photo.
    list.applyUpdatedSummary(fourth, null, true);
    list.applyExclusivePublic(fourth);
    // The report that was public gives up its flag, and both rows now name a-3 as the photo's
    // public report.
    expect([first.isPublic, first.photoPublicAiCritiqueTaskId, fourth.photoPublicAiCritiqueTaskId]).toEqual([
      false,
      'a-3',
      'a-3',
    ]);
  });

  it('an action whose reply comes after the page closed toasts nothing', async () => {
    backend.seed(['READY']);
    const list = await openList();
    const report = list.currentTabState.items[0];
    if (report === undefined) throw new Error('seeded');
    // The report's read answers without a share token: a live page would say "unknown error".
    backend.hold = (data) => data.taskId === report.taskId;
    // The promise is kept so the test can wait for the flow to end after the page has gone.
    const sharing = list.actionHandler.share(report);
    await flush();
    list.dispose();
    for (const release of backend.held.splice(0)) release();
    await sharing;
    await flush();
    expect(backend.host.dataOf('showToast')).toEqual([]);
  });

  it('one action runs at a time', async () => {
    const list = await openList();
    expect(list.beginAction()).toBe(true);
    expect(list.beginAction()).toBe(false);
    // Giving the slot back is what lets the next action start.
    list.endAction();
    expect(list.beginAction()).toBe(true);
  });
});

describe('critiqueNewRows', () => {
  // Rows already listed are left out, and one that comes twice in the next page is taken once:
  // with a listed, the page a, b, b, c adds b and c, in the page's order.
  it.each([
    [[], ['a', 'b'], ['a', 'b']],
    [['a'], ['a', 'b', 'b', 'c'], ['b', 'c']],
    [['a', 'b'], ['a', 'b'], []],
  ])('listed %j, next %j → %j', (listed, next, expected) => {
    const rows = (ids: readonly string[]) => ids.map((taskId) => ({ taskId }));
    expect(critiqueNewRows(rows(listed), rows(next)).map((row) => row.taskId)).toEqual(expected);
  });
});
