import { expect, test } from '@playwright/test';
import type { KUModuleRouteName } from '../src/services/routes/KURouteNames';
import { moduleFrameOf, openHost, routeQuery, sendInitialize, sendToModule } from './support/host';
import { type LayoutFinding, layoutFindingsIn } from './support/layoutFindings';
import {
  batchTitle,
  closeRoute,
  openRoute,
  restingFault,
  routeBatches,
  staysOpen,
  steadyReading,
  walkBatch,
} from './support/routeWalk';

// Every route at 375 px in English, Bengali and Japanese, at rest against the sample backend: no two
// visible texts or controls overlap, and a tap at each control's centre reaches it. What counts as an
// overlap, and what is a layer by design, is written at `layoutFindingsIn`.

const BELOW = 'flutter/example/master';
const LANGUAGES = ['en', 'bn', 'ja'] as const;

/** Findings that are a screen's intended design, each with its reason. */
const INTENDED: ReadonlyArray<{
  readonly route: KUModuleRouteName | '*';
  readonly first: RegExp;
  readonly second: RegExp;
  readonly why: string;
}> = [
  {
    route: 'quest/vote',
    first: /^button\[data-vote-close\]/,
    second: /^span /,
    why: 'the close control is 70 wide and lies over the vote counter beside its icon',
  },
];

/** Guides a screen lays over itself on a first visit, covering it until dismissed. */
const GUIDES = [
  '[data-vote-view="quest_vote_swipe_faq"]',
  '[data-testid="revote-info-tooltips"]',
  '[data-testid="revote-item-tooltips"]',
].join(', ');

const intended = (route: string, finding: LayoutFinding) =>
  INTENDED.some(
    (rule) =>
      (rule.route === '*' || rule.route === route) &&
      ((rule.first.test(finding.first) && rule.second.test(finding.second)) ||
        (rule.first.test(finding.second) && rule.second.test(finding.first))),
  );

const describe = (finding: LayoutFinding) => {
  switch (finding.kind) {
    case 'overlap':
      return `${finding.first} overlaps ${finding.second}`;
    case 'covered':
      return `${finding.first} lies under ${finding.second}`;
    case 'cut':
      return `${finding.first} runs out of its strip under ${finding.second}`;
  }
};

test.describe.configure({ mode: 'parallel' });

// A host per batch: each route starts from the international edition with the master page on top,
// and every open of it is closed before the next.
for (const batch of routeBatches(5, staysOpen)) {
  test(batchTitle('layout', batch), async ({ page }) => {
    test.setTimeout(90_000 * batch.length);
    await openHost(page, routeQuery(BELOW));
    await page.evaluate(() => window.orvaneHost?.signInAs(0));
    let opened = 0;
    await walkBatch(batch, async (route, sample) => {
      await sendInitialize(page, 'COM');
      const problems: string[] = [];
      for (const language of LANGUAGES) {
        await sendToModule(page, 'updateLanguage', { language });
        opened += 1;
        const uniqueId = `layout-${String(opened)}`;
        await openRoute(page, route, sample, uniqueId);
        expect(await restingFault(page, route, sample), `${route} in ${language}`).toBeNull();
        const frame = moduleFrameOf(page);
        await frame.evaluate(() => document.fonts.ready.then(() => undefined));
        const findings = await steadyReading(() =>
          frame.evaluate(layoutFindingsIn, [route, GUIDES] as const),
        );
        for (const finding of findings)
          if (!intended(route, finding)) problems.push(`${language}: ${describe(finding)}`);
        await closeRoute(page, route, sample, uniqueId, BELOW);
      }
      expect(problems, `${route}: overlapping or covered items`).toEqual([]);
    });
  });
}
