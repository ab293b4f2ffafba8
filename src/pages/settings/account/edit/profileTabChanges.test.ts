/*
 * Exercises the pure functions behind the profile tab editors: reading the switch of each standard
 * tab, and building the tab list a save sends. The cases go from an owner without tabs to a mixed
 * server list with duplicates, then to gallery tabs switched by id. Results are compared whole, so
 * entry order and a null `galleryId` are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { OVUserProfileTab } from '../../../../services/models/user/OVUserProfileTab';
import { featuredGalleryTabs, profileLayoutTabs, standardTabVisibility } from './profileTabChanges';

/**
 * Wraps plain server-style maps in the model class, so the functions read them through its own
 * field readers.
 */
const tabs = (...maps: object[]) => maps.map((map) => new OVUserProfileTab(map as Record<string, unknown>));

describe('profile tab lists', () => {
  it('no tabs: all three on, sent as PHOTOS, GALLERIES, CONTESTS without a gallery', () => {
    const none = tabs();
    expect(standardTabVisibility(none)).toEqual({ PHOTOS: true, GALLERIES: true, CONTESTS: true });
    expect(profileLayoutTabs(none, standardTabVisibility(none))).toEqual([
      { tab: 'PHOTOS', galleryId: null, visible: true },
      { tab: 'GALLERIES', galleryId: null, visible: true },
      { tab: 'CONTESTS', galleryId: null, visible: true },
    ]);
  });

  it('keeps other entries in server order, switches duplicates alike and appends the missing standard tabs', () => {
    const server = tabs(
      { id: '1', tab: 'CUSTOM_GALLERY', isVisible: false, gallery: { id: 'g1' } },
      { id: '2', tab: 'GALLERIES', isVisible: false },
      { id: '3', tab: 'GALLERIES', isVisible: true },
      { id: '4', tab: 'RESUME', isVisible: true },
    );
    // Two GALLERIES entries disagree here; the first one, off, decides the switch.
    expect(standardTabVisibility(server).GALLERIES).toBe(false);
    // Both GALLERIES entries take the one switch, while CUSTOM_GALLERY and RESUME keep their own
    // `isVisible`. PHOTOS and CONTESTS are absent from the server list, so they follow at the end
    // in standard order.
    expect(profileLayoutTabs(server, { PHOTOS: false, GALLERIES: true, CONTESTS: true })).toEqual([
      { tab: 'CUSTOM_GALLERY', galleryId: 'g1', visible: false },
      { tab: 'GALLERIES', galleryId: null, visible: true },
      { tab: 'GALLERIES', galleryId: null, visible: true },
      { tab: 'RESUME', galleryId: null, visible: true },
      { tab: 'PHOTOS', galleryId: null, visible: false },
      { tab: 'CONTESTS', galleryId: null, visible: true },
    ]);
  });

  it('featured galleries: every tab goes back, the switched ones with their switch', () => {
    const server = tabs(
      { id: 'p', tab: 'PHOTOS', isVisible: true },
      { id: 'a', tab: 'CUSTOM_GALLERY', isVisible: true, gallery: { id: 'ga', name: 'A' } },
      { id: 'b', tab: 'CUSTOM_GALLERY', isVisible: false, gallery: { id: 'gb', name: 'B' } },
    );
    // PHOTOS has no id in the map and falls back to its own `isVisible`. Tab "b" is set to the
    // value it already had and is still sent.
    expect(
      featuredGalleryTabs(
        server,
        new Map([
          ['a', false],
          ['b', false],
        ]),
      ),
    ).toEqual([
      { tab: 'PHOTOS', galleryId: null, visible: true },
      { tab: 'CUSTOM_GALLERY', galleryId: 'ga', visible: false },
      { tab: 'CUSTOM_GALLERY', galleryId: 'gb', visible: false },
    ]);
  });
});
