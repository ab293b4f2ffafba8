import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode } from 'react';

/** Less than this much scroll range left asks for the next page. */
export const QUEST_MANAGER_LOAD_MORE_DISTANCE = 300;

/** Whether a scroll container is close enough to its end to load the next page. */
export function questManagerNearEnd(element: HTMLElement): boolean {
  const left = Math.max(element.scrollHeight - element.clientHeight - element.scrollTop, 0);
  return left < QUEST_MANAGER_LOAD_MORE_DISTANCE;
}

// A row is drawn once per item: a scroll only moves the rows.
const Row = memo(function Row<T>(props: { readonly item: T; readonly render: (item: T) => ReactNode }) {
  return <>{props.render(props.item)}</>;
}) as <T>(props: { readonly item: T; readonly render: (item: T) => ReactNode }) => ReactNode;

/** The rows of a quest manager list, virtualised in its scroll container; only those in view are drawn. */
export function QuestManagerVirtualRows<T>(props: {
  /** The scroll container, once it is in the page. */
  readonly scrollElement: () => HTMLElement | null;
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  readonly estimate: number;
  readonly gap: number;
}) {
  const { items, keyOf } = props;
  // The virtualizer hands back functions that React Compiler cannot memoise; this view is not compiled.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: items.length,
    getScrollElement: props.scrollElement,
    estimateSize: () => props.estimate + props.gap,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : keyOf(item);
    },
    overscan: 4,
    useFlushSync: false,
  });
  return (
    <div style={{ position: 'relative', flex: 'none', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              paddingBottom: props.gap,
              transform: `translateY(${String(row.start)}px)`,
            }}
          >
            <Row item={item} render={props.renderItem} />
          </div>
        );
      })}
    </div>
  );
}
