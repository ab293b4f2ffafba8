/*
 * Drives the filter sheet's interactor without rendering it, against a fake host whose single
 * reply each test sets beforehand. The cases follow arguments through parsing, the options request
 * and the selection handed back. State is shared through module variables that are reset around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KUPageInput } from '../../../components/page/KUPageInput';
import type { KUMap } from '../../../foundation/KUReaders';
import { type KUFakeHost, kuFakeHost, kuSettle } from '../../../services/bridge/testing/KUFakeHost';
import { SearchFilterPageInteractor } from './SearchFilterPageInteractor';

let host: KUFakeHost;
/**
 * Read by the host closure when a request arrives, so a test must set it before the request goes
 * out.
 */
let reply: KUMap | null;
let sheet: SearchFilterPageInteractor;

/**
 * Attaches a stub state before running the post-frame callback, as that callback notifies
 * listeners and may start the options request.
 */
function open(args: KUMap): SearchFilterPageInteractor {
  sheet = new SearchFilterPageInteractor(new KUPageInput('filter-1', 'search/filter', args));
  sheet.state = { setState: () => undefined, mounted: true };
  sheet.runPostFrameCallback();
  return sheet;
}

beforeEach(() => {
  reply = null;
  host = kuFakeHost((operation) => (operation === 'request' ? reply : {}));
});
afterEach(() => {
  sheet.dispose();
});

describe('search filter sheet', () => {
  it('offers videos relevance and newest, counts the handed-in photo filter and clears it', () => {
    open({
      type: 'VIDEO',
      sort: 'ZESTRA',
      categories: ['a', 'b', 3],
      categoryOptions: [{ name: 'A', value: 'a' }],
    });
    // The number 3 is dropped as a non-string, which leaves a count of 2. ZESTRA is not offered
    // for videos and falls back to RELEVANCE.
    expect([sheet.sortOptions, sheet.sort, sheet.selectedCount, sheet.isLoadingOptions]).toEqual([
      ['RELEVANCE', 'NEWEST'],
      'RELEVANCE',
      2,
      false,
    ]);
    sheet.clear();
    expect(sheet.selection).toMatchObject({
      categories: [],
      sort: 'RELEVANCE',
      sortChanged: true,
      filterCleared: true,
    });
    // Only photo sheets load options, so a video sheet sends nothing.
    expect(host.requests()).toEqual([]);
  });

  it('loads the options for photos and drops handed-in values they no longer offer', async () => {
    reply = {
      status: 200,
      data: {
        getSearchFilterOptions: [
          {
            type: 'CATEGORY',
            options: [
              { name: 'A', value: 'a' },
              { name: 'A2', value: 'a' },
            ],
          },
          { type: 'EQUIPMENT', options: [{ name: 'E', value: 'e' }] },
        ],
      },
      error: null,
    };
    // The reply offers only "a" and "e", so "gone" and "x" must disappear from the selection.
    open({ type: 'PHOTO', categories: ['gone', 'a'], equipments: ['x'] });
    expect(sheet.isLoadingOptions).toBe(true);
    await kuSettle();
    // Both category options have the value "a"; one remains, with the later name.
    expect([sheet.categoryOptions, sheet.categories, sheet.equipments, sheet.isLoadingOptions]).toEqual([
      [{ name: 'A2', value: 'a' }],
      ['a'],
      [],
      false,
    ]);
  });

  it('toggles in selection order and shows no toast for a 401', async () => {
    reply = { status: 401, data: {}, error: { code: 'UNAUTHENTICATED', message: 'x' } };
    open({ type: 'PHOTO' });
    await kuSettle();
    expect(host.dataOf('showToast')).toEqual([]);
    // The failed load left no options, yet toggling works, since it does not check a value against
    // the lists.
    sheet.toggleCategory('b');
    sheet.toggleCategory('a');
    expect(sheet.categories).toEqual(['b', 'a']);
    sheet.toggleCategory('b');
    // Removing "b" keeps "a", and filter toggles leave sortChanged alone.
    expect([sheet.categories, sheet.selection.sortChanged]).toEqual([['a'], false]);
  });
});
