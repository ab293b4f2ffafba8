/*
 * Lets the account's owner switch the three standard profile tabs on or off and sends the result
 * on Save. The page waits until the account's data is there, then mounts an editor that copies the
 * visibility into its own state. A switch changes only that state. Save merges it into the tabs
 * the interactor holds at that moment, passes the list to updateProfile, reports the switches that
 * differ from the start, and closes the page after a success.
 */
import { type ReactElement, useRef, useState } from 'react';
import { KUKit } from '../../../../components/kit/KUKit';
import { useKUPageContext } from '../../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../../components/page/KUPageProvider';
import { useKUSelector } from '../../../../components/page/useKUSelector';
import type { OVOwner } from '../../../../services/models/user/OVOwner';
import { reportAccountSettingsTracking } from '../../../../services/tracker/accountSettingsTracking';
import { OVTracker } from '../../../../services/tracker/OVTracker';
import { SettingAccountInteractor } from '../SettingAccountInteractor';
import {
  profileLayoutTabs,
  STANDARD_PROFILE_TABS,
  type StandardProfileTab,
  standardTabVisibility,
} from './profileTabChanges';
import { SettingsTabEditor, SettingsTabEditorWaiting } from './views/SettingsTabEditor';

/**
 * Tracking ids differ from the tab keys: GALLERIES is reported as 'albums'. The Record type makes
 * the compiler ask for an id when a tab is added.
 */
const TRACKING_TAB_IDS: Readonly<Record<StandardProfileTab, string>> = {
  PHOTOS: 'photos',
  GALLERIES: 'albums',
  CONTESTS: 'contests',
};

/**
 * CONTESTS is the fall-through case, so a fourth tab would get its label without a compile error.
 */
function labelForTab(tab: StandardProfileTab): string {
  const i18n = KUKit.i18n;
  if (tab === 'PHOTOS') return i18n.settings_account_profilelayout_photo;
  if (tab === 'GALLERIES') return i18n.mylikes_subpage_galleries_title;
  return i18n.search_tab_quests;
}

/** "setting/account/edit/profile-layout": which of the three standard tabs the profile shows. */
export function SettingProfileLayoutPage({ interactor }: { readonly interactor: SettingAccountInteractor }) {
  useKUPageContext();
  const owner = useKUSelector(interactor, (i) => i.ownerCopy);
  // The switches of no one's tabs would all be on: none until the account's tabs are there.
  if (owner === null) {
    return (
      <SettingsTabEditorWaiting title={KUKit.i18n.settings_account_profilelayout} testId="profile-layout" />
    );
  }
  return <ProfileLayoutEditor interactor={interactor} owner={owner} />;
}

function ProfileLayoutEditor({
  interactor,
  owner,
}: {
  readonly interactor: SettingAccountInteractor;
  readonly owner: OVOwner;
}) {
  // The initialiser runs once, at mount. Later changes of owner do not reset the switches, and
  // initial stays the base that Save compares with.
  const [initial] = useState(() => standardTabVisibility(owner.profileTabs));
  const [items, setItems] = useState(initial);
  const saving = useRef(false);

  const onSave = async (): Promise<void> => {
    // A ref changes at once, while state would wait for the next render, so the second of two
    // quick taps returns here.
    if (saving.current) return;
    saving.current = true;
    try {
      const saved = await interactor.updateProfile({
        profileTabs: profileLayoutTabs(interactor.owner.profileTabs, items),
      });
      // Switched for an account that left: nothing of it is told as this one's.
      if (!interactor.belongsToCurrentAccount) return;
      for (const tab of STANDARD_PROFILE_TABS) {
        // A switch turned off and on again equals its start and is skipped. CONTESTS going from
        // true to false is reported with tabAction 2.
        if (items[tab] === initial[tab]) continue;
        reportAccountSettingsTracking(
          OVTracker.shared.addProfileTabCustomizeEvent({
            isSuccess: saved,
            tabAction: items[tab] ? 1 : 2,
            tabId: TRACKING_TAB_IDS[tab],
          }),
        );
      }
      // After a failed save the page stays open with the switches as they are, and the finally
      // block lets Save run again.
      if (saved && interactor.isMounted) await interactor.finishPage();
    } finally {
      saving.current = false;
    }
  };

  return (
    <SettingsTabEditor
      title={KUKit.i18n.settings_account_profilelayout}
      testId="profile-layout"
      rows={STANDARD_PROFILE_TABS.map((tab) => ({ key: tab, label: labelForTab(tab), visible: items[tab] }))}
      onToggle={(key, visible) => {
        setItems((current) => ({ ...current, [key]: visible }));
      }}
      onSave={onSave}
    />
  );
}

SettingProfileLayoutPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new SettingAccountInteractor(input);
  return kuProvidePage(interactor, <SettingProfileLayoutPage interactor={interactor} />);
};
