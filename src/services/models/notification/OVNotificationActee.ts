/*
 * Converts the subject of a notification between its record and a model. `toAny` picks the class
 * from "__typename" and hands it the whole map; `toValue` goes the other way and picks the writer
 * by class. Both return null for anything outside the six kinds, so a caller has to allow for a
 * notification without a subject.
 */
import { getText, type KUMap } from '../../../foundation/KUReaders';
import type { KUAny } from '../base/KUAny';
import { OVV1Gallery } from '../gallery/OVV1Gallery';
import { OVV1Photo } from '../photo/OVV1Photo';
import { OVV1PhotoGroup } from '../photogroup/OVV1PhotoGroup';
import { OVV1Video } from '../video/OVV1Video';
import { OVNotificationImage } from './OVNotificationImage';
import { OVNotificationQuest } from './OVNotificationQuest';

/**
 * A kind added here also needs a case in `toAny` and a branch in `toValue`; without the branch it
 * would be written as null.
 */
export type OVNotificationActeeModel =
  OVV1Photo | OVV1PhotoGroup | OVV1Video | OVV1Gallery | OVNotificationImage | OVNotificationQuest;

/** What a notification is about: a resource card, an image or a quest, told apart by "__typename". */
export const OVNotificationActee = {
  toAny(map: KUMap | null | undefined): OVNotificationActeeModel | null {
    switch (getText(map, '__typename')) {
      case 'Photo':
        return new OVV1Photo(map);
      case 'PhotoGroup':
        return new OVV1PhotoGroup(map);
      case 'Video':
        return new OVV1Video(map);
      case 'Gallery':
        return new OVV1Gallery(map);
      case OVNotificationImage.typeName:
        return new OVNotificationImage(map);
      case OVNotificationQuest.typeName:
        return new OVNotificationQuest(map);
      default:
        // A missing "__typename" ends here as well, since no kind is assumed by default.
        return null;
    }
  },

  /** The card write-back of a resource (deeper forms included), or an image's or quest's own record. */
  toValue(actee: KUAny): KUMap | null {
    // The class is tested, not `typename`, and the static writer is called instead of
    // `actee.rawValue()`. A subclass instance therefore gets the card record even where it
    // overrides `rawValue`.
    if (actee instanceof OVV1Photo) return OVV1Photo.rawValueOf(actee);
    if (actee instanceof OVV1PhotoGroup) return OVV1PhotoGroup.rawValueOf(actee);
    if (actee instanceof OVV1Video) return OVV1Video.rawValueOf(actee);
    if (actee instanceof OVV1Gallery) return OVV1Gallery.rawValueOf(actee);
    if (actee instanceof OVNotificationImage) return OVNotificationImage.rawValueOf(actee);
    if (actee instanceof OVNotificationQuest) return OVNotificationQuest.rawValueOf(actee);
    return null;
  },
} as const;
