/*
 * Draws one ranking entry as a tappable card and holds the small rules for its rank, its badge
 * text and its uploader. The list supplies an item that wraps the entry; the view derives names,
 * honours and actions from it at each render and sends photo operations through KUKit in scene
 * RANK. The reveal of a sensitive photo is written onto the item itself, so a redraw has to be
 * requested after it. Taps are split by nesting: avatar, name, badges and actions sit inside the
 * card, and barriers or tappables of their own keep those taps from the card.
 */
import type { KUPageInfo } from '../../services/api/KUPageInfo';
import type { OVLeaderboardItem } from '../../services/models/quest/ranking/OVLeaderboardItem';
import { OVTrackerContentType } from '../../services/tracker/OVTrackerCodes';
import { OVAvatar } from '../avatar/OVAvatar';
import { OVMembershipBadge } from '../avatar/OVMembershipBadge';
import type { OVHonorBadgeData } from '../badges/OVHonorBadge';
import { KUKit } from '../kit/KUKit';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { type KUColorPair, kuColorCss, kuPairColor, KU_THEME_COLORS } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { useKULanguage } from '../theme/useKULanguage';
import { OVCardActionRow, type OVCardAction } from './OVCardActionRow';
import { OVCardPhotoImage } from './OVCardPhotoImage';
import { ovPhotoAspectRatio, ovRevealNsfw } from './ovCardRules';
import {
  OVCardBadgeRow,
  OVCardIconView,
  OVFeedNsfwMask,
  OVLikeIcon,
  useOVExpandedHonorBadge,
  useOVRedraw,
} from './OVFeedCard';
import { ovIsEditorsChoice, ovRewardQuestName } from './ovResourceBadges';
import { KUTappable, KUTapBarrier } from '../controls/KUTappable';
import './OVCards.css';
import './OVRankingPhotoView.css';

/** One entry of the photo ranking as its list holds it; the mask's reveal lives here. */
export class OVRankingPhotoItem {
  /**
   * A plain mutable field, not React state: changing it draws nothing by itself. Because the item
   * outlives the card, a card that is unmounted and mounted again with the same item stays
   * revealed.
   */
  isNsfwRevealed = false;

  constructor(
    readonly leaderboardItem: OVLeaderboardItem,
    /** The cursor of the page the entry came with, for the host's viewer. */
    readonly pageInfo: KUPageInfo,
  ) {}
}

/**
 * The view reads the entry through `item` at each render, so the same item object has to be passed
 * for a reveal to persist.
 */
export interface OVRankingPhotoViewProps {
  readonly item: OVRankingPhotoItem;
  /** The entry's position in the list, from 0. */
  readonly index: number;
  /**
   * May be left out; the card then still looks and acts like a button, but a tap on it does
   * nothing.
   */
  readonly onTap?: () => void;
}

/** The place shown: the entry's rank from 1, else its position. */
export const ovRankingShownRank = (entry: OVLeaderboardItem, index: number): number =>
  entry.displayRank >= 1 ? entry.displayRank : index + 1;

/** The rank pill's text: "Top #n" for the first three, "#n" after. */
export const ovRankingBadgeText = (rank: number): string =>
  rank <= 3 ? `Top #${String(rank)}` : `#${String(rank)}`;

/** Who uploaded the entry: its owner, or the photo's uploader when the owner has no id. */
export const ovRankingUploader = (entry: OVLeaderboardItem) =>
  entry.owner.id === '' ? entry.photo.uploader : entry.owner;

/**
 * The two ends of the pill's gradient, left to right, and the colour of its text. Each is a pair
 * from which kuPairColor picks one by the current appearance.
 */
interface RankLook {
  readonly from: KUColorPair;
  readonly to: KUColorPair;
  readonly text: KUColorPair;
}

/**
 * Shared by places 1 and 3; place 2 has text colours of its own.
 */
const GOLD_TEXT: KUColorPair = [0xfffeedcb, 0xff783a0a];
/**
 * Keyed by the shown rank, from 1. The type promises a look for each number, yet a lookup beyond 3
 * gives undefined, so readers have to test for it. The keys cover the same three places that
 * ovRankingBadgeText words as "Top #n"; change the two together.
 */
const PODIUM: Readonly<Record<number, RankLook>> = {
  1: { from: [0xffce8236, 0xffce863e], to: KU_THEME_COLORS.warningHoverColor, text: GOLD_TEXT },
  2: { from: [0xff6a6a6a, 0xffc4c4c4], to: [0xff131313, 0xfff9f9f9], text: [0xffffffff, 0xff000000] },
  3: { from: [0xffff9a6b, 0xffff9a6b], to: [0xffffce9e, 0xffffce9e], text: GOLD_TEXT },
};

/**
 * Expects the rank already resolved by ovRankingShownRank. Rank 2 gets its gradient and reads "Top
 * #2"; rank 4 finds no look, takes the flat background and white text, and reads "#4".
 */
function RankPill({ rank }: { readonly rank: number }) {
  const isDark = useKUAppearance();
  const look = PODIUM[rank];
  const background =
    look === undefined
      ? kuColorCss(0x66000000)
      : `linear-gradient(to right, ${kuColorCss(kuPairColor(look.from, isDark))}, ${kuColorCss(kuPairColor(look.to, isDark))})`;
  const color = look === undefined ? 0xffffffff : kuPairColor(look.text, isDark);
  return (
    <span className="ov-ranking-rank" data-ov-ranking-rank={rank} style={{ background }}>
      <span style={kuTextStyleCss(KUTextStyle.subtitleMediumS(color))}>{ovRankingBadgeText(rank)}</span>
    </span>
  );
}

/**
 * The completion handed over with each photo operation. The card does nothing with the outcome, so
 * its like icon changes only when a later render finds a different photo.isLikedByMe.
 */
const ignore = (): void => undefined;
/** A photo of the explore ranking: picture with honours, title and rank, uploader and actions. */
export function OVRankingPhotoView({ item, index, onTap }: OVRankingPhotoViewProps) {
  const isDark = useKUAppearance();
  const texts = useKULanguage();
  // Needed because the reveal changes a field on the item, which React can't notice.
  const redraw = useOVRedraw();
  const entry = item.leaderboardItem;
  const photo = entry.photo;
  // Bound to the photo's id, so a card reused for another photo starts with its badges closed. One
  // key is held, so opening a second badge closes the first.
  const [expandedKey, toggle] = useOVExpandedHonorBadge(photo.id, OVTrackerContentType.photo);
  // Deletion is tested first: a deleted photo shows its placeholder, and there is nothing left to
  // cover. The value decides both the blur and whether the mask or the badge row is drawn.
  const masked = !photo.isDeleted && photo.isNsfw && !item.isNsfwRevealed;
  const uploader = ovRankingUploader(entry);
  // An empty display name gives way to the username. For an uploader with displayName "" and
  // username "saffron" the card shows "saffron".
  const name = uploader.displayName === '' ? uploader.username : uploader.displayName;
  const level = uploader.membership.level;
  // Shared by the avatar and the name, so both open the same profile. It uses the resolved
  // uploader, which may be the photo's and not the entry's owner.
  const openUploader = () => {
    void KUKit.push('user/main', { data: { id: uploader.id } });
  };
  // Rebuilt at each render, and the order of the pushes is the order on screen. The entry's flag
  // and the photo's own honour are joined by "or", so an entry with both still gets one Editors'
  // Choice badge.
  const honors: OVHonorBadgeData[] = [];
  if (entry.isEditorialPick || ovIsEditorsChoice(photo.honors)) {
    honors.push({
      key: 'edit_choice',
      icon: 'assets/icon/badge.png',
      label: texts.photodetail_honor_editorschoice,
    });
  }
  // An empty result means there is no prize to show. The name comes back trimmed, so a name made
  // of blanks gives no badge either.
  const questName = ovRewardQuestName(photo.questInfo);
  if (questName !== '') honors.push({ key: 'quest', icon: 'assets/icon/prize.png', label: questName });
  // The order here is the order in the row. The "collect" action is added between the other two,
  // which is why "more" is pushed last and not listed at the start.
  const actions: OVCardAction[] = [
    {
      label: 'like',
      icon: <OVLikeIcon isLiked={photo.isLikedByMe} size={24} />,
      // The liked state is read when the tap happens, not when the card was drawn, so the request
      // follows the photo's current value. The call's result is returned to the action row, as in
      // the other two actions.
      onTap: () => {
        return KUKit.executePhotoOperation(photo, 'RANK', {
          operation: photo.isLikedByMe ? 'unlike' : 'like',
          completion: ignore,
        });
      },
    },
  ];
  // In the China edition the row is like, more; elsewhere it is like, collect, more.
  if (!KUKit.isCN) {
    actions.push({
      label: 'collect',
      icon: <OVCardIconView path="assets/icon/collect.png" size={24} />,
      onTap: () => {
        return KUKit.executePhotoOperation(photo, 'RANK', { operation: 'collect', completion: ignore });
      },
    });
  }
  actions.push({
    label: 'more',
    icon: <OVCardIconView path="assets/icon/more-1.png" size={24} />,
    // Leaves out `operation`, unlike the other two, so the host is told the photo and the scene
    // but no particular action.
    onTap: () => {
      return KUKit.executePhotoOperation(photo, 'RANK', { completion: ignore });
    },
  });
  // Stays in the same wrapper whether masked or not. A reveal therefore changes just the wrapper's
  // class, and React keeps the mounted picture instead of creating it again.
  const image = <OVCardPhotoImage id={photo.id} urls={photo.urls} isDeleted={photo.isDeleted} />;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
    <KUTappable
      as="div"
      className="ov-ranking-card"
      data-ov-ranking-card={entry.id}
      role="button"
      tabIndex={0}
      style={{ backgroundColor: kuColorCss(kuPairColor([0xffffffff, 0xff181818], isDark)) }}
      onTap={() => onTap?.()}
    >
      <div
        className="ov-ranking-image"
        data-ov-ranking-image=""
        style={{ aspectRatio: String(ovPhotoAspectRatio(photo.width, photo.height)) }}
      >
        <div className={masked ? 'ov-card-fill ov-nsfw-blur' : 'ov-card-fill'}>{image}</div>
        {masked ? (
          <OVFeedNsfwMask
            contentId={photo.id}
            contentType={OVTrackerContentType.photo}
            ranking
            onReveal={() => {
              // The flag has to be set before the redraw, since the new render computes `masked`
              // from it. The badge row then takes the mask's place.
              ovRevealNsfw(item);
              redraw();
            }}
          />
        ) : (
          <KUTapBarrier role="presentation">
            <OVCardBadgeRow
              honors={honors}
              expandedKey={expandedKey}
              onToggle={toggle}
              rank={null}
              showsAigc={false}
            />
          </KUTapBarrier>
        )}
      </div>
      <div className="ov-ranking-details">
        <div className="ov-ranking-title-row">
          <span
            className="ov-card-one-line"
            data-ov-ranking-title=""
            style={{ ...kuTextStyleCss(KUTextStyle.headingMediumM()), flex: '1 1 0' }}
          >
            {photo.title === '' ? texts.photodetail_title_default : photo.title}
          </span>
          <RankPill rank={ovRankingShownRank(entry, index)} />
        </div>
        <div className="ov-ranking-footer">
          {/* Only the avatar and the name open the profile: the rest of the row is the card's. */}
          <span className="ov-ranking-uploader" data-ov-ranking-uploader="">
            <KUTapBarrier className="ov-ranking-avatar" role="presentation">
              <OVAvatar.user size="s" user={uploader} onTap={openUploader} />
            </KUTapBarrier>
            <span className="ov-ranking-name">
              {/* biome-ignore lint/a11y/useKeyWithClickEvents: the avatar beside it is the keyboard entry */}
              <KUTappable
                as="span"
                className="ov-ranking-name-tap"
                data-ov-ranking-name=""
                onTap={openUploader}
              >
                <span className="ov-card-one-line" style={kuTextStyleCss(KUTextStyle.bodyRegularS())}>
                  {name}
                </span>
                {OVMembershipBadge.shouldShow(level) && <OVMembershipBadge membership={level} />}
              </KUTappable>
            </span>
          </span>
          <OVCardActionRow
            actions={actions}
            spacing={20}
            leadingSpacing={16}
            hitHeight={44}
            hitInset={{ left: 0, top: 0, right: 0, bottom: 4 }}
            alignment="bottomCenter"
          />
        </div>
      </div>
    </KUTappable>
  );
}
