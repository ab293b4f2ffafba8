import type { ReactElement } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import { PhotoManagerResourceGrid } from '../../../components/owner/PhotoManagerResourceGrid';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import type { OVI18N } from '../../../generated/l10n/OVI18N';
import type { KUAny } from '../../../services/models/base/KUAny';
import type { OVMyResourceStats } from '../../../services/models/user/OVMyResourceStats';
import type { OwnerManagerFilter } from '../shared/OwnerManagerInteractor';
import { type OwnerManagerAction, OwnerManagerPageFrame } from '../shared/OwnerManagerPageFrame';
import { PhotoManagerInteractor } from './PhotoManagerInteractor';
import type { PhotoManagerItem } from './PhotoManagerSelectionRules';

type Props = { readonly interactor: PhotoManagerInteractor };

type Rule = 'canAddToGallery' | 'canChangePrivacy' | 'canDownload' | 'canDelete' | 'canEdit';
const ACTION_TABLE: readonly (readonly [string, string, keyof OVI18N, Rule])[] = [
  ['assets/icon/collect.png', 'addToGallery', 'settings_mygalleries', 'canAddToGallery'],
  ['assets/icon/unlock.png', 'privacy', 'photomanager_privacy_popup_title', 'canChangePrivacy'],
  ['assets/icon/download.png', 'download', 'photoedit_grid_download', 'canDownload'],
  ['assets/icon/trash.png', 'delete', 'photomanager_delete_popup_button', 'canDelete'],
  ['assets/icon/edit.png', 'edit', 'photomanager_entry', 'canEdit'],
];
const ACTIONS: readonly OwnerManagerAction<PhotoManagerInteractor>[] = ACTION_TABLE.map(
  ([icon, action, label, rule]) => ({
    icon,
    action,
    label,
    enabled: (interactor: PhotoManagerInteractor) => interactor.rules[rule],
  }),
);

const countOf = (filter: OwnerManagerFilter, stats: OVMyResourceStats | null): number | undefined =>
  stats === null
    ? undefined
    : filter === 'all'
      ? stats.resourceCount
      : filter === 'public'
        ? stats.publicCount
        : stats.privateCount;

/** "user/owner/photo-manager": the owner's uploads with filters, sort and batch actions. */
export function PhotoManagerPage({ interactor }: Props) {
  const asItem = (item: KUAny): PhotoManagerItem | null =>
    interactor.resources.data.find((candidate) => candidate === item) ?? null;
  return (
    <OwnerManagerPageFrame
      interactor={interactor}
      testId="photo-manager-page"
      title={KUKit.i18n.settings_myworks}
      entryLabel={KUKit.i18n.photomanager_entry}
      searchPlaceholder="photomanager_search_placeholder"
      searchViewKey="photo_manager_search_entry"
      countOf={(filter) => countOf(filter, interactor.resourceStats)}
      grid={(list) => (
        <PhotoManagerResourceGrid
          scene="USER_MAIN"
          {...list}
          onToggle={(item) => {
            const own = asItem(item);
            if (own !== null) interactor.toggleSelection(own);
          }}
          onTap={(item, rect) => {
            const own = asItem(item);
            if (own !== null) interactor.openPreview(own, rect);
          }}
          onLongPress={(item) => {
            const own = asItem(item);
            if (own !== null) interactor.onResourceLongPress(own);
          }}
          pullDownEnabled={!list.isSelecting}
          onUpload={() => {
            interactor.openUpload();
          }}
          likeEnabled={!list.isSelecting}
        />
      )}
      actions={ACTIONS}
    />
  );
}

PhotoManagerPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new PhotoManagerInteractor(input);
  return kuProvidePage(interactor, <PhotoManagerPage interactor={interactor} />);
};
