/*
 * Mounts the reposted card for a photo, a group and a gallery against a fake host, and checks its
 * header text, fold badge, analytics and tap routing. Spies stand between the card and the tracker
 * and navigation, so a click can be followed to the exact arguments sent. The card's own `onTap`
 * is a mock, which shows whether the header, the embedded card or the outer card answered a tap.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUBridge } from '../../services/bridge/KUBridge';
import { KUFakeHost } from '../../services/bridge/testing/KUFakeHost';
import { OVV1Gallery } from '../../services/models/gallery/OVV1Gallery';
import { OVPhotoItem } from '../../services/models/photo/OVPhotoItem';
import { OVV1Photo } from '../../services/models/photo/OVV1Photo';
import { OVV1PhotoGroup } from '../../services/models/photogroup/OVV1PhotoGroup';
import { OVUser } from '../../services/models/user/OVUser';
import { OVTracker } from '../../services/tracker/OVTracker';
import { KUKit } from '../kit/KUKit';
import { type OVShareResource, OVShareResourceView } from './OVShareResourceView';

/**
 * The spaces around the id are deliberate: the profile push below must receive ' user-3 '
 * unchanged.
 */
const sharer = new OVUser({ id: ' user-3 ', username: 'aiko', displayName: 'Aiko Sato' });
const photo = () =>
  new OVPhotoItem(
    new OVV1Photo({
      id: 'photo-61',
      width: 3000,
      height: 2000,
      urls: { size1024: 'https://img.example/61.jpg' },
    }),
  );
const group = () =>
  new OVV1PhotoGroup({ id: 'group-5', coverPhotos: [{ id: 'photo-1' }], publicItemCount: 3 });
const gallery = () => new OVV1Gallery({ id: 'gallery-13', itemCount: 3, coverResources: [] });

/**
 * Spreads the resource into the props because its `type` and payload are props of the view
 * themselves. Each call returns its own container, so several mounts in one test don't see each
 * other's badges.
 */
const mount = (resource: OVShareResource, foldCount?: number, who: OVUser = sharer, onTap = vi.fn()) =>
  render(<OVShareResourceView {...resource} sharer={who} onTap={onTap} foldCount={foldCount} />).container;

beforeEach(() => {
  KUBridge.initialize(new KUFakeHost());
});
afterEach(cleanup);

describe('the reposted card', () => {
  it('names the sharer and folds reposted photos from two', () => {
    const card = mount({ type: 'photo', photoItem: photo() }, 2);
    // The name and the title are two neighbouring spans, so textContent joins them without a
    // space.
    expect(card.querySelector('[data-ov-share-header]')?.textContent).toBe('@Aiko SatoShared with you');
    expect(card.querySelector('[data-ov-share-fold]')?.textContent).toBe('2 reposted photos');
    // One repost and an absent count both leave the badge out; below, a count of 4 does too for a
    // gallery or a group, as folding is for photos.
    expect(mount({ type: 'photo', photoItem: photo() }, 1).querySelector('[data-ov-share-fold]')).toBeNull();
    expect(mount({ type: 'photo', photoItem: photo() }).querySelector('[data-ov-share-fold]')).toBeNull();
    expect(
      mount({ type: 'gallery', gallery: gallery() }, 4).querySelector('[data-ov-share-fold]'),
    ).toBeNull();
    expect(mount({ type: 'photoGroup', group: group() }, 4).querySelector('[data-ov-share-fold]')).toBeNull();
  });

  // Each row ends with the content id and the type code the tracker should get; a group is
  // reported as a story, hence '3'.
  it.each([
    ['photo', { type: 'photo', photoItem: photo() }, 'photo-61', '1'],
    ['group', { type: 'photoGroup', group: group() }, 'group-5', '3'],
    ['gallery', { type: 'gallery', gallery: gallery() }, 'gallery-13', '4'],
  ] as const)(
    'the header of a reposted %s reports the repost link and opens the sharer',
    (_, resource, id, type) => {
      const link = vi.spyOn(OVTracker.shared, 'trackRepostUserLink');
      const push = vi.spyOn(KUKit, 'push').mockResolvedValue(null);
      const onTap = vi.fn();
      const card = mount(resource, undefined, sharer, onTap);
      fireEvent.click(card.querySelector('[data-ov-share-header]') as Element);
      // Only the id is compared here; the type is an object, so the next line checks its `value`.
      expect(link.mock.calls[0]?.slice(0, 1)).toEqual([id]);
      expect(link.mock.calls[0]?.[1].value).toBe(type);
      expect(push).toHaveBeenCalledWith('user/main', { data: { id: ' user-3 ' } });
      // The header sits inside the tappable card, so its tap must not also count as a tap on the
      // card.
      expect(onTap).not.toHaveBeenCalled();
    },
  );

  it('a sharer without an id sends no repost_user_link, yet the profile is pushed with an empty id', async () => {
    // Watches the element click instead of trackRepostUserLink, which the view calls whatever the
    // id is; the event is dropped further down.
    const click = vi.spyOn(OVTracker.shared, 'trackElementClick');
    const push = vi.spyOn(KUKit, 'push').mockResolvedValue(null);
    const card = mount({ type: 'photo', photoItem: photo() }, 2, new OVUser({ id: '', username: 'ghost' }));
    expect(card.querySelector('[data-ov-share-sharer]')?.textContent).toBe('@ghost');
    fireEvent.click(card.querySelector('[data-ov-share-header]') as Element);
    await Promise.resolve();
    expect(click).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('user/main', { data: { id: '' } });
  });

  it("a tap inside the embedded card is that card's own; beside it the reposted card answers", () => {
    const onTap = vi.fn();
    const card = mount({ type: 'gallery', gallery: gallery() }, undefined, sharer, onTap);
    fireEvent.click(card.querySelector('.ov-gallery-card') as Element);
    // A second call here would mean the outer card had answered the same bubbling click.
    expect(onTap).toHaveBeenCalledTimes(1);
    // This click targets the outer element itself, outside the embedded wrapper, so the outer
    // handler makes the second call.
    fireEvent.click(card.querySelector('[data-ov-share-card]') as Element);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
