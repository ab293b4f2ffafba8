/*
 * Tests the vote page's swipe guide, its full-screen layer, its clean-up and the tips of a first
 * visit. Except for the pure placement function, the tests render the whole page against a fake
 * host whose requests never settle, then drive the interactor directly and look for data
 * attributes in the markup. State is changed inside act with one awaited microtask, so that the
 * page has redrawn before the checks. Fake timers and preferences are shared between tests and
 * have to be put back after use.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUBroadcast } from '../../../../foundation/KUBroadcast';
import { KUFrameCallbacks } from '../../../../components/page/KUFrameCallbacks';
import { KUPageInput } from '../../../../components/page/KUPageInput';
import { kuFakeHost } from '../../../../services/bridge/testing/KUFakeHost';
import { kuMemoryPreferences } from '../../../../services/bridge/testing/kuFeedReplyKit';
import { KUKit } from '../../../../components/kit/KUKit';
import { KUPrefsKey } from '../../../../services/preferences/KUPrefs';
import { KURequestState } from '../../../../services/api/KURequestState';
import { QuestVotePage } from '../QuestVotePage';
import { QuestVotePageInteractor } from '../QuestVotePageInteractor';
import { questVoteGuidePlacement } from './QuestVoteTips';

afterEach(() => {
  cleanup();
});

/**
 * The top and bottom values enter the expected numbers below: 47 is part of the panel's top, and
 * 34 is taken off the body's height.
 */
const INSETS = { left: 0, top: 47, right: 0, bottom: 34 };

describe('the swipe guide', () => {
  it('sits under the navigation bar pointing at the icon; a narrow screen shows no arrow', () => {
    // In numbers: the panel's left is 390 - 12 - 295 = 83, the arrow sits at 300 - 83 - 9 = 208
    // inside the panel, and the body gets 844 - 92 - 34 - 9 = 709. The arrow is measured from the
    // panel's edge, not the screen's, which is why 83 is subtracted.
    expect(questVoteGuidePlacement(390, 844, INSETS, 300)).toEqual({
      panelLeft: 390 - 12 - 295,
      panelTop: 92,
      panelWidth: 295,
      arrowX: 300 - (390 - 12 - 295) - 9,
      bodyHeight: 844 - 92 - 34 - 9,
    });
    // Without the icon laid out the anchor is 17 in from the right limit.
    expect(questVoteGuidePlacement(390, 844, INSETS, null).arrowX).toBe(390 - 12 - 17 - (390 - 12 - 295) - 9);
    // The width left is 40 - 12 - 12 = 16, and the arrow is given up instead of being placed
    // outside so small a panel.
    expect(questVoteGuidePlacement(40, 844, INSETS, null)).toMatchObject({ panelWidth: 16, arrowX: null });
  });
});

describe('the overlay layer', () => {
  // Without a quest id nothing loads by itself.
  function openPage(questId = 'quest-1') {
    // The promise never settles, so a request stays open and no answer can overwrite the state
    // that a test sets by hand.
    const host = kuFakeHost(() => new Promise(() => undefined));
    const input = new KUPageInput('p', 'quest/vote', { quest: { id: questId }, contest: { id: 'c' } });
    const page = QuestVotePage.createWithProviders(input);
    const view = render(page);
    const element = view.container.querySelector('[data-vote-area]');
    // Fails at once with a clear message if the page did not render, before a test goes on to
    // misleading checks.
    if (element === null) throw new Error('no card area');
    // The interactor the page was provided with.
    const { interactor } = page.props as { interactor: QuestVotePageInteractor };
    return { host, view, interactor };
  }

  it('the loading view covers an empty screen while the first pairs load, and its close leaves', async () => {
    const { host, view, interactor } = openPage();
    await act(async () => {
      // Requesting with no pairs is the condition for the loading view; notifyListeners is needed
      // because assigning the field alone tells nobody.
      interactor.groups.state = KURequestState.requesting;
      interactor.notifyListeners();
      await Promise.resolve();
    });
    const close = view.container.querySelector('[data-vote-loading-close]');
    expect(close).not.toBeNull();
    if (close !== null) fireEvent.click(close);
    // The close control goes through backToQuestDetail, which marks the interactor as leaving.
    expect(interactor.isLeaving).toBe(true);
    // Nothing was voted in this test, and leaving then sends the host no notification.
    expect(host.dataOf('postNotification')).toEqual([]);
  });

  it('the end alert waits until the tips are closed', async () => {
    // No first frame comes, so no tip of the first visit joins in.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const { view, interactor } = openPage('');
    // Kept outside act, since the id returned on showing the tip is needed later to remove it.
    let id: string | null = null;
    await act(async () => {
      id = interactor.showFullscreenView(<p data-tip="">tip</p>);
      // With the state set to succeeded this meets the end alert's condition in full, so the open
      // tip is the one thing that holds the alert back.
      interactor.noMoreGroups = true;
      interactor.groups.state = KURequestState.succeeded;
      interactor.notifyListeners();
      await Promise.resolve();
    });
    // A function, so that each check searches the current markup and not an element found earlier.
    const end = () => view.container.querySelector('[data-vote-view="quest_vote_end_alert"]');
    expect(interactor.isMounted).toBe(true);
    expect(view.container.querySelector('[data-tip]')).not.toBeNull();
    expect(end()).toBeNull();
    await act(async () => {
      // Empties the list of overlays, which lets the end alert appear without any further change
      // to the groups.
      interactor.removeFullscreenView(id);
      await Promise.resolve();
    });
    expect(end()?.textContent).toContain('No more matchups available');
    // The frame queue is shared: leave it empty, with no faked frame pending.
    cleanup();
    KUFrameCallbacks.flush();
    vi.useRealTimers();
  });
});

describe('closing the page', () => {
  it('leaves no observer, timer or animation behind', async () => {
    // Must come before the page is created, so that each timer it starts is a fake one that the
    // test can advance.
    vi.useFakeTimers();
    const host = kuFakeHost(() => new Promise(() => undefined));
    const input = new KUPageInput('p', 'quest/vote', { quest: { id: 'quest-1' }, contest: { id: 'c' } });
    const page = QuestVotePage.createWithProviders(input);
    const { interactor } = page.props as { interactor: QuestVotePageInteractor };
    const view = render(page);
    await act(async () => {
      // Runs the first-frame callbacks by hand; they send the load and start the timer for the
      // tips, which gives the unmount something to clean up.
      KUFrameCallbacks.flush();
      await vi.advanceTimersByTimeAsync(0);
    });
    await act(async () => {
      view.unmount();
      await Promise.resolve();
    });
    expect(interactor.isDisposed).toBe(true);
    expect(KUBroadcast.app.observers).not.toContain(interactor.broadcastObserver);
    // The first frame had come: its load went out and the tips were due 200 ms later.
    expect(host.requests()).toHaveLength(1);
    // The spy is set after unmounting and the clock then moves 300 ms, past the 200 ms delay. A
    // timer that had survived would call the spied method and fail the test.
    const tips = vi.spyOn(interactor, 'initializeLocalState');
    await vi.advanceTimersByTimeAsync(300);
    expect(tips).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});

describe('the tips of a first visit and a change of account', () => {
  const prefs = kuMemoryPreferences();
  afterEach(() => {
    prefs.useBrowser();
    vi.restoreAllMocks();
  });

  // Opens the page with the tips due. The empty quest id keeps it from loading, popPage is stubbed
  // so that closing the page has no outside effect, and initializeLocalState is called directly
  // instead of waiting for the first frame and its delay. Preferences are left alone, so a second
  // call sees what the first one stored.
  async function firstVisit() {
    kuFakeHost(() => new Promise(() => undefined));
    vi.spyOn(KUKit, 'popPage').mockResolvedValue(undefined);
    const input = new KUPageInput('p', 'quest/vote', { quest: { id: '' }, contest: { id: 'c' } });
    const page = QuestVotePage.createWithProviders(input);
    const { interactor } = page.props as { interactor: QuestVotePageInteractor };
    const view = render(page);
    await act(async () => {
      interactor.initializeLocalState();
      await Promise.resolve();
    });
    // Lists the tips in this fixed order, whatever their order in the markup.
    const shown = () =>
      ['quest_vote_swipe_faq', 'quest_vote_fair_alert'].filter(
        (key) => view.container.querySelector(`[data-vote-view="${key}"]`) !== null,
      );
    return { view, shown };
  }

  it('a guide the change takes away is not seen: nothing follows it, and the next open shows it again', async () => {
    await prefs.useMemory();
    const first = await firstVisit();
    expect(first.shown()).toEqual(['quest_vote_swipe_faq']);
    await act(async () => {
      KUBroadcast.post({}, 'ACCOUNT_LOGGED_IN');
      await Promise.resolve();
    });
    // Both are checked together: the guide is gone, the fair notice did not take its place, and
    // the seen flag was not written.
    expect([first.shown(), prefs.stored.get(KUPrefsKey.questVoteSwipeFaqShowed)]).toEqual([[], undefined]);
    // The first page is unmounted before the second opens, while the in-memory preferences carry
    // over; that is what makes the second visit a real test of the missing flag.
    cleanup();
    expect((await firstVisit()).shown()).toEqual(['quest_vote_swipe_faq']);
  });

  it('a tap on the guide is its seeing: the flag is stored and the fair notice follows', async () => {
    await prefs.useMemory();
    const { view, shown } = await firstVisit();
    const guide = view.container.querySelector('[data-vote-view="quest_vote_swipe_faq"]');
    if (guide === null) throw new Error('no guide');
    await act(async () => {
      fireEvent.click(guide);
      await Promise.resolve();
    });
    // The tap closes the guide, stores the flag and brings up the next tip within the one act.
    expect([shown(), prefs.stored.get(KUPrefsKey.questVoteSwipeFaqShowed)]).toEqual([
      ['quest_vote_fair_alert'],
      true,
    ]);
  });
});
