import type { ReactNode, RefObject } from 'react';
import { KURefreshBehavior } from '../../../../components/refresh/KURefreshBehavior';
import { KURefresher } from '../../../../components/refresh/KURefresher';
import type { KURefreshController } from '../../../../components/refresh/KURefreshController';
import type { QuestMainPageInteractor } from '../QuestMainPageInteractor';
import type { OVLoadMoreRefresherFooter } from '../../../../components/refresh/OVLoadMoreFooter';

/**
 * A quest channel tab's scroller: pull-down and load-more on the channel's shared scroll view, the
 * animated spacer under the pinned header, and the tab's content.
 */
export function QuestTabScroller({
  interactor,
  widthRef,
  footer,
  controller,
  hasItems,
  reloading,
  topPadding,
  onRefresh,
  onLoading,
  marker,
  children,
}: {
  readonly interactor: QuestMainPageInteractor;
  readonly widthRef: RefObject<HTMLDivElement | null>;
  readonly footer: OVLoadMoreRefresherFooter;
  readonly controller: KURefreshController;
  /** Load-more only pulls once there is something to page. */
  readonly hasItems: boolean;
  readonly reloading: boolean;
  readonly topPadding: number;
  readonly onRefresh: () => void;
  readonly onLoading: () => void;
  /** The content's data attribute, by which tests and benchmarks find the tab. */
  readonly marker: string;
  readonly children: ReactNode;
}) {
  return (
    <div ref={widthRef} className="quest-tab-body">
      <KURefreshBehavior>
        <KURefresher
          controller={controller}
          scrollController={interactor.sharedScrollController}
          primary
          header={KURefreshBehavior.header('customOverlay')}
          footer={footer}
          enablePullDown
          enablePullUp={hasItems}
          onRefresh={onRefresh}
          onLoading={onLoading}
          onScroll={() => {
            interactor.onScroll();
          }}
          className="quest-tab-scroller"
        >
          <div className="quest-tab-content" {...{ [marker]: '' }}>
            {KURefreshBehavior.animatedTopSpacer(reloading, topPadding)}
            {children}
          </div>
        </KURefresher>
      </KURefreshBehavior>
    </div>
  );
}
