/*
 * Tests the entry history interactor against a fake host, and the rank and date helpers of its
 * page. A test sets answer to decide what requests return, calls onRefreshing or onLoading
 * directly, then compares rows, status and footer with the requests and toasts the host recorded.
 * Deferred replies keep a request open so that another load or an account change can overtake it.
 * The host and the default answer are renewed before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUKit } from '../../../components/kit/KUKit';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { getText, type KUMap } from '../../../foundation/KUReaders';
import {
  type KUFakeHost,
  kuDeferred,
  kuFakeHost,
  kuSettle,
} from '../../../services/bridge/testing/KUFakeHost';
import { OVQuest } from '../../../services/models/quest/OVQuest';
import { QuestEntryHistoryInteractor } from './QuestEntryHistoryInteractor';
import { questEntryFormatEndDate, questEntryFormatIsoDate, questRankingLabel } from './QuestEntryHistoryPage';

const zone = process.env.TZ;
beforeAll(() => {
  // The page writes dates in local time, so the expected texts need a fixed zone: 23:59:59Z on
  // March 7 would read 2024/03/08 anywhere east of UTC.
  process.env.TZ = 'UTC';
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * extra is spread last so that a test can replace the quest with null or add a questTitle.
 */
const row = (id: string, extra: KUMap = {}): KUMap => ({
  id,
  rankName: 'Top 10%',
  quest: { id: `quest-${id}`, title: `Quest ${id}` },
  ...extra,
});
/**
 * Each page ends at cursor 'c9', so a recorded request with 'c9' is one for a next page. Nodes are
 * unknown on purpose: a test can slip in one that is not a map.
 */
const page = (nodes: unknown[], hasNextPage = false): KUMap => ({
  status: 200,
  data: {
    getResourceQuestEntryHistory: {
      edges: nodes.map((node) => ({ node })),
      pageInfo: { hasNextPage, endCursor: 'c9' },
      totalCount: 12,
    },
  },
});

let host: KUFakeHost;
let answer: (data: KUMap) => unknown;

function mounted(args: KUMap = { id: 'photo-3' }): QuestEntryHistoryInteractor {
  const interactor = new QuestEntryHistoryInteractor(new KUPageInput('h', 'quest/entry/history', args));
  // Marks the interactor as mounted without rendering anything; there is nothing for setState to
  // redraw.
  interactor.state = { mounted: true, setState: () => undefined };
  return interactor;
}

beforeEach(() => {
  answer = () => page([row('a'), row('b')], true);
  host = kuFakeHost();
  // Looks answer up at each request, so a test can assign a new one between two loads.
  host.answer('request', (envelope) => answer((envelope.data ?? {}) as KUMap));
});

describe('the entry history', () => {
  it('with an empty photo id fails at once and its retry sends nothing', async () => {
    // The number 7 is not a text, so getText reads it as empty and the photo id counts as missing.
    const interactor = mounted({ id: 7 });
    interactor.postFrameCallback();
    await interactor.onRefreshing();
    expect(interactor.status).toBe(KUPageStatus.failed);
    expect(host.requests()).toEqual([]);
  });

  it('reads pages of 10 by cursor, keeps rows with a quest or a kept title, and appends', async () => {
    const interactor = mounted();
    // Two of the four nodes survive: 'edge' is no map, and 'gone' has neither a quest nor a title
    // to show.
    answer = (data) =>
      getText(data, 'cursor') === ''
        ? page(
            [
              row('a'),
              'edge',
              row('gone', { quest: null, questTitle: '' }),
              row('kept', { quest: null, questTitle: 'Old' }),
            ],
            true,
          )
        : page([row('c')]);
    await interactor.onRefreshing();
    await interactor.onLoading();
    // The first request must leave the cursor out; sending an empty one would fail this
    // comparison.
    expect(host.requests().map((request) => request.data)).toEqual([
      { resourceId: 'photo-3', resourceType: 'PHOTO', size: 10 },
      { resourceId: 'photo-3', resourceType: 'PHOTO', size: 10, cursor: 'c9' },
    ]);
    expect(interactor.histories.data.map((history) => history.displayTitle)).toEqual([
      'Quest a',
      'Old',
      'Quest c',
    ]);
    expect(interactor.status).toBe(KUPageStatus.succeeded);
    // The second page came with hasNextPage false, which ends the footer.
    expect(interactor.refreshController.footerMode.value).toBe('noMore');
  });

  it('drops a next page that arrives after a newer first page began', async () => {
    const interactor = mounted();
    await interactor.onRefreshing();
    const next = kuDeferred<KUMap>();
    answer = (data) => (getText(data, 'cursor') === '' ? page([row('a'), row('b')]) : next.promise);
    const loading = interactor.onLoading();
    // Starts a newer generation while the 'c9' request is still open, so the reply resolved below
    // belongs to an older one.
    await interactor.onRefreshing();
    next.resolve(page([row('late')]));
    await loading;
    expect(interactor.histories.data.map((history) => history.id)).toEqual(['a', 'b']);
  });

  it('one next page at a time: loads asked for while one runs send nothing, and no row shows twice', async () => {
    const interactor = mounted();
    await interactor.onRefreshing();
    const next = kuDeferred<KUMap>();
    answer = () => next.promise;
    // The first call raises the loading flag before it awaits, so the other two return without a
    // request.
    const loads = [interactor.onLoading(), interactor.onLoading(), interactor.onLoading()];
    next.resolve(page([row('c')], true));
    await Promise.all(loads);
    answer = () => page([row('d')]);
    await interactor.onLoading();
    // Four calls to onLoading but only two 'c9' requests: one for the burst of three, and one
    // after its reply had cleared the flag.
    expect(host.requests().map((request) => getText(request.data, 'cursor'))).toEqual(['', 'c9', 'c9']);
    expect(interactor.histories.data.map((history) => history.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('a failed first page shows the error view; a failed refresh over rows toasts and keeps them', async () => {
    answer = () => ({ status: 500, data: {}, error: { code: 'E', message: 'Busy' } });
    const failed = mounted();
    await failed.onRefreshing();
    expect(failed.status).toBe(KUPageStatus.failed);

    // An empty first page is enough for the toast path: the interactor goes by the succeeded
    // status, not by the number of rows.
    answer = () => page([]);
    const empty = mounted();
    await empty.onRefreshing();
    answer = () => ({ status: 500, data: {}, error: { code: 'E', message: 'Busy' } });
    await empty.onRefreshing();
    expect(empty.status).toBe(KUPageStatus.succeeded);
    // Two requests failed but only one toast is expected, since the first failure had the error
    // view instead.
    expect(host.dataOf('showToast').map((data) => data.message)).toEqual(['Busy']);
  });

  it.each([
    ['rows with a next page', 'idle', ['c9'], true],
    ['rows without a next page', 'noMore', [], false],
  ])(
    'a refresh failing over %s keeps their paging: footer %s, next pages %j',
    async (_case, footer, nextPages, hasNext) => {
      const interactor = mounted();
      answer = () => page([row('a'), row('b')], hasNext);
      await interactor.onRefreshing();
      answer = () => ({ status: 500, data: {}, error: { code: 'E', message: 'Busy' } });
      await interactor.onRefreshing();
      // The failed reply carries no page info, so the footer has to come from that of the kept
      // rows.
      expect(interactor.refreshController.footerMode.value).toBe(footer);
      answer = () => page([row('c')]);
      await interactor.onLoading();
      // The first two requests are the refreshes; what is left is what onLoading sent, if
      // anything.
      const nextPagesAsked = host.requests().slice(2);
      expect(nextPagesAsked.map((request) => getText(request.data, 'cursor'))).toEqual(nextPages);
      expect(interactor.histories.data.map((history) => history.id)).toEqual(
        hasNext ? ['a', 'b', 'c'] : ['a', 'b'],
      );
    },
  );

  it('a row tap opens the quest detail by id; a row without a quest opens nothing', async () => {
    const interactor = mounted();
    answer = () => page([row('a'), row('kept', { quest: null, questTitle: 'Old' })]);
    await interactor.onRefreshing();
    const push = vi.spyOn(KUKit, 'push').mockResolvedValue(null);
    for (const history of interactor.histories.data) interactor.openQuestDetail(history);
    // Both rows were opened, yet only the one with a quest id pushes a page.
    expect(push.mock.calls).toEqual([['quest/detail', { data: { id: 'quest-a' } }]]);
    push.mockRestore();
  });
});

describe('the row texts', () => {
  // The first two labels come from the KUKit.i18n texts; other ranks, the empty one included, pass
  // through unchanged.
  it.each([
    ['EXCELLENT_WORK', 'Featured Entry'],
    ['EXCELLENT_PHOTOGRAPHER', 'Featured Photographers'],
    ['Top 1%', 'Top 1%'],
    ['', ''],
  ])('rank %j reads %j', (rank, label) => {
    expect(questRankingLabel(rank)).toBe(label);
  });

  // The announcement end wins over a voting end. 'soon' cannot be parsed and is passed over like
  // an empty time, which leaves the submission end.
  it.each([
    [{ announcementEndTime: '2024-03-09T10:00:00Z', votingEndTime: '2024-03-07T10:00:00Z' }, '2024/03/09'],
    [{ announcementEndTime: '', votingEndTime: '2024-03-07T10:00:00Z' }, '2024/03/07'],
    [
      { announcementEndTime: 'soon', votingEndTime: '', submissionEndTime: '2023-12-01T00:00:00Z' },
      '2023/12/01',
    ],
    [{}, ''],
  ])('a quest with %j ended %j', (times, date) => {
    expect(questEntryFormatEndDate(new OVQuest({ id: 'q', ...times }))).toBe(date);
  });

  it('writes a kept end time the same way, and nothing for an unparsable one', () => {
    expect(questEntryFormatIsoDate('2024-03-07T23:59:59Z')).toBe('2024/03/07');
    expect(questEntryFormatIsoDate('March 7')).toBe('');
  });
});

describe('the entry history and the account', () => {
  it.each([
    ['first', 'a switch', { token: 'tomas' }],
    ['next', 'a sign-out', { token: '' }],
  ])('a %s page on its way at %s fails nothing and tells nothing', async (held, _change, next) => {
    // An account has to be in place before the interactor is built, so that the later update
    // counts as a change.
    await host.callFlutter('updateAccount', { token: 'mira' });
    const interactor = mounted();
    if (held === 'next') await interactor.onRefreshing();
    const reply = kuDeferred<unknown>();
    answer = () => reply.promise;
    const loading = held === 'next' ? interactor.onLoading() : interactor.onRefreshing();
    await host.callFlutter('updateAccount', next);
    // A success without data makes a missed drop visible: a first page would turn the status to
    // succeeded, and a next page would set the footer to 'noMore'.
    reply.resolve({ status: 200, data: {} });
    await loading;
    // Lets whatever the reply set off finish, so that a late toast would still be caught.
    await kuSettle();
    expect([
      interactor.status,
      interactor.refreshController.footerMode.value,
      interactor.histories.data.length,
      host.dataOf('showToast'),
    ]).toEqual(
      held === 'next' ? [KUPageStatus.succeeded, 'idle', 2, []] : [KUPageStatus.initialized, 'idle', 0, []],
    );
  });
});
