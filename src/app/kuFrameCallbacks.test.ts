/*
 * Checks the three ways a kuAfterNextFrame call can end: after a frame, after the fallback wait,
 * or cancelled. Frames and timers are faked and moved by hand, while the message that follows a
 * frame travels on a real channel and has to be awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KU_HIDDEN_FRAME_FALLBACK_MS, kuAfterNextFrame } from './kuFrameCallbacks';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

// The frames and the fallback wait run on the test's clock; the task after a frame is a real one.
const FRAMES_AND_TIMERS = [
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'setTimeout',
  'clearTimeout',
] as const;

describe('kuAfterNextFrame', () => {
  it('runs once, in the task after the animation frame', async () => {
    vi.useFakeTimers({ toFake: [...FRAMES_AND_TIMERS] });
    let ran: () => void = () => undefined;
    const done = new Promise<void>((resolve) => {
      ran = resolve;
    });
    const callback = vi.fn(() => {
      ran();
    });
    kuAfterNextFrame(callback);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    // Not in the frame itself: in the task after it.
    expect(callback).not.toHaveBeenCalled();
    // Only the real message can settle this promise. The fallback time is then passed as well, to
    // show that the first run cleared the timer and the callback does not run twice.
    await done;
    vi.advanceTimersByTime(KU_HIDDEN_FRAME_FALLBACK_MS);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('runs without animation frames (an off-screen WebView) after the fallback wait', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // This stub takes the callback and never calls it, so only the timer can end the wait.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const callback = vi.fn();
    kuAfterNextFrame(callback);
    vi.advanceTimersByTime(KU_HIDDEN_FRAME_FALLBACK_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    vi.useFakeTimers({ toFake: [...FRAMES_AND_TIMERS] });
    const callback = vi.fn();
    // The second pair of parentheses calls the returned cancel function at once, before either the
    // frame or the timer is due.
    kuAfterNextFrame(callback)();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(KU_HIDDEN_FRAME_FALLBACK_MS);
    expect(callback).not.toHaveBeenCalled();
  });
});
