import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { kuColorCss } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import type { OVTabController } from './OVTabController';
import { KUTappable } from '../controls/KUTappable';
import './OVTabs.css';

export interface OVPrimaryTabBarProps {
  readonly controller: OVTabController;
  readonly tabs: readonly string[];
  /** ARGB fill of the bar. */
  readonly backgroundColor: number;
}

interface TabBox {
  readonly left: number;
  readonly width: number;
}

function sameBoxes(a: readonly TabBox[], b: readonly TabBox[]): boolean {
  return a.length === b.length && a.every((box, i) => box.left === b[i]?.left && box.width === b[i].width);
}

/** The underline between the tabs either side of the animation value. */
export function ovTabIndicatorBox(boxes: readonly TabBox[], value: number): TabBox | null {
  if (boxes.length === 0) return null;
  const clamped = Math.min(Math.max(value, 0), boxes.length - 1);
  const from = boxes[Math.floor(clamped)];
  const to = boxes[Math.ceil(clamped)];
  if (from === undefined || to === undefined) return null;
  const t = clamped - Math.floor(clamped);
  return { left: from.left + (to.left - from.left) * t, width: from.width + (to.width - from.width) * t };
}

/** Underlined text tabs over a tab controller the owner keeps; the underline follows its animation. */
export function OVPrimaryTabBar({ controller, tabs, backgroundColor }: OVPrimaryTabBarProps) {
  const isDark = useKUAppearance();
  const { index, animationValue } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const strip = useRef<HTMLDivElement>(null);
  const [boxes, setBoxes] = useState<readonly TabBox[]>([]);

  // Tab widths change with the texts, the language and the font once it loads.
  useLayoutEffect(() => {
    const element = strip.current;
    if (element === null) return;
    const measure = (): void => {
      // Fractional boxes: offsets are rounded, and the underline would be a pixel off its tab.
      const origin = element.getBoundingClientRect().left - element.scrollLeft;
      const next = [...element.querySelectorAll<HTMLElement>('.ov-primary-tab')].map((tab) => {
        const box = tab.getBoundingClientRect();
        return { left: box.left - origin, width: box.width };
      });
      setBoxes((current) => (sameBoxes(current, next) ? current : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const tab of element.children) observer.observe(tab);
    return () => {
      observer.disconnect();
    };
  }, [tabs]);

  // Keeps the selected tab in view.
  useLayoutEffect(() => {
    const element = strip.current;
    const box = boxes[index];
    if (element === null || box === undefined || typeof element.scrollTo !== 'function') return;
    const left = box.left + box.width / 2 - element.clientWidth / 2;
    element.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  }, [index, boxes]);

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
