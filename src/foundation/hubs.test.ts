import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUAppearance } from './KUAppearance';
import { KUBroadcast } from './KUBroadcast';
import { KUDiagnostics } from './KUDiagnostics';
import { KULifecycle } from './KULifecycle';
import { KUObserver } from './KUObserver';

const registered: KUObserver[] = [];
function observe(
  hub: typeof KUBroadcast | typeof KULifecycle,
  init: ConstructorParameters<typeof KUObserver>[0],
) {
  const observer = new KUObserver(init);
  hub.add(observer);
  registered.push(observer);
  return observer;
}
afterEach(() => {
  for (const o of registered.splice(0)) {
    KUBroadcast.remove(o);
    KULifecycle.remove(o);
  }
  KUDiagnostics.setErrorRelay(() => undefined);
});

describe('KUBroadcast', () => {
  it('keeps one registration per observer and calls it once per post', () => {
    const callback = vi.fn();
    const observer = observe(KUBroadcast, { names: ['PHOTO_DELETED', 'PHOTO_DELETED'], callback });
    KUBroadcast.add(observer);
    KUBroadcast.post({ id: '1' }, 'PHOTO_DELETED');
    expect(callback).toHaveBeenCalledExactlyOnceWith('PHOTO_DELETED', { id: '1' });
    KUBroadcast.remove(observer);
    KUBroadcast.post({ id: '1' }, 'PHOTO_DELETED');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('reads names at delivery time', () => {
    const callback = vi.fn();
    const observer = observe(KUBroadcast, { callback });
    observer.names.push('X');
    KUBroadcast.post({}, 'X');
    expect(callback).toHaveBeenCalledOnce();
  });

  it('delivers a nested post completely before going on', () => {
    const order: string[] = [];
    observe(KUBroadcast, {
      names: ['outer'],
      callback: () => {
        order.push('a:outer');
        KUBroadcast.post({}, 'inner');
      },
    });
    observe(KUBroadcast, { names: ['outer', 'inner'], callback: (name) => order.push(`b:${name}`) });
    KUBroadcast.post({}, 'outer');
    expect(order).toEqual(['a:outer', 'b:inner', 'b:outer']);
  });

  it('a throwing observer is reported and the others still receive the event', () => {
    const relay = vi.fn();
    KUDiagnostics.setErrorRelay(relay);
    const after = vi.fn();
    observe(KUBroadcast, {
      names: ['E'],
      callback: () => {
        throw new Error('boom');
      },
    });
    observe(KUBroadcast, { names: ['E'], callback: after });
    expect(() => {
      KUBroadcast.post({}, 'E');
    }).not.toThrow();
    expect(after).toHaveBeenCalledOnce();
    expect(relay).toHaveBeenCalledOnce();
  });

  it('an observer removed by an earlier callback of the same post is not called', () => {
    const second = vi.fn();
    const b = new KUObserver({ names: ['E'], callback: second });
    observe(KUBroadcast, {
      names: ['E'],
      callback: () => {
        KUBroadcast.remove(b);
      },
    });
    KUBroadcast.add(b);
    registered.push(b);
    KUBroadcast.post({}, 'E');
    expect(second).not.toHaveBeenCalled();
  });

  it('skips a removed observer also when the same callback added another (same length)', () => {
    const removed = vi.fn();
    const added = vi.fn();
    const b = new KUObserver({ names: ['E'], callback: removed });
    const c = new KUObserver({ names: ['E'], callback: added });
    observe(KUBroadcast, {
      names: ['E'],
      callback: () => {
        KUBroadcast.remove(b);
        KUBroadcast.add(c);
      },
    });
    KUBroadcast.add(b);
    registered.push(b, c);
    KUBroadcast.post({}, 'E');
    expect(removed).not.toHaveBeenCalled();
    expect(added).not.toHaveBeenCalled();
    KUBroadcast.post({}, 'E');
    expect(added).toHaveBeenCalledOnce();
  });
});

describe('KULifecycle', () => {
  it.each([
    ['appear', {}, false, false],
    ['appear', { uuid: 'p1' }, true, false],
    ['disappear', { uuid: 'p2' }, false, false],
    ['background', { uuid: 'p1' }, false, false],
    ['background', {}, true, true],
    ['resumed', {}, false, false],
  ])('%s with %j reaches page p1: %s, page p2: %s', (state, data, p1, p2) => {
    const a = vi.fn();
    const b = vi.fn();
    observe(KULifecycle, { uuid: 'p1', names: ['appear', 'disappear', 'background'], callback: a });
    observe(KULifecycle, { uuid: 'p2', names: ['background'], callback: b });
    KULifecycle.post(data, state);
    expect(a.mock.calls.length > 0).toBe(p1);
    expect(b.mock.calls.length > 0).toBe(p2);
  });
});

describe('KUAppearance', () => {
  it('sets the flag on exact values and calls listeners even without a change', () => {
    const listener = vi.fn();
    KUAppearance.add(listener);
    KUAppearance.post({ appearance: 'light' });
    expect(listener).toHaveBeenCalledWith('', { appearance: 'light' });
    KUAppearance.post({ appearance: 'DARK' });
    expect(KUAppearance.app.isDark).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
    KUAppearance.post({ appearance: 'dark' });
    expect(KUAppearance.app.isDark).toBe(true);
    KUAppearance.remove(listener);
    KUAppearance.post({ appearance: 'light' });
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
