import { SearchResourceType, SearchSortOption } from '../../../services/api/enums/SearchEnums';

/** The sort options a result type offers, in the order the sheet lists them. */
export function sortOptionsFor(type: SearchResourceType): SearchSortOption[] {
  const options: SearchSortOption[] = [SearchSortOption.RELEVANCE, SearchSortOption.NEWEST];
  if (type === SearchResourceType.PHOTO) options.push(SearchSortOption.ZESTRA);
  if (
    type === SearchResourceType.PHOTO ||
    type === SearchResourceType.PHOTO_GROUP ||
    type === SearchResourceType.GALLERY
  ) {
    options.push(SearchSortOption.AQS);
  }
  return options;
}

/** The one page-wide sort as a given type uses it: relevance where the type does not offer it. */
export function coerceSort(option: SearchSortOption, type: SearchResourceType): SearchSortOption {
  return sortOptionsFor(type).includes(option) ? option : SearchSortOption.RELEVANCE;
}

/** "sort" of the signed-in user's own photo, photo-group, video and gallery lists. */
export function personalResourceSortOf(option: SearchSortOption): string {
  return option === SearchSortOption.NEWEST ? 'CREATED_AT_DESC' : 'RELEVANCE';
}

/** "sort" of the signed-in user's entered quests: that list knows relevance only. */
export function personalQuestSortOf(_option: SearchSortOption): string {
  return 'RELEVANCE';
}
