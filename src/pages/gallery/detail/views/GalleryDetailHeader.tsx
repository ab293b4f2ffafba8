/*
 * Draws the cover card at the top of a gallery: the cover image lies at the back, a 20 % black
 * veil covers it, and a padded column of chips and text sits in front. Everything shown comes from
 * the gallery passed in. The rules module picks the cover address, the date text and the layout of
 * the avatar row, so the components here only place the results and keep no state of their own. A
 * tap on the card goes to one callback and a tap on the button behind the avatars to another.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KUAssetImage } from '../../../../assets/kuAssetImage';
import '../../../../assets/kuGalleryIcons';
import { OVAvatar } from '../../../../components/avatar/OVAvatar';
import { OVNetworkImage } from '../../../../components/image/OVNetworkImage';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../../../components/theme/KUThemeColors';
import { useKULanguage } from '../../../../components/theme/useKULanguage';
import type { OVV2Gallery } from '../../../../services/models/gallery/OVV2Gallery';
import {
  GALLERY_AVATAR_SIZE,
  GALLERY_AVATAR_STEP,
  galleryContributors,
  galleryCoverUrl,
  galleryUpdatedDate,
} from '../galleryDetailRules';
import { KUTappable } from '../../../../components/controls/KUTappable';
import './GalleryDetailHeader.css';

/**
 * The card keeps this height whatever it holds, and what does not fit is clipped by its hidden
 * overflow. The 16-pixel padding above and below leaves 280 - 32 = 248 pixels for the three rows.
 */
export const GALLERY_HEADER_HEIGHT = 280;

/** A small label on the cover: 40 % black, white text, an optional 12-point icon. */
export function HeaderChip({
  icon,
  text,
  padding,
  radius,
  testId,
}: {
  /**
   * Asset path of the icon. Leaving it out drops the image altogether.
   */
  readonly icon?: string;
  /**
   * An empty string drops the text span too, so the flex gap adds no space beside a lone icon.
   */
  readonly text: string;
  /**
   * A CSS padding value. The lock chip passes "6px" around its 12-pixel icon, which gives 6 + 12 +
   * 6 = 24 pixels; with a radius of 12 that is a circle.
   */
  readonly padding: string;
  readonly radius: number;
  readonly testId?: string;
}) {
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding,
        borderRadius: radius,
        background: 'rgba(0, 0, 0, 0.4)',
        ...kuTextStyleCss(KUTextStyle.subtitleRegularS(0xffffffff)),
      }}
    >
      {icon !== undefined && <KUAssetImage path={icon} size={12} color="#fff" />}
      {text !== '' && <span>{text}</span>}
    </span>
  );
}

/**
 * Lays the avatars out by hand: number index starts at index * GALLERY_AVATAR_STEP, and the "more"
 * button takes the next slot. With three avatars shown, they start at 0, 1 and 2 steps and the
 * button at 3. The avatars ignore pointer events, so a tap on one falls through to what lies
 * behind it.
 */
function Contributors({ gallery, onMore }: { readonly gallery: OVV2Gallery; readonly onMore: () => void }) {
  // The absolutely placed children give their parent no size, so the row needs this width set
  // explicitly; the automatic side margins also need it to centre the row.
  const { shown, showsMore, width } = galleryContributors(gallery.photographers);
  // Returning null also removes the row's 12-pixel top margin, so a gallery with nobody to show
  // leaves no gap.
  if (shown.length === 0) return null;
  return (
    <div
      data-testid="gallery-contributors"
      data-width={width}
      style={{ position: 'relative', width, height: GALLERY_AVATAR_SIZE, margin: '12px auto 0' }}
    >
      {shown.map((user, index) => (
        <div
          key={`${user.id}#${String(index)}`}
          data-gallery-contributor=""
          style={{ position: 'absolute', left: index * GALLERY_AVATAR_STEP, top: 0, pointerEvents: 'none' }}
        >
          <OVAvatar.user size="s" user={user} showMembershipBadge={false} />
        </div>
      ))}
      {showsMore && (
        <KUTappable
          aria-label="more"
          data-testid="gallery-contributors-more"
          onTap={() => {
            // Calls onMore without arguments, so nothing that a tap may pass along reaches the
            // caller.
            onMore();
          }}
          style={{
            position: 'absolute',
            left: shown.length * GALLERY_AVATAR_STEP,
            top: 0,
            width: GALLERY_AVATAR_SIZE,
            height: GALLERY_AVATAR_SIZE,
            borderRadius: GALLERY_AVATAR_SIZE / 2,
            border: '1px solid rgba(255, 255, 255, 0.6)',
            background: 'rgba(19, 19, 19, 0.8)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <KUAssetImage path="assets/icon/more-1.png" size={16} color="#fff" />
        </KUTappable>
      )}
    </div>
  );
}

/**
 * The ellipsis needs all three properties: without the hidden overflow or the ban on wrapping, a
 * long name would spill out or take a second line.
 */
const oneLine: CSSProperties = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };

/** The cover card: count, title, description, contributors, privacy and date over the cover image. */
export function GalleryDetailHeader({
  gallery,
  onTap,
  onMorePhotographers,
}: {
  /**
   * Its kind selects the extra row: "REPRESENT" adds the portfolio chip above the name,
   * "COOPERATE" adds the contributors below the description, and another kind gets neither.
   */
  readonly gallery: OVV2Gallery;
  readonly onTap: () => void;
  /**
   * Can be reached only for a "COOPERATE" gallery whose contributor rules ask for the "more"
   * button.
   */
  readonly onMorePhotographers: () => void;
}) {
  // Only the portfolio chip uses this, yet the hook stays outside that condition because hooks
  // must run in the same order on each render.
  const i18n = useKULanguage();
  // Serves both as placeholder and as error picture, so the area behind the white text is filled
  // while the cover loads and after it fails.
  const box = (): ReactNode => (
    <div style={{ width: '100%', height: '100%', background: kuColorCss(kuThemeColor('border3Color')) }} />
  );
  const date = galleryUpdatedDate(gallery.updatedAt);
  // The three inner layers all fill the card and stack in document order, so moving the veil after
  // the text would darken the text as well. The isolation keeps their stacking inside the card. In
  // the bottom row, the automatic left margin holds the date at the right edge whether or not the
  // lock is there.
  return (
    <KUTappable
      as="div"
      role="button"
      tabIndex={0}
      data-testid="gallery-header"
      onTap={onTap}
      style={{
        position: 'relative',
        height: GALLERY_HEADER_HEIGHT,
        borderRadius: 16,
        overflow: 'hidden',
        cursor: 'pointer',
        isolation: 'isolate',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <OVNetworkImage
          url={galleryCoverUrl(gallery)}
          fit="cover"
          fadeInDuration={500}
          placeholderBuilder={box}
          errorBuilder={box}
        />
      </div>
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.2)' }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          color: '#fff',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <HeaderChip
            icon="assets/icon/photo.png"
            text={String(gallery.itemCount)}
            padding="2px 8px"
            radius={12}
            testId="gallery-item-count"
          />
        </div>
        <div style={{ textAlign: 'center', minWidth: 0, padding: '0 8px' }}>
          {gallery.kind === 'REPRESENT' && (
            <div style={{ marginBottom: 8 }}>
              <HeaderChip
                text={i18n.usermain_subpage_galleries_portfolio_title}
                padding="2px 10px"
                radius={12}
                testId="gallery-represent-chip"
              />
            </div>
          )}
          <div
            data-testid="gallery-name"
            style={{ ...oneLine, ...kuTextStyleCss(KUTextStyle.headingSemiboldL(0xffffffff)) }}
          >
            {gallery.name}
          </div>
          {gallery.description !== '' && (
            <div
              data-testid="gallery-description"
              className="gallery-header-description"
              style={{ marginTop: 4, ...kuTextStyleCss(KUTextStyle.bodyRegularS(0xffffffff)) }}
            >
              {gallery.description}
            </div>
          )}
          {gallery.kind === 'COOPERATE' && <Contributors gallery={gallery} onMore={onMorePhotographers} />}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 24 }}>
          {gallery.isPrivate && (
            <HeaderChip icon="assets/icon/lock.png" text="" padding="6px" radius={12} testId="gallery-lock" />
          )}
          <span
            data-testid="gallery-date"
            style={{ marginLeft: 'auto', ...kuTextStyleCss(KUTextStyle.subtitleRegularS(0xffffffff)) }}
          >
            {date}
          </span>
        </div>
      </div>
    </KUTappable>
  );
}
