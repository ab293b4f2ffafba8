// @vitest-environment node
// The bridge is tested over the real port transport (Node has MessageChannel), so every answer
// below is the envelope a host would read.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUPortChannel } from '../../platform/channel/KUPortChannel';
import { FakeWindow, HOST_ORIGIN, HostEnd, handshakeData } from '../../platform/channel/portChannelTestKit';
import { OVAccount } from '../account/OVAccount';
import { OVAccountEpoch } from '../account/OVAccountEpoch';
import { OVNsfwPreferences } from '../account/OVNsfwPreferences';
import { kuInstallAccountHandlers } from '../account/kuInstallAccountHandlers';
import { KUAppearance } from '../../foundation/KUAppearance';
import { KUAppState } from '../../foundation/KUAppState';
import { KUBroadcast } from '../../foundation/KUBroadcast';
import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import { KULanguage } from '../language/KULanguage';
import { KULifecycle } from '../../foundation/KULifecycle';
import { KUObserver } from '../../foundation/KUObserver';
import type { KUMap } from '../../foundation/KUReaders';
import { KU_ZERO_INSETS, KUScreenMetrics } from '../../foundation/KUScreenMetrics';
import { OVNWMonitor } from '../network/OVNWMonitor';
import { composeVersion, KUBridge } from './KUBridge';

/**
 * Used with toMatchObject, so other fields of the reply envelope do not matter.
 */
const TRUE_REPLY = { result: true };
/**
 * Only the code is fixed; the message and details of an error may vary.
 */
const ERROR_REPLY = { error: expect.objectContaining({ code: 'error' }) as unknown };

let host: HostEnd;
let channel: KUPortChannel;
/**
 * Not reset between tests, so each hostCall in the run has an id of its own and cannot be paired
 * with the reply to an earlier call.
 */
let nextId = 1;
/**
 * Holds each observer that listen registers, so that afterEach can take it off the shared hubs.
 */
const observers: KUObserver[] = [];

// Sets the shared state to known values and connects a new host end to the bridge. The account
// handlers and the bridge are in place before the handshake is posted, so they are ready when the
// host's first call arrives.
beforeEach(() => {
  // The screen values are those that "changes nothing" tests compare with. They agree with each
  // other: pixel is 1 / scale, here 1/3 for a scale of 3.
  Object.assign(KUScreenMetrics, { screenWidth: 390, screenHeight: 844, scale: 3, pixel: 1 / 3 });
  KUScreenMetrics.insets = { left: 0, top: 47, right: 0, bottom: 34 };
  Object.assign(KUAppState, { isCOM: true, isCN: false, environment: 'PROD', appVersion: '1.0' });
  OVNWMonitor.center.isConnected = true;
  const win = new FakeWindow({});
  channel = new KUPortChannel({ window: win, expectedOrigin: HOST_ORIGIN });
  host = new HostEnd();
  kuInstallAccountHandlers();
  KUBridge.initialize(channel);
  // The handshake carries the host's port in ports, and its origin equals the expectedOrigin given
  // to the channel above.
  win.post({ data: handshakeData, origin: HOST_ORIGIN, source: win.parent, ports: [host.modulePort] });
});
afterEach(() => {
  channel.dispose();
  host.close();
  // splice(0) hands over the observers and empties the list in one step, so none is removed again
  // after a later test. Each is removed from both hubs because the list does not record which one
  // it joined.
  for (const observer of observers.splice(0)) {
    KUBroadcast.remove(observer);
    KULifecycle.remove(observer);
  }
  // Replaces a mock relay a test may have set, so that errors of later tests do not reach it.
  KUDiagnostics.setErrorRelay(() => undefined);
});

/** The host's "callFlutter" as it travels; resolves with the module's reply envelope. */
function hostCall(args: unknown, method = 'callFlutter'): Promise<KUMap> {
  const id = nextId++;
  host.send({ kind: 'call', id, method, arguments: args });
  // Waiting by id lets several calls be open together. The test that holds "initialize" back
  // relies on this: a later call is answered while the earlier one still waits.
  return host.replyTo(id);
}
const callFlutter = (operation: string, data: unknown) => hostCall({ operation, data });

/**
 * Registers a mock callback on either hub and returns the mock, so a test can read its calls or
 * give it an implementation. Broadcast tests leave the uuid empty, while life-cycle tests pass the
 * page id used for routing.
 */
function listen(hub: typeof KUBroadcast | typeof KULifecycle, names: string[], uuid = '') {
  const callback = vi.fn<(name: string, data: KUMap) => void>();
  const observer = new KUObserver({ uuid, names, callback });
  hub.add(observer);
  observers.push(observer);
  return callback;
}

describe('"initialize"', () => {
  // A zero width discards the whole device block: height 800, scale 1 and the top inset of 1 are
  // ignored along with it. The app block is handled separately, so 'uat' still becomes UAT, and
  // name 8.1 with build 7 becomes 8.1.7.
  it('with a zero width keeps every device static and still applies the app', async () => {
    const reply = await callFlutter('initialize', {
      device: { width: 0, height: 800, scale: 1, insets: { top: 1 } },
      app: { type: 'CN', env: 'uat', version: { name: '8.1', build: '7' } },
    });
    expect(reply).toMatchObject(TRUE_REPLY);
    expect(KUScreenMetrics).toMatchObject({ screenWidth: 390, screenHeight: 844, scale: 3, pixel: 1 / 3 });
    expect(KUScreenMetrics.insets).toEqual({ left: 0, top: 47, right: 0, bottom: 34 });
    expect(KUAppState).toMatchObject({ isCOM: false, isCN: true, environment: 'UAT', appVersion: '8.1.7' });
  });

  // pixel is 1 / scale but at most 1: a scale of 0.5 would give 2 and is held at 1. Without a
  // scale the value becomes 2, not the 3 set before, which gives a pixel of 0.5. Fractional widths
  // are kept as they are.
  it.each([
    [{ width: 360, height: 780, scale: 0.5, insets: { top: 24, bottom: 16 } }, 0.5, 1],
    [{ width: 360, height: 780 }, 2, 0.5],
    [{ width: 360.5, height: 780.0, scale: 3.0 }, 3, 1 / 3],
  ])('device %j sets scale %s and pixel %s', async (device, scale, pixel) => {
    await callFlutter('initialize', { device });
    expect(KUScreenMetrics).toMatchObject({
      screenWidth: device.width,
      screenHeight: device.height,
      scale,
      pixel,
    });
    // Sides missing from the host's insets become 0 and do not keep the old value. Without any
    // insets all four are zeroed, so the 47 and 34 from beforeEach are gone.
    expect(KUScreenMetrics.insets).toEqual(
      'insets' in device ? { left: 0, top: 24, right: 0, bottom: 16 } : KU_ZERO_INSETS,
    );
  });

  // Width and height must both be present as numbers. The text '390' is not converted, and a list
  // is not read as a width and height pair.
  it.each([
    ['a text width', { width: '390', height: 800 }],
    ['no height', { width: 390 }],
    ['an empty map', {}],
    ['a list', [390, 800]],
  ])('device with %s changes nothing', async (_label, device) => {
    await callFlutter('initialize', { device });
    expect(KUScreenMetrics).toMatchObject({ screenWidth: 390, screenHeight: 844, scale: 3 });
  });

  // The type is matched without regard to case for "com". A number or a missing type is no error
  // here and leaves the app COM.
  it.each([
    [{ type: 'com' }, true, false],
    [{ type: 'CN' }, false, true],
    [{ type: 'COM' }, true, false],
    [{ type: 1 }, true, false],
    [{}, true, false],
  ])('app %j gives isCOM %s, isCN %s', async (app, isCOM, isCN) => {
    await callFlutter('initialize', { app });
    expect(KUAppState).toMatchObject({ isCOM, isCN });
  });

  // The flags exclude each other, so turning isCN on must also turn isCOM off.
  it('a "CN" after "COM" switches both flags', async () => {
    await callFlutter('initialize', { app: { type: 'COM' } });
    await callFlutter('initialize', { app: { type: 'CN' } });
    expect(KUAppState).toMatchObject({ isCOM: false, isCN: true });
  });

  it.each([
    [{ env: 'uat' }, 'UAT'],
    [{ env: 'Dev' }, 'DEV'],
    [{ env: 'staging' }, 'PROD'],
    [{}, 'PROD'],
  ])('app %j gives environment %s', async (app, environment) => {
    // Starts from DEV so that PROD in the last two rows is seen to be written as a fallback, not
    // left over from beforeEach.
    KUAppState.environment = 'DEV';
    await callFlutter('initialize', { app });
    expect(KUAppState.environment).toBe(environment);
  });

  // An "initialize" that brings only device data still resets the environment, UAT becoming PROD
  // here, while appVersion keeps its 1.0.
  it('without an "app" map the environment falls back to PROD and the version stays', async () => {
    KUAppState.environment = 'UAT';
    await callFlutter('initialize', { device: {} });
    expect(KUAppState).toMatchObject({ environment: 'PROD', appVersion: '1.0' });
  });

  // The build is appended after a dot unless it is empty, equals the name or already continues it:
  // 8.1.7 is taken whole. The last row guards the dot: 8.10 begins with the characters 8.1 but not
  // with "8.1.", so it is appended and gives 8.1.8.10. An empty name leaves the build alone.
  it.each([
    ['8.1', '7', '8.1.7'],
    ['8.1', '8.1.7', '8.1.7'],
    ['8.1', '8.1', '8.1'],
    ['8.1', '', '8.1'],
    ['', '7', '7'],
    ['8.1', '8.10', '8.1.8.10'],
  ])('version name %j with build %j gives %j', (name, build, expected) => {
    expect(composeVersion(name, build)).toBe(expected);
  });

  it('reads the version through the tolerant readers and keeps it without "version"', async () => {
    // The build is a number here and reads as missing, so the version is 8.1 and not 8.1.7.
    await callFlutter('initialize', { app: { version: { name: '8.1', build: 7 } } });
    expect(KUAppState.appVersion).toBe('8.1');
    await callFlutter('initialize', { app: { type: 'COM' } });
    expect(KUAppState.appVersion).toBe('8.1');
  });

  it('answers only after the sensitive-content preference of the current token loaded', async () => {
    OVAccount.center.token = 'tok-1';
    // release is filled in by the Promise executor, which runs at once, so the test holds the
    // means to end the preference load when it chooses.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const load = vi.spyOn(OVNsfwPreferences.shared, 'ensureLoaded').mockReturnValue(gate);
    const reply = callFlutter('initialize', {});
    // Port messages are delivered asynchronously, so the handler has not yet run when callFlutter
    // returns.
    await vi.waitFor(() => {
      expect(load).toHaveBeenCalledWith('tok-1');
    });
    let answered = false;
    void reply.then(() => (answered = true));
    // A complete round trip of another operation. Since its answer arrives while "initialize" has
    // none, the first call is truly waiting for the load and not just slow, and it does not block
    // later calls.
    await callFlutter('updateAppearance', { appearance: 'light' });
    expect(answered).toBe(false);
    release();
    await expect(reply).resolves.toMatchObject(TRUE_REPLY);
    // beforeEach does not assign the token, so it is cleared by hand.
    OVAccount.center.token = '';
  });
});

describe('the other seven operations', () => {
  it('"updateLanguage" is answered true and observers see the new language', async () => {
    const seen: string[] = [];
    const callback = listen(KUBroadcast, ['updateLanguage']);
    // Reads the language at the moment of the event, which shows that it is set before the
    // broadcast. The app holds JA, while the broadcast data keeps the host's 'ja'.
    callback.mockImplementation(() => seen.push(KULanguage.app.current));
    await expect(callFlutter('updateLanguage', { language: 'ja' })).resolves.toMatchObject(TRUE_REPLY);
    expect(callback).toHaveBeenCalledExactlyOnceWith('updateLanguage', { language: 'ja' });
    expect(seen).toEqual(['JA']);
    // The language is shared state, so it is set to English again for the tests that follow.
    await callFlutter('updateLanguage', { language: 'en' });
  });

  it('"updateNetworkConnection" sets the flag before broadcasting the same data', async () => {
    const seen: boolean[] = [];
    // beforeEach sets the flag to true, so reading false inside the callback proves that it was
    // written before the event went out.
    listen(KUBroadcast, ['updateNetworkConnection']).mockImplementation(() =>
      seen.push(OVNWMonitor.center.isConnected),
    );
    await expect(
      callFlutter('updateNetworkConnection', { type: 'wifi', isConnected: false }),
    ).resolves.toMatchObject(TRUE_REPLY);
    expect(seen).toEqual([false]);
  });

  it('"updateAccount" keeps the token and user and loads their preference', async () => {
    // Replaces the load so that no preference request goes to the host, which would not answer it
    // here.
    const load = vi.spyOn(OVNsfwPreferences.shared, 'ensureLoaded').mockResolvedValue();
    await callFlutter('updateAccount', { token: 't-9', user: { id: 'u1', name: 'Ana' } });
    expect(OVAccount.center.token).toBe('t-9');
    expect(OVAccount.center.owner.id).toBe('u1');
    expect(load).toHaveBeenCalledWith('t-9');
    // A missing token is not ignored: it empties the stored one, so the old 't-9' does not
    // survive.
    await callFlutter('updateAccount', {});
    expect(OVAccount.center.token).toBe('');
  });

  // Unlike the environment in "initialize", the appearance is compared as written: 'DARK' is
  // answered but has no effect. The two calls counted at the end are 'dark' and 'light'.
  it('"updateAppearance" takes exact values only', async () => {
    const listener = vi.fn();
    KUAppearance.add(listener);
    await callFlutter('updateAppearance', { appearance: 'DARK' });
    expect(listener).not.toHaveBeenCalled();
    await callFlutter('updateAppearance', { appearance: 'dark' });
    expect(KUAppearance.app.isDark).toBe(true);
    // Goes back to light, which a later test expects when it checks that isDark is false.
    await callFlutter('updateAppearance', { appearance: 'light' });
    KUAppearance.remove(listener);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('"updateConfig" merges into the remote configuration', async () => {
    const { kuRemoteConfig } = await import('../models/config/kuRemoteConfig');
    await callFlutter('updateConfig', { baseURL: 'https://api.example', termsURL: 'https://t.example' });
    // Names only one URL. The two from the call before must survive, which an update that replaced
    // the configuration would lose.
    await callFlutter('updateConfig', { privacyURL: 'https://p.example' });
    expect(kuRemoteConfig()).toMatchObject({
      baseURL: 'https://api.example',
      termsURL: 'https://t.example',
      privacyURL: 'https://p.example',
    });
  });

  it('"postNotification" delivers the name and data; a missing name or data reads as empty', async () => {
    const callback = listen(KUBroadcast, ['PHOTO_LIKED', '']);
    await expect(
      callFlutter('postNotification', { name: 'PHOTO_LIKED', data: { id: 'p1' } }),
    ).resolves.toMatchObject(TRUE_REPLY);
    // With no name given, the event goes to observers of the empty name, with an empty map as
    // data.
    await callFlutter('postNotification', {});
    expect(callback.mock.calls).toEqual([
      ['PHOTO_LIKED', { id: 'p1' }],
      ['', {}],
    ]);
  });
  it('"postNotification" of a name a higher layer takes goes to it alone, answered true', async () => {
    const taken = vi.fn();
    // The handler is not taken back afterwards, so the name is one that no other test here posts.
    KUBridge.takeNotification('TAKEN_IN_TEST', taken);
    const callback = listen(KUBroadcast, ['TAKEN_IN_TEST']);
    await expect(
      callFlutter('postNotification', { name: 'TAKEN_IN_TEST', data: { id: 'p1' } }),
    ).resolves.toMatchObject(TRUE_REPLY);
    // The handler gets the data alone, while a broadcast observer gets the name and the data. The
    // empty second list shows that the broadcast was skipped.
    expect([taken.mock.calls, callback.mock.calls]).toEqual([[[{ id: 'p1' }]], []]);
  });
});

describe('strict values and other calls', () => {
  // A field that is present with the wrong type is an error, although a missing name or data reads
  // as empty. A valid neighbour does not save the call: in the last row isConnected is a proper
  // false, yet it must not be applied because type is a number.
  it.each([
    ['postNotification', { name: 5 }],
    ['postNotification', { name: 'PHOTO_LIKED', data: ['p1'] }],
    ['updateLifestate', { state: 1, uuid: 'p1' }],
    ['updateNetworkConnection', { isConnected: 'yes' }],
    ['updateNetworkConnection', { type: 4, isConnected: false }],
  ])('%s with %j gets the error envelope and changes nothing', async (operation, data) => {
    const broadcast = listen(KUBroadcast, ['PHOTO_LIKED', '', 'updateNetworkConnection']);
    const life = listen(KULifecycle, ['appear', 'background'], 'p1');
    const reply = await callFlutter(operation, data);
    expect(reply).toMatchObject(ERROR_REPLY);
    // toMatchObject would let a result pass beside the error, so its absence is checked
    // separately.
    expect(reply).not.toHaveProperty('result');
    expect(broadcast).not.toHaveBeenCalled();
    expect(life).not.toHaveBeenCalled();
    // The flag is unchanged, so the values are checked before any of them is stored.
    expect(OVNWMonitor.center.isConnected).toBe(true);
  });

  // The argument as a whole must be a map. Null is the exception, and the next table has it
  // answered true.
  it.each([
    ['a list', [{ operation: 'initialize' }]],
    ['a text', 'initialize'],
    ['a number', 7],
  ])('an argument that is %s gets the error envelope', async (_label, args) => {
    await expect(hostCall(args)).resolves.toMatchObject(ERROR_REPLY);
  });

  // Calls the bridge does not recognise are answered true and not refused. Operation names are
  // compared with their case, and an operation that is a number counts as unknown, so its odd data
  // raises no error either. Several rows carry the data of a real appearance change, so an
  // accidental match would show.
  it.each([
    ['an unknown operation', () => callFlutter('reloadEverything', { appearance: 'dark' })],
    ['an operation in another case', () => callFlutter('UpdateAppearance', { appearance: 'dark' })],
    [
      'another method',
      () => hostCall({ operation: 'updateAppearance', data: { appearance: 'dark' } }, 'callApp'),
    ],
    ['a mistyped operation and data', () => hostCall({ operation: 3, data: 'x' })],
    ['no argument', () => hostCall(null)],
  ])('%s is answered true and changes nothing', async (_label, send) => {
    const listener = vi.fn();
    KUAppearance.add(listener);
    await expect(send()).resolves.toMatchObject(TRUE_REPLY);
    KUAppearance.remove(listener);
    expect(listener).not.toHaveBeenCalled();
    expect(KUAppearance.app.isDark).toBe(false);
  });
});

describe('"updateLifestate" routing', () => {
  // An observer must list the state, and the uuid then decides. 'appear' and 'disappear' reach
  // only the page named, so without a uuid they reach neither. 'background' and 'foreground' work
  // the other way: without a uuid they reach every page that lists them, and with one they reach
  // none. Page p1 misses 'foreground' only because it does not list it.
  it.each([
    ['appear', {}, false, false],
    ['appear', { uuid: 'p1' }, true, false],
    ['disappear', { uuid: 'p2' }, false, true],
    ['background', { uuid: 'p1' }, false, false],
    ['background', {}, true, true],
    ['foreground', {}, false, true],
    ['paused', { uuid: 'p1' }, false, false],
  ])('%s with %j reaches page p1: %s, page p2: %s', async (state, extra, p1, p2) => {
    const first = listen(KULifecycle, ['appear', 'background'], 'p1');
    const second = listen(KULifecycle, ['disappear', 'background', 'foreground'], 'p2');
    // referrer_page_id plays no part in the routing, but the observer must receive it with the
    // rest of the data.
    const data = { state, referrer_page_id: 'home', ...extra };
    await expect(callFlutter('updateLifestate', data)).resolves.toMatchObject(TRUE_REPLY);
    expect(first.mock.calls.length > 0).toBe(p1);
    expect(second.mock.calls.length > 0).toBe(p2);
    if (p1) expect(first).toHaveBeenCalledWith(state, data);
  });
});

describe('what the bridge mends', () => {
  it('writes no sign-in secret into the "callFlutter" diagnostic line', async () => {
    const log = vi.spyOn(KUDiagnostics, 'log');
    vi.spyOn(OVNsfwPreferences.shared, 'ensureLoaded').mockResolvedValue();
    await callFlutter('updateAccount', {
      token: 'tok-SECRET',
      user: { id: 'u1', password: 'pw-SECRET', code: '123456' },
    });
    // Other lines may be logged during the call, so the one of interest is found by its prefix.
    const line = log.mock.calls.map(([text]) => text).find((text) => text.startsWith('KUKit.callFlutter.'));
    expect(line).toContain('KUKit.callFlutter.operation:updateAccount,data:');
    // The id must remain in the line, which shows that single values are withheld and not the data
    // as a whole. Withheld are the token at the top level and the password and code inside user.
    expect(line).toContain('"id":"u1"');
    expect(line).not.toMatch(/SECRET|123456/);
    // The account outlives the test, so it is emptied again.
    await callFlutter('updateAccount', {});
  });

  it('a throwing observer is reported, the others still receive the event, and the host gets true', async () => {
    const relay = vi.fn();
    KUDiagnostics.setErrorRelay(relay);
    // Registered before the second observer, so with delivery in that order an exception that
    // escaped would keep the event from the second one.
    listen(KUBroadcast, ['USER_FOLLOWED']).mockImplementation(() => {
      throw new Error('observer broke');
    });
    const after = listen(KUBroadcast, ['USER_FOLLOWED']);
    const reply = await callFlutter('postNotification', { name: 'USER_FOLLOWED', data: { id: 'u2' } });
    expect(reply).toMatchObject(TRUE_REPLY);
    expect(after).toHaveBeenCalledOnce();
    expect(relay).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'observer broke' }),
      expect.any(String),
    );
  });
});

describe('KUBridge.callApp', () => {
  // Waits for the module's next message, replies to it and returns it. It must be called right
  // after callApp with no await between, because the count of messages already received has to be
  // taken before the port delivers the new one.
  async function answerNext(reply: KUMap): Promise<KUMap> {
    const count = host.received.length;
    const [call] = (await host.waitFor(count + 1)).slice(count);
    // The reply is matched by the id of the call; the spread adds either a result or an error to
    // the envelope.
    host.send({ kind: 'reply', id: call?.id, ...reply });
    return call ?? {};
  }

  it('sends {operation, data} and completes with the reply map', async () => {
    const pending = KUBridge.callApp('openDeeplink', { url: 'comov://quest' });
    const call = await answerNext({ result: { isSuccess: true } });
    expect(call).toMatchObject({
      method: 'callApp',
      arguments: { operation: 'openDeeplink', data: { url: 'comov://quest' } },
    });
    // toMatchObject ignores key order and extra keys, so this pins both: operation first, then
    // data, and nothing more.
    expect(Object.keys(call.arguments ?? {})).toEqual(['operation', 'data']);
    await expect(pending).resolves.toEqual({ isSuccess: true });
  });

  it('sends an empty map for an operation without data', async () => {
    const pending = KUBridge.callApp('login');
    const call = await answerNext({ result: null });
    // Leaving out the data sends an empty map, so the host finds a data key in either case. A null
    // result, by contrast, comes back as null and is not turned into a map.
    expect(call).toMatchObject({ arguments: { operation: 'login', data: {} } });
    await expect(pending).resolves.toBeNull();
  });

  // A result that is not a map is treated like an error. In each row the promise resolves to null
  // instead of rejecting, so the caller needs no catch, and the log line is what records the
  // failure.
  it.each([
    ['an error envelope', { error: { code: 'unavailable', message: 'no handler', details: null } }],
    ['a reply that is not a map', { result: [1, 2] }],
    ['a text reply', { result: 'ok' }],
    ['an unreadable error', { error: 42 }],
  ])('completes with nothing on %s, composing the diagnostic line', async (_label, reply) => {
    const log = vi.spyOn(KUDiagnostics, 'log');
    const pending = KUBridge.callApp('showToast', { message: 'hi' });
    await answerNext(reply);
    await expect(pending).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^KUKit\.callApp\.Exception:/));
  });
});

describe('KUBridge.callApp and the account it was asked for', () => {
  // Takes the next call as answerNext does but leaves it open, so a test can change the account
  // before replying.
  async function heldCall(): Promise<{ readonly id: unknown }> {
    const count = host.received.length;
    const [call] = (await host.waitFor(count + 1)).slice(count);
    return { id: call?.id };
  }

  // Answers that concern the account which asked are dropped once it has changed. The last four
  // operations still deliver theirs.
  it.each([
    ['a picker', 'pickAssets', true],
    ['a host menu of a gallery', 'executeGalleryOperation', true],
    ['an alert of the host', 'showAlertView', true],
    ['the adding of works to a gallery', 'collectResources', true],
    ['a web page', 'openWeb', false],
    ['a sign-in', 'login', false],
    ['the account’s own load', 'requestAccount', false],
    ['a backend request (the request layer decides)', 'request', false],
  ] as const)('%s answered after a change: dropped %s', async (_label, operation, dropped) => {
    const pending = KUBridge.callApp(operation, {});
    const call = await heldCall();
    // Marks the account change while the call is still open; the host's reply follows only after
    // it.
    OVAccountEpoch.raise();
    host.send({ kind: 'reply', id: call.id, result: { isSuccess: true } });
    const reply = await pending;
    // A dropped reply looks like an ordinary empty map when compared, so isDropped is the way to
    // tell the two apart.
    expect([KUBridge.isDropped(reply), reply]).toEqual(dropped ? [true, {}] : [false, { isSuccess: true }]);
  });

  it('settles a call for the account at the change, though the host never answers, and keeps no wait', async () => {
    // The count at the start serves as the baseline, since waits are kept in shared state and need
    // not begin at zero.
    const waiting = OVAccountEpoch.waiting;
    const pending = KUBridge.callApp('pickAssets', { maxOfImages: 1 });
    await heldCall();
    // No reply is sent for this call, so only the change of account can settle it.
    OVAccountEpoch.raise();
    expect(KUBridge.isDropped(await pending)).toBe(true);
    const answered = KUBridge.callApp('pickAssets', { maxOfImages: 1 });
    const call = await heldCall();
    host.send({ kind: 'reply', id: call.id, result: null });
    // An empty answer is no dropped one.
    expect([KUBridge.isDropped(await answered), OVAccountEpoch.waiting]).toEqual([false, waiting]);
  });
});
