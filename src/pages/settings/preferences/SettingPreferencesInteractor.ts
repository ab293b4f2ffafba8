import { KUKit } from '../../../components/kit/KUKit';
import { KU_FOLLOW_RELOAD, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { getMap, type KUMap } from '../../../foundation/KUReaders';
import { OVNsfwPreferences } from '../../../services/account/OVNsfwPreferences';
import { KUApi } from '../../../services/api/KUApi';
import { KU_EDITION_CHANGED } from '../../../services/bridge/KUBridge';
import type { KUError } from '../../../services/api/KUError';
import { UserService } from '../../../services/api/services/UserService';
import type { OVPreferenceSettings } from '../../../services/models/settings/OVPreferenceSettings';
import { reportAccountSettingsTracking } from '../../../services/tracker/accountSettingsTracking';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerBusinessEventContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { settingsErrorToast } from '../views/settingsErrorToast';

/** The levels the page offers, in order; the backend may also hold "UNRESTRICTED". */
export const OFFERED_SENSITIVE_LEVELS = ['SAFE', 'MODERATE'] as const;

const LEVEL_VALUES: Readonly<Record<string, string>> = { SAFE: '1', MODERATE: '2', UNRESTRICTED: '3' };

/** The analytics value of a level; another text goes out unchanged. */
export function sensitiveLevelValue(level: string): string {
  const upper = level.toUpperCase();
  return Object.hasOwn(LEVEL_VALUES, upper) ? (LEVEL_VALUES[upper] ?? level) : level;
}

/** "setting/preferences": the sensitive-content level (international edition) and the host's own settings. */
export class SettingPreferencesInteractor extends KUPageInteractor {
  error: KUError | null = null;

  constructor(
    input: KUPageInput,
    readonly settings: OVPreferenceSettings,
  ) {
    super(input);
    this.followAccount(KU_FOLLOW_RELOAD);
  }

  // The level shown was the old account's: back to the spinner until the new account's comes.
  protected override reloadForAccount(): void {
    this.settings.update(null);
    this.error = null;
    this.status = KUPageStatus.initialized;
    this.notifyListeners();
    this.#loadForEdition();
  }

  override get trackingPageId(): OVTrackerPageId {
    return OVTrackerPageId.settingsPreference;
  }

  get level(): string {
    return this.settings.sensitiveContentLevel;
  }

  override postFrameCallback(): void {
    this.#loadForEdition();
  }

  override onPostNotification(name: string, data: KUMap): void {
    super.onPostNotification(name, data);
    // Only the international edition has levels, and the host may name it after the page opened.
    if (name === KU_EDITION_CHANGED) this.#loadForEdition();
  }

  #loadForEdition(): void {
    if (KUKit.isCOM) {
      this.onRefreshing();
      return;
    }
    this.status = KUPageStatus.succeeded;
    this.notifyListeners();
  }

  onRefreshing(): void {
    void this.whileLive(UserService.request({}, 'getMyPreferenceSettings')).then((response) => {
      if (response.isDropped) return;
      if (KUApi.isSucceed(response.error, response.statusCode)) {
        const map = getMap(response.data, 'getMyPreferenceSettings');
        if (map !== null) {
          this.settings.update(map);
          OVNsfwPreferences.shared.update(this.settings.sensitiveContentLevel);
        }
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

  async updatePreferences(level: string): Promise<boolean> {
    if (!KUKit.isCOM) return false;
    const old = this.settings.sensitiveContentLevel;
    if (level === old) return true;
    this.settings.update({ sensitiveContentLevel: level });
    OVNsfwPreferences.shared.update(level);
    this.notifyListeners();
    const response = await UserService.request(
      { input: { sensitiveContentLevel: level } },
      'updateMyPreferenceSettings',
    );
    // Chosen for the account that left: nothing to tell or undo over the new account's level.
    if (response.isDropped) return false;
    const isSuccess = KUApi.isSucceed(response.error, response.statusCode);
    reportAccountSettingsTracking(
      OVTracker.shared.addSettingsOptionChangeEvent(
        {
          optionGroup: 3,
          isSuccess,
          fromValue: sensitiveLevelValue(old),
          toValue: sensitiveLevelValue(level),
        },
        new OVTrackerBusinessEventContext({ pageId: OVTrackerPageId.settingsPreference }),
      ),
    );
    if (isSuccess) {
      KUBroadcast.post(
        { sensitiveContentLevel: level, excludeNsfw: OVNsfwPreferences.shared.excludeNsfw() },
        'SENSITIVE_CONTENT_PREFERENCE_CHANGED',
      );
      return true;
    }
    this.settings.update({ sensitiveContentLevel: old });
    OVNsfwPreferences.shared.update(old);
    this.notifyListeners();
    settingsErrorToast(this, response);
    return false;
  }
}
