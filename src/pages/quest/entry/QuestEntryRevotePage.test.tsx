/*
 * Renders the revote page in jsdom against a fake host that answers the voting history request,
 * and checks what a user sees and taps: buttons, results, hidden photos, edition differences, pull
 * to refresh and the fee alert. The setup fixes the screen at 375 by 720 both in KUScreenMetrics
 * and in the element sizes, because the virtual grid draws rows only for a view that has a height.
 * The page tests choose the edition before they open the page, since the page reads it while
 * rendering.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KU_ALERT_ANIMATION_MS } from '../../../components/alert/KUAlertView';
import { kuAnimatedSprings } from '../../../components/testing/kuRefreshSprings';
import { kuPullToRefresh } from '../../../components/testing/kuTouches';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUAppState } from '../../../foundation/KUAppState';
import { KUScreenMetrics } from '../../../foundation/KUScreenMetrics';
import { getText, type KUMap } from '../../../foundation/KUReaders';
import { type KUFakeHost, kuFakeHost } from '../../../services/bridge/testing/KUFakeHost';
import { OVQuestUserEntryFee } from '../../../services/models/quest/OVQuestUserEntryFee';
import { QuestEntryRevotePage } from './QuestEntryRevotePage';
import { QuestEntryRevoteFeeAlert } from './views/QuestEntryRevoteFeeAlert';

// Vitest hoists this call above the imports, so the page already loads the wrapped ticker module.
// The wrapper around the real module is what lets kuAnimatedSprings report the springs that ran.
vi.mock(import('../../../components/animation/KUTicker'), async (original) =>
  (await import('../../../components/testing/kuRefreshSprings')).kuWatchSprings(await original()),
);

const ARGS = { quest: { id: 'q1', status: 'ONGOING' }, contest: { id: 'c1' }, entry: { id: 'e1' } };
const node = (id: string, extra: KUMap) => ({
  node: {
    id,
    owner: { id: `own-${id}` },
    opponent: { id: `op-${id}` },
    isRevoteable: false,
    revoteStatus: 'NONE',
    ...extra,
  },
});
/**
 * One card for each case: "a" can be revoted, "b" is pending, "c" is won and "d" has a deleted
 * owner photo. hasNextPage is false, so the grid asks for no second page and the request lists
 * below stay exact.
 */
const HISTORY = {
  status: 200,
  data: {
    getQuestEntryVoteHistory: {
      edges: [
        node('a', { isRevoteable: true, revoteToken: 't' }),
        node('b', { revoteStatus: 'PENDING' }),
        node('c', { revoteStatus: 'WIN' }),
        node('d', { owner: { id: 'own-d', isDeleted: true } }),
      ],
      pageInfo: { hasNextPage: false },
    },
  },
};

let host: KUFakeHost;
/**
 * A shallow copy taken before the tests change the screen size; afterEach writes it back into the
 * shared object.
 */
const metrics = { ...KUScreenMetrics };
// jsdom lays nothing out: give every element a phone's box so the virtual grid has rows to show.
const offsets = ['clientWidth', 'clientHeight'] as const;
const originals = offsets.map((name) => Object.getOwnPropertyDescriptor(Element.prototype, name));
beforeAll(() => {
  for (const [name, value] of [
    ['clientWidth', 375],
    ['clientHeight', 720],
  ] as const) {
    // The property must be configurable, or afterAll could not put the original descriptor back.
    Object.defineProperty(Element.prototype, name, { configurable: true, get: () => value });
  }
});
afterAll(() => {
  offsets.forEach((name, index) => {
    const original = originals[index];
    if (original !== undefined) Object.defineProperty(Element.prototype, name, original);
  });
});

beforeEach(() => {
  Object.assign(KUScreenMetrics, { screenWidth: 375, screenHeight: 720 });
  host = kuFakeHost();
  // An operation other than the history list is answered with null.
  host.answer('request', (envelope) =>
    getText(envelope, 'operation') === 'getQuestEntryVoteHistoryList' ? HISTORY : null,
  );
});
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  Object.assign(KUScreenMetrics, metrics);
});

function edition(name: 'COM' | 'CN'): void {
  KUAppState.isCOM = name === 'COM';
  KUAppState.isCN = name === 'CN';
}

async function openPage() {
  const view = render(
    QuestEntryRevotePage.createWithProviders(new KUPageInput('p', 'quest/entry/revote', ARGS)),
  );
  // The skeleton stands here until the reply arrives. With no side insets a card is 343 / 2 + 84 =
  // 255.5 high and a row takes 271.5, so three rows reach into the 720 and the overscan brings in
  // the fourth.
  await waitFor(() => {
    expect(view.getAllByTestId('revote-card')).toHaveLength(4);
  });
  return view;
}

describe('the revote page', () => {
  it('shows a Revote, Pending or Unavailable button by the card, Win for a revote won, and hides a deleted photo', async () => {
    edition('COM');
    const view = await openPage();
    const looks = view.getAllByTestId('revote-button').map((button) => button.dataset.look);
    expect(looks).toEqual(['revote', 'pending', 'unavailable', 'unavailable']);
    expect(view.getAllByTestId('revote-result').map((label) => label.textContent)).toEqual([
      'Lose',
      'Lose',
      'Win',
      'Lose',
    ]);
    // Each card has two photos, the owner's first, so index 6 is the owner photo of the fourth
    // card, "d".
    const photos = view.getAllByTestId('revote-photo');
    expect(photos.map((photo) => photo.dataset.hidden !== undefined)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
      false,
    ]);
    expect(view.getByTestId('revote-info')).toBeDefined();
  });

  it('has neither the info icon nor revote buttons in the China edition', async () => {
    edition('CN');
    const view = await openPage();
    expect(view.queryAllByTestId('revote-button')).toEqual([]);
    expect(view.queryByTestId('revote-info')).toBeNull();
  });

  it('tapping Pending or Unavailable sends nothing', async () => {
    edition('COM');
    const view = await openPage();
    // The first button is skipped because card "a" is revoteable and a tap on it would ask for the
    // fee.
    const [, pending, unavailable] = view.getAllByTestId('revote-button');
    fireEvent.click(pending!);
    fireEvent.click(unavailable!);
    expect(host.requests().map((request) => getText(request, 'operation'))).toEqual([
      'getQuestEntryVoteHistoryList',
    ]);
  });
});

describe('the revote grid', () => {
  it('a pull past the trigger asks for the first page again, on the module header spring', async () => {
    edition('COM');
    const view = await openPage();
    const scroll = view.getByTestId('revote-grid').querySelector('.ku-refresher');
    expect(scroll).not.toBeNull();
    if (scroll === null) return;
    kuPullToRefresh(scroll);
    const operations = () => host.requests().map((request) => getText(request, 'operation'));
    await waitFor(() => {
      expect(operations()).toEqual(['getQuestEntryVoteHistoryList', 'getQuestEntryVoteHistoryList']);
    });
    expect(kuAnimatedSprings()).toContainEqual({ mass: 1, stiffness: 300, damping: 36 });
    // The header goes back to idle some time after the second request was sent, so its state has
    // to be waited for.
    await waitFor(() => {
      expect(scroll.getAttribute('data-header-state')).toBe('idle');
    });
    expect(scroll.hasAttribute('data-ku-primary-scroll')).toBe(true);
  });
});

describe('the fee alert', () => {
  // The shortfall is the fee minus the balance: 10 - 9 = 1 gives the singular "Pixel", 10 - 4 = 6
  // the plural. A balance that is too short leaves a single Confirm button.
  it.each([
    [1, 5, 'This revote will cost 1 Pixel. Continue?', ['Revote', 'Cancel']],
    [3, 5, 'This revote will cost 3 Pixels. Continue?', ['Revote', 'Cancel']],
    [10, 9, 'You need 1 more Pixel to revote.', ['Confirm']],
    [10, 4, 'You need 6 more Pixels to revote.', ['Confirm']],
  ])('fee %d with balance %d says %j with %j', (value, userValue, body, buttons) => {
    const fee = new OVQuestUserEntryFee({ type: 'COIN', value, userValue });
    const view = render(
      <QuestEntryRevoteFeeAlert fee={fee} onRevote={() => undefined} onClose={() => undefined} />,
    );
    expect(view.getByTestId('revote-fee-body').textContent).toBe(body);
    expect(view.getByTestId('revote-fee').textContent).toContain(`Pixel balance: ${String(userValue)}`);
    expect(view.getAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
  });

  it("Revote submits, Cancel and a short balance's Confirm only close, after the closing animation", async () => {
    const taps: string[] = [];
    const tap = async (value: number, userValue: number, name: string) => {
      const fee = new OVQuestUserEntryFee({ value, userValue });
      const view = render(
        <QuestEntryRevoteFeeAlert
          fee={fee}
          onRevote={() => taps.push('revote')}
          onClose={() => taps.push('close')}
        />,
      );
      const before = taps.length;
      // The timers are faked before the click, so the closing delay that the click starts is under
      // the test's control.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fireEvent.click(view.getByRole('button', { name }));
      // One millisecond short of the animation no callback may have run; the single millisecond
      // after it must deliver the callback.
      await act(() => vi.advanceTimersByTimeAsync(KU_ALERT_ANIMATION_MS - 1));
      expect(taps.length, `${name} before the closing animation has run`).toBe(before);
      await act(() => vi.advanceTimersByTimeAsync(1));
      vi.useRealTimers();
      // Queries search the whole document body, so an alert left mounted would make the next tap
      // find two Cancel buttons.
      view.unmount();
    };
    await tap(1, 5, 'Revote');
    await tap(1, 5, 'Cancel');
    await tap(10, 9, 'Confirm');
    // Exactly one callback for each tap: Revote does not also report a close.
    expect(taps).toEqual(['revote', 'close', 'close']);
  });
});
