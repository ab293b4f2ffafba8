/*
 * Drives the hook through a faked layout observer and spied `offsetWidth` and `offsetHeight`
 * getters, with a component that records what it was given on each render. The length of that
 * record shows how often the hook re-rendered its caller, and its entries show which size each
 * render saw.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kuFakeLayoutObserver } from '../testing/kuLayoutObserverFake';
import { useOVBoxSize } from './useOVBoxSize';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('useOVBoxSize', () => {
  it('renders once more for the first size, after the first layout, and not for a repeated report', () => {
    const { layout } = kuFakeLayoutObserver();
    // The spy reads this variable at call time, so assigning it later is how the box resizes.
    let width = 120;
    const widthRead = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => width);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(80);
    const sizes: (string | null)[] = [];
    function Box() {
      const [measure, box] = useOVBoxSize();
      sizes.push(box === null ? null : `${String(box.width)}x${String(box.height)}`);
      return <div ref={measure} />;
    }
    // Counts render calls, which StrictMode makes twice for each commit.
    render(<Box />, { reactStrictMode: false });
    // Nothing is read while the page is built: a read then would lay it out.
    expect(widthRead).not.toHaveBeenCalled();
    expect(sizes).toEqual([null]);
    act(() => {
      layout();
    });
    expect(sizes).toEqual([null, '120x80']);
    act(() => {
      layout();
    });
    // The second report reads 120 and 80 again, equal to the last measured pair, so no state is
    // set.
    expect(sizes).toHaveLength(2);
    width = 200;
    act(() => {
      layout();
    });
    expect(sizes.at(-1)).toBe('200x80');
  });
});
