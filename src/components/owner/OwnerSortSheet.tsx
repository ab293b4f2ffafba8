/*
 * Shows a titled list of options as a modal panel, with a radio mark on the current one. It is
 * generic over the option type and fully controlled: `labelOf` turns an option into text,
 * `selected` decides the mark, and a pick or a backdrop tap only calls back. The opening hook
 * supplies props for the root element and wraps the dismiss handler.
 */
import { OVRadio } from '../controls/OVRadio';
import { useKUBottomInset } from '../screen/KUScreen';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { KU_THEME_COLORS, kuColorCss, kuPairColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import './OwnerSortSheet.css';
import { useKUSheetOpening } from '../sheet/useKUSheetOpening';
import { KUTappable } from '../controls/KUTappable';

export interface OwnerSortSheetProps<T> {
  readonly title: string;
  readonly options: readonly T[];
  /**
   * Called for each option on every render; the result is the visible text, part of the key and
   * the data attribute.
   */
  readonly labelOf: (option: T) => string;
  /**
   * Matched with strict equality, so object options must be the same reference as the entry in
   * `options`; an equal copy leaves every radio unmarked.
   */
  readonly selected: T;
  readonly onSelect: (option: T) => void;
  readonly onDismiss: () => void;
}

const C = KU_THEME_COLORS;

/**
 * The managers' sort picker, shown as a full-screen overlay. It never closes itself: its owner removes
 * the overlay in both callbacks (and decides whether picking the current sort changes anything).
 */
export function OwnerSortSheet<T>({
  title,
  options,
  labelOf,
  selected,
  onSelect,
  onDismiss,
}: OwnerSortSheetProps<T>) {
  const isDark = useKUAppearance();
  // Added to 16px of panel padding, so an inset of 34 gives 50px below the last option.
  const bottom = useKUBottomInset();
  const ink = kuPairColor(C.brandBlackColor, isDark);
  const opening = useKUSheetOpening();
  return (
    <KUTappable
      as="div"
      {...opening.sheetProps}
      className="owner-sort-sheet"
      data-owner-sort-sheet=""
      role="dialog"
      aria-label={title}
      targetOnly
      {...opening.backdropTap(onDismiss)}
    >
      <div
        className="owner-sort-sheet-panel"
        style={{
          backgroundColor: kuColorCss(kuPairColor(C.modalBgColor, isDark)),
          paddingBottom: bottom + 16,
        }}
      >
        <div
          className="owner-sort-sheet-handle"
          style={{ backgroundColor: kuColorCss(kuPairColor(C.border4Color, isDark)) }}
        />
        <p className="owner-sort-sheet-title" style={kuTextStyleCss(KUTextStyle.headingSemiboldS(ink))}>
          {title}
        </p>
        {options.map((option, index) => {
          const isSelected = option === selected;
          // The key joins index and label, such as `0:Newest`, so two options with the same label
          // still get distinct keys.
          const label = labelOf(option);
          return (
            <KUTappable
              key={`${String(index)}:${label}`}
              className="owner-sort-sheet-option"
              data-owner-sort-option={label}
              aria-pressed={isSelected}
              onTap={() => {
                // Runs for the already selected option too; nothing here filters out a repeat
                // pick.
                onSelect(option);
              }}
            >
              <span className="owner-sort-sheet-label" style={kuTextStyleCss(KUTextStyle.bodyRegularL(ink))}>
                {label}
              </span>
              <OVRadio selected={isSelected} />
            </KUTappable>
          );
        })}
      </div>
    </KUTappable>
  );
}
