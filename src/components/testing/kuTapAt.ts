import { fireEvent } from '@testing-library/react';

/**
 * A finger's tap on `element` at a place of the screen (jsdom lays nothing out, so the test names
 * the place): a click with the pointer's click count and position, which the repeat rule reads.
 */
export function kuTapAt(element: Element, x: number, y: number): void {
  fireEvent.click(element, { detail: 1, clientX: x, clientY: y });
}
