import type { ReactNode } from 'react';
import type { KUEdgeInsets } from '../../../foundation/KUScreenMetrics';
import { KUTappable } from '../../../components/controls/KUTappable';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { useKUScreenWidth } from '../../../components/screen/KUScreen';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { notificationUnreadText } from '../notificationCommon';

/** The red pill of an unread count. */
export function NotificationUnreadCountBadge({ count }: { readonly count: number }) {
  return (
    <span
      data-testid="unread-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height: 20,
        minWidth: 20,
        padding: '0 5px',
        borderRadius: 10,
        flexShrink: 0,
        backgroundColor: kuColorCss(KUKit.red5Color),
        ...kuTextStyleCss(KUTextStyle.subtitleMediumS(0xffffffff)),
      }}
    >
      {notificationUnreadText(count)}
    </span>
  );
}

/** The height of the centre's and the lists' navigation bar, under the status bar. */
export const NOTIFICATION_BAR_HEIGHT = 48;

/** Where the body of the centre and the lists starts: below the status bar and their taller bar. */
export function useNotificationBodyInsets(): KUEdgeInsets {
  const top = KUKit.useScreenInsets().top;
  return { left: 0, top: top + NOTIFICATION_BAR_HEIGHT, right: 0, bottom: 0 };
}

/** The centre's and the lists' navigation bar: back arrow, a control on the right. */
export function NotificationNavigation({
  title,
  right,
}: {
  readonly title: string;
  readonly right: ReactNode;
}) {
  const width = useKUScreenWidth();
  return (
    <KUNavigationView
      backButtonType="arrow"
      size={{ width, height: NOTIFICATION_BAR_HEIGHT }}
      title={title}
      rightView={right}
    />
  );
}

/** The band that closes the centre and the lists: notifications are kept for a year. */
export function NotificationRetentionFooter() {
  const bottom = KUKit.useBottomInset();
  return (
    <div
      data-testid="retention-footer"
      style={{
        boxSizing: 'border-box',
        height: 48 + bottom,
        paddingBottom: bottom,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        backgroundColor: kuColorCss(KUKit.pageBgColor),
        ...kuTextStyleCss(KUTextStyle.subtitleRegularS(KUKit.textQuaternaryColor)),
      }}
    >
      {KUKit.i18n.notification_page_saveoneyear}
    </div>
  );
}

/** The longest the mark-all-read control gets: a long translation takes two lines, and the title its room. */
const MARK_ALL_READ_MAX_WIDTH = 120;

/** The navigation bar's mark-all-read control: cyan and active when anything is unread. */
export function NotificationMarkAllReadControl({
  enabled,
  onTap,
}: {
  readonly enabled: boolean;
  /** Runs one at a time: a second tap while the request runs sends nothing. */
  readonly onTap: () => unknown;
}) {
  return (
    <KUTappable
      data-testid="mark-all-read"
      aria-disabled={!enabled}
      onTap={enabled ? onTap : undefined}
      style={{
        boxSizing: 'border-box',
        minWidth: 96,
        maxWidth: MARK_ALL_READ_MAX_WIDTH,
        height: 48,
        border: 'none',
        background: 'none',
        padding: '0 16px 0 0',
        textAlign: 'right',
        // The navigation bar keeps its right view on one line; this one may take two.
        whiteSpace: 'normal',
        cursor: enabled ? 'pointer' : 'default',
        ...kuTextStyleCss(KUTextStyle.bodyRegularS(enabled ? KUKit.cyan6Color : KUKit.textQuaternaryColor)),
      }}
    >
      {KUKit.i18n.notification_page_allread}
    </KUTappable>
  );
}

/** A trusted sender without avatar: a disc with the initial of its title. */
export function NotificationInitialDisc({
  initial,
  color,
  textColor,
}: {
  readonly initial: string;
  readonly color: number;
  readonly textColor: number;
}) {
  return (
    <span
      data-testid="initial-disc"
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: kuColorCss(color),
        ...kuTextStyleCss(KUTextStyle.headingMediumM(textColor)),
      }}
    >
      {initial}
    </span>
  );
}

/** The swipe action's red delete box. */
export function NotificationDeleteAction({ height }: { readonly height?: number }) {
  return (
    <div
      style={{
        width: 72,
        height: height ?? '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: kuColorCss(KUKit.red5Color),
        whiteSpace: 'nowrap',
        ...kuTextStyleCss(KUTextStyle.bodyRegularS(KUKit.isDark ? 0xff000000 : 0xffffffff)),
      }}
    >
      {KUKit.i18n.notification_item_delete}
    </div>
  );
}
