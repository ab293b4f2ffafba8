/*
 * Tests the photo and player ranking sections on their own, with a small host object in place of
 * the page. The fake host answers their requests with hand-built pages, and the tests read the
 * sections' data after each call. They cover joining pages, dropping answers that land too late,
 * and changing entries on broadcasts, where the returned boolean says whether anything changed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KUPullDownTopGuard } from '../../../components/refresh/KUPullDownTopGuard';
import { KUScrollController } from '../../../components/scroll/KUScrollController';
import type { KUMap } from '../../../foundation/KUReaders';
import {
  type KUFakeHost,
  kuDeferred,
  kuFakeHost,
  kuSettle,
} from '../../../services/bridge/testing/KUFakeHost';
import { QuestTopPhotosSection, QuestTopPlayersSection } from './QuestRankingSections';
import { questOpenWinningEntry } from './views/QuestTopPhotosTab';

/**
 * The entry id and the photo id differ ('entry-p1' and 'p1'); broadcasts name the latter. Winner
 * and uploader share one id so that a single follow event touches both. `extra` is spread last and
 * can override the defaults.
 */
const photo = (id: string, extra: KUMap = {}) => ({
  node: {
    id: `entry-${id}`,
    ranking: 1,
    user: { id: 'winner' },
    resource: { __typename: 'Photo', id, width: 400, height: 300, uploader: { id: 'winner' }, ...extra },
  },
});
const video = (id: string) => ({ node: { id: `entry-${id}`, resource: { __typename: 'Video', id } } });
const page = (edges: unknown[], hasNextPage: boolean, endCursor: string): KUMap => ({
  status: 200,
  data: { getWinningEntries: { edges, pageInfo: { hasNextPage, endCursor } } },
});

let host: KUFakeHost;
/**
 * Notifications and toasts do nothing here, since the tests look at the sections directly.
 */
const hostOf = () => ({
  notifyListeners: () => undefined,
  pullDownTopGuard: new KUPullDownTopGuard(new KUScrollController()),
  showToast: () => undefined,
});

beforeEach(() => {
  host = kuFakeHost();
});
afterEach(() => {
  host.reply = () => null;
});

describe('QuestTopPhotosSection', () => {
  // The list is joined for display, but the viewer opens on one page of it: index 11 less the 10
  // entries of the first page is index 1 of the second.
  it('15 entries from pages of 10 and 5: the 12th opens the viewer on page 2 at index 1', async () => {
    const pages = [
      page(
        Array.from({ length: 10 }, (_, i) => photo(`p${String(i)}`)),
        true,
        'c10',
      ),
      page(
        Array.from({ length: 5 }, (_, i) => photo(`q${String(i)}`)),
        false,
        'c15',
      ),
    ];
    // Pages are handed out in request order, and a third request would get null.
    host.answer('request', () => pages.shift() ?? null);
    host.answer('previewAssets', () => ({}));
    const section = new QuestTopPhotosSection(hostOf());
    await section.loadTopPhotos();
    await section.loadMoreTopPhotos();
    expect(section.entries.data).toHaveLength(15);
    expect(host.requests().map((request) => request.data)).toEqual([
      { size: 10 },
      { size: 10, cursor: 'c10' },
    ]);
    questOpenWinningEntry(section.entries.data, 11, { x: 1, y: 2, width: 3, height: 4 });
    await kuSettle();
    const [preview] = host.dataOf('previewAssets');
    // The cursor is that of the page the tapped photo came from, 'c15', so the viewer goes on from
    // there and not from 'c10'.
    expect(preview).toMatchObject({
      index: 1,
      api: 'getWinningEntries',
      params: { size: 10 },
      pageInfo: { endCursor: 'c15', hasNextPage: false },
      from: { rect: { x: 1, y: 2, width: 3, height: 4 }, size: { width: 400, height: 300 } },
    });
    expect((preview?.assets as KUMap[]).map((asset) => asset.id)).toEqual(['q0', 'q1', 'q2', 'q3', 'q4']);
  });

  it('applies deletes across kinds, follows on winner and uploader at once, likes never below 0', async () => {
    // Liked by me with a count of 0, so that taking the like away would give -1 if the count were
    // not held at 0.
    host.answer('request', () =>
      page([photo('p1', { likeCount: 0, isLikedByMe: true }), video('v1')], false, ''),
    );
    const section = new QuestTopPhotosSection(hostOf());
    await section.loadTopPhotos();
    const first = section.entries.data;
    // An empty id matches nothing and reports no change.
    expect(section.applyBroadcastToTopPhotos('PHOTO_UNLIKED', '')).toBe(false);
    expect(section.applyBroadcastToTopPhotos('PHOTO_UNLIKED', 'p1')).toBe(true);
    expect(section.entries.data[0]?.resource.photo).toMatchObject({ likeCount: 0, isLikedByMe: false });
    // A change puts a new array in place and leaves the old one alone, so a comparison by identity
    // notices it.
    expect(section.entries.data).not.toBe(first);
    expect(section.applyBroadcastToTopPhotos('PHOTO_REPOSTED', 'p1')).toBe(true);
    // The first repost event already set the state, so the same event again changes nothing and
    // returns false.
    expect(section.applyBroadcastToTopPhotos('PHOTO_REPOSTED', 'p1')).toBe(false);
    expect(section.applyBroadcastToTopPhotos('USER_FOLLOWED', 'winner')).toBe(true);
    const entry = section.entries.data[0];
    expect([entry?.user.isFollowedByMe, entry?.resource.photo?.uploader.isFollowedByMe]).toEqual([
      true,
      true,
    ]);
    // The event says photo but the id is a video's: deletion goes by id whatever the kind, and
    // only 'p1' is left.
    expect(section.applyBroadcastToTopPhotos('PHOTO_DELETED', 'v1')).toBe(true);
    expect(section.entries.data.map((item) => item.resource.photo?.id ?? item.resource.video?.id)).toEqual([
      'p1',
    ]);
  });

  it('a next page that lands after a newer first page is dropped; one next page at a time', async () => {
    host.answer('request', () => page([photo('a')], true, 'c1'));
    const section = new QuestTopPhotosSection(hostOf());
    await section.loadTopPhotos();
    const next = kuDeferred<KUMap>();
    host.answer('request', () => next.promise);
    void section.loadMoreTopPhotos();
    void section.loadMoreTopPhotos();
    // Three loads were called for but only two requests went out: the first page and one next
    // page.
    expect(host.requests()).toHaveLength(2);
    // Replaced before the new first page is asked for; only the earlier next page still hangs on
    // the held promise.
    host.answer('request', () => page([photo('fresh')], false, ''));
    await section.loadTopPhotos(false);
    next.resolve(page([photo('stale')], false, ''));
    await kuSettle();
    expect(section.entries.data.map((item) => item.resource.photo?.id)).toEqual(['fresh']);
  });
});

describe('QuestTopPlayersSection', () => {
  // Every listed player starts out followed, so an unfollow event has something to change. A null
  // `self` stands for an answer without an own ranking.
  const ranking = (ids: string[], self: string | null, hasNextPage = false): KUMap => ({
    status: 200,
    data: {
      getTopPlayers: {
        selfPlayer: self === null ? null : { rank: 3, user: { id: self } },
        topPlayers: {
          edges: ids.map((id) => ({ node: { rank: 1, trend: 'UP', user: { id, isFollowedByMe: true } } })),
          pageInfo: { hasNextPage, endCursor: 'c' },
        },
      },
    },
  });

  it("keeps the first page's own ranking on the next page; a follow event changes a player once", async () => {
    // The second page names 'other' as the own player, which must not replace 'me' from the first.
    const replies = [ranking(['u1', 'me'], 'me', true), ranking(['u2'], 'other')];
    host.answer('request', () => replies.shift() ?? null);
    const section = new QuestTopPlayersSection(hostOf());
    await section.loadTopPlayers();
    await section.loadMoreTopPlayers();
    expect(section.selfPlayer?.user.id).toBe('me');
    expect(section.players.map((player) => player.user.id)).toEqual(['u1', 'me', 'u2']);
    expect(host.requests().map((request) => request.data)).toEqual([{ size: 20 }, { size: 20, cursor: 'c' }]);
    const before = section.players;
    expect(section.applyFollowBroadcastToTopPlayers('USER_UNFOLLOWED', 'u2')).toBe(true);
    expect(section.players).not.toBe(before);
    // u2 is already unfollowed, so the repeat returns false. The next line shows that a known id
    // is not enough: the event must also be a follow event.
    expect(section.applyFollowBroadcastToTopPlayers('USER_UNFOLLOWED', 'u2')).toBe(false);
    expect(section.applyFollowBroadcastToTopPlayers('PHOTO_LIKED', 'u1')).toBe(false);
  });
});
