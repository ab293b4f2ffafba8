/*
 * Checks how raw reply nodes become typed search items and how a broadcast changes a list of them.
 * The broadcast cases build their lists with `searchItemsFromEdges`, so they run on the real
 * models and cover the mapping as well. They look at the returned boolean and at the items or
 * flags left behind. Two of them also compare `list.data` by identity, because a new array marks a
 * changed list and the same array an untouched one.
 */
import { describe, expect, it } from 'vitest';
import { KUListWrapper } from '../../../services/api/KUListWrapper';
import { KUPageInfo } from '../../../services/api/KUPageInfo';
import { applySearchBroadcastToList, SearchResourceItem, searchItemsFromEdges } from './SearchResourceItem';

/**
 * One page object serves all items, so the mapping test can check with `toBe` that an item keeps
 * this very object and not a copy.
 */
const page = new KUPageInfo({});
const node = (typename: string, id: string, extra: Record<string, unknown> = {}) => ({
  __typename: typename,
  id,
  ...extra,
});

/**
 * Wraps each node in an edge, the shape `searchItemsFromEdges` reads. A node with an unknown
 * typename would silently be missing from the list.
 */
function listOf(...nodes: Record<string, unknown>[]): KUListWrapper<SearchResourceItem> {
  const list = new KUListWrapper<SearchResourceItem>();
  list.data = searchItemsFromEdges(
    nodes.map((n) => ({ node: n })),
    page,
  );
  return list;
}

describe('SearchResourceItem', () => {
  it.each([
    ['Photo', 'photo:p1'],
    ['PhotoGroup', 'photoGroup:p1'],
    ['Gallery', 'gallery:p1'],
    ['Video', 'video:p1'],
    ['User', 'user:p1'],
    ['Quest', 'quest:p1'],
  ])('a %s node gives the key %s', (typename, key) => {
    const item = SearchResourceItem.fromResourceNode(node(typename, 'p1'), page);
    expect(item?.itemKey).toBe(key);
    expect(item?.itemId).toBe('p1');
    expect(item?.pageInfo).toBe(page);
  });

  it('gives no item for a lower-case or missing typename and drops edges that are not nodes', () => {
    expect(SearchResourceItem.fromResourceNode(node('photo', 'x'), page)).toBeNull();
    expect(SearchResourceItem.fromResourceNode({ id: 'x' }, page)).toBeNull();
    // Of the four edges, `1` and `null` are not maps and `'x'` is not a node map, so the photo
    // alone is left.
    expect(searchItemsFromEdges([1, { node: 'x' }, { node: node('Photo', 'a') }, null], page)).toHaveLength(
      1,
    );
    // An object is not an array, so the whole connection passed by mistake gives no items instead
    // of throwing.
    expect(searchItemsFromEdges({ edges: [] }, page)).toEqual([]);
  });

  it('takes a user result cover photos only from "photographerCoverPhotos"', () => {
    const withOwn = SearchResourceItem.fromResourceNode(
      node('User', 'u', { coverPhotos: [{ id: 'c' }] }),
      page,
    );
    // The node's own `coverPhotos` is removed before the model is built, so the photo `c` does not
    // show up.
    expect(withOwn?.photographer?.coverPhotos).toEqual([]);
    const withStrip = SearchResourceItem.fromResourceNode(
      node('User', 'u', {
        coverPhotos: [{ id: 'c' }],
        photographerCoverPhotos: [{ id: 's1' }, { id: 's2' }],
      }),
      page,
    );
    expect(withStrip?.photographer?.coverPhotos.map((p) => p.id)).toEqual(['s1', 's2']);
  });
});

describe('applySearchBroadcastToList', () => {
  it('removes by item id whatever the kind, and a blocked user only as a user result', () => {
    const galleries = listOf(node('Gallery', 'g1'), node('Gallery', 'g2'));
    expect(applySearchBroadcastToList(galleries, 'PHOTO_DELETED', 'g1')).toBe(true);
    expect(galleries.data.map((i) => i.itemId)).toEqual(['g2']);

    // The photo's uploader is `u1` too, yet the photo stays: blocking compares the id with the
    // `photographer` field alone.
    const mixed = listOf(node('Photo', 'p1', { uploader: { id: 'u1' } }), node('User', 'u1'));
    expect(applySearchBroadcastToList(mixed, 'USER_BLOCKED', 'u1')).toBe(true);
    expect(mixed.data.map((i) => i.itemKey)).toEqual(['photo:p1']);
  });

  it('likes the first matching photo only and follows every item by that user', () => {
    const list = listOf(
      node('Photo', 'p1', { uploader: { id: 'u1' } }),
      node('Photo', 'p1', { uploader: { id: 'u1' } }),
    );
    const before = list.data;
    expect(applySearchBroadcastToList(list, 'PHOTO_LIKED', 'p1')).toBe(true);
    expect(list.data).not.toBe(before);
    // Both items have the id `p1`. The like stops at the first match, while the follow below walks
    // the whole list.
    expect(list.data.map((i) => i.photo?.photo.isLikedByMe)).toEqual([true, false]);
    expect(applySearchBroadcastToList(list, 'USER_FOLLOWED', 'u1')).toBe(true);
    expect(list.data.map((i) => i.photo?.photo.uploader.isFollowedByMe)).toEqual([true, true]);
  });

  it.each([
    ['PHOTO_REPOSTED', node('Photo', 'r', { repostCount: 2 }), (i: SearchResourceItem) => i.photo?.photo],
    [
      'PHOTO_GROUP_REPOSTED',
      node('PhotoGroup', 'r', { repostCount: 2 }),
      (i: SearchResourceItem) => i.photoGroup,
    ],
    ['GALLERY_REPOSTED', node('Gallery', 'r', { repostCount: 2 }), (i: SearchResourceItem) => i.gallery],
  ])('%s marks the repost and counts it', (name, n, pick) => {
    const list = listOf(n);
    expect(applySearchBroadcastToList(list, name, 'r')).toBe(true);
    const [first] = list.data;
    const resource = first === undefined ? undefined : pick(first);
    // The count starts at 2 and one broadcast adds 1, hence 3.
    expect([resource?.isRepostedByMe, resource?.repostCount]).toEqual([true, 3]);
  });

  it.each([
    ['a name it does not handle', 'PHOTO_LIKED_SOMEWHERE', 'p1'],
    ['an id nothing has', 'PHOTO_LIKED', 'zz'],
    ['a video like for a photo id', 'VIDEO_LIKED', 'p1'],
  ])('leaves the list object alone for %s', (_case, name, id) => {
    const list = listOf(node('Photo', 'p1'));
    const before = list.data;
    expect(applySearchBroadcastToList(list, name, id)).toBe(false);
    expect(list.data).toBe(before);
  });

  it('stops an ambassador pick at the first item it changed', () => {
    const list = listOf(node('Video', 'v1'), node('Video', 'v1'));
    expect(applySearchBroadcastToList(list, 'VIDEO_RECOMMENDED_BY_AMBASSADOR', 'v1')).toBe(true);
    // Both videos match by id, but the walk over the items ends once one reports a change, so the
    // second gets no honor.
    expect(list.data.map((i) => i.video?.honors.length)).toEqual([1, 0]);
  });
});
