/*
 * Holds the remembered search choice as immutable values and turns it into JSON text and back.
 * Decoding checks stored data field by field and puts a default in place of what it cannot use,
 * while changes go through copyWith, which returns a new object. The sort is not matched against
 * the type here, so a pair such as VIDEO with ZESTRA is kept.
 */
import { SearchResourceType, SearchSortOption } from '../../../services/api/enums/SearchEnums';

/**
 * An empty list passes; one item that is not a string rejects the whole list.
 */
function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/**
 * Null and arrays also have typeof 'object', so both are ruled out explicitly.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The photo filter of search; it narrows photo results only. */
export class SearchPhotoFilter {
  static readonly empty = new SearchPhotoFilter([], [], false);

  readonly categories: readonly string[];
  readonly equipments: readonly string[];
  readonly downloadable: boolean;

  constructor(categories: readonly string[], equipments: readonly string[], downloadable: boolean) {
    // Copied before freezing, so the caller's array stays writable and its later changes do not
    // reach the filter. This also lets the empty instance be shared.
    this.categories = Object.freeze([...categories]);
    this.equipments = Object.freeze([...equipments]);
    this.downloadable = downloadable;
  }

  /** A filter only from a wholly valid object: a partly valid one is not half taken. */
  static tryParse(value: unknown): SearchPhotoFilter | null {
    if (!isObject(value)) return null;
    const { categories, equipments, downloadable } = value;
    if (!isTextList(categories) || !isTextList(equipments) || typeof downloadable !== 'boolean') {
      return null;
    }
    return new SearchPhotoFilter(categories, equipments, downloadable);
  }

  toJson(): { categories: string[]; equipments: string[]; downloadable: boolean } {
    return {
      categories: [...this.categories],
      equipments: [...this.equipments],
      downloadable: this.downloadable,
    };
  }
}

/** The remembered search choice: last result type, chosen sort (as chosen) and photo filter. */
export class SearchPreference {
  /**
   * Built while the class is being set up, so SearchPhotoFilter has to be declared above it.
   */
  static readonly defaultPreference = new SearchPreference(
    SearchResourceType.PHOTO,
    SearchSortOption.RELEVANCE,
    SearchPhotoFilter.empty,
  );

  readonly type: SearchResourceType;
  readonly sort: SearchSortOption;
  readonly filter: SearchPhotoFilter;

  constructor(type: SearchResourceType, sort: SearchSortOption, filter: SearchPhotoFilter) {
    this.type = type;
    this.sort = sort;
    this.filter = filter;
  }

  /** Throws on text that is not JSON; any other unusable value is the default. */
  static decode(text: string | null | undefined): SearchPreference {
    if (text === null || text === undefined) return SearchPreference.defaultPreference;
    const value: unknown = JSON.parse(text);
    if (!isObject(value)) return SearchPreference.defaultPreference;
    // Each field falls back by itself: {"type":"VIDEO","sort":"BEST"} gives VIDEO with RELEVANCE
    // and the empty filter.
    return new SearchPreference(
      SearchResourceType.parse(value.type) ?? SearchResourceType.PHOTO,
      SearchSortOption.parse(value.sort) ?? SearchSortOption.RELEVANCE,
      SearchPhotoFilter.tryParse(value.filter) ?? SearchPhotoFilter.empty,
    );
  }

  encode(): string {
    return JSON.stringify({ type: this.type, sort: this.sort, filter: this.filter.toJson() });
  }

  copyWith(changes: {
    type?: SearchResourceType;
    sort?: SearchSortOption;
    filter?: SearchPhotoFilter;
  }): SearchPreference {
    // An omitted or undefined field keeps its present value. A given filter replaces the old one
    // whole; the lists are not merged.
    return new SearchPreference(
      changes.type ?? this.type,
      changes.sort ?? this.sort,
      changes.filter ?? this.filter,
    );
  }
}
