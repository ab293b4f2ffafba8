/*
 * Draws the card of one photo group: a pager of covers or a placeholder, tags and rank laid over
 * it, and a text area below. The scene decides the lower part, since the gallery detail has a
 * section of its own with muted tags, while other scenes show title, description, creator and
 * actions. Scrolling the pager updates the page state that lights an indicator. That state and the
 * pager's real offset are tied to an identity string built from the covers, and both return to the
 * first page when it changes.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { KUAssetMaskImage } from '../../assets/kuAssetImage';
import type { OVPhoto } from '../../services/models/photo/OVPhoto';
import type { OVV1PhotoGroup } from '../../services/models/photogroup/OVV1PhotoGroup';
import type { OVPhotoGroupScene } from '../../services/operations/OVResourceScene';
import { OVTrackerContentType } from '../../services/tracker/OVTrackerCodes';
import { OVTrackerElementId } from '../../services/tracker/OVTrackerElementId';
import { OVRankBadge } from '../badges/OVRankBadge';
import { OVResourcePlaceholder } from '../image/OVResourcePlaceholder';
import { KUKit } from '../kit/KUKit';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { KU_THEME_COLORS, kuColorCss, kuPairColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { useKULanguage } from '../theme/useKULanguage';
import { OVCardActionRow } from './OVCardActionRow';
import { OVCardPhotoImage } from './OVCardPhotoImage';
import {
  OVCardCreator,
  OVCardIconView,
  OVGalleryDetailSection,
  OVLikeIcon,
  useOVCardTap,
} from './OVFeedCard';
import {
  type OVTapRect,
  ovIsCreatedByMe,
  ovOpenCreator,
  ovPhotoImageUrl,
  ovTrackCardClick,
} from './ovCardRules';
import { ovCardRank } from './ovFeedCardBadges';
import { KUTappable } from '../controls/KUTappable';
import './OVCards.css';

export interface OVPhotoGroupViewProps {
  readonly scene: OVPhotoGroupScene;
  readonly group: OVV1PhotoGroup;
  /** A tap outside the card's controls, with the whole card's rectangle. */
  readonly onTap: (rect: OVTapRect | null) => void;
  /**
   * Replaces the host request of the more button; the click is tracked either way.
   */
  readonly onMore?: () => void;
  /**
   * Goes through ovCardRank together with the scene; a null result means no badge.
   */
  readonly rank?: number | null;
}

const CONTENT = OVTrackerContentType.story;
/**
 * Limits pages, indicators and signature alike. With 7 covers the card shows 5 pages and 5
 * indicators, while the count tag still gives the group's full number.
 */
const MAX_COVERS = 5;
const HIT_INSET = { left: 4, top: 4, right: 4, bottom: 4 };

/**
 * With five covers or fewer this is the group's own array, not a copy, so callers must not change
 * it.
 */
export function ovVisibleCoverPhotos(group: OVV1PhotoGroup): readonly OVPhoto[] {
  return group.coverPhotos.length > MAX_COVERS ? group.coverPhotos.slice(0, MAX_COVERS) : group.coverPhotos;
}

/** The uploader counts every photo; other users only the public ones. */
export function ovPhotoGroupCount(group: OVV1PhotoGroup): number {
  // Example: with numCount 12 and publicItemCount 9 the uploader sees 12 and others 9. If numCount
  // is 0, the uploader gets the public number as well.
  return ovIsCreatedByMe(group.uploader.id) && group.numCount > 0 ? group.numCount : group.publicItemCount;
}

/** Identity of the shown covers: a changed one sends the pager back to the first page. */
export function ovPhotoGroupSignature(group: OVV1PhotoGroup): string {
  // The image address is part of each entry, so a cover that keeps its id but gets a new picture
  // counts as changed. Order matters too: the same covers rearranged give another string.
  return ovVisibleCoverPhotos(group)
    .map((photo) => `${photo.id}:${ovPhotoImageUrl(photo.urls)}`)
    .join('|');
}

/**
 * Adds what the signature cannot tell: which group it is, and how many covers exist beyond the
 * visible ones. Going from 6 covers to 7 leaves the signature as it was but still changes the
 * identity, and so resets the pager.
 */
function pagerIdentity(group: OVV1PhotoGroup): string {
  return `${group.id}\n${String(group.coverPhotos.length)}\n${ovPhotoGroupSignature(group)}`;
}

/**
 * Two looks for one tag: muted is grey, taken from the current appearance, for the text area; the
 * other has a white icon and lies over the picture.
 */
function Tag({
  icon,
  text,
  muted,
}: {
  readonly icon: string;
  readonly text: string;
  readonly muted?: boolean;
}) {
  const isDark = useKUAppearance();
  if (muted === true) {
    const grey = kuPairColor(KU_THEME_COLORS.textQuaternaryColor, isDark);
    return (
      <span className="ov-group-tag-muted">
        <KUAssetMaskImage path={icon} size={12} color={kuColorCss(grey)} />
        <span className="ov-text-subtitle-regular-s" style={{ color: kuColorCss(grey) }}>
          {text}
        </span>
      </span>
    );
  }
  return (
    <span className="ov-group-tag" data-ov-group-tag={text}>
      <KUAssetMaskImage path={icon} size={16} color="#fff" />
      <span className="ov-text-subtitle-medium-s">{text}</span>
    </span>
  );
}

/** The full-width 4:5 card of a photo group, its covers in a horizontal pager. */
export function OVPhotoGroupView({ scene, group, onTap, onMore, rank }: OVPhotoGroupViewProps) {
  const isDark = useKUAppearance();
  const i18n = useKULanguage();
  const [tapRef, handleTap] = useOVCardTap(onTap);
  const pager = useRef<HTMLDivElement>(null);
  const identity = pagerIdentity(group);
  // The page is kept together with the identity it was counted in, so a page left over from other
  // covers can be recognised and ignored.
  const [pageState, setPageState] = useState({ identity, page: 0 });
  // New covers forget the page for good: coming back to the old covers starts at 0, as the pager does.
  if (pageState.identity !== identity) setPageState({ identity, page: 0 });
  // In the pass where the covers change, pageState still holds the old pair, because the update
  // above arrives with the next pass. Someone on page 3 of the old covers therefore gets 0 at
  // once, and no indicator of the old page is lit.
  const page = pageState.identity === identity ? pageState.page : 0;
  const isMine = ovIsCreatedByMe(group.uploader.id);
  const isGallery = scene === 'GALLERY_DETAIL';
  const covers = ovVisibleCoverPhotos(group);
  const count = ovPhotoGroupCount(group);

  // New covers: back to the first page without animation. A new pager starts there: its offset is not
  // read, which would lay the page out while the card mounts.
  const pagerShows = useRef(identity);
  // A layout effect runs after the new covers are in the DOM but before the browser paints, so the
  // old offset is not seen with the new pictures.
  useLayoutEffect(() => {
    // On the first mount the ref already holds the current identity, so the effect ends here
    // without touching the element.
    if (pagerShows.current === identity) return;
    pagerShows.current = identity;
    const element = pager.current;
    // The element is null while a placeholder takes the pager's place. 'instant' overrides any
    // smooth scrolling set in CSS.
    if (element !== null && element.scrollLeft !== 0) element.scrollTo({ left: 0, behavior: 'instant' });
  }, [identity]);

  // Chooses the operation from the rendered isLikedByMe and changes nothing locally. Collect and
  // more record a card click; this handler does not.
  const like = () => {
    return KUKit.executePhotoGroupOperation(group, scene, {
      operation: group.isLikedByMe ? 'unlike' : 'like',
    });
  };
  const collect = () => {
    ovTrackCardClick(OVTrackerElementId.collectButton, group.id, CONTENT);
    return KUKit.executePhotoGroupOperation(group, scene, { operation: 'collect' });
  };
  // Returns nothing in either branch; the host's promise is dropped on purpose with void.
  const more = (): void => {
    ovTrackCardClick(OVTrackerElementId.moreMenuButton, group.id, CONTENT);
    if (onMore === undefined) void KUKit.executePhotoGroupOperation(group, scene);
    else onMore();
  };
  // Turns the scroll offset into a page, but only once the pager rests on one. With a width of
  // 390, an offset of 780 is page 2. An offset of 600 also rounds to 2, but lies 180 pixels from
  // it and is ignored, so the indicator does not move halfway through a swipe.
  const onPagerScroll = (): void => {
    const element = pager.current;
    // With no width the division would give NaN, which passes the distance check below and would
    // be stored as the page.
    if (element === null || element.clientWidth === 0) return;
    const settled = Math.round(element.scrollLeft / element.clientWidth);
    // One pixel of slack, because scroll offsets may be fractional or rounded and need not hit the
    // page edge exactly.
    if (Math.abs(element.scrollLeft - settled * element.clientWidth) > 1) return;
    // Scroll events come in numbers, so state is set only for a different page, and always with
    // the identity it belongs to.
    if (settled !== page) setPageState({ identity, page: settled });
  };

  let media: ReactNode;
  // Checked before the counts, so covers that came along with a restricted group are not drawn.
  // Privacy matters here in the gallery detail alone, and not to the uploader; deletion applies in
  // every scene and to everybody.
  const restricted = group.isDeleted || (isGallery && group.isPrivate && !isMine);
  if (restricted) media = <OVResourcePlaceholder type="photoGroup" state="error" />;
  else if (count < 1) media = <OVResourcePlaceholder type="photoGroup" state="empty" />;
  else if (covers.length === 0) media = <OVResourcePlaceholder type="photoGroup" state="error" />;
  else {
    // A single cover gets neither the scrolling class nor indicators. The slot number is part of
    // the page key because the same photo may appear twice.
    media = (
      <>
        <div
          ref={pager}
          className={covers.length > 1 ? 'ov-group-pager ov-group-pager-scrolls' : 'ov-group-pager'}
          data-ov-group-pager=""
          onScroll={onPagerScroll}
        >
          {covers.map((photo, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a cover may repeat; its place is its identity
              key={`${photo.id}-${String(index)}`}
              className="ov-group-page"
              data-ov-group-page={index}
            >
              <OVCardPhotoImage id={photo.id} urls={photo.urls} isDeleted={photo.isDeleted} />
            </div>
          ))}
        </div>
        {covers.length >= 2 && (
          <div className="ov-group-indicators" data-ov-group-indicators="">
            {covers.map((photo, index) => (
              <span
                key={`${photo.id}-${String(index)}`}
                className="ov-group-indicator"
                data-current={index === page ? '' : undefined}
                style={index === page ? { backgroundColor: isDark ? '#131313' : '#f9f9f9' } : undefined}
              />
            ))}
          </div>
        )}
      </>
    );
  }

  // In the gallery detail the tags move into the text area, so none lie over the picture.
  // Elsewhere the wrapper is made only if at least one tag will fill it.
  const showsTags = !isGallery && (group.isNsfw || count >= 1);
  // Independent of the tags: a rank alone is enough to bring up the overlay, in the gallery detail
  // too.
  const shownRank = ovCardRank(scene, rank);
  const nsfwTag = group.isNsfw ? <Tag icon="assets/icon/details.png" text={i18n.photodetail_nsfw} /> : null;
  const countTag = count >= 1 ? <Tag icon="assets/icon/photo.png" text={String(count)} /> : null;
  const overlay =
    showsTags || shownRank !== null ? (
      <div className="ov-group-overlay" data-ov-group-overlay="">
        {shownRank !== null && <OVRankBadge rank={shownRank} />}
        {showsTags && (
          <span className="ov-group-tags">
            {nsfwTag}
            {countTag}
          </span>
        )}
      </div>
    ) : null;

  const text = kuPairColor(KU_THEME_COLORS.brandBlackColor, isDark);
  // The gallery detail receives the like and view numbers but has no creator and no collect
  // action. Its title is passed on as it is, whereas the other branch replaces an empty one with
  // the default text.
  const textArea = isGallery ? (
    <OVGalleryDetailSection
      title={group.title}
      isLiked={group.isLikedByMe}
      likeCount={group.likeCount}
      viewCount={group.viewCount}
      onLike={like}
      onMore={more}
      tags={
        <>
          {group.isNsfw && <Tag icon="assets/icon/details.png" text={i18n.photodetail_nsfw} muted />}
          {count >= 1 && <Tag icon="assets/icon/photo.png" text={String(count)} muted />}
        </>
      }
    />
  ) : (
    <div className="ov-group-text">
      <div className="ov-card-one-line ov-text-body-regular-s" style={{ color: kuColorCss(text) }}>
        {group.title === '' ? i18n.photodetail_title_default : group.title}
      </div>
      {group.description !== '' && (
        <div
          className="ov-group-description"
          data-ov-group-description=""
          style={{
            ...kuTextStyleCss(
              KUTextStyle.paragraphRegularXs(kuPairColor(KU_THEME_COLORS.textQuaternaryColor, isDark)),
            ),
          }}
        >
          {group.description}
        </div>
      )}
      <div className="ov-group-bottom">
        <OVCardCreator
          uploader={group.uploader}
          onOpen={() => {
            ovOpenCreator(group.uploader.id);
          }}
        />
        <OVCardActionRow
          spacing={12}
          leadingSpacing={12}
          hitInset={HIT_INSET}
          hitHeight={52}
          alignment="center"
          actions={[
            { onTap: like, icon: <OVLikeIcon isLiked={group.isLikedByMe} size={20} /> },
            { onTap: collect, icon: <OVCardIconView path="assets/icon/collect.png" size={20} /> },
            { onTap: more, icon: <OVCardIconView path="assets/icon/more-1.png" size={20} /> },
          ]}
        />
      </div>
    </div>
  );

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the card's controls are its keyboard entries
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <KUTappable
      as="div"
      ref={tapRef}
      className="ov-card-tap ov-group-card"
      data-ov-photo-group-view={group.id}
      onTap={handleTap}
      style={{ backgroundColor: kuColorCss(kuPairColor(KU_THEME_COLORS.card1Color, isDark)) }}
    >
      <div className="ov-group-media">
        {media}
        {overlay}
      </div>
      {textArea}
    </KUTappable>
  );
}
