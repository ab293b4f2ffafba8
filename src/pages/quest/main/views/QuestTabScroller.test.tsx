/*
 * Checks that a tab scroller mounted in a page scaffold responds to a status-bar tap by returning
 * to offset 0. It uses a real interactor over a fake host, with fake timers in place for the whole
 * test.
 */
import { cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUPageInput } from '../../../../components/page/KUPageInput';
import { KUScaffold } from '../../../../components/page/KUScaffold';
import { kuStatusBarTapFrom } from '../../../../components/testing/kuTouches';
import { KURefreshController } from '../../../../components/refresh/KURefreshController';
import { OVLoadMoreRefresherFooter } from '../../../../components/refresh/OVLoadMoreFooter';
import { kuFakeHost } from '../../../../services/bridge/testing/KUFakeHost';
import { QuestMainPageInteractor } from '../QuestMainPageInteractor';
import { QuestTabScroller } from './QuestTabScroller';

// Unmounts while a test's fake timers are still installed, then restores real ones, so neither the
// tree nor the clock carries over into a later test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the quest channel scroller', () => {
  it("is the page's primary scroll view: a status-bar tap scrolls the shown tab to its top", () => {
    // Installed before the interactor is built, so host requests made from its constructor onwards
    // meet the fake, which answers with an empty object.
    kuFakeHost(() => ({}));
    vi.useFakeTimers();
    const interactor = new QuestMainPageInteractor(new KUPageInput('quest-1', 'quest/main'));
    const view = render(
      <KUScaffold backgroundColor="white">
        <QuestTabScroller
          interactor={interactor}
          widthRef={createRef()}
          footer={new OVLoadMoreRefresherFooter()}
          controller={new KURefreshController()}
          hasItems
          reloading={false}
          topPadding={0}
          onRefresh={() => undefined}
          onLoading={() => undefined}
          marker="data-quest-home-tab"
        >
          <p>rows</p>
        </QuestTabScroller>
      </KUScaffold>,
    );
    // Looks up the class that QuestTabScroller passes to KURefresher, not the outer body element
    // that holds widthRef.
    const scroller = view.container.querySelector('.quest-tab-scroller') as HTMLElement;
    expect(kuStatusBarTapFrom(scroller, 500)).toBe(0);
    interactor.dispose();
  });
});
