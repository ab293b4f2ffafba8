/*
 * Tests the interactor of the reward-details page and its input formatters without rendering
 * anything. Each interactor is made by open() from raw page arguments, its controllers are filled
 * directly, and a fake host answers and records the requests. Spies stand in for the tracker and
 * for closing the page, so a test can follow one submission from typed text to request, event,
 * broadcast and page result. Cleanup after each test disposes the opened interactors and restores
 * the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUKit } from '../../../components/kit/KUKit';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { KUObserver } from '../../../foundation/KUObserver';
import type { KUMap } from '../../../foundation/KUReaders';
import { type KUFakeHost, kuFakeHost } from '../../../services/bridge/testing/KUFakeHost';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { UserRealInfoPageInteractor, userRealInfoScrubbed } from './UserRealInfoPageInteractor';
import {
  type UserRealInfoEditValue,
  UserRealInfoRemark,
  UserRealInfoRemarkInputFormatter,
  userRealInfoCharacterLimit,
} from './UserRealInfoRemark';

let host: KUFakeHost;
/**
 * Filled by open() and emptied after each test, so tests need not dispose their interactors
 * themselves.
 */
const opened: UserRealInfoPageInteractor[] = [];

/**
 * The page id 'ri-1' set here is the one the success test expects back in the popPage call.
 */
function open(args: KUMap): UserRealInfoPageInteractor {
  const form = new UserRealInfoPageInteractor(new KUPageInput('ri-1', 'user/info/real', args));
  // Stands in for the mounted component; setState does nothing, as no screen is drawn.
  form.state = { mounted: true, setState: () => undefined };
  opened.push(form);
  return form;
}
/**
 * A collapsed selection, at the end unless told otherwise. Positions count UTF-16 units, so the
 * caret after one emoji is at 2.
 */
const caret = (text: string, at = text.length): UserRealInfoEditValue => ({
  text,
  selectionBase: at,
  selectionExtent: at,
  isComposing: false,
});
const ok = (data: KUMap) => ({ status: 200, error: null, data });

beforeEach(() => {
  host = kuFakeHost();
});
afterEach(() => {
  // splice(0) returns the list and empties it in one step, so no interactor is disposed a second
  // time after a later test.
  for (const form of opened.splice(0)) form.dispose();
  vi.restoreAllMocks();
});

describe('UserRealInfoPageInteractor arguments', () => {
  // The rows pin the lenient reading: '3' becomes 3, 'abc' becomes null and 12 becomes '12'. The
  // mode is matched exactly, so 'Display' means collect, while ' physical ' is trimmed and raised
  // to PHYSICAL. contestId counts only without a questId, and the unknown 'coupon' gives null and
  // thus the contact layout.
  it.each([
    [
      {},
      { mode: 'collect', isLoading: false, questId: '', rewardAmount: null, claimEntry: 1, type: 'contact' },
    ],
    [
      { mode: 'display', contestId: 'c-1', rewardAmount: 'abc', claimEntry: '3', notificationId: 12 },
      {
        mode: 'display',
        isLoading: true,
        questId: 'c-1',
        rewardAmount: null,
        claimEntry: 3,
        notificationId: '12',
      },
    ],
    [
      { mode: 'Display', questId: 'q-1', contestId: 'c-1', rewardType: ' physical ', rewardAmount: 200 },
      {
        mode: 'collect',
        questId: 'q-1',
        rewardAmount: 200,
        requestedRewardType: 'PHYSICAL',
        type: 'shipping',
      },
    ],
    [{ rewardType: 'other' }, { type: 'shipping' }],
    [{ rewardType: 'coupon' }, { requestedRewardType: null, type: 'contact' }],
    [{ awardClaimInput: 'x' }, { claimInput: {} }],
  ])('%o reads as %o', (args, expected) => {
    // Only the listed keys are compared, and getters such as type are read like fields.
    expect(open(args)).toMatchObject(expected);
  });
});

describe('input rules', () => {
  // 300 code points but 600 UTF-16 units: a limit based on text.length would cut this in half.
  const emoji300 = '😀'.repeat(300);

  it.each([
    [
      'a paste of 305 code points into an empty remark keeps 300',
      caret(''),
      caret('a'.repeat(305)),
      'a'.repeat(300),
    ],
    ['a key press at 300 with a caret changes nothing', caret(emoji300), caret(`${emoji300}x`), emoji300],
    ['300 emoji stay whole', caret(''), caret(emoji300), emoji300],
    [
      'an input method may compose past the limit',
      caret(emoji300),
      { ...caret(`${emoji300}にほ`), isComposing: true },
      `${emoji300}にほ`,
    ],
  ])('remark: %s', (_, oldValue, newValue, text) => {
    const next = UserRealInfoRemarkInputFormatter(oldValue, newValue);
    expect(next.text).toBe(text);
    // After the paste of 305 is cut to 300, a caret left at 305 would lie outside the text.
    expect(next.selectionExtent).toBeLessThanOrEqual(next.text.length);
  });

  it('counts and cuts the remark in code points', () => {
    // The emoji takes two UTF-16 units and the accented letter one, so length would say 3 where
    // the code point count is 2.
    expect(UserRealInfoRemark.lengthOf('😀é')).toBe(2);
    expect(UserRealInfoRemark.take('😀'.repeat(301))).toBe('😀'.repeat(300));
  });

  it('limits names in user-perceived characters: a letter with a combining mark is one', () => {
    const limit = userRealInfoCharacterLimit(3);
    // Six code points, yet three perceived characters, so the limit of 3 leaves the text alone.
    expect(limit(caret(''), caret('e\u0301e\u0301e\u0301')).text).toBe('e\u0301e\u0301e\u0301');
    expect(limit(caret('ab'), caret('abcd', 3)).text).toBe('abc');
  });

  // '123456789012' has 12 digits: "+86" cuts it to 11, "+1" keeps it. '12a' is refused as a whole,
  // so the old value '12' comes back. The empty text has to pass, or the field could not be
  // cleared.
  it.each([
    ['+86', '123456789012', '12345678901'],
    ['+1', '123456789012', '123456789012'],
    ['+1', '12a', '12'],
    ['+86', '', ''],
  ])('phone with %s: "%s" becomes "%s"', (areaCode, typed, kept) => {
    const form = open({});
    form.areaCode = areaCode;
    const next = form.phoneInputFormatter(caret('12'), caret(typed));
    expect([next.text, next.selectionBase]).toEqual([kept, kept === typed ? typed.length : kept.length]);
  });
});

describe('UserRealInfoPageInteractor submit', () => {
  // Sets all five controllers, with '' for what is not given. The text does not pass through the
  // input formatters, which is how a remark of 301 characters can reach submit().
  function fill(
    form: UserRealInfoPageInteractor,
    fields: Partial<Record<'name' | 'email' | 'phone' | 'address' | 'remark', string>>,
  ) {
    form.nameController.setText(fields.name ?? '');
    form.emailController.setText(fields.email ?? '');
    form.phoneController.setText(fields.phone ?? '');
    form.addressController.setText(fields.address ?? '');
    form.remarkController.setText(fields.remark ?? '');
  }

  it.each([
    [{ email: 'a@b.co', phone: '13800138000' }, '+86', 'name'],
    [{ name: 'M', email: 'a@@b.co', phone: '123456' }, '+1', 'email'],
    [{ name: 'M', email: 'a b@c.co', phone: '123456' }, '+86', 'email,phone'],
    [{ name: ' ', email: 'bad', phone: '13800138000' }, '+86', 'name,email'],
  ])('%o with %s is refused: fail reason "%s", nothing sent', async (fields, areaCode, reason) => {
    const events = vi.spyOn(OVTracker.shared, 'addContestAwardClaimEvent').mockResolvedValue();
    const form = open({ questId: 'q-1', rewardType: 'CASH' });
    form.areaCode = areaCode;
    fill(form, fields);
    await form.submit();
    // Validation stops the submission before the request, yet the failed attempt is still tracked.
    expect(host.requests()).toEqual([]);
    expect(events.mock.calls[0]?.[0]).toMatchObject({
      isSuccess: false,
      failCode: { value: '73' },
      failReason: reason,
      questId: 'q-1',
      rewardType: 3,
    });
  });

  it.each([
    ['abcd', 'address'],
    ['abcd\u0301e', ''],
  ])('a shipping address "%s" fails on: %s', (address, reason) => {
    const form = open({ rewardType: 'PHYSICAL' });
    form.areaCode = '+1';
    fill(form, { name: 'M', email: 'a@b.co', phone: '123456', address });
    expect(form.validate()).toBe(reason === '');
    expect(form.addressError === null).toBe(reason === '');
  });

  it.each([
    ['n-1', 1],
    ['', 0],
  ])(
    'success with notification id "%s": %i broadcasts, the form sent, the page closed',
    async (notificationId, count) => {
      const events = vi.spyOn(OVTracker.shared, 'addContestAwardClaimEvent').mockResolvedValue();
      const pop = vi.spyOn(KUKit, 'popPage').mockResolvedValue();
      const updated = vi.fn();
      const observer = new KUObserver({
        names: ['NOTIFICATION_UPDATED'],
        callback: (_, data) => {
          updated(data);
        },
      });
      KUBroadcast.add(observer);
      host.answer('request', () => ok({ submitQuestAwardClaimFormItem: { claimStatus: 'SUBMITTED' } }));
      const form = open({
        awardClaimInput: { questPrizeId: 'p' },
        notificationId,
        rewardType: 'PIXEL',
        rewardAmount: '50',
      });
      form.areaCode = '+86';
      fill(form, {
        name: ' Mira ',
        email: 'a@b.co',
        phone: '13800138000',
        address: 'ignored',
        remark: `  ${'x'.repeat(301)} `,
      });
      await form.submit();
      // Removed before the first expectation, so a failing one does not leave the observer
      // registered for later tests.
      KUBroadcast.remove(observer);
      // The name and remark are trimmed, the remark then cut from 301 to 300, and the dialling
      // code joined to the number without its plus. The typed address is absent because a PIXEL
      // reward uses the contact layout.
      expect(host.requests().map((request) => request.data)).toEqual([
        {
          input: { questPrizeId: 'p' },
          form: { name: 'Mira', email: 'a@b.co', phone: '86-13800138000', remark: 'x'.repeat(300) },
        },
      ]);
      expect(updated.mock.calls).toEqual(count === 1 ? [[{ id: 'n-1', claimStatus: 'SUBMITTED' }]] : []);
      expect(events.mock.calls[0]?.[0]).toMatchObject({ isSuccess: true, rewardType: 1, rewardAmount: 50 });
      // The page closes with the submitted item from the reply as its result.
      expect(pop.mock.calls).toEqual([['ri-1', { claimStatus: 'SUBMITTED' }]]);
    },
  );

  // Both numbers begin with the digits of their own dialling code. Those digits belong to the
  // number and must not be stripped: '3931234567' is sent as '39-3931234567'.
  it.each([
    ['+39', '3931234567', '39-3931234567'],
    ['+7', '7012345678', '7-7012345678'],
  ])('with %s the number "%s" is sent whole as "%s"', async (areaCode, phone, sent) => {
    vi.spyOn(OVTracker.shared, 'addContestAwardClaimEvent').mockResolvedValue();
    vi.spyOn(KUKit, 'popPage').mockResolvedValue();
    host.answer('request', () => ok({ submitQuestAwardClaimFormItem: {} }));
    const form = open({ awardClaimInput: { questPrizeId: 'p' }, rewardType: 'CASH' });
    form.areaCode = areaCode;
    fill(form, { name: 'Mira', email: 'a@b.co', phone });
    await form.submit();
    expect(host.requests()[0]?.data).toMatchObject({ form: { phone: sent } });
  });

  it('a refused submission keeps what was typed; the event reason carries none of it', async () => {
    const events = vi.spyOn(OVTracker.shared, 'addContestAwardClaimEvent').mockResolvedValue();
    host.answer('request', () => ({
      status: 200,
      error: { code: 'E', message: 'a@b.co is not allowed' },
      data: {},
    }));
    const form = open({ rewardType: 'CASH' });
    form.areaCode = '+1';
    fill(form, { name: 'Mira', email: 'a@b.co', phone: '223456', remark: '   ' });
    await form.submit();
    expect(host.requests()[0]?.data).toMatchObject({
      form: { name: 'Mira', email: 'a@b.co', phone: '1-223456' },
    });
    // Needs its own check, as toMatchObject ignores extra keys. A remark of three spaces is empty
    // once trimmed, so the key is left out.
    expect((host.requests()[0]?.data as KUMap).form).not.toHaveProperty('remark');
    expect([form.nameController.text, form.isSubmitting]).toEqual(['Mira', false]);
    expect(events.mock.calls[0]?.[0]).toMatchObject({
      failCode: { value: '42' },
      failReason: '*** is not allowed',
    });
    expect(host.dataOf('showToast')).toHaveLength(1);
  });

  // The stored text is split at its hyphen after all spaces are removed, so '  1 - 2025550100'
  // gives "+1" and '2025550100'. '2025550' has no hyphen and is taken whole as the number.
  it.each([
    ['86-13800138000', '+86', '13800138000', '+86 138****8000'],
    ['  1 - 2025550100', '+1', '2025550100', '+1 202****0100'],
    ['2025550', '+7', '2025550', '+7 202****5550'],
  ])(
    'display mode loads the stored phone "%s" as %s %s, shown %s',
    async (stored, areaCode, number, shown) => {
      host.answer('request', () =>
        ok({ questAwardClaimItem: { prizeType: 'physical', contactPhone: stored } }),
      );
      const form = open({ mode: 'display', awardClaimInput: { questPrizeId: 'p' } });
      // A code set beforehand shows both outcomes: the first two rows replace it, the third keeps
      // it.
      form.areaCode = '+7';
      // Called directly because postFrameCallback does not hand out the promise to wait for.
      await form.load();
      expect([
        form.areaCode,
        form.phoneController.text,
        form.displayPhone,
        form.isLoading,
        form.type,
      ]).toEqual([areaCode, number, shown, false, 'shipping']);
    },
  );

  // With no claim there is no prize type and no remark, hence the contact layout and the hidden
  // remark field.
  it('display mode without a claim input asks nothing and shows the contact layout', async () => {
    const form = open({ mode: 'display' });
    await form.load();
    expect([host.requests(), form.isLoading, form.type, form.showsRemark]).toEqual([
      [],
      false,
      'contact',
      false,
    ]);
  });

  // 13 digits typed under "+1" exceed the 11 allowed for "+86". The error goes too, as it was
  // judged under the former code.
  it('switching to +86 cuts a longer number to 11 digits and clears the phone error', async () => {
    host.answer('pickPhoneAreaCode', () => ({ areaCode: '+86' }));
    const form = open({});
    form.areaCode = '+1';
    form.phoneController.setText('1234567890123');
    form.phoneError = 'x';
    await form.selectAreaCode();
    expect([
      host.dataOf('pickPhoneAreaCode'),
      form.areaCode,
      form.phoneController.text,
      form.phoneError,
    ]).toEqual([[{ current: '+1' }], '+86', '12345678901', null]);
  });

  it('scrubs every typed value of three or more characters from a message', () => {
    // '12' has only two characters and stays in the message.
    expect(userRealInfoScrubbed('Mira at a@b.co, id 12', ['Mira', 'a@b.co', '12'])).toBe('*** at ***, id 12');
  });
});
