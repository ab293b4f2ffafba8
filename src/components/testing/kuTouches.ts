import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';
import { kuStatusBarTap } from '../page/KUScaffold';

/** Synthetic touches for gesture tests: each call is one event of the touches given. */
export const kuTouches = {
  start(target: Element, id: number, clientY: number, clientX = 0): void {
    fireEvent.touchStart(target, { changedTouches: [{ identifier: id, clientX, clientY }] });
  },
  move(target: Element, id: number, clientY: number, clientX = 0): boolean {
    return fireEvent.touchMove(target, { changedTouches: [{ identifier: id, clientX, clientY }] });
  },
  end(target: Element, id: number, clientY = 0): void {
    fireEvent.touchEnd(target, { changedTouches: [{ identifier: id, clientX: 0, clientY }] });
  },
  cancel(target: Element, id: number): void {
    fireEvent.touchCancel(target, { changedTouches: [{ identifier: id, clientX: 0, clientY: 0 }] });
  },
  /** Sets the read-only scroll metrics jsdom leaves at 0. */
  metrics(
    element: HTMLElement,
    metrics: { scrollTop?: number; scrollHeight?: number; clientHeight?: number },
  ): void {
    for (const [key, value] of Object.entries(metrics)) {
      Object.defineProperty(element, key, { configurable: true, writable: true, value });
    }
  },
};

/** Pulls a refresher's list down past its trigger and lets go, as a finger would. */
export function kuPullToRefresh(scroll: Element): void {
  kuTouches.start(scroll, 1, 100);
  kuTouches.move(scroll, 1, 300);
  kuTouches.end(scroll, 1, 300);
}

/**
 * Scrolls a list down, taps the status bar and runs the 1 s animation out: answers where the list ended.
 * Timers must be fake (animation frames and `performance` included).
 */
export function kuStatusBarTapFrom(scroll: HTMLElement, top: number): number {
  scroll.scrollTop = top;
  kuStatusBarTap();
  act(() => {
    vi.advanceTimersByTime(1100);
  });
  return scroll.scrollTop;
}
