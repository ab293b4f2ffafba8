import type { OVV1Photo } from './OVV1Photo';

/** The item a photo card shows; the sensitive-content mask stays open once the user opened it. */
export class OVPhotoItem {
  isNsfwRevealed = false;

  constructor(public photo: OVV1Photo) {}
}
