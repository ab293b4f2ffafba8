/*
 * Renders the gallery card over a fake host and checks its layout, its placeholder states and what
 * taps report, send or open. The builders supply a published gallery that belongs to another user;
 * a test overrides single fields and chooses the scene. The scene selects the footer and, together
 * with ownership, decides whether a private gallery stays visible. The signed-in account and the
 * timers are global, so both are reset after each test.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KU_REPEAT_TAP_MS } from '../../foundation/KUActionGuard';
import { OVAccount } from '../../services/account/OVAccount';
import { KUBridge } from '../../services/bridge/KUBridge';
import { KUFakeHost, kuSettle } from '../../services/bridge/testing/KUFakeHost';
import { OVV1Gallery } from '../../services/models/gallery/OVV1Gallery';
import type { OVGalleryScene } from '../../services/operations/OVResourceScene';
import { OVTracker } from '../../services/tracker/OVTracker';
import { OVTrackerPageId } from '../../services/tracker/OVTrackerPageId';
import { KUKit } from '../kit/KUKit';
import { OVGalleryView } from './OVGalleryView';
import { OV_LONG_PRESS_MS } from './useOVLongPress';

const cover = (n: number, width = 3000, height = 2000) => ({
  __typename: 'Photo',
  id: `photo-${String(n)}`,
  width,
  height,
  urls: { size1024: `https://img.example/${String(n)}.jpg` },
});

/**
 * The defaults are picked to tell sources apart: 12 items against five covers, and an empty
 * display name beside a username. `fields` is spread last and replaces whole values, so a partial
 * creator would lose its other keys.
 */
const gallery = (fields: Record<string, unknown> = {}) =>
  new OVV1Gallery({
    __typename: 'Gallery',
    id: 'gallery-1',
    name: 'Harbour collection',
    creator: { id: 'user-2', username: 'tomas', displayName: '' },
    status: 'PUBLISHED',
    kind: 'NORMAL',
    itemCount: 12,
    likeCount: 1500,
    viewCount: 42,
    coverResources: [cover(1), cover(2), cover(3), cover(4), cover(5)],
    ...fields,
  });

/**
 * The default for `onTap` is evaluated per call, so each mount without one gets its own mock.
 */
const mount = (scene: OVGalleryScene, model: OVV1Gallery, onTap = vi.fn(), onLongPress?: () => void) =>
  render(<OVGalleryView scene={scene} gallery={model} onTap={onTap} onLongPress={onLongPress} />).container;

let host: KUFakeHost;
beforeEach(() => {
  host = new KUFakeHost();
  KUBridge.initialize(host);
});
afterEach(() => {
  // Unmounts the cards before the account is cleared, so no mounted card is left to react to that
  // change.
  cleanup();
  OVAccount.center.owner.update(null);
  vi.useRealTimers();
});

describe('the gallery card', () => {
  it('lays out only the first three covers, and the feed footer outside profiles and likes', () => {
    const card = mount('FORYOU', gallery());
    // Five covers are supplied and three images appear, while the tag below shows 12, the item
    // count and not the number of covers.
    expect(card.querySelectorAll('[data-ov-resource-image]')).toHaveLength(3);
    expect(card.querySelector('[data-ov-gallery-layout]')?.getAttribute('data-ov-gallery-layout')).toBe(
      'feed',
    );
    expect(card.querySelector('[data-ov-gallery-tag="count"]')?.textContent).toBe('12');
    // The display name is empty, so the username takes its place.
    expect(card.querySelector('[data-ov-gallery-creator]')?.textContent).toBe('tomas');
  });

  it('in USER_MAIN: the statistics layout without corner tags; in review the aperture tag and no stats', () => {
    // The NSFW flag is set to show that this layout leaves out the corner tags even when there is
    // something to mark.
    const profile = mount('USER_MAIN', gallery({ isNsfw: true }));
    expect(profile.querySelector('[data-ov-gallery-layout]')?.getAttribute('data-ov-gallery-layout')).toBe(
      'stats',
    );
    expect(profile.querySelector('.ov-gallery-corner-tags')).toBeNull();
    expect(profile.querySelector('[data-ov-gallery-stat="like"]')?.textContent).toBe('1500');
    const review = mount('USER_MAIN', gallery({ status: 'IN_REVIEW', isPrivate: true }));
    const tags = Array.from(review.querySelectorAll('[data-ov-gallery-tag]')).map((tag) =>
      tag.getAttribute('data-ov-gallery-tag'),
    );
    // The order matters too: the count comes first, then the lock for the private gallery, then
    // the review tag, which takes the place of the statistics.
    expect(tags).toEqual(['count', 'lock', 'in-review']);
    expect(review.querySelector('[data-ov-gallery-stat]')).toBeNull();
  });

  // The gallery belongs to someone else in all rows. Being private hides it in MY_LIKES but not in
  // USER_MAIN. Missing covers with 12 items count as an error, whereas an item count of 0 shows
  // the empty state although the five default covers are still there.
  it.each([
    ['MY_LIKES', { isPrivate: true }, 'error'],
    ['MY_LIKES', { isDeleted: true }, 'error'],
    ['USER_MAIN', { isPrivate: true }, 'mosaic'],
    ['FORYOU', { coverResources: [] }, 'error'],
    ['FORYOU', { itemCount: 0 }, 'empty'],
  ] as const)('in %s, %j shows %s', (scene, fields, shown) => {
    const card = mount(scene, gallery(fields));
    const media = card.querySelector('[data-ov-gallery-media]');
    // The mosaic is looked for first; without it the placeholder's own state is compared, and
    // undefined, meaning neither was drawn, fails the row.
    const state = media?.querySelector('[data-ov-cover-mosaic]')
      ? 'mosaic'
      : media?.querySelector('[data-ov-resource-placeholder]')?.getAttribute('data-ov-resource-placeholder');
    expect(state).toBe(shown);
  });

  it('a private gallery of my own stays visible in my likes', () => {
    // This id equals the default creator's, which makes the gallery the user's own. It is set
    // before mounting so that the first render already sees it.
    OVAccount.center.owner.update({ id: 'user-2' });
    expect(
      mount('MY_LIKES', gallery({ isPrivate: true })).querySelector('[data-ov-cover-mosaic]'),
    ).not.toBeNull();
  });

  it('comment reports comment_btn, then asks for the comment view; like and more go with the scene', async () => {
    // These tests open no page session, so the getter provides the page id in its place.
    vi.spyOn(OVTracker.shared, 'currentPageId', 'get').mockReturnValue(OVTrackerPageId.followingFeed);
    // The spy only watches and the real method still runs, unlike a spy with a mock
    // implementation.
    const click = vi.spyOn(OVTracker.shared, 'trackElementClick');
    const onTap = vi.fn();
    const card = mount('FOLLOWING', gallery({ isLikedByMe: true }), onTap);
    // Relies on the order of the buttons in the card: like, comment, more.
    const [like, comment, more] = Array.from(card.querySelectorAll('[data-ov-card-action]'));
    fireEvent.click(like as Element);
    fireEvent.click(comment as Element);
    fireEvent.click(more as Element);
    await act(kuSettle);
    // Three taps give two reports, because like is missing from the list.
    expect(
      click.mock.calls.map(([context]) => [
        context.elementId.value,
        context.contentId,
        context.contentType?.value,
      ]),
    ).toEqual([
      ['comment_btn', 'gallery-1', '4'],
      ['more_menu_btn', 'gallery-1', '4'],
    ]);
    // All three taps reach the host. Like becomes `unlike` because the gallery is already liked,
    // and more carries no operation, which reads as undefined here.
    expect(host.dataOf('executeGalleryOperation').map(({ scene, operation }) => [scene, operation])).toEqual([
      ['FOLLOWING', 'unlike'],
      ['FOLLOWING', 'showCommentView'],
      ['FOLLOWING', undefined],
    ]);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('the creator opens the profile; the signature badge flips without a report and resets for another gallery', () => {
    // Resolving at once keeps the test from opening a page, while the arguments are still
    // recorded.
    const push = vi.spyOn(KUKit, 'push').mockResolvedValue(null);
    const click = vi.spyOn(OVTracker.shared, 'trackElementClick');
    const onTap = vi.fn();
    const { container, rerender } = render(
      <OVGalleryView scene="FORYOU" gallery={gallery({ kind: 'REPRESENT' })} onTap={onTap} />,
    );
    fireEvent.click(container.querySelector('[data-ov-card-creator]') as Element);
    fireEvent.click(container.querySelector('[data-ov-avatar]') as Element);
    expect(push.mock.calls).toEqual([
      ['user/main', { data: { id: 'user-2' } }],
      ['user/main', { data: { id: 'user-2' } }],
    ]);
    // Looked up again on each use, so the check reads the badge currently in the document even if
    // a rerender replaced the element.
    const badge = () => container.querySelector('[data-ov-honor-badge]');
    fireEvent.click(badge() as Element);
    expect(badge()?.getAttribute('data-expanded')).toBe('true');
    // A new model with the same id leaves the badge expanded, so the state follows the gallery id
    // and not the object. The next rerender changes the id and the badge closes.
    rerender(<OVGalleryView scene="FORYOU" gallery={gallery({ kind: 'REPRESENT' })} onTap={onTap} />);
    expect(badge()?.getAttribute('data-expanded')).toBe('true');
    rerender(
      <OVGalleryView
        scene="FORYOU"
        gallery={gallery({ id: 'gallery-2', kind: 'REPRESENT' })}
        onTap={onTap}
      />,
    );
    expect(badge()?.getAttribute('data-expanded')).toBe('false');
    expect(click).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a tap gives the card rectangle; a long press calls onLongPress and not onTap', () => {
    // Fake timers must be in place before the pointer goes down, or the long-press delay would run
    // on the real clock and advancing time would not reach it.
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    const card = mount('USER_MAIN', gallery(), onTap, onLongPress);
    const body = card.querySelector('.ov-gallery-card') as Element;
    fireEvent.pointerDown(body);
    act(() => {
      vi.advanceTimersByTime(OV_LONG_PRESS_MS);
    });
    fireEvent.pointerUp(body);
    // A browser sends a click after the pointer is released, even at the end of a long press. The
    // card has to swallow this one, hence one long press and no tap.
    fireEvent.click(body);
    expect([onLongPress.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    // Moves the clock on by the repeat-tap window, so the next tap is not taken for a repeat. It
    // then counts as an ordinary tap, which also shows that the long press suppressed one click
    // only.
    vi.advanceTimersByTime(KU_REPEAT_TAP_MS);
    fireEvent.pointerDown(body);
    fireEvent.pointerUp(body);
    fireEvent.click(body);
    expect([onLongPress.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });
});
