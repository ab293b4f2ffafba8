/*
 * Drives the resource list's interactor against a fake host, without drawing a page. Most tests
 * queue replies, call the refresh and load methods in the order a user would, then check the list,
 * the footer and what the host was sent. The account tests answer by token instead and hold
 * replies back, so that an old account's page can arrive after the switch. Settling comes before
 * checks on calls that are not awaited, such as toasts and previews.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { OVNWMonitor } from '../../../services/network/OVNWMonitor';
import { getList, getMap, type KUMap } from '../../../foundation/KUReaders';
import {
  type KUFakeHost,
  kuDeferred,
  kuFakeHost,
  kuSettle,
} from '../../../services/bridge/testing/KUFakeHost';
import { OVAccount } from '../../../services/account/OVAccount';
import { ExampleResourceInteractor } from './ExampleResourceInteractor';

/**
 * Spreads the photos over three uploaders: photo-1, photo-4 and photo-7 all belong to user-1,
 * photo-3 to user-0.
 */
function photoNode(id: number): KUMap {
  return { id: `photo-${String(id)}`, uploader: { id: `user-${String(id % 3)}` }, width: 800, height: 600 };
}

/**
 * A successful reply whose cursors are the first and last photo numbers: page(20, 5, false) holds
 * photo-20 to photo-24, starts at '20', ends at '24' and has a previous page.
 */
function page(from: number, count: number, hasNextPage: boolean): KUMap {
  return {
    status: 200,
    data: {
      pageMyPickerResources: {
        edges: Array.from({ length: count }, (_, i) => ({ node: photoNode(from + i) })),
        pageInfo: {
          endCursor: String(from + count - 1),
          hasNextPage,
          startCursor: String(from),
          hasPreviousPage: from > 0,
        },
      },
    },
    error: null,
  };
}

const failure = (status: number, code: string): KUMap => ({
  status,
  data: {},
  error: { code, message: `failed ${code}`, context: {} },
});

let host: KUFakeHost;
let replies: KUMap[];
let interactor: ExampleResourceInteractor;

beforeEach(() => {
  replies = [];
  // Requests take the queued replies in order and get null once the queue is empty; other host
  // operations get an empty map.
  host = kuFakeHost((operation) => (operation === 'request' ? (replies.shift() ?? null) : {}));
  interactor = new ExampleResourceInteractor(new KUPageInput('resource-1', 'flutter/example/resource', {}));
  // No component is rendered here, so the interactor is given a mounted state whose setState does
  // nothing.
  interactor.state = { setState: () => undefined, mounted: true };
});

afterEach(() => {
  interactor.dispose();
});

/**
 * Read through functions because the interactor and host are replaced before each test.
 */
const ids = () => interactor.photos.data.map((photo) => photo.id);
const toasts = () => host.dataOf('showToast');

describe('resource list example', () => {
  it('asks for the first page with its keys in order, then the next with the cursor', async () => {
    replies.push(page(0, 20, true), page(20, 5, false));
    await interactor.onRefreshing();
    await interactor.onLoading();
    const [first, next] = host.requests();
    expect(first).toMatchObject({ service: 'ResourceService', operation: 'getMyFilteredResourceList' });
    // Keys are compared as a list because toEqual on objects ignores their order.
    expect(Object.keys(getMap(first, 'data') ?? {})).toEqual(['size', 'resourceTypes', 'sort']);
    expect(getMap(first, 'data')).toEqual({ size: 20, resourceTypes: ['PHOTO'], sort: 'CREATED_AT_DESC' });
    expect(Object.keys(getMap(next, 'data') ?? {})).toEqual(['size', 'cursor', 'resourceTypes', 'sort']);
    // The end cursor of page(0, 20, true): 0 + 20 - 1 = 19.
    expect(getMap(next, 'data')?.cursor).toBe('19');
    expect(ids()).toHaveLength(25);
    expect(interactor.refreshController.footerMode.value).toBe('noMore');
  });

  it('a tap on a page-2 photo hands the viewer only page 2, its index there and page 2’s cursor', async () => {
    replies.push(page(0, 20, true), page(20, 5, false));
    await interactor.onRefreshing();
    await interactor.onLoading();
    // Index 22 counts over both pages; the second starts at 20, so the viewer gets its five photos
    // and index 22 - 20 = 2.
    interactor.onTapPhoto(22, { x: 4, y: 100, width: 300, height: 200 });
    await kuSettle();
    const [preview] = host.dataOf('previewAssets');
    expect(getList(preview, 'assets')?.map((asset) => (asset as KUMap).id)).toEqual([
      'photo-20',
      'photo-21',
      'photo-22',
      'photo-23',
      'photo-24',
    ]);
    expect(preview).toMatchObject({
      index: 2,
      api: 'getMyFilteredResourceList',
      params: { size: 20, resourceTypes: ['PHOTO'], sort: 'CREATED_AT_DESC' },
      pageInfo: { endCursor: '24', hasNextPage: false, startCursor: '20', hasPreviousPage: true },
      from: { rect: { x: 4, y: 100, width: 300, height: 200 }, size: { width: 800, height: 600 } },
    });
  });

  it('PHOTO_LIKED rebuilds only that photo, which keeps its page; PHOTO_DISLIKED removes it; unknown ids change nothing', async () => {
    replies.push(page(0, 20, true));
    await interactor.onRefreshing();
    const before = interactor.photos.data;
    KUBroadcast.post({ id: 'photo-99' }, 'PHOTO_LIKED');
    // The very same array: a broadcast that matches nothing must not replace the list.
    expect(interactor.photos.data).toBe(before);
    KUBroadcast.post({ id: 'photo-3' }, 'PHOTO_LIKED');
    const after = interactor.photos.data;
    expect(after).not.toBe(before);
    expect(after.filter((photo, i) => photo !== before[i]).map((photo) => photo.id)).toEqual(['photo-3']);
    expect(after[3]?.isLikedByMe).toBe(true);
    // The rebuilt photo is a new object, so this checks that its page was carried over. Sharing a
    // page with photo-0 means holding the same page info object.
    expect(interactor.previewPageInfoStore.pageInfoOf(after[3] as object)).toBe(
      interactor.previewPageInfoStore.pageInfoOf(before[0] as object),
    );
    KUBroadcast.post({ id: 'photo-3' }, 'PHOTO_DISLIKED');
    expect(ids()).not.toContain('photo-3');
    KUBroadcast.post({ id: 'user-1' }, 'USER_FOLLOWED');
    // The lookup stops at the first photo by that uploader, so photo-4 and later ones by user-1
    // stay unmarked.
    expect(interactor.photos.data.filter((photo) => photo.uploader.isFollowedByMe).map((p) => p.id)).toEqual([
      'photo-1',
    ]);
  });

  it('a first load failing with 401 fails the page without a toast; a retry loads', async () => {
    replies.push(failure(401, 'UNAUTHENTICATED'), page(0, 3, false));
    await interactor.onRefreshing();
    expect(interactor.status).toBe(KUPageStatus.failed);
    // Gives a toast time to reach the host; otherwise the empty check could pass too early.
    await kuSettle();
    expect(toasts()).toEqual([]);
    await interactor.onRefreshing();
    expect(interactor.status).toBe(KUPageStatus.succeeded);
    expect(ids()).toHaveLength(3);
  });

  it('a failing next page keeps the list, shows the error and fails the footer', async () => {
    // The second reply has status 200 but carries an error, which is enough to make it a failure.
    replies.push(page(0, 20, true), failure(200, 'INVALID_CURSOR'));
    await interactor.onRefreshing();
    await interactor.onLoading();
    await kuSettle();
    expect(ids()).toHaveLength(20);
    expect(toasts()).toHaveLength(1);
    expect(interactor.refreshController.footerMode.value).toBe('failed');
  });

  it('a reply without edges is an empty succeeded list; a pull-up without a next page sends nothing', async () => {
    // Without edges and page info the list is empty and has no next page, so onLoading returns
    // before sending and the count stays at one request.
    replies.push({ status: 200, data: { pageMyPickerResources: {} }, error: null });
    await interactor.onRefreshing();
    expect(interactor.status).toBe(KUPageStatus.succeeded);
    expect(ids()).toEqual([]);
    await interactor.onLoading();
    expect(host.requests()).toHaveLength(1);
  });

  it('offline, a reload the host never answers ends after 15 s with the offline text and keeps the list', async () => {
    replies.push(page(0, 3, false));
    await interactor.onRefreshing();
    // Faked after the first load, so that only the reload runs on the test's clock.
    vi.useFakeTimers();
    try {
      host.reply = (operation) => (operation === 'request' ? new Promise(() => undefined) : {});
      OVNWMonitor.center.isConnected = false;
      // Not awaited yet: it cannot end until the clock below has moved 15 s.
      const reload = interactor.onRefreshing();
      await vi.advanceTimersByTimeAsync(15_000);
      await reload;
      await vi.advanceTimersByTimeAsync(10);
    } finally {
      // The connection flag is shared between tests, so it and the timers are restored even when
      // an expectation or the reload throws.
      vi.useRealTimers();
      OVNWMonitor.center.isConnected = true;
    }
    expect(ids()).toHaveLength(3);
    expect(toasts().map((toast) => toast.message)).toEqual(['Network disconnected']);
  });
});

describe('resource list example and the account', () => {
  it.each(['first', 'next'] as const)(
    'a switch with the old account’s %s page on its way: its dropped reply leaves the new account’s load alone',
    async (held) => {
      // Holds one unanswered reply per account token, so the test chooses the order in which they
      // arrive.
      const pages = new Map<string, ReturnType<typeof kuDeferred<KUMap>>>();
      host.reply = (operation, data) => {
        if (operation !== 'request' || data.operation !== 'getMyFilteredResourceList') return null;
        const token = OVAccount.center.token;
        const cursor = getMap(data, 'data')?.cursor;
        // In the 'next' case the old account's first page is answered at once, and its second,
        // which has a cursor, is the one held.
        if (token === 'mira' && held === 'next' && cursor === undefined) return page(0, 20, true);
        const reply = kuDeferred<KUMap>();
        pages.set(token, reply);
        return reply.promise;
      };
      await host.callFlutter('updateAccount', { token: 'mira' });
      if (held === 'next') {
        await interactor.onRefreshing();
        // Left running, since its reply is held until after the switch.
        void interactor.onLoading();
      } else void interactor.onRefreshing();
      await kuSettle();
      await host.callFlutter('updateAccount', { token: 'tomas' });
      // The old account's reply arrives while the new account's is still waiting.
      pages.get('mira')?.resolve(page(20, 5, false));
      await kuSettle();
      const footer = () => interactor.refreshController.footerMode.value;
      // The list is empty, the footer idle and the status initialized: the late reply added no
      // photos and did not end the new load.
      expect([interactor.status, footer(), ids()]).toEqual([KUPageStatus.initialized, 'idle', []]);
      pages.get('tomas')?.resolve(page(100, 2, false));
      await kuSettle();
      expect([interactor.status, footer(), ids(), toasts()]).toEqual([
        KUPageStatus.succeeded,
        'noMore',
        ['photo-100', 'photo-101'],
        [],
      ]);
    },
  );
});
