/*
 * Draws the overlays of the voting screen: small alerts with one button, and a full-screen guide
 * whose arrow points at an icon. The alerts with a tick box keep no state of their own: the box
 * toggles a flag on the interactor, and the button turns a ticked flag into a recorded choice
 * before it calls onClose. Closing is left to the caller, since nothing here removes itself. The
 * guide measures its icon after layout and hands the result to a pure function that places the
 * panel and the arrow.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { IconSwipe } from '../../../../assets/icon/swipe';
import { KUAlertView } from '../../../../components/alert/KUAlertView';
import {
  KUButtonDescriptor,
  KUCustomDescriptor,
  type KUDescriptor,
  KUSpacingDescriptor,
  KUTextDescriptor,
} from '../../../../components/alert/KUDescriptor';
import { OVCheckbox } from '../../../../components/controls/OVCheckbox';
import { KUTappable } from '../../../../components/controls/KUTappable';
import { KUKit } from '../../../../components/kit/KUKit';
import { useKUPageContext } from '../../../../components/page/KUPageContext';
import { useKUSelector } from '../../../../components/page/useKUSelector';
import {
  useKUScreenHeight,
  useKUScreenInsets,
  useKUScreenWidth,
} from '../../../../components/screen/KUScreen';
import { kuTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../../components/theme/useKUAppearance';
import type { QuestVotePageInteractor } from '../QuestVotePageInteractor';

/**
 * The height is set in the constructor's callback. The default is 12, so spacing() and spacing(12)
 * in the lists below give the same gap.
 */
const spacing = (height = 12): KUSpacingDescriptor =>
  new KUSpacingDescriptor((d) => {
    d.height = height;
  });

/** The frame of an alert over the page: the alert takes the taps, so a closing one lets them through. */
export const QUEST_VOTE_ALERT_FRAME: CSSProperties = {
  position: 'absolute',
  inset: 0,
  pointerEvents: 'none',
};

/** An alert of the voting screen: its one button and its dismissal both close it. */
function QuestVoteAlert({
  descriptors,
  onButton,
  viewKey,
}: {
  readonly descriptors: readonly KUDescriptor[];
  readonly onButton: () => void;
  /**
   * When left out, React renders no data-vote-view attribute at all.
   */
  readonly viewKey?: string;
}) {
  // CSS inherits pointer-events: none, so whatever should react to taps inside the frame has to
  // switch them back on for itself. Without it this page-sized div would catch the taps for as
  // long as it is mounted.
  return (
    <div data-vote-view={viewKey} style={QUEST_VOTE_ALERT_FRAME}>
      <KUAlertView attributes={{ descriptors, buttonAction: onButton, backgroundAction: null }} />
    </div>
  );
}

/** "questvote_fair_title": vote on the quality of the work. */
export function QuestVoteFairAlert({ onClose }: { readonly onClose: () => void }) {
  // The result is unused, here and in the components below. Like any hook it has to stay at the
  // top level, ahead of any conditional return.
  useKUPageContext();
  const t = KUKit.i18n;
  return (
    <div data-vote-view="quest_vote_fair_alert" style={QUEST_VOTE_ALERT_FRAME}>
      {KUAlertView.create({
        title: t.questvote_fair_title,
        message: t.questvote_fair_body,
        buttons: [t.questvote_gotit_title],
        buttonAction: onClose,
      })}
    </div>
  );
}

/** The 20-point box of a "don't show again" choice, in a 24 × 22 area. */
function QuestVoteCheckBox({ checked, onTap }: { readonly checked: boolean; readonly onTap?: () => void }) {
  // The box holds no state: it changes when the parent passes a new value. Without onTap it only
  // displays that value, and the parent has to handle the tap.
  return (
    <KUTappable
      as="span"
      data-vote-checkbox={checked ? 'on' : 'off'}
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 24,
        height: 22,
        cursor: 'pointer',
      }}
    >
      <OVCheckbox isSelected={checked} size={20} />
    </KUTappable>
  );
}

const rowText = (text: string) => (
  <span style={{ ...kuTextStyleCss(kuTextStyle(KUKit.brandBlackColor, 14, 400)), marginLeft: 4 }}>
    {text}
  </span>
);

function DetailCheckBox({ interactor }: { readonly interactor: QuestVotePageInteractor }) {
  // The flag is selected here and not in the alert, so the alert's descriptor list carries just an
  // element and the tick follows the interactor through this component.
  const checked = useKUSelector(interactor, (i) => i.ignoreDetailAlertSelected);
  return (
    <QuestVoteCheckBox
      checked={checked}
      onTap={() => {
        interactor.toggleIgnoreHaveNotShowDetailAlert();
      }}
    />
  );
}

/** After a vote on the first pair whose photos were not opened: look at them larger. */
export function QuestVoteNoDetailAlert({
  interactor,
  onClose,
}: {
  readonly interactor: QuestVotePageInteractor;
  readonly onClose: () => void;
}) {
  useKUPageContext();
  const t = KUKit.i18n;
  // Only the box toggles the flag; the text beside it has no tap handler.
  const row = (
    <span style={{ display: 'flex', alignItems: 'center' }}>
      <DetailCheckBox interactor={interactor} />
      {rowText(t.questvote_ignoredetail_donotshow)}
    </span>
  );
  const descriptors = [
    KUTextDescriptor.createTitleDescriptor(t.questvote_ignoredetail_title),
    spacing(),
    KUTextDescriptor.createDescriptionDescriptor(t.questvote_ignoredetail_content),
    spacing(12),
    new KUCustomDescriptor(row),
    spacing(12),
    KUButtonDescriptor.createButtonDescriptor(t.questvote_ignoredetail_ok),
  ];
  return (
    <QuestVoteAlert
      viewKey="quest_vote_detail_alert"
      descriptors={descriptors}
      onButton={() => {
        // The flag is read at the moment of the tap, because the alert does not select it and a
        // value captured at render could be stale. A box ticked and then unticked therefore
        // records nothing. Recording comes first, while the alert is still open.
        if (interactor.ignoreDetailAlertSelected) interactor.recordIgnoreHaveNotShowDetailAlert();
        onClose();
      }}
    />
  );
}

function SkipLimitRow({ interactor }: { readonly interactor: QuestVotePageInteractor }) {
  const checked = useKUSelector(interactor, (i) => i.ignoreSkipLimitSelected);
  // The whole row is the tap target, label included, unlike in the detail alert. The box inside
  // gets no onTap, so the toggle is wired in one place; a second handler could flip the flag back
  // on the same tap.
  return (
    <KUTappable
      as="span"
      data-vote-skip-limit-row=""
      onTap={() => {
        interactor.toggleIgnoreReachSkipLimit();
      }}
      style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <QuestVoteCheckBox checked={checked} />
      {rowText(KUKit.i18n.questvote_nomore_title)}
    </KUTappable>
  );
}

/** Skipping with no skip left. */
export function QuestVoteReachSkipLimitAlert({
  interactor,
  onClose,
}: {
  readonly interactor: QuestVotePageInteractor;
  readonly onClose: () => void;
}) {
  useKUPageContext();
  const t = KUKit.i18n;
  const descriptors = [
    KUTextDescriptor.createTitleDescriptor(t.questvote_reachlimit_title),
    spacing(),
    KUTextDescriptor.createDescriptionDescriptor(t.questvote_reachlimit_body),
    spacing(12),
    new KUCustomDescriptor(<SkipLimitRow interactor={interactor} />),
    spacing(12),
    KUButtonDescriptor.createButtonDescriptor(t.questvote_confirm_title),
  ];
  return (
    <QuestVoteAlert
      viewKey="quest_vote_skip_limit_alert"
      descriptors={descriptors}
      onButton={() => {
        // As in the detail alert, a choice is recorded only if the box is ticked at this tap, and
        // the alert closes either way.
        if (interactor.ignoreSkipLimitSelected) interactor.recordIgnoreReachSkipLimit();
        onClose();
      }}
    />
  );
}

/** Where the guide's panel and arrow go, for the page's size and insets and the icon's centre. */
export function questVoteGuidePlacement(
  maxWidth: number,
  maxHeight: number,
  insets: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number },
  anchorX: number | null,
): { panelLeft: number; panelTop: number; panelWidth: number; arrowX: number | null; bodyHeight: number } {
  // The panel keeps 12 from each side inset. With a width of 390 and no side insets its right
  // limit is 378.
  const right = maxWidth - insets.right - 12;
  // At that size 366 would fit and the cap gives 295. On a screen too narrow for both margins the
  // width stops at 0 instead of going negative.
  const panelWidth = Math.min(Math.max(right - (insets.left + 12), 0), 295);
  // Until the icon is measured, its centre is assumed 17 left of the right limit, here 361.
  const anchor = anchorX ?? right - 17;
  // The panel would like to start 9 left of the icon's centre, half the arrow's width, but the
  // outer min wins so that it never passes the right limit: 361 - 9 = 352 is pulled back to 378 -
  // 295 = 83. An icon at 50 gives 41, and one at 5 gives the left margin, 12.
  const panelLeft = Math.min(right - panelWidth, Math.max(insets.left + 12, anchor - 9));
  const panelTop = insets.top + 45;
  // The arrow's left edge is relative to the panel: 361 - 83 - 9 = 269, which puts its tip at 83 +
  // 269 + 9 = 361, right on the icon. Clamping to 0 and panelWidth - 18 keeps it within the panel
  // even if the tip then misses the icon. A panel narrower than the 18-wide arrow gets none.
  const arrowX =
    panelWidth >= 18 ? Math.min(Math.max(anchor - panelLeft - 9, 0), Math.max(0, panelWidth - 18)) : null;
  // With a height of 844 and insets of 47 and 34, panelTop is 92 and the body is 844 - 92 - 34 - 9
  // = 709 high. As it is drawn 7 below panelTop, it ends 2 above the bottom inset.
  return {
    panelLeft,
    panelTop,
    panelWidth,
    arrowX,
    bodyHeight: Math.max(0, maxHeight - panelTop - insets.bottom - 9),
  };
}

/** How to vote: a panel under the navigation bar pointing at the guide icon; a tap anywhere closes it. */
export function QuestVoteSwipeGuide({
  interactor,
  anchor,
  onClose,
}: {
  readonly interactor: QuestVotePageInteractor;
  readonly anchor: () => HTMLElement | null;
  readonly onClose: () => void;
}) {
  useKUPageContext();
  const isDark = useKUAppearance();
  const width = useKUScreenWidth();
  const height = useKUScreenHeight();
  const insets = useKUScreenInsets();
  const element = useRef<HTMLDivElement>(null);
  const [anchorX, setAnchorX] = useState<number | null>(null);
  // A layout effect runs before the browser paints, so the corrected position replaces the
  // fallback without a visible jump. It measures again when the screen size or the anchor function
  // changes; an anchor function made anew on each render would rerun it each time, and setting an
  // equal number then ends the cycle. If the icon is missing or detached, the last measured value
  // stays.
  useLayoutEffect(() => {
    const icon = anchor();
    const own = element.current;
    if (icon === null || own === null || !icon.isConnected) return;
    const box = icon.getBoundingClientRect();
    // Subtracting the guide's own left edge turns viewport coordinates into the guide's, which the
    // placement works in even if the page does not start at the window's edge.
    setAnchorX(box.left + box.width / 2 - own.getBoundingClientRect().left);
  }, [anchor, width, height]);
  const place = questVoteGuidePlacement(width, height, insets, anchorX);
  // The arrow and the body share this colour so that they read as one shape; the cards inside use
  // the other.
  const panel = isDark ? 0xff1d1d1d : 0xffffffff;
  const block = isDark ? 0xff272727 : 0xfff4f4f5;
  const text = KUKit.brandBlackColor;
  const t = KUKit.i18n;
  // onTap sits on the full-size root, so a tap on the panel closes the guide too. The arrow is 8
  // high and the body starts at 7, and this overlap of 1 hides the seam between them. The body's
  // border-box sizing keeps its padding of 16 within bodyHeight, and the cards are flex: none so
  // that on a short screen they scroll instead of being squeezed.
  return (
    <KUTappable
      as="div"
      ref={element}
      data-vote-view="quest_vote_swipe_faq"
      onTap={onClose}
      style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.6)' }}
    >
      <div
        data-vote-view-part="quest_vote_swipe_faq_panel"
        style={{ position: 'absolute', left: place.panelLeft, top: place.panelTop, width: place.panelWidth }}
      >
        {place.arrowX !== null && (
          <svg
            data-vote-view-part="quest_vote_swipe_faq_arrow"
            width={18}
            height={8}
            viewBox="0 0 18 8"
            style={{ position: 'absolute', left: place.arrowX, top: 0, display: 'block' }}
            aria-hidden="true"
          >
            <path d="M0 8 9 0l9 8Z" fill={kuColorCss(panel)} />
          </svg>
        )}
        <div
          style={{
            position: 'absolute',
            top: 7,
            left: 0,
            width: place.panelWidth,
            height: place.bodyHeight,
            boxSizing: 'border-box',
            padding: 16,
            borderRadius: 8,
            backgroundColor: kuColorCss(panel),
            overflow: 'hidden',
          }}
        >
          <div
            style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8 }}
          >
            <div style={{ padding: 24, borderRadius: 10, backgroundColor: kuColorCss(block), flex: 'none' }}>
              <p style={{ margin: 0, ...kuTextStyleCss(kuTextStyle(text, 18, 700)) }}>
                {interactor.quest.title}
              </p>
            </div>
            <div
              style={{
                padding: '24px 16px',
                borderRadius: 10,
                backgroundColor: kuColorCss(block),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                flex: 'none',
              }}
            >
              <p style={{ margin: 0, ...kuTextStyleCss(kuTextStyle(text, 18, 700)) }}>
                {t.questvote_swipefaq_votetitle}
              </p>
              <div style={{ height: 24 }} />
              <IconSwipe size={48} color={kuColorCss(text)} />
              <div style={{ height: 16 }} />
              <p style={{ margin: 0, textAlign: 'center', ...kuTextStyleCss(kuTextStyle(text, 16, 400)) }}>
                {t.questvote_swipefaq_horizontaltitle}
              </p>
            </div>
          </div>
        </div>
      </div>
    </KUTappable>
  );
}
