/*
 * Defines closed sets of quest strings through kuEnum and derives a union type of the same name
 * from each set's values. The array is the single source: a name added there widens the type, the
 * member property and what parse accepts together. Order matters too, since values keeps it and
 * enums.test.ts compares it.
 */
import { kuEnum } from './kuEnum';

// Values of quests, their entries and prizes.

export const MyQuestEntryGroupSort = kuEnum('MyQuestEntryGroupSort', [
  'AWAIT_PRIZE_END_DESC',
  'DEFAULT',
  'JOINED_AT_DESC',
  'SUBMIT_END_DESC',
]);
export type MyQuestEntryGroupSort = (typeof MyQuestEntryGroupSort.values)[number];

export const MyQuestEntryGroupTab = kuEnum('MyQuestEntryGroupTab', ['ALL', 'ENDED', 'ONGOING']);
export type MyQuestEntryGroupTab = (typeof MyQuestEntryGroupTab.values)[number];

export const PrizeType = kuEnum('PrizeType', ['CASH', 'OTHER', 'PHYSICAL', 'PIXEL', 'VIRTUAL']);
export type PrizeType = (typeof PrizeType.values)[number];

export const QuestAwardClaimStatus = kuEnum('QuestAwardClaimStatus', [
  'CLAIMABLE',
  'CLAIMED',
  'SUBMITTED',
  'EXPIRED',
]);
export type QuestAwardClaimStatus = (typeof QuestAwardClaimStatus.values)[number];

/**
 * NONE is an ordinary member here, so parse('NONE') returns 'NONE', while an unknown category
 * gives null; callers must keep the two apart.
 */
export const QuestCategory = kuEnum('QuestCategory', [
  'NONE',
  'LANDSCAPE',
  'URBAN',
  'PEOPLE',
  'NATURE',
  'STILL_LIFE',
  'LIVING',
  'SPORT',
  'FINE_ART',
]);
export type QuestCategory = (typeof QuestCategory.values)[number];

export const QuestDifficulty = kuEnum('QuestDifficulty', ['A', 'B', 'C']);
export type QuestDifficulty = (typeof QuestDifficulty.values)[number];

export const QuestEntryRevoteStatus = kuEnum('QuestEntryRevoteStatus', [
  'NONE',
  'WIN',
  'LOSE',
  'PENDING',
  'REFUNDED_OVER_LIMIT',
  'REFUNDED_TIMEOUT',
]);
export type QuestEntryRevoteStatus = (typeof QuestEntryRevoteStatus.values)[number];

export const QuestSkillLevel = kuEnum('QuestSkillLevel', ['NONE', 'BEGINNER', 'AMATEUR', 'PRO']);
export type QuestSkillLevel = (typeof QuestSkillLevel.values)[number];
