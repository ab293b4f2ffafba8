/*
 * Pins how honour maps turn into class instances and back, and how a photo reads its quest and
 * licensing records. Honours go in through `OVPhotoHonor.toAny` and out through `toValue`, which
 * look at "__typename" and at the class. The quest and licensing cases check what missing or
 * wrongly typed values become.
 */
import { describe, expect, it } from 'vitest';
import { OVV1Photo } from '../photo/OVV1Photo';
import { OVUser } from '../user/OVUser';
import {
  OVPhotoHonor,
  OVPhotoHonorAmbassadorsPick,
  OVPhotoHonorOVGallery,
  OVPhotoHonorSelected,
} from './OVPhotoHonor';
import { OVResourcePrivateConsequence } from './OVResourcePrivateConsequence';
import { OVResourceQuestInfo } from './OVResourceQuestInfo';

describe('honour dispatch', () => {
  it('builds each class by its type name, whatever "__typename" the map repeats later', () => {
    const selected = OVPhotoHonor.toAny({ __typename: 'PhotoHonorSelected' });
    expect(selected).toBeInstanceOf(OVPhotoHonorSelected);
    expect(selected && OVPhotoHonor.toValue(selected)).toEqual({
      __typename: 'PhotoHonorSelected',
      type: '',
    });
    // `toEqual` ignores key order, so the keys are compared as an array to pin "__typename" as the
    // first one.
    expect(Object.keys(selected?.rawValue() ?? {})).toEqual(['__typename', 'type']);

    const pick = OVPhotoHonor.toAny({ __typename: 'PhotoHonorAmbassadorsPick' });
    expect(pick).toBeInstanceOf(OVPhotoHonorAmbassadorsPick);
    // The map names no ambassador, yet the record carries an empty user's record, not null.
    expect(pick && OVPhotoHonor.toValue(pick)?.ambassador).toEqual(new OVUser().rawValue());

    const gallery = OVPhotoHonor.toAny({ __typename: 'PhotoHonorOvGallery', gallery: { id: 'g' } });
    expect(gallery).toBeInstanceOf(OVPhotoHonorOVGallery);
    // Only these two keys are pinned. The map gave just the id, so "__typename" has to come from
    // the gallery model.
    expect(gallery && OVPhotoHonor.toValue(gallery)?.gallery).toEqual(
      expect.objectContaining({ __typename: 'Gallery', id: 'g' }),
    );
  });

  it.each([[{ __typename: 'Photo' }], [{}], [null], [{ __typename: 3 }]])('gives nothing for %j', (map) => {
    expect(OVPhotoHonor.toAny(map)).toBeNull();
  });

  it('writes nothing for an honour whose typename no longer matches its class', () => {
    const honor = new OVPhotoHonorSelected({ type: 'X' });
    // The class stays `OVPhotoHonorSelected` while the name now says gallery; the expected null
    // keeps a record from going out under the wrong name.
    honor.typename = 'PhotoHonorOvGallery';
    expect(OVPhotoHonor.toValue(honor)).toBeNull();
  });
});

describe('quest facts and licensing', () => {
  it('"questInfo" {} gives a record of nothings written with its type name', () => {
    const info = new OVV1Photo({ questInfo: {} }).questInfo;
    expect(info).toBeInstanceOf(OVResourceQuestInfo);
    // `toEqual` passes over undefined keys but not null ones, so each absent fact must be written
    // as an explicit null.
    expect(info?.rawValue()).toEqual({
      __typename: 'ResourceQuestInfo',
      rewardQuestName: null,
      joinQuestName: null,
      privateConsequence: null,
    });
  });

  it('keeps only the text quest names of a private consequence', () => {
    const consequence = new OVResourcePrivateConsequence({
      result: 'WITHDRAW',
      withdrawQuestNames: ['A', 3, null, 'B'],
    });
    // The number and the null are dropped and the remaining names keep their order.
    expect(consequence.withdrawQuestNames).toEqual(['A', 'B']);
    expect(consequence.rawValue()).toEqual({
      __typename: 'ResourcePrivateConsequence',
      result: 'WITHDRAW',
      withdrawQuestNames: ['A', 'B'],
    });
  });

  it('has a licensing record only when "licensing" holds a map', () => {
    expect(new OVV1Photo().licensing).toBeNull();
    // A text counts as no record, just like a missing key, while the empty map below still yields
    // a record of defaults.
    expect(new OVV1Photo({ licensing: 'x' }).licensing).toBeNull();
    expect(new OVV1Photo({ licensing: {} }).licensing?.rawValue()).toEqual({
      __typename: 'LicensingPhoto',
      id: '',
      status: '',
      resubmit: false,
    });
  });
});
