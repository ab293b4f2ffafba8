import type { KUMap } from '../../../foundation/KUReaders';
import type { InspirationResourceItem } from './InspirationResourceItem';

const MISSING = '\u0000';

const keyPart = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return MISSING;
};

/** Same "__typename" and "id": the same asset, whichever card brought it. */
const assetKey = (asset: KUMap): string => `${keyPart(asset.__typename)}:${keyPart(asset.id)}`;

/** What a tap in the fresh feed sends to the viewer: the page's assets with every fold opened up. */
export class FreshFoldPreview {
  private constructor(
    readonly assets: readonly KUMap[],
    readonly index: number,
    readonly foldTail: { readonly groupId: string; readonly cursor: string } | null,
    readonly deferredItems: readonly KUMap[] | null,
  ) {}

  /**
   * The assets up to the end of the first fold at or after the tapped card whose members go on past
   * those sent; the viewer pages that fold on, and the cards after it wait behind it.
   */
  static build(
    tappedItem: InspirationResourceItem,
    pageItems: readonly InspirationResourceItem[],
  ): FreshFoldPreview | null {
    const candidates = pageItems.filter((item) => item.gallery === null);
    const pos = candidates.indexOf(tappedItem);
    if (pos < 0) return null;
    const assets: KUMap[] = [];
    const seen = new Map<string, number>();
    const add = (asset: KUMap): number => {
      const key = assetKey(asset);
      const known = seen.get(key);
      if (known !== undefined) return known;
      assets.push(asset);
      seen.set(key, assets.length - 1);
      return assets.length - 1;
    };
    let current = -1;
    for (const [i, candidate] of candidates.entries()) {
      const fold = candidate.freshFold;
      if (fold === null) {
        const r = add(candidate.toPreviewAsset());
        if (i === pos) current = r;
        continue;
      }
      const r = add(fold.leaderAsset());
      for (const member of fold.members) add(fold.memberAsset(member));
      if (i === pos) current = r;
      if (fold.hasMoreMembers && i >= pos) {
        return new FreshFoldPreview(
          assets,
          current,
          { groupId: fold.groupId, cursor: fold.membersCursor },
          candidates.slice(i + 1).map((item) => item.rawResource),
        );
      }
    }
    return new FreshFoldPreview(assets, current, null, null);
  }
}
