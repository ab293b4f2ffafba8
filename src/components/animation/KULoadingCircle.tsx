import './KULoadingCircle.css';

// The drawing of assets/animation/loading.json in its 100 × 100 box.
export const KU_LOADING_CIRCLE = { diameter: 72, strokeWidth: 10, trackOpacity: 0.14 } as const;

export interface KULoadingCircleProps {
  readonly width: number;
  readonly height: number;
}

/**
 * The module's loading animation in CSS and SVG, so a spinner costs no player. Strokes take
 * `currentColor`; the arc starts at the top, as the file's ellipse does.
 */
export function KULoadingCircle({ width, height }: KULoadingCircleProps) {
  const { diameter, strokeWidth, trackOpacity } = KU_LOADING_CIRCLE;
  const circle = {
    cx: 50,
    cy: 50,
    r: diameter / 2,
    fill: 'none',
    stroke: 'currentColor',
    strokeWidth,
    strokeLinecap: 'round',
  } as const;
  return (
    <svg className="ku-loading-circle" width={width} height={height} viewBox="0 0 100 100" aria-hidden="true">
      <circle {...circle} strokeOpacity={trackOpacity} />
      <circle {...circle} className="ku-loading-circle-arc" pathLength={100} transform="rotate(-90 50 50)" />
    </svg>
  );
}
