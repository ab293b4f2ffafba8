/*
 * Checks how two versions of a link list become a list of typed changes, and how a dragged row
 * finds its new place. Expected changes follow the initial list's types first, then the added
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { reorderRows, socialLinkChanges } from './socialLinkChanges';

/**
 * Two calls with the same type give equal links, so a case differs only in what it passes
 * explicitly.
 */
const link = (type: string, contact = `https://${type.toLowerCase()}.com/a`, visible = true) => ({
  type,
  contact,
  visible,
});

describe('socialLinkChanges', () => {
  it('reorder only: 4 for each type whose place moved', () => {
    // Places go 0 to 1, 1 to 2 and 2 to 0, so none of the three stays put.
    expect(
      socialLinkChanges(
        [link('INSTAGRAM'), link('FACEBOOK'), link('X')],
        [link('X'), link('INSTAGRAM'), link('FACEBOOK')],
      ),
    ).toEqual([
      { type: 'INSTAGRAM', action: 4 },
      { type: 'FACEBOOK', action: 4 },
      { type: 'X', action: 4 },
    ]);
  });

  it('delete and re-add with a new address: 2, not 3 and 1', () => {
    expect(
      socialLinkChanges([link('X'), link('FACEBOOK')], [link('FACEBOOK'), link('X', 'https://x.com/b')]),
    ).toEqual([
      { type: 'X', action: 2 },
      { type: 'X', action: 4 },
      { type: 'FACEBOOK', action: 4 },
    ]);
  });

  it('added, removed, visibility; blanks and our portfolio address do not count as changes', () => {
    // QQ's removal shifts the portfolio link up a row, yet no 4 appears: places are compared only
    // among types present in both lists.
    expect(
      socialLinkChanges(
        [link('X'), link('QQ'), link('OV_PORTFOLIO_SITE', 'https://a.me')],
        [link('X', ' https://x.com/a ', false), link('OV_PORTFOLIO_SITE', 'https://b.me'), link('INSTAGRAM')],
      ),
    ).toEqual([
      { type: 'X', action: 5 },
      { type: 'QQ', action: 3 },
      { type: 'INSTAGRAM', action: 1 },
    ]);
  });

  it('moves a row into a gap', () => {
    // Gap 3 lies after the last row; with "a" taken out it becomes index 2.
    expect(reorderRows(['a', 'b', 'c'], 0, 3)).toEqual(['b', 'c', 'a']);
    expect(reorderRows(['a', 'b', 'c'], 2, 0)).toEqual(['c', 'a', 'b']);
    // Gap 2 is directly below row 1, so the row lands where it was.
    expect(reorderRows(['a', 'b', 'c'], 1, 2)).toEqual(['a', 'b', 'c']);
  });
});
