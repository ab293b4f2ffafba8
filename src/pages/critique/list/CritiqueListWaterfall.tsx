/*
 * Draws critique reports as a waterfall of photo cards. The list measures its own box, turns that
 * width into a column count and gives KUMasonryGrid a height estimate and a renderer. Estimate and
 * card share one aspect ratio function, so the space planned for a card matches the card drawn in
 * it. Taps and long presses go up to the caller with the report's summary.
 */
import { memo, type RefObject, useCallback, useRef } from 'react';
import { useKUPress } from '../../../components/controls/useKUPress';
import { OVNetworkImage } from '../../../components/image/OVNetworkImage';
import { KUMasonryGrid } from '../../../components/lists/KUMasonryGrid';
import { useKUElementWidth } from '../../../components/lists/useKUElementWidth';
import { useKUScreenWidth } from '../../../components/screen/KUScreen';
import { kuColorCss, kuThemeColor } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import type { OVV1AiCritiqueReportSummary } from '../../../services/models/critique/OVAiCritiqueReportSummary';
import { CritiqueResponsiveLayout } from '../shared/critiqueShared';
import { CritiqueStatusBadge } from '../shared/CritiqueStatusBadge';

const SPACING = 4;

/** Width over height of a report's card: its photo's, or 0.75 without a sized photo. */
export function critiqueCardAspectRatio(summary: OVV1AiCritiqueReportSummary): number {
  // Asking for at least 1 on both sides rules out a division by zero and a ratio of 0. A photo of
  // 3000 by 2000 gives 1.5; one of 0 by 2000 falls back to 0.75.
  const photo = summary.photo;
  return photo !== null && photo.width >= 1 && photo.height >= 1 ? photo.width / photo.height : 0.75;
}

interface CardProps {
  readonly summary: OVV1AiCritiqueReportSummary;
  /** Passed apart, so a status changed in place redraws the card. */
  readonly status: string;
  readonly onTap: (summary: OVV1AiCritiqueReportSummary) => void;
  readonly onLongPress: (summary: OVV1AiCritiqueReportSummary) => void;
}

/**
 * The memo compares the four props by identity. Apart from status, a field changed inside the same
 * summary object does not redraw the card by itself.
 */
export const CritiqueListCard = memo(function CritiqueListCard({
  summary,
  status,
  onTap,
  onLongPress,
}: CardProps) {
  // Memoised: the card's surface follows the host's appearance itself.
  useKUAppearance();
  const press = useKUPress(
    () => {
      onTap(summary);
    },
    () => {
      onLongPress(summary);
    },
  );
  // The aspect ratio fixes the card's height before its image arrives, so a late image does not
  // move the cards below it.
  return (
    <div
      {...press}
      role="button"
      tabIndex={0}
      data-testid="critique-card"
      data-task-id={summary.taskId}
      data-status={status}
      style={{
        position: 'relative',
        aspectRatio: String(critiqueCardAspectRatio(summary)),
        borderRadius: 8,
        overflow: 'hidden',
        background: kuColorCss(kuThemeColor('card1Color')),
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <OVNetworkImage
        url={summary.displayThumbnailUrl}
        fit="cover"
        fadeInDuration={500}
        errorBuilder={() => null}
      />
      <CritiqueStatusBadge status={status} />
    </div>
  );
});

export interface CritiqueListWaterfallProps {
  readonly items: readonly OVV1AiCritiqueReportSummary[];
  readonly generation: number;
  /**
   * Must change when a status changes in place: renderItem depends on it without reading it, which
   * is why the lint rule is switched off there.
   */
  readonly revision: number;
  readonly scrollRef: RefObject<HTMLElement | null>;
  /**
   * Keep this and onLongPress the same functions between renders: a new one makes a new renderItem
   * and gets past the card's memo.
   */
  readonly onTap: (summary: OVV1AiCritiqueReportSummary) => void;
  readonly onLongPress: (summary: OVV1AiCritiqueReportSummary) => void;
}

const itemKey = (summary: OVV1AiCritiqueReportSummary) => summary.taskId;

/** The reports as a virtualised waterfall; a change of the column count builds it anew. */
export function CritiqueListWaterfall({
  items,
  generation,
  revision,
  scrollRef,
  onTap,
  onLongPress,
}: CritiqueListWaterfallProps) {
  const box = useRef<HTMLDivElement>(null);
  const width = useKUElementWidth(box, useKUScreenWidth());
  // The 8 is the box's left and right padding, twice SPACING, so a width of 400 is counted as 392.
  // Change the two together.
  const columnCount = CritiqueResponsiveLayout.reportListColumnCount(width - 8);
  // A new revision redraws the cards: statuses change in place.
  const renderItem = useCallback(
    (summary: OVV1AiCritiqueReportSummary) => (
      <CritiqueListCard summary={summary} status={summary.status} onTap={onTap} onLongPress={onLongPress} />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [revision, onTap, onLongPress],
  );
  // For the height estimate, a column 180 wide and a ratio of 0.75 give 240.
  return (
    <div
      ref={box}
      style={{ padding: `0 ${String(SPACING)}px ${String(SPACING)}px` }}
      data-testid="critique-waterfall"
    >
      <KUMasonryGrid
        key={columnCount}
        items={items}
        itemKey={itemKey}
        columnCount={columnCount}
        generation={generation}
        mainAxisSpacing={SPACING}
        crossAxisSpacing={SPACING}
        estimateHeight={(summary, columnWidth) => columnWidth / critiqueCardAspectRatio(summary)}
        renderItem={renderItem}
        scrollRef={scrollRef}
      />
    </div>
  );
}
