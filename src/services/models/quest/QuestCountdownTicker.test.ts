/*
 * Checks when quest countdowns re-stamp their views, on a faked clock that owners and tickers both
 * read. The helpers build quests ending a chosen number of seconds from NOW, and a small owner
 * that swaps its list through `questTickedList` and counts notifications. Advancing the fake
 * timers fires the ticker's interval, while the tests of `needsPerSecondRefresh` pass both
 * instants in directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OVQuestRepresentable } from './OVQuestRepresentable';
import { OVV1Quest } from './OVV1Quest';
import { QuestCountdownTicker, questTickedList } from './QuestCountdownTicker';

const NOW = Date.UTC(2026, 4, 1, 12, 0, 0) / 1000;
const iso = (seconds: number) => new Date(seconds * 1000).toISOString();

/** A voting quest whose voting ends `left` seconds after NOW. */
function votingEndingIn(left: number): OVV1Quest {
  return new OVV1Quest({
    id: 'q',
    status: 'VOTING',
    contestMode: 'PK',
    submissionStartTime: iso(NOW - 10 * 86_400),
    submissionEndTime: iso(NOW - 5 * 86_400),
    votingStartTime: iso(NOW - 86_400),
    votingEndTime: iso(NOW + left),
    announcementStartTime: iso(NOW + left + 86_400 * 10),
    announcementEndTime: iso(NOW + left + 86_400 * 20),
  });
}

/** Submissions end `left` seconds after NOW and no later stage is scheduled, so the stage stays. */
function submissionEndingIn(left: number): OVV1Quest {
  return new OVV1Quest({
    id: 's',
    status: 'SUBMISSION',
    submissionStartTime: iso(NOW - 86_400 * 10),
    submissionEndTime: iso(NOW + left),
  });
}

/** An owner with one list, as the quest screens keep theirs. */
function ownerOf(quests: OVV1Quest[]) {
  // Views are stamped from `Date.now()`, so this must run after the fake clock is set or the
  // stamps would not match NOW.
  const owner = {
    views: quests.map((quest) => OVQuestRepresentable.fromQuest(quest, Math.trunc(Date.now() / 1000))),
    notified: 0,
    refreshCountdownAt(now: number) {
      // A null result leaves `views` as the same array, which lets a test prove by identity that
      // nothing was re-stamped.
      const next = questTickedList(owner.views, now);
      if (next !== null) owner.views = next;
      return next !== null;
    },
    notifyListeners() {
      owner.notified += 1;
    },
  };
  return owner;
}

describe('QuestCountdownTicker', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW * 1000);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('notifies once a second while voting ends in 2 h, never for quests days away', () => {
    const near = ownerOf([votingEndingIn(2 * 3600)]);
    // These lie 259,800 s and 346,500 s ahead, beyond the 88,200 s window, and five seconds leave
    // the whole days at 3 and 4, so neither view changes.
    const far = ownerOf([votingEndingIn(3 * 86_400 + 600), votingEndingIn(4 * 86_400 + 900)]);
    const farViews = far.views;
    const tickers = [new QuestCountdownTicker(near), new QuestCountdownTicker(far)];
    for (const ticker of tickers) ticker.startCountdown();
    // Starting ticks once immediately, so the baseline is taken after it and only the five timed
    // ticks are counted.
    const startedNear = near.notified;
    vi.advanceTimersByTime(5000);
    expect(near.notified - startedNear).toBe(5);
    expect(near.views[0]?.currentCountdownIntervalValue).toBe(2 * 3600 - 5);
    expect(far.notified).toBe(0);
    expect(far.views).toBe(farViews);
    for (const ticker of tickers) ticker.stopCountdown();
  });

  // The stamp of a second ago keeps target and day count equal in the cases that expect false:
  // 88,202 s and 88,201 s both truncate to 1 day, and a target 6 s past has no day count at either
  // instant.
  it.each([
    ['88,200 s ahead', 88_200, true],
    ['88,201 s ahead', 88_201, false],
    ['3 s past', -3, true],
    ['6 s past', -6, false],
  ])('a view stamped a second ago with its target %s: refresh %s', (_case, left, expected) => {
    const quest = submissionEndingIn(left);
    expect(QuestCountdownTicker.needsPerSecondRefresh(quest, NOW, NOW - 1)).toBe(expected);
  });

  it('re-stamps when the stage instant passed between ticks, or the day count went down', () => {
    // Voting ended 10 s ago: awaiting now, with another target.
    expect(QuestCountdownTicker.needsPerSecondRefresh(votingEndingIn(-10), NOW, NOW - 20)).toBe(true);
    // Stamped 3 days and 1 h ahead, now 2 days and 23 h: still outside the window, but "3 days" is stale.
    const quest = votingEndingIn(2 * 86_400 + 23 * 3600);
    // 262,800 s truncates to 3 days and 255,600 s to 2, so the view is stale; stamped 60 s ago,
    // both sides give 2.
    expect(QuestCountdownTicker.needsPerSecondRefresh(quest, NOW, NOW - 2 * 3600)).toBe(true);
    expect(QuestCountdownTicker.needsPerSecondRefresh(quest, NOW, NOW - 60)).toBe(false);
  });

  it('stops in the background and re-stamps at once in the foreground; resume needs a start', () => {
    const owner = ownerOf([votingEndingIn(600)]);
    const ticker = new QuestCountdownTicker(owner);
    ticker.resumeCountdown();
    expect(owner.notified).toBe(0);
    ticker.startCountdown();
    ticker.pauseCountdown();
    const paused = owner.notified;
    vi.advanceTimersByTime(10_000);
    expect(owner.notified).toBe(paused);
    ticker.resumeCountdown();
    expect(owner.notified).toBe(paused + 1);
    expect(owner.views[0]?.timestampSeconds).toBe(NOW + 10);
    ticker.stopCountdown();
    ticker.resumeCountdown();
    vi.advanceTimersByTime(3000);
    expect(owner.notified).toBe(paused + 1);
    expect(ticker.isTicking).toBe(false);
  });

  // No view can differ in an empty list, so `questTickedList` gives null and each tick stays
  // silent.
  it('an owner with an empty list notifies nothing', () => {
    const owner = ownerOf([]);
    const ticker = new QuestCountdownTicker(owner);
    ticker.startCountdown();
    vi.advanceTimersByTime(3000);
    expect(owner.notified).toBe(0);
    ticker.stopCountdown();
  });
});
