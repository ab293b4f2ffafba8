/*
 * Draws the one tile used in resource grids: a picture with layers over it and an optional panel
 * with title and counts. The tile is controlled from outside: reveal, like and selection are
 * reported through callbacks, and nothing changes until the caller passes new props. The one thing
 * it remembers is the press in progress, kept in a ref, which tells a long press from a tap and
 * swallows the click that follows one. Badge choice and licensing live in separate rules, attached
 * to the component at the end. Masks and downloadable photos are wrapped in exposure detectors
 * when a current page and a resource id exist.
 */
import { type PointerEvent, type ReactNode, useRef } from 'react';
import '../../assets/kuCardIcons';
import { KUAssetMaskImage } from '../../assets/kuAssetImage';
import { KUCountFormat } from '../../foundation/KUCountFormat';
import { SizeAspectRatio } from '../../services/imagecache/SizeAspectRatio';
import { OVTracker } from '../../services/tracker/OVTracker';
import { OVTrackerContentType } from '../../services/tracker/OVTrackerCodes';
import { OVTrackerElementContext } from '../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../services/tracker/OVTrackerElementId';
import { OVAigcBadge } from '../badges/OVAigcBadge';
import { OVCheckbox } from '../controls/OVCheckbox';
import { OVElementExposureDetector } from '../exposure/OVElementExposureDetector';
import { OVResourceImage } from '../image/OVResourceImage';
import { OVResourcePlaceholder } from '../image/OVResourcePlaceholder';
import type { OVResourcePlaceholderState, OVResourceType } from '../image/OVResourceType';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { KU_THEME_COLORS, kuColorCss, kuPairColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { useKULanguage } from '../theme/useKULanguage';
import { OVSmallNSFWMask } from './OVSmallNSFWMask';
import { type OVTapRect, ovRectOf } from './ovCardRules';
import {
  OV_RESOURCE_BADGE_ICONS,
  type OVResourceBadge,
  type OVResourceScene,
  type OVResourceTypeBadge,
  ovBuildResourceBadges,
  ovIsLicensingBadgeVisible,
  ovIsTileForcedUnavailable,
  ovTrackerContentTypeOf,
} from './ovResourceBadges';
import { KUTappable } from '../controls/KUTappable';
import './OVCards.css';

/**
 * Holds plain values and no model object, so photos, groups and videos share one tile and the
 * caller does the mapping.
 */
export interface OVResourceViewProps {
  /**
   * Decides, together with the deleted, private and mine flags, whether the picture is withheld in
   * favour of the error placeholder: a deleted photo is withheld in MY_LIKES but not in USER_MAIN.
   */
  readonly scene: OVResourceScene;
  readonly resourceType: OVResourceType;
  /**
   * Identifies the tile to the tracker. With an empty id nothing is tracked, but the tile works as
   * usual.
   */
  readonly resourceId: string;
  /** Photo groups: their number of items (decides the empty placeholder). */
  readonly itemCount?: number;
  readonly imageUrl: string;
  /**
   * Goes to the image component alone and may differ from resourceId, which stands for the tile as
   * a whole.
   */
  readonly imageResourceId: string;
  readonly urlKey?: string;
  /**
   * The size before any clamping. A height of 0 is allowed: no ratio is then passed to the image,
   * which avoids a division by zero.
   */
  readonly imageSize: { readonly width: number; readonly height: number };
  readonly title: string;
  readonly showsTitle: boolean;
  /**
   * Without the panel the title isn't visible, so it becomes the tile's accessible label.
   */
  readonly showsInfo: boolean;
  /** Replaces the statistics when not empty. */
  readonly subtitle?: string;
  readonly likeCount: number;
  readonly viewCount: number;
  readonly isNsfw: boolean;
  readonly isDeleted: boolean;
  readonly isPrivate: boolean;
  /**
   * Dims the picture and hides the counts. The words of the review label appear only while the
   * tile isn't masked.
   */
  readonly isInReview: boolean;
  readonly isMine: boolean;
  /**
   * Owned by the caller, which has to set it in response to onNsfwReveal; otherwise the mask
   * stays.
   */
  readonly isNsfwRevealed: boolean;
  readonly onNsfwReveal?: () => void;
  /** Chosen and ordered already (`OVResourceView.buildBadges`). */
  readonly badges: readonly OVResourceBadge[];
  /**
   * The chip at the bottom right. Its label may be empty, and then the icon stands alone.
   */
  readonly typeBadge?: OVResourceTypeBadge;
  readonly showsAigcBadge: boolean;
  readonly isLiked: boolean;
  /**
   * Receives the wanted state, not the current one: true asks for a like.
   */
  readonly onLikeToggle?: (like: boolean) => void;
  /**
   * Turns a tap into a change of selection, so onTap isn't called while it is set.
   */
  readonly selectable: boolean;
  readonly isSelected: boolean;
  /**
   * The rectangle is that of the picture, without the panel below it, and is null when it can't be
   * measured.
   */
  readonly onTap?: (rect: OVTapRect | null) => void;
  readonly onSelectionChanged?: (selected: boolean) => void;
  /**
   * When left out, no press timer is started at all.
   */
  readonly onLongPress?: () => void;
  readonly onInfoTap?: () => void;
}

/**
 * How long a press must last before it counts as long; releasing earlier leaves an ordinary tap.
 */
const LONG_PRESS_MS = 500;
/** How far a finger may drift during a long press, in px. */
const LONG_PRESS_SLOP = 10;

/** Wraps a downloadable resource so its download badge is counted as an impression. */
function wrapDownloadableBadgeExposure(
  child: ReactNode,
  resourceId: string,
  hasDownloadBadge: boolean,
): ReactNode {
  // Read anew at each render, and passed on as the page the impression belongs to.
  const pageId = OVTracker.shared.currentPageId;
  // An impression needs a page and an id to be attributed to. When one is missing the child is
  // returned as it is, so the tile shows without being counted.
  if (!hasDownloadBadge || resourceId === '' || pageId === null) return child;
  return (
    <OVElementExposureDetector
      context={
        new OVTrackerElementContext({
          pageId,
          elementId: OVTrackerElementId.downloadableBadge,
          contentId: resourceId,
          contentType: OVTrackerContentType.photo,
          extra: { view_mode: 'thumbnail' },
        })
      }
    >
      {child}
    </OVElementExposureDetector>
  );
}

/** A tile's mask: the show tap is tracked, and the mask itself is counted while shown. */
function TileNsfwMask({
  resourceId,
  resourceType,
  onReveal,
}: {
  /**
   * An empty id switches off both kinds of tracking here, but not the reveal.
   */
  readonly resourceId: string;
  readonly resourceType: OVResourceType;
  readonly onReveal?: () => void;
}) {
  // One reading serves both the tap report and the impression, so they name the same page.
  const pageId = OVTracker.shared.currentPageId;
  const contentType = ovTrackerContentTypeOf(resourceType);
  const mask = (
    <OVSmallNSFWMask
      onTap={() => {
        // The condition guards the report alone. The reveal that follows must run in either case,
        // or a mask on a page without an id could not be opened.
        if (pageId !== null && resourceId !== '') {
          // Not awaited, so the mask goes without waiting for the tracker.
          void OVTracker.shared.trackSmallCardNsfwShow(resourceId, contentType, pageId);
        }
        onReveal?.();
      }}
    />
  );
  // The same mask without a detector. When there is one, it is an extra element between picture
  // and mask, which is why it gets the filling class.
  if (pageId === null || resourceId === '') return mask;
  return (
    <OVElementExposureDetector
      className="ov-card-fill"
      context={
        new OVTrackerElementContext({
          pageId,
          elementId: OVTrackerElementId.nsfwMask,
          contentId: resourceId,
          contentType,
        })
      }
    >
      {mask}
    </OVElementExposureDetector>
  );
}

/**
 * One count with its icon, used for likes and views. The number is shortened by KUCountFormat, and
 * the tint colours the text; icons bring their own colour.
 */
function Stat({
  icon,
  count,
  tint,
}: {
  readonly icon: ReactNode;
  readonly count: number;
  readonly tint: number;
}) {
  return (
    <span className="ov-resource-view-stat" style={{ color: kuColorCss(tint) }}>
      {icon}
      <span style={kuTextStyleCss(KUTextStyle.subtitleRegularS(tint))}>
        {KUCountFormat.formatCount(count)}
      </span>
    </span>
  );
}

/** The one grid tile of a photo, a photo group or a video. */
export function OVResourceView(props: OVResourceViewProps) {
  const isDark = useKUAppearance();
  const i18n = useKULanguage();
  // Points at the picture's box, so that opening can start from where the picture stands on
  // screen.
  const imageRef = useRef<HTMLDivElement>(null);
  // A ref and not state: the next event has to see a change at once, and none of these values is
  // drawn. `timer` is set while a press is still undecided, `fired` says that the long press has
  // run and its click is still to come, and x and y are where the press began.
  const press = useRef<{
    timer: ReturnType<typeof setTimeout> | null;
    fired: boolean;
    x: number;
    y: number;
  }>({ timer: null, fired: false, x: 0, y: 0 });
  const foreground = kuPairColor(KU_THEME_COLORS.brandBlackColor, isDark);
  const forcedUnavailable = ovIsTileForcedUnavailable(props.scene, props);
  // Once true, the mask takes the place of the badges, the bottom chips and the review label.
  const masked = props.isNsfw && !props.isNsfwRevealed;
  // Only a photo group whose count is known to be below 1 is "empty". An itemCount of 0 gives
  // "empty", while 3 or undefined gives "error".
  const placeholderState: OVResourcePlaceholderState =
    props.resourceType === 'photoGroup' && props.itemCount !== undefined && props.itemCount < 1
      ? 'empty'
      : 'error';
  const { width, height } = props.imageSize;
  // Serves the visible title and the accessible label alike.
  const untitled = props.title === '' ? i18n.photodetail_title_default : props.title;

  // The order matters: the click after a long press is dropped first, then selection, and opening
  // comes last. Testing selection first would toggle a tile that was just held down.
  const handleTap = (): void => {
    // The flag is used up here. After a hold of 600 ms the callback ran at 500 ms, the click on
    // release ends here, and the next tap works normally.
    if (press.current.fired) {
      press.current.fired = false;
      return;
    }
    if (props.selectable) {
      props.onSelectionChanged?.(!props.isSelected);
      return;
    }
    // Measured at the moment of the tap, since the grid may have scrolled since the last render.
    props.onTap?.(ovRectOf(imageRef.current));
  };
  // Runs on pointer down and starts the countdown, which endPress or movePress can still cancel.
  const startPress = (event: PointerEvent<HTMLDivElement>): void => {
    if (props.onLongPress === undefined) return;
    // A long press isn't always followed by a click, for example when the finger leaves the tile.
    // Clearing the flag here keeps such a leftover from swallowing the next tap.
    press.current.fired = false;
    press.current.x = event.clientX;
    press.current.y = event.clientY;
    // The timer is cleared from the ref before the callback runs, so later move and release events
    // find nothing pending. `fired` is set before the callback too, so the click is dropped
    // whatever the callback does.
    press.current.timer = setTimeout(() => {
      press.current.timer = null;
      press.current.fired = true;
      props.onLongPress?.();
    }, LONG_PRESS_MS);
  };
  // Cancels a press that is still undecided and does no harm when there is none. It leaves `fired`
  // alone, because the click comes after the pointer is released and handleTap still needs it.
  const endPress = (): void => {
    if (press.current.timer !== null) clearTimeout(press.current.timer);
    press.current.timer = null;
  };
  // Only a press that stays put is a long press: a finger that moves (a pull, a scroll) drops it.
  const movePress = (event: PointerEvent<HTMLDivElement>): void => {
    // Nothing is pending once the press was cancelled or has fired, and moves without a press end
    // here too.
    if (press.current.timer === null) return;
    const dx = event.clientX - press.current.x;
    const dy = event.clientY - press.current.y;
    // Compares squares, which saves a root. A drift of 6 and 8 gives 36 + 64 = 100, which isn't
    // above 100, so the press lives on; 8 and 8 gives 128 and drops it.
    if (dx * dx + dy * dy > LONG_PRESS_SLOP * LONG_PRESS_SLOP) endPress();
  };

  // Collected first so that the row can be left out when it would be empty. The order is AIGC,
  // lock, type, from left to right, and the row is aligned to the right.
  const bottomChips: ReactNode[] = [];
  if (props.showsAigcBadge) bottomChips.push(<OVAigcBadge key="aigc" compact />);
  if (props.isPrivate) {
    bottomChips.push(
      <span key="lock" className="ov-resource-view-chip ov-resource-view-dark-chip" data-ov-tile-lock="">
        <KUAssetMaskImage path="assets/icon/lock.png" size={12} color="#fff" />
      </span>,
    );
  }
  // Drawn with the lock's chip classes, so the two look alike side by side.
  if (props.typeBadge !== undefined) {
    bottomChips.push(
      <span key="type" className="ov-resource-view-chip ov-resource-view-dark-chip" data-ov-tile-type="">
        <KUAssetMaskImage path={props.typeBadge.icon} size={12} color="#fff" />
        {props.typeBadge.label !== '' && <span>{props.typeBadge.label}</span>}
      </span>,
    );
  }

  // The layers come in painting order: picture, dimming, review label, then mask or badges, then
  // the checkbox. The box uses the clamped aspect ratio while the image is told the raw one, so a
  // very long picture is cropped by "cover" instead of stretching the grid. The checkbox takes no
  // pointer events; a tap on it reaches the tile, which does the toggling.
  const imageSection = (
    <div
      ref={imageRef}
      className="ov-resource-view-image"
      style={{ aspectRatio: String(SizeAspectRatio.clampedAspectRatio(props.imageSize)) }}
    >
      {forcedUnavailable ? (
        <OVResourcePlaceholder type={props.resourceType} state="error" />
      ) : (
        <OVResourceImage
          url={props.imageUrl}
          type={props.resourceType === 'video' ? 'video' : 'photo'}
          resourceId={props.imageResourceId}
          urlKey={props.urlKey}
          fit="cover"
          placeholderState={placeholderState}
          aspectRatio={height > 0 ? width / height : undefined}
        />
      )}
      {props.isInReview && <div className="ov-card-fill" style={{ background: 'rgba(0, 0, 0, 0.6)' }} />}
      {props.isInReview && !masked && (
        <div
          className="ov-card-fill"
          data-ov-tile-in-review=""
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...kuTextStyleCss(KUTextStyle.subtitleMediumS(0xffffffff)),
          }}
        >
          {i18n.quest_status_announcementpending2}
        </div>
      )}
      {masked ? (
        <TileNsfwMask
          resourceId={props.resourceId}
          resourceType={props.resourceType}
          onReveal={props.onNsfwReveal}
        />
      ) : (
        <div className="ov-resource-view-badges">
          <div className="ov-resource-view-row">
            {props.badges.map((badge) => (
              <span
                key={badge}
                className="ov-resource-view-chip"
                data-ov-tile-badge={badge}
                style={{ background: kuColorCss(kuPairColor(KU_THEME_COLORS.whiteBlackColor, isDark)) }}
              >
                <KUAssetMaskImage
                  path={OV_RESOURCE_BADGE_ICONS[badge]}
                  size={12}
                  color={kuColorCss(foreground)}
                />
              </span>
            ))}
          </div>
          {bottomChips.length > 0 && (
            <div className="ov-resource-view-row" style={{ justifyContent: 'flex-end' }}>
              {bottomChips}
            </div>
          )}
        </div>
      )}
      {props.selectable && (
        <span style={{ position: 'absolute', top: 8, right: 8, pointerEvents: 'none' }}>
          <OVCheckbox isSelected={props.isSelected} size={16} />
        </span>
      )}
    </div>
  );

  // Both counts use the foreground colour; a liked heart is the exception, as its icon is drawn
  // without a colour override.
  const statTint = foreground;
  // Becomes false, which React draws as nothing, when the panel is off. Below the title comes one
  // of three things: a subtitle that isn't empty, else the counts, else nothing while in review. A
  // subtitle is thus shown even in review. The panel has its own tap handler, separate from the
  // tile's.
  const info = props.showsInfo && (
    // biome-ignore lint/a11y/noStaticElementInteractions: the tile itself is the button; this narrows its tap
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <KUTappable as="div" className="ov-resource-view-info" data-ov-tile-info="" onTap={props.onInfoTap}>
      {props.showsTitle && (
        <div className="ov-card-one-line" style={kuTextStyleCss(KUTextStyle.bodyRegularS(foreground))}>
          {untitled}
        </div>
      )}
      {props.subtitle !== undefined && props.subtitle !== '' ? (
        <div
          className="ov-card-one-line"
          style={{
            marginTop: props.showsTitle ? 8 : 0,
            ...kuTextStyleCss(
              KUTextStyle.subtitleRegularS(kuPairColor(KU_THEME_COLORS.textQuaternaryColor, isDark)),
            ),
          }}
        >
          {props.subtitle}
        </div>
      ) : (
        !props.isInReview && (
          <div className="ov-resource-view-stats" data-ov-tile-stats="">
            {/* biome-ignore lint/a11y/noStaticElementInteractions: a small stat inside the tile's button */}
            {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
            <KUTappable
              as="span"
              data-ov-tile-like=""
              onTap={
                props.onLikeToggle === undefined
                  ? undefined
                  : () => {
                      // Asks for the opposite of what is drawn now. The icon and count stay as
                      // they are until the caller passes new props.
                      props.onLikeToggle?.(!props.isLiked);
                    }
              }
            >
              <Stat
                tint={statTint}
                count={props.likeCount}
                icon={
                  props.isLiked ? (
                    <KUAssetMaskImage path="assets/icon/like-active.png" size={16} />
                  ) : (
                    <KUAssetMaskImage path="assets/icon/like.png" size={16} color={kuColorCss(foreground)} />
                  )
                }
              />
            </KUTappable>
            <Stat
              tint={statTint}
              count={props.viewCount}
              icon={<KUAssetMaskImage path="assets/icon/eye.png" size={16} color={kuColorCss(foreground)} />}
            />
          </div>
        )
      )}
    </KUTappable>
  );

  // Release, leaving and cancelling all end a pending press, so a scroll taken over by the browser
  // can't turn into a long press. The selection outline depends on isSelected alone and is drawn
  // even when the tile isn't selectable and has no checkbox.
  const tile = (
    // biome-ignore lint/a11y/useSemanticElements: the tile holds buttons of its own, so it cannot be one
    <KUTappable
      as="div"
      className="ov-resource-view"
      role="button"
      tabIndex={0}
      data-ov-resource-view={props.resourceId}
      aria-label={props.showsInfo ? undefined : untitled}
      style={{ background: kuColorCss(kuPairColor(KU_THEME_COLORS.card1Color, isDark)) }}
      onTap={handleTap}
      onPointerDown={startPress}
      onPointerMove={movePress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onPointerCancel={endPress}
    >
      {imageSection}
      {info}
      {props.isSelected && (
        <div
          className="ov-resource-view-selected"
          style={{ boxShadow: `inset 0 0 0 1px ${kuColorCss(foreground)}` }}
        />
      )}
    </KUTappable>
  );
  // Limited to photos because the exposure context reports the photo content type. The badge was
  // just tested, hence the literal true; the page and the id are still checked inside the
  // function.
  return props.resourceType === 'photo' && props.badges.includes('download')
    ? wrapDownloadableBadgeExposure(tile, props.resourceId, true)
    : tile;
}

// These rules hang on the component so that callers can build the `badges` prop, or ask about
// licensing, through the import they already have. They are plain functions without hooks and may
// be called outside a render.
OVResourceView.buildBadges = ovBuildResourceBadges;
OVResourceView.isLicensingBadgeVisible = ovIsLicensingBadgeVisible;
// The function isn't exported by itself, so this is how other modules reach it. Its own checks for
// badge, id and page hold for them as well.
OVResourceView.wrapDownloadableBadgeExposure = wrapDownloadableBadgeExposure;
