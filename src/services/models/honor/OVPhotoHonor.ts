import { getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { OVGallery } from '../gallery/OVGallery';
import { OVUser } from '../user/OVUser';

/** A badge a resource earned; records are told apart by "__typename" (`OVPhotoHonor.toAny`). */
export abstract class OVPhotoHonor extends KUAny {
  typename = '';

  abstract update(map?: KUMap | null): void;
  abstract rawValue(): KUMap;

  /** The honour of the class that "__typename" names, or null for any other name. */
  static toAny(map: KUMap | null | undefined): OVPhotoHonor | null {
    if (map === null || map === undefined) return null;
    switch (getText(map, '__typename')) {
      case OVPhotoHonorSelected.typeName:
        return new OVPhotoHonorSelected(map);
      case OVPhotoHonorAmbassadorsPick.typeName:
        return new OVPhotoHonorAmbassadorsPick(map);
      case OVPhotoHonorOVGallery.typeName:
        return new OVPhotoHonorOVGallery(map);
      default:
        return null;
    }
  }

  /** The honour's record, or null when it is of none of the family's classes. */
  static toValue(honor: OVPhotoHonor): KUMap | null {
    if (honor.typename === OVPhotoHonorSelected.typeName && honor instanceof OVPhotoHonorSelected) {
      return OVPhotoHonorSelected.rawValueOf(honor);
    }
    if (
      honor.typename === OVPhotoHonorAmbassadorsPick.typeName &&
      honor instanceof OVPhotoHonorAmbassadorsPick
    ) {
      return OVPhotoHonorAmbassadorsPick.rawValueOf(honor);
    }
    if (honor.typename === OVPhotoHonorOVGallery.typeName && honor instanceof OVPhotoHonorOVGallery) {
      return OVPhotoHonorOVGallery.rawValueOf(honor);
    }
    return null;
  }

  /** The records of a list of honours, leaving out any `toValue` cannot write. */
  static toValues(honors: readonly OVPhotoHonor[]): KUMap[] {
    return honors.map((honor) => OVPhotoHonor.toValue(honor)).filter((map) => map !== null);
  }
}

/** An editorial selection; the cards treat the type "EDITORS_CHOICE" as an editors' choice. */
export class OVPhotoHonorSelected extends OVPhotoHonor {
  static readonly typeName = 'PhotoHonorSelected';
  type = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVPhotoHonorSelected) this.update(map);
    this.typename = OVPhotoHonorSelected.typeName;
  }

  override update(map?: KUMap | null): void {
    this.type = getText(map, 'type');
  }

  static rawValueOf(honor: OVPhotoHonorSelected): KUMap {
    return { __typename: honor.typename, type: honor.type };
  }

  override rawValue(): KUMap {
    return OVPhotoHonorSelected.rawValueOf(this);
  }
}

/** An ambassador's pick, with the ambassador who picked the resource. */
export class OVPhotoHonorAmbassadorsPick extends OVPhotoHonor {
  static readonly typeName = 'PhotoHonorAmbassadorsPick';
  readonly ambassador = new OVUser();

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVPhotoHonorAmbassadorsPick) this.update(map);
    this.typename = OVPhotoHonorAmbassadorsPick.typeName;
  }

  override update(map?: KUMap | null): void {
    this.ambassador.update(getMap(map, 'ambassador'));
  }

  static rawValueOf(honor: OVPhotoHonorAmbassadorsPick): KUMap {
    return { __typename: honor.typename, ambassador: OVUser.rawValueOf(honor.ambassador) };
  }

  override rawValue(): KUMap {
    return OVPhotoHonorAmbassadorsPick.rawValueOf(this);
  }
}

/** Inclusion in an official gallery, with that gallery. */
export class OVPhotoHonorOVGallery extends OVPhotoHonor {
  static readonly typeName = 'PhotoHonorOvGallery';
  readonly gallery = new OVGallery();

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVPhotoHonorOVGallery) this.update(map);
    this.typename = OVPhotoHonorOVGallery.typeName;
  }

  override update(map?: KUMap | null): void {
    this.gallery.update(getMap(map, 'gallery'));
  }

  static rawValueOf(honor: OVPhotoHonorOVGallery): KUMap {
    return { __typename: honor.typename, gallery: OVGallery.rawValueOf(honor.gallery) };
  }

  override rawValue(): KUMap {
    return OVPhotoHonorOVGallery.rawValueOf(this);
  }
}
