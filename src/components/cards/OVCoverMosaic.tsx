import type { ReactNode } from 'react';
import type { KUAny } from '../../services/models/base/KUAny';
import { OVPhoto } from '../../services/models/photo/OVPhoto';
import { OVVideo } from '../../services/models/video/OVVideo';
import { OVResourceImage } from '../image/OVResourceImage';
import { OVResourcePlaceholder } from '../image/OVResourcePlaceholder';
import { OVCardPhotoImage } from './OVCardPhotoImage';
import { type OVGalleryMosaicPlan, ovMosaicWeight, ovResourceAspectRatio } from './ovGalleryMosaicPlan';
import './OVCoverMosaic.css';

/** One cover: a photo or a video cover, their error placeholders when deleted, else the gallery's. */
export function OVMosaicCell({ resource }: { readonly resource: KUAny }) {
  if (resource instanceof OVPhoto) {
    return <OVCardPhotoImage id={resource.id} urls={resource.urls} isDeleted={resource.isDeleted} />;
  }
  if (resource instanceof OVVideo) {
    if (resource.isDeleted) return OVResourcePlaceholder.of('video', 'error');
    return (
      <OVResourceImage
        url={resource.coverURL}
        type="video"
        resourceId={resource.id}
        fit="cover"
        placeholderState="error"
      />
    );
  }
  return OVResourcePlaceholder.of('gallery', 'error');
}

function MosaicRow({ resources }: { readonly resources: readonly KUAny[] }) {
  const cells: ReactNode[] = resources.map((resource, index) => (
    <div
      // Covers have no stable key of their own beyond their place in the row.
      // biome-ignore lint/suspicious/noArrayIndexKey: the row is rebuilt whole from its plan
      key={index}
      className="ov-cover-mosaic-cell"
      data-weight={ovMosaicWeight(ovResourceAspectRatio(resource))}
      style={{ flexGrow: ovMosaicWeight(ovResourceAspectRatio(resource)) }}
    >
      <OVMosaicCell resource={resource} />
    </div>
  ));
  return (
    <div className="ov-cover-mosaic-row" data-ov-mosaic-row={resources.length}>
      {cells}
    </div>
  );
}

/** A plan laid out: rows share the height, cells their row's width by weight, 4 apart. */
export function OVCoverMosaic({ plan }: { readonly plan: OVGalleryMosaicPlan }) {
  return (
    <div className="ov-cover-mosaic" data-ov-cover-mosaic={plan.rows.length}>
      {plan.rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: at most two rows, in plan order
        <MosaicRow key={index} resources={row} />
      ))}
    </div>
  );
}
