/*
 * Turns the "content" map of a critique report into typed fields, building the nested models from
 * their own sub-maps. The constructor hands its map to `update`, which overwrites each field, so a
 * key missing from a later map resets its field instead of keeping the old value.
 */
import { getMap, getNumber, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { filterModelList } from '../base/KUModelReaders';
import { OVAiCritiqueDimension } from './OVAiCritiqueDimension';
import { OVAiCritiqueInspiration } from './OVAiCritiqueInspiration';
import { OVAiCritiquePreviewImage } from './OVAiCritiquePreviewImage';

/** The critique itself: score, overview, scored aspects, examples and a preview image. */
export class OVAiCritiqueContent extends KUAny {
  overallScore = 0;
  overview = '';
  dimensions: OVAiCritiqueDimension[] = [];
  inspiration: OVAiCritiqueInspiration | null = null;
  previewImage: OVAiCritiquePreviewImage | null = null;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVAiCritiqueContent) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.overallScore = getNumber(map, 'overallScore');
    this.overview = getText(map, 'overview');
    // Elements that are not maps are skipped, so a stray text in the list yields no dimension.
    this.dimensions = filterModelList(map, 'dimensions', (element) => new OVAiCritiqueDimension(element));
    const inspiration = getMap(map, 'inspiration');
    // Null means the section was not sent; an empty map still builds an object.
    this.inspiration = inspiration === null ? null : new OVAiCritiqueInspiration(inspiration);
    const previewImage = getMap(map, 'previewImage');
    this.previewImage = previewImage === null ? null : new OVAiCritiquePreviewImage(previewImage);
  }

  /** The aspects that have something to say, in order. */
  get detailedDimensions(): OVAiCritiqueDimension[] {
    // Filtered anew on each read, so it follows `dimensions`.
    return this.dimensions.filter((dimension) => dimension.hasDetail);
  }
}
