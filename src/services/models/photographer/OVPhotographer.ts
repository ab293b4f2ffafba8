import type { KUMap } from '../../../foundation/KUReaders';
import { buildModelList } from '../base/KUModelReaders';
import { OVV1Photo } from '../photo/OVV1Photo';
import { OVV1User } from '../user/OVV1User';

/** A user card with a strip of the photographer's photos. */
export class OVPhotographer extends OVV1User {
  coverPhotos: OVV1Photo[] = [];

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVPhotographer) this.update(map);
  }

  override update(map?: KUMap | null): void {
    super.update(map);
    this.coverPhotos = buildModelList(map, 'coverPhotos', (element) => new OVV1Photo(element));
  }

  /** The target owns fresh photo cards (each still sharing its honours list, as the card copy does). */
  static override mutableCopy(source: OVPhotographer, target: OVPhotographer): void {
    OVV1User.mutableCopy(source, target);
    target.coverPhotos = source.coverPhotos.map((photo) => {
      const copy = new OVV1Photo(null);
      OVV1Photo.mutableCopy(photo, copy);
      return copy;
    });
  }
}
