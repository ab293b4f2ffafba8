import { describe, expect, it } from 'vitest';
import { getList, getMap, getText, isKUMap, type KUMap } from '../../../../src/foundation/KUReaders';
import { OVHomefeedBanner } from '../../../../src/services/models/feed/OVHomefeedBanner';
import { OVQuestRepresentable } from '../../../../src/services/models/quest/OVQuestRepresentable';
import { BackendError } from '../../registry';
import { sampleFollowingFeed, sampleFreshFeed, sampleHomefeedBanners } from './sampleInspirationFeeds';

const NOW = Date.UTC(2025, 5, 10, 15, 30);
const nodes = (page: unknown): KUMap[] =>
  (getList(page, 'edges') ?? []).filter(isKUMap).map((edge) => getMap(edge, 'node') ?? {});

describe('inspiration sample feeds', () => {
  it('China banners: a promotion in the app, a gallery, quests 30 h and 2 h before their stage ends', () => {
    const banners = sampleHomefeedBanners('CN', NOW).map((map) => new OVHomefeedBanner(map));
    expect(banners.map((banner) => banner.configType)).toEqual(['PROMOTION', 'GALLERY', 'QUEST', 'QUEST']);
    expect(banners[0]?.redirectMode).toBe('WEBVIEW');
    const nowSeconds = NOW / 1000;
    const left = banners
      .slice(2)
      .map(
        (banner) => (OVQuestRepresentable.countdownTargetValue(banner.quest!, nowSeconds) ?? 0) - nowSeconds,
      );
    expect(left).toEqual([30 * 3600, 2 * 3600]);
    expect(sampleHomefeedBanners('COM', NOW)).toEqual([]);
  });

  it('the fresh feed keeps to the chosen categories and folds similar photos', () => {
    const all = nodes(sampleFreshFeed({ size: 50, foldSimilarPhotos: true, categories: ['STREET'] }));
    const photos = all.map((node) =>
      getText(node, '__typename') === 'FreshFoldGroup' ? getMap(node, 'leader') : node,
    );
    expect(photos.every((photo) => getText(photo, 'category') === 'STREET')).toBe(true);
    expect(all.some((node) => getText(node, '__typename') === 'FreshFoldGroup')).toBe(true);
    expect(
      nodes(sampleFreshFeed({ size: 50 })).some((node) => getText(node, '__typename') === 'FreshFoldGroup'),
    ).toBe(false);
  });

  it.each([
    ['categories', { categories: 'STREET' }],
    ['qualityEnabled', { qualityEnabled: 'yes' }],
    ['size', { size: -1 }],
    ['cursor', { cursor: 'nowhere' }],
  ])('a bad "%s" gets an error code', (_key, data) => {
    expect(() => sampleFreshFeed(data)).toThrow(BackendError);
    expect(() => sampleFollowingFeed(0, { resourceTypes: ['VIDEO'] })).toThrow(BackendError);
  });
});
