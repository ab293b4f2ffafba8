import { fireEvent } from '@testing-library/react';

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
