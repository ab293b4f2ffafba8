import { kuColorCss } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import './OVBadges.css';

/** The two card edges peeking out below a folded feed card. */
export function OVFoldCardLayers() {
  const isDark = useKUAppearance();
  return (
    <div className="ov-fold-card-layers" data-ov-fold-card-layers="" aria-hidden="true">
      <div style={{ margin: '0 12px', backgroundColor: kuColorCss(isDark ? 0xff1d1d1d : 0xfff4f4f5) }} />
      <div style={{ margin: '0 24px', backgroundColor: kuColorCss(isDark ? 0xff272727 : 0xffe8e8e8) }} />
    </div>
  );
}
