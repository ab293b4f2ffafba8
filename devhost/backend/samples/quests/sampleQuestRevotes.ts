import { getInt, getMap, getText, type KUMap } from '../../../../src/foundation/KUReaders';
import { BackendError } from '../../registry';
import { sampleBarePhoto, sampleConnection } from '../sampleRecords';
import type { SampleRecord } from '../sampleUsers';
import { sampleWalletInfo } from '../wallet/sampleWallet';
import { entryResourceIndex, sampleQuestEntryVoteHistory } from './sampleQuestEntries';

/** The entry whose history shows every kind of matchup card, over three pages. */
export const SAMPLE_REVOTE_ENTRY = 'entry-0-3';
/** An entry with 2,000 matchups, for scrolling a long grid. */
export const SAMPLE_REVOTE_LONG_ENTRY = 'entry-long';

const REVOTE_MATCHUPS = 50;
const LONG_MATCHUPS = 2000;
export const SAMPLE_REVOTE_FEE = 10;
/** The fee of the matchup whose revote costs more than any sample balance. */
export const SAMPLE_REVOTE_DEAR_FEE = 5000;

/** The card kinds, by the matchup's index modulo their count. */
const KINDS = ['revoteable', 'pending', 'unavailable', 'wonByRevote', 'ownDeleted', 'blocked'] as const;
type Kind = (typeof KINDS)[number];

/** Tokens whose fee reply refuses the revote: ranking too high, period ended, and the dear one. */
const RANKING_TOO_HIGH_INDEX = 6;
const PERIOD_ENDED_INDEX = 12;
const DEAR_INDEX = 18;

const state = {
  balance: null as number | null,
  /** Tokens of revotes already accepted. */
  used: new Set<string>(),
};

/** Forgets accepted revotes and restores the wallet's balance (tests). */
export function resetSampleRevotes(): void {
  state.balance = null;
  state.used.clear();
}

/** The signed-in user's pixels: the wallet sample's balance, lowered by each accepted revote. */
export function sampleRevoteBalance(): number {
  state.balance ??= getInt(getMap(sampleWalletInfo(true), 'pixel'), 'totalBalance');
  return state.balance;
}

const kindOf = (index: number): Kind => KINDS[index % KINDS.length] ?? 'revoteable';
const tokenOf = (entry: string, index: number): string => `revote.${entry}.${String(index)}`;

function matchup(entry: string, index: number, ownPhoto: number): SampleRecord {
  const kind = kindOf(index);
  const token = tokenOf(entry, index);
  const accepted = state.used.has(token);
  const owner = { ...sampleBarePhoto(ownPhoto), isDeleted: kind === 'ownDeleted' };
  const opponentBase = sampleBarePhoto(200 + index);
  const uploader = getMap(opponentBase, 'uploader') ?? {};
  const opponent = { ...opponentBase, uploader: { ...uploader, isBlockedByMe: kind === 'blocked' } };
  const revoteable = kind === 'revoteable' && !accepted;
  return {
    id: `vote-history-${entry}-${String(index)}`,
    owner,
    opponent,
    // Lost matchups but the last two kinds, whose outcome alternates.
    isWon: (kind === 'ownDeleted' || kind === 'blocked') && index % 4 === 1,
    votedAt: new Date(Date.UTC(2025, 0, 2, 9) + index * 3_600_000).toISOString(),
    isRevoteable: revoteable,
    revoteToken: kind === 'revoteable' ? token : '',
    revoteStatus: accepted || kind === 'pending' ? 'PENDING' : kind === 'wonByRevote' ? 'WIN' : 'NONE',
  };
}

/** "getQuestEntryVoteHistoryList" {"questId", "contestId", "entryId", "size", "cursor"}. */
export function sampleRevoteHistory(data: KUMap, userIndex: number): SampleRecord {
  const entry = getText(data, 'entryId');
  const size = Math.min(Math.max(getInt(data, 'size', 20), 1), 50);
  if (entry === SAMPLE_REVOTE_ENTRY || entry === SAMPLE_REVOTE_LONG_ENTRY) {
    const total = entry === SAMPLE_REVOTE_ENTRY ? REVOTE_MATCHUPS : LONG_MATCHUPS;
    return sampleConnection(
      total,
      (index) => matchup(entry, index, entryResourceIndex(userIndex, 3)),
      size,
      getText(data, 'cursor'),
    );
  }
  return sampleQuestEntryVoteHistory(data, userIndex);
}

function parseToken(token: string): { readonly entry: string; readonly index: number } | null {
  const match = /^revote\.(.+)\.(\d+)$/.exec(token);
  if (match === null) return null;
  return { entry: match[1] ?? '', index: Number(match[2]) };
}

const feeOf = (index: number): number => (index === DEAR_INDEX ? SAMPLE_REVOTE_DEAR_FEE : SAMPLE_REVOTE_FEE);

function feeList(index: number): SampleRecord[] {
  return [{ type: 'COIN', value: feeOf(index), userValue: sampleRevoteBalance() }];
}

/** The refusals a matchup's token always meets, with the matchup as the backend now sees it. */
function refusal(entry: string, index: number, userIndex: number): SampleRecord | null {
  const history = { ...matchup(entry, index, entryResourceIndex(userIndex, 3)), isRevoteable: false };
  if (index === RANKING_TOO_HIGH_INDEX) {
    return { code: 30059, message: 'Your entry ranks too high to be eligible for revote.', history };
  }
  if (index === PERIOD_ENDED_INDEX) {
    return { code: 30061, message: 'The revote period has ended.', history };
  }
  return null;
}

function revoteTarget(data: KUMap): {
  readonly token: string;
  readonly entry: string;
  readonly index: number;
} {
  const token = getText(data, 'revoteToken');
  const parsed = parseToken(token);
  if (parsed === null || kindOf(parsed.index) !== 'revoteable') {
    throw new BackendError('INVALID_REVOTE_TOKEN', 'This matchup cannot be revoted');
  }
  if (state.used.has(token)) throw new BackendError('REVOTE_TOKEN_USED', 'This revote was already requested');
  return { token, ...parsed };
}

/** "getQuestEntryRevoteFee" {"revoteToken"}. */
export function sampleRevoteFee(data: KUMap, userIndex: number): SampleRecord {
  const { entry, index } = revoteTarget(data);
  const refused = refusal(entry, index, userIndex);
  if (refused !== null) return refused;
  const short = feeOf(index) > sampleRevoteBalance();
  return { code: short ? 30008 : 0, message: short ? 'Not enough Pixels' : '', fees: feeList(index) };
}

/** "requestQuestEntryRevote" {"revoteToken"}: charges the fee and leaves the matchup pending. */
export function sampleRequestRevote(data: KUMap, userIndex: number): SampleRecord {
  const { token, entry, index } = revoteTarget(data);
  const refused = refusal(entry, index, userIndex);
  if (refused !== null) return refused;
  const fee = feeOf(index);
  if (fee > sampleRevoteBalance()) return { code: 30008, message: 'Not enough Pixels', fees: feeList(index) };
  state.balance = sampleRevoteBalance() - fee;
  state.used.add(token);
  return {
    code: 0,
    message: '',
    fees: feeList(index),
    history: matchup(entry, index, entryResourceIndex(userIndex, 3)),
  };
}
