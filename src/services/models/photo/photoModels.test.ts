/*
 * Checks that photo records of each depth get from response map to object to written map with the
 * right keys and values, and that a copy shares or owns its nested parts as intended. The key
 * lists follow the order in which the models add keys, and the expectation for a deeper class is
 * built by joining them. Wrong input, such as text where a number belongs, is expected to give a
 * default or null, not an exception. Each test builds its own objects, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { OVPhotoHonorSelected } from '../honor/OVPhotoHonor';
import { OVUser } from '../user/OVUser';
import { OVMyPhoto } from './OVMyPhoto';
import { OVPhoto } from './OVPhoto';
import { OVV1Photo } from './OVV1Photo';

/**
 * Order counts here: Object.keys returns names like these in insertion order, and toEqual compares
 * arrays by position. The flags must stay together at the end, because a test below slices them
 * off.
 */
const PHOTO_KEYS = [
  '__typename',
  'id',
  'uploader',
  'uploadedAt',
  'urls',
  'width',
  'height',
  'isAigc',
  'taggedAigc',
  'userDeclaredAigc',
  'isNsfw',
  'isDeleted',
  'deletedByAdmin',
  'isPrivate',
  'privateSetByAdmin',
  'isInReview',
  'isLikedByMe',
  'isRepostedByMe',
];
/**
 * These 19 names are the written keys, not the field names: "publicAiCritiqueReport" is held in
 * the model as publicAiCritiqueTaskId.
 */
const CARD_KEYS = [
  'title',
  'description',
  'aiArtAnalysis',
  'publicAiCritiqueReport',
  'dominantLightColor',
  'dominantDarkColor',
  'zestraScore',
  'viewCount',
  'likeCount',
  'favorCount',
  'commentCount',
  'hasComment',
  'shareCount',
  'repostCount',
  'contestTitle',
  'downloadable',
  'licensing',
  'honors',
  'questInfo',
];
/**
 * These follow the 18 photo and 19 card keys, so "manualCategory" stands at index 37 of an owner's
 * record.
 */
const DETAIL_KEYS = [
  'manualCategory',
  'manualSubCategory',
  'uploadedLocation',
  'locationText',
  'takenAt',
  'camera',
  'lens',
  'aperture',
  'focalLength',
  'shutterSpeed',
  'iso',
  'category',
  'techniques',
  'geminiDetail',
];
/**
 * Last group in the chain; an owner's record has 18 + 19 + 14 + 14 = 65 keys.
 */
const OWNER_KEYS = [
  'md5',
  'status',
  'auditStatus',
  'privacy',
  'aiTrainingOptIn',
  'country',
  'state',
  'city',
  'latitude',
  'longitude',
  'poi',
  'location',
  'myLatestAiCritiqueStatus',
  'myLatestAiCritiqueReport',
];

describe('photo write-back', () => {
  it('a photo from nothing writes every key in order, "__typename" "Photo" first, uploader and urls as maps', () => {
    const map = new OVPhoto().rawValue();
    expect(Object.keys(map)).toEqual(PHOTO_KEYS);
    expect(map).toMatchObject({ __typename: 'Photo', id: '', width: 0, height: 0, isNsfw: false });
    // Compared with a fresh user's own output, so a change to the user's keys does not break this
    // test.
    expect(map.uploader).toEqual(new OVUser().rawValue());
    expect(map.urls).toEqual({ size600: '', size1024: '', size2048: '', size4K: '' });
    // Seven keys come before "isAigc", and the remaining 18 - 7 = 11 are flags. Adding a flag
    // means changing the 11 as well.
    expect(PHOTO_KEYS.slice(7).map((flag) => map[flag])).toEqual(Array(11).fill(false));
  });

  // Integer fields take any integer-valued number (JSON cannot tell 3 from 3.0), nothing else.
  it.each([
    ['width', 3, 3],
    ['width', 3.0, 3],
    ['width', 3.5, 0],
    ['width', '3', 0],
    ['zestraScore', 3, 3],
    ['zestraScore', 2.5, 2.5],
    ['zestraScore', '3', 0],
    ['title', 3, ''],
    ['hasComment', 'true', false],
    ['hasComment', 1, false],
  ] as const)('a card whose %s is %j reads it as %j', (key, value, expected) => {
    // The "as const" on the table keeps each key a literal type, which is what lets it index the
    // card here.
    expect(new OVV1Photo({ [key]: value })[key]).toBe(expected);
  });

  it("each depth appends its keys to its parent's, and a class writes exactly its own depth", () => {
    const owned = new OVMyPhoto({ id: 'p' });
    expect(Object.keys(new OVV1Photo().rawValue())).toEqual([...PHOTO_KEYS, ...CARD_KEYS]);
    expect(Object.keys(owned.rawValue())).toEqual([
      ...PHOTO_KEYS,
      ...CARD_KEYS,
      ...DETAIL_KEYS,
      ...OWNER_KEYS,
    ]);
    // The writer is picked by the class named in the call and not by the object's runtime type, so
    // an owner photo passed to a parent's writer is cut down to that depth.
    expect(Object.keys(OVV1Photo.rawValueOf(owned))).toEqual([...PHOTO_KEYS, ...CARD_KEYS]);
    expect(Object.keys(OVPhoto.rawValueOf(owned))).toEqual(PHOTO_KEYS);
  });

  it('keeps "zestraScore" 7 as 7 and writes absent optional records as null', () => {
    const map = new OVV1Photo({ zestraScore: 7 }).rawValue();
    expect(map.zestraScore).toBe(7);
    // Null and not undefined, so the keys remain when the map is turned into JSON.
    expect([map.licensing, map.questInfo, map.publicAiCritiqueReport]).toEqual([null, null, null]);
  });

  it.each([
    [undefined, null],
    [{ other: 1 }, null],
    [{ taskId: '' }, null],
    [{ taskId: 'T', other: 1 }, { taskId: 'T' }],
  ])('"publicAiCritiqueReport" %j writes %j', (report, expected) => {
    // No report, a report without an id and one with an empty id all collapse to null. Just the id
    // is stored, so "other" cannot come back.
    expect(new OVV1Photo({ publicAiCritiqueReport: report }).rawValue().publicAiCritiqueReport).toEqual(
      expected,
    );
  });

  it('reads honours the dispatch way: one selected honour of [selected, null, Photo] and one map back', () => {
    const photo = new OVV1Photo({
      honors: [{ __typename: 'PhotoHonorSelected', type: 'EDITORS_CHOICE' }, null, { __typename: 'Photo' }],
    });
    // The null and the "Photo" element are dropped without leaving a gap in the list.
    expect(photo.honors).toHaveLength(1);
    expect(photo.honors[0]).toBeInstanceOf(OVPhotoHonorSelected);
    expect(photo.rawValue().honors).toEqual([{ __typename: 'PhotoHonorSelected', type: 'EDITORS_CHOICE' }]);
  });
});

describe('owner photo', () => {
  it.each([
    [30, 30],
    [30.5, 30.5],
    ['30', null],
    [undefined, null],
  ])('"latitude" %j reads as %j', (value, expected) => {
    // The text "30" is not parsed. It gives null, which keeps a bad value distinct from a latitude
    // of 0.
    expect(new OVMyPhoto({ latitude: value }).latitude).toBe(expected);
  });

  it.each([
    [' READY ', 'READY'],
    [undefined, ''],
    [3, ''],
  ])('"myLatestAiCritiqueStatus" %j reads as %j', (value, expected) => {
    // Unlike the optional texts, a missing status is an empty string and not null.
    expect(new OVMyPhoto({ myLatestAiCritiqueStatus: value }).myLatestAiCritiqueStatus).toBe(expected);
  });

  it('reads the detail fields as optional values and writes them back, nulls included', () => {
    const photo = new OVMyPhoto({
      manualCategory: { value: 'street', label: 'Street' },
      camera: 'X100',
      geminiDetail: { title: 'Dusk', style: 5 },
      myLatestAiCritiqueReport: { taskId: 't1', status: ' CRITIQUING ' },
    });
    const map = photo.rawValue();
    expect(map.manualCategory).toEqual({ value: 'street', label: 'Street' });
    expect([map.manualSubCategory, map.camera, map.lens]).toEqual([null, 'X100', null]);
    // Matches three of the nine written parts: "title" was given, the 5 for "style" is not text
    // and reads as null, and "category" was absent.
    expect(map.geminiDetail).toEqual(expect.objectContaining({ title: 'Dusk', style: null, category: null }));
    // The type name and the empty "createdAt" were not in the input; the report model supplies
    // them, and it trims the status.
    expect(map.myLatestAiCritiqueReport).toEqual({
      __typename: 'AiCritiqueLatestReport',
      taskId: 't1',
      status: 'CRITIQUING',
      createdAt: '',
    });
  });
});

describe('photo copy', () => {
  it('shares the honours list and owns uploader, renditions, licensing and quest facts', () => {
    const source = new OVV1Photo({
      id: 'p1',
      title: 'T',
      uploader: { id: 'u1' },
      urls: { size600: 'a' },
      licensing: { id: 'l1', status: 'ACCEPTED', resubmit: true },
      honors: [{ __typename: 'PhotoHonorSelected' }],
      questInfo: { joinQuestName: 'Q' },
      publicAiCritiqueReport: { taskId: 't' },
    });
    // Starts without licensing or quest info, so the copy has to create both records on the
    // target.
    const target = new OVV1Photo({});
    OVV1Photo.mutableCopy(source, target);

    // toBe compares identity, so this line holds just for the very same array, while equal content
    // is checked further down.
    expect(target.honors).toBe(source.honors);
    expect(target.uploader).not.toBe(source.uploader);
    expect(target.urls).not.toBe(source.urls);
    expect(target.licensing).not.toBe(source.licensing);
    expect(target.questInfo).not.toBe(source.questInfo);
    // Has to come before the edits below, which make the two cards differ on purpose.
    expect(target.rawValue()).toEqual(source.rawValue());

    // Changing the copy and then looking at the source shows that the nested records are
    // independent in their values as well as in identity.
    target.uploader.id = 'u2';
    target.urls.size600 = 'b';
    if (target.licensing) target.licensing.status = 'REJECTED';
    expect([source.uploader.id, source.urls.size600, source.licensing?.status]).toEqual([
      'u1',
      'a',
      'ACCEPTED',
    ]);
  });

  it("clears the target's licensing when the source has none and keeps the target's own record otherwise", () => {
    const target = new OVV1Photo({ licensing: { id: 'old' } });
    // Taken before the copy, so the identity check can tell a refilled record from a replaced one.
    const own = target.licensing;
    OVV1Photo.mutableCopy(new OVV1Photo({ licensing: { id: 'new' } }), target);
    expect(target.licensing).toBe(own);
    expect(target.licensing?.id).toBe('new');
    // The target now holds licensing "new"; copying a card without any must clear it.
    OVV1Photo.mutableCopy(new OVV1Photo(), target);
    expect(target.licensing).toBeNull();
  });
});
