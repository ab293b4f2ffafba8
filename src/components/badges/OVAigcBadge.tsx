/*
 * Draws a white "AIGC" label in a chip whose text style, height, padding and corner radius all
 * switch together on `compact`; the size is also written to the data attribute, by which the badge
 * tests find each variant.
 */
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { useKUAppearance } from '../theme/useKUAppearance';
import './OVBadges.css';

/** Marks AI-generated content on a picture. */
export function OVAigcBadge({ compact = false }: { readonly compact?: boolean }) {
  useKUAppearance();
  const style = compact ? KUTextStyle.subtitleRegularS(0xffffffff) : KUTextStyle.bodyRegularS(0xffffffff);
  return (
    <div
      className="ov-chip-badge"
      data-ov-aigc-badge={compact ? 'compact' : 'normal'}
      style={{
        height: compact ? 24 : 30,
        padding: compact ? '0 6px' : '0 8px',
        borderRadius: compact ? 8 : 10,
      }}
    >
      <span style={kuTextStyleCss(style)}>AIGC</span>
    </div>
  );
}
