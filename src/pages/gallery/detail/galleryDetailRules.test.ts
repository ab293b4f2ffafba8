import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kuSetZoneOffset } from '../../../foundation/KUIsoDateTime';
import type { KUMap } from '../../../foundation/KUReaders';
import { KUPageInfo } from '../../../services/api/KUPageInfo';
import { type KUFakeHost, kuFakeHost, kuSettle } from '../../../services/bridge/testing/KUFakeHost';
import { OVV2Gallery } from '../../../services/models/gallery/OVV2Gallery';
import { OVUser } from '../../../services/models/user/OVUser';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { GalleryResourceItem } from './GalleryResourceItem';
import {
  galleryContributors,
  galleryCoverUrl,
  galleryPhotographerCount,
  galleryUpdatedDate,
  openGalleryItem,
} from './galleryDetailRules';

let host: KUFakeHost;
beforeEach(() => {
  host = kuFakeHost();
});
afterEach(() => {
  vi.restoreAllMocks();
});

const users = (count: number) => Array.from({ length: count }, (_, i) => new OVUser({ id: `u${String(i)}` }));

describe('gallery header rules', () => {
  it.each([
    [0, 0, 0, false],
    [1, 32, 1, false],
    [4, 98, 4, false],
    [5, 120, 4, true],
    [9, 120, 4, true],
  ])('%i contributors: a row %i wide with %i avatars, "more" %s', (count, width, shown, more) => {
    const row = galleryContributors(users(count));
    expect([row.width, row.shown.length, row.showsMore]).toEqual([width, shown, more]);
  });

  it('counts contributors by the total, or by the list when the total is 0', () => {
    const gallery = new OVV2Gallery({
      photographers: { edges: users(3).map((user) => ({ node: { id: user.id } })), totalCount: 0 },
    });
    expect(galleryPhotographerCount(gallery)).toBe(3);
    gallery.photographersTotalCount = 12;
    expect(galleryPhotographerCount(gallery)).toBe(12);
  });

  it.each<[string, KUMap, string]>([
    [
      'the background first, 1024 before 2048 and 600',
      {
        background: { urls: { size600: 'b600', size2048: 'b2048' } },
        coverResources: [{ __typename: 'Photo', urls: { size1024: 'p1024' } }],
      },
      'b2048',
    ],
    [
      'a video as first cover resource',
      {
        coverResources: [
          { __typename: 'Video', coverURL: 'v.jpg' },
          { __typename: 'Photo', urls: { size600: 'p' } },
        ],
      },
      'v.jpg',
    ],
    [
      'a photo as first cover resource',
      { coverResources: [{ __typename: 'Photo', urls: { size600: 'p600' } }] },
      'p600',
    ],
    ['nothing usable', { coverResources: [{ __typename: 'Other' }] }, ''],
  ])('cover: %s', (_case, map, url) => {
    expect(galleryCoverUrl(new OVV2Gallery(map))).toBe(url);
  });

  it('writes the update date in local time with leading zeros, and nothing for a text that is no date', () => {
    const restore = kuSetZoneOffset(() => 9 * 60);
    try {
      expect(galleryUpdatedDate('2024-03-06T20:00:00Z')).toBe('2024/03/07');
      expect(galleryUpdatedDate('yesterday')).toBe('');
      expect(galleryUpdatedDate('')).toBe('');
    } finally {
      restore();
    }
  });
});

describe('opening an item in the viewer', () => {
  const first = new KUPageInfo({ endCursor: 'c1', hasNextPage: true });
  const second = new KUPageInfo({ endCursor: 'c2', hasNextPage: true });
  const item = (node: KUMap, page: KUPageInfo) => {
    const built = GalleryResourceItem.fromNode(node, page);
    if (built === null) throw new Error('no item');
    return built;
  };
  const items = [
    item({ __typename: 'Photo', id: 'p1', width: 30, height: 40 }, first),
    item({ __typename: 'Photo', id: 'p2' }, second),
    item({ __typename: 'Video', id: 'v1', width: 1920, height: 1080 }, second),
    item({ __typename: 'PhotoGroup', id: 'g1', coverPhotos: [{ id: 'c', width: 5, height: 6 }] }, second),
  ];
  const context = { galleryId: 'gal', pageId: OVTrackerPageId.galleryDetailGuest, isManagementView: false };
  const previews = () => host.dataOf('previewAssets');

  it('a photo of the second page opens with the non-video items of that page and its cursor', async () => {
    const click = vi.spyOn(OVTracker.shared, 'trackElementClick').mockResolvedValue();
    openGalleryItem(context, items, 3, { x: 1, y: 2, width: 3, height: 4 });
    await kuSettle();
    const [data] = previews();
    expect((data?.assets as KUMap[]).map((asset) => [asset.id, asset.__typename])).toEqual([
      ['p2', 'Photo'],
      ['g1', 'PhotoGroup'],
    ]);
    expect(data).toMatchObject({
      index: 1,
      api: 'getGalleryResourceList',
      params: { id: 'gal', size: 20 },
      pageInfo: { endCursor: 'c2', hasNextPage: true },
      isGalleryDetail: true,
      from: { rect: { x: 1, y: 2, width: 3, height: 4 }, size: { width: 5, height: 6 } },
    });
    expect(click.mock.calls[0]?.[0]).toMatchObject({ contentId: 'g1' });
    expect(click.mock.calls[0]?.[0].contentType?.value).toBe('3');
  });

  it('a video opens alone, without paging, and a rect-less tap sends zeros', async () => {
    openGalleryItem({ ...context, pageId: null }, items, 2, null);
    await kuSettle();
    const [data] = previews();
    expect((data?.assets as KUMap[]).map((asset) => asset.id)).toEqual(['v1']);
    expect(data?.api).toBeUndefined();
    expect(data?.from).toEqual({
      rect: { x: 0, y: 0, width: 0, height: 0 },
      size: { width: 1920, height: 1080 },
    });
  });

  it('does nothing for a position outside the list', async () => {
    openGalleryItem(context, [], 0, null);
    await kuSettle();
    expect(previews()).toEqual([]);
  });
});
