/*
 * Draws the notification centre as one scrolling list, fixed category rows and trusted sender
 * rows, over a footer that stays in place, with a control in the title bar that marks everything
 * read. Rows keep no state: they draw the item they are given and pass taps and swipes back to the
 * interactor, which owns the list. The body and the title bar control each select the values they
 * need from that interactor. createWithProviders makes the interactor and hands the same one to
 * the provider and to the page.
 */
import { type ReactElement, type ReactNode, useCallback } from 'react';
import { IconCheck2 } from '../../../assets/icon/check-2';
import { IconLike } from '../../../assets/icon/like';
import { IconPhoto } from '../../../assets/icon/photo';
import { IconSetting } from '../../../assets/icon/setting';
import { OVAvatar } from '../../../components/avatar/OVAvatar';
import { KUKit } from '../../../components/kit/KUKit';
import { OVSwipeActionRow } from '../../../components/menu/OVSwipeActionRow';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KU_PRIMARY_SCROLL } from '../../../components/page/KUScaffold';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { OVSkeletonCircle, OVSkeletonGloss, OVSkeletonText } from '../../../components/states/OVSkeleton';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { kuParseIsoSeconds } from '../../../services/models/quest/kuParseIsoSeconds';
import type { NotificationCategory } from '../notificationCommon';
import { notificationInitialOf } from '../notificationCommon';
import {
  NotificationDeleteAction,
  NotificationInitialDisc,
  NotificationMarkAllReadControl,
  NotificationRetentionFooter,
  NotificationUnreadCountBadge,
  NotificationNavigation,
  useNotificationBodyInsets,
} from '../views/NotificationViews';
import {
  type UserNotificationCenterItem,
  UserNotificationCenterPageInteractor,
} from './UserNotificationCenterPageInteractor';
import { KUTappable } from '../../../components/controls/KUTappable';

type Props = { readonly interactor: UserNotificationCenterPageInteractor };

/**
 * Keeps a text on one line and ends it with an ellipsis. The ellipsis needs both nowrap and hidden
 * overflow, and minWidth 0 lets a flex child become narrower than its text.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/**
 * The category decides the title, not the item's own data. Texts are read from KUKit.i18n at each
 * call, so nothing here holds on to an earlier language.
 */
function fixedTitle(category: NotificationCategory): string {
  const i18n = KUKit.i18n;
  switch (category) {
    case 'SYSTEM':
      return i18n.notification_page_system;
    case 'INTERACTION':
      return i18n.notification_page_interaction;
    case 'WORK':
      return i18n.notification_page_photo;
    // Takes every category not named above, so one added to the type later would show the
    // moderation title until it gets a case of its own.
    default:
      return i18n.notification_page_moderation;
  }
}

/**
 * Splits the categories exactly as fixedTitle does, with the check mark for whatever is left over.
 * A new category needs a branch in both, or its icon and title will disagree.
 */
function fixedIcon(category: NotificationCategory): ReactNode {
  const color = kuColorCss(KUKit.brandBlackColor);
  if (category === 'SYSTEM') return <IconSetting size={20} color={color} />;
  if (category === 'INTERACTION') return <IconLike size={20} color={color} />;
  if (category === 'WORK') return <IconPhoto size={20} color={color} />;
  return <IconCheck2 size={20} color={color} />;
}

/** A trusted row's relative time of its latest message; empty when it does not parse. */
export function centerTrustedTimeText(latestMessageAt: string): string {
  // Trimmed first, so a value of spaces alone counts as no time and never reaches the parser.
  const text = latestMessageAt.trim();
  if (text === '') return '';
  const seconds = kuParseIsoSeconds(text);
  // The parser answers in seconds and Date takes milliseconds: 1700000000 becomes 1700000000000.
  // The test is against null and not for a falsy value, so a parsed 0 still gives a text.
  return seconds === null ? '' : KUKit.timeTextOf(new Date(seconds * 1000));
}

/**
 * A row for a category that is there whatever its count. The badge is drawn only above zero, while
 * data-unread carries the number even at 0.
 */
function FixedRow({ interactor, item }: Props & { readonly item: UserNotificationCenterItem }) {
  return (
    <KUTappable
      as="div"
      role="button"
      tabIndex={0}
      data-testid={`center-row-${item.id}`}
      data-unread={item.unreadCount}
      onTap={() => {
        interactor.openSublist(item);
      }}
      style={{
        height: 80,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 16px',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          flexShrink: 0,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: kuColorCss(KUKit.brandGreyColor),
        }}
      >
        {fixedIcon(item.category)}
      </span>
      <span
        style={{ ...oneLine, flex: 1, ...kuTextStyleCss(KUTextStyle.bodyMediumS(KUKit.brandBlackColor)) }}
      >
        {fixedTitle(item.category)}
      </span>
      {item.unreadCount > 0 && <NotificationUnreadCountBadge count={item.unreadCount} />}
    </KUTappable>
  );
}

/**
 * A row for one trusted sender, which can be swiped to delete it. The height of 84 is given to the
 * swipe row, its delete action and the content alike; change all of them together, and the
 * skeleton row with them.
 */
function TrustedRow({ interactor, item }: Props & { readonly item: UserNotificationCenterItem }) {
  const tab = item.trustedTab;
  // Narrows the type for the reads below. CenterBody already sends items without a tab to
  // FixedRow, so this draws nothing only if the row is used elsewhere.
  if (tab === null) return null;
  const title = item.senderTitle;
  // An avatar of spaces alone becomes empty here, and the row then draws a disc with the sender's
  // initial in place of the image.
  const avatar = tab.senderAccount.avatar.trim();
  // An empty text means missing or unreadable, and the row leaves the time out altogether, so the
  // gap beside the title goes too.
  const time = centerTrustedTimeText(tab.latestMessageAt);
  return (
    <OVSwipeActionRow
      actionWidth={72}
      height={84}
      identity={item.id}
      actionLabel={KUKit.i18n.notification_item_delete}
      action={<NotificationDeleteAction height={84} />}
      onAction={() => interactor.deleteTrusted(item)}
    >
      <KUTappable
        as="div"
        role="button"
        tabIndex={0}
        data-testid={`center-row-${item.id}`}
        onTap={() => {
          interactor.openSublist(item);
        }}
        style={{
          height: 84,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '0 16px',
          cursor: 'pointer',
          backgroundColor: kuColorCss(KUKit.pageBgColor),
        }}
      >
        {avatar !== '' ? (
          <OVAvatar size="m" url={avatar} />
        ) : (
          <NotificationInitialDisc
            initial={notificationInitialOf(title)}
            color={KUKit.cyan6Color}
            textColor={KUKit.isDark ? 0xff000000 : 0xffffffff}
          />
        )}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, minWidth: 0 }}>
            <span style={{ ...oneLine, ...kuTextStyleCss(KUTextStyle.bodyMediumS(KUKit.brandBlackColor)) }}>
              {title}
            </span>
            {time !== '' && (
              <span
                style={{
                  ...oneLine,
                  flexShrink: 0,
                  ...kuTextStyleCss(KUTextStyle.paragraphRegularXs(KUKit.border5Color)),
                }}
              >
                {time}
              </span>
            )}
          </div>
          <span style={{ ...oneLine, ...kuTextStyleCss(KUTextStyle.bodyRegularS(KUKit.border5Color)) }}>
            {tab.latestMessage.presentation.content.trim()}
          </span>
        </div>
      </KUTappable>
    </OVSwipeActionRow>
  );
}

/**
 * Stands in for a trusted row while the senders load. It repeats that row's height of 84, its gap
 * and its side padding, so the list does not jump when the real rows take its place.
 */
function TrustedSkeletonRow() {
  return (
    <OVSkeletonGloss baseColor={KUKit.card1Color} highlightColor={KUKit.brandGreyActiveColor}>
      <div
        data-testid="trusted-skeleton"
        style={{ height: 84, display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px' }}
      >
        <OVSkeletonCircle diameter={40} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <OVSkeletonText width={120} height={14} />
            <OVSkeletonText width={52} height={12} />
          </div>
          <OVSkeletonText width={200} height={14} />
        </div>
      </div>
    </OVSkeletonGloss>
  );
}

function CenterBody({ interactor }: Props) {
  // Folds the rows into one string, such as "fixed-system:2,trusted-t1:3", so that two selections
  // compare by value even if the items array is a new one. The string changes when a row comes,
  // goes or moves or when a count changes. The empty dependency list keeps the selector the same
  // function across renders.
  const [items, skeleton] = useKUSelector(
    interactor,
    useCallback(
      (it: UserNotificationCenterPageInteractor) =>
        [
          it.items.map((item) => `${item.id}:${String(item.unreadCount)}`).join(','),
          it.showTrustedAccountsSkeleton,
        ] as const,
      [],
    ),
    kuShallowEqual,
  );
  // The rows are read from the interactor at render; the selected string only triggers the redraw
  // and fills data-rows. The inner minHeight is one pixel more than the scroller, so even a short
  // list can scroll. Skeletons follow the rows, so the fixed categories are usable while senders
  // load. The footer sits outside the scroller and stays visible.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        {...{ [KU_PRIMARY_SCROLL]: '' }}
        data-testid="notification-center"
        data-rows={items}
        style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          {interactor.items.map((item) =>
            item.trustedTab === null ? (
              <FixedRow key={item.id} interactor={interactor} item={item} />
            ) : (
              <TrustedRow key={item.id} interactor={interactor} item={item} />
            ),
          )}
          {skeleton && [0, 1, 2].map((index) => <TrustedSkeletonRow key={index} />)}
        </div>
      </div>
      <NotificationRetentionFooter />
    </div>
  );
}

/**
 * A component of its own so that the selection lives in the title bar: the control turns on and
 * off with canMarkAllRead without the page component having to select it.
 */
function CenterMarkAllRead({ interactor }: Props) {
  const enabled = useKUSelector(
    interactor,
    useCallback((it: UserNotificationCenterPageInteractor) => it.canMarkAllRead, []),
  );
  return <NotificationMarkAllReadControl enabled={enabled} onTap={() => interactor.markAllRead()} />;
}

/** "user/notification/center": the screen behind the bell. */
export function UserNotificationCenterPage({ interactor }: Props) {
  useKUPageContext();
  // Read in the component and not inside a builder, because hooks must run in the same order on
  // every render.
  const insets = useNotificationBodyInsets();
  return KUKit.view({
    avoidHorizontalSafeArea: true,
    insets,
    // The title is looked up when the bar is built, not when the page is created, so it follows
    // the language in use at that moment.
    navigationBuilder: () => (
      <NotificationNavigation
        title={KUKit.i18n.notification_page_title}
        right={<CenterMarkAllRead interactor={interactor} />}
      />
    ),
    bodyBuilder: () => <CenterBody interactor={interactor} />,
  });
}

UserNotificationCenterPage.createWithProviders = (input: KUPageInput): ReactElement => {
  // Made here and not in the component's render, so redrawing the page keeps its interactor and
  // the loaded rows. The provider and the page must get this one instance, or the page would draw
  // from an interactor other than the one provided.
  const interactor = new UserNotificationCenterPageInteractor(input);
  return kuProvidePage(interactor, <UserNotificationCenterPage interactor={interactor} />);
};
