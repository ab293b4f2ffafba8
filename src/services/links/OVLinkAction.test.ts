import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUChannelError } from '../../platform/channel/KUMethodChannel';
import { KUBridge } from '../bridge/KUBridge';
import { KUFakeHost, kuSettle } from '../bridge/testing/KUFakeHost';
import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import {
  OVLinkAction,
  OVLinkActionDeeplink,
  OVLinkActionNone,
  OVLinkActionPush,
  OVLinkActionRoute,
  OVLinkActionWeb,
} from './OVLinkAction';
import { ovHostLinkPerformer, ovSetLinkPerformer } from './OVLinkPerformer';

let host: KUFakeHost;
const push = vi.fn((_name: string, _data: Record<string, unknown>) => Promise.resolve<unknown>('popped'));
beforeEach(() => {
  host = new KUFakeHost();
  KUBridge.initialize(host);
  push.mockClear();
  ovSetLinkPerformer({ ...ovHostLinkPerformer, push });
});
afterEach(() => {
  ovSetLinkPerformer(ovHostLinkPerformer);
  KUDiagnostics.setErrorRelay(() => undefined);
});

describe('performing a link through the host', () => {
  it('the none action sends nothing and pushes nothing', async () => {
    await expect(OVLinkActionNone.instance.perform()).resolves.toBeUndefined();
    await kuSettle();
    expect(host.calls).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it('a push goes to the navigation container with its data and completes with the popped value', async () => {
    const data = { id: '7' };
    const action = new OVLinkActionPush('gallery/detail', data);
    await expect(action.perform()).resolves.toBe('popped');
    expect(push).toHaveBeenCalledExactlyOnceWith('gallery/detail', { id: '7' });
    // The kit writes its presentation keys into the map it gets; the action's own data stays as built.
    expect(push.mock.calls[0]![1]).not.toBe(action.data);
    expect(Object.isFrozen(action.data)).toBe(true);
    expect(host.calls).toEqual([]);
  });

  it('a route sends "open" with route and data', async () => {
    host.answer('open', () => ({}));
    await new OVLinkActionRoute('quest/detail', { id: '7' }).perform();
    expect(host.calls).toEqual([{ operation: 'open', data: { route: 'quest/detail', data: { id: '7' } } }]);
  });

  it.each([
    [true, 'https://orvane.example/event'],
    [false, 'http://orvane.example/event'],
  ])('a web link with isInApp %s sends "openWeb" with the checked address', async (isInApp, url) => {
    await new OVLinkActionWeb(url, isInApp).perform();
    expect(host.callsOf('openWeb')).toEqual([{ operation: 'openWeb', data: { url, isInApp } }]);
  });

  it.each([
    [{ isSuccess: true }, true],
    [{}, false],
    [null, false],
  ])('a deep link sends "openDeeplink" and reads reply %j as %s', async (reply, isSuccess) => {
    host.answer('openDeeplink', () => reply);
    await expect(new OVLinkActionDeeplink('COMOV://quest/detail?id=7').perform()).resolves.toBe(isSuccess);
    expect(host.callsOf('openDeeplink')).toEqual([
      { operation: 'openDeeplink', data: { url: 'comov://quest/detail?id=7' } },
    ]);
  });

  it('perform may be handed on as a function value', async () => {
    host.answer('open', () => ({}));
    const { perform } = new OVLinkActionRoute('user/main', { id: 'u1' });
    await perform();
    expect(host.callsOf('open')).toHaveLength(1);
  });

  it('a failing host or navigation leaves no rejection behind', async () => {
    const relay = vi.fn();
    KUDiagnostics.setErrorRelay(relay);
    host.answer('open', () => Promise.reject(new KUChannelError('E', 'gone')));
    await expect(new OVLinkActionRoute('quest/detail', {}).perform()).resolves.toBeNull();
    push.mockRejectedValueOnce(new Error('container gone'));
    await expect(new OVLinkActionPush('quest/detail', {}).perform()).resolves.toBeNull();
    expect(relay).toHaveBeenCalledWith(expect.any(Error), 'OVLinkAction.push');
  });
});

describe('refused links do what a missing link does', () => {
  it.each<[string, OVLinkAction]>([
    ['javascript web link', new OVLinkActionWeb('javascript:alert(1)', false)],
    ['web link with user info', new OVLinkActionWeb('https://allowed.example@evil.example', true)],
    ['web link without host', new OVLinkActionWeb('https://', true)],
    ['file web link', new OVLinkActionWeb('file:///etc/passwd', false)],
    ['http inside the app', new OVLinkActionWeb('http://orvane.example', true)],
    ['deep link to an unknown route', new OVLinkActionDeeplink('comov://evil/route')],
    ['deep link with another scheme', new OVLinkActionDeeplink('https://quest/detail?id=7')],
    ['route the module does not know', new OVLinkActionRoute('evil/route', {})],
    [
      'host web page with a script address',
      new OVLinkActionRoute('common/web', { url: 'javascript:alert(1)', isInApp: false }),
    ],
    ['push of an unknown page', new OVLinkActionPush('../quest/detail', {})],
  ])('%s: nothing is sent or pushed', async (_case, action) => {
    await expect(action.perform()).resolves.toBeNull();
    await kuSettle();
    expect(host.calls).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it('an outside-browser address for the host web page travels in its checked form', async () => {
    host.answer('open', () => ({}));
    await new OVLinkActionRoute('common/web', { url: 'http://Orvane.example', isInApp: false }).perform();
    expect(host.callsOf('open')[0]!.data).toEqual({
      route: 'common/web',
      data: { url: 'http://orvane.example/', isInApp: false },
    });
  });
});

describe('an injected performer', () => {
  it('receives every kind in place of the host', async () => {
    const performer = {
      push: vi.fn(() => Promise.resolve(null)),
      open: vi.fn(() => Promise.resolve(null)),
      openWeb: vi.fn(),
      openDeeplink: vi.fn(() => Promise.resolve(true)),
    };
    ovSetLinkPerformer(performer);
    await new OVLinkActionPush('quest/detail', { id: '1' }).perform();
    await new OVLinkActionRoute('photo/detail', { id: '2' }).perform();
    await new OVLinkActionWeb('https://orvane.example', false).perform();
    await new OVLinkActionDeeplink('cnov://quest/list?x=1').perform();
    expect(performer.push).toHaveBeenCalledWith('quest/detail', { id: '1' });
    expect(performer.open).toHaveBeenCalledWith('photo/detail', { id: '2' });
    expect(performer.openWeb).toHaveBeenCalledWith('https://orvane.example/', false);
    expect(performer.openDeeplink).toHaveBeenCalledWith('cnov://quest/list?x=1');
    expect(host.calls).toEqual([]);
  });
});
