import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useOVBoxSize } from './useOVBoxSize';

// An observer that reports on observe, as browsers do, and on demand.
const observers: (() => void)[] = [];
class ReportingObserver {
  constructor(private readonly callback: () => void) {}
  observe(): void {
    observers.push(this.callback);
    this.callback();
  }
  disconnect(): void {
    observers.length = 0;
  }
}

afterEach(() => {
  cleanup();
  observers.length = 0;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('useOVBoxSize', () => {
  it('renders once more for the first size, in the commit that attaches the element, and not for a repeated report', () => {
    vi.stubGlobal('ResizeObserver', ReportingObserver);
    let width = 120;
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => width);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(80);
    const sizes: (string | null)[] = [];
    function Box() {
      const [measure, box] = useOVBoxSize();
      sizes.push(box === null ? null : `${String(box.width)}x${String(box.height)}`);
      return <div ref={measure} />;
    }
    // Counts render calls, which StrictMode makes twice for each commit.
    render(<Box />, { reactStrictMode: false });
    expect(sizes).toEqual([null, '120x80']);
    act(() => {
      for (const report of observers) report();
    });
    expect(sizes).toHaveLength(2);
    width = 200;
    act(() => {
      for (const report of observers) report();
    });
    expect(sizes.at(-1)).toBe('200x80');
  });
});
