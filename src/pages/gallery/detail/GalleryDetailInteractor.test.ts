/*
 * Runs a real GalleryDetailInteractor against a fake host and checks page state, sent requests,
 * toasts and host operations. A test queues one answer function per expected request in backend,
 * opens a page and awaits onRefreshing or onLoading; each request takes the next function off its
 * operation's queue. The host and the queues are shared by the helpers and rebuilt before each
 * test. Deferred promises hold a reply back, which puts overlapping loads in a fixed order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUKit } from '../../../components/kit/KUKit';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { getText, type KUMap } from '../../../foundation/KUReaders';
import { OVAccount } from '../../../services/account/OVAccount';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import {
  type KUFakeHost,
  kuDeferred,
  kuFakeHost,
  kuSettle,
} from '../../../services/bridge/testing/KUFakeHost';
import { GalleryDetailInteractor } from './GalleryDetailInteractor';
import { GalleryDetailErrorKind } from './GalleryResourceItem';

/**
 * Gets the request's data and gives the reply or a promise of it. Being a function, it runs only
 * when its request arrives.
 */
type Answer = (data: KUMap) => unknown;

const ok = (data: KUMap) => ({ status: 200, error: null, data });
/**
 * With the default status of 200 the error is carried by the body alone; a test passes another
 * status where the status itself matters.
 */
const fail = (code: string, status = 200) => ({ status, error: { code, message: `err ${code}` }, data: {} });
/**
 * The extra fields are spread last and override the defaults. The creator is u9, so the viewer
 * owns the gallery only when signed in as u9.
 */
const gallery = (extra: KUMap = {}) =>
  ok({ getGalleryById: { id: 'g1', name: 'Sea', creator: { id: 'u9' }, likeCount: 0, ...extra } });
/**
 * The uploader u5 differs from the gallery's creator u9, so a broadcast about u5 touches the items
 * and not the gallery.
 */
const photo = (id: string, extra: KUMap = {}) => ({
  __typename: 'Photo',
  id,
  uploader: { id: 'u5' },
  ...extra,
});
/**
 * The end cursor is present even when there is no next page, so paging has to go by hasNextPage
 * and not by the cursor.
 */
const items = (nodes: unknown[], hasNextPage = false, endCursor = 'c1') =>
  ok({ pageGalleryItems: { edges: nodes.map((node) => ({ node })), pageInfo: { hasNextPage, endCursor } } });

let host: KUFakeHost;
let backend: Record<string, Answer[]>;

/**
 * Builds the page straight from route arguments; the tests then start the first load themselves by
 * calling onRefreshing.
 */
function open(args: KUMap = { id: 'g1' }): GalleryDetailInteractor {
  const page = new GalleryDetailInteractor(new KUPageInput('gd-1', 'gallery/detail', args));
  // A minimal state that counts as mounted and ignores updates, so nothing has to be rendered.
  page.state = { mounted: true, setState: () => undefined };
  return page;
}

/**
 * The data of one operation's requests in sending order, so its length tells how many loads got
 * that far.
 */
const sent = (operation: string) =>
  host
    .requests()
    .filter((request) => request.operation === operation)
    .map((request) => request.data as KUMap);
const toasts = () => host.dataOf('showToast').map((toast) => toast.message);
/**
 * Each entry is the operation and its context. The more-actions menu sends no operation, which
 * shows here as undefined.
 */
const galleryOps = () => host.dataOf('executeGalleryOperation').map((call) => [call.operation, call.context]);

beforeEach(() => {
  backend = { getGalleryById: [], getGalleryResourceList: [] };
  host = kuFakeHost();
  host.answer('request', (envelope) => {
    // Answers are used up in order. An operation with an empty queue, or none, gets null instead
    // of an exception, so tests that care about the number of requests have to count them.
    const next = backend[getText(envelope, 'operation')]?.shift();
    return next === undefined ? null : next((envelope.data ?? {}) as KUMap);
  });
  // The account is shared by the whole module; clearing it before and after each test keeps one
  // test's sign-in out of the next.
  OVAccount.center.update(null);
});
afterEach(() => {
  // Removes the spy on KUKit.popPage, which would otherwise stay in place for later tests.
  vi.restoreAllMocks();
  OVAccount.center.update(null);
});

describe('GalleryDetailInteractor first load', () => {
  it('without an id fails as not found and sends nothing', async () => {
    const page = open({});
    await page.onRefreshing();
    expect([page.status, page.errorKind, page.gallery.error?.code]).toEqual([
      KUPageStatus.failed,
      GalleryDetailErrorKind.notFound,
      'INVALID_ID',
    ]);
    // An unanswered request would get null and raise no error, so the absence of requests is
    // checked on its own.
    expect(host.requests()).toEqual([]);
  });

  // The columns are the gallery replies, the item replies and the expected kind. An empty item
  // list marks the cases that end before the items are asked for. The kind none still goes with a
  // failed page: it stands for a failure without a special reason.
  it.each([
    ['private gallery', [() => fail('20047')], [], GalleryDetailErrorKind.private],
    ['private items', [() => gallery()], [() => fail('20047')], GalleryDetailErrorKind.private],
    ['no gallery in the reply', [() => ok({})], [], GalleryDetailErrorKind.notFound],
    ['a deleted gallery', [() => gallery({ isDeleted: true })], [], GalleryDetailErrorKind.notFound],
    ['a failed gallery reply', [() => fail('500')], [], GalleryDetailErrorKind.none],
    ['items without their page', [() => gallery()], [() => ok({})], GalleryDetailErrorKind.none],
  ])('%s fails the page', async (_, galleryReplies: Answer[], itemReplies: Answer[], kind) => {
    backend.getGalleryById = galleryReplies;
    backend.getGalleryResourceList = itemReplies;
    const page = open();
    await page.onRefreshing();
    expect([page.status, page.errorKind]).toEqual([KUPageStatus.failed, kind]);
    // With nothing shown yet, the failure appears as the page's status; toasts belong to reloads
    // over visible content.
    expect(toasts()).toEqual([]);
  });

  // Three of the five nodes survive. The node without a type name but with coverPhotos becomes a
  // photo group, while the unknown type and the bare string are dropped.
  it('loads the gallery and its items, skipping unknown kinds, and opens the comment view once', async () => {
    backend.getGalleryById = [() => gallery(), () => gallery()];
    backend.getGalleryResourceList = [
      () =>
        items(
          [
            photo('p1'),
            { __typename: 'Video', id: 'v1' },
            { id: 'pg1', coverPhotos: [] },
            { __typename: 'Quest' },
            'x',
          ],
          true,
        ),
      () => items([photo('p1')]),
    ];
    const page = open({ id: 'g1', commentId: 'c7' });
    await page.onRefreshing();
    expect(page.status).toBe(KUPageStatus.succeeded);
    expect(page.resources.data.map((item) => [item.kind, item.itemId])).toEqual([
      ['photo', 'p1'],
      ['video', 'v1'],
      ['photoGroup', 'pg1'],
    ]);
    expect(page.resources.data[2]?.toPreviewAsset().__typename).toBe('PhotoGroup');
    // Compared by identity: the items of one reply share a single page info object.
    expect(page.resources.data[0]?.pageInfo).toBe(page.resources.data[1]?.pageInfo);
    expect(sent('getGalleryResourceList')).toEqual([{ id: 'g1', size: 20 }]);
    await page.onRefreshing();
    // Two successful loads, yet one comment view, because the page remembers that it has opened
    // it.
    expect(galleryOps()).toEqual([['showCommentView', { commentId: 'c7' }]]);
  });

  it('a failed reload keeps the shown gallery and toasts, except for 401', async () => {
    // The second load fails in the body and the third with HTTP status 401. Both keep the content,
    // but only the second one toasts.
    backend.getGalleryById = [() => gallery(), () => fail('500'), () => fail('X', 401)];
    // One answer is enough for three loads, since a failed gallery reply ends a load before the
    // items are requested.
    backend.getGalleryResourceList = [() => items([photo('p1')])];
    const page = open();
    await page.onRefreshing();
    await page.onRefreshing();
    await page.onRefreshing();
    expect([page.status, page.resources.data.length]).toEqual([KUPageStatus.succeeded, 1]);
    expect(toasts()).toHaveLength(1);
  });

  it('drops the replies of a superseded first load', async () => {
    const first = kuDeferred<unknown>();
    backend.getGalleryById = [() => first.promise, () => gallery({ name: 'New' })];
    backend.getGalleryResourceList = [() => items([photo('p2')])];
    const page = open();
    // This load waits on the deferred reply while the next one starts and finishes with 'New'.
    // When 'Old' arrives it must neither overwrite the name nor request items, hence the single
    // list request.
    const stale = page.onRefreshing();
    await page.onRefreshing();
    first.resolve(gallery({ name: 'Old' }).valueOf());
    await stale;
    await kuSettle();
    expect([page.gallery.data.name, sent('getGalleryResourceList').length]).toEqual(['New', 1]);
  });
});

describe('GalleryDetailInteractor paging', () => {
  it('runs one next page at a time and retries a failed one', async () => {
    const next = kuDeferred<unknown>();
    backend.getGalleryById = [() => gallery()];
    backend.getGalleryResourceList = [
      () => items([photo('p1')], true, 'c1'),
      () => next.promise,
      () => items([photo('p3')], false),
    ];
    const page = open();
    await page.onRefreshing();
    // Left pending, so the call after it finds a next page under way and returns without a
    // request. Otherwise that call would take the answer meant for the retry.
    const loading = page.onLoading();
    await page.onLoading();
    next.resolve(fail('500'));
    await loading;
    expect(toasts()).toHaveLength(1);
    await page.onLoading();
    // The first page has no cursor. The failed page left the stored cursor alone, so the retry
    // asks for 'c1' again.
    expect(sent('getGalleryResourceList').map((data) => data.cursor)).toEqual([undefined, 'c1', 'c1']);
    expect(page.resources.data.map((item) => item.itemId)).toEqual(['p1', 'p3']);
  });
});

describe('GalleryDetailInteractor ownership and actions', () => {
  it('is the host view only for the signed-in creator; the more menu carries the route\'s "isMyProfile"', async () => {
    OVAccount.center.update({ token: 't', user: { id: 'u9' } });
    backend.getGalleryById = [() => gallery({ status: 'IN_REVIEW' })];
    backend.getGalleryResourceList = [() => items([])];
    const page = open({ id: 'g1', isMyProfile: false });
    await page.onRefreshing();
    expect([page.isManagementView, page.galleryTrackingPageId]).toEqual([
      true,
      OVTrackerPageId.galleryDetailHost,
    ]);
    let edits = 0;
    // Answers as if the user had picked edit in the host's menu.
    host.answer('executeGalleryOperation', () => ({ operation: 'edit', isSuccess: true }));
    page.showMoreActions(() => {
      edits += 1;
    });
    // showMoreActions gives nothing to await, so the host's answer has to be let through before
    // checking.
    await kuSettle();
    // Opened as another's gallery: the host's menu follows the page it came from, not ownership.
    expect(galleryOps()).toEqual([[undefined, { isMyProfile: false }]]);
    expect([edits, toasts()]).toEqual([0, ['This work is currently under review and cannot be edited.']]);
  });

  // Text and numbers are read as flags, with case and outer spaces ignored. In every row but '
  // TRUE ' the signed-in user contradicts the flag (u9 is the creator, u1 is not), which shows
  // that ownership plays no part.
  it.each<[unknown, string, boolean]>([
    [true, 'u1', true],
    ['yes', 'u1', true],
    [' TRUE ', 'u9', true],
    [1, 'u1', true],
    [0, 'u9', false],
    ['no', 'u9', false],
    [undefined, 'u9', false],
  ])('route "isMyProfile" %j, signed in as %s: the more menu is sent %s', async (arg, me, sent) => {
    OVAccount.center.update({ token: 't', user: { id: me } });
    backend.getGalleryById = [() => gallery()];
    backend.getGalleryResourceList = [() => items([])];
    const page = open(arg === undefined ? { id: 'g1' } : { id: 'g1', isMyProfile: arg });
    await page.onRefreshing();
    page.showMoreActions(() => undefined);
    await kuSettle();
    // Here sent is the expected flag from the table; it hides the helper of the same name.
    expect(galleryOps()).toEqual([[undefined, { isMyProfile: sent }]]);
  });

  it('is the guest view when signed out, even for a gallery without a creator', async () => {
    // With neither a viewer nor a creator, comparing two missing ids could make them equal, so
    // ownership also has to depend on the token and on a present id.
    backend.getGalleryById = [() => gallery({ creator: {} })];
    backend.getGalleryResourceList = [() => items([])];
    const page = open();
    await page.onRefreshing();
    expect([page.isManagementView, page.galleryTrackingPageId]).toEqual([
      false,
      OVTrackerPageId.galleryDetailGuest,
    ]);
  });
});

describe('GalleryDetailInteractor broadcasts', () => {
  // Starts from a liked gallery with 0 likes and two photos sharing the id p1, which brings out
  // the lower bound and the treatment of duplicates.
  async function loaded(): Promise<GalleryDetailInteractor> {
    backend.getGalleryById = [() => gallery({ isLikedByMe: true })];
    backend.getGalleryResourceList = [
      () =>
        items([
          photo('p1', { likeCount: 0, isLikedByMe: true, commentCount: 3 }),
          photo('p1'),
          { __typename: 'Video', id: 'v1', uploader: { id: 'u5' } },
        ]),
    ];
    const page = open();
    await page.onRefreshing();
    return page;
  }

  it('patches likes, reposts and comment counts without going below 0', async () => {
    const page = await loaded();
    // The unlike gives max(0, 0 - 1) = 0, the first like gives 1, and the second changes nothing
    // because the gallery is already liked. Reposts have no such check, so two broadcasts give 2.
    page.onPostNotification('GALLERY_UNLIKED', { id: 'g1' });
    page.onPostNotification('GALLERY_LIKED', { id: 'g1' });
    page.onPostNotification('GALLERY_LIKED', { id: 'g1' });
    page.onPostNotification('GALLERY_REPOSTED', { id: 'g1' });
    page.onPostNotification('GALLERY_REPOSTED', { id: 'g1' });
    page.onPostNotification('PHOTO_UNLIKED', { id: 'p1' });
    // Three comments with a change of -5 would be -2 and end at 0.
    page.onPostNotification('RESOURCE_COMMENT_COUNT_CHANGED', {
      resourceId: 'p1',
      resourceType: 'PHOTO',
      delta: -5,
    });
    page.onPostNotification('RESOURCE_COMMENT_COUNT_CHANGED', {
      resourceId: 'g1',
      resourceType: 'GALLERY',
      delta: 2,
    });
    const g = page.gallery.data;
    expect([g.isLikedByMe, g.likeCount, g.repostCount]).toEqual([true, 1, 2]);
    const [first, second] = page.resources.data.map((item) => item.photoItem?.photo);
    expect([first?.isLikedByMe, first?.likeCount, first?.commentCount, second?.isLikedByMe]).toEqual([
      false,
      0,
      0,
      false,
    ]);
  });

  it('removes deleted items, flags blocked uploaders and pops once on deletion', async () => {
    const pop = vi.spyOn(KUKit, 'popPage').mockResolvedValue(undefined);
    const page = await loaded();
    const before = page.resources.data;
    // The id matches but the kind does not, so even the array has to remain the same object.
    page.onPostNotification('VIDEO_DELETED', { id: 'p1' });
    expect(page.resources.data).toBe(before);
    // Takes out both photos with the id p1, unlike a like, which changes the first match only.
    page.onPostNotification('PHOTO_DELETED', { id: 'p1' });
    page.onPostNotification('USER_BLOCKED', { id: 'u5' });
    expect(page.resources.data.map((item) => [item.itemId, item.uploader.isBlockedByMe])).toEqual([
      ['v1', true],
    ]);
    // The deletion is told three times, twice by broadcast and once directly, and the page may
    // close only once.
    page.onPostNotification('GALLERY_DELETED', { id: 'g1' });
    page.onPostNotification('GALLERY_DELETED', { id: 'g1' });
    page.onGalleryDeleted();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('an edited item in the list reloads everything; one elsewhere does nothing', async () => {
    const page = await loaded();
    page.onPostNotification('PHOTO_EDITED', { id: 'elsewhere' });
    expect(sent('getGalleryById')).toHaveLength(1);
    // Edits are matched by id alone: a video broadcast carrying a photo's id still reloads.
    page.onPostNotification('VIDEO_EDITED', { id: 'p1' });
    await kuSettle();
    // No answer is queued for this load; only its request is counted.
    expect(sent('getGalleryById')).toHaveLength(2);
  });
});

describe('GalleryDetailInteractor paging after a reload', () => {
  it('a next page cut short by a failed reload does not block the next one', async () => {
    const stale = kuDeferred<unknown>();
    backend.getGalleryById = [() => gallery(), () => fail('500')];
    backend.getGalleryResourceList = [
      () => items([photo('p1')], true, 'c1'),
      () => stale.promise,
      () => items([photo('p2')]),
    ];
    const page = open();
    await page.onRefreshing();
    const cut = page.onLoading();
    // This reload fails at the gallery, so p1 and its cursor stay. The earlier next page is now
    // outdated and returns without clearing the loading flag, so the reload has to clear it, or
    // the last onLoading would do nothing.
    await page.onRefreshing();
    stale.resolve(items([photo('old')]));
    await cut;
    await page.onLoading();
    expect(page.resources.data.map((item) => item.itemId)).toEqual(['p1', 'p2']);
  });
});
