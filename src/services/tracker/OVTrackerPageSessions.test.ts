/*
 * Runs page sessions against a clock the test moves by hand and checks the view sent at the start,
 * the leave sent at the end and the state between them. Sessions are told apart by `uniqueId`, not
 * by page id. The cases cover which page becomes the referrer, how background time is left out of
 * durations, and which begins and ends are ignored. The order of begin, advance, pause and end
 * calls is what each expected duration or referrer rests on.
 */
import { describe, expect, it } from 'vitest';
import { OVTrackerContentType } from './OVTrackerCodes';
import { OVTrackerPageContext } from './OVTrackerContexts';
import { OVTrackerPageId } from './OVTrackerPageId';
import { startedTrackerKit } from './ovTrackerTestKit';

/**
 * The constants' names differ from what is sent: these two appear in events as `quest_list` and
 * `quest_vote`.
 */
const A = OVTrackerPageId.contestList;
const B = OVTrackerPageId.contestVote;

describe('page sessions', () => {
  it('numbers generations from 1 and reports page views and leaves', async () => {
    const { tracker, events, advance } = await startedTrackerKit();
    // Zero means that no session is live; the number falls back to it once the last session has
    // ended.
    expect(tracker.pageSessionGeneration).toBe(0);
    await tracker.beginPageSession({
      pageId: OVTrackerPageId.galleryDetailGuest,
      uniqueId: 'g1',
      contentId: 'gal-9',
      contentType: OVTrackerContentType.gallery,
    });
    expect(tracker.pageSessionGeneration).toBe(1);
    expect(tracker.currentPageId).toBe(OVTrackerPageId.galleryDetailGuest);
    // The fraction is cut off, not rounded, so 1234.9 is reported as `1234`.
    advance(1234.9);
    await tracker.endPageSession('g1');
    expect(tracker.pageSessionGeneration).toBe(0);
    expect(tracker.currentPageId).toBeNull();
    expect(events()).toEqual([
      {
        name: 'page_view',
        attributes: { page_id: 'gallery_detail_guest', content_id: 'gal-9', content_type: '4' },
      },
      {
        name: 'page_leave',
        attributes: {
          page_id: 'gallery_detail_guest',
          content_id: 'gal-9',
          content_type: '4',
          duration_ms: '1234',
        },
      },
    ]);
  });

  it('gives a page shown again after a pushed page the pushed page as referrer, whatever the host says', async () => {
    const { tracker, events } = await startedTrackerKit();
    await tracker.beginPageSession({ pageId: A, uniqueId: 'a' });
    await tracker.endPageSession('a');
    await tracker.beginPageSession({ pageId: B, uniqueId: 'b' });
    await tracker.endPageSession('b');
    // Page B was begun after A last ended, so it becomes the referrer and the host's `search` is
    // passed over. This is the difference from a page that comes back with nothing shown in
    // between.
    await tracker.beginPageSession({
      pageId: A,
      uniqueId: 'a',
      isResuming: true,
      referrerPageId: OVTrackerPageId.search,
    });
    const views = events().filter((e) => e.name === 'page_view');
    expect(views.map((e) => e.attributes.referrer_page_id)).toEqual([undefined, 'quest_list', 'quest_vote']);
    // The third begin gets number 3 although the two earlier sessions have ended, so a generation
    // is not handed out again within a tracker.
    expect(tracker.pageSessionGeneration).toBe(3);
  });

  // No other page is begun between the end and the return, so the host's referrer counts. Without
  // one the last begun page is used, which here is the returning page itself.
  it.each([
    ['the host’s referrer when given', OVTrackerPageId.photoDetail, 'photo_detail'],
    ['otherwise the last begun page', null, 'quest_list'],
  ])('gives a page that ended last and comes back %s', async (_label, hostReferrer, expected) => {
    const { tracker, events } = await startedTrackerKit();
    await tracker.beginPageSession({ pageId: A, uniqueId: 'a' });
    await tracker.endPageSession('a');
    await tracker.beginPageSession({
      pageId: A,
      uniqueId: 'a',
      isResuming: true,
      referrerPageId: hostReferrer,
    });
    expect(events().at(-1)?.attributes.referrer_page_id).toBe(expected);
  });

  it('does not count time in the background', async () => {
    const { tracker, events, advance } = await startedTrackerKit();
    await tracker.beginPageSession({ pageId: A, uniqueId: 'a' });
    // Counted time is 2000 before the pause plus 3000 after the resume, giving 5000; the 10,000 in
    // between is left out.
    advance(2000);
    tracker.pausePageSessions();
    advance(10_000);
    tracker.pausePageSessions(); // a second pause changes nothing
    tracker.resumePageSessions();
    advance(3000);
    // Resuming while already running must not restart the count, or the 3000 just passed would be
    // lost.
    tracker.resumePageSessions();
    await tracker.endPageSession('a');
    expect(events().at(-1)?.attributes.duration_ms).toBe('5000');
  });

  it('reports the time before the pause for a session ended in the background, and 0 for one begun there', async () => {
    const { tracker, events, advance } = await startedTrackerKit();
    await tracker.beginPageSession({ pageId: A, uniqueId: 'a' });
    advance(700);
    tracker.pausePageSessions();
    // Begun while paused, so the 5000 that follow never count for it and its leave says `0`.
    // Session `a` keeps the 700 it had gathered before the pause.
    await tracker.beginPageSession({ pageId: B, uniqueId: 'b' });
    advance(5000);
    await tracker.endPageSession('b');
    await tracker.endPageSession('a');
    const leaves = events().filter((e) => e.name === 'page_leave');
    // Leaves follow the order of the end calls, so the value for `b` comes first.
    expect(leaves.map((e) => e.attributes.duration_ms)).toEqual(['0', '700']);
  });

  it('caps the duration at four hours', async () => {
    const { tracker, events, advance } = await startedTrackerKit();
    await tracker.beginPageSession({ pageId: A, uniqueId: 'a' });
    // Five hours are 18,000,000 ms, which is above the limit of 14,400,000.
    advance(5 * 3600 * 1000);
    await tracker.endPageSession('a');
    expect(events().at(-1)?.attributes.duration_ms).toBe('14400000');
  });

  // Content id and type must come together or not at all. A refused begin leaves no session
  // behind, so the later end has nothing to report.
  it.each([
    ['a content id without type', { contentId: 'p1' }],
    ['a type without content id', { contentType: OVTrackerContentType.photo }],
    ['an empty content id', { contentId: '', contentType: OVTrackerContentType.photo }],
  ])('keeps no session for %s', async (_label, content) => {
    const { tracker, events } = await startedTrackerKit();
    await tracker.beginPageSession({ pageId: A, uniqueId: 'a', ...content });
    await tracker.endPageSession('a');
    expect(events()).toEqual([]);
    expect(tracker.pageSessionGeneration).toBe(0);
  });

  it('ignores a second begin of a live page and the end of a page that is not live', async () => {
    const { tracker, events } = await startedTrackerKit();
    await tracker.beginPageSession({ pageId: A, uniqueId: 'a' });
    // Another page id under a live `uniqueId` does not replace the session: page A stays current
    // and no second view is sent.
    await tracker.beginPageSession({ pageId: B, uniqueId: 'a' });
    await tracker.endPageSession('nobody');
    expect(events().map((e) => e.name)).toEqual(['page_view']);
    expect(tracker.currentPageId).toBe(A);
  });

  it('switches a tabbed page: end, then begin with the previous page as referrer', async () => {
    const { tracker, events } = await startedTrackerKit();
    await tracker.beginPageSession({ pageId: OVTrackerPageId.homeForYou, uniqueId: 'home' });
    // Read before the session ends, because ending the last live session sets the current page to
    // null.
    const previous = tracker.currentPageId;
    // Neither call is awaited, as in a host that switches tabs in one go. The leave must still
    // come before the new view, and the begin must find `home` already ended or it would be
    // ignored as a second begin.
    void tracker.endPageSession('home');
    void tracker.beginPageSession({
      pageId: OVTrackerPageId.followingFeed,
      uniqueId: 'home',
      referrerPageId: previous,
    });
    // Gives pending promise callbacks one turn before the events are read.
    await Promise.resolve();
    expect(events().map((e) => [e.name, e.attributes.page_id, e.attributes.referrer_page_id])).toEqual([
      ['page_view', 'home_foryou', undefined],
      ['page_leave', 'home_foryou', undefined],
      ['page_view', 'following_feed', 'home_foryou'],
    ]);
  });

  it('ends only the newest session for a host screen and gives its page id', async () => {
    const { tracker, events } = await startedTrackerKit();
    expect(await tracker.endCurrentPageSessionForNavigation()).toBeNull();
    await tracker.beginPageSession({ pageId: A, uniqueId: 'a' });
    await tracker.beginPageSession({ pageId: B, uniqueId: 'b' });
    // Only `b`, the newest session, ends. Session `a` stays live and becomes current again, so no
    // leave is sent for it.
    expect(await tracker.endCurrentPageSessionForNavigation()).toBe(B);
    expect(tracker.currentPageId).toBe(A);
    expect(
      events()
        .filter((e) => e.name === 'page_leave')
        .map((e) => e.attributes.page_id),
    ).toEqual(['quest_vote']);
  });

  it('sends no leave for a negative duration', async () => {
    const { tracker, events } = await startedTrackerKit();
    // Calls the leave report directly, without a session, to reach a duration below zero.
    await tracker.trackPageLeave(new OVTrackerPageContext({ pageId: A }), -1);
    expect(events()).toEqual([]);
  });
});
