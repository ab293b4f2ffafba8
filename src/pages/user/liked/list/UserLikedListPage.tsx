import { type ReactElement, useState } from 'react';
import { KUKit } from '../../../../components/kit/KUKit';
import { KUNavigationView } from '../../../../components/navigation/KUNavigationView';
import { KUFullscreenStack } from '../../../../components/page/KUFullscreenStack';
import { useKUPageContext } from '../../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../../components/page/KUPageProvider';
import { kuShallowEqual, useKUSelector } from '../../../../components/page/useKUSelector';
import { OVFilterTabBar } from '../../../../components/tabs/OVFilterTabBar';
import { useKUAppearance } from '../../../../components/theme/useKUAppearance';
import { UserLikedListGalleriesList, UserLikedListResourceGrid } from './UserLikedListViews';
import { UserLikedListPageInteractor, UserLikedListTabKey } from './UserLikedListPageInteractor';

function WorksTab({ interactor }: { readonly interactor: UserLikedListPageInteractor }) {
  // The next-page flag is selected too: the footer follows it.
  const [items, state, errorText] = useKUSelector(
    interactor,
    (i) => [i.works.data, i.works.state, i.works.errorDescription, i.works.pageInfo.hasNextPage] as const,
    kuShallowEqual,
  );
  return (
    <UserLikedListResourceGrid
      items={items}
      requestState={state}
      errorText={errorText}
      refreshController={interactor.worksRefreshController}
      onRefresh={() => void interactor.refreshWorks()}
      onLoadMore={() => void interactor.loadMoreWorks()}
      onOpen={(index, rect) => {
        interactor.openWork(index, rect);
      }}
    />
  );
}

function GalleriesTab({ interactor }: { readonly interactor: UserLikedListPageInteractor }) {
  const [items, state, errorText] = useKUSelector(
    interactor,
    (i) => [i.galleries.data, i.galleries.state, i.galleries.errorDescription] as const,
    kuShallowEqual,
  );
  return (
    <UserLikedListGalleriesList
      items={items}
      requestState={state}
      errorText={errorText}
      refreshController={interactor.galleriesRefreshController}
      onRefresh={() => void interactor.refreshGalleries()}
      onLoadMore={() => void interactor.loadMoreGalleries()}
      onTap={(gallery) => {
        if (gallery.id !== '') void KUKit.push('gallery/detail', { data: { id: gallery.id } });
      }}
    />
  );
}

function Body({ interactor }: { readonly interactor: UserLikedListPageInteractor }) {
  const [tab, setTab] = useState<UserLikedListTabKey>(UserLikedListTabKey.works);
  const isDark = useKUAppearance();
  const texts = KUKit.i18n;
  const worksTitle = texts.mylikes_subpage_works_title;
  const layer = (shown: boolean) =>
    ({ position: 'absolute', inset: 0, visibility: shown ? 'visible' : 'hidden' }) as const;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {/* The page frame keeps the body clear of the side insets. */}
      <div style={{ paddingBlock: 8 }}>
        <OVFilterTabBar
          items={[{ label: worksTitle }, { label: texts.mylikes_subpage_galleries_title }]}
          selectedKey={tab === 'works' ? worksTitle : texts.mylikes_subpage_galleries_title}
          onSelected={(key) => {
            setTab(key === worksTitle ? UserLikedListTabKey.works : UserLikedListTabKey.galleries);
          }}
          actionIcon="assets/icon/check-check.png"
          actionLabel="Manage likes"
          onActionTap={() => {
            void KUKit.push('user/liked/manager', { data: { kind: tab } });
          }}
          backgroundColor={isDark ? 0xff0a0a0a : 0xffffffff}
          horizontalInset={16}
        />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div data-testid="liked-works-tab" aria-hidden={tab !== 'works'} style={layer(tab === 'works')}>
          <WorksTab interactor={interactor} />
        </div>
        <div
          data-testid="liked-galleries-tab"
          aria-hidden={tab !== 'galleries'}
          style={layer(tab === 'galleries')}
        >
          <GalleriesTab interactor={interactor} />
        </div>
      </div>
    </div>
  );
}

/** "user/liked/list": the signed-in user's likes in a works tab and a galleries tab. */
export function UserLikedListPage({ interactor }: { readonly interactor: UserLikedListPageInteractor }) {
  useKUPageContext();
  return (
    <div data-testid="liked-list-page" style={{ display: 'contents' }}>
      {KUKit.view({
        avoidHorizontalSafeArea: true,
        navigationBuilder: () => (
          <KUNavigationView backButtonType="arrow" title={KUKit.i18n.settings_mylikes} />
        ),
        bodyBuilder: () => <Body interactor={interactor} />,
        fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
      })}
    </div>
  );
}

UserLikedListPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new UserLikedListPageInteractor(input);
  return kuProvidePage(interactor, <UserLikedListPage interactor={interactor} />);
};
