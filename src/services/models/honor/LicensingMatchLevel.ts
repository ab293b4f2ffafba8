/** How well a photo matches a licensing invitation; only identity matters, never order. */
export const LicensingMatchLevel = { great: 'great', good: 'good' } as const;
export type LicensingMatchLevel = (typeof LicensingMatchLevel)[keyof typeof LicensingMatchLevel];

/** The level's text form, "LicensingMatchLevel." and the member name. */
export function licensingMatchLevelText(level: LicensingMatchLevel): string {
  return `LicensingMatchLevel.${level}`;
}
