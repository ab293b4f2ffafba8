/*
 * Draws something that looks like a search field but is really one button: there is no input, and
 * a tap is handed to the caller. The outer tappable spans the full width and paints the page
 * background, while the inner rounded box paints the visible field.
 */
import { KUAssetImage } from '../../assets/kuAssetImage';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { KU_THEME_COLORS, kuColorCss, kuPairColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { KUTappable } from '../controls/KUTappable';
import '../../assets/kuPageAssets';

export interface OwnerSearchEntryProps {
  /**
   * Both the visible text and the accessible name. On screen a long translation is cut with an
   * ellipsis on one line, but the accessible name keeps it whole.
   */
  readonly placeholder: string;
  /**
   * Fires for the padding around the rounded box as well, since the handler sits on the outermost
   * element.
   */
  readonly onTap: () => void;
  /** The view key of the bar (test id). */
  readonly viewKey?: string;
}

const C = KU_THEME_COLORS;

/** The search bar at the top of the owner's managers: a tap anywhere opens the personal search. */
export function OwnerSearchEntry({ placeholder, onTap, viewKey }: OwnerSearchEntryProps) {
  const isDark = useKUAppearance();
  // Shared by the search icon and the text so both stay the same tone; the icon needs it converted
  // to CSS, the text style takes it as it is.
  const muted = kuPairColor(C.textQuaternaryColor, isDark);
  return (
    <KUTappable
      aria-label={placeholder}
      data-testid={viewKey}
      data-owner-search-entry=""
      onTap={onTap}
      style={{
        display: 'block',
        width: '100%',
        flex: 'none',
        border: 0,
        margin: 0,
        padding: '8px 16px',
        background: kuColorCss(kuPairColor(C.pageBgColor, isDark)),
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <span data-key="owner_search_entry_tap_area" style={{ display: 'block' }}>
        <span
          data-key="owner_search_entry_box"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            height: 40,
            padding: '0 12px',
            borderRadius: 20,
            boxSizing: 'border-box',
            background: kuColorCss(kuPairColor(C.card2Color, isDark)),
          }}
        >
          <KUAssetImage path="assets/icon/search.png" size={20} color={kuColorCss(muted)} />
          <span
            style={{
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
              ...kuTextStyleCss(KUTextStyle.bodyRegularL(muted)),
            }}
          >
            {placeholder}
          </span>
        </span>
      </span>
    </KUTappable>
  );
}
