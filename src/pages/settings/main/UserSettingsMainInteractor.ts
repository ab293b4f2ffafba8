import { KUPageInteractor } from '../../../components/page/KUPageInteractor';
import { KUBridge } from '../../../services/bridge/KUBridge';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';

/** "user/settings/main": the settings menu; it loads nothing. */
export class UserSettingsMainInteractor extends KUPageInteractor {
  isLoggingOut = false;

  override get trackingPageId(): OVTrackerPageId {
    return OVTrackerPageId.settingsHome;
  }

  /** One logout at a time: a second tap while the host asks the user does nothing. */
  async logout(): Promise<void> {
    if (this.isLoggingOut) return;
    this.isLoggingOut = true;
    try {
      if (await KUBridge.logout()) await this.closePage();
    } finally {
      this.isLoggingOut = false;
    }
  }

  async openAccountMerge(): Promise<void> {
    await KUBridge.callApp('openAccountMerge', {});
  }
}
