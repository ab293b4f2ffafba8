// The route names a link may open: the module's own pages and the host's screens the module
// opens by name. Backend data decides where a link goes, so anything else is refused.

/** Every page route of the module, in route-table order (the order the host is told at start). */
export const KU_MODULE_ROUTE_NAMES = [
  'flutter/example/master',
  'flutter/example/debug',
  'flutter/example/modal',
  'flutter/example/transparentmodal',
  'main/inspiration/index',
  'main/explore/index',
  'main/inspiration/filter',
  'search/filter',
  'quest/main',
  'quest/main/filter',
  'quest/main/daily-task-claim',
  'quest/creator/create',
  'quest/creator/quest/create',
  'quest/creator/quest/list',
  'quest/creator/quest/preview',
  'quest/vote',
  'quest/entry/revote',
  'quest/entry/history',
  'flutter/example/resource',
  'user/blocked/list',
  'user/liked/list',
  'user/notification/center',
  'user/notification/list',
  'user/owner/photo-manager',
  'user/owner/gallery-manager',
  'user/owner/quest-manager',
  'user/owner/quest-manager/entries',
  'user/main/quest-entries',
  'user/liked/manager',
  'user/owner',
  'user/main',
  'quest/entry/claim-reward',
  'user/info/real',
  'gallery/detail',
  'quest/invitation/list',
  'quest/invitation/detail',
  'gallery/list',
  'search/main',
  'redemption/main',
  'redemption/detail',
  'redemption/history',
  'user/critique/list',
  'user/critique/pick',
  'user/critique/detail',
  'user/settings/main',
  'setting/account',
  'setting/account/personal-information',
  'setting/account/delete-personal-information',
  'setting/privacy',
  'setting/preferences',
  'setting/notifications',
  'setting/account-security',
  'setting/account-security/edit/login-activity',
  'setting/account-security/edit/change-email',
  'setting/account-security/edit/change-email/verify-new',
  'setting/account-security/edit/change-password',
  'setting/account-security/edit/change-phone',
  'setting/account-security/edit/change-phone/verify-new',
  'setting/account-security/edit/delete-or-deactivate-account',
  'setting/account-security/edit/delete-or-deactivate-account/notice',
  'setting/account-security/edit/delete-or-deactivate-account/confirm',
  'setting/account-security/edit/delete-or-deactivate-account/success',
  'setting/account/edit/text',
  'user/cover/set',
  'setting/account/edit/social-links',
  'setting/account/edit/profile-layout',
  'setting/account/edit/featured-galleries',
  'setting/account/edit/location',
  'setting/account/edit/location-level',
  'user/wallet/main',
  'user/wallet/pixel-records',
  'user/wallet/cash-records',
  'user/wallet/withdraw',
  'user/wallet/withdraw-records',
] as const;

/** Screens of the host that the module opens by name. */
export const KU_NATIVE_ROUTE_NAMES = [
  'photo/detail',
  'photogroup/detail',
  'video/detail',
  'quest/detail',
  'common/web',
  'user/creator/center',
  'user/membership/management',
  'settings/appearance',
  'settings/language',
  'app/example/debug',
  'app/example/master',
  // Opened by the quest home's recommendation links.
  'quest/list',
] as const;

export type KUModuleRouteName = (typeof KU_MODULE_ROUTE_NAMES)[number];
export type KUNativeRouteName = (typeof KU_NATIVE_ROUTE_NAMES)[number];

const moduleRoutes: ReadonlySet<string> = new Set(KU_MODULE_ROUTE_NAMES);
const nativeRoutes: ReadonlySet<string> = new Set(KU_NATIVE_ROUTE_NAMES);

export function kuIsModuleRoute(name: string): name is KUModuleRouteName {
  return moduleRoutes.has(name);
}

export function kuIsNativeRoute(name: string): name is KUNativeRouteName {
  return nativeRoutes.has(name);
}

/** A route of the module or a named screen of the host, compared exactly. */
export function kuIsKnownRoute(name: string): name is KUModuleRouteName | KUNativeRouteName {
  return moduleRoutes.has(name) || nativeRoutes.has(name);
}
