import { type CDPSession, expect, type Page } from '@playwright/test';
import { KU_REQUEST_TIMEOUT_MS } from '../../src/services/api/KUTimeout';
import { framesDrawn, REAL_FRAME } from './host';

/**
 * Puts the stand-in host and the module's frame on the test's clock (`page.clock`): `Date`,
 * `performance.now`, timers and animation frames of every frame, the module's frame too when it loads
 * or reloads. Call before `openHost`. Time runs as usual until `holdClock`.
 *
 * CSS animations and transitions, and the events they end with, keep the browser's time; the frames'
 * own timers and animation frames do not. `framesDrawn` waits on the browser's frames, so it still
 * tells that the page has drawn while the clock is held.
 */
export async function installClock(page: Page): Promise<void> {
  // A context's scripts run in the order they were added, so this one sees the browser's own.
  await page.context().addInitScript((key) => {
    Object.defineProperty(window, key, { value: window.requestAnimationFrame.bind(window) });
  }, REAL_FRAME);
  await page.clock.install();
}

const held = new WeakSet<Page>();

/** One frame of the clock's animation frames. */
export const CLOCK_FRAME_MS = 16;

/**
 * Stops the clock of every frame: from here time moves only by `page.clock.runFor`, so a window of time
 * is exactly what the test says, however busy the machine. A timer or animation frame of the module or
 * of the host fires only then; replies of the sample backend still come (they wait on no timer unless
 * a delay is injected).
 *
 * The clock is stopped at a time a little ahead of the frames', which run on until the call reaches
 * them, and timers due before it fire on the way: as on a busy machine, before the window begins.
 */
export async function holdClock(page: Page): Promise<void> {
  if (held.has(page)) return;
  for (let ahead = 250; ; ahead *= 4) {
    const times = await Promise.all(
      page.frames().map((frame) => frame.evaluate(() => Date.now()).catch(() => 0)),
    );
    try {
      await page.clock.pauseAt(Math.max(...times) + ahead);
      held.add(page);
      return;
    } catch (error) {
      // The call came later than the time aimed at: the clock cannot go back, so aim further.
      if (ahead > 60_000 || !String(error).includes('past')) throw error;
    }
  }
}

/**
 * Moves the held clock a frame at a time until `done` holds: for what the module does on its next
 * frames or timers (a page's first load after its first frame, an alert that answers once it has
 * closed) while a longer window stays held. The clock moves no further than that needs.
 */
export async function runClockUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await page.clock.runFor(CLOCK_FRAME_MS);
        return false;
      },
      { intervals: [0] },
    )
    .toBe(true);
}

const animationSessions = new WeakMap<Page, CDPSession>();

/**
 * Holds the browser's own animations and transitions, which the clock does not reach (a page opening
 * over its dimming, a sheet's rising panel): none moves or ends until `releaseAnimations`. A window
 * that ends with one (a page that takes no tap while it opens) is then the test's, as the clock's
 * windows are with `holdClock`, which holds the timers that stand in for an animation that never ends.
 */
export async function holdAnimations(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Animation.enable');
  await session.send('Animation.setPlaybackRate', { playbackRate: 0 });
  animationSessions.set(page, session);
}

/** Lets the browser's animations and transitions run on from where they were held. */
export async function releaseAnimations(page: Page): Promise<void> {
  const session = animationSessions.get(page);
  if (session === undefined) return;
  animationSessions.delete(page);
  await session.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await session.detach();
}

/** Lets the clock run with the browser's time again, from where it was held. */
export async function releaseClock(page: Page): Promise<void> {
  if (!held.has(page)) return;
  await page.clock.resume();
  held.delete(page);
}

/** The backend requests of this operation the module has sent so far. */
export async function requestsSent(page: Page, operation: string): Promise<number> {
  return page.evaluate(
    (name) =>
      window.orvaneHost
        ?.log()
        .filter(
          (e) =>
            e.flow === 'module→host' &&
            e.kind === 'call' &&
            e.operation === 'request' &&
            (e.data as { operation?: unknown } | null)?.operation === name,
        ).length ?? 0,
    operation,
  );
}

/**
 * Once the module has sent `count` requests of this backend operation, holds the clock and runs it
 * to the request layer's limit: a request the host never answers has ended as a failed reply by then.
 * The wait is the test's, never the machine's. The clock stays held (`releaseClock`).
 */
export async function outlastRequests(page: Page, operation: string, count = 1): Promise<void> {
  await expect.poll(() => requestsSent(page, operation)).toBeGreaterThanOrEqual(count);
  await holdClock(page);
  await page.clock.runFor(KU_REQUEST_TIMEOUT_MS);
}

/**
 * Holds the clock under a countdown that ticks once a second, and lets one tick pass on it: a tick
 * that came late on the machine's clock showed the second it ran in, so the next could show the same
 * one. From here each second of the clock takes exactly one off the countdown (`secondLater`).
 */
export async function holdCountdown(page: Page): Promise<void> {
  await holdClock(page);
  await page.clock.runFor(1000);
  await framesDrawn(page);
}

/** A text with a countdown "hh:mm:ss" in it, as it reads one second later. */
export function secondLater(text: string): string {
  return text.replace(/(\d\d):(\d\d):(\d\d)/, (_match, hours: string, minutes: string, seconds: string) => {
    const left = Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds) - 1;
    return [Math.floor(left / 3600), Math.floor(left / 60) % 60, left % 60]
      .map((part) => String(part).padStart(2, '0'))
      .join(':');
  });
}
