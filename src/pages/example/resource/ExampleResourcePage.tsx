/*
 * Renders a page of photo cards whose state lives in an interactor: components read it through
 * useKUSelector, and pulls, page loads and taps go back to it as method calls. Body picks one of
 * four views from the page status and the photo count. ListView joins a refresher, a one-column
 * masonry grid and one scroll controller, and keeps per-card view state that the photo models do
 * not carry. createWithProviders builds the interactor and passes the same instance to the
 * provider and the page.
 */
import { type ReactElement, type RefObject, useCallback, useMemo, useRef, useState } from 'react';
import { OVPhotoView } from '../../../components/cards/OVPhotoView';
import { KUTappable } from '../../../components/controls/KUTappable';
import { KUKit } from '../../../components/kit/KUKit';
import { KUMasonryGeneration } from '../../../components/lists/KUMasonryGeneration';
import { KUMasonryGrid } from '../../../components/lists/KUMasonryGrid';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { useKUSelector } from '../../../components/page/useKUSelector';
import { KURefreshBehavior } from '../../../components/refresh/KURefreshBehavior';
import { KURefresher } from '../../../components/refresh/KURefresher';
import { KURefresherFooterView } from '../../../components/refresh/KURefresherHeaderView';
import { KUScrollController } from '../../../components/scroll/KUScrollController';
import { ovPhotoAspectRatio } from '../../../components/cards/ovCardRules';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import { OVPhotoItem } from '../../../services/models/photo/OVPhotoItem';
import type { OVV1Photo } from '../../../services/models/photo/OVV1Photo';
import { ExampleResourceInteractor } from './ExampleResourceInteractor';

/**
 * Built once at module level, so the refresher receives the same footer and header objects on
 * every render of ListView.
 */
const FOOTER = new KURefresherFooterView();
const HEADER = KURefreshBehavior.header('nativeHeader');

/**
 * Six fixed placeholder cards, a 16:9 area with 70 pixels of the same fill below it. Full height
 * with hidden overflow clips the cards that do not fit, so the skeleton does not scroll.
 */
function SkeletonView() {
  const isDark = useKUAppearance();
  const fill = kuColorCss(isDark ? 0xff181818 : 0xfff9f9f9);
  return (
    <div
      data-example-resource-skeleton=""
      style={{
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        overflow: 'hidden',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      {Array.from({ length: 6 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <div key={index} style={{ borderRadius: 16, background: fill, paddingBottom: 70 }}>
          <div style={{ aspectRatio: '16 / 9', background: fill }} />
        </div>
      ))}
    </div>
  );
}

function PhotoLibraryIcon({ color }: { readonly color: string }) {
  return (
    <svg width={64} height={64} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <rect x="6" y="2.5" width="15.5" height="15.5" rx="2" stroke={color} strokeWidth={1.5} />
      <path d="M2.5 6v13.5a2 2 0 0 0 2 2H18" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <path d="m8.5 15 3.5-4 2.5 3 2-2 2.5 3" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
    </svg>
  );
}

function EmptyView() {
  const isDark = useKUAppearance();
  const color = kuColorCss(isDark ? 0xff545454 : 0xffb2b2b2);
  return (
    <div
      data-example-resource-empty=""
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
      }}
    >
      <PhotoLibraryIcon color={color} />
      <span style={{ fontSize: 14, color }}>No photos yet</span>
    </div>
  );
}

/**
 * The whole area is the tap target, and a tap calls the same onRefreshing that a pull-down uses in
 * ListView. The promise is not awaited; the view changes when the interactor's status does.
 * fontSize comes after the spread so that 14 wins over a size in the text style.
 */
function FailedView({ interactor }: { readonly interactor: ExampleResourceInteractor }) {
  return (
    <KUTappable
      data-example-resource-failed=""
      onTap={() => void interactor.onRefreshing()}
      style={{
        width: '100%',
        height: '100%',
        border: 0,
        background: 'none',
        cursor: 'pointer',
        ...kuTextStyleCss(KUTextStyle.bodyRegularS(KUKit.textSecondaryColor)),
        fontSize: 14,
      }}
    >
      Load failed, tap to retry
    </KUTappable>
  );
}

/**
 * Shared by the grid and the generation tracker in ListView, so both identify a photo in the same
 * way.
 */
const itemKey = (photo: OVV1Photo): string => photo.id;
/**
 * Estimates a card's height from its column width before the card is measured: the image part plus
 * 40 pixels. With a ratio of 1.5 and a width of 300 this gives 200 + 40 = 240.
 */
const estimateHeight = (photo: OVV1Photo, width: number): number =>
  width / ovPhotoAspectRatio(photo.width, photo.height) + 40;

function ListView({ interactor }: { readonly interactor: ExampleResourceInteractor }) {
  const photos = useKUSelector(interactor, (i) => i.photos.data);
  const [scroll] = useState(() => new KUScrollController());
  // Presents the controller as a React ref. The getter reads scroll.element at access time, so the
  // grid gets the element held at that moment, not the one from the first render, while useMemo
  // keeps the ref object itself stable.
  const scrollRef = useMemo<RefObject<HTMLElement | null>>(
    () => ({
      get current() {
        return scroll.element;
      },
    }),
    [scroll],
  );
  const [generation] = useState(() => new KUMasonryGeneration());
  // Runs during render and ahead of the JSX, because the grid below is given generation.generation
  // and that must already account for the current ids.
  generation.update(photos.map(itemKey));
  // Each card's item, so a revealed card stays revealed across refreshes of the same photo.
  const items = useRef(new Map<string, OVPhotoItem>());
  // Reuses the cached item while the photo is the same object. A refresh that delivers a new
  // object under the same id gets a new item, which inherits isNsfwRevealed; an unknown id starts
  // as not revealed. Entries stay in the map after a photo leaves the list, so the state lasts
  // until ListView unmounts.
  const itemFor = useCallback((photo: OVV1Photo): OVPhotoItem => {
    const old = items.current.get(photo.id);
    if (old?.photo === photo) return old;
    const item = new OVPhotoItem(photo);
    item.isNsfwRevealed = old?.isNsfwRevealed ?? false;
    items.current.set(photo.id, item);
    return item;
  }, []);
  const bottom = KUKit.useBottomInset() + 16;
  return (
    <KURefreshBehavior>
      <KURefresher
        controller={interactor.refreshController}
        enablePullDown
        enablePullUp
        header={HEADER}
        footer={FOOTER}
        scrollController={scroll}
        onRefresh={() => void interactor.onRefreshing()}
        onLoading={() => void interactor.onLoading()}
      >
        <div data-example-resource-list="" style={{ padding: `16px 4px ${String(bottom)}px` }}>
          <KUMasonryGrid
            items={photos}
            itemKey={itemKey}
            columnCount={1}
            generation={generation.generation}
            mainAxisSpacing={4}
            estimateHeight={estimateHeight}
            scrollRef={scrollRef}
            renderItem={(photo, index) => (
              <OVPhotoView
                key={photo.id}
                scene="FORYOU"
                item={itemFor(photo)}
                onTap={(rect) => {
                  // The index is the card's position in the photos array that this render was
                  // given.
                  interactor.onTapPhoto(index, rect);
                }}
              />
            )}
          />
        </div>
      </KURefresher>
    </KURefreshBehavior>
  );
}

/**
 * The status is tested before emptiness: a failed status shows the retry view even if photos are
 * held, and the empty view appears once the status is neither initialized nor failed. Leaving
 * ListView for another view unmounts it and drops its scroll controller and revealed cards.
 */
function Body({ interactor }: { readonly interactor: ExampleResourceInteractor }) {
  const status = useKUSelector(interactor, (i) => i.status);
  const isEmpty = useKUSelector(interactor, (i) => i.photos.data.length === 0);
  if (status === KUPageStatus.initialized) return <SkeletonView />;
  if (status === KUPageStatus.failed) return <FailedView interactor={interactor} />;
  return isEmpty ? <EmptyView /> : <ListView interactor={interactor} />;
}

/** "flutter/example/resource": the signed-in user's photos as feed cards. */
export function ExampleResourcePage({ interactor }: { readonly interactor: ExampleResourceInteractor }) {
  useKUPageContext();
  return KUKit.view({
    avoidHorizontalSafeArea: true,
    navigationBuilder: () => (
      <KUNavigationView title="Test Photos" backButtonType={interactor.backButtonType} />
    ),
    bodyBuilder: () => <Body interactor={interactor} />,
    fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
  });
}

ExampleResourcePage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new ExampleResourceInteractor(input);
  return kuProvidePage(interactor, <ExampleResourcePage interactor={interactor} />);
};
