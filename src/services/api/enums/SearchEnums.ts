import { kuEnum } from './kuEnum';

// Values of search; both lists are offered on screen in this order.

export const SearchResourceType = kuEnum('SearchResourceType', [
  'USER',
  'PHOTO',
  'PHOTO_GROUP',
  'VIDEO',
  'GALLERY',
  'CONTEST',
]);
export type SearchResourceType = (typeof SearchResourceType.values)[number];

export const SearchSortOption = kuEnum('SearchSortOption', [
  'RELEVANCE',
  'ZESTRA',
  'NEWEST',
  'OLDEST',
  'AQS',
  'PRIZE_END_NEWEST',
  'PRIZE_END_OLDEST',
]);
export type SearchSortOption = (typeof SearchSortOption.values)[number];
