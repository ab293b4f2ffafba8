import { KUAnyImageGeometry, type KUImageGeometryRules } from '../imagecache/KUAnyImageGeometry';
import { OVPhoto } from './photo/OVPhoto';
import { OVV1PhotoGroup } from './photogroup/OVV1PhotoGroup';

/** Which models carry a picture size: every photo, and the card-form photo group by its cover. */
export const kuModelImageGeometryRules: KUImageGeometryRules = {
  photo: (model) => (model instanceof OVPhoto ? model : null),
  cardPhotoGroupCover: (model) =>
    model instanceof OVV1PhotoGroup && model.constructor === OVV1PhotoGroup ? model.cover : null,
};

/** Installed once at start-up, so the image cache layer never imports the models. */
export function kuInstallModelImageGeometry(): void {
  KUAnyImageGeometry.setRules(kuModelImageGeometryRules);
}
