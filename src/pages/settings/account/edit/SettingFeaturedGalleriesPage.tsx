/*
 * Lets the user choose which gallery tabs of the profile are visible and saves the choice in one
 * request. The page waits until the interactor has a copy of the owner, then mounts an editor that
 * keeps its own list of items. Toggles change only that list; Save merges it into the owner's
 * current tabs, sends them and reports each changed tab. The list from the first render stays as
 * the baseline for telling what changed.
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
import { featuredGalleryTabs } from './profileTabChanges';
import { SettingsTabEditor, SettingsTabEditorWaiting } from './views/SettingsTabEditor';

interface GalleryItem {
  readonly tabId: string;
  readonly galleryName: string;
  readonly visible: boolean;
}

/** "setting/account/edit/featured-galleries": which gallery tabs of the profile are shown. */
export function SettingFeaturedGalleriesPage({
  interactor,
}: {
  readonly interactor: SettingAccountInteractor;
}) {
  useKUPageContext();
  const owner = useKUSelector(interactor, (i) => i.ownerCopy);
  if (owner === null) {
    return (
      <SettingsTabEditorWaiting
        title={KUKit.i18n.settings_account_featuredgalleries}
        testId="featured-galleries"
      />
    );
  }
  // Mounted only once there is an owner, because the editor builds its initial list on its first
  // render and does not rebuild it when `owner` changes.
  return <FeaturedGalleriesEditor interactor={interactor} owner={owner} />;
}

function FeaturedGalleriesEditor({
  interactor,
  owner,
}: {
  readonly interactor: SettingAccountInteractor;
  readonly owner: OVOwner;
}) {
  // Has no setter, so the baseline stays fixed while the editor is mounted. Tabs without a gallery
  // id are left out and cannot be toggled here.
  const [initialItems] = useState<readonly GalleryItem[]>(() =>
    owner.profileTabs
      .filter((tab) => tab.galleryId !== '')
      .map((tab) => ({ tabId: tab.id, galleryName: tab.galleryName, visible: tab.isVisible })),
  );
  const [items, setItems] = useState(initialItems);
  // A ref changes at once, while state would change only with the next render, so a second tap in
  // between is turned away too.
  const saving = useRef(false);

  const onSave = async (): Promise<void> => {
    if (saving.current) return;
    saving.current = true;
    try {
      const visibleById = new Map(items.map((item) => [item.tabId, item.visible]));
      // Starts from the owner's tabs at the time of saving, not from the list taken at mount, and
      // passes the choices by tab id.
      const saved = await interactor.updateProfile({
        profileTabs: featuredGalleryTabs(interactor.owner.profileTabs, visibleById),
      });
      // The account may have changed during the request. In that case nothing is reported and the
      // page is not finished from here; `finally` still clears the flag.
      if (!interactor.belongsToCurrentAccount) return;
      items.forEach((item, index) => {
        // Comparing by index works because toggling keeps the order and length of the list. If
        // visibility goes from true, true, false to true, false, false, one event is sent, with
        // `tabAction` 2. A tab switched there and back sends none.
        if (item.visible === initialItems[index]?.visible) return;
        reportAccountSettingsTracking(
          OVTracker.shared.addProfileTabCustomizeEvent({
            isSuccess: saved,
            tabAction: item.visible ? 1 : 2,
            tabId: 'custom_gallery',
          }),
        );
      });
      // After a failed save the page stays open with the user's choices, ready for another try.
      if (saved && interactor.isMounted) await interactor.finishPage();
    } finally {
      saving.current = false;
    }
  };

  return (
    <SettingsTabEditor
      title={KUKit.i18n.settings_account_featuredgalleries}
      testId="featured-galleries"
      rows={items.map((item) => ({ key: item.tabId, label: item.galleryName, visible: item.visible }))}
      onToggle={(key, visible) => {
        // Works from the latest list, so quick toggles in a row do not overwrite one another.
        setItems((current) => current.map((item) => (item.tabId === key ? { ...item, visible } : item)));
      }}
      onSave={onSave}
    />
  );
}

SettingFeaturedGalleriesPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new SettingAccountInteractor(input);
  return kuProvidePage(interactor, <SettingFeaturedGalleriesPage interactor={interactor} />);
};
