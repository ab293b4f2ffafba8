/*
 * Renders the veil hook under fake timers, changes its list of keys and reads the returned flag
 * right after the change, then again one repeat-tap interval later. The table varies which keys
 * come next and whether a tap has just run. The last case turns the hook inactive in the same
 * render that empties the list.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KU_REPEAT_TAP_MS } from '../../foundation/KUActionGuard';
import { kuRunInTap } from '../../foundation/KUTapMoment';
import { useKUCloseVeil } from './useKUCloseVeil';

afterEach(() => {
  vi.useRealTimers();
});

describe('the veil after a tap closed an entry', () => {
  it.each<[string, readonly string[], boolean, boolean]>([
    ['an entry closed by a tap', ['sheet'], true, true],
    ['an entry closed long after any tap', ['sheet'], false, false],
    ['an entry added by a tap', ['dialog', 'sheet', 'menu'], true, false],
    ['the same entries put again', ['dialog', 'sheet'], true, false],
  ])('%s: veiled %s', (_case, next, byTap, veiled) => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ keys }) => useKUCloseVeil(keys), {
      initialProps: { keys: ['dialog', 'sheet'] as readonly string[] },
    });
    // Without a tap the clock moves one full interval; the hook compares with strictly less, so a
    // tap exactly that old no longer counts.
    if (byTap) kuRunInTap(() => undefined);
    else act(() => void vi.advanceTimersByTime(KU_REPEAT_TAP_MS));
    rerender({ keys: next });
    expect(result.current).toBe(veiled);
    act(() => void vi.advanceTimersByTime(KU_REPEAT_TAP_MS));
    expect(result.current).toBe(false);
  });

  it('lays none while its page is leaving', () => {
    const { result, rerender } = renderHook(({ keys, active }) => useKUCloseVeil(keys, active), {
      initialProps: { keys: ['sheet'] as readonly string[], active: true },
    });
    kuRunInTap(() => undefined);
    rerender({ keys: [], active: false });
    expect(result.current).toBe(false);
  });
});
