import { vi } from 'vitest';

/**
 * Puts a resize observer in the test's document that reports the elements it observes when the test
 * calls `layout()`, as a browser does after each layout. `observed` holds what it observes.
 */
export function kuFakeLayoutObserver(): { readonly observed: Set<Element>; readonly layout: () => void } {
  const observed = new Set<Element>();
  let report = (): void => undefined;
  class LayoutObserver {
    constructor(callback: (entries: { target: Element }[]) => void) {
      report = () => {
        callback([...observed].map((target) => ({ target })));
      };
    }
    observe(target: Element): void {
      observed.add(target);
    }
    unobserve(target: Element): void {
      observed.delete(target);
    }
    disconnect(): void {
      observed.clear();
    }
  }
  vi.stubGlobal('ResizeObserver', LayoutObserver);
  return {
    observed,
    layout: () => {
      report();
    },
  };
}
