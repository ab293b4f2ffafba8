import { expect, type Page, test } from '@playwright/test';
import type { KUModuleRouteName } from '../src/services/routes/KURouteNames';
import { containerOf, moduleFrameOf, openHost, routeQuery, sendToModule } from './support/host';
import {
  batchTitle,
  closeRoute,
  openRoute,
  restingFault,
  routeBatches,
  staysOpen,
  walkBatch,
} from './support/routeWalk';

// Every route opened on a phone with side safe areas (a landscape notch): no text and no control may
// lie within the left or right inset.

const BELOW = 'flutter/example/master';
const INSETS = { top: 44, bottom: 34, left: 40, right: 40 };

/** The host's "initialize" with the side insets, the international edition. */
const sendInsets = (page: Page) =>
  sendToModule(page, 'initialize', {
    device: { width: 375, height: 720, scale: 1, insets: INSETS },
    app: { type: 'COM', env: 'UAT', version: { name: '8.1', build: '7' } },
  });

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

// Screens that still draw within a side inset, and what does. Each is expected to show something
// there until it is mended; a mended one fails here until it leaves the list.
const NOT_YET_INSET: Partial<Record<KUModuleRouteName, string>> = {};

// A host per batch: each route starts from the insets over the master page and is closed before the next.
for (const batch of routeBatches(5, staysOpen)) {
  test(batchTitle('side safe areas', batch), async ({ page }) => {
    test.setTimeout(60_000 * batch.length);
    await openHost(page, routeQuery(BELOW));
    await page.evaluate(() => window.orvaneHost?.signInAs(0));
    await walkBatch(batch, async (route, sample, index) => {
      const uniqueId = `insets-${String(index + 1)}`;
      await sendInsets(page);
      await openRoute(page, route, sample, uniqueId);
      expect(await restingFault(page, route, sample), `${route} comes to rest`).toBeNull();
      await expect(containerOf(page, route)).toHaveAttribute('data-covered', 'false');
      const found = await moduleFrameOf(page).evaluate(intrusions, { route, insets: INSETS });
      const known = NOT_YET_INSET[route];
      if (known === undefined) expect(found, `${route}: within the side insets`).toEqual([]);
      else
        expect(found, `${route}: listed as drawing within the insets (${known}), but clear`).not.toEqual([]);
      await closeRoute(page, route, sample, uniqueId, BELOW);
    });
  });
}
