/*
 * Builds a scrolling picker column and the band drawn behind its middle row. The selected index
 * belongs to the owner: a scroll that comes to rest, or a tap, only reports an index, and an
 * effect then scrolls the wheel to whatever index comes back. Row height and visible rows drive
 * the scroll target, the rounding, the padding and the band, so these stay aligned.
 */
import { useEffect, useRef } from 'react';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../theme/KUThemeColors';
import { KUTappable } from './KUTappable';
import './OVWheelPicker.css';

export const OV_WHEEL_ROW_HEIGHT = 40;
/**
 * Odd, so that one row is exactly in the middle with two on either side.
 */
const VISIBLE_ROWS = 5;

export interface OVWheelColumnProps {
  /**
   * Labels also serve as the React keys of the rows, so they must be distinct within a column.
   */
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly onSelected: (index: number) => void;
  readonly accessibilityLabel: string;
}

/**
 * One wheel of a picker: the rows snap to the middle band, and the row that comes to rest there is
 * the selection. A tap on a row selects it too.
 */
export function OVWheelColumn({ labels, selectedIndex, onSelected, accessibilityLabel }: OVWheelColumnProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The wheel follows a selection its owner changed (a shorter month clamps the day).
  useEffect(() => {
    const wheel = ref.current;
    if (wheel === null) return;
    const target = selectedIndex * OV_WHEEL_ROW_HEIGHT;
    // After a scroll by hand the wheel already rests on the target; the 1px tolerance avoids
    // writing the position again over a fractional difference.
    if (Math.abs(wheel.scrollTop - target) > 1) wheel.scrollTop = target;
  }, [selectedIndex, labels.length]);

  // Runs on unmount only, so a pending timer cannot report a selection for a wheel that is gone.
  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = (): void => {
    // Each scroll event restarts the wait, so the wheel counts as at rest after 120 ms without
    // one.
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const wheel = ref.current;
      if (wheel === null) return;
      // Rounds to the nearest row and clamps to the list, since overscroll can go past either end:
      // 95 / 40 = 2.375 gives row 2.
      const index = Math.min(
        labels.length - 1,
        Math.max(0, Math.round(wheel.scrollTop / OV_WHEEL_ROW_HEIGHT)),
      );
      if (index !== selectedIndex) onSelected(index);
    }, 120);
  };

  // Two rows of space, 80px, at each end let the first and last rows reach the middle.
  const pad = ((VISIBLE_ROWS - 1) / 2) * OV_WHEEL_ROW_HEIGHT;
  return (
    <div
      ref={ref}
      className="ov-wheel"
      role="listbox"
      aria-label={accessibilityLabel}
      style={{ height: VISIBLE_ROWS * OV_WHEEL_ROW_HEIGHT, paddingTop: pad, paddingBottom: pad }}
      onScroll={onScroll}
    >
      {labels.map((label, index) => (
        <KUTappable
          as="div"
          key={label}
          role="option"
          aria-selected={index === selectedIndex}
          className="ov-wheel-row"
          style={{
            height: OV_WHEEL_ROW_HEIGHT,
            ...kuTextStyleCss(
              KUTextStyle.bodyMediumL(
                kuThemeColor(index === selectedIndex ? 'brandBlackColor' : 'textQuaternaryColor'),
              ),
            ),
          }}
          onTap={() => {
            // Only reports the row; the wheel moves once the owner passes the new index back.
            if (index !== selectedIndex) onSelected(index);
          }}
        >
          {label}
        </KUTappable>
      ))}
    </div>
  );
}

/** The band behind the middle row of a picker's wheels. */
export function OVWheelBand() {
  // Sits 80px down and 40px high, exactly over the middle row's place.
  return (
    <div
      className="ov-wheel-band"
      style={{
        top: ((VISIBLE_ROWS - 1) / 2) * OV_WHEEL_ROW_HEIGHT,
        height: OV_WHEEL_ROW_HEIGHT,
        backgroundColor: kuColorCss(kuThemeColor('fillGrey3Color')),
      }}
    />
  );
}
