import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUPageInput } from '../../../../components/page/KUPageInput';
import { KUBroadcast } from '../../../../foundation/KUBroadcast';
import type { KUMap } from '../../../../foundation/KUReaders';
import { KURequestState } from '../../../../services/api/KURequestState';
import { type KUFakeHost, kuDeferred, kuFakeHost } from '../../../../services/bridge/testing/KUFakeHost';
import type { KUAny } from '../../../../services/models/base/KUAny';
import { UserLikedListPageInteractor, userLikedViewerOptions } from './UserLikedListPageInteractor';

const ok = (data: KUMap) => ({ status: 200, error: null, data });
const fail = (status = 200) => ({ status, error: { code: 'X', message: 'Down' }, data: {} });
const resource = (__typename: string, id: string, extra: KUMap = {}) => ({ __typename, id, ...extra });
const page = (resources: readonly KUMap[], hasNextPage = false, endCursor = 'c1') =>
  ok({
    pageMyLikedResources: {
      edges: [...resources.map((r) => ({ node: { resource: r } })), { node: 'junk' }, 'junk'],
      pageInfo: { hasNextPage, endCursor },
    },
  });

let host: KUFakeHost;
/** Replies by tab: works or galleries, as the request's resource types say. */
let replies: { works: (() => unknown)[]; galleries: (() => unknown)[] };
const opened: UserLikedListPageInteractor[] = [];

function open(): UserLikedListPageInteractor {
  const list = new UserLikedListPageInteractor(new KUPageInput('ll-1', 'user/liked/list', {}));
  list.state = { mounted: true, setState: () => undefined };
  opened.push(list);
  return list;
}
const sent = () => host.requests().map((request) => request.data as KUMap);
const toasts = () => host.dataOf('showToast').map((toast) => toast.message);
const idsOf = (items: readonly KUAny[]) => items.map((item) => (item as unknown as { id: string }).id);

beforeEach(() => {
  replies = { works: [], galleries: [] };
  host = kuFakeHost();
  host.answer('request', (request) => {
    const types = (request.data as KUMap).resourceTypes as string[];
    return (types.includes('GALLERY') ? replies.galleries : replies.works).shift()?.() ?? null;
  });
});
afterEach(() => {
  for (const list of opened.splice(0)) list.dispose();
  vi.restoreAllMocks();
});

describe('UserLikedListPageInteractor', () => {
  it('loads both tabs at once, keeps known kinds only, and pages one next page at a time', async () => {
    const next = kuDeferred<unknown>();
    replies.works.push(
      () => page([resource('Photo', 'p1'), resource('Article', 'a1'), resource('PhotoGroup', 'g1')], true),
      () => next.promise,
      () => page([resource('Video', 'v1')]),
    );
    replies.galleries.push(() => page([resource('Gallery', 'gal1')]));
    const list = open();
    list.postFrameCallback();
    await vi.waitFor(() => {
      expect(list.works.state).toBe(KURequestState.succeeded);
      expect(list.galleries.state).toBe(KURequestState.succeeded);
    });
    const loading = list.loadMoreWorks();
    await list.loadMoreWorks();
    next.resolve(fail());
    await loading;
    await list.loadMoreWorks();
    await list.loadMoreGalleries();
    expect(sent().map((data) => [data.resourceTypes, data.cursor])).toEqual([
      [['PHOTO', 'PHOTO_GROUP', 'VIDEO'], undefined],
      [['GALLERY'], undefined],
      [['PHOTO', 'PHOTO_GROUP', 'VIDEO'], 'c1'],
      [['PHOTO', 'PHOTO_GROUP', 'VIDEO'], 'c1'],
    ]);
    expect([idsOf(list.works.data), idsOf(list.galleries.data), toasts()]).toEqual([
      ['p1', 'g1', 'v1'],
      ['gal1'],
      ['Down'],
    ]);
  });

  it.each([
    ['an error code', fail(), 1],
    ['a 401', fail(401), 0],
    ['a reply without "pageMyLikedResources"', ok({}), 1],
  ])('%s fails the first page of a tab (%s toasts)', async (_, reply, shown) => {
    replies.works.push(() => reply);
    const list = open();
    await list.refreshWorks();
    expect([list.works.state, list.works.statusCode]).toEqual([KURequestState.failed, reply.status]);
    expect(toasts()).toHaveLength(shown);
  });

  it('follows likes, deletions, edits and sign-in', async () => {
    replies.works.push(() =>
      page([
        resource('Photo', 'p1', { isLikedByMe: true, likeCount: 0 }),
        resource('Video', 'v1', { isLikedByMe: true, likeCount: 4 }),
      ]),
    );
    replies.galleries.push(() => page([resource('Gallery', 'gal1', { isLikedByMe: true, likeCount: 2 })]));
    const list = open();
    await Promise.all([list.refreshWorks(), list.refreshGalleries()]);
    const before = list.works.data;
    KUBroadcast.post({ id: 'p1' }, 'PHOTO_UNLIKED');
    KUBroadcast.post({ id: 'v1' }, 'VIDEO_UNLIKED');
    KUBroadcast.post({ id: 'v1' }, 'VIDEO_UNLIKED');
    KUBroadcast.post({ id: 'gal1' }, 'GALLERY_UNLIKED');
    const likes = (items: readonly KUAny[]) =>
      items.map((item) => {
        const { isLikedByMe, likeCount } = item as unknown as { isLikedByMe: boolean; likeCount: number };
        return [isLikedByMe, likeCount];
      });
    expect(list.works.data).not.toBe(before);
    expect([likes(list.works.data), likes(list.galleries.data)]).toEqual([
      [
        [false, 0],
        [false, 3],
      ],
      [[false, 1]],
    ]);
    KUBroadcast.post({ id: 'v1' }, 'PHOTO_DELETED');
    KUBroadcast.post({ id: 'gal1' }, 'GALLERY_DELETED');
    KUBroadcast.post({}, 'PHOTO_DELETED');
    expect([idsOf(list.works.data), idsOf(list.galleries.data)]).toEqual([['p1'], []]);
    replies.works.push(
      () => page([resource('Photo', 'p2')]),
      () => page([resource('Photo', 'p3')]),
    );
    replies.galleries.push(() => page([]));
    KUBroadcast.post({ id: 'nobody' }, 'PHOTO_EDITED');
    KUBroadcast.post({ id: 'p1' }, 'PHOTO_EDITED');
    await vi.waitFor(() => {
      expect(idsOf(list.works.data)).toEqual(['p2']);
    });
    KUBroadcast.post({}, 'ACCOUNT_LOGGED_OUT');
    await vi.waitFor(() => {
      expect(idsOf(list.works.data)).toEqual(['p3']);
    });
    expect(sent().filter((data) => (data.resourceTypes as string[]).includes('GALLERY'))).toHaveLength(2);
  });

  it('hands the viewer a video alone, any other work with the works of its own page', async () => {
    replies.works.push(
      () => page([resource('Photo', 'p1'), resource('Video', 'v1')], true, 'c1'),
      () =>
        page([resource('Photo', 'p2'), resource('Video', 'v2'), resource('PhotoGroup', 'g3')], true, 'c2'),
    );
    const list = open();
    await list.refreshWorks();
    await list.loadMoreWorks();
    const options = (index: number) =>
      userLikedViewerOptions(list.works.data, index, null, list.previewPageInfoStore.pageInfoOf, () =>
        list.buildWorksViewerPageInfo(),
      );
    expect(options(1)).toEqual({
      assets: [expect.objectContaining({ __typename: 'Video', id: 'v1' })],
      index: 0,
      from: { rect: { x: 0, y: 0, width: 0, height: 0 }, size: { width: 0, height: 0 } },
    });
    const tapped = options(4);
    expect(tapped?.assets.map((asset) => [asset.__typename, asset.id])).toEqual([
      ['Photo', 'p2'],
      ['PhotoGroup', 'g3'],
    ]);
    expect(tapped).toMatchObject({
      index: 1,
      api: 'getMyLikedResourceList',
      params: { size: 20, resourceTypes: ['PHOTO', 'PHOTO_GROUP', 'VIDEO'], sort: 'CREATED_AT_DESC' },
      pageInfo: { hasNextPage: true, endCursor: 'c2' },
    });
    expect(options(9)).toBeNull();
  });
});
