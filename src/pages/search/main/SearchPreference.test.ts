/*
 * Pins down how the search preference is decoded and encoded, which sorts each result type offers,
 * and how the store behaves when storage fails or updates overlap. The decoding and sort rules are
 * tables of input and expected result. The store tests run against an in-memory storage whose text
 * and failures can be changed between calls, so each test can decide what the next read or write
 * meets.
 */
import { describe, expect, it } from 'vitest';
import { SearchResourceType as T, SearchSortOption as S } from '../../../services/api/enums/SearchEnums';
import type { SearchResourceType, SearchSortOption } from '../../../services/api/enums/SearchEnums';
import { SearchPhotoFilter, SearchPreference } from './SearchPreference';
import { type SearchPreferenceStorage, SearchPreferenceStore } from './SearchPreferenceStore';
import { coerceSort, personalQuestSortOf, personalResourceSortOf, sortOptionsFor } from './searchSort';

/**
 * Plain data in the shape toJson returns, expected wherever a stored filter is absent or rejected.
 */
const emptyFilter = { categories: [], equipments: [], downloadable: false };

describe('SearchPreference.decode', () => {
  // Columns are the case name, the stored text and the expected type, sort and filter. Type and
  // sort fall back separately: the lower-case "video" becomes PHOTO while its NEWEST survives. The
  // filter is all or nothing: a single number among the categories discards the equipments and the
  // downloadable flag too.
  it.each<[string, string | null, SearchResourceType, SearchSortOption, object]>([
    ['nothing stored', null, 'PHOTO', 'RELEVANCE', emptyFilter],
    ['an array', '[1,2]', 'PHOTO', 'RELEVANCE', emptyFilter],
    ['a number', '7', 'PHOTO', 'RELEVANCE', emptyFilter],
    ['an unknown sort', '{"type":"VIDEO","sort":"BEST"}', 'VIDEO', 'RELEVANCE', emptyFilter],
    ['a lower-case type', '{"type":"video","sort":"NEWEST"}', 'PHOTO', 'NEWEST', emptyFilter],
    [
      'all three fields',
      '{"type":"USER","sort":"ZESTRA","filter":{"categories":["c1"],"equipments":[],"downloadable":true}}',
      'USER',
      'ZESTRA',
      { categories: ['c1'], equipments: [], downloadable: true },
    ],
    [
      'a number among the categories',
      '{"type":"GALLERY","sort":"AQS","filter":{"categories":["a",1],"equipments":[],"downloadable":true}}',
      'GALLERY',
      'AQS',
      emptyFilter,
    ],
    [
      'no downloadable',
      '{"type":"GALLERY","filter":{"categories":["a"],"equipments":["e"]}}',
      'GALLERY',
      'RELEVANCE',
      emptyFilter,
    ],
    [
      'downloadable as text',
      '{"type":"CONTEST","sort":"NEWEST","filter":{"categories":["a"],"equipments":[],"downloadable":"true"}}',
      'CONTEST',
      'NEWEST',
      emptyFilter,
    ],
    [
      'a sort the type does not offer stays',
      '{"type":"VIDEO","sort":"ZESTRA"}',
      'VIDEO',
      'ZESTRA',
      emptyFilter,
    ],
  ])('%s', (_name, text, type, sort, filter) => {
    const preference = SearchPreference.decode(text);
    expect([preference.type, preference.sort, preference.filter.toJson()]).toEqual([type, sort, filter]);
  });

  // The store depends on this throw: it is how unreadable text is told apart from absent text,
  // which decodes to the default.
  it('reports text that is not JSON to the caller', () => {
    expect(() => SearchPreference.decode('{oops')).toThrow();
  });

  it('encodes the default with the keys in their order', () => {
    expect(SearchPreference.defaultPreference.encode()).toBe(
      '{"type":"PHOTO","sort":"RELEVANCE","filter":{"categories":[],"equipments":[],"downloadable":false}}',
    );
    // All three fields differ from their defaults, so one lost on the way would come back as its
    // fallback and change the text.
    const round = SearchPreference.decode(
      new SearchPreference('PHOTO_GROUP', 'NEWEST', new SearchPhotoFilter(['a'], ['b'], true)).encode(),
    );
    expect(round.encode()).toBe(
      '{"type":"PHOTO_GROUP","sort":"NEWEST","filter":{"categories":["a"],"equipments":["b"],"downloadable":true}}',
    );
  });

  it('hands out copies of the filter lists', () => {
    const filter = new SearchPhotoFilter(['a'], [], false);
    // The push succeeds only because toJson builds new arrays; the filter's own lists are frozen
    // and would throw.
    filter.toJson().categories.push('b');
    expect(filter.categories).toEqual(['a']);
  });
});

describe('sort rules', () => {
  // The order of the options is checked as well as their presence, since toEqual compares arrays
  // position by position.
  it.each<[SearchResourceType, SearchSortOption[]]>([
    ['PHOTO', ['RELEVANCE', 'NEWEST', 'ZESTRA', 'AQS']],
    ['PHOTO_GROUP', ['RELEVANCE', 'NEWEST', 'AQS']],
    ['GALLERY', ['RELEVANCE', 'NEWEST', 'AQS']],
    ['VIDEO', ['RELEVANCE', 'NEWEST']],
    ['USER', ['RELEVANCE', 'NEWEST']],
    ['CONTEST', ['RELEVANCE', 'NEWEST']],
  ])('%s offers %j', (type, options) => {
    expect(sortOptionsFor(type)).toEqual(options);
  });

  // A sort the type offers passes through, and one it does not becomes RELEVANCE. ZESTRA therefore
  // holds for PHOTO but not for PHOTO_GROUP, and OLDEST, which is in none of the lists above,
  // falls back even for PHOTO. Decoding applies no such rule and keeps ZESTRA with VIDEO.
  it.each<[SearchSortOption, SearchResourceType, SearchSortOption]>([
    [S.AQS, T.VIDEO, S.RELEVANCE],
    [S.AQS, T.GALLERY, S.AQS],
    [S.ZESTRA, T.PHOTO_GROUP, S.RELEVANCE],
    [S.ZESTRA, T.PHOTO, S.ZESTRA],
    [S.OLDEST, T.PHOTO, S.RELEVANCE],
    [S.NEWEST, T.CONTEST, S.NEWEST],
  ])('coerceSort(%s, %s) is %s', (option, type, expected) => {
    expect(coerceSort(option, type)).toBe(expected);
  });

  // Columns are the chosen sort, the expected resource sort and the expected quest sort. Only
  // NEWEST changes the resource sort, and the quest sort stays RELEVANCE in all four rows.
  it.each<[SearchSortOption, string, string]>([
    [S.NEWEST, 'CREATED_AT_DESC', 'RELEVANCE'],
    [S.RELEVANCE, 'RELEVANCE', 'RELEVANCE'],
    [S.ZESTRA, 'RELEVANCE', 'RELEVANCE'],
    [S.AQS, 'RELEVANCE', 'RELEVANCE'],
  ])('personal sorts of %s', (option, resource, quest) => {
    expect([personalResourceSortOf(option), personalQuestSortOf(option)]).toEqual([resource, quest]);
  });
});

class MemoryStorage implements SearchPreferenceStorage {
  /**
   * Left writable so a test can swap the stored text behind the store's back.
   */
  text: string | null;
  failRead = false;
  failWrite = false;
  readonly log: string[] = [];
  constructor(text: string | null = null) {
    this.text = text;
  }
  async read(): Promise<string | null> {
    this.log.push('read');
    // Gives way once between the log entry and the result. Operations that were not queued could
    // interleave here, and the log would show it.
    await Promise.resolve();
    if (this.failRead) throw new Error('read');
    return this.text;
  }
  async write(text: string): Promise<void> {
    this.log.push('write');
    await Promise.resolve();
    // Thrown before the assignment, so a failed write leaves the earlier text in place.
    if (this.failWrite) throw new Error('write');
    this.text = text;
  }
}

describe('SearchPreferenceStore', () => {
  it('loads the default when nothing or unreadable text is stored', async () => {
    expect((await new SearchPreferenceStore(new MemoryStorage()).load()).encode()).toBe(
      SearchPreference.defaultPreference.encode(),
    );
    // The stored text is valid and says VIDEO, so getting PHOTO shows that the failed read, not
    // the text, led to the default.
    const failing = new MemoryStorage('{"type":"VIDEO"}');
    failing.failRead = true;
    expect((await new SearchPreferenceStore(failing).load()).type).toBe('PHOTO');
  });

  it('updates unreadable text from memory and replaces it', async () => {
    const storage = new MemoryStorage('{"type":"VIDEO"}');
    const store = new SearchPreferenceStore(storage);
    expect((await store.load()).type).toBe('VIDEO');
    // The load above left VIDEO in the store's memory. This text cannot be decoded, so the update
    // starts from that remembered value and writes VIDEO with NEWEST.
    storage.text = 'not json';
    await store.update((p) => p.copyWith({ sort: S.NEWEST }));
    expect(SearchPreference.decode(storage.text).type).toBe('VIDEO');
    expect(SearchPreference.decode(storage.text).sort).toBe('NEWEST');
  });

  it('runs back-to-back updates one after the other, the second reading the first', async () => {
    const storage = new MemoryStorage();
    const store = new SearchPreferenceStore(storage);
    // Not awaited on purpose: the second update has to be requested while the first is still
    // pending.
    const first = store.update((p) => p.copyWith({ type: T.GALLERY }));
    const second = store.update((p) => p.copyWith({ sort: S.AQS }));
    await Promise.all([first, second]);
    // Without the queue both reads would come before the first write, and the second update would
    // overwrite GALLERY with the default type.
    expect(storage.log).toEqual(['read', 'write', 'read', 'write']);
    expect([SearchPreference.decode(storage.text).type, SearchPreference.decode(storage.text).sort]).toEqual([
      'GALLERY',
      'AQS',
    ]);
  });

  it('completes a failed write and keeps the value for the next update', async () => {
    // The text is unreadable and the failed write leaves it so. The second update must then build
    // on memory, which is the only place USER exists; readable text would have been used instead.
    const storage = new MemoryStorage('also not json');
    storage.failWrite = true;
    const store = new SearchPreferenceStore(storage);
    await expect(store.update((p) => p.copyWith({ type: T.USER }))).resolves.toBeUndefined();
    storage.failWrite = false;
    await store.update((p) => p.copyWith({ sort: S.NEWEST }));
    expect(SearchPreference.decode(storage.text).type).toBe('USER');
  });
});
