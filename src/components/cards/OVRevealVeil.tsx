import { type ReactElement, useEffect, useState } from 'react';
import { KU_REPEAT_TAP_MS } from '../../foundation/KUActionGuard';
import { KUTapBarrier } from '../controls/KUTappable';

/**
 * A clear veil over a picture for the repeat-tap interval after its sensitive-content mask was lifted:
 * the second tap of a double tap on the mask's Show lands on it, not on the picture beneath.
 */
export function OVRevealVeil({ masked }: { readonly masked: boolean }): ReactElement | null {
  const [wasMasked, setWasMasked] = useState(masked);
  const [veiled, setVeiled] = useState(false);
  if (wasMasked !== masked) {
    setWasMasked(masked);
    setVeiled(wasMasked && !masked);
  }
  useEffect(() => {
    if (!veiled) return;
    const timer = setTimeout(() => {
      setVeiled(false);
    }, KU_REPEAT_TAP_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [veiled]);
  return veiled ? <KUTapBarrier as="div" className="ov-card-fill" data-ov-reveal-veil="" /> : null;
}
