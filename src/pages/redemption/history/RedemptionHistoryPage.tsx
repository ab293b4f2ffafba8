/*
 * Shows the list of redeemed prizes, or a loading, failed or empty view while there are no
 * records. `HistoryBody` picks among them from the record count, the request state and the refresh
 * header's mode. Pulling down and retrying call the interactor's refresh, and reaching for more
 * calls its load-more; the new state then comes back through the selectors. Colours are chosen for
 * the light or dark theme at the time of drawing.
 */
import { type ReactElement, useSyncExternalStore } from 'react';
import { KUAssetImage } from '../../../assets/kuAssetImage';
import { ICON_INBOX, REDEEM_TOKEN_ICON } from '../../../assets/redemption/redemptionAssets';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { KURefresher } from '../../../components/refresh/KURefresher';
import { OVLoadMoreRefresherFooter } from '../../../components/refresh/OVLoadMoreFooter';
import { OVSkeletonBox, OVSkeletonGloss } from '../../../components/states/OVSkeleton';
import { kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { KURequestState } from '../../../services/api/KURequestState';
import type { OVRedemptionRecord } from '../../../services/models/redemption/OVRedemptionRecord';
import { RedemptionStatusBody } from '../views/RedemptionViews';
import { RedemptionHistoryPageInteractor } from './RedemptionHistoryPageInteractor';

type Props = { readonly interactor: RedemptionHistoryPageInteractor };

/**
 * Takes the light colour first. The theme is looked up on each call, so results should not be kept
 * in module constants, which would stay with the theme of the moment they were made.
 */
const pair = (light: number, dark: number): number => (KUKit.isDark ? dark : light);
/**
 * An inner shadow one pixel high along the bottom edge. Unlike a border it takes no room in the
 * layout, so the heights of the rows stay as set.
 */
const divider = () => `inset 0 -1px 0 ${kuColorCss(pair(0xffefefef, 0xff222222))}`;
/**
 * Made once for the module, so each render hands the refresher the same footer object.
 */
const FOOTER = new OVLoadMoreRefresherFooter();

/**
 * Imitates a `RecordRow` in grey boxes: icon, name above date, amount, token. A change to the
 * layout of the real row should be made here as well.
 */
function PlaceholderRow() {
  return (
    <div
      style={{
        height: 56,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 16px',
        boxShadow: divider(),
      }}
    >
      <OVSkeletonBox width={24} height={24} radius={2} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <OVSkeletonBox width={90} height={14} radius={2} />
        <OVSkeletonBox width={60} height={10} radius={2} />
      </div>
      <OVSkeletonBox width={40} height={10} radius={2} />
      <OVSkeletonBox width={16} height={16} radius={2} />
    </div>
  );
}

/**
 * Eight rows of 56px make 448px; on a shorter page the hidden overflow cuts off the rest instead
 * of letting it scroll.
 */
function LoadingState() {
  return (
    <div data-redemption-history="loading" style={{ overflow: 'hidden', height: '100%' }}>
      <OVSkeletonGloss baseColor={pair(0xffe8e8e8, 0xff272727)} highlightColor={pair(0xfff4f4f5, 0xff1d1d1d)}>
        {Array.from({ length: 8 }, (_, index) => (
          <PlaceholderRow key={index} />
        ))}
      </OVSkeletonGloss>
    </div>
  );
}

/**
 * Stands both for a list that has not been loaded yet and for a load that brought no records.
 */
function EmptyState() {
  const grey = pair(0xff3b3b3b, 0xffd9d9d9);
  return (
    <div
      data-redemption-history="empty"
      className="redemption-center"
      style={{ flexDirection: 'column', gap: 12 }}
    >
      <KUAssetImage path={ICON_INBOX} size={80} color={kuColorCss(grey)} />
      <span style={kuTextStyleCss(KUKit.textStyle(grey, 16))}>No redemption records</span>
    </div>
  );
}

/**
 * The date and amount texts come ready from the record; nothing is formatted here. The row may
 * grow beyond 59px. `minWidth: 0` on the middle column lets it become narrower than its text, so a
 * long name cannot push the amount and token out of the row.
 */
function RecordRow({ record }: { readonly record: OVRedemptionRecord }) {
  const primary = pair(0xff131313, 0xfff9f9f9);
  return (
    <div
      data-redemption-record=""
      style={{
        minHeight: 59,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 16px',
        boxShadow: divider(),
      }}
    >
      <KUAssetImage path={record.prizeIcon} size={24} />
      <div style={{ flex: 1, minWidth: 0, padding: '8px 0' }}>
        <div
          data-redemption-record-name=""
          className="redemption-ellipsis"
          style={kuTextStyleCss(KUKit.textStyle(primary, 16, 400))}
        >
          {record.prizeName}
        </div>
        <div
          data-redemption-record-date=""
          style={kuTextStyleCss(KUKit.textStyle(pair(0xff3b3b3b, 0xffd9d9d9), 12, 400))}
        >
          {record.createdAtFormatString}
        </div>
      </div>
      <span data-redemption-record-amount="" style={kuTextStyleCss(KUKit.textStyle(primary, 12, 400))}>
        {record.amountText}
      </span>
      <KUAssetImage path={REDEEM_TOKEN_ICON} size={16} />
    </div>
  );
}

/**
 * The four outcomes share one rule: the loading, failed and empty views need a count of 0, so
 * records already on screen stay there during a refresh or after a failure.
 */
function HistoryBody({ interactor }: Props) {
  // The wrapper and the controller stay the same objects for the interactor's life, so their
  // references never signal a change. The selector below therefore picks the length and state, and
  // needs the shallow comparison because it builds a new array each time.
  const { redemptionRecords: records, refreshController } = interactor;
  // Redrawn when the number of records changes.
  const [count, state] = useKUSelector(
    interactor,
    (i) => [i.redemptionRecords.data.length, i.redemptionRecords.state],
    kuShallowEqual,
  );
  // The header mode is its own observable with its own subscription, apart from the interactor's
  // notifications.
  const header = useSyncExternalStore(
    refreshController.headerMode.subscribe,
    () => refreshController.headerMode.value,
  );
  // Tested before the failure, so a refresh that runs after a failed load shows the placeholder
  // rows and not the old error.
  if (count === 0 && header === 'refreshing') return <LoadingState />;
  if (count === 0 && state === KURequestState.failed) {
    return (
      <RedemptionStatusBody
        status="failed"
        onRetry={() => {
          interactor.onRefreshRecordList();
        }}
      />
    );
  }
  // Reached with no records, no refresh running and no failure, which includes the time before the
  // first load.
  if (count === 0) return <EmptyState />;
  // Pulling up is enabled only while the last reply promised a further page. The index can serve
  // as key because the rows hold no state of their own.
  return (
    <KURefresher
      controller={refreshController}
      onRefresh={() => {
        interactor.onRefreshRecordList();
      }}
      enablePullUp={records.pageInfo.hasNextPage}
      onLoading={() => {
        interactor.onLoadingRedeemList();
      }}
      footer={FOOTER}
    >
      <div data-redemption-history="list">
        {records.data.map((record, index) => (
          <RecordRow key={index} record={record} />
        ))}
      </div>
    </KURefresher>
  );
}

/** "redemption/history": what the prize shop gave. */
export function RedemptionHistoryPage({ interactor }: Props) {
  useKUPageContext();
  return KUKit.view({
    avoidHorizontalSafeArea: true,
    navigationBuilder: () => <KUNavigationView title="Redemption History" backButtonType="arrow" />,
    bodyBuilder: () => (
      <div data-testid="redemption-history" style={{ position: 'absolute', inset: 0 }}>
        <HistoryBody interactor={interactor} />
      </div>
    ),
  });
}

// The interactor is made here, outside rendering, so drawing the page again does not create
// another.
RedemptionHistoryPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new RedemptionHistoryPageInteractor(input);
  return kuProvidePage(interactor, <RedemptionHistoryPage interactor={interactor} />);
};
