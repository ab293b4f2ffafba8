/*
 * Checks the two tab bars, the underline geometry and the controller. The test DOM has no layout,
 * so the fade tests define the strip's widths by hand and the underline test passes boxes
 * directly. The animation test replaces the frame clock to stop part-way through a move; the pager
 * test drives the controller without rendering anything.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OVFilterTabBar, type OVFilterTabBarProps, type OVFilterTabItem } from './OVFilterTabBar';
import { OVPrimaryTabBar } from './OVPrimaryTabBar';
import { ovTabIndicatorBox } from './useOVTabBoxes';
import { OVTabController } from './OVTabController';

afterEach(cleanup);

/**
 * The first two share a label but differ by key; the last two have neither key nor count, so both
 * get the key "Galleries".
 */
const ITEMS: readonly OVFilterTabItem[] = [
  { label: 'Photos', count: 12, key: 'photos' },
  { label: 'Photos', count: 0, key: 'empty' },
  { label: 'Galleries' },
  { label: 'Galleries' },
];

/**
 * The spread comes last, so a test's props override these defaults.
 */
function bar(props: Partial<OVFilterTabBarProps> = {}) {
  return (
    <OVFilterTabBar
      items={ITEMS}
      selectedKey="photos"
      onSelected={() => undefined}
      backgroundColor={0xffffffff}
      {...props}
    />
  );
}

/** Gives the strip a scroll geometry jsdom does not lay out. */
function scrollable(root: HTMLElement, scrollWidth: number, clientWidth: number): HTMLElement {
  const strip = root.querySelector<HTMLElement>('.ov-filter-tab-strip');
  if (strip === null) throw new Error('no strip');
  // An own property hides the element's inherited getter; `configurable` lets a later call in the
  // same test define it again.
  Object.defineProperty(strip, 'scrollWidth', { configurable: true, value: scrollWidth });
  Object.defineProperty(strip, 'clientWidth', { configurable: true, value: clientWidth });
  return strip;
}

const fade = (root: HTMLElement) =>
  root.querySelector<HTMLElement>('[data-ov-filter-tab-fade]')?.dataset.ovFilterTabFade;

describe('OVFilterTabBar', () => {
  it('writes counts without a space, keys by label when absent, and reports every tap', () => {
    const onSelected = vi.fn();
    const view = render(bar({ onSelected, selectedKey: 'Galleries' }));
    const tabs = [...view.container.querySelectorAll<HTMLElement>('.ov-filter-tab')];
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Photos(12)', 'Photos(0)', 'Galleries', 'Galleries']);
    // Two tabs with the same label and no key are both selected.
    expect(tabs.map((tab) => tab.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true', 'true']);
    fireEvent.click(tabs[0] as HTMLElement);
    fireEvent.click(tabs[2] as HTMLElement);
    // The second call carries the label, since that item has no key.
    expect(onSelected.mock.calls).toEqual([['photos'], ['Galleries']]);
  });

  it('draws the icon button only with onActionTap, and hands it the button', () => {
    // An icon path alone must not bring up the button.
    const view = render(bar({ actionIcon: 'assets/icon/filter.png' }));
    expect(view.container.querySelector('[data-ov-filter-tab-action]')).toBeNull();
    const onActionTap = vi.fn();
    view.rerender(bar({ onActionTap }));
    const button = view.getByRole('button', { name: 'Filters' });
    expect(button.querySelector('svg')).not.toBeNull();
    fireEvent.click(button);
    // The handler gets `currentTarget`, so a tap that lands on the icon inside would still hand
    // over the button.
    expect(onActionTap).toHaveBeenCalledWith(button);
  });

  it('fades the end while tabs lie beyond, hides within half a pixel of the end, returns when scrolled back', () => {
    const view = render(bar());
    // Without layout both widths are 0, so there is nothing to scroll.
    expect(fade(view.container)).toBe('hidden');
    // Leaves 500 - 300 = 200 to scroll, so the fade ends at 199.5. Defining the widths triggers no
    // update, hence the rerender.
    const strip = scrollable(view.container, 500, 300);
    // A rebuild with new parameters recomputes.
    view.rerender(bar({ selectedKey: 'empty' }));
    expect(fade(view.container)).toBe('shown');
    const scrollTo = (left: number): void => {
      strip.scrollLeft = left;
      // The mask is recomputed by the scroll handler, so the event is fired explicitly.
      fireEvent.scroll(strip);
    };
    scrollTo(199.4);
    expect(fade(view.container)).toBe('shown');
    scrollTo(199.6);
    expect(fade(view.container)).toBe('hidden');
    scrollTo(120);
    expect(fade(view.container)).toBe('shown');
    // Tabs that all fit: no fade.
    scrollable(view.container, 300, 300);
    // Here 300 - 300 = 0, and an extent of 0 hides the fade whatever the offset.
    scrollTo(0);
    expect(fade(view.container)).toBe('hidden');
  });
});

describe('OVPrimaryTabBar', () => {
  it('selects a tapped tab on the controller, which runs its value there', () => {
    const controller = new OVTabController(3);
    const view = render(
      <OVPrimaryTabBar
        controller={controller}
        tabs={['Photos', 'Galleries', 'Likes']}
        backgroundColor={0xffffffff}
      />,
    );
    const tabs = view.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    // `performance` is faked along with the frames because the controller subtracts its start time
    // from the frame's time; two different clocks would give a meaningless progress.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      fireEvent.click(tabs[2] as HTMLElement);
      expect(controller.index).toBe(2);
      // The index moves at once, but the value waits for the first frame.
      expect(controller.animationValue).toBe(0);
      // About half of the 300 ms: the ease-out has covered nearly 0.875 of the way, so the value
      // is near 1.75.
      act(() => vi.advanceTimersByTime(150));
      expect(controller.animationValue).toBeGreaterThan(0);
      expect(controller.animationValue).toBeLessThan(2);
      // 350 ms in total passes the end, where progress is capped at 1 and the value lands exactly
      // on 2.
      act(() => vi.advanceTimersByTime(200));
      expect(controller.animationValue).toBe(2);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
    expect(view.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
    ]);
    controller.dispose();
  });

  it('puts the underline between the tabs either side of the value', () => {
    const boxes = [
      { left: 0, width: 100 },
      { left: 100, width: 60 },
    ];
    expect(ovTabIndicatorBox(boxes, 0)).toEqual({ left: 0, width: 100 });
    // Half-way: left 0 + 100 * 0.5 = 50, width 100 - 40 * 0.5 = 80.
    expect(ovTabIndicatorBox(boxes, 0.5)).toEqual({ left: 50, width: 80 });
    // 7 is clamped to the last box, index 1.
    expect(ovTabIndicatorBox(boxes, 7)).toEqual({ left: 100, width: 60 });
    expect(ovTabIndicatorBox([], 0)).toBeNull();
  });

  it('a pager moves the value and the nearest tab; bad input stays in range', () => {
    // The initial index 9 is clamped to 2, the last of three tabs.
    const controller = new OVTabController(3, 9);
    expect(controller.index).toBe(2);
    controller.setAnimationValue(0.4);
    expect([controller.index, controller.animationValue]).toEqual([0, 0.4]);
    // 1.6 rounds to tab 2, as 0.4 rounded to tab 0.
    controller.setAnimationValue(1.6);
    expect(controller.index).toBe(2);
    // NaN is ignored and leaves 1.6 in place; the -3 that follows is what brings both numbers to
    // 0.
    controller.setAnimationValue(Number.NaN);
    controller.setAnimationValue(-3);
    expect([controller.index, controller.animationValue]).toEqual([0, 0]);
    // `immediate` skips the frames, so index and value agree as soon as the call returns.
    controller.animateTo(1, { immediate: true });
    expect(controller.getSnapshot()).toEqual({ index: 1, animationValue: 1 });
  });
});
