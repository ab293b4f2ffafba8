/*
 * Sends search operations through kuServiceRequest, asking for the sensitive-content filter on the
 * two that list content.
 */
import type { KUHTTPResponse } from '../KUHTTPResponse';
import type { KUMap } from '../../../foundation/KUReaders';
import { kuEnum } from '../enums/kuEnum';
import { kuServiceRequest } from './kuServiceRequest';
import type { KURequestOptions } from '../KUApi';

export const SearchServiceOperations = kuEnum('SearchServiceOperations', [
  'clearSearchHistory',
  'deleteSearchHistoryItem',
  'getSearchQuestList',
  'searchHistory',
  'searchResource',
  'searchSuggestions',
]);
export type SearchServiceOperations = (typeof SearchServiceOperations.values)[number];

// Content lists that carry the sensitive-content filter.
const filtered: ReadonlySet<SearchServiceOperations> = new Set(['searchResource', 'getSearchQuestList']);

/** Search, its history and suggestions. */
export class SearchService {
  static request(
    data: KUMap,
    operation: SearchServiceOperations,
    options: KURequestOptions = {},
  ): Promise<KUHTTPResponse> {
    // An empty rule is not the same as null: {} turns the filter on with no owner and not as own
    // content, whereas null skips it. So searchResource waits for the account's level, and
    // searchHistory does not.
    return kuServiceRequest('SearchService', operation, data, filtered.has(operation) ? {} : null, options);
  }
}
