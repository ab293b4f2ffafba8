import { type ReactNode, useCallback } from 'react';
import { KUMasonryGrid } from '../../../../components/lists/KUMasonryGrid';
import { KUPageStatus } from '../../../../components/page/KUPageStatus';
import { kuShallowEqual, useKUSelector } from '../../../../components/page/useKUSelector';
import { OVEmptyView } from '../../../../components/states/OVEmptyView';
import { OVErrorView } from '../../../../components/states/OVErrorView';
import type { QuestMainPageInteractor } from '../QuestMainPageInteractor';
import type { QuestPagedLoad } from '../QuestRankingSections';
import { QuestChannelSkeleton } from './QuestChannelSkeleton';
import { QuestTabScroller } from './QuestTabScroller';
import { useQuestTabFrame } from './useQuestTabFrame';

/** How a ranking tab lays out its grid and its placeholders. */
export interface QuestRankingLayout {
  readonly spacing: number;
  /** Placeholder rows per column while the first page loads, and the placeholder card. */
  readonly skeleton: readonly [rows: number, card: () => ReactNode];
  readonly gridPadding: string;
  /** The content's data attribute, by which tests and benchmarks find the tab. */
  readonly marker: string;
}

export interface QuestRankingTabProps<T> {
  readonly interactor: QuestMainPageInteractor;
  /** Above the grid. */
  readonly header?: ReactNode;
  /** Whether the tab shows its content rather than the empty or error view; by default, when it has items. */
  readonly hasContent?: boolean;
  readonly load: QuestPagedLoad;
  readonly layout: QuestRankingLayout;
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => string;
  readonly estimateHeight: (item: T, width: number) => number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly emptyTitle: string;
}

/** A ranking tab of the quest channel: the skeleton, then a paged masonry grid, or its empty or error view. */
export function QuestRankingTab<T>(props: QuestRankingTabProps<T>) {
  const { interactor, load, layout, items, itemKey } = props;
  const s = useKUSelector(
    interactor,
    (i) => ({
      status: load.status,
      reloading: load.reloading,
      skeletonTopPadding: i.skeletonTopPadding,
      listTopPadding: i.listTopPadding,
    }),
    kuShallowEqual,
  );
  const ensureLoaded = useCallback(() => {
    load.ensureLoaded();
  }, [load]);
  const { widthRef, columns, footer, generation, scrollRef } = useQuestTabFrame(
    interactor,
    layout.spacing,
    ensureLoaded,
  );
  generation.update(items.map(itemKey));
  if (s.status === KUPageStatus.initialized) {
    const [rows, card] = layout.skeleton;
    return (
      <div ref={widthRef} className="quest-tab-body">
        {QuestChannelSkeleton.list(
          columns * rows,
          columns,
          card,
          `${String(s.skeletonTopPadding + 16)}px 16px 16px`,
          layout.spacing,
        )}
      </div>
    );
  }
  interactor.restorePinnedScrollOffsetAfterBuild();
  return (
    <QuestTabScroller
      interactor={interactor}
      widthRef={widthRef}
      footer={footer}
      controller={load.refreshController}
      hasItems={items.length > 0}
      reloading={s.reloading}
      topPadding={s.listTopPadding}
      onRefresh={() => void load.loadFirst(true)}
      onLoading={() => void load.loadMore()}
      marker={layout.marker}
    >
      {(props.hasContent ?? items.length > 0) ? (
        <>
          {props.header}
          <div style={{ padding: layout.gridPadding }}>
            <KUMasonryGrid
              key={columns}
              items={items}
              itemKey={itemKey}
              columnCount={columns}
              generation={generation.generation}
              mainAxisSpacing={layout.spacing}
              crossAxisSpacing={layout.spacing}
              estimateHeight={props.estimateHeight}
              scrollRef={scrollRef}
              renderItem={props.renderItem}
            />
          </div>
        </>
      ) : (
        <div className="quest-status-fill">
          {s.status === KUPageStatus.failed ? (
            <OVErrorView onRetry={() => void load.loadFirst()} />
          ) : (
            <OVEmptyView title={props.emptyTitle} />
          )}
        </div>
      )}
    </QuestTabScroller>
  );
}
