import type { ReactElement } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { GalleryManagerGrid } from '../../../components/owner/GalleryManagerGrid';
import { OwnerActionBar, type OwnerBarAction } from '../../../components/owner/OwnerManagerBars';
import { PhotoManagerResourceGrid } from '../../../components/owner/PhotoManagerResourceGrid';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { useKUBackGuard } from '../../../components/page/useKUBackGuard';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { OVErrors } from '../../../services/api/OVErrors';
import { OwnerManagerSelectionBar } from '../shared/OwnerManagerPageFrame';
import { MyLikesManagerInteractor } from './MyLikesManagerInteractor';

type Props = { readonly interactor: MyLikesManagerInteractor };

/** "user/liked/manager": the batch mode of the user's likes, one kind at a time. */
export function MyLikesManagerPage({ interactor }: Props) {
  useKUPageContext();
  const hasSelection = useKUSelector(interactor, (i) => i.hasSelection);
  // With a selection the system back asks before leaving, as the back arrow does.
  useKUBackGuard(hasSelection, () => {
    void interactor.handleBack();
  });
  return (
    <div data-testid="my-likes-manager-page" style={{ display: 'contents' }}>
      {KUKit.view({
        avoidHorizontalSafeArea: true,
        navigationBuilder: () => (
          <KUNavigationView
            backButtonType="arrow"
            backAction={() => {
              void interactor.handleBack();
            }}
            title={KUKit.i18n.mylikesmanager_title}
          />
        ),
        bodyBuilder: () => <Body interactor={interactor} />,
        fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
      })}
    </div>
  );
}

MyLikesManagerPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new MyLikesManagerInteractor(input);
  return kuProvidePage(interactor, <MyLikesManagerPage interactor={interactor} />);
};

function Body({ interactor }: Props) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <OwnerManagerSelectionBar interactor={interactor} />
      {interactor.isGalleries ? <Galleries interactor={interactor} /> : <Works interactor={interactor} />}
      <BottomBar interactor={interactor} />
    </div>
  );
}

const errorTextOf = (interactor: MyLikesManagerInteractor): string =>
  OVErrors.errorDescription(interactor.list.statusCode, interactor.list.error);

function Works({ interactor }: Props) {
  const [items, state, selectedIds, errorText] = useKUSelector(
    interactor,
    (i) => [i.works.data, i.works.state, i.selectedIds, errorTextOf(i)] as const,
    kuShallowEqual,
  );
  return (
    <PhotoManagerResourceGrid
      scene="MY_LIKES"
      items={items}
      requestState={state}
      errorText={errorText}
      refreshController={interactor.refreshController}
      onRefresh={() => interactor.onRefreshing()}
      onLoading={() => interactor.onLoading()}
      selectedIds={selectedIds}
      onToggle={(item) => {
        interactor.toggleWork(item);
      }}
      isSelecting
      pullDownEnabled={false}
      likeEnabled={false}
    />
  );
}

function Galleries({ interactor }: Props) {
  const [items, state, selectedIds, errorText] = useKUSelector(
    interactor,
    (i) => [i.galleries.data, i.galleries.state, i.selectedIds, errorTextOf(i)] as const,
    kuShallowEqual,
  );
  return (
    <GalleryManagerGrid
      scene="MY_LIKES"
      items={items}
      requestState={state}
      errorText={errorText}
      refreshController={interactor.refreshController}
      onRefresh={() => interactor.onRefreshing()}
      onLoading={() => interactor.onLoading()}
      selectedIds={selectedIds}
      onToggle={(gallery) => {
        interactor.toggleGallery(gallery);
      }}
      isSelecting
    />
  );
}

function BottomBar({ interactor }: Props) {
  const [removeEnabled, addEnabled] = useKUSelector(
    interactor,
    (i) => [i.removeLikeEnabled, i.addToGalleryEnabled] as const,
    kuShallowEqual,
  );
  const i18n = KUKit.i18n;
  const actions: OwnerBarAction[] = [
    {
      icon: 'assets/icon/dislike.png',
      action: 'removeLike',
      label: i18n.mylikesmanager_removelike_popup_title,
      enabled: removeEnabled,
    },
  ];
  if (!interactor.isGalleries) {
    actions.push({
      icon: 'assets/icon/collect.png',
      action: 'addToGallery',
      label: i18n.settings_mygalleries,
      enabled: addEnabled,
    });
  }
  return (
    <OwnerActionBar
      actions={actions}
      onAction={(action) => {
        void interactor.onAction(action);
      }}
    />
  );
}
