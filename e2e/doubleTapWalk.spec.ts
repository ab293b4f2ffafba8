// Every visible control of every route, tapped from the same start three ways: once, twice with
// the pointer 80 ms apart at a point of it, and clicked twice in one task (a hand faster than a
// frame). A double tap must set off what one tap does: each route fails with one message that names
// every control whose double tap set off more (its second tap acted again, or on another control
// that came under the finger and changed its state), or left less than one tap (an overlay opened
// and gone, a toggle put back), and what. In the production build, a control of a list whose tap
// acts in place (a like, a follow, a row's button, a tab) is tapped with another copy of it in the
// list 150 ms later: both must act.
//
// What a tap sets off: the module pages it pushed or closed, the sheets, menus and dialogs it laid
// over its page and those still there at its end, the controls of the page it left in another
// state (selected, checked, pressed, expanded), the host calls it sent by operation (with the route
// or resource operation they name), and the backend writes among the "request" calls (every
// operation that is no read). Left
// out: backend reads (a page's loads and picture renewals follow the pages pushed, which count, and
// the screen's scroll), haptics (they answer the touch itself), and the monitoring records (page
// views and exposures follow pages and scrolling; they travel on no host call).
//
// The same start: the route opened over the master page, as Mira, at rest, nothing over it. After
// each run the host's dialogs are dismissed, the pages pushed are popped, the route's own sheets
// closed by the system back, a tab or check box the tap changed selected again. A route that left or
// changed otherwise is opened again over a backend put back as seeded: in a fresh module after a
// write, a like or follow the host carried out, or an account change (a flow may go on after its
// page closed), and after two pointer taps that laid something over it (the second tap may have
// landed there). A control is tapped only once its guard has let go of its last run. Every run is
// read at the same point, the channel quiet as long after it (what it left, read earlier, may be a
// state on the way); one tap and the pointer taps see the screen move as a person does, the two
// clicks bring its animations to their end.
//
// To keep the walk short: one tap is tapped only where the double taps leave something to compare
// (`needsOneTap`); one control stands for its copies (siblings of one list with the same handler);
// a kit control that acts the same on every page is tapped once per test (`KIT_COPIES`); a route
// that shows the page of another route of the test is walked there; the development build takes
// the two clicks only and walks no developer page. Not walked: what a tap opens (a sheet's own
// controls), controls below the fold, and what comes after a wait with nothing on the channel.
//
// Worker time, both projects, three workers on this 15-core machine shared with other builds (load
// average 25-40): WORKER_TIME.

import { expect, test } from '@playwright/test';
import type { KUModuleRouteName } from '../src/services/routes/KURouteNames';
import { openHost, routeQuery, sendInitialize, signInAs } from './support/host';
import {
  batchTitle,
  markFirstVisitGuidesSeen,
  routeBatches,
  staysOpen,
  walkBatch,
} from './support/routeWalk';
import {
  CHANGES,
  lessThan,
  moreThan,
  shortKey,
  type TapEffects,
  type TapMode,
  TapWalker,
} from './support/tapWalk';

const BELOW = 'flutter/example/master';

/**
 * Controls whose every tap must act, or whose second tap lands on what the first opened where that
 * is no fault of the module (for one way of tapping, or all).
 */
const EXEMPT: ReadonlyArray<{
  readonly route: KUModuleRouteName | '*';
  readonly control: RegExp;
  readonly mode?: TapMode;
  readonly why: string;
}> = [
  {
    route: 'setting/account/edit/text',
    control: /"Save" \(div\.ku-navigation-right/,
    why: 'the text field editor sends every tap of Save, each its own request',
  },
  {
    route: 'user/cover/set',
    control: /"Change Cover"/,
    mode: 'two taps 80 ms apart',
    why: 'the stand-in host draws its photo picker under the finger at once, so the second tap picks a photo (a native picker slides in)',
  },
];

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

const exempt = (route: string, name: string, mode?: TapMode): boolean =>
  EXEMPT.some(
    (rule) =>
      (rule.route === '*' || rule.route === route) &&
      rule.control.test(name) &&
      (rule.mode === undefined || rule.mode === mode),
  );

/**
 * The double taps of each project. The development build differs in how React renders (twice, and
 * slower), not in where a tap lands: it takes the two clicks that reach a control before it renders,
 * and the production build both.
 */
const DOUBLE_TAPS: Readonly<Record<string, readonly TapMode[]>> = {
  build: ['two taps 80 ms apart', 'two clicks in one task'],
  dev: ['two clicks in one task'],
};

const setOff = (effects: TapEffects): boolean => Object.keys(effects).length > 0;

/**
 * Effects of a tap that acts in place, leaving the list where it was for a tap on another of its
 * controls: a write, a like or follow the host carries out, a control's new state.
 */
const IN_PLACE =
  /^(write |host execute\w+Operation\((like or unlike|follow or unfollow|block|unblock)\)$|changes )/;
const actsInPlace = (effects: TapEffects): boolean =>
  setOff(effects) && Object.keys(effects).every((what) => IN_PLACE.test(what));

/**
 * What two copies of a control tapped one after the other missed of two taps: each effect of one
 * tap twice, and the second copy's own new state where one tap changes the control's own.
 */
function bothActed(one: TapEffects, pair: TapEffects, first: string, second: string): string[] {
  const missed = Object.entries(one)
    .filter(([what, count]) => !what.startsWith(CHANGES) && (pair[what] ?? 0) < 2 * count)
    .map(([what, count]) => `${what} ×${String(pair[what] ?? 0)} (two taps: ×${String(2 * count)})`);
  const own = `${CHANGES}${shortKey(second)}`;
  if (one[`${CHANGES}${shortKey(first)}`] !== undefined && pair[own] === undefined) missed.push(`no ${own}`);
  return missed;
}

/**
 * Whether one tap must be tapped to judge the double taps. One tap's effects are a part of each
 * double tap's (its first tap): where the double taps set off each thing once, and the pointer's (its
 * second tap may land on something else) the same as the clicks', they set off no more than it.
 */
function needsOneTap(doubles: ReadonlyMap<TapMode, TapEffects>): boolean {
  const all = [...doubles.values()];
  if (all.every((effects) => !setOff(effects))) return false;
  if (all.some((effects) => Object.values(effects).some((count) => count > 1))) return true;
  const pointer = doubles.get('two taps 80 ms apart');
  const clicks = doubles.get('two clicks in one task');
  if (pointer === undefined) return clicks === undefined;
  return clicks === undefined || moreThan(pointer, clicks).length > 0 || moreThan(clicks, pointer).length > 0;
}

for (const batch of routeBatches(5, staysOpen)) {
  test(`${batchTitle('a double tap sets off what one tap does', batch)} @dev`, async ({ page }) => {
    test.setTimeout(120_000 * batch.length);
    await markFirstVisitGuidesSeen(page);
    await openHost(page, routeQuery(BELOW));
    await signInAs(page, 0);
    await sendInitialize(page, 'COM');
    const doubleTaps = DOUBLE_TAPS[test.info().project.name] ?? DOUBLE_TAPS.build ?? [];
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
      // The developer pages are the same in both builds and no screen of the product.
      if (sample.developer === true && test.info().project.name !== 'build') return;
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
        // Without a mode, only the rules for every way of tapping match.
        (target) => !exempt(route, target.name) && !isCopyTapped(route, target.name),
      );
      const doubles = new Map<string, Map<TapMode, TapEffects>>();
      for (const mode of doubleTaps)
        for (const target of targets) {
          const effects = await walker.run(target.key, mode);
          if (effects === null) continue;
          doubles.set(
            target.key,
            (doubles.get(target.key) ?? new Map<TapMode, TapEffects>()).set(mode, effects),
          );
        }
      const problems: string[] = [];
      for (const target of targets) {
        const runs = doubles.get(target.key) ?? new Map<TapMode, TapEffects>();
        let one: TapEffects | null = null;
        if (needsOneTap(runs)) {
          one = (await walker.run(target.key, 'one tap')) ?? (await walker.runAfresh(target.key, 'one tap'));
          if (one === null) {
            problems.push(`${target.name}: not there again for one tap`);
            continue;
          }
          for (const [mode, effects] of runs) {
            if (exempt(route, target.name, mode)) continue;
            const more = moreThan(one, effects);
            if (more.length > 0) problems.push(`${target.name}, ${mode}: ${more.join(', ')}`);
            const less = lessThan(one, effects);
            if (less.length > 0)
              problems.push(`${target.name}, ${mode}, less than one tap: ${less.join(', ')}`);
          }
        }
        // The double taps set off what one tap does where one tap was not needed to tell.
        const base = one ?? runs.get('two taps 80 ms apart');
        const sibling = target.sibling;
        // The pointer's, in the production build only.
        if (!doubleTaps.includes('two taps 80 ms apart')) continue;
        if (base === undefined || sibling === null || !actsInPlace(base)) continue;
        const mode: TapMode = 'two controls of one list 150 ms apart';
        if (exempt(route, target.name, mode)) continue;
        const pair = await walker.run(target.key, mode);
        test.info().annotations.push({
          type: 'two copies',
          description: `${route}: ${target.name}${pair === null ? ' (the first tap moved the copy away)' : ''}`,
        });
        if (pair === null) continue;
        const missed = bothActed(base, pair, target.key, sibling.key);
        if (missed.length > 0) problems.push(`${target.name}, ${mode}: ${missed.join(', ')}`);
      }
      await walker.close();
      expect.soft(problems, `${route}: a double tap set off other than one tap`).toEqual([]);
    });
  });
}
