/*
 * Checks the navigator through its public methods, reading back `stack`, `top` and `getSnapshot()`
 * after each step. Once mounted, an operation runs inside the call itself, so the stack can be
 * read straight after a push without awaiting. The promise of an accepted push settles only when
 * its page closes, which is why open pushes are marked `void` and awaited only after a pop. A
 * popped page leaves `stack` at once but stays in the snapshot until `finishTransition`. Page ids
 * are given by hand where a test must address one page.
 */
import { describe, expect, it } from 'vitest';
import { KULifecycle } from '../../foundation/KULifecycle';
import { KUObserver } from '../../foundation/KUObserver';
import { KUNavigator } from './KUNavigator';

/**
 * The bottom page starts as `shown`, because the container list is empty when it is made, and its
 * id is generated, so tests match it with `expect.any(String)`.
 */
function mounted(): KUNavigator {
  const navigator = new KUNavigator();
  navigator.mount({ name: 'home', arguments: {} });
  return navigator;
}

describe('KUNavigator', () => {
  it('queues operations asked for before mount and runs them in order after the first page', async () => {
    const navigator = new KUNavigator();
    const first = navigator.push('a', { n: 1 });
    const second = navigator.push('b', {});
    void navigator.pop('from b');
    expect(navigator.getSnapshot()).toEqual([]);

    // Mounting puts `home` before it flushes the queue, so the order is home, a, b, pop. The pop
    // takes `b`, the top by then, and its value settles the second push.
    navigator.mount({ name: 'home', arguments: {} });
    expect(navigator.stack.map((page) => page.name)).toEqual(['home', 'a']);
    expect(await second).toBe('from b');
    navigator.finishTransition(navigator.top?.uniqueId ?? '');
    void navigator.pop();
    expect(await first).toBeNull();
  });

  it('gives every page a unique id, keeps the host-given one and ignores a duplicate', async () => {
    const navigator = mounted();
    void navigator.push('a', {});
    void navigator.push('a', {});
    void navigator.push('b', {}, { uniqueId: 'host-1' });
    const ids = navigator.stack.map((page) => page.uniqueId);
    expect(new Set(ids).size).toBe(4);
    expect(ids.at(-1)).toBe('host-1');
    // A refused duplicate completes with null at once. If it stayed pending, this await would
    // hang.
    expect(await navigator.push('c', {}, { uniqueId: 'host-1' })).toBeNull();
    expect(navigator.stack).toHaveLength(4);
  });

  // Transparency is tested first, so it wins when both flags are set.
  it.each([
    [false, false, 'push'],
    [true, false, 'present'],
    [false, true, 'transparent'],
    [true, true, 'transparent'],
  ] as const)('isPresent %s, isTransparent %s is a %s', (isPresent, isTransparent, presentation) => {
    const navigator = mounted();
    void navigator.push('sheet', {}, { isPresent, isTransparent });
    expect(navigator.top?.presentation).toBe(presentation);
  });

  it('pops a page by id, keeps it on screen while it leaves, and drops it after its transition', async () => {
    const navigator = mounted();
    const a = navigator.push('a', {}, { uniqueId: 'a' });
    void navigator.push('b', {}, { uniqueId: 'b' });
    // An id lets the pop reach below the top: `a` turns `leaving` in its place while `b` stays on
    // top. The promise completes as the page starts to leave, without waiting for the transition.
    await navigator.pop({ ok: true }, 'a');
    expect(await a).toEqual({ ok: true });
    expect(navigator.stack.map((page) => page.uniqueId)).toEqual([expect.any(String), 'b']);
    expect(navigator.getSnapshot().find((page) => page.uniqueId === 'a')?.phase).toBe('leaving');
    navigator.finishTransition('a');
    expect(navigator.getSnapshot()).toHaveLength(2);
  });

  it('never pops the bottom page', async () => {
    const navigator = mounted();
    await navigator.pop('x');
    expect(navigator.stack).toHaveLength(1);
  });

  // With `account` at indexes 1 and 3, the newest wins and only indexes 4 and 5 close. Without
  // one, the search walks down from the top while names are in the own list: from index 4 to
  // `menu` at 1. In the third case it stops at index 0 although `loc` is an own name.
  it.each([
    [
      'to the newest page of the name',
      ['home', 'account', 'x', 'account', 'loc', 'level'],
      ['home', 'account', 'x', 'account'],
    ],
    ['none open: only the own pages go', ['home', 'menu', 'loc', 'level', 'level'], ['home', 'menu']],
    ['none open: never the bottom page', ['loc', 'level'], ['loc']],
    ['already on top: nothing', ['home', 'account'], ['home', 'account']],
  ])('pops until a route name: %s', async (_case, names, left) => {
    const navigator = new KUNavigator();
    navigator.mount({ name: names[0] ?? '', arguments: {} });
    const results = names.slice(1).map((name) => navigator.push(name, {}));
    await navigator.popUntil('account', ['loc', 'level']);
    expect(navigator.stack.map((page) => page.name)).toEqual(left);
    const closed = names.length - left.length;
    // Only the pushes of closed pages have settled, and those are the last ones. In the first case
    // 6 names minus 4 left gives 2, so `loc` and `level` are awaited; with nothing closed the
    // slice is empty.
    await Promise.all(results.slice(results.length - closed));
  });

  it('tells a removal listener once, and at once for a page that is not open', async () => {
    const navigator = mounted();
    void navigator.push('a', {}, { uniqueId: 'a' });
    const seen: unknown[] = [];
    navigator.onRemoved('a', (result) => seen.push(result));
    // No open page has this id, so the listener runs with null inside the call, which puts its
    // entry ahead of the 7.
    navigator.onRemoved('gone', (result) => seen.push(`gone:${String(result)}`));
    await navigator.pop(7);
    // Only the bottom page is left, so this pop closes nothing and 8 reaches no listener.
    await navigator.pop(8);
    expect(seen).toEqual(['gone:null', 7]);
  });

  it('keeps overlay entries per page, replaces one by key and drops them with the page', async () => {
    const navigator = mounted();
    void navigator.push('a', {}, { uniqueId: 'a' });
    const remove = navigator.addOverlayEntry('a', { key: 'alert', render: () => 'one' });
    navigator.addOverlayEntry('a', { key: 'alert', render: () => 'two' });
    navigator.addOverlayEntry('a', { key: 'sheet', render: () => 'sheet' });
    expect(navigator.top?.overlays.map((entry) => entry.render())).toEqual(['two', 'sheet']);
    // Removal goes by entry identity, not by key: the first `alert` was already replaced, so its
    // remover must leave the second one alone.
    remove();
    expect(navigator.top?.overlays).toHaveLength(2);
    await navigator.pop();
    expect(navigator.getSnapshot().find((page) => page.uniqueId === 'a')?.overlays).toEqual([]);
  });

  it('notifies subscribers with a new snapshot on each change', () => {
    const navigator = mounted();
    const snapshots: unknown[] = [];
    // The new list is stored before listeners run, so a snapshot read inside one is already the
    // changed one.
    const stop = navigator.subscribe(() => snapshots.push(navigator.getSnapshot()));
    const before = navigator.getSnapshot();
    void navigator.push('a', {});
    stop();
    void navigator.push('b', {});
    expect(snapshots).toHaveLength(1);
    expect(snapshots[0]).not.toBe(before);
  });

  it('tells the page that becomes top it appears, and the one covered or removed it disappears', async () => {
    const heard: string[] = [];
    const observers = ['home', 'a', 'b'].map(
      (uuid) =>
        new KUObserver({
          uuid,
          names: ['appear', 'disappear'],
          callback: (state) => heard.push(`${uuid} ${state}`),
        }),
    );
    // Observers are registered with the shared `KULifecycle`, so the `finally` has to remove them
    // even when an expectation fails.
    for (const observer of observers) KULifecycle.add(observer);
    try {
      const navigator = new KUNavigator();
      void navigator.push('home', {}, { uniqueId: 'home' });
      navigator.mount();
      void navigator.push('a', {}, { uniqueId: 'a' });
      void navigator.push('b', {}, { uniqueId: 'b', isPresent: true, isTransparent: true });
      // Life states are posted only when the id of the top page changes. Adding an overlay, or
      // ending the transition of a page that has already left, posts nothing.
      navigator.addOverlayEntry('b', { key: 'sheet', render: () => 'sheet' });
      await navigator.pop();
      navigator.finishTransition('b');
      await navigator.pop(null, 'a');
      expect(heard).toEqual([
        'home appear',
        'home disappear',
        'a appear',
        'a disappear',
        'b appear',
        'b disappear',
        'a appear',
        'a disappear',
        'home appear',
      ]);
    } finally {
      for (const observer of observers) KULifecycle.remove(observer);
    }
  });

  it('the system back closes the newest sheet or menu over the top page first, then pops the page', async () => {
    const navigator = mounted();
    void navigator.push('a', {}, { uniqueId: 'a' });
    const closed: string[] = [];
    navigator.setBackGuard('a', () => closed.push('guard'));
    let removeSheet: () => void = () => undefined;
    removeSheet = navigator.addOverlayEntry('a', {
      key: 'sheet',
      render: () => null,
      // `onBack` must remove its own entry, since the navigator only calls it. Otherwise the next
      // back would run the same handler again and never reach the guard.
      onBack: () => {
        closed.push('sheet');
        removeSheet();
      },
    });
    // Registered after the sheet, so it is the newest and closes first.
    const stopAlert = navigator.addBackDismisser('a', () => {
      closed.push('alert');
      stopAlert();
    });
    expect(await navigator.back()).toBe('guarded');
    expect(await navigator.back()).toBe('guarded');
    expect(navigator.top?.overlays).toEqual([]);
    expect(await navigator.back()).toBe('guarded');
    expect(closed).toEqual(['alert', 'sheet', 'guard']);
    navigator.setBackGuard('a', null);
    navigator.addBackDismisser('home', () => closed.push('below'));
    expect(await navigator.back()).toBe('popped');
    expect(closed).toEqual(['alert', 'sheet', 'guard']);
  });

  it('drops the sheets of a popped page: the next back pops the page below, never a closed sheet', async () => {
    const navigator = mounted();
    void navigator.push('a', {}, { uniqueId: 'a' });
    void navigator.push('b', {}, { uniqueId: 'b' });
    const closed: string[] = [];
    navigator.addBackDismisser('b', () => closed.push('b sheet'));
    // Closing `b` also discards its dismissers, so the next back looks only at those of `a`, finds
    // none and pops it.
    await navigator.pop(null, 'b');
    expect(await navigator.back()).toBe('popped');
    expect(closed).toEqual([]);
    expect(navigator.stack.map((page) => page.uniqueId)).toEqual([expect.any(String)]);
  });
});

describe('KUNavigator: one tap, one page', () => {
  // A push is refused only when three things hold together: it came from a tap, the top page is
  // still entering, and the module pushed that page. Each other row breaks one of them.
  it.each([
    ['a tap, over a page the module pushed that is still sliding in', 'module', false, true, false],
    ['a tap, once that page has slid in', 'module', true, true, true],
    [
      'a reply (no tap), over a page the module pushed that is still sliding in',
      'module',
      false,
      false,
      true,
    ],
    ['a tap, over a page the host pushed that is still sliding in', 'host', false, true, true],
  ] as const)('a module push by %s', async (_case, below, entered, byTap, pushes) => {
    const navigator = mounted();
    void navigator.push('row', {}, { uniqueId: 'row', byModule: below === 'module' });
    if (entered) navigator.finishTransition('row');
    const second = navigator.push('next', {}, { byModule: true, byTap });
    expect(navigator.stack.map((page) => page.name)).toEqual(['home', 'row', ...(pushes ? ['next'] : [])]);
    // Only a refused push can be awaited here; an accepted one stays pending while its page is
    // open.
    if (!pushes) expect(await second).toBeNull();
  });
});
