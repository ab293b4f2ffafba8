/*
 * Renders the whole list page against a fake host that always returns two galleries without
 * covers. One group follows a pull-to-refresh from the touch to the second request and the header
 * spring; the other checks that the plain tile boxes take the new colours when the appearance
 * changes.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { kuAnimatedSprings } from '../../../components/testing/kuRefreshSprings';
import { kuPullToRefresh } from '../../../components/testing/kuTouches';
import { KUAppearance } from '../../../foundation/KUAppearance';
import { getText } from '../../../foundation/KUReaders';
import { type KUFakeHost, kuFakeHost } from '../../../services/bridge/testing/KUFakeHost';
import { GalleryListPage } from './GalleryListPage';

// Wraps the real ticker module so that the springs it animates can be read back through
// kuAnimatedSprings.
vi.mock(import('../../../components/animation/KUTicker'), async (original) =>
  (await import('../../../components/testing/kuRefreshSprings')).kuWatchSprings(await original()),
);

let host: KUFakeHost;
beforeEach(() => {
  host = kuFakeHost();
  host.answer('request', () => ({
    status: 200,
    data: {
      pageGalleries: {
        edges: [{ node: { id: 'g1' } }, { node: { id: 'g2' } }],
        pageInfo: { hasNextPage: false },
      },
    },
    error: null,
  }));
});
afterEach(async () => {
  cleanup();
  // Lets pending promise callbacks run inside act after the unmount, before the next test starts.
  await act(() => Promise.resolve());
});

describe('the gallery list', () => {
  it('refreshes on a pull with the module header spring, inside a fold anchor that finds its tiles', async () => {
    const view = render(
      GalleryListPage.createWithProviders(new KUPageInput('g', 'gallery/list', { id: 'u1' })),
    );
    // The grid replaces the skeleton only after the first reply, so the refresher cannot be looked
    // up earlier.
    await waitFor(() => {
      expect(view.queryByTestId('gallery-list-grid')).not.toBeNull();
    });
    const scroll = view.container.querySelector('.ku-refresher');
    expect(scroll?.closest('[data-ku-fold-anchor]')).not.toBeNull();
    expect(
      [...view.container.querySelectorAll('[data-fold-index]')].map((tile) =>
        tile.getAttribute('data-fold-index'),
      ),
    ).toEqual(['0', '1']);
    if (scroll !== null) kuPullToRefresh(scroll);
    await waitFor(() => {
      // The first load accounts for one request and the pull for the second.
      expect(
        host.requests().filter((request) => getText(request, 'operation') === 'getGalleryList'),
      ).toHaveLength(2);
    });
    expect(kuAnimatedSprings()).toContainEqual({ mass: 1, stiffness: 300, damping: 36 });
  });
});

describe('a tile without a loadable cover', () => {
  afterEach(() => {
    KUAppearance.post({ appearance: 'light' });
  });

  it.each([
    ['dark', 'rgb(24, 24, 24)'],
    ['light', 'rgb(249, 249, 249)'],
  ])('shows its plain box in the %s colours after a switch', async (appearance, colour) => {
    // Starts from the opposite appearance so that the later post is a real change: the "dark" case
    // mounts in light and then switches.
    KUAppearance.post({ appearance: appearance === 'dark' ? 'light' : 'dark' });
    const view = render(
      GalleryListPage.createWithProviders(new KUPageInput('g', 'gallery/list', { id: 'u1' })),
    );
    // The galleries carry no picture address, so both tiles fall back to their box.
    await waitFor(() => {
      expect(view.container.querySelectorAll('[data-gallery-tile-box]')).toHaveLength(2);
    });
    act(() => {
      KUAppearance.post({ appearance });
    });
    const boxes = [...view.container.querySelectorAll<HTMLElement>('[data-gallery-tile-box]')];
    expect(boxes.map((box) => box.style.background)).toEqual([colour, colour]);
  });
});
