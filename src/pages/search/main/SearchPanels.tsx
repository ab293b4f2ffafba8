/*
 * Draws the two lists of the search page: recent searches and keyword suggestions. Neither panel
 * keeps list state of its own. Rows come in through props and taps go out through callbacks, so a
 * deleted or cleared entry disappears only when the parent passes a new list. Text colours are
 * picked on each render from the current appearance, and both panels fill the available height and
 * scroll on their own.
 */
import { KUAssetImage } from '../../../assets/kuAssetImage';
import { KUTappable } from '../../../components/controls/KUTappable';
import { OVElementExposureDetector } from '../../../components/exposure/OVElementExposureDetector';
import { kuColorCss, kuPairColor, KU_THEME_COLORS } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import { KULanguage } from '../../../services/language/KULanguage';
import type { OVSearchHistoryItem } from '../../../services/models/feed/OVSearchHistoryItem';
import { OVTracker } from '../../../services/tracker/OVTracker';

/**
 * Shared base for the history rows, the history header and the suggestion buttons. The last two
 * spread it first and their own values after, since later keys win: the header turns the fixed
 * height into auto and the pointer into the default cursor.
 */
const row = {
  height: 40,
  paddingInline: 16,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  cursor: 'pointer',
} as const;
/**
 * Takes the width left over beside the icon or button and cuts a long keyword with an ellipsis, so
 * every row stays one line high.
 */
const oneLine = {
  flex: 1,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/** The recent searches: pick one, delete one, or clear them all. */
export function SearchHistoryPanel(props: {
  /**
   * Shown in the order given. Each id doubles as the React key, so ids must be unique within the
   * list.
   */
  readonly items: readonly OVSearchHistoryItem[];
  readonly onSelect: (keyword: string) => void;
  readonly onDelete: (id: string) => void;
  readonly onClear: () => void;
}) {
  const isDark = useKUAppearance();
  const texts = KULanguage.app.getCurrentLanaguage();
  const ink = kuColorCss(kuPairColor(KU_THEME_COLORS.brandBlackColor, isDark));
  const muted = kuColorCss(kuPairColor(KU_THEME_COLORS.textQuaternaryColor, isDark));
  return (
    <div data-search-history="" style={{ color: ink, height: '100%', overflowY: 'auto' }}>
      <div style={{ ...row, height: 'auto', paddingBlock: 8, cursor: 'default', fontWeight: 600 }}>
        <span style={oneLine}>{texts.search_history_recent}</span>
        <KUTappable
          data-search-history-clear=""
          onTap={props.onClear}
          style={{ border: 0, background: 'none', color: muted, textDecoration: 'underline', fontSize: 12 }}
        >
          {texts.search_history_clear}
        </KUTappable>
      </div>
      {props.items.map((item) => (
        // biome-ignore lint/a11y/useSemanticElements: a row holding its own delete button
        <KUTappable
          as="div"
          key={item.id}
          role="button"
          tabIndex={0}
          data-search-history-row=""
          style={row}
          onTap={() => {
            props.onSelect(item.keyword);
          }}
        >
          <span style={oneLine}>{item.keyword}</span>
          <KUTappable
            data-search-history-delete=""
            aria-label="Delete"
            style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}
            onTap={() => {
              // Deletion goes by id while selection passes the keyword text.
              props.onDelete(item.id);
            }}
          >
            <KUAssetImage path="assets/icon/x-1.png" size={16} color={muted} />
          </KUTappable>
        </KUTappable>
      ))}
    </div>
  );
}

/** Keyword suggestions; each row reports its impression at its 1-based position. */
export function SearchSuggestionsPanel(props: {
  readonly suggestions: readonly string[];
  readonly onSelect: (keyword: string, position: number) => void;
}) {
  const isDark = useKUAppearance();
  const ink = kuColorCss(kuPairColor(KU_THEME_COLORS.brandBlackColor, isDark));
  const muted = kuColorCss(kuPairColor(KU_THEME_COLORS.textQuaternaryColor, isDark));
  return (
    <div
      data-search-suggestions=""
      style={{ color: ink, paddingBlock: 8, height: '100%', overflowY: 'auto' }}
    >
      {props.suggestions.map((text, index) => {
        // The first row, index 0, has position 1. The same number goes to the tracker and to
        // onSelect, so an impression and a tap on one row agree.
        const position = index + 1;
        // The key joins position and text: repeated suggestions stay distinct, and a position
        // whose text changes gets a new detector instead of inheriting the old one.
        return (
          <OVElementExposureDetector
            key={`search-suggestion:${String(position)}:${text}`}
            onVisibility={(fraction: number) => {
              // The visible fraction is passed on as it comes, with no threshold applied here.
              OVTracker.shared.trackSearchSuggestionVisibility(text, position, fraction);
            }}
          >
            <KUTappable
              data-search-suggestion=""
              style={{ ...row, width: '100%', border: 0, background: 'none', color: ink, font: 'inherit' }}
              onTap={() => {
                props.onSelect(text, position);
              }}
            >
              <KUAssetImage path="assets/icon/search.png" size={16} color={muted} />
              <span style={{ ...oneLine, textAlign: 'start' }}>{text}</span>
            </KUTappable>
          </OVElementExposureDetector>
        );
      })}
    </div>
  );
}
