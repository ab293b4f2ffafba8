/*
 * Draws a user's round picture and decides which membership decorations go with it. `OVAvatar`
 * turns the size name into a diameter, asks the rules module about ring, gradient, chip and blue
 * mark for the current edition, and stacks the results over the picture. The picture goes through
 * `AvatarImage`, which shows the same grey fallback while loading and after a failure.
 * `OVAvatar.user` only unpacks a user into those props, so both routes follow the same rules.
 */
import type { CSSProperties } from 'react';
import { KUAssetMaskImage } from '../../assets/kuAssetImage';
import type { OVUser } from '../../services/models/user/OVUser';
import { ovDevicePixelRatio } from '../image/ovDecodeWidth';
import { OVNetworkImage } from '../image/OVNetworkImage';
import { KUKit } from '../kit/KUKit';
import { kuColorCss } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import {
  OV_AVATAR_METRICS,
  type OVAvatarSize,
  ovAvatarChipMetrics,
  ovAvatarDecodeWidth,
  ovBlueVSize,
  ovMembershipGradient,
  ovShowsBlueV,
  ovShowsMembershipRing,
} from './ovAvatarRules';
import { ovGradientCss, OVMembershipChip } from './OVMembershipBadge';
import { KUTappable } from '../controls/KUTappable';
import './OVAvatar.css';
import '../../assets/kuPageAssets';

export interface OVAvatarProps {
  readonly size: OVAvatarSize;
  readonly url: string;
  /** "BASIC", "PRO", "PLUS" ...; compared trimmed and upper-cased. */
  readonly membership?: string;
  /**
   * Decides the blue mark; membership plays no part in that.
   */
  readonly userType?: readonly string[];
  /** Draw the "Pro" / "Plus" chip on the avatar (international edition only). */
  readonly showMembershipBadge?: boolean;
  /**
   * Leaving it out also takes away the button role, the tab stop and pointer events.
   */
  readonly onTap?: () => void;
}

function AvatarFallback({ iconSize }: { readonly iconSize: number }) {
  const isDark = useKUAppearance();
  return (
    <div
      className="ov-avatar-fallback"
      data-ov-avatar-fallback=""
      style={{ backgroundColor: kuColorCss(isDark ? 0xff545454 : 0xffb2b2b2) }}
    >
      <KUAssetMaskImage path="assets/icon/user.png" size={iconSize} color="#ffffff" />
    </div>
  );
}

interface AvatarImageProps {
  readonly url: string;
  readonly diameter: number;
  /** The avatar's own diameter, which the decode width follows also inside a ring. */
  readonly decodeDiameter: number;
  /**
   * Passed through to the fallback only; the loaded picture does not use it.
   */
  readonly iconSize: number;
}

function AvatarImage({ url, diameter, decodeDiameter, iconSize }: AvatarImageProps) {
  // One builder for both waiting and failure, so a failed load causes no visible change.
  const fallback = () => <AvatarFallback iconSize={iconSize} />;
  return (
    <div className="ov-avatar-image" style={{ width: diameter, height: diameter }}>
      <OVNetworkImage
        url={url}
        fit="cover"
        width={diameter}
        height={diameter}
        memCacheWidth={ovAvatarDecodeWidth(decodeDiameter, ovDevicePixelRatio())}
        fadeInDuration={0}
        placeholderBuilder={fallback}
        errorBuilder={fallback}
      />
    </div>
  );
}

/**
 * The mark's parts scale with it: at 16 px the border is 1.2 px and the icon 8 px. Border and icon
 * share one colour, black in dark mode and white otherwise.
 */
function BlueV({ diameter }: { readonly diameter: number }) {
  const isDark = useKUAppearance();
  const b = ovBlueVSize(diameter);
  return (
    <span
      className="ov-avatar-blue-v"
      data-ov-avatar-blue-v={b}
      style={{
        width: b,
        height: b,
        backgroundColor: kuColorCss(isDark ? 0xff5391e7 : 0xff478ae7),
        border: `${String(b * 0.075)}px solid ${isDark ? '#000000' : '#ffffff'}`,
      }}
    >
      <KUAssetMaskImage path="assets/icon/v.png" size={b / 2} color={isDark ? '#000000' : '#ffffff'} />
    </span>
  );
}

/** The circular picture of a user, with the membership ring and chip or the signed photographer's mark. */
export function OVAvatar({
  size,
  url,
  membership = 'BASIC',
  userType = [],
  showMembershipBadge = false,
  onTap,
}: OVAvatarProps) {
  const { diameter: d, icon } = OV_AVATAR_METRICS[size];
  // The ring depends on level and edition, the gradient on level alone. They can disagree: a level
  // may have a ring but no gradient, or a gradient in an edition that shows no ring.
  const ring = ovShowsMembershipRing(membership, KUKit.isCOM);
  const gradient = ovMembershipGradient(membership);
  // All three are needed. In the international edition PRO with the flag gets a chip, while GOLD
  // has a ring but no gradient and gets none.
  const chip = showMembershipBadge && ring && gradient !== null;
  const blueV = ovShowsBlueV(userType, KUKit.isCN);

  const circle: CSSProperties = { width: d, height: d };
  // With no gradient the background stays unset, and the ring is a transparent gap around the
  // picture.
  if (gradient !== null) circle.backgroundImage = ovGradientCss(gradient);
  // Without a ring the picture is the circle itself: one box fewer in every card's avatar.
  const picture = ring ? (
    <div
      className="ov-avatar-circle"
      data-ov-avatar-ring={gradient === null ? 'transparent' : 'gradient'}
      style={circle}
    >
      <AvatarImage url={url} diameter={Math.max(0, d - 2)} decodeDiameter={d} iconSize={icon} />
    </div>
  ) : (
    <AvatarImage url={url} diameter={d} decodeDiameter={d} iconSize={icon} />
  );
  // Taken from the full diameter, so a ring does not shrink the chip.
  const metrics = ovAvatarChipMetrics(d);
  return (
    <KUTappable
      as="div"
      className="ov-avatar"
      data-ov-avatar={size}
      style={{ width: d, height: d, pointerEvents: onTap === undefined ? 'none' : undefined }}
      {...(onTap === undefined ? {} : { role: 'button', tabIndex: 0 })}
      onTap={onTap}
    >
      {picture}
      {chip && (
        <span className="ov-avatar-chip">
          <OVMembershipChip membership={membership} look={{ ...metrics, proBorder: true }} />
        </span>
      )}
      {blueV && <BlueV diameter={d} />}
    </KUTappable>
  );
}

export interface OVAvatarUserProps {
  readonly size: OVAvatarSize;
  readonly user: OVUser;
  /**
   * When left out, undefined is passed on and `OVAvatar` applies its own default of false.
   */
  readonly showMembershipBadge?: boolean;
  readonly onTap?: () => void;
}

/** The avatar of a user: its picture, membership level and user types. */
function OVAvatarUser({ size, user, showMembershipBadge, onTap }: OVAvatarUserProps) {
  return (
    <OVAvatar
      size={size}
      url={user.avatar}
      membership={user.membership.level}
      userType={user.userType}
      showMembershipBadge={showMembershipBadge}
      onTap={onTap}
    />
  );
}

// Hung on the component itself, so screens write `<OVAvatar.user />` and need a single import.
OVAvatar.user = OVAvatarUser;
