/*
 * Checks galleries in both directions, from record to model and back to a record. The card tests
 * fix the default record, the order of its keys and the handling of mixed covers. The detail tests
 * cover the photographers and show that they are lost on the way back.
 */
import { describe, expect, it } from 'vitest';
import { OVPhoto } from '../photo/OVPhoto';
import { OVV1Photo } from '../photo/OVV1Photo';
import { OVUser } from '../user/OVUser';
import { OVVideo } from '../video/OVVideo';
import { OVGalleryCover } from './OVGalleryCover';
import { OVV1Gallery } from './OVV1Gallery';
import { OVV2Gallery } from './OVV2Gallery';

describe('gallery card', () => {
  it('from nothing writes typename "Gallery", full creator and background maps and empty lists', () => {
    const map = new OVV1Gallery().rawValue();
    expect(map).toMatchObject({
      __typename: 'Gallery',
      name: '',
      honors: [],
      coverPhotos: [],
      coverResources: [],
    });
    // A gallery built from nothing still writes complete nested records for creator and
    // background, equal to those of an empty user and photo, and not null.
    expect(map.creator).toEqual(new OVUser().rawValue());
    expect(map.background).toEqual(new OVPhoto().rawValue());
    // Comparing the keys as an array fixes their order as well as their presence, which
    // toMatchObject above does not. A new field in the record must be added here at its place.
    expect(Object.keys(map)).toEqual([
      '__typename',
      'id',
      'name',
      'creator',
      'background',
      'isDeleted',
      'isPrivate',
      'isLikedByMe',
      'isRepostedByMe',
      'isNsfw',
      'privateSetByAdmin',
      'status',
      'description',
      'kind',
      'updatedAt',
      'zestraScore',
      'itemCount',
      'likeCount',
      'shareCount',
      'commentCount',
      'hasComment',
      'viewCount',
      'repostCount',
      'honors',
      'coverPhotos',
      'coverResources',
    ]);
  });

  it('"coverResources" [Video, Gallery, null, Photo] reads as video, photo and writes two maps', () => {
    const gallery = new OVV1Gallery({
      coverResources: [
        { __typename: 'Video', id: 'v' },
        { __typename: 'Gallery' },
        null,
        { __typename: 'Photo', id: 'p' },
      ],
    });
    // The constructors are compared because the class is chosen by type name; the gallery and the
    // null are gone, and the order of the others is kept.
    expect(gallery.coverResources.map((resource) => resource.constructor)).toEqual([OVVideo, OVPhoto]);
    const written = gallery.rawValue().coverResources as Record<string, unknown>[];
    // Index 0 checks that the type name is the first key of the written cover.
    expect(written.map((map) => [Object.keys(map)[0], map.__typename, map.id])).toEqual([
      ['__typename', 'Video', 'v'],
      ['__typename', 'Photo', 'p'],
    ]);
  });

  it('writes any photo cover with the base photo write-back and other models as nothing', () => {
    // The title belongs to the richer photo class, so its absence shows that the base form is
    // written even for a subclass.
    expect(Object.keys(OVGalleryCover.toValue(new OVV1Photo({ title: 'T' })) ?? {})).not.toContain('title');
    expect(OVGalleryCover.toValue(new OVV1Gallery())).toBeNull();
  });
});

describe('gallery detail', () => {
  it('reads the photographers of a connection and its total', () => {
    // The edge without a node and the null edge yield no user, while the total stays at 12 as
    // stated in the record.
    const gallery = new OVV2Gallery({
      photographers: { edges: [{ node: { id: 'u1' } }, {}, null], totalCount: 12 },
    });
    expect(gallery.photographers.map((user) => user.id)).toEqual(['u1']);
    expect(gallery.photographersTotalCount).toBe(12);
    expect(new OVV2Gallery({})).toMatchObject({ photographers: [], photographersTotalCount: 0 });
  });

  it('is written back as the card form, without photographers', () => {
    const detail = new OVV2Gallery({
      id: 'g',
      photographers: { edges: [{ node: { id: 'u' } }], totalCount: 1 },
    });
    // The detail equals a card built from the id alone, so neither the photographers nor their
    // total reach the record.
    expect(detail.rawValue()).toEqual(new OVV1Gallery({ id: 'g' }).rawValue());
  });
});
