/*
 * Renders one tab of search results and reports taps and exposures of its cards. `SearchTypeTab`
 * reads the interactor through selectors and chooses between error, empty, skeleton and list.
 * `ResultList` lays the items out in a masonry grid inside a refresher, builds a card for each and
 * wraps it in an exposure detector. A tap goes through `searchCardTapped`, which tracks the click
 * and then hands the item back to the interactor to open. Clicks and exposures share the content
 * type from `searchContentTypeOf` and the same trace map. Reveal flags of sensitive photos and
 * videos live in `ResultList`, outside the cards.
 */
import { type ReactNode, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { OVGalleryView } from '../../../components/cards/OVGalleryView';
import { OVPhotoGroupView } from '../../../components/cards/OVPhotoGroupView';
import { OVPhotographerView } from '../../../components/cards/OVPhotographerView';
import { OVQuestCardView } from '../../../components/cards/OVQuestCardView';
import { OVResourceItem } from '../../../components/cards/OVResourceItem';
import { OVSimplePhotoView } from '../../../components/cards/OVSimplePhotoView';
import { OVVideoView } from '../../../components/cards/OVVideoView';
import { ovPhotoAspectRatio, type OVTapRect } from '../../../components/cards/ovCardRules';
import { OVCardExposureCoordinator } from '../../../components/exposure/OVCardExposureCoordinator';
import { OVCardExposureDetector } from '../../../components/exposure/OVCardExposureDetector';
import { KUKit } from '../../../components/kit/KUKit';
import { KUMasonryGeneration } from '../../../components/lists/KUMasonryGeneration';
import { KUMasonryGrid } from '../../../components/lists/KUMasonryGrid';
import { KUSliverGridBuilder } from '../../../components/lists/KUSliverGridBuilder';
import { useKUSelector } from '../../../components/page/useKUSelector';
import { KURefreshBehavior } from '../../../components/refresh/KURefreshBehavior';
import { KURefresher } from '../../../components/refresh/KURefresher';
import { KUFoldScrollAnchor } from '../../../components/lists/KUFoldScrollAnchor';
import { OVLoadMoreRefresherFooter } from '../../../components/refresh/OVLoadMoreFooter';
import { KUScrollController } from '../../../components/scroll/KUScrollController';
import { OVEmptyView } from '../../../components/states/OVEmptyView';
import { OVErrorView } from '../../../components/states/OVErrorView';
import { OVSkeletonBox, OVSkeletonGloss } from '../../../components/states/OVSkeleton';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import { useKUMountedObject } from '../../../components/page/useKUMountedObject';
import type { SearchResourceType } from '../../../services/api/enums/SearchEnums';
import { KULanguage } from '../../../services/language/KULanguage';
import type { OVV1Photo } from '../../../services/models/photo/OVV1Photo';
import { OVVideoItem } from '../../../services/models/video/OVVideoItem';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerContentType } from '../../../services/tracker/OVTrackerCodes';
import { OVTrackerElementContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import type { SearchMainPageInteractor } from './SearchMainPageInteractor';
import type { SearchResourceItem } from './SearchResourceItem';

/**
 * Created once for the module, so a render does not hand the refresher a new header.
 */
const HEADER = KURefreshBehavior.header('nativeHeader');

/** The tracking content type of a result, first match from photo to photographer. */
export function searchContentTypeOf(item: SearchResourceItem): OVTrackerContentType | null {
  if (item.photo !== null) return OVTrackerContentType.photo;
  if (item.video !== null) return OVTrackerContentType.video;
  if (item.photoGroup !== null) return OVTrackerContentType.story;
  if (item.gallery !== null) return OVTrackerContentType.gallery;
  if (item.quest !== null) return OVTrackerContentType.questCard;
  if (item.photographer !== null) return OVTrackerContentType.photographer;
  // Without a content type neither a click nor an exposure is reported.
  return null;
}

/** A card tap: the card_body click with the search's trace, then the page opens the item. */
export function searchCardTapped(
  interactor: SearchMainPageInteractor,
  type: SearchResourceType,
  item: SearchResourceItem,
  rect: OVTapRect | null,
  extra: Readonly<Record<string, string>>,
): void {
  const contentType = searchContentTypeOf(item);
  // An item with no type or id is left out of tracking but is still opened below.
  if (contentType !== null && item.itemId !== '') {
    // Not awaited, so opening the item does not wait for the tracker.
    void OVTracker.shared.trackElementClick(
      new OVTrackerElementContext({
        pageId: OVTrackerPageId.searchResult,
        elementId: OVTrackerElementId.cardBody,
        contentId: item.itemId,
        contentType,
        extra,
      }),
    );
  }
  interactor.openItem(type, item, rect);
}

/**
 * The base count given to `KUSliverGridBuilder`. The layout must use the `columns` value its
 * builder receives, not this number. The skeleton and the list both start from it, which keeps
 * their columns alike.
 */
const baseColumns = (type: SearchResourceType): number => (type === 'PHOTO' ? 2 : 1);
const spacingOf = (type: SearchResourceType): number => (type === 'PHOTO' ? 8 : 16);

export function SearchEmptyView(props: { readonly title: string; readonly description: string }) {
  return (
    <div data-search-empty="" style={{ paddingInline: 16 }}>
      <OVEmptyView icon="assets/custom/photo-empty.png" title={props.title} description={props.description} />
    </div>
  );
}

/**
 * Draws three rows of boxes with the columns and gaps of the real list. Photo boxes repeat the
 * heights 200, 240 and 280 to look like a masonry: two columns give six boxes, each height twice.
 * Other types use 220 throughout with rounded corners.
 */
function Skeleton({ type }: { readonly type: SearchResourceType }) {
  const isDark = useKUAppearance();
  const photo = type === 'PHOTO';
  return (
    <div
      data-search-skeleton={type}
      style={{
        padding: 16,
        overflow: 'hidden',
      }}
    >
      <OVSkeletonGloss
        baseColor={isDark ? 0xff181818 : 0xfff4f4f5}
        highlightColor={isDark ? 0xff222222 : 0xffffffff}
      >
        <KUSliverGridBuilder
          columnCount={baseColumns(type)}
          spacing={spacingOf(type)}
          builder={(columns) => (
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: `repeat(${String(columns)}, 1fr)`,
                gap: spacingOf(type),
                alignItems: 'start',
              }}
            >
              {Array.from({ length: columns * 3 }, (_, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
                <OVSkeletonBox key={i} height={photo ? 200 + 40 * (i % 3) : 220} radius={photo ? 0 : 12} />
              ))}
            </div>
          )}
        />
      </OVSkeletonGloss>
    </div>
  );
}

/** One result tab: error, no result, skeleton, or the list with refresh and load-more. */
export function SearchTypeTab({
  interactor,
  type,
}: {
  readonly interactor: SearchMainPageInteractor;
  readonly type: SearchResourceType;
}) {
  // Selects the array itself. A broadcast that changes a flag in place is visible here only
  // because the list is then given a new array.
  const items = useKUSelector(interactor, (i) => i.wrapperOf(type).data);
  const failed = useKUSelector(interactor, (i) => i.wrapperOf(type).error !== null);
  const loaded = useKUSelector(interactor, (i) => i.isLoadedFor(type));
  // False while another tab is the current one. It does not hide anything here; it pauses or
  // resumes exposure reporting in `ResultList`.
  const shown = useKUSelector(interactor, (i) => i.type === type);
  const traceId = useKUSelector(interactor, (i) => i.traceId);
  const texts = KULanguage.app.getCurrentLanaguage();
  // The error takes over the tab only when there is nothing to show. If a later request fails, the
  // results already there stay on screen.
  if (failed && items.length === 0) {
    return (
      <OVErrorView
        onRetry={() => {
          interactor.onRefresh();
        }}
      />
    );
  }
  // Needs the loaded mark, because an empty array alone can also mean that no reply has come yet;
  // that case falls through to the skeleton.
  if (loaded && items.length === 0) {
    return <SearchEmptyView title={texts.search_noresults_title} description={texts.search_noresults_desc} />;
  }
  if (items.length === 0) return <Skeleton type={type} />;
  // Mounted only while there are items. When the tab falls back to another state, the scroll
  // controller and the reveal flags are dropped with it.
  return <ResultList interactor={interactor} type={type} items={items} shown={shown} traceId={traceId} />;
}

function ResultList(props: {
  readonly interactor: SearchMainPageInteractor;
  readonly type: SearchResourceType;
  readonly items: readonly SearchResourceItem[];
  readonly shown: boolean;
  readonly traceId: string;
}) {
  const { interactor, type, items, shown, traceId } = props;
  // The lazy initializer keeps one controller for the life of the list; building it in the body
  // would make a new one on each render.
  const [scroll] = useState(() => new KUScrollController());
  // A ref whose `current` asks the controller each time it is read. The grid therefore gets the
  // element once it is attached, without anyone copying it over.
  const scrollRef = useMemo<RefObject<HTMLElement | null>>(
    () => ({
      get current() {
        return scroll.element;
      },
    }),
    [scroll],
  );
  const [generation] = useState(() => new KUMasonryGeneration());
  // Runs during render, before the grid below reads `generation.generation`, so the grid gets the
  // value that belongs to these keys.
  generation.update(items.map((item) => item.itemKey));
  // Keeps its identity while the trace id is the same. The effect that calls `updateExtra` depends
  // on this object, so a new map on each render would run it each time. An empty trace id gives an
  // empty map, not an empty `trace_id`.
  const extra = useMemo((): Record<string, string> => {
    const map: Record<string, string> = {};
    if (traceId !== '') map.trace_id = traceId;
    return map;
  }, [traceId]);
  // The trace id reaches it through `updateExtra`, which also starts its reports afresh.
  const coordinator = useKUMountedObject(
    () => new OVCardExposureCoordinator('search_result', OVTrackerPageId.searchResult),
    [],
  );
  // The coordinator may not exist yet on the first pass. Having it in the dependencies of both
  // effects means a newly made one receives the active state and the trace as well.
  useEffect(() => {
    coordinator?.setActive(shown);
  }, [coordinator, shown]);
  useEffect(() => {
    coordinator?.updateExtra(extra);
  }, [coordinator, extra]);
  // Reveal flags per id, so a revealed tile stays open across rebuilds and reloads.
  const photoItems = useRef(new Map<string, OVResourceItem<OVV1Photo>>());
  const videoItems = useRef(new Map<string, OVVideoItem>());
  // Only the setter is used. The reveal flag is changed on an object in a ref, which React does
  // not notice, so raising this counter forces the render.
  const [, setRevealed] = useState(0);
  // A replaced list forgets the reveal of every item that left it.
  useEffect(() => {
    // Other kinds of result add undefined to the set, which matches no cached id.
    const ids = new Set(items.map((item) => item.photo?.photo.id ?? item.video?.id));
    for (const cache of [photoItems.current, videoItems.current]) {
      // Deleting the current key while walking a `Map` is well defined in JavaScript. If `s1`
      // leaves the list and returns in a later reply, it finds no entry and starts masked.
      for (const id of cache.keys()) if (!ids.has(id)) cache.delete(id);
    }
  }, [items]);
  const bottom = KUKit.useBottomInset();
  // The bottom inset is part of the height: with an inset of 34 the footer is 72 high, 34 of it
  // spacing. Memoized so that a new footer is made only when the inset changes.
  const footer = useMemo(
    () => new OVLoadMoreRefresherFooter({ height: 38 + bottom, bottomSpacing: bottom }),
    [bottom],
  );

  const onTap = (item: SearchResourceItem, rect: OVTapRect | null): void => {
    searchCardTapped(interactor, type, item, rect, extra);
  };

  // Builds a card only when the tab's type and the item's model agree. Anything else gives null,
  // which `withExposure` handles.
  const card = (item: SearchResourceItem): ReactNode => {
    if (type === 'PHOTO' && item.photo !== null) {
      const photo = item.photo.photo;
      const old = photoItems.current.get(photo.id);
      // The wrapper is reused while the photo object is the same. A reload brings a new object
      // with the same id, so a new wrapper is made around the fresh data and the old flag is
      // carried over.
      const resource =
        old?.resource === photo ? old : new OVResourceItem(photo, old?.isNsfwRevealed ?? false);
      photoItems.current.set(photo.id, resource);
      return (
        <OVSimplePhotoView
          item={resource}
          onTap={(rect) => {
            onTap(item, rect);
          }}
          onNsfwReveal={() => {
            resource.isNsfwRevealed = true;
            // Must follow the flag change, so that the render it triggers reads the new value.
            setRevealed((n) => n + 1);
          }}
        />
      );
    }
    if (type === 'VIDEO' && item.video !== null) {
      const video = item.video;
      const old = videoItems.current.get(video.id);
      const resource = old?.video === video ? old : new OVVideoItem(video);
      // Copies the flag only into a newly made wrapper; a reused one already holds its own. With
      // no earlier wrapper the video starts unrevealed.
      if (resource !== old) resource.isNsfwRevealed = old?.isNsfwRevealed ?? false;
      videoItems.current.set(video.id, resource);
      return (
        <OVVideoView
          scene="SEARCH"
          item={resource}
          onTap={(rect) => {
            onTap(item, rect);
          }}
        />
      );
    }
    if (type === 'PHOTO_GROUP' && item.photoGroup !== null) {
      return (
        <OVPhotoGroupView
          scene="SEARCH"
          group={item.photoGroup}
          onTap={(rect) => {
            onTap(item, rect);
          }}
        />
      );
    }
    if (type === 'GALLERY' && item.gallery !== null) {
      return (
        <OVGalleryView
          scene="SEARCH"
          gallery={item.gallery}
          onTap={(rect) => {
            onTap(item, rect);
          }}
        />
      );
    }
    // The wrapper fixes the card's shape: 320 wide gives 313 high. The tap passes no rectangle, so
    // the interactor receives null for it.
    if (type === 'USER' && item.photographer !== null) {
      return (
        <div style={{ aspectRatio: '320 / 313' }}>
          <OVPhotographerView
            scene="FOLLOWING"
            photographer={item.photographer}
            onTap={() => {
              onTap(item, null);
            }}
          />
        </div>
      );
    }
    // The `CONTEST` tab shows items built from nodes with the typename `Quest`.
    if (type === 'CONTEST' && item.quest !== null) return <OVQuestCardView representable={item.quest} />;
    return null;
  };

  const withExposure = (item: SearchResourceItem, index: number): ReactNode => {
    const built = card(item);
    // The grid still has an entry for this item, so it gets an empty element and the positions of
    // the others do not shift.
    if (built === null) return <div />;
    const contentType = searchContentTypeOf(item);
    // The same test as for clicks: a card that cannot be identified is shown but not wrapped for
    // exposure.
    if (contentType === null || item.itemId === '') return built;
    return (
      <OVCardExposureDetector
        key={`exposure:${item.itemKey}`}
        coordinator={coordinator}
        contentId={item.itemId}
        contentType={contentType}
        position={index}
        elementId={OVTrackerElementId.cardBody}
      >
        {built}
      </OVCardExposureDetector>
    );
  };

  // Gives the grid a height for a card from its width alone. For cards other than photos it is a
  // rough figure: a width of 400 gives 400 * 0.75 + 80 = 380.
  const estimate = (item: SearchResourceItem, width: number): number => {
    const photo = item.photo?.photo;
    // The ratio is width over height, so dividing the column width by it gives the height of the
    // picture.
    if (photo !== undefined) return width / ovPhotoAspectRatio(photo.width, photo.height);
    return width * 0.75 + 80;
  };

  // The refresher and the grid must share one scroll element: the controller goes to the
  // refresher, and `scrollRef` reads the element back from that same controller for the grid. Each
  // scroll clears the exposure candidates, so cards passing by quickly are not reported. The
  // content has no bottom padding, since the footer brings its own spacing.
  return (
    <KUFoldScrollAnchor>
      <KURefreshBehavior>
        <KURefresher
          controller={interactor.refreshControllerOf(type)}
          enablePullDown
          enablePullUp
          header={HEADER}
          footer={footer}
          scrollController={scroll}
          onRefresh={() => {
            interactor.onRefresh(type);
          }}
          onLoading={() => {
            interactor.onLoadMore(type);
          }}
          onScroll={() => {
            // Only cards that rest on screen count.
            coordinator?.resetCandidates();
          }}
        >
          <div data-search-results={type} style={{ padding: '16px 16px 0' }}>
            <KUSliverGridBuilder
              columnCount={baseColumns(type)}
              spacing={spacingOf(type)}
              builder={(columns) => (
                <KUMasonryGrid
                  items={items}
                  itemKey={(item) => item.itemKey}
                  columnCount={columns}
                  generation={generation.generation}
                  mainAxisSpacing={spacingOf(type)}
                  crossAxisSpacing={spacingOf(type)}
                  estimateHeight={estimate}
                  scrollRef={scrollRef}
                  renderItem={withExposure}
                />
              )}
            />
          </div>
        </KURefresher>
      </KURefreshBehavior>
    </KUFoldScrollAnchor>
  );
}
