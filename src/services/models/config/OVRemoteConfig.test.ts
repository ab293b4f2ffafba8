import { describe, expect, it } from 'vitest';
import { OVRemoteConfig } from './OVRemoteConfig';
import { OVRemoteConfigEvent } from './OVRemoteConfigEvent';

const FULL = {
  domain: 'orvane.test',
  cookieNameSuffix: '_uat',
  baseURL: 'https://api.orvane.test',
  imageCDNDomain: 'img.orvane.test',
  termsURL: 'https://orvane.test/terms',
  privacyURL: 'https://orvane.test/privacy',
  crossBorderDataTransferURL: 'https://orvane.test/cross-border',
  thirdPartySharingListURL: 'https://orvane.test/third-parties',
  downloadURL: 'https://orvane.test/download',
  membershipServiceURL: 'https://orvane.test/membership',
  licensingServiceURL: 'https://orvane.test/licensing',
  zestraMergeURL: 'https://orvane.test/merge',
  dataStatisticsURL: 'https://orvane.test/stats',
  creatorCenterURL: 'https://creators.orvane.test/',
  appStoreURL: 'https://store.example/orvane',
  events: [{ url: 'https://orvane.test/e1' }],
};
const TEXT_KEYS = Object.keys(FULL).filter((key) => key !== 'events') as Array<
  Exclude<keyof typeof FULL, 'events'>
>;

function configured(): OVRemoteConfig {
  const config = new OVRemoteConfig();
  config.update(FULL);
  return config;
}

describe('OVRemoteConfig', () => {
  it('starts with empty texts and no events, and an update with nothing changes nothing', () => {
    const config = new OVRemoteConfig();
    for (const key of TEXT_KEYS) expect(config[key], key).toBe('');
    expect(config.events).toEqual([]);
    const before = configured();
    before.update(null);
    before.update(undefined);
    for (const key of TEXT_KEYS) expect(before[key], key).toBe(FULL[key]);
    expect(before.events).toHaveLength(1);
  });

  it('takes every text field from its key', () => {
    const config = configured();
    for (const key of TEXT_KEYS) expect(config[key], key).toBe(FULL[key]);
  });

  it('keeps every field an update leaves out (a second update with only the CDN domain)', () => {
    const config = configured();
    config.update({ imageCDNDomain: 'img2.orvane.test' });
    expect(config.imageCDNDomain).toBe('img2.orvane.test');
    for (const key of TEXT_KEYS.filter((k) => k !== 'imageCDNDomain'))
      expect(config[key], key).toBe(FULL[key]);
    expect(config.events.map((event) => event.url)).toEqual(['https://orvane.test/e1']);
  });

  it.each([
    ['the empty text', ''],
    ['a number', 5],
    ['null', null],
    ['a map', {}],
  ])('keeps the terms and privacy links when they come as %s', (_label, value) => {
    const config = configured();
    config.update({ termsURL: value, privacyURL: value });
    expect(config.termsURL).toBe(FULL.termsURL);
    expect(config.privacyURL).toBe(FULL.privacyURL);
  });

  it('lets the empty text replace the other texts, while a mistyped value keeps them', () => {
    const config = configured();
    config.update({ baseURL: '', appStoreURL: '', domain: 5, creatorCenterURL: null });
    expect(config.baseURL).toBe('');
    expect(config.appStoreURL).toBe('');
    expect(config.domain).toBe(FULL.domain);
    expect(config.creatorCenterURL).toBe(FULL.creatorCenterURL);
  });

  it.each([
    ['null', null, []],
    ['a text', 'tabs', []],
    ['a map', { url: 'x' }, []],
    ['a list of a map, a text and a map', [{ url: 'a' }, 'b', { url: 'c' }], ['a', 'c']],
  ])('replaces the events when "events" is %s', (_label, events, urls) => {
    const config = configured();
    config.update({ events });
    expect(config.events.map((event) => event.url)).toEqual(urls);
  });

  it('changes no field for app-upgrade and service-terms notices of any content', () => {
    const config = configured();
    config.update({
      appUpgrade: {
        isEnabled: true,
        title: 'New',
        downloadURL: 'https://elsewhere.example',
        remindCountLimit: 'x',
      },
      serviceTermsUpdate: { latestVersion: 3, links: [{ name: 'Terms', url: 'u' }, 'bad', null], footer: 7 },
    });
    config.update({ appUpgrade: 'text', serviceTermsUpdate: [1, 2] });
    for (const key of TEXT_KEYS) expect(config[key], key).toBe(FULL[key]);
    expect(config.events).toHaveLength(1);
  });
});

describe('OVRemoteConfigEvent', () => {
  it('reads its keys; an empty icon map gives an icon of defaults, no icon map gives none', () => {
    const event = new OVRemoteConfigEvent({
      url: 'https://orvane.test/e',
      isInApp: true,
      loginPolicy: 'REQUIRED',
      icon: {},
    });
    expect(event).toMatchObject({ url: 'https://orvane.test/e', isInApp: true, loginPolicy: 'REQUIRED' });
    expect(event.icon).toMatchObject({ url: '', width: 0, height: 0, isRecolorable: false });
    expect(new OVRemoteConfigEvent({ icon: 'pic.png' }).icon).toBeNull();
    expect(new OVRemoteConfigEvent({})).toMatchObject({
      url: '',
      isInApp: false,
      loginPolicy: '',
      icon: null,
    });
  });

  it('reads icon sizes as integers: 24.5 gives 0, 24.0 gives 24', () => {
    const icon = new OVRemoteConfigEvent({
      icon: { url: 'i', width: 24.5, height: 24.0, isRecolorable: true },
    }).icon;
    expect(icon).toMatchObject({ url: 'i', width: 0, height: 24, isRecolorable: true });
  });
});
