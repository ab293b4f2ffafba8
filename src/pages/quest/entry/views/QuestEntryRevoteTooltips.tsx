/*
 * Draws the two dimmed guide layers of the revote page: a card hung under the info icon at fixed
 * offsets, and a bubble attached to one card's revote button. The second cannot know its place in
 * advance, so it first renders only a hidden text, measures that text, the button and the layer
 * before the browser paints, and then renders again with the result. In both layers a tap on the
 * dimmed area dismisses; in the second, a copy of the button drawn over the real one carries its
 * own action.
 */
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { KUTappable } from '../../../../components/controls/KUTappable';
import { KUKit } from '../../../../components/kit/KUKit';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../../components/theme/KUThemeColors';
import type { OVQuestEntryVoteHistory } from '../../../../services/models/quest/entry/OVQuestEntryVoteHistory';
import { QuestEntryRevoteButton } from './QuestEntryRevoteCard';

const DIM = 'rgba(0, 0, 0, 0.6)';
const BUBBLE = 0xff202033;
const TEAL = 0xff1498b3;
/**
 * The offsets below count on this value: the info card starts 10 under its arrow's top (40 and
 * 50), and the bubble's gap of 18 is 8 of air plus this arrow.
 */
const ARROW_HEIGHT = 10;
const BUBBLE_WIDTH = 200;
/**
 * `BUBBLE_WIDTH` less the bubble's side padding of 16 on each side. The hidden text must wrap at
 * the same width as the visible one, or the measured height is wrong.
 */
const BUBBLE_TEXT_WIDTH = 168;

/** An 18 × 10 triangle pointing up or down. */
export function QuestEntryTooltipArrow({
  color,
  pointsUp,
}: {
  readonly color: number;
  readonly pointsUp: boolean;
}) {
  // The box has no size of its own, so its borders form the triangle: two transparent sides of 9
  // make the base of 18, and the one coloured border gives the height. The coloured border lies
  // opposite the tip, so a bottom border points up.
  const side = '9px solid transparent';
  const fill = `${String(ARROW_HEIGHT)}px solid ${kuColorCss(color)}`;
  return (
    <div
      style={{
        width: 0,
        height: 0,
        borderLeft: side,
        borderRight: side,
        ...(pointsUp ? { borderBottom: fill } : { borderTop: fill }),
      }}
    />
  );
}

/** The first-visit card under the info icon: what the page shows and what a revote costs. */
export function QuestEntryRevoteInfoTooltips({ onDismiss }: { readonly onDismiss: () => void }) {
  // The offsets count from the top and right insets. The arrow lies 11 pixels further in than the
  // card's right edge (19 against 8).
  const top = KUKit.useTopInset();
  // The info icon sits inside the side safe area of the navigation bar; the arrow and card follow it.
  const right = KUKit.useContentInsets().right;
  const i18n = KUKit.i18n;
  const cardColor = KUKit.isDark ? 0xff222222 : 0xffefefef;
  const text = KUKit.brandBlackColor;
  return (
    <KUTappable
      as="div"
      data-testid="revote-info-tooltips"
      onTap={onDismiss}
      style={{ position: 'absolute', inset: 0, background: DIM }}
    >
      <div style={{ position: 'absolute', top: top + 40, right: right + 19 }}>
        <QuestEntryTooltipArrow color={cardColor} pointsUp />
      </div>
      <div
        style={{
          position: 'absolute',
          top: top + 50,
          right: right + 8,
          width: 233,
          boxSizing: 'border-box',
          padding: 16,
          borderRadius: 8,
          background: kuColorCss(cardColor),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <span style={kuTextStyleCss(KUTextStyle.headingSemiboldXs(text))}>
          {i18n.questentry_revote_title}
        </span>
        <div style={{ height: 8 }} />
        <span style={kuTextStyleCss(KUTextStyle.subtitleRegularL(text))}>
          {i18n.questentry_revote_guide_body}
        </span>
        <div style={{ height: 10 }} />
        <span style={kuTextStyleCss(KUTextStyle.subtitleRegularL(text))}>
          <span style={{ fontWeight: 600 }}>{`${i18n.questentry_revote_guide_reminder} `}</span>
          {i18n.questentry_revote_guide_disclaimer}
        </span>
        <div style={{ height: 10 }} />
        <KUTappable
          onTap={onDismiss}
          style={{
            alignSelf: 'flex-end',
            minWidth: 45,
            height: 24,
            padding: '0 8px',
            border: 'none',
            borderRadius: 12,
            background: kuColorCss(TEAL),
            cursor: 'pointer',
            whiteSpace: 'nowrap',
            ...kuTextStyleCss(KUTextStyle.subtitleMediumS(0xffffffff)),
          }}
        >
          {i18n.app_gotit}
        </KUTappable>
      </div>
    </KUTappable>
  );
}

/**
 * Where the button lies inside the layer, with the two heights needed to choose a side for the
 * bubble. All are pixels relative to the layer's top left corner, not to the window.
 */
interface Placement {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly bubbleHeight: number;
  readonly layerHeight: number;
}

/**
 * The bubble at one card's revote button, with a copy of the button at its place on the card;
 * nothing while the button or the layer is not on screen.
 */
export function QuestEntryRevoteItemTooltips({
  item,
  target,
  layer,
  onTapButton,
  onDismiss,
}: {
  /**
   * With null only the hidden measuring text is rendered.
   */
  readonly item: OVQuestEntryVoteHistory | null;
  readonly target: RefObject<HTMLElement | null>;
  readonly layer: RefObject<HTMLElement | null>;
  readonly onTapButton: () => void;
  readonly onDismiss: () => void;
}) {
  // The hidden text has to be rendered in every outcome, because the effect clears the placement
  // when this ref is empty.
  const measure = useRef<HTMLSpanElement>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  // A layout effect runs before painting, so the first pass without a bubble is not seen. It runs
  // again for another item or another ref object; a change of `target.current` alone does not
  // trigger it.
  useLayoutEffect(() => {
    const button = target.current;
    const box = layer.current;
    const text = measure.current;
    // A ref may still hold a button that has left the document, whose rectangle would be all zeros
    // and put the bubble in the corner; `isConnected` rules that out.
    if (button === null || box === null || text === null || !button.isConnected) {
      setPlacement(null);
      return;
    }
    const b = button.getBoundingClientRect();
    const l = box.getBoundingClientRect();
    // Both rectangles are relative to the window, so subtracting the layer's origin gives
    // positions for absolute children. The text height is rounded up and gets 42 more, 21 above
    // and 21 below.
    setPlacement({
      x: b.left - l.left,
      y: b.top - l.top,
      width: b.width,
      height: b.height,
      bubbleHeight: Math.ceil(text.getBoundingClientRect().height) + 42,
      layerHeight: l.height,
    });
  }, [target, layer, item]);
  const textStyle = kuTextStyleCss(KUTextStyle.subtitleRegularL(0xffffffff));
  const measuring = (
    <span
      ref={measure}
      aria-hidden="true"
      style={{ position: 'absolute', visibility: 'hidden', maxWidth: BUBBLE_TEXT_WIDTH, ...textStyle }}
    >
      {KUKit.i18n.questentry_revote_tooltip_action}
    </span>
  );
  if (item === null || placement === null) return measuring;
  const { x, y, width, height, bubbleHeight, layerHeight } = placement;
  // The bubble goes below when it fits in the layer, else above. For a button at y 600, 32 high,
  // with a bubble of 80 in a layer of 720, 600 + 32 + 18 + 80 = 730 is too much, so the bubble
  // starts at 600 − 18 − 80 = 502 and the arrow at 582, ending 8 above the button.
  const below = y + height + 18 + bubbleHeight <= layerHeight;
  // The bubble's right edge lines up with the button's, while the arrow is centred on the button:
  // half its base of 18 is taken off the middle.
  return (
    <KUTappable
      as="div"
      data-testid="revote-item-tooltips"
      onTap={onDismiss}
      style={{ position: 'absolute', inset: 0, background: DIM }}
    >
      {measuring}
      <div style={{ position: 'absolute', left: x, top: y, width, height }}>
        <QuestEntryRevoteButton
          isRevoteable={item.isRevoteable}
          revoteStatus={item.revoteStatus}
          onTap={onTapButton}
        />
      </div>
      <div style={{ position: 'absolute', left: x + width / 2 - 9, top: below ? y + height + 8 : y - 18 }}>
        <QuestEntryTooltipArrow color={BUBBLE} pointsUp={below} />
      </div>
      <div
        data-testid="revote-item-bubble"
        style={{
          position: 'absolute',
          left: x + width - BUBBLE_WIDTH,
          top: below ? y + height + 18 : y - 18 - bubbleHeight,
          width: BUBBLE_WIDTH,
          height: bubbleHeight,
          boxSizing: 'border-box',
          padding: '0 16px',
          borderRadius: 8,
          background: kuColorCss(BUBBLE),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          ...textStyle,
        }}
      >
        {KUKit.i18n.questentry_revote_tooltip_action}
      </div>
    </KUTappable>
  );
}
