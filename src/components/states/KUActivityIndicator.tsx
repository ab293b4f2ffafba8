import { kuColorCss, kuThemeColor } from '../theme/KUThemeColors';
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
  const size = radius * 2;
  return (
    <div className="ku-activity-box" data-ku-activity="">
      <span
        className="ku-activity"
        role="progressbar"
        style={{
          width: size,
          height: size,
          borderColor: kuColorCss(color ?? kuThemeColor('textQuaternaryColor')),
          // The inline colour would fill the gap that shows the wheel turning.
          borderTopColor: 'transparent',
        }}
      />
    </div>
  );
}
