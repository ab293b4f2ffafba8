/*
 * Renders the veil inside a tappable card and flips its `masked` prop, checking when the veil
 * exists and that it keeps a tap from the card. One test lifts the mask after a tap and then moves
 * fake time past the repeat interval; the other covers a picture that starts unmasked and one
 * whose mask returns.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KU_REPEAT_TAP_MS } from '../../foundation/KUActionGuard';
import { kuRunInTap } from '../../foundation/KUTapMoment';
import { KUTappable } from '../controls/KUTappable';
import { OVRevealVeil } from './OVRevealVeil';

afterEach(() => {
  vi.useRealTimers();
});

describe('the veil after a mask is lifted', () => {
  const card = (masked: boolean, onCard: () => void) => (
    <KUTappable as="div" data-card="" onTap={onCard}>
      <span data-picture="" />
      <OVRevealVeil masked={masked} />
    </KUTappable>
  );

  it('takes the taps on the picture for the repeat interval after the mask went, then lets them through', () => {
    vi.useFakeTimers();
    const onCard = vi.fn();
    const view = render(card(true, onCard));
    expect(view.container.querySelector('[data-ov-reveal-veil]')).toBeNull();
    // The mask's Show tapped.
    kuRunInTap(() => undefined);
    // The same tree is rendered again, so the veil sees masked turn to unmasked; a first render
    // without a mask shows no veil.
    view.rerender(card(false, onCard));
    const veil = view.container.querySelector('[data-ov-reveal-veil]');
    expect(veil).not.toBeNull();
    fireEvent.click(veil as Element);
    expect(onCard).not.toHaveBeenCalled();
    // Inside act, the update caused by the elapsed timer is rendered before the next query.
    act(() => {
      vi.advanceTimersByTime(KU_REPEAT_TAP_MS);
    });
    expect(view.container.querySelector('[data-ov-reveal-veil]')).toBeNull();
  });

  it('is never there for a picture that was not masked, nor when a mask comes back', () => {
    const view = render(card(false, () => undefined));
    expect(view.container.querySelector('[data-ov-reveal-veil]')).toBeNull();
    view.rerender(card(true, () => undefined));
    expect(view.container.querySelector('[data-ov-reveal-veil]')).toBeNull();
  });
});
