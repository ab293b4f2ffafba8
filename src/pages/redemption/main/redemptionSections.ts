import type {
  RedemptionProduct,
  RedemptionProductItem,
} from '../../../services/models/redemption/RedemptionProduct';
import { REDEMPTION_CATEGORIES } from '../redemptionCatalogue';

/** Normal prizes first, then the large ones, each part in catalogue order. */
const sortProducts = (products: readonly RedemptionProduct[]): RedemptionProduct[] => [
  ...products.filter((product) => !product.isLarge),
  ...products.filter((product) => product.isLarge),
];

/**
 * The shop's flat list from the prizes of each category (tab order): a title, then its prizes; a
 * category without prizes adds nothing (its tab stays).
 */
export function redemptionBuildProductItems(
  categories: readonly (readonly RedemptionProduct[])[],
): RedemptionProductItem[] {
  const items: RedemptionProductItem[] = [];
  const addCategory = (categoryName: string, products: readonly RedemptionProduct[]): void => {
    if (products.length === 0) return;
    items.push({ categoryName });
    for (const product of sortProducts(products)) items.push({ product });
  };
  REDEMPTION_CATEGORIES.forEach((name, index) => {
    addCategory(name, categories[index] ?? []);
  });
  return items;
}

/** What the shop's list draws: a category title, or a row of 2 large or 3 normal prizes. */
export type RedemptionGridUnit =
  | { readonly kind: 'title'; readonly name: string; readonly index: number }
  | {
      readonly kind: 'row';
      readonly isLarge: boolean;
      readonly products: readonly RedemptionProduct[];
      readonly index: number;
    };

/** The list above the tabs (asset bar 48, banner 180) counts this much, whatever it draws. */
export const REDEMPTION_HEADER_EXTENT = 228;
export const REDEMPTION_TITLE_HEIGHT = 52;
const LARGE_RATIO = 0.7865853658536586;
const NORMAL_RATIO = 1.2403846153846154;

/**
 * Groups the items into titles and rows: a row takes following prizes of the same size, at most
 * 2 large or 3 normal; a title always ends a row.
 */
export function redemptionGridUnits(items: readonly RedemptionProductItem[]): RedemptionGridUnit[] {
  const units: RedemptionGridUnit[] = [];
  let index = 0;
  while (index < items.length) {
    const item = items[index];
    if (item === undefined) break;
    if (item.product === undefined) {
      units.push({ kind: 'title', name: item.categoryName, index });
      index += 1;
      continue;
    }
    const isLarge = item.product.isLarge;
    const limit = isLarge ? 2 : 3;
    const products: RedemptionProduct[] = [];
    const start = index;
    while (products.length < limit) {
      const next = items[index]?.product;
      if (next?.isLarge !== isLarge) break;
      products.push(next);
      index += 1;
    }
    units.push({ kind: 'row', isLarge, products, index: start });
  }
  return units;
}

/** A unit's height at the content width; the list draws each unit exactly this high. */
export function redemptionUnitHeight(unit: RedemptionGridUnit, contentWidth: number): number {
  if (unit.kind === 'title') return REDEMPTION_TITLE_HEIGHT;
  return unit.isLarge
    ? ((contentWidth - 32) / 2) * LARGE_RATIO + 8
    : ((contentWidth - 32) / 3) * NORMAL_RATIO + 8;
}

/**
 * The offset of each category (tab order) below the tabs. Each title is searched from where the
 * previous category's rows ended; one not found gets the running sum there, and so do the rest.
 */
export function redemptionSectionOffsets(
  items: readonly RedemptionProductItem[],
  contentWidth: number,
): number[] {
  const units = redemptionGridUnits(items);
  const offsets: number[] = [];
  let cursor = 0;
  let running = 0;
  for (const name of REDEMPTION_CATEGORIES) {
    while (cursor < units.length) {
      const unit = units[cursor];
      if (unit === undefined || (unit.kind === 'title' && unit.name === name)) break;
      running += redemptionUnitHeight(unit, contentWidth);
      cursor += 1;
    }
    offsets.push(running);
  }
  return offsets;
}

/** The scroll position that shows a category's title right under the pinned tabs; null without a title. */
export function redemptionTabTarget(
  items: readonly RedemptionProductItem[],
  contentWidth: number,
  tabIndex: number,
): number | null {
  const name = REDEMPTION_CATEGORIES[tabIndex];
  if (name === undefined || !items.some((item) => item.categoryName === name)) return null;
  const offset = redemptionSectionOffsets(items, contentWidth)[tabIndex] ?? 0;
  return offset + REDEMPTION_HEADER_EXTENT;
}

/** The tab a scroll position shows: the last category whose title has reached the tabs (1 px early). */
export function redemptionTabAt(
  items: readonly RedemptionProductItem[],
  contentWidth: number,
  position: number,
): number {
  const offsets = redemptionSectionOffsets(items, contentWidth);
  let current = 0;
  offsets.forEach((offset, index) => {
    if (position - REDEMPTION_HEADER_EXTENT >= offset - 1) current = index;
  });
  return current;
}
