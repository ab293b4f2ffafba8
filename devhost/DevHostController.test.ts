// @vitest-environment node
// The host side over a real MessageChannel, against the module's own transport and bridge.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUPortChannel } from '../src/platform/channel/KUPortChannel';
import { FakeWindow } from '../src/platform/channel/portChannelTestKit';
import { KUBridge } from '../src/services/bridge/KUBridge';
import type { KUMap } from '../src/foundation/KUReaders';
import { resetBackendSession } from './backend';
import { backendEdition } from './backend/session';
import { DevHostController } from './DevHostController';
import type { HostFault } from './HostFaults';

/**
 * Serves both as the window given to FakeWindow and as the source of the posted handshake, so the
 * two are the same object by identity.
 */
const hostWindow = {};
const ORIGIN = 'http://127.0.0.1:4173';
const cleanups: Array<() => void> = [];
// The real clock comes back first, so a test that fails under fake timers does not leave them to
// the next one. `splice(0)` empties the list as it hands it over, so no clean-up runs twice.
afterEach(() => {
  vi.useRealTimers();
  for (const clean of cleanups.splice(0)) clean();
});

/**
 * Builds the module's side first, because host.connect posts the port to it. Passing a host that
 * was connected before plays a reload: the same host meets a new window and channel.
 */
function setUp(host = new DevHostController({ autoConnect: true })) {
  const win = new FakeWindow(hostWindow);
  const channel = new KUPortChannel({ window: win, expectedOrigin: ORIGIN });
  KUBridge.initialize(channel);
  // The frame's postMessage as the browser would deliver it to the module's window.
  host.connect(
    {
      // In a browser this second argument names the target's origin, whereas the event carries the
      // sender's, so the message is given ORIGIN separately.
      postMessage: (data, _origin, transfer) => {
        const ports = transfer.filter((item): item is MessagePort => item instanceof MessagePort);
        win.post({ data, origin: ORIGIN, source: hostWindow, ports });
      },
    },
    ORIGIN,
  );
  cleanups.push(() => {
    channel.dispose();
    host.disconnect();
  });
  return host;
}

describe('DevHostController', () => {
  it('answers the module and logs both the call and the reply with their data', async () => {
    const host = setUp();
    await expect(KUBridge.callApp('requestPushRegistrationId')).resolves.toEqual({
      registrationId: 'devhost-push-0001',
    });
    // The log is newest first, so the reply stands before the call it answers.
    expect(host.log.store.get().slice(0, 2)).toMatchObject([
      {
        flow: 'host→module',
        kind: 'reply',
        operation: 'requestPushRegistrationId',
        data: { registrationId: 'devhost-push-0001' },
      },
      { flow: 'module→host', kind: 'call', operation: 'requestPushRegistrationId', data: {} },
    ]);
  });

  it('scrubs secrets from the log but sends them to the module', async () => {
    const host = setUp();
    const reply = await host.send('updateAccount', { token: 'tok-SECRET', user: { id: 'u1' } });
    expect(reply).toMatchObject({ result: true });
    expect(JSON.stringify(host.log.store.get())).not.toContain('tok-SECRET');
  });

  // The last column is what the module's caller gets. For a failure the call resolves to null
  // rather than rejecting; the 401 and the late answer arrive as maps with a status.
  it.each<[string, HostFault, KUMap | null]>([
    ['a failure', { fail: true }, null],
    ['a 401', { unauthorized: true }, { status: 401 }],
    ['a delay', { delayMs: 30 }, { status: 404 }],
  ])('injects %s into one operation only', async (_label, fault, expected) => {
    const host = setUp();
    host.faults.inject('request', fault);
    // A delay passes on the test's clock; the channel's messages are real.
    if (fault.delayMs !== undefined) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const replying = KUBridge.callApp('request', { service: 'X', operation: 'y' });
    if (fault.delayMs !== undefined) {
      const logged = (kind: 'call' | 'reply') =>
        host.log.store.get().some((entry) => entry.kind === kind && entry.operation === 'request');
      // Only setTimeout and clearTimeout are faked, so setImmediate still lets the event loop
      // deliver the port's message. Awaiting a resolved promise instead would run microtasks
      // alone, and the loop would never end.
      while (!logged('call')) await new Promise((resolve) => setImmediate(resolve));
      // With a delay of 30 the clock stops at 29 with no reply logged, and the last millisecond
      // brings it.
      await vi.advanceTimersByTimeAsync(fault.delayMs - 1);
      expect(logged('reply')).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(logged('reply')).toBe(true);
      vi.useRealTimers();
    }
    const reply = await replying;
    if (expected === null) expect(reply).toBeNull();
    else expect(reply).toMatchObject(expected);
    await expect(KUBridge.callApp('requestRecaptcha')).resolves.toEqual({ success: true });
  });

  it('answers a scripted operation with its map until the script is cleared', async () => {
    const host = setUp();
    host.replies.set('requestSystemPushNotificationStatus', { enabled: false });
    await expect(KUBridge.callApp('requestSystemPushNotificationStatus')).resolves.toEqual({
      enabled: false,
    });
    await expect(KUBridge.callApp('requestPushRegistrationId')).resolves.toEqual({
      registrationId: 'devhost-push-0001',
    });
    // Null removes the script rather than answering null, so the default reply returns.
    host.replies.set('requestSystemPushNotificationStatus', null);
    await expect(KUBridge.callApp('requestSystemPushNotificationStatus')).resolves.toEqual({ enabled: true });
  });

  it('with no reply leaves the call waiting while others are answered, and logs it', async () => {
    const host = setUp();
    host.faults.inject('login', { noReply: true });
    // A call that never settles cannot be awaited, so a flag records whether it did. The second
    // call leaves later on the same port, and its answer gives a wrongly sent login reply time to
    // arrive.
    let settled = false;
    void KUBridge.callApp('login').finally(() => (settled = true));
    await expect(KUBridge.callApp('requestRecaptcha')).resolves.toEqual({ success: true });
    expect(settled).toBe(false);
    expect(
      host.log.store.get().some((entry) => entry.operation === 'login' && entry.note.includes('no reply')),
    ).toBe(true);
  });

  it('remembers the last page uuid the module named', async () => {
    const host = setUp();
    await KUBridge.callApp('updateViewControllerContexts', { uuid: 'page-7', name: 'quest/vote', data: {} });
    expect(host.lastUuid.get()).toBe('page-7');
  });

  it('keeps the screens the module named in its ready message, for the control panel', async () => {
    const host = setUp();
    // The number and the empty string are dropped, and the order of the rest is kept.
    await KUBridge.callApp('initialize', { initialized: true, pages: ['quest/main', 7, '', 'user/main'] });
    expect(host.modulePages.get()).toEqual(['quest/main', 'user/main']);
  });

  it('starts the sample backend in the edition it sends with "initialize"', async () => {
    const host = setUp();
    // The backend's edition belongs to no single host, so it is reset afterwards to keep this test
    // from setting the edition for the next.
    cleanups.push(resetBackendSession);
    await host.send('initialize', { app: { type: 'CN', env: 'DEV' } });
    expect(backendEdition()).toBe('CN');
    await host.send('initialize', { app: { type: 'COM', env: 'DEV' } });
    expect(backendEdition()).toBe('COM');
  });

  it("starts every module it connects with the panel's edition, appearance, language and account", async () => {
    cleanups.push(resetBackendSession);
    // Leaves out the replies, then reverses the newest-first log into sending order. `filter` has
    // already made a new array, so the store's own stays as it was.
    const sent = (host: DevHostController) =>
      host.log.store
        .get()
        .filter((entry) => entry.flow === 'host→module' && entry.kind === 'call')
        .map((entry) => [entry.operation, entry.data])
        .reverse();
    const host = setUp();
    // Nothing is awaited between setUp and this check: the start-up calls are logged by the time
    // connect returns.
    expect(sent(host)).toMatchObject([
      ['initialize', { app: { type: 'COM', env: 'UAT' }, device: { width: 375, height: 720 } }],
      ['updateAppearance', { appearance: 'light' }],
      ['updateLanguage', { language: 'en' }],
      ['updateAccount', { token: '<redacted>' }],
    ]);
    // toMatchObject ignores extra keys, so the absence of a user while signed out needs its own
    // check.
    expect(sent(host)[3]?.[1]).not.toHaveProperty('user');
    expect(backendEdition()).toBe('COM');

    // What the panel is set to now is what a reloaded module starts with.
    host.settings.set({ edition: 'CN', env: 'DEV', appearance: 'dark', language: 'ja' });
    await host.signIn(true);
    host.disconnect();
    // Clearing after the disconnect leaves only the second start's calls in the log, so the list
    // below matches from its first entry.
    host.log.clear();
    setUp(host);
    expect(sent(host)).toMatchObject([
      ['initialize', { app: { type: 'CN', env: 'DEV' } }],
      ['updateAppearance', { appearance: 'dark' }],
      ['updateLanguage', { language: 'ja' }],
      ['updateAccount', { token: '<redacted>', user: { id: expect.any(String) as unknown } }],
    ]);
    expect(backendEdition()).toBe('CN');
  });

  it('answers backend requests with status 0 while its network is off, and from the backend again once on', async () => {
    const host = setUp();
    const request = { service: 'QuestService', operation: 'getTopPlayers', data: { size: 1 } };
    await host.send('updateNetworkConnection', { type: 'none', isConnected: false });
    // Being offline is an answer with status 0 and empty data, not the null that an injected
    // failure gives.
    await expect(KUBridge.callApp('request', request)).resolves.toEqual({ status: 0, data: {} });
    await host.send('updateNetworkConnection', { type: 'wifi', isConnected: true });
    await expect(KUBridge.callApp('request', request)).resolves.toMatchObject({ status: 200 });
  });
});
