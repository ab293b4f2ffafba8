import type { ReactElement } from 'react';
import type { KUPageInput } from '../components/page/KUPageInput';
import type { KURoutePageName } from './KURoutePageNames';

export type KUPageFactory = (input: KUPageInput) => ReactElement;

/** Loads a page's code (its own chunk) on first use. */
export type KUPageLoader = () => Promise<KUPageFactory>;

/**
 * Every page class's loader, each loading its screen's code when it first opens. The table is a chunk
 * of its own that the index page preloads beside the first page's code: the entry carries none of the
 * screens' file lists.
 */
export const KU_PAGE_LOADERS: Record<KURoutePageName, KUPageLoader> = {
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
