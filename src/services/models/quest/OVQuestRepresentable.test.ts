/*
 * Exercises the path from a quest's raw status and stage times to the stages, countdown and card
 * state at a chosen second. Moments are passed in explicitly, so results do not depend on the
 * clock except in the one case about the default stamp. The last groups test the helpers beneath:
 * parsing of stage times, with and without a zone, and the reading of map lists.
 */
import { describe, expect, it } from 'vitest';
import { kuSetZoneOffset } from '../../../foundation/KUIsoDateTime';
import { OVV1Quest } from './OVV1Quest';
import { kuParseIsoSeconds } from './kuParseIsoSeconds';
import { OVQuestRepresentable } from './OVQuestRepresentable';
import { ovQuestMapList } from './ovQuestMapList';

/**
 * The trailing Z fixes the time to UTC, and the division turns milliseconds into the epoch seconds
 * that the views use.
 */
const at = (hhmmss: string): number => Math.trunc(Date.parse(`2024-05-01T${hhmmss}Z`) / 1000);
/**
 * The windows leave gaps on purpose for the in-between stages: 12:00 to 13:00 is votingPending and
 * 15:00 to 16:00 is awaiting.
 */
const TIMES = {
  submissionStartTime: '2024-05-01T10:00:00Z',
  submissionEndTime: '2024-05-01T12:00:00Z',
  votingStartTime: '2024-05-01T13:00:00Z',
  votingEndTime: '2024-05-01T15:00:00Z',
  announcementStartTime: '2024-05-01T16:00:00Z',
  announcementEndTime: '2024-05-01T18:00:00Z',
};
/**
 * Passing {} for times gives a quest with no stage times at all, which forces the fallback to the
 * raw status.
 */
const quest = (status: string, contestMode = 'PK', times: Record<string, string> = TIMES) =>
  new OVV1Quest({ id: 'q1', status, contestMode, ...times });

describe('quest stages at a moment', () => {
  // Windows include their start and exclude their end, so 12:00:00 is already votingPending. At
  // 09:00 a raw SUBMISSION matches only the published window, which lies before its earliest
  // allowed stage, so the raw status supplies submission instead.
  it.each([
    ['SUBMISSION', '11:00:00', ['submission'], '12:00:00'],
    ['SUBMISSION', '12:00:00', ['votingPending'], '13:00:00'],
    ['SUBMISSION', '09:00:00', ['submission'], '12:00:00'],
    ['PUBLISHED', '09:00:00', ['published'], '10:00:00'],
    ['VOTING', '15:30:00', ['awaiting'], '18:00:00'],
    ['ANNOUNCEMENT', '17:00:00', ['announcement'], '18:00:00'],
    ['VOTING', '18:00:00', ['completed'], null],
    ['PUBLISHED', '18:00:00', ['completed'], null],
  ])('raw %s at %s is %j, counting down to %s', (status, time, stages, target) => {
    const view = OVQuestRepresentable.fromQuest(quest(status), at(time));
    expect(view.effectiveStatuses).toEqual(stages);
    expect(view.currentCountdownTargetValue).toBe(target === null ? null : at(target));
    expect(view.cardStatus).toBe(stages[0] === 'completed' ? 'ended' : 'active');
  });

  // Submission at 11:00 has one hour until 12:00, or 3600 seconds. Awaiting at 15:30 counts to the
  // announcement end at 18:00, two and a half hours or 9000 seconds.
  it('gives the seconds left to the target', () => {
    expect(
      OVQuestRepresentable.fromQuest(quest('SUBMISSION'), at('11:00:00')).currentCountdownIntervalValue,
    ).toBe(3600);
    expect(
      OVQuestRepresentable.fromQuest(quest('VOTING'), at('15:30:00')).currentCountdownIntervalValue,
    ).toBe(9000);
  });

  // The unknown status returns an empty list before the announcement end is compared, which is why
  // 18:30 does not turn the card to ended.
  it('an unrecognised raw status has no stage, no target and an active card, even after the end', () => {
    const view = OVQuestRepresentable.fromQuest(quest('ARCHIVED'), at('18:30:00'));
    expect([view.effectiveStatuses, view.currentCountdownTargetValue, view.cardStatus]).toEqual([
      [],
      null,
      'active',
    ]);
  });

  // Without pairwise voting both voting windows are switched off, so awaiting runs from 12:00 to
  // 16:00 and contains 12:30.
  it('outside "PK" the awaiting window starts at the submission end', () => {
    const view = OVQuestRepresentable.fromQuest(quest('SUBMISSION', ''), at('12:30:00'));
    expect([view.effectiveStatuses, view.currentCountdownTargetValue]).toEqual([
      ['awaiting'],
      at('18:00:00'),
    ]);
  });

  // The countdown follows the first stage, submission here, and its end time is absent, so the
  // target is null.
  it('without stage times the raw status decides', () => {
    const view = OVQuestRepresentable.fromQuest(quest('SUBMISSION_VOTING', 'PK', {}), at('12:00:00'));
    expect([view.effectiveStatuses, view.currentCountdownTargetValue]).toEqual([
      ['submission', 'voting'],
      null,
    ]);
    const done = OVQuestRepresentable.fromQuest(quest('COMPLETED', 'PK', {}), at('12:00:00'));
    expect([done.effectiveStatuses, done.cardStatus, done.announcementEnd]).toEqual([
      ['completed'],
      'ended',
      0,
    ]);
  });

  // At 11:30 both submission (10:00 to 12:00) and the early announcement (11:00 to 18:00) hold.
  // Awaiting would run from 12:00 to 11:00, an empty window.
  it('overlapping windows give every stage that holds, from the raw status on', () => {
    const overlapping = { ...TIMES, announcementStartTime: '2024-05-01T11:00:00Z' };
    const view = OVQuestRepresentable.fromQuest(quest('SUBMISSION', '', overlapping), at('11:30:00'));
    expect(view.effectiveStatuses).toEqual(['submission', 'announcement']);
  });
});

describe('quest views', () => {
  it('re-stamping keeps the quest and the announcement end and recomputes the card', () => {
    const record = quest('VOTING');
    const view = OVQuestRepresentable.fromQuest(record, at('17:00:00'));
    const later = view.withTimestamp(at('18:00:00'));
    // toBe checks identity: the new view shares the same quest object instead of a copy.
    expect(later.quest).toBe(record);
    expect([later.announcementEnd, later.timestampSeconds, later.cardStatus]).toEqual([
      at('18:00:00'),
      at('18:00:00'),
      'ended',
    ]);
    // The earlier view keeps its own state, because withTimestamp builds a new object.
    expect(view.cardStatus).toBe('active');
  });

  it('a view without a moment is stamped with the current second; a null map gives none', () => {
    // Taken before the view is made and truncated the same way, so the stamp can equal it but not
    // fall below it.
    const before = Math.trunc(Date.now() / 1000);
    const view = OVQuestRepresentable.fromMap({ status: 'PUBLISHED' });
    expect(view?.timestampSeconds).toBeGreaterThanOrEqual(before);
    expect(view?.quest).toBeInstanceOf(OVV1Quest);
    expect(OVQuestRepresentable.fromMap(null)).toBeNull();
  });
});

describe('stage times', () => {
  // Date.UTC and new Date count months from 0, so 4 is May. Fractions of a second are dropped,
  // text without a zone is local time, and anything outside the ISO forms, or with month 13, gives
  // null.
  it.each([
    ['2024-05-01T10:00:00Z', Date.UTC(2024, 4, 1, 10) / 1000],
    ['2024-05-01T12:00:00+02:00', Date.UTC(2024, 4, 1, 10) / 1000],
    ['2024-05-01T10:00:00.999Z', Date.UTC(2024, 4, 1, 10) / 1000],
    ['20240501T100000Z', Date.UTC(2024, 4, 1, 10) / 1000],
    ['2024-05-01T10:00:00', new Date(2024, 4, 1, 10).getTime() / 1000],
    ['2024-05-01', new Date(2024, 4, 1).getTime() / 1000],
    ['', null],
    ['May 1 2024', null],
    ['2024-13-01T00:00:00Z', null],
    ['soon', null],
  ])('%j reads as %j', (text, seconds) => {
    expect(kuParseIsoSeconds(text)).toBe(seconds);
  });

  it('reads a wall time again in the zone of the moment; a zoned time is the same instant in any zone', () => {
    // Offsets are minutes east of UTC: 10:00 wall time is 01:00Z at +9 hours and 15:00Z at -5. The
    // variable holds the function returned by the setter, and finally calls it even if an
    // expectation throws.
    const tokyo = kuSetZoneOffset(() => 9 * 60);
    try {
      expect(kuParseIsoSeconds('2024-05-01T10:00:00')).toBe(Date.UTC(2024, 4, 1, 1) / 1000);
      expect(kuParseIsoSeconds('2024-05-01T10:00:00Z')).toBe(Date.UTC(2024, 4, 1, 10) / 1000);
      kuSetZoneOffset(() => -5 * 60);
      expect(kuParseIsoSeconds('2024-05-01T10:00:00')).toBe(Date.UTC(2024, 4, 1, 15) / 1000);
      expect(kuParseIsoSeconds('2024-05-01T10:00:00Z')).toBe(Date.UTC(2024, 4, 1, 10) / 1000);
    } finally {
      tokyo();
    }
  });
});

describe('quest map lists', () => {
  // Elements that are not maps are skipped, and a value that is not a list gives an empty result.
  // The identity check shows that the kept element is a new object, so setting a key on it leaves
  // the source record alone.
  it('keeps copies of the map elements of a list only', () => {
    const element = { a: 2 };
    const list = ovQuestMapList({ tabs: [1, element, 'x'] }, 'tabs');
    expect(list).toEqual([{ a: 2 }]);
    expect(list[0]).not.toBe(element);
    expect(ovQuestMapList(null, 'tabs')).toEqual([]);
    expect(ovQuestMapList({ tabs: { a: 2 } }, 'tabs')).toEqual([]);
  });
});
