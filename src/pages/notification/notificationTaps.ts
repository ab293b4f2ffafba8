/*
 * Decides what a tap on a notification's card, thumbnail, sender or button does, and builds the
 * tracking contexts for the card and its claim button. The rules are tried in a fixed order and
 * the first match wins, ending in a page push, a host 'open', an asset preview or a toast. Where a
 * tap reports a click, the report goes out before the action. The card's action is chosen ahead of
 * time and returned as a function, while the button handler chooses and acts in one call. The only
 * shared state is the set of download addresses being refreshed.
 */
import { KUKit } from '../../components/kit/KUKit';
import { getMap, getText, type KUMap } from '../../foundation/KUReaders';
import { ResourceService } from '../../services/api/services/ResourceService';
import { KUToastStyle } from '../../services/host/KUToast';
import { OVLinkPolicy } from '../../services/links/OVLinkPolicy';
import type { OVNotification } from '../../services/models/notification/OVNotification';
import type { OVNotificationActeeModel } from '../../services/models/notification/OVNotificationActee';
import type { OVNotificationActionButton } from '../../services/models/notification/OVNotificationActionButton';
import {
  OVNotificationCommentDestination,
  type OVNotificationContentDestination,
  OVNotificationListDestination,
  OVNotificationWebUrlDestination,
} from '../../services/models/notification/OVNotificationContentDestination';
import { OVNotificationImage } from '../../services/models/notification/OVNotificationImage';
import { OVNotificationQuest } from '../../services/models/notification/OVNotificationQuest';
import { notificationMobileJumpOpenAction } from '../../services/models/notification/notificationMobileJumpOpenAction';
import { OVV1Gallery } from '../../services/models/gallery/OVV1Gallery';
import { OVV1Photo } from '../../services/models/photo/OVV1Photo';
import { OVV1PhotoGroup } from '../../services/models/photogroup/OVV1PhotoGroup';
import { OVQuest } from '../../services/models/quest/OVQuest';
import { OVQuestRepresentable } from '../../services/models/quest/OVQuestRepresentable';
import type { OVUser } from '../../services/models/user/OVUser';
import { OVV1Video } from '../../services/models/video/OVV1Video';
import { OVTracker } from '../../services/tracker/OVTracker';
import { OVTrackerElementContext } from '../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../services/tracker/OVTrackerPageId';
import { ovIsV1Work } from '../../services/models/ovV1Work';

/**
 * Source of both the union type and the runtime check below, so a status added here is accepted by
 * both.
 */
const CLAIM_STATUSES = ['CLAIMABLE', 'CLAIMED', 'SUBMITTED', 'EXPIRED'] as const;
export type QuestAwardClaimStatus = (typeof CLAIM_STATUSES)[number];

/** The notification's award-claim status, or null without a summary or for an unknown one. */
export function notificationClaimStatus(notification: OVNotification): QuestAwardClaimStatus | null {
  // A missing summary becomes an empty string, which is not in the list and so ends as null like
  // an unknown status.
  const status = notification.presentation.awardClaim?.status ?? '';
  return (CLAIM_STATUSES as readonly string[]).includes(status) ? (status as QuestAwardClaimStatus) : null;
}

const BUTTON_BEHAVIORS = [
  'NAVIGATE',
  'CLAIM_REWARD',
  'OPEN_QUEST_INVITE_MODAL',
  'OPEN_LICENSING_INVITE_MODAL',
  'VIEW_CLAIM_FORM',
  'NOOP',
] as const;

/**
 * A missing button and an unlisted behavior both give null. The button handler treats null like
 * NAVIGATE when the notification is about a quest, and does nothing for it otherwise.
 */
function behaviorOf(button: OVNotificationActionButton | null): string | null {
  const behavior = button?.behavior ?? '';
  return (BUTTON_BEHAVIORS as readonly string[]).includes(behavior) ? behavior : null;
}

/** Whether the action button takes taps: claimed and expired claims never do. */
export function notificationButtonEnabled(notification: OVNotification): boolean {
  // The claim status outranks the button's own flag: CLAIMED with enabled true still gives false.
  // Without a button the result is false as well.
  const status = notificationClaimStatus(notification);
  if (status === 'CLAIMED' || status === 'EXPIRED') return false;
  return notification.presentation.actionButton?.enabled ?? false;
}

export function reportNotificationClick(notification: OVNotification): void {
  const msgType = notification.trackingMessageType;
  // Skips only the report; the caller's action still runs.
  if (notification.id === '' || msgType === null) return;
  void OVTracker.shared.addMessageClickEvent({
    msgId: notification.id,
    msgType,
    templateType: notification.trackingTemplateType,
  });
}

/**
 * Hands the route to the host app without waiting for its reply.
 */
function hostOpen(route: string, data: KUMap): void {
  void KUKit.callApp('open', { route, data });
}

function toast(text: string): void {
  KUKit.showToast(text, KUToastStyle.INFO);
}

/** Opens a web address in the system browser; an address the link policy refuses opens nothing. */
export function openNotificationWebUrlInSystemBrowser(url: string): void {
  // The address opened is the one the policy returns, not the raw input. For example,
  // 'javascript:alert(1)' comes back as null and nothing is sent.
  const link = OVLinkPolicy.webLink(url.trim(), { opensOutside: true });
  if (link !== null) hostOpen('common/web', { url: link, isInApp: false });
}

/**
 * Either the action or the button's behavior is enough, so an invite is recognised even without a
 * button.
 */
function isSystemQuestInvite(notification: OVNotification): boolean {
  const action = notification.action;
  return (
    action === 'QUEST_SYSTEM_INVITATION' ||
    action === 'QUEST_SYSTEM_INVITATION_MULTI' ||
    behaviorOf(notification.presentation.actionButton) === 'OPEN_QUEST_INVITE_MODAL'
  );
}

/** Whether a system quest invite may still open: not deleted, and open for entries or published. */
export function canOpenSystemQuestInvite(quest: OVNotificationQuest, seconds: number): boolean {
  if (quest.isDeleted) return false;
  // Copies the quest into the general quest model so that the shared status calculation can be
  // used. `seconds` is the current time in whole epoch seconds, as the caller below passes it.
  const record = new OVQuest({
    id: quest.id,
    status: quest.questStatus,
    contestMode: quest.contestMode,
    submissionStartTime: quest.submissionStartTime,
    submissionEndTime: quest.submissionEndTime,
    votingStartTime: quest.votingStartTime,
    votingEndTime: quest.votingEndTime,
    announcementStartTime: quest.announcementStartTime,
    announcementEndTime: quest.announcementEndTime,
  });
  const statuses = OVQuestRepresentable.effectiveStatusValues(record, seconds);
  // An empty status list counts as open; a list holding neither 'submission' nor 'published'
  // closes the invite.
  return statuses.length === 0 || statuses.includes('submission') || statuses.includes('published');
}

function openSystemQuestInvite(notification: OVNotification): void {
  const actee = notification.presentation.actee;
  if (
    actee instanceof OVNotificationQuest &&
    canOpenSystemQuestInvite(actee, Math.floor(Date.now() / 1000))
  ) {
    // An open quest without an invite id opens nothing. The return below still applies, so the
    // "ended" toast is kept for closed quests and for subjects that are not quests.
    const inviteId = notification.presentation.actionButton?.targetId ?? '';
    if (inviteId !== '')
      void KUKit.push('quest/invitation/detail', { data: { inviteId, entry: 'notification' } });
    return;
  }
  toast(KUKit.i18n.notification_quest_endeddescription);
}

/**
 * Works, galleries and quests carry a deletion flag; any other subject counts as not deleted.
 */
function isDeletedActee(actee: OVNotificationActeeModel | null): boolean {
  if (ovIsV1Work(actee)) return actee.isDeleted;
  if (actee instanceof OVV1Gallery || actee instanceof OVNotificationQuest) return actee.isDeleted;
  return false;
}

/**
 * Returns true once the toast is shown, which tells the caller to stop instead of opening the
 * subject.
 */
function showDeletedWorkToastIfNeeded(actee: OVNotificationActeeModel | null): boolean {
  if (!isDeletedActee(actee)) return false;
  const i18n = KUKit.i18n;
  toast(
    actee instanceof OVNotificationQuest
      ? i18n.notification_quest_deletedescription
      : i18n.notification_work_deletedescription,
  );
  return true;
}

/** The host viewer's record of a photo, photo group or video actee with an id; null otherwise. */
export function notificationPreviewAsset(actee: OVNotificationActeeModel | null): KUMap | null {
  // __typename is written after the spread so that it wins over a value of the same name in the
  // raw record.
  if (actee instanceof OVV1Photo && actee.id !== '') return { ...actee.rawValue(), __typename: 'Photo' };
  if (actee instanceof OVV1PhotoGroup && actee.id !== '')
    return { ...actee.rawValue(), __typename: 'PhotoGroup' };
  if (actee instanceof OVV1Video && actee.id !== '') return { ...actee.rawValue(), __typename: 'Video' };
  return null;
}

/** The viewer's record of a notification image; with a resolved ratio its size is 1000 high. */
export function notificationImagePreviewAsset(
  image: OVNotificationImage,
  ratio: number | null,
): KUMap | null {
  const src = image.src.trim();
  if (src === '') return null;
  // NaN, infinite, zero and negative ratios count as unresolved, and the image's own dimensions
  // are used instead, or 0 where they are missing.
  const resolved = ratio !== null && Number.isFinite(ratio) && ratio > 0;
  // The ratio is width over height. A ratio of 1.5 gives 1500 by 1000; 0.0002 rounds to 0 and is
  // raised to 1; 5000 would give 5,000,000 and is capped at 1,000,000. The one source address
  // serves all three sizes.
  return {
    __typename: 'Photo',
    urls: { size600: src, size1024: src, size2048: src },
    width: resolved
      ? Math.min(1_000_000, Math.max(1, Math.round(ratio * 1000)))
      : (image.notificationImageWidth ?? 0),
    height: resolved ? 1000 : (image.notificationImageHeight ?? 0),
    uploader: {},
  };
}

function openQuest(quest: OVNotificationQuest): void {
  if (showDeletedWorkToastIfNeeded(quest)) return;
  if (quest.id !== '') hostOpen('quest/detail', { id: quest.id });
}

/**
 * The order matters. An invite is also about a quest, so it must be caught before the plain quest
 * branch, and the deletion check comes before the preview so that a deleted work shows its toast
 * instead of the viewer.
 */
function openActeeDestination(notification: OVNotification): void {
  const actee = notification.presentation.actee;
  if (isSystemQuestInvite(notification)) {
    openSystemQuestInvite(notification);
    return;
  }
  if (actee instanceof OVNotificationQuest) {
    openQuest(actee);
    return;
  }
  if (showDeletedWorkToastIfNeeded(actee)) return;
  const asset = notificationPreviewAsset(actee);
  if (asset !== null) {
    void KUKit.previewAssets({ assets: [asset], index: 0 });
    return;
  }
  if (actee instanceof OVV1Gallery && actee.id !== '')
    void KUKit.push('gallery/detail', { data: { id: actee.id } });
}

/** The thumbnail's tap: reports the click, then opens what the notification is about. */
export function openNotificationActee(notification: OVNotification): void {
  // Reported even when the subject turns out to be deleted or has nothing to open.
  reportNotificationClick(notification);
  openActeeDestination(notification);
}

export function openNotificationActor(notification: OVNotification, user: OVUser): void {
  // A user without an id causes neither a report nor a page.
  if (user.id === '') return;
  reportNotificationClick(notification);
  void KUKit.push('user/main', { data: { id: user.id } });
}

/**
 * Returns the operation's promise so that the caller can wait for it; a user without an id
 * resolves at once. Follow or unfollow is chosen from the user's state at the time of the call.
 */
export function toggleNotificationFollow(notification: OVNotification, user: OVUser): Promise<void> {
  if (user.id === '') return Promise.resolve();
  reportNotificationClick(notification);
  return KUKit.executeUserOperation(user, 'FOLLOWING', {
    operation: user.isFollowedByMe ? 'unfollow' : 'follow',
  });
}

export function openNotificationImagePreview(
  notification: OVNotification,
  actee: OVNotificationActeeModel | null,
  resolvedAspectRatio: number | null = null,
): void {
  // The resolved ratio is used only for a notification image; works supply their own record.
  const asset =
    actee instanceof OVNotificationImage
      ? notificationImagePreviewAsset(actee, resolvedAspectRatio)
      : notificationPreviewAsset(actee);
  // Checked before the report, so a tap with nothing to preview is not counted as a click.
  if (asset === null) return;
  reportNotificationClick(notification);
  void KUKit.previewAssets({ assets: [asset], index: 0, type: 'viewer' });
}

/**
 * Compares host names only, ignoring case, so scheme, port and path play no part. If either
 * address cannot be parsed, the URL constructor throws and the answer is false.
 */
function isCreatorCenterUrl(url: string): boolean {
  try {
    const own = new URL(url).hostname;
    const centre = new URL(KUKit.config.creatorCenterURL).hostname;
    return own !== '' && centre !== '' && own.toLowerCase() === centre.toLowerCase();
  } catch {
    return false;
  }
}

// China edition only; whether it opened.
function openCreatorCenter(destination: OVNotificationContentDestination | null): boolean {
  if (!KUKit.isCN || !(destination instanceof OVNotificationWebUrlDestination)) return false;
  // The policy's result, not the raw address, is both compared with the creator centre's host and
  // passed to the page.
  const url = OVLinkPolicy.webLink(destination.url.trim(), { opensOutside: false });
  if (url === null || !isCreatorCenterUrl(url)) return false;
  void KUKit.push('user/creator/center', { data: { url } });
  return true;
}

/**
 * A deleted comment is announced first, before the work is looked at. A missing subject or comment
 * id then ends quietly, and a deleted work gets its own toast.
 */
function openCommentDestination(
  notification: OVNotification,
  destination: OVNotificationCommentDestination,
): void {
  if (destination.isCommentDeleted) {
    toast(KUKit.i18n.notification_comment_deletedescription);
    return;
  }
  const actee = notification.presentation.actee;
  if (actee === null || destination.commentId === '') return;
  if (showDeletedWorkToastIfNeeded(actee)) return;
  // The same ids go to the asset viewer as params and to the gallery page as part of its data.
  const params = { commentId: destination.commentId, parentCommentId: destination.parentCommentId };
  const asset = notificationPreviewAsset(actee);
  if (asset !== null) {
    void KUKit.previewAssets({ assets: [asset], index: 0, params });
    return;
  }
  if (actee instanceof OVV1Gallery && actee.id !== '') {
    void KUKit.push('gallery/detail', { data: { id: actee.id, ...params } });
  }
}

/**
 * Picks the opener by the destination's class; null or a web destination with an empty address
 * opens nothing.
 */
function openDestination(
  notification: OVNotification,
  destination: OVNotificationContentDestination | null,
): void {
  if (destination instanceof OVNotificationCommentDestination) {
    openCommentDestination(notification, destination);
  } else if (destination instanceof OVNotificationListDestination) {
    void KUKit.push('user/notification/list', {
      data: {
        category: destination.category,
        subCategory: destination.subCategory,
        senderAccountId: destination.senderAccountId,
      },
    });
  } else if (destination instanceof OVNotificationWebUrlDestination && destination.url !== '') {
    if (isCreatorCenterUrl(destination.url)) openCreatorCenter(destination);
    else openNotificationWebUrlInSystemBrowser(destination.url);
  }
}

/** The critique report id of a ".../critique/<id>" address; null otherwise. */
export function notificationCritiqueTaskId(
  destination: OVNotificationContentDestination | null,
): string | null {
  if (!(destination instanceof OVNotificationWebUrlDestination)) return null;
  try {
    // Empty segments are dropped, so doubled or trailing slashes do not matter. '/critique/T1'
    // becomes ['critique', 'T1'] and gives 'T1', while '/en/critique/T1' gives null because
    // 'critique' must come first. Further segments are ignored.
    const segments = new URL(destination.url).pathname.split('/').filter((segment) => segment !== '');
    // A malformed percent escape makes decodeURIComponent throw, which the catch turns into null.
    return segments.length >= 2 && segments[0] === 'critique'
      ? decodeURIComponent(segments[1] ?? '') || null
      : null;
  } catch {
    return null;
  }
}

/**
 * An empty string stands for no button, no web destination or a blank address, so callers need a
 * single test.
 */
function downloadUrlOf(button: OVNotificationActionButton | null): string {
  const destination = button?.destination ?? null;
  return destination instanceof OVNotificationWebUrlDestination ? destination.url.trim() : '';
}

function openLicensingActee(notification: OVNotification): void {
  if (notification.presentation.actee !== null) openActeeDestination(notification);
}

/** Refreshes expiring download links, one request per address at a time. */
export const NotificationDownloadLink = {
  pendingUrls: new Set<string>(),

  async refreshAndOpen(url: string): Promise<void> {
    // A repeated call for an address in flight returns at once without waiting for the first one.
    // Different addresses can be refreshed side by side.
    if (url === '' || this.pendingUrls.has(url)) return;
    // Must happen before the await; otherwise two taps in a row would both pass the check above
    // and send two requests.
    this.pendingUrls.add(url);
    let response;
    try {
      response = await ResourceService.request({ url }, 'refreshDownloadLink');
    } finally {
      // Runs on failure too, or a request that threw would block its address from then on. The
      // error itself still reaches the caller.
      this.pendingUrls.delete(url);
    }
    // A failed reply shows its own error text, or nothing when that text is empty; the "expired"
    // toast is left to replies that succeeded.
    if (!response.isSucceed) {
      const text = response.errorDescription;
      if (text !== '') KUKit.showToast(text, KUToastStyle.ERROR);
      return;
    }
    const result = getMap(response.data, 'refreshDownloadLink');
    const fresh = getText(result, 'url').trim();
    const link = fresh === '' ? null : OVLinkPolicy.webLink(fresh, { opensOutside: true });
    // Needs both the REFRESHED status and an address the policy accepts. A refreshed status with a
    // blank address therefore ends in the "expired" toast.
    if (getText(result, 'status') === 'REFRESHED' && link !== null)
      hostOpen('common/web', { url: link, isInApp: false });
    else toast(KUKit.i18n.notification_download_linkexpired);
  },
};

/** What a tap on the card does, or null when the card takes no tap. Every action reports the click. */
export function notificationItemTapAction(notification: OVNotification): (() => void) | null {
  // Wraps an action so that the click is reported at tap time, before the action, and not when the
  // card asks for its action.
  const run = (action: () => void) => () => {
    reportNotificationClick(notification);
    action();
  };
  const { presentation, subCategory, action } = notification;
  // A mobile jump outranks every rule below. An unknown jump type gives null here and falls
  // through to them.
  const jump = notificationMobileJumpOpenAction(presentation.mobileJump);
  if (jump !== null) return run(() => void jump.perform());
  if (isSystemQuestInvite(notification))
    return run(() => {
      openSystemQuestInvite(notification);
    });
  if (subCategory === 'MEMBERSHIP') return run(() => void KUKit.push('user/membership/management'));
  if (action.startsWith('PIXEL_')) return run(() => void KUKit.push('user/wallet/main'));
  // The China edition tries the creator centre first and falls back to the notification's subject;
  // other editions go straight to the subject.
  if (subCategory === 'LICENSING') {
    return run(() => {
      if (KUKit.isCN && openCreatorCenter(presentation.contentDestination)) return;
      openLicensingActee(notification);
    });
  }
  if (action === 'PHOTO_MIGRATION_COMPLETE') return run(() => void KUKit.push('user/owner/photo-manager'));
  if (action === 'PAYMENT_METHOD_EXPIRED' || action === 'PAYMENT_FAILED' || action === 'PURCHASE_SUCCESS') {
    return run(() => void KUKit.push('user/wallet/pixel-records'));
  }
  if (action === 'WITHDRAWAL_INFO_REQUIRED' || action === 'WITHDRAWAL_COMPLETED') {
    return run(() => void KUKit.push('user/wallet/cash-records'));
  }
  if (action === 'PHOTO_AI_CRITIQUE_READY') {
    // Read when the action is built. Without a report id the tap opens the list of critiques
    // instead of a single report.
    const id = notificationCritiqueTaskId(presentation.contentDestination);
    return run(
      () =>
        void (id === null
          ? KUKit.push('user/critique/list')
          : KUKit.push('user/critique/detail', { data: { id } })),
    );
  }
  if (action === 'PHOTO_AI_CRITIQUE_FAILED') return run(() => void KUKit.push('user/critique/list'));
  // DOWNLOAD_READY without a web address on its button leaves this empty, so the card falls back
  // to its content destination.
  const downloadUrl = action === 'DOWNLOAD_READY' ? downloadUrlOf(presentation.actionButton) : '';
  // The catch keeps a request that threw from surfacing as an unhandled rejection; such a tap ends
  // without a toast.
  if (downloadUrl !== '')
    return run(() => void NotificationDownloadLink.refreshAndOpen(downloadUrl).catch(() => undefined));
  // Last rule, so a content destination counts only when nothing more specific has matched.
  if (presentation.contentDestination !== null) {
    return run(() => {
      openDestination(notification, presentation.contentDestination);
    });
  }
  return null;
}

/** The claim page's input for the quest's contest mode; empty without a quest or a key. */
export function notificationAwardClaimInput(notification: OVNotification): KUMap {
  const { actee, awardClaimKey } = notification.presentation;
  if (!(actee instanceof OVNotificationQuest) || awardClaimKey === null) return {};
  // PK gives the entry and quest prize ids, JUDGE gives the two judge award ids, and a mode the
  // key does not know gives an empty map.
  return awardClaimKey.inputForContestMode(actee.contestMode);
}

function openClaimRewardPage(notification: OVNotification): void {
  const input = notificationAwardClaimInput(notification);
  // An empty input marks a claim that cannot be identified, so the page is not opened.
  if (Object.keys(input).length === 0) return;
  void KUKit.push('quest/entry/claim-reward', {
    isPresent: true,
    isTransparent: true,
    data: {
      awardClaimInput: input,
      notificationId: notification.id,
      claimStatus: notificationClaimStatus(notification) ?? '',
      title: notification.presentation.title,
      primaryDescription: notification.presentation.content,
    },
  });
}

/** The element context of a notification card's impression; none without an id or a message type. */
export function notificationCardContext(notification: OVNotification): OVTrackerElementContext | null {
  const messageType = notification.trackingMessageType;
  if (notification.id === '' || messageType === null) return null;
  const extra: Record<string, string> = { msg_id: notification.id, msg_type: String(messageType) };
  const templateType = notification.trackingTemplateType;
  // Left out when there is no template type, rather than sent as an empty value.
  if (templateType !== null) extra.template_type = String(templateType);
  return new OVTrackerElementContext({
    pageId: OVTrackerPageId.notificationList,
    elementId: OVTrackerElementId.msgCard,
    extra,
  });
}

/** The element context of the claim button (exposure and click). */
export function notificationClaimButtonContext(notification: OVNotification): OVTrackerElementContext | null {
  const status = notificationClaimStatus(notification);
  // Notifications without a known claim status have no claim button to track.
  if (status === null) return null;
  const extra: Record<string, string> = { msg_id: notification.id, claim_state: status };
  const days = notification.presentation.awardClaim?.daysRemaining ?? null;
  // Tested against null, so 0 days left is still sent, as '0'.
  if (days !== null) extra.days_left = String(days);
  return new OVTrackerElementContext({
    pageId: OVTrackerPageId.notificationList,
    elementId: OVTrackerElementId.msgClaimButton,
    extra,
  });
}

/** The action button's tap; `allowExpired` lets the disabled expired claim open its page. */
export function handleNotificationActionButton(notification: OVNotification, allowExpired = false): void {
  const { presentation } = notification;
  const button = presentation.actionButton;
  if (button === null) return;
  const status = notificationClaimStatus(notification);
  // Lifts the block for EXPIRED only, and also overrides a button whose own flag is off. CLAIMED
  // stays blocked whatever the argument.
  const expired = allowExpired && status === 'EXPIRED';
  if (!notificationButtonEnabled(notification) && !expired) return;
  const context = notificationClaimButtonContext(notification);
  // The element click is tracked only for claim buttons, while the message click below is reported
  // for other accepted button taps as well.
  if (context !== null) void OVTracker.shared.trackElementClick(context);
  reportNotificationClick(notification);
  // In the China edition a licensing button goes on to the behavior switch, where
  // OPEN_LICENSING_INVITE_MODAL tries the creator centre.
  if (!KUKit.isCN && notification.subCategory === 'LICENSING') {
    openLicensingActee(notification);
    return;
  }
  if (isSystemQuestInvite(notification)) {
    openSystemQuestInvite(notification);
    return;
  }
  // Must come before the quest branch: an award's subject is a quest, and with layout T1, T2 or T3
  // that branch would open the quest instead of the claim page.
  if (expired) {
    openClaimRewardPage(notification);
    return;
  }
  const behavior = behaviorOf(button);
  const actee = presentation.actee;
  // Layouts T1 to T3 open the quest whatever the behavior. In other layouts a quest opens only for
  // NAVIGATE or an unknown behavior, so CLAIM_REWARD in layout T4 goes on to the switch.
  if (
    actee instanceof OVNotificationQuest &&
    (['T1', 'T2', 'T3'].includes(presentation.layout) || behavior === 'NAVIGATE' || behavior === null)
  ) {
    openQuest(actee);
    return;
  }
  switch (behavior) {
    case 'VIEW_CLAIM_FORM': {
      // Uses the same keys as the claim page but opens the form in display mode; an empty input
      // opens nothing.
      const input = notificationAwardClaimInput(notification);
      if (Object.keys(input).length > 0) {
        void KUKit.push('user/info/real', {
          data: { awardClaimInput: input, mode: 'display', notificationId: notification.id },
        });
      }
      return;
    }
    case 'CLAIM_REWARD':
      openClaimRewardPage(notification);
      return;
    case 'NAVIGATE': {
      // A download button refreshes its address before opening it. Other buttons, and a download
      // without a web address, follow the button's own destination, not the notification's content
      // destination.
      const url = notification.action === 'DOWNLOAD_READY' ? downloadUrlOf(button) : '';
      if (url !== '') void NotificationDownloadLink.refreshAndOpen(url).catch(() => undefined);
      else openDestination(notification, button.destination);
      return;
    }
    case 'OPEN_LICENSING_INVITE_MODAL':
      openCreatorCenter(button.destination);
      return;
    // NOOP ends here, as does an unknown behavior whose subject is not a quest; the click has been
    // reported by then.
    default:
      return;
  }
}
