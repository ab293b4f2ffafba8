/*
 * Checks the report page's interactor, and in one case the rendered page, against a fake host that
 * answers the requests. The handler reads the shared answer function at each request, so a test
 * can load with one reply and then swap in another for the action it is about. Most cases use load
 * to bring an interactor through its first fetch without a page, then look at its fields and at
 * the requests and toasts the host recorded. Host and answer are set anew before each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../assets/critiqueAssets';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { getText, type KUMap } from '../../../foundation/KUReaders';
import {
  type KUFakeHost,
  kuDeferred,
  kuFakeHost,
  kuSettle,
} from '../../../services/bridge/testing/KUFakeHost';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { CritiqueDetailPage } from './CritiqueDetailPage';
import { CritiqueDetailPageInteractor } from './CritiqueDetailPageInteractor';

/**
 * An owner's ready report. Overrides replace whole top-level keys, so a content of null removes
 * the scores, the dimensions and the inspiration together. The first dimension has neither summary
 * nor suggestions on purpose of the loading test: it is not a detailed one.
 */
const report = (overrides: KUMap = {}): KUMap => ({
  taskId: 't1',
  status: 'READY',
  isPublic: false,
  readonly: false,
  shareToken: 'tok',
  createdAt: '2024-03-07T10:00:00Z',
  photo: { id: 'photo-1', title: 'Dunes', width: 4000, height: 3000, urls: { size1024: 'https://img/1' } },
  content: {
    overallScore: 7.0,
    overview: 'Fine.',
    dimensions: [
      { key: 'TECHNICAL_EXECUTION', name: 'Technique', score: 7 },
      { key: 'VISUAL_AESTHETICS', name: 'Aesthetics', score: 8, summary: 'Good' },
      { key: 'STORY_MOOD_EMOTION', name: 'Mood', score: 6, suggestions: ['More'] },
    ],
    inspiration: {
      slots: [
        { imageUrl: 'https://img/2', author: { id: 'user-5', nickname: 'Ana', isFollowedByMe: false } },
        { imageUrl: 'https://img/3', credit: 'R. Alvarez', author: { nickname: '' } },
      ],
    },
    previewImage: { imageUrl: 'https://img/preview' },
  },
  ...overrides,
});

/**
 * A promise is allowed too, so that a test can hold a reply back while something else happens.
 */
type Answer = (operation: string, data: KUMap) => KUMap | Promise<KUMap>;
let host: KUFakeHost;
let answer: Answer;

/**
 * A successful reply with its value under the operation's own key. A null value makes it succeed
 * without a result, which the interactor treats differently from a failure.
 */
const ok = (key: string, value: unknown): KUMap => ({ status: 200, error: null, data: { [key]: value } });

beforeEach(() => {
  // By default the owner's detail is found, and every other operation succeeds with nothing.
  answer = (operation) =>
    operation === 'getMyAiCritiqueReportDetail' ? ok('myAiCritiqueReport', report()) : ok('x', null);
  host = kuFakeHost();
  // Looks the answer up inside the callback; passing the function itself would tie the host to the
  // default and ignore later swaps.
  host.answer('request', (envelope) =>
    answer(getText(envelope, 'operation'), (envelope.data ?? {}) as KUMap),
  );
});
// Restoring the mocks matters because a spy is put on the shared tracker, which outlives a single
// test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const sent = () => host.requests().map((request) => [request.operation, request.data]);

/**
 * No page is rendered, so a small mounted state is set by hand and the post-frame callback, which
 * starts the fetch, is run directly. After settling, the returned interactor holds the outcome of
 * its first load.
 */
async function load(args: KUMap): Promise<CritiqueDetailPageInteractor> {
  const detail = new CritiqueDetailPageInteractor(new KUPageInput('d1', 'user/critique/detail', args));
  detail.state = { mounted: true, setState: () => undefined };
  detail.runPostFrameCallback();
  await kuSettle();
  return detail;
}

describe('CritiqueDetailPageInteractor loading', () => {
  it('a readonly route asks only the public detail, without a token', async () => {
    answer = () => ok('aiCritiqueReport', report({ readonly: true }));
    await load({ id: 't1', readonly: true });
    // The whole list is compared, which also shows that the owner's detail was not asked first.
    expect(sent()).toEqual([['getAiCritiqueReportDetail', { taskId: 't1' }]]);
  });

  it('a share token alone takes the public path with it', async () => {
    answer = () => ok('aiCritiqueReport', report({ readonly: true }));
    await load({ id: 't1', shareToken: 'x=y' });
    expect(sent()).toEqual([['getAiCritiqueReportDetail', { taskId: 't1', shareToken: 'x=y' }]]);
  });

  it('after a load the AI preview is selected and only the first detailed dimension is open', async () => {
    const detail = await load({ id: 't1' });
    expect(sent()).toEqual([['getMyAiCritiqueReportDetail', { taskId: 't1' }]]);
    expect(detail.status).toBe(KUPageStatus.succeeded);
    // TECHNICAL_EXECUTION comes first in the report but has no details, so the second dimension is
    // the one opened.
    expect([detail.showAiPreview, detail.isSummaryExpanded, [...detail.expandedDimensionKeys]]).toEqual([
      true,
      false,
      ['VISUAL_AESTHETICS'],
    ]);
  });

  // The public detail comes back empty in both cases, so the owner's reply decides: an empty
  // success means there is no report, while a failure leaves the page retryable.
  it.each([
    [
      'owner empty, public empty',
      ok('myAiCritiqueReport', null),
      { isUnavailable: true, status: 'succeeded' },
    ],
    [
      'owner failed, public empty',
      { status: 500, data: {}, error: { code: 'X', message: '' } },
      { isUnavailable: false, status: 'failed' },
    ],
  ])('%s', async (_name, ownerReply, expected) => {
    answer = (operation) =>
      operation === 'getMyAiCritiqueReportDetail' ? ownerReply : ok('aiCritiqueReport', null);
    const detail = await load({ id: 't1' });
    expect({ isUnavailable: detail.isUnavailable, status: detail.status }).toEqual(expected);
  });

  it('follow broadcasts change only authors whose state differs', async () => {
    const detail = await load({ id: 't1' });
    const revision = detail.sectionRevision;
    // This user is in no inspiration slot, so the revision must stay as it was.
    KUBroadcast.post({ id: 'user-9' }, 'USER_FOLLOWED');
    expect(detail.sectionRevision).toBe(revision);
    KUBroadcast.post({ id: 'user-5' }, 'USER_FOLLOWED');
    expect(detail.report?.content?.inspiration?.slots[0]?.author?.isFollowedByMe).toBe(true);
    expect(detail.sectionRevision).toBe(revision + 1);
    // The same news again finds the author already followed, and nothing is redrawn.
    KUBroadcast.post({ id: 'user-5' }, 'USER_FOLLOWED');
    expect(detail.sectionRevision).toBe(revision + 1);
    detail.dispose();
  });
});

describe('CritiqueDetailPageInteractor actions', () => {
  // The first case replies with the text 'true' and status 200: only the boolean true counts as
  // deleted, so this must end like a failure.
  it.each([
    ['a flag that is not true', ok('deleteAiCritique', 'true')],
    ['a failed reply', { status: 500, data: {}, error: { code: 'X', message: 'Nope' } }],
  ])('delete with %s: an error toast, the page stays', async (_name, reply) => {
    const detail = await load({ id: 't1' });
    answer = () => reply;
    // Not awaited yet, because the promise stays open until a button of the alert is tapped.
    const deleting = detail.delete();
    await kuSettle();
    // The confirmation alert's first button deletes.
    const alert = detail.fullscreenViews[0];
    expect(alert).toBeDefined();
    render(<>{alert?.view}</>);
    // The click and the rest of the deletion run inside act, so that React has applied their
    // updates before the checks.
    await act(async () => {
      screen.getByText('Delete').click();
      await deleting;
    });
    await kuSettle();
    expect(host.dataOf('showToast').map((toast) => toast.style)).toEqual(['ERROR']);
    expect(host.callsOf('pop')).toEqual([]);
  });

  it.each([
    ['made private', false, ok('setAiCritiqueVisibility', { isPublic: false }), 'SUCCESS'],
    ['made private', false, { status: 500, data: {}, error: { code: 'X', message: 'Nope' } }, 'ERROR'],
    ['deleted', true, ok('deleteAiCritique', true), 'SUCCESS'],
    ['deleted', true, { status: 500, data: {}, error: { code: 'X', message: 'Nope' } }, 'ERROR'],
  ])(
    'a report %s after its page closed still tells the outcome (%#)',
    async (_name, isDelete, reply, style) => {
      const detail = await load({ id: 't1' });
      // Holding the reply lets the page close between the request and its answer, which is the
      // moment under test.
      const held = kuDeferred<KUMap>();
      host.answer('request', () => held.promise);
      const action = isDelete ? detail.delete() : detail.setVisibility(false);
      if (isDelete) {
        await kuSettle();
        render(<>{detail.fullscreenViews[0]?.view}</>);
        await act(async () => {
          screen.getByText('Delete').click();
          // The page may be closed only once the request has left; closing earlier would not test
          // a deletion on its way.
          await vi.waitFor(() => {
            expect(host.requests().at(-1)?.operation).toBe('deleteAiCritique');
          });
        });
      }
      detail.dispose();
      held.resolve(reply);
      await action;
      expect(host.dataOf('showToast').map((toast) => toast.style)).toEqual([style]);
    },
  );

  it('the more sheet is offered only for an owner’s ready report', async () => {
    const owner = await load({ id: 't1' });
    expect(owner.canShowMore).toBe(true);
    answer = () => ok('aiCritiqueReport', report({ readonly: true }));
    const reader = await load({ id: 't1', readonly: true });
    expect(reader.canShowMore).toBe(false);
    // A report still being written belongs to its owner but is not ready, so it offers no actions
    // either.
    answer = () => ok('myAiCritiqueReport', report({ status: 'CRITIQUING', content: null }));
    const running = await load({ id: 't1' });
    expect(running.canShowMore).toBe(false);
    expect(() => owner.sheetAction('none')).toThrow(
      'Unsupported critique detail action: CritiqueReportActionKind.none',
    );
  });
});

describe('CritiqueDetailPage', () => {
  it('a readonly report shows one full-width share button and no more button', async () => {
    answer = () => ok('aiCritiqueReport', report({ readonly: true }));
    const input = new KUPageInput('d2', 'user/critique/detail', { id: 't1', readonly: true });
    render(CritiqueDetailPage.createWithProviders(input));
    await act(async () => {
      // Loading starts after the first frame, so one animation frame has to pass before there is a
      // request to settle.
      await new Promise((done) => requestAnimationFrame(done));
      await kuSettle();
    });
    await act(kuSettle);
    expect(screen.getByTestId('critique-footer').getAttribute('data-readonly')).toBe('true');
    // This test id belongs to the square button of the owner's layout; the reader's share button
    // is found by its text.
    expect(screen.queryByTestId('critique-share')).toBeNull();
    expect(screen.queryByTestId('critique-more')).toBeNull();
    expect(screen.getByText('Share Report')).toBeTruthy();
    expect(screen.getByTestId('critique-overall').textContent).toBe('7');
    expect(screen.getByTestId('critique-stars').getAttribute('data-filled')).toBe('4');
    expect(screen.queryByText('Private')).toBeNull();
  });
});

describe('CritiqueDetailPageInteractor and the account', () => {
  const operations = () => host.requests().map((request) => request.operation);

  // Unlike a closed page, which still tells the outcome, a changed account makes the reply a
  // dropped one: the flag stays true, and neither a click nor a toast is recorded.
  it('a visibility change on its way at a switch applies, tracks and tells nothing of its dropped reply', async () => {
    await host.callFlutter('updateAccount', { token: 'mira' });
    answer = () => ok('myAiCritiqueReport', report({ isPublic: true }));
    const detail = await load({ id: 't1' });
    const tracked = vi.spyOn(OVTracker.shared, 'trackElementClick');
    const held = kuDeferred<KUMap>();
    answer = (operation) => (operation === 'setAiCritiqueVisibility' ? held.promise : ok('x', null));
    const changing = detail.setVisibility(false);
    await host.callFlutter('updateAccount', { token: 'tomas' });
    held.resolve(ok('setAiCritiqueVisibility', { taskId: 't1', isPublic: false }));
    await changing;
    await kuSettle();
    expect([detail.report?.isPublic, tracked.mock.calls, host.dataOf('showToast')]).toEqual([true, [], []]);
  });

  it.each([
    ['making it private', (detail: CritiqueDetailPageInteractor) => detail.setVisibility(false)],
    ['deleting it', (detail: CritiqueDetailPageInteractor) => detail.delete()],
    [
      'its more sheet',
      (detail: CritiqueDetailPageInteractor) => {
        detail.onMore();
        return Promise.resolve();
      },
    ],
  ])('%s, asked on the page leaving for another account, offers and sends nothing', async (_name, ask) => {
    await host.callFlutter('updateAccount', { token: 'mira' });
    answer = () => ok('myAiCritiqueReport', report({ isPublic: true }));
    const detail = await load({ id: 't1' });
    await host.callFlutter('updateAccount', { token: 'tomas' });
    // Taken after the switch, so that requests made by loading or by the switch itself do not
    // count.
    const before = operations();
    // Not awaited: if an alert were offered by mistake the promise would stay open, and this way
    // the check below fails instead of the test hanging.
    void ask(detail);
    await kuSettle();
    expect([operations(), detail.fullscreenViews]).toEqual([before, []]);
  });
});
