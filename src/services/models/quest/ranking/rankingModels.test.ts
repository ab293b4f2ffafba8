/*
 * Checks the ranking models against nested replies: leaderboard pages, winning entries and ranked
 * photos. The cases feed raw maps to the constructors and look at which parts are dropped,
 * replaced or updated in place. Identity checks matter where objects are shared, as with the page
 * info of winning entries.
 */
import { describe, expect, it } from 'vitest';
import { KUPageInfo } from '../../../api/KUPageInfo';
import { OVV1Video } from '../../video/OVV1Video';
import { OVLeaderboardItem } from './OVLeaderboardItem';
import { OVTopRanking } from './OVTopRanking';
import { OVWinningEntry } from './OVWinningEntry';
import { OVWinningEntryResource } from './OVWinningEntryResource';

describe('top players', () => {
  it('takes the node maps of the edges: a text, an edge without a node and two nodes give two players', () => {
    // The text and the edge without a node are skipped, so two of the four edges become players,
    // in their original order.
    const ranking = new OVTopRanking({
      topPlayers: {
        edges: ['x', {}, { node: { rank: 1, user: { id: 'u1' } } }, { node: { rank: 2, trend: 'UP' } }],
        pageInfo: { hasNextPage: true, endCursor: 'c2' },
        totalCount: 40,
      },
      lastUpdatedAt: '2024-05-01T00:00:00Z',
    });
    expect(ranking.topPlayers.map((player) => [player.rank, player.user.id, player.trend])).toEqual([
      [1, 'u1', ''],
      [2, '', 'UP'],
    ]);
    expect([ranking.hasNextPage, ranking.endCursor]).toEqual([true, 'c2']);
  });

  it.each([
    ['a text', 'me', null],
    ['an empty map', {}, 0],
  ])('a self player of %s gives %j', (_case, selfPlayer, rank) => {
    // An absent player ends as null through the optional chain, while an empty map still builds a
    // player, whose rank is the default 0.
    expect(new OVTopRanking({ selfPlayer }).selfPlayer?.rank ?? null).toBe(rank);
  });

  it('without paging info there is no next page; a later page replaces the rows', () => {
    const ranking = new OVTopRanking({
      topPlayers: { edges: [{ node: {} }], pageInfo: { hasNextPage: true } },
    });
    // This update carries no paging map, so the earlier next-page flag must fall back to false;
    // keeping it would announce a page that the latest reply never mentioned.
    ranking.update({ topPlayers: { edges: [] } });
    expect([ranking.topPlayers, ranking.hasNextPage, ranking.endCursor]).toEqual([[], false, '']);
  });

  it('takes badges from inside the user only', () => {
    const ranking = new OVTopRanking({
      topPlayers: {
        edges: [
          { node: { user: { id: 'u1', badges: [{ id: 'b1', badgeKind: 'TOP10' }, 'x'] } } },
          { node: { user: { id: 'u2' }, badges: [{ id: 'b2' }] } },
        ],
      },
    });
    expect(ranking.topPlayers.map((player) => player.badges.map((badge) => badge.badgeKind))).toEqual([
      ['TOP10'],
      [],
    ]);
  });
});

describe('winning entries', () => {
  const video = { __typename: 'Video', id: 'v1', title: 'Tide' };

  it('a "Video" resource holds only the video and writes back the video’s own map', () => {
    const entry = new OVWinningEntry(new KUPageInfo(), { id: 'w1', ranking: 1, resource: video });
    const { photo, photoGroup } = entry.resource;
    expect([photo, photoGroup, entry.resource.video?.id]).toEqual([null, null, 'v1']);
    // The whole resource node is handed to the video model, so a video built directly from the
    // same map must write the same result.
    expect(entry.resource.rawValue()).toStrictEqual(new OVV1Video(video).rawValue());
  });

  // The type name is matched exactly: lower-case "photo" selects nothing, just like an unknown or
  // missing name, and no error is thrown.
  it.each([['Gallery'], ['photo'], [undefined]])(
    'a resource typed %j holds nothing and writes {}',
    (typename) => {
      const resource = OVWinningEntryResource.fromResourceNode({ __typename: typename, id: 'g1' });
      expect([resource.photo, resource.photoGroup, resource.video]).toEqual([null, null, null]);
      expect(resource.rawValue()).toStrictEqual({});
    },
  );

  it('entries of one page share its page info; the next page has its own', () => {
    const first = new KUPageInfo({ endCursor: 'c1', hasNextPage: true });
    // The constructor keeps the page info object it is given, without copying it, so a change made
    // through one entry shows in the other.
    const [a, b] = [new OVWinningEntry(first, { id: 'a' }), new OVWinningEntry(first, { id: 'b' })];
    const c = new OVWinningEntry(new KUPageInfo({ endCursor: 'c2' }), { id: 'c' });
    expect(a.pageInfo).toBe(b.pageInfo);
    expect(c.pageInfo).not.toBe(a.pageInfo);
    // The page info leads because class fields are created in declaration order before the
    // constructor body assigns it.
    expect(Object.keys(a).slice(0, 5)).toEqual(['pageInfo', 'id', 'ranking', 'user', 'resource']);
  });
});

describe('photo ranking', () => {
  it('an item without owner or photo holds them with every default, never nothing', () => {
    const item = new OVLeaderboardItem({ id: 'l1', displayRank: 3, isEditorialPick: true });
    expect([item.id, item.displayRank, item.isEditorialPick, item.owner.id, item.photo.id]).toEqual([
      'l1',
      3,
      true,
      '',
      '',
    ]);
    // Owner and photo are created once and then refilled, so a reference taken before the update
    // shows the new id afterwards.
    const photo = item.photo;
    item.update({ photo: { id: 'p1' } });
    expect(item.photo).toBe(photo);
    expect(photo.id).toBe('p1');
  });
});
