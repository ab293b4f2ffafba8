/*
 * Checks the owner profile's interactor against a fake host that answers requests by operation
 * name. The first group covers the combined refresh, the invitation banner, account changes,
 * broadcasts, failures and quest countdowns; the second covers a page opened before the host has
 * named the account. Each test gets a new host and default handlers, may replace single handlers,
 * and reads back the recorded calls or the interactor's fields. Opened profiles are collected and
 * disposed afterwards, since the account, the broadcasts and the start state are shared between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUFrameCallbacks } from '../../../components/page/KUFrameCallbacks';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KUAppState } from '../../../foundation/KUAppState';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { getText, type KUMap } from '../../../foundation/KUReaders';
import { OVAccount } from '../../../services/account/OVAccount';
import { KURequestState } from '../../../services/api/KURequestState';
import {
  type KUFakeHost,
  kuDeferred,
  kuFakeHost,
  kuSettle,
} from '../../../services/bridge/testing/KUFakeHost';
import { KUHostStartState } from '../../../services/bridge/KUHostStartState';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVQuestRepresentable } from '../../../services/models/quest/OVQuestRepresentable';
import { ProfileOwnerInteractor } from './ProfileOwnerInteractor';

const ok = (data: KUMap) => ({ status: 200, error: null, data });
/**
 * With the default status of 200, the error object is the only sign of failure.
 */
const fail = (status = 200) => ({ status, error: { code: 'X', message: 'Down' }, data: {} });

/**
 * The extra fields are spread last, so a test can override the id or name without repeating the
 * tabs.
 */
const me = (extra: KUMap = {}): KUMap => ({
  id: 'user-0',
  displayName: 'Mira',
  profileTabs: [
    { tab: 'GALLERIES', isVisible: true },
    { tab: 'CONTESTS', isVisible: false },
  ],
  ...extra,
});

let host: KUFakeHost;
let handlers: Record<string, (data: KUMap) => unknown>;
const opened: ProfileOwnerInteractor[] = [];

/**
 * Marks the page as mounted with a setState that does nothing, so the interactor runs without
 * React, and records the profile for disposal.
 */
function open(nowSeconds?: () => number): ProfileOwnerInteractor {
  const profile = new ProfileOwnerInteractor(new KUPageInput('o-1', 'user/owner', {}), nowSeconds);
  profile.state = { mounted: true, setState: () => undefined };
  opened.push(profile);
  return profile;
}
/**
 * Operation names in the order they were sent, which lets tests compare order as well as presence.
 */
const operations = () => host.callsOf('request').map((call) => getText(call.data, 'operation'));
/**
 * The parameters of each request for one operation; an empty list means it was never sent.
 */
const sent = (operation: string) =>
  host
    .callsOf('request')
    .filter((call) => getText(call.data, 'operation') === operation)
    .map((call) => call.data.data as KUMap);

beforeEach(() => {
  host = kuFakeHost();
  handlers = {
    questInvitationSummary: () => ok({ questInvitationSummary: { totalCount: 0 } }),
    getSuggestedLicensingPhotoList: () => ok({ pageMyLicensingSuggest: { edges: [] } }),
    getMyResourceList: () =>
      ok({
        pageMyResources: { edges: [{ node: { onPhoto: { id: 'p1', isPrivate: true } } }], totalCount: 7 },
      }),
    getMyGalleryList: () => ok({ pageMyGalleries: { edges: [{ node: { id: 'g1' } }], totalCount: 3 } }),
    getMyQuestEntryGroups: () => ok({ getMyQuestEntryGroups: { edges: [], totalCount: 0 } }),
    // The name differs from the one requestAccount gives, so a test can tell which of the two
    // loads filled the user.
    getMyUser: () => ok({ getMyUser: me({ displayName: 'Mira again' }) }),
  };
  // The handler is looked up when the request comes, so a test can replace one after the host is
  // set up. An operation without a handler is answered with null.
  host.answer(
    'request',
    (request) => handlers[getText(request, 'operation')]?.(request.data as KUMap) ?? null,
  );
  host.answer('requestAccount', () => ok({ getMyUser: me() }));
});
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no profile is disposed again after
  // the next test.
  for (const profile of opened.splice(0)) profile.dispose();
  OVAccount.center.update(null);
  vi.restoreAllMocks();
});

describe('ProfileOwnerInteractor', () => {
  it('loads the account, invitations, uploads, galleries and quests together', async () => {
    const profile = open();
    await profile.onRefresh();
    expect(host.callsOf('requestAccount')).toHaveLength(1);
    expect(sent('getMyResourceList')).toEqual([
      { size: 20, resourceTypes: ['PHOTO', 'PHOTO_GROUP', 'VIDEO'], sort: 'DEFAULT_ORDER' },
    ]);
    expect(sent('getMyGalleryList')).toEqual([{ size: 20, sort: 'DEFAULT_ORDER' }]);
    expect(sent('getMyQuestEntryGroups')).toEqual([{ size: 20, tab: 'ALL', sort: 'DEFAULT' }]);
    // The first tab's list leaves right after the account, before the banner's checks.
    expect(operations().slice(0, 2)).toEqual(['getMyResourceList', 'questInvitationSummary']);
    // The contests tab is listed although the account marks it as not visible: the owner still
    // sees it.
    expect([profile.status, profile.user.data.displayName, profile.visibleTabs]).toEqual([
      KUPageStatus.succeeded,
      'Mira',
      ['photos', 'galleries', 'contests'],
    ]);
  });

  // The third case has a suggestion but stays hidden, because licensing is not asked about outside
  // COM; the fourth shows that an invitation alone is enough there.
  it.each([
    ['COM', 0, 1, true],
    ['COM', 0, 0, false],
    ['CN', 0, 1, false],
    ['CN', 2, 0, true],
  ] as const)(
    '%s with %d invitations and %d suggestions: banner %s',
    async (edition, invites, suggestions, shown) => {
      // Replaces the getter for this case only; restoreAllMocks puts it back afterwards.
      vi.spyOn(KUAppState, 'isCOM', 'get').mockReturnValue(edition === 'COM');
      handlers.questInvitationSummary = () => ok({ questInvitationSummary: { totalCount: invites } });
      handlers.getSuggestedLicensingPhotoList = () =>
        ok({ pageMyLicensingSuggest: { edges: Array.from({ length: suggestions }, () => ({ node: {} })) } });
      const profile = open();
      await profile.fetchInviteStatus();
      expect(profile.hasInvitation).toBe(shown);
      expect(operations().includes('getSuggestedLicensingPhotoList')).toBe(edition === 'COM');
    },
  );

  it('drops replies of loads begun before an account change', async () => {
    const profile = open();
    // A reply released by hand, so the account can change while the first load is still waiting.
    const slow = kuDeferred<unknown>();
    handlers.getMyResourceList = () => slow.promise;
    const loading = profile.fetchResources();
    handlers.getMyResourceList = () => ok({ pageMyResources: { edges: [{ node: { id: 'new' } }] } });
    KUBroadcast.post({}, 'ACCOUNT_LOGGED_OUT');
    // Emptied at once, and loaded again for no one: the page does not stay on its skeleton.
    expect([profile.status, profile.resources.data, profile.resources.state]).toEqual([
      KUPageStatus.initialized,
      [],
      KURequestState.requesting,
    ]);
    // The old account's reply arrives last, when it could overwrite the new list if it were not
    // dropped.
    slow.resolve(ok({ pageMyResources: { edges: [{ node: { id: 'old' } }] } }));
    await loading;
    await kuSettle();
    expect(profile.resources.data.map((item) => item.id)).not.toContain('old');
    expect(profile.status).not.toBe(KUPageStatus.initialized);
  });

  it('sign-in shows the stored account at once, then refreshes everything', async () => {
    const profile = open();
    await profile.onRefresh();
    // Stored before the broadcast, because the interactor reads the stored user as soon as the
    // event reaches it.
    OVAccount.center.update({ token: 't', user: me({ id: 'user-2', displayName: 'Aiko' }) });
    // This account request never finishes, so the name checked below can only come from the stored
    // account.
    host.answer('requestAccount', () => kuDeferred<unknown>().promise);
    KUBroadcast.post({}, 'ACCOUNT_LOGGED_IN');
    expect([profile.status, profile.user.data.displayName, profile.resources.data]).toEqual([
      KUPageStatus.succeeded,
      'Aiko',
      [],
    ]);
  });

  it('a deleted upload lowers the tab total; USER_INFO_CHANGED reloads only the user', async () => {
    const profile = open();
    await profile.onRefresh();
    // Remembers how many requests the first refresh made, so that only later ones are compared.
    const before = operations().length;
    KUBroadcast.post({ id: 'p1' }, 'PHOTO_DELETED');
    // The total comes from the server's count and not from the list: one upload was loaded out of
    // 7, and deleting it leaves 0 loaded and a total of 6.
    expect([profile.resources.data.length, profile.resources.totalCount]).toEqual([0, 6]);
    KUBroadcast.post({}, 'USER_INFO_CHANGED');
    await kuSettle();
    expect(operations().slice(before)).toEqual(['getMyUser']);
    expect(profile.user.data.displayName).toBe('Mira again');
  });

  it('a failed user load before any success fails the page; a 401 shows no toast', async () => {
    host.answer('requestAccount', () => fail(401));
    const profile = open();
    await profile.onRefresh();
    // The empty list says that no toast call reached the host, though the page itself failed.
    expect([profile.status, host.dataOf('showToast')]).toEqual([KUPageStatus.failed, []]);
  });

  it('countdowns re-stamp quests near their next instant, and when a day count drops', async () => {
    // Seconds, advanced by hand; the interactor's clock and Date.now both read this variable, so
    // they can't drift apart.
    let now = 1_000_000;
    const soon = new Date((now + 3600) * 1000).toISOString();
    // Three whole days and 100 seconds away. After 1 second 3 days and 99 seconds remain, so the
    // day count holds; after 101 seconds it is one second short of 3 days and falls to 2.
    const far = new Date((now + 3 * 86_400 + 100) * 1000).toISOString();
    const quest = (id: string, end: string) => ({
      node: {
        quest: {
          id,
          status: 'VOTING',
          startTime: new Date(0).toISOString(),
          submissionEndTime: new Date(0).toISOString(),
          votingEndTime: end,
          endTime: end,
        },
        numEntries: 1,
      },
    });
    handlers.getMyQuestEntryGroups = () =>
      ok({ getMyQuestEntryGroups: { edges: [quest('soon', soon), quest('far', far)] } });
    vi.spyOn(Date, 'now').mockImplementation(() => now * 1000);
    const profile = open(() => now);
    await profile.fetchQuests();
    const [a, b] = profile.quests.data;
    now += 1;
    expect(profile.refreshCountdownAt(now)).toBe(true);
    // Compared by identity: a re-stamped quest is a new object, while an untouched one stays the
    // same and need not be drawn again.
    expect([profile.quests.data[0] === a, profile.quests.data[1] === b]).toEqual([false, true]);
    expect(OVQuestRepresentable.countdownTargetValue(b!.group.quest, now)).not.toBeNull();
    // The far one's whole-day count goes from 3 to 2 after 101 s: it is drawn again then.
    now += 100;
    profile.refreshCountdownAt(now);
    expect(profile.quests.data[1] === b).toBe(false);
  });
});

describe('the owner profile opened before the host has named the account', () => {
  // The start state is shared, so both arrivals are reported again to leave it complete for
  // whichever test follows.
  afterEach(() => {
    KUHostStartState.shared.arrived('initialize');
    KUHostStartState.shared.arrived('updateAccount');
  });

  // The real session start is replaced with a resolved promise, leaving only the calls to be
  // counted.
  const sessions = () => vi.spyOn(OVTracker.shared, 'beginPageSession').mockResolvedValue(undefined);
  // Flushing runs the waiting frame callbacks now, since no real frame is drawn here.
  const appear = (profile: ProfileOwnerInteractor) => {
    profile.onLifestateChanged('appear', {});
    KUFrameCallbacks.flush();
  };
  const account = (token = 'token-mira') =>
    host.callFlutter('updateAccount', { token, user: { id: 'user-0' } });

  it("begins its page session with the owner's id once the account has come", async () => {
    KUHostStartState.shared.reset();
    const begin = sessions();
    appear(open());
    // Without this check the test would also pass if the session began too early.
    expect(begin).not.toHaveBeenCalled();
    await host.callFlutter('initialize', { app: { type: 'COM' } });
    await account();
    await kuSettle();
    expect(begin.mock.calls.map(([session]) => session.contentId)).toEqual(['user-0']);
  });

  // Covers the two ways a waiting session can lapse: one page disappears but stays open, the other
  // is disposed without disappearing first.
  it('begins none when it disappeared or closed before the account came', async () => {
    KUHostStartState.shared.reset();
    const begin = sessions();
    const gone = open();
    appear(gone);
    gone.onLifestateChanged('disappear', {});
    const closed = open();
    appear(closed);
    closed.dispose();
    await host.callFlutter('initialize', { app: { type: 'COM' } });
    await account();
    await kuSettle();
    expect(begin).not.toHaveBeenCalled();
  });
});
