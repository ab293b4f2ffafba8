import { expect, type Page, test } from '@playwright/test';
import type { KUModuleRouteName } from '../src/services/routes/KURouteNames';
import { containerOf, moduleFrameOf, openHost, routeQuery, sendToModule } from './support/host';
import { openRoute, ROUTE_SAMPLES, type RouteSample, restingFault } from './support/routeWalk';

// Every route opened on a phone with side safe areas (a landscape notch): no text and no control may
// lie within the left or right inset.

const BELOW = 'flutter/example/master';
const INSETS = { top: 44, bottom: 34, left: 40, right: 40 };

async function openWithInsets(page: Page): Promise<void> {
  await openHost(page, routeQuery(BELOW));
  await page.evaluate(() => window.orvaneHost?.signInAs(0));
  await sendToModule(page, 'initialize', {
    device: { width: 375, height: 720, scale: 1, insets: INSETS },
    app: { type: 'COM', env: 'UAT', version: { name: '8.1', build: '7' } },
  });
}

/** What shows within a side inset of the route's container: texts and controls that are on top there. */
function intrusions({ route, insets }: { route: string; insets: typeof INSETS }): string[] {
  const containers = document.querySelectorAll<HTMLElement>(`.ku-container[data-route="${route}"]`);
  const container = containers[containers.length - 1];
  if (container === undefined) return ['no container'];
  const width = window.innerWidth;
  const height = window.innerHeight;
  const found: string[] = [];
  // A text's own element clips it too (a label cut with an ellipsis); a control is clipped by its parents.
  const clipOf = (element: Element, what: string): DOMRect => {
    let box = new DOMRect(0, 0, width, height);
    const first = what === 'text' ? element : element.parentElement;
    for (let node: Element | null = first; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const r = node.getBoundingClientRect();
      const left = Math.max(box.left, r.left);
      const top = Math.max(box.top, r.top);
      box = new DOMRect(left, top, Math.min(box.right, r.right) - left, Math.min(box.bottom, r.bottom) - top);
    }
    return box;
  };
  const nameOf = (element: Element, what: string): string => {
    const text = element.textContent.trim().replace(/\s+/g, ' ').slice(0, 40);
    const label = element.getAttribute('aria-label') ?? '';
    const attributes = [...element.attributes]
      .filter((a) => a.name.startsWith('data-') || a.name === 'class')
      .map((a) => `${a.name}=${a.value.slice(0, 30)}`)
      .slice(0, 3)
      .join(' ');
    return `${what} <${element.tagName.toLowerCase()} ${attributes}> "${text || label}"`;
  };
  const check = (element: Element, rect: DOMRect, what: string): void => {
    const clip = clipOf(element, what);
    const left = Math.max(rect.left, clip.left);
    const right = Math.min(rect.right, clip.right);
    const top = Math.max(rect.top, clip.top);
    const bottom = Math.min(rect.bottom, clip.bottom);
    if (right - left < 1 || bottom - top < 1) return;
    const y = (top + bottom) / 2;
    for (const [from, to] of [
      [left, Math.min(right, insets.left)],
      [Math.max(left, width - insets.right), right],
    ] as const) {
      if (to - from < 1) continue;
      const hit = document.elementFromPoint((from + to) / 2, y);
      if (hit !== null && (hit === element || element.contains(hit) || hit.contains(element))) {
        found.push(
          `${nameOf(element, what)} at x ${String(Math.round(rect.left))}–${String(Math.round(rect.right))}`,
        );
        return;
      }
    }
  };
  const controls = container.querySelectorAll(
    'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="link"]',
  );
  for (const control of controls) {
    if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const rect = control.getBoundingClientRect();
    // A row or band wider than the safe width is a full-bleed tap area: its texts are checked instead.
    if (rect.width > width - insets.left - insets.right) continue;
    check(control, rect, 'control');
  }
  const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (parent === null || (node.textContent ?? '').trim() === '') continue;
    if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const rect of range.getClientRects()) check(parent, rect, 'text');
  }
  return [...new Set(found)];
}

// Screens that still draw within a side inset, and what does. Each is expected to fail here until it
// is mended; a mended one fails this spec as "expected to fail" and leaves the list.
const NOT_YET_INSET: Partial<Record<KUModuleRouteName, string>> = {};

for (const [route, sample] of Object.entries(ROUTE_SAMPLES) as [KUModuleRouteName, RouteSample][]) {
  if (sample.selfClosing === true && sample.opener === undefined) continue;
  test(`side safe areas: ${route}`, async ({ page }) => {
    test.setTimeout(60_000);
    test.fail(NOT_YET_INSET[route] !== undefined, NOT_YET_INSET[route]);
    await openWithInsets(page);
    await openRoute(page, route, sample, 'insets-1');
    expect(await restingFault(page, route, sample), `${route} comes to rest`).toBeNull();
    await expect(containerOf(page, route)).toHaveAttribute('data-covered', 'false');
    const found = await moduleFrameOf(page).evaluate(intrusions, { route, insets: INSETS });
    expect(found, `${route}: within the side insets`).toEqual([]);
  });
}
