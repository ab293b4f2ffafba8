import { type ReactElement, type ReactNode, useState, useSyncExternalStore } from 'react';
import type { KUPageInput } from '../../components/page/KUPageInput';
import { KUView } from '../../components/page/KUViewSeam';
import { ExampleMasterPage } from '../../pages/example/master/ExampleMasterPage';
import { KUBroadcast } from './KUBroadcast';
import { KULanguage } from './KULanguage';
import { kuPop } from './KUNavigation';
import { KUObserver } from './KUObserver';
import { kuColorCss, kuThemeColor } from './KUThemeColors';
import { useKUAppearance } from './useKUAppearance';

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
  const i18n = useSyncExternalStore(subscribeLanguage, currentTable, currentTable);
  useKUAppearance();
  const color = kuColorCss(kuThemeColor('brandBlackColor'));
  // Plain controls for now; the page framework's navigation bar and empty view take their place.
  return (
    <KUView
      navigationBuilder={() => (
        <div
          data-testid="quest-entries-navigation"
          style={{ display: 'flex', alignItems: 'center', height: 44, color }}
        >
          <button
            type="button"
            aria-label="Back"
            onClick={() => void kuPop()}
            style={{ border: 0, background: 'none', color, fontSize: 20, width: 44, height: 44 }}
          >
            ‹
          </button>
          <span style={{ fontSize: 17, fontWeight: 600 }}>{title}</span>
        </div>
      )}
      bodyBuilder={() => (
        <div
          data-testid="quest-entries-empty"
          style={{
            textAlign: 'center',
            paddingTop: 120,
            fontSize: 14,
            color: kuColorCss(kuThemeColor('textQuaternaryColor')),
          }}
        >
          {i18n.questdetail_allworks_placeholder}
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
