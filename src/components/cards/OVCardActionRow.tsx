import type { CSSProperties, ReactNode } from 'react';
import './OVCards.css';
import type { KUEdgeInsets } from '../../foundation/KUScreenMetrics';
import { KU_ZERO_INSETS } from '../../foundation/KUScreenMetrics';
import { KUTappable } from '../controls/KUTappable';

/** One icon action of a card's bottom row. */
export interface OVCardAction {
  /** Runs one tap at a time (`KUTappable`): a repeat while its promise runs, or right after, is ignored. */
  readonly onTap: () => unknown;
  readonly icon: ReactNode;
  /** What a screen reader says for the icon. */
  readonly label?: string;
}

/** Where an icon sits inside its tap area. */
export type OVCardActionAlignment = 'bottomCenter' | 'center';

export interface OVCardActionRowProps {
  readonly actions: readonly OVCardAction[];
  readonly spacing: number;
  readonly leadingSpacing: number;
  readonly hitInset?: KUEdgeInsets;
  readonly hitHeight: number;
  readonly alignment: OVCardActionAlignment;
}

/** The blank before the first tap area and each tap area's extra room left and right of its icon. */
export interface OVCardActionLayout {
  readonly blank: number;
  readonly extras: readonly { readonly left: number; readonly right: number }[];
  readonly height: number;
}

/** Half of each gap becomes tap area of the icons beside it; the leading gap feeds the first. */
export function ovCardActionLayout(
  count: number,
  spacing: number,
  leadingSpacing: number,
  hitInset: KUEdgeInsets,
  hitHeight: number,
): OVCardActionLayout {
  const s = Math.max(spacing, 0) / 2;
  const l = Math.max(leadingSpacing, 0);
  const e = Math.min(l, s);
  const extras = Array.from({ length: count }, (_, index) => ({
    left: hitInset.left + (index === 0 ? e : s),
    right: hitInset.right + (index === count - 1 ? 0 : s),
  }));
  return { blank: count === 0 ? 0 : l - e, extras, height: Math.max(hitHeight, 0) };
}

/** A row of icon actions whose tap areas fill the gaps between them. */
export function OVCardActionRow({
  actions,
  spacing,
  leadingSpacing,
  hitInset = KU_ZERO_INSETS,
  hitHeight,
  alignment,
}: OVCardActionRowProps) {
  if (actions.length === 0) return null;
  const layout = ovCardActionLayout(actions.length, spacing, leadingSpacing, hitInset, hitHeight);
  // Only the measures vary per row; the rest of each tap area's look is the class's.
  const center = alignment === 'center';
  return (
    <div className="ov-card-action-row" style={layout.blank > 0 ? { paddingLeft: layout.blank } : undefined}>
      {actions.map((action, index) => {
        const extra = layout.extras[index] ?? { left: 0, right: 0 };
        const area: CSSProperties = {
          height: layout.height,
          paddingLeft: extra.left,
          paddingRight: extra.right,
          paddingTop: center ? hitInset.top : 0,
          paddingBottom: hitInset.bottom,
        };
        return (
          // Actions are fixed per card and never reorder.
          // biome-ignore lint/suspicious/noArrayIndexKey: positions are the identity here
          <OVCardActionButton key={index} index={index} action={action} center={center} style={area} />
        );
      })}
    </div>
  );
}

function OVCardActionButton({
  index,
  action,
  center,
  style,
}: {
  readonly index: number;
  readonly action: OVCardAction;
  readonly center: boolean;
  readonly style: CSSProperties;
}) {
  // The card around the row answers taps outside its actions only.
  return (
    <KUTappable
      className={center ? 'ov-card-action ov-card-action-center' : 'ov-card-action'}
      data-ov-card-action={index}
      aria-label={action.label}
      style={style}
      onTap={action.onTap}
    >
      {action.icon}
    </KUTappable>
  );
}
