/*
 * Renders the whole sheet with given screen insets and checks the padding that ends up in the
 * panel's inline style.
 */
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
  // Unmounts first and lets pending work finish, then resets the insets, which are global and
  // would otherwise carry over into the next case.
  cleanup();
  await act(() => Promise.resolve());
  kuSetHostInsets(KU_ZERO_INSETS);
});

describe('search filter sheet layout', () => {
  // Top, right, bottom, left: 16 above and below, 24 beside each side's own inset.
  it.each([
    ['no insets', KU_ZERO_INSETS, ['16px', '24px', '16px', '24px']],
    [
      'side and bottom insets',
      { top: 44, bottom: 34, left: 40, right: 10 },
      ['16px', '34px', '16px', '64px'],
    ],
  ])('pads the panel with %s', async (_, insets, padding) => {
    // Set before rendering, so the first render already uses these insets.
    kuSetHostInsets(insets);
    const view = render(
      SearchFilterPage.createWithProviders(new KUPageInput('f', 'search/filter', { type: 'PHOTO' })),
    );
    await act(() => Promise.resolve());
    const panel = view.container.querySelector<HTMLElement>('[data-search-filter-panel]');
    const style = panel?.style;
    // A left of 40 gives 40 + 24 = 64 and a right of 10 gives 34. The bottom of 34 does not show
    // here, because a spacer inside the panel takes it.
    expect([style?.paddingTop, style?.paddingRight, style?.paddingBottom, style?.paddingLeft]).toEqual(
      padding,
    );
  });
});
