/*
 * Checks the voting page's geometry as pure functions, then its drag handling through a real state
 * and interactor joined to a fake host. The drag tests call panStart, panUpdate and panEnd
 * directly, so no component is rendered and no pointer event takes part. A vote is judged by the
 * submitQuestVote requests the host recorded, a rollback by the offsets, factors and controller
 * values left behind. Host, interactor and state are built anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { type KUFakeHost, kuFakeHost } from '../../../services/bridge/testing/KUFakeHost';
import { QuestVotePageInteractor } from './QuestVotePageInteractor';
import { QuestVotePageState } from './QuestVotePageState';
import {
  questVoteCountText,
  questVoteLayout,
  questVoteSlotAt,
  questVoteStackGeometry,
} from './questVoteLayout';

const PHONE = { left: 0, top: 47, right: 0, bottom: 34 };
const entry = (photo: string, token: string) => ({
  resource: { id: photo, urls: { size1024: `https://img/${photo}.jpg` } },
  token,
});
/**
 * Tokens carry group and item, so t0.1 in an assertion can only be the second card of the first
 * pair.
 */
const voteData = {
  groups: [0, 1, 2].map((n) => ({
    items: [entry(`a${String(n)}`, `t${String(n)}.0`), entry(`b${String(n)}`, `t${String(n)}.1`)],
    skipToken: `s${String(n)}`,
  })),
  skipVoteRemaining: 1,
  userVoteCount: 3,
};

let host: KUFakeHost;
let interactor: QuestVotePageInteractor;
let state: QuestVotePageState;

beforeEach(() => {
  // The promise handed to the host never settles, so a vote stays in flight and no answer moves
  // the page on during a test.
  host = kuFakeHost(() => new Promise(() => undefined));
  interactor = new QuestVotePageInteractor(
    new KUPageInput('p', 'quest/vote', { quest: { id: 'quest-1' }, contest: { id: 'c' }, voteData }),
  );
  state = new QuestVotePageState();
  state.initState(interactor, () => undefined);
  // Fixes the layout the drags are measured against; until this call it comes from the screen
  // metrics.
  state.updateLayout(390, 844, PHONE);
});

afterEach(() => {
  state.dispose();
  interactor.dispose();
});

const votes = () => host.requests().filter((request) => request.operation === 'submitQuestVote');

describe('layout', () => {
  it('portrait 390 × 844 with insets 47 and 34', () => {
    expect(questVoteLayout(390, 844, PHONE)).toMatchObject({
      isLandscape: false,
      cardWidth: 358,
      cardHeight: 319.5,
      topCardLeft: 16,
      topCardTop: 101,
      bottomCardTop: 480.5,
      dividerPosition: 195,
      swipeSpan: 716,
    });
    expect(questVoteLayout(390, 844, PHONE).voteThreshold).toBeCloseTo(112.86, 10);
  });

  it('landscape splits left and right at the divider; portrait 30 below the top cell', () => {
    // 763 usable pixels less 32 of margins and a gap of 60 leave 335.5 for each card; the divider
    // falls at 63 + 335.5 + 30 = 428.5, and a touch exactly on it still belongs to slot 0.
    const wide = questVoteLayout(844, 390, { left: 47, top: 0, right: 34, bottom: 21 });
    expect(wide).toMatchObject({
      isLandscape: true,
      cardWidth: 335.5,
      bottomCardLeft: 63 + 335.5 + 60,
      topCardTop: 54,
    });
    expect([
      questVoteSlotAt(wide, wide.dividerPosition, 100),
      questVoteSlotAt(wide, wide.dividerPosition + 1, 100),
    ]).toEqual([0, 1]);
    const tall = questVoteLayout(390, 844, PHONE);
    expect([
      questVoteSlotAt(tall, 10, 101 + 319.5 + 30),
      questVoteSlotAt(tall, 10, 101 + 319.5 + 30.5),
    ]).toEqual([0, 1]);
  });

  it('the second card at full progress has the front card’s size and place; a lower-half drag turns anticlockwise', () => {
    const input = {
      left: 16,
      top: 101,
      cardWidth: 358,
      cardHeight: 319.5,
      swipeSpan: 716,
      horizontal: 0,
      vertical: 0,
      dragStartOffset: 10,
      rollbackFactor: null,
    };
    const flown = questVoteStackGeometry({ ...input, value: 1 });
    const rest = questVoteStackGeometry({ ...input, value: 0.5 });
    const [front] = rest.cards;
    const [, second] = flown.cards;
    expect([second.left, second.top, second.width, second.height]).toEqual([
      front.left,
      front.top,
      front.width,
      front.height,
    ]);
    // The card is 303.5 high, so a touch at 10 lies in its upper half and one at 200 in its lower
    // half; that flips only the sign of the angle, asin(100 / 716).
    const upper = questVoteStackGeometry({ ...input, value: 0.5, horizontal: 100 });
    const lower = questVoteStackGeometry({ ...input, value: 0.5, horizontal: 100, dragStartOffset: 200 });
    expect(upper.cards[0].angle).toBeGreaterThan(0);
    expect(lower.cards[0].angle).toBeCloseTo(-upper.cards[0].angle, 10);
    expect(upper.likeRatio).toBeCloseTo((3 * 100) / 716, 10);
    expect([questVoteCountText(99), questVoteCountText(100)]).toEqual(['99', '99+']);
  });
});

describe('drags', () => {
  const drag = (x: number, y: number, dx: number, dy = 0): void => {
    state.panStart(x, y);
    state.panUpdate(dx, dy);
    state.panEnd();
  };

  it('a drag ending exactly at the threshold votes for that card; one pixel less rolls back', () => {
    const threshold = state.layout.voteThreshold;
    drag(100, 600, threshold - 1);
    expect(votes()).toEqual([]);
    expect(state.rollbackFactors.has(1)).toBe(true);
    // rollForward has already zeroed the offsets, so with the controller back at rest the second
    // drag counts from 0 and lands exactly on the threshold; panEnd rolls back only below it.
    state.bottomHorizontalAnimationController.value = 0.5;
    drag(100, 600, threshold);
    expect(votes().map((request) => request.data)).toEqual([
      { questId: 'quest-1', contestId: 'c', voteToken: 't0.1' },
    ]);
    expect(host.dataOf('playHapticFeedback')).toContainEqual({ isPrewarm: true });
  });

  it('a left drag never moves the card left of its place nor votes', () => {
    state.panStart(100, 200);
    state.panUpdate(-80, 5);
    expect(interactor.horizontalOffsets.get(0)).toBe(0);
    // The 80 pixels lost to the clamp are not remembered: 0 + 30 gives 30, not -50.
    state.panUpdate(30, 0);
    expect(interactor.horizontalOffsets.get(0)).toBe(30);
    state.panEnd();
    expect(votes()).toEqual([]);
  });

  it('a released card rolls back along a straight line: its vertical offset shrinks with the horizontal one', () => {
    drag(100, 200, 50, 30);
    // Released at 50, the controller starts near 0.535 and carries the same 50 pixels; the factor
    // 0.6 then gives the vertical 30 at the start and 15 halfway, so the card does not jump.
    expect(state.rollbackFactors.get(0)).toBeCloseTo(30 / 50, 10);
    expect([interactor.horizontalOffsets.get(0), interactor.verticalOffsets.get(0)]).toEqual([0, 0]);
    expect(state.topHorizontalAnimationController.value).toBeCloseTo(0.5 + 50 / (2 * 716), 10);
  });

  it('a first vote on a fresh screen turns the gestures off while its card rolls out, and a second drag votes nothing', () => {
    drag(100, 200, 200);
    expect(state.topHorizontalAnimationController.isAnimating).toBe(true);
    expect(interactor.isAnimating).toBe(true);
    // The state's own drag methods do not look at isAnimating, so the refusal here comes from the
    // interactor.
    drag(100, 600, 200);
    expect(votes()).toHaveLength(1);
  });

  it('while a vote failed offline, a swipe past the threshold is refused with the network error', () => {
    interactor.offlineVoteFailure = true;
    drag(100, 200, 200);
    expect(votes()).toEqual([]);
    expect(host.dataOf('showToast').map((d) => d.message)).toEqual(['Network error. Please try again.']);
  });
});
