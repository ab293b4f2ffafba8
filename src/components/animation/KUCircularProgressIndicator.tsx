/*
 * Draws a partial ring in SVG, sized from the given box and stroke, with the caller's colour or
 * else the theme's text colour.
 */
import { kuColorCss, kuThemeColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import './KUCircularProgressIndicator.css';

export interface KUCircularProgressIndicatorProps {
  readonly size: number;
  readonly strokeWidth?: number;
  /** ARGB; the theme text colour when not given. */
  readonly color?: number;
}

/** A spinning arc for work of unknown length. */
export function KUCircularProgressIndicator({
  size,
  strokeWidth = 4,
  color,
}: KUCircularProgressIndicatorProps) {
  useKUAppearance();
  // A stroke straddles its path, so half its width is kept inside the box on each side; a stroke
  // wider than the box gives 0.
  const radius = Math.max((size - strokeWidth) / 2, 0);
  // Size 40 with stroke 4 gives radius 18, about 113 around, and so a dash of about 79.
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className="ku-circular-progress"
      role="progressbar"
      width={size}
      height={size}
      viewBox={`0 0 ${String(size)} ${String(size)}`}
      aria-busy="true"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={kuColorCss(color ?? kuThemeColor('brandBlackColor'))}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${String(circumference * 0.7)} ${String(circumference)}`}
      />
    </svg>
  );
}
