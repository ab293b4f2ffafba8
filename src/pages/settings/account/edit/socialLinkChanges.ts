import type { SocialLinkDraft } from '../../../../services/account/socialLinksRules';

/** link_action: 1 added, 2 address changed, 3 removed, 4 moved, 5 visibility changed. */
export interface SocialLinkChange {
  readonly type: string;
  readonly action: 1 | 2 | 3 | 4 | 5;
}

const byType = (links: readonly SocialLinkDraft[]): Map<string, SocialLinkDraft> => {
  const index = new Map<string, SocialLinkDraft>();
  // A later link of the same type stands for it.
  for (const link of links) index.set(link.type, link);
  return index;
};

const sameOrder = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((type, index) => type === b[index]);

/** What a save changed, type by type: a re-added type counts as changed, not removed and added. */
export function socialLinkChanges(
  initial: readonly SocialLinkDraft[],
  saved: readonly SocialLinkDraft[],
): SocialLinkChange[] {
  const before = byType(initial);
  const after = byType(saved);
  const unique = (links: readonly SocialLinkDraft[], other: Map<string, SocialLinkDraft>) =>
    [...new Set(links.map((link) => link.type))].filter((type) => other.has(type));
  const orderBefore = unique(initial, after);
  const orderAfter = unique(saved, before);
  const orderChanged = !sameOrder(orderBefore, orderAfter);
  const types = [...before.keys(), ...[...after.keys()].filter((type) => !before.has(type))];
  const changes: SocialLinkChange[] = [];
  for (const type of types) {
    const old = before.get(type);
    const now = after.get(type);
    if (old === undefined) changes.push({ type, action: 1 });
    else if (now === undefined) changes.push({ type, action: 3 });
    else {
      if (type !== 'OV_PORTFOLIO_SITE' && old.contact.trim() !== now.contact.trim())
        changes.push({ type, action: 2 });
      if (old.visible !== now.visible) changes.push({ type, action: 5 });
      if (orderChanged && orderBefore.indexOf(type) !== orderAfter.indexOf(type))
        changes.push({ type, action: 4 });
    }
  }
  return changes;
}

/** Moves a row from `from` to the gap before `to` (a gap after the row counts one less once it is out). */
export function reorderRows<T>(rows: readonly T[], from: number, to: number): T[] {
  const next = [...rows];
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return next;
  next.splice(from < to ? to - 1 : to, 0, moved);
  return next;
}
