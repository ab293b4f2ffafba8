/*
 * Builds two frozen sets of string names with kuEnum, each exported as a runtime value and as a
 * type. One import of a name therefore gives both the lookup object and the union of its members.
 */
import { kuEnum } from './kuEnum';

// Why and from where a pixel balance changed.

export const PixelChangeScene = kuEnum('PixelChangeScene', [
  'RECHARGE_PURCHASE',
  'MONTHLY_LOGIN_GRANT',
  'PLUS_MONTHLY_GRANT',
  'PRO_MONTHLY_GRANT',
  'ACTIVITY_REWARD',
  'QUEST_REWARD',
  'DAILY_TASK',
  'ZESTRA_MIGRATION',
  'AI_CRITIQUE',
  'AI_TEXT_GENERATION',
  'QUEST_ENTRY',
  'QUEST_REVENGE_VOTE',
  'QUEST_ADMIN_ADJUST',
  'SHORT_TERM_EXPIRE',
  'MANUAL_ADJUST',
]);
export type PixelChangeScene = (typeof PixelChangeScene.values)[number];

/**
 * OTHER is a real member and no fallback: parse gives null for an unknown name, not 'OTHER'.
 */
export const PixelChangeSource = kuEnum('PixelChangeSource', [
  'RECHARGE',
  'RECHARGE_REFUND',
  'MEMBERSHIP_GRANT',
  'ACTIVITY_GRANT',
  'EXPIRE',
  'PAYMENT',
  'PAYMENT_REFUND',
  'OTHER',
]);
export type PixelChangeSource = (typeof PixelChangeSource.values)[number];
