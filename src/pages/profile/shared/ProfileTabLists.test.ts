import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUKit } from '../../../components/kit/KUKit';
import { KUPageInfo } from '../../../services/api/KUPageInfo';
import { KURequestState } from '../../../services/api/KURequestState';
import { OVPreviewPageInfoStore } from '../../../services/models/feed/OVPreviewPageInfoStore';
import { OVV1Photo } from '../../../services/models/photo/OVV1Photo';
import { OVV1PhotoGroup } from '../../../services/models/photogroup/OVV1PhotoGroup';
import { OVV1Video } from '../../../services/models/video/OVV1Video';
import { openProfileSocialLink } from './ProfileHeaderView';
import type { ProfileResource } from './ProfileInteractor';
import { profileScrollProgress } from './ProfilePageShell';
import { openProfileResource, profileTabBodyOf } from './ProfileTabLists';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('opening a photos-tab item in the viewer', () => {
  const store = new OVPreviewPageInfoStore<ProfileResource>();
  const page1 = new KUPageInfo({ hasNextPage: true, endCursor: 'c1' });
  const page2 = new KUPageInfo({ hasNextPage: true, endCursor: 'c2' });
  const a = new OVV1Photo({ id: 'a', width: 300, height: 200 });
  const b = new OVV1PhotoGroup({ id: 'b', cover: { width: 40, height: 50 } });
  const v = new OVV1Video({ id: 'v', width: 10, height: 20 });
  const c = new OVV1Photo({ id: 'c' });
  const d = new OVV1Photo({ id: 'd' });
  store.bind([a, b], page1);
  store.bind([v, c, d], page2);
  const items = [a, b, v, c, d];
  const viewer = {
    api: 'getResourceList' as const,
    params: { id: 'user-5' },
    pageInfoBuilder: () => ({ hasNextPage: false, endCursor: 'built' }),
    pageInfoOf: store.pageInfoOf,
    isOwner: false,
  };

  it("hands a second-page photo only that page's photos and groups, with that page's cursor", () => {
    const preview = vi.spyOn(KUKit, 'previewAssets').mockResolvedValue(null);
    openProfileResource(items, 4, { x: 1, y: 2, width: 3, height: 4 }, viewer);
    const options = preview.mock.calls[0]?.[0];
    expect(options?.assets.map((asset) => [asset.id, asset.__typename])).toEqual([
      ['c', 'Photo'],
      ['d', 'Photo'],
    ]);
    expect([options?.index, options?.pageInfo, options?.api, options?.params]).toEqual([
      1,
      page2.toMap(),
      'getResourceList',
      { id: 'user-5' },
    ]);
  });

  it('a video opens alone; a group gives its cover size', () => {
    const preview = vi.spyOn(KUKit, 'previewAssets').mockResolvedValue(null);
    openProfileResource(items, 2, null, viewer);
    openProfileResource(items, 1, null, viewer);
    const [video, group] = preview.mock.calls.map((call) => call[0]);
    expect([video?.assets.map((asset) => asset.id), video?.api, video?.index]).toEqual([['v'], undefined, 0]);
    expect([group?.assets.map((asset) => asset.__typename), group?.from?.size]).toEqual([
      ['Photo', 'PhotoGroup'],
      { width: 40, height: 50 },
    ]);
  });

  it('an item without a stored page opens with every non-video item and the built paging', () => {
    const preview = vi.spyOn(KUKit, 'previewAssets').mockResolvedValue(null);
    const loose = new OVV1Photo({ id: 'x' });
    openProfileResource([...items, loose], 5, null, { ...viewer, pageInfoOf: () => null });
    const options = preview.mock.calls[0]?.[0];
    expect([options?.assets.length, options?.index, options?.pageInfo]).toEqual([
      5,
      4,
      { hasNextPage: false, endCursor: 'built' },
    ]);
  });
});

describe('profile frame rules', () => {
  it.each([
    [0, 0],
    [60, 0],
    [80, 0.5],
    [100, 1],
    [400, 1],
  ])('offset %d gives avatar progress %d', (offset, progress) => {
    expect(profileScrollProgress(offset)).toBe(progress);
  });

  it.each([
    [KURequestState.initialized, 0, 'skeleton'],
    [KURequestState.requesting, 0, 'skeleton'],
    [KURequestState.failed, 0, 'error'],
    [KURequestState.failed, 2, 'items'],
    [KURequestState.succeeded, 0, 'empty'],
  ] as const)('a tab %s with %d items shows %s', (state, count, body) => {
    expect(profileTabBodyOf(state, count)).toBe(body);
  });

  it.each([
    ['https://instagram.com/bo', 'open'],
    ['  https://x.com/bo  ', 'open'],
    ['@bo', 'toast'],
    ['instagram.com/bo', 'toast'],
    ['mailto:bo@example.test', 'toast'],
  ])('the social link "%s" gives %s', (link, outcome) => {
    const callApp = vi.spyOn(KUKit, 'callApp').mockResolvedValue(null);
    const toast = vi.spyOn(KUKit, 'showToast').mockImplementation(() => undefined);
    openProfileSocialLink(link);
    expect([callApp.mock.calls.length, toast.mock.calls.length]).toEqual(
      outcome === 'open' ? [1, 0] : [0, 1],
    );
    if (outcome === 'open') {
      expect(callApp.mock.calls[0]?.[1]).toMatchObject({ route: 'common/web', data: { isInApp: false } });
    }
  });
});
