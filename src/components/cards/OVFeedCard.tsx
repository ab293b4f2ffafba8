import { type ReactNode, useRef, useState } from 'react';
import '../../assets/kuCardIcons';
import { KUAssetMaskImage } from '../../assets/kuAssetImage';
import { KUCountFormat } from '../../foundation/KUCountFormat';
import type { OVUser } from '../../services/models/user/OVUser';
import { OVTracker } from '../../services/tracker/OVTracker';
import type { OVTrackerContentType } from '../../services/tracker/OVTrackerCodes';
import { OVTrackerElementContext } from '../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../services/tracker/OVTrackerElementId';
import { OVAvatar } from '../avatar/OVAvatar';
import { OVMembershipBadge } from '../avatar/OVMembershipBadge';
import { OVAigcBadge } from '../badges/OVAigcBadge';
import { type OVHonorBadgeData, OVHonorBadge } from '../badges/OVHonorBadge';
import { OVRankBadge } from '../badges/OVRankBadge';
import { KUTappable } from '../controls/KUTappable';
import { OVElementExposureDetector } from '../exposure/OVElementExposureDetector';
import { useOVBoxSize } from '../image/useOVBoxSize';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { KU_THEME_COLORS, kuColorCss, kuPairColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { useKULanguage } from '../theme/useKULanguage';
import { type OVCardAction, OVCardActionRow } from './OVCardActionRow';
import { type OVTapRect, ovIsCreatedByMe, ovRectOf, ovTrackCardClick } from './ovCardRules';
import './OVCards.css';

const COLLAPSED = '__collapsed__';

/** The one expanded honour badge of a card; forgotten when the card shows another resource. */
export function useOVExpandedHonorBadge(
  contentId: string,
  contentType: OVTrackerContentType,
): [string | null, (key: string) => void] {
  const [state, setState] = useState<{ id: string; key: string | null }>({ id: contentId, key: null });
  const stored = state.id === contentId ? state.key : null;
  const effective = stored === COLLAPSED ? null : stored;
  const toggle = (key: string): void => {
    const pageId = OVTracker.shared.currentPageId;
    if (key !== effective && pageId !== null) {
      void OVTracker.shared.trackCardBadgeExpand(key, contentId, contentType, pageId);
    }
    setState({ id: contentId, key: key === effective ? COLLAPSED : key });
  };
  return [effective, toggle];
}

/** A redraw after the card wrote its item's reveal flag. */
export function useOVRedraw(): () => void {
  const [, setTick] = useState(0);
  return () => {
    setTick((tick) => tick + 1);
  };
}

/** The top badge row: honour badges, then the rank and AIGC badges. */
export function OVCardBadgeRow({
  honors,
  expandedKey,
  onToggle,
  rank,
  showsAigc,
}: {
  readonly honors: readonly OVHonorBadgeData[];
  readonly expandedKey: string | null;
  readonly onToggle: (key: string) => void;
  readonly rank: number | null;
  readonly showsAigc: boolean;
}) {
  if (honors.length === 0 && rank === null && !showsAigc) return null;
  return (
    <div className="ov-card-badges" data-ov-card-badges="">
      <div className="ov-card-honors">
        {honors.map((badge) => (
          <span key={badge.key} className="ov-card-honor" data-ov-card-honor={badge.key}>
            <OVHonorBadge
              icon={badge.icon}
              label={badge.label}
              isExpanded={badge.key === expandedKey}
              canFlex
              onTap={() => {
                onToggle(badge.key);
              }}
            />
          </span>
        ))}
      </div>
      {honors.length > 0 && (rank !== null || showsAigc) && <span style={{ width: 8, flex: 'none' }} />}
      {rank !== null && <OVRankBadge rank={rank} />}
      {rank !== null && showsAigc && <span style={{ width: 8, flex: 'none' }} />}
      {showsAigc && <OVAigcBadge />}
    </div>
  );
}

/** The feed cards' sensitive-content mask: title and text above the button when there is room. */
export function OVFeedNsfwMask({
  contentId,
  contentType,
  onReveal,
  ranking = false,
}: {
  readonly contentId: string;
  readonly contentType: OVTrackerContentType;
  readonly onReveal: () => void;
  /**
   * The ranking card's mask: it reports neither its impression nor the show tap, its title sits 4
   * above its text and its pill has corners of 12.
   */
  readonly ranking?: boolean;
}) {
  const i18n = useKULanguage();
  const [measure, size] = useOVBoxSize();
  const tall = size !== null && size.height > 200;
  const tracked = !ranking;
  const pageId = OVTracker.shared.currentPageId;
  const mask = (
    <div ref={measure} className="ov-nsfw-mask ov-nsfw-mask-feed" data-ov-nsfw-mask="feed">
      {tall && (
        <>
          <div style={kuTextStyleCss(KUTextStyle.headingMediumL(0xffffffff))}>{i18n.photodetail_nsfw}</div>
          <div
            style={{
              marginTop: ranking ? 4 : 8,
              ...kuTextStyleCss(KUTextStyle.paragraphRegularM(0xffffffff)),
            }}
          >
            {i18n.photodetail_nsfw_description}
          </div>
        </>
      )}
      <KUTappable
        className="ov-nsfw-show"
        data-ov-nsfw-show=""
        onTap={() => {
          if (tracked) ovTrackCardClick(OVTrackerElementId.nsfwShowButton, contentId, contentType);
          onReveal();
        }}
        style={{
          marginTop: tall ? 16 : 0,
          borderRadius: ranking ? 12 : 999,
          ...kuTextStyleCss(KUTextStyle.headingSemiboldS(0xffffffff)),
        }}
      >
        {i18n.photodetail_nsfw_show}
      </KUTappable>
    </div>
  );
  if (pageId === null || !tracked) return mask;
  return (
    <OVElementExposureDetector
      className="ov-card-fill"
      context={
        new OVTrackerElementContext({
          pageId,
          elementId: OVTrackerElementId.nsfwMask,
          contentId,
          contentType,
        })
      }
    >
      {mask}
    </OVElementExposureDetector>
  );
}

/** The uploader's avatar and name, opening their page when `onOpen` is given. */
export function OVCardCreator({
  uploader,
  onOpen,
}: {
  readonly uploader: OVUser;
  readonly onOpen?: () => void;
}) {
  const isDark = useKUAppearance();
  const name = uploader.displayName === '' ? uploader.username : uploader.displayName;
  const level = uploader.membership.level;
  const text = kuPairColor(KU_THEME_COLORS.brandBlackColor, isDark);
  return (
    <>
      <OVAvatar.user size="xs" user={uploader} onTap={onOpen} />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the avatar beside it is the keyboard entry */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <KUTappable
        as="span"
        data-ov-card-creator=""
        className={onOpen === undefined ? 'ov-card-creator' : 'ov-card-creator ov-card-tap'}
        onTap={onOpen}
      >
        <span className="ov-card-one-line ov-text-body-regular-s" style={{ color: kuColorCss(text) }}>
          {name}
        </span>
        {OVMembershipBadge.shouldShow(level) && <OVMembershipBadge membership={level} />}
      </KUTappable>
    </>
  );
}

export function OVLikeIcon({ isLiked, size }: { readonly isLiked: boolean; readonly size: number }) {
  const isDark = useKUAppearance();
  return isLiked ? (
    <KUAssetMaskImage path="assets/icon/like-active.png" size={size} />
  ) : (
    <KUAssetMaskImage
      path="assets/icon/like.png"
      size={size}
      color={kuColorCss(kuPairColor(KU_THEME_COLORS.brandBlackColor, isDark))}
    />
  );
}

export function OVCardIconView({ path, size }: { readonly path: string; readonly size: number }) {
  const isDark = useKUAppearance();
  return (
    <KUAssetMaskImage
      path={path}
      size={size}
      color={kuColorCss(kuPairColor(KU_THEME_COLORS.brandBlackColor, isDark))}
    />
  );
}

/** Title, like and view counts and the more icon, in place of the bottom bar in a gallery. */
export function OVGalleryDetailSection({
  title,
  isLiked,
  likeCount,
  viewCount,
  onLike,
  onMore,
  tags,
}: {
  readonly title: string;
  readonly isLiked: boolean;
  readonly likeCount: number;
  readonly viewCount: number;
  readonly onLike: () => unknown;
  readonly onMore: () => unknown;
  readonly tags?: ReactNode;
}) {
  const isDark = useKUAppearance();
  const i18n = useKULanguage();
  const text = kuPairColor(KU_THEME_COLORS.brandBlackColor, isDark);
  const stat = kuTextStyleCss(KUTextStyle.subtitleRegularS(text));
  return (
    <div data-ov-gallery-section="" style={{ padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div
          className="ov-card-one-line"
          style={{ flex: '1 1 0', ...kuTextStyleCss(KUTextStyle.bodyRegularS(text)) }}
        >
          {title === '' ? i18n.photodetail_title_default : title}
        </div>
        {tags}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, marginTop: 8 }}>
        <KUTappable
          data-ov-gallery-like=""
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            border: 0,
            padding: 0,
            background: 'none',
            cursor: 'pointer',
          }}
          onTap={onLike}
        >
          <OVLikeIcon isLiked={isLiked} size={16} />
          <span style={stat}>{KUCountFormat.formatCount(likeCount)}</span>
        </KUTappable>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <OVCardIconView path="assets/icon/eye.png" size={16} />
          <span style={stat}>{KUCountFormat.formatCount(viewCount)}</span>
        </span>
        <span style={{ flex: '1 1 0' }} />
        <KUTappable
          data-ov-gallery-more=""
          style={{ display: 'flex', border: 0, padding: 4, background: 'none', cursor: 'pointer' }}
          onTap={onMore}
        >
          <OVCardIconView path="assets/icon/more-1.png" size={20} />
        </KUTappable>
      </div>
    </div>
  );
}

/** The photo and video cards' bottom bar: creator on the left, icon actions on the right. */
export function OVFeedBottomBar({
  uploader,
  onOpenCreator,
  actions,
  style,
}: {
  readonly uploader: OVUser;
  readonly onOpenCreator?: () => void;
  readonly actions: readonly OVCardAction[];
  readonly style?: React.CSSProperties;
}) {
  return (
    <div className="ov-card-bottom" data-ov-card-bottom="" style={style}>
      <span className="ov-card-creator-row">
        <OVCardCreator uploader={uploader} onOpen={onOpenCreator} />
      </span>
      <OVCardActionRow
        actions={actions}
        spacing={20}
        leadingSpacing={20}
        hitHeight={32}
        alignment="bottomCenter"
      />
    </div>
  );
}

/** A card's tap outside its controls, with the rectangle of `measured` (or none before layout). */
export function useOVCardTap(
  onTap: (rect: OVTapRect | null) => void,
): [React.RefObject<HTMLDivElement | null>, () => void] {
  const ref = useRef<HTMLDivElement>(null);
  const handle = (): void => {
    onTap(ovRectOf(ref.current));
  };
  return [ref, handle];
}

/**
 * The card's tap frame: a tap outside its controls opens the resource. In a gallery the card is a
 * rounded box of its own colour.
 */
export function OVCardTapFrame({
  marker,
  id,
  isGallery,
  onTap,
  children,
}: {
  /** The data attribute that names the card's resource. */
  readonly marker: string;
  readonly id: string;
  readonly isGallery: boolean;
  readonly onTap: () => void;
  readonly children: ReactNode;
}) {
  const isDark = useKUAppearance();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the card's controls are its keyboard entries
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <KUTappable
      as="div"
      className="ov-card-tap"
      {...{ [marker]: id }}
      onTap={onTap}
      style={
        isGallery
          ? {
              borderRadius: 12,
              overflow: 'hidden',
              backgroundColor: kuColorCss(kuPairColor(KU_THEME_COLORS.card1Color, isDark)),
            }
          : undefined
      }
    >
      {children}
    </KUTappable>
  );
}

/** The card's picture box, measured for the tap's rectangle; square-cornered inside a gallery card. */
export function OVCardImageBox({
  tapRef,
  aspectRatio,
  isGallery,
  children,
}: {
  readonly tapRef: React.RefObject<HTMLDivElement | null>;
  readonly aspectRatio: number;
  readonly isGallery: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div
      ref={tapRef}
      className="ov-card-image"
      data-ov-card-image=""
      style={
        isGallery
          ? { aspectRatio: String(aspectRatio), borderRadius: 0 }
          : { aspectRatio: String(aspectRatio) }
      }
    >
      {children}
    </div>
  );
}

/** What shows below a card's picture: the gallery section in a gallery, else the bottom bar. */
export function OVCardBelow({
  resource,
  isGallery,
  onLike,
  onMore,
  bottomBar,
}: {
  readonly resource: {
    readonly title: string;
    readonly isLikedByMe: boolean;
    readonly likeCount: number;
    readonly viewCount: number;
  };
  readonly isGallery: boolean;
  readonly onLike: () => unknown;
  readonly onMore: () => unknown;
  readonly bottomBar: () => ReactNode;
}) {
  return isGallery ? (
    <OVGalleryDetailSection
      title={resource.title}
      isLiked={resource.isLikedByMe}
      likeCount={resource.likeCount}
      viewCount={resource.viewCount}
      onLike={onLike}
      onMore={onMore}
    />
  ) : (
    bottomBar()
  );
}

/** A card's like, collect and more; `execute` runs the kind's operation (none: its menu), `onMore` replaces the menu. */
export function ovCardOperations(
  resource: { readonly id: string; readonly isLikedByMe: boolean },
  contentType: OVTrackerContentType,
  execute: (operation?: 'like' | 'unlike' | 'collect') => Promise<void>,
  onMore: (() => void) | undefined,
) {
  // Each answers what it started, so the card's button holds its repeat until the host answers.
  return {
    like: (): Promise<void> => execute(resource.isLikedByMe ? 'unlike' : 'like'),
    collect: (): Promise<void> => {
      ovTrackCardClick(OVTrackerElementId.collectButton, resource.id, contentType);
      return execute('collect');
    },
    more: (): Promise<void> | undefined => {
      ovTrackCardClick(OVTrackerElementId.moreMenuButton, resource.id, contentType);
      if (onMore === undefined) return execute();
      onMore();
      return undefined;
    },
  };
}

/** A feed card's common state: its honour badge, its tap, whose it is, and whether it shows masked or not at all. */
export function useOVFeedCardState(
  resource: {
    readonly id: string;
    readonly uploader: { readonly id: string };
    readonly isDeleted: boolean;
    readonly isPrivate: boolean;
    readonly isNsfw: boolean;
  },
  item: { readonly isNsfwRevealed: boolean },
  scene: string,
  onTap: (rect: OVTapRect | null) => void,
  contentType: OVTrackerContentType,
) {
  const redraw = useOVRedraw();
  const [expandedKey, toggleBadge] = useOVExpandedHonorBadge(resource.id, contentType);
  const [tapRef, handleTap] = useOVCardTap(onTap);
  const isMine = ovIsCreatedByMe(resource.uploader.id);
  const isGallery = scene === 'GALLERY_DETAIL';
  const unavailable = resource.isDeleted || (isGallery && resource.isPrivate && !isMine);
  const masked = !unavailable && resource.isNsfw && !item.isNsfwRevealed;
  return { redraw, expandedKey, toggleBadge, tapRef, handleTap, isMine, isGallery, unavailable, masked };
}
