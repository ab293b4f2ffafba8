import type { KUMap } from '../../src/services/core/KUReaders';

// Sample account of the stand-in host. The token is a fake for development only.
export const SAMPLE_TOKEN = 'devhost-sample-token-1001';
export const SAMPLE_USER: KUMap = {
  id: 'u-1001',
  legacyId: 1001,
  username: 'mira.okafor',
  displayName: 'Mira Okafor',
  avatar: '',
  email: 'mira@example.com',
  phone: '',
};

export const SAMPLE_PHOTO: KUMap = {
  __typename: 'Photo',
  id: 'p-2001',
  legacyId: 2001,
  title: 'Harbour at dawn',
  width: 3000,
  height: 2000,
};
