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
  'prize-submitted': {
    source: 'PK',
    prizeType: 'PHYSICAL',
    prizeDescription: 'An Orvane tripod',
    claimStatus: 'SUBMITTED',
    contactName: 'Mira Sol',
    contactEmail: 'mira@example.test',
    contactPhone: '86-13800138000',
    contactAddress: 'Rua da Prata 12, 1100-419 Lisbon, Portugal',
    contactRemark: 'Weekdays after six, please.',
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
// The contact details submitted per prize, as the claim record keeps them.
const forms = new Map<string, SampleRecord>();

/** Forgets the claims made (tests). */
export function resetSampleAwardClaims(): void {
  claimed.clear();
  forms.clear();
}

/** The prizes were won by Mira and Tomas; nobody else may read or fill in their claims. */
export function requireSampleWinner(me: number): void {
  if (me !== 0 && me !== 1) throw new BackendError('CLAIM_NOT_FOUND', 'This prize does not exist');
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
    ...forms.get(key),
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\d{1,4}-\d{6,15}$/;

/**
 * "submitQuestAwardClaimFormItem" {"input", "form"}: the winner's contact details, once per prize.
 * A bad e-mail or phone answers an error code and keeps nothing.
 */
export function sampleSubmitAwardClaimForm(data: KUMap): SampleRecord {
  const key = claimKeyOf(data);
  const record = sampleAwardClaimItem(data);
  if (record.claimStatus === 'SUBMITTED') {
    throw new BackendError('CLAIM_ALREADY_SUBMITTED', 'These details were already submitted');
  }
  if (record.claimStatus === 'EXPIRED')
    throw new BackendError('CLAIM_EXPIRED', 'The reward claim window has closed');
  const form = getMap(data, 'form') ?? {};
  const text = (field: string): string => getText(form, field).trim();
  if (text('name') === '') throw new BackendError('INVALID_NAME', 'A name is required');
  if (!EMAIL.test(text('email'))) throw new BackendError('INVALID_EMAIL', 'This e-mail address is not valid');
  if (!PHONE.test(text('phone'))) throw new BackendError('INVALID_PHONE', 'This phone number is not valid');
  const shipping = record.prizeType === 'PHYSICAL' || record.prizeType === 'OTHER';
  if (shipping && text('address').length < 5) {
    throw new BackendError('INVALID_ADDRESS', 'A delivery address is required');
  }
  const stored: SampleRecord = {
    claimStatus: 'SUBMITTED',
    contactName: text('name'),
    contactEmail: text('email'),
    contactPhone: text('phone'),
    contactAddress: shipping ? text('address') : '',
    contactRemark: text('remark').slice(0, 1200),
  };
  forms.set(key, stored);
  return { claimId: `claim-${key}`, claimStatus: 'SUBMITTED' };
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
