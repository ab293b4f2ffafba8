import { getMap, getText, type KUMap } from '../../../../src/foundation/KUReaders';
import { BackendError } from '../../registry';
import type { SampleRecord } from '../sampleUsers';
import { samplePhotoUrl } from '../sampleImages';

/** The prize claims of the sample user, by the "questPrizeId" (or "judgePrizeAwardId") of their input. */
const CLAIMS: Readonly<Record<string, SampleRecord>> = {
  'prize-pixel': { source: 'PK', prizeType: 'PIXEL', prizeDescription: 'Pixels', prizeAmount: 200 },
  'prize-cash': { source: 'PK', prizeType: 'CASH', prizeDescription: 'Cash prize', prizeAmount: 100 },
  'prize-physical': {
    source: 'PK',
    prizeType: 'PHYSICAL',
    prizeDescription: ' Orvane camera strap ',
    prizePhotoUrl: samplePhotoUrl(4, '1024'),
  },
  'prize-virtual': { source: 'PK', prizeType: 'VIRTUAL', prizeDescription: 'One month of Orvane Pro' },
  'prize-other': { source: 'PK', prizeType: 'OTHER', prizeDescription: 'A print of your photo' },
  'prize-expired': {
    source: 'PK',
    prizeType: 'CASH',
    prizeAmount: 50,
    claimStatus: 'EXPIRED',
    supportEmail: '',
  },
  'judge-award-1': {
    source: 'JUDGE',
    prizeType: 'CASH',
    prizeDescription: "Judges' choice",
    prizeAmount: 300,
    judgePrizeItemId: 'judge-item-1',
  },
};

const claimed = new Set<string>();

/** Forgets the claims made (tests). */
export function resetSampleAwardClaims(): void {
  claimed.clear();
}

function claimKeyOf(data: KUMap): string {
  const input = getMap(data, 'input') ?? {};
  const key = getText(input, 'questPrizeId') || getText(input, 'judgePrizeAwardId');
  if (key === '') throw new BackendError('INVALID_INPUT', 'A claim names its prize');
  if (CLAIMS[key] === undefined) throw new BackendError('CLAIM_NOT_FOUND', 'This prize does not exist');
  return key;
}

/** "questAwardClaimItem" {"input"}: the claim record of one prize. */
export function sampleAwardClaimItem(data: KUMap): SampleRecord {
  const key = claimKeyOf(data);
  const record = CLAIMS[key] ?? {};
  return {
    claimId: `claim-${key}`,
    questId: 'quest-2',
    judgePrizeAwardId: key.startsWith('judge-') ? key : '',
    judgePrizeItemId: '',
    prizePhotoUrl: '',
    displayText: '',
    claimStatus: claimed.has(key) ? 'CLAIMED' : 'CLAIMABLE',
    supportEmail: 'quests@orvane.example',
    daysRemaining: 12,
    ...record,
  };
}

/** "claimQuestAwardItem" {"input"}: claims a prize once. */
export function sampleClaimAwardItem(data: KUMap): boolean {
  const key = claimKeyOf(data);
  if (getText(CLAIMS[key], 'claimStatus') === 'EXPIRED') {
    throw new BackendError('CLAIM_EXPIRED', 'The reward claim window has closed');
  }
  if (claimed.has(key)) throw new BackendError('CLAIM_ALREADY_MADE', 'This reward was already claimed');
  claimed.add(key);
  return true;
}
