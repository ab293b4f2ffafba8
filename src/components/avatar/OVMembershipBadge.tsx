/*
 * Draws the "Pro" and "Plus" membership chips and the stand-alone badge built on them. The level
 * is normalised and mapped to a gradient by the avatar rules, while every measure comes in through
 * a look object, so one chip serves different sizes. Pro spreads its gradient over the background
 * under solid text; Plus keeps a plain bordered background and paints the gradient through the
 * letters. The badge picks a fixed look by level and wraps the chip in a span.
 */
import type { CSSProperties } from 'react';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { kuColorCss } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { ovMembershipGradient, ovMembershipLevel, ovShouldShowMembershipBadge } from './ovAvatarRules';
import './OVMembershipBadge.css';

/** A left-to-right CSS gradient of two ARGB colours. */
export const ovGradientCss = ([from, to]: readonly [number, number]): string =>
  `linear-gradient(to right, ${kuColorCss(from)}, ${kuColorCss(to)})`;

export interface OVMembershipChipLook {
  readonly height: number;
  readonly padding: number;
  readonly radius: number;
  readonly fontSize: number;
  readonly lineHeight: number;
  /** Border width; the stand-alone "Pro" chip has none. */
  readonly border: number;
  /** The avatar's "Pro" chip is edged in the page colour; the stand-alone one is not. */
  readonly proBorder: boolean;
}

/** The "Pro" or "Plus" chip; nothing for another level. */
export function OVMembershipChip({
  membership,
  look,
}: {
  readonly membership: string;
  readonly look: OVMembershipChipLook;
}) {
  const isDark = useKUAppearance();
  const level = ovMembershipLevel(membership);
  const gradient = ovMembershipGradient(level);
  // A null gradient means the level is neither PLUS nor PRO, so past this line a level that is not
  // PRO must be PLUS.
  if (gradient === null) return null;
  const isPro = level === 'PRO';
  const text = isPro ? 'Pro' : 'Plus';
  const style: CSSProperties = {
    height: look.height,
    borderRadius: look.radius,
    paddingLeft: look.padding,
    paddingRight: look.padding,
  };
  if (isPro) {
    style.backgroundImage = ovGradientCss(gradient);
    if (look.proBorder)
      style.border = `${String(look.border)}px solid ${kuColorCss(isDark ? 0xff0a0a0a : 0xffffffff)}`;
  } else {
    style.backgroundColor = kuColorCss(isDark ? 0xff181818 : 0xfff9f9f9);
    style.border = `${String(look.border)}px solid ${kuColorCss(isDark ? 0xff272727 : 0xffe8e8e8)}`;
  }
  // The border eats into the height on both sides, so the line height gives it back: a stand-alone
  // Plus gets 20 - 2 * 1 = 18, a Pro with border 0 the full 20.
  const textStyle: CSSProperties = {
    ...kuTextStyleCss(KUTextStyle.subtitleMediumS(isDark && isPro ? 0xff000000 : 0xffffffff)),
    fontSize: `${String(look.fontSize)}px`,
    lineHeight: `${String(look.lineHeight - 2 * look.border)}px`,
  };
  // Clipping the gradient to the glyphs shows only if the text itself is transparent, so this must
  // run after the spread above has set white.
  if (!isPro) {
    textStyle.backgroundImage = ovGradientCss(gradient);
    textStyle.backgroundClip = 'text';
    textStyle.WebkitBackgroundClip = 'text';
    textStyle.color = 'transparent';
  }
  return (
    <span className="ov-membership-chip" data-ov-membership-chip={level} style={style}>
      <span className="ov-membership-chip-text" style={textStyle}>
        {text}
      </span>
    </span>
  );
}

const BADGE_LOOK = {
  height: 20,
  radius: 10,
  fontSize: 12,
  lineHeight: 20,
} as const;

/** The stand-alone "Pro" / "Plus" chip beside a user's name; an empty box for another level. */
export function OVMembershipBadge({ membership }: { readonly membership: string }) {
  // Padding plus border is 8 for either level (8 + 0 or 7 + 1), so the text starts equally far
  // from the chip's outer edge.
  const isPro = ovMembershipLevel(membership) === 'PRO';
  const look: OVMembershipChipLook = isPro
    ? { ...BADGE_LOOK, padding: 8, border: 0, proBorder: false }
    : { ...BADGE_LOOK, padding: 7, border: 1, proBorder: false };
  return (
    <span className="ov-membership-badge" data-ov-membership-badge="">
      <OVMembershipChip membership={membership} look={look} />
    </span>
  );
}

OVMembershipBadge.shouldShow = ovShouldShowMembershipBadge;
