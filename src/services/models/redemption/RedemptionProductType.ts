import { kuEnum } from '../../api/enums/kuEnum';

/** The kind of a prize of the prize shop. */
export const RedemptionProductType = kuEnum('RedemptionProductType', [
  'giftCard',
  'realPrize',
  'coin',
  'luckySpin',
  'unknown',
]);
export type RedemptionProductType = (typeof RedemptionProductType.values)[number];

// The backend's names for the kinds; no reply gives a name for `unknown`.
const BACKEND_NAMES: Readonly<Record<string, RedemptionProductType>> = {
  GIFT_CARD: 'giftCard',
  REAL_PRIZE: 'realPrize',
  COIN: 'coin',
  LUCKY_SPIN: 'luckySpin',
};

/**
 * The kind a redemption record's type text names: the backend's upper-case name or the member's
 * own; anything else counts as a coin pack.
 */
export function redemptionProductTypeOfRecord(type: string): RedemptionProductType {
  const backend = Object.hasOwn(BACKEND_NAMES, type) ? BACKEND_NAMES[type] : undefined;
  return backend ?? RedemptionProductType.parse(type) ?? RedemptionProductType.coin;
}
