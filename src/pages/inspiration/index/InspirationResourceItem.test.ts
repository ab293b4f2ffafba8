import { describe, expect, it } from 'vitest';
import type { KUMap } from '../../../foundation/KUReaders';
import { KUPageInfo } from '../../../services/api/KUPageInfo';
import { FreshFoldPreview } from './FreshFoldPreview';
import { InspirationFreshFold, InspirationResourceItem } from './InspirationResourceItem';

const page = new KUPageInfo({ hasNextPage: true, endCursor: 'c1' });
const photo = (id: string, fields: KUMap = {}): KUMap => ({
  __typename: 'Photo',
  id,
  width: 800,
  height: 600,
  uploader: { id: 'u1' },
  ...fields,
});
const folds = (count: number): KUMap => ({
  photos: Array.from({ length: count }, (_, i) => photo(`f${String(i)}`)),
});

describe('InspirationResourceItem', () => {
  it.each([
    [
      'a repost of a photo folded 3 times',
      { actionType: 'REPOST', owner: { id: 'u9' }, foldGroup: folds(3) },
      3,
    ],
    ['a repost folded once', { actionType: 'REPOST', owner: { id: 'u9' }, foldGroup: folds(1) }, 0],
    ['a publish with a fold group', { actionType: 'PUBLISH', owner: { id: 'u9' }, foldGroup: folds(3) }, 0],
    ['a repost without an owner', { actionType: 'REPOST', foldGroup: folds(3) }, 0],
    [
      'a lower-case repost (a publish)',
      { actionType: 'repost', owner: { id: 'u9' }, foldGroup: folds(3) },
      0,
    ],
  ])('%s keeps %#: %i fold photos', (_name, node, count) => {
    const item = InspirationResourceItem.fromFollowingNode({ resource: photo('p1'), ...node }, page);
    expect(item?.foldPhotos).toHaveLength(count);
    expect(Object.isFrozen(item?.foldPhotos)).toBe(true);
  });

  it('keys cards by action, kind, id and owner', () => {
    const repost = InspirationResourceItem.fromFollowingNode(
      { resource: photo('p1'), actionType: 'REPOST', owner: { id: 'u9' } },
      page,
    );
    const gallery = InspirationResourceItem.fromResourceNode({ __typename: 'Gallery', id: 'g7' }, page);
    const group = InspirationResourceItem.fromResourceNode({ __typename: 'PhotoGroup', id: 's2' }, page);
    expect(repost?.itemKey).toBe('REPOST:photo:p1:u9');
    expect(gallery?.itemKey).toBe('PUBLISH:gallery:g7:');
    expect(group?.itemKey).toBe('PUBLISH:photoGroup:s2:');
    expect(gallery?.owner).toBeNull();
  });

  it('drops nodes without a resource map and resources of other kinds', () => {
    expect(InspirationResourceItem.fromFollowingNode({ resource: 'x' }, page)).toBeNull();
    expect(
      InspirationResourceItem.fromFollowingNode({ resource: { __typename: 'Video', id: 'v' } }, page),
    ).toBeNull();
    expect(InspirationResourceItem.fromResourceNode({ id: 'no-type' }, page)).toBeNull();
  });

  it('sends a folded repost with its own photo once, then the other fold photos', () => {
    const item = InspirationResourceItem.fromFollowingNode(
      {
        resource: photo('p1'),
        actionType: 'REPOST',
        owner: { id: 'u9' },
        foldGroup: { photos: [photo('p1'), photo('p2'), 'junk', photo('p3')] },
      },
      page,
    );
    expect(item?.toPreviewAssets().map((asset) => asset.id)).toEqual(['p1', 'p2', 'p3']);
    expect(item?.pageInfo).toBe(page);
  });

  it('builds a fresh fold card around its leader, and drops one without a leader', () => {
    const node = { __typename: 'FreshFoldGroup', groupId: 'g1', foldCount: 4, leader: photo('L') };
    const item = InspirationResourceItem.fromResourceNode(node, page);
    expect(item?.photo?.photo.id).toBe('L');
    expect(item?.freshFold?.members).toEqual([]);
    expect(item?.rawResource).toBe(node);
    expect(
      InspirationResourceItem.fromResourceNode({ __typename: 'FreshFoldGroup', leader: 'x' }, page),
    ).toBeNull();
  });
});

describe('InspirationFreshFold', () => {
  const fold = InspirationFreshFold.fromNode({
    groupId: 'g1',
    leader: photo('L', { virtualGroupId: 'old' }),
    members: [{ id: 'm1', urls: { size600: 'u' }, uploader: { id: 'u2' }, isNsfw: true, title: 'x' }, 3, {}],
  });

  it('keeps map members only and gives each a six-entry asset', () => {
    expect(fold?.members).toHaveLength(2);
    expect(fold?.memberAsset(fold.members[0] ?? {})).toEqual({
      __typename: 'Photo',
      id: 'm1',
      urls: { size600: 'u' },
      uploader: { id: 'u2' },
      isNsfw: true,
      virtualGroupId: 'g1',
    });
    const bare = fold?.memberAsset({});
    expect(Object.keys(bare ?? {})).toEqual([
      '__typename',
      'id',
      'urls',
      'uploader',
      'isNsfw',
      'virtualGroupId',
    ]);
    expect(bare).toMatchObject({ id: '', urls: null, uploader: null, isNsfw: false });
  });

  it('marks the leader with the group, over an entry of that name', () => {
    expect(fold?.leaderAsset()).toMatchObject({ id: 'L', virtualGroupId: 'g1' });
  });
});

describe('FreshFoldPreview.build', () => {
  const foldNode = (hasMoreMembers: boolean): KUMap => ({
    __typename: 'FreshFoldGroup',
    groupId: 'G',
    membersCursor: 'mc',
    hasMoreMembers,
    leader: photo('L'),
    members: [photo('M1'), photo('M2')],
  });
  const make = (node: KUMap) => {
    const item = InspirationResourceItem.fromResourceNode(node, page);
    if (item === null) throw new Error('no item');
    return item;
  };
  const ids = (preview: FreshFoldPreview | null) => preview?.assets.map((asset) => asset.id);

  it.each([
    ['B', 4, null, null],
    ['A', 0, { groupId: 'G', cursor: 'mc' }, ['B']],
    ['F', 1, { groupId: 'G', cursor: 'mc' }, ['B']],
  ])('[A, F, B], tap %s: index %i', (tapped, index, foldTail, deferred) => {
    const items = { A: make(photo('A')), F: make(foldNode(true)), B: make(photo('B')) };
    const preview = FreshFoldPreview.build(items[tapped as keyof typeof items], [items.A, items.F, items.B]);
    expect(ids(preview)).toEqual(tapped === 'B' ? ['A', 'L', 'M1', 'M2', 'B'] : ['A', 'L', 'M1', 'M2']);
    expect(preview?.index).toBe(index);
    expect(preview?.foldTail).toEqual(foldTail);
    expect(preview?.deferredItems?.map((raw) => raw.id) ?? null).toEqual(deferred);
  });

  it('treats a complete fold as its leader and members, with no tail', () => {
    const a = make(photo('A'));
    const preview = FreshFoldPreview.build(a, [a, make(foldNode(false)), make(photo('B'))]);
    expect(ids(preview)).toEqual(['A', 'L', 'M1', 'M2', 'B']);
    expect(preview?.foldTail).toBeNull();
    expect(preview?.deferredItems).toBeNull();
  });

  it('adds a repeated asset once and points at the earlier copy; galleries are no candidates', () => {
    const a = make(photo('M1'));
    const gallery = make({ __typename: 'Gallery', id: 'g' });
    const fold = make({ ...foldNode(true), members: [photo('M1'), photo('M2')] });
    const again = make(photo('M2'));
    const preview = FreshFoldPreview.build(again, [a, gallery, make(photo('X')), fold, again]);
    expect(ids(preview)).toEqual(['M1', 'X', 'L', 'M2']);
    expect(preview?.index).toBe(3);
    expect(FreshFoldPreview.build(gallery, [a, gallery])).toBeNull();
    const tail = FreshFoldPreview.build(a, [a, gallery, fold, again]);
    expect(tail?.deferredItems?.map((raw) => raw.id)).toEqual(['M2']);
  });
});
