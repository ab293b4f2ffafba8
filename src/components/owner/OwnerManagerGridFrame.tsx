import { Fragment, type ReactNode, type RefObject, useMemo, useState } from 'react';
import type { KURequestState } from '../../services/api/KURequestState';
import { KUKit } from '../kit/KUKit';
import { KUMasonryGrid, type KUMasonryGridProps } from '../lists/KUMasonryGrid';
import { KUSliverGridBuilder } from '../lists/KUSliverGridBuilder';
import { KURefreshBehavior } from '../refresh/KURefreshBehavior';
import type { KURefreshController } from '../refresh/KURefreshController';
import { KURefresher } from '../refresh/KURefresher';
import { OVLoadMoreRefresherFooter } from '../refresh/OVLoadMoreFooter';
import { KUScrollController } from '../scroll/KUScrollController';
import { OVEmptyView } from '../states/OVEmptyView';
import { OVErrorView } from '../states/OVErrorView';
import { OVSkeletonGloss } from '../states/OVSkeleton';
import { useKUAppearance } from '../theme/useKUAppearance';

const FOOTER = new OVLoadMoreRefresherFooter({ height: 38, bottomSpacing: 0, retriesOnFailure: true });
const HEADER = KURefreshBehavior.header('nativeHeader');

/** What a manager grid shows: its skeleton, error view, empty view or its items. */
export type OwnerGridContent = 'skeleton' | 'error' | 'empty' | 'items';

export function ownerGridContentOf(state: KURequestState, itemCount: number): OwnerGridContent {
  if (itemCount > 0) return 'items';
  if (state === 'initialized' || state === 'requesting') return 'skeleton';
  return state === 'failed' ? 'error' : 'empty';
}

export interface OwnerManagerGridFrameProps {
  readonly testId: string;
  readonly content: OwnerGridContent;
  readonly errorText: string;
  readonly refreshController: KURefreshController;
  readonly onRefresh: () => Promise<void>;
  readonly onLoading: () => Promise<void>;
  readonly pullDownEnabled: boolean;
  readonly skeleton: () => ReactNode;
  readonly empty: () => ReactNode;
  /** The items, given the scroll container the virtualised grid follows. */
  readonly items: (scrollRef: RefObject<HTMLElement | null>) => ReactNode;
}

/**
 * The scroll view of a manager grid: always scrollable, load-more only while items show, pull to
 * refresh when the caller allows it; the error view's retry is a full refresh.
 */
export function OwnerManagerGridFrame(props: OwnerManagerGridFrameProps) {
  const { content, refreshController } = props;
  const isDark = useKUAppearance();
  const bottom = KUKit.useBottomInset();
  const [scroll] = useState(() => new KUScrollController());
  const scrollRef = useMemo<RefObject<HTMLElement | null>>(
    () => ({
      get current() {
        return scroll.element;
      },
    }),
    [scroll],
  );
  const fill = (node: ReactNode) => (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      {node}
    </div>
  );
  let body: ReactNode;
  if (content === 'skeleton') {
    body = (
      <OVSkeletonGloss
        baseColor={isDark ? 0xff181818 : 0xfff4f4f5}
        highlightColor={isDark ? 0xff222222 : 0xffffffff}
      >
        {props.skeleton()}
      </OVSkeletonGloss>
    );
  } else if (content === 'error') {
    body = fill(
      <OVErrorView
        description={props.errorText}
        onRetry={() => {
          void props.onRefresh();
        }}
      />,
    );
  } else if (content === 'empty') {
    body = fill(props.empty());
  } else body = props.items(scrollRef);
  return (
    <div
      data-testid={props.testId}
      data-grid-content={content}
      style={{ flex: 1, minHeight: 0, position: 'relative' }}
    >
      <KURefreshBehavior>
        <KURefresher
          controller={refreshController}
          enablePullDown={props.pullDownEnabled}
          enablePullUp={content === 'items'}
          header={HEADER}
          footer={FOOTER}
          scrollController={scroll}
          onRefresh={() => {
            void props.onRefresh();
          }}
          onLoading={() => {
            void props.onLoading();
          }}
        >
          <div
            style={{
              boxSizing: 'border-box',
              minHeight: content === 'items' || content === 'skeleton' ? undefined : '100%',
              height: content === 'items' || content === 'skeleton' ? undefined : '100%',
              // The page frame keeps the body clear of the side insets.
              padding: `16px 16px ${String(content === 'items' ? 0 : bottom)}px`,
            }}
          >
            {body}
          </div>
        </KURefresher>
      </KURefreshBehavior>
    </div>
  );
}

/** The loading placeholder: three rows of `placeholder` across the columns that fit. */
export function OwnerGridSkeleton(props: {
  readonly columnCount: number;
  readonly spacing: number;
  /** The data attribute that marks the placeholder grid. */
  readonly marker: string;
  readonly placeholder: (index: number) => ReactNode;
}) {
  const { spacing, marker, placeholder } = props;
  return (
    <KUSliverGridBuilder
      columnCount={props.columnCount}
      spacing={spacing}
      builder={(columns) => (
        <div
          {...{ [marker]: '' }}
          style={{ display: 'grid', gridTemplateColumns: `repeat(${String(columns)}, 1fr)`, gap: spacing }}
        >
          {Array.from({ length: columns * 3 }, (_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
            <Fragment key={index}>{placeholder(index)}</Fragment>
          ))}
        </div>
      )}
    />
  );
}

type OwnerMasonryItemsProps<T> = Omit<
  KUMasonryGridProps<T>,
  'columnCount' | 'mainAxisSpacing' | 'crossAxisSpacing' | 'scrollRef'
> & {
  readonly columnCount: number;
  readonly spacing: number;
  readonly scrollRef: RefObject<HTMLElement | null>;
};

/** The items as a masonry grid of the columns that fit, spaced alike both ways. */
export function OwnerMasonryItems<T>({ columnCount, spacing, ...grid }: OwnerMasonryItemsProps<T>) {
  return (
    <KUSliverGridBuilder
      columnCount={columnCount}
      spacing={spacing}
      builder={(columns) => (
        <KUMasonryGrid {...grid} columnCount={columns} mainAxisSpacing={spacing} crossAxisSpacing={spacing} />
      )}
    />
  );
}

/** A tile's key: its id, or its place while it has none. */
export const ownerGridKey = (id: string, index: number): string => (id === '' ? `#${String(index)}` : id);

/** What a manager grid takes from its page: the list and its state, selection, refresh and load-more. */
export interface OwnerManagerGridProps<T> {
  readonly items: readonly T[];
  readonly requestState: KURequestState;
  readonly errorText: string;
  readonly refreshController: KURefreshController;
  readonly onRefresh: () => Promise<void>;
  readonly onLoading: () => Promise<void>;
  readonly selectedIds: ReadonlySet<string>;
  readonly onToggle: (item: T) => void;
  readonly isSelecting: boolean;
  readonly onLongPress?: (item: T) => void;
}

/** The empty view of a manager grid; without `onButtonTap` it has no button. */
export interface OwnerGridEmpty {
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;
  readonly onButtonTap: (() => void) | undefined;
}

/** A manager grid of masonry items with its skeleton, empty view and refresh. */
export function OwnerManagerMasonryGrid<T>(props: {
  readonly grid: OwnerManagerGridProps<T>;
  readonly testId: string;
  readonly pullDownEnabled: boolean;
  readonly columnCount: number;
  readonly spacing: number;
  /** The data attribute that marks the skeleton. */
  readonly skeletonMarker: string;
  readonly placeholder: (index: number) => ReactNode;
  readonly empty: OwnerGridEmpty;
  readonly itemId: (item: T) => string;
  readonly generation: number;
  readonly estimateHeight: KUMasonryGridProps<T>['estimateHeight'];
  readonly renderItem: KUMasonryGridProps<T>['renderItem'];
}) {
  const { grid, columnCount, spacing, empty, itemId } = props;
  return (
    <OwnerManagerGridFrame
      testId={props.testId}
      content={ownerGridContentOf(grid.requestState, grid.items.length)}
      errorText={grid.errorText}
      refreshController={grid.refreshController}
      onRefresh={grid.onRefresh}
      onLoading={grid.onLoading}
      pullDownEnabled={props.pullDownEnabled}
      skeleton={() => (
        <OwnerGridSkeleton
          columnCount={columnCount}
          spacing={spacing}
          marker={props.skeletonMarker}
          placeholder={props.placeholder}
        />
      )}
      empty={() => (
        <OVEmptyView
          icon="assets/custom/photo-empty.png"
          title={empty.title}
          description={empty.description}
          {...(empty.onButtonTap === undefined
            ? {}
            : { buttonText: empty.buttonText, onButtonTap: empty.onButtonTap })}
        />
      )}
      items={(scrollRef) => (
        <OwnerMasonryItems
          items={grid.items}
          itemKey={(item, index) => ownerGridKey(itemId(item), index)}
          columnCount={columnCount}
          generation={props.generation}
          spacing={spacing}
          estimateHeight={props.estimateHeight}
          scrollRef={scrollRef}
          renderItem={props.renderItem}
        />
      )}
    />
  );
}
