import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUFrameCallbacks } from '../../components/page/KUFrameCallbacks';
import { KUPageInput } from '../../components/page/KUPageInput';
import { kuStatusBarTapFrom } from '../../components/testing/kuTouches';
import { KU_ZERO_INSETS, kuSetHostInsets } from '../../foundation/KUScreenMetrics';
import { getText } from '../../foundation/KUReaders';
import { kuFakeHost, kuSettle } from '../../services/bridge/testing/KUFakeHost';
import { MainExploreIndexPage } from './MainExploreIndexPage';

const edges = Array.from({ length: 6 }, (_, index) => ({
  id: `lb-${String(index)}`,
  photo: { id: `p${String(index)}`, width: 300, height: 200 },
  owner: { id: 'user-2' },
}));

afterEach(async () => {
  cleanup();
  await act(() => Promise.resolve());
  vi.useRealTimers();
  kuSetHostInsets(KU_ZERO_INSETS);
});

describe('explore home screen', () => {
  it('sits inside the side safe areas, and a status-bar tap scrolls the ranking to its top', async () => {
    kuSetHostInsets({ top: 44, bottom: 34, left: 40, right: 40 });
    kuFakeHost((operation, data) => {
      if (operation !== 'request') return {};
      if (getText(data, 'operation') !== 'getLeaderboardResourceList')
        return { status: 200, data: {}, error: null };
      return {
        status: 200,
        data: { leaderboardPage: { edges, pageInfo: { hasNextPage: false } } },
        error: null,
      };
    });
    const view = render(
      MainExploreIndexPage.createWithProviders(new KUPageInput('e', 'main/explore/index', {})),
    );
    await act(async () => {
      KUFrameCallbacks.flush();
      await kuSettle();
      await kuSettle();
    });
    const body = view.container.querySelector<HTMLElement>('[data-explore-home]');
    expect([body?.style.left, body?.style.right]).toEqual(['40px', '40px']);
    const list = view.container.querySelector<HTMLElement>('[data-explore-content] [data-ku-primary-scroll]');
    expect(list).not.toBeNull();
    if (list === null) return;
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    expect(kuStatusBarTapFrom(list, 600)).toBe(0);
  });
});
