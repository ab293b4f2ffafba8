import { afterEach, describe, expect, it, vi } from 'vitest';
import { KU_HIDDEN_FRAME_FALLBACK_MS, kuAfterNextFrame } from './kuFrameCallbacks';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('kuAfterNextFrame', () => {
  it('runs once, in the task after the animation frame', async () => {
    const callback = vi.fn();
    kuAfterNextFrame(callback);
    expect(callback).not.toHaveBeenCalled();
    await vi.waitFor(() => {
      expect(callback).toHaveBeenCalledTimes(1);
    });
    await new Promise((resolve) => setTimeout(resolve, KU_HIDDEN_FRAME_FALLBACK_MS + 50));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('runs without animation frames (an off-screen WebView) after the fallback wait', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const callback = vi.fn();
    kuAfterNextFrame(callback);
    vi.advanceTimersByTime(KU_HIDDEN_FRAME_FALLBACK_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', async () => {
    const callback = vi.fn();
    kuAfterNextFrame(callback)();
    await new Promise((resolve) => setTimeout(resolve, KU_HIDDEN_FRAME_FALLBACK_MS + 50));
    expect(callback).not.toHaveBeenCalled();
  });
});
