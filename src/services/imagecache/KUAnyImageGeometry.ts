import type { KUSize } from './SizeAspectRatio';

/** Anything with a pixel size, read as the models hold it. */
export interface KUSizedModel {
  readonly width: number;
  readonly height: number;
}

/**
 * How to recognise the two kinds of model that carry a picture size. The model layer sets them
 * (`OVPhoto` and its subclasses; `OVV1PhotoGroup` itself, by its cover photo).
 */
export interface KUImageGeometryRules {
  photo(model: object): KUSizedModel | null;
  cardPhotoGroupCover(model: object): KUSizedModel | null;
}

const UNKNOWN_SIZE: KUSize = Object.freeze({ width: 5, height: 7 });

let installedRules: KUImageGeometryRules = {
  photo: () => null,
  cardPhotoGroupCover: () => null,
};

function atLeastOne(value: number): number {
  return Number.isFinite(value) ? Math.max(1, value) : 1;
}

function sizeOf(model: KUSizedModel): KUSize {
  return { width: atLeastOne(model.width), height: atLeastOne(model.height) };
}

export const KUAnyImageGeometry = {
  setRules(rules: KUImageGeometryRules): void {
    installedRules = rules;
  },

  /** The size cards lay a model's picture out by; 5 by 7 when the model has none. */
  imageSize(model: object, rules: KUImageGeometryRules = installedRules): KUSize {
    const photo = rules.photo(model);
    if (photo !== null) return sizeOf(photo);
    const cover = rules.cardPhotoGroupCover(model);
    if (cover !== null) return sizeOf(cover);
    return UNKNOWN_SIZE;
  },
};
