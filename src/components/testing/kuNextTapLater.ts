import { vi } from 'vitest';
import { KU_REPEAT_TAP_MS } from '../../foundation/KUActionGuard';

let shift = 0;

/**
 * Moves the taps' clock (`performance.now`) past the repeat-tap interval, so that the next tap on a
 * control that was just tapped is a new one, as a person's next tap is; the test's timers are left
 * alone. The clock goes back with the test's other mocks.
 */
export function kuNextTapLater(ms: number = KU_REPEAT_TAP_MS): void {
  if (!vi.isMockFunction(Reflect.get(performance, 'now'))) {
    shift = 0;
    const clock = performance.now.bind(performance);
    vi.spyOn(performance, 'now').mockImplementation(() => clock() + shift);
  }
  shift += ms;
}
