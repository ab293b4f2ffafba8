import type { OVPhotoURLs } from '../../services/models/photo/OVPhotoURLs';
import { OVResourceImage } from '../image/OVResourceImage';
import { OVResourcePlaceholder } from '../image/OVResourcePlaceholder';
import { ovPhotoImageUrl, ovPhotoImageUrlKey } from './ovCardRules';

/**
 * A photo in a card, in the cards' rendition, covering its box; a failed load, or a photo that was
 * deleted, shows the error placeholder.
 */
export function OVCardPhotoImage({
  id,
  urls,
  isDeleted = false,
}: {
  readonly id: string;
  readonly urls: OVPhotoURLs;
  readonly isDeleted?: boolean;
}) {
  if (isDeleted) return OVResourcePlaceholder.of('photo', 'error');
  return (
    <OVResourceImage
      url={ovPhotoImageUrl(urls)}
      type="photo"
      resourceId={id}
      urlKey={ovPhotoImageUrlKey(urls)}
      fit="cover"
      placeholderState="error"
    />
  );
}
