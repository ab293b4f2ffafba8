import { isSampleExpiredPhoto } from './sampleImages';
import { samplePhoto } from './sampleRecords';
import { SAMPLE_USER_COUNT, type SampleRecord, sampleUser } from './sampleUsers';

/** How many photos the signed-in user's own photo list holds: three pages of 20, the last short. */
export const SAMPLE_MY_PICKER_COUNT = 45;

const HONOURED: SampleRecord = {
  downloadable: 'ALLOW',
  honors: [
    { __typename: 'PhotoHonorSelected', type: 'EDITORS_CHOICE' },
    { __typename: 'PhotoHonorAmbassadorsPick', ambassador: sampleUser(5) },
  ],
  questInfo: { rewardQuestName: 'Golden Hour', joinQuestName: null, privateConsequence: null },
};

// Every ten photos hold one of each kind the cards draw differently.
const KINDS: Readonly<Record<number, SampleRecord>> = {
  1: { isNsfw: true },
  3: { isDeleted: true },
  5: HONOURED,
  6: { taggedAigc: true, userDeclaredAigc: true },
  8: {
    downloadable: 'ALLOW',
    licensing: { __typename: 'LicensingPhoto', id: 'lic-picker', status: 'ACCEPTED', resubmit: false },
  },
};

/**
 * Photo `position` of user `me`'s own list, newest first: their photos "photo-(me + 40 n)", with a
 * photo whose links expired (renewable, never photo-7) at the third place of every twenty.
 */
export function sampleMyPickerPhoto(me: number, position: number): SampleRecord {
  const expired = position % 20 === 2;
  const own = me + SAMPLE_USER_COUNT * position;
  const index = expired ? 47 + 40 * Math.floor(position / 20) : own;
  const record: SampleRecord = {
    ...samplePhoto(index),
    uploader: sampleUser(me),
    // The list's order is its upload time, whichever record stands in.
    uploadedAt: samplePhoto(own).uploadedAt,
    isNsfw: false,
  };
  if (expired && !isSampleExpiredPhoto(index)) throw new Error(`photo-${String(index)} has live links`);
  const kind = KINDS[position % 10];
  return kind === undefined ? record : { ...record, ...kind };
}
