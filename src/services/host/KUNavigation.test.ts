import { beforeEach, describe, expect, it } from 'vitest';
import { KUNavigator } from '../../platform/navigation/KUNavigator';
import { KUBridge } from '../bridge/KUBridge';
import { KUKit } from '../../components/kit/KUKit';
import { KUFakeHost } from '../bridge/testing/KUFakeHost';

const MODULE_ROUTES = new Set(['flutter/example/master', 'quest/vote', 'quest/main/filter']);
let host: KUFakeHost;

beforeEach(() => {
  host = new KUFakeHost();
  KUBridge.initialize(host);
  KUNavigator.shared.reset();
  KUNavigator.shared.configure({ isModuleRoute: (name) => MODULE_ROUTES.has(name) });
  KUNavigator.shared.mount({ name: 'flutter/example/master', arguments: {} });
});

describe('KUKit.push', () => {
  it('sends a host screen {"isPresent": false, "isTransparent": false} without data', async () => {
    expect(await KUKit.push('x')).toBeNull();
    expect(host.dataOf('open')).toEqual([{ route: 'x', data: { isPresent: false, isTransparent: false } }]);
  });

  it("gives a module page a copy of the map with both keys, leaving the caller's map unchanged", () => {
    const data = { questId: 'q1' };
    void KUKit.push('quest/vote', { data, isPresent: true });
    expect(KUNavigator.shared.top?.arguments).toEqual({
      questId: 'q1',
      isPresent: true,
      isTransparent: false,
    });
    expect(data).toEqual({ questId: 'q1' });
    expect(host.calls).toEqual([]);
  });

  it('resolves the push with what pop is given', async () => {
    const result = KUKit.push('quest/vote');
    await KUKit.pop({ voted: true });
    expect(await result).toEqual({ voted: true });
    const second = KUKit.push('quest/vote');
    await KUKit.pop();
    expect(await second).toBeNull();
  });

  it.each([
    [{ isPresent: true, isTransparent: true }, 'transparent'],
    [{ isTransparent: true }, 'transparent'],
    [{ isPresent: true }, 'present'],
    [{}, 'push'],
  ])('presents %j as %s', (options, presentation) => {
    void KUKit.push('quest/main/filter', options);
    expect(KUNavigator.shared.top?.presentation).toBe(presentation);
  });

  it('stacks a page inside the current container when container is false', () => {
    void KUKit.push('quest/vote', { container: false });
    expect(KUNavigator.shared.top?.isContainerPage).toBe(false);
  });
});
