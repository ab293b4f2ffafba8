import { getText, type KUMap } from '../../../foundation/KUReaders';
import type { KUAny } from '../base/KUAny';
import { OVPhoto } from '../photo/OVPhoto';
import { OVVideo } from '../video/OVVideo';

/** The two kinds of a gallery's cover resources, told apart by "__typename". */
export const OVGalleryCover = {
  /** An `OVPhoto` for "Photo", an `OVVideo` for "Video", null for anything else. */
  toAny(map: KUMap | null | undefined): KUAny | null {
    switch (getText(map, '__typename')) {
      case 'Photo':
        return new OVPhoto(map);
      case 'Video':
        return new OVVideo(map);
      default:
        return null;
    }
  },

  /** The base write-back of any photo or video; null for any other model. */
  toValue(resource: KUAny): KUMap | null {
    if (resource instanceof OVPhoto) return OVPhoto.rawValueOf(resource);
    if (resource instanceof OVVideo) return OVVideo.rawValueOf(resource);
    return null;
  },
} as const;
