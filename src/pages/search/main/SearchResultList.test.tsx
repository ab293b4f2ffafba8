/*
 * Runs the search result tabs against a real `SearchMainPageInteractor` whose host calls are
 * answered by a fake. A test sets `photoIds`, starts the interactor, picks a tab, submits a
 * keyword and then renders `SearchTypeTab`. `kuSettle` follows each step that starts asynchronous
 * work, so the next step sees its outcome. The first group covers taps, tracking and the skeleton;
 * the second gives jsdom element sizes and covers the photo list's footer, scrolling and masks.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { OVCardExposureCoordinator } from '../../../components/exposure/OVCardExposureCoordinator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUKit } from '../../../components/kit/KUKit';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUScreen } from '../../../components/screen/KUScreen';
import { OVI18NEn as en } from '../../../generated/l10n/OVI18NEn';
import { kuCardExposureProbe, kuDisposedCoordinators } from '../../../components/testing/kuCardExposureProbe';
import { kuRenderStrict } from '../../../components/testing/kuStrictScreen';
import { getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { kuFakeHost, kuSettle } from '../../../services/bridge/testing/KUFakeHost';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { SearchMainPageInteractor } from './SearchMainPageInteractor';
import { searchCardTapped, SearchTypeTab } from './SearchResultList';

/**
 * Made anew for each test, so no results, keyword or trace id carry over.
 */
let interactor: SearchMainPageInteractor;
// The photos the next photo search answers.
let photoIds: string[];
/**
 * An id that starts with `s` gives a sensitive photo: `s1` is masked, `p2` is not.
 */
const photoNode = (id: string): KUMap => ({
  __typename: 'Photo',
  id,
  width: 300,
  height: 200,
  isNsfw: id.startsWith('s'),
});

beforeEach(() => {
  photoIds = [];
  // Must be in place before the interactor is built and started, so that its requests reach the
  // fake. Requests other than `searchResource` succeed with empty data.
  kuFakeHost((operation, data) => {
    if (operation !== 'request') return {};
    if (getText(data, 'operation') !== 'searchResource') return { status: 200, data: {}, error: null };
    // The first requested resource type decides which kind of result comes back.
    const type = ((getMap(data, 'data') ?? {}).resourceTypes as string[])[0];
    // Reads `photoIds` when the request arrives, so a test can change the array between two
    // searches and get a different reply.
    if (type === 'PHOTO') {
      return {
        status: 200,
        data: {
          searchResource: {
            edges: photoIds.map((id) => ({ node: photoNode(id) })),
            pageInfo: { hasNextPage: false },
            totalCount: photoIds.length,
          },
        },
        error: null,
      };
    }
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
  // Lets the interactor run with no page around it: it counts as mounted, and its state updates do
  // nothing.
  interactor.state = { setState: () => undefined, mounted: true };
});

afterEach(() => {
  // Unmounts first, so the rendered tab is gone before the interactor it reads from is disposed.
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
    // Fails with a clear message when the search gave nothing, and narrows the type for the call
    // below.
    if (item === undefined) throw new Error('no user result');
    searchCardTapped(interactor, 'USER', item, null, { trace_id: interactor.traceId });
    await kuSettle();
    // Takes the latest recorded click, so earlier ones on the same spy do not matter.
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
    // No search was submitted, so the tab has no items, no error and no loaded mark, which leaves
    // the skeleton.
    const view = render(<SearchTypeTab interactor={interactor} type="VIDEO" />);
    expect(view.container.querySelector('[data-search-skeleton="VIDEO"]')).not.toBeNull();
  });

  it('under StrictMode the result cards report to a live exposure coordinator', async () => {
    // StrictMode runs effect setup, cleanup and setup again on mount. A coordinator disposed by
    // that cleanup but still handed to the cards would appear in the probe's list.
    const probe = kuCardExposureProbe();
    photoIds = ['p-1'];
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

describe('search photo results', () => {
  beforeEach(() => {
    // jsdom lays nothing out: give the lists a viewport so the masonry grid places cards.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    // These spies sit on the shared prototype; `restoreAllMocks` in the outer `afterEach` takes
    // them off again.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(200);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(400);
  });

  // Runs a whole photo search and renders the tab once the reply is in, so the first render
  // already shows the list and not the skeleton.
  async function searchPhotos(ids: string[]) {
    photoIds = ids;
    interactor.runPostFrameCallback();
    await kuSettle();
    interactor.switchType('PHOTO');
    interactor.keywordController.setText('harbour');
    interactor.submitSearch();
    await kuSettle();
    return render(<SearchTypeTab interactor={interactor} type="PHOTO" />);
  }
  // The tab is mounted by now, so the reload and the renders it causes are wrapped in `act`.
  async function refresh(ids: string[]) {
    photoIds = ids;
    await act(async () => {
      interactor.onRefresh('PHOTO');
      await kuSettle();
    });
  }
  // Also false when the photo is not rendered at all, which is why the reveal test first expects
  // true.
  const masked = (root: HTMLElement, id: string) =>
    root.querySelector(`[data-ov-simple-photo="${id}"] [data-ov-nsfw-mask]`) !== null;

  it('ends with the load-more footer: 38 over the bottom inset, the loading line with its text', async () => {
    photoIds = ['p1'];
    interactor.runPostFrameCallback();
    await kuSettle();
    interactor.switchType('PHOTO');
    interactor.keywordController.setText('harbour');
    interactor.submitSearch();
    await kuSettle();
    const view = render(
      <KUScreen size={{ width: 390, height: 844 }} insets={{ left: 0, top: 0, right: 0, bottom: 34 }}>
        <SearchTypeTab interactor={interactor} type="PHOTO" />
      </KUScreen>,
    );
    const footer = view.container.querySelector<HTMLElement>('.ov-load-more-refresher-footer');
    // The footer height is 38 plus the bottom inset of 34, so 72; the last child takes up the 34.
    expect(footer?.style.height).toBe('72px');
    expect((footer?.lastElementChild as HTMLElement | null)?.style.height).toBe('34px');
    act(() => {
      // Sets the mode directly, which shows the loading line without a request for another page.
      interactor.refreshControllerOf('PHOTO').footerMode.value = 'loading';
    });
    expect(footer?.querySelector('.ku-lottie')?.getAttribute('style')).toContain('width: 20px');
    expect(footer?.textContent).toBe(en.app_loading);
  });

  it('sits in a fold anchor, and every scroll drops the pending impressions', async () => {
    const view = await searchPhotos(['p1', 'p2']);
    const scroll = view.container.querySelector<HTMLElement>('.ku-refresher');
    expect(scroll).not.toBeNull();
    expect(scroll?.closest('[data-ku-fold-anchor]')).not.toBeNull();
    // Installed after the list has rendered, so the count of one covers the scroll event alone.
    const reset = vi.spyOn(OVCardExposureCoordinator.prototype, 'resetCandidates');
    if (scroll !== null) fireEvent.scroll(scroll);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('a revealed photo stays revealed while it is in the list, and is masked again once it left', async () => {
    const view = await searchPhotos(['s1', 'p2']);
    expect(masked(view.container, 's1')).toBe(true);
    const reveal = view.container.querySelector<HTMLElement>(
      '[data-ov-simple-photo="s1"] [data-ov-nsfw-mask] [role="button"]',
    );
    if (reveal !== null) fireEvent.click(reveal);
    expect(masked(view.container, 's1')).toBe(false);
    // The reply brings the same id in a newly built photo model, so this checks that the reveal is
    // kept by id and not by object.
    await refresh(['s1', 'p2']);
    expect(masked(view.container, 's1')).toBe(false);
    await refresh(['p2']);
    // `s1` was absent from the list in between, which dropped its stored flag, so it returns
    // masked.
    await refresh(['s1', 'p2']);
    expect(masked(view.container, 's1')).toBe(true);
  });
});
