/*
 * Drives a real coordinator on a fake clock and checks what reaches the tracker, read back from
 * the kit as `element_expose` events. Each test measures cards, lets time pass so that ticks can
 * count them, and then mostly flushes by hand, because a counted card otherwise waits in its batch
 * for up to ten seconds. The kit and the coordinator are made anew before each test, with the
 * ranking page current, since measurements for a page that is not current are dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OVTrackerContentType } from '../../services/tracker/OVTrackerCodes';
import { OVTrackerElementId } from '../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../services/tracker/OVTrackerPageId';
import { type OVTrackerTestKit, startedTrackerKit } from '../../services/tracker/ovTrackerTestKit';
import { KUAppLifecycle } from '../page/KUAppLifecycle';
import { OVCardExposureCoordinator, type OVCardVisibility } from './OVCardExposureCoordinator';

let kit: OVTrackerTestKit;
let coordinator: OVCardExposureCoordinator;

/**
 * Builds one measurement whose position comes from the digits of the id: `p7` gets position 7, and
 * an id without digits such as `a,b` gets 0. `fields` is spread last, so a test can override any
 * of them.
 */
function card(contentId: string, fraction: number, fields: Partial<OVCardVisibility> = {}): OVCardVisibility {
  return {
    contentId,
    contentType: OVTrackerContentType.photo,
    position: Number(contentId.replace(/\D/g, '') || '0'),
    elementId: OVTrackerElementId.cardBody,
    extra: {},
    fraction,
    ...fields,
  };
}

function exposes() {
  return kit.events().filter((event) => event.name === 'element_expose');
}

/**
 * Moves the fake clock and also lets promises settle between timers, which a plain advance would
 * not do.
 */
async function settle(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(async () => {
  vi.useFakeTimers();
  kit = await startedTrackerKit();
  await kit.tracker.beginPageSession({ uniqueId: 'page-1', pageId: OVTrackerPageId.ranking });
  coordinator = new OVCardExposureCoordinator('ranking_list', OVTrackerPageId.ranking, {
    tracker: kit.tracker,
    // `Date.now` moves with the fake clock, so dwell times come out exact in milliseconds.
    stopwatch: () => Date.now(),
  });
});

afterEach(() => {
  // Disposing takes the coordinator out of the app lifecycle observers and stops its ticker; left
  // in place, it would react to states posted by later tests.
  coordinator.dispose();
  vi.useRealTimers();
});

describe('card exposure threshold and dwell', () => {
  // The threshold includes 0.5 itself. NaN fails the `>=` comparison, so it counts as not visible.
  it.each([
    ['exactly half visible', 0.5, 1],
    ['just under half', 0.49, 0],
    ['not a number', Number.NaN, 0],
  ])('%s for 300 ms is reported %i times', async (_label, fraction, count) => {
    coordinator.updateVisibility(card('p1', fraction));
    await settle(400);
    coordinator.flush();
    expect(exposes()).toHaveLength(count);
  });

  // At the 200 ms tick the card has dwelt too short a time; the 0.1 measurement then deletes the
  // candidate, so the later ticks find nothing.
  it('does not report a card seen for 250 ms that then scrolls away', async () => {
    coordinator.updateVisibility(card('p1', 0.6));
    await settle(250);
    coordinator.updateVisibility(card('p1', 0.1));
    await settle(500);
    coordinator.flush();
    expect(exposes()).toEqual([]);
  });

  // 200 + 150 = 350 ms after the first measurement the card has qualified. Had the second
  // measurement restarted the dwell, only 150 ms would have passed and nothing would be sent.
  it('keeps the first time while a candidate is measured again', async () => {
    coordinator.updateVisibility(card('p1', 0.6));
    await settle(200);
    coordinator.updateVisibility(card('p1', 0.9));
    await settle(150);
    coordinator.flush();
    expect(exposes()).toHaveLength(1);
  });

  it('reports the key names in the sent properties', async () => {
    coordinator.updateVisibility(card('p7', 1));
    await settle(300);
    coordinator.flush();
    // The whole attribute set is compared, so an additional property fails the test too. Lists are
    // sent as strings; position 7 comes from the digits of `p7`.
    expect(exposes()[0]?.attributes).toEqual({
      page_id: 'ranking',
      element_id: 'card_body',
      content_ids: 'p7',
      content_types: '1',
      positions: '7',
      expose_count: '1',
    });
  });
});

describe('card exposure batches', () => {
  // All 25 cards qualify in the tick at 300 ms. The 20th fills the batch and sends it; the 21st
  // opens a new one with its own ten-second timer, so 9,999 ms later it still waits and one more
  // millisecond sends it.
  it('sends 20 of 25 cards at once and the other 5 ten seconds later', async () => {
    for (let index = 0; index < 25; index += 1) coordinator.updateVisibility(card(`p${String(index)}`, 1));
    await settle(300);
    expect(exposes()).toHaveLength(1);
    const first = exposes()[0]?.attributes;
    expect(first?.expose_count).toBe('20');
    expect(first?.content_ids).toBe(Array.from({ length: 20 }, (_, index) => `p${String(index)}`).join(','));
    await settle(9_999);
    expect(exposes()).toHaveLength(1);
    await settle(1);
    expect(exposes().map((event) => event.attributes.expose_count)).toEqual(['20', '5']);
    expect(exposes()[1]?.attributes.positions).toBe('20,21,22,23,24');
  });

  // `p1` opens the batch at 300 ms, so its timer ends at 10,300. `p2` is measured at 5,300 and
  // joins; 4,999 ms later the clock stands at 10,299 and nothing has gone out. A timer restarted
  // by `p2` would miss the last expectation.
  it('does not restart the flush timer for later cards', async () => {
    coordinator.updateVisibility(card('p1', 1));
    await settle(300);
    await settle(5_000);
    coordinator.updateVisibility(card('p2', 1));
    await settle(4_999);
    expect(exposes()).toEqual([]);
    await settle(1);
    expect(exposes().map((event) => event.attributes.content_ids)).toEqual(['p1,p2']);
  });

  // `p2` overtakes `p1` although it was measured later: its own extra keeps it out of the shared
  // batch. `trace_id` comes from the list, while `g9` replaces the list's `virtual_group_id`.
  it('sends a card with its own extra alone and at once, the card extra winning', async () => {
    coordinator.updateExtra({ trace_id: 't1', virtual_group_id: 'list' });
    coordinator.updateVisibility(card('p1', 1));
    coordinator.updateVisibility(
      card('p2', 1, { elementId: OVTrackerElementId.foldCard, extra: { virtual_group_id: 'g9' } }),
    );
    await settle(300);
    expect(exposes()).toHaveLength(1);
    expect(exposes()[0]?.attributes).toMatchObject({
      element_id: 'fold_card',
      content_ids: 'p2',
      trace_id: 't1',
      virtual_group_id: 'g9',
    });
    coordinator.flush();
    expect(exposes()[1]?.attributes).toMatchObject({ content_ids: 'p1', virtual_group_id: 'list' });
  });

  // Ids are joined with commas when sent, so `a,b` would read as two cards. Such cards pass the
  // dwell check but are dropped before they reach a batch.
  it.each([
    ['a comma in the id', card('a,b', 1)],
    ['a negative position', card('p1', 1, { position: -1 })],
  ])('never sends %s', async (_label, visibility) => {
    coordinator.updateVisibility(visibility);
    await settle(300);
    coordinator.flush();
    expect(exposes()).toEqual([]);
  });

  it('sends a pending batch of 3 when disposed, and nothing after', async () => {
    for (const id of ['p1', 'p2', 'p3']) coordinator.updateVisibility(card(id, 1));
    await settle(300);
    coordinator.dispose();
    expect(exposes().map((event) => event.attributes.expose_count)).toEqual(['3']);
    coordinator.updateVisibility(card('p4', 1));
    // Longer than the ten-second flush delay, so a timer that outlived the disposal would show up
    // here.
    await settle(11_000);
    expect(exposes()).toHaveLength(1);
  });
});

describe('card exposure sessions and controls', () => {
  // Scrolling away and back within a session does not count again, because the card's key stays
  // among the reported ones. Beginning the session again changes the tracker's generation, which
  // clears those keys at the next measurement.
  it('reports a card once per page session, again after the page was covered and shown', async () => {
    coordinator.updateVisibility(card('p1', 1));
    await settle(300);
    coordinator.updateVisibility(card('p1', 0));
    coordinator.updateVisibility(card('p1', 1));
    await settle(300);
    coordinator.flush();
    expect(exposes()).toHaveLength(1);

    await kit.tracker.endPageSession('page-1');
    await kit.tracker.beginPageSession({
      uniqueId: 'page-1',
      pageId: OVTrackerPageId.ranking,
      isResuming: true,
    });
    coordinator.updateVisibility(card('p1', 1));
    await settle(300);
    coordinator.flush();
    expect(exposes()).toHaveLength(2);
  });

  it('collects nothing and flushes what it holds while another page is current', async () => {
    coordinator.updateVisibility(card('p1', 1));
    await settle(300);
    await kit.tracker.beginPageSession({ uniqueId: 'page-2', pageId: OVTrackerPageId.search });
    // The new generation flushed the pending batch.
    expect(exposes()).toHaveLength(0);
    // The coordinator is not told of the new session; it compares generations at its next tick, so
    // the batch goes out only after these 100 ms.
    await settle(100);
    expect(exposes().map((event) => event.attributes.content_ids)).toEqual(['p1']);
    coordinator.updateVisibility(card('p2', 1));
    await settle(11_000);
    expect(exposes()).toHaveLength(1);
  });

  it('pauses in the background and forgets candidates; resumes in the foreground', async () => {
    coordinator.updateVisibility(card('p1', 1));
    await settle(200);
    KUAppLifecycle.post('paused');
    await settle(200);
    KUAppLifecycle.post('resumed');
    // Pausing dropped the candidate at 200 ms. No measurer is registered here, so resuming alone
    // brings nothing back, and the card needs a new measurement and a full dwell.
    await settle(300);
    coordinator.flush();
    expect(exposes()).toEqual([]);
    coordinator.updateVisibility(card('p1', 1));
    await settle(300);
    coordinator.flush();
    expect(exposes()).toHaveLength(1);
  });

  it('an inactive list flushes, forgets candidates and collects nothing', async () => {
    coordinator.updateVisibility(card('p1', 1));
    await settle(300);
    coordinator.updateVisibility(card('p2', 1));
    coordinator.setActive(false);
    // Read without advancing the clock: `setActive(false)` sends the counted `p1` during the call
    // and drops `p2`, which had not dwelt yet.
    expect(exposes().map((event) => event.attributes.content_ids)).toEqual(['p1']);
    coordinator.setActive(true);
    await settle(300);
    coordinator.flush();
    expect(exposes()).toHaveLength(1);
  });

  // Setting `trace_id` to `a` again changes nothing, so `p1` stays reported. Setting `b` sends the
  // waiting batch still marked `a` and clears the reported keys, which gives exactly one event for
  // each value.
  it('a changed extra or page id lets reported cards count again; an equal extra does not', async () => {
    coordinator.updateExtra({ trace_id: 'a' });
    coordinator.updateVisibility(card('p1', 1));
    await settle(300);
    coordinator.updateExtra({ trace_id: 'a' });
    coordinator.updateVisibility(card('p1', 1));
    await settle(300);
    coordinator.updateExtra({ trace_id: 'b' });
    coordinator.updateVisibility(card('p1', 1));
    await settle(300);
    coordinator.flush();
    expect(exposes().map((event) => event.attributes.trace_id)).toEqual(['a', 'b']);

    await kit.tracker.beginPageSession({ uniqueId: 'page-g', pageId: OVTrackerPageId.galleryDetailHost });
    coordinator.updatePageId(OVTrackerPageId.galleryDetailHost);
    coordinator.updateVisibility(card('p1', 1));
    await settle(300);
    coordinator.flush();
    expect(exposes()[2]?.attributes.page_id).toBe('gallery_detail_host');
  });

  // `p1` is removed by its identity and `p3` by the reset, both before their dwell ends; `p2` was
  // counted before the reset and stays in its batch.
  it('a removed candidate and reset candidates never qualify', async () => {
    coordinator.updateVisibility(card('p1', 1));
    coordinator.updateVisibility(card('p2', 1));
    coordinator.removeCandidate('p1', OVTrackerContentType.photo, OVTrackerElementId.cardBody);
    await settle(300);
    coordinator.updateVisibility(card('p3', 1));
    coordinator.resetCandidates();
    await settle(300);
    coordinator.flush();
    expect(exposes().map((event) => event.attributes.content_ids)).toEqual(['p2']);
  });

  // `first` removes `second` during the first tick, yet `second` still runs in it because the tick
  // walks a copy. The removal shows from the next tick on, hence three entries.
  it('runs its measurers every tick, over a copy', async () => {
    const seen: string[] = [];
    const second = (): void => {
      seen.push('second');
    };
    const first = (): void => {
      seen.push('first');
      coordinator.removeVisibilityMeasurer(second);
    };
    coordinator.addVisibilityMeasurer(first);
    coordinator.addVisibilityMeasurer(second);
    await settle(100);
    await settle(100);
    expect(seen).toEqual(['first', 'second', 'first']);
  });
});
