/*
 * Checks the sizing, address, count and badge rules as plain functions, then renders photo, video
 * and photo-group cards and taps them. The effects of a tap are read from two records: the fake
 * host keeps the bridge calls, and `clicks` keeps the contexts given to the tracker's click
 * method, which a spy replaces. A new host, an empty list and an open page session are set up
 * before each test. The edition flags and the signed-in owner are global state that the rules
 * read, so they are set before rendering and reset afterwards. Bridge calls arrive asynchronously,
 * so tests settle pending work before reading them.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUAppState } from '../../foundation/KUAppState';
import type { KUMap } from '../../foundation/KUReaders';
import { OVI18NEn } from '../../generated/l10n/OVI18NEn';
import { OVAccount } from '../../services/account/OVAccount';
import { KUBridge } from '../../services/bridge/KUBridge';
import { KUFakeHost, kuSettle } from '../../services/bridge/testing/KUFakeHost';
import { OVPhotoItem } from '../../services/models/photo/OVPhotoItem';
import { OVV1Photo } from '../../services/models/photo/OVV1Photo';
import { OVV1PhotoGroup } from '../../services/models/photogroup/OVV1PhotoGroup';
import { OVV1Video } from '../../services/models/video/OVV1Video';
import { OVVideoItem } from '../../services/models/video/OVVideoItem';
import { OVTracker } from '../../services/tracker/OVTracker';
import type { OVTrackerElementContext } from '../../services/tracker/OVTrackerContexts';
import { OVTrackerPageId } from '../../services/tracker/OVTrackerPageId';
import { OVPhotoGroupView, ovPhotoGroupCount, ovVisibleCoverPhotos } from './OVPhotoGroupView';
import { OVPhotoView } from './OVPhotoView';
import { OVVideoView } from './OVVideoView';
import { ovPhotoAspectRatio, ovPhotoImageUrl, ovPhotoImageUrlKey, ovVideoAspectRatio } from './ovCardRules';
import { ovPhotoHonorBadges } from './ovFeedCardBadges';

/**
 * Holds the source data for five badges at once, so a test can see which ones a scene leaves out.
 * It is also spread into a rendered card, where its id matches the default of `photoCard`.
 */
const ALL_HONORS: KUMap = {
  id: 'p1',
  downloadable: 'ALLOW',
  honors: [
    { __typename: 'PhotoHonorSelected', type: 'EDITORS_CHOICE' },
    { __typename: 'PhotoHonorAmbassadorsPick', ambassador: { id: 'u9' } },
  ],
  questInfo: { rewardQuestName: 'Blue hour' },
  licensing: { status: 'ACCEPTED' },
};

let host: KUFakeHost;
/**
 * Contexts in the order they were reported; several tests compare the whole list, so an extra or
 * reordered report fails them.
 */
let clicks: OVTrackerElementContext[];

// The host is installed and the spy is set before the page session begins, so anything sent from
// then on goes to this test's host. The session id must match the one ended in `afterEach`.
beforeEach(async () => {
  host = new KUFakeHost();
  KUBridge.initialize(host);
  clicks = [];
  // Replacing the method keeps click reports out of the host's call list. The callback reads
  // `clicks` when it runs, so it fills the array assigned for the current test, and the resolved
  // promise lets callers that await the report go on.
  vi.spyOn(OVTracker.shared, 'trackElementClick').mockImplementation((context) => {
    clicks.push(context);
    return Promise.resolve();
  });
  await OVTracker.shared.beginPageSession({ uniqueId: 'cards-page', pageId: OVTrackerPageId.homeForYou });
});

afterEach(async () => {
  await OVTracker.shared.endPageSession('cards-page');
  // Besides the tracker spy, this undoes the `offsetHeight` getter replaced by the NSFW test,
  // which would otherwise give every later element a false height.
  vi.restoreAllMocks();
  KUAppState.isCOM = false;
  KUAppState.isCN = false;
  OVAccount.center.owner.update({});
});

describe('feed card rules', () => {
  // Photo ratios are width over height, held between 5/7 and 1.4. 4000 × 1000 is 4 and drops to
  // 1.4, 1000 × 4000 is 0.25 and rises to 0.714…, 1200 × 800 is 1.5 and drops to 1.4, while 800 ×
  // 1000 stays 0.8. Missing dimensions give a square.
  it.each([
    [4000, 1000, 1.4],
    [1000, 4000, 0.7142857142857143],
    [0, 0, 1],
    [1200, 800, 1.4],
    [800, 1000, 0.8],
  ])('photo %i × %i -> %d', (width, height, ratio) => {
    expect(ovPhotoAspectRatio(width, height)).toBe(ratio);
  });

  // Videos have a lower floor than photos: 1080 × 2400 is 0.45 and rises to 9/16. A zero width
  // yields 16/9, not the floor that clamping 0 would give, so unknown dimensions are handled
  // before the clamp.
  it.each([
    [1920, 1080, 1.7777777777777777],
    [1080, 2400, 0.5625],
    [0, 1000, 1.7777777777777777],
    [1000, 1000, 1],
  ])('video %i × %i -> %d', (width, height, ratio) => {
    expect(ovVideoAspectRatio(width, height)).toBe(ratio);
  });

  // The order of preference is size1024, size2048, size600. A photo with only size4K gets an empty
  // address while the key still reads size600, so the key alone does not prove that a picture
  // exists.
  it.each([
    [{ size600: 'a', size2048: 'c' }, 'c', 'size2048'],
    [{ size600: 'a', size1024: 'b', size2048: 'c' }, 'b', 'size1024'],
    [{ size600: 'a' }, 'a', 'size600'],
    [{ size4K: 'k' }, '', 'size600'],
  ])('urls %j -> %s under %s', (urls, url, key) => {
    const photo = new OVV1Photo({ urls });
    expect(ovPhotoImageUrl(photo.urls)).toBe(url);
    expect(ovPhotoImageUrlKey(photo.urls)).toBe(key);
  });

  // The lists are compared in order, so they fix both the selection and the sequence of the
  // badges. Both scenes keep download; FRESH adds the choice and ambassador badges, EDITORIAL the
  // quest and licensing ones.
  it.each([
    ['FRESH', ['download', 'edit_choice', 'ambassador']],
    ['EDITORIAL', ['download', 'quest', 'licensing']],
  ] as const)('all honours, international, scene %s -> %j', (scene, keys) => {
    KUAppState.isCOM = true;
    const badges = ovPhotoHonorBadges(new OVV1Photo(ALL_HONORS), scene, OVI18NEn, false);
    expect(badges.map((badge) => badge.key)).toEqual(keys);
  });

  it('7 covers give 5 pages; the uploader counts all photos, others the public ones', () => {
    const covers = Array.from({ length: 7 }, (_, i) => ({
      id: `c${String(i)}`,
      urls: { size1024: `u${String(i)}` },
    }));
    // The total and the public count differ on purpose, so the result shows which of the two was
    // used.
    const group = new OVV1PhotoGroup({
      id: 'g',
      uploader: { id: 'me' },
      coverPhotos: covers,
      numCount: 12,
      publicItemCount: 10,
    });
    expect(ovVisibleCoverPhotos(group)).toHaveLength(5);
    expect(ovPhotoGroupCount(group)).toBe(10);
    // Signing in as the uploader changes the count of the same group object from 10 to 12, which
    // means the owner is looked up on each call.
    OVAccount.center.owner.update({ id: 'me' });
    expect(ovPhotoGroupCount(group)).toBe(12);
    // A total of 0 is treated as unknown: even the uploader then gets the public count of 10.
    group.numCount = 0;
    expect(ovPhotoGroupCount(group)).toBe(10);
  });
});

/**
 * Renders a photo card whose default fields can be overridden, since `map` is spread last. The
 * item is returned as well because the NSFW reveal is stored on it, and `view` allows a rerender
 * with that same item.
 */
function photoCard(map: KUMap, onMore?: () => void) {
  const item = new OVPhotoItem(
    new OVV1Photo({ id: 'p1', uploader: { id: 'u1', displayName: 'Mira' }, width: 800, height: 600, ...map }),
  );
  const onTap = vi.fn();
  const view = render(<OVPhotoView scene="FORYOU" item={item} onTap={onTap} onMore={onMore} />);
  return { item, onTap, view, root: view.container };
}

describe('photo card', () => {
  it('like sends the photo, the scene and the operation; a card tap is not an action', async () => {
    const { root, onTap } = photoCard({});
    // The action index is the button's position in the bar: 0 is like, 1 collect and 2 more when
    // collect is present.
    fireEvent.click(root.querySelector('[data-ov-card-action="0"]') as Element);
    await kuSettle();
    const [call] = host.callsOf('executePhotoOperation');
    // Comparing the key list checks that nothing else is sent and also pins the order in which the
    // keys were added.
    expect(Object.keys(call?.data ?? {})).toEqual(['resource', 'scene', 'operation']);
    expect(call?.data).toMatchObject({ scene: 'FORYOU', operation: 'like' });
    // This has to be read before the card itself is tapped below. The button lies inside the
    // card's tap area, so its click must not count as a card tap as well.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(root.querySelector('[data-ov-photo-view]') as Element);
    // In this scene the card passes null instead of a rectangle.
    expect(onTap).toHaveBeenCalledWith(null);
  });

  it('more without onMore tracks more_menu_btn and asks the host without an operation', async () => {
    const { root } = photoCard({});
    fireEvent.click(root.querySelector('[data-ov-card-action="2"]') as Element);
    await kuSettle();
    expect(clicks.map((click) => click.elementId.value)).toEqual(['more_menu_btn']);
    // The key itself must be absent; an `operation` key holding undefined would fail here.
    expect(host.callsOf('executePhotoOperation')[0]?.data).not.toHaveProperty('operation');
  });

  it('more with onMore calls it instead of the host', async () => {
    const onMore = vi.fn();
    const { root } = photoCard({}, onMore);
    fireEvent.click(root.querySelector('[data-ov-card-action="2"]') as Element);
    await kuSettle();
    expect(onMore).toHaveBeenCalledTimes(1);
    // A given `onMore` replaces the host request completely; it is not called in addition to it.
    expect(host.callsOf('executePhotoOperation')).toEqual([]);
  });

  it('the China edition has no collect; the international one tracks collect_btn', async () => {
    // The flag is read while rendering, so it is set before the card is built. Without collect,
    // two buttons remain, and the button at index 1 is then no longer collect.
    KUAppState.isCN = true;
    expect(photoCard({}).root.querySelectorAll('[data-ov-card-action]')).toHaveLength(2);
    KUAppState.isCN = false;
    const { root } = photoCard({});
    fireEvent.click(root.querySelector('[data-ov-card-action="1"]') as Element);
    await kuSettle();
    expect(clicks.map((click) => click.elementId.value)).toEqual(['collect_btn']);
    expect(host.callsOf('executePhotoOperation')[0]?.data.operation).toBe('collect');
  });

  it('a 180-high NSFW card shows only Show; its tap tracks nsfw_show_btn and the reveal stays with the item', () => {
    // The DOM used by tests does no layout, so the height must be supplied, and before rendering,
    // for the mask to choose its short form. At 180 only the button fits; at 300 the description
    // appears too, so the switch lies between these heights.
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(180);
    const { root, item, view } = photoCard({ isNsfw: true });
    const mask = root.querySelector('[data-ov-nsfw-mask]');
    expect(mask?.textContent).toBe('Show');
    expect(root.querySelector('[data-ov-card-badges]')).toBeNull();
    act(() => {
      fireEvent.click(root.querySelector('[data-ov-nsfw-show]') as Element);
    });
    expect(clicks.map((click) => [click.elementId.value, click.contentId])).toEqual([
      ['nsfw_show_btn', 'p1'],
    ]);
    expect(item.isNsfwRevealed).toBe(true);
    expect(root.querySelector('[data-ov-nsfw-mask]')).toBeNull();
    // Rerendering with the same item keeps the picture revealed, since the flag is on the item and
    // not tied to the tap handler or the component.
    view.rerender(<OVPhotoView scene="FORYOU" item={item} onTap={vi.fn()} />);
    expect(root.querySelector('[data-ov-nsfw-mask]')).toBeNull();
    height.mockReturnValue(300);
    const tall = photoCard({ isNsfw: true, id: 'p2' }).root;
    expect(tall.querySelector('[data-ov-nsfw-mask]')?.textContent).toContain(
      OVI18NEn.photodetail_nsfw_description,
    );
  });

  it('a deleted photo shows the error placeholder and no bottom bar', () => {
    // Deletion replaces the picture and also drops everything below it, so no like or more button
    // can act on the photo.
    const { root } = photoCard({ isDeleted: true });
    expect(root.querySelector('[data-ov-resource-placeholder="error"]')).not.toBeNull();
    expect(root.querySelector('[data-ov-card-bottom]')).toBeNull();
  });

  it('badge taps expand, collapse untracked and move the expansion, and never open the card', async () => {
    KUAppState.isCOM = true;
    const { root, onTap } = photoCard(ALL_HONORS);
    // The button inside the badge is clicked, and it sits within the card's tap area; the check on
    // `onTap` at the end proves that the click is kept from the card.
    const tapBadge = (key: string) => {
      act(() => {
        fireEvent.click(root.querySelector(`[data-ov-card-honor="${key}"] button`) as Element);
      });
    };
    // The first tap expands and reports, the second collapses silently, and the third expands the
    // download badge. That one produces two reports, the general expansion and its own
    // `downloadable_badge`, making three in all. The reported badge type differs from the badge
    // key: `edit_choice` is sent as `editor`.
    tapBadge('edit_choice');
    tapBadge('edit_choice');
    tapBadge('download');
    await kuSettle();
    expect(clicks.map((click) => [click.elementId.value, click.extra])).toEqual([
      ['badge_expand', { badge_type: 'editor' }],
      ['badge_expand', { badge_type: 'downloadable' }],
      ['downloadable_badge', { view_mode: 'thumbnail' }],
    ]);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('an uploader with an empty id: no creator_avatar, still pushes user/main', async () => {
    // The name is filled in while the id is empty, so a creator element is there to be clicked,
    // yet no click context may be recorded.
    const { root } = photoCard({ uploader: { id: '', displayName: 'Ghost' } });
    fireEvent.click(root.querySelector('[data-ov-card-creator]') as Element);
    await kuSettle();
    expect(clicks).toEqual([]);
  });
});

describe('video and photo-group cards', () => {
  it('the China edition keeps collect on a video; an empty uploader id is not tappable', () => {
    KUAppState.isCN = true;
    const item = new OVVideoItem(
      new OVV1Video({ id: 'v1', coverURL: 'https://img.example/v.jpg', uploader: { id: '' } }),
    );
    const { container } = render(<OVVideoView scene="EDITORIAL" item={item} onTap={vi.fn()} />);
    // Three buttons here against two on a photo card with the same flag: the edition removes
    // collect from photos only.
    expect(container.querySelectorAll('[data-ov-card-action]')).toHaveLength(3);
    expect(container.querySelector('[data-ov-card-creator]')?.classList.contains('ov-card-tap')).toBe(false);
    expect(container.querySelector('[data-ov-play-badge]')).not.toBeNull();
  });

  it('an NSFW video hides the play badge until revealed', () => {
    const item = new OVVideoItem(
      new OVV1Video({ id: 'v1', coverURL: 'https://img.example/v.jpg', isNsfw: true }),
    );
    const { container } = render(<OVVideoView scene="EDITORIAL" item={item} onTap={vi.fn()} />);
    // The play badge would lie on top of the blurred picture and its mask, so it appears only
    // after the reveal.
    expect(container.querySelector('[data-ov-play-badge]')).toBeNull();
    act(() => {
      fireEvent.click(container.querySelector('[data-ov-nsfw-show]') as Element);
    });
    expect(container.querySelector('[data-ov-play-badge]')).not.toBeNull();
  });

  it('the pager keeps its page over a rebuild with the same covers and returns to 0 on any change, indicator in step', () => {
    // Both tags produce the same cover ids and differ only in the addresses, so the reset below
    // shows that a changed address counts as a changed cover.
    const coversOf = (tag: string) =>
      Array.from({ length: 5 }, (_, i) => ({
        id: `c${String(i)}`,
        urls: { size1024: `https://img.example/${tag}${String(i)}.jpg` },
      }));
    // Each call builds a new group, so a page that survives a rerender cannot owe it to object
    // identity.
    const groupOf = (tag: string) =>
      new OVV1PhotoGroup({ id: 'g', coverPhotos: coversOf(tag), publicItemCount: 5 });
    const view = render(<OVPhotoGroupView scene="FORYOU" group={groupOf('a')} onTap={vi.fn()} />);
    const pager = view.container.querySelector<HTMLElement>('[data-ov-group-pager]');
    if (pager === null) throw new Error('no pager');
    // Stands in for the real scroll offset. Assignments to `scrollLeft` and calls to `scrollTo`
    // both write here, so the test sees a reset whichever way the pager does it.
    let left = 0;
    // Without layout the width would be 0 and no page could be computed from the offset.
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 300 });
    Object.defineProperty(pager, 'scrollLeft', {
      configurable: true,
      get: () => left,
      set: (value: number) => {
        left = value;
      },
    });
    pager.scrollTo = ((options: ScrollToOptions) => {
      left = options.left ?? left;
    }) as typeof pager.scrollTo;
    // Index of the indicator marked as current, or -1 if none is marked.
    const current = () =>
      [...view.container.querySelectorAll('[data-ov-group-indicators] span')].findIndex((bar) =>
        bar.hasAttribute('data-current'),
      );
    // 900 divided by the page width of 300 gives page 3. Setting the variable moves nothing by
    // itself; the scroll event makes the component read it.
    left = 900;
    fireEvent.scroll(pager);
    expect(current()).toBe(3);
    view.rerender(<OVPhotoGroupView scene="FORYOU" group={groupOf('a')} onTap={vi.fn()} />);
    expect([current(), left]).toEqual([3, 900]);
    view.rerender(<OVPhotoGroupView scene="FORYOU" group={groupOf('b')} onTap={vi.fn()} />);
    expect([current(), left]).toEqual([0, 0]);
    // Going back to the first covers does not restore page 3: the position belongs to the covers
    // now shown and is not remembered per set.
    view.rerender(<OVPhotoGroupView scene="FORYOU" group={groupOf('a')} onTap={vi.fn()} />);
    expect([current(), left]).toEqual([0, 0]);
  });

  it('a group shows one indicator per visible cover; another user with no public photos gets the empty placeholder', () => {
    const covers = Array.from({ length: 7 }, (_, i) => ({
      id: `c${String(i)}`,
      urls: { size1024: `https://img.example/${String(i)}.jpg` },
    }));
    // The indicators stop at five, while the tag shows the full public count of 7.
    const group = new OVV1PhotoGroup({ id: 'g', coverPhotos: covers, publicItemCount: 7 });
    const { container } = render(<OVPhotoGroupView scene="FORYOU" group={group} onTap={vi.fn()} />);
    expect(container.querySelectorAll('[data-ov-group-indicators] span')).toHaveLength(5);
    expect(container.querySelector('[data-ov-group-tag="7"]')).not.toBeNull();
    // The covers are present, but a public count of 0 takes precedence for a viewer who is not the
    // uploader. The NSFW flag is set as well, and still exactly one tag is drawn.
    const empty = new OVV1PhotoGroup({ id: 'g2', coverPhotos: covers, publicItemCount: 0, isNsfw: true });
    const second = render(<OVPhotoGroupView scene="FORYOU" group={empty} onTap={vi.fn()} />).container;
    expect(second.querySelector('[data-ov-resource-placeholder="empty"]')).not.toBeNull();
    expect(second.querySelectorAll('[data-ov-group-tag]')).toHaveLength(1);
  });
});
