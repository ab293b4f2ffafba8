import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OVAccount } from '../../account/OVAccount';
import { OVV1Gallery } from '../gallery/OVV1Gallery';
import { OVV2Gallery } from '../gallery/OVV2Gallery';
import { OVPhotoHonorAmbassadorsPick, OVPhotoHonorSelected } from '../honor/OVPhotoHonor';
import { OVMyPhoto } from '../photo/OVMyPhoto';
import { OVV1Photo } from '../photo/OVV1Photo';
import { OVV1PhotoGroup } from '../photogroup/OVV1PhotoGroup';
import { OVV1Video } from '../video/OVV1Video';
import { OVVideo } from '../video/OVVideo';
import { AmbassadorRecommendationBroadcast as Rule } from './AmbassadorRecommendationBroadcast';

const SELECTED = { __typename: 'PhotoHonorSelected', type: 'EDITORS_CHOICE' };
const OTHER_PICK = { __typename: 'PhotoHonorAmbassadorsPick', ambassador: { id: 'other' } };

function pickIds(item: { honors: readonly object[] }): string[] {
  return item.honors.map((honor) =>
    honor instanceof OVPhotoHonorAmbassadorsPick ? `pick:${honor.ambassador.id}` : 'selected',
  );
}

describe('ambassador recommendation broadcast', () => {
  beforeEach(() => {
    OVAccount.center.update({
      token: 't',
      user: {
        id: 'me',
        username: 'me1',
        nickname: 'Me',
        displayName: 'Me Too',
        avatar: 'a.jpg',
        level: 'L9',
        email: 'x',
      },
    });
  });
  afterEach(() => {
    OVAccount.center.update(null);
  });

  it('lists the eight names in order', () => {
    expect(Rule.names).toEqual([
      'PHOTO_RECOMMENDED_BY_AMBASSADOR',
      'PHOTO_RECOMMENDATION_REMOVED_BY_AMBASSADOR',
      'VIDEO_RECOMMENDED_BY_AMBASSADOR',
      'VIDEO_RECOMMENDATION_REMOVED_BY_AMBASSADOR',
      'PHOTO_GROUP_RECOMMENDED_BY_AMBASSADOR',
      'PHOTO_GROUP_RECOMMENDATION_REMOVED_BY_AMBASSADOR',
      'GALLERY_RECOMMENDED_BY_AMBASSADOR',
      'GALLERY_RECOMMENDATION_REMOVED_BY_AMBASSADOR',
    ]);
  });

  it.each(Rule.names.map((name) => [name]))('an empty id changes nothing for %s', (name) => {
    const photo = new OVV1Photo({ id: '', honors: [OTHER_PICK] });
    const honors = photo.honors;
    expect(Rule.apply('', name, photo)).toBe(false);
    expect(photo.honors).toBe(honors);
  });

  it("a recommendation keeps other honours and replaces every pick with the user's own", () => {
    const photo = new OVV1Photo({ id: 'p', honors: [SELECTED, OTHER_PICK] });
    const oldHonors = photo.honors;
    expect(Rule.apply('p', 'PHOTO_RECOMMENDED_BY_AMBASSADOR', photo)).toBe(true);
    expect(pickIds(photo)).toEqual(['selected', 'pick:me']);
    expect(oldHonors).toHaveLength(2);
    const pick = photo.honors[1];
    expect(pick instanceof OVPhotoHonorAmbassadorsPick && pick.ambassador).toMatchObject({
      id: 'me',
      username: 'me1',
      nickname: 'Me',
      displayName: 'Me Too',
      avatar: 'a.jpg',
      level: '',
    });
    expect(photo.honors[0]).toBeInstanceOf(OVPhotoHonorSelected);
  });

  it('a removal drops every pick, and is true even with none', () => {
    const photo = new OVMyPhoto({ id: 'p', honors: [OTHER_PICK, SELECTED] });
    expect(Rule.apply('p', 'PHOTO_RECOMMENDATION_REMOVED_BY_AMBASSADOR', photo)).toBe(true);
    expect(pickIds(photo)).toEqual(['selected']);
    expect(Rule.apply('p', 'PHOTO_RECOMMENDATION_REMOVED_BY_AMBASSADOR', photo)).toBe(true);
  });

  it.each([
    ['a photo with a video name', new OVV1Photo({ id: 'x' }), 'VIDEO_RECOMMENDED_BY_AMBASSADOR', false],
    ['a gallery-cover video', new OVVideo({ id: 'x' }), 'VIDEO_RECOMMENDED_BY_AMBASSADOR', false],
    ['a card video', new OVV1Video({ id: 'x' }), 'VIDEO_RECOMMENDED_BY_AMBASSADOR', true],
    ['a photo group', new OVV1PhotoGroup({ id: 'x' }), 'PHOTO_GROUP_RECOMMENDED_BY_AMBASSADOR', true],
    ['a gallery card', new OVV1Gallery({ id: 'x' }), 'GALLERY_RECOMMENDED_BY_AMBASSADOR', true],
    ['a gallery detail', new OVV2Gallery({ id: 'x' }), 'GALLERY_RECOMMENDATION_REMOVED_BY_AMBASSADOR', true],
    ['another id', new OVV1Photo({ id: 'y' }), 'PHOTO_RECOMMENDED_BY_AMBASSADOR', false],
    ['an unrelated name', new OVV1Photo({ id: 'x' }), 'USER_FOLLOWED', false],
    ['nothing', null, 'PHOTO_RECOMMENDED_BY_AMBASSADOR', false],
  ])('%s gives %s', (_case, item, name, expected) => {
    expect(Rule.apply('x', name, item)).toBe(expected);
  });

  it('a name of another kind leaves a matching item and its honours untouched', () => {
    const photo = new OVV1Photo({ id: 'x', honors: [OTHER_PICK] });
    const honors = photo.honors;
    expect(Rule.apply('x', 'VIDEO_RECOMMENDED_BY_AMBASSADOR', photo)).toBe(false);
    expect(photo.honors).toBe(honors);
    expect(pickIds(photo)).toEqual(['pick:other']);
  });

  it('applying a recommendation twice leaves exactly one pick', () => {
    const video = new OVV1Video({ id: 'v' });
    Rule.apply('v', 'VIDEO_RECOMMENDED_BY_AMBASSADOR', video);
    Rule.apply('v', 'VIDEO_RECOMMENDED_BY_AMBASSADOR', video);
    expect(pickIds(video)).toEqual(['pick:me']);
  });

  it('applyAll changes every copy of the resource and skips nothing', () => {
    const [a, b] = [new OVV1Photo({ id: 'p' }), new OVV1Photo({ id: 'p' })];
    expect(Rule.applyAll('p', 'PHOTO_RECOMMENDED_BY_AMBASSADOR', [a, null, b])).toBe(true);
    expect([pickIds(a), pickIds(b)]).toEqual([['pick:me'], ['pick:me']]);
    expect(Rule.applyAll('q', 'PHOTO_RECOMMENDED_BY_AMBASSADOR', [a, null])).toBe(false);
  });
});
