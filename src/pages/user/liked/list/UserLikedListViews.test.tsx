/*
 * Renders the liked works grid in jsdom to check two things: that its cards still report to a live
 * exposure coordinator after StrictMode's double mounting, and which tiles carry the AIGC badge.
 * Both tests pass inert callbacks and a succeeded state, so the items decide what is drawn. The
 * signed-in account is shared state in OVAccount.center; the teardown clears it so that one test's
 * user does not reach the next.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KURefreshController } from '../../../../components/refresh/KURefreshController';
import { KUScreen } from '../../../../components/screen/KUScreen';
import {
  kuCardExposureProbe,
  kuDisposedCoordinators,
} from '../../../../components/testing/kuCardExposureProbe';
import { kuRenderStrict } from '../../../../components/testing/kuStrictScreen';
import { OVAccount } from '../../../../services/account/OVAccount';
import { KURequestState } from '../../../../services/api/KURequestState';
import { OVV1Photo } from '../../../../services/models/photo/OVV1Photo';
import { OVV1Video } from '../../../../services/models/video/OVV1Video';
import { UserLikedListResourceGrid } from './UserLikedListViews';

// jsdom lays nothing out: the virtualised grid needs a viewport to render any tile.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
afterEach(async () => {
  // The awaited act lets work queued by the unmount settle, so the tree is gone before the account
  // update goes out.
  await act(async () => {
    cleanup();
    await Promise.resolve();
  });
  OVAccount.center.update(null);
});

/**
 * Spread into all four works, so that only the uploader and the work's class can make their badges
 * differ.
 */
const aigc = { taggedAigc: true, width: 300, height: 300 };

describe('UserLikedListResourceGrid', () => {
  it('under StrictMode its cards report to a live exposure coordinator', () => {
    const probe = kuCardExposureProbe();
    kuRenderStrict(
      <UserLikedListResourceGrid
        items={['p1', 'p2'].map((id) => new OVV1Photo({ id, width: 100, height: 100 }))}
        requestState={KURequestState.succeeded}
        errorText=""
        refreshController={new KURefreshController()}
        onRefresh={() => undefined}
        onLoadMore={() => undefined}
        onOpen={() => undefined}
      />,
    );
    // Empty means that no card reported to a coordinator that StrictMode's simulated unmount had
    // already disposed.
    expect(kuDisposedCoordinators(probe)).toEqual([]);
  });

  it("marks AIGC on the signed-in user's own liked photos and videos only", () => {
    OVAccount.center.update({ token: 't', user: { id: 'me' } });
    const items = [
      new OVV1Photo({ id: 'p-own', uploader: { id: 'me' }, ...aigc }),
      new OVV1Photo({ id: 'p-other', uploader: { id: 'u2' }, ...aigc }),
      new OVV1Video({ id: 'v-own', uploader: { id: 'me' }, ...aigc }),
      new OVV1Video({ id: 'v-other', uploader: { id: 'u2' }, ...aigc }),
    ];
    const view = render(
      <KUScreen size={{ width: 390, height: 844 }} insets={{ left: 0, top: 0, right: 0, bottom: 0 }}>
        <UserLikedListResourceGrid
          items={items}
          requestState={KURequestState.succeeded}
          errorText=""
          refreshController={new KURefreshController()}
          onRefresh={() => undefined}
          onLoadMore={() => undefined}
          onOpen={() => undefined}
        />
      </KUScreen>,
    );
    // Each tile is paired with its fold index and sorted by it, because a masonry's DOM order need
    // not be the item order. Index 0 is then p-own and index 3 is v-other.
    const marked = [...view.container.querySelectorAll('[data-fold-index]')]
      .map((tile) => [
        Number(tile.getAttribute('data-fold-index')),
        tile.querySelector('[data-ov-aigc-badge]') !== null,
      ])
      .sort(([a], [b]) => Number(a) - Number(b));
    expect(marked).toEqual([
      [0, true],
      [1, false],
      [2, true],
      [3, false],
    ]);
  });
});
