/*
 * Runs a notification list page: it keeps one paged list per tab of the category, loads pages from
 * the server, marks what is shown as read and keeps rows in step with broadcasts. A refresh or a
 * further page goes through #requestData to #applyPage, which fills the tab it was asked for and
 * renews the unread counts of all tabs. A successful refresh of the selected tab then marks it
 * read, which posts the cleared amount to the rest of the app. Responses are checked for having
 * been dropped before they touch any state, because an account change resets the lists while
 * requests are still out. One refresh controller serves all the tabs, so it is set again whenever
 * the selected tab or its paging state changes.
 */
import { KUKit } from '../../../components/kit/KUKit';
import { KU_FOLLOW_RELOAD, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KURefreshController } from '../../../components/refresh/KURefreshController';
import { KUAppState } from '../../../foundation/KUAppState';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import {
  getList,
  getMap,
  getNullableValue,
  getNumber,
  getText,
  isKUMap,
  type KUMap,
  KUTypes,
} from '../../../foundation/KUReaders';
import { OVAccount } from '../../../services/account/OVAccount';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { KUListWrapper } from '../../../services/api/KUListWrapper';
import { KUPageInfo } from '../../../services/api/KUPageInfo';
import { KURequestState } from '../../../services/api/KURequestState';
import { ActivityService } from '../../../services/api/services/ActivityService';
import { OVNotification } from '../../../services/models/notification/OVNotification';
import { OVV1User } from '../../../services/models/user/OVV1User';
import { syncNotificationBadgeAfterRead } from '../../../services/notification/notificationBadgeSync';
import { KUPrefs, KUPrefsKey } from '../../../services/preferences/KUPrefs';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerContentType, OVTrackerMessageReadScope } from '../../../services/tracker/OVTrackerCodes';
import {
  OVTrackerBusinessEventContext,
  OVTrackerElementContext,
} from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import {
  NOTIFICATION_CATEGORY_MESSAGE_TYPE,
  type NotificationCategory,
  notificationCategoryOf,
  notificationErrorToast,
  notificationUserTitle,
} from '../notificationCommon';

/**
 * The names that are accepted from page input and server counts. The order here has no effect on
 * the screen, since the tab order comes from notificationSubCategoriesOf.
 */
export const NOTIFICATION_SUB_CATEGORIES = [
  'ACCOUNT',
  'DOWNLOAD',
  'MEMBERSHIP',
  'FINANCE',
  'LIKE',
  'COMMENT',
  'FAVOR',
  'FOLLOW',
  'REPOST',
  'QUEST',
  'LICENSING',
  'HONOR',
] as const;
export type NotificationSubCategory = (typeof NOTIFICATION_SUB_CATEGORIES)[number];

/**
 * The match is exact and case-sensitive: "LIKE" passes, "like" gives null. Page input is therefore
 * put through leadingName first, while server names are compared as they come.
 */
function subCategoryOf(name: string): NotificationSubCategory | null {
  return (NOTIFICATION_SUB_CATEGORIES as readonly string[]).includes(name)
    ? (name as NotificationSubCategory)
    : null;
}

/** The tabs of a category, in order; none for a category without tabs. */
export function notificationSubCategoriesOf(
  category: NotificationCategory,
): readonly NotificationSubCategory[] {
  switch (category) {
    case 'SYSTEM':
      // With isCN set, a page opened for MEMBERSHIP or FINANCE finds no such tab and starts on
      // ACCOUNT, through the fallback in the constructor.
      return KUAppState.isCN ? ['ACCOUNT', 'DOWNLOAD'] : ['ACCOUNT', 'DOWNLOAD', 'MEMBERSHIP', 'FINANCE'];
    case 'INTERACTION':
      return ['LIKE', 'COMMENT', 'FAVOR', 'FOLLOW', 'REPOST'];
    case 'WORK':
      return ['QUEST', 'LICENSING', 'HONOR'];
    default:
      return [];
  }
}

// The part before the first comma, trimmed and upper-cased.
function leadingName(text: string): string {
  // For example " like, comment" becomes "LIKE", and an empty text stays empty and so matches no
  // name.
  return (text.split(',')[0] ?? '').trim().toUpperCase();
}

/** The page input's category: an unknown one opens SYSTEM. */
export function notificationListCategoryOf(args: KUMap): NotificationCategory {
  return notificationCategoryOf(leadingName(getText(args, 'category'))) ?? 'SYSTEM';
}

/** The claim texts a status puts on the action button; none for an unknown status. */
export function notificationClaimButtonText(status: string): string | null {
  const i18n = KUKit.i18n;
  switch (status) {
    case 'CLAIMABLE':
      return i18n.notification_claimreward_button_action;
    case 'SUBMITTED':
      return i18n.notification_quest_claimreward_submitted;
    case 'CLAIMED':
      return i18n.notification_quest_claimreward_claimed;
    case 'EXPIRED':
      return i18n.notification_quest_claimreward_expired;
    default:
      // Null tells the caller to leave the button's present text as it is.
      return null;
  }
}

/** One tab: its paged list, its server unread count and whether a request is under way. */
export class UserNotificationListDataSource {
  readonly wrapper = new KUListWrapper<OVNotification>();
  /**
   * Filled from the server's per-tab counts, so it can exceed the unread rows loaded so far. A
   * source without a sub-category never receives one and stays at 0.
   */
  unreadCount = 0;
  /**
   * Shared by refresh and loadMore, so a tab has one list request at a time and a refresh cannot
   * interleave with an append.
   */
  isLoading = false;

  constructor(readonly subCategory: NotificationSubCategory | null) {}

  /**
   * An empty tab counts as loaded once its request succeeded, and a tab with rows still counts
   * while a refresh has its state at requesting.
   */
  get didLoad(): boolean {
    return this.wrapper.state === KURequestState.succeeded || this.wrapper.data.length > 0;
  }

  /**
   * Looks at loaded rows alone; unread notifications on later pages show up only in unreadCount.
   */
  get hasUnreadItems(): boolean {
    return this.wrapper.data.some((notification) => !notification.read);
  }
}

/**
 * The limit on remembered ids; beyond it the oldest are dropped first.
 */
const ARRIVALS_KEPT = 1000;

// Ids already reported as arrived, shared by every list page of the process and reloaded when the
// account (and so the key) changes.
const arrivals = { key: null as string | null, ids: [] as string[] };

/** Forgets the process-wide arrival list (tests). */
export function resetNotificationArrivalsForTesting(): void {
  arrivals.key = null;
  arrivals.ids = [];
}

/** "user/notification/list": one category's tabs, or a trusted sender's messages. */
export class UserNotificationListPageInteractor extends KUPageInteractor {
  readonly category: NotificationCategory;
  readonly senderAccountId: string;
  readonly senderAccountName: string;
  readonly senderAccountAvatar: string;
  /**
   * The count handed over by whoever opened the page, cut to a whole number. It never changes
   * afterwards and serves as the fallback amount where neither server counts nor loaded rows give
   * one.
   */
  readonly initialUnreadCount: number;
  readonly dataSources: readonly UserNotificationListDataSource[];
  readonly refreshController = new KURefreshController();
  /**
   * Keys from #markReadKeyOf that were marked read with success for the current account. They stop
   * a repeated request when nothing unread has come in since.
   */
  readonly markedReadKeys = new Set<string>();
  selectedSubCategory: NotificationSubCategory | null;

  constructor(input: KUPageInput) {
    super(input);
    const args = input.arguments;
    this.category = notificationListCategoryOf(args);
    this.senderAccountId = getText(args, 'senderAccountId');
    this.senderAccountName = getText(args, 'senderAccountName');
    this.senderAccountAvatar = getText(args, 'senderAccountAvatar');
    this.initialUnreadCount = Math.trunc(getNumber(args, 'unreadCount'));
    this.broadcastObserver.names.push('USER_FOLLOWED', 'USER_UNFOLLOWED', 'NOTIFICATION_UPDATED');
    const tabs = notificationSubCategoriesOf(this.category);
    // A category without tabs still gets one source, with a null sub-category, so the list is
    // never empty and currentDataSource can rely on its first element.
    this.dataSources =
      tabs.length === 0
        ? [new UserNotificationListDataSource(null)]
        : tabs.map((tab) => new UserNotificationListDataSource(tab));
    // A text under "subCategory" wins, also an empty one; "subcategory" only stands in for a missing one.
    const requestedText = getNullableValue(args, 'subCategory', KUTypes.text) ?? getText(args, 'subcategory');
    const requested = subCategoryOf(leadingName(requestedText));
    // A known name must also belong to this category: INTERACTION opened with "account" starts on
    // LIKE. Without tabs the selection is null, which matches the single source.
    this.selectedSubCategory = requested !== null && tabs.includes(requested) ? requested : (tabs[0] ?? null);
    this.followAccount(KU_FOLLOW_RELOAD);
  }

  // Every tab held the old account's notifications; loads on their way never answer.
  protected override reloadForAccount(): void {
    for (const source of this.dataSources) {
      source.wrapper.reset();
      source.unreadCount = 0;
      // A dropped response returns without clearing this flag, so it has to be cleared here;
      // otherwise the refresh below would take the tab for busy and load nothing.
      source.isLoading = false;
    }
    // The keys hold no account id, so those of the previous account would suppress read requests
    // for the new one.
    this.markedReadKeys.clear();
    this.refreshController.refreshCompleted();
    this.notifyListeners();
    // Reloads the selected tab only; the others are fetched when they are selected.
    void this.refresh();
  }

  override get trackingPageId(): OVTrackerPageId {
    return OVTrackerPageId.notificationList;
  }

  /**
   * The lookup runs on each access, so after an await the result may differ from the source a
   * request was started for.
   */
  get currentDataSource(): UserNotificationListDataSource {
    const first = this.dataSources[0] as UserNotificationListDataSource;
    return this.dataSources.find((source) => source.subCategory === this.selectedSubCategory) ?? first;
  }

  get notifications(): readonly OVNotification[] {
    return this.currentDataSource.wrapper.data;
  }

  /**
   * Takes the rows of the selected tab and the server counts of all tabs. The row check matters
   * for a category without tabs, whose unreadCount stays 0.
   */
  get canMarkAllRead(): boolean {
    return (
      this.currentDataSource.hasUnreadItems || this.dataSources.some((source) => source.unreadCount >= 1)
    );
  }

  get title(): string {
    const i18n = KUKit.i18n;
    switch (this.category) {
      case 'SYSTEM':
        return i18n.notification_page_system;
      case 'INTERACTION':
        return i18n.notification_page_interaction;
      case 'WORK':
        return i18n.notification_page_photo;
      case 'REVIEW':
        return i18n.notification_page_moderation;
      case 'TRUSTED':
        return this.#trustedBaseTitle();
    }
  }

  /**
   * The name from the page input wins. Otherwise the first loaded row with a user as actor
   * supplies the title, so it can be empty until the first page has arrived.
   */
  #trustedBaseTitle(): string {
    const name = this.senderAccountName.trim();
    if (name !== '') return name;
    const actor = this.notifications.find((item) => item.presentation.actor instanceof OVV1User)?.presentation
      .actor;
    return actor instanceof OVV1User ? notificationUserTitle(actor) : '';
  }

  override postFrameCallback(): void {
    super.postFrameCallback();
    void this.refresh();
  }

  /**
   * Optional fields are left out rather than sent empty. Without a cursor the request is for the
   * first page; both refresh and loadMore use a page size of 20.
   */
  #requestData(source: UserNotificationListDataSource, cursor = ''): KUMap {
    const data: KUMap = { category: this.category, size: 20 };
    if (source.subCategory !== null) data.subCategory = source.subCategory;
    if (this.senderAccountId !== '') data.senderAccountId = this.senderAccountId;
    if (cursor !== '') data.cursor = cursor;
    return data;
  }

  async refresh(): Promise<void> {
    // Held across the await, because the user may switch tabs meanwhile. The answer goes into this
    // source, while the shared controller is touched only if the tab is still selected.
    const source = this.currentDataSource;
    if (source.isLoading) {
      // The running request will deliver the rows, but the gesture that led here still has to be
      // ended.
      this.refreshController.refreshCompleted();
      return;
    }
    source.isLoading = true;
    source.wrapper.state = KURequestState.requesting;
    source.wrapper.error = null;
    this.notifyListeners();
    const response = await ActivityService.request(this.#requestData(source), 'getMyNotificationList');
    // The old account's page: the reload for the new one has reset this list and asks again.
    if (response.isDropped) return;
    const isCurrent = source === this.currentDataSource;
    if (response.isSucceed) {
      this.#applyPage(source, response, false);
      if (isCurrent) {
        this.refreshController.refreshCompleted();
        // Only a tab still on screen is marked read. One that was left during the load keeps its
        // unread state until selectSubCategory returns to it. The call is not awaited, so the rows
        // appear without waiting for the read request.
        void this.#markDataSourceRead(source);
      }
    } else {
      if (isCurrent) this.refreshController.refreshCompleted();
      // With rows present a failure is just a toast; without rows the error and status code are
      // kept on the wrapper, with the state set to failed.
      if (source.wrapper.data.length > 0) {
        notificationErrorToast(this, response);
        // The rows stay on screen: the tab counts as loaded.
        source.wrapper.state = KURequestState.succeeded;
      } else {
        source.wrapper.state = KURequestState.failed;
        source.wrapper.error = response.error;
        source.wrapper.statusCode = response.statusCode;
      }
    }
    source.isLoading = false;
    if (source === this.currentDataSource) this.#syncRefreshController();
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    const source = this.currentDataSource;
    // Checked before the busy flag, so a list at its end reports that there is no more data even
    // while a refresh runs.
    if (!source.wrapper.pageInfo.hasNextPage) {
      this.refreshController.loadNoData();
      this.notifyListeners();
      return;
    }
    if (source.isLoading) {
      this.refreshController.loadComplete();
      return;
    }
    source.isLoading = true;
    this.notifyListeners();
    const response = await ActivityService.request(
      this.#requestData(source, source.wrapper.pageInfo.endCursor),
      'getMyNotificationList',
    );
    if (response.isDropped) return;
    if (response.isSucceed) {
      this.#applyPage(source, response, true);
    } else {
      if (source === this.currentDataSource) this.refreshController.loadFailed();
      notificationErrorToast(this, response);
    }
    source.isLoading = false;
    if (source === this.currentDataSource) this.#syncRefreshController();
    this.notifyListeners();
  }

  /**
   * Both kinds of load end here: append adds to the existing rows, otherwise they are replaced.
   * Edges without a node map are skipped, and a missing pageInfo is read as an empty map.
   */
  #applyPage(source: UserNotificationListDataSource, response: KUHTTPResponse, append: boolean): void {
    const page = getMap(response.data, 'myNotifications');
    const notifications = (getList(page, 'edges') ?? []).flatMap((edge) => {
      const node = getMap(edge, 'node');
      return node === null ? [] : [new OVNotification(node)];
    });
    // Only first pages are checked for arrivals; rows reached through loadMore are not reported.
    if (!append) this.#reportArrivals(notifications);
    source.wrapper.data = append ? [...source.wrapper.data, ...notifications] : notifications;
    source.wrapper.pageInfo = new KUPageInfo(getMap(page, 'pageInfo') ?? {});
    source.wrapper.state = KURequestState.succeeded;
    source.wrapper.error = null;
    const counts = new Map<NotificationSubCategory, number>();
    for (const entry of getList(page, 'subCategoryUnreadCounts') ?? []) {
      // Entries that are not maps and unknown names are ignored; if a name occurs twice, the later
      // count wins.
      if (!isKUMap(entry)) continue;
      const subCategory = subCategoryOf(getText(entry, 'subCategory'));
      if (subCategory !== null) counts.set(subCategory, Math.trunc(getNumber(entry, 'count')));
    }
    for (const each of this.dataSources) {
      // Every page renews all the tabs, not just the one requested, and a tab the server leaves
      // out goes to 0. For INTERACTION with only LIKE at 3, the other four tabs become 0.
      if (each.subCategory !== null) each.unreadCount = counts.get(each.subCategory) ?? 0;
    }
  }

  /**
   * Reports each notification id once per account while the id is remembered; one that has been
   * pushed out of the list counts as new if it turns up again.
   */
  #reportArrivals(notifications: readonly OVNotification[]): void {
    const prefs = new KUPrefs();
    const key = KUPrefsKey.messageArriveIds(OVAccount.center.owner.id);
    if (arrivals.key !== key) {
      arrivals.key = key;
      // Copied, so the pushes below do not alter the array that the preferences returned.
      arrivals.ids = [...(prefs.getStringList(key) ?? [])];
    }
    for (const notification of notifications) {
      const msgType = notification.trackingMessageType;
      // Nothing is remembered for a row without an id or a tracking type, as no event can be sent
      // for it. The id check also covers duplicates within the same page, since ids are pushed as
      // the loop runs.
      if (notification.id === '' || msgType === null || arrivals.ids.includes(notification.id)) continue;
      arrivals.ids.push(notification.id);
      // Trimmed before saving: at 1000 ids a push makes 1001, and splice(0, 1) removes the oldest.
      if (arrivals.ids.length > ARRIVALS_KEPT) arrivals.ids.splice(0, arrivals.ids.length - ARRIVALS_KEPT);
      void prefs.setStringList(key, [...arrivals.ids]);
      void OVTracker.shared.addMessageArriveEvent({ msgId: notification.id, msgType });
    }
  }

  /**
   * Sets the load-more state from the selected tab's paging. It must run on a tab switch as well
   * as after a load, or the controller would keep the state of the tab shown before.
   */
  #syncRefreshController(): void {
    if (this.currentDataSource.wrapper.pageInfo.hasNextPage) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  /**
   * A sender takes precedence over a tab and a tab over the category, giving keys such as
   * "subCategory:LIKE" or "category:REVIEW".
   */
  #markReadKeyOf(source: UserNotificationListDataSource): string {
    if (this.senderAccountId !== '') return `trusted:${this.senderAccountId}`;
    if (source.subCategory !== null) return `subCategory:${source.subCategory}`;
    return `category:${this.category}`;
  }

  /**
   * Marks a tab read automatically, unless there is nothing to mark. A TRUSTED list without tabs
   * sends the request the first time even with no known unread rows; after success its key ends
   * further requests until an unread row appears.
   */
  async #markDataSourceRead(source: UserNotificationListDataSource): Promise<void> {
    const hasUnread = source.hasUnreadItems;
    const key = this.#markReadKeyOf(source);
    if (this.markedReadKeys.has(key) && source.unreadCount <= 0 && !hasUnread) return;
    // Without tabs there is no server count, so the opener's count stands in for it: at 1 or more
    // the request is sent even if the loaded rows are all read.
    if (
      source.subCategory === null &&
      this.category !== 'TRUSTED' &&
      this.initialUnreadCount < 1 &&
      !hasUnread
    ) {
      return;
    }
    // For a tab, a server count of 3 is enough to send the request even when the loaded rows are
    // all read.
    if (source.subCategory !== null && source.unreadCount <= 0 && !hasUnread) return;
    await this.#markAllRead(source);
  }

  /** The user's mark-all-read control: the whole category (or sender). */
  markAllRead(): Promise<void> {
    return this.#markAllRead(null);
  }

  /**
   * A source limits the request to its tab; null covers the whole category. Local rows and counts
   * change only after the server has confirmed, so a failure leaves them unread and a later
   * attempt can still go out.
   */
  async #markAllRead(source: UserNotificationListDataSource | null): Promise<void> {
    const data: KUMap = { category: this.category };
    if (source?.subCategory) data.subCategory = source.subCategory;
    if (this.senderAccountId !== '') data.senderAccountId = this.senderAccountId;
    const response = await ActivityService.request(data, 'markAllNotificationsRead');
    if (response.isDropped) return;
    if (!response.isSucceed) {
      // Only the user's own action reports a failure; automatic marking fails silently.
      if (source === null) notificationErrorToast(this, response);
      return;
    }
    let count: number;
    if (source !== null) {
      const [remembered, counted] = this.#clearDataSourceUnread(source);
      // The server count goes first because it may include rows not yet loaded: 12 with 5 unread
      // rows gives 12, and 0 with 5 gives 5. If both are 0, a tab reports 0, while a list without
      // tabs falls back to the opener's count.
      count =
        remembered > 0
          ? remembered
          : counted > 0
            ? counted
            : source.subCategory !== null
              ? 0
              : this.initialUnreadCount;
    } else {
      let remembered = 0;
      let counted = 0;
      for (const each of this.dataSources) {
        // Sums over all tabs, so LIKE with 3 and COMMENT with 2 give 5. The two sums stay apart;
        // adding them would count loaded rows twice.
        const [r, c] = this.#clearDataSourceUnread(each);
        remembered += r;
        counted += c;
      }
      count = remembered > 0 ? remembered : counted > 0 ? counted : this.initialUnreadCount;
    }
    // Listeners are told how many notifications were cleared, so no message goes out for zero.
    if (count > 0) {
      KUBroadcast.post(
        { category: this.category, senderAccountId: this.senderAccountId, count },
        'NOTIFICATIONS_MARKED_READ',
      );
    }
    // Recorded only after success and only for a single source; marking the whole category leaves
    // the keys as they were.
    if (source !== null) this.markedReadKeys.add(this.#markReadKeyOf(source));
    if (source === null && count > 0) {
      void OVTracker.shared.addMessageAllReadEvent(
        {
          msgType: NOTIFICATION_CATEGORY_MESSAGE_TYPE[this.category],
          readScope: OVTrackerMessageReadScope.primaryTab,
        },
        new OVTrackerBusinessEventContext({ pageId: OVTrackerPageId.notificationList }),
      );
    }
    this.notifyListeners();
    await syncNotificationBadgeAfterRead();
  }

  // [the unread count it had, the notifications it marked read]
  #clearDataSourceUnread(source: UserNotificationListDataSource): [number, number] {
    // Must be read before the reset on the next line, as the caller derives the broadcast amount
    // from it.
    const remembered = source.unreadCount;
    source.unreadCount = 0;
    let counted = 0;
    source.wrapper.data = source.wrapper.data.map((notification) => {
      // Rows already read keep their identity, so only those that really change become new
      // objects.
      if (notification.read) return notification;
      counted += 1;
      return withChange(notification, (copy) => {
        copy.read = true;
      });
    });
    return [remembered, counted];
  }

  selectSubCategory(subCategory: NotificationSubCategory): void {
    if (subCategory === this.selectedSubCategory) return;
    void OVTracker.shared.trackMessageTab(subCategory);
    this.selectedSubCategory = subCategory;
    // Runs before listeners are notified, so they find the controller matching the new tab.
    this.#syncRefreshController();
    this.notifyListeners();
    const source = this.currentDataSource;
    // A loaded tab is shown from memory and just marked read. Otherwise refresh loads it and does
    // the marking itself, so the two paths must not both run.
    if (source.didLoad) void this.#markDataSourceRead(source);
    else void this.refresh();
  }

  async deleteNotification(notification: OVNotification): Promise<void> {
    const id = notification.id;
    if (id === '') return;
    void OVTracker.shared.trackElementClick(
      new OVTrackerElementContext({
        pageId: OVTrackerPageId.notificationList,
        elementId: OVTrackerElementId.msgItemDelete,
        contentId: id,
        contentType: OVTrackerContentType.other,
      }),
    );
    const response = await ActivityService.request(
      { sequenceId: id, category: notification.category || this.category },
      'deleteNotification',
    );
    if (response.isDropped) return;
    if (!response.isSucceed) {
      notificationErrorToast(this, response);
      return;
    }
    // Rows go only after the server has confirmed, and from all tabs, since the selection may have
    // changed during the request.
    for (const source of this.dataSources)
      source.wrapper.data = source.wrapper.data.filter((item) => item.id !== id);
    this.notifyListeners();
  }

  override onPostNotification(name: string, data: KUMap): void {
    super.onPostNotification(name, data);
    // The id means different things by event: for NOTIFICATION_UPDATED it is matched against row
    // ids, for the follow events against the ids of the rows' actors.
    const id = getText(data, 'id');
    if (id === '') return;
    if (name === 'NOTIFICATION_UPDATED') this.#updateClaim(id, getText(data, 'claimStatus'));
    else if (name === 'USER_FOLLOWED' || name === 'USER_UNFOLLOWED')
      this.#updateFollow(id, name === 'USER_FOLLOWED');
  }

  /**
   * Applies a claim status to one row of the HONOR tab, which only the WORK category has.
   * Elsewhere, or if the row is not loaded, old is undefined and nothing happens.
   */
  #updateClaim(id: string, status: string): void {
    const source = this.dataSources.find((each) => each.subCategory === 'HONOR');
    const index = source?.wrapper.data.findIndex((item) => item.id === id) ?? -1;
    const old = source?.wrapper.data[index];
    if (source === undefined || old === undefined) return;
    source.wrapper.data = source.wrapper.data.map((item, at) =>
      at !== index
        ? item
        : withChange(item, (copy) => {
            const { awardClaim, actionButton } = copy.presentation;
            // An empty status leaves the stored claim status alone, and the button then keeps its
            // text too.
            if (status !== '' && awardClaim !== null) awardClaim.status = status;
            if (actionButton !== null) {
              actionButton.text = notificationClaimButtonText(status) ?? actionButton.text;
              // A submitted claim changes what the button does as well as its text; the other
              // statuses leave the behavior unchanged.
              if (status === 'SUBMITTED') actionButton.behavior = 'VIEW_CLAIM_FORM';
            }
          }),
    );
    this.notifyListeners();
  }

  /**
   * Carries a follow change into the matching rows of all tabs, because the same user can be the
   * actor of several notifications.
   */
  #updateFollow(userId: string, followed: boolean): void {
    let changed = false;
    for (const source of this.dataSources) {
      const rows = [...source.wrapper.data];
      for (const [index, item] of rows.entries()) {
        const actor = item.presentation.actor;
        // Skipping actors already in the requested state keeps a repeated broadcast from changing
        // the follower count twice.
        if (!(actor instanceof OVV1User) || actor.id !== userId || actor.isFollowedByMe === followed)
          continue;
        actor.isFollowedByMe = followed;
        // Held at zero: an unfollow at a count of 0 would give -1 and stays 0.
        actor.followerCount = Math.max(0, actor.followerCount + (followed ? 1 : -1));
        // The actor was changed in place, so the empty change is there just to produce a new row
        // object that comparisons by identity will notice.
        rows[index] = withChange(item, () => undefined);
        changed = true;
      }
      source.wrapper.data = rows;
    }
    if (changed) this.notifyListeners();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}

// A new row object, so rows compare by identity; its nested parts are shared and changed in place
// (the record form would drop what the bell's format does not carry, such as follower counts).
function withChange(notification: OVNotification, change: (copy: OVNotification) => void): OVNotification {
  // Creating the object from the same prototype keeps getters, methods and instanceof working
  // without running the constructor again. The copy is shallow: setting read on it leaves the old
  // row alone, whereas a change inside a nested object is visible through both.
  const copy = Object.assign(
    Object.create(Object.getPrototypeOf(notification) as object) as OVNotification,
    notification,
  );
  change(copy);
  return copy;
}
