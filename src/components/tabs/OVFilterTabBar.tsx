import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { KUAssetImage } from '../../assets/kuAssetImage';
import { KULanguage } from '../../services/language/KULanguage';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { kuColorCss } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { KUTappable } from '../controls/KUTappable';
import './OVTabs.css';
import '../../assets/kuPageAssets';

export interface OVFilterTabItem {
  readonly label: string;
  readonly count?: number | null;
  /** The label serves when absent. */
  readonly key?: string | null;
}

export interface OVFilterTabBarProps {
  readonly items: readonly OVFilterTabItem[];
  readonly selectedKey: string;
  readonly onSelected: (key: string) => void;
  /** When given, the icon button shows at the right end; it receives the button, to anchor a menu. */
  readonly onActionTap?: (anchor: HTMLElement) => void;
  /** Asset path of the icon button. */
  readonly actionIcon?: string;
  /** Accessible name of the icon button; "Filters" unless given. */
  readonly actionLabel?: string;
  /** ARGB fill of the bar and the end colour of the edge fade. */
  readonly backgroundColor: number;
  readonly horizontalInset?: number;
}

export function ovFilterTabKey(item: OVFilterTabItem): string {
  return item.key ?? item.label;
}

export function ovFilterTabText(item: OVFilterTabItem): string {
  return item.count === undefined || item.count === null
    ? item.label
    : `${item.label}(${String(item.count)})`;
}

/** Whether tabs lie beyond the right edge: more than half a pixel of scrolling left. */
export function ovFilterTabShowsMask(scrollLeft: number, maxExtent: number): boolean {
  return maxExtent > 0 && scrollLeft < maxExtent - 0.5;
}

/** Scrolling pill tabs with an optional count, a fade while more lie beyond, and an optional icon button. */
export function OVFilterTabBar({
  items,
  selectedKey,
  onSelected,
  onActionTap,
  actionIcon = 'assets/icon/filter.png',
  actionLabel,
  backgroundColor,
  horizontalInset = 16,
}: OVFilterTabBarProps) {
  const isDark = useKUAppearance();
  const strip = useRef<HTMLDivElement>(null);
  const [showMask, setShowMask] = useState(false);

  const updateMask = useCallback((): void => {
    const element = strip.current;
    if (element === null) return;
    const maxExtent = element.scrollWidth - element.clientWidth;
    setShowMask(ovFilterTabShowsMask(element.scrollLeft, maxExtent));
  }, []);

  // After the first frame and every rebuild with new parameters; and when the strip or a tab is
  // resized (a rotation, the font arriving after the first layout).
  useLayoutEffect(() => {
    updateMask();
  }, [updateMask, items, selectedKey, horizontalInset, onActionTap]);
  useLayoutEffect(() => {
    const element = strip.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(updateMask);
    observer.observe(element);
    for (const tab of element.children) observer.observe(tab);
    return () => {
      observer.disconnect();
    };
  }, [updateMask, items]);

  const background = kuColorCss(backgroundColor);
  const fadeFrom = kuColorCss(backgroundColor & 0x00ffffff);
  const foreground = isDark ? 0xffffffff : 0xff000000;
  const textStyle = kuTextStyleCss(KUTextStyle.headingSemiboldXs(foreground));
  const selectedFill = kuColorCss(isDark ? 0xff272727 : 0xffe8e8e8);
  return (
    <div
      className="ov-filter-tab-bar"
      data-ov-filter-tab-bar=""
      style={{ backgroundColor: background, paddingLeft: horizontalInset, paddingRight: horizontalInset }}
    >
      <div className="ov-filter-tab-strip-box">
        <div className="ov-filter-tab-strip" ref={strip} onScroll={updateMask}>
          {items.map((item, position) => {
            const key = ovFilterTabKey(item);
            const selected = key === selectedKey;
            return (
              <KUTappable
                // Labels may repeat without keys; a tab is its position.
                // biome-ignore lint/suspicious/noArrayIndexKey: the position is the tab's identity
                key={position}
                className="ov-filter-tab"
                data-ov-filter-tab={key}
                aria-pressed={selected}
                style={{ ...textStyle, backgroundColor: selected ? selectedFill : 'transparent' }}
                onTap={() => {
                  onSelected(key);
                }}
              >
                {ovFilterTabText(item)}
              </KUTappable>
            );
          })}
        </div>
        <div
          className="ov-filter-tab-fade"
          data-ov-filter-tab-fade={showMask ? 'shown' : 'hidden'}
          aria-hidden="true"
          style={{
            opacity: showMask ? 1 : 0,
            background: `linear-gradient(to right, ${fadeFrom}, ${background})`,
          }}
        />
      </div>
      {onActionTap === undefined ? null : (
        <KUTappable
          className="ov-filter-tab-action"
          data-ov-filter-tab-action=""
          aria-label={actionLabel ?? KULanguage.app.getCurrentLanaguage().filter_title}
          onTap={(event) => {
            onActionTap(event.currentTarget);
          }}
        >
          <KUAssetImage path={actionIcon} size={24} color={kuColorCss(foreground)} />
        </KUTappable>
      )}
    </div>
  );
}
