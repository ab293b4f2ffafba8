import {
  RedemptionProduct,
  type RedemptionProductFields,
} from '../../services/models/redemption/RedemptionProduct';

/** The shop's categories, in the order of their tabs. */
export const REDEMPTION_CATEGORIES = ['Entry Award', 'Rising Star', 'Master Prize'] as const;

/** The shop's loads and exchanges are fixed waits: it runs on sample data, asks no backend. */
export const REDEMPTION_LOAD_DELAY_MS = 600;
export const REDEMPTION_EXCHANGE_DELAY_MS = 1000;
export const REDEMPTION_TICK_MS = 1000;
export const REDEMPTION_NOT_ENOUGH_TOKENS = 'Not enough tokens';
export const REDEMPTION_COMING_SOON = 'Feature coming soon';

/** The balance every load shows; no exchange changes it. */
export const REDEMPTION_SAMPLE_TOKENS = 100;

const TRAVEL_DESC = "Capture Europe's beauty and stand a chance to explore its iconic landscapes.";

type Row = Omit<RedemptionProductFields, 'desc'> & { readonly desc?: string };

const coin = (
  dataId: string,
  name: string,
  price: number,
  pixelAmount: number,
  claimedCount: number,
  imageUrl: string,
): Row => ({
  dataId,
  name,
  imageUrl,
  price,
  listPrice: 0,
  pixelAmount,
  leftAmount: 0,
  claimedCount,
  isLarge: false,
  type: 'coin',
  countDown: 0,
});

const BANNER_PRIZE: Row = {
  dataId: 'R6dqxGm6qK',
  name: 'dan fan',
  desc: TRAVEL_DESC,
  imageUrl: 'assets/redemption/camera_journey.svg',
  price: 6,
  listPrice: 12,
  pixelAmount: 0,
  leftAmount: 3,
  claimedCount: 114,
  isLarge: true,
  type: 'realPrize',
  countDown: 7234,
};
const BANNER: readonly Row[] = [BANNER_PRIZE];

const CATEGORIES: readonly (readonly Row[])[] = [
  [
    coin('0cqu4fJouG', 'Pixel x10000', 1, 10000, 61, 'assets/redemption/pixel_pack_l.svg'),
    coin('58H5AQrWu8', 'Pixel x1', 10, 1, 342, 'assets/redemption/pixel_pack_xs.svg'),
    coin('KM6Mybg5jW', 'Pixel x10', 100, 10, 84, 'assets/redemption/pixel_pack_xs.svg'),
    coin('gqZQaj57Go', 'Pixel x50', 500, 50, 35, 'assets/redemption/pixel_pack_s.svg'),
    coin('TVF4XEpPzV', 'Pixel x100', 1000, 100, 36, 'assets/redemption/pixel_pack_s.svg'),
    coin('41T1yhSrU2', 'Pixel x300', 3000, 300, 37, 'assets/redemption/pixel_pack_m.svg'),
    coin('l2LnvkOnbg', 'Pixel x500', 5000, 500, 43, 'assets/redemption/pixel_pack_m.svg'),
    coin('ZivzvF5t5a', 'Pixel x1000', 10000, 1000, 36, 'assets/redemption/pixel_pack_l.svg'),
  ],
  [
    {
      dataId: 'iuSNeWIFLF',
      name: '10 USD',
      imageUrl: 'assets/redemption/gift_card_10.svg',
      price: 1,
      listPrice: 0,
      pixelAmount: 0,
      leftAmount: 0,
      claimedCount: 50,
      isLarge: false,
      type: 'giftCard',
      countDown: 0,
    },
    {
      dataId: '41TZiyhSrU',
      name: '100$ USD',
      imageUrl: 'assets/redemption/gift_card_100.svg',
      price: 10,
      listPrice: 0,
      pixelAmount: 0,
      leftAmount: 0,
      claimedCount: 10,
      isLarge: false,
      type: 'giftCard',
      countDown: 0,
    },
    {
      dataId: 'AdoGIU6mLp',
      // A name of our own for a sample prize, not a product's trade name.
      name: 'Handheld Console',
      imageUrl: 'assets/redemption/game_console.svg',
      price: 100,
      listPrice: 0,
      pixelAmount: 0,
      leftAmount: 69,
      claimedCount: 51,
      isLarge: false,
      type: 'realPrize',
      countDown: 0,
    },
  ],
  [
    {
      dataId: 'R6dqxGm6qK',
      name: 'dan fan',
      imageUrl: 'assets/redemption/camera_journey.svg',
      price: 6,
      listPrice: 0,
      pixelAmount: 0,
      leftAmount: 386,
      claimedCount: 114,
      isLarge: true,
      type: 'realPrize',
      countDown: 0,
    },
  ],
];

const build = (row: Row): RedemptionProduct => new RedemptionProduct({ desc: '', ...row });

/** The banner's prizes, new objects at every call. */
export function redemptionSampleBanner(): RedemptionProduct[] {
  return BANNER.map(build);
}

/** The prizes of each category in tab order, new objects at every call. */
export function redemptionSampleCategories(): RedemptionProduct[][] {
  return CATEGORIES.map((rows) => rows.map(build));
}

/** The prize the detail screen shows for any id, a new object at every call. */
export function redemptionSampleDetail(dataId: string): RedemptionProduct {
  return build({ ...BANNER_PRIZE, dataId });
}
