/*
 * Translates a module route name into the analytics page id it reports by default, through one
 * table built when the module loads. Several routes may share an id: the steps of changing an
 * email or a phone number all report settingsChangeCredential, and the account editing routes
 * report settingsProfile. The table therefore cannot be read backwards to find a route from a page
 * id. Each route needs its own entry, because a child route takes nothing from its parent. A key
 * entered twice would raise no error, and the later entry would win.
 */
import { OVTrackerPageId } from './OVTrackerPageId';

/** The default page id of each module route; routes not listed have none. */
const PAGE_ID_BY_ROUTE: ReadonlyMap<string, OVTrackerPageId> = new Map<string, OVTrackerPageId>([
  ['quest/main', OVTrackerPageId.contestList],
  ['quest/vote', OVTrackerPageId.contestVote],
  ['quest/entry/history', OVTrackerPageId.contestVoteHistory],
  ['quest/creator/quest/create', OVTrackerPageId.contestManager],
  ['quest/creator/quest/list', OVTrackerPageId.contestManager],
  ['quest/creator/quest/preview', OVTrackerPageId.contestManager],
  ['quest/invitation/list', OVTrackerPageId.contestInviteHub],
  ['quest/invitation/detail', OVTrackerPageId.contestInviteHub],
  ['user/main', OVTrackerPageId.profile],
  ['user/owner', OVTrackerPageId.profile],
  ['user/owner/photo-manager', OVTrackerPageId.photoManager],
  ['user/liked/list', OVTrackerPageId.myLikes],
  ['user/notification/center', OVTrackerPageId.messageCenter],
  ['user/notification/list', OVTrackerPageId.notificationList],
  ['gallery/detail', OVTrackerPageId.galleryDetailGuest],
  ['search/main', OVTrackerPageId.search],
  ['user/critique/list', OVTrackerPageId.aiCritiqueList],
  ['user/critique/detail', OVTrackerPageId.aiCritiqueReport],
  ['user/wallet/main', OVTrackerPageId.walletOverview],
  ['user/wallet/pixel-records', OVTrackerPageId.pixelTransactions],
  ['user/wallet/cash-records', OVTrackerPageId.cashWalletTransactions],
  ['user/wallet/withdraw', OVTrackerPageId.withdrawApply],
  ['user/wallet/withdraw-records', OVTrackerPageId.withdrawRecords],
  ['user/settings/main', OVTrackerPageId.settingsHome],
  ['setting/account', OVTrackerPageId.settingsProfile],
  ['setting/account/personal-information', OVTrackerPageId.settingsProfile],
  ['setting/account/delete-personal-information', OVTrackerPageId.settingsProfile],
  ['setting/account/edit/text', OVTrackerPageId.settingsProfile],
  ['setting/account/edit/social-links', OVTrackerPageId.settingsProfile],
  ['setting/account/edit/profile-layout', OVTrackerPageId.settingsProfile],
  ['setting/account/edit/featured-galleries', OVTrackerPageId.settingsProfile],
  ['setting/account/edit/location', OVTrackerPageId.settingsProfile],
  ['setting/account/edit/location-level', OVTrackerPageId.settingsProfile],
  ['user/cover/set', OVTrackerPageId.settingsProfile],
  ['setting/preferences', OVTrackerPageId.settingsPreference],
  ['setting/account-security', OVTrackerPageId.settingsAccountSecurity],
  ['setting/account-security/edit/login-activity', OVTrackerPageId.settingsDeviceList],
  ['setting/account-security/edit/change-email', OVTrackerPageId.settingsChangeCredential],
  ['setting/account-security/edit/change-email/verify-new', OVTrackerPageId.settingsChangeCredential],
  ['setting/account-security/edit/change-phone', OVTrackerPageId.settingsChangeCredential],
  ['setting/account-security/edit/change-phone/verify-new', OVTrackerPageId.settingsChangeCredential],
  ['setting/account-security/edit/change-password', OVTrackerPageId.settingsChangePassword],
  ['setting/account-security/edit/delete-or-deactivate-account', OVTrackerPageId.settingsAccountDelete],
  [
    'setting/account-security/edit/delete-or-deactivate-account/notice',
    OVTrackerPageId.settingsAccountDelete,
  ],
  [
    'setting/account-security/edit/delete-or-deactivate-account/confirm',
    OVTrackerPageId.settingsAccountDelete,
  ],
  [
    'setting/account-security/edit/delete-or-deactivate-account/success',
    OVTrackerPageId.settingsAccountDelete,
  ],
  ['setting/notifications', OVTrackerPageId.settingsNotification],
  ['setting/privacy', OVTrackerPageId.settingsPrivacy],
  ['user/blocked/list', OVTrackerPageId.settingsBlocklist],
]);

/** The page id of a route name (an exact lookup of the whole name), or null. */
export function ovTrackerPageIdForRoute(routeName: string): OVTrackerPageId | null {
  // The match is case-sensitive and has no prefix or pattern step, so a caller must pass the bare
  // route name. For example, 'user/owner' gives profile and 'user/owner/photo-manager' gives
  // photoManager from its own entry, but 'user/owner/' or 'user/owner?tab=1' gives null. A new
  // sub-route likewise stays without a page id until it is listed. Because the table is a Map and
  // not a plain object, names such as 'constructor' find nothing. A miss comes back from the Map
  // as undefined and is turned into null here, which is the one value callers have to test for.
  return PAGE_ID_BY_ROUTE.get(routeName) ?? null;
}
