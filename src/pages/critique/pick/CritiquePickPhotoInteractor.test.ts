/*
 * Runs CritiquePickPhotoInteractor against a fake host, without rendering a page. Tests queue
 * reply functions, and a 'request' from the interactor takes the next one from the front, so the
 * order of pushes and calls decides which load gets which reply. Deferred promises hold a reply or
 * the host's flow open while something else happens. The tests then look at the interactor's state
 * and at what the host received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import type { KUMap } from '../../../foundation/KUReaders';
import {
  type KUFakeHost,
  kuDeferred,
  kuFakeHost,
  kuSettle,
} from '../../../services/bridge/testing/KUFakeHost';
import { CritiquePickPhotoInteractor } from './CritiquePickPhotoInteractor';

/**
 * Written out here instead of taken from critiquePickRequestData, so a change to that request
 * shows up as a failing test.
 */
const NINE_KEYS = {
  size: 30,
  sort: 'CREATED_AT_DESC',
  resourceTypes: ['PHOTO'],
  excludeInReview: true,
  excludePrivateBySelf: false,
  excludeAutoPrivate: true,
  excludeNsfw: true,
  excludeAigc: true,
  excludedLicensing: false,
};

/**
 * Adds one edge that is no map after the real ones, so three ids make four edges but three photos.
 * Tests that compare the loaded photos thus also check that photosOf skips such an edge.
 */
const page = (ids: readonly string[], hasNextPage: boolean, endCursor = 'c') => ({
  status: 200,
  error: null,
  data: {
    pageMyPickerResources: {
      edges: [
        ...ids.map((id) => ({ node: { id, title: id, urls: { size1024: `https://img/${id}` } } })),
        'junk',
      ],
      pageInfo: { hasNextPage, endCursor },
    },
  },
});

let host: KUFakeHost;
let replies: ((data: KUMap) => unknown)[];

/**
 * postFrameCallback is not called here, so tests start the first load themselves with
 * onRefreshing. The id 'pick-1' comes back as removePageUuid when a photo is submitted.
 */
function openPicker(
  args: KUMap = { routeAfterSubmitAction: 'backToCritiqueList' },
): CritiquePickPhotoInteractor {
  const picker = new CritiquePickPhotoInteractor(new KUPageInput('pick-1', 'user/critique/pick', args));
  picker.state = { mounted: true, setState: () => undefined };
  return picker;
}

const requests = () => host.requests().map((request) => request.data as KUMap);

beforeEach(() => {
  replies = [];
  host = kuFakeHost();
  // An empty queue answers with an empty last page, so one request too many does not fail by
  // itself; a test has to compare requests() to notice it.
  host.answer('request', (envelope) => {
    const next = replies.shift();
    return next === undefined ? page([], false) : next(envelope.data as KUMap);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('CritiquePickPhotoInteractor', () => {
  it('sends the nine keys without a cursor first, then the cursor; a short list loads on at once', async () => {
    replies.push(
      () => page(['p1', 'p2', 'p3'], true, 'c1'),
      () => page(['p4', 'p5', 'p6'], true, 'c2'),
    );
    const picker = openPicker();
    await picker.onRefreshing();
    // onRefreshing does not wait for the next page it starts, so the test lets that settle. Three
    // photos are below six and load on; six are not, so loading stops there although the second
    // page has a next one.
    await kuSettle();
    expect(requests()).toEqual([NINE_KEYS, { ...NINE_KEYS, cursor: 'c1' }]);
    expect(picker.photos.data.map((photo) => photo.id)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6']);
    expect(picker.status).toBe(KUPageStatus.succeeded);
  });

  it('a refresh keeps a selection still listed and drops one that is gone', async () => {
    replies.push(() => page(['p1', 'p2', 'p3', 'p4', 'p5', 'p6'], false));
    const picker = openPicker();
    await picker.onRefreshing();
    picker.selectPhoto(picker.photos.data[1]!);
    // p2 is in this list again but as a new object; the selection survives because ids are
    // compared.
    replies.push(() => page(['p2', 'p3', 'p4', 'p5', 'p6', 'p7'], false));
    await picker.onRefreshing();
    expect(picker.selectedPhoto?.id).toBe('p2');
    replies.push(() => page(['p3', 'p4', 'p5', 'p6', 'p7', 'p8'], false));
    await picker.onRefreshing();
    expect([picker.selectedPhoto, picker.canSubmit]).toEqual([null, false]);
  });

  it('a next page begun before a pull-to-refresh is dropped, so pages never mix', async () => {
    replies.push(() => page(['p1', 'p2', 'p3', 'p4', 'p5', 'p6'], true, 'c1'));
    const picker = openPicker();
    await picker.onRefreshing();
    // This reply belongs to the next page, asked for first. The refresh then raises the generation
    // from 1 to 2, so the late p7 arrives with an old number and is dropped.
    const late = kuDeferred<unknown>();
    replies.push(() => late.promise);
    const more = picker.onLoading();
    replies.push(() => page(['q1', 'q2', 'q3', 'q4', 'q5', 'q6'], true, 'd1'));
    await picker.onRefreshing();
    late.resolve(page(['p7'], false));
    await more;
    expect(picker.photos.data.map((photo) => photo.id)).toEqual(['q1', 'q2', 'q3', 'q4', 'q5', 'q6']);
    expect(picker.isLoadingMore).toBe(false);
  });

  it('a next page under way when a refresh fails clears its flag on its reply, and the next one loads', async () => {
    replies.push(() => page(['p1', 'p2', 'p3', 'p4', 'p5', 'p6'], true, 'c1'));
    const picker = openPicker();
    await picker.onRefreshing();
    const late = kuDeferred<unknown>();
    replies.push(() => late.promise);
    const more = picker.onLoading();
    replies.push(() => ({ status: 500, data: {}, error: { code: 'X', message: 'Down' } }));
    await picker.onRefreshing();
    // The failed refresh left the flag set, and this reply clears it. Its photo and its cursor c2
    // are both dropped, which is why the last request below sends c1 again.
    late.resolve(page(['p7'], true, 'c2'));
    await more;
    expect([picker.isLoadingMore, picker.footerStatus]).toEqual([false, 'idle']);
    expect(picker.photos.data).toHaveLength(6);
    replies.push(() => page(['p7', 'p8'], false));
    await picker.onLoading();
    expect(picker.photos.data.map((photo) => photo.id).slice(-2)).toEqual(['p7', 'p8']);
    expect(requests().at(-1)).toEqual({ ...NINE_KEYS, cursor: 'c1' });
  });

  it('a failed first page fails the page; a later failure toasts (not for 401)', async () => {
    replies.push(() => ({ status: 500, data: {}, error: { code: 'X', message: 'Down' } }));
    const picker = openPicker();
    await picker.onRefreshing();
    expect(picker.status).toBe(KUPageStatus.failed);
    replies.push(() => page(['p1', 'p2', 'p3', 'p4', 'p5', 'p6'], false));
    await picker.onRefreshing();
    replies.push(() => ({ status: 401, data: {}, error: { code: 'U', message: 'Sign in' } }));
    await picker.onRefreshing();
    replies.push(() => ({ status: 500, data: {}, error: { code: 'X', message: 'Down' } }));
    await picker.onRefreshing();
    await kuSettle();
    // Four replies, one toast: the first failure came before any list and set the page's status
    // instead, the 401 showed none, and the last one gives 'Down'.
    expect(host.dataOf('showToast').map((toast) => toast.message)).toEqual(['Down']);
    expect(picker.photos.data).toHaveLength(6);
  });

  it.each([
    ['with the list’s argument', { routeAfterSubmitAction: 'backToCritiqueList' }, true],
    ['without the argument', {}, false],
  ])('Next %s hands the photo to the host once on a double tap', async (_name, args, withRoute) => {
    replies.push(() => page(['p1', 'p2', 'p3', 'p4', 'p5', 'p6'], false));
    const flow = kuDeferred<unknown>();
    // Stays pending so that the second onNext runs while the first is still submitting.
    host.answer('startAiCritiqueFlow', () => flow.promise);
    const picker = openPicker(args);
    await picker.onRefreshing();
    picker.selectPhoto(picker.photos.data[0]!);
    const first = picker.onNext();
    const second = picker.onNext();
    expect(picker.canSubmit).toBe(false);
    flow.resolve({});
    await Promise.all([first, second]);
    const calls = host.dataOf('startAiCritiqueFlow');
    expect(calls).toHaveLength(1);
    // Comparing the keys shows that routeAfterSubmit is left out altogether, not sent as
    // undefined.
    expect(Object.keys(calls[0] ?? {})).toEqual(withRoute ? ['photo', 'routeAfterSubmit'] : ['photo']);
    expect(calls[0]?.photo).toMatchObject({ id: 'p1' });
    if (withRoute) {
      expect(calls[0]?.routeAfterSubmit).toEqual({ action: 'backToCritiqueList', removePageUuid: 'pick-1' });
    }
    expect(picker.canSubmit).toBe(true);
  });
});

describe('CritiquePickPhotoInteractor and the account', () => {
  it('Next on the page leaving for another account hands the old account’s photo to no flow', async () => {
    await host.callFlutter('updateAccount', { token: 'mira' });
    replies.push(() => page(['p1', 'p2', 'p3', 'p4', 'p5', 'p6'], false));
    const picker = openPicker();
    await picker.onRefreshing();
    picker.selectPhoto(picker.photos.data[0]!);
    await host.callFlutter('updateAccount', { token: 'tomas' });
    // A photo is still selected and nothing is being submitted, so of onNext's three checks only
    // isDisposed can stop it.
    await picker.onNext();
    expect(host.dataOf('startAiCritiqueFlow')).toEqual([]);
  });
});
