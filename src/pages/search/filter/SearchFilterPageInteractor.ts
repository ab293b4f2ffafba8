/*
 * Holds the editable state of one filter sheet, from the opener's arguments to the selection it
 * returns. The constructor parses loosely typed arguments and decides whether options must be
 * fetched; the post-frame callback then starts that fetch. Each mutator replaces state and
 * notifies listeners, and the selection getter takes a snapshot when the page confirms. Changes
 * stay local to the sheet until then.
 */
import { KU_FOLLOW_CLOSE, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { getList, getText, isKUMap } from '../../../foundation/KUReaders';
import { SearchResourceType, SearchSortOption } from '../../../services/api/enums/SearchEnums';
import { KUApi } from '../../../services/api/KUApi';
import { ResourceService } from '../../../services/api/services/ResourceService';
import { KUToastStyle } from '../../../services/host/KUToast';
import { type SearchFilterOption, searchFilterOptionsOf } from '../main/searchFilterOptions';
import { coerceSort, sortOptionsFor } from '../main/searchSort';
import type { SearchFilterPageSelection } from './SearchFilterPageSelection';
import { searchFilterCallbacks } from './searchFilterCallbacks';

/**
 * Tolerates arguments of any shape: ['a', 'b', 3] gives ['a', 'b'], and anything but an array
 * gives an empty list.
 */
function stringList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/**
 * Drops entries that are not maps and those whose name or value is empty, since a checkbox needs a
 * text to show and a value to select.
 */
function optionList(value: unknown): SearchFilterOption[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isKUMap).flatMap((item) => {
    const name = getText(item, 'name');
    const optionValue = getText(item, 'value');
    return name === '' || optionValue === '' ? [] : [{ name, value: optionValue }];
  });
}

/**
 * Returns a new array either way and keeps selection order: "b" toggled in ['b', 'a'] gives ['a'],
 * and toggled again gives ['a', 'b'].
 */
const toggled = (list: readonly string[], value: string): string[] =>
  list.includes(value) ? list.filter((item) => item !== value) : [...list, value];

/** "search/filter": edits one result type's sort and, for photos, the photo filter. */
export class SearchFilterPageInteractor extends KUPageInteractor {
  readonly type: SearchResourceType;
  readonly callbackId: string;
  categories: string[];
  equipments: string[];
  downloadable: boolean;
  sort: SearchSortOption;
  sortChanged = false;
  /**
   * Nothing lowers this again, so boxes ticked after a clear travel in the selection's lists while
   * the flag stays true.
   */
  filterCleared = false;
  categoryOptions: SearchFilterOption[];
  equipmentOptions: SearchFilterOption[];
  isLoadingOptions: boolean;

  constructor(input: KUPageInput) {
    super(input);
    // A filter sheet over the old account's results: another account or none closes it.
    this.followAccount(KU_FOLLOW_CLOSE);
    const args = input.arguments;
    this.type = SearchResourceType.parse(args.type) ?? SearchResourceType.PHOTO;
    // An unknown sort becomes RELEVANCE, then is limited to what the type offers. It reads
    // this.type, so the type must be assigned first.
    this.sort = coerceSort(SearchSortOption.parse(args.sort) ?? SearchSortOption.RELEVANCE, this.type);
    this.categories = stringList(args.categories);
    this.equipments = stringList(args.equipments);
    this.downloadable = args.downloadable === true;
    this.categoryOptions = optionList(args.categoryOptions);
    this.equipmentOptions = optionList(args.equipmentOptions);
    // Decided by the category list alone: a photo sheet handed categories but no equipments does
    // not fetch.
    this.isLoadingOptions = this.type === SearchResourceType.PHOTO && this.categoryOptions.length === 0;
    this.callbackId = getText(args, 'callbackId');
  }

  get sortOptions(): SearchSortOption[] {
    return sortOptionsFor(this.type);
  }

  get selectedCount(): number {
    return this.categories.length + this.equipments.length + (this.downloadable ? 1 : 0);
  }

  /**
   * Copies both lists, so the receiver holds arrays that the sheet does not share.
   */
  get selection(): SearchFilterPageSelection {
    return {
      categories: [...this.categories],
      equipments: [...this.equipments],
      downloadable: this.downloadable,
      sort: this.sort,
      sortChanged: this.sortChanged,
      filterCleared: this.filterCleared,
    };
  }

  /**
   * Marks the page as succeeded before any options arrive, so sorting and the download box are
   * usable during the load.
   */
  override postFrameCallback(): void {
    this.status = KUPageStatus.succeeded;
    this.notifyListeners();
    if (this.isLoadingOptions) void this.#fetchFilterOptions();
  }

  async #fetchFilterOptions(): Promise<void> {
    const reply = await ResourceService.request({}, 'getSearchFilterOptions');
    // The sheet may be closed while the request is under way; its late answer must then change
    // nothing.
    if (this.isDisposed) return;
    if (KUApi.isSucceed(reply.error, reply.statusCode)) {
      // A success without the list counts as no options, so both sections vanish and the handed-in
      // categories and equipments are dropped below.
      const configs = getList(reply.data, 'getSearchFilterOptions') ?? [];
      this.categoryOptions = searchFilterOptionsOf(configs, 'CATEGORY');
      this.equipmentOptions = searchFilterOptionsOf(configs, 'EQUIPMENT');
      const categories = new Set(this.categoryOptions.map((option) => option.value));
      const equipments = new Set(this.equipmentOptions.map((option) => option.value));
      // Keeps only values that still have a checkbox. Otherwise the clear button would count
      // selections the user can neither see nor untick.
      this.categories = this.categories.filter((value) => categories.has(value));
      this.equipments = this.equipments.filter((value) => equipments.has(value));
    } else {
      this.showToast(reply.errorDescription, KUToastStyle.ERROR);
    }
    // Lowered after a failure too, so the indicator ends. In that case the handed-in selections
    // are kept unfiltered.
    this.isLoadingOptions = false;
    this.notifyListeners();
  }

  /**
   * Raises sortChanged even when the tapped option was already selected, so the flag means that a
   * sort was chosen, not that it differs.
   */
  setSort(option: SearchSortOption): void {
    this.sort = coerceSort(option, this.type);
    this.sortChanged = true;
    this.notifyListeners();
  }

  toggleCategory(value: string): void {
    this.categories = toggled(this.categories, value);
    this.notifyListeners();
  }

  toggleEquipment(value: string): void {
    this.equipments = toggled(this.equipments, value);
    this.notifyListeners();
  }

  toggleDownloadable(): void {
    this.downloadable = !this.downloadable;
    this.notifyListeners();
  }

  /**
   * Resets the sort as well as the filter, and so raises both flags.
   */
  clear(): void {
    this.categories = [];
    this.equipments = [];
    this.downloadable = false;
    this.sort = SearchSortOption.RELEVANCE;
    this.sortChanged = true;
    this.filterCleared = true;
    this.notifyListeners();
  }

  /** The sheet is gone (its route popped): the opener's dismiss callback runs, once. */
  override dispose(): void {
    if (this.callbackId !== '') searchFilterCallbacks.unregister(this.callbackId);
    super.dispose();
  }
}
