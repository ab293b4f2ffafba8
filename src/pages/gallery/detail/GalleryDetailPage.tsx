/*
 * Builds the gallery detail screen around one interactor, which holds the gallery, its items, the
 * page status and the tracking page id. The navigation bar, body and bottom bar each select the
 * values they draw from that interactor, while taps go back to it or to the host through the kit.
 * The body switches between skeleton, failure view and content by status, with the bottom bar
 * staying below in each case. Card impressions go through a coordinator that stays paused until
 * the tracking page id is known. The static factory at the end creates the interactor and provides
 * it to the page.
 */
import {
  type ReactElement,
  type ReactNode,
  type RefObject,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { KUAssetImage } from '../../../assets/kuAssetImage';
import '../../../assets/kuGalleryIcons';
import { OVAvatar } from '../../../components/avatar/OVAvatar';
import { OVPhotoGroupView } from '../../../components/cards/OVPhotoGroupView';
import { OVPhotoView } from '../../../components/cards/OVPhotoView';
import { OVVideoView } from '../../../components/cards/OVVideoView';
import { ovPhotoAspectRatio } from '../../../components/cards/ovCardRules';
import { OVButtonSize } from '../../../components/controls/OVButton';
import { OVFollowButton } from '../../../components/controls/OVFollowButton';
import { OVCardExposureCoordinator } from '../../../components/exposure/OVCardExposureCoordinator';
import { OVCardExposureDetector } from '../../../components/exposure/OVCardExposureDetector';
import { GalleryCreateOrEditBottomSheet } from '../../../components/gallery/GalleryCreateOrEditBottomSheet';
import { KUKit } from '../../../components/kit/KUKit';
import { KUFoldScrollAnchor } from '../../../components/lists/KUFoldScrollAnchor';
import { KUMasonryGeneration } from '../../../components/lists/KUMasonryGeneration';
import { KUMasonryGrid } from '../../../components/lists/KUMasonryGrid';
import { KUSliverGridBuilder } from '../../../components/lists/KUSliverGridBuilder';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { KURefreshBehavior } from '../../../components/refresh/KURefreshBehavior';
import { KURefresher } from '../../../components/refresh/KURefresher';
import { OVLoadMoreRefresherFooter } from '../../../components/refresh/OVLoadMoreFooter';
import { KUScrollController } from '../../../components/scroll/KUScrollController';
import { UserListBottomSheet } from '../../../components/sheet/UserListBottomSheet';
import { OVEmptyView } from '../../../components/states/OVEmptyView';
import { OVErrorView } from '../../../components/states/OVErrorView';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import { useKULanguage } from '../../../components/theme/useKULanguage';
import { useKUMountedObject } from '../../../components/page/useKUMountedObject';
import { KUCountFormat } from '../../../foundation/KUCountFormat';
import { OVAccount } from '../../../services/account/OVAccount';
import { OVGallery } from '../../../services/models/gallery/OVGallery';
import type { OVV2Gallery } from '../../../services/models/gallery/OVV2Gallery';
import type { OVPhotoItem } from '../../../services/models/photo/OVPhotoItem';
import { OVVideoItem } from '../../../services/models/video/OVVideoItem';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerContentType } from '../../../services/tracker/OVTrackerCodes';
import {
  OVTrackerBusinessEventContext,
  OVTrackerElementContext,
} from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { GalleryDetailInfoBottomSheet } from './GalleryDetailInfoBottomSheet';
import { GalleryDetailInteractor } from './GalleryDetailInteractor';
import { GalleryDetailErrorKind, type GalleryResourceItem } from './GalleryResourceItem';
import {
  checkLoginAndExecute,
  type GalleryDetailContext,
  galleryCoverUrl,
  galleryItemContentType,
  galleryPhotographerCount,
  openGalleryItem,
  trackGalleryElement,
} from './galleryDetailRules';
import { GALLERY_HEADER_HEIGHT, GalleryDetailHeader } from './views/GalleryDetailHeader';
import { KUTappable } from '../../../components/controls/KUTappable';

type Interactor = GalleryDetailInteractor;

const SPACING = 24;
const EDGE = 16;
/**
 * Header and footer are created once for the module, so the refresher gets the same objects on
 * each render.
 */
const HEADER = KURefreshBehavior.header('nativeHeader');
const FOOTER = new OVLoadMoreRefresherFooter();

/**
 * Built at the moment of use rather than kept, because the gallery id, page id and management flag
 * can all change once the reply arrives.
 */
const contextOf = (interactor: Interactor): GalleryDetailContext => ({
  galleryId: interactor.gallery.data.id,
  pageId: interactor.galleryTrackingPageId,
  isManagementView: interactor.isManagementView,
});

/**
 * Without a creator id there is no profile to open, so the tap does nothing, which is the case
 * before the gallery reply. A null tracking page id skips only the click event; the profile still
 * opens.
 */
function openCreator(interactor: Interactor): void {
  const creatorId = interactor.gallery.data.creator.id;
  if (creatorId === '') return;
  const pageId = interactor.galleryTrackingPageId;
  if (pageId !== null) {
    void OVTracker.shared.trackElementClick(
      new OVTrackerElementContext({
        pageId,
        elementId: OVTrackerElementId.creatorAvatar,
        contentId: creatorId,
        contentType: OVTrackerContentType.photographer,
      }),
    );
  }
  void KUKit.push('user/main', { data: { id: creatorId } });
}

/**
 * The menu itself is the interactor's business; the edit sheet opens only if showMoreActions runs
 * the callback. The gallery is read inside that callback, so the sheet starts from the values held
 * at that moment and not from those at the time of the tap. The sheet works with isPublic, the
 * inverse of the gallery's isPrivate. Its results go back through the interactor, which owns the
 * gallery.
 */
function showMoreSheet(interactor: Interactor): void {
  trackGalleryElement(contextOf(interactor), OVTrackerElementId.moreMenuButton);
  interactor.showMoreActions(() => {
    const gallery = interactor.gallery.data;
    void GalleryCreateOrEditBottomSheet.showEdit(interactor, {
      id: gallery.id,
      name: gallery.name,
      description: gallery.description,
      isPublic: !gallery.isPrivate,
      privateSetByAdmin: gallery.privateSetByAdmin,
      trackingContext: new OVTrackerBusinessEventContext({ pageId: interactor.galleryTrackingPageId }),
      onUpdated: (name, description, isPublic) => {
        interactor.onGalleryUpdated(name, description, isPublic);
      },
      onDeleted: () => {
        interactor.onGalleryDeleted();
      },
    });
  });
}

/**
 * Returns a new array on each run, so it has to be paired with kuShallowEqual; compared by
 * identity, it would look changed each time. NavigationBar unpacks the entries by position, so a
 * field added here must be added at the same place there.
 */
const selectNavigation = (i: Interactor) => {
  const creator = i.gallery.data.creator;
  return [
    creator.id,
    creator.avatar,
    creator.membership.level,
    creator.userType,
    creator.displayName,
    creator.username,
    creator.isFollowedByMe,
    creator.isFollowingMe,
    i.isManagementView,
  ] as const;
};

function NavigationBar({ interactor }: { readonly interactor: Interactor }) {
  const [id, avatar, membership, userType, displayName, username, followed, following, isMine] =
    useKUSelector(interactor, selectNavigation, kuShallowEqual);
  const isDark = useKUAppearance();
  const tint = kuColorCss(isDark ? 0xfff9f9f9 : 0xff131313);
  const iconButton = { width: 24, height: 24, padding: 0, border: 0, background: 'none', cursor: 'pointer' };
  // The username stands in only for an empty display name. With displayName "" and username "ana"
  // the bar shows "ana".
  const name = displayName === '' ? username : displayName;
  return (
    <KUNavigationView
      backButtonType="none"
      title=""
      titleView={
        <div
          data-testid="gallery-navigation"
          style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 12 }}
        >
          <KUTappable
            aria-label="back"
            data-testid="gallery-back"
            onTap={() => KUKit.pop()}
            style={iconButton}
          >
            <KUAssetImage path="assets/icon/left.png" size={24} color={tint} />
          </KUTappable>
          <KUTappable
            as="div"
            role="button"
            tabIndex={0}
            data-testid="gallery-creator"
            onTap={() => {
              openCreator(interactor);
            }}
            style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}
          >
            {/* Before a gallery reply has named its creator there is nobody to show. */}
            {id !== '' && (
              <OVAvatar
                size="m"
                url={avatar}
                membership={membership}
                userType={userType}
                showMembershipBadge
              />
            )}
            <span
              style={{
                minWidth: 0,
                overflow: 'hidden',
                whiteSpace: 'nowrap',
                textOverflow: 'ellipsis',
                ...kuTextStyleCss(KUTextStyle.headingMediumS(isDark ? 0xfff9f9f9 : 0xff131313)),
              }}
            >
              {name}
            </span>
          </KUTappable>
          {id !== '' && !isMine && (
            <div data-testid="gallery-follow">
              <OVFollowButton
                isFollowing={followed}
                isFollowedBy={following}
                size={OVButtonSize.s}
                onTap={() => interactor.onFollow()}
              />
            </div>
          )}
          <KUTappable
            aria-label="more"
            data-testid="gallery-more"
            onTap={() => {
              showMoreSheet(interactor);
            }}
            style={iconButton}
          >
            <KUAssetImage path="assets/icon/more-1.png" size={24} color={tint} />
          </KUTappable>
        </div>
      }
    />
  );
}

/**
 * The sign-in state comes from the account center and not from the interactor, and is reduced to a
 * boolean so that a change from one token to another does not count as a difference. The order of
 * the entries must match the unpacking in BottomBar.
 */
const selectBottomBar = (i: Interactor) =>
  [
    i.isManagementView,
    i.gallery.data.isLikedByMe,
    i.gallery.data.likeCount,
    i.gallery.data.repostCount,
    OVAccount.center.token !== '',
  ] as const;

function BottomBar({ interactor }: { readonly interactor: Interactor }) {
  const [, liked, likeCount, repostCount, signedIn] = useKUSelector(
    interactor,
    selectBottomBar,
    kuShallowEqual,
  );
  const i18n = useKULanguage();
  const isDark = useKUAppearance();
  // The insets are added to the row's own padding instead of replacing it. With a bottom inset of
  // 34 the lower padding is 8 + 34 = 42px, and with a left inset of 44 the left padding is 16 + 44
  // = 60px, while the background still reaches the screen edges.
  const bottom = KUKit.useBottomInset();
  const sides = KUKit.useContentInsets();
  const text = isDark ? 0xfff9f9f9 : 0xff131313;
  const red = 0xffff3b4e;
  // Each runs one tap at a time: a double tap comments, likes or reposts once.
  const onComment = () => {
    trackGalleryElement(contextOf(interactor), OVTrackerElementId.commentButton);
    return checkLoginAndExecute(() => interactor.onComment());
  };
  // Sends no tracking call from here, unlike comment and repost.
  const onLike = () => checkLoginAndExecute(() => interactor.onLike());
  const onRepost = () => {
    trackGalleryElement(contextOf(interactor), OVTrackerElementId.repostButton);
    return checkLoginAndExecute(() => interactor.onRepost());
  };
  const action = {
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    padding: 0,
    border: 0,
    background: 'none',
    cursor: 'pointer',
    flex: 'none',
  } as const;
  return (
    <div
      data-testid="gallery-bottom-bar"
      style={{
        flex: 'none',
        background: kuColorCss(kuThemeColor('pageBgColor')),
        borderTop: `0.5px solid ${kuColorCss(kuThemeColor('border3Color'))}`,
        // The bar spans the screen; its row keeps out of the side safe areas.
        padding: `8px ${String(16 + sides.right)}px ${String(8 + bottom)}px ${String(16 + sides.left)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: 16,
      }}
    >
      <KUTappable
        data-testid="gallery-comment"
        onTap={onComment}
        style={{
          flex: 1,
          minWidth: 0,
          height: 38,
          borderRadius: 19,
          border: 0,
          padding: '0 16px',
          textAlign: 'left',
          cursor: 'pointer',
          background: kuColorCss(kuThemeColor('card2Color')),
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
          ...kuTextStyleCss(KUTextStyle.bodyRegularS(kuThemeColor('textQuaternaryColor'))),
        }}
      >
        {signedIn
          ? i18n.gallerydetail_footer_comment_guidance
          : i18n.gallerydetail_footer_comment_guidance_unloggedin}
      </KUTappable>
      <KUTappable
        data-testid="gallery-like"
        data-liked={liked ? 'true' : 'false'}
        onTap={onLike}
        style={action}
      >
        <KUAssetImage
          path={liked ? 'assets/icon/like-active.png' : 'assets/icon/like.png'}
          size={20}
          color={kuColorCss(text)}
        />
        <span style={kuTextStyleCss(KUTextStyle.bodyMediumS(liked ? red : text))}>
          {KUCountFormat.formatCount(likeCount, { defaultText: i18n.gallery_operation_like })}
        </span>
      </KUTappable>
      <KUTappable data-testid="gallery-repost" onTap={onRepost} style={action}>
        <KUAssetImage path="assets/icon/send.png" size={20} color={kuColorCss(text)} />
        <span style={kuTextStyleCss(KUTextStyle.bodyMediumS(text))}>
          {KUCountFormat.formatCount(repostCount, { defaultText: i18n.gallery_operation_repost })}
        </span>
      </KUTappable>
    </div>
  );
}

/**
 * Uses the same edge, spacing, header height and grid builder as the loaded content, so the layout
 * moves little when the reply arrives. The grid gets three rows whatever the width: two columns
 * give 2 * 3 = 6 placeholders.
 */
function Skeleton() {
  const fill = kuColorCss(kuThemeColor('card2Color'));
  return (
    <div
      data-testid="gallery-skeleton"
      style={{ padding: EDGE, height: '100%', overflow: 'hidden', boxSizing: 'border-box' }}
    >
      <div
        className="ku-gloss"
        style={{ height: GALLERY_HEADER_HEIGHT, borderRadius: 16, background: fill }}
      />
      <div style={{ marginTop: SPACING }}>
        <KUSliverGridBuilder
          columnCount={1}
          spacing={SPACING}
          builder={(columns) => (
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: `repeat(${String(columns)}, 1fr)`,
                gap: SPACING,
              }}
            >
              {Array.from({ length: columns * 3 }, (_, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
                <div
                  key={i}
                  className="ku-gloss"
                  style={{ aspectRatio: '0.75', borderRadius: 12, background: fill }}
                />
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}

/**
 * Splits failures into those worth repeating and those that are final. Kind none is a general load
 * failure and offers a retry. A private or missing gallery would fail again, so its button leaves
 * the page instead.
 */
function FailedView({
  interactor,
  kind,
}: {
  readonly interactor: Interactor;
  readonly kind: GalleryDetailErrorKind;
}) {
  const i18n = useKULanguage();
  const retry = () => void interactor.onRefreshing();
  let view: ReactNode;
  if (kind === GalleryDetailErrorKind.none) view = <OVErrorView onRetry={retry} />;
  else {
    // The error view has a single button callback, onRetry, which is used here to go back. The
    // title separates private from the remaining kinds, all of which read as not found. Passing
    // isConnected states the connection outright, and the empty description leaves the title to
    // stand alone.
    view = (
      <OVErrorView
        title={
          kind === GalleryDetailErrorKind.private
            ? i18n.gallerydetail_private_description
            : i18n.gallerydetail_notfound_description
        }
        description=""
        buttonText={i18n.gallerydetail_error_back}
        isConnected
        onRetry={() => void KUKit.pop()}
      />
    );
  }
  return (
    <div
      data-testid="gallery-failed"
      data-error-kind={kind}
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: EDGE,
        // The padding stays inside the body, so the view never reaches over the bottom bar.
        boxSizing: 'border-box',
      }}
    >
      {view}
    </div>
  );
}

/** Each card's list item, so a revealed sensitive card stays revealed across rebuilds and reloads. */
function useItemCaches() {
  // The maps live in refs, so they last as long as the mounted Content and changing them causes no
  // render. They are keyed by media id, which stays the same when a reload delivers new objects.
  const photos = useRef(new Map<string, OVPhotoItem>());
  const videos = useRef(new Map<string, OVVideoItem>());
  return useMemo(
    () => ({
      // Returns the earlier item while its photo is the very same object, so the card keeps a
      // stable item. When a reload brings a new photo object with the same id, the new item takes
      // over the revealed flag and replaces the old entry. For example, p1 revealed and then
      // reloaded gives a new item with isNsfwRevealed true, while a p2 not seen before starts at
      // false.
      photo(item: OVPhotoItem): OVPhotoItem {
        const old = photos.current.get(item.photo.id);
        if (old?.photo === item.photo) return old;
        item.isNsfwRevealed = old?.isNsfwRevealed ?? false;
        photos.current.set(item.photo.id, item);
        return item;
      },
      // Works like the photo case, except that the resource holds a bare video, so the list item
      // is made here. Making one on each render instead would lose the revealed flag, which lives
      // on the item and not on the video.
      video(video: NonNullable<GalleryResourceItem['video']>): OVVideoItem {
        const old = videos.current.get(video.id);
        if (old?.video === video) return old;
        const next = new OVVideoItem(video);
        next.isNsfwRevealed = old?.isNsfwRevealed ?? false;
        videos.current.set(video.id, next);
        return next;
      },
    }),
    [],
  );
}

/**
 * Gives the masonry grid a height for a card from its width alone. The 72 is added below the
 * picture in both branches. At width 300, a photo ratio of 1.5 gives 300 / 1.5 + 72 = 272, and an
 * item without a single photo gives 300 * 0.75 + 72 = 297.
 */
const estimateHeight = (item: GalleryResourceItem, width: number): number => {
  const photo = item.photoItem?.photo;
  if (photo !== undefined) return width / ovPhotoAspectRatio(photo.width, photo.height) + 72;
  return width * 0.75 + 72;
};

/**
 * The gallery is converted to its raw value when the handler is made, while the operation is
 * picked at the tap. The checks run in the same order as the card choice in renderItem, so the
 * menu belongs to the card on screen. An item with no media does nothing.
 */
function moreActions(item: GalleryResourceItem, gallery: OVV2Gallery): () => void {
  const context = { gallery: OVGallery.rawValueOf(gallery) };
  return () => {
    if (item.photoItem !== null)
      void KUKit.executePhotoOperation(item.photoItem.photo, 'GALLERY_DETAIL', { context });
    else if (item.photoGroup !== null)
      void KUKit.executePhotoGroupOperation(item.photoGroup, 'GALLERY_DETAIL', { context });
    else if (item.video !== null) void KUKit.executeVideoOperation(item.video, 'GALLERY_DETAIL', { context });
  };
}

const selectContent = (i: Interactor) => {
  // Because the gallery object keeps its identity when patched, comparing that reference alone
  // would miss a rename. Listing name, description and the others makes the shallow comparison see
  // the change, even though Content unpacks only gallery and items. A further field shown by the
  // header needs an entry here too, or edits to it may not appear.
  const g = i.gallery.data;
  // The gallery is patched in place: the fields the header shows are selected with it.
  return {
    gallery: g,
    name: g.name,
    description: g.description,
    isPrivate: g.isPrivate,
    itemCount: g.itemCount,
    updatedAt: g.updatedAt,
    kind: g.kind,
    photographers: g.photographers,
    cover: galleryCoverUrl(g),
    items: i.resources.data,
    isManagementView: i.isManagementView,
  };
};

function Content({
  interactor,
  coordinator,
  onInfo,
  onMorePhotographers,
}: {
  readonly interactor: Interactor;
  readonly coordinator: OVCardExposureCoordinator | null;
  readonly onInfo: () => void;
  readonly onMorePhotographers: () => void;
}) {
  const { gallery, items } = useKUSelector(interactor, selectContent, kuShallowEqual);
  const i18n = useKULanguage();
  const contentInsets = KUKit.useContentInsets();
  // The initializer form creates the controller once per mount; the refresher and the grid must
  // share this one instance.
  const [scroll] = useState(() => new KUScrollController());
  // Looks like a normal ref but reads the controller's element on each access. The grid therefore
  // finds the scroll element even when it is attached after this object was made, and nobody has
  // to copy it across.
  const scrollRef = useMemo<RefObject<HTMLElement | null>>(
    () => ({
      get current() {
        return scroll.element;
      },
    }),
    [scroll],
  );
  const [generation] = useState(() => new KUMasonryGeneration());
  // Runs during render, ahead of the grid below that reads generation.generation, so the grid gets
  // the value that belongs to the current ids. Moving it into an effect would hand the grid the
  // value from the previous list.
  generation.update(items.map((item) => item.itemId));
  const caches = useItemCaches();

  const renderItem = (item: GalleryResourceItem, index: number): ReactNode => {
    // The context and the item list are read at the tap, so the opened viewer gets the list the
    // interactor holds then. The index is the one this card was rendered with.
    const onTap = (rect: Parameters<typeof openGalleryItem>[3]) => {
      openGalleryItem(contextOf(interactor), interactor.resources.data, index, rect);
    };
    const onMore = moreActions(item, gallery);
    let card: ReactNode = null;
    if (item.photoItem !== null) {
      card = (
        <OVPhotoView
          scene="GALLERY_DETAIL"
          item={caches.photo(item.photoItem)}
          onTap={onTap}
          onMore={onMore}
        />
      );
    } else if (item.photoGroup !== null) {
      card = (
        <OVPhotoGroupView scene="GALLERY_DETAIL" group={item.photoGroup} onTap={onTap} onMore={onMore} />
      );
    } else if (item.video !== null) {
      card = (
        <OVVideoView scene="GALLERY_DETAIL" item={caches.video(item.video)} onTap={onTap} onMore={onMore} />
      );
    }
    // An item without an id could not be told apart in the impression data, so its card is shown
    // bare, without a detector. An item with no known media has a null card and renders nothing.
    if (item.itemId === '' || card === null) return card;
    return (
      <OVCardExposureDetector
        key={`gallery_exposure:${item.itemId}`}
        coordinator={coordinator}
        contentId={item.itemId}
        contentType={galleryItemContentType(item)}
        position={index}
        elementId={OVTrackerElementId.cardBody}
      >
        {card}
      </OVCardExposureDetector>
    );
  };

  // Pulling down works on an empty gallery too, while pulling up is enabled only once there are
  // items to continue from. Grid keys join kind and id, so two kinds that share an id do not
  // collide. Items without an id fall back to their position, such as "#3", which is unique in the
  // list but does not follow the item if the order changes.
  return (
    <KURefreshBehavior>
      <KUFoldScrollAnchor>
        <KURefresher
          controller={interactor.refreshController}
          enablePullDown
          enablePullUp={items.length > 0}
          header={HEADER}
          footer={FOOTER}
          scrollController={scroll}
          onRefresh={() => void interactor.onRefreshing()}
          onLoading={() => void interactor.onLoading()}
        >
          <div
            data-testid="gallery-content"
            style={{
              padding: `${String(EDGE)}px ${String(EDGE + contentInsets.right)}px 0 ${String(EDGE + contentInsets.left)}px`,
            }}
          >
            <GalleryDetailHeader gallery={gallery} onTap={onInfo} onMorePhotographers={onMorePhotographers} />
            <div style={{ marginTop: SPACING }}>
              {items.length === 0 ? (
                <div data-testid="gallery-empty">
                  <OVEmptyView
                    icon="assets/custom/photo-empty.png"
                    title={i18n.gallerydetail_empty_title}
                    description={i18n.gallerydetail_empty_desc}
                  />
                </div>
              ) : (
                <KUSliverGridBuilder
                  columnCount={1}
                  spacing={SPACING}
                  builder={(columns) => (
                    <div data-testid="gallery-grid">
                      <KUMasonryGrid
                        items={items}
                        itemKey={(item, index) =>
                          item.itemId === '' ? `#${String(index)}` : `${item.kind}_${item.itemId}`
                        }
                        columnCount={columns}
                        generation={generation.generation}
                        mainAxisSpacing={SPACING}
                        crossAxisSpacing={SPACING}
                        estimateHeight={estimateHeight}
                        scrollRef={scrollRef}
                        renderItem={renderItem}
                      />
                    </div>
                  )}
                />
              )}
            </div>
          </div>
        </KURefresher>
      </KUFoldScrollAnchor>
    </KURefreshBehavior>
  );
}

function Body({
  interactor,
  coordinator,
  onInfo,
  onMorePhotographers,
}: {
  readonly interactor: Interactor;
  readonly coordinator: OVCardExposureCoordinator | null;
  readonly onInfo: () => void;
  readonly onMorePhotographers: () => void;
}) {
  // Status and error kind are selected together, so the failure view is drawn with the kind that
  // goes with that status.
  const [status, kind] = useKUSelector(interactor, (i) => [i.status, i.errorKind] as const, kuShallowEqual);
  let body: ReactNode;
  if (status === KUPageStatus.initialized) body = <Skeleton />;
  else if (status === KUPageStatus.failed) body = <FailedView interactor={interactor} kind={kind} />;
  else {
    // Covers every status other than initialized and failed, so a status added later would show
    // the content unless it gets its own branch.
    body = (
      <Content
        interactor={interactor}
        coordinator={coordinator}
        onInfo={onInfo}
        onMorePhotographers={onMorePhotographers}
      />
    );
  }
  // The minHeight of 0 lets the body shrink below the height of its content. Without it a long
  // list would stretch the flex item and push the bottom bar off the screen instead of scrolling.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
      <BottomBar interactor={interactor} />
    </div>
  );
}

/** The card impressions follow the page id the gallery reply decided; none is counted before it. */
function useExposureCoordinator(interactor: Interactor): OVCardExposureCoordinator | null {
  // The coordinator needs a page id from the start, so it gets the guest one for now and is paused
  // at once, before any card can report under it. The mount hook ties it to the mounted page, and
  // callers must accept null while there is none.
  const coordinator = useKUMountedObject(() => {
    const created = new OVCardExposureCoordinator('gallery_resources', OVTrackerPageId.galleryDetailGuest);
    created.pause();
    return created;
  }, []);
  const pageId = useKUSelector(interactor, (i) => i.galleryTrackingPageId);
  // The page id is updated before resuming; in the reverse order an impression could be counted
  // under the provisional guest id. If the id goes back to null, counting pauses again.
  useEffect(() => {
    if (coordinator === null) return;
    if (pageId === null) coordinator.pause();
    else {
      coordinator.updatePageId(pageId);
      coordinator.resume();
    }
  }, [coordinator, pageId]);
  return coordinator;
}

/** "gallery/detail": one gallery with its cover card, its items, and comment, like and repost. */
export function GalleryDetailPage({ interactor }: { readonly interactor: Interactor }) {
  useKUPageContext();
  const coordinator = useExposureCoordinator(interactor);
  const onInfo = (): void => {
    // The sheet gets the gallery held at the time of the tap. The list of users who liked it opens
    // from the gallery the sheet passes back, so its id and count come from the same object, and
    // the page's unique id ties both lists to this page.
    void GalleryDetailInfoBottomSheet.show(interactor, interactor.gallery.data, {
      onLikedUsers: (gallery) => {
        void UserListBottomSheet.show(interactor.input.uniqueId, 'likedUsers', gallery.likeCount, {
          resourceId: gallery.id,
          resourceType: 'GALLERY',
        });
      },
    });
  };
  const onMorePhotographers = (): void => {
    const gallery = interactor.gallery.data;
    // The count is worked out once and used for both the tracking event and the sheet, so the two
    // cannot differ. A missing page id or gallery id drops only the event; the list is still
    // opened.
    const count = galleryPhotographerCount(gallery);
    const pageId = interactor.galleryTrackingPageId;
    if (pageId !== null && gallery.id !== '') {
      void OVTracker.shared.trackGalleryAuthorViewAll(count, gallery.id, pageId);
    }
    void UserListBottomSheet.show(interactor.input.uniqueId, 'galleryPhotographers', count, {
      resourceId: gallery.id,
    });
  };
  // With display set to contents the wrapper makes no box of its own, so it carries the test id
  // without getting between the page view and the layout of its parent.
  return (
    <div data-testid="gallery-detail-page" style={{ display: 'contents' }}>
      {KUKit.view({
        navigationBuilder: () => <NavigationBar interactor={interactor} />,
        bodyBuilder: () => (
          <Body
            interactor={interactor}
            coordinator={coordinator}
            onInfo={onInfo}
            onMorePhotographers={onMorePhotographers}
          />
        ),
        fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
      })}
    </div>
  );
}

GalleryDetailPage.createWithProviders = (input: KUPageInput): ReactElement => {
  // Each call creates a new interactor with its own state, so this belongs where a page is opened
  // and not inside a component that renders again. The same instance goes to the provider and to
  // the page; giving them two would split the page's state.
  const interactor = new GalleryDetailInteractor(input);
  return kuProvidePage(interactor, <GalleryDetailPage interactor={interactor} />);
};
