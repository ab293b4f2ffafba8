import { KUAppState } from '../../../../foundation/KUAppState';

/** The quest support addresses of the two editions, for claims whose record names none. */
export const QUEST_AWARD_CLAIM_SUPPORT_EMAILS = {
  COM: 'quest-support@orvane.com',
  CN: 'quest-support@orvane.cn',
} as const;

/** The claim's own support address, else the running edition's built-in one. */
export function questAwardClaimSupportEmail(address: string): string {
  if (address !== '') return address;
  return KUAppState.isCN ? QUEST_AWARD_CLAIM_SUPPORT_EMAILS.CN : QUEST_AWARD_CLAIM_SUPPORT_EMAILS.COM;
}
