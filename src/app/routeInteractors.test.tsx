import { act, render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KUAppearance } from '../foundation/KUAppearance';
import { KUBroadcast } from '../foundation/KUBroadcast';
import { KULifecycle } from '../foundation/KULifecycle';
import type { KUMap } from '../foundation/KUReaders';
import { KUNavigationHost } from '../platform/navigation/KUNavigationHost';
import { KUNavigator } from '../platform/navigation/KUNavigator';
import { OVAccount } from '../services/account/OVAccount';
import { KU_ROUTE_PAGE_NAMES, kuLoadPage } from './KURoutePages';
import { kuFallbackRoutePage, kuRouteFactory, Routes } from './Routes';

// Routes whose screen is a plain view over its opener's data, without an interactor of its own.
const WITHOUT_INTERACTOR: ReadonlySet<string> = new Set(['quest/main/filter', 'quest/main/daily-task-claim']);

// Without a username this route shows a plain empty state; with one, the entries page.
const ARGUMENTS: Readonly<Record<string, KUMap>> = {
  'user/main/quest-entries': { username: 'tomas.reed', questId: 'quest-1' },
};

const hubCounts = () => ({
  broadcast: KUBroadcast.app.observers.length,
  lifecycle: KULifecycle.app.observers.length,
  appearance: KUAppearance.app.listeners.length,
});

const interactorsOf = (uniqueId: string): number =>
  KULifecycle.app.observers.filter((observer) => observer.uuid === uniqueId).length;

// Every page's code is here first, so a push shows the page itself, not its loading frame.
beforeAll(async () => {
  await Promise.all(KU_ROUTE_PAGE_NAMES.map((page) => kuLoadPage(page)));
  OVAccount.center.update({ token: 'token-0', user: { id: 'user-0', username: 'mira' } });
}, 60_000);

afterAll(() => {
  OVAccount.center.update(null);
});

describe('every route of the table, opened and popped through the navigation container', () => {
  it('has one live interactor while open and leaves every hub as it found it', async () => {
    const navigator = new KUNavigator();
    render(
      <KUNavigationHost
        navigator={navigator}
        routeFactory={kuRouteFactory}
        fallback={kuFallbackRoutePage}
        initialRoute={{ name: 'flutter/example/master', arguments: {} }}
      />,
    );
    const wrong: string[] = [];
    for (const [index, name] of [...Routes.pages.keys()].entries()) {
      const uniqueId = `route-walk-${String(index)}`;
      const before = hubCounts();
      await act(async () => {
        void navigator.push(name, ARGUMENTS[name] ?? {}, { uniqueId });
        await Promise.resolve();
      });
      const expected = WITHOUT_INTERACTOR.has(name) ? 0 : 1;
      const live = interactorsOf(uniqueId);
      if (live !== expected) wrong.push(`${name}: ${String(live)} live interactors`);
      await act(async () => {
        await navigator.pop(null, uniqueId);
        navigator.finishTransition(uniqueId);
        // The provider disposes its interactor a microtask after the page goes.
        await Promise.resolve();
      });
      const after = hubCounts();
      if (JSON.stringify(after) !== JSON.stringify(before)) {
        wrong.push(`${name}: hubs ${JSON.stringify(before)} before, ${JSON.stringify(after)} after`);
      }
    }
    expect(wrong).toEqual([]);
  }, 120_000);
});
