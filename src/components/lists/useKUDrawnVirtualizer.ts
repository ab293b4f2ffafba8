import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type PartialKeys,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { useLayoutEffect, useReducer, useState } from 'react';
import { flushSync } from 'react-dom';

export type KUDrawnVirtualizerOptions<TItem extends Element> = PartialKeys<
  VirtualizerOptions<HTMLElement, TItem, string>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn'
> & {
  /** Commit a scroll's change in the scroll event itself (default); off where the offset source commits. */
  readonly useFlushSync?: boolean;
};

/** What a host draws from its virtualizer: the rows (key, index, start, size) and the total size. */
function drawing<TItem extends Element>(instance: Virtualizer<HTMLElement, TItem, string>): string {
  let text = String(instance.getTotalSize());
  for (const row of instance.getVirtualItems())
    text += `|${row.key}:${String(row.index)}:${String(row.start)}:${String(row.size)}`;
  return text;
}

// What the last render drew and what the last commit shows: a change equal to both draws nothing new.
class KUDrawnRows {
  #rendered = '';
  #committed = '';
  measuring = false;

  rendered(text: string): void {
    this.#rendered = text;
  }

  committed(text: string): void {
    this.#committed = text;
  }

  drawsNew(text: string): boolean {
    return text !== this.#rendered || text !== this.#committed;
  }
}

/**
 * A virtualizer whose host renders again only when what it draws changes. The library's own hook
 * renders its host on every change it notices (the scroll starting and stopping, a measure of a row
 * below what is drawn), which renders every drawn row's props again for nothing.
 */
export function useKUDrawnVirtualizer<TItem extends Element>({
  useFlushSync = true,
  ...options
}: KUDrawnVirtualizerOptions<TItem>): Virtualizer<HTMLElement, TItem, string> {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const [drawn] = useState(() => new KUDrawnRows());
  const resolved: VirtualizerOptions<HTMLElement, TItem, string> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (instance, sync) => {
      if (drawn.drawsNew(drawing(instance))) {
        if (useFlushSync && sync && !drawn.measuring) flushSync(rerender);
        else rerender();
      }
      options.onChange?.(instance, sync);
    },
  };
  const [instance] = useState(() => {
    const virtualizer = new Virtualizer<HTMLElement, TItem, string>(resolved);
    const measure = virtualizer.measureElement;
    // A row measured from its ref commits with the render that placed it, not inside it.
    virtualizer.measureElement = (node) => {
      drawn.measuring = true;
      try {
        measure(node);
      } finally {
        drawn.measuring = false;
      }
    };
    return virtualizer;
  });
  instance.setOptions(resolved);
  const text = drawing(instance);
  drawn.rendered(text);
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => {
    drawn.committed(text);
    instance._willUpdate();
  });
  return instance;
}
