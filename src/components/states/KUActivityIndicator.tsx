import { kuColorCss, kuThemeColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import './KUActivityIndicator.css';

/** The spinning wheel of a page that is loading, centred in its box. */
/** `color`: ARGB of the wheel; the theme's quaternary text colour by default. */
export function KUActivityIndicator({
  radius = 10,
  color,
}: {
  readonly radius?: number;
  readonly color?: number;
}) {
  useKUAppearance();
  const size = radius * 2;
  const ring = kuColorCss(color ?? kuThemeColor('textQuaternaryColor'));
  return (
    <div className="ku-activity-box" data-ku-activity="">
      <span
        className="ku-activity"
        role="progressbar"
        style={{
          width: size,
          height: size,
          // Three sides, never the shorthand: a redraw that rewrites only the shorthand would also
          // colour the top, and the gap that shows the wheel turning would close.
          borderRightColor: ring,
          borderBottomColor: ring,
          borderLeftColor: ring,
          borderTopColor: 'transparent',
        }}
      />
    </div>
  );
}
