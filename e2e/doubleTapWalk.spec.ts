import { appendFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import type { KUModuleRouteName } from '../src/services/routes/KURouteNames';
import { openHost, routeQuery, sendInitialize, signInAs } from './support/host';
import { batchTitle, FIRST_VISIT_GUIDES, routeBatches, staysOpen, walkBatch } from './support/routeWalk';
import { moreThan, type TapEffects, type TapMode, TapWalker } from './support/tapWalk';

const BELOW = 'flutter/example/master';

/** Controls whose every tap must act, or whose second tap is meant for what the first opened. */
const EXEMPT: ReadonlyArray<{
  readonly route: KUModuleRouteName | '*';
  readonly control: RegExp;
  readonly why: string;
}> = [];

/**
 * Controls of the kit that are the same control with the same action on every page: tapped on the
 * first route of a test that shows them, and again only where the page gives them its own action.
 */
const KIT_COPIES: ReadonlyArray<{
  readonly control: RegExp;
  readonly ownActionOn: readonly KUModuleRouteName[];
  readonly why: string;
}> = [
  {
    control: /\(div\.ku-navigation-left > button\.ku-navigation-back/,
    ownActionOn: [
      'flutter/example/modal',
      'flutter/example/transparentmodal',
      'quest/creator/create',
      'quest/creator/quest/create',
      'user/owner/photo-manager',
      'user/owner/gallery-manager',
      'user/liked/manager',
      'user/critique/detail',
    ],
    why: "the navigation bar's back pops the page through the navigator unless the page gives it its own action",
  },
];

const exempt = (route: string, name: string): boolean =>
  EXEMPT.some((rule) => (rule.route === '*' || rule.route === route) && rule.control.test(name));

const DOUBLE_TAPS: readonly TapMode[] = ['two taps 80 ms apart', 'two clicks in one task'];

const setOff = (effects: TapEffects): boolean => Object.keys(effects).length > 0;

/**
 * Whether one tap must be tapped to judge the double taps: one tap's effects are a part of each
 * double tap's (its first tap), so where both set off the same, each thing once, they set off no more.
 */
function needsOneTap(doubles: readonly TapEffects[]): boolean {
  const [pointer, clicks] = doubles;
  if (doubles.every((effects) => !setOff(effects))) return false;
  if (pointer === undefined || clicks === undefined) return true;
  const same = moreThan(pointer, clicks).length === 0 && moreThan(clicks, pointer).length === 0;
  return !same || Object.values(pointer).some((count) => count > 1);
}

for (const batch of routeBatches(5, staysOpen)) {
  test(`${batchTitle('a double tap sets off what one tap does', batch)} @dev`, async ({ page }) => {
    test.setTimeout(120_000 * batch.length);
    await page.addInitScript((keys) => {
      for (const key of keys) localStorage.setItem(`orvane.prefs.${key}`, 'true');
    }, FIRST_VISIT_GUIDES);
    await openHost(page, routeQuery(BELOW));
    await signInAs(page, 0);
    await sendInitialize(page, 'COM');
    const pagesWalked = new Map<string, KUModuleRouteName>();
    const copiesTapped = new Set<(typeof KIT_COPIES)[number]>();
    const isCopyTapped = (route: KUModuleRouteName, name: string): boolean => {
      const copy = KIT_COPIES.find((candidate) => candidate.control.test(name));
      if (copy === undefined || copy.ownActionOn.includes(route)) return false;
      if (copiesTapped.has(copy)) return true;
      copiesTapped.add(copy);
      return false;
    };
    await walkBatch(batch, async (route, sample, index) => {
      const t0 = Date.now();
      const walker = new TapWalker(page, BELOW, route, sample, `tap-${String(index)}`);
      await walker.open();
      // A route that shows the page another route of the test showed (the same page in this edition)
      // is walked there.
      const shown = pagesWalked.get(walker.fingerprint);
      if (shown !== undefined) {
        await walker.close();
        test.info().annotations.push({ type: 'same page', description: `${route}: walked as ${shown}` });
        return;
      }
      pagesWalked.set(walker.fingerprint, route);
      const targets = walker.targets.filter(
        (target) => !exempt(route, target.name) && !isCopyTapped(route, target.name),
      );
      const doubles = new Map<string, { mode: TapMode; effects: TapEffects }[]>();
      for (const mode of DOUBLE_TAPS)
        for (const target of targets) {
          const effects = await walker.run(target.key, mode);
          if (effects === null) continue;
          doubles.set(target.key, [...(doubles.get(target.key) ?? []), { mode, effects }]);
        }
      const problems: string[] = [];
      for (const target of targets) {
        const runs = doubles.get(target.key) ?? [];
        if (!needsOneTap(runs.map((run) => run.effects))) continue;
        const one = await walker.run(target.key, 'one tap');
        if (one === null) {
          problems.push(`${target.name}: not there again for one tap`);
          continue;
        }
        for (const run of runs) {
          const more = moreThan(one, run.effects);
          if (more.length > 0) problems.push(`${target.name}, ${run.mode}: ${more.join(', ')}`);
        }
      }
      await walker.close();
      if (process.env.TAPWALK_DEBUG)
        appendFileSync(
          '/tmp/tapwalk/stats.txt',
          `${test.info().project.name} ${route} targets=${String(targets.length)} ${String(Date.now() - t0)}\n`,
        );
      expect.soft(problems, `${route}: a double tap set off more than one tap`).toEqual([]);
    });
  });
}
