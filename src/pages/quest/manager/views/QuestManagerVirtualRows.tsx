import { useVirtualizer } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';
import { KUMeasuredRows } from '../../../../components/lists/KUMeasuredRow';

/** Less than this much scroll range left asks for the next page. */
export const QUEST_MANAGER_LOAD_MORE_DISTANCE = 300;

/** Whether a scroll container is close enough to its end to load the next page. */
export function questManagerNearEnd(element: HTMLElement): boolean {
  const left = Math.max(element.scrollHeight - element.clientHeight - element.scrollTop, 0);
  return left < QUEST_MANAGER_LOAD_MORE_DISTANCE;
}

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
      <KUMeasuredRows
        virtualizer={virtualizer}
        items={items}
        renderItem={props.renderItem}
        rowStyle={() => ({ paddingBottom: props.gap })}
      />
    </div>
  );
}
