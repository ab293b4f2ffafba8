/*
 * Tests the photo preview's tap handling from zoom to close, on a plain mount and under
 * StrictMode, whose extra clean-up and mount would expose a settle animation that stays locked or
 * loses its listeners.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QUEST_VOTE_PREVIEW_SETTLE_MS, QuestVotePhotoPreviewView } from './QuestVotePhotoPreviewView';

beforeEach(() => {
  // Timers, frames and the clock are faked together, so that advancing the time moves the
  // animation and the tap delay in step.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
  // jsdom has no pointer capture.
  Element.prototype.setPointerCapture = () => undefined;
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A tap at the photo's corner (jsdom lays the photo out at 0 × 0 at the origin). */
function tap(preview: Element, pointerId: number): void {
  fireEvent.pointerDown(preview, { pointerId, clientX: 0, clientY: 0 });
  fireEvent.pointerUp(preview, { pointerId, clientX: 0, clientY: 0 });
}

describe('QuestVotePhotoPreviewView', () => {
  it.each([
    ['mounted once', false],
    ['under StrictMode (mount, clean-up, mount)', true],
  ])('%s: a double tap zooms and settles, then a tap closes it on the photo', (_, strict) => {
    const onDismiss = vi.fn();
    const view = render(
      <QuestVotePhotoPreviewView
        url=""
        photoWidth={300}
        photoHeight={200}
        viewWidth={390}
        viewHeight={844}
        onDismiss={onDismiss}
        onScaleChanged={() => undefined}
      />,
      { reactStrictMode: strict },
    );
    const preview = view.container.querySelector('[data-vote-preview]');
    if (preview === null) throw new Error('no preview');
    // Both taps fall on the same point with no time between them, so they count as one double tap.
    tap(preview, 1);
    tap(preview, 2);
    expect(preview.getAttribute('data-vote-preview-settling')).toBe('true');
    act(() => {
      // The 100 ms beyond the settle time leave room for the last frame.
      vi.advanceTimersByTime(QUEST_VOTE_PREVIEW_SETTLE_MS + 100);
    });
    expect(preview.getAttribute('data-vote-preview-settling')).toBe('false');
    expect(preview.getAttribute('data-vote-preview-scale')).toBe('3');
    tap(preview, 3);
    act(() => {
      // Longer than the 300 ms in which a second tap could still follow.
      vi.advanceTimersByTime(400);
    });
    expect(onDismiss).toHaveBeenCalledExactlyOnceWith(true);
  });
});
