/*
 * Sends "updateConfig" messages through the bridge, then checks the stored CDN domain, the cache
 * key made for a signed URL and the memo of such keys. Configuration and memo are module state
 * shared by the tests, so each test has to leave both as it found them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KUBridge } from '../../bridge/KUBridge';
import { ovImageCacheKeyForUrl, ovImageCacheKeyMemo } from '../../imagecache/ovImageCacheKeyForUrl';
import { kuRemoteConfig } from './kuRemoteConfig';

const updateConfig = (data: unknown) => KUBridge.receive('callFlutter', { operation: 'updateConfig', data });

// Updates merge, so the domain stays set until an empty text replaces it.
afterEach(async () => {
  await updateConfig({ imageCDNDomain: '' });
  ovImageCacheKeyMemo.clear();
});

describe('"updateConfig" and the image cache keys', () => {
  const url = 'https://img.orvane.test/a.png?w=1&expiry=9&sig=s';

  it('matches an upper-case configured CDN domain', async () => {
    await updateConfig({ imageCDNDomain: ' IMG.Orvane.TEST ' });
    expect(kuRemoteConfig().imageCDNDomain).toBe(' IMG.Orvane.TEST ');
    // The domain is stored as sent, so case and spaces are ignored at lookup; "expiry" and "sig"
    // drop out while "w" stays.
    expect(ovImageCacheKeyForUrl(url)).toBe('https://img.orvane.test/a.png?w=1');
  });

  it('clears the key memo when an update changes the CDN domain, and only then', async () => {
    await updateConfig({ imageCDNDomain: 'img.orvane.test' });
    ovImageCacheKeyForUrl(url);
    await updateConfig({ termsURL: 'https://orvane.test/terms' });
    ovImageCacheKeyForUrl('https://img.orvane.test/b.png?sig=1');
    // Two URLs, two entries: the terms update between them dropped nothing.
    expect(ovImageCacheKeyMemo.size).toBe(2);

    await updateConfig({ imageCDNDomain: 'cdn2.orvane.test' });
    // A key kept under the old domain would be wrong now: the URL is its own key again.
    expect(ovImageCacheKeyForUrl(url)).toBe(url);
    expect(ovImageCacheKeyMemo.size).toBe(0);
  });
});
