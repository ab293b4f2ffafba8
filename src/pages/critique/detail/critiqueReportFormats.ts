import { kuFormatCalendarDate, kuIsoLocalFields, kuReadIsoDateTime } from '../../../foundation/KUIsoDateTime';

/** The box of the preview image: full width for landscape, at most 500 high for portrait. */
export function previewImageSizeFor(
  width: number,
  height: number,
  maxWidth: number,
): { readonly width: number; readonly height: number } {
  const ratio = Math.max(width, 1) / Math.max(height, 1);
  if (ratio >= 1) return { width: maxWidth, height: maxWidth / ratio };
  const boxHeight = Math.min(500, maxWidth / ratio);
  return { width: boxHeight * ratio, height: boxHeight };
}

/** A whole score without decimals (8), any other with one (7.5). */
export function formatCritiqueScore(score: number): string {
  if (!Number.isFinite(score)) return '0';
  if (score === Math.round(score)) return String(score);
  return (Math.round(score * 10) / 10).toFixed(1);
}

/** How many of the five stars a score out of 10 fills: halves away from zero. */
export function critiqueFilledStars(overallScore: number): number {
  if (!Number.isFinite(overallScore)) return 0;
  const half = overallScore / 2;
  const rounded = Math.sign(half) * Math.round(Math.abs(half));
  return Math.min(5, Math.max(0, rounded));
}

/** A dimension bar's fill, 0 to 1. */
export function critiqueBarFraction(score: number): number {
  return Number.isFinite(score) ? Math.min(1, Math.max(0, score / 10)) : 0;
}

/** The creation date as the summary shows it, local "yyyy/MM/dd"; empty when it does not read. */
export function critiqueSummaryDate(createdAt: string): string {
  const value = kuReadIsoDateTime(createdAt.trim());
  return value === null ? '' : kuFormatCalendarDate(kuIsoLocalFields(value), '/');
}

/** The icon of a dimension by its key. */
export function critiqueDimensionIcon(key: string): string {
  switch (key) {
    case 'TECHNICAL_EXECUTION':
      return 'assets/icon/camera.png';
    case 'VISUAL_AESTHETICS':
      return 'assets/icon/eye.png';
    case 'SUBJECT_SCENE_ENV':
      return 'assets/icon/Site Friends.png';
    case 'STORY_MOOD_EMOTION':
      return 'assets/icon/smile.png';
    case 'ARTISTIC_EXPRESSION':
      return 'assets/icon/palette.png';
    default:
      return 'assets/icon/details.png';
  }
}
