import { expect, type Frame, type FrameLocator, type Locator, type Page } from '@playwright/test';
import type { BackendFault } from '../../devhost/backend/faults';
import type { HostLogEntry } from '../../devhost/HostLog';
import type { HostAccountSignals } from '../../devhost/hostSettings';
import { KU_REPEAT_TAP_MS } from '../../src/foundation/KUActionGuard';
import type { KUMap } from '../../src/foundation/KUReaders';

/**
 * Poll intervals for the shared waits: Playwright's default backs off to a second, so a condition met
 * after 300 ms is seen only at 850; each read here is one small evaluation in the page.
 */
export const QUICK_POLL = [50, 100, 100, 200];

/**
 * A person's next tap on a control that has just acted: the page's clock runs past the repeat-tap
 * interval, in which the control ignores a repeat (a test faster than a person taps within it). The
 * test puts the page on its clock (`installClock` of `./clock`) before it opens the host.
 */
export async function nextTapLater(page: Page): Promise<void> {
  await page.clock.runFor(KU_REPEAT_TAP_MS);
}

/** Tall enough for the whole phone frame (720 high) without scrolling. */
export const HOST_VIEWPORT = { width: 1280, height: 960 };

/** Opens the stand-in host and collects every uncaught error of the page and its frames. */
export async function openHost(page: Page, query = ''): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.setViewportSize(HOST_VIEWPORT);
  await page.goto(`/devhost/index.html${query}`);
  await page.waitForFunction(() => window.orvaneHost !== undefined);
  // With a manual handshake the module cannot be ready before the test connects it.
  if (query.includes('handshake=manual')) return errors;
  // The module is ready once it has said "initialize"; host calls before then would wait on the port.
  await page.waitForFunction(() =>
    window.orvaneHost
      ?.log()
      .some((e) => e.flow === 'module→host' && e.kind === 'call' && e.operation === 'initialize'),
  );
  return errors;
}

export const routeQuery = (route: string, args?: KUMap): string =>
  `?route=${encodeURIComponent(route)}${args === undefined ? '' : `&arguments=${encodeURIComponent(JSON.stringify(args))}`}`;

export const moduleFrame = (page: Page): FrameLocator => page.frameLocator('iframe[title="module"]');

/** The module's frame itself, for code that runs inside it. */
export function moduleFrameOf(page: Page): Frame {
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  if (frame === undefined) throw new Error('the stand-in host has no module frame');
  return frame;
}

/** The page container of a route (the newest one when the route is open more than once). */
export const containerOf = (page: Page, route: string): Locator =>
  moduleFrame(page).locator(`.ku-container[data-route="${route}"]`).last();

/**
 * Resolves once the route's page has finished sliding in. Until then it takes no pointer or touch
 * input (a raw press, drag or pull meant for it reaches nothing) and moves under the finger; its
 * content may be there long before, on a busy machine.
 */
export async function pageShown(page: Page, route: string): Promise<void> {
  await expect(containerOf(page, route)).toHaveAttribute('data-phase', 'shown');
}

/** Row n (from 1) of a developer menu. */
export const rowOf = (scope: Locator, n: number): Locator => scope.locator(`[data-row="${String(n)}"]`);

/** Sends one "callFlutter" operation and checks that the module answered true. */
export async function sendToModule(page: Page, operation: string, data: KUMap): Promise<void> {
  const reply = await page.evaluate(([op, d]) => window.orvaneHost?.send(op, d), [operation, data] as const);
  expect(reply, `reply to "${operation}"`).toMatchObject({ result: true });
}

/** The host's "initialize" for an edition, with the phone's screen (as the control panel sends it). */
export function sendInitialize(page: Page, edition: 'COM' | 'CN'): Promise<void> {
  return sendToModule(page, 'initialize', {
    device: { width: 375, height: 720, scale: 1, insets: { top: 44, bottom: 34, left: 0, right: 0 } },
    app: { type: edition, env: 'UAT', version: { name: '8.1', build: '7' } },
  });
}

export function hostLog(page: Page): Promise<readonly HostLogEntry[]> {
  return page.evaluate(() => window.orvaneHost?.log() ?? []);
}

/** The data of every "callApp" the module made with this operation, oldest first. */
export async function callsOf(page: Page, operation: string): Promise<unknown[]> {
  return (await hostLog(page))
    .filter((e) => e.flow === 'module→host' && e.kind === 'call' && e.operation === operation)
    .map((e) => e.data)
    .reverse();
}

/** The toasts the host shell draws over the phone. */
export const hostToasts = (page: Page): Locator => page.locator('.phone-screen .toasts [role="status"]');

/** The phone's screen: the module and the host's native layers over it. */
export const phoneScreen = (page: Page): Locator => page.locator('.phone-screen');

/**
 * The attributes of every custom event the module's monitoring agent recorded by this name, oldest
 * first. Only a development build forwards its records to the host log.
 */
export async function monitoringEventsOf(page: Page, name: string): Promise<KUMap[]> {
  return (await hostLog(page))
    .filter((e) => e.flow === 'module→monitoring' && e.method === 'customEvent' && e.operation === name)
    .map((e) => e.data as KUMap)
    .reverse();
}

/**
 * Scrolls the list under the middle of the phone a screen at a time until `done` holds (a card seen, a
 * page loaded); the wheel goes to whatever scroller lies under the pointer.
 */
export async function scrollPhoneUntil(
  page: Page,
  done: () => Promise<boolean>,
  timeout = 30_000,
): Promise<void> {
  const box = await phoneScreen(page).boundingBox();
  if (box === null) throw new Error('the phone is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await page.mouse.wheel(0, box.height * 0.8);
        return false;
      },
      { timeout },
    )
    .toBe(true);
}

/** The batches of seen cards the module reported for a page (a badge's own exposure carries one "content_id"). */
export async function cardExposureBatches(page: Page, pageId: string): Promise<KUMap[]> {
  return (await monitoringEventsOf(page, 'element_expose')).filter(
    (event) => event.page_id === pageId && typeof event.content_ids === 'string',
  );
}

/**
 * Scrolls the feed under the phone until the module has reported a batch of the page's seen cards,
 * a second of the test's clock (`installClock`) per scroll: a batch goes out once 20 cards were seen,
 * or 10 s after its first card, and the machine's time is no part of it.
 */
export async function scrollUntilCardsExposed(page: Page, pageId: string): Promise<KUMap[]> {
  await scrollPhoneUntil(page, async () => {
    await page.clock.runFor(1000);
    return (await cardExposureBatches(page, pageId)).length > 0;
  });
  return cardExposureBatches(page, pageId);
}

/**
 * Where each frame keeps the browser's own `requestAnimationFrame` once the test's clock is installed
 * (`installClock`), taken before the clock replaces it.
 */
export const REAL_FRAME = '__realAnimationFrame';

/**
 * Resolves once every frame of the page (the host and the module) has drawn `count` more frames: the
 * browser's frames, which come also while the test's clock is held (`holdClock`).
 */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  for (const frame of page.frames())
    await frame
      .evaluate(
        async ([n, key]) => {
          const real: unknown = Reflect.get(window, key);
          const nextFrame =
            typeof real === 'function' ? (real as typeof requestAnimationFrame) : requestAnimationFrame;
          for (let i = 0; i < n; i += 1) await new Promise((resolve) => nextFrame(resolve));
        },
        [count, REAL_FRAME] as const,
      )
      // A frame that went away meanwhile draws nothing more.
      .catch(() => undefined);
}

/**
 * Resolves once no finite animation or transition runs in the page or any of its frames (endless ones,
 * like a spinner, do not count) and two more frames are drawn: a screenshot or a measurement after a
 * fade, rise or slide waits on this, not on a pause.
 */
export async function animationsSettled(page: Page): Promise<void> {
  const running = async () => {
    let total = 0;
    for (const frame of page.frames())
      total += await frame
        .evaluate(
          () =>
            document
              .getAnimations()
              .filter(
                (a) =>
                  a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? 0),
              ).length,
        )
        .catch(() => 0);
    return total;
  };
  await expect.poll(running, { timeout: 15_000, intervals: QUICK_POLL }).toBe(0);
  await framesDrawn(page);
}

/**
 * Resolves once the host has answered every call of this operation the module made and the module has
 * drawn since: what the replies lead to (a toast, a new list) is on screen by then, so a test can check
 * that something did not happen.
 */
export async function answered(page: Page, operation = 'request'): Promise<void> {
  // Counted in the page: the whole log need not cross to the test on every read.
  const open = () =>
    page.evaluate((name) => {
      const log = window.orvaneHost?.log() ?? [];
      const replied = new Set<number>();
      for (const e of log)
        if (e.flow === 'host→module' && e.kind === 'reply' && e.operation === name) replied.add(e.id);
      let waiting = 0;
      for (const e of log)
        if (e.flow === 'module→host' && e.kind === 'call' && e.operation === name && !replied.has(e.id))
          waiting += 1;
      return waiting;
    }, operation);
  await expect.poll(open, { timeout: 20_000, intervals: QUICK_POLL }).toBe(0);
  await framesDrawn(page);
}

/**
 * Signs a sample account in on the stand-in host (0 Mira, 1 Tomas, 2 Aiko), or out with null. With
 * `signals` the host sends those (and so does every later sign-in of this host); else what it is set to.
 */
export async function signInAs(
  page: Page,
  account: number | null,
  signals?: HostAccountSignals,
): Promise<void> {
  await page.evaluate(
    ([n, s]) => {
      if (s !== null) window.orvaneHost?.setAccountSignals(s);
      return window.orvaneHost?.signInAs(n);
    },
    [account, signals ?? null] as const,
  );
}

/** Makes the sample backend answer one operation of a service with `fault` (null: as usual again). */
export const serviceFault = (page: Page, service: string, operation: string, fault: BackendFault | null) =>
  page.evaluate(([s, o, f]) => window.orvaneHost?.backendFault(s, o, f), [
    service,
    operation,
    fault,
  ] as const);
