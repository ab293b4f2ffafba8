/*
 * Renders ranking cards into a test DOM and checks what a user sees and what each tap sets off. A
 * small builder makes an entry with a named owner and an ordinary photo, and each case overrides
 * just the fields it is about. Taps are then judged from outside: by spies on KUKit and OVTracker,
 * by the card's own callback, or by the messages that reach the fake host. The edition flags are
 * global state, so they are set before each test and cleared after it.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KU_REPEAT_TAP_MS } from '../../foundation/KUActionGuard';
import { KUAppState } from '../../foundation/KUAppState';
import { OVI18NEn } from '../../generated/l10n/OVI18NEn';
import { KUPageInfo } from '../../services/api/KUPageInfo';
import { KUBridge } from '../../services/bridge/KUBridge';
import { KUFakeHost, kuSettle } from '../../services/bridge/testing/KUFakeHost';
import { OVPhotoItem } from '../../services/models/photo/OVPhotoItem';
import { OVV1Photo } from '../../services/models/photo/OVV1Photo';
import { OVLeaderboardItem } from '../../services/models/quest/ranking/OVLeaderboardItem';
import { OVTracker } from '../../services/tracker/OVTracker';
import { OVTrackerPageId } from '../../services/tracker/OVTrackerPageId';
import { KUKit } from '../kit/KUKit';
import { OVPhotoView } from './OVPhotoView';
import { OVRankingPhotoItem, OVRankingPhotoView } from './OVRankingPhotoView';

/**
 * Builds an entry from defaults plus overrides. Both spreads come last, so they win; `fields` is
 * shallow, so an `owner` given there replaces the whole default owner, while changes to the photo
 * belong in the second argument. The uploader's empty displayName is deliberate data: a card that
 * falls back to the uploader has to show the username.
 */
const entry = (fields: Record<string, unknown> = {}, photo: Record<string, unknown> = {}) =>
  new OVRankingPhotoItem(
    new OVLeaderboardItem({
      id: 'leaderboard-1',
      displayRank: 1,
      owner: { id: 'user-4', username: 'juniper', displayName: 'Juniper' },
      photo: {
        id: 'photo-1200',
        title: 'Dunes at dusk',
        width: 3000,
        height: 2000,
        uploader: { id: 'user-5', username: 'saffron', displayName: '' },
        urls: { size600: 'https://img.example/600.jpg', size2048: 'https://img.example/2048.jpg' },
        ...photo,
      },
      ...fields,
    }),
    new KUPageInfo({ endCursor: '9' }),
  );

/**
 * The default onTap is a fresh mock per call, so counts can't leak between cards mounted in one
 * test.
 */
const mount = (item: OVRankingPhotoItem, index = 0, onTap = vi.fn()) =>
  render(<OVRankingPhotoView item={item} index={index} onTap={onTap} />).container;
/**
 * Gives null when no pill was rendered, which keeps a missing pill apart from an empty one.
 */
const rank = (card: HTMLElement) => card.querySelector('[data-ov-ranking-rank]')?.textContent ?? null;

let host: KUFakeHost;
// The bridge gets a new host per test, so the operations read back through dataOf belong to that
// test alone.
beforeEach(() => {
  host = new KUFakeHost();
  KUBridge.initialize(host);
  KUAppState.isCOM = true;
});
// Real timers come back first, so that unmounting and the next test don't run on a faked clock.
// The flags are static and would otherwise carry one test's edition into the next.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  KUAppState.isCOM = false;
  KUAppState.isCN = false;
});

describe('the ranking card', () => {
  // Covers both sides of the two limits. A rank of 0 counts as absent and the position is used:
  // index 4 gives 4 + 1 = 5, so "#5". From 1 up the rank wins over the index, and the "Top"
  // wording stops between 3 and 4.
  it.each([
    [0, 4, '#5'],
    [2, 9, 'Top #2'],
    [1, 0, 'Top #1'],
    [3, 2, 'Top #3'],
    [4, 3, '#4'],
    [12, 0, '#12'],
  ])('rank %d at index %d reads %s', (displayRank, index, text) => {
    expect(rank(mount(entry({ displayRank }), index))).toBe(text);
  });

  // The owner has a username but an empty id, and it is the id that decides. The uploader user-5
  // is taken instead, for the shown name as well as for the profile that opens.
  it('falls back to the photo uploader and opens that profile, untracked', () => {
    const push = vi.spyOn(KUKit, 'push').mockResolvedValue(null);
    const click = vi.spyOn(OVTracker.shared, 'trackElementClick');
    const onTap = vi.fn();
    const card = mount(entry({ owner: { id: '', username: 'nobody' } }), 0, onTap);
    expect(card.querySelector('[data-ov-ranking-name]')?.textContent).toBe('saffron');
    fireEvent.click(card.querySelector('[data-ov-ranking-name]') as Element);
    expect(push).toHaveBeenCalledWith('user/main', { data: { id: 'user-5' } });
    expect(click).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
  });

  // Each row gives the expected card taps and profile openings, and in each they add up to one: a
  // tap goes to the card or to the profile, not to both. The second and fourth rows set the name's
  // own tap area apart from the wider box around it.
  it.each([
    ['the uploader row beside the name', '[data-ov-ranking-uploader]', 1, 0],
    ['the free width the name takes', '.ov-ranking-name', 1, 0],
    ['the footer', '.ov-ranking-footer', 1, 0],
    ['the name', '[data-ov-ranking-name]', 0, 1],
    ['the avatar', '.ov-ranking-avatar [role="button"]', 0, 1],
  ])('a tap on %s (%s): %d card taps, %d profile openings', (_, selector, taps, pushes) => {
    const push = vi.spyOn(KUKit, 'push').mockResolvedValue(null);
    const onTap = vi.fn();
    const card = mount(entry(), 0, onTap);
    fireEvent.click(card.querySelector(selector) as Element);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(push).toHaveBeenCalledTimes(pushes);
  });

  // Collects key and accessible label pairs in DOM order, so the order of the badges is checked
  // along with their texts.
  it("honours: the entry flag alone shows Editors' Choice; another selection does not; the quest name is trimmed", () => {
    const keys = (item: OVRankingPhotoItem) =>
      Array.from(mount(item).querySelectorAll('[data-ov-card-honor]')).map((badge) => [
        badge.getAttribute('data-ov-card-honor'),
        badge.querySelector('[aria-label]')?.getAttribute('aria-label'),
      ]);
    expect(
      keys(entry({ isEditorialPick: true }, { questInfo: { rewardQuestName: ' Golden Hour ' } })),
    ).toEqual([
      ['edit_choice', "Editors' Choice"],
      ['quest', 'Golden Hour'],
    ]);
    // An honour of the selected kind isn't enough by itself: with type DAILY, and without the
    // entry's own flag, no badge appears.
    expect(keys(entry({}, { honors: [{ __typename: 'PhotoHonorSelected', type: 'DAILY' }] }))).toEqual([]);
  });

  it('expanding a badge reports it once; the expansion moves and is forgotten for another photo', async () => {
    // The taps' clock only: the tracker's work settles on real timers.
    vi.useFakeTimers({ toFake: ['performance'] });
    // Pins the current page, so that the reports don't depend on a navigation that this test never
    // performs.
    vi.spyOn(OVTracker.shared, 'currentPageId', 'get').mockReturnValue(OVTrackerPageId.ranking);
    const expand = vi.spyOn(OVTracker.shared, 'trackCardBadgeExpand');
    const onTap = vi.fn();
    const item = entry({ isEditorialPick: true }, { questInfo: { rewardQuestName: 'Golden Hour' } });
    const { container, rerender } = render(<OVRankingPhotoView item={item} index={0} onTap={onTap} />);
    const badge = (key: string) =>
      container.querySelector(`[data-ov-card-honor="${key}"] [data-ov-honor-badge]`);
    // Two different badges are tapped with the clock standing still and both taps count. Before
    // the quest badge is tapped a second time the clock moves on by KU_REPEAT_TAP_MS, so that the
    // tap isn't taken for a repeat of the one before.
    fireEvent.click(badge('edit_choice') as Element);
    fireEvent.click(badge('quest') as Element);
    vi.advanceTimersByTime(KU_REPEAT_TAP_MS);
    fireEvent.click(badge('quest') as Element);
    await act(kuSettle);
    // Three taps but two reports: the third tap closed the quest badge, and closing isn't
    // reported. Just the key and the id are compared, the remaining arguments being left open.
    expect(expand.mock.calls.map(([key, id]) => [key, id])).toEqual([
      ['edit_choice', 'photo-1200'],
      ['quest', 'photo-1200'],
    ]);
    expect(badge('quest')?.getAttribute('data-expanded')).toBe('false');
    vi.advanceTimersByTime(KU_REPEAT_TAP_MS);
    fireEvent.click(badge('quest') as Element);
    // Rendering again with the same item must keep the badge open, which shows that the expansion
    // isn't lost by a mere redraw.
    rerender(<OVRankingPhotoView item={item} index={0} onTap={onTap} />);
    expect(badge('quest')?.getAttribute('data-expanded')).toBe('true');
    // Has the same two honours as the first entry and differs in the photo id, so a collapse after
    // the next render can come from nothing but the change of photo.
    const other = entry(
      { isEditorialPick: true },
      { id: 'photo-7', questInfo: { rewardQuestName: 'Golden Hour' } },
    );
    rerender(<OVRankingPhotoView item={other} index={0} onTap={onTap} />);
    expect(badge('quest')?.getAttribute('data-expanded')).toBe('false');
    expect(onTap).not.toHaveBeenCalled();
  });

  // The item is kept in a variable because the reveal is recorded on it, not just in the DOM. The
  // card must drop its mask without being rendered again from outside.
  it('a sensitive photo is masked without honours until Show, untracked; a deleted one is not masked', async () => {
    vi.spyOn(OVTracker.shared, 'currentPageId', 'get').mockReturnValue(OVTrackerPageId.ranking);
    const click = vi.spyOn(OVTracker.shared, 'trackElementClick');
    const item = entry({ isEditorialPick: true }, { isNsfw: true });
    const card = mount(item);
    expect(card.querySelector('[data-ov-card-honor]')).toBeNull();
    fireEvent.click(card.querySelector('[data-ov-nsfw-show]') as Element);
    await act(kuSettle);
    expect(item.isNsfwRevealed).toBe(true);
    expect(card.querySelector('[data-ov-nsfw-mask]')).toBeNull();
    expect(click).not.toHaveBeenCalled();
    // Sensitive and deleted at once: deletion takes precedence, so the error placeholder shows
    // with no mask over it.
    const deleted = mount(entry({}, { isNsfw: true, isDeleted: true }));
    expect(deleted.querySelector('[data-ov-nsfw-mask]')).toBeNull();
    expect(deleted.querySelector('[data-ov-resource-placeholder="error"]')).not.toBeNull();
  });

  // A 300-high mask has room for the title and the text above the pill.
  it.each([
    ['the ranking card', '4px', '12px', () => mount(entry({}, { isNsfw: true }))],
    [
      'a feed card',
      '8px',
      '999px',
      () => {
        // The feed card needs its own item type and a scene; the sensitive flag is what makes it
        // draw the same mask component's other look.
        const item = new OVPhotoItem(new OVV1Photo({ id: 'p1', width: 800, height: 600, isNsfw: true }));
        return render(<OVPhotoView scene="FORYOU" item={item} onTap={vi.fn()} />).container;
      },
    ],
  ])(
    '%s: its sensitive-content mask spaces its title and text by %s and rounds its pill by %s',
    (_, gap, radius, card) => {
      // Stubbed before card() runs, which is why the table holds functions and not mounted cards.
      // Without layout the DOM would report a height of 0.
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300);
      const mask = card().querySelector('[data-ov-nsfw-mask]');
      // The mask's children are taken by position as title, text and pill, with the title skipped.
      // If no mask is found the list is empty, and the comparison below fails with a readable
      // difference instead of a thrown error.
      const [, text, pill] = [...(mask?.children ?? [])] as HTMLElement[];
      expect([text?.textContent, text?.style.marginTop]).toEqual([
        OVI18NEn.photodetail_nsfw_description,
        gap,
      ]);
      expect([pill?.style.marginTop, pill?.style.borderRadius]).toEqual(['16px', radius]);
    },
  );

  it('actions go to the host in scene RANK; the China edition has like and more only', async () => {
    // The photo starts out liked, so the first action must ask for "unlike".
    const card = mount(entry({}, { isLikedByMe: true }));
    for (const action of Array.from(card.querySelectorAll('[data-ov-card-action]'))) fireEvent.click(action);
    // The edition changes only after the first card has been tapped. The China card is inspected
    // but not tapped, so the three operations checked at the end come from the first card.
    KUAppState.isCOM = false;
    KUAppState.isCN = true;
    const china = mount(entry());
    expect(
      Array.from(china.querySelectorAll('[data-ov-card-action]')).map((a) => a.getAttribute('aria-label')),
    ).toEqual(['like', 'more']);
    await act(kuSettle);
    // The last action, "more", names no operation, hence the undefined in its row.
    expect(host.dataOf('executePhotoOperation').map(({ scene, operation }) => [scene, operation])).toEqual([
      ['RANK', 'unlike'],
      ['RANK', 'collect'],
      ['RANK', undefined],
    ]);
  });
});
