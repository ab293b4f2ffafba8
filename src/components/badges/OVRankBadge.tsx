/*
 * Shows a rank as "NO." and the number, white on a chip with the same height, padding and radius
 * as the normal AIGC chip, beside which a card's badge row can place it.
 */
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { useKUAppearance } from '../theme/useKUAppearance';
import './OVBadges.css';

export function ovRankBadgeText(rank: number): string {
  return `NO.${String(rank)}`;
}

/** A ranking position on a picture: "NO.3". */
export function OVRankBadge({ rank }: { readonly rank: number }) {
  useKUAppearance();
  return (
    <div
      className="ov-chip-badge"
      data-ov-rank-badge=""
      style={{ height: 30, padding: '0 8px', borderRadius: 10 }}
    >
      <span style={kuTextStyleCss(KUTextStyle.bodyRegularS(0xffffffff))}>{ovRankBadgeText(rank)}</span>
    </div>
  );
}
