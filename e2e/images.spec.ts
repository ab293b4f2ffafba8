/*
 * Follows pictures from a failing address to the retry view, and from arrival to their fade. The
 * first tests frame the images fixture in the host and count link refreshes in the host's call log
 * or picture requests on the network. The last one opens the masonry fixture directly, holds its
 * picture responses back and records which elements start an animation, so that the timing of
 * arrival is under the test's control.
 */
import { expect, type Page, test } from '@playwright/test';
import { installClock } from './support/clock';
import { callsOf, HOST_VIEWPORT, moduleFrame, nextTapLater } from './support/host';

/** Opens the stand-in host framing the images fixture; collects uncaught errors of every frame. */
async function openImages(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize(HOST_VIEWPORT);
  await page.goto('/devhost/index.html?fixture=images');
  await page.waitForFunction(() => window.orvaneHost !== undefined);
  return errors;
}

const tile = (page: Page, name: string) => moduleFrame(page).locator(`[data-case="${name}"]`);
const retryOf = (page: Page, name: string) =>
  tile(page, name).locator('[data-ov-resource-image-retry] button');

/**
 * Compares whole requests as JSON text, so key order counts and a request with one more field
 * would not be counted.
 */
async function photoLinkCalls(page: Page, id: string): Promise<number> {
  const calls = await callsOf(page, 'request');
  return calls.filter(
    (data) =>
      JSON.stringify(data) ===
      JSON.stringify({ service: 'ResourceService', operation: 'getPhotoURLsById', data: { id } }),
  ).length;
}

test('an address that answers 403 is refreshed three times, then the retry view asks once per tap', async ({
  page,
}) => {
  await installClock(page);
  const errors = await openImages(page);
  await expect(retryOf(page, 'never-renewed')).toBeVisible();
  // The retry view appears after the automatic refreshes are used up, so the count is final here
  // until someone taps.
  expect(await photoLinkCalls(page, 'photo-7')).toBe(3);
  // The expected totals go on from the three automatic refreshes: 4 after the first tap, 5 after
  // the second. A tap that started a new round of three would give 6.
  for (const taps of [4, 5]) {
    // The retry view comes back where it was: a person's next tap on it comes later than a test's.
    await nextTapLater(page);
    await retryOf(page, 'never-renewed').click();
    await expect.poll(() => photoLinkCalls(page, 'photo-7')).toBe(taps);
    await expect(retryOf(page, 'never-renewed')).toBeVisible();
  }
  // A renewed photo and a renewed video cover load after one refresh each.
  for (const name of ['renewed', 'video']) {
    await expect(tile(page, name).locator('[data-ov-network-image="shown"] img')).toBeVisible();
  }
  expect(await photoLinkCalls(page, 'photo-27')).toBe(1);
  expect(errors).toEqual([]);
});

test('a photo group never asks for a new address: a tap loads the same one again', async ({ page }) => {
  // The listener is attached before the page opens, so the first loads are counted too.
  const loads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/devhost/expired/photo-47-')) loads.push(request.url());
  });
  await openImages(page);
  await expect(retryOf(page, 'group')).toBeVisible();
  const before = loads.length;
  expect(before).toBeGreaterThan(0);
  await retryOf(page, 'group').click();
  await expect.poll(() => loads.length).toBeGreaterThan(before);
  await expect(retryOf(page, 'group')).toBeVisible();
  // The set drops repeated addresses; a size of one means that every recorded load, before and
  // after the tap, used the same address.
  expect(new Set(loads).size).toBe(1);
  expect(await photoLinkCalls(page, 'photo-47')).toBe(0);
});

test('an error code, 401 or no reply to the link refresh gives no new address, then the retry view', async ({
  page,
}) => {
  const errors = await openImages(page);
  await expect(retryOf(page, 'never-renewed')).toBeVisible();
  const faults = [{ errorCode: 'PHOTO_NOT_FOUND' }, { status: 401 }, { noReply: true }];
  for (const fault of faults) {
    // The count is taken anew for each fault because earlier requests remain in it. With 1 before,
    // three failed refreshes make 4, and the next fault then starts from 4.
    const before = await photoLinkCalls(page, 'photo-27');
    // The fault is set before the reload, so the reloaded module meets it from its first refresh.
    await page.evaluate((f) => {
      window.orvaneHost?.backendFault('ResourceService', 'getPhotoURLsById', f);
      window.orvaneHost?.reloadModule();
    }, fault);
    await expect(retryOf(page, 'renewed')).toBeVisible();
    expect(await photoLinkCalls(page, 'photo-27'), JSON.stringify(fault)).toBe(before + 3);
  }
  expect(errors).toEqual([]);
});

test('placeholders: 95 × 80 shows the icon only, 96 × 80 the icon and its label', async ({ page }) => {
  await openImages(page);
  const label = (name: string) => tile(page, name).locator('.ov-resource-placeholder-label');
  // The icon is awaited first, since a missing label would also be true of a tile not yet drawn.
  await expect(tile(page, 'video-95').locator('.ov-resource-placeholder-icon')).toBeVisible();
  await expect(label('video-95')).toHaveCount(0);
  await expect(label('video-96')).toHaveText('Video unavailable');
  await expect(label('gallery-96')).toHaveText('No photos yet');
});

test('a picture that arrives in view fades in; one that arrives far below the view shows at once', async ({
  page,
}) => {
  const height = 500;
  await page.setViewportSize({ width: 390, height });
  // Which pictures started their fade, in the order they did.
  await page.addInitScript(() => {
    // The script runs before the page's own code, so no fade can start unrecorded. It notes the
    // picture and then calls the real animate with the same element and arguments, which leaves
    // the fade itself unchanged.
    const faded: Element[] = [];
    Object.assign(window, { fadedPictures: faded });
    const animate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate')
      ?.value as Element['animate'];
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      if (this.matches('img.ov-network-image-picture')) faded.push(this);
      return animate.apply(this, args);
    };
  });
  // The pictures wait until the boxes have been placed and watched.
  const held: (() => Promise<void>)[] = [];
  // Each request stays pending until its stored function is called.
  await page.route(/\/(photo|video)-[^/]*\.svg/, (route) => {
    held.push(() => route.continue());
  });
  await page.goto('/e2e/fixtures/masonry.html?count=40&cards=1');
  await page.waitForFunction(() => document.querySelectorAll('[data-fold-index]').length > 3);
  // Two animation frames let at least one full frame be drawn after the cards exist, and the
  // timeout lets tasks queued by then run first.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))),
  );
  await expect.poll(() => held.length, { intervals: [50, 100, 200] }).toBeGreaterThan(3);
  // Taking the entries out with splice releases each request once. The route added below takes
  // precedence because Playwright tries the newest handler first.
  await Promise.all(held.splice(0).map((release) => release()));
  // Every picture of the placed cards shows; the late ones are let through as they ask.
  await page.route(/\/(photo|video)-[^/]*\.svg/, (route) => route.continue());
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          [...document.querySelectorAll('[data-fold-index] .ov-network-image')].every(
            (box) => box.getAttribute('data-ov-network-image') === 'shown',
          ),
        ),
      { intervals: [50, 100, 200] },
    )
    .toBe(true);
  const pictures = await page.evaluate(() => {
    // Pictures are matched by element identity, which works only inside the page; what comes back
    // is plain numbers and flags.
    const faded = new Set((window as unknown as { fadedPictures: Element[] }).fadedPictures);
    return [...document.querySelectorAll('[data-fold-index] img.ov-network-image-picture')].map((img) => ({
      top: img.getBoundingClientRect().top,
      bottom: img.getBoundingClientRect().bottom,
      faded: faded.has(img),
    }));
  });
  // Any overlap with the 500 px view counts as in view. Far below starts past 751 px, and pictures
  // between the two are not judged, as they lie too close to the edge for a firm expectation.
  const inView = pictures.filter((picture) => picture.top < height && picture.bottom > 0);
  const farBelow = pictures.filter((picture) => picture.top > height * 1.5 + 1);
  // Both groups must have members, or the comparisons below would pass on empty lists.
  expect(inView.length).toBeGreaterThan(0);
  expect(farBelow.length).toBeGreaterThan(0);
  expect(inView.map((picture) => picture.faded)).toEqual(inView.map(() => true));
  expect(farBelow.map((picture) => picture.faded)).toEqual(farBelow.map(() => false));
  // Each shown picture keeps its placeholder in the document, out of the layout and its gloss stopped,
  // and is drawn at full opacity by its box's phase once its fade has ended.
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const boxes = [...document.querySelectorAll('[data-fold-index] [data-ov-network-image="shown"]')];
          const placeholders = boxes.flatMap((box) => [
            ...box.querySelectorAll(':scope > .ov-network-image-placeholder'),
          ]);
          // Looks at animations in the whole document and keeps those whose target lies in a shown
          // box. An effect without a target element is not counted.
          const running = document.getAnimations().filter((animation) => {
            const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
            return target?.closest('[data-ov-network-image="shown"]') != null;
          });
          // The four values are read in one call, so they describe the same moment. The test waits
          // for one placeholder per box, none displayed, nothing running and no picture below full
          // opacity.
          return {
            placeholders: placeholders.length === boxes.length && boxes.length > 0,
            drawn: placeholders.filter((placeholder) => getComputedStyle(placeholder).display !== 'none')
              .length,
            running: running.length,
            faint: boxes.filter(
              (box) => getComputedStyle(box.querySelector('img') as Element).opacity !== '1',
            ).length,
          };
        }),
      { intervals: [50, 100, 200] },
    )
    .toEqual({ placeholders: true, drawn: 0, running: 0, faint: 0 });
});
