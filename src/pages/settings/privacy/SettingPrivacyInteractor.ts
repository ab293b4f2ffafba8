/*
 * Loads the privacy settings, holds them for the page and saves changes to them. onRefreshing and
 * the silent reload send the same read, but only the first drives status and error. A save is
 * optimistic: updatePrivacy changes the settings, sends the request and puts the old values back
 * if it fails. Views learn of a change through notifyListeners, so that call follows each group of
 * writes.
 */
import { KUKit } from '../../../components/kit/KUKit';
import { KU_FOLLOW_RELOAD, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { getMap, type KUMap } from '../../../foundation/KUReaders';
import { KUApi } from '../../../services/api/KUApi';
import type { KUError } from '../../../services/api/KUError';
import { UserService } from '../../../services/api/services/UserService';
import { KUAlertButton } from '../../../services/host/KUAlert';
import { OVPrivacySettings } from '../../../services/models/settings/OVPrivacySettings';
import {
  accountSettingsFailCode,
  accountSettingsFailReason,
  reportAccountSettingsTracking,
} from '../../../services/tracker/accountSettingsTracking';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerBusinessEventContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { settingsErrorToast } from '../views/settingsErrorToast';

/** "setting/privacy": personalised recommendations and the size of the block list. */
export class SettingPrivacyInteractor extends KUPageInteractor {
  /**
   * One object for the page's whole life, changed in place by update; select its fields, since the
   * reference itself does not change.
   */
  readonly settings = new OVPrivacySettings();
  error: KUError | null = null;

  constructor(input: KUPageInput) {
    super(input);
    this.followAccount(KU_FOLLOW_RELOAD);
  }

  override get trackingPageId(): OVTrackerPageId {
    return OVTrackerPageId.settingsPrivacy;
  }

  // The choices and the block count were the old account's.
  protected override reloadForAccount(): void {
    this.settings.update(null);
    this.error = null;
    // Back to initialized, so the page shows its spinner and an "appear" starts no silent reload
    // until the new load has succeeded.
    this.status = KUPageStatus.initialized;
    this.notifyListeners();
    this.onRefreshing();
  }

  override postFrameCallback(): void {
    this.onRefreshing();
  }

  override onLifestateChanged(name: string, data: KUMap): void {
    super.onLifestateChanged(name, data);
    // Only a page that already shows settings refreshes on appearing. A failed page waits for a
    // retry, and a first load still on its way is not doubled.
    if (name === 'appear' && this.status === KUPageStatus.succeeded) this.#reloadPrivacySilently();
  }

  onRefreshing(): void {
    void this.whileLive(UserService.request({}, 'getMyPrivacySettings')).then((response) => {
      if (response.isDropped) return;
      if (KUApi.isSucceed(response.error, response.statusCode)) {
        const map = getMap(response.data, 'getMyPrivacySettings');
        // A successful reply without a map keeps the settings held so far, and the page still
        // counts as loaded.
        if (map !== null) this.settings.update(map);
        this.error = null;
        this.status = KUPageStatus.succeeded;
      } else {
        this.error = response.error;
        this.status = KUPageStatus.failed;
        settingsErrorToast(this, response);
      }
      this.notifyListeners();
    });
  }

  /**
   * Leaves status and error alone, so neither a spinner nor an error view replaces the content; a
   * failed reply keeps the old values without a toast.
   */
  #reloadPrivacySilently(): void {
    void this.whileLive(UserService.request({}, 'getMyPrivacySettings')).then((response) => {
      const map = getMap(response.data, 'getMyPrivacySettings');
      if (!KUApi.isSucceed(response.error, response.statusCode) || map === null) return;
      this.settings.update(map);
      this.notifyListeners();
    });
  }

  /**
   * Resolves to true only when the save succeeded; a declined alert, a dropped reply and a failure
   * all give false. Leave an unchanged key out of changes: a key present with undefined would be
   * spread over the old value.
   */
  async updatePrivacy(changes: {
    readonly messagePermission?: string;
    readonly personalizedRecommendEnabled?: boolean;
  }): Promise<boolean> {
    const current = this.settings;
    // Only a switch from on to off asks first; turning it on or changing the message permission
    // goes straight to the save.
    if (changes.personalizedRecommendEnabled === false && current.personalizedRecommendEnabled) {
      const i18n = KUKit.i18n;
      const index = await KUKit.alertResult({
        title: i18n.settings_privacy_personalizedrecommendations_close_alert_title,
        description: i18n.settings_privacy_personalizedrecommendations_close_alert_description,
        isCloseable: false,
        actions: [
          KUAlertButton.primary(i18n.settings_privacy_personalizedrecommendations_close_alert_close),
          KUAlertButton.secondary(i18n.settings_privacy_personalizedrecommendations_close_alert_keep),
        ],
        uniqueId: this.input.uniqueId,
      });
      // Index 0 is the primary "close" button. Any other result stops here, before the settings or
      // the server are touched.
      if (index !== 0) return false;
    }
    // Taken after the alert, because a silent reload may have changed the settings while it was
    // open. The block count is kept too, so the rollback restores all three values.
    const old = {
      messagePermission: current.messagePermission,
      personalizedRecommendEnabled: current.personalizedRecommendEnabled,
      blockUserCount: current.blockUserCount,
    };
    // The request carries both choices even if one changed: with EVERYONE stored, {
    // personalizedRecommendEnabled: false } is sent as EVERYONE plus false. The block count stays
    // out of it.
    const input = {
      messagePermission: old.messagePermission,
      personalizedRecommendEnabled: old.personalizedRecommendEnabled,
      ...changes,
    };
    this.settings.update({ ...old, ...changes });
    this.notifyListeners();
    const response = await UserService.request({ input }, 'updateMyPrivacySettings');
    // Chosen for the account that left: nothing to tell or undo over the new account's settings.
    if (response.isDropped) return false;
    const isSuccess = KUApi.isSucceed(response.error, response.statusCode);
    const context = new OVTrackerBusinessEventContext({ pageId: OVTrackerPageId.settingsPrivacy });
    // Each changed choice is reported on failure as well as success, with the old value taken from
    // the snapshot because the settings already hold the new one.
    if (changes.personalizedRecommendEnabled !== undefined) {
      reportAccountSettingsTracking(
        OVTracker.shared.addSettingsSwitchChangeEvent(
          {
            switchGroup: 4,
            switchId: 'personalized_recommend',
            isSuccess,
            fromState: old.personalizedRecommendEnabled ? 1 : 0,
            toState: changes.personalizedRecommendEnabled ? 1 : 0,
            scope: 1,
            isMasterSwitch: false,
            failCode: accountSettingsFailCode(response),
            failReason: accountSettingsFailReason(response),
          },
          context,
        ),
      );
    }
    if (changes.messagePermission !== undefined) {
      reportAccountSettingsTracking(
        OVTracker.shared.addSettingsOptionChangeEvent(
          { optionGroup: 8, isSuccess, fromValue: old.messagePermission, toValue: changes.messagePermission },
          context,
        ),
      );
    }
    if (isSuccess) return true;
    this.settings.update(old);
    this.notifyListeners();
    settingsErrorToast(this, response);
    return false;
  }
}
