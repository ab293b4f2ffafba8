import type { ReactElement } from 'react';
import { useKUCloseVeil } from '../../platform/navigation/useKUCloseVeil';
import { KUTapBarrier } from '../controls/KUTappable';

const MASKED = ['mask'];
const OPEN: readonly string[] = [];

/**
 * A clear veil over a picture for the repeat-tap interval after a tap lifted its sensitive-content
 * mask: the second tap of a double tap on the mask's Show lands on it, not on the picture beneath.
 */
export function OVRevealVeil({ masked }: { readonly masked: boolean }): ReactElement | null {
  const veiled = useKUCloseVeil(masked ? MASKED : OPEN);
  return veiled ? <KUTapBarrier as="div" className="ov-card-fill" data-ov-reveal-veil="" /> : null;
}
