import type { RedemptionProductType } from './RedemptionProductType';

/** The fields a prize is made of. */
export interface RedemptionProductFields {
  readonly dataId: string;
  readonly name: string;
  readonly desc: string;
  readonly imageUrl: string;
  readonly price: number;
  readonly listPrice: number;
  readonly pixelAmount: number;
  readonly leftAmount: number;
  readonly claimedCount: number;
  readonly isLarge: boolean;
  readonly type: RedemptionProductType;
  readonly countDown: number;
}

/** Rounds to the nearest whole number, halves away from zero. */
const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/** One prize of the prize shop. Only `countDown` changes after creation: the shop's timer ticks it. */
export class RedemptionProduct implements RedemptionProductFields {
  readonly dataId: string;
  readonly name: string;
  readonly desc: string;
  /** An asset path of one of our prize drawings. */
  readonly imageUrl: string;
  /** Tokens. */
  readonly price: number;
  /** The price before a discount; 0: no discount. */
  readonly listPrice: number;
  /** Pixels a coin pack gives. */
  readonly pixelAmount: number;
  /** Items left; 0: not shown. */
  readonly leftAmount: number;
  readonly claimedCount: number;
  readonly isLarge: boolean;
  readonly type: RedemptionProductType;
  /** Seconds until the offer ends; 0: no countdown. */
  countDown: number;

  constructor(fields: RedemptionProductFields) {
    this.dataId = fields.dataId;
    this.name = fields.name;
    this.desc = fields.desc;
    this.imageUrl = fields.imageUrl;
    this.price = fields.price;
    this.listPrice = fields.listPrice;
    this.pixelAmount = fields.pixelAmount;
    this.leftAmount = fields.leftAmount;
    this.claimedCount = fields.claimedCount;
    this.isLarge = fields.isLarge;
    this.type = fields.type;
    this.countDown = fields.countDown;
  }

  /** Every view shows the struck-through list price and the discount badge exactly then. */
  get isDiscounted(): boolean {
    return this.listPrice > 0 && this.price < this.listPrice;
  }

  /** The discount in whole percent; 0 when not discounted. */
  get discountPercent(): number {
    if (!this.isDiscounted) return 0;
    return roundHalfAway((1 - this.price / this.listPrice) * 100);
  }
}

/** One entry of the shop's flat list: a category title, or a prize of the category above it. */
export type RedemptionProductItem =
  | { readonly categoryName: string; readonly product?: undefined }
  | { readonly categoryName?: undefined; readonly product: RedemptionProduct };
