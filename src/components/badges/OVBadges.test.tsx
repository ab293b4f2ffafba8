/*
 * Checks the card badges through what they put in the DOM: text, inline styles and data
 * attributes. The simple badges are rendered once together and queried by their attributes. The
 * honour badge is driven as its owner would drive it, by rerendering with new flags, and its phase
 * and flex state are read back from the chip's dataset; fake timers step through the animation
 * where its timing matters.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OVAigcBadge } from './OVAigcBadge';
import { OVFoldBadge, OVFoldBadgeScene } from './OVFoldBadge';
import { OVFoldCardLayers } from './OVFoldCardLayers';
import { OV_HONOR_BADGE_ANIMATION_MS, OVHonorBadge, type OVHonorBadgeProps } from './OVHonorBadge';
import { OVRankBadge } from './OVRankBadge';

afterEach(() => {
  // Unmounting comes first so that a pending animation timeout is cleared while the timers that
  // created it are still installed.
  cleanup();
  vi.useRealTimers();
});

describe('fold, rank and AIGC badges', () => {
  // Only a count of exactly 1 takes the singular, so 0 reads as a plural.
  it.each([
    [1, OVFoldBadgeScene.fresh, '1 similar photo'],
    [3, OVFoldBadgeScene.fresh, '3 similar photos'],
    [0, OVFoldBadgeScene.fresh, '0 similar photos'],
    [1, OVFoldBadgeScene.following, '1 reposted photo'],
    [2, OVFoldBadgeScene.following, '2 reposted photos'],
  ])('OVFoldBadge.text(%i, scene %i) reads "%s"', (count, scene, expected) => {
    expect(OVFoldBadge.text(count, scene)).toBe(expected);
  });

  it('draws the fold text, the rank without a space, and the AIGC chip in both sizes', () => {
    const view = render(
      <>
        <OVFoldBadge count={2} scene={OVFoldBadgeScene.following} />
        <OVRankBadge rank={12} />
        <OVAigcBadge compact />
        <OVAigcBadge />
        <OVFoldCardLayers />
      </>,
    );
    const { container } = view;
    expect(container.querySelector('[data-ov-fold-badge]')?.textContent).toBe('2 reposted photos');
    expect(container.querySelector('[data-ov-rank-badge]')?.textContent).toBe('NO.12');
    const compact = container.querySelector<HTMLElement>('[data-ov-aigc-badge="compact"]');
    const normal = container.querySelector<HTMLElement>('[data-ov-aigc-badge="normal"]');
    expect([compact?.style.height, compact?.style.borderRadius, compact?.textContent]).toEqual([
      '24px',
      '8px',
      'AIGC',
    ]);
    expect([normal?.style.height, normal?.style.borderRadius]).toEqual(['30px', '10px']);
    const edges = container.querySelectorAll<HTMLElement>('[data-ov-fold-card-layers] > div');
    // The component writes '0 12px'; the DOM's style object reports the zero with a unit.
    expect([...edges].map((edge) => edge.style.margin)).toEqual(['0px 12px', '0px 24px']);
  });
});

describe('OVHonorBadge', () => {
  // The defaults are a collapsed chip that may flex; each test overrides just the flags it is
  // about, and the spread comes last so that they win.
  const badge = (props: Partial<OVHonorBadgeProps>) => (
    <OVHonorBadge
      icon="assets/icon/check-1.png"
      label="Editors' choice"
      isExpanded={false}
      canFlex
      {...props}
    />
  );
  const chip = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-ov-honor-badge]');

  it('created expanded shows its label at once, with no animation phase', () => {
    const view = render(badge({ isExpanded: true }));
    expect(chip(view.container)?.dataset).toMatchObject({
      phase: 'expanded',
      expanded: 'true',
      flex: 'true',
    });
  });

  it('opens over 250 ms, and a chip closed while it may flex keeps shrinking until the close ends', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const view = render(badge({ onTap }));
    // `canFlex` is true here, yet flex starts false because it also needs the chip to be expanded.
    expect(chip(view.container)?.dataset).toMatchObject({ phase: 'collapsed', flex: 'false' });
    // A tap only calls the owner. The chip does not open until the owner passes `isExpanded` back,
    // as the rerender below does.
    fireEvent.click(chip(view.container) as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(1);

    view.rerender(badge({ isExpanded: true }));
    expect(chip(view.container)?.dataset).toMatchObject({ phase: 'opening', flex: 'true' });
    // The timeout sets state, so it has to fire inside `act` for the new phase to be in the DOM
    // when it is read.
    act(() => vi.advanceTimersByTime(OV_HONOR_BADGE_ANIMATION_MS));
    expect(chip(view.container)?.dataset.phase).toBe('expanded');

    view.rerender(badge({ isExpanded: false }));
    expect(chip(view.container)?.dataset).toMatchObject({ phase: 'closing', flex: 'true' });
    // Stops at 249 ms, just before the timeout: the chip must still be flexing. The last
    // millisecond then collapses it and ends the flex together, so the label is not cut loose to
    // its natural width halfway through the close.
    act(() => vi.advanceTimersByTime(OV_HONOR_BADGE_ANIMATION_MS - 1));
    expect(chip(view.container)?.dataset.flex).toBe('true');
    act(() => vi.advanceTimersByTime(1));
    expect(chip(view.container)?.dataset).toMatchObject({ phase: 'collapsed', flex: 'false' });
  });

  it('follows canFlex: off stops flexing, on flexes an expanded chip but not a collapsed one at rest', () => {
    const view = render(badge({ isExpanded: true }));
    view.rerender(badge({ isExpanded: true, canFlex: false }));
    expect(chip(view.container)?.dataset.flex).toBe('false');
    // Granting flex again takes effect at once on an expanded chip, without a new opening.
    view.rerender(badge({ isExpanded: true, canFlex: true }));
    expect(chip(view.container)?.dataset.flex).toBe('true');
    const collapsed = render(badge({ canFlex: false }));
    // The same change on a chip at rest is refused, since it is neither expanded nor closing.
    collapsed.rerender(badge({ canFlex: true }));
    expect(chip(collapsed.container)?.dataset.flex).toBe('false');
    // Expanded without flex: the chip keeps its natural width.
    const rigid = render(badge({ canFlex: false }));
    // Opening copies `canFlex` into the flex state, so an expanded chip stays rigid when its owner
    // forbids flexing.
    rigid.rerender(badge({ canFlex: false, isExpanded: true }));
    expect(chip(rigid.container)?.dataset.flex).toBe('false');
  });
});
