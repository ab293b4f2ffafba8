import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KUPageInput } from '../components/page/KUPageInput';
import type { KUPageInteractor } from '../components/page/KUPageInteractor';
import { KUAppState } from '../foundation/KUAppState';
import type { KUMap } from '../foundation/KUReaders';
import { type KUFakeHost, kuDeferred, kuFakeHost, kuSettle } from '../services/bridge/testing/KUFakeHost';
import { OVPreferenceSettings } from '../services/models/settings/OVPreferenceSettings';
import { QuestCreatorQuestPreviewInteractor } from '../pages/quest/creator/QuestCreatorQuestPreviewInteractor';
import { SettingAccountInteractor } from '../pages/settings/account/SettingAccountInteractor';
import { SettingNotificationsInteractor } from '../pages/settings/notifications/SettingNotificationsInteractor';
import { SettingPreferencesInteractor } from '../pages/settings/preferences/SettingPreferencesInteractor';
import { SettingPrivacyInteractor } from '../pages/settings/privacy/SettingPrivacyInteractor';

const FAILED: KUMap = { status: 500, data: {}, error: { code: '9', message: 'Server says no' } };
const input = (name: string, args: KUMap = {}) => new KUPageInput('', name, args);

let host: KUFakeHost;
let answers: Array<(reply: KUMap | null) => void>;
const isCOM = KUAppState.isCOM;

beforeEach(() => {
  answers = [];
  host = kuFakeHost();
  host.answer('request', () => {
    const late = kuDeferred<KUMap | null>();
    answers.push(late.resolve);
    return late.promise;
  });
  host.answer('requestSystemPushNotificationStatus', () => ({ enabled: true }));
  host.answer('requestPushRegistrationId', () => ({ registrationId: 'push-1' }));
  KUAppState.isCOM = true;
});

afterEach(() => {
  KUAppState.isCOM = isCOM;
});

// Each screen's load, started while shown; its reply comes after the page was left.
const SCREENS: ReadonlyArray<readonly [string, () => KUPageInteractor, (page: never) => unknown]> = [
  [
    "the creator's preview",
    () => new QuestCreatorQuestPreviewInteractor(input('quest/creator/quest/preview', { id: 'uq-1' })),
    (page: QuestCreatorQuestPreviewInteractor) => page.fetchQuest(),
  ],
  [
    'the location editor',
    () => new SettingAccountInteractor(input('setting/account/edit/location')),
    (page: SettingAccountInteractor) => {
      page.fetchLocationList({ force: true });
    },
  ],
  [
    'the preferences',
    () => new SettingPreferencesInteractor(input('setting/preferences'), new OVPreferenceSettings()),
    (page: SettingPreferencesInteractor) => {
      page.onRefreshing();
    },
  ],
  [
    'the privacy settings',
    () => new SettingPrivacyInteractor(input('setting/privacy')),
    (page: SettingPrivacyInteractor) => {
      page.onRefreshing();
    },
  ],
  [
    'the notification settings',
    () => new SettingNotificationsInteractor(input('setting/notifications')),
    (page: SettingNotificationsInteractor) => page.onRefreshing(),
  ],
];

describe('a page that is gone', () => {
  it.each(SCREENS)(
    '%s shows no toast for a failure that comes after it closed',
    async (_name, make, load) => {
      const page = make();
      page.state = { mounted: true, setState: () => undefined };
      void load(page as never);
      await kuSettle();
      expect(answers).toHaveLength(1);
      page.dispose();
      for (const answer of answers) answer(FAILED);
      await kuSettle();
      expect(host.dataOf('showToast')).toEqual([]);
    },
  );

  it.each(SCREENS)('%s shows its toast while it is open', async (_name, make, load) => {
    const page = make();
    page.state = { mounted: true, setState: () => undefined };
    void load(page as never);
    await kuSettle();
    for (const answer of answers) answer(FAILED);
    await kuSettle();
    expect(host.dataOf('showToast').map((data) => data.message)).toEqual(['Server says no']);
    page.dispose();
  });
});
