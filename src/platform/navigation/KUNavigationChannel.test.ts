import { describe, expect, it, vi } from 'vitest';
import { handleNavigationMessage, kuInitialRouteOf } from './KUNavigationChannel';
import { KUNavigator } from './KUNavigator';

function mounted(): KUNavigator {
  const navigator = new KUNavigator();
  navigator.mount({ name: 'flutter/example/master', arguments: {} });
  return navigator;
}

describe('handleNavigationMessage', () => {
  it('pushes the named page and answers with the result it is popped with', async () => {
    const navigator = mounted();
    const reply = handleNavigationMessage(
      'push',
      {
        name: 'quest/vote',
        arguments: { questId: 'q1' },
        uniqueId: 'u1',
        isPresent: true,
        isTransparent: false,
      },
      navigator,
    );
    expect(navigator.top).toMatchObject({
      uniqueId: 'u1',
      name: 'quest/vote',
      arguments: { questId: 'q1' },
      presentation: 'present',
    });
    expect(await handleNavigationMessage('pop', { uniqueId: 'u1', result: { voted: 3 } }, navigator)).toBe(
      true,
    );
    expect(await reply).toEqual({ voted: 3 });
  });

  it('reads mistyped keys with their defaults', async () => {
    const navigator = mounted();
    const reply = handleNavigationMessage(
      'push',
      { name: 7, arguments: 'x', uniqueId: null, isTransparent: 'yes' },
      navigator,
    );
    expect(navigator.top).toMatchObject({ name: '', arguments: {}, presentation: 'push' });
    await handleNavigationMessage('pop', null, navigator);
    expect(await reply).toBeNull();
  });

  it('rejects a non-map argument and an unknown method without changing the stack', async () => {
    const navigator = mounted();
    await expect(handleNavigationMessage('push', ['quest/vote'], navigator)).rejects.toThrow(TypeError);
    await expect(handleNavigationMessage('replace', {}, navigator)).rejects.toThrow(/unknown method/);
    expect(navigator.stack).toHaveLength(1);
  });

  it('"back" pops the top page unless it guards its pop, which runs its own back instead; the bottom page stays', async () => {
    const navigator = mounted();
    const pushed = navigator.push('a', {}, { uniqueId: 'a' });
    const guard = vi.fn();
    navigator.setBackGuard('a', guard);
    expect(await handleNavigationMessage('back', {}, navigator)).toBe('guarded');
    expect([guard.mock.calls.length, navigator.stack.length]).toEqual([1, 2]);
    navigator.setBackGuard('a', null);
    expect(await handleNavigationMessage('back', {}, navigator)).toBe('popped');
    expect(await pushed).toBeNull();
    expect(await handleNavigationMessage('back', {}, navigator)).toBe('none');
    expect(navigator.stack).toHaveLength(1);
  });

  it('a popped page takes its guard with it: a page pushed under the same id is popped by back', async () => {
    const navigator = mounted();
    void navigator.push('a', {}, { uniqueId: 'a' });
    navigator.setBackGuard('a', () => undefined);
    await navigator.pop();
    navigator.finishTransition('a');
    void navigator.push('b', {}, { uniqueId: 'a' });
    expect(await handleNavigationMessage('back', {}, navigator)).toBe('popped');
  });

  it('ignores a pop for a page that is not open', async () => {
    const navigator = mounted();
    void navigator.push('a', {}, { uniqueId: 'a' });
    expect(await handleNavigationMessage('pop', { uniqueId: 'nope' }, navigator)).toBe(true);
    expect(navigator.stack).toHaveLength(2);
  });
});

describe('kuInitialRouteOf', () => {
  it.each([
    ['?route=quest%2Fvote&arguments=%7B%22questId%22%3A%22q1%22%7D', 'quest/vote', { questId: 'q1' }],
    ['?route=user/main', 'user/main', {}],
    ['?route=user/main&arguments=%5B1%5D', 'user/main', {}],
    ['?route=user/main&arguments=%7Bbroken', 'user/main', {}],
    ['', '', {}],
  ])('%s opens %s with %j', (search, name, args) => {
    expect(kuInitialRouteOf(search)).toEqual({ name, arguments: args });
  });
});
