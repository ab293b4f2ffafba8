/*
 * Renders a two-column masonry of works, with selection, sensitive-content reveal and exposure
 * tracking on each tile. Items pass through `workOf` and `idOf`, and the id then ties together the
 * grid key, the selection, the reveal flag and the tracking. Handlers and modes shared by the
 * tiles travel in one memoised context, while what differs per tile is passed as plain props, so
 * the memoised tile can skip redraws. Reveal flags live on objects in a ref, and a counter state
 * triggers the render that shows a change.
 */
import { memo, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import type { KUAny } from '../../services/models/base/KUAny';
import { type OVV1Work, ovIsV1Work } from '../../services/models/ovV1Work';
import { OVV1PhotoGroup } from '../../services/models/photogroup/OVV1PhotoGroup';
import { OVV1Video } from '../../services/models/video/OVV1Video';
import { OVTrackerContentType } from '../../services/tracker/OVTrackerCodes';
import { OVTrackerElementId } from '../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../services/tracker/OVTrackerPageId';
import { OVResourceItem } from '../cards/OVResourceItem';
import { OVSmallResourceView } from '../cards/OVSmallResourceViews';
import { ovPhotoAspectRatio, type OVTapRect } from '../cards/ovCardRules';
import type { OVResourceScene } from '../cards/ovResourceBadges';
import { OVCardExposureCoordinator } from '../exposure/OVCardExposureCoordinator';
import { OVCardExposureDetector } from '../exposure/OVCardExposureDetector';
import { KUKit } from '../kit/KUKit';
import { KUMasonryGeneration } from '../lists/KUMasonryGeneration';
import { OVSkeletonBox } from '../states/OVSkeleton';
import { useKUMountedObject } from '../page/useKUMountedObject';
import { type OwnerManagerGridProps, OwnerManagerMasonryGrid } from './OwnerManagerGridFrame';

const SPACING = 8;
/**
 * Uneven heights that imitate a masonry. They are used in a cycle, so placeholder 7 takes index 1,
 * which is 220.
 */
const SKELETON_HEIGHTS = [160, 220, 200, 140, 180, 240];

export interface PhotoManagerResourceGridProps extends OwnerManagerGridProps<KUAny> {
  readonly scene: OVResourceScene;
  readonly onTap?: (item: KUAny, rect: OVTapRect | null) => void;
  readonly pullDownEnabled: boolean;
  /**
   * When left out, the empty view has no button.
   */
  readonly onUpload?: () => void;
  readonly likeEnabled: boolean;
}

const workOf = (item: KUAny): OVV1Work | null => (ovIsV1Work(item) ? item : null);

/**
 * An item that is not a work yields an empty id, which the grid key replaces with the item's
 * position and `tile` draws as an empty box.
 */
const idOf = (item: KUAny): string => workOf(item)?.id ?? '';

/**
 * Photo is the fallback: any work that is neither a video nor a photo group is reported as one.
 */
const contentTypeOf = (work: OVV1Work): OVTrackerContentType =>
  work instanceof OVV1Video
    ? OVTrackerContentType.video
    : work instanceof OVV1PhotoGroup
      ? OVTrackerContentType.story
      : OVTrackerContentType.photo;

/**
 * Height guess for a tile of the given width: the image part from the aspect ratio plus a fixed
 * 56. At width 180 and ratio 1 that is 236. A group is measured by its cover, and an item that is
 * not a work counts as square.
 */
function estimate(item: KUAny, width: number): number {
  const work = workOf(item);
  const [w, h] =
    work instanceof OVV1PhotoGroup
      ? [work.cover.width, work.cover.height]
      : work === null
        ? [1, 1]
        : [work.width, work.height];
  return width / ovPhotoAspectRatio(w, h) + 56;
}

/**
 * What is the same for every tile of the grid. A new object here redraws all tiles, so anything
 * that differs per item belongs in the tile's own props.
 */
interface TileContext {
  readonly scene: OVResourceScene;
  readonly isSelecting: boolean;
  readonly likeEnabled: boolean;
  readonly onToggle: (item: KUAny) => void;
  readonly onTap: ((item: KUAny, rect: OVTapRect | null) => void) | undefined;
  readonly onLongPress: ((item: KUAny) => void) | undefined;
  readonly coordinator: OVCardExposureCoordinator | null;
  /** Lifts the tile's sensitive-content cover and redraws. */
  readonly reveal: (id: string) => void;
}

/**
 * Memoised by shallow comparison of props, so a tile redraws when its selection, reveal flag,
 * index, item, resource or the context changes.
 */
const ResourceTile = memo(function ResourceTile(props: {
  readonly id: string;
  readonly index: number;
  readonly selected: boolean;
  /** The item's reveal flag, so a reveal redraws the tile. */
  readonly revealed: boolean;
  readonly context: TileContext;
  readonly item: KUAny;
  readonly resource: OVResourceItem<OVV1Work>;
}) {
  const { id, item, context, resource } = props;
  const common = {
    scene: context.scene,
    selectable: context.isSelecting,
    isSelected: props.selected,
    onSelectionChanged: () => {
      context.onToggle(item);
    },
    onNsfwReveal: () => {
      context.reveal(id);
    },
    likeEnabled: context.likeEnabled,
    showsInfo: true,
    ...(context.onTap === undefined
      ? {}
      : {
          // The handler is added only when the grid was given one, so the card view receives no
          // `onTap` property otherwise.
          onTap: (rect: OVTapRect | null) => {
            context.onTap?.(item, rect);
          },
        }),
    ...(context.isSelecting || context.onLongPress === undefined
      ? {}
      : {
          // Left out while selecting, even if the caller supplied a handler.
          onLongPress: () => {
            context.onLongPress?.(item);
          },
        }),
  };
  const view = <OVSmallResourceView {...common} item={resource} showsAigcBadge />;
  return (
    <OVCardExposureDetector
      coordinator={context.coordinator}
      contentId={id}
      contentType={contentTypeOf(resource.resource)}
      position={props.index}
      elementId={OVTrackerElementId.cardBody}
    >
      <div data-pm-tile={id} data-selected={props.selected ? 'true' : 'false'}>
        {view}
      </div>
    </OVCardExposureDetector>
  );
});

/** The photo manager's masonry of uploads (the likes manager's works too), selectable in selection mode. */
export function PhotoManagerResourceGrid(props: PhotoManagerResourceGridProps) {
  // The handlers feed the context memo, so a caller that passes new functions on every render
  // makes every tile redraw.
  const { items, isSelecting, selectedIds, onToggle, onTap, onLongPress, scene, likeEnabled } = props;
  const [generation] = useState(() => new KUMasonryGeneration());
  // Runs during render, before `generation.generation` is read below, so the grid gets the number
  // that belongs to the current list of ids.
  generation.update(items.map(idOf));
  const coordinator = useKUMountedObject(
    () => new OVCardExposureCoordinator('photo_manager', OVTrackerPageId.photoManager),
    [],
  );
  // Items per id (their reveal flag), so a revealed tile stays open across rebuilds and reloads.
  const works = useRef(new Map<string, OVResourceItem<OVV1Work>>());
  const i18n = KUKit.i18n;
  // The count itself is not used. Changing a flag on an object held in a ref does not make React
  // render, so raising this number does.
  const [, setRevealed] = useState(0);
  const reveal = useCallback((id: string): void => {
    const item = works.current.get(id);
    // An id that has not been drawn yet has no entry, and the call does nothing.
    if (item === undefined) return;
    // The next render reads this flag into the tile's `revealed` prop; the change from false to
    // true gets the redraw past the memo.
    item.isNsfwRevealed = true;
    setRevealed((n) => n + 1);
  }, []);
  // One context object per grid render: a scroll commit redraws no tile whose own props stay.
  const context = useMemo<TileContext>(
    () => ({ scene, isSelecting, likeEnabled, onToggle, onTap, onLongPress, coordinator, reveal }),
    [scene, isSelecting, likeEnabled, onToggle, onTap, onLongPress, coordinator, reveal],
  );

  // Looks up or renews the wrapper of each item as the grid draws it.
  const tile = (item: KUAny, index: number): ReactNode => {
    const work = workOf(item);
    const id = idOf(item);
    // Without this check all works with an empty id would share one map entry, and with it one
    // reveal flag.
    if (work === null || id === '') return <div />;
    const selected = selectedIds.has(id);
    const resource = OVResourceItem.renew(works.current.get(id), work);
    // Stored under the id so that `reveal` can find it and the next render can hand it to `renew`.
    // Entries are not removed while the grid is mounted.
    works.current.set(id, resource);
    return (
      <ResourceTile
        key={id}
        id={id}
        index={index}
        selected={selected}
        context={context}
        item={item}
        resource={resource}
        revealed={resource.isNsfwRevealed}
      />
    );
  };

  return (
    <OwnerManagerMasonryGrid
      grid={props}
      testId="photo_manager_grid"
      pullDownEnabled={props.pullDownEnabled}
      columnCount={2}
      spacing={SPACING}
      skeletonMarker="data-resource-skeleton"
      placeholder={(index) => (
        <OVSkeletonBox height={SKELETON_HEIGHTS[index % SKELETON_HEIGHTS.length] ?? 160} radius={12} />
      )}
      empty={{
        title: i18n.usermain_subpage_works_empty_title,
        description: i18n.photomanager_empty_desc,
        buttonText: i18n.usermain_subpage_works_empty_button,
        onButtonTap: props.onUpload,
      }}
      itemId={idOf}
      generation={generation.generation}
      estimateHeight={estimate}
      renderItem={tile}
    />
  );
}
