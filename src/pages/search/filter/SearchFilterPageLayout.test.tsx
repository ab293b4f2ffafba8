import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KU_ZERO_INSETS, kuSetHostInsets } from '../../../foundation/KUScreenMetrics';
import { kuFakeHost } from '../../../services/bridge/testing/KUFakeHost';
import { SearchFilterPage } from './SearchFilterPage';

beforeEach(() => {
  kuFakeHost(() => ({}));
});
afterEach(async () => {
  cleanup();
  await act(() => Promise.resolve());
  kuSetHostInsets(KU_ZERO_INSETS);
});

describe('search filter sheet layout', () => {
  it('pads each side of the panel by its own safe-area inset', async () => {
    kuSetHostInsets({ top: 44, bottom: 34, left: 40, right: 10 });
    const view = render(
      SearchFilterPage.createWithProviders(new KUPageInput('f', 'search/filter', { type: 'PHOTO' })),
    );
    await act(() => Promise.resolve());
    const panel = view.container.querySelector<HTMLElement>('[data-search-filter-panel]');
    expect([panel?.style.paddingLeft, panel?.style.paddingRight]).toEqual(['64px', '34px']);
  });
});
