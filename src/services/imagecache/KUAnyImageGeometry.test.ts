/*
 * Checks how an image's size is found for a model of unknown type and how its aspect ratio is kept
 * within limits. The geometry code knows no model classes: it asks a set of rules, passed in or
 * installed once, whether the model is a photo or a group with a cover, and falls back to 5 by 7
 * when neither rule answers.
 */
import { describe, expect, it } from 'vitest';
import { KUAnyImageGeometry, type KUImageGeometryRules, type KUSizedModel } from './KUAnyImageGeometry';
import { SizeAspectRatio } from './SizeAspectRatio';

// Stand-ins for the model classes: a photo with a subclass, a card photo group with a richer subclass.
class Photo {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}
class RichPhoto extends Photo {}
class CardPhotoGroup {
  constructor(readonly coverPhoto: Photo) {}
}
class RichPhotoGroup extends CardPhotoGroup {}
class Gallery {
  readonly name = 'Street';
}

const rules: KUImageGeometryRules = {
  // `instanceof` also accepts subclasses, so a `RichPhoto` is measured like a photo.
  photo: (model): KUSizedModel | null => (model instanceof Photo ? model : null),
  // The constructor must match exactly, so a `RichPhotoGroup` gets null despite having a cover,
  // and ends at 5 by 7.
  cardPhotoGroupCover: (model) =>
    model instanceof CardPhotoGroup && model.constructor === CardPhotoGroup ? model.coverPhoto : null,
};

describe('SizeAspectRatio.clampedAspectRatio', () => {
  // The ratio stays between 5/7 and 1.4: 4000/1000 = 4 is cut to 1.4, 1000/4000 = 0.25 is raised
  // to 5/7, and 1.2 passes unchanged. With a zero height, 100/0 is infinite and gives 1.4, while
  // 0/0 is not a number and gives 5/7.
  it.each([
    [4000, 1000, 1.4],
    [1000, 4000, 0.7142857142857143],
    [1200, 1000, 1.2],
    [100, 0, 1.4],
    [0, 0, 5 / 7],
  ])('of %d by %d is %d', (width, height, ratio) => {
    expect(SizeAspectRatio.clampedAspectRatio({ width, height })).toBe(ratio);
  });
});

describe('KUAnyImageGeometry.imageSize', () => {
  // A known photo of size 0 by 0 becomes 1 by 1, not the 5 by 7 kept for models that no rule
  // matches.
  it.each([
    ['a photo', new Photo(1200, 800), { width: 1200, height: 800 }],
    ['a subclass of photo', new RichPhoto(30, 40), { width: 30, height: 40 }],
    ['a photo of size 0 by 0', new Photo(0, 0), { width: 1, height: 1 }],
    [
      'a card photo group, by its cover',
      new CardPhotoGroup(new Photo(640, 480)),
      { width: 640, height: 480 },
    ],
    ['a subclass of the card photo group', new RichPhotoGroup(new Photo(640, 480)), { width: 5, height: 7 }],
    ['a gallery', new Gallery(), { width: 5, height: 7 }],
  ])('of %s', (_name, model, size) => {
    expect(KUAnyImageGeometry.imageSize(model, rules)).toEqual(size);
  });

  it('uses the rules the model layer installs', () => {
    // Without rules even a photo is unknown. This must run before anything calls `setRules`,
    // because installed rules stay for the rest of the file; the cases above pass theirs as an
    // argument.
    expect(KUAnyImageGeometry.imageSize(new Photo(10, 20))).toEqual({ width: 5, height: 7 });
    KUAnyImageGeometry.setRules(rules);
    expect(KUAnyImageGeometry.imageSize(new Photo(10, 20))).toEqual({ width: 10, height: 20 });
  });
});
