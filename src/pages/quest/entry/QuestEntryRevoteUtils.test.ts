/*
 * Checks the helpers behind the voting history: the vote time text and status parsing, the grid's
 * sizes and the card its tooltip points at, and the parsing of the history reply. The time cases
 * share one current language, so each row posts its own before formatting. The formatter reads
 * local hours, so the zone is pinned to UTC to make the expected texts hold on any machine.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KUAppState } from '../../../foundation/KUAppState';
import { KURequestState } from '../../../services/api/KURequestState';
import { KULanguage } from '../../../services/language/KULanguage';
import { QuestEntryRevoteAdapter } from './QuestEntryRevoteAdapter';
import { questEntryRevoteGridMetrics, questEntryRevoteTooltipIndex } from './QuestEntryRevoteGrid';
import { QuestEntryRevoteUtils } from './QuestEntryRevoteUtils';

const PHONE = { width: 375, height: 720, insets: { top: 44, bottom: 34, left: 0, right: 0 } };
const zone = process.env.TZ;

beforeAll(() => {
  process.env.TZ = 'UTC';
  KUAppState.isCOM = true;
});
// The rows switch the shared language, so English is put back once they are done.
afterAll(async () => {
  process.env.TZ = zone;
  await KULanguage.app.post({ language: 'en' });
});

describe('the vote time', () => {
  // Hours 0 and 12 both have remainder 0 by 12 and must read 12, as 12AM and 12PM. Month 13 and
  // plain words give an empty text, not an invalid date.
  it.each([
    ['en', '2024-01-05T00:30:00Z', 'Jan 05, 12AM'],
    ['en', '2024-12-31T13:05:00Z', 'Dec 31, 1PM'],
    ['en', '2024-03-07T12:00:00Z', 'Mar 07, 12PM'],
    ['zh', '2024-01-05T00:30:00Z', '1月05日, 上午12时'],
    ['zh', '2024-07-20T23:59:00Z', '7月20日, 下午11时'],
    ['en', 'yesterday', ''],
    ['en', '2024-13-01T00:00:00Z', ''],
    ['en', '', ''],
  ])('in %s, %j reads %j', async (language, iso, text) => {
    await KULanguage.app.post({ language });
    expect(QuestEntryRevoteUtils.formatVoteHistoryTime(iso)).toBe(text);
  });

  // Matching is exact: lower-case "pending" is unknown and gives null.
  it.each([
    ['PENDING', 'PENDING'],
    ['WIN', 'WIN'],
    ['pending', null],
    ['', null],
    ['REFUNDED_TIMEOUT', 'REFUNDED_TIMEOUT'],
  ])('status %j parses to %j', (text, status) => {
    expect(QuestEntryRevoteUtils.parseRevoteStatus(text)).toBe(status);
  });
});

describe('the grid geometry', () => {
  it('has one column upright and two on a landscape screen, cards half a column plus 84 high', () => {
    // 375 − 32 leaves 343 for the single column, so a card is 171.5 + 84 = 255.5 high.
    expect(questEntryRevoteGridMetrics(375, 720, PHONE.insets)).toEqual({
      columns: 1,
      columnWidth: 343,
      cardHeight: 343 / 2 + 84,
    });
    // The side insets come off first: 844 − 94 − 32 − 16 = 702, so a column is 351 wide and a card
    // 175.5 + 84 = 259.5 high.
    expect(questEntryRevoteGridMetrics(844, 390, { top: 0, bottom: 21, left: 47, right: 47 })).toEqual({
      columns: 2,
      columnWidth: (844 - 94 - 32 - 16) / 2,
      cardHeight: (844 - 94 - 32 - 16) / 4 + 84,
    });
  });

  it.each([
    ['the first revoteable card on the first screen', [false, true, false], 1],
    ['the first card when the revoteable one lies below the first screen', [false, false, true], 0],
    ['the first card when none is revoteable', [false, false], 0],
    ['nothing for an empty list', [], null],
  ])('points the tooltip at %s', (_name, revoteable, index) => {
    expect(questEntryRevoteTooltipIndex(revoteable, PHONE.width, PHONE.height, PHONE.insets)).toBe(index);
  });
});

describe('the history reply', () => {
  it('is failed without its map, and skips edges and nodes that are not maps', () => {
    expect(QuestEntryRevoteAdapter.parseVoteHistoryList({}).state).toBe(KURequestState.failed);
    const list = QuestEntryRevoteAdapter.parseVoteHistoryList({
      getQuestEntryVoteHistory: {
        edges: [{ node: { id: 'a', owner: { id: 'o' } } }, 'edge', { node: 3 }, { node: { id: 'b' } }],
        pageInfo: { hasNextPage: true, endCursor: 'x' },
        totalCount: '7',
      },
    });
    expect(list.state).toBe(KURequestState.succeeded);
    // The edge that is a string and the node that is a number are dropped; a node without an owner
    // stays, with an empty owner id.
    expect(list.data.map((item) => [item.id, item.owner.id])).toEqual([
      ['a', 'o'],
      ['b', ''],
    ]);
    // The count arrives as the text "7", which is not taken as a number and falls back to 0.
    expect([list.pageInfo.hasNextPage, list.pageInfo.endCursor, list.totalCount]).toEqual([true, 'x', 0]);
  });
});
