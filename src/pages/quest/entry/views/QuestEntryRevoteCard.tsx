/*
 * Draws one entry of the voting history as a card and, through an exported button, the revote
 * control that the item tooltip copies over it. The card reads the item and the interactor through
 * a selector, so it redraws when one of the selected values changes, even though the item object
 * stays the same. Taps go back to the interactor: a photo opens its detail, the button starts the
 * revote. The button appears only when `KUKit.isCOM` holds, and the card that is the tooltip's
 * target also hands its button element to the interactor for measuring.
 */
import { type CSSProperties, type Ref, useCallback } from 'react';
import { KUTappable } from '../../../../components/controls/KUTappable';
import { OVResourceImage } from '../../../../components/image/OVResourceImage';
import { OVResourcePlaceholder } from '../../../../components/image/OVResourcePlaceholder';
import { KUKit } from '../../../../components/kit/KUKit';
import { kuShallowEqual, useKUSelector } from '../../../../components/page/useKUSelector';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../../components/theme/KUThemeColors';
import { QuestEntryRevoteStatus } from '../../../../services/api/enums/QuestEnums';
import type { OVQuestEntryVoteHistory } from '../../../../services/models/quest/entry/OVQuestEntryVoteHistory';
import type { OVPhoto } from '../../../../services/models/photo/OVPhoto';
import type { QuestEntryRevotePageInteractor } from '../QuestEntryRevotePageInteractor';
import { QuestEntryRevoteUtils } from '../QuestEntryRevoteUtils';

const BUTTON_WIDTH = 108;
const PILL_HEIGHT = 32;

/**
 * Shared by the revote button and the result badge, so both keep the same height and corners side
 * by side in the last row. `flex: 'none'` stops them from shrinking; the label before them gives
 * way instead.
 */
const pill: CSSProperties = {
  boxSizing: 'border-box',
  height: PILL_HEIGHT,
  padding: '0 12px',
  borderRadius: 10,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  whiteSpace: 'nowrap',
  flex: 'none',
};

/** The card's revote button in its three looks: Revote, Pending, Unavailable. */
export function QuestEntryRevoteButton({
  isRevoteable,
  revoteStatus,
  onTap,
  buttonRef,
}: {
  /**
   * Takes precedence over the status: a revoteable item shows Revote even when its status is
   * PENDING.
   */
  readonly isRevoteable: boolean;
  /**
   * Raw status text; one that does not parse exactly counts as not pending and, unless the item is
   * revoteable, gives the Unavailable look.
   */
  readonly revoteStatus: string;
  /** May complete later (the fee request): the button holds until it has. */
  readonly onTap: () => unknown;
  /**
   * Set only by the card the tooltip points at; the copy drawn by the tooltip passes none, so it
   * never replaces the measured element.
   */
  readonly buttonRef?: Ref<HTMLButtonElement>;
}) {
  const isDark = KUKit.isDark;
  const i18n = KUKit.i18n;
  const pending = QuestEntryRevoteUtils.parseRevoteStatus(revoteStatus) === QuestEntryRevoteStatus.PENDING;
  // Border, text, colour and `data-look` all follow the same order, revoteable, then pending, then
  // unavailable. A new look has to be added to each of these choices, or they disagree.
  const look: CSSProperties = isRevoteable
    ? { border: `1px solid ${kuColorCss(KUKit.border4Color)}`, background: 'transparent' }
    : pending
      ? { border: 'none', background: kuColorCss(isDark ? 0xff181818 : 0xffefefef) }
      : { border: 'none', background: kuColorCss(KUKit.card3Color) };
  const text = isRevoteable
    ? i18n.questentry_revote_action_revote
    : pending
      ? i18n.questentry_revote_status_pending
      : i18n.questentry_revote_status_unavailable;
  // Pending keeps the strong text colour and differs from Revote by its filled background; only
  // Unavailable is greyed.
  const color = isRevoteable || pending ? KUKit.brandBlackColor : KUKit.textQuaternaryColor;
  // The tap handler is attached in all three looks, so what a tap on a pending or unavailable item
  // does is decided by `onTap`, not here.
  return (
    <KUTappable
      ref={buttonRef}
      data-testid="revote-button"
      data-look={isRevoteable ? 'revote' : pending ? 'pending' : 'unavailable'}
      onTap={onTap}
      style={{
        ...pill,
        ...look,
        width: BUTTON_WIDTH,
        cursor: 'pointer',
        ...kuTextStyleCss(KUTextStyle.subtitleMediumL(color)),
      }}
    >
      {text}
    </KUTappable>
  );
}

/**
 * A square photo, or the error placeholder when the photo is hidden. A hidden photo never reaches
 * `OVResourceImage`, so its address is not handed on, but the tap handler stays attached.
 */
function HistoryThumbnail({
  hidden,
  photo,
  side,
  onTap,
}: {
  readonly hidden: boolean;
  readonly photo: OVPhoto;
  /**
   * Edge in pixels, used for the frame and the image alike so that the picture fills the square.
   */
  readonly side: number;
  readonly onTap: () => unknown;
}) {
  return (
    <KUTappable
      data-testid="revote-photo"
      data-hidden={hidden ? '' : undefined}
      onTap={onTap}
      style={{ width: side, height: side, padding: 0, border: 'none', display: 'block', cursor: 'pointer' }}
    >
      {hidden ? (
        <OVResourcePlaceholder type="photo" state="error" />
      ) : (
        <OVResourceImage
          url={photo.urls.size600}
          type="photo"
          resourceId={photo.id}
          urlKey="size600"
          fit="cover"
          width={side}
          height={side}
          placeholderState="error"
        />
      )}
    </KUTappable>
  );
}

/** One matchup: the two photos, when the vote was and how it ended, and the revote button. */
export function QuestEntryRevoteCard({
  interactor,
  item,
  width,
  height,
}: {
  readonly interactor: QuestEntryRevotePageInteractor;
  /**
   * Compared by identity with the interactor's `tooltipsItem`, so an equal copy of the item would
   * not become the tooltip's target.
   */
  readonly item: OVQuestEntryVoteHistory;
  readonly width: number;
  /**
   * Has to fit the photo row and two text rows, since overflow is cut off. At width 343 and height
   * 255.5, the border leaves 253.5 and the photos take 170.5, so 83 remains: 12 + 52 for paddings
   * and the pill, and 19 for the date line.
   */
  readonly height: number;
}) {
  // Items change in place (a revote's reply, broadcasts): redraw when what the card shows changes.
  const select = useCallback(
    (it: QuestEntryRevotePageInteractor) => [
      QuestEntryRevoteUtils.isWon(item),
      item.votedAt,
      item.revoteStatus,
      item.isRevoteable,
      it.isPhotoHidden(item.owner),
      it.isPhotoHidden(item.opponent),
      it.tooltipsItem === item,
    ],
    [item],
  );
  // The order of names must match the order in the selector's array. That array is new on each
  // call, so it is compared by its elements; by identity it would always look changed. Its
  // elements are typed as a mix of boolean and string, which is why they pass through `Boolean()`
  // and `String()` below.
  const [won, votedAt, revoteStatus, isRevoteable, ownerHidden, opponentHidden, isTooltipTarget] =
    useKUSelector(interactor, select, kuShallowEqual);
  const i18n = KUKit.i18n;
  const isDark = KUKit.isDark;
  // Inside the card's 1-pixel border.
  const side = (width - 2) / 2;
  const secondary = kuTextStyleCss(KUTextStyle.subtitleRegularL(KUKit.textSecondaryColor));
  // Teal for a win and red for a loss, each with a slightly different shade on the dark theme.
  const resultColor = won ? (isDark ? 0xff2b9cb3 : 0xff1498b3) : isDark ? 0xfff96363 : 0xfff95757;
  return (
    <div
      data-testid="revote-card"
      data-id={item.id}
      style={{
        width,
        height,
        borderRadius: 8,
        overflow: 'hidden',
        boxSizing: 'border-box',
        border: `1px solid ${kuColorCss(KUKit.border3Color)}`,
        background: kuColorCss(isDark ? 0xff0a0a0a : 0xffffffff),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'relative', display: 'flex', height: side, flex: 'none' }}>
        <HistoryThumbnail
          hidden={Boolean(ownerHidden)}
          photo={item.owner}
          side={side}
          onTap={() => interactor.jumpToPhotoDetail(item.owner)}
        />
        <HistoryThumbnail
          hidden={Boolean(opponentHidden)}
          photo={item.opponent}
          side={side}
          onTap={() => interactor.jumpToPhotoDetail(item.opponent)}
        />
        <span
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            padding: '4px 16px',
            borderRadius: 16,
            background: 'rgba(0, 0, 0, 0.6)',
            pointerEvents: 'none',
            ...kuTextStyleCss(KUTextStyle.subtitleMediumL(0xffffffff)),
          }}
        >
          {i18n.questvote_versus_title}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '12px 12px 0', ...secondary }}>
        <span>{i18n.questentry_revote_label_date}</span>
        <span data-testid="revote-date">{QuestEntryRevoteUtils.formatVoteHistoryTime(String(votedAt))}</span>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '8px 12px 12px',
          gap: 8,
          ...secondary,
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>{i18n.questentry_revote_label_result}</span>
        {KUKit.isCOM && (
          <QuestEntryRevoteButton
            isRevoteable={Boolean(isRevoteable)}
            revoteStatus={String(revoteStatus)}
            onTap={() => interactor.clickReVoteButton(item)}
            buttonRef={
              isTooltipTarget
                ? (element) => {
                    // React calls this with the element on attach and with null on detach. The
                    // function is new on each render, so a redraw of the target card reports null
                    // and then the element again; the receiver has to accept both.
                    interactor.setTooltipsTarget(element);
                  }
                : undefined
            }
          />
        )}
        <span
          data-testid="revote-result"
          style={{
            ...pill,
            background: kuColorCss(resultColor),
            ...kuTextStyleCss(KUTextStyle.subtitleMediumL(0xffffffff)),
            fontWeight: 600,
          }}
        >
          {won ? i18n.questentry_revote_result_win : i18n.questentry_revote_result_lose}
        </span>
      </div>
    </div>
  );
}
