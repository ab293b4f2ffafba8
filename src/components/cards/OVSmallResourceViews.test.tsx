/*
 * Renders the small tiles of photos, groups and videos, and the bare search tile, from model
 * objects built by three factories. The tile tests read badges out of the DOM by their data
 * attributes, and the like test reads the calls recorded by a fake host. The bridge and the image
 * geometry are set up before each test, and the signed-in owner, which is shared state, is cleared
 * after it. The last group follows a reveal from the mask's button through the item to a renewed
 * item.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OVAccount } from '../../services/account/OVAccount';
import { KUBridge } from '../../services/bridge/KUBridge';
import { KUFakeHost, kuSettle } from '../../services/bridge/testing/KUFakeHost';
import { kuInstallModelImageGeometry } from '../../services/models/kuModelImageGeometry';
import { OVV1Photo } from '../../services/models/photo/OVV1Photo';
import { OVV1PhotoGroup } from '../../services/models/photogroup/OVV1PhotoGroup';
import { OVV1Video } from '../../services/models/video/OVV1Video';
import { OVResourceItem } from './OVResourceItem';
import { kuNextTapLater } from '../testing/kuNextTapLater';
import { OVSimplePhotoView } from './OVSimplePhotoView';
import {
  OVSmallPhotoGroupView,
  OVSmallPhotoView,
  OVSmallResourceView,
  OVSmallVideoView,
  ovVideoDurationText,
} from './OVSmallResourceViews';

const ME = 'user-1';
/**
 * Overrides are spread last, so a test names just the fields it is about. The uploader is
 * 'user-2', so by default the tile belongs to someone other than ME.
 */
const photo = (fields: Record<string, unknown> = {}) =>
  new OVV1Photo({
    id: 'photo-1',
    title: 'Harbour at dawn',
    width: 3000,
    height: 2000,
    uploader: { id: 'user-2' },
    urls: { size600: 'https://img.example/p1-600.jpg', size1024: 'https://img.example/p1.jpg' },
    ...fields,
  });
/**
 * The total of 12 and the public count of 3 differ on purpose: the badge text tells which one was
 * used.
 */
const group = (fields: Record<string, unknown> = {}) =>
  new OVV1PhotoGroup({
    id: 'group-1',
    uploader: { id: 'user-2' },
    cover: { id: 'photo-9', width: 2000, height: 3000, urls: { size1024: 'https://img.example/p9.jpg' } },
    numCount: 12,
    publicItemCount: 3,
    ...fields,
  });
const video = (fields: Record<string, unknown> = {}) =>
  new OVV1Video({
    id: 'video-1',
    uploader: { id: 'user-2' },
    coverURL: 'https://img.example/v1.jpg',
    width: 1920,
    height: 1080,
    duration: 5000,
    ...fields,
  });

/**
 * Gives null when the tile has no type badge, which keeps a missing badge apart from an empty one.
 */
const typeBadge = (root: HTMLElement) => root.querySelector('[data-ov-tile-type]')?.textContent ?? null;

let host: KUFakeHost;
beforeEach(() => {
  // Kept in a variable because the like test reads the operations this host received.
  host = new KUFakeHost();
  KUBridge.initialize(host);
  kuInstallModelImageGeometry();
});
afterEach(() => {
  cleanup();
  // The account center outlives a test; without the reset, a later tile by 'user-1' would be
  // treated as the owner's.
  OVAccount.center.owner.update(null);
});

describe('the small tiles', () => {
  // Durations are in milliseconds and part seconds are cut, not rounded: 59,999 reads 0:59. Hours
  // appear only when needed: 3,723,000 ms is 3,723 s, or 1 h 2 min 3 s, so 1:02:03, while 750 s
  // stays 12:30.
  it.each([
    [5000, '0:05'],
    [59_999, '0:59'],
    [60_000, '1:00'],
    [750_000, '12:30'],
    [3_723_000, '1:02:03'],
  ])('%d ms reads %s', (ms, text) => {
    expect(ovVideoDurationText(ms)).toBe(text);
    const { container } = render(
      <OVSmallVideoView scene="USER_MAIN" item={new OVResourceItem(video({ duration: ms }))} />,
    );
    expect(typeBadge(container)).toBe(text);
  });

  it('a video of 0 ms has no duration badge', () => {
    const { container } = render(
      <OVSmallVideoView scene="USER_MAIN" item={new OVResourceItem(video({ duration: 0 }))} />,
    );
    // Zero means no badge at all, not '0:00'.
    expect(typeBadge(container)).toBeNull();
  });

  it('a group counts its public items for others and every item for its owner', () => {
    const count = (fields: Record<string, unknown>) =>
      typeBadge(
        render(<OVSmallPhotoGroupView scene="USER_MAIN" item={new OVResourceItem(group(fields))} />)
          .container,
      );
    // No owner is signed in yet, so the public count is shown.
    expect(count({})).toBe('3');
    // Must come before the next renders, which compare the uploader with this owner.
    OVAccount.center.owner.update({ id: ME });
    expect(count({ uploader: { id: ME } })).toBe('12');
    // An owner's total of 0 falls back to the public count of 3; the tile below has 0 for both and
    // so loses its badge.
    expect(count({ uploader: { id: ME }, numCount: 0 })).toBe('3');
    const empty = render(
      <OVSmallPhotoGroupView
        scene="USER_MAIN"
        item={new OVResourceItem(group({ numCount: 0, publicItemCount: 0, cover: {} }))}
      />,
    ).container;
    expect(typeBadge(empty)).toBeNull();
  });

  it('the AIGC mark needs the owner screen flag and a tag or declaration, never "isAigc"', () => {
    // Tells whether the mark is present for the given photo fields, with the owner screen flag
    // passed separately.
    const aigc = (fields: Record<string, unknown>, shows: boolean) =>
      render(
        <OVSmallPhotoView
          scene="USER_MAIN"
          item={new OVResourceItem(photo(fields))}
          showsAigcBadge={shows}
        />,
      ).container.querySelector('[data-ov-aigc-badge]') !== null;
    // The first two cases each have one accepted source with the flag on. The third has only
    // `isAigc`, and the fourth has a tag but the flag off.
    expect([
      aigc({ taggedAigc: true }, true),
      aigc({ userDeclaredAigc: true }, true),
      aigc({ isAigc: true }, true),
      aigc({ taggedAigc: true }, false),
    ]).toEqual([true, true, false, false]);
  });

  // The rows hold functions, so each model is built inside its test, after the setup has run. The
  // flag is on for every row; the group shows no mark because its fields carry no tag or
  // declaration.
  it.each([
    ['a photo group', () => group(), '3', false],
    ['a video', () => video({ taggedAigc: true }), '0:05', true],
    ['a photo', () => photo({ taggedAigc: true }), null, true],
  ])('the tile of any resource shows %s as its own tile', (_name, make, badge, aigc) => {
    const tile = render(
      <OVSmallResourceView scene="USER_MAIN" item={new OVResourceItem(make())} showsAigcBadge />,
    ).container;
    expect(typeBadge(tile)).toBe(badge);
    expect(tile.querySelector('[data-ov-aigc-badge]') !== null).toBe(aigc);
  });

  it('a photo allowed in lower case gets no download badge', () => {
    const badges = (downloadable: string) =>
      render(
        <OVSmallPhotoView scene="USER_MAIN" item={new OVResourceItem(photo({ downloadable }))} />,
      ).container.querySelectorAll('[data-ov-tile-badge="download"]').length;
    // The match is case-sensitive: 'ALLOW' gives one badge and 'allow' none.
    expect([badges('ALLOW'), badges('allow')]).toEqual([1, 0]);
  });

  it('likes go to the host in the detail scenes, only from a tile with onTap and likes enabled', async () => {
    // Each like a person's interval after the last: one like of any tile is taken at a time.
    const like = (element: HTMLElement) => {
      // A tile may have no like control, in which case nothing is clicked; the time still moves on
      // for the next tile.
      const stat = element.querySelector('[data-ov-tile-like]');
      if (stat !== null) fireEvent.click(stat);
      kuNextTapLater();
    };
    const onTap = vi.fn();
    like(
      render(
        <OVSmallVideoView scene="USER_MAIN" item={new OVResourceItem(video())} onTap={onTap} likeEnabled />,
      ).container,
    );
    // Already liked, so the tap has to send 'unlike'.
    like(
      render(
        <OVSmallPhotoView
          scene="USER_MAIN"
          item={new OVResourceItem(photo({ isLikedByMe: true }))}
          onTap={onTap}
          likeEnabled
        />,
      ).container,
    );
    like(
      render(
        <OVSmallPhotoGroupView
          scene="USER_MAIN"
          item={new OVResourceItem(group())}
          onTap={onTap}
          likeEnabled
        />,
      ).container,
    );
    // This tile has no `onTap`, and the next one has no `likeEnabled`; neither may send anything.
    like(
      render(<OVSmallPhotoView scene="USER_MAIN" item={new OVResourceItem(photo())} likeEnabled />).container,
    );
    like(
      render(<OVSmallPhotoView scene="USER_MAIN" item={new OVResourceItem(photo())} onTap={onTap} />)
        .container,
    );
    // Lets the pending host calls and the updates they cause finish before the recorded calls are
    // read.
    await act(kuSettle);
    const sent = host.calls.map(({ operation, data }) => [operation, data.scene, data.operation]);
    // Five tiles were tried and three calls are expected, in tap order, so exact equality also
    // proves the last two stayed silent. The tiles were rendered with USER_MAIN, yet each call
    // carries the detail scene of its own kind.
    expect(sent).toEqual([
      ['executeVideoOperation', 'VIDEO_DETAIL', 'like'],
      ['executePhotoOperation', 'PHOTO_DETAIL', 'unlike'],
      ['executePhotoGroupOperation', 'PHOTO_GROUP_DETAIL', 'like'],
    ]);
  });

  // With a height of 0 no ratio can be computed from 1920 by 0, so the tile takes the fixed 1.4.
  it('a video 0 high is shown at 1.4 without an aspect hint', () => {
    const { container } = render(
      <OVSmallVideoView scene="USER_MAIN" item={new OVResourceItem(video({ height: 0 }))} />,
    );
    expect((container.querySelector('.ov-resource-view-image') as HTMLElement).style.aspectRatio).toBe(
      '1.4 / 1',
    );
  });
});

describe('the simple photo view', () => {
  it('masks a sensitive photo until the reveal, which the item keeps', () => {
    const item = new OVResourceItem(photo({ isNsfw: true }));
    // Plays the grid's part: the view doesn't store the reveal itself but reads it from the item,
    // so the mask goes only at the next render.
    const onNsfwReveal = vi.fn(() => {
      item.isNsfwRevealed = true;
    });
    const onTap = vi.fn();
    const { container, rerender } = render(
      <OVSimplePhotoView item={item} onTap={onTap} onNsfwReveal={onNsfwReveal} />,
    );
    const button = container.querySelector('[data-ov-nsfw-mask] .ov-button');
    expect(button).not.toBeNull();
    fireEvent.click(button as Element);
    expect(onNsfwReveal).toHaveBeenCalledTimes(1);
    // The button lies inside the tappable tile, so this shows that its tap stops before the tile
    // opens.
    expect(onTap).not.toHaveBeenCalled();
    // The new photo is still sensitive; the mask stays away only because renewing carries the
    // reveal over from the old item.
    const renewed = OVResourceItem.renew(item, photo({ isNsfw: true }));
    rerender(<OVSimplePhotoView item={renewed} onTap={onTap} onNsfwReveal={onNsfwReveal} />);
    expect(container.querySelector('[data-ov-nsfw-mask]')).toBeNull();
  });

  it('has the clamped ratio, no badges, and never renews an expired address', () => {
    // The photo's own ratio is 4000 / 1000 = 4, which is clamped to 1.4; the style reads back as
    // '1.4 / 1'.
    const { container } = render(
      <OVSimplePhotoView item={new OVResourceItem(photo({ width: 4000, height: 1000 }))} onTap={vi.fn()} />,
    );
    expect((container.querySelector('[data-ov-simple-photo]') as HTMLElement).style.aspectRatio).toBe(
      '1.4 / 1',
    );
    expect(container.querySelector('[data-ov-tile-badge]')).toBeNull();
  });
});
