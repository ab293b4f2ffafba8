import { useRef } from 'react';
import { KUAnyImageGeometry } from '../../services/imagecache/KUAnyImageGeometry';
import { SizeAspectRatio } from '../../services/imagecache/SizeAspectRatio';
import type { OVV1Photo } from '../../services/models/photo/OVV1Photo';
import { OVTracker } from '../../services/tracker/OVTracker';
import { OVTrackerContentType } from '../../services/tracker/OVTrackerCodes';
import { OVTrackerElementContext } from '../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../services/tracker/OVTrackerElementId';
import { OVElementExposureDetector } from '../exposure/OVElementExposureDetector';
import { OVResourceImage } from '../image/OVResourceImage';
import { type OVTapRect, ovRectOf } from './ovCardRules';
import type { OVResourceItem } from './OVResourceItem';
import { OVSmallNSFWMask } from './OVSmallNSFWMask';
import { KUTappable } from '../controls/KUTappable';
import './OVCards.css';

export interface OVSimplePhotoViewProps {
  readonly item: OVResourceItem<OVV1Photo>;
  /** Called with the image's rectangle on the screen, or none while it is not laid out. */
  readonly onTap: (rect: OVTapRect | null) => void;
  /** The grid sets the item's reveal and redraws. */
  readonly onNsfwReveal?: () => void;
}

/** A bare photo tile of the search results: no badges, no info, a mask while sensitive. */
export function OVSimplePhotoView({ item, onTap, onNsfwReveal }: OVSimplePhotoViewProps) {
  const imageRef = useRef<HTMLDivElement>(null);
  const photo = item.resource;
  const masked = photo.isNsfw && !item.isNsfwRevealed;
  const pageId = OVTracker.shared.currentPageId;
  const mask = (
    <OVSmallNSFWMask
      onTap={() => {
        onNsfwReveal?.();
      }}
    />
  );
  return (
    // biome-ignore lint/a11y/useSemanticElements: a tile with a mask button inside cannot be a button
    <KUTappable
      as="div"
      ref={imageRef}
      className="ov-simple-photo"
      data-ov-simple-photo={photo.id}
      role="button"
      tabIndex={0}
      style={{
        position: 'relative',
        overflow: 'hidden',
        aspectRatio: String(SizeAspectRatio.clampedAspectRatio(KUAnyImageGeometry.imageSize(photo))),
      }}
      onTap={() => {
        onTap(ovRectOf(imageRef.current));
      }}
    >
      {/* No id or key: an expired address here is not renewed. */}
      <OVResourceImage url={photo.urls.size1024} type="photo" fit="cover" placeholderState="error" />
      {masked &&
        (pageId !== null && photo.id !== '' ? (
          <OVElementExposureDetector
            className="ov-card-fill"
            context={
              new OVTrackerElementContext({
                pageId,
                elementId: OVTrackerElementId.nsfwMask,
                contentId: photo.id,
                contentType: OVTrackerContentType.photo,
              })
            }
          >
            {mask}
          </OVElementExposureDetector>
        ) : (
          mask
        ))}
    </KUTappable>
  );
}
