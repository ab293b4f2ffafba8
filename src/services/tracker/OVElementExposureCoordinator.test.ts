/*
 * Feeds visibility measurements to an exposure coordinator on a fake clock and checks which
 * `element_expose` events reach the tracker kit. A measurement of at least half makes an element a
 * candidate, and 300 ms of staying visible turns it into one event per page session. The tests
 * then break that wait in turn: a low fraction, a new session, a removal, the background. Each
 * test gets a fresh kit with an open page session and a fresh coordinator, shared through the two
 * variables below.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type OVAppLifecycleObserver, OVElementExposureCoordinator } from './OVElementExposureCoordinator';
import { OVTrackerContentType } from './OVTrackerCodes';
import { OVTrackerElementContext } from './OVTrackerContexts';
import { OVTrackerElementId } from './OVTrackerElementId';
import { OVTrackerPageId } from './OVTrackerPageId';
import { type OVTrackerTestKit, startedTrackerKit } from './ovTrackerTestKit';

let kit: OVTrackerTestKit;
let coordinator: OVElementExposureCoordinator;

const mask = new OVTrackerElementContext({
  pageId: OVTrackerPageId.profile,
  elementId: OVTrackerElementId.nsfwMask,
  contentId: 'p1',
  contentType: OVTrackerContentType.photo,
});

function exposes() {
  return kit.events().filter((event) => event.name === 'element_expose');
}

function see(
  context: OVTrackerElementContext,
  fraction: number,
  generation = kit.tracker.pageSessionGeneration,
) {
  coordinator.update({ context, fraction, generation });
}

beforeEach(async () => {
  // Comes first so that the timers set from here on, and the `Date.now()` behind the stopwatch,
  // run on the same fake clock.
  vi.useFakeTimers();
  kit = await startedTrackerKit();
  await kit.tracker.beginPageSession({ uniqueId: 'page-1', pageId: OVTrackerPageId.profile });
  coordinator = new OVElementExposureCoordinator({ tracker: kit.tracker, stopwatch: () => Date.now() });
});

afterEach(() => {
  // Disposed while the fake clock is still in place, since a tick it may still run was set on that
  // clock.
  coordinator.dispose();
  vi.useRealTimers();
});

describe('element exposure', () => {
  it('reports an element half visible for 300 ms once, and no more while it stays', async () => {
    // Exactly 0.5 counts as visible. After the report at 300 ms the loop adds 5 × 400 = 2,000 ms
    // at full visibility, enough for several more waits, yet the count stays at one.
    see(mask, 0.5);
    await vi.advanceTimersByTimeAsync(300);
    for (let i = 0; i < 5; i += 1) {
      see(mask, 1);
      await vi.advanceTimersByTimeAsync(400);
    }
    expect(exposes()).toHaveLength(1);
    expect(exposes()[0]?.attributes).toEqual({
      page_id: 'profile',
      element_id: 'nsfw_mask',
      content_id: 'p1',
      content_type: '1',
    });
  });

  // NaN needs its own case: each ordered comparison with it is false, so a bare `fraction < 0.5`
  // test would let it through.
  it.each([
    ['below half', 0.49],
    ['not a number', Number.NaN],
  ])('never reports an element %s', async (_label, fraction) => {
    see(mask, fraction);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(exposes()).toEqual([]);
  });

  it('ignores a measurement of an older generation and drops candidates of one', async () => {
    // Taken before the second session begins, so the later `see` with it acts as a measurement
    // that arrives late. The 400 ms that follow would be enough to report either the waiting
    // candidate or the late one.
    const old = kit.tracker.pageSessionGeneration;
    see(mask, 1);
    await kit.tracker.beginPageSession({ uniqueId: 'page-2', pageId: OVTrackerPageId.search });
    see(mask, 1, old);
    await vi.advanceTimersByTimeAsync(400);
    expect(exposes()).toEqual([]);
  });

  it('reports again in a new page session', async () => {
    see(mask, 1);
    await vi.advanceTimersByTimeAsync(300);
    await kit.tracker.endPageSession('page-1');
    // The same page id is used again, so the once-only rule must hang on the session and not on
    // the page or the element.
    await kit.tracker.beginPageSession({
      uniqueId: 'page-1',
      pageId: OVTrackerPageId.profile,
      isResuming: true,
    });
    see(mask, 1);
    await vi.advanceTimersByTimeAsync(300);
    expect(exposes()).toHaveLength(2);
  });

  // The two visible spells add up to 400 ms, which would pass the 300 ms mark if the time before
  // the background were kept. The measurement made while paused must not count either.
  it('200 ms, background, 200 ms is never reported', async () => {
    see(mask, 1);
    await vi.advanceTimersByTimeAsync(200);
    coordinator.didChangeAppLifecycleState('paused');
    see(mask, 1);
    coordinator.didChangeAppLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(200);
    expect(exposes()).toEqual([]);
    // Measured anew after coming back, it starts its own 300 ms.
    see(mask, 1);
    await vi.advanceTimersByTimeAsync(300);
    expect(exposes()).toHaveLength(1);
  });

  it('follows the life states it is given from its construction, and leaves them when disposed', async () => {
    const observers = new Set<OVAppLifecycleObserver>();
    const post = (state: string) => {
      for (const observer of observers) observer.didChangeAppLifecycleState(state);
    };
    const lifecycle = {
      add: (o: OVAppLifecycleObserver) => observers.add(o),
      remove: (o: OVAppLifecycleObserver) => observers.delete(o),
    };
    // Built with its own lifecycle source, unlike the shared coordinator, which gets its states by
    // direct calls. Posting through the set proves that the constructor registered it.
    const own = new OVElementExposureCoordinator({
      tracker: kit.tracker,
      stopwatch: () => Date.now(),
      lifecycle,
    });
    own.trackSearchSuggestionVisibility('harbour', 1, 1);
    await vi.advanceTimersByTimeAsync(200);
    post('hidden');
    expect(own.candidateCount).toBe(0);
    post('resumed');
    await vi.advanceTimersByTimeAsync(200);
    expect(exposes()).toEqual([]);
    own.dispose();
    expect(observers.size).toBe(0);
  });

  it('a removed candidate is not reported', async () => {
    see(mask, 1);
    coordinator.remove(mask, kit.tracker.pageSessionGeneration);
    await vi.advanceTimersByTimeAsync(400);
    expect(exposes()).toEqual([]);
  });
});

describe('search suggestion impressions', () => {
  it('two rows with the same keyword are two keys; the keyword goes out trimmed and unencoded', async () => {
    // The position is part of the key, so equal keywords in rows 1 and 2 give two events. The page
    // sent is `search` although the open session belongs to the profile page.
    coordinator.trackSearchSuggestionVisibility('  red fox ', 1, 1);
    coordinator.trackSearchSuggestionVisibility('red fox', 2, 0.8);
    await vi.advanceTimersByTimeAsync(300);
    expect(exposes().map((event) => event.attributes)).toEqual([
      { page_id: 'search', element_id: 'search_suggest_item', keyword: 'red fox', element_position: '1' },
      { page_id: 'search', element_id: 'search_suggest_item', keyword: 'red fox', element_position: '2' },
    ]);
  });

  // Each case spoils one argument and leaves the others valid: a keyword that is blank once
  // trimmed, a position below 1, a fraction that is not finite.
  it.each([
    ['an empty keyword', ' ', 1, 1],
    ['position 0', 'fox', 0, 1],
    ['an infinite fraction', 'fox', 1, Number.POSITIVE_INFINITY],
  ])('does nothing for %s', async (_label, keyword, position, fraction) => {
    coordinator.trackSearchSuggestionVisibility(keyword, position, fraction);
    await vi.advanceTimersByTimeAsync(400);
    expect(exposes()).toEqual([]);
  });

  it('cancelling drops only suggestion candidates', async () => {
    coordinator.trackSearchSuggestionVisibility('fox', 1, 1);
    see(mask, 1);
    coordinator.cancelSearchSuggestionCandidates();
    await vi.advanceTimersByTimeAsync(300);
    expect(exposes().map((event) => event.attributes.element_id)).toEqual(['nsfw_mask']);
  });
});

describe('the 100 ms tick', () => {
  // Differs from `mask` in the content id alone, which is enough to make it a separate candidate.
  const other = new OVTrackerElementContext({
    pageId: OVTrackerPageId.profile,
    elementId: OVTrackerElementId.nsfwMask,
    contentId: 'p2',
    contentType: OVTrackerContentType.photo,
  });

  // Each row gives a way for both candidates to end. Apart from the first, none advances the
  // clock, so the tick has to stop with the last candidate and not at its next turn.
  it.each([
    ['both are reported', async () => vi.advanceTimersByTimeAsync(300)],
    [
      'their detectors go',
      async () => {
        coordinator.remove(mask, kit.tracker.pageSessionGeneration);
        coordinator.remove(other, kit.tracker.pageSessionGeneration);
        await Promise.resolve();
      },
    ],
    [
      'they leave the view',
      async () => {
        see(mask, 0);
        see(other, 0.2);
        await Promise.resolve();
      },
    ],
    [
      'the app goes to the background',
      async () => {
        coordinator.didChangeAppLifecycleState('paused');
        await Promise.resolve();
      },
    ],
  ])('runs only while an element waits, and stops once %s', async (_label, end) => {
    expect(coordinator.isTicking).toBe(false);
    see(mask, 1);
    see(other, 0.6);
    expect(coordinator.isTicking).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    see(mask, 1);
    expect(coordinator.isTicking).toBe(true);
    await end();
    expect(coordinator.isTicking).toBe(false);
    // Counts the timers left on the fake clock itself, so a forgotten interval shows even if
    // `isTicking` says false.
    expect(vi.getTimerCount()).toBe(0);
  });
});
