import { describe, expect, it } from 'vitest';
import { KUHTTPResponse } from '../../../api/KUHTTPResponse';
import { OVMyQuestEntryAward } from './OVMyQuestEntryAward';
import { OVMyQuestEntryItem } from './OVMyQuestEntryItem';
import { QuestManagerEntriesInteractor } from './QuestEntryNavigation';
import { QuestManagerEntryFormat } from './QuestManagerEntryFormat';

const award = (map: Record<string, unknown>) => new OVMyQuestEntryAward(map);
const FINAL = 'Withdrawing this entry cannot be undone. Please confirm whether you want to continue.';

describe('QuestManagerEntryFormat', () => {
  it('summarises several award texts on a card and lists each of them', () => {
    const padded = award({
      status: 'AWARDED',
      rankingText: '  Top 1%  ',
      judgeAwardNames: ['Best light'],
      isExcellentWork: true,
    });
    expect(QuestManagerEntryFormat.awardTexts(padded)).toEqual(['Top 1%', 'Best light', 'Winning entry']);
    expect(QuestManagerEntryFormat.rowAwardOf(padded)).toEqual({ kind: 'awarded', text: 'Top 1% +2' });
  });

  it.each([
    [{ status: 'AWARDED', rankingText: '', judgeAwardNames: [], isExcellentWork: false }, 'none', ''],
    [{ status: 'AWARDED', judgeAwardNames: ['Jury'] }, 'awarded', 'Jury'],
    [{ status: 'NOT_AWARDED', rankingText: '   ' }, 'notAwarded', 'Not awarded'],
    [{ status: 'NOT_AWARDED', rankingText: ' Top 30% ' }, 'notAwarded', 'Top 30%'],
    [{ status: 'PENDING', rankingText: 'Top 1%' }, 'none', ''],
  ])('award %o gives the row line %s "%s"', (map, kind, text) => {
    expect(QuestManagerEntryFormat.rowAwardOf(award(map))).toEqual({ kind, text });
  });

  it('fills a first text holding a placeholder as typed', () => {
    expect(QuestManagerEntryFormat.awardMoreText('50%d $& off', 3)).toBe('50%d $& off +3');
  });

  it.each([
    [65_000, '\u25B6 1:05'],
    [3_600_000, '\u25B6 60:00'],
    [999, '\u25B6 0:00'],
    [0, ''],
    [-5, ''],
  ])('videoDurationText(%d) is "%s"', (ms, text) => {
    expect(QuestManagerEntryFormat.videoDurationText(ms)).toBe(text);
  });

  it.each([
    [0, FINAL],
    [-1, `Withdrawing this entry will deduct 1 Skill Point.\n${FINAL}`],
    [5, `Withdrawing this entry will deduct 5 Skill Points.\n${FINAL}`],
  ])('withdrawConfirmText(%d)', (penalty, text) => {
    expect(QuestManagerEntryFormat.withdrawConfirmText(penalty)).toBe(text);
  });

  it('counts entries in the singular only for one', () => {
    expect(QuestManagerEntryFormat.submittedText(1)).toBe('1 entry submitted');
    expect(QuestManagerEntryFormat.submittedText(0)).toBe('0 entries submitted');
    expect(QuestManagerEntryFormat.viewAllText(45)).toBe('View all 45 entries');
  });

  it.each([
    [{}, true, 'Work unavailable'],
    [{ resource: { __typename: 'Photo', id: 'p', title: '  Dusk ' } }, false, 'Dusk'],
    [{ resource: { __typename: 'Photo', id: '', title: '' } }, false, 'Untitled'],
    [
      { resource: { __typename: 'Video', id: 'v', title: 'Gone', isDeleted: true } },
      true,
      'Work unavailable',
    ],
    [{ resource: { __typename: 'PhotoGroup', id: 'g', title: 'Set' } }, false, 'Set'],
  ])('entry %o: unavailable %s, title "%s"', (map, unavailable, title) => {
    const entry = new OVMyQuestEntryItem(map);
    expect(QuestManagerEntryFormat.isUnavailable(entry)).toBe(unavailable);
    expect(QuestManagerEntryFormat.rowTitle(entry)).toBe(title);
  });
});

describe('QuestManagerEntriesInteractor readers', () => {
  it('reads map edges with a map node only, in order', () => {
    const entries = QuestManagerEntriesInteractor.entriesOf({
      edges: [{ node: { entryId: 'a' } }, 'x', { node: 'y' }, {}, { node: { entryId: 'b' } }],
    });
    expect(entries.map((entry) => entry.entryId)).toEqual(['a', 'b']);
    expect(QuestManagerEntriesInteractor.entriesOf({ edges: 'none' })).toEqual([]);
  });

  it('finds the connection only in a successful reply', () => {
    const ok = KUHTTPResponse.from({ status: 200, data: { getMyQuestEntryItems: { totalCount: 2 } } });
    expect(QuestManagerEntriesInteractor.connectionOf(ok)).toEqual({ totalCount: 2 });
    const noMap = KUHTTPResponse.from({ status: 200, data: { getMyQuestEntryItems: [] } });
    expect(QuestManagerEntriesInteractor.connectionOf(noMap)).toBeNull();
    const failed = KUHTTPResponse.from({
      status: 200,
      data: { getMyQuestEntryItems: {} },
      error: { code: 'E', message: 'no' },
    });
    expect(QuestManagerEntriesInteractor.connectionOf(failed)).toBeNull();
  });
});
