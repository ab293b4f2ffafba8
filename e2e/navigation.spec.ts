/*
 * Opens pages from rows of the example master page and checks how they enter, rest and leave, and
 * where a toast appears. Transitions are too short to catch with single assertions, so
 * recordContainers samples the containers inside the module frame while the test acts, and
 * recordedSamples fetches the result for checks over all samples. Recording has to start before
 * the click that causes the transition, or its first frames are lost.
 */
import { expect, type Page, test } from '@playwright/test';
import { getBool, getList, getNumber, getText, isKUMap } from '../src/foundation/KUReaders';
import {
  containerOf,
  hostToasts,
  moduleFrame,
  moduleFrameOf,
  openHost,
  phoneScreen,
  routeQuery,
  rowOf,
} from './support/host';

const MASTER = routeQuery('flutter/example/master');

/**
 * The look of one container at one moment. It holds plain values only, as it has to be copied from
 * the browser to the test.
 */
interface TransitionSample {
  readonly phase: string;
  readonly transition: string;
  readonly animations: readonly string[];
  /** The container's horizontal offset in px. */
  readonly x: number;
  /** Whether the page below was drawn, and under this one. */
  readonly belowShown: boolean;
}

/**
 * Records, in the module frame, every frame's look of the containers of one route from when they
 * enter the document: phase, transition, running animations and horizontal offset.
 */
async function recordContainers(page: Page, route: string): Promise<void> {
  await moduleFrameOf(page).evaluate((name) => {
    const samples: TransitionSample[] = [];
    // Each call puts a fresh array in place, so a second recording starts empty; an earlier loop
    // goes on filling its own array, which is no longer read.
    Reflect.set(window, 'containerSamples', samples);
    const sample = () => {
      for (const el of document.querySelectorAll<HTMLElement>(`.ku-container[data-route="${name}"]`)) {
        // Containers are siblings in stack order, so the element before this one is the page below
        // it.
        const below = el.previousElementSibling;
        samples.push({
          phase: el.dataset.phase ?? '',
          transition: el.dataset.transition ?? '',
          animations: el
            .getAnimations()
            .map((animation) => (animation instanceof CSSAnimation ? animation.animationName : '')),
          x: new DOMMatrix(getComputedStyle(el).transform).m41,
          belowShown:
            below instanceof HTMLElement &&
            getComputedStyle(below).visibility === 'visible' &&
            Number(getComputedStyle(below).zIndex) < Number(getComputedStyle(el).zIndex),
        });
      }
    };
    // The observer catches insertions and phase changes the moment they happen, even between two
    // frames; the loop below adds the positions in motion.
    new MutationObserver(sample).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-phase'],
    });
    const tick = () => {
      sample();
      // While no container of the route exists nothing is added, so the loop keeps waiting for
      // one; it ends at 2000 samples.
      if (samples.length < 2000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, route);
}

async function recordedSamples(page: Page): Promise<TransitionSample[]> {
  const samples: unknown = await moduleFrameOf(page).evaluate((): unknown =>
    Reflect.get(window, 'containerSamples'),
  );
  // The value arrives as unknown, so each field goes through a reader; if no recording was started
  // the result is an empty list.
  return (Array.isArray(samples) ? samples : []).filter(isKUMap).map((sample) => ({
    phase: getText(sample, 'phase'),
    transition: getText(sample, 'transition'),
    animations: (getList(sample, 'animations') ?? []).map((name) => String(name)),
    x: getNumber(sample, 'x'),
    belowShown: getBool(sample, 'belowShown'),
  }));
}

test('a pushed page slides in over the previous one and "back" pops it', async ({ page }) => {
  const errors = await openHost(page, MASTER);
  const master = containerOf(page, 'flutter/example/master');
  const debug = containerOf(page, 'flutter/example/debug');
  await expect(master).toHaveAttribute('data-phase', 'shown');

  await recordContainers(page, 'flutter/example/debug');
  await rowOf(master, 6).click();
  await expect(debug).toHaveAttribute('data-phase', 'shown');
  await expect(debug.locator('[data-navigation-title]')).toHaveText('ExampleDebugPage');
  // At rest the opaque page hides the one below.
  await expect(master).toHaveAttribute('data-covered', 'true');
  await expect(master).toBeHidden();

  const entering = (await recordedSamples(page)).filter((s) => s.phase === 'entering');
  // Needed before the checks with every, which would also hold for an empty list.
  expect(entering.length).toBeGreaterThan(0);
  expect(entering.every((s) => s.transition === 'push')).toBe(true);
  expect(entering.some((s) => s.animations.includes('ku-slide-from-side'))).toBe(true);
  // Offset to the right while it came in, over the page below, which stayed drawn meanwhile.
  expect(entering.some((s) => s.x > 1)).toBe(true);
  expect(entering.every((s) => s.belowShown)).toBe(true);
  // The last sample shows the page at rest with no offset left over from the slide.
  expect((await recordedSamples(page)).at(-1)).toMatchObject({ phase: 'shown', x: 0 });

  // Started anew before the page closes, so the samples of its entrance do not mix with those of
  // its exit.
  await recordContainers(page, 'flutter/example/debug');
  await rowOf(debug, 4).click();
  await expect(moduleFrame(page).locator('.ku-container[data-route="flutter/example/debug"]')).toHaveCount(0);
  await expect(master).toHaveAttribute('data-covered', 'false');
  await expect(rowOf(master, 1)).toBeVisible();
  // It slid back out to the side before it went.
  const leaving = (await recordedSamples(page)).filter((s) => s.phase === 'leaving');
  // Both conditions must hold in the same sample: the page was off to the side while the slide was
  // running. The animation has the same name in both directions.
  expect(leaving.some((s) => s.x > 1 && s.animations.includes('ku-slide-from-side'))).toBe(true);
  expect(leaving.every((s) => s.belowShown)).toBe(true);
  expect(errors).toEqual([]);
});

test('a transparent present leaves the page below visible, without a slide of its own', async ({ page }) => {
  const errors = await openHost(page, MASTER);
  const master = containerOf(page, 'flutter/example/master');
  const sheet = containerOf(page, 'flutter/example/transparentmodal');
  await recordContainers(page, 'flutter/example/transparentmodal');
  await rowOf(master, 10).click();
  await expect(sheet).toHaveAttribute('data-phase', 'shown');
  await expect(sheet).toHaveAttribute('data-see-through', 'true');
  await expect(master).toHaveAttribute('data-covered', 'false');
  await expect(rowOf(master, 1)).toBeVisible();
  // The page below shows through the host's fixed black 40 %.
  await expect
    .poll(() => sheet.evaluate((el) => getComputedStyle(el).backgroundColor))
    .toBe('rgba(0, 0, 0, 0.4)');
  const samples = await recordedSamples(page);
  // In no sample did the page move or hide the one below, so it simply appeared in place.
  expect(samples.every((s) => s.transition === 'none' && s.x === 0 && s.belowShown)).toBe(true);
  expect(samples.flatMap((s) => s.animations)).not.toContain('ku-slide-from-side');
  expect(samples.flatMap((s) => s.animations)).not.toContain('ku-slide-from-below');

  await sheet.locator('[data-example-close]').click();
  await expect(
    moduleFrame(page).locator('.ku-container[data-route="flutter/example/transparentmodal"]'),
  ).toHaveCount(0);
  await expect(master).toHaveAttribute('data-phase', 'shown');
  expect(errors).toEqual([]);
});

test('a toast the module asks for appears in the host shell, over the phone', async ({ page }) => {
  const errors = await openHost(page, MASTER);
  // The remote-configuration row toasts the outcome of its request.
  await rowOf(containerOf(page, 'flutter/example/master'), 17).click();
  // Filtered by text so that another toast shown at the same time is not the one measured.
  const toast = hostToasts(page).filter({ hasText: '成功' });
  await expect(toast).toBeVisible();
  await expect(toast).toHaveClass(/toast-success/);
  // Both boxes are measured against the browser's main viewport, which makes the toast and the
  // phone screen comparable.
  const screen = await phoneScreen(page).boundingBox();
  const box = await toast.boundingBox();
  expect(screen).not.toBeNull();
  expect(box).not.toBeNull();
  if (screen !== null && box !== null) {
    // The toast has to start below the middle of the phone, end within it, and be centred on it to
    // within 2 px.
    expect(box.y).toBeGreaterThan(screen.y + screen.height / 2);
    expect(box.y + box.height).toBeLessThanOrEqual(screen.y + screen.height);
    expect(Math.abs(box.x + box.width / 2 - (screen.x + screen.width / 2))).toBeLessThan(2);
  }
  expect(errors).toEqual([]);
});
