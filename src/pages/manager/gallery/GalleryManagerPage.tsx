import type { ReactElement } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import { GalleryManagerGrid } from '../../../components/owner/GalleryManagerGrid';
import { OwnerNavIconButton } from '../../../components/owner/OwnerNavIconButton';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { type OwnerManagerAction, OwnerManagerPageFrame } from '../shared/OwnerManagerPageFrame';
import { GalleryManagerInteractor } from './GalleryManagerInteractor';

type Props = { readonly interactor: GalleryManagerInteractor };

const hasSelection = (interactor: GalleryManagerInteractor): boolean => interactor.hasSelection;
const ACTIONS: readonly OwnerManagerAction<GalleryManagerInteractor>[] = [
  { icon: 'assets/icon/unlock.png', action: 'public', label: 'manager_filter_public', enabled: hasSelection },
  { icon: 'assets/icon/lock.png', action: 'private', label: 'manager_filter_private', enabled: hasSelection },
  {
    icon: 'assets/icon/trash.png',
    action: 'delete',
    label: 'gallerymanager_delete_popup_button',
    enabled: hasSelection,
  },
];

/** "user/owner/gallery-manager": the owner's galleries with filters, sort and batch actions. */
export function GalleryManagerPage({ interactor }: Props) {
  const i18n = KUKit.i18n;
  return (
    <OwnerManagerPageFrame
      interactor={interactor}
      testId="gallery-manager-page"
      title={i18n.settings_mygalleries}
      entryLabel={i18n.gallerymanager_entry}
      navigationTrailing={
        <OwnerNavIconButton
          icon="assets/icon/plus.png"
          label={i18n.usermain_subpage_galleries_create}
          onTap={() => {
            void interactor.showCreateGallerySheet(1);
          }}
        />
      }
      searchPlaceholder="gallerymanager_search_placeholder"
      searchViewKey="gallery_manager_search_entry"
      countOf={(filter) => interactor.counts.get(filter)}
      grid={(list) => (
        <GalleryManagerGrid
          scene="USER_MAIN"
          {...list}
          onToggle={(gallery) => {
            interactor.toggleSelection(gallery);
          }}
          onTap={(gallery) => {
            interactor.openGallery(gallery);
          }}
          onLongPress={(gallery) => {
            interactor.onGalleryLongPress(gallery);
          }}
          onCreate={() => {
            void interactor.showCreateGallerySheet(2);
          }}
        />
      )}
      actions={ACTIONS}
    />
  );
}

GalleryManagerPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new GalleryManagerInteractor(input);
  return kuProvidePage(interactor, <GalleryManagerPage interactor={interactor} />);
};
