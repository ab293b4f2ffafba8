/*
 * Loads and saves the push switches of one device. A refresh asks the host for the system
 * permission, then for the registration id, then the backend for the settings kept under that id;
 * a refusal or an error ends it early. A toggle shows its new state at once, sends the whole set
 * of channels, and then takes over the reply or restores what was there before. Saves wait for a
 * successful load and run one at a time, and a counter lets a newer refresh overtake an older one.
 * Attempted changes are reported to analytics whether the save succeeded or not.
 */
import { KUKit } from '../../../components/kit/KUKit';
import { KU_FOLLOW_RELOAD, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { getBool, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { OVWrappedValue } from '../../../foundation/OVWrappedValue';
import { KUApi } from '../../../services/api/KUApi';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import type { KUError } from '../../../services/api/KUError';
import { UserService } from '../../../services/api/services/UserService';
import { KUBridge } from '../../../services/bridge/KUBridge';
import { KUAlertButton } from '../../../services/host/KUAlert';
import { KUToastStyle } from '../../../services/host/KUToast';
import { KULanguage } from '../../../services/language/KULanguage';
import { OVPushSettings } from '../../../services/models/settings/OVPushSettings';
import {
  accountSettingsFailCode,
  accountSettingsFailReason,
  reportAccountSettingsTracking,
} from '../../../services/tracker/accountSettingsTracking';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerBusinessEventContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { settingsErrorToast } from '../views/settingsErrorToast';

export const SettingNotificationsItemType = {
  likes: 'likes',
  commentsMentions: 'commentsMentions',
  collect: 'collect',
  followers: 'followers',
  forward: 'forward',
  photoUpdates: 'photoUpdates',
  system: 'system',
} as const;
/**
 * The union of the values above, under the same name, so the one import serves as value and as
 * type.
 */
export type SettingNotificationsItemType =
  (typeof SettingNotificationsItemType)[keyof typeof SettingNotificationsItemType];

/** The channels in row order: their server names and the switch ids analytics reports. */
export const NOTIFICATION_CHANNELS: readonly {
  readonly type: SettingNotificationsItemType;
  readonly channel: string;
  /**
   * An empty list means that a change of this channel is not reported; two ids mean two events for
   * one switch.
   */
  readonly switchIds: readonly string[];
}[] = [
  { type: 'likes', channel: 'LIKE', switchIds: ['like'] },
  { type: 'commentsMentions', channel: 'COMMENT_MENTION', switchIds: ['comment', 'mention'] },
  { type: 'collect', channel: 'FAVOR', switchIds: [] },
  { type: 'followers', channel: 'FOLLOW', switchIds: ['follow'] },
  { type: 'forward', channel: 'REPOST', switchIds: [] },
  { type: 'photoUpdates', channel: 'PHOTO', switchIds: ['photo_message'] },
  { type: 'system', channel: 'SYSTEM', switchIds: [] },
];

export type SwitchStates = Readonly<Record<SettingNotificationsItemType, boolean>>;

/**
 * Built from the channel table, so a new channel gets its state here without a second list to
 * keep. The cast is needed because Object.fromEntries loses the key type.
 */
const allStates = (value: boolean): SwitchStates =>
  Object.fromEntries(NOTIFICATION_CHANNELS.map(({ type }) => [type, value])) as SwitchStates;

/**
 * Serves as the toast and as the text of the failed view, so the two agree. It is fixed and not
 * translated.
 */
const REGISTRATION_ID_UNAVAILABLE = 'Push registrationId unavailable';

/**
 * A function, so that each event gets a context of its own.
 */
const CONTEXT = () => new OVTrackerBusinessEventContext({ pageId: OVTrackerPageId.settingsNotification });

function buildElements(): OVWrappedValue<SettingNotificationsItemType, { title: string; desc: string }>[] {
  const i18n = KUKit.i18n;
  // Chinese names the likes row by the verb.
  const likes =
    KULanguage.app.current === 'ZH' ? i18n.gallery_operation_like : i18n.gallerydetail_stats_likescount;
  // The Record type makes the compiler demand a label for each item type, and the table below
  // decides the order.
  const rows: Record<SettingNotificationsItemType, { title: string; desc: string }> = {
    likes: { title: likes, desc: i18n.settings_notifications_likes_item_desc },
    commentsMentions: {
      title: i18n.settings_notifications_comments_item_title,
      desc: i18n.settings_notifications_comments_item_desc,
    },
    collect: {
      title: i18n.settings_notifications_collect_item_title,
      desc: i18n.settings_notifications_collect_item_desc,
    },
    followers: {
      title: i18n.settings_notifications_followers_item_title,
      desc: i18n.settings_notifications_followers_item_desc,
    },
    forward: {
      title: i18n.settings_notifications_forward_item_title,
      desc: i18n.settings_notifications_forward_item_desc,
    },
    photoUpdates: {
      title: i18n.settings_notifications_photoupdates_item_title,
      desc: i18n.settings_notifications_photoupdates_item_desc,
    },
    system: {
      title: i18n.settings_notifications_system_item_title,
      desc: i18n.settings_notifications_system_item_desc,
    },
  };
  return NOTIFICATION_CHANNELS.map(({ type }) => new OVWrappedValue(type, rows[type]));
}

/** "setting/notifications": this device's push switches, kept per push registration id. */
export class SettingNotificationsInteractor extends KUPageInteractor {
  /**
   * Empty until the host has named an id, and an empty id blocks saving.
   */
  registrationId = '';
  isSystemNotificationEnabled = true;
  /**
   * True from a tap until its save has been answered; further toggles are ignored meanwhile.
   */
  isUpdating = false;
  readonly settings = new OVPushSettings();
  /**
   * Replaced as a whole and not changed in place, which lets a save keep the old object for its
   * rollback.
   */
  switchStates: SwitchStates = allStates(true);
  /** Whether the switches show what the backend keeps: until then nothing is saved, as it would be made up. */
  hasReadSettings = false;
  /** Why the last load failed: the error text of its reply, or the host's missing registration id. */
  loadFailure: { readonly error: KUError | null; readonly text?: string } | null = null;
  /**
   * The number of the latest refresh; a run that finds another number here has been overtaken.
   */
  #refresh = 0;

  constructor(input: KUPageInput) {
    super(input);
    this.followAccount(KU_FOLLOW_RELOAD);
  }

  /** The channel rows, labelled in the current language at every read. */
  get elements(): OVWrappedValue<SettingNotificationsItemType, { title: string; desc: string }>[] {
    return buildElements();
  }

  // The switches were the old account's settings.
  protected override reloadForAccount(): void {
    this.settings.update(null);
    this.switchStates = allStates(true);
    // Has to be cleared here: a save dropped by the change of account returns early without doing
    // it, and the new account's switches would stay locked.
    this.isUpdating = false;
    // Blocks saving until the new account's settings are in, so the all-on placeholders cannot be
    // written to it.
    this.hasReadSettings = false;
    void this.onRefreshing();
  }

  override get trackingPageId(): OVTrackerPageId {
    return OVTrackerPageId.settingsNotification;
  }

  override postFrameCallback(): void {
    void this.onRefreshing();
  }

  override onLifestateChanged(name: string, data: KUMap): void {
    super.onLifestateChanged(name, data);
    // The user may have changed the system permission while away, so a page that had loaded checks
    // again when it reappears. A failed page keeps its failed view until a retry, and one still
    // loading has its own refresh under way.
    if (name === 'appear' && this.status === KUPageStatus.succeeded) void this.onRefreshing();
  }

  async onRefreshing(): Promise<void> {
    // Only the latest refresh goes on after each await: one load per change of account.
    this.#refresh += 1;
    const refresh = this.#refresh;
    // Suppose refresh 1 is waiting when a change of account starts refresh 2. The counter is then
    // 2, so run 1 sees 1 !== 2 after its await and returns before it can write over the newer
    // state.
    const isStale = (): boolean => refresh !== this.#refresh;
    this.status = KUPageStatus.initialized;
    this.notifyListeners();
    const permission = await this.whileLive(KUBridge.callApp('requestSystemPushNotificationStatus', {}));
    if (isStale()) return;
    // A reply without the flag counts as permitted, so the load goes on.
    this.isSystemNotificationEnabled = getBool(permission, 'enabled', true);
    // A refusal is a valid result and not a failure: the switches all show off, the status is
    // succeeded, and neither the registration id nor the backend is asked.
    if (!this.isSystemNotificationEnabled) {
      this.settings.pushAllEnabled = false;
      this.switchStates = allStates(false);
      this.loadFailure = null;
      this.status = KUPageStatus.succeeded;
      this.notifyListeners();
      return;
    }
    const id = getText(
      await this.whileLive(KUBridge.callApp('requestPushRegistrationId', {})),
      'registrationId',
    );
    if (isStale()) return;
    this.registrationId = id;
    // The settings are kept per id, so without one there is nothing to load. The failure has no
    // error object, hence the separate text.
    if (id === '') {
      this.status = KUPageStatus.failed;
      this.loadFailure = { error: null, text: REGISTRATION_ID_UNAVAILABLE };
      this.showToast(REGISTRATION_ID_UNAVAILABLE, KUToastStyle.ERROR);
      this.notifyListeners();
      return;
    }
    const response = await this.whileLive(UserService.request({ registrationId: id }, 'myPushSettings'));
    // A dropped reply leaves the status and the switches alone, with no toast.
    if (isStale() || response.isDropped) return;
    if (KUApi.isSucceed(response.error, response.statusCode)) {
      this.settings.update(getMap(response.data, 'myPushSettings'));
      // Must follow the update, since it derives the switches from the settings just stored.
      this.#syncFromSettings();
      this.hasReadSettings = true;
      this.loadFailure = null;
      this.status = KUPageStatus.succeeded;
    } else {
      this.status = KUPageStatus.failed;
      this.loadFailure = { error: response.error };
      settingsErrorToast(this, response);
    }
    this.notifyListeners();
  }

  /**
   * Turns the stored settings into switch states. With the master off all channels show off,
   * whatever is stored for each. With it on, a channel missing from the list counts as on: a reply
   * with LIKE on and FOLLOW off gives likes on, followers off and the other five on.
   */
  #syncFromSettings(): void {
    if (!this.settings.pushAllEnabled) {
      this.switchStates = allStates(false);
      return;
    }
    this.switchStates = Object.fromEntries(
      NOTIFICATION_CHANNELS.map(({ type, channel }) => [
        type,
        this.settings.channels.find((entry) => entry.channel === channel)?.enabled ?? true,
      ]),
    ) as SwitchStates;
  }

  /**
   * Sends the master as on even when a channel is being turned off. From an all-off state, turning
   * likes on sends LIKE on, the other six off and the master on.
   */
  onToggleItem(type: SettingNotificationsItemType, value: boolean): void {
    void this.#updateSettings({ ...this.switchStates, [type]: value }, true);
  }

  /**
   * Turning on while the system forbids notifications could have no effect, so the user is asked
   * to open the system settings and the switches stay as they are. Turning off needs no
   * permission.
   */
  onToggleAll(value: boolean): void {
    if (this.isSystemNotificationEnabled || !value) void this.#updateSettings(allStates(value), value);
    else void this.#promptOpenSystemPushSettings();
  }

  async #updateSettings(states: SwitchStates, pushAllEnabled: boolean): Promise<void> {
    // Before a load has succeeded the states are placeholders, and since a save sends all seven
    // channels it would overwrite the stored ones with them. A tap during a running save is
    // dropped, not queued.
    if (!this.hasReadSettings || this.registrationId === '' || this.isUpdating) return;
    // The three old values are taken before the writes below. The settings and states serve the
    // rollback, the master value the analytics.
    const keptSettings = this.settings.rawValue();
    const keptStates = this.switchStates;
    const keptPushAll = this.settings.pushAllEnabled;
    this.settings.pushAllEnabled = pushAllEnabled;
    this.switchStates = states;
    this.isUpdating = true;
    // Shows the new position and the running save before the reply arrives.
    this.notifyListeners();
    const response = await UserService.request(
      {
        input: {
          registrationId: this.registrationId,
          pushAllEnabled,
          updates: NOTIFICATION_CHANNELS.map(({ type, channel }) => ({ channel, enabled: states[type] })),
        },
      },
      'updateMyPushSettings',
    );
    // The switches were the old account's: the page has loaded the new one's, nothing to undo.
    if (response.isDropped) return;
    // Reported before the reply is applied and for failures too, with the old and new values
    // passed in. By now the current states are already the new ones, so comparing against them
    // would find no change.
    reportSwitchChanges(keptStates, keptPushAll, states, pushAllEnabled, response);
    this.isUpdating = false;
    if (KUApi.isSucceed(response.error, response.statusCode)) {
      // The backend's reply has the last word: if it differs from what was tapped, the switches
      // follow the reply.
      this.settings.update(getMap(response.data, 'updateMyPushSettings'));
      this.#syncFromSettings();
      this.notifyListeners();
    } else {
      // Settings and switches go back together, so the next save starts from the state before the
      // tap.
      this.settings.update(keptSettings);
      this.switchStates = keptStates;
      this.notifyListeners();
      settingsErrorToast(this, response);
    }
  }

  async #promptOpenSystemPushSettings(): Promise<void> {
    const i18n = KUKit.i18n;
    const index = await KUKit.alertResult({
      title: i18n.settings_notifications_opensettings_popup_title,
      description: i18n.settings_notifications_opensettings_popup_desc,
      isCloseable: true,
      actions: [
        KUAlertButton.primary(i18n.settings_notifications_opensettings_popup_button_open),
        KUAlertButton.secondary(i18n.app_cancel),
      ],
      uniqueId: this.input.uniqueId,
    });
    // Index 0 is the primary button, first in the list above. Any other result, such as the cancel
    // button's 1, leaves things as they are.
    if (index === 0) await KUBridge.callApp('openSystemPushNotificationSettings', {});
  }
}

/**
 * Sends one event per switch id whose state changed. Turning the master off while followers was
 * already off and the rest were on gives push_master, like, comment, mention and photo_message.
 */
function reportSwitchChanges(
  oldStates: SwitchStates,
  oldPushAll: boolean,
  newStates: SwitchStates,
  newPushAll: boolean,
  response: KUHTTPResponse,
): void {
  const report = (switchId: string, from: boolean, to: boolean, isMasterSwitch: boolean): void => {
    reportAccountSettingsTracking(
      OVTracker.shared.addSettingsSwitchChangeEvent(
        {
          switchGroup: 2,
          switchId,
          isSuccess: KUApi.isSucceed(response.error, response.statusCode),
          fromState: from ? 1 : 0,
          toState: to ? 1 : 0,
          scope: 2,
          isMasterSwitch,
          msgChannel: 1,
          failCode: accountSettingsFailCode(response),
          failReason: accountSettingsFailReason(response),
        },
        CONTEXT(),
      ),
    );
  };
  // The master is compared apart from the channels, so a channel toggle that also turns the master
  // on reports both.
  if (oldPushAll !== newPushAll) report('push_master', oldPushAll, newPushAll, true);
  for (const { type, switchIds } of NOTIFICATION_CHANNELS) {
    // A save carries all the channels, but an unchanged one is no user action and is left out.
    if (oldStates[type] === newStates[type]) continue;
    for (const id of switchIds) report(id, oldStates[type], newStates[type], false);
  }
}
