/*
 * Supplies the shared parts of the record screens: the chip row, a body with fixed top parts, and
 * a content area that switches between skeleton, error, empty view and list. The content area
 * follows the interactor's status and items, and the caller decides how a row looks. In the list,
 * pull and load-more gestures call the interactor, whose refresh controller reports back to the
 * refresher when the work has ended. Rows are virtualised, so the list and the refresher must
 * share one scroll controller.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useMemo, useState } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import { KUMeasuredRows } from '../../../components/lists/KUMeasuredRow';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { KURefreshBehavior } from '../../../components/refresh/KURefreshBehavior';
import { KURefresher } from '../../../components/refresh/KURefresher';
import { OVLoadMoreRefresherFooter } from '../../../components/refresh/OVLoadMoreFooter';
import { KUScrollController } from '../../../components/scroll/KUScrollController';
import { OVEmptyView } from '../../../components/states/OVEmptyView';
import { OVErrorView } from '../../../components/states/OVErrorView';
import { OVSkeletonButton, OVSkeletonGloss, OVSkeletonText } from '../../../components/states/OVSkeleton';
import { color, textCss } from '../views/walletStyle';
import type { WalletRecordsPageInteractor } from './WalletRecordsPageInteractor';
import { KUTappable } from '../../../components/controls/KUTappable';

/**
 * A function and not a constant, so the pixel size and the colour are read while rendering and not
 * fixed when the module loads.
 */
const hairline = (): string => `${String(KUKit.pixel)}px solid ${color('card3')}`;

/**
 * Stands in for a record with two lines on each side; the bars on the right are aligned to the
 * end, as amounts are.
 */
function RecordSkeletonRow() {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: '12px 24px',
        borderBottom: hairline(),
      }}
    >
      <div style={{ display: 'grid', gap: 8 }}>
        <OVSkeletonText width={144} height={14} />
        <OVSkeletonText width={112} height={12} />
      </div>
      <div style={{ display: 'grid', gap: 8, justifyItems: 'end' }}>
        <OVSkeletonText width={64} height={14} />
        <OVSkeletonText width={52} height={12} />
      </div>
    </div>
  );
}

function WithdrawalSkeletonRow() {
  return (
    <div style={{ padding: '16px 24px', borderBottom: hairline(), display: 'grid', gap: 12 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <OVSkeletonText width={104} height={16} />
        <OVSkeletonButton width={88} height={24} />
      </div>
      <OVSkeletonText width={184} height={12} />
      <OVSkeletonText width={224} height={12} />
      <OVSkeletonText width={152} height={12} />
    </div>
  );
}

/** Placeholder rows while a record list loads. */
export function WalletRecordListSkeleton({ withdrawalStyle }: { readonly withdrawalStyle: boolean }) {
  // Becomes an empty block after the last row, as high as the bottom inset. Rows that do not fit
  // the area are cut off, since the skeleton does not scroll.
  const bottom = KUKit.useBottomInset();
  return (
    <div data-wallet-records="loading" style={{ overflow: 'hidden', height: '100%' }}>
      <OVSkeletonGloss
        baseColor={KUKit.isDark ? 0xff272727 : 0xffe8e8e8}
        highlightColor={KUKit.isDark ? 0xff1d1d1d : 0xfff4f4f5}
      >
        {Array.from({ length: withdrawalStyle ? 5 : 8 }, (_, index) =>
          withdrawalStyle ? <WithdrawalSkeletonRow key={index} /> : <RecordSkeletonRow key={index} />,
        )}
        <div style={{ height: bottom }} />
      </OVSkeletonGloss>
    </div>
  );
}

/** A filter chip of the record screens. */
function WalletChip(props: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  /**
   * Serves only the data attribute. The tap handler carries the real value itself, so the two may
   * differ, as they do for "all".
   */
  readonly value: string;
}) {
  return (
    <KUTappable
      className="wallet-plain"
      data-wallet-chip={props.value}
      aria-pressed={props.selected}
      onTap={props.onTap}
      style={{
        ...textCss('bodyMediumS', 0xff000000, 0xffffffff),
        padding: '6px 12px',
        borderRadius: 10,
        background: props.selected ? color('chip') : 'transparent',
        whiteSpace: 'nowrap',
      }}
    >
      {props.label}
    </KUTappable>
  );
}

/** A row of chips by value; the empty value is "all" in the page. */
export function WalletChips(props: {
  /**
   * Pairs of value and label. The value is also the React key, so it must be unique within the
   * row.
   */
  readonly chips: readonly (readonly [string, string])[];
  readonly selected: string;
  /**
   * True lets the chips run on to further lines; false keeps them on one line that scrolls
   * sideways.
   */
  readonly wrap: boolean;
  readonly onTap: (value: string) => void;
}) {
  return (
    <WalletChipRow wrap={props.wrap}>
      {props.chips.map(([value, label]) => (
        <WalletChip
          key={value}
          value={value === '' ? 'all' : value}
          label={label}
          selected={value === props.selected}
          onTap={() => {
            // Reports the raw value, so the "all" chip gives an empty string. A tap on the
            // selected chip is reported as well; the receiver has to ignore it if it wants to.
            props.onTap(value);
          }}
        />
      ))}
    </WalletChipRow>
  );
}

/**
 * The gap is 8 between lines and 12 between chips, so the first number matters only when the row
 * wraps.
 */
function WalletChipRow({ children, wrap }: { readonly children: ReactNode; readonly wrap: boolean }) {
  return (
    <div
      data-wallet-filter=""
      style={{
        display: 'flex',
        flexWrap: wrap ? 'wrap' : 'nowrap',
        overflowX: wrap ? undefined : 'auto',
        gap: '8px 12px',
        padding: 16,
      }}
    >
      {children}
    </div>
  );
}

/** The refreshable, virtualised list of one record screen; only the rows in view are in the page. */
function RecordRows<T>(props: {
  readonly interactor: WalletRecordsPageInteractor<T>;
  readonly items: readonly T[];
  readonly renderItem: (item: T) => ReactNode;
  /**
   * Height in pixels assumed for a row until it has been measured. With 70, a list of 20 rows
   * starts out 1400 pixels high; a poor guess makes the scroll range shift as rows come into view.
   */
  readonly estimate: number;
}) {
  const { interactor, items } = props;
  // The initialiser runs once, so the same controller lasts as long as the component. A new one on
  // each render would lose the scroll element.
  const [scroller] = useState(() => new KUScrollController());
  // The loading line sits above the home indicator, the inset below it as spacing.
  const bottom = KUKit.useBottomInset();
  // Rebuilt only when the inset changes. An inset of 34 gives a footer 72 high: 38 for the loading
  // line and 34 of spacing.
  const footer = useMemo(
    () => new OVLoadMoreRefresherFooter({ height: 38 + bottom, bottomSpacing: bottom }),
    [bottom],
  );
  // The virtualizer hands back functions that React Compiler cannot memoise; this view is not compiled.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: items.length,
    // Looked up when the virtualizer asks, because the scroll element does not exist yet during
    // the first render.
    getScrollElement: () => scroller.element,
    estimateSize: () => props.estimate,
    overscan: 6,
    // Rows are committed with the frame, not synchronously inside the scroll event.
    useFlushSync: false,
  });
  // The inner block takes the height of the whole list, so the scroll range is right although few
  // rows are present. Lines are drawn above rows from index 1 on, leaving none above the first.
  return (
    <KURefreshBehavior>
      <KURefresher
        controller={interactor.refreshController}
        header={KURefreshBehavior.header('nativeHeader')}
        scrollController={scroller}
        enablePullUp
        onRefresh={() => {
          // Returns before the reply is in; the refresher learns of the end through
          // refreshController.
          interactor.onRefreshing();
        }}
        onLoading={() => {
          interactor.onLoading();
        }}
        footer={footer}
      >
        <div data-wallet-records="list" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
          <KUMeasuredRows
            virtualizer={virtualizer}
            items={items}
            renderItem={props.renderItem}
            rowStyle={(index) => ({ borderTop: index > 0 ? hairline() : undefined })}
          />
        </div>
      </KURefresher>
    </KURefreshBehavior>
  );
}

/** Skeleton, error view, empty view or the list, by the page status. */
export function WalletRecordsContent<T>(props: {
  readonly interactor: WalletRecordsPageInteractor<T>;
  /**
   * Picks the list out of the interactor. It should return the stored array, as a fresh copy on
   * each call would look like a change.
   */
  readonly items: (interactor: WalletRecordsPageInteractor<T>) => readonly T[];
  readonly renderItem: (item: T) => ReactNode;
  readonly emptyTitle: string;
  /**
   * Affects only the skeleton; left out, it counts as false.
   */
  readonly withdrawalStyle?: boolean;
  readonly estimate: number;
}) {
  const { interactor } = props;
  // The selector builds a new pair on every call, so the pair is compared by its entries. This
  // works because the interactor replaces its records array and never pushes into it.
  const [status, items] = useKUSelector(
    interactor,
    (i) => [i.status, props.items(i)] as const,
    kuShallowEqual,
  );
  // Tested before the length, since the list is also empty while the first page loads and the
  // empty view would flash up.
  if (status === KUPageStatus.initialized) {
    return <WalletRecordListSkeleton withdrawalStyle={props.withdrawalStyle === true} />;
  }
  if (status === KUPageStatus.failed) {
    return (
      <OVErrorView
        onRetry={() => {
          // Uses onReload and not onRefreshing, so the skeleton returns while the retry runs.
          interactor.onReload();
        }}
      />
    );
  }
  if (items.length === 0) {
    return (
      <div data-wallet-records="empty" style={{ height: '100%' }}>
        <OVEmptyView title={props.emptyTitle} />
      </div>
    );
  }
  return (
    <RecordRows
      interactor={interactor}
      items={items}
      renderItem={props.renderItem}
      estimate={props.estimate}
    />
  );
}

/** A record screen's body: the fixed parts at the top, the content filling the rest. */
export function WalletRecordsBody({
  top,
  children,
}: {
  readonly top: ReactNode;
  readonly children: ReactNode;
}) {
  // A minHeight of 0 lets the content area shrink below the height of its list. Without it the
  // list would stretch the column and not scroll inside it.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {top}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>
    </div>
  );
}
