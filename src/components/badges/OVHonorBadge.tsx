import { useEffect, useRef, useState } from 'react';
import { KUAssetMaskImage } from '../../assets/kuAssetImage';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { kuColorCss } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { KUTappable } from '../controls/KUTappable';
import './OVBadges.css';

/** How long the label takes to slide open or shut. */
export const OV_HONOR_BADGE_ANIMATION_MS = 250;

/** An honour as a card holds it: `key` names it (analytics report it on expansion). */
export interface OVHonorBadgeData {
  readonly key: string;
  /** Asset path of the icon. */
  readonly icon: string;
  readonly label: string;
}

export type OVHonorBadgePhase = 'collapsed' | 'opening' | 'expanded' | 'closing';

export interface OVHonorBadgeProps {
  readonly icon: string;
  readonly label: string;
  readonly isExpanded: boolean;
  /** While expanded the chip may shrink to the room its row leaves, cutting the label. */
  readonly canFlex: boolean;
  readonly onTap?: () => void;
}

/** An honour chip: its icon, and the label slid open while the owner marks it expanded. */
export function OVHonorBadge({ icon, label, isExpanded, canFlex, onTap }: OVHonorBadgeProps) {
  const isDark = useKUAppearance();
  const [phase, setPhase] = useState<OVHonorBadgePhase>(isExpanded ? 'expanded' : 'collapsed');
  const [isFlexActive, setFlexActive] = useState(isExpanded && canFlex);
  const [seen, setSeen] = useState({ isExpanded, canFlex });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Changes of the owner's flags are taken while rendering, so the first frame already shows them.
  if (seen.isExpanded !== isExpanded || seen.canFlex !== canFlex) {
    const closingNow = seen.isExpanded && !isExpanded;
    if (seen.canFlex !== canFlex) {
      if (!canFlex) setFlexActive(false);
      else if (isExpanded) setFlexActive(true);
      else setFlexActive(phase === 'closing' || closingNow);
    }
    if (seen.isExpanded !== isExpanded) {
      if (isExpanded) {
        setFlexActive(canFlex);
        setPhase('opening');
      } else {
        setPhase('closing');
      }
    }
    setSeen({ isExpanded, canFlex });
  }

  useEffect(() => {
    if (phase !== 'opening' && phase !== 'closing') return;
    timer.current = setTimeout(() => {
      timer.current = null;
      if (phase === 'opening') {
        setPhase('expanded');
        return;
      }
      setPhase('collapsed');
      // A chip that shrank while it closed takes its natural width only now.
      setFlexActive(false);
    }, OV_HONOR_BADGE_ANIMATION_MS);
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [phase]);

  const foreground = isDark ? 0xfff9f9f9 : 0xff131313;
  return (
    // The chip lies on its card: its tap is its own, never also the card's.
    <KUTappable
      className="ov-honor-badge"
      data-ov-honor-badge=""
      data-expanded={isExpanded}
      data-phase={phase}
      data-flex={isFlexActive}
      aria-expanded={isExpanded}
      aria-label={label}
      style={{ backgroundColor: kuColorCss(isDark ? 0xff181818 : 0xfff9f9f9) }}
      onTap={onTap}
    >
      <span className="ov-honor-badge-icon">
        <KUAssetMaskImage path={icon} size={16} color={kuColorCss(foreground)} />
      </span>
      <span className="ov-honor-badge-reveal" aria-hidden={!isExpanded}>
        <span
          className="ov-honor-badge-label"
          style={kuTextStyleCss(KUTextStyle.paragraphRegularM(isDark ? 0xffffffff : 0xff000000))}
        >
          {label}
        </span>
      </span>
    </KUTappable>
  );
}
