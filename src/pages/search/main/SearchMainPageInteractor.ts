/*
 * Runs the search page: a keyword from typing, history, a suggestion or the page's arguments
 * becomes requests per resource type, and the phase, lists and filters are exposed for the screen
 * to draw. submitSearch invalidates the results of every type and hands the current one to
 * #runSearch; the reply goes through #onAnswer and #applyResponse into that type's list, and
 * #syncPhaseForCurrent picks the phase. State is kept per type, so tabs page and refresh
 * separately, and an outdated request is marked stale rather than cancelled. Searches can be held
 * until the stored preference is read or the filter options settle. With "user.id" the same flow
 * uses other services, without history, suggestions, filter options or stored preference.
 */
import type { OVTapRect } from '../../../components/cards/ovCardRules';
import { KUKit } from '../../../components/kit/KUKit';
import { kuUuidV4 } from '../../../components/page/KUFullscreenView';
import { KU_FOLLOW_RELOAD, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KURefreshController } from '../../../components/refresh/KURefreshController';
import { getList, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUTextController } from '../../../foundation/KUTextController';
import { KUValueNotifier } from '../../../foundation/KUValueNotifier';
import { SearchResourceType, SearchSortOption } from '../../../services/api/enums/SearchEnums';
import { KUApi } from '../../../services/api/KUApi';
import { KUError } from '../../../services/api/KUError';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { KUListWrapper } from '../../../services/api/KUListWrapper';
import { KUPageInfo } from '../../../services/api/KUPageInfo';
import { kuErrorDescription } from '../../../services/api/kuReplyRules';
import { QuestService } from '../../../services/api/services/QuestService';
import { ResourceService } from '../../../services/api/services/ResourceService';
import { SearchService } from '../../../services/api/services/SearchService';
import { OVAccount } from '../../../services/account/OVAccount';
import { type KUPreviewFrom, PhotoViewerAPI } from '../../../services/host/KUHostActions';
import { KUToastStyle } from '../../../services/host/KUToast';
import { OVV1Photo } from '../../../services/models/photo/OVV1Photo';
import { OVV1PhotoGroup } from '../../../services/models/photogroup/OVV1PhotoGroup';
import { OVV1Video } from '../../../services/models/video/OVV1Video';
import { AmbassadorRecommendationBroadcast } from '../../../services/models/broadcast/AmbassadorRecommendationBroadcast';
import { OVSearchHistoryItem } from '../../../services/models/feed/OVSearchHistoryItem';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerContentType } from '../../../services/tracker/OVTrackerCodes';
import { OVTrackerElementContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import type { SearchFilterPageSelection } from '../filter/SearchFilterPageSelection';
import { type SearchFilterOption, searchFilterOptionsOf } from './searchFilterOptions';
import { SearchPhotoFilter, type SearchPreference } from './SearchPreference';
import { KUPrefsSearchPreferenceStorage, SearchPreferenceStore } from './SearchPreferenceStore';
import {
  applySearchBroadcastToList,
  type SearchResourceItem,
  searchItemsFromEdges,
} from './SearchResourceItem';
import { coerceSort, personalQuestSortOf, personalResourceSortOf } from './searchSort';

const PAGE_SIZE = 15;
/**
 * Counted from the last change, since onKeywordChanged clears the previous timer: three letters
 * typed 100 ms apart cause one request, 300 ms after the third.
 */
const SUGGESTION_PAUSE_MS = 300;

/** What the body of the search page shows. */
export const SearchPhase = {
  idle: 'idle',
  history: 'history',
  suggestion: 'suggestion',
  searching: 'searching',
  result: 'result',
  empty: 'empty',
  error: 'error',
} as const;
export type SearchPhase = (typeof SearchPhase)[keyof typeof SearchPhase];

/** What started a search, with its analytics "query_source". */
export const SearchQuerySource = {
  manual: 1,
  suggestion: 2,
  history: 3,
  typeSwitch: 4,
  filterOrSort: 5,
  exif: 6,
} as const;
export type SearchQuerySource = (typeof SearchQuerySource)[keyof typeof SearchQuerySource];

/**
 * What a held search needs in order to run later. The keyword is left out because #runSearch reads
 * submittedKeyword when it finally runs, so the newest submit wins. A null source means the search
 * is not reported as a new query.
 */
interface DeferredSearch {
  readonly source: SearchQuerySource | null;
  readonly suggestIndex: number | null;
}

/**
 * Also the full set of types: perType and the invalidation loops walk this list, so a type left
 * out of it would have no list, controller or flags.
 */
const GLOBAL_TYPES: readonly SearchResourceType[] = [
  'PHOTO',
  'PHOTO_GROUP',
  'GALLERY',
  'CONTEST',
  'USER',
  'VIDEO',
];
/**
 * There is no USER here. The constructor checks "initial.type" against this list as well.
 */
const PERSONAL_TYPES: readonly SearchResourceType[] = ['PHOTO', 'PHOTO_GROUP', 'VIDEO', 'GALLERY', 'CONTEST'];

/**
 * Sent to the tracker as searchType. The number belongs to the type and not to its position: VIDEO
 * is third among the personal types and still reports 6.
 */
const TYPE_CODES: Record<SearchResourceType, number> = {
  PHOTO: 1,
  PHOTO_GROUP: 2,
  GALLERY: 3,
  CONTEST: 4,
  USER: 5,
  VIDEO: 6,
};
/**
 * An option without an entry, such as RELEVANCE, is reported as null.
 */
const SORT_CODES: Partial<Record<SearchSortOption, number>> = { ZESTRA: 2, NEWEST: 3, AQS: 4 };

/**
 * Turns the "exif.field" argument into the `type` parameter of a global search. A field outside
 * this table gives null, and the parameter is then left out.
 */
const EXIF_TYPES: Partial<Record<string, string>> = {
  location: 'LOCATION',
  camera: 'CAMERA',
  category: 'CATEGORY',
  technique: 'TECHNIQUE',
};

const BROADCASTS = [
  'PHOTO_LIKED',
  'PHOTO_UNLIKED',
  'PHOTO_DELETED',
  'PHOTO_REPOSTED',
  'VIDEO_LIKED',
  'VIDEO_UNLIKED',
  'VIDEO_DELETED',
  'PHOTO_GROUP_LIKED',
  'PHOTO_GROUP_UNLIKED',
  'PHOTO_GROUP_DELETED',
  'PHOTO_GROUP_REPOSTED',
  'GALLERY_LIKED',
  'GALLERY_UNLIKED',
  'GALLERY_DELETED',
  'GALLERY_REPOSTED',
  'USER_FOLLOWED',
  'USER_UNFOLLOWED',
  'USER_BLOCKED',
  'ACCOUNT_LOGGED_IN',
  'ACCOUNT_LOGGED_OUT',
  'SENSITIVE_CONTENT_PREFERENCE_CHANGED',
];

// The global results carry the account's sensitive-content filter: they are asked for again. A change
// of account reloads the page through `reloadForAccount`, once.
const REFILTERING = new Set(['SENSITIVE_CONTENT_PREFERENCE_CHANGED']);

/** The viewer's map of a photo, photo story or video result; none for other kinds. */
export function searchPreviewAssetOf(item: SearchResourceItem): KUMap | null {
  // Spreading into a new map adds __typename without writing it into the map that rawValueOf
  // returned.
  if (item.photo !== null) return { ...OVV1Photo.rawValueOf(item.photo.photo), __typename: 'Photo' };
  if (item.photoGroup !== null)
    return { ...OVV1PhotoGroup.rawValueOf(item.photoGroup), __typename: 'PhotoGroup' };
  if (item.video !== null) return { ...OVV1Video.rawValueOf(item.video), __typename: 'Video' };
  return null;
}

/**
 * A photo story is measured by its cover. An item with no known size gives 0 by 0.
 */
function searchPixelSizeOf(item: SearchResourceItem): { width: number; height: number } {
  const sized = item.photo?.photo ?? item.photoGroup?.cover ?? item.video ?? null;
  return { width: sized?.width ?? 0, height: sized?.height ?? 0 };
}

/**
 * Takes a factory and not a value, so that types get separate list wrappers and controllers
 * instead of sharing one. The cast holds because GLOBAL_TYPES names all the keys that TYPE_CODES
 * has to cover.
 */
function perType<T>(make: () => T): Record<SearchResourceType, T> {
  const map: Partial<Record<SearchResourceType, T>> = {};
  for (const type of GLOBAL_TYPES) map[type] = make();
  return map as Record<SearchResourceType, T>;
}

/** "search/main": the global search, or the signed-in user's own works when "user.id" is given. */
export class SearchMainPageInteractor extends KUPageInteractor {
  readonly keywordController: KUTextController;
  /** Whether the search field has focus; the screen mirrors it both ways. */
  readonly searchFocus = new KUValueNotifier(false);
  phase: SearchPhase = SearchPhase.idle;
  type: SearchResourceType = SearchResourceType.PHOTO;
  /**
   * Trimmed keyword of the last submit, empty before the first. Requests read this and not the
   * live field, so editing the field does not change what the next page, a refresh or a tab switch
   * asks for.
   */
  submittedKeyword = '';
  /**
   * Narrows global searches for the keyword the page was opened with. Typing, or picking a
   * suggestion or history entry, sets it to null.
   */
  exifSearchType: string | null;
  /**
   * Ties a query event to its result event. Renewed just before a query is reported; paging and
   * pull to refresh keep the current one.
   */
  traceId = '';
  historyItems: OVSearchHistoryItem[] = [];
  suggestions: string[] = [];
  categories: string[] = [];
  equipments: string[] = [];
  downloadable = false;
  categoryOptions: SearchFilterOption[] = [];
  equipmentOptions: SearchFilterOption[] = [];
  /**
   * One choice for all tabs. Requests go through sortOf, which passes it to coerceSort with the
   * type, so read that and not this field when the sort of a certain tab matters.
   */
  sort: SearchSortOption = SearchSortOption.RELEVANCE;

  readonly #scopedUserId: string;
  readonly #enteredFromExif: boolean;
  #preferenceStore: SearchPreferenceStore | null = null;
  #suggestionTimer: ReturnType<typeof setTimeout> | null = null;
  #isLoadingFilterOptions = false;
  #hasLoadedFilterOptions = false;
  /**
   * True from the start of the preference load until it is applied. submitSearch parks its search
   * in #searchAwaitingPreference meanwhile, as the type, sort and filter may still change.
   */
  #isRestoringPreference = false;
  #searchAwaitingPreference: DeferredSearch | null = null;
  /**
   * These three flags are set when the user makes a choice and are not cleared again. They keep a
   * preference that finishes loading later from overwriting that choice.
   */
  #typeChangedByUser = false;
  #sortChangedByUser = false;
  #filterChangedByUser = false;
  /**
   * A first-page photo search held while chosen categories or equipment wait to be checked against
   * the options being loaded.
   */
  #searchAwaitingFilterOptions: DeferredSearch | null = null;
  /**
   * Successful answers of any type since the last submit; #bumpGuest uses it to time the login
   * prompt.
   */
  #guestLoadCount = 0;

  readonly #lists = perType(() => new KUListWrapper<SearchResourceItem>());
  readonly #refreshControllers = perType(() => new KURefreshController());
  readonly #totalCounts = perType(() => 0);
  /**
   * Allows one request at a time per type. #runSearch sets it, and the answer or an account reload
   * clears it.
   */
  readonly #requesting = perType(() => false);
  /**
   * True once an answer has been applied since the last invalidation. It separates "searched and
   * found nothing" from "not searched yet", which have the same empty list.
   */
  readonly #loaded = perType(() => false);
  /**
   * Set only while a request is on its way: its answer belongs to an older keyword, sort or filter
   * and must be thrown away.
   */
  readonly #staleRequests = perType(() => false);
  /**
   * Searches asked for while a stale request was still out. A later one for the same type replaces
   * the earlier, so one rerun follows at most.
   */
  readonly #pendingReruns = new Map<SearchResourceType, DeferredSearch>();

  /**
   * Kept as a field so that dispose removes the very function the constructor added; a new arrow
   * function in each place would leave the listener attached.
   */
  readonly #onFocusChanged = (): void => {
    this.#onSearchFocusChanged();
  };

  constructor(input: KUPageInput) {
    super(input);
    // The history is the account's, and the results are filtered for its level.
    this.followAccount(KU_FOLLOW_RELOAD);
    const args = input.arguments;
    const keyword = getText(args, 'keyword').trim();
    this.keywordController = new KUTextController(keyword);
    const exif = getText(args, 'exif.field');
    this.exifSearchType = EXIF_TYPES[exif] ?? null;
    // True for any non-empty field, even one EXIF_TYPES does not know. It sets the source of the
    // opening search and keeps the restored preference from changing the type.
    this.#enteredFromExif = exif !== '';
    this.#scopedUserId = getText(args, 'user.id');
    if (this.isPersonal) {
      const initial = getText(args, 'initial.type');
      // An unknown or missing initial type, and USER too, falls back to PHOTO.
      this.type = PERSONAL_TYPES.find((type) => type === initial) ?? SearchResourceType.PHOTO;
    }
    this.broadcastObserver.names.push(...BROADCASTS, ...AmbassadorRecommendationBroadcast.names);
    this.searchFocus.addListener(this.#onFocusChanged);
  }

  get isPersonal(): boolean {
    return this.#scopedUserId !== '';
  }

  get types(): readonly SearchResourceType[] {
    return this.isPersonal ? PERSONAL_TYPES : GLOBAL_TYPES;
  }

  wrapperOf(type: SearchResourceType): KUListWrapper<SearchResourceItem> {
    return this.#lists[type];
  }

  refreshControllerOf(type: SearchResourceType): KURefreshController {
    return this.#refreshControllers[type];
  }

  isLoadedFor(type: SearchResourceType): boolean {
    return this.#loaded[type];
  }

  totalCountOf(type: SearchResourceType): number {
    return this.#totalCounts[type];
  }

  sortOf(type: SearchResourceType): SearchSortOption {
    return coerceSort(this.sort, type);
  }

  /**
   * Two categories, one piece of equipment and the downloadable switch make 2 + 1 + 1 = 4.
   */
  get photoFilterCount(): number {
    return this.categories.length + this.equipments.length + (this.downloadable ? 1 : 0);
  }

  /**
   * Only the result and empty phases count as the result page; searching and error still report
   * the search page.
   */
  override get trackingPageId(): OVTrackerPageId {
    return this.phase === SearchPhase.result || this.phase === SearchPhase.empty
      ? OVTrackerPageId.searchResult
      : OVTrackerPageId.search;
  }

  /**
   * Null on the personal page, so callers there neither read nor write the remembered choice. The
   * store is created on first use and then kept.
   */
  get #store(): SearchPreferenceStore | null {
    if (this.isPersonal) return null;
    this.#preferenceStore ??= new SearchPreferenceStore(new KUPrefsSearchPreferenceStorage());
    return this.#preferenceStore;
  }

  override postFrameCallback(): void {
    this.status = KUPageStatus.succeeded;
    this.phase = SearchPhase.idle;
    this.replaceTrackingPage(OVTrackerPageId.search);
    this.notifyListeners();
    if (!this.isPersonal) {
      this.ensureFilterOptions();
      this.loadHistory();
    }
    // Must come before the submit below. It raises #isRestoringPreference at once, so the opening
    // search is held and runs once with the restored type and sort, instead of running with the
    // defaults and then being invalidated.
    this.#restorePreference();
    if (this.keywordController.text.trim() !== '') {
      this.submitSearch({
        source: this.#enteredFromExif ? SearchQuerySource.exif : SearchQuerySource.manual,
      });
    }
  }

  // Submitting and running.

  submitSearch(options: { source?: SearchQuerySource; suggestIndex?: number | null } = {}): void {
    const source = options.source ?? SearchQuerySource.manual;
    const suggestIndex = options.suggestIndex ?? null;
    const keyword = this.keywordController.text.trim();
    // A blank field changes nothing: earlier results, focus and submittedKeyword stay as they are.
    if (keyword === '') return;
    this.searchFocus.value = false;
    this.submittedKeyword = keyword;
    // Covers the hidden tabs too. Their #loaded flag falls to false, so switchType later asks for
    // the new keyword instead of showing results of the old one.
    for (const type of GLOBAL_TYPES) this.#invalidate(type);
    this.#guestLoadCount = 0;
    // Only the source and index are parked. The type is read when the preference has been applied,
    // and a second submit in the meantime replaces the first.
    if (this.#isRestoringPreference) {
      this.#searchAwaitingPreference = { source, suggestIndex };
      this.phase = SearchPhase.searching;
      this.notifyListeners();
      return;
    }
    this.#runSearch(this.type, true, false, source, suggestIndex);
  }

  /**
   * Clearing the error matters as much as clearing the data: #syncPhaseForCurrent shows the error
   * phase for an empty list whose error is still set.
   */
  #resetWrapper(type: SearchResourceType): void {
    const list = this.#lists[type];
    list.data = [];
    list.error = null;
    list.statusCode = 200;
    list.pageInfo = new KUPageInfo({});
    this.#totalCounts[type] = 0;
  }

  /**
   * Leaves #requesting alone, because the request is still out; its answer then reaches
   * #dropStaleResponse, which frees the type. With nothing in flight no stale mark may be set, or
   * the next valid answer would be discarded.
   */
  #invalidate(type: SearchResourceType): void {
    this.#resetWrapper(type);
    this.#loaded[type] = false;
    if (this.#requesting[type]) this.#staleRequests[type] = true;
  }

  /**
   * Only categories and equipment are checked against the loaded options, so a search with just
   * the downloadable switch need not wait.
   */
  get #waitingFilterOptions(): boolean {
    return this.#isLoadingFilterOptions && (this.categories.length > 0 || this.equipments.length > 0);
  }

  /**
   * With `reset` the first page replaces the list; without it the page after endCursor is
   * appended. `fromPull` keeps the phase unchanged, since the pull has its own indicator. A null
   * `querySource` sends the request without reporting a query or renewing traceId.
   */
  #runSearch(
    type: SearchResourceType,
    reset: boolean,
    fromPull = false,
    querySource: SearchQuerySource | null = null,
    suggestIndex: number | null = null,
  ): void {
    // Held here and started again by #onFilterOptionsSettled, so a remembered category that is no
    // longer offered is not sent. Loading a further page is not held.
    if (reset && type === SearchResourceType.PHOTO && this.#waitingFilterOptions) {
      this.#searchAwaitingFilterOptions = { source: querySource, suggestIndex };
      if (type === this.type && !fromPull) this.phase = SearchPhase.searching;
      this.notifyListeners();
      return;
    }
    // A second request for a busy type is dropped, unless the one in flight is stale: then it is
    // remembered and started by #dropStaleResponse. A pull is ended at once, as it gets no request
    // of its own.
    if (this.#requesting[type]) {
      if (fromPull) this.#refreshControllers[type].refreshCompleted();
      if (this.#staleRequests[type]) this.#pendingReruns.set(type, { source: querySource, suggestIndex });
      return;
    }
    this.#requesting[type] = true;
    // The searching phase is only for an empty list; items already on screen stay visible while
    // they are refreshed.
    if (reset && this.#lists[type].data.length === 0 && type === this.type && !fromPull) {
      this.phase = SearchPhase.searching;
    }
    this.notifyListeners();
    const cursor = reset ? '' : this.#lists[type].pageInfo.endCursor;
    const params = this.#params(type, cursor);
    if (reset && querySource !== null) {
      // Renewed before the query event is sent, because that event and the later result event both
      // read it from the field.
      this.traceId = kuUuidV4();
      this.#trackSearchQuery(type, querySource, suggestIndex);
    }
    // Captured as the request leaves, so the result event names the keyword that was asked for.
    const keyword = this.submittedKeyword;
    void this.#requestFor(type, params).then((reply) => {
      this.#onAnswer(type, reset, querySource, keyword, reply);
    });
  }

  #params(type: SearchResourceType, cursor: string): KUMap {
    return this.isPersonal ? this.#personalParams(type, cursor) : this.#globalParams(type, cursor);
  }

  #globalParams(type: SearchResourceType, cursor: string): KUMap {
    const map: KUMap = { keyword: this.submittedKeyword, size: PAGE_SIZE, sort: this.sortOf(type) };
    // Contests go to their own operation in #requestFor and are sent neither the resource type nor
    // the exif type.
    if (type !== SearchResourceType.CONTEST) {
      map.resourceTypes = [type];
      if (this.exifSearchType !== null) map.type = this.exifSearchType;
    }
    if (cursor !== '') map.cursor = cursor;
    if (type === SearchResourceType.PHOTO) {
      // Only filters in use are sent: one category, no equipment and the switch off add just
      // `categories`. The arrays are copied so that the request does not share them with the
      // page's fields.
      if (this.categories.length > 0) map.categories = [...this.categories];
      if (this.equipments.length > 0) map.equipments = [...this.equipments];
      if (this.downloadable) map.downloadable = 'ALLOW';
    }
    return map;
  }

  /**
   * The keyword travels differently by type: as `name` for galleries, as a TITLE filter for
   * contests, as `keyword` for the rest. The photo filter is not sent for personal works.
   */
  #personalParams(type: SearchResourceType, cursor: string): KUMap {
    const map: KUMap = { size: PAGE_SIZE };
    if (type === SearchResourceType.GALLERY) {
      map.name = this.submittedKeyword;
      map.sort = personalResourceSortOf(this.sortOf(type));
    } else if (type === SearchResourceType.CONTEST) {
      map.filters = [{ key: 'TITLE', value: this.submittedKeyword }];
      map.sort = personalQuestSortOf(this.sortOf(type));
    } else {
      map.keyword = this.submittedKeyword;
      map.resourceTypes = [type];
      map.sort = personalResourceSortOf(this.sortOf(type));
    }
    if (cursor !== '') map.cursor = cursor;
    return map;
  }

  #requestFor(type: SearchResourceType, params: KUMap): Promise<KUHTTPResponse> {
    if (!this.isPersonal) {
      return SearchService.request(
        params,
        type === SearchResourceType.CONTEST ? 'getSearchQuestList' : 'searchResource',
      );
    }
    if (type === SearchResourceType.GALLERY) return ResourceService.request(params, 'getMyGalleryList');
    if (type === SearchResourceType.CONTEST) return QuestService.request(params, 'getMyEnteredQuestList');
    return ResourceService.request(params, 'getMyResourceList');
  }

  /**
   * Has to stay in step with the operation chosen in #requestFor. If the reply has no map under
   * this key, #onAnswer treats it as a failure even when the status is a success.
   */
  #rootKeyOf(type: SearchResourceType): string {
    if (!this.isPersonal) return 'searchResource';
    if (type === SearchResourceType.GALLERY) return 'pageMyGalleries';
    if (type === SearchResourceType.CONTEST) return 'getMyEnteredQuests';
    return 'pageMyResources';
  }

  #onAnswer(
    type: SearchResourceType,
    reset: boolean,
    querySource: SearchQuerySource | null,
    keyword: string,
    reply: KUHTTPResponse,
  ): void {
    // A dropped reply was the old account's: the reload for the new one has reset its flags.
    if (this.isDisposed || reply.isDropped) return;
    const controller = this.#refreshControllers[type];
    // Checked before the reply is read, so an outdated answer can neither fill the list nor raise
    // an error for a search the user has left.
    if (this.#staleRequests[type]) {
      this.#dropStaleResponse(type, reset);
      return;
    }
    const list = this.#lists[type];
    const root = KUApi.isSucceed(reply.error, reply.statusCode)
      ? getMap(reply.data, this.#rootKeyOf(type))
      : null;
    if (root !== null) {
      this.#applyResponse(type, reset, root);
      this.#loaded[type] = true;
      // Follows #applyResponse because the event reports the total that call has just stored.
      if (reset && querySource !== null) this.#trackSearchResult(type, keyword);
      if (reset) controller.refreshCompleted();
      if (list.pageInfo.hasNextPage) controller.loadComplete();
      else controller.loadNoData();
      list.error = null;
      this.#bumpGuest();
    } else {
      // A success without a readable root fails like an error reply, so the page never stays searching.
      const error = reply.error ?? new KUError('', '');
      if (reset) {
        controller.refreshCompleted();
        // A failed refresh keeps the items on screen and shows a toast. Only an empty list stores
        // the error, which leads #syncPhaseForCurrent to the error phase.
        if (list.data.length > 0) this.#showErrorToast(reply.statusCode, error);
        else {
          list.error = error;
          list.statusCode = reply.statusCode;
        }
      } else {
        controller.loadFailed();
        this.#showErrorToast(reply.statusCode, error);
      }
    }
    // Freed before listeners are told, so that one asking for the next page right away is not
    // turned down as busy.
    this.#requesting[type] = false;
    // An answer for a hidden tab must not change the phase, which describes the visible one.
    if (type === this.type) this.#syncPhaseForCurrent();
    else this.notifyListeners();
  }

  #showErrorToast(statusCode: number, error: KUError): void {
    this.showToast(kuErrorDescription(statusCode, error), KUToastStyle.ERROR);
  }

  #applyResponse(type: SearchResourceType, reset: boolean, root: KUMap): void {
    const list = this.#lists[type];
    const pageInfoMap = getMap(root, 'pageInfo');
    // One page info object is handed over for the whole reply. openItem compares it by identity to
    // find the items that arrived together, so it should not be replaced by equal copies per item.
    const items = searchItemsFromEdges(root.edges, new KUPageInfo(pageInfoMap));
    list.data = reset ? items : [...list.data, ...items];
    list.pageInfo = new KUPageInfo(pageInfoMap);
    const total = root.totalCount;
    // Without a whole-number total the loaded items are counted: 15 held plus 15 appended gives
    // 30.
    this.#totalCounts[type] = typeof total === 'number' && Number.isInteger(total) ? total : list.data.length;
  }

  /**
   * Submitting "dog" while "cat" is loading parks "dog"; the answer for "cat" lands here, is
   * discarded, and the parked search starts. Both flags are cleared first, as #runSearch would
   * otherwise refuse the rerun. The controller is told too, so the pull or footer of the discarded
   * request can end.
   */
  #dropStaleResponse(type: SearchResourceType, reset: boolean): void {
    this.#staleRequests[type] = false;
    this.#requesting[type] = false;
    const controller = this.#refreshControllers[type];
    if (reset) controller.refreshCompleted();
    else controller.loadComplete();
    const rerun = this.#pendingReruns.get(type);
    if (rerun !== undefined) {
      this.#pendingReruns.delete(type);
      this.#runSearch(type, true, false, rerun.source, rerun.suggestIndex);
    } else {
      this.notifyListeners();
    }
  }

  /**
   * An empty list without an error that was not loaded matches no branch and keeps the phase.
   * Switching tabs before the first search therefore stays idle.
   */
  #syncPhaseForCurrent(): void {
    const list = this.#lists[this.type];
    if (list.error !== null && list.data.length === 0) {
      this.phase = SearchPhase.error;
    } else if (this.#loaded[this.type] && list.data.length === 0) {
      this.phase = SearchPhase.empty;
      this.replaceTrackingPage(OVTrackerPageId.searchResult);
    } else if (list.data.length > 0) {
      this.phase = SearchPhase.result;
      this.replaceTrackingPage(OVTrackerPageId.searchResult);
    }
    this.notifyListeners();
  }

  /**
   * Someone without a token is asked to log in on the 2nd, 4th, 6th and so on successful answer;
   * first pages, further pages and refreshes all count.
   */
  #bumpGuest(): void {
    this.#guestLoadCount += 1;
    if (OVAccount.center.token === '' && this.#guestLoadCount % 2 === 0) void KUKit.callApp('login', {});
  }

  #trackSearchQuery(type: SearchResourceType, source: SearchQuerySource, suggestIndex: number | null): void {
    // Null and not 0 when no photo filter is in use or another type is searched.
    const filterCount =
      type === SearchResourceType.PHOTO && this.photoFilterCount > 0 ? this.photoFilterCount : null;
    void OVTracker.shared.addSearchQueryEvent({
      keyword: this.submittedKeyword,
      traceId: this.traceId,
      querySource: source,
      searchType: TYPE_CODES[type],
      sortType: SORT_CODES[this.sortOf(type)] ?? null,
      filterCount,
      suggestIndex: source === SearchQuerySource.suggestion ? suggestIndex : null,
    });
  }

  #trackSearchResult(type: SearchResourceType, keyword: string): void {
    void OVTracker.shared.addSearchResultViewEvent({
      keyword,
      traceId: this.traceId,
      searchType: TYPE_CODES[type],
      resultCount: this.totalCountOf(type),
    });
  }

  // Paging and tabs.

  onLoadMore(type: SearchResourceType): void {
    const controller = this.#refreshControllers[type];
    if (!this.#lists[type].pageInfo.hasNextPage) {
      controller.loadNoData();
      return;
    }
    // Checked here although #runSearch checks it too, because that method would return without
    // telling the footer anything.
    if (this.#requesting[type]) {
      controller.loadComplete();
      return;
    }
    this.#runSearch(type, false);
  }

  onRefresh(type: SearchResourceType = this.type): void {
    // Before the first submit there is nothing to ask for, but the pull still has to be ended.
    if (this.submittedKeyword === '') {
      this.#refreshControllers[type].refreshCompleted();
      return;
    }
    this.#runSearch(type, true, true);
  }

  switchType(type: SearchResourceType): void {
    // Set even before the first search, so a preference that loads afterwards does not move the
    // user back to another tab.
    this.#typeChangedByUser = true;
    void this.#store?.update((preference) => preference.copyWith({ type }));
    this.type = type;
    if (this.submittedKeyword !== '' && !this.#loaded[type]) {
      this.#runSearch(type, true, false, SearchQuerySource.typeSwitch);
      return;
    }
    // The tab already holds results for this keyword, so no request is sent. The switch still
    // counts as a query with its own trace id, and its result event uses the total held.
    if (this.submittedKeyword !== '') {
      this.traceId = kuUuidV4();
      this.#trackSearchQuery(type, SearchQuerySource.typeSwitch, null);
      this.#trackSearchResult(type, this.submittedKeyword);
    }
    this.#syncPhaseForCurrent();
  }

  // Typing, history and suggestions.

  onKeywordChanged(text: string): void {
    this.#cancelSuggestionTimer();
    OVTracker.shared.cancelSearchSuggestionExposureCandidates();
    this.suggestions = [];
    this.exifSearchType = null;
    const trimmed = text.trim();
    // The personal page has no history or suggestions: typing changes no phase, and clearing the
    // field returns to idle.
    if (this.isPersonal) {
      if (trimmed === '') {
        this.phase = SearchPhase.idle;
        this.notifyListeners();
      }
      return;
    }
    if (trimmed !== '') {
      this.phase = SearchPhase.suggestion;
      this.notifyListeners();
      if (this.historyItems.length === 0) this.loadHistory();
      this.#suggestionTimer = setTimeout(() => {
        this.#suggestionTimer = null;
        void this.#fetchSuggestions(trimmed);
      }, SUGGESTION_PAUSE_MS);
    } else {
      this.phase = SearchPhase.history;
      this.notifyListeners();
      this.loadHistory();
    }
  }

  async #fetchSuggestions(keyword: string): Promise<void> {
    const reply = await SearchService.request({ keyword }, 'searchSuggestions');
    // The field may have moved on while the reply was under way. An answer for "ca" is ignored
    // once the field reads "cat", so older suggestions cannot replace newer ones.
    if (this.isDisposed || reply.isDropped || this.keywordController.text.trim() !== keyword) return;
    if (!KUApi.isSucceed(reply.error, reply.statusCode)) return;
    OVTracker.shared.cancelSearchSuggestionExposureCandidates();
    this.suggestions = (getList(reply.data, 'searchSuggestions') ?? []).filter(
      (value): value is string => typeof value === 'string',
    );
    // After a submit the phase is no longer suggestion, so a late answer is stored without a
    // redraw.
    if (this.phase === SearchPhase.suggestion) this.notifyListeners();
  }

  #cancelSuggestionTimer(): void {
    if (this.#suggestionTimer !== null) clearTimeout(this.#suggestionTimer);
    this.#suggestionTimer = null;
  }

  selectSuggestionKeyword(keyword: string, position: number): void {
    this.#cancelSuggestionTimer();
    OVTracker.shared.cancelSearchSuggestionExposureCandidates();
    this.suggestions = [];
    this.exifSearchType = null;
    // The field must hold the keyword before submitSearch runs, since that method reads it from
    // the controller. The position goes along only for the query event.
    this.keywordController.setText(keyword);
    this.submitSearch({ source: SearchQuerySource.suggestion, suggestIndex: position });
  }

  selectHistoryKeyword(keyword: string): void {
    this.#cancelSuggestionTimer();
    this.exifSearchType = null;
    this.keywordController.setText(keyword);
    this.submitSearch({ source: SearchQuerySource.history });
  }

  // Requests on their way asked for the old account and come back dropped: their flags go here.
  protected override reloadForAccount(): void {
    this.historyItems = [];
    // Parked reruns wait for a stale answer, and the dropped replies no longer trigger them. The
    // search below starts afresh instead.
    this.#pendingReruns.clear();
    this.#guestLoadCount = 0;
    for (const type of GLOBAL_TYPES) {
      // Both flags must be cleared before #invalidate. If #requesting were still true, it would
      // mark the type stale; the dropped reply would not clear that mark, and the new account's
      // first answer would be thrown away.
      this.#requesting[type] = false;
      this.#staleRequests[type] = false;
      this.#refreshControllers[type].refreshCompleted({ resetFooterState: true });
      this.#invalidate(type);
    }
    if (this.#isLoadingFilterOptions) {
      // ensureFilterOptions returns at once while this is true, so it has to be lowered before
      // asking again. A photo search held for the options stays parked until the new answer.
      this.#isLoadingFilterOptions = false;
      this.ensureFilterOptions();
    }
    const showsResults: readonly SearchPhase[] = [
      SearchPhase.searching,
      SearchPhase.result,
      SearchPhase.empty,
      SearchPhase.error,
    ];
    // Searches again only if the page was showing a search; over history or suggestions the lists
    // just stay invalidated. No source is passed, so this is not reported as a query of the
    // user's.
    if (this.submittedKeyword !== '' && showsResults.includes(this.phase)) this.#runSearch(this.type, true);
    this.notifyListeners();
    if (!this.isPersonal) this.loadHistory();
  }

  loadHistory(): void {
    void SearchService.request({}, 'searchHistory').then((reply) => {
      if (this.isDisposed || !KUApi.isSucceed(reply.error, reply.statusCode)) return;
      this.historyItems = OVSearchHistoryItem.listFrom(getList(reply.data, 'searchHistory'));
      // History can be loaded in the background, as when the page opens; listeners are told only
      // in the two phases named here.
      if (this.phase === SearchPhase.history || this.phase === SearchPhase.suggestion) this.notifyListeners();
    });
  }

  deleteHistory(id: string): void {
    if (id === '') return;
    void OVTracker.shared.trackElementClick(
      new OVTrackerElementContext({
        pageId: OVTrackerPageId.search,
        elementId: OVTrackerElementId.historyDelete,
        contentId: id,
        contentType: OVTrackerContentType.other,
      }),
    );
    // Removed from the list at once, before the backend has answered.
    this.historyItems = this.historyItems.filter((item) => item.id !== id);
    this.notifyListeners();
    void SearchService.request({ id }, 'deleteSearchHistoryItem').then((reply) => {
      this.#afterHistoryChange(reply);
    });
  }

  clearHistory(): void {
    if (this.historyItems.length === 0) return;
    void OVTracker.shared.trackElementClick(
      new OVTrackerElementContext({
        pageId: OVTrackerPageId.search,
        elementId: OVTrackerElementId.historyClear,
      }),
    );
    this.historyItems = [];
    this.notifyListeners();
    void SearchService.request({}, 'clearSearchHistory').then((reply) => {
      this.#afterHistoryChange(reply);
    });
  }

  /** A change the backend refused is told and undone by reloading what it still holds. */
  #afterHistoryChange(reply: KUHTTPResponse): void {
    if (this.isDisposed || reply.isDropped || KUApi.isSucceed(reply.error, reply.statusCode)) return;
    this.showToast(reply.errorDescription, KUToastStyle.ERROR);
    this.loadHistory();
  }

  /** The field gained or lost the focus. */
  setSearchFocused(focused: boolean): void {
    this.searchFocus.value = focused;
  }

  #onSearchFocusChanged(): void {
    if (this.isPersonal) return;
    // Only an idle page with an empty field opens the history, so focusing the field above results
    // keeps them on screen. Losing focus changes nothing here.
    if (
      this.searchFocus.value &&
      this.phase === SearchPhase.idle &&
      this.keywordController.text.trim() === ''
    ) {
      this.phase = SearchPhase.history;
      this.notifyListeners();
    }
  }

  // Filter, sort and the remembered choice.

  #requestConditions(): Record<SearchResourceType, string> {
    // Takes a snapshot, as one string per type, of what its request depends on besides the
    // keyword. Adding a category changes the string for PHOTO alone. The order of values counts,
    // so the same categories in another order read as a change.
    const conditions = perType(() => '');
    for (const type of GLOBAL_TYPES) {
      conditions[type] = JSON.stringify(
        type === SearchResourceType.PHOTO
          ? [this.sortOf(type), this.categories, this.equipments, this.downloadable]
          : [this.sortOf(type)],
      );
    }
    return conditions;
  }

  /**
   * `before` must come from #requestConditions ahead of the change. Types whose string is
   * unchanged keep their results; the others are emptied and returned, and the caller decides
   * whether to search again at once.
   */
  #invalidateChangedTypes(before: Record<SearchResourceType, string>): Set<SearchResourceType> {
    const after = this.#requestConditions();
    const changed = new Set<SearchResourceType>();
    for (const type of GLOBAL_TYPES) {
      if (after[type] === before[type]) continue;
      this.#invalidate(type);
      changed.add(type);
    }
    return changed;
  }

  ensureFilterOptions(): void {
    if (this.isPersonal || this.#isLoadingFilterOptions) return;
    // Options already held are not asked for again. A failed load leaves both lists empty, so a
    // later call tries once more.
    if (this.categoryOptions.length > 0 || this.equipmentOptions.length > 0) return;
    this.#isLoadingFilterOptions = true;
    void ResourceService.request({}, 'getSearchFilterOptions').then((reply) => {
      // The reload for the new account asked again; its answer settles the options.
      if (this.isDisposed || reply.isDropped) return;
      if (KUApi.isSucceed(reply.error, reply.statusCode)) {
        const configs = getList(reply.data, 'getSearchFilterOptions') ?? [];
        this.categoryOptions = searchFilterOptionsOf(configs, 'CATEGORY');
        this.equipmentOptions = searchFilterOptionsOf(configs, 'EQUIPMENT');
        this.#hasLoadedFilterOptions = true;
      }
      // Reached after a failure too, so a photo search held for the options is released either
      // way.
      this.#isLoadingFilterOptions = false;
      this.#onFilterOptionsSettled();
    });
  }

  /**
   * Chosen values that are no longer offered are removed: with A and B chosen and only A among the
   * options, A remains. The downloadable switch has no option list and is left alone.
   */
  #dropOfflinePhotoFilter(): void {
    const categories = new Set(this.categoryOptions.map((option) => option.value));
    const equipments = new Set(this.equipmentOptions.map((option) => option.value));
    this.categories = this.categories.filter((value) => categories.has(value));
    this.equipments = this.equipments.filter((value) => equipments.has(value));
  }

  #onFilterOptionsSettled(): void {
    if (this.isDisposed) return;
    let changed = new Set<SearchResourceType>();
    // After a failed load there is nothing to check against, so the chosen filter is kept and sent
    // as it is.
    if (this.#hasLoadedFilterOptions) {
      const before = this.#requestConditions();
      this.#dropOfflinePhotoFilter();
      changed = this.#invalidateChangedTypes(before);
    }
    let run = this.#searchAwaitingFilterOptions;
    this.#searchAwaitingFilterOptions = null;
    // With no search held, photos are asked for again only if removing values changed their
    // conditions while they are the visible type. If photos are hidden, the invalidation is
    // enough: switchType will ask when they are shown.
    if (
      run === null &&
      this.submittedKeyword !== '' &&
      changed.has(SearchResourceType.PHOTO) &&
      this.type === SearchResourceType.PHOTO
    ) {
      run = { source: null, suggestIndex: null };
    }
    this.notifyListeners();
    if (run !== null) this.#runSearch(SearchResourceType.PHOTO, true, false, run.source, run.suggestIndex);
  }

  /**
   * Arrays and options are copied, so edits on the filter page do not reach this page until
   * applyFilterSort is called.
   */
  filterPageArgs(callbackId: string, type: SearchResourceType): KUMap {
    return {
      type,
      categories: [...this.categories],
      equipments: [...this.equipments],
      downloadable: this.downloadable,
      categoryOptions: this.categoryOptions.map((option) => ({ ...option })),
      equipmentOptions: this.equipmentOptions.map((option) => ({ ...option })),
      sort: this.sortOf(type),
      callbackId,
    };
  }

  applyFilterSort(selection: SearchFilterPageSelection, type: SearchResourceType): void {
    // Taken before a field is touched; a later snapshot would equal the new conditions and no type
    // would be searched again.
    const before = this.#requestConditions();
    if (selection.sortChanged) {
      this.#sortChangedByUser = true;
      this.sort = coerceSort(selection.sort, type);
    }
    // Clear on a sheet of another type counted the photo filter, so it clears it too.
    const filterApplies = type === SearchResourceType.PHOTO || selection.filterCleared;
    if (filterApplies) {
      this.#filterChangedByUser = true;
      // Compared before the assignment below overwrites the old value, so the event is sent only
      // when the switch really changed.
      const downloadableChanged = selection.downloadable !== this.downloadable;
      this.categories = [...selection.categories];
      this.equipments = [...selection.equipments];
      this.downloadable = selection.downloadable;
      if (downloadableChanged) {
        void OVTracker.shared.trackElementClick(
          new OVTrackerElementContext({
            pageId: OVTrackerPageId.searchResult,
            elementId: OVTrackerElementId.searchDownloadableFilter,
          }),
        );
      }
    }
    // Sort and filter are captured here so that the update stores this choice whenever its
    // callback runs. Only the parts that were changed are handed to copyWith as values.
    const sort = this.sort;
    const filter = new SearchPhotoFilter(this.categories, this.equipments, this.downloadable);
    void this.#store?.update((preference) =>
      preference.copyWith({
        sort: selection.sortChanged ? sort : undefined,
        filter: filterApplies ? filter : undefined,
      }),
    );
    const changed = this.#invalidateChangedTypes(before);
    this.notifyListeners();
    // Only the type the sheet was opened for is searched at once. Other changed types were emptied
    // above and are asked for when the user switches to them.
    if (this.submittedKeyword !== '' && changed.has(type)) {
      this.#runSearch(type, true, false, SearchQuerySource.filterOrSort);
    }
  }

  #restorePreference(): void {
    const store = this.#store;
    if (store === null) return;
    this.#isRestoringPreference = true;
    void store.load().then((preference) => {
      this.#applyRestoredPreference(preference);
    });
  }

  #applyRestoredPreference(preference: SearchPreference): void {
    this.#isRestoringPreference = false;
    if (this.isDisposed) return;
    const before = this.#requestConditions();
    // A choice the user made while the preference was loading wins over the stored one, separately
    // for type, sort and filter. A page opened from an exif field keeps its type as well.
    if (!this.#enteredFromExif && !this.#typeChangedByUser) this.type = preference.type;
    if (!this.#sortChangedByUser) this.sort = preference.sort;
    if (!this.#filterChangedByUser) {
      this.categories = [...preference.filter.categories];
      this.equipments = [...preference.filter.equipments];
      this.downloadable = preference.filter.downloadable;
      // The options may arrive before or after the preference. If they came first the check
      // happens here, otherwise #onFilterOptionsSettled does it.
      if (this.#hasLoadedFilterOptions) this.#dropOfflinePhotoFilter();
    }
    this.#invalidateChangedTypes(before);
    const waiting = this.#searchAwaitingPreference;
    this.#searchAwaitingPreference = null;
    this.notifyListeners();
    // Reads the type only now, so the held search goes to the restored tab. If that is PHOTO with
    // remembered categories and the options are still loading, #runSearch holds it once more.
    if (waiting !== null) this.#runSearch(this.type, true, false, waiting.source, waiting.suggestIndex);
  }

  // Opening a result.

  /** A gallery or a photographer opens its page; a photo, photo story or video opens the viewer. */
  openItem(type: SearchResourceType, item: SearchResourceItem, rect: OVTapRect | null): void {
    if (item.gallery !== null) {
      void KUKit.push('gallery/detail', { data: { id: item.gallery.id } });
      return;
    }
    if (item.photographer !== null) {
      void KUKit.push('user/main', { data: { id: item.photographer.id } });
      return;
    }
    const asset = searchPreviewAssetOf(item);
    if (asset === null) return;
    const from: KUPreviewFrom = {
      rect: { x: rect?.x ?? 0, y: rect?.y ?? 0, width: rect?.width ?? 0, height: rect?.height ?? 0 },
      size: searchPixelSizeOf(item),
    };
    // A video is opened alone, without the parameters for paging on.
    if (item.video !== null) {
      void KUKit.previewAssets({ assets: [asset], index: 0, from, isMyProfile: this.isPersonal });
      return;
    }
    // The viewer pages on by itself from the tapped item's reply page.
    const page = this.#lists[type].data.filter(
      (other) =>
        other.pageInfo === item.pageInfo && other.video === null && searchPreviewAssetOf(other) !== null,
    );
    // The index counts within the filtered page, not the whole list: with a photo, a video and a
    // photo in one reply, tapping the last gives 1, because the video is left out.
    const index = page.indexOf(item);
    if (index < 0) return;
    // Built without a cursor: it describes the query, while the position within it is passed
    // separately as pageInfo.
    const params = this.#params(type, '');
    void KUKit.previewAssets({
      assets: page.map((other) => searchPreviewAssetOf(other) ?? {}),
      index,
      from,
      api: this.isPersonal ? PhotoViewerAPI.getMyResourceList : PhotoViewerAPI.searchResource,
      params: this.isPersonal ? params : { ...params, ...OVAccount.center.nsfwFilterVariables() },
      pageInfo: item.pageInfo.toMap(),
      isMyProfile: this.isPersonal,
    });
  }

  // Broadcasts and ending.

  override onPostNotification(name: string, data: KUMap): void {
    if (REFILTERING.has(name)) this.#searchAgainForAccount();
    const id = getText(data, 'id');
    if (id !== '') {
      let changed = false;
      // One item can be in the lists of several types, so the loop does not stop at the first
      // match. Listeners are told once at the end, and only if a list changed.
      for (const type of GLOBAL_TYPES) {
        if (type === SearchResourceType.CONTEST) continue;
        if (applySearchBroadcastToList(this.#lists[type], name, id)) changed = true;
      }
      if (changed) this.notifyListeners();
    }
    super.onPostNotification(name, data);
  }

  /**
   * The invalidation marks requests in flight as stale, so results filtered by the old setting
   * cannot come back. If the current type is busy, its new search is parked until that answer has
   * arrived.
   */
  #searchAgainForAccount(): void {
    if (this.isPersonal || this.submittedKeyword === '') return;
    for (const type of GLOBAL_TYPES) this.#invalidate(type);
    this.#guestLoadCount = 0;
    this.#runSearch(this.type, true);
  }

  /**
   * Stopping the timer keeps a suggestion request from starting after the page is gone. Replies
   * still on their way are not cancelled; their handlers check isDisposed.
   */
  override dispose(): void {
    this.#cancelSuggestionTimer();
    this.searchFocus.removeListener(this.#onFocusChanged);
    for (const type of GLOBAL_TYPES) this.#refreshControllers[type].dispose();
    super.dispose();
  }
}
