/*
 * Checks that photo-group and video models survive the trip from a loose record to typed fields
 * and back. Each case builds a model from a small literal, then looks at its fields or at the map
 * from rawValue. Key order is checked along with the values, since Object.keys and Object.entries
 * follow insertion order for such names. The video cases also fix which of two alternative keys
 * wins when a record carries both, or carries the first with an unusable value.
 */
import { describe, expect, it } from 'vitest';
import { OVV1Video } from '../video/OVV1Video';
import { OVVideo } from '../video/OVVideo';
import { OVV1PhotoGroup } from './OVV1PhotoGroup';

describe('photo group', () => {
  // Only text counts as a typename: the number 5 gives the same default as a missing key.
  it.each([
    [{}, 'PhotoGroup'],
    [{ __typename: 'StoryGroup' }, 'StoryGroup'],
    [{ __typename: 5 }, 'PhotoGroup'],
  ])('typename of %j is %s, written back first', (record, typename) => {
    const group = new OVV1PhotoGroup(record);
    expect(group.typename).toBe(typename);
    expect(Object.entries(group.rawValue())[0]).toEqual(['__typename', typename]);
  });

  // The length check after writing back shows that the placeholder also survives the return trip,
  // so positions in the list stay stable.
  it('keeps a null cover photo as a photo of defaults', () => {
    const group = new OVV1PhotoGroup({ coverPhotos: [null, { id: 'p1' }] });
    expect(group.coverPhotos.map((photo) => photo.id)).toEqual(['', 'p1']);
    expect(group.rawValue().coverPhotos).toHaveLength(2);
  });

  it('writes the card keys after the base ones', () => {
    // Array equality is order-sensitive, so this fixes the sequence of 12 base keys followed by 14
    // card keys. A new field in either class needs its key added here at the matching place.
    expect(Object.keys(new OVV1PhotoGroup().rawValue())).toEqual([
      '__typename',
      'id',
      'cover',
      'uploader',
      'createdAt',
      'isDeleted',
      'isPrivate',
      'isInReview',
      'isLikedByMe',
      'isRepostedByMe',
      'isNsfw',
      'privateSetByAdmin',
      'title',
      'description',
      'coverPhotos',
      'commentCount',
      'hasComment',
      'favorCount',
      'likeCount',
      'shareCount',
      'viewCount',
      'numCount',
      'repostCount',
      'publicItemCount',
      'honors',
      'questInfo',
    ]);
  });
});

describe('video', () => {
  // toMatchObject ignores extra keys, so the loop is what proves that the fallback names are not
  // written as well.
  it('reads the fallback keys and writes them back under the primary keys', () => {
    const video = new OVVideo({ createdAt: 'T', coverUrl: 'C', videoUrl: 'V', durationMs: 1500 });
    expect([video.uploadedAt, video.coverURL, video.url, video.duration]).toEqual(['T', 'C', 'V', 1500]);
    const map = video.rawValue();
    expect(map).toMatchObject({ uploadedAt: 'T', coverURL: 'C', url: 'V', duration: 1500 });
    for (const key of ['createdAt', 'coverUrl', 'videoUrl', 'durationMs'])
      expect(map).not.toHaveProperty(key);
  });

  // An empty string under the primary key still wins, while null or a number where text is
  // expected passes the turn to the fallback key.
  it.each([
    [{ uploadedAt: '', createdAt: 'T' }, 'uploadedAt', ''],
    [{ uploadedAt: 3, createdAt: 'T' }, 'uploadedAt', 'T'],
    [{ duration: 1500.5, durationMs: 1500 }, 'duration', 1500],
    [{ duration: 900, durationMs: 1500 }, 'duration', 900],
    [{ uploadedAt: 'U', createdAt: 'T' }, 'uploadedAt', 'U'],
    [{ coverURL: 'P', coverUrl: 'A' }, 'coverURL', 'P'],
    [{ url: 'P', videoUrl: 'A' }, 'url', 'P'],
    [{ coverURL: null, coverUrl: 'A' }, 'coverURL', 'A'],
  ] as const)('%j reads %s as %j', (record, field, expected) => {
    expect(new OVVideo(record)[field]).toBe(expected);
  });

  it('writes the base video keys, then the card ones', () => {
    const keys = Object.keys(new OVV1Video({ title: 'x' }).rawValue());
    expect(keys.slice(0, 19)).toEqual([
      '__typename',
      'id',
      'uploader',
      'uploadedAt',
      'coverURL',
      'url',
      'duration',
      'width',
      'height',
      'isDeleted',
      'isPrivate',
      'isProcessing',
      'isInReview',
      'isLikedByMe',
      'isAigc',
      'taggedAigc',
      'userDeclaredAigc',
      'isNsfw',
      'privateSetByAdmin',
    ]);
    // The 19 leading and 10 trailing keys add up to 29, so the two slices cover the whole list
    // without gap or overlap.
    expect(keys).toHaveLength(29);
    expect(keys.slice(-10)).toEqual([
      'title',
      'description',
      'viewCount',
      'likeCount',
      'favorCount',
      'commentCount',
      'hasComment',
      'shareCount',
      'honors',
      'questInfo',
    ]);
  });
});
