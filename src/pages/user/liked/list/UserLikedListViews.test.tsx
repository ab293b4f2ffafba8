import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KURefreshController } from '../../../../components/refresh/KURefreshController';
import {
  kuCardExposureProbe,
  kuDisposedCoordinators,
} from '../../../../components/testing/kuCardExposureProbe';
import { kuRenderStrict } from '../../../../components/testing/kuStrictScreen';
import { KURequestState } from '../../../../services/api/KURequestState';
import { OVV1Photo } from '../../../../services/models/photo/OVV1Photo';
import { UserLikedListResourceGrid } from './UserLikedListViews';

afterEach(cleanup);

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
    expect(kuDisposedCoordinators(probe)).toEqual([]);
  });
});
