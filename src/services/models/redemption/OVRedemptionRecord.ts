import { kuFormatCalendarDate, kuIsoOwnFields, kuReadIsoDateTime } from '../../../foundation/KUIsoDateTime';
import { getInt, getNullableValue, getText, type KUMap, KUTypes } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { RedemptionProductType, redemptionProductTypeOfRecord } from './RedemptionProductType';

const PRIZE_ICONS: Readonly<Record<RedemptionProductType, string>> = {
  giftCard: 'assets/migration/redeem/redeem_record_card_icon.png',
  realPrize: 'assets/migration/redeem/redeem_record_gift_icon.png',
  coin: 'assets/migration/redeem/pixel_icon.png',
  luckySpin: 'assets/migration/redeem/redeem_record_coin_icon.png',
  unknown: 'assets/migration/redeem/redeem_record_coin_icon.png',
};

/** One prize the user took from the prize shop. Records also carry an "id", which no view uses. */
export class OVRedemptionRecord extends KUAny {
  /** The prize kind as the backend names it ("GIFT_CARD", "COIN"). */
  type = '';
  prizeName = '';
  prizeNum: number | null = null;
  /** Tokens spent. */
  tokenNum = 0;
  /** ISO 8601. */
  createdAt = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVRedemptionRecord) this.update(map);
  }

  static fromMap(map?: KUMap | null): OVRedemptionRecord {
    return new OVRedemptionRecord(map);
  }

  update(map?: KUMap | null): void {
    this.type = getText(map, 'type');
    this.prizeName = getText(map, 'prizeName');
    this.prizeNum = getNullableValue(map, 'prizeNum', KUTypes.int);
    this.tokenNum = getInt(map, 'tokenNum');
    this.createdAt = getText(map, 'createdAt');
  }

  get productType(): RedemptionProductType {
    return redemptionProductTypeOfRecord(this.type);
  }

  /** The asset path of the record's prize kind. */
  get prizeIcon(): string {
    return PRIZE_ICONS[this.productType];
  }

  /** "yyyy.MM.dd" of the value's own calendar (a zoned time shows its UTC date); "" when unreadable. */
  get createdAtFormatString(): string {
    const value = kuReadIsoDateTime(this.createdAt);
    return value === null ? '' : kuFormatCalendarDate(kuIsoOwnFields(value), '.');
  }

  /** Prizes without a token cost read "+count"; the others "-tokens". */
  get amountText(): string {
    if (this.tokenNum < 1) return `+${String(Math.abs(this.prizeNum ?? 0))}`;
    return `-${String(this.tokenNum)}`;
  }
}
