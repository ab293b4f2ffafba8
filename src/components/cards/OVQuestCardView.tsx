/*
 * Draws a quest as a card and splits the drawing so that a countdown tick costs little.
 * OVQuestCardView takes a representable, which pairs a quest with a moment, and breaks it into the
 * seconds left, which travel through a context, and the slower-changing quest, card status and
 * stages, which go as props to a memoized face. On a tick the face's props compare equal and its
 * drawing is skipped, while the countdown pill reads the new seconds from the context. A tap first
 * reports a click, if there is a context for it, then runs the caller's onTap or asks the host to
 * open the detail screen. The cover and the info rows are also exported as separate parts that
 * share the same inner components.
 */
import { createContext, memo, type ReactElement, use, useMemo } from 'react';
import { KUAssetMaskImage } from '../../assets/kuAssetImage';
import { KUBridge } from '../../services/bridge/KUBridge';
import type { OVQuest } from '../../services/models/quest/OVQuest';
import { OVQuestCardText } from '../../services/models/quest/OVQuestCardText';
import {
  type OVQuestCardStatus,
  type OVQuestEffectiveStatus,
  OVQuestRepresentable,
} from '../../services/models/quest/OVQuestRepresentable';
import {
  questCountdownClockSizingText,
  questCountdownText,
} from '../../services/models/quest/questCountdownText';
import { OVTracker } from '../../services/tracker/OVTracker';
import { OVTrackerContentType } from '../../services/tracker/OVTrackerCodes';
import { OVTrackerElementContext } from '../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../services/tracker/OVTrackerElementId';
import type { OVTrackerPageId } from '../../services/tracker/OVTrackerPageId';
import type { OVI18N } from '../../generated/l10n/OVI18N';
import { OVResourceImage } from '../image/OVResourceImage';
import { KUKit } from '../kit/KUKit';
import { kuTextStyleCss } from '../theme/KUTextStyle';
import { kuColorCss, kuPairColor, kuThemeColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { useKULanguage } from '../theme/useKULanguage';
import { KUTappable } from '../controls/KUTappable';
import './OVCards.css';
import './OVQuestCardView.css';
import '../../assets/kuPageAssets';

/** The host's screen of one quest. */
export const OV_QUEST_DETAIL_ROUTE = 'quest/detail';

/**
 * Colours here are ARGB numbers with alpha in the top byte. The countdown's fill of 0x99000000 is
 * therefore black at 0x99 / 0xff, or 60 percent.
 */
const WHITE = 0xffffffff;
/**
 * One second short of a day (24 × 3600 − 1). Up to here the countdown reads as a clock and
 * reserves a clock's width; from 86,400 it reads in days.
 */
const CLOCK_MAX_SECONDS = 86_399;

export interface OVQuestCardViewProps {
  readonly representable: OVQuestRepresentable;
  /** Replaces opening the quest's detail screen. */
  readonly onTap?: () => void;
  /** A flexible gap between cover and info stretches the card to the height it is given. */
  readonly fillsHeight?: boolean;
  /** Page of the default click report. */
  readonly trackingPageId?: OVTrackerPageId;
  /** A complete click context that replaces the default one. */
  readonly trackingContext?: OVTrackerElementContext;
}

/** The click a card reports: its own context, else card_body on its page for a quest with an id. */
export function ovQuestCardClickContext(
  quest: OVQuest,
  trackingPageId?: OVTrackerPageId,
  trackingContext?: OVTrackerElementContext,
): OVTrackerElementContext | null {
  // The caller's context wins before the other checks, so it is reported even when no page is
  // given or the quest's id is empty.
  if (trackingContext !== undefined) return trackingContext;
  // Null means there is nothing to report. It does not stop the tap, which still opens the quest.
  if (trackingPageId === undefined || quest.id === '') return null;
  return new OVTrackerElementContext({
    pageId: trackingPageId,
    elementId: OVTrackerElementId.cardBody,
    contentId: quest.id,
    contentType: OVTrackerContentType.questCard,
  });
}

// The seconds a card's countdown shows: a tick renders the pill that reads them, not the whole card.
const QuestCountdownSeconds = createContext<number | null>(null);

/** One quest as a card: cover with category, countdown, fee and prize; title, difficulty, stages, sponsor. */
export function OVQuestCardView({ representable, ...rest }: OVQuestCardViewProps) {
  // The provider sits outside the memoized face because a context change reaches its readers even
  // when the components in between skip drawing. Passing the seconds as a prop of the face would
  // redraw the whole card each second.
  return (
    <QuestCountdownSeconds value={representable.currentCountdownIntervalValue}>
      <QuestCardFace
        quest={representable.quest}
        cardStatus={representable.cardStatus}
        statuses={questStatuses(representable)}
        {...rest}
      />
    </QuestCountdownSeconds>
  );
}

/**
 * The representable is left out on purpose, since it changes with each tick; the face gets the
 * parts that seldom change. A prop added here also has to be compared in sameFace.
 */
interface QuestCardFaceProps extends Omit<OVQuestCardViewProps, 'representable'>, QuestCoverProps {
  readonly statuses: readonly OVQuestEffectiveStatus[];
}

const QuestCardFace = memo(function QuestCardFace({
  quest,
  cardStatus,
  statuses,
  onTap,
  fillsHeight = false,
  trackingPageId,
  trackingContext,
}: QuestCardFaceProps) {
  // Appearance and language are read inside the face because they are not among the props that
  // sameFace compares.
  const isDark = useKUAppearance();
  useKULanguage();
  const handleTap = () => {
    const context = ovQuestCardClickContext(quest, trackingPageId, trackingContext);
    // The report goes out before the tap's action and is not awaited, so a slow report does not
    // hold up opening the quest.
    if (context !== null) void OVTracker.shared.trackElementClick(context);
    if (onTap !== undefined) {
      onTap();
      // Leaving here is what makes onTap a replacement: without the return the host would open the
      // detail screen as well.
      return;
    }
    void KUBridge.callApp('open', { route: OV_QUEST_DETAIL_ROUTE, data: { id: quest.id } });
  };
  return (
    <KUTappable
      as="div"
      className="ov-quest-card"
      data-ov-quest-card={quest.id}
      data-fills-height={fillsHeight}
      role="button"
      tabIndex={0}
      style={{
        backgroundColor: kuColorCss(kuPairColor([0xffffffff, 0xff181818], isDark)),
        height: fillsHeight ? '100%' : undefined,
      }}
      onTap={handleTap}
    >
      <QuestCover quest={quest} cardStatus={cardStatus} />
      {fillsHeight && <div className="ov-quest-card-gap" />}
      <div className="ov-quest-info">
        <QuestInfoRows quest={quest} statuses={statuses} />
      </div>
    </KUTappable>
  );
}, sameFace);

/** The stages a quest is in at the view's moment: the same list from one tick to the next, mostly. */
function questStatuses(representable: OVQuestRepresentable): readonly OVQuestEffectiveStatus[] {
  // Stages depend on the quest and on the view's own timestamp, not on the system clock, so
  // drawing the same representable again asks for the same stages.
  return OVQuestRepresentable.effectiveStatusValues(representable.quest, representable.timestampSeconds);
}

function sameStatuses(a: readonly OVQuestEffectiveStatus[], b: readonly OVQuestEffectiveStatus[]): boolean {
  // The lengths are compared first because every() walks only the first list: one stage against
  // the same stage plus a second would otherwise count as equal. Order matters too, since the
  // chips are drawn in list order.
  return a.length === b.length && a.every((status, index) => status === b[index]);
}

/**
 * Returning true makes React keep the last drawing, so a prop missing from this list would go
 * stale on screen. Stages are compared by content because the list is computed anew on each tick;
 * the rest goes by identity, so a parent that passes a new inline onTap on each render gives up
 * the saving.
 */
function sameFace(last: QuestCardFaceProps, next: QuestCardFaceProps): boolean {
  return (
    last.quest === next.quest &&
    last.cardStatus === next.cardStatus &&
    sameStatuses(last.statuses, next.statuses) &&
    last.onTap === next.onTap &&
    last.fillsHeight === next.fillsHeight &&
    last.trackingPageId === next.trackingPageId &&
    last.trackingContext === next.trackingContext
  );
}

/** The title with its difficulty, then the stage chips with the sponsor: the info rows of a quest card. */
export function OVQuestInfoRows({
  representable,
  titleTestId,
}: {
  readonly representable: OVQuestRepresentable;
  readonly titleTestId?: string;
}) {
  // The rows are drawn by the same memoized component as in the card, so a representable that
  // differs only in its timestamp redraws them when the stages change, not on each tick.
  return (
    <QuestInfoRows
      quest={representable.quest}
      statuses={questStatuses(representable)}
      titleTestId={titleTestId}
    />
  );
}

interface QuestInfoRowsProps {
  readonly quest: OVQuest;
  readonly statuses: readonly OVQuestEffectiveStatus[];
  readonly titleTestId?: string;
}

/**
 * The default comparison would check the stage list by identity and could redraw on each tick, so
 * the custom comparison at the end looks at its content. Like sameFace, it has to cover each prop
 * that the rows use.
 */
const QuestInfoRows = memo(
  function QuestInfoRows({ quest, statuses, titleTestId }: QuestInfoRowsProps) {
    return (
      <>
        <div className="ov-quest-info-row">
          <span
            className="ov-card-one-line ov-text-body-regular-s ov-quest-title"
            data-ov-quest-title=""
            data-testid={titleTestId}
            style={{ color: kuColorCss(kuThemeColor('brandBlackColor')) }}
          >
            {quest.title}
          </span>
          <OVQuestDifficultyBadge difficulty={quest.difficulty} />
        </div>
        <div className="ov-quest-info-row">
          <OVQuestStatusChips quest={quest} statuses={statuses} />
          <OVQuestSponsorText quest={quest} />
        </div>
      </>
    );
  },
  (last, next) =>
    last.quest === next.quest &&
    last.titleTestId === next.titleTestId &&
    sameStatuses(last.statuses, next.statuses),
);

/** The cover picture is made once per address, so the countdown's per-second rebuilds reuse it. */
const QuestCoverImage = memo(function QuestCoverImage({ url }: { readonly url: string }) {
  // memo skips the component while the address is the same string, and useMemo hands React the
  // same element if the component does run again. Both are keyed on the address alone, so a new
  // quest object with the same picture leaves the image in place.
  const image = useMemo(
    () => <OVResourceImage url={url} type="photo" fit="cover" placeholderState="error" />,
    [url],
  );
  return <div className="ov-quest-cover-layer">{image}</div>;
});

interface OverlayPillProps {
  readonly fill: number;
  readonly icon: string;
  readonly label: string;
  readonly iconColor?: number;
  /** The label's colour (ARGB); white by default. */
  readonly textColor?: number;
  /** At most this wide, the label cut with an ellipsis. */
  readonly maxWidth?: string;
  /** The box is as wide as the wider of the label and this text. */
  readonly sizingText?: string;
  /**
   * Ends up in data-ov-quest-pill, which is how the tests find a particular pill.
   */
  readonly name: string;
}

// A pill draws from its props alone: a countdown's tick redraws its own pill, not the fee's or the prize's.
const OverlayPill = memo(function OverlayPill({
  fill,
  icon,
  label,
  iconColor = WHITE,
  textColor = WHITE,
  maxWidth,
  sizingText,
  name,
}: OverlayPillProps) {
  const style = { color: kuColorCss(textColor) };
  // A countdown's tick changes the label alone.
  const iconView = useMemo(
    () => (
      <KUAssetMaskImage
        path={icon}
        size={16}
        color={kuColorCss(iconColor)}
        frameClassName="ov-overlay-pill-icon"
      />
    ),
    [icon, iconColor],
  );
  // With a sizing text two labels are drawn: a hidden one that gives the box its width and the
  // visible one. With '88:88:88' behind it, a clock going from '00:00:10' to '00:00:09' does not
  // make the pill twitch. The hidden label is kept from screen readers and lacks
  // data-ov-pill-label, so lookups find the real text.
  const text =
    sizingText === undefined ? (
      <span className="ov-overlay-pill-label ov-text-subtitle-medium-s" style={style} data-ov-pill-label="">
        {label}
      </span>
    ) : (
      <span className="ov-overlay-pill-sized">
        <span
          className="ov-overlay-pill-label ov-overlay-pill-sizing ov-text-subtitle-medium-s"
          style={style}
          aria-hidden="true"
        >
          {sizingText}
        </span>
        <span className="ov-overlay-pill-label ov-text-subtitle-medium-s" style={style} data-ov-pill-label="">
          {label}
        </span>
      </span>
    );
  return (
    <span
      className="ov-overlay-pill"
      data-ov-quest-pill={name}
      data-max-width={maxWidth}
      style={{ backgroundColor: kuColorCss(fill), maxWidth }}
    >
      {iconView}
      {text}
    </span>
  );
});

/** The cover of a quest view: picture, shade, category or award, countdown, fee and prize. */
export function OVQuestCardCover({ representable }: { readonly representable: OVQuestRepresentable }) {
  // The cover needs this provider when used outside the card. Without it the pill would read the
  // context's default of null and no countdown would appear.
  return (
    <QuestCountdownSeconds value={representable.currentCountdownIntervalValue}>
      <QuestCover quest={representable.quest} cardStatus={representable.cardStatus} />
    </QuestCountdownSeconds>
  );
}

interface QuestCoverProps {
  readonly quest: OVQuest;
  /**
   * Used here for one decision: an 'ended' card drops its entry fee pill, whatever the fee.
   */
  readonly cardStatus: OVQuestCardStatus;
}

/**
 * The default comparison is enough here: a tick leaves the quest object and normally the card
 * status as they were. The countdown pill inside still updates, because it reads the context
 * itself.
 */
const QuestCover = memo(function QuestCover({ quest, cardStatus }: QuestCoverProps) {
  const isDark = useKUAppearance();
  useKULanguage();
  // The card's own picture is preferred, and the general cover stands in when that address is the
  // empty string.
  const url = quest.cardCoverPhotoURL === '' ? quest.coverPhotoURL : quest.cardCoverPhotoURL;
  // An empty label means no award to show, and the category and cycle take the place of the award
  // pill.
  const award = OVQuestCardText.userTopAwardLabel(quest.userTopAward);
  // The award pill inverts with the theme: black text and icon on white in light mode, white on
  // black in dark mode. Fill and foreground have to change together to stay readable.
  const foreground = isDark ? WHITE : 0xff000000;
  let prize: ReactElement | null = null;
  // The dynamic flag is tested before the total, so a dynamic prize with a total of 5000 shows the
  // dynamic label and not the amount. A prize that is not dynamic and has a total of 0 leaves
  // prize at null, which draws nothing.
  if (quest.isDynamicPrize) {
    prize = (
      <OverlayPill
        name="prize"
        fill={isDark ? 0xff2fa265 : 0xff26a260}
        icon="assets/icon/medal.png"
        label={OVQuestCardText.dynamicPrizeLabel()}
      />
    );
  } else if (quest.prizeTotalValue > 0) {
    prize = (
      <OverlayPill
        name="prize"
        fill={kuThemeColor('brandCyanActiveColor')}
        icon="assets/icon/medal.png"
        label={OVQuestCardText.prizeLabel(quest.prizeTotalValue)}
      />
    );
  }
  return (
    <div className="ov-quest-cover" data-ov-quest-cover="">
      <QuestCoverImage url={url} />
      <div className="ov-quest-cover-shade" />
      <div className="ov-quest-cover-header">
        <div className="ov-quest-cover-header-start">
          {award === '' ? (
            <span
              className="ov-card-one-line ov-text-subtitle-medium-s"
              data-ov-quest-category=""
              style={{ color: kuColorCss(WHITE) }}
            >
              {OVQuestCardText.categoryHeaderLabel(quest.categories, quest.cycleType)}
            </span>
          ) : (
            <OverlayPill
              name="award"
              fill={isDark ? 0xff000000 : WHITE}
              icon="assets/icon/prize.png"
              iconColor={foreground}
              textColor={foreground}
              label={award}
              maxWidth="60%"
            />
          )}
        </div>
        <QuestCountdownPill status={quest.status} />
      </div>
      <div className="ov-quest-cover-pills">
        {cardStatus !== 'ended' && quest.entryFee >= 1 && (
          <OverlayPill
            name="fee"
            fill={kuThemeColor('purple6Color')}
            icon="assets/custom/pixel.png"
            label={OVQuestCardText.entryFeeLabel(quest.entryFee)}
          />
        )}
        {prize}
      </div>
    </div>
  );
});

/** The countdown's pill: the one part of a card that a tick renders. */
function QuestCountdownPill({ status }: { readonly status: string }) {
  const secondsLeft = use(QuestCountdownSeconds);
  // Null means no countdown at all. Zero is a real value and still draws the pill, so this must
  // not become a plain truthiness test.
  if (secondsLeft === null) return null;
  // The clock's width is reserved from 0 to 86,399 seconds. A value of 86,400, or a negative one,
  // gets no sizing text and the pill fits its label. For 9 seconds left in submission the label is
  // '00:00:09' in a box sized for a full clock.
  return (
    <OverlayPill
      name="countdown"
      fill={0x99000000}
      icon="assets/icon/calendar.png"
      label={questCountdownText(status, secondsLeft)}
      sizingText={
        secondsLeft >= 0 && secondsLeft <= CLOCK_MAX_SECONDS ? questCountdownClockSizingText() : undefined
      }
    />
  );
}

interface DifficultyLook {
  /**
   * A function and not a string, so the wording is looked up at drawing time in the language then
   * in use. The table itself is built just once, when the module loads.
   */
  readonly text: (texts: OVI18N) => string;
  readonly fill: number;
  readonly color: number;
}

// "Pro" is the same in every language.
const DIFFICULTIES: Readonly<Record<string, DifficultyLook>> = {
  A: { text: () => 'Pro', fill: 0xff2d1e47, color: 0xffefe1ff },
  B: { text: (texts) => texts.quest_difficulty_lv2, fill: 0xffecf3ff, color: 0xff275db0 },
  C: { text: (texts) => texts.quest_difficulty_lv1, fill: 0xffedf6f0, color: 0xff257439 },
};

/** The difficulty chip of "A", "B" or "C" (exactly); none in the China edition. */
export function OVQuestDifficultyBadge({ difficulty }: { readonly difficulty: string }) {
  const texts = useKULanguage();
  // A plain index would also find names inherited from Object.prototype, such as 'constructor',
  // and treat them as a look. hasOwn limits matches to the exact keys, so 'a' and '' give
  // undefined.
  const look = Object.hasOwn(DIFFICULTIES, difficulty) ? DIFFICULTIES[difficulty] : undefined;
  // The early exit comes after the language hook, because React needs the same hooks to run in the
  // same order on each render.
  if (KUKit.isCN || look === undefined) return null;
  return (
    <span
      className="ov-quest-difficulty"
      data-ov-quest-difficulty={difficulty}
      style={{ backgroundColor: kuColorCss(look.fill) }}
    >
      <span
        className="ov-card-one-line"
        style={kuTextStyleCss({
          fontFamily: 'Poppins',
          fontSize: 14,
          fontWeight: 500,
          height: 1.2857142857142858,
          color: look.color,
        })}
      >
        {look.text(texts)}
      </span>
    </span>
  );
}

/**
 * Keyed by the status type, so a status added to that type does not compile until it has an icon
 * and a text here. The texts are functions for the same reason as the difficulty texts.
 */
const STATUS_CHIPS: Readonly<
  Record<
    OVQuestEffectiveStatus,
    { readonly icon: string; readonly text: (texts: OVI18N, judged: boolean) => string }
  >
> = {
  published: { icon: 'assets/icon/loding.png', text: (t) => t.quest_status_notstarted },
  submission: { icon: 'assets/icon/arrow-up.png', text: (t) => t.quest_status_submitting },
  votingPending: { icon: 'assets/icon/aperture.png', text: (t) => t.quest_status_votingpending },
  voting: { icon: 'assets/icon/aperture.png', text: (t) => t.quest_status_voting },
  awaiting: {
    icon: 'assets/icon/align-justify.png',
    // The one entry that looks at judged: a JUDGE contest reads 'Under review' in English while
    // waiting, and a PK contest reads 'Announcing Soon'.
    text: (t, judged) => (judged ? t.quest_status_announcementpending2 : t.quest_status_announcementpending),
  },
  announcement: { icon: 'assets/icon/ascending.png', text: (t) => t.quest_status_announcing },
  completed: { icon: 'assets/icon/clock.png', text: (t) => t.usermain_subpage_quests_filter_ended },
};

/** One chip per stage the quest is in at the view's moment. */
export function OVQuestStatusChips({
  quest,
  statuses,
}: {
  readonly quest: OVQuest;
  readonly statuses: readonly OVQuestEffectiveStatus[];
}) {
  const isDark = useKUAppearance();
  const texts = useKULanguage();
  // Returning null removes the container as well, which leaves the sponsor alone in its row.
  if (statuses.length === 0) return null;
  const tint = isDark ? 0xffd9d9d9 : 0xff3b3b3b;
  // An exact match: a contest mode other than 'JUDGE' gets the general wording.
  const judged = quest.contestMode === 'JUDGE';
  return (
    <span className="ov-quest-status-chips" data-ov-quest-status-chips="">
      {statuses.map((status) => {
        // The status doubles as the React key, so a stage may appear at most once in the list.
        const chip = STATUS_CHIPS[status];
        return (
          <span
            key={status}
            className="ov-quest-status-chip"
            data-ov-quest-status={status}
            style={{ borderColor: kuColorCss(kuThemeColor('brandGreyColor')) }}
          >
            <KUAssetMaskImage path={chip.icon} size={12} color={kuColorCss(tint)} />
            <span className="ov-text-subtitle-regular-s" style={{ color: kuColorCss(tint) }}>
              {chip.text(texts, judged)}
            </span>
          </span>
        );
      })}
    </span>
  );
}

/** The quest's sponsor, right-aligned; nothing without one. */
export function OVQuestSponsorText({ quest }: { readonly quest: OVQuest }) {
  // The flag itself is not used, since kuThemeColor is given only a colour's name. The hook stays
  // above the early return so that it runs whether or not there is a sponsor.
  useKUAppearance();
  if (quest.sponsor === '') return null;
  return (
    <span
      className="ov-card-one-line ov-text-subtitle-regular-s ov-quest-sponsor"
      data-ov-quest-sponsor=""
      style={{ color: kuColorCss(kuThemeColor('border5Color')) }}
    >
      {quest.sponsor}
    </span>
  );
}
