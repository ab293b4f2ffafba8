import { measureElement } from '@tanstack/react-virtual';
import { memo, type ReactNode, type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useKUScreenWidth } from '../screen/KUScreen';
import { kuFoldItemAttributes } from './KUFoldScrollAnchor';
import { KUMasonryPlacement } from './KUMasonryPlacement';
import { kuSharedScrollOffset } from './kuSharedScrollOffset';
import { useKUDrawnVirtualizer } from './useKUDrawnVirtualizer';
import { useKUElementWidth } from './useKUElementWidth';

const DEFAULT_SPACING = 8;
const DEFAULT_OVERSCAN = 3;

export interface KUMasonryGridProps<T> {
  readonly items: readonly T[];
  /** A stable identity per item (the model's id). */
  readonly itemKey: (item: T, index: number) => string;
  readonly columnCount: number;
  /** The grid's identity (`KUMasonryGeneration.generation`): placements are kept while it holds. */
  readonly generation: number;
  readonly mainAxisSpacing?: number;
  readonly crossAxisSpacing?: number;
  /** The height an item will likely take at a column width, until it is measured. */
  readonly estimateHeight: (item: T, columnWidth: number) => number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The scroll container the grid sits in; without one the grid scrolls by itself. */
  readonly scrollRef?: RefObject<HTMLElement | null>;
  /** The grid's section among the list's sections, for the fold anchor. */
  readonly foldSection?: number;
  readonly overscan?: number;
}

interface KUMasonryLayout {
  readonly generation: number;
  readonly columnCount: number;
  readonly itemCount: number;
  readonly placement: KUMasonryPlacement;
  /** Measured heights by item key; placing later items reads them. */
  readonly heights: Map<string, number>;
}

function newLayout(generation: number, columnCount: number, spacing: number): KUMasonryLayout {
  return {
    generation,
    columnCount,
    itemCount: 0,
    placement: new KUMasonryPlacement(columnCount, spacing),
    heights: new Map(),
  };
}

/**
 * The one masonry grid of the module: each item goes to the shortest column (ties to the left) and
 * stays there while the grid's generation holds, so loading more moves nothing already shown. Each
 * column is virtualised on the shared scroll container; heights are measured as items render.
 */
export function KUMasonryGrid<T>(props: KUMasonryGridProps<T>) {
  const {
    items,
    itemKey,
    generation,
    estimateHeight,
    scrollRef,
    mainAxisSpacing = DEFAULT_SPACING,
    crossAxisSpacing = DEFAULT_SPACING,
  } = props;
  const columnCount = Math.max(1, Math.floor(props.columnCount) || 1);
  const ownScroller = useRef<HTMLDivElement>(null);
  const scroller: RefObject<HTMLElement | null> = scrollRef ?? ownScroller;
  const gridRef = useRef<HTMLDivElement>(null);
  const width = useKUElementWidth(gridRef, useKUScreenWidth());
  const columnWidth = Math.max(0, (width - crossAxisSpacing * (columnCount - 1)) / columnCount);

  // A new generation, column count or a shorter list starts the placements over.
  const [kept, setLayout] = useState(() => newLayout(generation, columnCount, mainAxisSpacing));
  let layout = kept;
  if (
    layout.generation !== generation ||
    layout.columnCount !== columnCount ||
    layout.placement.spacing !== mainAxisSpacing ||
    items.length < layout.itemCount
  ) {
    layout = newLayout(generation, columnCount, mainAxisSpacing);
    setLayout(layout);
  }
  const { heights, placement } = layout;
  const heightOf = (index: number): number => {
    const item = items[index];
    if (item === undefined) return 0;
    return heights.get(itemKey(item, index)) ?? Math.max(1, estimateHeight(item, columnWidth));
  };
  placement.placeUpTo(items.length, heightOf);
  if (layout.itemCount !== items.length) setLayout({ ...layout, itemCount: items.length });

  // Where the grid starts inside the scroll container's content; what is above may change on any render.
  const [scrollMargin, setScrollMargin] = useState(0);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const grid = gridRef.current;
    const container = scroller.current;
    if (grid === null || container === null) return;
    const margin = Math.round(
      grid.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop,
    );
    if (margin !== scrollMargin) setScrollMargin(margin);
  });

  const [scrollOffset] = useState(kuSharedScrollOffset);
  const onMeasured = (key: string, size: number): void => {
    heights.set(key, size);
  };

  const columns = Array.from({ length: columnCount }, (_, column) => (
    <KUMasonryColumn
      // The layout object changes with the generation: a column starts over with it.
      key={`${String(layout.generation)}:${String(column)}`}
      indices={placement.column(column)}
      width={columnWidth}
      heightOf={heightOf}
      onMeasured={onMeasured}
      scroller={scroller}
      scrollOffset={scrollOffset}
      scrollMargin={scrollMargin}
      {...props}
      mainAxisSpacing={mainAxisSpacing}
    />
  ));
  const grid = (
    <div
      ref={gridRef}
      style={{ display: 'flex', alignItems: 'flex-start', gap: crossAxisSpacing }}
      data-masonry-columns={columnCount}
    >
      {columns}
    </div>
  );
  if (scrollRef !== undefined) return grid;
  return (
    <div ref={ownScroller} style={{ height: '100%', overflowY: 'auto' }}>
      {grid}
    </div>
  );
}

interface KUMasonryColumnProps<T> extends KUMasonryGridProps<T> {
  readonly indices: readonly number[];
  readonly width: number;
  readonly heightOf: (index: number) => number;
  readonly onMeasured: (key: string, size: number) => void;
  readonly scroller: RefObject<HTMLElement | null>;
  readonly scrollOffset: ReturnType<typeof kuSharedScrollOffset>;
  readonly scrollMargin: number;
  readonly mainAxisSpacing: number;
}

function KUMasonryColumn<T>({
  indices,
  items,
  itemKey,
  width,
  heightOf,
  onMeasured,
  scroller,
  scrollOffset,
  scrollMargin,
  mainAxisSpacing,
  renderItem,
  foldSection = 0,
  overscan = DEFAULT_OVERSCAN,
}: KUMasonryColumnProps<T>) {
  // A new key function makes the virtualizer measure the whole column again: keep it while the list holds.
  const keyOf = useCallback(
    (row: number): string => {
      const index = indices[row] ?? -1;
      const item = items[index];
      return item === undefined ? `#${String(index)}` : itemKey(item, index);
    },
    [indices, items, itemKey],
  );
  const virtualizer = useKUDrawnVirtualizer<HTMLDivElement>({
    count: indices.length,
    getScrollElement: () => scroller.current,
    observeElementOffset: scrollOffset.observe,
    // The shared offset source commits every column at once.
    useFlushSync: false,
    estimateSize: (row) => heightOf(indices[row] ?? -1),
    getItemKey: keyOf,
    gap: mainAxisSpacing,
    overscan,
    scrollMargin,
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      // An item with no box (a hidden page) keeps its estimate rather than collapsing the column.
      if (!(size > 0)) return heightOf(indices[Number(element.getAttribute('data-index'))] ?? -1);
      const key = element.getAttribute('data-key');
      if (key !== null) onMeasured(key, size);
      return size;
    },
  });
  return (
    <div style={{ position: 'relative', flex: `0 0 ${String(width)}px`, height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const index = indices[row.index] ?? -1;
        const item = items[index];
        if (item === undefined) return null;
        return (
          <KUMasonryCell
            key={row.key}
            item={item}
            index={index}
            row={row.index}
            itemKey={row.key}
            top={row.start - scrollMargin}
            measure={virtualizer.measureElement}
            renderItem={renderItem}
            foldSection={foldSection}
          />
        );
      })}
    </div>
  );
}

interface KUMasonryCellProps<T> {
  readonly item: T;
  readonly index: number;
  readonly row: number;
  readonly itemKey: string;
  readonly top: number;
  readonly measure: (element: HTMLDivElement | null) => void;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly foldSection: number;
}

// The column re-renders when a row enters, leaves or moves; a cell only when its item or its place changes, and its
// card only when its item does: a cell moved by a measure above it (an estimate the card did not meet)
// changes its transform alone. A cell contains its layout: what changes inside a card (a picture arriving,
// a badge opening) is laid out within it, and its size stays its content's, which the virtualizer
// measures. Not its paint: that snaps a cell at a fractional column edge to the pixel and moves the card
// half a pixel.
const KUMasonryCell = memo(function KUMasonryCell<T>({
  item,
  index,
  row,
  itemKey,
  top,
  measure,
  renderItem,
  foldSection,
}: KUMasonryCellProps<T>) {
  return (
    <div
      ref={measure}
      data-index={row}
      data-key={itemKey}
      {...kuFoldItemAttributes(foldSection, index)}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        transform: `translateY(${String(top)}px)`,
        contain: 'layout',
      }}
    >
      <KUMasonryCard item={item} index={index} renderItem={renderItem} />
    </div>
  );
}) as <T>(props: KUMasonryCellProps<T>) => ReactNode;

const KUMasonryCard = memo(function KUMasonryCard<T>({
  item,
  index,
  renderItem,
}: Pick<KUMasonryCellProps<T>, 'item' | 'index' | 'renderItem'>) {
  return renderItem(item, index);
}) as <T>(props: Pick<KUMasonryCellProps<T>, 'item' | 'index' | 'renderItem'>) => ReactNode;
