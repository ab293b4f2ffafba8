/*
 * Draws the card of one gallery and turns its taps into host operations or calls back to the
 * parent. The scene picks one of two bodies below a shared media area: a statistics layout for
 * profiles and likes, or a feed footer with creator and actions. Both sit in one tappable frame,
 * where the long-press hook and the tap handler share a click: the hook is asked first whether a
 * finished hold has already used it. Name, like mark and counts are read from the gallery prop,
 * while the card's own state is the expansion of the signature badge.
 */
import { type ReactNode, useRef, useState } from 'react';
import '../../assets/kuCardIcons';
import { KUAssetMaskImage } from '../../assets/kuAssetImage';
import { KUCountFormat } from '../../foundation/KUCountFormat';
import type { OVV1Gallery } from '../../services/models/gallery/OVV1Gallery';
import type { OVGalleryScene } from '../../services/operations/OVResourceScene';
import { OVTrackerContentType } from '../../services/tracker/OVTrackerCodes';
import { OVTrackerElementId } from '../../services/tracker/OVTrackerElementId';
import { OVHonorBadge } from '../badges/OVHonorBadge';
import { OVResourcePlaceholder } from '../image/OVResourcePlaceholder';
import { KUKit } from '../kit/KUKit';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { useKULanguage } from '../theme/useKULanguage';
import { OVCardActionRow } from './OVCardActionRow';
import { type OVTapRect, ovIsCreatedByMe, ovOpenCreator, ovRectOf, ovTrackCardClick } from './ovCardRules';
import { OVCoverMosaic } from './OVCoverMosaic';
import { OVCardCreator, OVCardIconView, OVLikeIcon } from './OVFeedCard';
import { buildGalleryMosaicPlan } from './ovGalleryMosaicPlan';
import { useOVLongPress } from './useOVLongPress';
import { KUTappable, KUTapBarrier } from '../controls/KUTappable';
import './OVCards.css';
import './OVGalleryView.css';
import '../../assets/kuPageAssets';

export interface OVGalleryViewProps {
  /** Sent with every host operation; selects the layout. */
  readonly scene: OVGalleryScene;
  readonly gallery: OVV1Gallery;
  /** Called with the rectangle of the whole card. */
  readonly onTap: (rect: OVTapRect | null) => void;
  /** Selection in the gallery manager grids. */
  readonly onLongPress?: () => void;
}

/**
 * Covers past the third are dropped before the mosaic is planned: a gallery with 9 covers passes
 * on its first 3, in their given order. The count tag is not affected, since it prints itemCount.
 */
const MAX_COVERS = 3;
const HIT_INSET = { left: 4, top: 4, right: 4, bottom: 4 };
/**
 * Stands in as the completion callback where the card has nothing to do once the host operation
 * ends.
 */
const ignore = (): void => undefined;

/** Profiles and likes show statistics in place of the creator and actions. */
export const ovGalleryUsesStatsLayout = (scene: OVGalleryScene): boolean =>
  scene === 'USER_MAIN' || scene === 'MY_LIKES';

/** In the likes a deleted gallery, or somebody else's private one, cannot be shown. */
export function ovGalleryIsRestricted(scene: OVGalleryScene, gallery: OVV1Gallery): boolean {
  // Outside the likes nothing counts as restricted, so a deleted gallery on a profile goes on to
  // the later checks in Media, which choose its placeholder by itemCount.
  if (scene !== 'MY_LIKES') return false;
  // Ownership excuses privacy but not deletion: my own private gallery still shows in my likes, my
  // own deleted one does not.
  return gallery.isDeleted || (gallery.isPrivate && !ovIsCreatedByMe(gallery.creator.id));
}

/**
 * Chooses between the mosaic and a placeholder. The mosaic needs three things at once: a positive
 * itemCount, a gallery that is not deleted, and at least one cover.
 */
function Media({ scene, gallery }: { readonly scene: OVGalleryScene; readonly gallery: OVV1Gallery }) {
  const covers = gallery.coverResources.slice(0, MAX_COVERS);
  // Tested before the covers, because somebody else's private gallery may still carry cover data,
  // and the next check would draw it.
  if (ovGalleryIsRestricted(scene, gallery)) return OVResourcePlaceholder.of('gallery', 'error');
  if (gallery.itemCount > 0 && !gallery.isDeleted && covers.length > 0) {
    return <OVCoverMosaic plan={buildGalleryMosaicPlan(covers)} />;
  }
  // A count above zero here means there are items but nothing to draw, hence 'error'. Example:
  // itemCount 5 with no covers gives 'error', itemCount 0 gives 'empty', and the latter holds for
  // a deleted gallery on a profile too.
  return OVResourcePlaceholder.of('gallery', gallery.itemCount > 0 ? 'error' : 'empty');
}

/**
 * Lies over the media, so icon and text stay white in both appearances. The name goes into a data
 * attribute and is not displayed.
 */
function CornerTag({
  icon,
  text,
  name,
}: {
  readonly icon: string;
  readonly text: string;
  readonly name: string;
}) {
  return (
    <span className="ov-gallery-corner-tag" data-ov-gallery-tag={name}>
      <KUAssetMaskImage path={icon} size={16} color="#ffffff" />
      <span style={kuTextStyleCss(KUTextStyle.subtitleMediumS(0xffffffff))}>{text}</span>
    </span>
  );
}

/**
 * Unlike the corner tag, this one follows the appearance. The text is optional: the lock and
 * in-review marks are icons alone.
 */
function StatsTag({
  icon,
  text,
  name,
}: {
  readonly icon: string;
  readonly text?: string;
  readonly name: string;
}) {
  const isDark = useKUAppearance();
  // One number colours both parts: the icon gets it through kuColorCss, the text style takes it as
  // it is. Change it here and the two stay alike.
  const tint = isDark ? 0xffd9d9d9 : 0xff3b3b3b;
  return (
    <span
      className="ov-gallery-stats-tag"
      data-ov-gallery-tag={name}
      style={{ backgroundColor: kuColorCss(kuThemeColor('fillGrey3Color')) }}
    >
      <KUAssetMaskImage path={icon} size={12} color={kuColorCss(tint)} />
      {text !== undefined && <span style={kuTextStyleCss(KUTextStyle.subtitleRegularS(tint))}>{text}</span>}
    </span>
  );
}

/** The card of one gallery: cover mosaic and tags over a feed footer or a statistics layout. */
export function OVGalleryView(props: OVGalleryViewProps) {
  // The signature badge's expansion starts closed for every other gallery.
  return <OVGalleryCard key={props.gallery.id} {...props} />;
}

/**
 * Builds the layout-specific details first, then places them in the common frame. OVGalleryView
 * keys this component by gallery id, so another gallery in the same place mounts it afresh, with
 * new badge and long-press state.
 */
function OVGalleryCard({ scene, gallery, onTap, onLongPress }: OVGalleryViewProps) {
  // The result is dropped because kuThemeColor, as used below, takes no dark flag. The hook call
  // itself is this component's own tie to the appearance, so do not remove it as a leftover.
  useKUAppearance();
  const texts = useKULanguage();
  const [badgeExpanded, setBadgeExpanded] = useState(false);
  // Read at the moment of the tap rather than during render, so that onTap gets the rectangle
  // belonging to that tap.
  const cardRef = useRef<HTMLDivElement>(null);
  const longPress = useOVLongPress(onLongPress);
  const stats = ovGalleryUsesStatsLayout(scene);
  // Has an effect in the statistics layout alone: it adds the in-review mark and takes away the
  // like and view row. The feed layout does not look at it.
  const inReview = gallery.status === 'IN_REVIEW';
  const signature = gallery.kind === 'REPRESENT';
  const title = gallery.name === '' ? texts.photodetail_title_default : gallery.name;
  const creator = gallery.creator;
  const openCreator = () => {
    ovOpenCreator(creator.id);
  };
  // The operation follows from isLikedByMe as last rendered: a liked gallery sends 'unlike',
  // another 'like'. Nothing is flipped here; the heart and the count change when the card renders
  // with new gallery values. Unlike comment and more, this handler records no card click.
  const toggleLike = () => {
    return KUKit.executeGalleryOperation(gallery, scene, {
      operation: gallery.isLikedByMe ? 'unlike' : 'like',
      completion: ignore,
    });
  };
  const comment = () => {
    ovTrackCardClick(OVTrackerElementId.commentButton, gallery.id, OVTrackerContentType.gallery);
    return KUKit.executeGalleryOperation(gallery, scene, {
      operation: 'showCommentView',
      completion: ignore,
    });
  };
  // Leaves the operation out, which is what sets this request apart from like and comment. The
  // click is tracked before the request goes out.
  const more = () => {
    ovTrackCardClick(OVTrackerElementId.moreMenuButton, gallery.id, OVTrackerContentType.gallery);
    return KUKit.executeGalleryOperation(gallery, scene, { completion: ignore });
  };

  let details: ReactNode;
  if (stats) {
    // The count tag is always present here, even as "0", while the NSFW, lock and in-review tags
    // depend on the gallery. In the row below, like can be tapped but the view count is a plain
    // span, so a tap on it belongs to the card.
    details = (
      <div className="ov-gallery-details ov-gallery-details-stats" data-ov-gallery-layout="stats">
        <div className="ov-gallery-stats-title-row">
          <span
            className="ov-card-one-line"
            data-ov-gallery-title=""
            style={{ ...kuTextStyleCss(KUTextStyle.bodyMediumS()), flex: '1 1 0' }}
          >
            {title}
          </span>
          <span className="ov-gallery-stats-tags">
            {gallery.isNsfw && (
              <StatsTag name="nsfw" icon="assets/icon/details.png" text={texts.photodetail_nsfw} />
            )}
            <StatsTag name="count" icon="assets/icon/photo.png" text={String(gallery.itemCount)} />
            {gallery.isPrivate && <StatsTag name="lock" icon="assets/icon/lock.png" />}
            {inReview && <StatsTag name="in-review" icon="assets/icon/aperture.png" />}
          </span>
        </div>
        {!inReview && (
          <div className="ov-gallery-stats-row">
            <KUTappable className="ov-gallery-stat" data-ov-gallery-stat="like" onTap={toggleLike}>
              <OVLikeIcon isLiked={gallery.isLikedByMe} size={16} />
              <span style={kuTextStyleCss(KUTextStyle.subtitleRegularS(kuThemeColor('border5Color')))}>
                {KUCountFormat.formatCount(gallery.likeCount)}
              </span>
            </KUTappable>
            <span className="ov-gallery-stat" data-ov-gallery-stat="view">
              <OVCardIconView path="assets/icon/eye.png" size={16} />
              <span style={kuTextStyleCss(KUTextStyle.subtitleRegularS(kuThemeColor('border5Color')))}>
                {KUCountFormat.formatCount(gallery.viewCount)}
              </span>
            </span>
          </div>
        )}
      </div>
    );
  } else {
    // Shows neither the lock nor any like or view numbers. NSFW and count appear in this layout as
    // corner tags over the media instead.
    details = (
      <div className="ov-gallery-details" data-ov-gallery-layout="feed">
        <span
          className="ov-card-one-line ov-gallery-feed-title"
          data-ov-gallery-title=""
          style={kuTextStyleCss(KUTextStyle.bodyRegularS())}
        >
          {title}
        </span>
        <div className="ov-gallery-footer">
          {/* The creator's taps are their own, not the card's. */}
          <KUTapBarrier className="ov-gallery-creator" data-ov-gallery-creator="" role="presentation">
            <OVCardCreator uploader={creator} onOpen={openCreator} />
          </KUTapBarrier>
          <OVCardActionRow
            spacing={12}
            leadingSpacing={12}
            hitHeight={52}
            hitInset={HIT_INSET}
            alignment="center"
            actions={[
              {
                label: 'like',
                onTap: toggleLike,
                icon: <OVLikeIcon isLiked={gallery.isLikedByMe} size={20} />,
              },
              {
                label: 'comment',
                onTap: comment,
                icon: <OVCardIconView path="assets/icon/comment-1.png" size={20} />,
              },
              {
                label: 'more',
                onTap: more,
                icon: <OVCardIconView path="assets/icon/more-1.png" size={20} />,
              },
            ]}
          />
        </div>
      </div>
    );
  }

  return (
    <div className="ov-gallery-box" data-ov-gallery-card={gallery.id}>
      {/* biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own */}
      <KUTappable
        as="div"
        ref={cardRef}
        className="ov-gallery-card"
        role="button"
        tabIndex={0}
        style={{ backgroundColor: kuColorCss(kuThemeColor('card1Color')) }}
        {...longPress.handlers}
        onContextMenu={
          onLongPress === undefined
            ? undefined
            : (event) => {
                // Holding a finger or pressing the right button can open the browser's context
                // menu, which would cover the result of the long press. Without onLongPress no
                // handler is set, and the browser's menu stays available.
                event.preventDefault();
              }
        }
        onTap={() => {
          // Releasing after a long press can still produce a click. Asking the hook first keeps
          // one hold from both selecting the gallery and opening it, so this must stay ahead of
          // onTap.
          if (longPress.consumeClick()) return;
          onTap(ovRectOf(cardRef.current));
        }}
      >
        <div className="ov-gallery-media" data-ov-gallery-media="">
          <Media scene={scene} gallery={gallery} />
          {signature && (
            <KUTapBarrier className="ov-gallery-signature" data-ov-gallery-signature="" role="presentation">
              <OVHonorBadge
                icon="assets/icon/ai-2.png"
                label={texts.usermain_subpage_galleries_portfolio_title}
                isExpanded={badgeExpanded}
                canFlex={false}
                onTap={() => {
                  // Toggles from the latest state rather than the rendered one, so two quick taps
                  // end where they began. The barrier around the badge keeps these taps from
                  // opening the gallery.
                  setBadgeExpanded((expanded) => !expanded);
                }}
              />
            </KUTapBarrier>
          )}
          {!stats && (
            <span className="ov-gallery-corner-tags">
              {gallery.isNsfw && (
                <CornerTag name="nsfw" icon="assets/icon/details.png" text={texts.photodetail_nsfw} />
              )}
              <CornerTag name="count" icon="assets/icon/photo.png" text={String(gallery.itemCount)} />
            </span>
          )}
        </div>
        {details}
      </KUTappable>
    </div>
  );
}
