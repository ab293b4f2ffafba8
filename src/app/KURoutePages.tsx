import { type ReactElement, type ReactNode, useState, useSyncExternalStore } from 'react';
import type { KUPageInput } from '../components/page/KUPageInput';
import { KUNavigationView } from '../components/navigation/KUNavigationView';
import { KUView } from '../components/page/KUViewSeam';
import { OVEmptyView } from '../components/states/OVEmptyView';
import { ExampleDebugPage } from '../pages/example/debug/ExampleDebugPage';
import { ExampleMasterPage } from '../pages/example/master/ExampleMasterPage';
import { ExampleModalPage } from '../pages/example/modal/ExampleModalPage';
import { ExampleTransparentModalPage } from '../pages/example/modal/ExampleTransparentModalPage';
import { KUBroadcast } from '../foundation/KUBroadcast';
import { KULanguage } from '../services/language/KULanguage';
import { KUObserver } from '../foundation/KUObserver';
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

/**
 * The screens that exist so far, by page class. A page missing here opens the developer master page
 * with its input; each screen's own work adds its line.
 */
const PAGE_FACTORIES: Partial<Record<KURoutePageName, KUPageFactory>> = {
  ExampleMasterPage: (input) => ExampleMasterPage.createWithProviders(input),
  ExampleDebugPage: (input) => ExampleDebugPage.createWithProviders(input),
  ExampleModalPage: (input) => ExampleModalPage.createWithProviders(input),
  ExampleTransparentModalPage: (input) => ExampleTransparentModalPage.createWithProviders(input),
};

/** The page of every route name the table does not know, and of screens not built yet. */
export function kuFallbackPage(input: KUPageInput): ReactElement {
  return ExampleMasterPage.createWithProviders(input);
}

export function kuCreatePage(page: KURoutePageName, input: KUPageInput): ReactElement {
  return (PAGE_FACTORIES[page] ?? kuFallbackPage)(input);
}

/** Whether a page class has its own screen yet (false: it opens the fallback). */
export function kuHasOwnPage(page: KURoutePageName): boolean {
  return PAGE_FACTORIES[page] !== undefined;
}

/**
 * A route's content, built the first time the route shows: the page input and the page's
 * interactor come into being then, and live as long as the page.
 */
export function KURouteContent({ build }: { readonly build: () => ReactNode }) {
  const [content] = useState(build);
  return content;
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
