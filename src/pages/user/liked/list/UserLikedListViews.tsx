/*
 * Draws the works and galleries tabs of the user's liked list from state the host owns: items,
 * request state, error text and a refresh controller. Each tab first asks stateView for a
 * skeleton, error or empty view and draws its list only when that returns null, which happens
 * exactly when there are items. TabRefresher wraps either outcome, so pull to refresh stays
 * enabled on an empty tab while loading more needs items. The works grid also keeps a masonry
 * generation, an exposure coordinator and a set of revealed ids of its own while it is mounted.
 */
import { type ReactNode, type RefObject, useMemo, useRef, useState } from 'react';
import { OVGalleryView } from '../../../../components/cards/OVGalleryView';
import { OVResourceItem } from '../../../../components/cards/OVResourceItem';
import { OVSmallResourceView } from '../../../../components/cards/OVSmallResourceViews';
import {
  type OVTapRect,
  ovIsCreatedByMe,
  ovPhotoAspectRatio,
} from '../../../../components/cards/ovCardRules';
import { OVCardExposureCoordinator } from '../../../../components/exposure/OVCardExposureCoordinator';
import { OVCardExposureDetector } from '../../../../components/exposure/OVCardExposureDetector';
import { KUKit } from '../../../../components/kit/KUKit';
import { KUMasonryGeneration } from '../../../../components/lists/KUMasonryGeneration';
import { KUMasonryGrid } from '../../../../components/lists/KUMasonryGrid';
import { KUSliverGridBuilder } from '../../../../components/lists/KUSliverGridBuilder';
import { KURefreshBehavior } from '../../../../components/refresh/KURefreshBehavior';
import { KURefresher } from '../../../../components/refresh/KURefresher';
import type { KURefreshController } from '../../../../components/refresh/KURefreshController';
import { OVLoadMoreRefresherFooter } from '../../../../components/refresh/OVLoadMoreFooter';
import { KUScrollController } from '../../../../components/scroll/KUScrollController';
import { OVEmptyView } from '../../../../components/states/OVEmptyView';
import { OVErrorView } from '../../../../components/states/OVErrorView';
import { OVSkeletonBox, OVSkeletonGloss } from '../../../../components/states/OVSkeleton';
import { useKUAppearance } from '../../../../components/theme/useKUAppearance';
import { KURequestState } from '../../../../services/api/KURequestState';
import type { KUAny } from '../../../../services/models/base/KUAny';
import type { OVV1Gallery } from '../../../../services/models/gallery/OVV1Gallery';
import { ovIsV1Work } from '../../../../services/models/ovV1Work';
import { OVV1Photo } from '../../../../services/models/photo/OVV1Photo';
import { OVV1PhotoGroup } from '../../../../services/models/photogroup/OVV1PhotoGroup';
import { OVV1Video } from '../../../../services/models/video/OVV1Video';
import { OVTracker } from '../../../../services/tracker/OVTracker';
import { OVTrackerElementId } from '../../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../../services/tracker/OVTrackerPageId';
import { useKUMountedObject } from '../../../../components/page/useKUMountedObject';
import { userLikedContentTypeOf } from './UserLikedListPageInteractor';

/**
 * Built once at module level, so both tabs pass the same header object on each render.
 */
const HEADER = KURefreshBehavior.header('nativeHeader');

interface ListProps<T> {
  readonly items: readonly T[];
  readonly requestState: KURequestState;
  /** Empty for an expired sign-in. */
  readonly errorText: string;
  readonly refreshController: KURefreshController;
  readonly onRefresh: () => void;
  readonly onLoadMore: () => void;
}

/**
 * The initialized state counts as loading, so a tab whose first request has not started shows the
 * skeleton and not the empty view.
 */
const isLoading = (state: KURequestState): boolean =>
  state === KURequestState.initialized || state === KURequestState.requesting;

function Skeleton({
  columns,
  tileHeight,
}: {
  readonly columns: number;
  /**
   * Called with 0 up to columns * 4 - 1, which makes eight placeholders for two columns and four
   * for one.
   */
  readonly tileHeight: (i: number) => number;
}) {
  const isDark = useKUAppearance();
  return (
    <div
      data-testid="liked-skeleton"
      style={{ padding: 16, overflow: 'hidden', height: '100%', boxSizing: 'border-box' }}
    >
      <OVSkeletonGloss
        baseColor={isDark ? 0xff181818 : 0xfff9f9f9}
        highlightColor={isDark ? 0xff222222 : 0xffd9d9d9}
      >
        <div style={{ display: 'grid', gridTemplateColumns: `repeat(${String(columns)}, 1fr)`, gap: 8 }}>
          {Array.from({ length: columns * 4 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
            <OVSkeletonBox key={i} height={tileHeight(i)} radius={columns === 1 ? 16 : 8} />
          ))}
        </div>
      </OVSkeletonGloss>
    </div>
  );
}

/** Skeleton, error, empty or nothing (the list itself) for one tab. */
function stateView<T>(
  props: ListProps<T>,
  skeleton: ReactNode,
  empty: { readonly title: string; readonly description: string },
): ReactNode {
  // Items win over any request state: a refresh or a failure with items already loaded keeps the
  // list on screen. The branches below therefore concern an empty tab only.
  if (props.items.length > 0) return null;
  if (isLoading(props.requestState)) return skeleton;
  // An empty error text is passed on as undefined, so OVErrorView is given no description instead
  // of a blank one. Retrying runs the same callback as pulling down.
  if (props.requestState === KURequestState.failed) {
    return (
      <div data-testid="liked-error" style={{ paddingInline: 16 }}>
        <OVErrorView
          description={props.errorText === '' ? undefined : props.errorText}
          onRetry={props.onRefresh}
        />
      </div>
    );
  }
  // Reached when the request is neither pending nor failed and has left no items.
  return (
    <div data-testid="liked-empty" style={{ paddingInline: 16 }}>
      <OVEmptyView icon="assets/custom/photo-empty.png" title={empty.title} description={empty.description} />
    </div>
  );
}

/**
 * Adapts the scroll controller to the ref that the masonry takes. The getter reads scroll.element
 * at each access, so an element attached after the ref was made is still found; copying it once
 * would leave the grid with an old value. The memo keeps the ref's identity while the controller
 * stays the same.
 */
function useScrollRef(scroll: KUScrollController): RefObject<HTMLElement | null> {
  return useMemo<RefObject<HTMLElement | null>>(
    () => ({
      get current() {
        return scroll.element;
      },
    }),
    [scroll],
  );
}

/**
 * Takes items of unknown type so that both tabs can spread their props into it; it looks at
 * nothing but their number.
 */
function TabRefresher(
  props: ListProps<unknown> & { readonly scroll: KUScrollController; readonly children: ReactNode },
) {
  const bottom = KUKit.useBottomInset();
  // Rebuilt only when the bottom inset changes, so other renders hand KURefresher the same footer
  // object.
  const footer = useMemo(() => new OVLoadMoreRefresherFooter({ bottomSpacing: bottom }), [bottom]);
  return (
    <KURefreshBehavior>
      <KURefresher
        controller={props.refreshController}
        enablePullDown
        enablePullUp={props.items.length > 0}
        header={HEADER}
        footer={footer}
        scrollController={props.scroll}
        onRefresh={props.onRefresh}
        onLoading={props.onLoadMore}
      >
        {props.children}
      </KURefresher>
    </KURefreshBehavior>
  );
}

/**
 * Null means the item is not a V1 work, while a work can still have an empty id. The tile code
 * treats the two differently: null gives a blank div, an empty id gives a card without tracking.
 */
const idOf = (item: KUAny): string | null => (ovIsV1Work(item) ? item.id : null);

/**
 * Gives the masonry a height for an item at a given column width: the width divided by the aspect
 * ratio, plus a fixed 48. With a ratio of 1, a column 175 wide gives 175 + 48 = 223. A photo group
 * goes by its cover. An item of another class counts as 0, which suits the blank div drawn for one
 * that is not a work.
 */
function estimateHeight(item: KUAny, width: number): number {
  if (item instanceof OVV1Photo) return width / ovPhotoAspectRatio(item.width, item.height) + 48;
  if (item instanceof OVV1PhotoGroup)
    return width / ovPhotoAspectRatio(item.cover.width, item.cover.height) + 48;
  if (item instanceof OVV1Video) return width / ovPhotoAspectRatio(item.width, item.height) + 48;
  return 0;
}

/** The works tab: a two-column masonry of small tiles; a tap opens the host's viewer. */
export function UserLikedListResourceGrid(
  props: ListProps<KUAny> & { readonly onOpen: (index: number, rect: OVTapRect | null) => void },
) {
  const { items, onOpen } = props;
  // The initialiser makes one controller per mounted grid. The setter is dropped, so the
  // controller, and with it scrollRef, stays the same across renders.
  const [scroll] = useState(() => new KUScrollController());
  const scrollRef = useScrollRef(scroll);
  const [generation] = useState(() => new KUMasonryGeneration());
  // Runs on each render, before the grid below reads generation.generation, so that the number
  // passed on belongs to the current ids. An item without an id counts as an empty string, which
  // keeps the other ids at their positions.
  generation.update(items.map((item) => idOf(item) ?? ''));
  // Held by useKUMountedObject and not by useState like the two objects above, because a
  // coordinator can be disposed: after StrictMode's simulated unmount and remount the cards must
  // not be left reporting to a disposed one.
  const coordinator = useKUMountedObject(
    () => new OVCardExposureCoordinator('my_likes_resources', OVTrackerPageId.myLikes),
    [],
  );
  // Reveals by id: a revealed sensitive tile stays revealed across rebuilds of the same work.
  const revealed = useRef(new Set<string>());
  // Changing the set in the ref renders nothing by itself, so this counter is raised to force a
  // render.
  const [, redraw] = useState(0);
  const texts = KUKit.i18n;

  // Has three outcomes: a blank div for an item that is not a work, a bare card when the id is
  // empty or the item has no content type, and otherwise the card inside an exposure detector.
  const tile = (item: KUAny, index: number): ReactNode => {
    const id = idOf(item);
    if (id === null) return <div />;
    const isRevealed = revealed.current.has(id);
    const onTap = (rect: OVTapRect | null): void => {
      const type = userLikedContentTypeOf(item);
      // The click is tracked only with both an id and a content type, but onOpen runs for any tap.
      // Tracking is not awaited, so it does not hold up the viewer.
      if (id !== '' && type !== null) void OVTracker.shared.trackMyLikesCardClick(id, type);
      onOpen(index, rect);
    };
    const onNsfwReveal = (): void => {
      // The id goes into the set before the redraw, so the render that follows already builds the
      // tile as revealed.
      revealed.current.add(id);
      redraw((n) => n + 1);
    };
    const common = { scene: 'MY_LIKES', onTap, onNsfwReveal } as const;
    // A non-null id already implies a V1 work; the repeated check narrows the type for the
    // compiler. A photo group is denied the AIGC badge, and a photo or video is allowed it only
    // when the signed-in user uploaded it.
    const built: ReactNode = ovIsV1Work(item) ? (
      <OVSmallResourceView
        {...common}
        item={new OVResourceItem(item, isRevealed)}
        showsAigcBadge={!(item instanceof OVV1PhotoGroup) && ovIsCreatedByMe(item.uploader.id)}
      />
    ) : (
      <div />
    );
    const type = userLikedContentTypeOf(item);
    if (id === '' || type === null) return built;
    // The key changes with the id, so a tile that comes to hold another work gets a fresh detector
    // instead of the previous card's.
    return (
      <OVCardExposureDetector
        key={`my_likes_exposure:${id}`}
        coordinator={coordinator}
        contentId={id}
        contentType={type}
        position={index}
        elementId={OVTrackerElementId.cardBody}
      >
        {built}
      </OVCardExposureDetector>
    );
  };

  // The placeholder heights cycle through 160, 210 and 260 to look like an uneven masonry: for i =
  // 2, 14 % 3 is 2, which gives 160 + 100 = 260.
  const state = stateView(props, <Skeleton columns={2} tileHeight={(i) => 160 + 50 * ((i * 7) % 3)} />, {
    title: texts.mylikes_subpage_works_empty_title,
    description: texts.mylikes_subpage_works_empty_desc,
  });
  return (
    <TabRefresher {...props} scroll={scroll}>
      {state ?? (
        <div data-testid="liked-works" style={{ padding: '8px 16px 16px' }}>
          <KUSliverGridBuilder
            columnCount={2}
            spacing={8}
            builder={(columns) => (
              <KUMasonryGrid
                items={items}
                itemKey={(item, index) => idOf(item) ?? `#${String(index)}`}
                columnCount={columns}
                generation={generation.generation}
                mainAxisSpacing={8}
                crossAxisSpacing={8}
                estimateHeight={estimateHeight}
                scrollRef={scrollRef}
                renderItem={tile}
              />
            )}
          />
        </div>
      )}
    </TabRefresher>
  );
}

/** The galleries tab: one card per liked gallery; a tap opens it. */
export function UserLikedListGalleriesList(
  props: ListProps<OVV1Gallery> & { readonly onTap: (gallery: OVV1Gallery) => void },
) {
  const { items, onTap } = props;
  const [scroll] = useState(() => new KUScrollController());
  const texts = KUKit.i18n;
  const state = stateView(props, <Skeleton columns={1} tileHeight={() => 260} />, {
    title: texts.mylikes_subpage_galleries_empty_title,
    description: texts.mylikes_subpage_galleries_empty_desc,
  });
  // Unlike the works, the galleries go into a plain CSS grid that renders them all, so no
  // generation, height estimate or scroll ref is involved. A gallery with an empty id is keyed by
  // its position, such as #3, so that two of them do not share a key.
  return (
    <TabRefresher {...props} scroll={scroll}>
      {state ?? (
        <div data-testid="liked-galleries" style={{ padding: '8px 16px 16px' }}>
          <KUSliverGridBuilder
            columnCount={1}
            spacing={16}
            builder={(columns) => (
              <div
                style={{
                  display: 'grid',
                  gridTemplateColumns: `repeat(${String(columns)}, minmax(0, 1fr))`,
                  gap: 16,
                }}
              >
                {items.map((gallery, index) => (
                  <div key={gallery.id === '' ? `#${String(index)}` : gallery.id} data-testid="liked-gallery">
                    <OVGalleryView
                      scene="MY_LIKES"
                      gallery={gallery}
                      onTap={() => {
                        onTap(gallery);
                      }}
                    />
                  </div>
                ))}
              </div>
            )}
          />
        </div>
      )}
    </TabRefresher>
  );
}
