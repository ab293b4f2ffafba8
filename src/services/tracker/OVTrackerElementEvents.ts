/*
 * Turns clicks and impressions of page elements into flat text properties and hands them to the
 * inherited event call. A named wrapper picks the page, element and extras, and its context then
 * takes the same route as a direct click: it is checked, flattened and sent, or dropped when it
 * breaks a rule. Batches of seen cards skip that check and use their own property builder. A
 * dropped event resolves like a sent one, so callers cannot tell the two apart. Nothing is
 * remembered between calls here.
 */
import { type OVTrackerCardExposureBatch, ovCardExposureProperties } from './OVTrackerCardExposure';
import { OVTrackerContentType } from './OVTrackerCodes';
import { OVTrackerElementContext, type OVTrackerProperties } from './OVTrackerContexts';
import { OVTrackerElementId } from './OVTrackerElementId';
import { OVTrackerPageId } from './OVTrackerPageId';
import { OVTrackerPageSessions } from './OVTrackerPageSessions';
import { putCode, putString } from './ovTrackerPut';

/**
 * Extras are written into the map last, so one named `page_id` would overwrite the real page. An
 * event that carries any of these keys is dropped whole.
 */
const RESERVED_EXTRA_KEYS = new Set(['page_id', 'element_id', 'content_id', 'content_type', 'duration_ms']);

// Profile tab ids as the profile names them -> as analytics names them.
const PROFILE_TAB_IDS: Readonly<Record<string, string>> = {
  photos: 'photos',
  galleries: 'albums',
  contests: 'contests',
  tribes: 'tribe',
};

/**
 * Doubles as the list of accepted badge keys: a key without an entry here sends no event.
 */
const BADGE_TYPES: Readonly<Record<string, string>> = {
  download: 'downloadable',
  edit_choice: 'editor',
  ambassador: 'ambassador',
  quest: 'quest_award',
  licensing: 'licensing',
};

/**
 * Keep these in lower case, because the tab key is lowercased before the lookup.
 */
const CRITIQUE_STATUS_TABS = new Set(['all', 'ready', 'critiquing', 'failed']);

/**
 * The set compares page ids by identity, so a match needs the shared constants listed here; a
 * separate object with the same text would not be found.
 */
const NAVIGATION_SEARCH_PAGES: ReadonlySet<OVTrackerPageId> = new Set([
  OVTrackerPageId.homeForYou,
  OVTrackerPageId.followingFeed,
  OVTrackerPageId.newWorks,
  OVTrackerPageId.editorPick,
  OVTrackerPageId.ranking,
]);

/**
 * Gives the extras to send, or null to drop the event. Elements other than the profile tab get
 * their own extras object back uncopied, so callers must not write to the result.
 */
function normalizedElementExtra(context: OVTrackerElementContext): Readonly<OVTrackerProperties> | null {
  if (context.elementId !== OVTrackerElementId.profileTab) return context.extra;
  const tabId = context.extra.tab_id;
  // The own-key test keeps inherited names such as `toString` from passing as tab ids. A missing
  // id and an unknown one both end as undefined, so a profile tab is never sent without a mapped
  // id.
  const mapped =
    tabId === undefined || !Object.hasOwn(PROFILE_TAB_IDS, tabId) ? undefined : PROFILE_TAB_IDS[tabId];
  // The mapped id comes after the spread so that it wins: `{ tab_id: 'galleries', uid: 'u1' }`
  // becomes `{ tab_id: 'albums', uid: 'u1' }`, and the context's own object stays as it was.
  return mapped === undefined ? null : { ...context.extra, tab_id: mapped };
}

/** Properties of an element event, or null when the context breaks the rules (the event is dropped). */
function elementProperties(context: OVTrackerElementContext): OVTrackerProperties | null {
  const { contentId, contentType } = context;
  // An id must have visible characters and a type. A type without an id passes, because the test
  // starts only once an id is present.
  if (contentId !== null && (contentId.trim() === '' || contentType === null)) return null;
  const extra = normalizedElementExtra(context);
  if (extra === null) return null;
  const entries = Object.entries(extra);
  // One bad entry costs the whole event rather than just that entry. Only the empty string is
  // refused as a value here, so a value of spaces gets through unless the wrapper trims it first.
  if (entries.some(([key, value]) => key === '' || value === '' || RESERVED_EXTRA_KEYS.has(key))) return null;
  const map: OVTrackerProperties = {
    page_id: context.pageId.value,
    element_id: context.elementId.value,
  };
  putString(map, 'content_id', contentId);
  putCode(map, 'content_type', contentType);
  for (const [key, value] of entries) map[key] = value;
  return map;
}

/**
 * Written as a type predicate so that callers can use the value as a string afterwards. Text made
 * only of spaces counts as given; as a content id it is dropped later by the blank check.
 */
function isGiven(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** Element clicks and single impressions, and the named wrappers around them. */
export class OVTrackerElementEvents extends OVTrackerPageSessions {
  trackElementClick(context: OVTrackerElementContext): Promise<void> {
    return this.#trackElement('element_click', context);
  }

  trackElementExpose(context: OVTrackerElementContext): Promise<void> {
    return this.#trackElement('element_expose', context);
  }

  /** One batch of seen cards; an invalid batch is dropped. */
  trackCardExposureBatch(batch: OVTrackerCardExposureBatch): Promise<void> {
    // Batches go out under the same event name as single impressions, so the two differ only in
    // their properties.
    const properties = ovCardExposureProperties(batch);
    return properties === null ? Promise.resolve() : this.setCustomEvent('element_expose', properties);
  }

  #trackElement(name: string, context: OVTrackerElementContext): Promise<void> {
    const properties = elementProperties(context);
    // Both ids are already among the properties, so the context argument is left at its default.
    return properties === null ? Promise.resolve() : this.setCustomEvent(name, properties);
  }

  /**
   * The field type is read from the context's constructor, so a change to its fields reaches the
   * wrappers at compile time.
   */
  #click(fields: ConstructorParameters<typeof OVTrackerElementContext>[0]): Promise<void> {
    return this.trackElementClick(new OVTrackerElementContext(fields));
  }

  trackPullRefresh(pageId: OVTrackerPageId): Promise<void> {
    return this.#click({ pageId, elementId: OVTrackerElementId.pullRefresh });
  }

  trackDiscoverTab(isRanking: boolean): Promise<void> {
    // The flag has to switch page and element together, or a ranking click would be filed under
    // the editor's picks page.
    return this.#click({
      pageId: isRanking ? OVTrackerPageId.ranking : OVTrackerPageId.editorPick,
      elementId: isRanking ? OVTrackerElementId.discoverRanking : OVTrackerElementId.discoverEditorPicks,
    });
  }

  trackNavigationSearch(pageId: OVTrackerPageId): Promise<void> {
    if (!NAVIGATION_SEARCH_PAGES.has(pageId)) return Promise.resolve();
    return this.#click({ pageId, elementId: OVTrackerElementId.navSearchIcon });
  }

  /**
   * The key is sent as received and not checked against a list. An empty one still drops the
   * event, because extras may not have empty values.
   */
  trackEditorPickTypeTab(tabKey: string): Promise<void> {
    return this.#click({
      pageId: OVTrackerPageId.editorPick,
      elementId: OVTrackerElementId.editorPickTypeTab,
      extra: { tab_key: tabKey },
    });
  }

  trackEditorPickFilterEntry(): Promise<void> {
    return this.#click({ pageId: OVTrackerPageId.editorPick, elementId: OVTrackerElementId.filterEntryBtn });
  }

  /** `elementId` is `categoryFilterOption` or `deviceFilterOption`. */
  trackNewWorksFilterOption(elementId: OVTrackerElementId, key: string, value: string): Promise<void> {
    // The caller's key becomes the property name, so it falls under the extra rules: an empty key,
    // an empty value or a reserved name such as `content_type` drops the event.
    return this.#click({ pageId: OVTrackerPageId.newWorks, elementId, extra: { [key]: value } });
  }

  trackSearchFilterEntry(isOpen: boolean): Promise<void> {
    return this.#click({
      pageId: OVTrackerPageId.searchResult,
      elementId: OVTrackerElementId.searchFilterEntry,
      extra: { is_open: isOpen ? 'true' : 'false' },
    });
  }

  trackProfileCoverChange(): Promise<void> {
    return this.#click({
      pageId: OVTrackerPageId.profile,
      elementId: OVTrackerElementId.profileCoverChangeButton,
      extra: { media_source: '2' },
    });
  }

  trackProfileCoverPreview(): Promise<void> {
    return this.#click({
      pageId: OVTrackerPageId.profile,
      elementId: OVTrackerElementId.profileCoverPreview,
    });
  }

  /**
   * The count is cut to a whole number and sent as text, so 12.7 becomes `12`. A blank gallery id
   * drops the event, because the type is set here but the id must still have visible characters.
   */
  trackGalleryAuthorViewAll(authorCount: number, galleryId: string, pageId: OVTrackerPageId): Promise<void> {
    return this.#click({
      pageId,
      elementId: OVTrackerElementId.galleryAuthorViewAll,
      contentId: galleryId,
      contentType: OVTrackerContentType.gallery,
      extra: { author_count: String(Math.trunc(authorCount)) },
    });
  }

  trackMyLikesCardClick(contentId: string, contentType: OVTrackerContentType): Promise<void> {
    return this.#click({
      pageId: OVTrackerPageId.myLikes,
      elementId: OVTrackerElementId.cardBody,
      contentId,
      contentType,
    });
  }

  trackSmallCardNsfwShow(
    contentId: string,
    contentType: OVTrackerContentType,
    pageId: OVTrackerPageId,
  ): Promise<void> {
    return this.#click({ pageId, elementId: OVTrackerElementId.nsfwShowButton, contentId, contentType });
  }

  trackRepostUserLink(
    contentId: string,
    contentType: OVTrackerContentType,
    reposterId: string,
  ): Promise<void> {
    // The trimmed ids are the ones sent, so ` u2 ` goes out as `u2`. Testing the reposter here
    // matters because the general extra check would let a value of spaces through.
    const content = contentId.trim();
    const reposter = reposterId.trim();
    if (content === '' || reposter === '') return Promise.resolve();
    return this.#click({
      pageId: OVTrackerPageId.followingFeed,
      elementId: OVTrackerElementId.repostUserLink,
      contentId: content,
      contentType,
      extra: { repost_uid: reposter },
    });
  }

  /** A download badge also reports the downloadable-badge click, after the first event. */
  async trackCardBadgeExpand(
    badgeKey: string,
    contentId: string | null,
    contentType: OVTrackerContentType | null,
    pageId: OVTrackerPageId,
  ): Promise<void> {
    // The own-key test turns inherited names such as `toString` into undefined, which ends the
    // call before any event.
    const badgeType = Object.hasOwn(BADGE_TYPES, badgeKey) ? BADGE_TYPES[badgeKey] : undefined;
    if (badgeType === undefined) return;
    // Awaited so that the second event starts only after the first has finished. Both carry the
    // same content id and type, so a content pair that drops the first drops the second too.
    await this.#click({
      pageId,
      elementId: OVTrackerElementId.badgeExpand,
      contentId,
      contentType,
      extra: { badge_type: badgeType },
    });
    // Tests the key as passed in, not the mapped `downloadable`.
    if (badgeKey === 'download') await this.trackDownloadableBadgeClick(contentId, contentType, pageId);
  }

  trackDownloadableBadgeClick(
    contentId: string | null,
    contentType: OVTrackerContentType | null,
    pageId: OVTrackerPageId,
  ): Promise<void> {
    return this.#click({
      pageId,
      elementId: OVTrackerElementId.downloadableBadge,
      contentId,
      contentType,
      extra: { view_mode: 'thumbnail' },
    });
  }

  /**
   * Takes the photo first, while the shared helper takes the report first. Both can be strings, so
   * the compiler would not catch a swap.
   */
  trackCritiqueView(photoId: string | null, reportId: string): Promise<void> {
    return this.#trackCritiqueReportElement(OVTrackerElementId.critiqueViewBtn, reportId, photoId);
  }

  trackCritiqueRetry(photoId: string | null, reportId: string): Promise<void> {
    return this.#trackCritiqueReportElement(OVTrackerElementId.critiqueRetryBtn, reportId, photoId);
  }

  /**
   * The report id is required and the photo optional. A null or empty photo id still sends the
   * event, just without content.
   */
  #trackCritiqueReportElement(
    elementId: OVTrackerElementId,
    reportId: string,
    photoId: string | null,
  ): Promise<void> {
    if (reportId === '') return Promise.resolve();
    const hasPhoto = isGiven(photoId);
    return this.#click({
      pageId: OVTrackerPageId.aiCritiqueList,
      elementId,
      contentId: hasPhoto ? photoId : null,
      contentType: hasPhoto ? OVTrackerContentType.photo : null,
      extra: { report_id: reportId },
    });
  }

  trackCritiqueStatusTab(tabKey: string): Promise<void> {
    // An empty key stands for the `all` tab and upper case is accepted, so `READY` is sent as
    // `ready`. Spaces are not trimmed: ` ready` matches nothing and sends no event.
    const key = tabKey === '' ? 'all' : tabKey.toLowerCase();
    if (!CRITIQUE_STATUS_TABS.has(key)) return Promise.resolve();
    return this.#click({
      pageId: OVTrackerPageId.aiCritiqueList,
      elementId: OVTrackerElementId.critiqueStatusTab,
      extra: { tab_key: key },
    });
  }

  trackInspirationCardClick(photoId?: string | null, sourceUrl?: string | null): Promise<void> {
    const base = { pageId: OVTrackerPageId.aiCritiqueReport, elementId: OVTrackerElementId.inspirationCard };
    // The photo wins when both are given and the URL is then left out. An empty photo id falls
    // through to the URL, and with neither there is no event.
    if (isGiven(photoId))
      return this.#click({ ...base, contentId: photoId, contentType: OVTrackerContentType.photo });
    if (!isGiven(sourceUrl)) return Promise.resolve();
    return this.#click({ ...base, extra: { source_url: sourceUrl } });
  }

  /** `elementId` is `suggestSubmit`, `suggestDismiss` or `tierTab`; the tier is "great" or "good". */
  trackLicensingSuggestion(
    elementId: OVTrackerElementId,
    photoId?: string | null,
    qualityTier?: string | null,
  ): Promise<void> {
    // Only null and undefined mean "no photo" here, unlike in the critique wrappers. An empty
    // string is passed on as a content id, which drops the event.
    const given = photoId !== null && photoId !== undefined;
    // Without a tier the extras are an empty object, which passes the check. An empty tier string
    // becomes an empty value and drops the event.
    return this.#click({
      pageId: OVTrackerPageId.licensingInviteHub,
      elementId,
      contentId: given ? photoId : null,
      contentType: given ? OVTrackerContentType.photo : null,
      extra: qualityTier === null || qualityTier === undefined ? {} : { ai_quality_tier: qualityTier },
    });
  }

  trackMessageTab(tabKey: string): Promise<void> {
    return this.#click({
      pageId: OVTrackerPageId.notificationList,
      elementId: OVTrackerElementId.msgTab,
      extra: { tab_key: tabKey },
    });
  }

  trackWalletPayoutHistory(): Promise<void> {
    return this.#click({
      pageId: OVTrackerPageId.walletOverview,
      elementId: OVTrackerElementId.meWalletPayoutHistory,
    });
  }
}
