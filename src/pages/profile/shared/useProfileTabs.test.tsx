/*
 * Mounts a small component that passes keys to useProfileTabs and copies the controller into a
 * module variable, so the tests can move tabs by hand. The hook disposes controllers in an
 * animation frame, so each test runs the frames before it moves a tab.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OVTabController } from '../../../components/tabs/OVTabController';
import type { ProfileTabKey } from './ProfileInteractor';
import { useProfileTabs } from './useProfileTabs';

let held: OVTabController | null = null;

function Tabs({
  keys,
  onTab,
}: {
  readonly keys: readonly ProfileTabKey[];
  readonly onTab: (key: ProfileTabKey) => void;
}) {
  const { controller } = useProfileTabs(keys, onTab);
  useLayoutEffect(() => {
    held = controller;
  });
  return null;
}

beforeEach(() => {
  // Fakes just the two frame functions; other timers stay real. The 50 ms step in frames() then
  // runs the hook's pending disposal check.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  held = null;
});

const frames = () => {
  act(() => {
    vi.advanceTimersByTime(50);
  });
};

describe('useProfileTabs', () => {
  it('under StrictMode keeps the controller it mounted with and reports a settled move', () => {
    const onTab = vi.fn();
    render(<Tabs keys={['photos', 'galleries']} onTab={onTab} />, { reactStrictMode: true });
    frames();
    act(() => {
      held?.animateTo(1, { immediate: true });
    });
    expect(onTab).toHaveBeenCalledExactlyOnceWith('galleries');
  });

  it('new keys bring a new controller; the old one is let go after the frame', () => {
    const onTab = vi.fn();
    const view = render(<Tabs keys={['photos', 'galleries']} onTab={onTab} />, { reactStrictMode: true });
    const old = held;
    view.rerender(<Tabs keys={['photos', 'galleries', 'contests']} onTab={onTab} />);
    frames();
    expect(held).not.toBe(old);
    act(() => {
      // The old controller lost its subscription when the keys changed, so this move must not
      // report 'galleries'.
      old?.animateTo(1, { immediate: true });
      held?.animateTo(2, { immediate: true });
    });
    expect(onTab.mock.calls).toEqual([['contests']]);
  });
});
