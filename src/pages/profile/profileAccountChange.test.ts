/*
 * Runs profile pages against a fake backend whose answers depend on the signed-in account, and
 * checks what a page shows or awaits when that account changes. `backend` answers the content
 * operations and `myUser` the signed-in user's own, and both go into a fresh `KUAccountChangeHost`
 * before each test. The shared helper drives the other-user page through `open` and `snapshot`,
 * while the owner's page has a test of its own because it checks a promise.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KUPageInput } from '../../components/page/KUPageInput';
import {
  type KUAccountBackend,
  KUAccountChangeHost,
  KU_MIRA,
  KU_TOMAS,
  type KUTestAccount,
  kuItIsAFreshOpenAfterEachChange,
} from '../../components/testing/kuAccountChange';
import type { KUMap } from '../../foundation/KUReaders';
import { kuSettle } from '../../services/bridge/testing/KUFakeHost';
import { ProfileOtherInteractor } from './other/ProfileOtherInteractor';
import { ProfileOwnerInteractor } from './owner/ProfileOwnerInteractor';

const ok = (data: KUMap): KUMap => ({ status: 200, data });
const connection = (key: string, ids: readonly string[]): KUMap =>
  ok({ [key]: { edges: ids.map((id) => ({ node: { id } })), pageInfo: {}, totalCount: ids.length } });

// Bo's profile as each viewer sees it: Mira follows him and sees one more photo.
const backend: KUAccountBackend = (operation, _data, account) => {
  // A viewer other than Mira gets the smaller view: 3 followers, not followed, only p1. Mira's is
  // 4, followed, p1 and p2, so a value left from the earlier account shows up in the snapshot.
  const mira = account === KU_MIRA;
  switch (operation) {
    case 'getUserById':
      return ok({
        getUserById: {
          id: 'user-5',
          username: 'bo',
          isFollowedByMe: mira,
          followerCount: mira ? 4 : 3,
          profileTabs: [
            { tab: 'PHOTOS', isVisible: true },
            { tab: 'CONTESTS', isVisible: true },
          ],
        },
      });
    case 'getResourceList':
      return connection('pageResources', mira ? ['p1', 'p2'] : ['p1']);
    case 'getGalleryList':
      return connection('pageGalleries', ['g1']);
    case 'getUserPublicQuestEntryGroups':
      return ok({ getUserPublicQuestEntryGroups: { edges: [], pageInfo: {}, totalCount: 0 } });
    default:
      return ok({});
  }
};

const myUser = (account: KUTestAccount | null): KUMap =>
  account === null
    ? { status: 401, data: {}, error: { code: '401', message: 'Sign in to continue' } }
    : ok({ getMyUser: account.user });

let env: KUAccountChangeHost;

beforeEach(() => {
  env = new KUAccountChangeHost(backend, { requestAccount: (_data, account) => myUser(account) });
});

afterEach(async () => {
  await env.release();
});

describe('a profile open while the account changes', () => {
  kuItIsAFreshOpenAfterEachChange(
    [
      [
        'another user’s, asking for its quests once',
        {
          open: () => new ProfileOtherInteractor(new KUPageInput('main', 'user/main', { id: 'user-5' })),
          snapshot: (page: ProfileOtherInteractor) => [
            page.status,
            page.user.data.isFollowedByMe,
            page.user.data.followerCount,
            page.resources.data.map((item) => item.id),
            page.quests.state,
          ],
        },
      ],
    ],
    () => env,
  );

  it('the owner’s pull-to-refresh ends at the change, though the old account’s user never comes', async () => {
    await env.signIn(KU_MIRA);
    const page = new ProfileOwnerInteractor(new KUPageInput('owner', 'user/owner', {}));
    page.state = { mounted: true, setState: () => undefined };
    env.hold();
    let ended = false;
    // Not awaited, because the test must go on to the sign-in that is meant to end this refresh.
    void page.onRefresh().then(() => {
      ended = true;
    });
    await kuSettle();
    await env.signIn(KU_TOMAS);
    await env.release();
    // Checking a flag makes a refresh that never ends fail here instead of hanging the test.
    expect(ended).toBe(true);
    page.dispose();
  });
});
