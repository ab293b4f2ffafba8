/*
 * Drives element clicks and exposures through a started tracker and compares the recorded events
 * with the exact names and attributes expected. The first group passes contexts straight to the
 * click and expose calls, to pin down which contexts are sent, rewritten or dropped. The second
 * group goes through the named wrappers, which build such contexts themselves. Each case starts
 * its own kit, so recorded events do not carry over, and awaits the tracking call before it reads
 * them.
 */
import { describe, expect, it } from 'vitest';
import { OVTrackerContentType } from './OVTrackerCodes';
import { OVTrackerElementContext, type OVTrackerProperties } from './OVTrackerContexts';
import { OVTrackerElementId } from './OVTrackerElementId';
import { OVTrackerPageId } from './OVTrackerPageId';
import { startedTrackerKit } from './ovTrackerTestKit';

const photo = OVTrackerContentType.photo;

/**
 * A context that passes the property rules as it stands. The overrides are spread last, so a case
 * can replace even the page or element id, and a dropped event can be put down to the fields that
 * case passes.
 */
function context(fields: Partial<ConstructorParameters<typeof OVTrackerElementContext>[0]> = {}) {
  return new OVTrackerElementContext({
    pageId: OVTrackerPageId.profile,
    elementId: OVTrackerElementId.cardBody,
    ...fields,
  });
}

describe('element properties', () => {
  it('sends page, element, content and extra in that order', async () => {
    const { tracker, events } = await startedTrackerKit();
    await tracker.trackElementExpose(context({ contentId: 'p1', contentType: photo, extra: { rank: '2' } }));
    const [event] = events();
    expect(event?.name).toBe('element_expose');
    // Comparing entry pairs makes the order count, since `toEqual` on two plain objects ignores
    // key order. The order comes from how the properties are inserted: ids first, then content,
    // then the extra keys.
    expect(Object.entries(event?.attributes ?? {})).toEqual([
      ['page_id', 'profile'],
      ['element_id', 'card_body'],
      ['content_id', 'p1'],
      ['content_type', '1'],
      ['rank', '2'],
    ]);
  });

  // Each row departs from the valid base context in one respect. The tab id `videos` is a
  // filled-in value that fails only because the profile tab table has no such key, while the last
  // row leaves `tab_id` out altogether.
  it.each<[string, Partial<ConstructorParameters<typeof OVTrackerElementContext>[0]>]>([
    ['a content id of only spaces', { contentId: '  ', contentType: photo }],
    ['a content id without type', { contentId: 'p1' }],
    ['a reserved extra key', { extra: { duration_ms: '3' } }],
    ['an empty extra key', { extra: { '': 'v' } }],
    ['an empty extra value', { extra: { k: '' } }],
    [
      'a profile tab of another id',
      { elementId: OVTrackerElementId.profileTab, extra: { tab_id: 'videos' } },
    ],
    ['a profile tab without id', { elementId: OVTrackerElementId.profileTab }],
  ])('drops %s', async (_label, fields) => {
    const { tracker, events } = await startedTrackerKit();
    await tracker.trackElementClick(context(fields));
    // A dropped event still resolves its promise, so the empty event list is the only sign that
    // nothing was sent.
    expect(events()).toEqual([]);
  });

  // The content rule works in one direction for elements: an id needs a type, but a type may stand
  // alone. Page sessions are stricter and refuse this combination.
  it('sends a content type without content id', async () => {
    const { tracker, events } = await startedTrackerKit();
    await tracker.trackElementClick(context({ contentType: photo }));
    expect(events()[0]?.attributes).toEqual({
      page_id: 'profile',
      element_id: 'card_body',
      content_type: '1',
    });
  });

  // `toMatchObject` leaves the page and element ids out of the comparison. The `uid` key shows
  // that renaming the tab, such as `galleries` to `albums`, copies the remaining extras across.
  it.each([
    ['photos', 'photos'],
    ['galleries', 'albums'],
    ['contests', 'contests'],
    ['tribes', 'tribe'],
  ])('renames profile tab %s to %s and keeps other keys', async (tab, sent) => {
    const { tracker, events } = await startedTrackerKit();
    await tracker.trackElementClick(
      context({ elementId: OVTrackerElementId.profileTab, extra: { tab_id: tab, uid: 'u1' } }),
    );
    expect(events()[0]?.attributes).toMatchObject({ tab_id: sent, uid: 'u1' });
  });
});

describe('named wrappers', () => {
  it('reports a download badge as two events, the second after the first', async () => {
    const { tracker, events } = await startedTrackerKit();
    await tracker.trackCardBadgeExpand('download', 'p1', photo, OVTrackerPageId.ranking);
    // Array equality fixes both the number and the order of the events. The badge type belongs to
    // the first one only and the view mode to the second only.
    expect(events()).toEqual([
      {
        name: 'element_click',
        attributes: {
          page_id: 'ranking',
          element_id: 'badge_expand',
          content_id: 'p1',
          content_type: '1',
          badge_type: 'downloadable',
        },
      },
      {
        name: 'element_click',
        attributes: {
          page_id: 'ranking',
          element_id: 'downloadable_badge',
          content_id: 'p1',
          content_type: '1',
          view_mode: 'thumbnail',
        },
      },
    ]);
  });

  // These keys are the ones besides `download`. Comparing with a one-element array also proves
  // that no downloadable-badge click follows.
  it.each([
    ['edit_choice', 'editor'],
    ['ambassador', 'ambassador'],
    ['quest', 'quest_award'],
    ['licensing', 'licensing'],
  ])('maps badge %s to one event of type %s', async (key, type) => {
    const { tracker, events } = await startedTrackerKit();
    await tracker.trackCardBadgeExpand(key, 'p1', photo, OVTrackerPageId.ranking);
    expect(events().map((e) => e.attributes.badge_type)).toEqual([type]);
  });

  type Kit = Awaited<ReturnType<typeof startedTrackerKit>>;
  // `toString` is chosen because every plain object inherits a member of that name, so a lookup
  // that did not check for own keys would find a function. The empty photo id of the last row
  // counts as given, gets the photo type and is then dropped as a blank content id; a null one
  // would be sent without content.
  it.each<[string, (kit: Kit) => Promise<void>]>([
    [
      'an unknown badge',
      (k) => k.tracker.trackCardBadgeExpand('toString', 'p1', photo, OVTrackerPageId.ranking),
    ],
    ['search from the search page', (k) => k.tracker.trackNavigationSearch(OVTrackerPageId.search)],
    ['a repost without reposter', (k) => k.tracker.trackRepostUserLink('p1', photo, '  ')],
    ['an unknown critique tab', (k) => k.tracker.trackCritiqueStatusTab('archived')],
    ['a critique report without id', (k) => k.tracker.trackCritiqueView('p1', '')],
    ['an inspiration card with nothing', (k) => k.tracker.trackInspirationCardClick(null, '')],
    [
      'a licensing suggestion with an empty photo id',
      (k) => k.tracker.trackLicensingSuggestion(OVTrackerElementId.suggestSubmit, ''),
    ],
  ])('sends nothing for %s', async (_label, act) => {
    const kit = await startedTrackerKit();
    await act(kit);
    expect(kit.events()).toEqual([]);
  });

  // These rows cover what a wrapper changes before sending: `READY` becomes `ready`, an empty tab
  // becomes `all`, ` p1 ` loses its spaces and the count 12 becomes the text `12`. Where no photo
  // is given, both content keys must be missing rather than empty.
  it.each<[string, (kit: Kit) => Promise<void>, OVTrackerProperties]>([
    [
      'a critique tab in upper case',
      (k) => k.tracker.trackCritiqueStatusTab('READY'),
      { page_id: 'ai_critique_list', element_id: 'critique_status_tab', tab_key: 'ready' },
    ],
    [
      'an empty critique tab',
      (k) => k.tracker.trackCritiqueStatusTab(''),
      { page_id: 'ai_critique_list', element_id: 'critique_status_tab', tab_key: 'all' },
    ],
    [
      'a repost link with trimmed ids',
      (k) => k.tracker.trackRepostUserLink(' p1 ', photo, ' u2 '),
      {
        page_id: 'following_feed',
        element_id: 'repost_user_link',
        content_id: 'p1',
        content_type: '1',
        repost_uid: 'u2',
      },
    ],
    [
      'a critique retry without photo',
      (k) => k.tracker.trackCritiqueRetry(null, 'r1'),
      { page_id: 'ai_critique_list', element_id: 'critique_retry_btn', report_id: 'r1' },
    ],
    [
      'an inspiration card of a source URL',
      (k) => k.tracker.trackInspirationCardClick(undefined, 'https://x/y.jpg'),
      { page_id: 'ai_critique_report', element_id: 'inspiration_card', source_url: 'https://x/y.jpg' },
    ],
    [
      'the gallery author list',
      (k) => k.tracker.trackGalleryAuthorViewAll(12, 'g1', OVTrackerPageId.galleryDetailGuest),
      {
        page_id: 'gallery_detail_guest',
        element_id: 'gallery_author_view_all',
        content_id: 'g1',
        content_type: '4',
        author_count: '12',
      },
    ],
    [
      'the discover ranking tab',
      (k) => k.tracker.trackDiscoverTab(true),
      { page_id: 'ranking', element_id: 'discover_ranking' },
    ],
    [
      'the search filter closing',
      (k) => k.tracker.trackSearchFilterEntry(false),
      { page_id: 'search_result', element_id: 'search_filter_entry', is_open: 'false' },
    ],
  ])('sends %s', async (_label, act, attributes) => {
    const kit = await startedTrackerKit();
    await act(kit);
    // The whole list is compared, so a second event or an unexpected attribute fails the case as
    // well.
    expect(kit.events()).toEqual([{ name: 'element_click', attributes }]);
  });
});
