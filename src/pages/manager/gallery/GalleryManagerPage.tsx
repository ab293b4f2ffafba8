import type { ReactElement } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { GalleryManagerGrid } from '../../../components/owner/GalleryManagerGrid';
import { OwnerActionBar } from '../../../components/owner/OwnerManagerBars';
import { OwnerNavIconButton } from '../../../components/owner/OwnerNavIconButton';
import { QuestManagerSortButton } from '../../../components/owner/QuestManagerSortButton';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { OVFilterTabBar } from '../../../components/tabs/OVFilterTabBar';
import { kuThemeColor } from '../../../components/theme/KUThemeColors';
import { OVErrors } from '../../../services/api/OVErrors';
import { OwnerManagerPageFrame } from '../shared/OwnerManagerPageFrame';
import {
  GalleryManagerFilter,
  GalleryManagerInteractor,
  galleryManagerFilterLabel,
  galleryManagerSortLabel,
} from './GalleryManagerInteractor';

type Props = { readonly interactor: GalleryManagerInteractor };

/** "user/owner/gallery-manager": the owner's galleries with filters, sort and batch actions. */
export function GalleryManagerPage({ interactor }: Props) {
  return (
    <OwnerManagerPageFrame
      interactor={interactor}
      testId="gallery-manager-page"
      searchPlaceholder="gallerymanager_search_placeholder"
      searchViewKey="gallery_manager_search_entry"
      navigation={<NavigationBar interactor={interactor} />}
      filterBar={<FilterBar interactor={interactor} />}
      grid={<Grid interactor={interactor} />}
      bottomBar={<BottomBar interactor={interactor} />}
    />
  );
}

GalleryManagerPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new GalleryManagerInteractor(input);
  return kuProvidePage(interactor, <GalleryManagerPage interactor={interactor} />);
};

function NavigationBar({ interactor }: Props) {
  const [isSelecting, canEnter] = useKUSelector(
    interactor,
    (i) => [i.isSelecting, i.canEnterSelection] as const,
    kuShallowEqual,
  );
  const i18n = KUKit.i18n;
  return (
    <KUNavigationView
      backButtonType="arrow"
      backAction={() => {
        void interactor.handleBack();
      }}
      title={i18n.settings_mygalleries}
      rightView={
        isSelecting ? undefined : (
          <div style={{ display: 'flex', alignItems: 'center', paddingRight: 4 }}>
            {canEnter && (
              <OwnerNavIconButton
                icon="assets/icon/check-check.png"
                label={i18n.gallerymanager_entry}
                onTap={() => {
                  interactor.enterSelection();
                }}
              />
            )}
            <OwnerNavIconButton
              icon="assets/icon/plus.png"
              label={i18n.usermain_subpage_galleries_create}
              onTap={() => {
                void interactor.showCreateGallerySheet(1);
              }}
            />
          </div>
        )
      }
    />
  );
}

function FilterBar({ interactor }: Props) {
  const [filter, sort, counts] = useKUSelector(
    interactor,
    (i) => [i.filter, i.sort, i.counts] as const,
    kuShallowEqual,
  );
  return (
    <div
      data-owner-filter-bar=""
      style={{ display: 'flex', alignItems: 'center', paddingRight: 16, flex: 'none' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <OVFilterTabBar
          items={GalleryManagerFilter.map((item) => {
            const count = counts.get(item);
            const label = galleryManagerFilterLabel(item);
            return { key: item, label: count === undefined ? label : `${label} ${String(count)}` };
          })}
          selectedKey={filter}
          onSelected={(key) => {
            const chosen = GalleryManagerFilter.find((item) => item === key);
            if (chosen !== undefined) void interactor.onFilterChanged(chosen);
          }}
          backgroundColor={kuThemeColor('pageBgColor')}
        />
      </div>
      <QuestManagerSortButton
        label={galleryManagerSortLabel(sort)}
        onTap={() => {
          interactor.showSortSheet();
        }}
      />
    </div>
  );
}

function BottomBar({ interactor }: Props) {
  const enabled = useKUSelector(interactor, (i) => i.hasSelection);
  const busy = useKUSelector(interactor, (i) => i.isActing);
  const i18n = KUKit.i18n;
  return (
    <OwnerActionBar
      busy={busy}
      actions={[
        { icon: 'assets/icon/unlock.png', action: 'public', label: i18n.manager_filter_public, enabled },
        { icon: 'assets/icon/lock.png', action: 'private', label: i18n.manager_filter_private, enabled },
        {
          icon: 'assets/icon/trash.png',
          action: 'delete',
          label: i18n.gallerymanager_delete_popup_button,
          enabled,
        },
      ]}
      onAction={(action) => {
        void interactor.onAction(action);
      }}
    />
  );
}

function Grid({ interactor }: Props) {
  const [items, state, error, statusCode, isSelecting, selectedIds] = useKUSelector(
    interactor,
    (i) =>
      [
        i.galleries.data,
        i.galleries.state,
        i.galleries.error,
        i.galleries.statusCode,
        i.isSelecting,
        i.selectedIds,
      ] as const,
    kuShallowEqual,
  );
  return (
    <GalleryManagerGrid
      scene="USER_MAIN"
      items={items}
      requestState={state}
      errorText={OVErrors.errorDescription(statusCode, error)}
      refreshController={interactor.refreshController}
      onRefresh={() => interactor.onRefreshing()}
      onLoading={() => interactor.onLoading()}
      selectedIds={selectedIds}
      onToggle={(gallery) => {
        interactor.toggleSelection(gallery);
      }}
      isSelecting={isSelecting}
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
  );
}
