/*
 * Runs the search filter sheet under StrictMode, first alone and then opened from the search page.
 * Both cases check that the development re-mount does not count as a close, and that a real
 * unmount reports the close exactly once. Navigation is mocked throughout, so the tests themselves
 * decide when the sheet goes away.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUKit } from '../../../components/kit/KUKit';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { kuCleanupPages, kuMicrotask, kuRenderStrict } from '../../../components/testing/kuStrictScreen';
import { getText } from '../../../foundation/KUReaders';
import { kuFakeHost } from '../../../services/bridge/testing/KUFakeHost';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { SearchMainPage } from '../main/SearchMainPage';
import { SearchFilterPage } from './SearchFilterPage';
import { searchFilterCallbacks } from './searchFilterCallbacks';

beforeEach(() => {
  kuFakeHost();
});

afterEach(async () => {
  // Pages are cleaned up before the mocks are restored, so anything they call while going still
  // reaches the spies.
  await kuCleanupPages();
  vi.restoreAllMocks();
});

const option = { name: 'Nature', value: 'NATURE' };

// The sheet keeps its opener's callbacks through a development re-mount: only its real end drops them.
describe('SearchFilterPage under StrictMode', () => {
  it('search: Confirm answers the opener, whose dismiss runs once, only when the sheet goes', async () => {
    // With pop mocked, Confirm only asks for the sheet to close; it stays mounted until the
    // explicit unmount below.
    const pop = vi.spyOn(KUKit, 'pop').mockResolvedValue();
    const confirm = vi.fn();
    const dismiss = vi.fn();
    // The returned id is how the sheet finds its opener's callbacks, so it has to be passed on as
    // callbackId.
    const id = searchFilterCallbacks.register(confirm, dismiss);
    const view = kuRenderStrict(
      SearchFilterPage.createWithProviders(
        new KUPageInput('sf', 'search/filter', {
          callbackId: id,
          type: 'PHOTO',
          sort: 'NEWEST',
          categoryOptions: [option],
        }),
      ),
    );
    await kuMicrotask();
    // Opening the sheet is no dismissal: the opener still counts it open.
    expect(dismiss).not.toHaveBeenCalled();
    // If the re-mount had dropped the entry, the Confirm tap below would have no callback to
    // reach.
    expect(searchFilterCallbacks.has(id)).toBe(true);
    const button = view.container.querySelector('[data-search-filter-confirm] [role="button"]');
    if (button === null) throw new Error('no Confirm');
    fireEvent.click(button);
    expect(confirm).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ sort: 'NEWEST' }));
    expect(pop).toHaveBeenCalledTimes(1);
    // Awaiting a resolved promise inside act lets microtasks queued by the unmount run before the
    // assertions.
    await act(async () => {
      view.unmount();
      await Promise.resolve();
    });
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(searchFilterCallbacks.has(id)).toBe(false);
  });

  it('the search page: its sheet opens once however often the entry is tapped, and logs its close once', async () => {
    const entry = vi.spyOn(OVTracker.shared, 'trackSearchFilterEntry').mockResolvedValue();
    let sheet: ReturnType<typeof kuRenderStrict> | null = null;
    // Stands in for the navigator by rendering the sheet as a second tree with the data the page
    // pushed. The returned promise never settles, so the close logged at the end cannot come from
    // the push finishing.
    const push = vi.spyOn(KUKit, 'push').mockImplementation((name, options) => {
      const data = options?.data ?? {};
      sheet = kuRenderStrict(SearchFilterPage.createWithProviders(new KUPageInput('sf', name, data)));
      return new Promise(() => undefined);
    });
    const page = kuRenderStrict(SearchMainPage.createWithProviders(new KUPageInput('sm', 'search/main', {})));
    const filter = () => page.container.querySelector('[data-search-filter]');
    await kuMicrotask();
    if (filter() === null) throw new Error('no filter entry');
    fireEvent.click(filter() as Element);
    await kuMicrotask();
    // The sheet is still open at this second tap, so neither another push nor another entry log
    // may follow.
    fireEvent.click(filter() as Element);
    expect(push).toHaveBeenCalledTimes(1);
    expect(getText(push.mock.calls[0]?.[1]?.data ?? {}, 'callbackId')).not.toBe('');
    expect(entry.mock.calls).toEqual([[true]]);
    await act(async () => {
      sheet?.unmount();
      await Promise.resolve();
    });
    // The tracker receives true for the opening and false for the close, once each and in that
    // order.
    expect(entry.mock.calls).toEqual([[true], [false]]);
  });
});
