/*
 * Drives the claim interactor without rendering the page, against a fake host that answers
 * requests from a table of replies by operation name. The tests set a claim record directly or let
 * load() fetch one, run the primary action, and then look at requests, toasts, broadcasts,
 * tracking and page calls. They cover the reward wording per edition, the physical and pixel claim
 * paths, and what happens when the account changes around a claim.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUKit } from '../../../components/kit/KUKit';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUAppState } from '../../../foundation/KUAppState';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { KUObserver } from '../../../foundation/KUObserver';
import { getText, type KUMap } from '../../../foundation/KUReaders';
import {
  type KUFakeHost,
  kuDeferred,
  kuFakeHost,
  kuSettle,
} from '../../../services/bridge/testing/KUFakeHost';
import { OVQuestAwardClaim } from '../../../services/models/quest/invitation/OVQuestAwardClaim';
import {
  QUEST_AWARD_CLAIM_SUPPORT_EMAILS,
  questAwardClaimSupportEmail,
} from '../../../services/models/quest/invitation/questAwardClaimSupportEmail';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { QuestEntryClaimRewardPageInteractor } from './QuestEntryClaimRewardPageInteractor';

const INPUT = { entryId: 'e1', questPrizeId: 'p1' };
let host: KUFakeHost;
/**
 * Replies by operation name. The handler in beforeEach reads this variable when a request comes
 * in, so a test can add its reply after the host is set up; an operation without an entry gets
 * null.
 */
let backend: Record<string, () => unknown>;

/**
 * Sets both flags, since they are separate fields and would otherwise be able to hold at the same
 * time. They are global, so beforeEach puts COM back after a test that chose CN.
 */
function edition(name: 'COM' | 'CN'): void {
  KUAppState.isCOM = name === 'COM';
  KUAppState.isCN = name === 'CN';
}

/**
 * Builds the interactor as a page with id 's'. Passed args replace the defaults as a whole, so a
 * test that gives its own and leaves out notificationId has no notification.
 */
function mounted(
  args: KUMap = { awardClaimInput: INPUT, notificationId: 'n1' },
): QuestEntryClaimRewardPageInteractor {
  const interactor = new QuestEntryClaimRewardPageInteractor(
    new KUPageInput('s', 'quest/entry/claim-reward', args),
  );
  // Stands in for the mounted component; nothing is rendered, so setState has nothing to do.
  interactor.state = { mounted: true, setState: () => undefined };
  return interactor;
}

/**
 * Puts the record in place directly, so load() is not needed and no request for the details is
 * sent.
 */
function withClaim(record: KUMap): QuestEntryClaimRewardPageInteractor {
  const interactor = mounted();
  interactor.claim = new OVQuestAwardClaim(record);
  return interactor;
}

beforeEach(() => {
  edition('COM');
  backend = {};
  host = kuFakeHost();
  host.answer('request', (envelope) => backend[getText(envelope, 'operation')]?.() ?? null);
});
// The spies sit on shared objects such as KUKit and KUBroadcast, so they have to be undone before
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the reward text', () => {
  // Rows are edition, claim record and expected text. A displayText wins over type and amount.
  // Cash puts the amount after the label, as "$100" in COM and "100 元" in CN. A judge prize,
  // marked by its source or by judgePrizeItemId, uses its trimmed description as the label. Pixels
  // show the amount in COM but not in CN, a physical prize drops it, and an unknown type without
  // text gives an empty string, for which the page draws no reward line.
  it.each([
    ['COM', { prizeType: 'CASH', prizeAmount: 100 }, 'Cash $100'],
    ['CN', { prizeType: 'CASH', prizeAmount: 100 }, '现金 100 元'],
    ['COM', { prizeType: 'CASH' }, 'Cash'],
    ['CN', { prizeType: 'CASH' }, '现金'],
    [
      'COM',
      { prizeType: 'CASH', prizeAmount: 300, source: 'judge', prizeDescription: " Judges' choice " },
      "Judges' choice $300",
    ],
    [
      'CN',
      { prizeType: 'CASH', prizeAmount: 300, judgePrizeItemId: 'j', prizeDescription: '评委奖' },
      '评委奖 300 元',
    ],
    ['COM', { prizeType: 'PIXEL', prizeAmount: 200, prizeDescription: 'Pixels' }, 'Pixels 200'],
    ['CN', { prizeType: 'PIXEL', prizeAmount: 200, prizeDescription: 'Pixels' }, 'Pixels'],
    ['COM', { prizeType: 'PHYSICAL', prizeAmount: 1, prizeDescription: ' Strap ' }, 'Strap'],
    ['COM', { prizeType: 'CASH', prizeAmount: 100, displayText: '  A trip  ' }, 'A trip'],
    ['COM', { prizeType: 'OTHER' }, ''],
  ] as const)('in %s, %j reads %j', (name, record, text) => {
    edition(name);
    expect(withClaim(record).rewardDescription).toBe(text);
  });

  it("an expired claim without an address names the edition's built-in one and offers Got It", () => {
    const interactor = withClaim({ prizeType: 'CASH', claimStatus: 'EXPIRED' });
    expect(interactor.buttonText).toBe('Got It');
    expect(interactor.secondaryDescription).toContain(QUEST_AWARD_CLAIM_SUPPORT_EMAILS.COM);
    // Switching edition changes the fallback address at once, while a given address is returned
    // unchanged.
    edition('CN');
    expect(questAwardClaimSupportEmail('')).toBe(QUEST_AWARD_CLAIM_SUPPORT_EMAILS.CN);
    expect(questAwardClaimSupportEmail('help@example.test')).toBe('help@example.test');
  });

  it('takes the claim status, title and notification from the input until the record arrives', () => {
    const interactor = mounted({
      awardClaimInput: 'x',
      claimStatus: 'EXPIRED',
      notificationId: 42,
      title: '',
    });
    // Badly typed input is made usable: the text 'x' becomes an empty claim input, the number 42
    // becomes '42', and the empty title gives way to the default one. With no record yet, the
    // reward type is 'OTHER'.
    expect([
      interactor.claimInput,
      interactor.isExpired,
      interactor.notificationId,
      interactor.title,
    ]).toEqual([{}, true, '42', 'Congratulations!']);
    expect(interactor.rewardType).toBe('OTHER');
  });
});

describe('loading and the primary action', () => {
  it("an empty input sends no load; a failed load toasts and keeps the input's claim", async () => {
    const empty = mounted({ awardClaimInput: {} });
    await empty.load();
    expect(host.requests()).toEqual([]);
    expect(empty.isLoading).toBe(false);

    backend.questAwardClaimItem = () => ({ status: 500, data: {}, error: { code: 'E', message: 'Busy' } });
    const failed = mounted({ awardClaimInput: INPUT, claimStatus: 'CLAIMABLE' });
    await failed.load();
    // The list covers both interactors, so the single entry also confirms that the empty input
    // sent nothing.
    expect(host.requests().map((request) => request.data)).toEqual([{ input: INPUT }]);
    expect(failed.claim.claimStatus).toBe('CLAIMABLE');
    expect(host.dataOf('showToast').map((data) => data.message)).toEqual(['Busy']);
  });

  it('a physical prize closes the sheet, then opens the claim form in collect mode', async () => {
    const interactor = withClaim({ prizeType: 'PHYSICAL', questId: 'q2', prizeAmount: null });
    // One list shared by both spies, so the order of closing and opening can be checked. The sheet
    // must be gone before the form is pushed.
    const order: string[] = [];
    vi.spyOn(KUKit, 'popPage').mockImplementation(() => {
      order.push('pop');
      return Promise.resolve();
    });
    const push = vi.spyOn(KUKit, 'push').mockImplementation((name) => {
      order.push(name);
      return Promise.resolve(null);
    });
    await interactor.onPrimaryAction();
    expect(order).toEqual(['pop', 'user/info/real']);
    // The form gets the original claim input and notification id along with the record's quest and
    // prize type. A missing amount is passed on as null, not as 0.
    expect(push.mock.calls[0]?.[1]).toEqual({
      data: {
        awardClaimInput: INPUT,
        notificationId: 'n1',
        mode: 'collect',
        questId: 'q2',
        rewardType: 'PHYSICAL',
        rewardAmount: null,
        claimEntry: 1,
      },
    });
  });

  it('a pixel claim posts the claimed notification and closes with true', async () => {
    backend.claimQuestAwardItem = () => ({ status: 200, data: { claimQuestAwardItem: true } });
    const interactor = withClaim({ prizeType: 'PIXEL', prizeAmount: 200, questId: 'q2' });
    const pop = vi.spyOn(KUKit, 'popPage').mockResolvedValue();
    const track = vi.spyOn(OVTracker.shared, 'addContestAwardClaimEvent');
    const heard: KUMap[] = [];
    // A real observer hears the broadcast as another part of the app would. It is removed after
    // the action so that it does not outlive this test.
    const observer = new KUObserver({
      names: ['NOTIFICATION_UPDATED'],
      callback: (_name, data) => heard.push(data),
    });
    KUBroadcast.add(observer);
    await interactor.onPrimaryAction();
    KUBroadcast.remove(observer);
    // The id is the notification's, not the entry's or the prize's, so listeners can find the
    // notification to update.
    expect(heard).toEqual([{ id: 'n1', claimStatus: 'CLAIMED' }]);
    expect(pop).toHaveBeenCalledWith('s', true);
    expect(track.mock.calls[0]?.[0]).toMatchObject({
      isSuccess: true,
      rewardType: 1,
      rewardAmount: 200,
      claimEntry: 1,
      failCode: null,
    });
  });

  it('a failed pixel claim is tracked with code 73, toasts, and leaves the sheet open for another try', async () => {
    // Status 200 alone does not count as success: this reply carries an error and no claim result.
    backend.claimQuestAwardItem = () => ({
      status: 200,
      data: {},
      error: { code: 'CLAIM_ALREADY_MADE', message: 'Already claimed' },
    });
    const interactor = withClaim({ prizeType: 'PIXEL', prizeAmount: 200 });
    const pop = vi.spyOn(KUKit, 'popPage').mockResolvedValue();
    const track = vi.spyOn(OVTracker.shared, 'addContestAwardClaimEvent');
    await interactor.onPrimaryAction();
    expect(pop).not.toHaveBeenCalled();
    // The page disables its primary button while isClaiming is true, so this must go back to false
    // for another try.
    expect(interactor.isClaiming).toBe(false);
    expect(track.mock.calls[0]?.[0]).toMatchObject({
      isSuccess: false,
      failCode: { value: '73' },
      failReason: 'Already claimed',
    });
    expect(host.dataOf('showToast').map((data) => data.message)).toEqual(['Already claimed']);
  });

  it('a pixel claim without a notification posts nothing', async () => {
    backend.claimQuestAwardItem = () => ({ status: 200, data: { claimQuestAwardItem: true } });
    // Uses its own args because the defaults contain a notification id. The claim itself succeeds,
    // so the absence of an id is what keeps the broadcast from being posted.
    const interactor = mounted({ awardClaimInput: INPUT });
    interactor.claim = new OVQuestAwardClaim({ prizeType: 'PIXEL' });
    vi.spyOn(KUKit, 'popPage').mockResolvedValue();
    const post = vi.spyOn(KUBroadcast, 'post');
    await interactor.onPrimaryAction();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the claim sheet and the account', () => {
  const PIXEL = { prizeType: 'PIXEL', prizeAmount: 200, questId: 'q2' };

  // The second column names the operation whose reply is held back; it also decides whether the
  // test runs load() or the primary action.
  it.each([
    ['its details', 'questAwardClaimItem'],
    ['the pixel claim', 'claimQuestAwardItem'],
  ])(
    '%s on their way at a switch: the dropped reply tracks, tells and closes nothing',
    async (_name, held) => {
      // The first account is set before the interactor is built, so the sheet belongs to it when
      // the second one takes over.
      await host.callFlutter('updateAccount', { token: 'mira' });
      const reply = kuDeferred<unknown>();
      backend[held] = () => reply.promise;
      const pop = vi.spyOn(KUKit, 'popPage').mockResolvedValue();
      const track = vi.spyOn(OVTracker.shared, 'addContestAwardClaimEvent');
      const post = vi.spyOn(KUBroadcast, 'post');
      const interactor = held === 'claimQuestAwardItem' ? withClaim(PIXEL) : mounted();
      const running = held === 'claimQuestAwardItem' ? interactor.onPrimaryAction() : interactor.load();
      await host.callFlutter('updateAccount', { token: 'tomas' });
      // The late reply is a valid success for either operation, so it is dropped because of the
      // switch and not because it failed. Its data sits under the operation's own name.
      reply.resolve({ status: 200, data: { [held]: held === 'claimQuestAwardItem' ? true : PIXEL } });
      await running;
      await kuSettle();
      // Filtered by name so that other broadcasts sent during the switch do not count. Loading is
      // expected to stay true in both rows: the dropped load never finishes, and the claim row
      // never ran load().
      const posted = post.mock.calls.filter(([, name]) => name === 'NOTIFICATION_UPDATED');
      // The one close is the account's own: the page by its id, with no result.
      expect([interactor.isLoading, track.mock.calls, posted, pop.mock.calls]).toEqual([
        true,
        [],
        [],
        [['s', null]],
      ]);
    },
  );

  it.each([
    ['a pixel prize', PIXEL],
    ['a physical prize', { prizeType: 'PHYSICAL', questId: 'q2' }],
  ])('Claim on the sheet leaving for another account claims nothing of %s', async (_name, record) => {
    await host.callFlutter('updateAccount', { token: 'mira' });
    backend.claimQuestAwardItem = () => ({ status: 200, data: { claimQuestAwardItem: true } });
    const interactor = withClaim(record);
    const push = vi.spyOn(KUKit, 'push').mockResolvedValue(null);
    vi.spyOn(KUKit, 'popPage').mockResolvedValue();
    await host.callFlutter('updateAccount', { token: 'tomas' });
    // Counted after the switch, so requests the switch itself may cause are left out and the slice
    // holds what the tap sent.
    const before = host.requests().length;
    await interactor.onPrimaryAction();
    expect([host.requests().slice(before), push.mock.calls]).toEqual([[], []]);
  });
});
