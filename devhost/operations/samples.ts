import type { KUMap } from '../../src/foundation/KUReaders';

export const SAMPLE_PHOTO: KUMap = {
  __typename: 'Photo',
  id: 'p-2001',
  legacyId: 2001,
  title: 'Harbour at dawn',
  width: 3000,
  height: 2000,
};
