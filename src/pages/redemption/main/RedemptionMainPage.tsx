/*
 * Draws the prize shop from the state its interactor holds: balances, banner, category tabs and
 * prize grid in one refreshable scroll area, with dialogs stacked above. Each section selects the
 * values it needs, so a notification redraws the parts whose selection changed, and taps go back
 * to the interactor. Tabs and scrolling are tied both ways: a tab computes a scroll position, and
 * scrolling computes the highlighted tab. Both rest on the same computed heights the grid is drawn
 * with, so any change to a height here has to be matched in that calculation.
 */
import { type ReactElement, useEffect, useMemo, useRef } from 'react';
import { KUAssetImage } from '../../../assets/kuAssetImage';
import { ICON_BELL, ICON_CLOCK_REWIND } from '../../../assets/redemption/redemptionAssets';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { KURefreshBehavior } from '../../../components/refresh/KURefreshBehavior';
import { KURefresher } from '../../../components/refresh/KURefresher';
import { KUScrollController } from '../../../components/scroll/KUScrollController';
import { kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { REDEMPTION_CATEGORIES } from '../redemptionCatalogue';
import { RedemptionStatusBody, redemptionAccentColor } from '../views/RedemptionViews';
import { RedemptionMainPageInteractor } from './RedemptionMainPageInteractor';
import { RedemptionBannerItem, RedemptionProductCard } from './RedemptionProductCards';
import {
  redemptionGridUnits,
  redemptionTabAt,
  redemptionTabTarget,
  redemptionUnitHeight,
} from './redemptionSections';
import { KUTappable } from '../../../components/controls/KUTappable';

/** How long after a tab's jump scrolling leaves the highlight alone. */
export const REDEMPTION_JUMP_GUARD_MS = 100;

type Props = { readonly interactor: RedemptionMainPageInteractor };

function NavigationButton({
  icon,
  label,
  onTap,
}: {
  readonly icon: string;
  readonly label: string;
  /** A promise holds a repeat tap until it settles. */
  readonly onTap?: () => unknown;
}) {
  return (
    <KUTappable
      aria-label={label}
      data-redemption-nav={label}
      onTap={onTap}
      style={{ width: 40, height: 44, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
    >
      <KUAssetImage path={icon} size={22} color={kuColorCss(KUKit.brandBlackColor)} />
    </KUTappable>
  );
}

/**
 * Its 48 px and the banner's 180 px make up the 228 px that tab targets add in front of the list,
 * so neither height can change alone.
 */
function AssetBar({ interactor }: Props) {
  // The selector builds a new pair on each run, so it is compared element by element. By identity
  // it would differ at every countdown tick and redraw the bar each second.
  const [tokens, coins] = useKUSelector(interactor, (i) => [i.tokenBalance, i.coinBalance], kuShallowEqual);
  const label = kuTextStyleCss(KUKit.textStyle(KUKit.textSecondaryColor, 12));
  const value = kuTextStyleCss(KUKit.textStyle(KUKit.brandBlackColor, 16, 600));
  return (
    <div
      data-redemption-assets=""
      style={{ height: 48, display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px' }}
    >
      <span style={label}>Token</span>
      <span data-redemption-tokens="" style={value}>
        {String(tokens)}
      </span>
      <span style={{ ...label, marginLeft: 16 }}>Coin</span>
      <span data-redemption-coins="" style={value}>
        {String(coins)}
      </span>
    </div>
  );
}

/**
 * Draws one full-width page per prize and lets CSS snapping do the paging. The key includes the
 * index, so two entries with the same id would still have different keys.
 */
function Banner({ interactor }: Props) {
  // tickCount is selected but not read: a tick leaves the array itself unchanged, and the new
  // number is what makes the pair differ and the countdown redraw.
  const [banners] = useKUSelector(interactor, (i) => [i.bannerProducts, i.tickCount], kuShallowEqual);
  // A ref rather than state, because turning the page changes nothing that is drawn here.
  const page = useRef(0);
  if (banners.length === 0) return null;
  return (
    <div
      data-redemption-banner=""
      style={{
        height: 180,
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
      onScroll={(event) => {
        const element = event.currentTarget;
        // Rounds to the nearer page: at a width of 375, a scroll of 180 gives 0.48 and page 0, 200
        // gives 0.53 and page 1. Without a width the division could yield NaN, which equals no
        // page and would be reported on each scroll event.
        const index = element.clientWidth > 0 ? Math.round(element.scrollLeft / element.clientWidth) : 0;
        if (index === page.current) return;
        page.current = index;
        interactor.onBannerPageChanged(index);
      }}
    >
      {banners.map((product, index) => (
        <div
          key={`${product.dataId}-${String(index)}`}
          style={{
            flex: '0 0 100%',
            height: '100%',
            padding: '0 16px',
            boxSizing: 'border-box',
            scrollSnapAlign: 'start',
          }}
        >
          <RedemptionBannerItem product={product} />
        </div>
      ))}
    </div>
  );
}

/**
 * Holds no selection of its own. A tab is known by its position in REDEMPTION_CATEGORIES, so that
 * order has to agree with the order of the sections in the list.
 */
function CategoryTabs({
  selected,
  onTap,
}: {
  readonly selected: number;
  readonly onTap: (index: number) => void;
}) {
  // The bar pins itself to the top of the scroll area. Its bottom hairline is an inset shadow,
  // which adds nothing to the 45 px that a section title is scrolled to lie under.
  return (
    <div
      role="tablist"
      data-redemption-tabs=""
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: 45,
        display: 'flex',
        backgroundColor: kuColorCss(KUKit.pageBgColor),
        boxShadow: `inset 0 -${String(KUKit.pixel)}px 0 ${kuColorCss(KUKit.card3Color)}`,
      }}
    >
      {REDEMPTION_CATEGORIES.map((name, index) => {
        const active = index === selected;
        return (
          <KUTappable
            key={name}
            role="tab"
            aria-selected={active}
            onTap={() => {
              onTap(index);
            }}
            style={{
              flex: 1,
              position: 'relative',
              border: 'none',
              background: 'none',
              padding: 0,
              cursor: 'pointer',
              ...kuTextStyleCss(
                KUKit.textStyle(
                  active ? KUKit.brandBlackColor : KUKit.textSecondaryColor,
                  14,
                  active ? 700 : 400,
                ),
              ),
            }}
          >
            {name}
            {active && (
              <span
                data-redemption-tab-indicator=""
                style={{
                  position: 'absolute',
                  left: '50%',
                  bottom: 0,
                  width: 48,
                  height: 3,
                  marginLeft: -24,
                  borderRadius: 1.5,
                  backgroundColor: kuColorCss(redemptionAccentColor()),
                }}
              />
            )}
          </KUTappable>
        );
      })}
    </div>
  );
}

function ProductList({ interactor, contentWidth }: Props & { readonly contentWidth: number }) {
  // As in the banner, the tick number is there to redraw the cards, whose prizes count down in
  // place.
  const [items] = useKUSelector(interactor, (i) => [i.productItems, i.tickCount], kuShallowEqual);
  // Flattens the items into titles and rows, the same units whose heights add up to the section
  // offsets.
  const units = redemptionGridUnits(items);
  const onTap = (product: Parameters<RedemptionMainPageInteractor['onProductTapped']>[0]): void => {
    interactor.onProductTapped(product);
  };
  return (
    <div data-redemption-products="">
      {units.map((unit) => {
        // Each unit is drawn exactly as high as the tabs' offsets count it.
        const height = redemptionUnitHeight(unit, contentWidth);
        if (unit.kind === 'title') {
          return (
            <div
              key={`title-${String(unit.index)}`}
              data-redemption-category={unit.name}
              style={{
                height,
                display: 'flex',
                alignItems: 'center',
                padding: '0 16px',
                ...kuTextStyleCss(KUKit.textStyle(KUKit.brandBlackColor, 14, 600)),
              }}
            >
              {unit.name}
            </div>
          );
        }
        // The cell count is fixed by the kind of row, not by how many prizes it holds, so cards in
        // a short last row keep the width of those above.
        const cells = unit.isLarge ? 2 : 3;
        return (
          <div
            key={`row-${String(unit.index)}`}
            data-redemption-row={unit.isLarge ? 'large' : 'normal'}
            style={{
              height,
              boxSizing: 'border-box',
              padding: '4px 8px',
              display: 'flex',
              alignItems: 'flex-start',
            }}
          >
            {Array.from({ length: cells }, (_, cell) => {
              // Undefined past the end of a short row; the cell is then drawn empty.
              const product = unit.products[cell];
              return (
                <div key={cell} style={{ flex: '1 1 0', minWidth: 0, marginRight: 8 }}>
                  {product !== undefined && <RedemptionProductCard product={product} onTap={onTap} />}
                </div>
              );
            })}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Owns the scrolling and its link to the tabs. The blank block of one screen height after the list
 * gives even a short last section enough room to scroll up under the tab bar.
 */
function RedemptionMainContent({ interactor, contentWidth }: Props & { readonly contentWidth: number }) {
  const selected = useKUSelector(interactor, (i) => i.selectedTabIndex);
  const screenHeight = KUKit.useScreenHeight();
  // Made once per mount, so that redraws keep the controller the refresher is attached to.
  const scrollController = useMemo(() => new KUScrollController(), []);
  // Set while a jump is fresh. As a ref it is seen at once by the next scroll event, without
  // waiting for a redraw.
  const isJumping = useRef(false);
  const jumpTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets the scroll and tab handlers read the latest width, whichever render they were created in.
  const width = useRef(contentWidth);
  useEffect(() => {
    width.current = contentWidth;
  }, [contentWidth]);
  // A guard timer still running when the content goes away is cancelled here.
  useEffect(
    () => () => {
      if (jumpTimer.current !== null) clearTimeout(jumpTimer.current);
    },
    [],
  );

  // Moves the highlight to the section at the top. It notifies just on a change, since scroll
  // events come in quick succession and each notification runs the page's selectors.
  const onScroll = (element: HTMLElement): void => {
    const items = interactor.productItems;
    if (isJumping.current || items.length === 0) return;
    const tab = redemptionTabAt(items, width.current, element.scrollTop);
    if (tab !== interactor.selectedTabIndex) interactor.onTabSelected(tab);
  };

  // Highlights the tab first, so the tap shows even when there is nothing to scroll yet: no
  // attached scroll position, or no section for that index.
  const scrollToTab = (index: number): void => {
    interactor.onTabSelected(index);
    const position = scrollController.position;
    if (position === null) return;
    const target = redemptionTabTarget(interactor.productItems, width.current, index);
    if (target === null) return;
    // Raised before the jump, because the scroll event it causes would otherwise recompute the
    // tab, which may differ from the tapped one when the target was clamped.
    isJumping.current = true;
    scrollController.jumpTo(Math.min(Math.max(target, 0), position.maxScrollExtent));
    // A second tap restarts the 100 ms. With taps at 0 and 60 ms, the first timer would otherwise
    // lift the guard just 40 ms after the second jump.
    if (jumpTimer.current !== null) clearTimeout(jumpTimer.current);
    jumpTimer.current = setTimeout(() => {
      isJumping.current = false;
      jumpTimer.current = null;
    }, REDEMPTION_JUMP_GUARD_MS);
  };

  return (
    <KURefreshBehavior>
      <KURefresher
        controller={interactor.refreshController}
        header={KURefreshBehavior.header('nativeHeader')}
        onRefresh={() => {
          interactor.onRefreshing();
        }}
        scrollController={scrollController}
        onScroll={onScroll}
      >
        <div data-redemption-content="">
          <AssetBar interactor={interactor} />
          <Banner interactor={interactor} />
          <CategoryTabs selected={selected} onTap={scrollToTab} />
          <ProductList interactor={interactor} contentWidth={contentWidth} />
          <div style={{ height: screenHeight }} />
        </div>
      </KURefresher>
    </KURefreshBehavior>
  );
}

/** "redemption/main": the prize shop. */
export function RedemptionMainPage({ interactor }: Props) {
  useKUPageContext();
  const status = useKUSelector(interactor, (i) => i.status);
  const screenWidth = KUKit.useScreenWidth();
  const { left, right } = KUKit.useContentInsets();
  // Row heights and tab targets are computed from this width, so it must be the width the rows
  // really get: 375 with no side insets, but 812 − 44 − 44 = 724 with 44 on each side.
  const contentWidth = screenWidth - left - right;
  return KUKit.view({
    avoidHorizontalSafeArea: true,
    navigationBuilder: () => (
      <KUNavigationView
        title="Redemption"
        backButtonType="arrow"
        rightView={
          <div style={{ display: 'flex', paddingRight: 8 }}>
            <NavigationButton
              icon={ICON_CLOCK_REWIND}
              label="Redemption History"
              onTap={() => KUKit.push('redemption/history')}
            />
            <NavigationButton icon={ICON_BELL} label="Notifications" />
          </div>
        }
      />
    ),
    bodyBuilder: () => (
      // Its own stacking context: the pinned tabs stay under the page's dialogs.
      <div
        data-testid="redemption-main"
        data-status={status}
        style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}
      >
        <RedemptionStatusBody
          status={status}
          onRetry={() => {
            interactor.onRefreshing();
          }}
        >
          <RedemptionMainContent interactor={interactor} contentWidth={contentWidth} />
        </RedemptionStatusBody>
      </div>
    ),
    // Shows the confirmations and congratulations the interactor adds with showFullscreenView.
    fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
  });
}

// Creates a new interactor, and with it fresh page state, at each call, so it belongs where a page
// is opened and not in a render that repeats.
RedemptionMainPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new RedemptionMainPageInteractor(input);
  return kuProvidePage(interactor, <RedemptionMainPage interactor={interactor} />);
};
