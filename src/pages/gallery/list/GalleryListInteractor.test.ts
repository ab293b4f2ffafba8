/*
 * Tests the list's loading rules against a fake host, and the two tile helpers on plain models.
 * Each test queues its replies, drives the interactor by calling its load methods directly, and
 * then compares the status, the gallery ids, the toasts and the requests sent. Deferred replies
 * let a test hold one request open while another call runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUKit } from '../../../components/kit/KUKit';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import type { KUMap } from '../../../foundation/KUReaders';
import {
  type KUFakeHost,
  kuDeferred,
  kuFakeHost,
  kuSettle,
} from '../../../services/bridge/testing/KUFakeHost';
import { OVV1Gallery } from '../../../services/models/gallery/OVV1Gallery';
import { GalleryListInteractor, galleryTileImageUrl, openGallery } from './GalleryListInteractor';

const ok = (data: KUMap) => ({ status: 200, error: null, data });
/**
 * The default is a failure carried by status 200, so success cannot be judged by the status alone.
 */
const fail = (status = 200) => ({ status, error: { code: 'X', message: 'Down' }, data: {} });
/**
 * Each page ends with an edge that is not a map, which the interactor must skip: page(['g1',
 * 'g2']) has three edges but yields two galleries.
 */
const page = (ids: readonly string[], hasNextPage = false, endCursor = 'c1') =>
  ok({
    pageGalleries: {
      edges: [...ids.map((id) => ({ node: { id } })), 'junk'],
      pageInfo: { hasNextPage, endCursor },
    },
  });

let host: KUFakeHost;
/**
 * Replies are taken in order, one for each request. They are functions so that one can also return
 * a promise that is still pending; once the queue is empty the host answers null.
 */
let replies: (() => unknown)[];

/**
 * Gives the interactor a stub mounted state instead of rendering it. No first load starts by
 * itself here, so the tests call onRefreshing.
 */
function open(args: KUMap = { id: 'user-2' }): GalleryListInteractor {
  const list = new GalleryListInteractor(new KUPageInput('gl-1', 'gallery/list', args));
  list.state = { mounted: true, setState: () => undefined };
  return list;
}
const sent = () => host.requests().map((request) => request.data as KUMap);
const toasts = () => host.dataOf('showToast').map((toast) => toast.message);

beforeEach(() => {
  replies = [];
  host = kuFakeHost();
  host.answer('request', () => replies.shift()?.() ?? null);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('GalleryListInteractor', () => {
  it('loads the first page, then one next page at a time, and retries a failed one', async () => {
    const next = kuDeferred<unknown>();
    replies.push(
      () => page(['g1', 'g2'], true),
      () => next.promise,
      () => page(['g3']),
    );
    const list = open();
    await list.onRefreshing();
    // Deliberately not awaited: the next onLoading call must find this one running and return
    // without a request.
    const loading = list.onLoading();
    await list.onLoading();
    next.resolve(fail());
    await loading;
    await list.onLoading();
    // Four load calls send three requests. The retry repeats cursor c1 because the failed reply
    // left the page info untouched.
    expect(sent()).toEqual([
      { id: 'user-2', size: 20 },
      { id: 'user-2', size: 20, cursor: 'c1' },
      { id: 'user-2', size: 20, cursor: 'c1' },
    ]);
    expect([list.status, list.galleries.data.map((gallery) => gallery.id), toasts()]).toEqual([
      KUPageStatus.succeeded,
      ['g1', 'g2', 'g3'],
      ['Down'],
    ]);
  });

  it.each([
    ['a failed reply', () => fail()],
    ['a reply without "pageGalleries"', () => ok({})],
  ])('%s fails the first load without a toast; retry recovers', async (_, reply) => {
    replies.push(reply, () => page([]));
    // Opening without an id also shows that a missing argument is sent as an empty string.
    const list = open({});
    await list.onRefreshing();
    expect([list.status, toasts(), sent()]).toEqual([KUPageStatus.failed, [], [{ id: '', size: 20 }]]);
    await list.onRefreshing();
    expect([list.status, list.galleries.data]).toEqual([KUPageStatus.succeeded, []]);
  });

  it('a failed pull-to-refresh keeps the list and toasts, but not for 401', async () => {
    // The first reply fills the list, so both later failures meet a list already on screen; only
    // the one with status 200 adds a toast.
    replies.push(
      () => page(['g1']),
      () => fail(),
      () => fail(401),
    );
    const list = open();
    await list.onRefreshing();
    await list.onRefreshing();
    await list.onRefreshing();
    expect([list.status, list.galleries.data.length, toasts()]).toEqual([
      KUPageStatus.succeeded,
      1,
      ['Down'],
    ]);
  });

  it('drops the reply of a superseded first load', async () => {
    const first = kuDeferred<unknown>();
    replies.push(
      () => first.promise,
      () => page(['new']),
    );
    const list = open();
    // The older load is left open while the newer one finishes, so its reply arrives last and
    // would overwrite "new" if it were accepted.
    const stale = list.onRefreshing();
    await list.onRefreshing();
    first.resolve(page(['old']));
    await stale;
    await kuSettle();
    expect(list.galleries.data.map((gallery) => gallery.id)).toEqual(['new']);
  });
});

describe('gallery tiles', () => {
  // The first case has a background and a video cover together, which proves the order of choice
  // and not just that each source works.
  it.each([
    [
      'the background',
      { background: { urls: { size600: 'bg' } }, coverResources: [{ __typename: 'Video', coverURL: 'v' }] },
      'bg',
    ],
    ['a video cover', { coverResources: [{ __typename: 'Video', coverURL: 'v' }] }, 'v'],
    ['a photo cover', { coverResources: [{ __typename: 'Photo', urls: { size600: 'p' } }] }, 'p'],
    ['nothing', {}, ''],
  ])('take the picture of %s', (_, map: KUMap, url) => {
    expect(galleryTileImageUrl(new OVV1Gallery(map))).toBe(url);
  });

  it('open the gallery, and nothing without an id', () => {
    const push = vi.spyOn(KUKit, 'push').mockResolvedValue(null);
    // The gallery without an id goes first; a push for it would show as an extra call in the
    // comparison below.
    openGallery(new OVV1Gallery({}));
    openGallery(new OVV1Gallery({ id: 'g9' }));
    expect(push.mock.calls).toEqual([['gallery/detail', { data: { id: 'g9' } }]]);
  });
});
