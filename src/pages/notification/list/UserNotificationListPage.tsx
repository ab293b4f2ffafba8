/*
 * Draws one notification category, or the messages of one trusted sender, from the state held by
 * the page's interactor. The page lays a navigation bar over a column of optional tabs and a body;
 * the body picks a skeleton, an error, an empty view or the virtualized rows from the current data
 * source's state and row count. User actions such as choosing a tab, refreshing, loading more or
 * deleting go back to the interactor, and the parts redraw through selectors that each watch only
 * the values they need.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import { KUMeasuredRow } from '../../../components/lists/KUMeasuredRow';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { KURefreshBehavior } from '../../../components/refresh/KURefreshBehavior';
import { KURefresher } from '../../../components/refresh/KURefresher';
import { OVLoadMoreRefresherFooter } from '../../../components/refresh/OVLoadMoreFooter';
import { KUScrollController } from '../../../components/scroll/KUScrollController';
import { OVErrorView } from '../../../components/states/OVErrorView';
import {
  OVSkeletonBox,
  OVSkeletonButton,
  OVSkeletonCircle,
  OVSkeletonGloss,
  OVSkeletonText,
} from '../../../components/states/OVSkeleton';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { KURequestState } from '../../../services/api/KURequestState';
import type { OVNotification } from '../../../services/models/notification/OVNotification';
import { NotificationItemView } from '../views/NotificationItemView';
import { notificationTrustedSeparators, notificationTrustedTimeText } from '../views/notificationItemRules';
import {
  NotificationMarkAllReadControl,
  NotificationRetentionFooter,
  NotificationUnreadCountBadge,
  NotificationNavigation,
  useNotificationBodyInsets,
} from '../views/NotificationViews';
import {
  type NotificationSubCategory,
  type UserNotificationListDataSource,
  UserNotificationListPageInteractor,
} from './UserNotificationListPageInteractor';
import { KUTappable } from '../../../components/controls/KUTappable';

type Props = { readonly interactor: UserNotificationListPageInteractor };

/**
 * Created once for the module, so each render hands the refresher the same footer object.
 */
const FOOTER = new OVLoadMoreRefresherFooter({ height: 38 });

/** A tab's title. */
export function notificationSubCategoryTitle(subCategory: NotificationSubCategory): string {
  const i18n = KUKit.i18n;
  const cn = KUKit.isCN;
  // There is no default branch: under strict null checks, a new subcategory without its own case
  // makes the function fail to compile instead of showing a blank tab. LIKE and REPOST take a
  // different text in the China edition.
  switch (subCategory) {
    case 'ACCOUNT':
      return i18n.notification_system_account;
    case 'DOWNLOAD':
      return i18n.notification_system_downloads;
    case 'MEMBERSHIP':
      return i18n.notification_system_membership;
    case 'FINANCE':
      return i18n.notification_system_finance;
    case 'LIKE':
      return cn ? i18n.gallery_operation_like : i18n.gallerydetail_stats_likescount;
    case 'COMMENT':
      return i18n.notification_interaction_comments;
    case 'FAVOR':
      return i18n.notification_interaction_collects;
    case 'FOLLOW':
      return i18n.notification_interaction_follows;
    case 'REPOST':
      return cn ? i18n.gallery_operation_repost : i18n.gallerydetail_stats_repostcount;
    case 'QUEST':
      return i18n.search_tab_quests;
    case 'LICENSING':
      return i18n.inspiration_photo_licensing;
    case 'HONOR':
      return i18n.notification_photo_honors;
  }
}

function SubCategoryTabs({ interactor }: Props) {
  // The selector folds the selected tab and the unread counts into one string, which compares by
  // value. With LIKE selected and counts 3, 2, 0, 0, 0 it gives "LIKE|3,2,0,0,0"; marking LIKE
  // read changes it to "LIKE|0,2,0,0,0" and so redraws the tabs. Anything else the tabs come to
  // show has to enter this string, or its changes will not redraw them.
  const key = useKUSelector(
    interactor,
    useCallback(
      (it: UserNotificationListPageInteractor) =>
        `${String(it.selectedSubCategory)}|${it.dataSources.map((source) => source.unreadCount).join(',')}`,
      [],
    ),
  );
  return (
    <div
      data-testid="subcategory-tabs"
      data-state={key}
      style={{ height: 48, display: 'flex', gap: 16, padding: '0 12px', overflowX: 'auto', flexShrink: 0 }}
    >
      {interactor.dataSources.map((source) => {
        const subCategory = source.subCategory;
        // A data source without a subcategory stands for a category that has no tabs, so there is
        // nothing to draw for it.
        if (subCategory === null) return null;
        const selected = subCategory === interactor.selectedSubCategory;
        return (
          <KUTappable
            key={subCategory}
            role="tab"
            aria-selected={selected}
            data-tab={subCategory}
            onTap={() => {
              interactor.selectSubCategory(subCategory);
            }}
            style={{
              height: 48,
              padding: '0 16px',
              border: 'none',
              background: 'none',
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              flexShrink: 0,
              cursor: 'pointer',
              boxShadow: `inset 0 -2px 0 ${selected ? (KUKit.isDark ? '#FFFFFF' : '#000000') : 'transparent'}`,
              ...kuTextStyleCss(
                selected
                  ? KUTextStyle.bodyMediumL(KUKit.brandBlackColor)
                  : KUTextStyle.bodyRegularL(KUKit.border5Color),
              ),
            }}
          >
            <span style={{ whiteSpace: 'nowrap' }}>{notificationSubCategoryTitle(subCategory)}</span>
            {source.unreadCount > 0 && <NotificationUnreadCountBadge count={source.unreadCount} />}
          </KUTappable>
        );
      })}
    </div>
  );
}

function SkeletonRow({ kind }: { readonly kind: 'plain' | 'interaction' | 'photo' | 'trusted' }) {
  // The width is read before the branches because hooks must run in the same order on each render,
  // though only the photo layout uses it.
  const width = KUKit.useScreenWidth();
  if (kind === 'interaction') {
    return (
      <div style={{ padding: 16, display: 'flex', gap: 16 }}>
        <OVSkeletonCircle diameter={40} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <OVSkeletonText width={180} height={14} />
          <OVSkeletonText height={14} />
          <OVSkeletonText width={84} height={12} />
        </div>
        <OVSkeletonBox width={56} height={56} radius={8} />
      </div>
    );
  }
  if (kind === 'photo') {
    // The picture block spans the screen less 16 pixels on both sides and keeps a 160 to 50 shape.
    // On a screen 390 wide that is 358 across and 358 * 50 / 160, about 112, high.
    return (
      <div style={{ padding: '20px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <OVSkeletonBox height={((width - 32) * 50) / 160} radius={12} />
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <OVSkeletonCircle diameter={8} />
          <div style={{ flex: 1 }}>
            <OVSkeletonText height={14} />
          </div>
          <OVSkeletonText width={64} height={12} />
        </div>
        <OVSkeletonText height={14} />
        <OVSkeletonText width={280} height={14} />
        <OVSkeletonButton width={width - 32} height={40} />
      </div>
    );
  }
  if (kind === 'trusted') {
    return (
      <div style={{ padding: '0 16px 20px', display: 'flex', gap: 8 }}>
        <OVSkeletonCircle diameter={40} />
        <div
          style={{ maxWidth: 280, flex: 1, padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}
        >
          <OVSkeletonText height={14} />
          <OVSkeletonText width={220} height={14} />
        </div>
      </div>
    );
  }
  return (
    <div style={{ padding: '20px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', gap: 48, alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <OVSkeletonText height={14} />
        </div>
        <OVSkeletonText width={84} height={12} />
      </div>
      <OVSkeletonText height={14} />
      <OVSkeletonText width={200} height={14} />
    </div>
  );
}

function NotificationSkeletonList({ interactor }: Props) {
  const { category, selectedSubCategory } = interactor;
  // The placeholder follows the layout of the expected rows. The HONOR tab of WORK borrows the
  // interaction shape, while the other WORK tabs get the picture shape; SYSTEM and REVIEW end in
  // the plain one.
  const kind =
    category === 'TRUSTED'
      ? 'trusted'
      : category === 'INTERACTION' || (category === 'WORK' && selectedSubCategory === 'HONOR')
        ? 'interaction'
        : category === 'WORK'
          ? 'photo'
          : 'plain';
  const bottom = KUKit.useBottomInset();
  // The skeleton is cut off at the edges of the body rather than scrolled, so the row count only
  // has to be large enough to fill it: 6 for WORK, 12 elsewhere. The trusted padding of 16 at the
  // top matches the offset that NotificationRows gives its trusted rows.
  return (
    <OVSkeletonGloss baseColor={KUKit.card1Color} highlightColor={KUKit.brandGreyActiveColor}>
      <div
        data-testid="notification-skeleton"
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          paddingTop: category === 'TRUSTED' ? 16 : 0,
          paddingBottom: 48 + bottom,
        }}
      >
        {Array.from({ length: category === 'WORK' ? 6 : 12 }, (_, index) => (
          <SkeletonRow key={index} kind={kind} />
        ))}
      </div>
    </OVSkeletonGloss>
  );
}

function NotificationEmptyView() {
  const i18n = KUKit.i18n;
  return (
    <div
      data-testid="notification-empty"
      style={{
        position: 'absolute',
        inset: 0,
        padding: '200px 16px 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        backgroundColor: kuColorCss(KUKit.pageBgColor),
      }}
    >
      <div style={kuTextStyleCss(KUTextStyle.bodyMediumL(KUKit.textSecondaryColor))}>
        {i18n.notification_empty_title}
      </div>
      <div
        style={{
          marginTop: 12,
          maxWidth: 260,
          ...kuTextStyleCss(KUTextStyle.bodyRegularS(KUKit.textQuaternaryColor)),
        }}
      >
        {i18n.notification_empty_description}
      </div>
    </div>
  );
}

function TrustedTimeSeparator({ text }: { readonly text: string }) {
  // Without a text there is no element at all, so its bottom padding leaves no gap either.
  if (text === '') return null;
  return (
    <div
      data-testid="trusted-time"
      style={{
        textAlign: 'center',
        paddingBottom: 20,
        ...kuTextStyleCss(KUTextStyle.subtitleRegularS(KUKit.border5Color)),
      }}
    >
      {text}
    </div>
  );
}

function rowKey(notification: OVNotification, index: number, trusted: boolean): string {
  // The id keeps a row's key stable when rows above it are deleted. The fallback depends on the
  // position, so a row without an id takes over another key when it moves, for example from
  // notification-4 to notification-3.
  if (notification.id !== '') return notification.id;
  return `${trusted ? 'trusted-notification-' : 'notification-'}${String(index)}`;
}

export function NotificationRows({ interactor, rows }: Props & { readonly rows: readonly OVNotification[] }) {
  const trusted = interactor.category === 'TRUSTED';
  // The initializer runs once per mount, so the refresher and the virtualizer share one controller
  // for the life of this list.
  const [scrollController] = useState(() => new KUScrollController());
  // Only trusted lists show times; the others get empty strings, which keeps the array as long as
  // rows and lets both be read with the same index.
  const times = useMemo(
    () => rows.map((row) => (trusted ? notificationTrustedTimeText(row.createdAt) : '')),
    [rows, trusted],
  );
  const separators = useMemo(() => notificationTrustedSeparators(times), [times]);
  // Only the rows near the visible part are mounted, plus 6 beyond it at both ends. The scroll
  // element is looked up through a function because it does not exist yet during the first render.
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollController.element,
    // A guess that holds until a row has been measured: 20 unmeasured rows give a total height of
    // 1920, which is then corrected row by row.
    estimateSize: () => 96,
    overscan: 6,
    // Measured heights are remembered by key, so keys that follow the notification keep a height
    // with its row after a deletion, where plain indexes would hand it to the next row.
    getItemKey: (index) => rowKey(rows[index] as OVNotification, index, trusted),
  });
  // The same function is kept for the same interactor, so a redraw of the list does not by itself
  // change this property of the rows.
  const onDelete = useCallback(
    (notification: OVNotification) => interactor.deleteNotification(notification),
    [interactor],
  );
  // Trusted rows start 16 pixels lower, and the same 16 is added to the total height; changing one
  // without the other would cut off or misplace the last row. The minimum height makes the content
  // one pixel taller than the scroll area, so even a short list can be scrolled. Pulling up is
  // enabled only when there are rows to continue from.
  return (
    <KURefreshBehavior>
      <KURefresher
        controller={interactor.refreshController}
        header={KURefreshBehavior.header('nativeHeader')}
        scrollController={scrollController}
        onRefresh={() => {
          void interactor.refresh();
        }}
        enablePullUp={rows.length > 0}
        onLoading={() => {
          void interactor.loadMore();
        }}
        footer={FOOTER}
      >
        <div
          data-testid="notification-list"
          data-count={rows.length}
          style={{
            position: 'relative',
            height: virtualizer.getTotalSize() + (trusted ? 16 : 0),
            minHeight: 'calc(100% + 1px)',
          }}
        >
          {virtualizer.getVirtualItems().map((item) => {
            // The cast holds because the virtualizer counts rows.length items, so its indexes stay
            // inside the array.
            const notification = rows[item.index] as OVNotification;
            // The time separator sits inside the measured row, so its height is part of the row's
            // height and the rows below move down with it.
            return (
              <KUMeasuredRow
                key={item.key}
                row={item}
                measure={virtualizer.measureElement}
                offset={trusted ? 16 : 0}
              >
                {trusted && separators[item.index] === true && (
                  <TrustedTimeSeparator text={times[item.index] ?? ''} />
                )}
                <NotificationItemView
                  notification={notification}
                  onDelete={onDelete}
                  trustedAccountTitle={trusted ? interactor.title : ''}
                  trustedAccountAvatarUrl={trusted ? interactor.senderAccountAvatar : ''}
                />
              </KUMeasuredRow>
            );
          })}
        </div>
        <NotificationRetentionFooter />
      </KURefresher>
    </KURefreshBehavior>
  );
}

function ListBody({ interactor }: Props) {
  // The selector builds a new pair on each call, so the shallow comparison is needed to compare
  // the state and the rows themselves. It also means that changed rows must arrive as a new array:
  // a change made inside the same array would not redraw the body from here.
  const [state, rows] = useKUSelector(
    interactor,
    useCallback((it: UserNotificationListPageInteractor) => {
      const source: UserNotificationListDataSource = it.currentDataSource;
      return [source.wrapper.state, source.wrapper.data] as const;
    }, []),
    kuShallowEqual,
  );
  // The three special views need an empty list. Once there are rows, a running or failed refresh
  // leaves them on screen.
  if (rows.length === 0 && state === KURequestState.requesting)
    return <NotificationSkeletonList interactor={interactor} />;
  if (rows.length === 0 && state === KURequestState.failed) {
    return (
      <div
        data-testid="notification-error"
        style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}
      >
        <OVErrorView
          onRetry={() => {
            void interactor.refresh();
          }}
        />
      </div>
    );
  }
  if (rows.length === 0 && state === KURequestState.succeeded) return <NotificationEmptyView />;
  // Also reached with no rows when the state is none of the three above. The key makes each tab
  // its own list: switching tabs mounts a new scroll controller and virtualizer, so scroll
  // position and measured heights do not carry over.
  return (
    <NotificationRows key={String(interactor.selectedSubCategory)} interactor={interactor} rows={rows} />
  );
}

function ListMarkAllRead({ interactor }: Props) {
  // The hook comes before the early return so that it runs on each render, even for the categories
  // that show no control.
  const enabled = useKUSelector(
    interactor,
    useCallback((it: UserNotificationListPageInteractor) => it.canMarkAllRead, []),
  );
  // Trusted and REVIEW lists offer no mark-all-read control; an empty element takes its slot in
  // the bar.
  if (interactor.category === 'TRUSTED' || interactor.category === 'REVIEW')
    return <span style={{ width: 96, height: 48 }} />;
  return <NotificationMarkAllReadControl enabled={enabled} onTap={() => interactor.markAllRead()} />;
}

/** The bar, redrawn when the title arrives with the first page. */
function ListNavigation({ interactor }: Props) {
  // Only the title is watched, so new rows or counts alone do not redraw the bar from here.
  const title = useKUSelector(
    interactor,
    useCallback((it: UserNotificationListPageInteractor) => it.title, []),
  );
  return <NotificationNavigation title={title} right={<ListMarkAllRead interactor={interactor} />} />;
}

/** "user/notification/list": one category's tabs, or a trusted sender's messages. */
export function UserNotificationListPage({ interactor }: Props) {
  useKUPageContext();
  // A single data source needs no tab bar, and a trusted list has none in any case.
  const showTabs = interactor.category !== 'TRUSTED' && interactor.dataSources.length > 1;
  const insets = useNotificationBodyInsets();
  return KUKit.view({
    avoidHorizontalSafeArea: true,
    insets,
    navigationBuilder: () => <ListNavigation interactor={interactor} />,
    // The tabs keep their height and the box below takes the rest. Its minimum height of 0 lets it
    // shrink below its content, so the list scrolls inside it, and its relative position is what
    // the absolutely placed skeleton, error and empty views are measured against.
    bodyBuilder: () => (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {showTabs && <SubCategoryTabs interactor={interactor} />}
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <ListBody interactor={interactor} />
        </div>
      </div>
    ),
  });
}

UserNotificationListPage.createWithProviders = (input: KUPageInput): ReactElement => {
  // One interactor is created per call and given to both the provider and the page, so the two
  // work on the same state.
  const interactor = new UserNotificationListPageInteractor(input);
  return kuProvidePage(interactor, <UserNotificationListPage interactor={interactor} />);
};
