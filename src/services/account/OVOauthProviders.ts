import type { OVI18N } from '../../generated/l10n/OVI18N';

/**
 * The outside sign-in providers of the account-security screens, in their order, with the text of
 * each and its analytics login type. The backend's `OauthProvider` enumeration stays as the backend
 * declares it; the seventh provider here is ours, shown as "Miniapp", and has no row.
 */
export const OV_OAUTH_PROVIDERS = [
  { provider: 'GOOGLE', rowType: 'connectedGoogle', loginType: 22 },
  { provider: 'FACEBOOK', rowType: 'connectedFacebook', loginType: 23 },
  { provider: 'APPLE', rowType: 'connectedApple', loginType: 1 },
  { provider: 'WECHAT', rowType: 'connectedWechat', loginType: 12 },
  { provider: 'WEIBO', rowType: 'connectedWeibo', loginType: 13 },
  { provider: 'HUAWEI', rowType: 'connectedHuawei', loginType: 15 },
  { provider: 'MINIAPP', rowType: null, loginType: 0 },
] as const;
export type OVOauthProviderName = (typeof OV_OAUTH_PROVIDERS)[number]['provider'];

/** The name a provider is shown by. */
export function ovOauthProviderDisplayName(provider: OVOauthProviderName, i18n: OVI18N): string {
  switch (provider) {
    case 'GOOGLE':
      return i18n.settings_accountsecurity_connectedaccounts_google;
    case 'FACEBOOK':
      return i18n.settings_account_sociallinks_facebook;
    case 'APPLE':
      return i18n.settings_accountsecurity_connectedaccounts_apple;
    case 'WECHAT':
      return i18n.settings_accountsecurity_connectedaccounts_wechat;
    case 'WEIBO':
      return i18n.settings_accountsecurity_connectedaccounts_weibo;
    case 'HUAWEI':
      return i18n.settings_accountsecurity_connectedaccounts_huawei;
    case 'MINIAPP':
      return 'Miniapp';
  }
}
