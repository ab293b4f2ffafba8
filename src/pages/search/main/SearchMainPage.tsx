/*
 * Lays out the search screen: a top bar with the keyword field, and a body chosen by the
 * interactor's phase. User input goes to the interactor, whose changes come back through selectors
 * and redraw the part concerned. One tab controller is made for the page and synchronised with the
 * interactor's result type in both directions. The filter sheet opens from the top bar and answers
 * through a callback id in a shared registry, so opening, confirming and closing have to happen in
 * a set order.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { useKUSelector } from '../../../components/page/useKUSelector';
import { OVPrimaryTabBar } from '../../../components/tabs/OVPrimaryTabBar';
import { OVTabController } from '../../../components/tabs/OVTabController';
import { kuColorCss, kuPairColor, KU_THEME_COLORS } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import type { SearchResourceType } from '../../../services/api/enums/SearchEnums';
import { KULanguage } from '../../../services/language/KULanguage';
import type { OVI18N } from '../../../generated/l10n/OVI18N';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { searchFilterCallbacks } from '../filter/searchFilterCallbacks';
import { SearchMainPageInteractor, SearchPhase } from './SearchMainPageInteractor';
import { SearchHistoryPanel, SearchSuggestionsPanel } from './SearchPanels';
import { SearchEmptyView, SearchTypeTab } from './SearchResultList';
import { SearchTopBar } from './SearchTopBar';

/**
 * A new result type fails to compile until it has a title here. Being functions, the titles follow
 * the current language at each render.
 */
const TITLES: Record<SearchResourceType, (texts: OVI18N) => string> = {
  USER: (t) => t.search_tab_photographers,
  PHOTO: (t) => t.filter_category_photo,
  PHOTO_GROUP: (t) => t.search_tab_photostories,
  VIDEO: (t) => t.filter_category_video,
  GALLERY: (t) => t.mylikes_subpage_galleries_title,
  CONTEST: (t) => t.search_tab_quests,
};

type Props = { readonly interactor: SearchMainPageInteractor };

/** The tab bar kept in step with the interactor's type both ways. */
function useTabController(interactor: SearchMainPageInteractor): OVTabController {
  // The initialiser runs once, so the controller outlives re-renders. A type missing from the list
  // gives -1, which Math.max turns into the first tab.
  const [controller] = useState(
    () =>
      new OVTabController(interactor.types.length, Math.max(0, interactor.types.indexOf(interactor.type))),
  );
  useEffect(() => {
    // Tabs to interactor: a finished tab change switches the result type.
    const fromTabs = controller.subscribe(() => {
      const snapshot = controller.getSnapshot();
      // While the bar moves, the animation value differs from the index, for example 0.4 on the
      // way to 1. Waiting until they match keeps a half-finished swipe from switching the type.
      if (snapshot.animationValue !== snapshot.index) return;
      const type = interactor.types[snapshot.index];
      // The comparison stops an echo: when the interactor moved the tabs itself, the types already
      // agree and nothing is switched again.
      if (type !== undefined && type !== interactor.type) interactor.switchType(type);
    });
    // Interactor to tabs: covers type changes that did not start in the bar, such as a remembered
    // type being restored.
    const fromInteractor = interactor.subscribe(() => {
      const snapshot = controller.getSnapshot();
      if (snapshot.animationValue !== snapshot.index) return;
      const index = interactor.types.indexOf(interactor.type);
      // Jumps without animation, and only if the index differs, so the many notifications
      // unrelated to the type leave the bar alone.
      if (index >= 0 && index !== snapshot.index) controller.animateTo(index, { immediate: true });
    });
    // Both subscriptions must end together; one left behind would go on driving a controller or
    // interactor that the page no longer uses.
    return () => {
      fromTabs();
      fromInteractor();
    };
  }, [controller, interactor]);
  return controller;
}

/**
 * Titles are built in the order of interactor.types, the same order that useTabController uses to
 * turn an index into a type. Sorting or filtering them here would make a tap select the wrong
 * type.
 */
function TabBar({ interactor, controller }: Props & { readonly controller: OVTabController }) {
  const isDark = useKUAppearance();
  const texts = KULanguage.app.getCurrentLanaguage();
  return (
    <div data-search-tabs="">
      <OVPrimaryTabBar
        controller={controller}
        tabs={interactor.types.map((type) => TITLES[type](texts))}
        backgroundColor={kuPairColor(KU_THEME_COLORS.pageBgColor, isDark)}
      />
    </div>
  );
}

/**
 * Keeps the tab bar above the hint, so a result type can be picked before anything is searched.
 */
function GuideView({ interactor, controller }: Props & { readonly controller: OVTabController }) {
  const texts = KULanguage.app.getCurrentLanaguage();
  return (
    <>
      <TabBar interactor={interactor} controller={controller} />
      {interactor.isPersonal ? (
        <SearchEmptyView
          title={texts.search_myresource_empty_hero_title}
          description={texts.search_myresource_empty_hero_desc}
        />
      ) : (
        <SearchEmptyView title={texts.search_empty_hero_title} description={texts.search_empty_hero_desc} />
      )}
    </>
  );
}

/**
 * Subscribes to the type so that a switch changes which tab is visible. Each tab gets both the
 * hidden attribute and an inline display, because an inline display of block or none takes
 * precedence over the attribute's default styling.
 */
function ResultStack({ interactor, controller }: Props & { readonly controller: OVTabController }) {
  const type = useKUSelector(interactor, (i) => i.type);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TabBar interactor={interactor} controller={controller} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {interactor.types.map((each) => (
          // Every tab stays mounted, so its scroll position and list survive a switch.
          <div
            key={each}
            data-search-tab={each}
            hidden={each !== type}
            style={{ position: 'absolute', inset: 0, display: each === type ? 'block' : 'none' }}
          >
            <SearchTypeTab interactor={interactor} type={each} />
          </div>
        ))}
      </div>
    </div>
  );
}

function Body({ interactor, controller }: Props & { readonly controller: OVTabController }) {
  const phase = useKUSelector(interactor, (i) => i.phase);
  const history = useKUSelector(interactor, (i) => i.historyItems);
  const suggestions = useKUSelector(interactor, (i) => i.suggestions);
  const isDark = useKUAppearance();
  // Shared by the history phase and by a suggestion phase without suggestions. With an empty
  // history it falls back to the guide, so neither phase leaves the body blank.
  const historyOrGuide =
    history.length > 0 ? (
      <SearchHistoryPanel
        items={history}
        onSelect={(keyword) => {
          interactor.selectHistoryKeyword(keyword);
        }}
        onDelete={(id) => {
          interactor.deleteHistory(id);
        }}
        onClear={() => {
          interactor.clearHistory();
        }}
      />
    ) : (
      <GuideView interactor={interactor} controller={controller} />
    );
  // The idle phase shows the guide even when history items exist. The final else takes the phases
  // not named before it, including searching, result, empty and error, so the result stack stays
  // mounted while a search moves between those.
  let content: ReactElement;
  if (phase === SearchPhase.idle) content = <GuideView interactor={interactor} controller={controller} />;
  else if (phase === SearchPhase.history) content = historyOrGuide;
  else if (phase === SearchPhase.suggestion) {
    content =
      suggestions.length > 0 ? (
        <SearchSuggestionsPanel
          suggestions={suggestions}
          onSelect={(keyword, position) => {
            // The position goes along with the keyword, so the interactor knows which suggestion
            // was picked and not only its text.
            interactor.selectSuggestionKeyword(keyword, position);
          }}
        />
      ) : (
        historyOrGuide
      );
  } else content = <ResultStack interactor={interactor} controller={controller} />;
  return (
    <div
      data-search-body={phase}
      style={{ height: '100%', background: kuColorCss(kuPairColor(KU_THEME_COLORS.pageBgColor, isDark)) }}
    >
      {content}
    </div>
  );
}

/**
 * Owns the opening of the filter sheet: from the tap, through registering callbacks and pushing
 * the route, to the single closing event.
 */
function TopBar({ interactor }: Props) {
  const type = useKUSelector(interactor, (i) => i.type);
  const count = useKUSelector(interactor, (i) => i.photoFilterCount);
  // A ref and not state, because the guard must hold at once for a second tap in the same render
  // and needs no redraw.
  const open = useRef(false);
  const openFilter = (): void => {
    if (open.current) return;
    open.current = true;
    void OVTracker.shared.trackSearchFilterEntry(true);
    // Fixed at opening time, so a confirmed selection applies to the type the sheet was opened
    // for, even if the interactor's type has changed since.
    const sheetType = interactor.type;
    interactor.ensureFilterOptions();
    // Can be reached twice for one sheet, through the registry and through closed below. The ref
    // lets only the first call track the closing.
    const dismissed = (): void => {
      if (!open.current) return;
      open.current = false;
      void OVTracker.shared.trackSearchFilterEntry(false);
    };
    // The id is the only link to the sheet: it travels in the page arguments and the sheet
    // confirms with it. Registration therefore has to come before the push.
    const id = searchFilterCallbacks.register((selection) => {
      interactor.applyFilterSort(selection, sheetType);
    }, dismissed);
    // However the sheet went (also when its code failed to load and it never made its interactor),
    // its pop ends the opening.
    const closed = (): void => {
      searchFilterCallbacks.unregister(id);
      dismissed();
    };
    // The same handler serves success and failure. Without the second one, a rejected push would
    // leave the ref set and the filter button dead.
    KUKit.push('search/filter', {
      data: interactor.filterPageArgs(id, sheetType),
      isPresent: true,
      isTransparent: true,
    }).then(closed, closed);
  };
  // A personal search gets no filter handler. The badge shows the photo filter's count on the
  // PHOTO tab only: with two filters set, switching to VIDEO gives 0 although the filters are
  // kept.
  return (
    <SearchTopBar
      controller={interactor.keywordController}
      focus={interactor.searchFocus}
      onFocusChange={(focused) => {
        interactor.setSearchFocused(focused);
      }}
      onBack={() => void KUKit.pop()}
      onSubmit={() => {
        interactor.submitSearch();
      }}
      onChanged={(text) => {
        interactor.onKeywordChanged(text);
      }}
      onClear={() => {
        // Empties the field before reporting the change, so the interactor finds the field and the
        // reported text in agreement.
        interactor.keywordController.clear();
        interactor.onKeywordChanged('');
      }}
      onFilter={interactor.isPersonal ? undefined : openFilter}
      badgeCount={type === 'PHOTO' ? count : 0}
    />
  );
}

const SEARCH_TOP_BAR_HEIGHT = 48;

/** "search/main": global search, or the signed-in user's own works with "user.id". */
export function SearchMainPage({ interactor }: Props) {
  useKUPageContext();
  // Created here and not in TabBar, since the guide and the result stack each mount their own bar.
  // Sharing the controller keeps the selected tab when the phase swaps one for the other.
  const controller = useTabController(interactor);
  // The body starts below the status area and the bar together: a top inset of 44 gives 44 + 48 =
  // 92.
  const insets = KUKit.useScreenInsets();
  return KUKit.view({
    avoidHorizontalSafeArea: true,
    // The top bar is 48 high (a 40-high field padded 4 above and below), not the usual 44.
    insets: { left: 0, top: insets.top + SEARCH_TOP_BAR_HEIGHT, right: 0, bottom: 0 },
    navigationBuilder: () => <TopBar interactor={interactor} />,
    bodyBuilder: () => <Body interactor={interactor} controller={controller} />,
    fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
  });
}

// Makes the interactor once per page and passes the same instance to provider and component, so
// re-rendering does not restart the search.
SearchMainPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new SearchMainPageInteractor(input);
  return kuProvidePage(interactor, <SearchMainPage interactor={interactor} />);
};
