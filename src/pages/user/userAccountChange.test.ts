/*
 * Runs the shared account-change cases over the blocked users page and the liked list page, each
 * caught while a next page is loading. The fake backend answers by the account that asks, so data
 * left over from the previous account shows up in a snapshot. Each case supplies how to open the
 * page, how to put a request in flight and which values to compare, and the shared helper drives
 * them.
 */
import { beforeEach, describe } from 'vitest';
import { KUPageInput } from '../../components/page/KUPageInput';
import type { KUPageInteractor } from '../../components/page/KUPageInteractor';
import {
  type KUAccountBackend,
  type KUAccountChangeCase,
  KUAccountChangeHost,
  KU_MIRA,
  KU_SIGNED_OUT_REPLY,
  kuItIsAFreshOpenAfterEachChange,
} from '../../components/testing/kuAccountChange';
import { UserBlockedListPageInteractor } from './blocked/UserBlockedListPageInteractor';
import { UserLikedListPageInteractor } from './liked/list/UserLikedListPageInteractor';

// Every list has a next page; Mira blocked two users and liked a photo, Tomas one and nothing.
const backend: KUAccountBackend = (operation, _data, account) => {
  // Tested before the operation, so a signed-out request gets the same reply whatever it asks for.
  if (account === null) return KU_SIGNED_OUT_REPLY;
  const mira = account === KU_MIRA;
  const pageInfo = { hasNextPage: true, endCursor: 'next' };
  switch (operation) {
    case 'getMyBlockedUserList':
      return {
        status: 200,
        data: {
          pageMyBlockedUsers: {
            edges: (mira ? ['aiko', 'lena'] : ['olek']).map((username) => ({
              node: { id: username, username, isBlockedByMe: true },
            })),
            pageInfo,
          },
        },
      };
    case 'getMyLikedResourceList':
      return {
        status: 200,
        data: {
          pageMyLikedResources: {
            edges: mira ? [{ node: { resource: { __typename: 'Photo', id: 'p1' } } }] : [],
            pageInfo,
          },
        },
      };
    // Other operations get a successful but empty reply, so they need no case of their own here.
    default:
      return { status: 200, data: {} };
  }
};

const RELOAD_PAGES: ReadonlyArray<readonly [string, KUAccountChangeCase<KUPageInteractor>]> = [
  [
    'the blocked users, a next page on its way',
    {
      open: () => new UserBlockedListPageInteractor(new KUPageInput('blocked', 'user/blocked/list', {})),
      inFlight: (page: UserBlockedListPageInteractor) => {
        // No view is mounted to move the footer, so its mode is set by hand before the load
        // starts.
        page.refreshController.footerMode.value = 'loading';
        return page.onLoading();
      },
      // Including the footer mode exposes a spinner left behind by a request of the old account.
      snapshot: (page: UserBlockedListPageInteractor) => [
        page.status,
        page.users.data.map((user) => user.username),
        page.refreshController.footerMode.value,
      ],
    },
  ],
  [
    'the liked works, a next page on its way',
    {
      open: () => new UserLikedListPageInteractor(new KUPageInput('liked', 'user/liked/list', {})),
      inFlight: (page: UserLikedListPageInteractor) => {
        page.worksRefreshController.footerMode.value = 'loading';
        return page.loadMoreWorks();
      },
      // Both footers are compared, although only the works one was set to loading.
      snapshot: (page: UserLikedListPageInteractor) => [
        page.works.state,
        page.works.data.length,
        page.worksRefreshController.footerMode.value,
        page.galleriesRefreshController.footerMode.value,
      ],
    },
  ],
];

let env: KUAccountChangeHost;

beforeEach(() => {
  env = new KUAccountChangeHost(backend);
});

describe("a page of the user's own lists open while the account changes under a next page", () => {
  // Passed as a function because env is still unassigned when the cases are registered; beforeEach
  // fills it later.
  kuItIsAFreshOpenAfterEachChange(RELOAD_PAGES, () => env);
});
