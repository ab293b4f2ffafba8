import type { ReactElement } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { OwnerActionBar } from '../../../components/owner/OwnerManagerBars';
import { OwnerNavIconButton } from '../../../components/owner/OwnerNavIconButton';
import { PhotoManagerResourceGrid } from '../../../components/owner/PhotoManagerResourceGrid';
import { QuestManagerSortButton } from '../../../components/owner/QuestManagerSortButton';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { OVFilterTabBar } from '../../../components/tabs/OVFilterTabBar';
import { kuThemeColor } from '../../../components/theme/KUThemeColors';
import { OVErrors } from '../../../services/api/OVErrors';
import { OwnerManagerPageFrame } from '../shared/OwnerManagerPageFrame';
import type { KUAny } from '../../../services/models/base/KUAny';
import type { OVMyResourceStats } from '../../../services/models/user/OVMyResourceStats';
import {
  PhotoManagerFilter,
  PhotoManagerInteractor,
  photoManagerFilterLabel,
  photoManagerSortLabel,
} from './PhotoManagerInteractor';
import type { PhotoManagerItem } from './PhotoManagerSelectionRules';

type Props = { readonly interactor: PhotoManagerInteractor };

/** "user/owner/photo-manager": the owner's uploads with filters, sort and batch actions. */
export function PhotoManagerPage({ interactor }: Props) {
  return (
    <OwnerManagerPageFrame
      interactor={interactor}
      testId="photo-manager-page"
      searchPlaceholder="photomanager_search_placeholder"
      searchViewKey="photo_manager_search_entry"
      navigation={<NavigationBar interactor={interactor} />}
      filterBar={<FilterBar interactor={interactor} />}
      grid={<Grid interactor={interactor} />}
      bottomBar={<BottomBar interactor={interactor} />}
    />
  );
}

PhotoManagerPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new PhotoManagerInteractor(input);
  return kuProvidePage(interactor, <PhotoManagerPage interactor={interactor} />);
};

function NavigationBar({ interactor }: Props) {
  const [isSelecting, canEnter] = useKUSelector(
    interactor,
    (i) => [i.isSelecting, i.canEnterSelection] as const,
    kuShallowEqual,
  );
  return (
    <KUNavigationView
      backButtonType="arrow"
      backAction={() => {
        void interactor.handleBack();
      }}
      title={KUKit.i18n.settings_myworks}
      rightView={
        !isSelecting && canEnter ? (
          <div style={{ paddingRight: 4 }}>
            <OwnerNavIconButton
              icon="assets/icon/check-check.png"
              label={KUKit.i18n.photomanager_entry}
              onTap={() => {
                interactor.enterSelection();
              }}
            />
          </div>
        ) : undefined
      }
    />
  );
}

const countOf = (filter: PhotoManagerFilter, stats: OVMyResourceStats): number =>
  filter === 'all' ? stats.resourceCount : filter === 'public' ? stats.publicCount : stats.privateCount;

function FilterBar({ interactor }: Props) {
  const [filter, sort, stats] = useKUSelector(
    interactor,
    (i) => [i.filter, i.sort, i.resourceStats] as const,
    kuShallowEqual,
  );
  const insets = KUKit.useScreenInsets();
  return (
    <div
      data-owner-filter-bar=""
      style={{
        display: 'flex',
        alignItems: 'center',
        paddingLeft: insets.left,
        paddingRight: insets.right + 16,
        flex: 'none',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <OVFilterTabBar
          items={PhotoManagerFilter.map((item) => {
            const label = photoManagerFilterLabel(item);
            return { key: item, label: stats === null ? label : `${label} ${String(countOf(item, stats))}` };
          })}
          selectedKey={filter}
          onSelected={(key) => {
            const chosen = PhotoManagerFilter.find((item) => item === key);
            if (chosen !== undefined) void interactor.onFilterChanged(chosen);
          }}
          backgroundColor={kuThemeColor('pageBgColor')}
        />
      </div>
      <QuestManagerSortButton
        label={photoManagerSortLabel(sort)}
        onTap={() => {
          interactor.showSortSheet();
        }}
      />
    </div>
  );
}

function BottomBar({ interactor }: Props) {
  const rules = useKUSelector(interactor, (i) => i.rules);
  const busy = useKUSelector(interactor, (i) => i.isActing);
  const i18n = KUKit.i18n;
  return (
    <OwnerActionBar
      busy={busy}
      actions={[
        {
          icon: 'assets/icon/collect.png',
          action: 'addToGallery',
          label: i18n.settings_mygalleries,
          enabled: rules.canAddToGallery,
        },
        {
          icon: 'assets/icon/unlock.png',
          action: 'privacy',
          label: i18n.photomanager_privacy_popup_title,
          enabled: rules.canChangePrivacy,
        },
        {
          icon: 'assets/icon/download.png',
          action: 'download',
          label: i18n.photoedit_grid_download,
          enabled: rules.canDownload,
        },
        {
          icon: 'assets/icon/trash.png',
          action: 'delete',
          label: i18n.photomanager_delete_popup_button,
          enabled: rules.canDelete,
        },
        {
          icon: 'assets/icon/edit.png',
          action: 'edit',
          label: i18n.photomanager_entry,
          enabled: rules.canEdit,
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
        i.resources.data,
        i.resources.state,
        i.resources.error,
        i.resources.statusCode,
        i.isSelecting,
        i.selectedIds,
      ] as const,
    kuShallowEqual,
  );
  const asItem = (item: KUAny): PhotoManagerItem | null =>
    interactor.resources.data.find((candidate) => candidate === item) ?? null;
  return (
    <PhotoManagerResourceGrid
      scene="USER_MAIN"
      items={items}
      requestState={state}
      errorText={OVErrors.errorDescription(statusCode, error)}
      refreshController={interactor.refreshController}
      onRefresh={() => interactor.onRefreshing()}
      onLoading={() => interactor.onLoading()}
      selectedIds={selectedIds}
      onToggle={(item) => {
        const own = asItem(item);
        if (own !== null) interactor.toggleSelection(own);
      }}
      isSelecting={isSelecting}
      onTap={(item, rect) => {
        const own = asItem(item);
        if (own !== null) interactor.openPreview(own, rect);
      }}
      onLongPress={(item) => {
        const own = asItem(item);
        if (own !== null) interactor.onResourceLongPress(own);
      }}
      pullDownEnabled={!isSelecting}
      onUpload={() => {
        interactor.openUpload();
      }}
      likeEnabled={!isSelecting}
    />
  );
}
