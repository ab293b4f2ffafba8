import { expect, test } from '@playwright/test';
import type { KUModuleRouteName } from '../src/services/routes/KURouteNames';
import { animationsSettled, moduleFrameOf, openHost, routeQuery, sendToModule } from './support/host';
import { openRoute, ROUTE_SAMPLES, restingFault } from './support/routeWalk';

// Labels that sit beside each other in a row too narrow for both, in the languages and insets where
// they once cut one another: each shows whole.

/**
 * Runs in the module's frame: each visible element of the selectors whose text is not shown whole,
 * ended with an ellipsis (its text runs past its own box) or cut by a clipping or scrolling parent.
 */
function cutTexts({ route, selectors }: { route: string; selectors: readonly string[] }): string[] {
  const containers = document.querySelectorAll(`.ku-container[data-route="${route}"]`);
  const container = containers.item(containers.length - 1) as HTMLElement | null;
  if (container === null) return ['no container'];
  const faults: string[] = [];
  for (const selector of selectors) {
    const elements: HTMLElement[] = [...container.querySelectorAll<HTMLElement>(selector)].filter((shown) =>
      shown.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
    if (elements.length === 0) faults.push(`${selector}: none shown`);
    for (const element of elements) {
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      const name = `${selector} "${element.textContent.trim()}"`;
      for (let a: HTMLElement | null = element; a !== null && a !== container; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowX === 'visible') continue;
        const box = a.getBoundingClientRect();
        if (text.left < box.left - 0.5 || text.right > box.right + 0.5) {
          faults.push(`${name} is cut by <${a.tagName.toLowerCase()} class="${a.className}">`);
          break;
        }
      }
    }
  }
  return faults;
}

// The filter chips beside the sort label; the quest tabs beside "Comprehensive"; the title beside
// "Mark all read".
const CHIPS = ['[data-ov-filter-tab]', '[data-manager-sort-button] span'];
const QUEST_TABS = ['.ov-primary-tab', '[data-manager-sort-button] span'];
const TITLE = ['[data-navigation-title]', '[data-testid="mark-all-read"]'];

const CASES: ReadonlyArray<readonly [KUModuleRouteName, string, number, readonly string[]]> = [
  ['user/owner/photo-manager', 'ja', 0, CHIPS],
  ['user/owner/photo-manager', 'en', 40, CHIPS],
  ['user/owner/gallery-manager', 'ja', 0, CHIPS],
  ['user/owner/gallery-manager', 'en', 40, CHIPS],
  ['user/owner/quest-manager', 'en', 0, QUEST_TABS],
  ['user/owner/quest-manager', 'bn', 0, QUEST_TABS],
  ['user/notification/list', 'bn', 0, TITLE],
  ['user/notification/list', 'ru', 0, TITLE],
  ['user/notification/center', 'bn', 0, TITLE],
];

test.describe.configure({ mode: 'parallel' });

for (const [route, language, insets, texts] of CASES) {
  test(`${route} in ${language} at side insets ${String(insets)}: the labels show whole`, async ({
    page,
  }) => {
    await openHost(page, routeQuery('flutter/example/master'));
    await page.evaluate(() => window.orvaneHost?.signInAs(0));
    await sendToModule(page, 'initialize', {
      device: {
        width: 375,
        height: 720,
        scale: 1,
        insets: { top: 44, bottom: 34, left: insets, right: insets },
      },
      app: { type: 'COM', env: 'UAT', version: { name: '8.1', build: '7' } },
    });
    await sendToModule(page, 'updateLanguage', { language });
    const sample = ROUTE_SAMPLES[route];
    await openRoute(page, route, sample, 'whole-1');
    expect(await restingFault(page, route, sample)).toBeNull();
    const frame = moduleFrameOf(page);
    await frame.evaluate(() => document.fonts.ready.then(() => undefined));
    await animationsSettled(page);
    await expect.poll(() => frame.evaluate(cutTexts, { route, selectors: texts })).toEqual([]);
  });
}
