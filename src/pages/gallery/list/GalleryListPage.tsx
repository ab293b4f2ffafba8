/*
 * Shows a user's galleries in a three-column grid under a navigation bar. The page creates one
 * interactor and hands it down; the body selects status and list from it and draws a skeleton, a
 * retry button, an empty notice or the grid. Pulls and retries call the interactor, whose changes
 * come back through the selector, while its refresh controller is shared with the refresher. Tiles
 * are memoised and open their gallery on a tap.
 */
import { memo, type ReactElement } from 'react';
import { IconPhoto } from '../../../assets/icon/photo';
import { KUTappable } from '../../../components/controls/KUTappable';
import { OVNetworkImage } from '../../../components/image/OVNetworkImage';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { KURefreshBehavior } from '../../../components/refresh/KURefreshBehavior';
import { KURefresher } from '../../../components/refresh/KURefresher';
import { KUFoldScrollAnchor, kuFoldItemAttributes } from '../../../components/lists/KUFoldScrollAnchor';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import type { OVV1Gallery } from '../../../services/models/gallery/OVV1Gallery';
import { GalleryListInteractor, galleryTileImageUrl, openGallery } from './GalleryListInteractor';

const GAP = 2;
/**
 * Six full rows of three columns.
 */
const SKELETON_TILES = 18;

/** "gallery/list": a user's galleries as a grid of covers; a tap opens the gallery. */
export function GalleryListPage({ interactor }: { readonly interactor: GalleryListInteractor }) {
  useKUPageContext();
  return (
    <div data-testid="gallery-list-page" style={{ display: 'contents' }}>
      {KUKit.view({
        avoidHorizontalSafeArea: true,
        navigationBuilder: () => (
          <KUNavigationView backButtonType="arrow" title={KUKit.i18n.mylikes_subpage_galleries_title} />
        ),
        bodyBuilder: () => <GalleryListBody interactor={interactor} />,
        fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
      })}
    </div>
  );
}

// The provider and the page must receive the same interactor, so it is created once here and not
// during a render.
GalleryListPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new GalleryListInteractor(input);
  return kuProvidePage(interactor, <GalleryListPage interactor={interactor} />);
};

/**
 * Returns a new pair on each call, so it has to be compared by its elements: with plain reference
 * equality every check would look like a change.
 */
const selectBody = (i: GalleryListInteractor) => [i.status, i.galleries.data] as const;

/**
 * The zero minimum lets columns shrink below the width of their content, which keeps them equal.
 * At a width of 390 pixels, two gaps of 2 leave 386, or about 128.7 for each column.
 */
const gridStyle = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
  gap: GAP,
} as const;

/**
 * The status is checked before the length because the list is also empty before the first reply
 * and after a failed first load; testing the length first would show the empty notice in both
 * cases.
 */
function GalleryListBody({ interactor }: { readonly interactor: GalleryListInteractor }) {
  const [status, galleries] = useKUSelector(interactor, selectBody, kuShallowEqual);
  const bottom = KUKit.useBottomInset();
  const placeholder = kuColorCss(kuThemeColor('card1Color'));
  // Shown until the first reply and again after an account change. A pull-to-refresh leaves the
  // status at succeeded, so the grid stays on screen.
  if (status === KUPageStatus.initialized) {
    return (
      <div data-testid="gallery-list-skeleton" style={{ ...gridStyle, overflow: 'hidden' }}>
        {Array.from({ length: SKELETON_TILES }, (_, i) => (
          <div key={i} style={{ aspectRatio: '1', background: placeholder }} />
        ))}
      </div>
    );
  }
  if (status === KUPageStatus.failed) {
    return (
      <Centred>
        <KUTappable
          data-testid="gallery-list-retry"
          onTap={() => {
            // The status stays failed until the new reply arrives, so this button remains visible
            // during the retry.
            void interactor.onRefreshing();
          }}
          style={{
            background: 'none',
            border: 'none',
            cursor: 'pointer',
            ...kuTextStyleCss(KUTextStyle.bodyMediumL(kuThemeColor('blackWhiteColor'))),
          }}
        >
          {KUKit.i18n.app_retry}
        </KUTappable>
      </Centred>
    );
  }
  if (galleries.length === 0) {
    return (
      <Centred>
        <IconPhoto size={64} color={kuColorCss(kuThemeColor('border5Color'))} />
        <div
          style={{ marginTop: 12, ...kuTextStyleCss(KUTextStyle.bodyRegularL(kuThemeColor('border5Color'))) }}
        >
          {KUKit.i18n.usermain_subpage_galleries_empty_title}
        </div>
      </Centred>
    );
  }
  // The refresher only starts the loads; the interactor ends them through the shared controller,
  // which is why the promises are not awaited here. A gallery without an id gets its position as
  // key, such as "#4", so that several of them do not share the empty key. The last spacer keeps
  // the final row 16 pixels clear of the bottom inset.
  return (
    <KUFoldScrollAnchor>
      <KURefreshBehavior>
        <KURefresher
          controller={interactor.refreshController}
          header={KURefreshBehavior.header('nativeHeader')}
          enablePullDown
          enablePullUp
          onRefresh={() => {
            void interactor.onRefreshing();
          }}
          onLoading={() => {
            void interactor.onLoading();
          }}
        >
          <div data-testid="gallery-list-grid" style={gridStyle}>
            {galleries.map((gallery, index) => (
              <GalleryTile
                key={gallery.id === '' ? `#${String(index)}` : gallery.id}
                gallery={gallery}
                index={index}
              />
            ))}
          </div>
          <div style={{ height: bottom + 16 }} />
        </KURefresher>
      </KURefreshBehavior>
    </KUFoldScrollAnchor>
  );
}

/**
 * Fills the height of its parent, so the retry button or the empty notice sits in the middle of
 * the body.
 */
function Centred({ children }: { readonly children: ReactElement | ReactElement[] }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Appending a page keeps the earlier gallery objects and their positions, so with memo the
 * existing tiles need not render again. A refresh builds new objects and therefore renders each
 * tile anew.
 */
const GalleryTile = memo(function GalleryTile({
  gallery,
  index,
}: {
  readonly gallery: OVV1Gallery;
  /**
   * Position in the whole list, counted from 0 and written to the tile's fold attributes, by which
   * the surrounding scroll anchor finds it.
   */
  readonly index: number;
}) {
  // The tile is memoised: its plain box follows the host's appearance itself.
  useKUAppearance();
  // Reads the theme colour when it is called, so a render after an appearance change gives the new
  // colour. It stands in both while the picture loads and when it cannot be loaded.
  const box = () => (
    <div
      data-gallery-tile-box=""
      style={{ width: '100%', height: '100%', background: kuColorCss(kuThemeColor('card1Color')) }}
    />
  );
  return (
    <KUTappable
      as="div"
      role="button"
      tabIndex={0}
      data-testid="gallery-tile"
      data-gallery-id={gallery.id}
      {...kuFoldItemAttributes(0, index)}
      onTap={() => {
        // A tap on a tile whose gallery has no id does nothing, because openGallery checks for it.
        openGallery(gallery);
      }}
      style={{ aspectRatio: '1', overflow: 'hidden', position: 'relative', cursor: 'pointer' }}
    >
      <OVNetworkImage
        url={galleryTileImageUrl(gallery)}
        fit="cover"
        fadeInDuration={500}
        placeholderBuilder={box}
        errorBuilder={box}
      />
    </KUTappable>
  );
});
