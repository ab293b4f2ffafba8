/*
 * Draws a bottom sheet over a tappable backdrop and edits the state of one interactor. Taps on
 * checkboxes and sort rows change that interactor at once, and the selectors in Panel redraw the
 * sheet from it. The opener learns nothing of these edits until the confirm button hands the
 * interactor's selection to searchFilterCallbacks. The backdrop, the close icon and the confirm
 * button all pop the route, but only confirm delivers a selection first. Sort rows show for each
 * result type, while the photo filters show for PHOTO alone.
 */
import { type ReactElement } from 'react';
import { KUAssetImage } from '../../../assets/kuAssetImage';
import { KUTappable } from '../../../components/controls/KUTappable';
import { OVButton } from '../../../components/controls/OVButton';
import { OVCheckbox } from '../../../components/controls/OVCheckbox';
import { KUKit } from '../../../components/kit/KUKit';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUScaffold } from '../../../components/page/KUScaffold';
import { useKUSelector } from '../../../components/page/useKUSelector';
import { KUActivityIndicator } from '../../../components/states/KUActivityIndicator';
import { kuColorCss, kuPairColor, KU_THEME_COLORS } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import type { OVI18N } from '../../../generated/l10n/OVI18N';
import type { SearchSortOption } from '../../../services/api/enums/SearchEnums';
import { KULanguage } from '../../../services/language/KULanguage';
import type { SearchFilterOption } from '../main/searchFilterOptions';
import { searchFilterCallbacks } from './searchFilterCallbacks';
import { SearchFilterPageInteractor } from './SearchFilterPageInteractor';

/**
 * The Record type makes the compiler demand a label for each sort option. Labels are functions, so
 * the text is looked up at render time in the current language. Two options may share a text, as
 * NEWEST and PRIZE_END_NEWEST do, so a row must be identified by its option and not by its label.
 */
const SORT_LABELS: Record<SearchSortOption, (t: OVI18N) => string> = {
  RELEVANCE: (t) => t.sort_relevance,
  ZESTRA: (t) => t.sort_zestra,
  NEWEST: (t) => t.sort_newest,
  OLDEST: (t) => t.critique_sort_oldest,
  AQS: (t) => t.sort_aqs,
  PRIZE_END_NEWEST: (t) => t.sort_newest,
  PRIZE_END_OLDEST: (t) => t.critique_sort_oldest,
};

type Props = { readonly interactor: SearchFilterPageInteractor };

/**
 * Holds no state: the box shows what the caller passes in. The tap handler sits on the wrapper and
 * not on OVCheckbox, so box and label form one tap target.
 */
function Check(props: { readonly label: string; readonly selected: boolean; readonly onTap: () => void }) {
  return (
    <KUTappable
      data-search-filter-option={props.label}
      onTap={props.onTap}
      style={{
        border: 0,
        background: 'none',
        padding: 0,
        cursor: 'pointer',
        color: 'inherit',
        font: 'inherit',
      }}
    >
      <OVCheckbox isSelected={props.selected} label={props.label} size={16} />
    </KUTappable>
  );
}

/**
 * Shows option.name but tests selection and keys rows by option.value. Values must therefore be
 * unique within one section, while names may repeat. The data attributes carry translated text, so
 * they change with the language.
 */
function Section(props: {
  readonly title: string;
  readonly options: readonly SearchFilterOption[];
  readonly selected: readonly string[];
  readonly onToggle: (value: string) => void;
}) {
  return (
    <div data-search-filter-section={props.title} style={{ marginTop: 16 }}>
      <div style={{ fontSize: 12, opacity: 0.6, marginBottom: 16 }}>{props.title}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 24, rowGap: 16 }}>
        {props.options.map((option) => (
          <Check
            key={option.value}
            label={option.name}
            selected={props.selected.includes(option.value)}
            onTap={() => {
              // Hands back the value, since the interactor's lists hold values and never display
              // names.
              props.onToggle(option.value);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Composes the sheet from top to bottom: title row, photo filters, sort rows, then the clear and
 * confirm buttons. It keeps no copy of the filter, so a field that is drawn here needs a selector
 * below, or another selected field that changes in the same notification.
 */
function Panel({ interactor }: Props) {
  // The panel reads the interactor directly; each selector rebuilds it when its value changes.
  useKUSelector(interactor, (i) => i.sort);
  // Toggling builds a new array instead of changing this one in place, so the selector gets a
  // different reference to compare.
  useKUSelector(interactor, (i) => i.categories);
  useKUSelector(interactor, (i) => i.equipments);
  useKUSelector(interactor, (i) => i.downloadable);
  // Also covers the two option lists, which have no selector of their own: the fetch assigns them
  // before it lowers this flag and notifies.
  useKUSelector(interactor, (i) => i.isLoadingOptions);
  const isDark = useKUAppearance();
  const texts = KULanguage.app.getCurrentLanaguage();
  // The top inset caps the panel's height, so with a top of 44 it reaches at most calc(100% -
  // 44px) and scrolls beyond that. The side insets add to the 24 of padding: a left of 40 gives
  // 64px. The bottom inset becomes a spacer after the buttons, with 16 used when it is zero.
  const insets = KUKit.useScreenInsets();
  const isPhoto = interactor.type === 'PHOTO';
  const ink = kuColorCss(kuPairColor(KU_THEME_COLORS.brandBlackColor, isDark));
  // Two categories plus the download box give 3, which replaces "%d" in the clear button's text;
  // zero selects the text without a number. The count includes a photo filter handed to a sheet of
  // another type, although no checkbox for it is drawn there.
  const count = interactor.selectedCount;
  return (
    <KUTappable
      as="div"
      data-search-filter-panel=""
      role="presentation"
      // A tap inside the panel stops at it: it neither closes the panel nor holds the backdrop's tap.
      onTap={() => undefined}
      repeatMs={0}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        maxHeight: `calc(100% - ${String(insets.top)}px)`,
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `16px ${String(insets.right + 24)}px 16px ${String(insets.left + 24)}px`,
        borderRadius: '16px 16px 0 0',
        background: kuColorCss(kuPairColor(KU_THEME_COLORS.modalBgColor, isDark)),
        color: ink,
      }}
    >
      <div
        style={{
          height: 24,
          marginBottom: 24,
          display: 'flex',
          alignItems: 'center',
          fontWeight: 600,
          fontSize: 17,
        }}
      >
        <span style={{ flex: 1 }}>{isPhoto ? texts.searchfilter_title_filtersort : 'Sort'}</span>
        <KUTappable
          aria-label="Close"
          data-search-filter-close=""
          onTap={() => void KUKit.pop()}
          style={{ border: 0, background: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}
        >
          <KUAssetImage path="assets/icon/x-1.png" size={24} color={ink} />
        </KUTappable>
      </div>
      {isPhoto ? (
        <>
          <Check
            label={texts.inspiration_photo_download}
            selected={interactor.downloadable}
            onTap={() => {
              // This box needs no loaded options, so it can be used while the lists below it still
              // show the indicator.
              interactor.toggleDownloadable();
            }}
          />
          {interactor.isLoadingOptions ? (
            <div
              data-search-filter-loading=""
              style={{ marginTop: 24, display: 'flex', justifyContent: 'center' }}
            >
              <KUActivityIndicator radius={10} />
            </div>
          ) : (
            <>
              {interactor.categoryOptions.length > 0 ? (
                <Section
                  title={texts.filter_category_title}
                  options={interactor.categoryOptions}
                  selected={interactor.categories}
                  onToggle={(value) => {
                    // Categories and equipments live in separate lists, so an equal value in both
                    // sections would not tick both.
                    interactor.toggleCategory(value);
                  }}
                />
              ) : null}
              {interactor.equipmentOptions.length > 0 ? (
                <Section
                  title={texts.filter_equipment_title}
                  options={interactor.equipmentOptions}
                  selected={interactor.equipments}
                  onToggle={(value) => {
                    interactor.toggleEquipment(value);
                  }}
                />
              ) : null}
            </>
          )}
          <div
            style={{
              height: 1,
              marginBlock: 24,
              background: kuColorCss(kuPairColor(KU_THEME_COLORS.brandGreyColor, isDark)),
            }}
          />
        </>
      ) : null}
      {interactor.sortOptions.map((option) => {
        // Sorting is a single choice, compared by option. The interactor coerces the sort to its
        // type first, so a VIDEO sheet opened with ZESTRA marks the RELEVANCE row instead of
        // leaving all rows unmarked.
        const selected = option === interactor.sort;
        return (
          <KUTappable
            key={option}
            data-search-sort={option}
            data-selected={selected}
            onTap={() => {
              interactor.setSort(option);
            }}
            style={{
              width: '100%',
              height: 48,
              marginBottom: 4,
              paddingInline: 12,
              borderRadius: 12,
              border: 0,
              display: 'flex',
              alignItems: 'center',
              color: ink,
              font: 'inherit',
              cursor: 'pointer',
              background: selected
                ? kuColorCss(kuPairColor(KU_THEME_COLORS.fillGrey2Color, isDark))
                : 'transparent',
            }}
          >
            <span style={{ flex: 1, textAlign: 'start' }}>{SORT_LABELS[option](texts)}</span>
            {selected ? <KUAssetImage path="assets/icon/check-1.png" size={16} color={ink} /> : null}
          </KUTappable>
        );
      })}
      <div style={{ display: 'flex', gap: 12, marginTop: 24 }}>
        <div style={{ flex: 1 }} data-search-filter-clear="">
          <OVButton
            text={
              count === 0
                ? texts.filter_button_clear
                : texts.filter_button_clearnum.replace('%d', String(count))
            }
            style="outline"
            size="xl"
            expanded
            onTap={() => {
              // Resets the sheet but leaves it open. The opener still has its old filter until
              // confirm is pressed, so closing by the backdrop after this changes nothing there.
              interactor.clear();
            }}
          />
        </div>
        <div style={{ flex: 1 }} data-search-filter-confirm="">
          <OVButton
            text={texts.app_confirm}
            style="primary"
            size="xl"
            expanded
            onTap={() => {
              // An empty id means the opener passed no callback, and the button then only closes
              // the sheet. The selection must go out before the pop, because disposing the
              // interactor of the popped page unregisters the id.
              if (interactor.callbackId !== '')
                searchFilterCallbacks.confirm(interactor.callbackId, interactor.selection);
              void KUKit.pop();
            }}
          />
        </div>
      </div>
      <div style={{ height: insets.bottom > 0 ? insets.bottom : 16 }} />
    </KUTappable>
  );
}

/** "search/filter": the sort and photo filter sheet of the search screen. */
export function SearchFilterPage({ interactor }: Props) {
  useKUPageContext();
  // The transparent scaffold lets the page underneath show through. The panel is a child of the
  // backdrop, which is why it needs a tap handler of its own to keep inner taps from closing the
  // sheet.
  return (
    <KUScaffold backgroundColor="transparent">
      <KUTappable
        as="div"
        data-search-filter-outside=""
        style={{ position: 'absolute', inset: 0 }}
        onTap={() => void KUKit.pop()}
      >
        <Panel interactor={interactor} />
      </KUTappable>
    </KUScaffold>
  );
}

// Builds one interactor per opening and gives the same instance to the provider and to the page.
// Because it is made outside the component, a re-render keeps the user's edits.
SearchFilterPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new SearchFilterPageInteractor(input);
  return kuProvidePage(interactor, <SearchFilterPage interactor={interactor} />);
};
