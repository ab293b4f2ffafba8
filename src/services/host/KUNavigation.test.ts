/*
 * Checks where `KUKit.push` sends a name and what `KUKit.pop` gives back. A name the navigator
 * knows as a module route becomes a page on the shared stack; any other becomes an "open" call to
 * the fake host. The last group wraps calls in `kuRunInTap` to tell a user's tap from a push made
 * by code, which matters only while a module page is still sliding in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kuRunInTap } from '../../foundation/KUTapMoment';
import { KUNavigator } from '../../platform/navigation/KUNavigator';
import { KUBridge } from '../bridge/KUBridge';
import { KUKit } from '../../components/kit/KUKit';
import { KUFakeHost } from '../bridge/testing/KUFakeHost';

/**
 * This set alone decides the path: 'quest/detail' and 'x' are not in it, so pushing them goes to
 * the host.
 */
const MODULE_ROUTES = new Set(['flutter/example/master', 'quest/vote', 'quest/main/filter']);
let host: KUFakeHost;

beforeEach(() => {
  host = new KUFakeHost();
  KUBridge.initialize(host);
  // The navigator is a singleton, so pages of the previous test are cleared first. The mounted
  // master page is then the bottom entry of the stacks expected below.
  KUNavigator.shared.reset();
  KUNavigator.shared.configure({ isModuleRoute: (name) => MODULE_ROUTES.has(name) });
  KUNavigator.shared.mount({ name: 'flutter/example/master', arguments: {} });
});

describe('KUKit.push', () => {
  it('sends a host screen {"isPresent": false, "isTransparent": false} without data', async () => {
    // Null comes at once for a host screen: the push does not wait for the reply to "open".
    expect(await KUKit.push('x')).toBeNull();
    expect(host.dataOf('open')).toEqual([{ route: 'x', data: { isPresent: false, isTransparent: false } }]);
  });

  it("gives a module page a copy of the map with both keys, leaving the caller's map unchanged", () => {
    const data = { questId: 'q1' };
    // Not awaited, because the promise settles only when the page is popped; the page is on the
    // stack as soon as the call returns.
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
    // The promise is kept and awaited only after the pop; awaiting it here would hang. A pop
    // without a value completes the push with null.
    const result = KUKit.push('quest/vote');
    await KUKit.pop({ voted: true });
    expect(await result).toEqual({ voted: true });
    const second = KUKit.push('quest/vote');
    await KUKit.pop();
    expect(await second).toBeNull();
  });

  // Transparency wins: with both flags set the page is 'transparent', and 'present' needs
  // `isPresent` without it.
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

describe('a double tap that pushes or opens', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("pushes a tap's module page once while it slides in; the second tap's push completes with null", async () => {
    void kuRunInTap(() => KUKit.push('quest/vote'));
    // The first page has not finished its transition, so this tap is taken as the second of a
    // double tap and completes at once instead of waiting for a pop.
    expect(await kuRunInTap(() => KUKit.push('quest/vote'))).toBeNull();
    expect(KUNavigator.shared.stack.map((page) => page.name)).toEqual([
      'flutter/example/master',
      'quest/vote',
    ]);
    // Ends the slide by hand, after which pushes are accepted again.
    KUNavigator.shared.finishTransition(KUNavigator.shared.top?.uniqueId ?? '');
    void KUKit.push('quest/main/filter', { isTransparent: true });
    expect(KUNavigator.shared.top?.name).toBe('quest/main/filter');
  });

  // Host routes return before the navigator is asked and `openWeb` does not use it, so the
  // double-tap rule does not apply: two pushes and two web links give four calls.
  it('sends every host open it is asked for, native routes and web links alike: a repeat tap never gets here', async () => {
    await kuRunInTap(() => KUKit.push('quest/detail'));
    await kuRunInTap(() => KUKit.push('quest/detail'));
    kuRunInTap(() => {
      KUKit.openWeb('https://orvane.example/help');
      KUKit.openWeb('https://orvane.example/help');
    });
    expect(host.calls.map((call) => call.operation)).toEqual(['open', 'open', 'openWeb', 'openWeb']);
  });

  it('pushes and opens what a reply asks for, also while the last page slides in', async () => {
    void kuRunInTap(() => KUKit.push('quest/vote'));
    // Made outside `kuRunInTap`, so it counts as the code's own push and is stacked although
    // 'quest/vote' is still sliding in.
    void KUKit.push('quest/main/filter');
    await KUKit.push('quest/detail');
    await KUKit.push('quest/detail');
    expect(KUNavigator.shared.stack.map((page) => page.name)).toEqual([
      'flutter/example/master',
      'quest/vote',
      'quest/main/filter',
    ]);
    expect(host.calls.map((call) => call.operation)).toEqual(['open', 'open']);
  });
});
