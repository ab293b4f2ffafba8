/*
 * Renders the resource grid with two small photos in strict mode and checks which exposure
 * coordinators its cards report to. Strict mode runs mount effects, their cleanup and the effects
 * again in development, so an object created once and disposed in the cleanup would still be in
 * use afterwards.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KURequestState } from '../../services/api/KURequestState';
import { OVV1Photo } from '../../services/models/photo/OVV1Photo';
import { KURefreshController } from '../refresh/KURefreshController';
import { kuCardExposureProbe, kuDisposedCoordinators } from '../testing/kuCardExposureProbe';
import { kuRenderStrict } from '../testing/kuStrictScreen';
import { PhotoManagerResourceGrid } from './PhotoManagerResourceGrid';

// Unmounts the rendered tree after each test so nothing carries over to the next.
afterEach(cleanup);

describe('PhotoManagerResourceGrid', () => {
  it('under StrictMode its cards report to a live exposure coordinator', () => {
    const probe = kuCardExposureProbe();
    kuRenderStrict(
      <PhotoManagerResourceGrid
        scene="USER_MAIN"
        items={['p1', 'p2'].map((id) => new OVV1Photo({ id, width: 100, height: 100 }))}
        requestState={KURequestState.succeeded}
        errorText=""
        refreshController={new KURefreshController()}
        onRefresh={() => Promise.resolve()}
        onLoading={() => Promise.resolve()}
        selectedIds={new Set()}
        onToggle={() => undefined}
        isSelecting={false}
        pullDownEnabled={false}
        likeEnabled={false}
      />,
    );
    // An empty list means no card was found reporting to a coordinator that had already been
    // disposed.
    expect(kuDisposedCoordinators(probe)).toEqual([]);
  });
});
