/*
 * Draws the two card stacks of the voting page and turns pointer movement into drags.
 * QuestVoteCardArea selects the offsets and flags from the interactor and hands them to one
 * QuestVoteStack per slot, which combines them with its controller's value into frames for
 * QuestVoteCard. In the other direction, a press on a card follows the pointer on the window and
 * calls the state's panStart, panUpdate and panEnd in that order. The state writes the new offsets
 * to the interactor, whose change redraws the area, while a roll after release redraws through the
 * controller.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { IconMore1 } from '../../../../assets/icon/more-1';
import { KUCircularProgressIndicator } from '../../../../components/animation/KUCircularProgressIndicator';
import { KUTappable } from '../../../../components/controls/KUTappable';
import { OVNetworkImage } from '../../../../components/image/OVNetworkImage';
import { KUKit } from '../../../../components/kit/KUKit';
import { kuShallowEqual, useKUSelector } from '../../../../components/page/useKUSelector';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../../components/theme/useKUAppearance';
import type { OVQuestEntryVote } from '../../../../services/models/quest/entry/OVQuestEntryVote';
import { OVTracker } from '../../../../services/tracker/OVTracker';
import { OVTrackerContentType } from '../../../../services/tracker/OVTrackerCodes';
import { OVTrackerElementContext } from '../../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../../services/tracker/OVTrackerPageId';
import type { QuestVotePageInteractor } from '../QuestVotePageInteractor';
import type { QuestVotePageState } from '../QuestVotePageState';
import { type QuestVoteCardFrame, type QuestVoteLayout, questVoteStackGeometry } from '../questVoteLayout';
import { QuestVoteAnimationView } from './QuestVoteAnimationView';

/** A movement of this many pixels turns a press into a drag; the drag counts from the press. */
const PAN_SLOP = 3;

/**
 * Does nothing when there is no current pair or the pair has no entry for the slot. The tracking
 * call is not awaited, so the photo opens without waiting for it.
 */
function openPhoto(interactor: QuestVotePageInteractor, slot: number): void {
  const entry = interactor.currentGroup?.items[slot];
  if (entry === undefined) return;
  void OVTracker.shared.trackElementClick(
    new OVTrackerElementContext({
      pageId: OVTrackerPageId.contestVote,
      elementId: OVTrackerElementId.voteBigimageOpen,
      contentId: entry.resource.id,
      contentType: OVTrackerContentType.photo,
    }),
  );
  // The index is set before the toggle, so the tapped slot is already current when the detail view
  // changes.
  interactor.turnCurrentIndex(slot);
  interactor.toggleShowDetailPhoto();
}

/** One entry's card: the photo, the more button and, while dragged right, the like animation. */
function QuestVoteCard({
  entry,
  slot,
  frame,
  likeRatio,
  level,
  interactor,
}: {
  readonly entry: OVQuestEntryVote;
  readonly slot: number;
  /**
   * Position and size in the area's coordinates, with drag, roll and scaling already worked in;
   * the card adds no offset of its own.
   */
  readonly frame: QuestVoteCardFrame;
  /**
   * Can exceed 1: with a span of 716 it reaches 1 at about 239 pixels and 3 at a full fly-out. The
   * animation view clamps it, and at 0 the animation is not mounted at all.
   */
  readonly likeRatio: number;
  /**
   * 0 is the front card, 1 and 2 lie behind it. Only level 0 opens the photo and carries the
   * entry's data attributes.
   */
  readonly level: number;
  readonly interactor: QuestVotePageInteractor;
}) {
  const isDark = useKUAppearance();
  const url = entry.resource.urls.size1024;
  const background = kuColorCss(KUKit.pageBgColor);
  return (
    <div
      data-vote-card={slot}
      data-vote-card-level={level}
      data-vote-entry={level === 0 ? entry.resource.id : undefined}
      style={{
        position: 'absolute',
        left: frame.left,
        top: frame.top,
        width: frame.width,
        height: frame.height,
        transform: frame.angle === 0 ? undefined : `rotate(${String(frame.angle)}rad)`,
        borderRadius: 16,
        overflow: 'hidden',
        touchAction: 'none',
        boxShadow: `4px 4px 4px ${isDark ? 'rgba(0, 0, 0, 0.5)' : 'rgba(0, 0, 0, 0.12)'}`,
        backgroundColor: kuColorCss(isDark ? 0xff1d1d1d : 0xfff4f4f5),
      }}
    >
      <KUTappable
        as="div"
        data-vote-photo={level === 0 ? slot : undefined}
        onTap={
          level === 0
            ? () => {
                openPhoto(interactor, slot);
              }
            : undefined
        }
        style={{ position: 'absolute', inset: 0, opacity: frame.photoOpacity }}
      >
        {url === '' ? (
          <div style={{ width: '100%', height: '100%', backgroundColor: background }} />
        ) : (
          <OVNetworkImage
            url={url}
            fit="contain"
            fadeInDuration={500}
            placeholderBuilder={() => (
              <div
                style={{
                  width: '100%',
                  height: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: background,
                }}
              >
                <KUCircularProgressIndicator size={74} strokeWidth={2} />
              </div>
            )}
            errorBuilder={() => (
              <div style={{ width: '100%', height: '100%', backgroundColor: background }} />
            )}
          />
        )}
      </KUTappable>
      <KUTappable
        aria-label="More"
        data-vote-more={level === 0 ? slot : undefined}
        // A card of the stack behind lies under the front one: its control is drawn, never reached.
        inert={level > 0}
        onTap={() => interactor.handleWithMoreAction(slot)}
        style={{
          position: 'absolute',
          top: 8,
          right: 8,
          width: 32,
          height: 32,
          padding: 0,
          border: 0,
          borderRadius: 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: 'rgba(0, 0, 0, 0.4)',
          cursor: 'pointer',
        }}
      >
        <IconMore1 size={24} color="#ffffff" />
      </KUTappable>
      {likeRatio > 0 && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <QuestVoteAnimationView width={100} height={100} ratio={likeRatio} />
        </div>
      )}
    </div>
  );
}

/** A slot's stack: the cards of this pair and the next two, redrawn on every tick of its controller. */
function QuestVoteStack({
  slot,
  state,
  interactor,
  layout,
  horizontal,
  vertical,
}: {
  readonly slot: number;
  readonly state: QuestVotePageState;
  readonly interactor: QuestVotePageInteractor;
  readonly layout: QuestVoteLayout;
  /**
   * The live drag only. On release rollForward zeroes it and the controller takes over: 100 pixels
   * of a 716 span become the value 0.5 + 100 / 1432, which the geometry turns back into 100, so
   * the card stays where the finger left it.
   */
  readonly horizontal: number;
  readonly vertical: number;
}) {
  const controller = state.controllerOf(slot);
  // Subscribing here keeps a tick's redraw to this one stack. Both functions are passed detached
  // from the controller, so they have to work without `this`.
  const value = useSyncExternalStore(controller.subscribe, controller.getValue, controller.getValue);
  // The drag start and the rollback factor come from plain maps that trigger no redraw; they are
  // picked up when an offset or the controller value changes. A missing factor must become null,
  // which selects the vertical offset, whereas 0 is a real factor meaning a level rollback.
  const geometry = questVoteStackGeometry({
    value,
    left: slot === 1 ? layout.bottomCardLeft : layout.topCardLeft,
    top: slot === 1 ? layout.bottomCardTop : layout.topCardTop,
    cardWidth: layout.cardWidth,
    cardHeight: layout.cardHeight,
    swipeSpan: layout.swipeSpan,
    horizontal,
    vertical,
    dragStartOffset: state.dragStartOffsets.get(slot) ?? 0,
    rollbackFactor: state.rollbackFactors.get(slot) ?? null,
  });
  // Later siblings paint over earlier ones, so the stack is built from back to front. Near the end
  // of the loaded pairs the levels without an entry are left out, down to the front card alone.
  const cards = [2, 1, 0].flatMap((level) => {
    // Also the React key. When the page goes from 4 to 5, the card keyed 5 moves from level 1 to
    // level 0 and keeps its element, instead of being mounted again with its photo.
    const page = interactor.currentPage + level;
    const entry = interactor.groups.data[page]?.items[slot];
    const frame = geometry.cards[level];
    if (entry === undefined || frame === undefined) return [];
    return [
      <QuestVoteCard
        key={page}
        entry={entry}
        slot={slot}
        frame={frame}
        level={level}
        likeRatio={level === 0 ? geometry.likeRatio : 0}
        interactor={interactor}
      />,
    ];
  });
  // This wrapper covers the whole area, so it lets pointers through; otherwise the stack drawn
  // last would block the cards of the other. The inner element turns them on again for the cards.
  return (
    <div
      data-vote-stack={slot}
      data-vote-value={value}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <div style={{ pointerEvents: 'auto' }}>{cards}</div>
    </div>
  );
}

/**
 * Values are laid out flat so that the shallow comparison can tell a real change from the new
 * object each call makes. The page, count and data fields are not read from the result, but their
 * change redraws the stacks, which read the pairs straight from the interactor.
 */
const selectBody = (i: QuestVotePageInteractor) => ({
  page: i.currentPage,
  count: Math.min(i.groups.data.length - i.currentPage, 3),
  data: i.groups.data,
  th: i.horizontalOffsets.get(0) ?? 0,
  tv: i.verticalOffsets.get(0) ?? 0,
  bh: i.horizontalOffsets.get(1) ?? 0,
  bv: i.verticalOffsets.get(1) ?? 0,
  dragging: i.draggingCard,
  isAnimating: i.isAnimating,
});

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /**
   * Stays at the press point until the slop is passed, so the first delta contains the whole
   * distance since the press.
   */
  lastX: number;
  lastY: number;
  /**
   * False until the movement reaches PAN_SLOP; a press that ends before that never reaches the
   * state and remains a tap.
   */
  panning: boolean;
}

/** The two stacks with the "VS" badge between them; drags move a card, a right swipe votes. */
export function QuestVoteCardArea({
  interactor,
  state,
  layout,
}: {
  readonly interactor: QuestVotePageInteractor;
  readonly state: QuestVotePageState;
  readonly layout: QuestVoteLayout;
}) {
  const isDark = useKUAppearance();
  const body = useKUSelector(interactor, selectBody, kuShallowEqual);
  const area = useRef<HTMLDivElement>(null);
  // The press being followed, or null. Being a ref, it is shared by handlers of different renders
  // and changes without a redraw.
  const drag = useRef<Drag | null>(null);
  // Set when a press becomes a drag and used up by the click that may follow it.
  const suppressClick = useRef(false);
  const stopDrag = useRef<(() => void) | null>(null);
  // On unmount a running drag loses its window listeners without panEnd, so it cannot vote.
  useEffect(
    () => () => {
      stopDrag.current?.();
    },
    [],
  );

  // The slot is the key, so each stack keeps its elements when the order below changes to draw the
  // dragged one on top.
  const stack = (slot: number) => (
    <QuestVoteStack
      key={slot}
      slot={slot}
      state={state}
      interactor={interactor}
      layout={layout}
      horizontal={slot === 1 ? body.bh : body.th}
      vertical={slot === 1 ? body.bv : body.tv}
    />
  );
  // In landscape the badge is centred on the cell's height. In portrait its 40 pixels sit in the
  // gap of 60 with 10 on either side: on a 390 × 844 screen with insets 47 and 34, from 430.5 to
  // 470.5, between cells ending at 420.5 and starting at 480.5.
  const vsTop = layout.isLandscape
    ? layout.topCardTop + (layout.cardHeight - 40) / 2
    : layout.topCardTop + layout.cardHeight + 10;
  return (
    <div
      ref={area}
      data-vote-area=""
      data-vote-threshold={layout.voteThreshold}
      data-vote-gestures={body.isAnimating ? 'off' : 'on'}
      style={{
        position: 'absolute',
        inset: 0,
        touchAction: 'none',
        userSelect: 'none',
        pointerEvents: 'none',
      }}
      onPointerDown={(event) => {
        // The area takes no pointers itself, but presses on the cards bubble up to it. Only one
        // drag runs at a time, started by the primary pointer's main button while nothing
        // animates.
        if (body.isAnimating || !event.isPrimary || event.button !== 0 || drag.current !== null) return;
        // A drag may end without a click, and a flag left over from it would swallow the next real
        // tap.
        suppressClick.current = false;
        const current: Drag = {
          pointerId: event.pointerId,
          startX: event.clientX,
          startY: event.clientY,
          lastX: event.clientX,
          lastY: event.clientY,
          panning: false,
        };
        drag.current = current;
        // The window follows the pointer: the card under it may move away or be replaced.
        const move = (moved: PointerEvent): void => {
          if (moved.pointerId !== current.pointerId) return;
          // Read from the interactor, not from `body`, which this closure keeps as it was at the
          // press.
          if (interactor.isAnimating) {
            // The gestures went away under the finger: the drag ends without a vote.
            finish();
            return;
          }
          if (!current.panning) {
            // A move of (2, 2) is about 2.83 pixels and still a press; (3, 0) already starts the
            // drag.
            if (Math.hypot(moved.clientX - current.startX, moved.clientY - current.startY) < PAN_SLOP) return;
            current.panning = true;
            suppressClick.current = true;
            const box = area.current?.getBoundingClientRect();
            // The press point, not the current one, picks the slot, and is shifted from window to
            // area coordinates because the layout is measured from the area's corner.
            state.panStart(current.startX - (box?.left ?? 0), current.startY - (box?.top ?? 0));
          }
          // panUpdate adds to the stored offsets, so it needs the step since the last event, not
          // the total.
          const dx = moved.clientX - current.lastX;
          const dy = moved.clientY - current.lastY;
          current.lastX = moved.clientX;
          current.lastY = moved.clientY;
          state.panUpdate(dx, dy);
        };
        const up = (ended: PointerEvent): void => {
          if (ended.pointerId !== current.pointerId) return;
          const panned = current.panning;
          // The listeners go before panEnd starts a roll or a vote, so no later move can reach
          // this drag.
          finish();
          if (panned && !interactor.isAnimating) state.panEnd();
        };
        // Can run more than once without harm, and clears the drag ref only while it still holds
        // this press.
        const finish = (): void => {
          window.removeEventListener('pointermove', move);
          window.removeEventListener('pointerup', up);
          window.removeEventListener('pointercancel', up);
          if (drag.current === current) drag.current = null;
          stopDrag.current = null;
        };
        stopDrag.current = finish;
        window.addEventListener('pointermove', move);
        window.addEventListener('pointerup', up);
        window.addEventListener('pointercancel', up);
      }}
      onClickCapture={(event) => {
        // A drag is no tap on the photo under it.
        if (suppressClick.current) event.stopPropagation();
        // One drag cancels at most one click.
        suppressClick.current = false;
      }}
    >
      {body.dragging === 0 ? [stack(1), stack(0)] : [stack(0), stack(1)]}
      <div
        data-vote-versus=""
        style={{
          position: 'absolute',
          left: layout.dividerPosition - 20,
          top: vsTop,
          width: 40,
          height: 40,
          boxSizing: 'border-box',
          borderRadius: 20,
          border: `1.5px solid ${kuColorCss(KUKit.brandBlackColor)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div
          style={{
            width: 29,
            height: 29,
            borderRadius: 15,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: kuColorCss(KUKit.brandBlackColor),
          }}
        >
          <span
            style={{
              ...kuTextStyleCss(KUTextStyle.headingSemiboldS(isDark ? 0xff000000 : 0xffffffff)),
              fontWeight: 700,
              fontStyle: 'italic',
              lineHeight: 1,
            }}
          >
            VS
          </span>
        </div>
      </div>
    </div>
  );
}
