/*
 * Checks when kuObserveLayout calls its listeners and when it lets go of an element, with a fake
 * observer whose layouts the test triggers by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kuFakeLayoutObserver } from '../testing/kuLayoutObserverFake';
import { kuObserveLayout } from './kuObserveLayout';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('kuObserveLayout', () => {
  it('calls after layout, each listener until it stops, and stops observing with the last one', () => {
    const { observed, layout } = kuFakeLayoutObserver();
    const element = document.createElement('div');
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = kuObserveLayout(element, first);
    const stopSecond = kuObserveLayout(element, second);
    expect(first).not.toHaveBeenCalled();
    layout();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    stopFirst();
    // A second stop of the same listener must change nothing: the other one still gets the next
    // layout.
    stopFirst();
    layout();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
    expect(observed.has(element)).toBe(true);
    stopSecond();
    expect(observed.has(element)).toBe(false);
  });

  it('calls at once where nothing observes sizes', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const listener = vi.fn();
    // The returned function is called straight away; the listener has already run by then, and
    // stopping adds no call.
    kuObserveLayout(document.createElement('div'), listener)();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
