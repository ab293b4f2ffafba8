import { type ReactElement, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import type { KUPageInput } from '../components/page/KUPageInput';
import { KUNavigationView } from '../components/navigation/KUNavigationView';
import { KUPageFailureView } from '../components/page/KUPageErrorBoundary';
import { KUView } from '../components/page/KUViewSeam';
import { KUActivityIndicator } from '../components/states/KUActivityIndicator';
import { OVEmptyView } from '../components/states/OVEmptyView';
import { KUDiagnostics } from '../foundation/KUDiagnostics';
import { KUBroadcast } from '../foundation/KUBroadcast';
import { KULanguage } from '../services/language/KULanguage';
import { KUObserver } from '../foundation/KUObserver';
import { KU_EDITION_CHANGED } from '../services/bridge/KUBridge';
import { KUHostStartState } from '../services/bridge/KUHostStartState';
import { useKUAppearance } from '../components/theme/useKUAppearance';

/** Every page class the route table opens. */
export const KU_ROUTE_PAGE_NAMES = [
  'ExampleMasterPage',
  'ExampleDebugPage',
  'ExampleModalPage',
  'ExampleTransparentModalPage',
  'ExampleResourcePage',
  'MainInspirationIndexPage',
  'MainExploreIndexPage',
  'MainInspirationFilterPage',
  'SearchFilterPage',
  'SearchMainPage',
  'QuestMainPage',
  'QuestFilterSortRoutePage',
  'DailyTaskClaimRoutePage',
  'QuestVotePage',
  'QuestCreatorQuestCreatePage',
  'QuestCreatorQuestListPage',
  'QuestCreatorQuestPreviewPage',
  'QuestEntryRevotePage',
  'QuestEntryHistoryPage',
  'QuestEntryClaimRewardPage',
  'QuestInvitationListPage',
  'QuestInvitationDetailPage',
  'UserBlockedListPage',
  'UserLikedListPage',
  'MyLikesManagerPage',
  'ProfileOtherPage',
  'ProfileSetCoverPage',
  'UserRealInfoPage',
  'GalleryDetailPage',
  'GalleryListPage',
  'UserNotificationCenterPage',
  'UserNotificationListPage',
  'PhotoManagerPage',
  'GalleryManagerPage',
  'QuestManagerPage',
  'QuestManagerEntriesPage',
  'ProfileOwnerPage',
  'RedemptionMainPage',
  'RedemptionDetailPage',
  'RedemptionHistoryPage',
  'CritiqueListPage',
  'CritiquePickPhotoPage',
  'CritiqueDetailPage',
  'UserSettingsMainPage',
  'SettingAccountPage',
  'SettingPrivacyPage',
  'SettingPreferencesPage',
  'SettingNotificationsPage',
  'SettingTextEditPage',
  'SettingSocialLinksPage',
  'SettingProfileLayoutPage',
  'SettingFeaturedGalleriesPage',
  'SettingLocationPage',
  'SettingLocationLevelPage',
  'PersonalInformationPage',
  'DeletePersonalInformationPage',
  'SettingAccountSecurityPage',
  'SettingLoginActivityPage',
  'SettingChangeEmailPage',
  'SettingChangeEmailVerificationPage',
  'SettingChangeEmailVerifyNewPage',
  'SettingChangePasswordPage',
  'SettingChangePhonePage',
  'SettingChangePhoneVerificationPage',
  'SettingChangePhoneVerifyNewPage',
  'SettingDeleteOrDeactivateAccountPage',
  'SettingDeleteOrDeactivateAccountNoticePage',
  'SettingDeleteOrDeactivateAccountConfirmPage',
  'SettingDeleteOrDeactivateAccountSuccessPage',
  'WalletMainPage',
  'WalletPixelRecordsPage',
  'WalletCashRecordsPage',
  'WalletWithdrawPage',
  'WalletWithdrawRecordsPage',
] as const;

export type KURoutePageName = (typeof KU_ROUTE_PAGE_NAMES)[number];

export type KUPageFactory = (input: KUPageInput) => ReactElement;

/** Loads a page's code (its own chunk) on first use. */
export type KUPageLoader = () => Promise<KUPageFactory>;

/**
 * The screens that exist so far, by page class, each loaded when it first opens. A page missing here
 * opens the developer master page with its input; each screen's own work adds its line.
 */
const PAGE_FACTORIES: Partial<Record<KURoutePageName, KUPageLoader>> = {
  ExampleMasterPage: () =>
    import('../pages/example/master/ExampleMasterPage').then(
      ({ ExampleMasterPage }) =>
        (input) =>
          ExampleMasterPage.createWithProviders(input),
    ),
  ExampleDebugPage: () =>
    import('../pages/example/debug/ExampleDebugPage').then(
      ({ ExampleDebugPage }) =>
        (input) =>
          ExampleDebugPage.createWithProviders(input),
    ),
  ExampleModalPage: () =>
    import('../pages/example/modal/ExampleModalPage').then(
      ({ ExampleModalPage }) =>
        (input) =>
          ExampleModalPage.createWithProviders(input),
    ),
  ExampleTransparentModalPage: () =>
    import('../pages/example/modal/ExampleTransparentModalPage').then(
      ({ ExampleTransparentModalPage }) =>
        (input) =>
          ExampleTransparentModalPage.createWithProviders(input),
    ),
  UserLikedListPage: () =>
    import('../pages/user/liked/list/UserLikedListPage').then(
      ({ UserLikedListPage }) =>
        (input) =>
          UserLikedListPage.createWithProviders(input),
    ),
  ProfileSetCoverPage: () =>
    import('../pages/user/cover/ProfileSetCoverPage').then(
      ({ ProfileSetCoverPage }) =>
        (input) =>
          ProfileSetCoverPage.createWithProviders(input),
    ),
  UserRealInfoPage: () =>
    import('../pages/user/info/UserRealInfoPage').then(
      ({ UserRealInfoPage }) =>
        (input) =>
          UserRealInfoPage.createWithProviders(input),
    ),
  UserBlockedListPage: () =>
    import('../pages/user/blocked/UserBlockedListPage').then(
      ({ UserBlockedListPage }) =>
        (input) =>
          UserBlockedListPage.createWithProviders(input),
    ),
  GalleryDetailPage: () =>
    import('../pages/gallery/detail/GalleryDetailPage').then(
      ({ GalleryDetailPage }) =>
        (input) =>
          GalleryDetailPage.createWithProviders(input),
    ),
  GalleryListPage: () =>
    import('../pages/gallery/list/GalleryListPage').then(
      ({ GalleryListPage }) =>
        (input) =>
          GalleryListPage.createWithProviders(input),
    ),
  ProfileOtherPage: () =>
    import('../pages/profile/other/ProfileOtherPage').then(
      ({ ProfileOtherPage }) =>
        (input) =>
          ProfileOtherPage.createWithProviders(input),
    ),
  ProfileOwnerPage: () =>
    import('../pages/profile/owner/ProfileOwnerPage').then(
      ({ ProfileOwnerPage }) =>
        (input) =>
          ProfileOwnerPage.createWithProviders(input),
    ),
  SearchFilterPage: () =>
    import('../pages/search/filter/SearchFilterPage').then(
      ({ SearchFilterPage }) =>
        (input) =>
          SearchFilterPage.createWithProviders(input),
    ),
  SearchMainPage: () =>
    import('../pages/search/main/SearchMainPage').then(
      ({ SearchMainPage }) =>
        (input) =>
          SearchMainPage.createWithProviders(input),
    ),
  RedemptionMainPage: () =>
    import('../pages/redemption/main/RedemptionMainPage').then(
      ({ RedemptionMainPage }) =>
        (input) =>
          RedemptionMainPage.createWithProviders(input),
    ),
  RedemptionDetailPage: () =>
    import('../pages/redemption/detail/RedemptionDetailPage').then(
      ({ RedemptionDetailPage }) =>
        (input) =>
          RedemptionDetailPage.createWithProviders(input),
    ),
  RedemptionHistoryPage: () =>
    import('../pages/redemption/history/RedemptionHistoryPage').then(
      ({ RedemptionHistoryPage }) =>
        (input) =>
          RedemptionHistoryPage.createWithProviders(input),
    ),
  QuestVotePage: () =>
    import('../pages/quest/vote/QuestVotePage').then(
      ({ QuestVotePage }) =>
        (input) =>
          QuestVotePage.createWithProviders(input),
    ),
  QuestCreatorQuestCreatePage: () =>
    import('../pages/quest/creator/QuestCreatorQuestCreatePage').then(
      ({ QuestCreatorQuestCreatePage }) =>
        (input) =>
          QuestCreatorQuestCreatePage.createWithProviders(input),
    ),
  QuestCreatorQuestListPage: () =>
    import('../pages/quest/creator/QuestCreatorQuestListPage').then(
      ({ QuestCreatorQuestListPage }) =>
        (input) =>
          QuestCreatorQuestListPage.createWithProviders(input),
    ),
  QuestCreatorQuestPreviewPage: () =>
    import('../pages/quest/creator/QuestCreatorQuestPreviewPage').then(
      ({ QuestCreatorQuestPreviewPage }) =>
        (input) =>
          QuestCreatorQuestPreviewPage.createWithProviders(input),
    ),
  QuestInvitationListPage: () =>
    import('../pages/quest/invitation/QuestInvitationListPage').then(
      ({ QuestInvitationListPage }) =>
        (input) =>
          QuestInvitationListPage.createWithProviders(input),
    ),
  QuestInvitationDetailPage: () =>
    import('../pages/quest/invitation/QuestInvitationDetailPage').then(
      ({ QuestInvitationDetailPage }) =>
        (input) =>
          QuestInvitationDetailPage.createWithProviders(input),
    ),
  QuestEntryRevotePage: () =>
    import('../pages/quest/entry/QuestEntryRevotePage').then(
      ({ QuestEntryRevotePage }) =>
        (input) =>
          QuestEntryRevotePage.createWithProviders(input),
    ),
  QuestEntryHistoryPage: () =>
    import('../pages/quest/entry/QuestEntryHistoryPage').then(
      ({ QuestEntryHistoryPage }) =>
        (input) =>
          QuestEntryHistoryPage.createWithProviders(input),
    ),
  QuestManagerPage: () =>
    import('../pages/quest/manager/QuestManagerPage').then(
      ({ QuestManagerPage }) =>
        (input) =>
          QuestManagerPage.createWithProviders(input),
    ),
  QuestManagerEntriesPage: () =>
    import('../pages/quest/manager/QuestManagerEntriesPage').then(
      ({ QuestManagerEntriesPage }) =>
        (input) =>
          QuestManagerEntriesPage.createWithProviders(input),
    ),
  QuestEntryClaimRewardPage: () =>
    import('../pages/quest/claim/QuestEntryClaimRewardPage').then(
      ({ QuestEntryClaimRewardPage }) =>
        (input) =>
          QuestEntryClaimRewardPage.createWithProviders(input),
    ),
  UserSettingsMainPage: () =>
    import('../pages/settings/main/UserSettingsMainPage').then(
      ({ UserSettingsMainPage }) =>
        (input) =>
          UserSettingsMainPage.createWithProviders(input),
    ),
  SettingAccountPage: () =>
    import('../pages/settings/account/SettingAccountPage').then(
      ({ SettingAccountPage }) =>
        (input) =>
          SettingAccountPage.createWithProviders(input),
    ),
  SettingTextEditPage: () =>
    import('../pages/settings/account/edit/SettingTextEditPage').then(
      ({ SettingTextEditPage }) =>
        (input) =>
          SettingTextEditPage.createWithProviders(input),
    ),
  SettingNotificationsPage: () =>
    import('../pages/settings/notifications/SettingNotificationsPage').then(
      ({ SettingNotificationsPage }) =>
        (input) =>
          SettingNotificationsPage.createWithProviders(input),
    ),
  SettingPreferencesPage: () =>
    import('../pages/settings/preferences/SettingPreferencesPage').then(
      ({ SettingPreferencesPage }) =>
        (input) =>
          SettingPreferencesPage.createWithProviders(input),
    ),
  SettingPrivacyPage: () =>
    import('../pages/settings/privacy/SettingPrivacyPage').then(
      ({ SettingPrivacyPage }) =>
        (input) =>
          SettingPrivacyPage.createWithProviders(input),
    ),
  SettingSocialLinksPage: () =>
    import('../pages/settings/account/edit/SettingSocialLinksPage').then(
      ({ SettingSocialLinksPage }) =>
        (input) =>
          SettingSocialLinksPage.createWithProviders(input),
    ),
  SettingProfileLayoutPage: () =>
    import('../pages/settings/account/edit/SettingProfileLayoutPage').then(
      ({ SettingProfileLayoutPage }) =>
        (input) =>
          SettingProfileLayoutPage.createWithProviders(input),
    ),
  SettingFeaturedGalleriesPage: () =>
    import('../pages/settings/account/edit/SettingFeaturedGalleriesPage').then(
      ({ SettingFeaturedGalleriesPage }) =>
        (input) =>
          SettingFeaturedGalleriesPage.createWithProviders(input),
    ),
  SettingLocationPage: () =>
    import('../pages/settings/account/edit/location/SettingLocationPage').then(
      ({ SettingLocationPage }) =>
        (input) =>
          SettingLocationPage.createWithProviders(input),
    ),
  SettingLocationLevelPage: () =>
    import('../pages/settings/account/edit/location/SettingLocationLevelPage').then(
      ({ SettingLocationLevelPage }) =>
        (input) =>
          SettingLocationLevelPage.createWithProviders(input),
    ),
  QuestMainPage: () =>
    import('../pages/quest/main/QuestMainPage').then(
      ({ QuestMainPage }) =>
        (input) =>
          QuestMainPage.createWithProviders(input),
    ),
  QuestFilterSortRoutePage: () =>
    import('../pages/quest/main/filter/QuestFilterSortRoutePage').then(
      ({ QuestFilterSortRoutePage }) =>
        (input) =>
          QuestFilterSortRoutePage.create(input),
    ),
  DailyTaskClaimRoutePage: () =>
    import('../pages/quest/main/claim/DailyTaskClaimRoutePage').then(
      ({ DailyTaskClaimRoutePage }) =>
        (input) =>
          DailyTaskClaimRoutePage.create(input),
    ),
  ExampleResourcePage: () =>
    import('../pages/example/resource/ExampleResourcePage').then(
      ({ ExampleResourcePage }) =>
        (input) =>
          ExampleResourcePage.createWithProviders(input),
    ),
  WalletMainPage: () =>
    import('../pages/wallet/main/WalletMainPage').then(
      ({ WalletMainPage }) =>
        (input) =>
          WalletMainPage.createWithProviders(input),
    ),
  WalletPixelRecordsPage: () =>
    import('../pages/wallet/pixel/WalletPixelRecordsPage').then(
      ({ WalletPixelRecordsPage }) =>
        (input) =>
          WalletPixelRecordsPage.createWithProviders(input),
    ),
  WalletCashRecordsPage: () =>
    import('../pages/wallet/cash/WalletCashRecordsPage').then(
      ({ WalletCashRecordsPage }) =>
        (input) =>
          WalletCashRecordsPage.createWithProviders(input),
    ),
  WalletWithdrawRecordsPage: () =>
    import('../pages/wallet/withdrawals/WalletWithdrawRecordsPage').then(
      ({ WalletWithdrawRecordsPage }) =>
        (input) =>
          WalletWithdrawRecordsPage.createWithProviders(input),
    ),
  WalletWithdrawPage: () =>
    import('../pages/wallet/withdraw/WalletWithdrawPage').then(
      ({ WalletWithdrawPage }) =>
        (input) =>
          WalletWithdrawPage.createWithProviders(input),
    ),
  CritiqueListPage: () =>
    import('../pages/critique/list/CritiqueListPage').then(
      ({ CritiqueListPage }) =>
        (input) =>
          CritiqueListPage.createWithProviders(input),
    ),
  CritiquePickPhotoPage: () =>
    import('../pages/critique/pick/CritiquePickPhotoPage').then(
      ({ CritiquePickPhotoPage }) =>
        (input) =>
          CritiquePickPhotoPage.createWithProviders(input),
    ),
  CritiqueDetailPage: () =>
    import('../pages/critique/detail/CritiqueDetailPage').then(
      ({ CritiqueDetailPage }) =>
        (input) =>
          CritiqueDetailPage.createWithProviders(input),
    ),
  SettingAccountSecurityPage: () =>
    import('../pages/settings/security/SettingAccountSecurityPage').then(
      ({ SettingAccountSecurityPage }) =>
        (input) =>
          SettingAccountSecurityPage.createWithProviders(input),
    ),
  SettingLoginActivityPage: () =>
    import('../pages/settings/security/edit/SettingLoginActivityPage').then(
      ({ SettingLoginActivityPage }) =>
        (input) =>
          SettingLoginActivityPage.createWithProviders(input),
    ),
  SettingChangeEmailPage: () =>
    import('../pages/settings/security/email/SettingChangeEmailPage').then(
      ({ SettingChangeEmailPage }) =>
        (input) =>
          SettingChangeEmailPage.createWithProviders(input),
    ),
  SettingChangeEmailVerifyNewPage: () =>
    import('../pages/settings/security/email/SettingChangeEmailVerifyNewPage').then(
      ({ SettingChangeEmailVerifyNewPage }) =>
        (input) =>
          SettingChangeEmailVerifyNewPage.createWithProviders(input),
    ),
  SettingChangeEmailVerificationPage: () =>
    import('../pages/settings/security/switch/SettingVerificationSwitchPage').then(
      ({ SettingChangeEmailVerificationPage }) =>
        (input) =>
          SettingChangeEmailVerificationPage.createWithProviders(input),
    ),
  SettingChangePhonePage: () =>
    import('../pages/settings/security/phone/SettingChangePhonePage').then(
      ({ SettingChangePhonePage }) =>
        (input) =>
          SettingChangePhonePage.createWithProviders(input),
    ),
  SettingChangePhoneVerificationPage: () =>
    import('../pages/settings/security/switch/SettingVerificationSwitchPage').then(
      ({ SettingChangePhoneVerificationPage }) =>
        (input) =>
          SettingChangePhoneVerificationPage.createWithProviders(input),
    ),
  SettingChangePhoneVerifyNewPage: () =>
    import('../pages/settings/security/phone/SettingChangePhoneVerifyNewPage').then(
      ({ SettingChangePhoneVerifyNewPage }) =>
        (input) =>
          SettingChangePhoneVerifyNewPage.createWithProviders(input),
    ),
  SettingDeleteOrDeactivateAccountPage: () =>
    import('../pages/settings/security/delete/SettingDeleteOrDeactivateAccountPage').then(
      ({ SettingDeleteOrDeactivateAccountPage }) =>
        (input) =>
          SettingDeleteOrDeactivateAccountPage.createWithProviders(input),
    ),
  SettingDeleteOrDeactivateAccountNoticePage: () =>
    import('../pages/settings/security/delete/SettingDeleteOrDeactivateAccountNoticePage').then(
      ({ SettingDeleteOrDeactivateAccountNoticePage }) =>
        (input) =>
          SettingDeleteOrDeactivateAccountNoticePage.createWithProviders(input),
    ),
  SettingDeleteOrDeactivateAccountConfirmPage: () =>
    import('../pages/settings/security/delete/SettingDeleteOrDeactivateAccountConfirmPage').then(
      ({ SettingDeleteOrDeactivateAccountConfirmPage }) =>
        (input) =>
          SettingDeleteOrDeactivateAccountConfirmPage.createWithProviders(input),
    ),
  SettingDeleteOrDeactivateAccountSuccessPage: () =>
    import('../pages/settings/security/delete/SettingDeleteOrDeactivateAccountSuccessPage').then(
      ({ SettingDeleteOrDeactivateAccountSuccessPage }) =>
        (input) =>
          SettingDeleteOrDeactivateAccountSuccessPage.createWithProviders(input),
    ),
  PersonalInformationPage: () =>
    import('../pages/settings/personal/PersonalInformationPage').then(
      ({ PersonalInformationPage }) =>
        (input) =>
          PersonalInformationPage.createWithProviders(input),
    ),
  DeletePersonalInformationPage: () =>
    import('../pages/settings/personal/DeletePersonalInformationPage').then(
      ({ DeletePersonalInformationPage }) =>
        (input) =>
          DeletePersonalInformationPage.createWithProviders(input),
    ),
  SettingChangePasswordPage: () =>
    import('../pages/settings/security/password/SettingChangePasswordPage').then(
      ({ SettingChangePasswordPage }) =>
        (input) =>
          SettingChangePasswordPage.createWithProviders(input),
    ),
  MainInspirationIndexPage: () =>
    import('../pages/inspiration/index/MainInspirationIndexPage').then(
      ({ MainInspirationIndexPage }) =>
        (input) =>
          MainInspirationIndexPage.createWithProviders(input),
    ),
  MainExploreIndexPage: () =>
    import('../pages/explore/MainExploreIndexPage').then(
      ({ MainExploreIndexPage }) =>
        (input) =>
          MainExploreIndexPage.createWithProviders(input),
    ),
  MainInspirationFilterPage: () =>
    import('../pages/inspiration/filter/MainInspirationFilterPage').then(
      ({ MainInspirationFilterPage }) =>
        (input) =>
          MainInspirationFilterPage.createWithProviders(input),
    ),
  UserNotificationCenterPage: () =>
    import('../pages/notification/center/UserNotificationCenterPage').then(
      ({ UserNotificationCenterPage }) =>
        (input) =>
          UserNotificationCenterPage.createWithProviders(input),
    ),
  UserNotificationListPage: () =>
    import('../pages/notification/list/UserNotificationListPage').then(
      ({ UserNotificationListPage }) =>
        (input) =>
          UserNotificationListPage.createWithProviders(input),
    ),
  GalleryManagerPage: () =>
    import('../pages/manager/gallery/GalleryManagerPage').then(
      ({ GalleryManagerPage }) =>
        (input) =>
          GalleryManagerPage.createWithProviders(input),
    ),
  PhotoManagerPage: () =>
    import('../pages/manager/photo/PhotoManagerPage').then(
      ({ PhotoManagerPage }) =>
        (input) =>
          PhotoManagerPage.createWithProviders(input),
    ),
  MyLikesManagerPage: () =>
    import('../pages/manager/likes/MyLikesManagerPage').then(
      ({ MyLikesManagerPage }) =>
        (input) =>
          MyLikesManagerPage.createWithProviders(input),
    ),
};

/** The page class that stands in for unknown route names and for screens not built yet. */
export const KU_FALLBACK_PAGE: KURoutePageName = 'ExampleMasterPage';

const loaded = new Map<KURoutePageName, KUPageFactory>();
const loading = new Map<KURoutePageName, Promise<KUPageFactory>>();

const ownPageOf = (page: KURoutePageName): KURoutePageName =>
  PAGE_FACTORIES[page] === undefined ? KU_FALLBACK_PAGE : page;

/**
 * The factory of a page class, loading its code once; pages not built yet load the fallback's. A
 * failed load is forgotten, so the next call (a retry) tries again.
 */
export function kuLoadPage(page: KURoutePageName): Promise<KUPageFactory> {
  const own = ownPageOf(page);
  const ready = loaded.get(own);
  if (ready !== undefined) return Promise.resolve(ready);
  let pending = loading.get(own);
  if (pending === undefined) {
    const loader = PAGE_FACTORIES[own] ?? PAGE_FACTORIES[KU_FALLBACK_PAGE];
    if (loader === undefined) return Promise.reject(new Error(`no page for ${page}`));
    pending = loader().then(
      (factory) => {
        loaded.set(own, factory);
        loading.delete(own);
        return factory;
      },
      (error: unknown) => {
        loading.delete(own);
        throw error;
      },
    );
    loading.set(own, pending);
  }
  return pending;
}

/** The factory of a page class when its code is already here, else null. */
export function kuLoadedPage(page: KURoutePageName): KUPageFactory | null {
  return loaded.get(ownPageOf(page)) ?? null;
}

/** What an opaque page shows while its code is on its way: a bar with the back arrow and a spinner. */
export function KUPageLoadingFrame() {
  useKUAppearance();
  return (
    <KUView
      navigationBuilder={() => <KUNavigationView backButtonType="arrow" title="" />}
      bodyBuilder={() => (
        <div data-ku-page-loading="" style={{ position: 'absolute', inset: 0 }}>
          <KUActivityIndicator />
        </div>
      )}
    />
  );
}

/**
 * A page whose code may still be on its way: its loading frame until it arrives (`framed`; a
 * see-through route shows nothing over the page below), the page once it does, created once; the
 * error view with retry when the code cannot be loaded.
 */
export function KULazyPage({
  page,
  input,
  framed = true,
}: {
  readonly page: KURoutePageName;
  readonly input: KUPageInput;
  readonly framed?: boolean;
}) {
  const [factory, setFactory] = useState<KUPageFactory | null>(() => kuLoadedPage(page));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (factory !== null) return;
    let live = true;
    kuLoadPage(page).then(
      (loadedFactory) => {
        if (live) setFactory(() => loadedFactory);
      },
      (error: unknown) => {
        KUDiagnostics.reportError(error, `page ${input.name}: its code did not load`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [factory, page, input, attempt]);
  if (failed)
    return (
      <KUPageFailureView
        onRetry={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    );
  // Unframed, an empty marker: nothing covers the page below, yet the page says it is loading.
  if (factory === null) return framed ? <KUPageLoadingFrame /> : <div data-ku-page-loading="" hidden />;
  return <KURouteContent build={() => factory(input)} />;
}

/** A page class's content: the page, from its own chunk; `framed` as for `KULazyPage`. */
export function kuCreatePage(page: KURoutePageName, input: KUPageInput, framed = true): ReactElement {
  return <KULazyPage page={page} input={input} framed={framed} />;
}

/** The page of every route name the table does not know, and of screens not built yet. */
export function kuFallbackPage(input: KUPageInput): ReactElement {
  return kuCreatePage(KU_FALLBACK_PAGE, input);
}

/** Whether a page class has its own screen yet (false: it opens the fallback). */
export function kuHasOwnPage(page: KURoutePageName): boolean {
  return PAGE_FACTORIES[page] !== undefined;
}

/**
 * A route's content, built the first time the route shows. React may build it twice in development;
 * the copy never shown stays inert, since an interactor registers with the hubs only once its page
 * state links it (on mount), and the shown one is disposed with its page.
 */
export function KURouteContent({ build }: { readonly build: () => ReactNode }) {
  const [content] = useState(build);
  return content;
}

/** The page of a route whose choice reads the account or the edition, by the page class's name. */
export interface KUStartStateRouteProps {
  readonly choose: () => KURoutePageName;
  readonly build: (page: KURoutePageName) => ReactNode;
}

const CHOICE_CHANGES = ['ACCOUNT_LOGGED_IN', 'ACCOUNT_LOGGED_OUT', KU_EDITION_CHANGED];

const chosenNow = (choose: () => KURoutePageName): KURoutePageName | null =>
  KUHostStartState.shared.hasCome ? choose() : null;

/**
 * A route that picks its page by the account or the edition: the host names neither before its start
 * state, so the loading frame shows until then; another account or edition picks again, and a new
 * pick is a new page. Changes within one account (a flow that binds an e-mail) keep the page in use.
 */
export function KUStartStateRouteContent({ choose, build }: KUStartStateRouteProps) {
  const [choice, setChoice] = useState(() => chosenNow(choose));
  useEffect(() => {
    let live = true;
    const update = (): void => {
      if (live) setChoice(chosenNow(choose));
    };
    const observer = new KUObserver({ names: CHOICE_CHANGES, callback: update });
    KUBroadcast.add(observer);
    void KUHostStartState.shared.whenCome().then(update);
    return () => {
      live = false;
      KUBroadcast.remove(observer);
    };
  }, [choose]);
  if (choice === null) return <KUPageLoadingFrame />;
  return <KURouteContent key={choice} build={() => build(choice)} />;
}

function subscribeLanguage(onChange: () => void): () => void {
  const observer = new KUObserver({ names: ['updateLanguage'], callback: onChange });
  KUBroadcast.add(observer);
  return () => {
    KUBroadcast.remove(observer);
  };
}

const currentTable = () => KULanguage.app.getCurrentLanaguage();

/** Another user's quest entries without a user: the quest's title over an empty state. */
export function QuestEntriesEmptyState({ title }: { readonly title: string }) {
  // Redraws with the language and appearance, as a page does.
  const i18n = useSyncExternalStore(subscribeLanguage, currentTable, currentTable);
  useKUAppearance();
  return (
    <KUView
      navigationBuilder={() => (
        <div data-testid="quest-entries-navigation">
          <KUNavigationView backButtonType="arrow" title={title} />
        </div>
      )}
      bodyBuilder={() => (
        <div data-testid="quest-entries-empty">
          <OVEmptyView title={i18n.questdetail_allworks_placeholder} />
        </div>
      )}
    />
  );
}

/**
 * A see-through route whose screen is not built yet: its stand-in page sits in the lower half,
 * so the page below stays in sight as it will under the real sheet.
 */
export function KUSheetPlaceholder({ children }: { readonly children?: ReactNode }) {
  return (
    <div
      data-testid="sheet-placeholder"
      style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.3)' }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%', overflow: 'hidden' }}>
        {children}
      </div>
    </div>
  );
}
