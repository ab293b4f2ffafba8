import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import type { KUMap } from '../../../foundation/KUReaders';
import {
  type KUFakeHost,
  kuDeferred,
  kuFakeHost,
  kuSettle,
} from '../../../services/bridge/testing/KUFakeHost';
import { OVV2User } from '../../../services/models/user/OVV2User';
import { OVTracker } from '../../../services/tracker/OVTracker';
import {
  blockedUserLocationOf,
  blockedUserTitleOf,
  UserBlockedListPageInteractor,
} from './UserBlockedListPageInteractor';

const ok = (data: KUMap) => ({ status: 200, error: null, data });
const fail = (status = 200) => ({ status, error: { code: 'X', message: 'Down' }, data: {} });
const page = (ids: readonly string[], hasNextPage = false, endCursor = 'c1') =>
  ok({
    pageMyBlockedUsers: {
      edges: [...ids.map((id) => ({ node: { id, isBlockedByMe: true } })), { node: 'junk' }],
      pageInfo: { hasNextPage, endCursor },
    },
  });

let host: KUFakeHost;
let replies: (() => unknown)[];
const opened: UserBlockedListPageInteractor[] = [];

function open(): UserBlockedListPageInteractor {
  const list = new UserBlockedListPageInteractor(new KUPageInput('bl-1', 'user/blocked/list', {}));
  list.state = { mounted: true, setState: () => undefined };
  opened.push(list);
  return list;
}
const sent = () => host.requests().map((request) => request.data as KUMap);
const toasts = () => host.dataOf('showToast').map((toast) => toast.message);
const ids = (list: UserBlockedListPageInteractor) => list.users.data.map((user) => user.id);

beforeEach(() => {
  replies = [];
  host = kuFakeHost();
  host.answer('request', () => replies.shift()?.() ?? null);
});
afterEach(() => {
  for (const list of opened.splice(0)) list.dispose();
  vi.restoreAllMocks();
});

describe('UserBlockedListPageInteractor', () => {
  it('pages one next page at a time, retries a failed one, and drops replies of a superseded first load', async () => {
    const stale = kuDeferred<unknown>();
    const next = kuDeferred<unknown>();
    replies.push(
      () => stale.promise,
      () => page(['u1', 'u2'], true),
      () => next.promise,
      () => page(['u3']),
    );
    const list = open();
    const first = list.onRefreshing();
    await list.onRefreshing();
    stale.resolve(page(['old']));
    await first;
    const loading = list.onLoading();
    await list.onLoading();
    next.resolve(fail());
    await loading;
    expect(list.refreshController.footerMode.value).toBe('failed');
    await list.onLoading();
    await list.onLoading();
    expect(sent()).toEqual([
      { size: 20 },
      { size: 20 },
      { size: 20, cursor: 'c1' },
      { size: 20, cursor: 'c1' },
    ]);
    expect([list.status, ids(list), toasts(), list.refreshController.footerMode.value]).toEqual([
      KUPageStatus.succeeded,
      ['u1', 'u2', 'u3'],
      ['Down'],
      'noMore',
    ]);
  });

  it.each([
    ['an error code', fail(), ['Down']],
    ['a 401', fail(401), []],
  ])('%s on the first load fails the page without a toast; later it only toasts', async (_, reply, later) => {
    replies.push(
      () => reply,
      () => page([]),
      () => reply,
    );
    const list = open();
    await list.onRefreshing();
    expect([list.status, list.users.statusCode, toasts()]).toEqual([KUPageStatus.failed, reply.status, []]);
    await list.onRefreshing();
    await list.onRefreshing();
    expect([list.status, toasts()]).toEqual([KUPageStatus.succeeded, later]);
  });

  it('follows the host: an unblock removes the row once, a block reloads', async () => {
    replies.push(
      () => page(['u1', 'u2']),
      () => page(['u9', 'u1', 'u2']),
    );
    const list = open();
    await list.onRefreshing();
    const notified = vi.fn();
    list.addListener(notified);
    KUBroadcast.post({ id: 'u1', isBlocked: false }, 'didUserBlockStateChanged');
    KUBroadcast.post({ id: 'u1', isBlocked: false }, 'didUserBlockStateChanged');
    KUBroadcast.post({ id: 'nobody', isBlocked: false }, 'didUserBlockStateChanged');
    expect([ids(list), notified.mock.calls.length]).toEqual([['u2'], 1]);
    KUBroadcast.post({ id: 'u9', isBlocked: true }, 'didUserBlockStateChanged');
    await vi.waitFor(() => {
      expect(ids(list)).toEqual(['u9', 'u1', 'u2']);
    });
  });

  it('unblocks through the host, tracked; only a successful unblock removes the row', async () => {
    const clicks = vi.spyOn(OVTracker.shared, 'trackElementClick').mockResolvedValue();
    replies.push(() => page(['u1', 'u2']));
    const list = open();
    await list.onRefreshing();
    host.answer('executeUserOperation', (data) =>
      data.resource && (data.resource as KUMap).id === 'u1'
        ? { operation: 'unblock', isSuccess: true }
        : { operation: 'unblock', isSuccess: false, isCancelled: true },
    );
    for (const user of [...list.users.data]) list.onTapBlockButton(user);
    await kuSettle();
    expect(ids(list)).toEqual(['u2']);
    expect(host.dataOf('executeUserOperation').map((data) => [data.operation, data.scene])).toEqual([
      ['unblock', 'FOLLOWING'],
      ['unblock', 'FOLLOWING'],
    ]);
    expect(clicks.mock.calls.map(([context]) => [context.elementId.value, context.extra])).toEqual([
      ['blocklist_remove_btn', { target_user_id: 'u1' }],
      ['blocklist_remove_btn', { target_user_id: 'u2' }],
    ]);
  });

  it.each([
    [{ displayName: ' Mira ', username: 'mira' }, 'Mira @mira'],
    [{ displayName: 'Mira', username: ' ' }, 'Mira'],
    [{ displayName: '', username: 'mira' }, '@mira'],
    [{ displayName: ' ', username: '' }, ''],
  ])('the title of %o is "%s"', (map, title) => {
    expect(blockedUserTitleOf(new OVV2User(map))).toBe(title);
  });

  it.each([
    [{ country: 'Canada', state: 'Ontario' }, 'Canada', 'Ontario'],
    [{ country: ' ', state: 'Ontario' }, 'Ontario', 'Ontario'],
    [{ country: 'Canada', state: '' }, 'Canada', 'Canada'],
  ])('the location of %o reads "%s" (COM) and "%s" (CN)', (map, com, cn) => {
    const user = new OVV2User(map);
    expect([blockedUserLocationOf(user, false), blockedUserLocationOf(user, true)]).toEqual([com, cn]);
  });
});
