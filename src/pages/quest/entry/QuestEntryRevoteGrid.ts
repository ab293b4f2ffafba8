import type { KUEdgeInsets } from '../../../foundation/KUScreenMetrics';

/** The navigation bar's height below the top inset. */
const NAVIGATION_HEIGHT = 44;
export const QUEST_ENTRY_REVOTE_SPACING = 16;
/** Below the two square photos: the date and result rows. */
const CARD_TEXT_HEIGHT = 84;

export interface QuestEntryRevoteGridMetrics {
  readonly columns: number;
  readonly columnWidth: number;
  readonly cardHeight: number;
}

/**
 * The matchup grid: two columns on a landscape screen, else one; each card two squares of half the
 * column side by side over its text rows. The grid and the tooltip's choice of card both use it.
 */
export function questEntryRevoteGridMetrics(
  screenWidth: number,
  screenHeight: number,
  insets: KUEdgeInsets,
): QuestEntryRevoteGridMetrics {
  const columns = screenWidth > screenHeight ? 2 : 1;
  const available = screenWidth - insets.left - insets.right - 2 * QUEST_ENTRY_REVOTE_SPACING;
  const columnWidth = Math.max(0, (available - (columns - 1) * QUEST_ENTRY_REVOTE_SPACING) / columns);
  return { columns, columnWidth, cardHeight: columnWidth / 2 + CARD_TEXT_HEIGHT };
}

/**
 * Which card the first-visit tooltip points at: the first revoteable one when it lies wholly on the
 * first screen, else the first card; null for an empty list.
 */
export function questEntryRevoteTooltipIndex(
  revoteable: readonly boolean[],
  screenWidth: number,
  screenHeight: number,
  insets: KUEdgeInsets,
): number | null {
  if (revoteable.length === 0) return null;
  const { columns, cardHeight } = questEntryRevoteGridMetrics(screenWidth, screenHeight, insets);
  const visible = screenHeight - insets.top - insets.bottom - NAVIGATION_HEIGHT;
  const index = revoteable.indexOf(true);
  if (index >= 0) {
    const row = Math.floor(index / columns);
    const bottom = (cardHeight + QUEST_ENTRY_REVOTE_SPACING) * row + QUEST_ENTRY_REVOTE_SPACING + cardHeight;
    if (visible >= bottom) return index;
  }
  return 0;
}
