import { kuEnum } from '../../services/api/enums/kuEnum';
import { ovRoundHalfAwayFromZero } from '../image/ovDecodeWidth';

/** Avatar sizes, smallest first. */
export const OVAvatarSize = kuEnum('OVAvatarSize', ['xs', 's', 'm', 'l']);
export type OVAvatarSize = (typeof OVAvatarSize.values)[number];

/** Diameter and fallback icon size of each avatar size. */
export const OV_AVATAR_METRICS: Readonly<
  Record<OVAvatarSize, { readonly diameter: number; readonly icon: number }>
> = {
  xs: { diameter: 24, icon: 16 },
  s: { diameter: 32, icon: 16 },
  m: { diameter: 40, icon: 20 },
  l: { diameter: 48, icon: 24 },
};

/** A membership level as the rules compare it: trimmed and upper-cased. */
export const ovMembershipLevel = (membership: string): string => membership.trim().toUpperCase();

/** The ring's left-to-right gradient by level; null for a transparent ring. */
export function ovMembershipGradient(membership: string): readonly [number, number] | null {
  const level = ovMembershipLevel(membership);
  if (level === 'PLUS') return [0xffacacfe, 0xffff2a2a];
  if (level === 'PRO') return [0xffff7967, 0xffff3131];
  return null;
}

/** The membership ring: international edition only, for every level but "BASIC". */
export const ovShowsMembershipRing = (membership: string, isCOM: boolean): boolean =>
  isCOM && ovMembershipLevel(membership) !== 'BASIC';

export interface OVAvatarChipMetrics {
  readonly height: number;
  readonly padding: number;
  readonly border: number;
  readonly radius: number;
  readonly fontSize: number;
  readonly lineHeight: number;
}

/** The "Pro" / "Plus" chip on an avatar of diameter `d`. */
export function ovAvatarChipMetrics(d: number): OVAvatarChipMetrics {
  if (d >= 48) return { height: 20, padding: 7, border: 1, radius: 10, fontSize: 12, lineHeight: 20 };
  if (d >= 40) return { height: 17, padding: 5.8, border: 0.8, radius: 8.5, fontSize: 10, lineHeight: 17 };
  return { height: 14, padding: 4.9, border: 0.7, radius: 7, fontSize: 8.4, lineHeight: 14 };
}

const SIGNED_PHOTOGRAPHER = new Set(['SIGNED_PHOTOGRAPHER_CREATIVE', 'SIGNED_PHOTOGRAPHER_EDITORIAL']);

/** The China edition's blue "V" of signed photographers. */
export const ovShowsBlueV = (userType: readonly string[], isCN: boolean): boolean =>
  isCN && userType.some((type) => SIGNED_PHOTOGRAPHER.has(type));

/** The blue mark's diameter on an avatar of diameter `d`. */
export function ovBlueVSize(d: number): number {
  if (d >= 64) return 24;
  if (d >= 48) return 20;
  if (d >= 40) return 16;
  return 12;
}

/** Avatars decode at twice the device pixels of their diameter. */
export const ovAvatarDecodeWidth = (diameter: number, pixelRatio: number): number =>
  ovRoundHalfAwayFromZero(diameter * pixelRatio * 2);

/** Whether a membership badge goes beside a name: for every level but "BASIC". */
export const ovShouldShowMembershipBadge = (membership: string): boolean =>
  ovMembershipLevel(membership) !== 'BASIC';
