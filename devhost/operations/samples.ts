import type { KUMap } from '../../src/foundation/KUReaders';
import { samplePhotoUrls } from '../backend/samples/sampleImages';

export const SAMPLE_PHOTO: KUMap = {
  __typename: 'Photo',
  id: 'p-2001',
  legacyId: 2001,
  title: 'Harbour at dawn',
  width: 3000,
  height: 2000,
  // A picked photo carries its URLs, as the host's picker gives them.
  urls: samplePhotoUrls(2001),
};
