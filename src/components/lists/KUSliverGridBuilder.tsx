import { type ReactNode, useMemo, useRef } from 'react';
import { useKUScreenWidth } from '../screen/KUScreen';
import { KUResponsiveLayout } from '../screen/KUResponsiveLayout';
import { useKUElementWidth } from './useKUElementWidth';

const DEFAULT_SPACING = 16;

export interface KUSliverGridBuilderProps {
  /** The requested (smallest) column count. */
  readonly columnCount: number;
  /** The spacing the column rule counts with; 16 when not given. */
  readonly spacing?: number;
  /** Builds the grid for a column count; called again only when the available width changes. */
  readonly builder: (columnCount: number) => ReactNode;
}

/**
 * A grid section that works out its column count from the width it is given. The content is keyed
 * by that count: a fold or rotation that changes it replaces the grid (and its placements), while a
 * width change that keeps it keeps the grid's state.
 */
export function KUSliverGridBuilder({ columnCount, spacing, builder }: KUSliverGridBuilderProps) {
  const ref = useRef<HTMLDivElement>(null);
  const extent = useKUElementWidth(ref, useKUScreenWidth());
  const count = KUResponsiveLayout.gridOf(extent, columnCount, spacing ?? DEFAULT_SPACING).columnCount;
  // The builder sees only the count: at the same count and builder the built content is reused.
  const content = useMemo(() => builder(count), [builder, count]);
  return (
    <div ref={ref} data-grid-columns={count}>
      <KUGridContent key={count}>{content}</KUGridContent>
    </div>
  );
}

function KUGridContent({ children }: { readonly children: ReactNode }) {
  return children;
}
