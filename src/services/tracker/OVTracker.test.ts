/*
 * Checks the tracker from its lookup tables up to whole events. The first groups run pure helpers
 * on tables of input and expected text: identifiers, number texts and the SHA-256 digest. The
 * business event tests start a fresh kit, call one event method on its tracker, wait for it and
 * then read the collected events back through the kit. They compare event names and attributes as
 * text, because a number or flag has become a string by then. Two tests look at what must not go
 * out: a reply dropped by a change of account, and an event whose input cannot be read.
 */
import { createHash } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { OVTracker, ovVoteTokenDigest } from './OVTracker';
import {
  OVTrackerContentType,
  OVTrackerDownloadEntry,
  OVTrackerDownloadScope,
  OVTrackerFailCode,
  OVTrackerMessageReadScope,
  OVTrackerMessageType,
} from './OVTrackerCodes';
import { OVTrackerBusinessEventContext, type OVTrackerProperties } from './OVTrackerContexts';
import { OVTrackerElementId } from './OVTrackerElementId';
import { OVTrackerPageId } from './OVTrackerPageId';
import { putNumber, putReal } from './ovTrackerPut';
import { sha256Hex } from './sha256Hex';
import { startedTrackerKit } from './ovTrackerTestKit';

describe('identifiers', () => {
  // The counts are exact, so adding or removing an identifier means changing the number here as
  // well. The first and last entries pin both ends of the declaration order.
  it('hold every member in declaration order with its wire value', () => {
    expect(OVTrackerPageId.values).toHaveLength(76);
    expect(OVTrackerElementId.values).toHaveLength(77);
    expect(OVTrackerContentType.values).toHaveLength(8);
    expect(OVTrackerFailCode.values).toHaveLength(20);
    expect(OVTrackerMessageType.values).toHaveLength(17);
    expect(OVTrackerPageId.values[0]).toEqual({ kind: 'page', name: 'homeForYou', value: 'home_foryou' });
    expect(OVTrackerPageId.values.at(-1)?.value).toBe('settings_blocklist');
    expect(OVTrackerElementId.values.at(-1)?.name).toBe('critiqueRetryBtn');
    // A set drops duplicates, so a size equal to the length above proves that no two pages share a
    // value. With a shared value, a lookup by text could return only one of the two pages.
    expect(new Set(OVTrackerPageId.values.map((p) => p.value)).size).toBe(76);
  });

  // Matching is exact: the third row differs from the first by one trailing space and already
  // gives null.
  it.each([
    ['quest_vote', OVTrackerPageId.contestVote],
    ['', null],
    ['quest_vote ', null],
    ['no_such_page', null],
  ])('reads the referrer text %j as a page id', (text, pageId) => {
    // `toBe` compares identity, so the lookup has to return the shared page id object itself and
    // not an equal copy. Code that compares ids with `===` relies on that.
    expect(OVTrackerPageId.fromValue(text)).toBe(pageId);
  });

  // Several routes may lead to one page, as the first two do. The whole route has to match:
  // "quest/main" is known, yet "quest/main/filter" gives null and does not fall back to its
  // prefix, and a trailing slash is enough to miss.
  it.each([
    ['user/owner', OVTrackerPageId.profile],
    ['user/main', OVTrackerPageId.profile],
    ['quest/main', OVTrackerPageId.contestList],
    ['user/cover/set', OVTrackerPageId.settingsProfile],
    [
      'setting/account-security/edit/delete-or-deactivate-account/success',
      OVTrackerPageId.settingsAccountDelete,
    ],
    ['quest/main/filter', null],
    ['user/owner/', null],
    ['', null],
  ])('maps route %j to its page id', (route, pageId) => {
    expect(OVTracker.pageIdForRoute(route)).toBe(pageId);
  });
});

describe('property texts', () => {
  // Each row holds the value, whether it is put as a real, and the expected text. A whole real
  // keeps one decimal, so 20 becomes "20.0", while a plain number stays "20". Fractions keep every
  // digit JavaScript prints. Values that are not finite put nothing, so the key reads as
  // undefined.
  it.each<[number, boolean, string | undefined]>([
    [20, false, '20'],
    [20, true, '20.0'],
    [12.5, true, '12.5'],
    [3, false, '3'],
    [0.1 + 0.2, true, '0.30000000000000004'],
    [Number.NaN, true, undefined],
    [Number.POSITIVE_INFINITY, false, undefined],
  ])('%d as %s', (value, real, text) => {
    // Starting from an empty map makes a skipped value visible: nothing else could have set the
    // key.
    const map: OVTrackerProperties = {};
    (real ? putReal : putNumber)(map, 'k', value);
    expect(map.k).toBe(text);
  });
});

describe('sha256Hex', () => {
  // The last text is 56 bytes long. Padding adds one marker byte and an eight byte length, and 56
  // + 1 + 8 = 65 no longer fits a block of 64, so this row forces a second block.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('digests the standard vector %j', (text, digest) => {
    expect(sha256Hex(text)).toBe(digest);
  });

  // Up to 200 graphemes can fill more than three blocks of 64 bytes, and graphemes beyond ASCII
  // take several bytes each, so the UTF-8 encoding is tested together with the padding.
  it('agrees with the platform digest on any text, across block boundaries', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 200 }), (text) => {
        expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
      }),
    );
  });
});

describe('business events', () => {
  // The failing vote fills in the failure half too, so this one event covers flags, numbers, the
  // digest and the fail code, which goes out as "42" for `serverReject`.
  it('sends a vote with a short digest in place of the vote token', async () => {
    const { tracker, events } = await startedTrackerKit();
    // Kept in a variable because the test needs it twice more: to compute the expected digest and
    // to search the sent event for the raw text.
    const voteToken = 'vt_9f8e7d6c5b4a3210';
    await tracker.addContentVoteEvent({
      questId: 'q1',
      isSuccess: false,
      contestId: 'c1',
      voteToken,
      pairIndex: 3,
      userVoteCountAfter: 41,
      failCode: OVTrackerFailCode.serverReject,
      failReason: 'server_reject',
    });
    const [event] = events();
    expect(event?.name).toBe('content_vote');
    expect(event?.attributes).toEqual({
      quest_id: 'q1',
      is_success: 'false',
      contest_id: 'c1',
      vote_token: ovVoteTokenDigest(voteToken),
      pair_index: '3',
      user_vote_count_after: '41',
      fail_code: '42',
      fail_reason: 'server_reject',
      page_id: 'quest_vote',
    });
    // The expected digest above comes from the same function the tracker uses, so equality alone
    // would also hold for a wrong format. The pattern checks the length and the hex digits
    // independently.
    expect(event?.attributes.vote_token).toMatch(/^[0-9a-f]{16}$/);
    // Searching the serialized event covers its name and every attribute, wherever the token might
    // have been copied.
    expect(JSON.stringify(event)).not.toContain(voteToken);
  });

  // Both rows make the same failing claim and differ only in the reason. An ordinary backend code
  // goes out, while "ACCOUNT_CHANGED" stops the event, so the list of names is empty.
  it.each([
    ['a failure the backend gave', '30001', ['task_reward_claim']],
    ['the code of a reply dropped by a change of account', 'ACCOUNT_CHANGED', []],
  ])('an outcome whose reason is %s is sent: %j', async (_case, failReason, sent) => {
    const { tracker, events } = await startedTrackerKit();
    await tracker.addTaskRewardClaimEvent({
      taskGroupId: 'group-1',
      rewardAmount: 20,
      isSuccess: false,
      failCode: OVTrackerFailCode.serverReject,
      failReason,
    });
    expect(events().map((event) => event.name)).toEqual(sent);
  });

  // The index goes out only when both conditions hold. Row one meets them, rows two and three fail
  // on the index, and row four has a usable index but the wrong query source.
  it.each<[number, number | null, string | undefined]>([
    [2, 4, '4'],
    [2, 0, undefined],
    [2, null, undefined],
    [1, 4, undefined],
  ])('sends suggest_index for source %i and index %s as %s', async (querySource, suggestIndex, sent) => {
    const { tracker, events } = await startedTrackerKit();
    await tracker.addSearchQueryEvent({ keyword: 'sky', querySource, searchType: 1, suggestIndex });
    expect(events()[0]?.attributes.suggest_index).toBe(sent);
    // An absent event would also read as undefined in the check above. Finding the page id proves
    // that the event was sent and only the index was left out.
    expect(events()[0]?.attributes.page_id).toBe('search');
  });

  // Taken from the kit function's own return type, so the table's callbacks follow any change to
  // the kit.
  type Kit = Awaited<ReturnType<typeof startedTrackerKit>>;
  // Each row gives a label, the call, the event name and the complete attributes. Among the rules
  // covered: an amount of 20 goes out as "20.0" but a reward of 5 as "5", a fifth attempt is
  // clamped to "3", and an empty context adds no page id.
  it.each<[string, (kit: Kit) => Promise<void>, string, OVTrackerProperties]>([
    [
      'an upload failure, always with fail code 42',
      (k) => k.tracker.addUploadSubmitFailEvent({ uploadId: 'u', contentId: 'p', failReason: 'timeout' }),
      'upload_submit_fail',
      {
        upload_id: 'u',
        content_id: 'p',
        upload_type: '1',
        content_type: '1',
        fail_code: '42',
        fail_reason: 'timeout',
        page_id: 'quest_invite_hub',
      },
    ],
    [
      'a withdrawal of twenty',
      (k) => k.tracker.addWithdrawSubmitEvent({ amount: 20, currency: 'USD', verifyMethod: 2 }),
      'withdraw_submit',
      { amount: '20.0', currency: 'USD', verify_method: '2', payout_channel: '1', page_id: 'withdraw_apply' },
    ],
    [
      'a daily task claim',
      (k) => k.tracker.addTaskRewardClaimEvent({ taskGroupId: 't', rewardAmount: 5, isSuccess: true }),
      'task_reward_claim',
      {
        task_group_id: 't',
        reward_amount: '5',
        is_success: 'true',
        claim_entry: '1',
        page_id: 'quest_list',
        element_id: 'daily_task_claim_btn',
      },
    ],
    [
      'all read in the bell',
      (k) =>
        k.tracker.addMessageAllReadEvent(
          { msgType: OVTrackerMessageType.like, readScope: OVTrackerMessageReadScope.bellGlobal },
          new OVTrackerBusinessEventContext({ pageId: OVTrackerPageId.messageCenter }),
        ),
      'msg_all_read',
      { msg_type: '21', msg_channel: '2', read_scope: '1', page_id: 'message_center' },
    ],
    [
      'a batch download',
      (k) =>
        k.tracker.addManagedContentDownloadEvent({
          contentType: OVTrackerContentType.photo,
          isSuccess: true,
          downloadScope: OVTrackerDownloadScope.batch,
          downloadEntry: OVTrackerDownloadEntry.photoManagerBatch,
          targetCount: 3,
          successCount: 3,
          modalShow: true,
          modalClose: true,
        }),
      'content_download',
      {
        content_type: '1',
        is_success: 'true',
        download_scope: '2',
        download_entry: '2',
        target_count: '3',
        success_count: '3',
        modal_show: 'true',
        modal_close: 'true',
        page_id: 'photo_manager',
        element_id: 'pm_download_btn',
      },
    ],
    [
      'a profile save',
      (k) => k.tracker.addProfileSaveEvent({ changedFields: ['username', 'bio'], isSuccess: true }),
      'profile_save',
      {
        changed_fields: 'username,bio',
        is_success: 'true',
        changed_field_count: '2',
        page_id: 'settings_profile',
      },
    ],
    [
      'a cooperative gallery',
      (k) =>
        k.tracker.addGalleryCreateEvent(
          { isSuccess: true, galleryId: 'g', galleryType: 2, privacy: 1, createSource: 2 },
          OVTrackerBusinessEventContext.empty,
        ),
      'gallery_create',
      { is_success: 'true', gallery_id: 'g', gallery_type: '2', privacy: '1', create_source: '2' },
    ],
    [
      'a captcha check on the fifth attempt',
      (k) =>
        k.tracker.addAuthCaptchaVerifyEvent({
          scene: 1,
          isSuccess: true,
          credentialType: 2,
          retryIndex: 5,
        }),
      'auth_captcha_verify',
      {
        auth_scene: '1',
        is_success: 'true',
        credential_type: '2',
        retry_index: '3',
        page_id: 'settings_change_credential',
      },
    ],
    [
      'a risk check',
      (k) =>
        k.tracker.addAuthRiskVerifyEvent({
          scene: 3,
          isSuccess: false,
          failCode: OVTrackerFailCode.captchaRequired,
        }),
      'auth_risk_verify',
      { auth_scene: '3', is_success: 'false', fail_code: '44', page_id: 'settings_change_credential' },
    ],
    [
      'a device signed out',
      (k) => k.tracker.addDeviceKickEvent({ isSuccess: true, deviceName: 'Pixel 8' }),
      'device_kick',
      {
        kick_source: '1',
        is_success: 'true',
        target_device_name: 'Pixel 8',
        page_id: 'settings_device_list',
        element_id: 'device_kick_btn',
      },
    ],
    [
      'a password reset result',
      (k) => k.tracker.addAuthResultEvent({ loginType: 4 }),
      'auth_result',
      {
        auth_result_type: '2',
        is_success: 'true',
        auth_method: '7',
        login_type: '4',
        need_force_bind: 'false',
        need_password_upgrade: 'false',
        page_id: 'auth_password_reset',
      },
    ],
  ])('sends %s', async (_label, act, name, attributes) => {
    const kit = await startedTrackerKit();
    await act(kit);
    // Comparing the whole list proves that the call sent exactly one event, and an attribute with
    // an unexpected value fails the row just as a missing one does.
    expect(kit.events()).toEqual([{ name, attributes }]);
  });

  it('never fails the action it reports, even when reading its input throws', async () => {
    const kit = await startedTrackerKit();
    // `isSuccess` is read before `questId`, so the builder has already filled part of the map when
    // the getter throws.
    const hostile = {
      isSuccess: true,
      get questId(): string {
        throw new Error('model gone');
      },
      rewardType: 1,
      claimEntry: 2,
    };
    // Declared outside the closure so that the promise can still be examined after the check for a
    // synchronous throw.
    let sent: Promise<void> | undefined;
    expect(() => {
      sent = kit.tracker.addContestAwardClaimEvent(hostile);
    }).not.toThrow();
    // A method can fail in two ways. The check above rules out a throw during the call, and this
    // one rules out a rejected promise.
    await expect(sent).resolves.toBeUndefined();
    // The partly built event must be discarded, not sent with the attributes collected before the
    // throw.
    expect(kit.events()).toEqual([]);
  });

  // The first two kinds have names of their own, and the third takes the general path of
  // lower-casing.
  it('maps social link kinds to their platform names', () => {
    expect(OVTracker.profileLinkPlatform('OV_PORTFOLIO_SITE')).toBe('ov_photographer_page');
    expect(OVTracker.profileLinkPlatform('PORTFOLIO_SITE')).toBe('personal_site');
    expect(OVTracker.profileLinkPlatform('INSTAGRAM')).toBe('instagram');
  });

  it('is one process-wide instance', () => {
    expect(OVTracker.shared).toBe(OVTracker.shared);
  });
});
