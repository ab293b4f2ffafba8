/*
 * Tests the action row at two levels: the layout function on plain numbers, then the rendered row
 * for its empty case, its styles and its tap handling. The layout cases pin how the gaps between
 * icons are shared out as tap area and how much of the leading gap stays blank.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KU_ZERO_INSETS } from '../../foundation/KUScreenMetrics';
import { OVCardActionRow, ovCardActionLayout } from './OVCardActionRow';

const inset4 = { left: 4, top: 4, right: 4, bottom: 4 };

describe('card action row layout', () => {
  // In the last case half the spacing is 6. The leading 12 gives 6 to the first icon and leaves 6
  // blank; the inset of 4 is then added on both sides, giving lefts of 4 + 6 = 10 and a final
  // right of 4 + 0.
  it.each([
    ['20/20, three actions', 3, 20, 20, KU_ZERO_INSETS, 10, [10, 10, 10], [10, 10, 0]],
    ['leading 4 under spacing 20', 2, 20, 4, KU_ZERO_INSETS, 0, [4, 10], [10, 0]],
    ['negative spacing counts as 0', 2, -8, 10, KU_ZERO_INSETS, 10, [0, 0], [0, 0]],
    ['one action', 1, 20, 6, KU_ZERO_INSETS, 0, [6], [0]],
    ['hit inset on every side', 2, 12, 12, inset4, 6, [10, 10], [10, 4]],
  ])('%s', (_label, count, spacing, leading, inset, blank, lefts, rights) => {
    const layout = ovCardActionLayout(count, spacing, leading, inset, 32);
    expect(layout.blank).toBe(blank);
    expect(layout.extras.map((extra) => extra.left)).toEqual(lefts);
    expect(layout.extras.map((extra) => extra.right)).toEqual(rights);
  });

  it('gives tap areas of height 0 for a negative hit height', () => {
    expect(ovCardActionLayout(1, 20, 20, KU_ZERO_INSETS, -5).height).toBe(0);
  });

  it('renders nothing without actions and answers a tap in the extra area without reaching the card', () => {
    expect(
      render(
        <OVCardActionRow actions={[]} spacing={20} leadingSpacing={20} hitHeight={32} alignment="center" />,
      ).container.firstChild,
    ).toBeNull();
    const onTap = vi.fn();
    const onCard = vi.fn();
    const { container } = render(
      // biome-ignore lint/a11y/noStaticElementInteractions: a stand-in for the card around the row
      // biome-ignore lint/a11y/useKeyWithClickEvents: as above
      <div onClick={onCard}>
        <OVCardActionRow
          actions={[{ onTap, icon: <i /> }]}
          spacing={20}
          leadingSpacing={20}
          hitHeight={32}
          alignment="bottomCenter"
        />
      </div>,
    );
    const area = container.querySelector<HTMLElement>('[data-ov-card-action="0"]');
    // Half of spacing 20 goes to the icon's left; the other 10 of the leading gap is the row's own
    // padding.
    expect(area?.style.paddingLeft).toBe('10px');
    expect(area?.style.height).toBe('32px');
    fireEvent.click(area as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The wrapper's handler would run if the click bubbled, so this proves the tap stops at the
    // action.
    expect(onCard).not.toHaveBeenCalled();
  });
});
