/*
 * Holds the state of the notification centre: four fixed category rows followed by one row for
 * each trusted sender, with their unread counts. The page arguments can fill the rows first; after
 * the first frame two independent requests bring the current values. Later the counts fall through
 * NOTIFICATIONS_MARKED_READ broadcasts or the mark-all-read call, and swiping a sender deletes its
 * row once the server agrees. Two generation counters are shared by the asynchronous methods: a
 * request notes them before it waits and compares them afterwards, so a late reply cannot undo a
 * newer read or show another account's data.
 */
import { KUKit } from '../../../components/kit/KUKit';
import { KU_FOLLOW_RELOAD, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { getList, getMap, getNumber, getText, isKUMap, type KUMap } from '../../../foundation/KUReaders';
import { ActivityService } from '../../../services/api/services/ActivityService';
import { OVNotificationBell } from '../../../services/models/notification/OVNotificationBell';
import { OVTrustedNotificationAccountTab } from '../../../services/models/notification/OVTrustedNotificationAccountTab';
import { syncNotificationBadgeAfterRead } from '../../../services/notification/notificationBadgeSync';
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

/** One row of the centre: a fixed category or a trusted sender. */
export class UserNotificationCenterItem {
  constructor(
    readonly id: string,
    readonly category: NotificationCategory,
    readonly trustedTab: OVTrustedNotificationAccountTab | null,
    public unreadCount: number,
  ) {}

  /**
   * The unread number is copied into the row, so later changes to the row's count leave the tab
   * model as the server sent it.
   */
  static trusted(tab: OVTrustedNotificationAccountTab): UserNotificationCenterItem {
    return new UserNotificationCenterItem(`trusted-${tab.senderAccountId}`, 'TRUSTED', tab, tab.unreadCount);
  }

  /** A trusted row's title: the sender's name (may be empty); a fixed row has none here. */
  get senderTitle(): string {
    return notificationUserTitle(this.trustedTab?.senderAccount);
  }
}

/**
 * The order here is the order of the fixed rows in items. The ids do not all mirror the category:
 * 'fixed-photo' carries WORK and 'fixed-moderation' carries REVIEW, and counts are matched by
 * category, not by id.
 */
export const CENTER_FIXED_ROWS: readonly (readonly [string, NotificationCategory])[] = [
  ['fixed-system', 'SYSTEM'],
  ['fixed-interaction', 'INTERACTION'],
  ['fixed-photo', 'WORK'],
  ['fixed-moderation', 'REVIEW'],
];

/**
 * The first key that yields a map wins, so a value of another type under an earlier key does not
 * hide a good one under a later key.
 */
function firstMap(data: KUMap, keys: readonly string[]): KUMap | null {
  for (const key of keys) {
    const map = getMap(data, key);
    if (map !== null) return map;
  }
  return null;
}

/**
 * Unlike firstMap, the first key that is present decides, even when its value is not a list: the
 * result is then empty and the later keys are not tried.
 */
function firstList(data: KUMap, keys: readonly string[]): readonly unknown[] {
  for (const key of keys) if (key in data) return getList(data, key) ?? [];
  return [];
}

/** "user/notification/center": the category rows and trusted senders with their unread counts. */
export class UserNotificationCenterPageInteractor extends KUPageInteractor {
  /**
   * These row objects live as long as the interactor and their counts are changed in place,
   * whereas the trusted rows are replaced by new objects on each load.
   */
  readonly fixedItems = CENTER_FIXED_ROWS.map(
    ([id, category]) => new UserNotificationCenterItem(id, category, null, 0),
  );
  trustedItems: UserNotificationCenterItem[] = [];
  isLoadingTrustedAccounts = true;
  /** Raised by each successful mark-all-read: replies requested before it must not bring counts back. */
  #readGeneration = 0;
  /** Raised by each account change: replies requested before it are the old account's. */
  #accountGeneration = 0;

  constructor(input: KUPageInput) {
    super(input);
    // The fixed rows can be drawn without any reply, so the page counts as loaded from the start;
    // the trusted part has its own loading flag.
    this.status = KUPageStatus.succeeded;
    this.broadcastObserver.names.push('NOTIFICATIONS_MARKED_READ');
    const args = input.arguments;
    const bell = firstMap(args, ['notificationBell', 'myNotificationsBell']);
    if (bell !== null) this.#applyBell(new OVNotificationBell(bell), false);
    const trusted = firstList(args, ['trustedNotificationAccounts', 'myTrustedNotificationAccounts']);
    // An empty list from the opener is not taken as proof that there are no senders: the loading
    // flag stays up until the request answers.
    if (trusted.length > 0) {
      this.#applyTrustedAccounts(trusted);
      this.isLoadingTrustedAccounts = false;
    }
    this.followAccount(KU_FOLLOW_RELOAD);
  }

  // The counts and trusted senders were the old account's (the opener's bell too).
  protected override reloadForAccount(): void {
    // Both counters must rise before the new requests start, so that these note the new values and
    // replies still on their way no longer match. The bell request compares only the read counter,
    // which is why that one rises here as well.
    this.#readGeneration += 1;
    this.#accountGeneration += 1;
    for (const item of this.fixedItems) item.unreadCount = 0;
    this.trustedItems = [];
    this.isLoadingTrustedAccounts = true;
    this.notifyListeners();
    void this.#fetchBell();
    void this.#fetchTrustedAccounts();
  }

  /**
   * The array is new on each call but holds the same row objects, so a caller may change counts
   * through it.
   */
  get items(): readonly UserNotificationCenterItem[] {
    return [...this.fixedItems, ...this.trustedItems];
  }

  get canMarkAllRead(): boolean {
    return this.items.some((item) => item.unreadCount >= 1);
  }

  /**
   * Once rows are present, for instance from the page arguments, a running request does not cover
   * them with the skeleton.
   */
  get showTrustedAccountsSkeleton(): boolean {
    return this.isLoadingTrustedAccounts && this.trustedItems.length === 0;
  }

  override postFrameCallback(): void {
    super.postFrameCallback();
    void this.#fetchBell();
    void this.#fetchTrustedAccounts();
  }

  #applyBell(bell: OVNotificationBell, notify = true): void {
    for (const item of this.fixedItems) item.unreadCount = bell.unreadCountOf(item.category);
    if (notify) this.notifyListeners();
  }

  /**
   * A failed reply leaves the counts alone. A reply is also dropped when the read counter moved
   * meanwhile: asked at generation 0, with all marked read at generation 1, a bell that still says
   * 5 unread is ignored.
   */
  async #fetchBell(): Promise<void> {
    const generation = this.#readGeneration;
    const response = await ActivityService.request({}, 'getMyNotificationBell');
    if (!response.isSucceed || generation !== this.#readGeneration) return;
    this.#applyBell(new OVNotificationBell(getMap(response.data, 'myNotificationsBell')));
  }

  async #fetchTrustedAccounts(): Promise<void> {
    // The two counters have different effects below: a changed account discards the whole reply, a
    // changed read counter only sets the counts of the new rows to zero.
    const reads = this.#readGeneration;
    const account = this.#accountGeneration;
    const response = await ActivityService.request({}, 'getMyTrustedNotificationAccountList');
    // The reload for the new account shows its own skeleton until its answer comes.
    if (response.isDropped || account !== this.#accountGeneration) return;
    if (response.isSucceed) {
      this.#applyTrustedAccounts(getList(response.data, 'myTrustedNotificationAccounts') ?? []);
      // The senders still show after all was marked read meanwhile, without the counts read before it.
      if (reads !== this.#readGeneration) for (const item of this.trustedItems) item.unreadCount = 0;
    }
    // A failure ends loading too, so the skeleton does not stay for good; rows that were already
    // there remain.
    this.isLoadingTrustedAccounts = false;
    this.notifyListeners();
  }

  /**
   * Entries that are not maps are skipped, and the previous rows are replaced as a whole rather
   * than merged.
   */
  #applyTrustedAccounts(list: readonly unknown[]): void {
    this.trustedItems = list
      .filter(isKUMap)
      .map((map) => UserNotificationCenterItem.trusted(new OVTrustedNotificationAccountTab(map)));
  }

  override onPostNotification(name: string, data: KUMap): void {
    super.onPostNotification(name, data);
    if (name !== 'NOTIFICATIONS_MARKED_READ') return;
    const category = notificationCategoryOf(getText(data, 'category'));
    const senderAccountId = getText(data, 'senderAccountId');
    // Fractions are cut off before the check: 2.9 counts as 2, while 0.5 becomes 0 and is ignored.
    const count = Math.trunc(getNumber(data, 'count'));
    if (category === null || count <= 0) return;
    // A trusted message without a sender id cannot be tied to a row, so it changes nothing.
    const item =
      category === 'TRUSTED'
        ? senderAccountId === ''
          ? undefined
          : this.trustedItems.find((row) => row.trustedTab?.senderAccountId === senderAccountId)
        : this.fixedItems.find((row) => row.category === category);
    if (item === undefined || item.unreadCount <= 0) return;
    // The floor of zero covers a broadcast larger than the known count: 5 unread less 3 leaves 2,
    // but 2 less 3 leaves 0.
    item.unreadCount = Math.max(0, item.unreadCount - count);
    this.notifyListeners();
  }

  async markAllRead(): Promise<void> {
    if (!this.canMarkAllRead) return;
    const response = await ActivityService.request({}, 'markAllNotificationsRead');
    if (response.isDropped) return;
    if (!response.isSucceed) {
      notificationErrorToast(this, response);
      return;
    }
    // Raised only after the server accepted, so a failed attempt does not make running requests
    // lose their counts.
    this.#readGeneration += 1;
    // The types must be collected before the counts are cleared, because the filter reads them.
    // The set merges rows of one type: three trusted senders with unread messages lead to one
    // tracking event, not three.
    const types = [
      ...new Set(
        this.items
          .filter((item) => item.unreadCount > 0)
          .map((item) => NOTIFICATION_CATEGORY_MESSAGE_TYPE[item.category]),
      ),
    ];
    for (const item of this.items) item.unreadCount = 0;
    this.notifyListeners();
    const context = new OVTrackerBusinessEventContext({ pageId: OVTrackerPageId.messageCenter });
    for (const msgType of types) {
      void OVTracker.shared.addMessageAllReadEvent(
        { msgType, readScope: OVTrackerMessageReadScope.bellGlobal },
        context,
      );
    }
    await syncNotificationBadgeAfterRead({ knownRemainingUnreadCount: 0 });
  }

  /** Deletes a trusted sender's notifications on the server; true when it did. */
  async deleteTrustedItem(item: UserNotificationCenterItem): Promise<boolean> {
    const tab = item.trustedTab;
    if (tab === null) return false;
    // The tap is tracked before the request, so it is reported whether or not the deletion
    // succeeds.
    void OVTracker.shared.trackElementClick(
      new OVTrackerElementContext({
        pageId: OVTrackerPageId.messageCenter,
        elementId: OVTrackerElementId.msgItemDelete,
        contentId: tab.senderAccountId,
        contentType: OVTrackerContentType.other,
      }),
    );
    const response = await ActivityService.request(
      { category: 'TRUSTED', senderAccountId: tab.senderAccountId },
      'deleteNotificationsByCategory',
    );
    if (!response.isSucceed && !response.isDropped) notificationErrorToast(this, response);
    return response.isSucceed;
  }

  removeTrustedItem(item: UserNotificationCenterItem): void {
    const tab = item.trustedTab;
    if (tab === null) return;
    // Rows are matched by sender id and not by object, since a load that finished during the
    // deletion may have replaced the row objects.
    this.trustedItems = this.trustedItems.filter(
      (row) => row.trustedTab?.senderAccountId !== tab.senderAccountId,
    );
    this.notifyListeners();
  }

  /** The swipe action of a trusted row. */
  async deleteTrusted(item: UserNotificationCenterItem): Promise<void> {
    // The row goes only after the server confirmed; on failure it stays in the list.
    if (await this.deleteTrustedItem(item)) this.removeTrustedItem(item);
  }

  openSublist(item: UserNotificationCenterItem): void {
    const tab = item.trustedTab;
    void OVTracker.shared.trackElementClick(
      new OVTrackerElementContext({
        pageId: OVTrackerPageId.messageCenter,
        elementId: OVTrackerElementId.msgTab,
        contentId: tab?.senderAccountId ?? null,
        contentType: OVTrackerContentType.other,
      }),
    );
    // The count is a snapshot for the opened list. When that list later posts
    // NOTIFICATIONS_MARKED_READ, onPostNotification lowers this row, so opening it does not touch
    // the count here.
    const data: KUMap = { category: item.category, unreadCount: item.unreadCount };
    if (tab !== null) {
      data.senderAccountId = tab.senderAccountId;
      data.senderAccountName = item.senderTitle;
      data.senderAccountAvatar = tab.senderAccount.avatar;
    }
    void KUKit.push('user/notification/list', { data });
  }
}
