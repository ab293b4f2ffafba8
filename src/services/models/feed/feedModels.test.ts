/*
 * Checks the feed models through their public results: what they read from a record, what they
 * derive from it, and which object they hand back. The recommendation tests cover time stamps and
 * the quest view, the banner tests the choice of cover, and the history test the filtering of a
 * reply list. The store tests bind items to page infos and look them up again. Many assertions use
 * toBe, because there the same object must come back and not an equal one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUPageInfo } from '../../api/KUPageInfo';
import { OVV1Photo } from '../photo/OVV1Photo';
import { OVHomefeedBanner } from './OVHomefeedBanner';
import { OVPreviewPageInfoStore } from './OVPreviewPageInfoStore';
import { OVRecommendation } from './OVRecommendation';
import { OVSearchHistoryItem } from './OVSearchHistoryItem';

describe('recommendation', () => {
  afterEach(() => {
    // Puts the real clock back, so that the frozen time of the first test cannot leak into a later
    // one.
    vi.useRealTimers();
  });

  it('from nothing has a quest of defaults, stamped with the current second', () => {
    // The clock stands at 1,700,000,000,999 milliseconds; the expected 1,700,000,000 shows that
    // the fraction is cut off, since rounding would give 1,700,000,001.
    vi.useFakeTimers({ now: 1_700_000_000_999 });
    const card = new OVRecommendation();
    expect(card.timestampSeconds).toBe(1_700_000_000);
    expect(card.quest.id).toBe('');
    card.update({ id: 'r' });
    expect(card.timestampSeconds).toBe(1_700_000_000);
  });

  it('withTimestamp keeps every field and the same quest object', () => {
    const card = new OVRecommendation({
      id: 'r',
      title: 'T',
      configType: 'QUEST_ID',
      weight: 3,
      quest: { id: 'q' },
    });
    const later = card.withTimestamp(42);
    expect(later).not.toBe(card);
    // The copy shares its quest with the original, so a change made inside that quest shows
    // through both cards.
    expect(later.quest).toBe(card.quest);
    expect(later).toMatchObject({
      id: 'r',
      title: 'T',
      configType: 'QUEST_ID',
      weight: 3,
      timestampSeconds: 42,
    });
  });

  it('a link card shows a quest made of its own title and cover, at its own moment', () => {
    const card = new OVRecommendation({
      id: 'r',
      title: 'T',
      configType: 'URL',
      coverPhotoUrl: 'U',
      quest: { id: 'q' },
    });
    const view = card.withTimestamp(7).toQuestRepresentable();
    expect(card.isUrl).toBe(true);
    expect(view.timestampSeconds).toBe(7);
    // The quest id is "r", the card's own, and not "q": a link card ignores the quest in its
    // record. The one cover address fills both cover fields.
    expect(view.quest).toMatchObject({ id: 'r', title: 'T', coverPhotoURL: 'U', cardCoverPhotoURL: 'U' });
    const questCard = new OVRecommendation({
      configType: 'QUEST_ID',
      quest: { id: 'q', announcementEndTime: '1970-01-01T00:01:40Z' },
    });
    // One minute and forty seconds after the epoch is 100 seconds, so the end time is converted
    // from ISO text to whole seconds.
    expect(questCard.toQuestRepresentable()).toMatchObject({ quest: questCard.quest, announcementEnd: 100 });
  });
});

describe('home-feed banner cover', () => {
  // The kind alone decides which source is read: "OTHER" gives nothing although an image address
  // is present. For a quest the card cover "K" wins over "C", and an empty card cover falls back
  // to "C".
  it.each([
    [{ configType: 'PROMOTION', imageUrl: 'I' }, 'I'],
    [{ configType: 'GALLERY', gallery: { background: { urls: { size2048: 'G' } } } }, 'G'],
    [{ configType: 'GALLERY' }, ''],
    [{ configType: 'QUEST' }, ''],
    [{ configType: 'QUEST', quest: { coverPhotoURL: 'C', cardCoverPhotoURL: '' } }, 'C'],
    [{ configType: 'QUEST', quest: { coverPhotoURL: 'C', cardCoverPhotoURL: 'K' } }, 'K'],
    [{ configType: 'OTHER', imageUrl: 'I' }, ''],
  ])('%j gives %j', (record, expected) => {
    expect(new OVHomefeedBanner(record).coverUrl).toBe(expected);
  });
});

describe('search history', () => {
  it('builds one item from every map of the reply list', () => {
    const items = OVSearchHistoryItem.listFrom([{ id: '1', keyword: 'sea', searchedAt: 'x' }, 'junk', null]);
    expect(items.map((item) => [item.id, item.keyword])).toEqual([['1', 'sea']]);
  });
});

describe('preview page info store', () => {
  // The photos are built from nothing and so carry equal values; the store can tell them apart
  // only by object identity.
  const photos = (count: number) => Array.from({ length: count }, () => new OVV1Photo());

  it("maps every item of a page to that page's info and forgets them on clear", () => {
    const store = new OVPreviewPageInfoStore<OVV1Photo>();
    const [first, second] = [photos(2), photos(2)];
    const [page1, page2] = [new KUPageInfo({ endCursor: 'a' }), new KUPageInfo({ endCursor: 'b' })];
    store.bind(first, page1);
    store.bind(second, page2);
    // The method is passed without its object, so pageInfoOf has to work when called detached from
    // the store.
    expect(first.map(store.pageInfoOf)).toEqual([page1, page1]);
    expect(store.pageInfoOf(second[1] ?? {})).toBe(page2);
    expect(store.pageInfoOf(new OVV1Photo())).toBeNull();
    store.clear();
    expect(store.pageInfoOf(first[0] ?? {})).toBeNull();
  });

  it('inherits from a bound item only, and keeps the later of two bindings', () => {
    const store = new OVPreviewPageInfoStore();
    const [old, replacement, stranger, orphan] = photos(4) as [OVV1Photo, OVV1Photo, OVV1Photo, OVV1Photo];
    const [page1, page2] = [new KUPageInfo(), new KUPageInfo()];
    store.bind([old], page1);
    store.bind([old], page2);
    store.inherit(old, replacement);
    store.inherit(stranger, orphan);
    // The second bind of the same item replaced page1, so the replacement inherits page2. Both
    // page infos are built alike, which is why identity is compared.
    expect(store.pageInfoOf(replacement)).toBe(page2);
    expect(store.pageInfoOf(orphan)).toBeNull();
  });
});
