/*
 * Exercises two models: the photographer card with its strip of photos, and the location tree. The
 * cases cover unusable input, nesting and what a copy owns. The two lists follow different rules:
 * a null cover photo becomes a card with default values, while a location child that is not a map
 * is dropped.
 */
import { describe, expect, it } from 'vitest';
import { OVLocation } from '../location/OVLocation';
import { OVPhotographer } from './OVPhotographer';

describe('photographer', () => {
  it('reads cover photo cards, a null one as defaults', () => {
    expect(new OVPhotographer({}).coverPhotos).toEqual([]);
    const photographer = new OVPhotographer({ id: 'u', followerCount: 2, coverPhotos: [null] });
    expect(photographer.coverPhotos).toHaveLength(1);
    expect([photographer.id, photographer.followerCount, photographer.coverPhotos[0]?.id]).toEqual([
      'u',
      2,
      '',
    ]);
  });

  it('a copy owns its photo cards, which still share their honours lists', () => {
    const source = new OVPhotographer({
      id: 'u',
      isFollowedByMe: false,
      coverPhotos: [{ id: 'p', isLikedByMe: false, honors: [{ __typename: 'PhotoHonorSelected' }] }],
    });
    const target = new OVPhotographer({});
    OVPhotographer.mutableCopy(source, target);
    target.isFollowedByMe = true;
    const [copied] = target.coverPhotos;
    const [original] = source.coverPhotos;
    // Narrows both elements from possibly undefined and stops with a clear message if the copy
    // came out empty.
    if (!copied || !original) throw new Error('expected one cover photo');
    copied.isLikedByMe = true;
    // Both flags were set to true on the copy alone, so the source still reads false for each.
    expect([source.isFollowedByMe, original.isLikedByMe, copied.id]).toEqual([false, false, 'p']);
    expect(copied.honors).toBe(original.honors);
  });
});

describe('location', () => {
  it('drops children that are not maps and reads none from a value that is not a list', () => {
    // Of the three entries, the text and the null are skipped, which leaves the one child with
    // code "c".
    expect(
      new OVLocation({ children: ['x', null, { code: 'c' }] }).children.map((child) => child.code),
    ).toEqual(['c']);
    expect(new OVLocation({ children: 'x' }).children).toEqual([]);
  });

  it('reads a tree three levels deep in order, and a reply list of roots', () => {
    // The text entry among the roots is skipped too, and "SZ" before "GZ" shows that input order
    // is kept.
    const [root] = OVLocation.listFrom([
      { code: 'CN', nameEn: 'China', children: [{ code: 'GD', children: [{ code: 'SZ' }, { code: 'GZ' }] }] },
      'junk',
    ]);
    expect(root?.nameEn).toBe('China');
    expect(root?.children[0]?.children.map((city) => city.code)).toEqual(['SZ', 'GZ']);
    expect(OVLocation.listFrom(null)).toEqual([]);
  });
});
