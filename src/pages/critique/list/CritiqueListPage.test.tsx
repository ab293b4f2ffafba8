/*
 * Renders the list page on a fake host and checks that a pull-down asks for the report list again
 * and settles on the expected spring. The ticker module is wrapped so that the springs it runs are
 * recorded, and the last assertion reads those records.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { kuAnimatedSprings } from '../../../components/testing/kuRefreshSprings';
import { kuPullToRefresh } from '../../../components/testing/kuTouches';
import { getText } from '../../../foundation/KUReaders';
import { type KUFakeHost, kuFakeHost } from '../../../services/bridge/testing/KUFakeHost';
import { CritiqueListPage } from './CritiqueListPage';

// Vitest hoists this call above the imports, so the helper is imported inside the factory, where
// the static imports cannot be relied on yet.
vi.mock(import('../../../components/animation/KUTicker'), async (original) =>
  (await import('../../../components/testing/kuRefreshSprings')).kuWatchSprings(await original()),
);

let host: KUFakeHost;
beforeEach(() => {
  host = kuFakeHost();
  // An empty success is enough: the page has no rows but still mounts its refresher.
  host.answer('request', () => ({ status: 200, data: {}, error: null }));
});
// After unmounting, pending promises settle inside act, so late state updates do not spill into
// the next test.
afterEach(async () => {
  cleanup();
  await act(() => Promise.resolve());
});

describe('the critique list', () => {
  it('a pull-down refreshes on the module header spring', async () => {
    const view = render(CritiqueListPage.createWithProviders(new KUPageInput('c', 'critique/list', {})));
    await waitFor(() => {
      expect(view.container.querySelector('.ku-refresher')).not.toBeNull();
    });
    const lists = () =>
      host.requests().filter((request) => getText(request, 'operation') === 'getMyAiCritiqueReportList');
    // Opening the page already asked for the list, so the pull is measured against this count and
    // not against zero.
    const before = lists().length;
    const scroll = view.container.querySelector('.ku-refresher');
    if (scroll !== null) kuPullToRefresh(scroll);
    await waitFor(() => {
      expect(lists().length).toBeGreaterThan(before);
    });
    expect(kuAnimatedSprings()).toContainEqual({ mass: 1, stiffness: 300, damping: 36 });
  });
});
