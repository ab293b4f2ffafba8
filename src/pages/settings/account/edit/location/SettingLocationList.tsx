/*
 * Draws a scrolling card of places of which only the rows near the visible part exist in the DOM.
 * The scroll element's size and the card's offset below the header feed the virtualizer, which
 * answers with the rows to mount; each is placed absolutely inside a card that has the full height
 * of the list. The caller decides which row is marked and what a tap does, while one shared guard
 * covers the taps of all rows.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
import { useKUActionGuard } from '../../../../../components/controls/useKUActionGuard';
import { KUKit } from '../../../../../components/kit/KUKit';
import { KUTextStyle, kuTextStyleCss } from '../../../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../../../components/theme/KUThemeColors';
import { KUScreenMetrics } from '../../../../../foundation/KUScreenMetrics';
import type { OVLocation } from '../../../../../services/models/location/OVLocation';
import {
  SettingsChevron,
  settingsAccentColor,
  settingsCardColor,
  settingsDividerColor,
  settingsTextColor,
} from '../../../views/SettingsViews';
import { locationDisplayName } from './settingLocationRules';
import { KUTappable } from '../../../../../components/controls/KUTappable';

/**
 * The virtualizer's estimate, the card's height and the drawn row must all use this number, as
 * rows are not measured. Three places make a card 156 high with rows at 0, 52 and 104.
 */
export const LOCATION_ROW_HEIGHT = 52;

// The scroll view's size; a view not laid out yet counts as the window, so the first screenful shows.
function observeViewport(
  instance: { readonly scrollElement: HTMLElement | null },
  callback: (rect: { width: number; height: number }) => void,
): () => void {
  // Without an element there is nothing to watch, but the caller still gets a function to call for
  // cleanup.
  const element = instance.scrollElement;
  if (element === null) return () => undefined;
  // Width and height fall back separately. A height of 0 would make the virtualizer mount no rows
  // at all.
  const measure = (): void => {
    callback({
      width: element.clientWidth === 0 ? window.innerWidth : element.clientWidth,
      height: element.clientHeight === 0 ? window.innerHeight : element.clientHeight,
    });
  };
  // Reports once right away, so the first rows do not wait for the observer. Where ResizeObserver
  // does not exist, this is the only report.
  measure();
  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
  observer?.observe(element);
  return () => {
    observer?.disconnect();
  };
}

/**
 * One card of places, drawn a screenful at a time: a level may hold thousands. The page's scroll
 * view scrolls it; `header` stands above the card.
 */
export function SettingLocationList({
  locations,
  isSelected,
  onTap,
  header,
  testId,
}: {
  readonly locations: readonly OVLocation[];
  readonly isSelected: (location: OVLocation, name: string) => boolean;
  /** One row's action at a time: a second tap while a level opens or a save runs does nothing. */
  readonly onTap: (location: OVLocation) => unknown;
  readonly header?: React.ReactNode;
  readonly testId: string;
}) {
  // The rows share one guard: the row that moves under the finger once a level opens is held too.
  const guard = useKUActionGuard();
  const scrollRef = useRef<HTMLDivElement>(null);
  const cardRef = useRef<HTMLDivElement>(null);
  // Distance from the top of the scroll content to the card. It is 0 until the layout effect has
  // measured it.
  const [cardTop, setCardTop] = useState(0);
  const insets = KUKit.useScreenInsets();
  const bottom = KUKit.useBottomInset();
  // Measured before paint, so rows are not first shown for the wrong offset. A header built inline
  // is a new element on each parent render and runs this again; setting an unchanged number does
  // not start a loop.
  useLayoutEffect(() => {
    setCardTop(cardRef.current?.offsetTop ?? 0);
  }, [header]);
  // scrollMargin tells the virtualizer that the rows begin below the header. Without it the
  // mounted range would be off by the header's height. Eight extra rows on either side keep quick
  // scrolling from showing gaps.
  const virtualizer = useVirtualizer({
    count: locations.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => LOCATION_ROW_HEIGHT,
    overscan: 8,
    scrollMargin: cardTop,
    observeElementRect: observeViewport,
  });
  // The card takes the height of the whole list, mounted or not, so the scroll range is right.
  // row.start includes the scroll margin, so it is subtracted for a position inside the card: with
  // cardTop 50, row 2 starts at 154 and is placed at 104.
  return (
    <div ref={scrollRef} className="settings-scroll" data-testid={testId}>
      <div
        style={{
          padding: `16px ${String(16 + insets.right)}px ${String(24 + bottom)}px ${String(16 + insets.left)}px`,
        }}
      >
        {header}
        <div
          ref={cardRef}
          className="settings-card"
          data-testid="location-card"
          style={{
            position: 'relative',
            height: locations.length * LOCATION_ROW_HEIGHT,
            backgroundColor: kuColorCss(settingsCardColor()),
          }}
        >
          {virtualizer.getVirtualItems().map((row) => {
            const location = locations[row.index];
            // An index outside the list gives undefined, and such a row is skipped.
            if (location === undefined) return null;
            const name = locationDisplayName(location);
            const selected = isSelected(location, name);
            // The code is the key, so a row keeps its identity when its index changes. Places with
            // an empty code would share one key, so they use their index, such as "#3".
            return (
              <KUTappable
                as="div"
                key={location.code === '' ? `#${String(row.index)}` : location.code}
                className="settings-tap"
                role="button"
                tabIndex={0}
                data-location={location.code}
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  top: row.start - cardTop,
                  height: LOCATION_ROW_HEIGHT,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 8,
                  padding: '0 16px',
                  boxSizing: 'border-box',
                  borderTop:
                    row.index === 0
                      ? undefined
                      : `${String(KUScreenMetrics.pixel)}px solid ${kuColorCss(settingsDividerColor())}`,
                }}
                guard={guard}
                onTap={() => onTap(location)}
              >
                <span
                  className="settings-ellipsis"
                  style={{ ...kuTextStyleCss(KUTextStyle.bodyMediumS(settingsTextColor())), flex: 1 }}
                >
                  {name}
                </span>
                {selected && (
                  <span
                    data-location-selected=""
                    style={kuTextStyleCss(KUTextStyle.bodyRegularS(settingsAccentColor()))}
                  >
                    {KUKit.i18n.settings_account_location_selectregion_selected}
                  </span>
                )}
                {location.children.length > 0 && <SettingsChevron />}
              </KUTappable>
            );
          })}
        </div>
      </div>
    </div>
  );
}
