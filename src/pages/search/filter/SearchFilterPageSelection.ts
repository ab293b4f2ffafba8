import type { SearchSortOption } from '../../../services/api/enums/SearchEnums';

/** The answer of the filter and sort sheet. */
export interface SearchFilterPageSelection {
  readonly categories: readonly string[];
  readonly equipments: readonly string[];
  readonly downloadable: boolean;
  readonly sort: SearchSortOption;
  readonly sortChanged: boolean;
  /** Clear was pressed: the photo filter the button counted is cleared too, whatever the type. */
  readonly filterCleared: boolean;
}
