/*
 * Pins the provider table against the English texts, so a change of order, display name or login
 * type fails here; "Miniapp" is the one name that comes from the code and not from the texts.
 */
import { describe, expect, it } from 'vitest';
import { OVI18NEn } from '../../generated/l10n/OVI18NEn';
import { OV_OAUTH_PROVIDERS, ovOauthProviderDisplayName } from './OVOauthProviders';

describe('OV_OAUTH_PROVIDERS', () => {
  it('lists the seven providers in order with their texts and login types', () => {
    expect(
      OV_OAUTH_PROVIDERS.map(({ provider, loginType }) => [
        provider,
        ovOauthProviderDisplayName(provider, OVI18NEn),
        loginType,
      ]),
    ).toEqual([
      ['GOOGLE', 'Google', 22],
      ['FACEBOOK', 'Facebook', 23],
      ['APPLE', 'Apple', 1],
      ['WECHAT', 'WeChat', 12],
      ['WEIBO', 'Weibo', 13],
      ['HUAWEI', 'Huawei', 15],
      ['MINIAPP', 'Miniapp', 0],
    ]);
  });
});
