/*
 * Draws the matchups of one quest entry as a virtualised grid under a navigation bar, with a layer
 * above it for progress, the fee alert and the tooltips. The interactor holds the state: the body
 * picks skeleton, error or grid from the history list's state, and the layer picks its content
 * from the alert type. Taps, pulls and scrolling go back to the interactor as method calls, and
 * the selectors redraw the parts whose selected values changed. The card sizes come from
 * questEntryRevoteGridMetrics, which the tooltip's choice of card also uses, so both must keep the
 * same layout.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { KUProgressView } from '../../../components/alert/KUProgressView';
import { KUTappable } from '../../../components/controls/KUTappable';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { KURefreshBehavior } from '../../../components/refresh/KURefreshBehavior';
import { KURefresher } from '../../../components/refresh/KURefresher';
import { KUScrollController } from '../../../components/scroll/KUScrollController';
import { OVErrorView } from '../../../components/states/OVErrorView';
import { OVSkeletonBox, OVSkeletonGloss } from '../../../components/states/OVSkeleton';
import { KUAssetImage } from '../../../assets/kuAssetImage';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { KURequestState } from '../../../services/api/KURequestState';
import { QUEST_ENTRY_REVOTE_SPACING, questEntryRevoteGridMetrics } from './QuestEntryRevoteGrid';
import {
  QuestEntryRevotePageAlertType,
  QuestEntryRevotePageInteractor,
} from './QuestEntryRevotePageInteractor';
import { QuestEntryLoadFooter } from './views/QuestEntryLoadFooter';
import { QuestEntryRevoteCard } from './views/QuestEntryRevoteCard';
import { QuestEntryRevoteFeeAlert } from './views/QuestEntryRevoteFeeAlert';
import { QuestEntryRevoteInfoTooltips, QuestEntryRevoteItemTooltips } from './views/QuestEntryRevoteTooltips';

const SPACING = QUEST_ENTRY_REVOTE_SPACING;
/**
 * A fixed number of placeholders; those that do not fit are cut off by the skeleton's hidden
 * overflow.
 */
const SKELETON_CARDS = 12;
/** Ask for the next page this close to the end of the grid. */
const LOAD_MORE_DISTANCE = 300;

/**
 * Shared by the skeleton and the grid, so the columns keep their number and width when the loaded
 * cards replace the placeholders.
 */
function useGridMetrics() {
  const width = KUKit.useScreenWidth();
  const height = KUKit.useScreenHeight();
  const insets = KUKit.useScreenInsets();
  return { ...questEntryRevoteGridMetrics(width, height, insets), insets, height };
}

function RevoteSkeleton() {
  const { columns, columnWidth, insets } = useGridMetrics();
  const isDark = KUKit.isDark;
  return (
    <OVSkeletonGloss
      baseColor={isDark ? 0xff181818 : 0xffefefef}
      highlightColor={isDark ? 0xff222222 : 0xfff9f9f9}
    >
      <div
        data-testid="revote-skeleton"
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          boxSizing: 'border-box',
          padding: `16px ${String(insets.right + 16)}px ${String(insets.bottom)}px ${String(insets.left + 16)}px`,
          display: 'grid',
          gridTemplateColumns: `repeat(${String(columns)}, ${String(columnWidth)}px)`,
          gap: SPACING,
          alignContent: 'start',
        }}
      >
        {Array.from({ length: SKELETON_CARDS }, (_, index) => (
          <OVSkeletonBox key={index} height={columnWidth / 2 + 92} radius={8} />
        ))}
      </div>
    </OVSkeletonGloss>
  );
}

/** The matchup grid, virtualised by rows: only the rows near the view are in the document. */
function RevoteGrid({ interactor }: { readonly interactor: QuestEntryRevotePageInteractor }) {
  // useCallback with no dependencies keeps the selector the same function from one render to the
  // next.
  const items = useKUSelector(
    interactor,
    useCallback((it: QuestEntryRevotePageInteractor) => it.historyList.data, []),
  );
  const loadStatus = useKUSelector(
    interactor,
    useCallback((it: QuestEntryRevotePageInteractor) => it.refreshController.loadStatus, []),
  );
  const { columns, columnWidth, cardHeight, insets, height } = useGridMetrics();
  const width = KUKit.useScreenWidth();
  // The state initializer runs once per mount, so the refresher and the virtualizer keep sharing
  // one scroll controller.
  const [scroller] = useState(() => new KUScrollController());
  // A last row that is not full still counts: 5 items in 2 columns give 3 rows.
  const rows = Math.ceil(items.length / columns);
  // The virtualizer's own state drives its rows; this component is left to plain React.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows,
    // Read through a function because the controller has no element until the refresher has
    // attached one.
    getScrollElement: () => scroller.element,
    // Rows are not measured in the document, so this is the height they are really given. It has
    // to match the card height plus the gap below it, or the rows would overlap or drift apart.
    estimateSize: () => cardHeight + SPACING,
    overscan: 3,
    paddingStart: SPACING,
    // Rows for the first frame, before the grid has been measured.
    initialRect: { width, height },
  });
  // The virtualizer keeps the row sizes it has computed. When the card height changes, as on a
  // rotation, measure() drops them so that the new estimate is used.
  useEffect(() => {
    virtualizer.measure();
  }, [virtualizer, cardHeight]);
  // Runs on scrolling and also after each render. Only "complete" lets it ask for more: "noData"
  // is the end of the list, and after "failed" the next page waits for a tap on the footer's
  // retry, which calls onLoading directly.
  const onScroll = (): void => {
    const element = scroller.element;
    if (element === null || loadStatus !== 'complete') return;
    // The distance left below the view: a content height of 2000 scrolled to 1000 in a view of 720
    // leaves 280, which is under 300 and asks for the next page.
    if (element.scrollHeight - element.scrollTop - element.clientHeight < LOAD_MORE_DISTANCE) {
      void interactor.onLoading();
    }
  };
  // A first page shorter than the view asks for the next one at once.
  useEffect(onScroll);
  // The full height of the rows, drawn or not, with the leading padding. It keeps the scroll range
  // right while the few drawn rows are placed absolutely inside it. Four rows of 271.5 after a
  // padding of 16 make 1102.
  const total = virtualizer.getTotalSize();
  // Each virtual row takes its own slice of the items: with two columns, row 1 shows items 2 and
  // 3. An item with an empty id gets no key, since several such items would otherwise share the
  // same one.
  return (
    <div data-testid="revote-grid" style={{ position: 'absolute', inset: 0 }}>
      <KURefreshBehavior>
        <KURefresher
          controller={interactor.refreshController.header}
          header={KURefreshBehavior.header('nativeHeader')}
          scrollController={scroller}
          primary
          onRefresh={() => void interactor.onRefreshing()}
          onScroll={onScroll}
        >
          <div style={{ position: 'relative', height: total }}>
            {virtualizer.getVirtualItems().map((row) => (
              <div
                key={row.key}
                style={{
                  position: 'absolute',
                  top: row.start,
                  left: insets.left + SPACING,
                  display: 'flex',
                  gap: SPACING,
                }}
              >
                {items.slice(row.index * columns, row.index * columns + columns).map((item) => (
                  <QuestEntryRevoteCard
                    key={item.id === '' ? undefined : item.id}
                    interactor={interactor}
                    item={item}
                    width={columnWidth}
                    height={cardHeight}
                  />
                ))}
              </div>
            ))}
          </div>
          <div style={{ height: SPACING }} />
          <QuestEntryLoadFooter
            status={loadStatus}
            bottomSpacing={insets.bottom}
            onRetry={() => void interactor.onLoading()}
          />
        </KURefresher>
      </KURefreshBehavior>
    </div>
  );
}

/**
 * Selects only the list's state, so a change of rows alone is left to the grid's own selector.
 */
function RevoteBody({ interactor }: { readonly interactor: QuestEntryRevotePageInteractor }) {
  const state = useKUSelector(
    interactor,
    useCallback((it: QuestEntryRevotePageInteractor) => it.historyList.state, []),
  );
  if (state === KURequestState.failed) {
    return (
      <div
        data-testid="revote-error"
        style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}
      >
        <OVErrorView onRetry={() => void interactor.onRefreshing()} />
      </div>
    );
  }
  if (state === KURequestState.succeeded) return <RevoteGrid interactor={interactor} />;
  // States other than failed and succeeded show the skeleton, so it also covers the time before
  // the first load has begun.
  return <RevoteSkeleton />;
}

function RevoteFullscreen({ interactor }: { readonly interactor: QuestEntryRevotePageInteractor }) {
  // The selector builds a new array on each call. Without the shallow comparison of its three
  // entries, it would look changed each time.
  const [alertType, fee, tooltipsItem] = useKUSelector(
    interactor,
    useCallback((it: QuestEntryRevotePageInteractor) => [it.alertType, it.fee, it.tooltipsItem] as const, []),
    kuShallowEqual,
  );
  // The item tooltips get this element together with the target card's key, so that they can
  // relate the card to the layer they are drawn in.
  const layer = useRef<HTMLDivElement>(null);
  const content = (() => {
    switch (alertType) {
      case QuestEntryRevotePageAlertType.loading:
        return <KUProgressView />;
      case QuestEntryRevotePageAlertType.retryMatchAlert:
        return (
          <QuestEntryRevoteFeeAlert
            fee={fee}
            onRevote={() => void interactor.clickReVoteSubmission()}
            onClose={() => {
              interactor.closeAlert();
            }}
          />
        );
      // Dismissing these may open the item tooltips next; the interactor decides that, and this
      // layer just follows the alert type.
      case QuestEntryRevotePageAlertType.tooltips:
        return (
          <QuestEntryRevoteInfoTooltips
            onDismiss={() => {
              interactor.dismissInfoTooltips();
            }}
          />
        );
      case QuestEntryRevotePageAlertType.itemTooltips:
        return (
          <QuestEntryRevoteItemTooltips
            item={tooltipsItem}
            target={interactor.tooltipsKey}
            layer={layer}
            onTapButton={() => {
              interactor.tapTooltipButton();
            }}
            onDismiss={() => {
              interactor.dismissItemTooltips();
            }}
          />
        );
      // No alert gives null, which also turns off pointer events on the layer below.
      default:
        return null;
    }
  })();
  // The layer covers the whole page even when it is empty. With pointer events off it lets taps
  // and scrolling through to the grid; with content it catches them.
  return (
    <div
      ref={layer}
      data-testid="revote-layer"
      style={{ position: 'absolute', inset: 0, pointerEvents: content === null ? 'none' : 'auto' }}
    >
      {content}
    </div>
  );
}

/** "quest/entry/revote": the matchups of one entry, with paid revotes in the international edition. */
export function QuestEntryRevotePage({
  interactor,
}: {
  readonly interactor: QuestEntryRevotePageInteractor;
}) {
  useKUPageContext();
  const i18n = KUKit.i18n;
  return KUKit.view({
    backgroundColor: KUKit.isDark ? 0xff0a0a0a : 0xffffffff,
    // The info icon exists in the international edition alone; elsewhere the right side stays
    // undefined.
    navigationBuilder: () => (
      <KUNavigationView
        backButtonType="arrow"
        title={i18n.questentry_revote_title}
        rightView={
          KUKit.isCOM ? (
            <KUTappable
              data-testid="revote-info"
              aria-label={i18n.questentry_revote_title}
              onTap={() => {
                interactor.showInfoTooltips();
              }}
              style={{
                width: 44,
                height: 44,
                padding: 0,
                border: 'none',
                background: 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'flex-end',
                cursor: 'pointer',
              }}
            >
              <KUAssetImage
                path="assets/migration/quest/notice_outline.png"
                size={24}
                color={kuColorCss(KUKit.brandBlackColor)}
              />
            </KUTappable>
          ) : undefined
        }
      />
    ),
    bodyBuilder: () => <RevoteBody interactor={interactor} />,
    fullscreenBuilder: () => <RevoteFullscreen interactor={interactor} />,
  });
}

// Creates a new interactor on each call and hands the same instance to the provider and to the
// page. Calling it again for a page already shown would start over with an empty state.
QuestEntryRevotePage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new QuestEntryRevotePageInteractor(input);
  return kuProvidePage(interactor, <QuestEntryRevotePage interactor={interactor} />);
};
