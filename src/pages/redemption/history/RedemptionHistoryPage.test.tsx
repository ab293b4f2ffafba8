/*
 * Runs the real history page and its interactor together and judges them by the rows and texts in
 * the DOM. `openHistory` renders the pair; a test then flushes the frame callbacks to let the
 * first load happen, or replaces that callback to hold the page in its first state.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUFrameCallbacks } from '../../../components/page/KUFrameCallbacks';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KURequestState } from '../../../services/api/KURequestState';
import { RedemptionHistoryPage } from './RedemptionHistoryPage';
import { RedemptionHistoryPageInteractor } from './RedemptionHistoryPageInteractor';

afterEach(() => {
  cleanup();
});

function openHistory(options: { readonly firstLoad?: boolean } = {}) {
  const interactor = new RedemptionHistoryPageInteractor(new KUPageInput('h', 'redemption/history', {}));
  // A page whose load has not come (or failed) keeps its first state.
  if (options.firstLoad === false)
    vi.spyOn(interactor, 'postFrameCallback').mockImplementation(() => undefined);
  const view = render(kuProvidePage(interactor, <RedemptionHistoryPage interactor={interactor} />));
  // A function, not a list, because the DOM has to be read again after each change. Each row
  // becomes its name, date and amount.
  const rows = () =>
    [...view.container.querySelectorAll('[data-redemption-record]')].map((row) => [
      row.querySelector('[data-redemption-record-name]')?.textContent,
      row.querySelector('[data-redemption-record-date]')?.textContent,
      row.querySelector('[data-redemption-record-amount]')?.textContent,
    ]);
  return { interactor, view, rows };
}

describe('redemption history', () => {
  it('opens empty, then shows the two sample records with their dates and costs; a refresh shows them again', async () => {
    const { interactor, view, rows } = openHistory();
    // The first load waits for the frame callbacks, so nothing has arrived yet.
    expect(view.getByText('No redemption records')).toBeDefined();
    await act(async () => {
      KUFrameCallbacks.flush();
      await Promise.resolve();
    });
    // The amounts are the token costs 1 and 10 of the sample, shown with a minus.
    const sample = [
      ['10 USD', '2026.04.30', '-1'],
      ['Pixel', '2026.04.30', '-10'],
    ];
    expect(rows()).toEqual(sample);
    expect(view.container.querySelectorAll('[data-redemption-record] [data-redemption-token]').length).toBe(
      0,
    );
    // Follows from the sample's `hasNextPage: false`.
    expect(interactor.refreshController.footerMode.value).toBe('noMore');
    expect(interactor.redemptionRecords.pageInfo.endCursor).toBe('cG9zLTE=');
    // A refresh replaces the list, so there are still two rows and not four.
    act(() => {
      interactor.onRefreshRecordList();
    });
    expect(rows()).toEqual(sample);
  });

  it('shows the empty state until records come, the failed view after a failure, and loads on its tap', async () => {
    const { interactor, view, rows } = openHistory({ firstLoad: false });
    await act(async () => {
      KUFrameCallbacks.flush();
      await Promise.resolve();
    });
    expect(view.getByText('No redemption records')).toBeDefined();
    act(() => {
      // Writing the state tells nobody; the call after it makes the page look again.
      interactor.redemptionRecords.state = KURequestState.failed;
      interactor.notifyListeners();
    });
    fireEvent.click(view.getByText('Load failed, tap to retry'));
    // The retry loads synchronously, so the rows are there without waiting.
    expect(rows()).toHaveLength(2);
  });
});
