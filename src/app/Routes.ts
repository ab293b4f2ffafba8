import { createElement, type ReactNode } from 'react';
import { KUPageInput } from '../components/page/KUPageInput';
import type { KUNavigationRoute, KURouteSettings } from '../platform/navigation/KUNavigationHost';
import type { KUInitialRoute } from '../platform/navigation/KUNavigator';
import { OVAccount } from '../services/account/OVAccount';
import { KUAppState } from '../foundation/KUAppState';
import { KUDiagnostics } from '../foundation/KUDiagnostics';
import { kuIsHarmony } from '../foundation/KUOperatingSystem';
import {
  kuCanVerifyWithPhone,
  kuChangeEmailPage,
  kuChangePhonePage,
  kuDeletePersonalInformationPage,
  kuPersonalInformationPage,
  kuQuestEntriesChoice,
  kuUserRealInfoKind,
} from '../services/routes/KURouteChoices';
import {
  KURouteContent,
  type KURoutePageName,
  KUSheetPlaceholder,
  KUStartStateRouteContent,
  kuCreatePage,
  kuFallbackPage,
  KU_FALLBACK_PAGE,
  kuHasOwnPage,
  kuLoadPage,
  QuestEntriesEmptyState,
} from './KURoutePages';
import {
  KU_MODULE_ROUTE_NAMES,
  type KUModuleRouteName,
  kuIsModuleRoute,
} from '../services/routes/KURouteNames';

/** ordinary: slides in, opaque; transparent: no transition, the page below stays visible; instant: no transition. */
export type KURouteKind = NonNullable<KUNavigationRoute['kind']>;

/** What an entry opens: a page class with its input, or the read-only quest entries' empty state. */
export type KURouteTarget =
  | { readonly page: KURoutePageName; readonly input: KUPageInput }
  | { readonly page: 'QuestEntriesEmptyState'; readonly title: string };

interface KURouteEntry {
  readonly kind: KURouteKind | ((settings: KURouteSettings) => KURouteKind);
  /** Chooses the page when the route builds its content. */
  readonly target: (settings: KURouteSettings) => KURouteTarget;
  /** The choice reads the account or the edition: made after the start state, again on a change. */
  readonly choose?: (settings: KURouteSettings) => KURoutePageName;
}

/** The page input of a route: its id, its name and its arguments (never null). */
export function kuPageInputOf(settings: KURouteSettings): KUPageInput {
  return KUPageInput.of(settings.uniqueId, settings.name, settings.arguments);
}

const page = (name: KURoutePageName, kind: KURouteKind = 'ordinary'): KURouteEntry => ({
  kind,
  target: (settings) => ({ page: name, input: kuPageInputOf(settings) }),
});

/** A page chosen by the account or the edition, which the host names in its start state. */
const chosen = (choose: (settings: KURouteSettings) => KURoutePageName): KURouteEntry => ({
  kind: 'ordinary',
  target: (settings) => ({ page: choose(settings), input: kuPageInputOf(settings) }),
  choose,
});

/** Every route of the module. Its order is `KU_MODULE_ROUTE_NAMES`, the order the host is told. */
const TABLE: { readonly [Name in KUModuleRouteName]: KURouteEntry } = {
  'flutter/example/master': page('ExampleMasterPage'),
  'flutter/example/debug': page('ExampleDebugPage'),
  'flutter/example/modal': page('ExampleModalPage'),
  'flutter/example/transparentmodal': page('ExampleTransparentModalPage', 'transparent'),
  'main/inspiration/index': page('MainInspirationIndexPage'),
  'main/explore/index': page('MainExploreIndexPage'),
  'main/inspiration/filter': page('MainInspirationFilterPage', 'transparent'),
  'search/filter': page('SearchFilterPage', 'transparent'),
  'quest/main': page('QuestMainPage'),
  'quest/main/filter': page('QuestFilterSortRoutePage', 'transparent'),
  'quest/main/daily-task-claim': page('DailyTaskClaimRoutePage', 'transparent'),
  'quest/creator/create': page('QuestCreatorQuestCreatePage'),
  'quest/creator/quest/create': page('QuestCreatorQuestCreatePage'),
  'quest/creator/quest/list': page('QuestCreatorQuestListPage'),
  'quest/creator/quest/preview': page('QuestCreatorQuestPreviewPage'),
  'quest/vote': page('QuestVotePage'),
  'quest/entry/revote': page('QuestEntryRevotePage'),
  'quest/entry/history': page('QuestEntryHistoryPage'),
  'flutter/example/resource': page('ExampleResourcePage'),
  'user/blocked/list': page('UserBlockedListPage'),
  'user/liked/list': page('UserLikedListPage'),
  'user/notification/center': page('UserNotificationCenterPage'),
  'user/notification/list': page('UserNotificationListPage'),
  'user/owner/photo-manager': page('PhotoManagerPage'),
  'user/owner/gallery-manager': page('GalleryManagerPage'),
  'user/owner/quest-manager': page('QuestManagerPage'),
  'user/owner/quest-manager/entries': page('QuestManagerEntriesPage'),
  'user/main/quest-entries': {
    kind: 'ordinary',
    target: (settings) => {
      const choice = kuQuestEntriesChoice(settings.arguments);
      if (choice.page === 'QuestEntriesEmptyState') return choice;
      return {
        page: choice.page,
        input: new KUPageInput(settings.uniqueId, settings.name, choice.arguments),
      };
    },
  },
  'user/liked/manager': page('MyLikesManagerPage'),
  'user/owner': page('ProfileOwnerPage'),
  'user/main': page('ProfileOtherPage'),
  'quest/entry/claim-reward': page('QuestEntryClaimRewardPage', 'transparent'),
  'user/info/real': {
    kind: (settings) => kuUserRealInfoKind(kuIsHarmony(), settings.isContainerPage),
    target: (settings) => ({ page: 'UserRealInfoPage', input: kuPageInputOf(settings) }),
  },
  'gallery/detail': page('GalleryDetailPage'),
  'quest/invitation/list': page('QuestInvitationListPage'),
  'quest/invitation/detail': page('QuestInvitationDetailPage'),
  'gallery/list': page('GalleryListPage'),
  'search/main': page('SearchMainPage'),
  'redemption/main': page('RedemptionMainPage'),
  'redemption/detail': page('RedemptionDetailPage'),
  'redemption/history': page('RedemptionHistoryPage'),
  'user/critique/list': page('CritiqueListPage'),
  'user/critique/pick': page('CritiquePickPhotoPage'),
  'user/critique/detail': page('CritiqueDetailPage'),
  'user/settings/main': page('UserSettingsMainPage'),
  'setting/account': page('SettingAccountPage'),
  'setting/account/personal-information': chosen(() => kuPersonalInformationPage(KUAppState.isCOM)),
  'setting/account/delete-personal-information': chosen(() =>
    kuDeletePersonalInformationPage(KUAppState.isCOM),
  ),
  'setting/privacy': page('SettingPrivacyPage'),
  'setting/preferences': page('SettingPreferencesPage'),
  'setting/notifications': page('SettingNotificationsPage'),
  'setting/account-security': page('SettingAccountSecurityPage'),
  'setting/account-security/edit/login-activity': page('SettingLoginActivityPage'),
  'setting/account-security/edit/change-email': chosen((settings) =>
    kuChangeEmailPage(settings.arguments, kuCanVerifyWithPhone()),
  ),
  'setting/account-security/edit/change-email/verify-new': page('SettingChangeEmailVerifyNewPage'),
  'setting/account-security/edit/change-password': page('SettingChangePasswordPage'),
  'setting/account-security/edit/change-phone': chosen((settings) =>
    kuChangePhonePage(
      settings.arguments,
      OVAccount.center.owner.email,
      OVAccount.center.owner.phoneNumber,
      OVAccount.center.token !== '',
    ),
  ),
  'setting/account-security/edit/change-phone/verify-new': page('SettingChangePhoneVerifyNewPage'),
  'setting/account-security/edit/delete-or-deactivate-account': page('SettingDeleteOrDeactivateAccountPage'),
  'setting/account-security/edit/delete-or-deactivate-account/notice': page(
    'SettingDeleteOrDeactivateAccountNoticePage',
  ),
  'setting/account-security/edit/delete-or-deactivate-account/confirm': page(
    'SettingDeleteOrDeactivateAccountConfirmPage',
  ),
  'setting/account-security/edit/delete-or-deactivate-account/success': page(
    'SettingDeleteOrDeactivateAccountSuccessPage',
  ),
  'setting/account/edit/text': page('SettingTextEditPage'),
  'user/cover/set': page('ProfileSetCoverPage'),
  'setting/account/edit/social-links': page('SettingSocialLinksPage'),
  'setting/account/edit/profile-layout': page('SettingProfileLayoutPage'),
  'setting/account/edit/featured-galleries': page('SettingFeaturedGalleriesPage'),
  'setting/account/edit/location': page('SettingLocationPage'),
  'setting/account/edit/location-level': page('SettingLocationLevelPage'),
  'user/wallet/main': page('WalletMainPage'),
  'user/wallet/pixel-records': page('WalletPixelRecordsPage'),
  'user/wallet/cash-records': page('WalletCashRecordsPage'),
  'user/wallet/withdraw': page('WalletWithdrawPage'),
  'user/wallet/withdraw-records': page('WalletWithdrawRecordsPage'),
};

export type KURouteBuilder = (settings: KURouteSettings) => KUNavigationRoute;

const kindOf = (entry: KURouteEntry, settings: KURouteSettings): KURouteKind =>
  typeof entry.kind === 'function' ? entry.kind(settings) : entry.kind;

function builderOf(entry: KURouteEntry): KURouteBuilder {
  const { choose } = entry;
  if (choose !== undefined)
    return (settings) => {
      const props = {
        choose: () => choose(settings),
        build: (page: KURoutePageName) => kuCreatePage(page, kuPageInputOf(settings)),
      };
      return { kind: kindOf(entry, settings), page: createElement(KUStartStateRouteContent, props) };
    };
  return (settings) => {
    const kind = kindOf(entry, settings);
    const build = (): ReactNode => {
      const target = entry.target(settings);
      if (target.page === 'QuestEntriesEmptyState')
        return createElement(QuestEntriesEmptyState, { title: target.title });
      const content = kuCreatePage(target.page, target.input, kind !== 'transparent');
      return kind === 'transparent' && !kuHasOwnPage(target.page)
        ? createElement(KUSheetPlaceholder, null, content)
        : content;
    };
    return { kind, page: createElement(KURouteContent, { build }) };
  };
}

let pages: ReadonlyMap<string, KURouteBuilder> | null = null;

/** Native screens of the host that the module opens by name with "open". */
export const KURoute = { commonWeb: 'common/web' } as const;

export const Routes = {
  /** Route name → builder, in table order; made on first use and never changed. */
  get pages(): ReadonlyMap<string, KURouteBuilder> {
    pages ??= new Map(KU_MODULE_ROUTE_NAMES.map((name) => [name, builderOf(TABLE[name])]));
    return pages;
  },

  /** Which page an entry opens for these settings, and how; null for a name not in the table. */
  resolve(settings: KURouteSettings): { readonly kind: KURouteKind; readonly target: KURouteTarget } | null {
    const { name } = settings;
    if (!kuIsModuleRoute(name)) return null;
    const entry = TABLE[name];
    return { kind: kindOf(entry, settings), target: entry.target(settings) };
  },
};

/** The navigation container's route factory: the table's route, or null for the fallback. */
export function kuRouteFactory(settings: KURouteSettings): KUNavigationRoute | null {
  KUDiagnostics.log(`KUKit.routeFactory:${settings.name}`);
  return Routes.pages.get(settings.name)?.(settings) ?? null;
}

/** The page of a name that is not in the table: the developer master page with the given input. */
export function kuFallbackRoutePage(settings: KURouteSettings): ReturnType<typeof kuFallbackPage> {
  return createElement(KURouteContent, { build: () => kuFallbackPage(kuPageInputOf(settings)) });
}

/**
 * Starts loading the first page's code at once, beside start-up, so that the page is in the first
 * frame. Settles when the code is here or could not come (the page then shows its error view).
 */
export function kuPreloadFirstPage(initialRoute: KUInitialRoute | null): Promise<void> {
  const target =
    initialRoute === null
      ? null
      : Routes.resolve({ ...initialRoute, uniqueId: '', isContainerPage: true })?.target;
  if (target?.page === 'QuestEntriesEmptyState') return Promise.resolve();
  return kuLoadPage(target?.page ?? KU_FALLBACK_PAGE).then(
    () => undefined,
    () => undefined,
  );
}
