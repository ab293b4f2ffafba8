import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { OVGalleryView } from '../../../components/cards/OVGalleryView';
import {
  QuestEntryGroupCardLayout,
  questEntryGroupCardColor,
} from '../../../components/cards/questEntry/QuestEntryGroupCardLayout';
import { QuestManagerEntryRow } from '../../../components/cards/questEntry/QuestManagerEntryRow';
import { OVResourceItem } from '../../../components/cards/OVResourceItem';
import { OVSmallResourceView } from '../../../components/cards/OVSmallResourceViews';
import { ovPhotoAspectRatio, type OVTapRect } from '../../../components/cards/ovCardRules';
import { OVCardExposureCoordinator } from '../../../components/exposure/OVCardExposureCoordinator';
import { OVCardExposureDetector } from '../../../components/exposure/OVCardExposureDetector';
import { KUKit } from '../../../components/kit/KUKit';
import { KUMasonryGeneration } from '../../../components/lists/KUMasonryGeneration';
import { KUMasonryGrid } from '../../../components/lists/KUMasonryGrid';
import { KUSliverGridBuilder } from '../../../components/lists/KUSliverGridBuilder';
import { OVLoadMoreFailedFooter, OVLoadMoreFooter } from '../../../components/refresh/OVLoadMoreFooter';
import { OVEmptyView } from '../../../components/states/OVEmptyView';
import { OVErrorView } from '../../../components/states/OVErrorView';
import { OVSkeletonBox, OVSkeletonGloss, OVSkeletonText } from '../../../components/states/OVSkeleton';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import { useKUMountedObject } from '../../../components/page/useKUMountedObject';
import type { KUMap } from '../../../foundation/KUReaders';
import { ovFillEach } from '../../../generated/l10n/OVI18NText';
import type { OVMyQuestEntryGroup } from '../../../services/models/quest/entry/OVMyQuestEntryGroup';
import type { OVMyQuestEntryItem } from '../../../services/models/quest/entry/OVMyQuestEntryItem';
import type { OVQuestRepresentable } from '../../../services/models/quest/OVQuestRepresentable';
import type { KUPageInfo } from '../../../services/api/KUPageInfo';
import { KURequestState } from '../../../services/api/KURequestState';
import type { PhotoViewerAPI } from '../../../services/host/KUHostActions';
import { KULanguage } from '../../../services/language/KULanguage';
import type { KUAny } from '../../../services/models/base/KUAny';
import { ovIsV1Work } from '../../../services/models/ovV1Work';
import type { OVV1Gallery } from '../../../services/models/gallery/OVV1Gallery';
import { OVPhoto } from '../../../services/models/photo/OVPhoto';
import { OVPhotoGroup } from '../../../services/models/photogroup/OVPhotoGroup';
import { OVVideo } from '../../../services/models/video/OVVideo';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerContentType } from '../../../services/tracker/OVTrackerCodes';
import { OVTrackerElementContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import type { ProfileQuestGroupItem, ProfileResource } from './ProfileInteractor';
import { ProfileGridSkeleton, useProfileTabScope, useProfileTabScroll } from './ProfilePageShell';

/** What every tab list takes from its page. */
export interface ProfileTabListProps<T> {
  readonly spacing: number;
  readonly items: readonly T[];
  readonly state: KURequestState;
  readonly errorText: string;
  readonly isOwner: boolean;
  readonly onRetry: () => void;
  readonly isLoadingMore: boolean;
  readonly hasNextPage: boolean;
  /** The last next page failed: the footer offers `onRetryNextPage`. */
  readonly nextPageFailed: boolean;
  readonly onRetryNextPage: () => void;
}

export type ProfileTabBody = 'skeleton' | 'error' | 'items' | 'empty';

/** Items whenever there are any; else the skeleton while loading, the error, or the empty state. */
export function profileTabBodyOf(state: KURequestState, itemCount: number): ProfileTabBody {
  if (itemCount > 0) return 'items';
  if (state === KURequestState.initialized || state === KURequestState.requesting) return 'skeleton';
  if (state === KURequestState.failed) return 'error';
  return 'empty';
}

export const profileFooterStatusOf = (isLoadingMore: boolean, hasNextPage: boolean) =>
  isLoadingMore ? 'loading' : hasNextPage ? 'idle' : 'noMore';

/** The latest props, for callbacks made once that act on what the page holds at the tap. */
function useLatest<P>(props: P): RefObject<P> {
  const latestRef = useRef(props);
  useLayoutEffect(() => {
    latestRef.current = props;
  });
  return latestRef;
}

const resourceId = (item: ProfileResource): string => item.id;
const galleryId = (gallery: OVV1Gallery): string => gallery.id;
const questGroupId = (item: ProfileQuestGroupItem): string => item.group.quest.id;
const estimateGallery = (_gallery: OVV1Gallery, width: number): number => width * 0.75 + 72;
const estimateQuestGroup = (item: ProfileQuestGroupItem, width: number): number =>
  width * 0.5 + 180 + Math.min(3, item.group.entries.length) * 72;

/** The exposure coordinator of one tab list, active while its tab is shown. */
export function useProfileExposure(instance: string): OVCardExposureCoordinator | null {
  const { isActive } = useProfileTabScope();
  const coordinator = useKUMountedObject(
    () => new OVCardExposureCoordinator(instance, OVTrackerPageId.profile),
    [instance],
  );
  useEffect(() => {
    coordinator?.setActive(isActive);
  }, [coordinator, isActive]);
  return coordinator;
}

export function trackProfileCardClick(contentId: string, contentType: OVTrackerContentType): void {
  void OVTracker.shared.trackElementClick(
    new OVTrackerElementContext({
      pageId: OVTrackerPageId.profile,
      elementId: OVTrackerElementId.cardBody,
      contentId,
      contentType,
    }),
  );
}

/** A tab card under its exposure detector (element card_body), keyed by `keyPrefix` and its id. */
function profileCardExposure(
  coordinator: OVCardExposureCoordinator | null,
  keyPrefix: string,
  contentId: string,
  contentType: OVTrackerContentType,
  index: number,
  card: ReactNode,
): ReactNode {
  return (
    <OVCardExposureDetector
      key={`${keyPrefix}:${contentId}`}
      coordinator={coordinator}
      contentId={contentId}
      contentType={contentType}
      position={index}
      elementId={OVTrackerElementId.cardBody}
    >
      {card}
    </OVCardExposureDetector>
  );
}

/** The frame of a tab list: padding off the safe areas around its body. */
export function ProfileTabFrame(props: { readonly name: string; readonly children: ReactNode }) {
  const insets = KUKit.useScreenInsets();
  return (
    <div
      data-profile-list={props.name}
      style={{ padding: `0 ${String(16 + insets.right)}px 0 ${String(16 + insets.left)}px` }}
    >
      {props.children}
    </div>
  );
}

export function ProfileTabEmpty(props: {
  readonly title: string;
  readonly description: string;
  readonly buttonText?: string;
  readonly onButtonTap?: () => void;
}) {
  return (
    <div data-profile-empty="" style={{ paddingTop: 40 }}>
      <OVEmptyView
        icon="assets/custom/photo-empty.png"
        title={props.title}
        description={props.description}
        buttonText={props.buttonText}
        onButtonTap={props.onButtonTap}
      />
    </div>
  );
}

export function ProfileTabError(props: { readonly errorText: string; readonly onRetry: () => void }) {
  return (
    <div data-profile-error="" style={{ paddingTop: 40 }}>
      <OVErrorView description={props.errorText} onRetry={props.onRetry} />
    </div>
  );
}

export function ProfileSkeletonGloss({ children }: { readonly children: ReactNode }) {
  const isDark = useKUAppearance();
  return (
    <OVSkeletonGloss
      baseColor={isDark ? 0xff181818 : 0xfff4f4f5}
      highlightColor={isDark ? 0xff222222 : 0xffffffff}
    >
      {children}
    </OVSkeletonGloss>
  );
}

/** The texts of a tab's empty state; the owner's has a button. */
interface ProfileTabEmptyTexts {
  readonly title: string;
  readonly ownerDescription: string;
  readonly otherDescription: string;
  readonly buttonText: string;
  readonly onButtonTap?: () => void;
}

/**
 * The common frame of the three tab lists: the skeleton while the first page loads, the error view,
 * the empty state, or the items in a masonry of `columnCount` columns with the load-more footer.
 */
function ProfileTabSections<T>(props: {
  readonly name: string;
  readonly list: ProfileTabListProps<T>;
  readonly skeleton: ReactNode;
  readonly empty: ProfileTabEmptyTexts;
  readonly columnCount: number;
  readonly spacing: number;
  readonly itemId: (item: T) => string;
  readonly estimateHeight: (item: T, width: number) => number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly noMoreText?: string;
}) {
  const { list, empty, itemId, spacing } = props;
  // Kept while the lists' id rule holds, so a redraw of the page re-renders no card.
  const itemKey = useCallback(
    (item: T, index: number): string => {
      const id = itemId(item);
      return id === '' ? `#${String(index)}` : id;
    },
    [itemId],
  );
  const scrollRef = useProfileTabScroll();
  const [generation] = useState(() => new KUMasonryGeneration());
  generation.update(list.items.map(itemId));
  const body = profileTabBodyOf(list.state, list.items.length);
  let content: ReactNode;
  if (body === 'skeleton') {
    content = <ProfileSkeletonGloss>{props.skeleton}</ProfileSkeletonGloss>;
  } else if (body === 'error') {
    content = <ProfileTabError errorText={list.errorText} onRetry={list.onRetry} />;
  } else if (body === 'empty') {
    content = list.isOwner ? (
      <ProfileTabEmpty
        title={empty.title}
        description={empty.ownerDescription}
        buttonText={empty.buttonText}
        onButtonTap={empty.onButtonTap}
      />
    ) : (
      <ProfileTabEmpty title={empty.title} description={empty.otherDescription} />
    );
  } else {
    content = (
      <>
        <KUSliverGridBuilder
          columnCount={props.columnCount}
          spacing={spacing}
          builder={(columns) => (
            <KUMasonryGrid
              items={list.items}
              itemKey={itemKey}
              columnCount={columns}
              generation={generation.generation}
              mainAxisSpacing={spacing}
              crossAxisSpacing={spacing}
              estimateHeight={props.estimateHeight}
              scrollRef={scrollRef}
              renderItem={props.renderItem}
            />
          )}
        />
        {list.nextPageFailed && !list.isLoadingMore ? (
          <OVLoadMoreFailedFooter onRetry={list.onRetryNextPage} />
        ) : (
          <OVLoadMoreFooter
            status={profileFooterStatusOf(list.isLoadingMore, list.hasNextPage)}
            noMoreText={props.noMoreText}
          />
        )}
      </>
    );
  }
  return <ProfileTabFrame name={props.name}>{content}</ProfileTabFrame>;
}

/** One column of placeholders per grid column, three rows each. */
function ProfileColumnSkeleton({ row }: { readonly row: (key: number) => ReactNode }) {
  return (
    <KUSliverGridBuilder
      columnCount={1}
      spacing={16}
      builder={(columns) => (
        <div style={{ display: 'grid', gridTemplateColumns: `repeat(${String(columns)}, 1fr)`, gap: 16 }}>
          {Array.from({ length: columns * 3 }, (_, at) => row(at))}
        </div>
      )}
    />
  );
}

// Photos.

/** The tracking type of a photos-tab item. */
export function profileResourceContentType(item: unknown): OVTrackerContentType | null {
  if (item instanceof OVPhotoGroup) return OVTrackerContentType.story;
  if (item instanceof OVVideo) return OVTrackerContentType.video;
  if (item instanceof OVPhoto) return OVTrackerContentType.photo;
  return null;
}

/** The item as the host's viewer takes it: its record with its "__typename". */
export function profileViewerAsset(item: unknown): KUMap | null {
  if (item instanceof OVPhotoGroup) return { ...item.rawValue(), __typename: 'PhotoGroup' };
  if (item instanceof OVVideo) return { ...item.rawValue(), __typename: 'Video' };
  if (item instanceof OVPhoto) return { ...item.rawValue(), __typename: 'Photo' };
  return null;
}

function sizeOf(item: unknown): { width: number; height: number } {
  if (item instanceof OVPhotoGroup) return { width: item.cover.width, height: item.cover.height };
  if (item instanceof OVVideo || item instanceof OVPhoto) return { width: item.width, height: item.height };
  return { width: 0, height: 0 };
}

export interface ProfileViewerOptions {
  readonly api: PhotoViewerAPI;
  readonly params: KUMap;
  readonly pageInfoBuilder: () => KUMap;
  readonly pageInfoOf: (item: object) => KUPageInfo | null;
  readonly isOwner: boolean;
}

/**
 * Opens the host's viewer on a tapped photos-tab item: a video alone; otherwise the non-video items
 * that came with the same reply page, with that page's cursor, so the viewer pages on from there.
 */
export function openProfileResource(
  items: readonly ProfileResource[],
  index: number,
  rect: OVTapRect | null,
  viewer: ProfileViewerOptions,
): void {
  const item = items[index];
  if (item === undefined) return;
  const contentType = profileResourceContentType(item);
  if (item.id !== '' && contentType !== null) trackProfileCardClick(item.id, contentType);
  const asset = profileViewerAsset(item);
  if (asset === null) return;
  const from = {
    rect: { x: rect?.x ?? 0, y: rect?.y ?? 0, width: rect?.width ?? 0, height: rect?.height ?? 0 },
    size: sizeOf(item),
  };
  if (item instanceof OVVideo) {
    void KUKit.previewAssets({ assets: [asset], index: 0, from, isMyProfile: viewer.isOwner });
    return;
  }
  const page = viewer.pageInfoOf(item);
  const shown = items.filter(
    (other) => !(other instanceof OVVideo) && (page === null || viewer.pageInfoOf(other) === page),
  );
  const at = shown.indexOf(item);
  const assets = shown.map(profileViewerAsset).filter((map): map is KUMap => map !== null);
  if (at < 0 || assets.length !== shown.length) return;
  void KUKit.previewAssets({
    assets,
    index: at,
    from,
    api: viewer.api,
    params: viewer.params,
    pageInfo: page === null ? viewer.pageInfoBuilder() : page.toMap(),
    isMyProfile: viewer.isOwner,
  });
}

export interface ProfileResourcesGridProps extends ProfileTabListProps<ProfileResource> {
  /** Tiles may show the owner-only AIGC mark. */
  readonly isOwnResource: boolean;
  readonly onUpload?: () => void;
  readonly viewerApi: PhotoViewerAPI;
  readonly viewerParams: KUMap;
  readonly viewerPageInfoBuilder: () => KUMap;
  readonly pageInfoOf: (item: object) => KUPageInfo | null;
}

const estimateTile = (item: ProfileResource, width: number): number => {
  const { width: w, height: h } = sizeOf(item);
  return width / ovPhotoAspectRatio(w, h);
};

/** The photos tab: a masonry of photo, photo-group and video tiles; a tap opens the viewer. */
export function ProfileResourcesGrid(props: ProfileResourcesGridProps) {
  const texts = KULanguage.app.getCurrentLanaguage();
  const coordinator = useProfileExposure('profile_resources');
  // Reveal flags per id: a revealed sensitive tile stays open when a refresh brings a new object.
  const wrappers = useRef(new Map<string, OVResourceItem>());
  // A reveal redraws the cards; a new page or a redraw of the page does not.
  const [reveals, redraw] = useState(0);
  const latestRef = useLatest(props);
  const { isOwnResource } = props;

  const itemFor = <R extends KUAny>(id: string, resource: R): OVResourceItem<R> => {
    const old = wrappers.current.get(id) as OVResourceItem<R> | undefined;
    const next = OVResourceItem.renew(old, resource);
    wrappers.current.set(id, next);
    return next;
  };

  const tile = useCallback(
    (item: ProfileResource, index: number): ReactNode => {
      if (item.id === '') return <div />;
      const onTap = (rect: OVTapRect | null): void => {
        const props = latestRef.current;
        openProfileResource(props.items, index, rect, {
          api: props.viewerApi,
          params: props.viewerParams,
          pageInfoBuilder: props.viewerPageInfoBuilder,
          pageInfoOf: props.pageInfoOf,
          isOwner: props.isOwner,
        });
      };
      const reveal = (): void => {
        const wrapper = wrappers.current.get(item.id);
        if (wrapper !== undefined) wrapper.isNsfwRevealed = true;
        redraw((n) => n + 1);
      };
      if (!ovIsV1Work(item)) return <div />;
      const view = (
        <OVSmallResourceView
          scene="USER_MAIN"
          item={itemFor(item.id, item)}
          onTap={onTap}
          onNsfwReveal={reveal}
          showsAigcBadge={isOwnResource}
        />
      );
      const contentType = profileResourceContentType(item);
      if (contentType === null) return view;
      return profileCardExposure(coordinator, 'profile_exposure', item.id, contentType, index, view);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a reveal redraws every card
    [coordinator, isOwnResource, latestRef, reveals],
  );

  return (
    <ProfileTabSections
      name="photos"
      list={props}
      skeleton={<ProfileGridSkeleton />}
      empty={{
        title: texts.usermain_subpage_works_empty_title,
        ownerDescription: texts.usermain_subpage_works_empty_desc_owner,
        otherDescription: texts.usermain_subpage_works_empty_desc_other,
        buttonText: texts.usermain_subpage_works_empty_button,
        onButtonTap: props.onUpload,
      }}
      columnCount={2}
      spacing={8}
      itemId={resourceId}
      estimateHeight={estimateTile}
      renderItem={tile}
    />
  );
}

// Galleries.

export interface ProfileGalleriesListProps extends ProfileTabListProps<OVV1Gallery> {
  readonly onOpen: (gallery: OVV1Gallery) => void;
  readonly onDiscover?: () => void;
}

function GallerySkeletonRow() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <OVSkeletonBox height={180} radius={12} />
      <OVSkeletonText width={160} height={16} />
      <OVSkeletonText width={96} height={12} />
    </div>
  );
}

/** The galleries tab: one gallery card per row; a tap opens the gallery. */
export function ProfileGalleriesList(props: ProfileGalleriesListProps) {
  const texts = KULanguage.app.getCurrentLanaguage();
  const coordinator = useProfileExposure('profile_galleries');
  const latestRef = useLatest(props);
  const card = useCallback(
    (gallery: OVV1Gallery, index: number): ReactNode =>
      profileCardExposure(
        coordinator,
        'profile_gallery_exposure',
        gallery.id,
        OVTrackerContentType.gallery,
        index,
        <OVGalleryView
          scene="USER_MAIN"
          gallery={gallery}
          onTap={() => {
            trackProfileCardClick(gallery.id, OVTrackerContentType.gallery);
            latestRef.current.onOpen(gallery);
          }}
        />,
      ),
    [coordinator, latestRef],
  );
  return (
    <ProfileTabSections
      name="galleries"
      list={props}
      skeleton={<ProfileColumnSkeleton row={(at) => <GallerySkeletonRow key={at} />} />}
      empty={{
        title: texts.usermain_subpage_galleries_empty_title,
        ownerDescription: texts.usermain_subpage_galleries_all_empty_desc,
        otherDescription: texts.usermain_subpage_galleries_other_empty_desc,
        buttonText: texts.usermain_subpage_galleries_all_empty_button,
        onButtonTap: props.onDiscover,
      }}
      columnCount={1}
      spacing={16}
      itemId={galleryId}
      estimateHeight={estimateGallery}
      renderItem={card}
    />
  );
}

// Quests.

/** "%d entry" / "%d entries". */
export function profileQuestEntriesText(n: number): string {
  const texts = KULanguage.app.getCurrentLanaguage();
  return ovFillEach(
    n === 1 ? texts.usermain_subpage_quests_group_entries_one : texts.usermain_subpage_quests_group_entries,
    '%d',
    [n],
  );
}

export interface ProfileQuestGroupCardProps {
  readonly group: OVMyQuestEntryGroup;
  readonly representable: OVQuestRepresentable;
  readonly isOwner: boolean;
  readonly onTapQuest: () => void;
  readonly onViewAll: () => void;
  readonly onTapEntry: (entry: OVMyQuestEntryItem) => void;
}

/** One quest with the user's first entries; the owner may submit more while it is open. */
export function ProfileQuestGroupCard(props: ProfileQuestGroupCardProps) {
  const isDark = useKUAppearance();
  const questId = props.group.quest.id;
  return (
    <QuestEntryGroupCardLayout
      group={props.group}
      representable={props.representable}
      canSubmitMore={props.isOwner}
      summaryText={profileQuestEntriesText(props.group.numEntries)}
      onTapQuest={props.onTapQuest}
      onViewAll={props.onViewAll}
      keys={{
        cover: `profile_quest_group_cover:${questId}`,
        title: 'profile_quest_group_title',
        awardedTag: 'profile_quest_group_awarded_tag',
        footer: `profile_quest_group_footer:${questId}`,
      }}
      entryBuilder={(entry) => (
        <div
          key={`profile_quest_group_entry:${entry.entryId}`}
          data-testid={`profile_quest_group_entry:${entry.entryId}`}
        >
          <QuestManagerEntryRow
            entry={entry}
            layout="card"
            backgroundColor={questEntryGroupCardColor(isDark)}
            onTap={() => {
              props.onTapEntry(entry);
            }}
          />
        </div>
      )}
    />
  );
}

export interface ProfileQuestsListProps extends ProfileTabListProps<ProfileQuestGroupItem> {
  readonly onBrowse?: () => void;
  readonly onOpenQuest: (group: OVMyQuestEntryGroup) => void;
  readonly onOpenEntries: (group: OVMyQuestEntryGroup) => void;
  readonly onOpenEntry: (entry: OVMyQuestEntryItem) => void;
}

/** The quests tab: one card per quest the user entered, "All loaded" at the end. */
export function ProfileQuestsList(props: ProfileQuestsListProps) {
  const texts = KULanguage.app.getCurrentLanaguage();
  const coordinator = useProfileExposure('profile_contests');
  const latestRef = useLatest(props);
  const { isOwner } = props;
  const card = useCallback(
    (item: ProfileQuestGroupItem, index: number): ReactNode => {
      const { group } = item;
      const questId = group.quest.id;
      return profileCardExposure(
        coordinator,
        'profile_quest_exposure',
        questId,
        OVTrackerContentType.questCard,
        index,
        <ProfileQuestGroupCard
          group={group}
          representable={item.representable}
          isOwner={isOwner}
          onTapQuest={() => {
            if (questId !== '') trackProfileCardClick(questId, OVTrackerContentType.questCard);
            latestRef.current.onOpenQuest(group);
          }}
          onViewAll={() => {
            latestRef.current.onOpenEntries(group);
          }}
          onTapEntry={(entry) => {
            latestRef.current.onOpenEntry(entry);
          }}
        />,
      );
    },
    [coordinator, isOwner, latestRef],
  );
  return (
    <ProfileTabSections
      name="contests"
      list={props}
      skeleton={<ProfileColumnSkeleton row={(at) => <OVSkeletonBox key={at} height={260} radius={12} />} />}
      empty={{
        title: texts.usermain_subpage_quests_empty_title,
        ownerDescription: texts.usermain_subpage_quests_empty_desc_owner,
        otherDescription: texts.usermain_subpage_quests_empty_desc_other,
        buttonText: texts.usermain_subpage_quests_empty_button,
        onButtonTap: props.onBrowse,
      }}
      columnCount={1}
      spacing={16}
      itemId={questGroupId}
      estimateHeight={estimateQuestGroup}
      renderItem={card}
      noMoreText={texts.usermain_subpage_quests_list_allloaded}
    />
  );
}
