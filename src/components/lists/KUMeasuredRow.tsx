import type { VirtualItem, Virtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, memo, type ReactNode } from 'react';
import { useKUAppearance } from '../theme/useKUAppearance';
import { useKULanguage } from '../theme/useKULanguage';

/**
 * One row of a virtual list that measures its rows: full width, moved to its start (plus `offset`,
 * for content above the rows) by a transform, so a scroll changes no layout.
 */
export function KUMeasuredRow({
  row,
  measure,
  offset = 0,
  style,
  children,
}: {
  readonly row: VirtualItem;
  /** The virtualizer's `measureElement`. */
  readonly measure: (element: HTMLDivElement | null) => void;
  readonly offset?: number;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}) {
  return (
    <div
      data-index={row.index}
      ref={measure}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        transform: `translateY(${String(row.start + offset)}px)`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

// A row's content is drawn once per item and per language and appearance: a scroll only moves the rows.
const RowContent = memo(function RowContent<T>(props: {
  readonly item: T;
  readonly render: (item: T) => ReactNode;
}) {
  useKULanguage();
  useKUAppearance();
  return <>{props.render(props.item)}</>;
}) as <T>(props: { readonly item: T; readonly render: (item: T) => ReactNode }) => ReactNode;

/** The rows in view of a virtual list of `items`, each measured and drawn once per item. */
export function KUMeasuredRows<T>({
  virtualizer,
  items,
  renderItem,
  rowStyle,
}: {
  readonly virtualizer: Virtualizer<HTMLElement, HTMLDivElement>;
  readonly items: readonly T[];
  readonly renderItem: (item: T) => ReactNode;
  readonly rowStyle?: (index: number) => CSSProperties;
}) {
  return virtualizer.getVirtualItems().map((row) => {
    const item = items[row.index];
    if (item === undefined) return null;
    return (
      <KUMeasuredRow
        key={row.key}
        row={row}
        measure={virtualizer.measureElement}
        style={rowStyle?.(row.index)}
      >
        <RowContent item={item} render={renderItem} />
      </KUMeasuredRow>
    );
  });
}
