import type { KUEdgeInsets } from '../../../foundation/KUScreenMetrics';

/** Where the voting page puts its two card slots; recomputed at every render. */
export interface QuestVoteLayout {
  readonly isLandscape: boolean;
  readonly navigationBottom: number;
  /** Height of a slot's cell; the card itself is 16 shorter, leaving room for the cards behind. */
  readonly cardHeight: number;
  readonly cardWidth: number;
  /** Horizontal distance of a full fly-out. */
  readonly swipeSpan: number;
  readonly topCardLeft: number;
  readonly bottomCardLeft: number;
  readonly topCardTop: number;
  readonly bottomCardTop: number;
  /** The x between the slots in landscape; the screen's centre in portrait. */
  readonly dividerPosition: number;
  /** The horizontal drag that makes a vote. */
  readonly voteThreshold: number;
}

export function questVoteLayout(width: number, height: number, insets: KUEdgeInsets): QuestVoteLayout {
  const isLandscape = width > height;
  const navigationBottom = insets.top + 44;
  const topCardLeft = insets.left + 16;
  const available = Math.max(width - insets.left - insets.right, 0);
  if (isLandscape) {
    const cardWidth = Math.max((available - 32 - 60) / 2, 0);
    const top = navigationBottom + 10;
    return {
      isLandscape,
      navigationBottom,
      cardWidth,
      cardHeight: Math.max(height - navigationBottom - insets.bottom - 20, 0),
      swipeSpan: 2 * cardWidth,
      topCardLeft,
      bottomCardLeft: topCardLeft + cardWidth + 60,
      topCardTop: top,
      bottomCardTop: top,
      dividerPosition: topCardLeft + cardWidth + 30,
      voteThreshold: 0.33 * cardWidth,
    };
  }
  const cardWidth = Math.max(available - 32, 0);
  const cardHeight = Math.max(height - insets.top - insets.bottom - 44 - 20 - 60, 0) / 2;
  const topCardTop = navigationBottom + 10;
  return {
    isLandscape,
    navigationBottom,
    cardWidth,
    cardHeight,
    swipeSpan: 2 * cardWidth,
    topCardLeft,
    bottomCardLeft: topCardLeft,
    topCardTop,
    bottomCardTop: topCardTop + cardHeight + 60,
    dividerPosition: insets.left + available / 2,
    voteThreshold: 0.33 * Math.max(available - 48, 0),
  };
}

/** The slot a drag starting at this point of the card area moves. */
export function questVoteSlotAt(layout: QuestVoteLayout, x: number, y: number): number {
  if (layout.isLandscape) return x > layout.dividerPosition ? 1 : 0;
  return y > layout.topCardTop + layout.cardHeight + 30 ? 1 : 0;
}

export interface QuestVoteCardFrame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** Radians, clockwise. */
  readonly angle: number;
  readonly photoOpacity: number;
}

export interface QuestVoteStackGeometry {
  /** Front, second and third card. */
  readonly cards: readonly [QuestVoteCardFrame, QuestVoteCardFrame, QuestVoteCardFrame];
  /** Progress of the like animation on the front card (0: none). */
  readonly likeRatio: number;
}

export interface QuestVoteStackInput {
  /** The slot controller's value: 0.5 at rest, above it flying right, up to 0.4 leaving left. */
  readonly value: number;
  readonly left: number;
  readonly top: number;
  readonly cardWidth: number;
  /** The cell height (the card is 16 shorter). */
  readonly cardHeight: number;
  readonly swipeSpan: number;
  readonly horizontal: number;
  readonly vertical: number;
  /** The touch's y inside the card when the drag began. */
  readonly dragStartOffset: number;
  /** Vertical per horizontal displacement while rolling back; null at other times. */
  readonly rollbackFactor: number | null;
}

const clamp = (value: number, min: number, max: number): number => Math.min(Math.max(value, min), max);

/** The three cards of a slot's stack for one controller value. */
export function questVoteStackGeometry(input: QuestVoteStackInput): QuestVoteStackGeometry {
  const { value: v, left: L, top: T, cardWidth: cw, swipeSpan: S } = input;
  const ch = input.cardHeight - 16;
  let k = 1;
  let g = 0;
  let angle = 0;
  let p = 0;
  if (v <= 0.4) {
    k = 1 - v;
    g = -4 * v * (cw + 16);
    p = 2.5 * v;
  } else if (v >= 0.5) {
    g = input.horizontal + (2 * v - 1) * S;
    p = S > 0 ? clamp(g, -S, S) / S : 0;
    const upper = input.dragStartOffset < ch / 2;
    angle = Math.asin(p) * (upper ? 1 : -1);
  }
  const dv = input.rollbackFactor !== null ? input.rollbackFactor * g : input.vertical;
  const front: QuestVoteCardFrame = {
    left: L + g,
    top: T + dv + ((1 - k) / 2) * ch,
    width: cw * k,
    height: ch * k,
    angle,
    photoOpacity: 1,
  };
  const behind = (level: 1 | 2, width: number, height: number, photoOpacity: number): QuestVoteCardFrame => ({
    left: L + (cw - width) / 2,
    top: T + ch + 8 * level - height - 8 * p,
    width,
    height,
    angle: 0,
    photoOpacity,
  });
  const second = behind(1, cw - 32 * (1 - p), ch - 38 * (1 - p), p);
  const third = behind(2, cw - 32 - 28 * (1 - p), ch - 38 - 22 * (1 - p), 0);
  return { cards: [front, second, third], likeRatio: S > 0 && g > 0 ? (3 * g) / S : 0 };
}

/** The count a badge shows: "99+" from 100. */
export function questVoteCountText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}
