/*
 * Shows a controller's tabs and sends taps back to it. A tap calls `animateTo`; the controller
 * then publishes snapshots whose index changes at once while the value runs over later frames, and
 * each one redraws the bar. The index picks the text style and the scroll position; the value and
 * the measured boxes place the underline.
 */
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { kuColorCss } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import type { OVTabController } from './OVTabController';
import { ovTabIndicatorBox, useOVTabBoxes } from './useOVTabBoxes';
import { KUTappable } from '../controls/KUTappable';
import './OVTabs.css';

export interface OVPrimaryTabBarProps {
  readonly controller: OVTabController;
  /**
   * One title per controller tab, in order: a tap beyond the controller's length is clamped to its
   * last tab.
   */
  readonly tabs: readonly string[];
  /** ARGB fill of the bar. */
  readonly backgroundColor: number;
}

/** Underlined text tabs over a tab controller the owner keeps; the underline follows its animation. */
export function OVPrimaryTabBar({ controller, tabs, backgroundColor }: OVPrimaryTabBarProps) {
  const isDark = useKUAppearance();
  // The hook needs the same object back while nothing has changed, which the controller ensures by
  // replacing its snapshot only on a real change.
  const { index, animationValue } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const strip = useRef<HTMLDivElement>(null);
  // `tabs` is compared by identity, so an owner that builds a new array on each render causes a
  // new measurement each time.
  const boxes = useOVTabBoxes(strip, '.ov-primary-tab', tabs);

  // Keeps the selected tab in view.
  useLayoutEffect(() => {
    // Depends on the index, not the animation value, so the smooth scroll is not restarted on each
    // frame.
    const element = strip.current;
    const box = boxes[index];
    if (element === null || box === undefined || typeof element.scrollTo !== 'function') return;
    // Centres the tab: left 300 and width 80 in a strip 200 wide give 300 + 40 - 100 = 240. Early
    // tabs give a negative result, held at 0 below.
    const left = box.left + box.width / 2 - element.clientWidth / 2;
    element.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  }, [index, boxes]);

  // Null until boxes have been measured, and then no underline is drawn.
  const indicator = ovTabIndicatorBox(boxes, animationValue);
  const selected = KUTextStyle.bodyMediumL(isDark ? 0xfff9f9f9 : 0xff131313);
  const other = KUTextStyle.bodyRegularL(isDark ? 0xff9b9b9b : 0xff6a6a6a);
  return (
    <div
      className="ov-primary-tab-bar"
      data-ov-primary-tab-bar=""
      style={{ backgroundColor: kuColorCss(backgroundColor) }}
    >
      <div className="ov-primary-tab-strip" role="tablist" ref={strip}>
        {tabs.map((title, position) => (
          <KUTappable
            // Titles may repeat; a tab is its position.
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is the tab's identity
            key={position}
            role="tab"
            className="ov-primary-tab"
            aria-selected={position === index}
            style={kuTextStyleCss(position === index ? selected : other)}
            onTap={() => {
              controller.animateTo(position);
            }}
          >
            {title}
          </KUTappable>
        ))}
        {indicator === null ? null : (
          <span
            className="ov-primary-tab-indicator"
            data-ov-tab-indicator=""
            style={{
              width: indicator.width,
              transform: `translateX(${String(indicator.left)}px)`,
              backgroundColor: isDark ? '#fff' : '#000',
            }}
          />
        )}
      </div>
    </div>
  );
}
