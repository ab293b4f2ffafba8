/*
 * Draws the critique list: a tab bar with counts, the content of the chosen tab and a button that
 * starts a new critique. One interactor is built per page input and handed to each part; the tab
 * bar and the content read it through selectors and redraw when a selected value changes. Gestures
 * go back to it as method calls. Each tab has a state object of its own with rows, scroll
 * controller and refresh controller, so a tab change swaps them together.
 */
import { type ReactElement, useCallback, useLayoutEffect, useMemo } from 'react';
import '../../../assets/critiqueAssets';
import { OVButton } from '../../../components/controls/OVButton';
import { KUKit } from '../../../components/kit/KUKit';
import { OVPopMenu } from '../../../components/menu/OVPopMenu';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import { KU_PRIMARY_SCROLL, kuBuildStatusBarTapRegion } from '../../../components/page/KUScaffold';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { KURefreshBehavior } from '../../../components/refresh/KURefreshBehavior';
import { KURefresher } from '../../../components/refresh/KURefresher';
import { OVLoadMoreFooter } from '../../../components/refresh/OVLoadMoreFooter';
import { OVEmptyView } from '../../../components/states/OVEmptyView';
import { OVErrorView } from '../../../components/states/OVErrorView';
import { OVFilterTabBar } from '../../../components/tabs/OVFilterTabBar';
import { kuColorCss, kuThemeColor } from '../../../components/theme/KUThemeColors';
import type { OVV1AiCritiqueReportSummary } from '../../../services/models/critique/OVAiCritiqueReportSummary';
import { KUActivityIndicator } from '../../../components/states/KUActivityIndicator';
import { useCritiqueLoadTrigger } from '../shared/critiqueLoadTrigger';
import { CritiqueListPageInteractor } from './CritiqueListPageInteractor';
import { CritiqueListSort } from './CritiqueListTabStates';
import { CritiqueListWaterfall } from './CritiqueListWaterfall';

/** "user/critique/list": the signed-in user's critiques as a waterfall under status tabs. */
export function CritiqueListPage({ interactor }: { readonly interactor: CritiqueListPageInteractor }) {
  // Redraws with the page: language and appearance.
  useKUPageContext();
  // The wrapper only carries the test id; "contents" gives it no box, so it does not affect the
  // layout of the view inside.
  return (
    <div data-testid="critique-list-page" style={{ display: 'contents' }}>
      {KUKit.view({
        avoidHorizontalSafeArea: true,
        navigationBuilder: () => (
          <KUNavigationView backButtonType="arrow" title={KUKit.i18n.pixelrecords_scene_aicritique} />
        ),
        // The two bars take their own height and the middle takes the rest. Without minHeight 0
        // the middle could not shrink below its content, and the list would push the button down
        // instead of scrolling.
        bodyBuilder: () =>
          kuBuildStatusBarTapRegion(
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <CritiqueListTabBar interactor={interactor} />
              <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
                <CritiqueListContent interactor={interactor} />
              </div>
              <CritiqueListBottomBar interactor={interactor} />
            </div>,
          ),
        // Overlays the interactor shows, such as the long-press sheet, appear in this stack.
        fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
      })}
    </div>
  );
}

// The interactor is made here and not in the component, so a redraw keeps it, and the provider and
// the page share the same one.
CritiqueListPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new CritiqueListPageInteractor(input);
  return kuProvidePage(interactor, <CritiqueListPage interactor={interactor} />);
};

/**
 * A new tuple is built at each call, so it has to be compared entry by entry; by identity it would
 * count as changed each time.
 */
const selectTabs = (i: CritiqueListPageInteractor) =>
  [i.selectedStatus, i.counts.all, i.counts.ready, i.counts.critiquing, i.counts.failed] as const;

function CritiqueListTabBar({ interactor }: { readonly interactor: CritiqueListPageInteractor }) {
  const [selected, all, ready, critiquing, failed] = useKUSelector(interactor, selectTabs, kuShallowEqual);
  const i18n = KUKit.i18n;
  const onFilterTap = useCallback(
    (anchor: HTMLElement) => {
      void OVPopMenu.show({ anchor, uniqueId: interactor.input.uniqueId }, [
        { value: CritiqueListSort.newestFirst, title: (texts) => texts.critique_sort_newest },
        { value: CritiqueListSort.oldestFirst, title: (texts) => texts.critique_sort_oldest },
      ]).then((value) => {
        // Null means that the menu closed without a choice, and the sort stays as it is.
        if (value !== null) interactor.onSortChanged(value);
      });
    },
    [interactor],
  );
  // The keys double as the status filter given to onTabChanged. The empty key is the tab of all
  // reports.
  return (
    <OVFilterTabBar
      items={[
        { key: '', label: i18n.photolibrary_filter_all, count: all },
        { key: 'READY', label: i18n.critique_tab_ready, count: ready },
        { key: 'CRITIQUING', label: i18n.critique_tab_critiquing, count: critiquing },
        { key: 'FAILED', label: i18n.critique_tab_failed, count: failed },
      ]}
      selectedKey={selected}
      onSelected={(key) => {
        interactor.onTabChanged(key);
      }}
      onActionTap={onFilterTap}
      backgroundColor={kuThemeColor('pageBgColor')}
    />
  );
}

/**
 * The components below read this tuple by position, so an entry added in the middle shifts their
 * destructuring. Entries they skip still matter: a change of sort or listRevision causes a redraw
 * although the value itself may not be read.
 */
const selectContent = (i: CritiqueListPageInteractor) => {
  const tab = i.currentTabState;
  return [
    tab.changingQuery,
    i.loadMoreFooterStatus,
    tab.items.length > 0,
    tab.hasLoaded,
    tab.listRevision,
    i.selectedStatus,
    i.status,
    i.sort,
    tab,
  ] as const;
};

/**
 * Picks what the tab shows, and the order of the checks matters. A first load shows a spinner. A
 * failure shows the error view only without rows and without a query change, so rows already
 * listed stay visible when a refresh fails. A tab without rows whose query is changing shows a
 * spinner again. What is left goes to the scroll view, which also draws the empty state.
 */
function CritiqueListContent({ interactor }: { readonly interactor: CritiqueListPageInteractor }) {
  const [changingQuery, , hasItems, hasLoaded, , , status] = useKUSelector(
    interactor,
    selectContent,
    kuShallowEqual,
  );
  if (status === KUPageStatus.initialized && !hasLoaded) return <KUActivityIndicator />;
  if (status === KUPageStatus.failed && !hasItems && !changingQuery) {
    return (
      <OVErrorView
        onRetry={() => {
          void interactor.onRefreshing();
        }}
      />
    );
  }
  // Covers the statuses the checks above let through before anything has loaded; falling on would
  // show the empty view too early.
  if (status !== KUPageStatus.succeeded && !hasLoaded && !changingQuery) return null;
  if (!hasItems && changingQuery) return <KUActivityIndicator />;
  return <CritiqueListScrollView interactor={interactor} />;
}

function CritiqueListScrollView({ interactor }: { readonly interactor: CritiqueListPageInteractor }) {
  const [, footerStatus, hasItems, , revision, , , , tab] = useKUSelector(
    interactor,
    selectContent,
    kuShallowEqual,
  );
  const storageKey = interactor.scrollStorageKey;
  // The element is looked up at each access, because it may not be mounted yet when this object is
  // made. The object itself changes only with the tab, which keeps the waterfall's prop stable.
  const scrollRef = useMemo(
    () => ({
      get current(): HTMLElement | null {
        return tab.scrollController.element;
      },
    }),
    [tab],
  );
  const loadTrigger = useCritiqueLoadTrigger(() => void interactor.onLoading());
  // After the first layout and after each tab or sort change, back to where the list was left.
  useLayoutEffect(() => {
    // The list is what a status-bar tap scrolls to the top.
    tab.scrollController.element?.setAttribute(KU_PRIMARY_SCROLL, '');
    // The offset is set one frame later, when the rows of the new tab have been laid out; set
    // earlier, a still short list would clamp it.
    const frame = requestAnimationFrame(() => {
      interactor.restoreCurrentScrollOffset();
    });
    // A second change within the same frame cancels the first restore.
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [interactor, storageKey, tab]);

  // Stores the offset first, which is what the restore above goes back to, and then lets the
  // trigger decide about the next page.
  const onScroll = (element: HTMLElement): void => {
    interactor.onScrollOffsetChanged(element.scrollTop);
    loadTrigger(element);
  };
  // Kept stable, as is the long press below, so that a redraw does not hand the waterfall new
  // callbacks.
  const onTap = useCallback(
    (summary: OVV1AiCritiqueReportSummary) => {
      interactor.onTapItem(summary);
    },
    [interactor],
  );
  const onLongPress = useCallback(
    (summary: OVV1AiCritiqueReportSummary) => {
      interactor.onLongPressItem(summary);
    },
    [interactor],
  );
  const i18n = KUKit.i18n;
  // The key remounts the refresher when tab or sort changes, so no pull or scroll state carries
  // over. Pulling up is off because further pages come from loadTrigger, both while scrolling and
  // on a push at the end.
  return (
    <KURefreshBehavior key={storageKey}>
      <KURefresher
        controller={tab.refreshController}
        header={KURefreshBehavior.header('nativeHeader')}
        scrollController={tab.scrollController}
        enablePullDown
        enablePullUp={false}
        onRefresh={() => {
          void interactor.onRefreshing();
        }}
        onScroll={onScroll}
        onEndPush={loadTrigger}
      >
        {hasItems ? (
          <div data-testid="critique-list-scroll">
            <CritiqueListWaterfall
              items={tab.items}
              generation={tab.masonryGeneration.generation}
              revision={revision}
              scrollRef={scrollRef}
              onTap={onTap}
              onLongPress={onLongPress}
            />
            <OVLoadMoreFooter status={footerStatus} />
            <div style={{ height: 16 }} />
          </div>
        ) : (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
            }}
          >
            <OVEmptyView title={i18n.critique_empty_title} description={i18n.critique_empty_desc} />
          </div>
        )}
      </KURefresher>
    </KURefreshBehavior>
  );
}

function CritiqueListBottomBar({ interactor }: { readonly interactor: CritiqueListPageInteractor }) {
  // The inset is added to the 12 px below the button: an inset of 34 gives a bottom padding of 46
  // px.
  const bottom = KUKit.useBottomInset();
  return (
    <div
      style={{
        background: kuColorCss(kuThemeColor('pageBgColor')),
        padding: `12px 16px ${String(12 + bottom)}px`,
      }}
    >
      <OVButton
        text={KUKit.i18n.critique_pick_page_title}
        style="primary"
        size="xl"
        expanded
        onTap={() => {
          interactor.onInitiateCritique();
        }}
      />
    </div>
  );
}
