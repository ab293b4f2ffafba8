import { memo, useState } from 'react';
import type { OVGalleryScene } from '../../services/operations/OVResourceScene';
import type { OVV1Gallery } from '../../services/models/gallery/OVV1Gallery';
import { OVGalleryView } from '../cards/OVGalleryView';
import { OVCheckbox } from '../controls/OVCheckbox';
import { KUKit } from '../kit/KUKit';
import { KUMasonryGeneration } from '../lists/KUMasonryGeneration';
import { OVSkeletonBox } from '../states/OVSkeleton';
import { useKUAppearance } from '../theme/useKUAppearance';
import { type OwnerManagerGridProps, OwnerManagerMasonryGrid } from './OwnerManagerGridFrame';
import { KUTappable } from '../controls/KUTappable';

const SPACING = 16;

export interface GalleryManagerGridProps extends OwnerManagerGridProps<OVV1Gallery> {
  readonly scene: OVGalleryScene;
  readonly onTap?: (gallery: OVV1Gallery) => void;
  /** The empty view's button; without it the empty view has none. */
  readonly onCreate?: () => void;
}

const ignore = (): void => undefined;

const SelectableGalleryCard = memo(function SelectableGalleryCard(props: {
  readonly scene: OVGalleryScene;
  readonly gallery: OVV1Gallery;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const isDark = useKUAppearance();
  return (
    <KUTappable
      as="div"
      role="checkbox"
      aria-checked={props.selected}
      tabIndex={0}
      data-selectable-gallery={props.gallery.id}
      onTap={props.onTap}
      style={{ position: 'relative', cursor: 'pointer' }}
    >
      {/* Deaf to touches: in selection mode the card's own buttons do nothing. */}
      <div style={{ pointerEvents: 'none' }}>
        <OVGalleryView scene={props.scene} gallery={props.gallery} onTap={ignore} />
      </div>
      {props.selected && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 12,
            border: `1px solid ${isDark ? '#f9f9f9' : '#131313'}`,
            pointerEvents: 'none',
          }}
        />
      )}
      <div style={{ position: 'absolute', top: 8, right: 8, pointerEvents: 'none' }}>
        <OVCheckbox isSelected={props.selected} size={20} />
      </div>
    </KUTappable>
  );
});

/** The gallery manager's grid of cards (the likes manager's too), selectable in selection mode. */
export function GalleryManagerGrid(props: GalleryManagerGridProps) {
  const { items, isSelecting, selectedIds, onToggle, onTap, onLongPress, scene } = props;
  const [generation] = useState(() => new KUMasonryGeneration());
  generation.update(items.map((gallery) => gallery.id));
  const i18n = KUKit.i18n;
  return (
    <OwnerManagerMasonryGrid
      grid={props}
      testId="gallery_manager_grid"
      pullDownEnabled={false}
      columnCount={1}
      spacing={SPACING}
      skeletonMarker="data-gallery-skeleton"
      placeholder={() => (
        <div style={{ aspectRatio: '1.25', overflow: 'hidden', borderRadius: 12 }}>
          <OVSkeletonBox height={1000} radius={12} />
        </div>
      )}
      empty={{
        title: i18n.usermain_subpage_galleries_empty_title,
        description: i18n.gallerymanager_empty_desc,
        buttonText: i18n.usermain_subpage_galleries_create,
        onButtonTap: props.onCreate,
      }}
      itemId={(gallery) => gallery.id}
      generation={generation.generation}
      estimateHeight={(_, width) => width * 0.8 + 72}
      renderItem={(gallery) =>
        isSelecting ? (
          <SelectableGalleryCard
            scene={scene}
            gallery={gallery}
            selected={selectedIds.has(gallery.id)}
            onTap={() => {
              onToggle(gallery);
            }}
          />
        ) : (
          <div data-gallery-card={gallery.id}>
            <OVGalleryView
              scene={scene}
              gallery={gallery}
              onTap={() => {
                onTap?.(gallery);
              }}
              {...(onLongPress === undefined
                ? {}
                : {
                    onLongPress: () => {
                      onLongPress(gallery);
                    },
                  })}
            />
          </div>
        )
      }
    />
  );
}
