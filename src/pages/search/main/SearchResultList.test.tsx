import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUKit } from '../../../components/kit/KUKit';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { kuCardExposureProbe, kuDisposedCoordinators } from '../../../components/testing/kuCardExposureProbe';
import { kuRenderStrict } from '../../../components/testing/kuStrictScreen';
import { getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { kuFakeHost, kuSettle } from '../../../services/bridge/testing/KUFakeHost';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { SearchMainPageInteractor } from './SearchMainPageInteractor';
import { searchCardTapped, SearchTypeTab } from './SearchResultList';

let interactor: SearchMainPageInteractor;

beforeEach(() => {
  kuFakeHost((operation, data) => {
    if (operation !== 'request') return {};
    if (getText(data, 'operation') !== 'searchResource') return { status: 200, data: {}, error: null };
    const type = ((getMap(data, 'data') ?? {}).resourceTypes as string[])[0];
    const node: KUMap =
      type === 'USER'
        ? { __typename: 'User', id: 'user-7', nickname: 'Ana' }
        : type === 'PHOTO'
          ? { __typename: 'Photo', id: 'p-1', width: 100, height: 100 }
          : { __typename: 'Gallery', id: 'g-1' };
    return {
      status: 200,
      data: { searchResource: { edges: [{ node }], pageInfo: { hasNextPage: false }, totalCount: 1 } },
      error: null,
    };
  });
  interactor = new SearchMainPageInteractor(new KUPageInput('search-1', 'search/main', {}));
  interactor.state = { setState: () => undefined, mounted: true };
});

afterEach(() => {
  cleanup();
  interactor.dispose();
  vi.restoreAllMocks();
});

describe('search result tabs', () => {
  it('a photographer card tracks card_body with content type "6" and opens "user/main"', async () => {
    const click = vi.spyOn(OVTracker.shared, 'trackElementClick');
    const push = vi.spyOn(KUKit, 'push').mockResolvedValue(null);
    interactor.runPostFrameCallback();
    await kuSettle();
    interactor.switchType('USER');
    interactor.keywordController.setText('ana');
    interactor.submitSearch();
    await kuSettle();
    const [item] = interactor.wrapperOf('USER').data;
    if (item === undefined) throw new Error('no user result');
    searchCardTapped(interactor, 'USER', item, null, { trace_id: interactor.traceId });
    await kuSettle();
    const context = click.mock.calls.at(-1)?.[0];
    expect([context?.elementId.value, context?.contentType?.value, context?.contentId]).toEqual([
      'card_body',
      '6',
      'user-7',
    ]);
    expect(context?.extra).toEqual({ trace_id: interactor.traceId });
    expect(push).toHaveBeenCalledWith('user/main', { data: { id: 'user-7' } });
  });

  it('shows the skeleton of a tab not loaded yet', async () => {
    interactor.runPostFrameCallback();
    await kuSettle();
    const view = render(<SearchTypeTab interactor={interactor} type="VIDEO" />);
    expect(view.container.querySelector('[data-search-skeleton="VIDEO"]')).not.toBeNull();
  });

  it('under StrictMode the result cards report to a live exposure coordinator', async () => {
    const probe = kuCardExposureProbe();
    interactor.runPostFrameCallback();
    await kuSettle();
    interactor.switchType('PHOTO');
    interactor.keywordController.setText('sea');
    interactor.submitSearch();
    await kuSettle();
    kuRenderStrict(<SearchTypeTab interactor={interactor} type="PHOTO" />);
    expect(kuDisposedCoordinators(probe)).toEqual([]);
  });
});
