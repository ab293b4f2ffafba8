/*
 * Layers shooting data, chosen categories and an AI description on top of the card form. Reading
 * and writing continue with the map that the card code handles, keeping simple values as optional
 * text and nested records as an object or null. There is no constructor here and the inherited one
 * does not read for a subclass, so the concrete class has to call update after its own
 * initializers. The inherited mutableCopy covers the card fields alone.
 */
import { getMap, type KUMap } from '../../../foundation/KUReaders';
import { readOptionalText } from '../base/KUModelReaders';
import { OVGeminiAIDetail } from './OVGeminiAIDetail';
import { OVPhotoCategory } from './OVPhotoCategory';
import { OVV1Photo } from './OVV1Photo';

/**
 * Any map found under the key becomes a category, even one with blank parts; null is kept for a
 * key that holds no map.
 */
function readCategory(map: KUMap | null | undefined, key: string): OVPhotoCategory | null {
  const category = getMap(map, key);
  return category === null ? null : OVPhotoCategory.fromMap(category);
}

/** The detail form of a photo; never built by itself, only as the owner's photo. */
export abstract class OVV2Photo extends OVV1Photo {
  manualCategory: OVPhotoCategory | null = null;
  manualSubCategory: OVPhotoCategory | null = null;
  uploadedLocation: string | null = null;
  locationText: string | null = null;
  takenAt: string | null = null;
  camera: string | null = null;
  lens: string | null = null;
  aperture: string | null = null;
  focalLength: string | null = null;
  shutterSpeed: string | null = null;
  iso: string | null = null;
  category: string | null = null;
  techniques: string | null = null;
  geminiDetail: OVGeminiAIDetail | null = null;

  override update(map?: KUMap | null): void {
    super.update(map);
    this.manualCategory = readCategory(map, 'manualCategory');
    this.manualSubCategory = readCategory(map, 'manualSubCategory');
    this.uploadedLocation = readOptionalText(map, 'uploadedLocation');
    this.locationText = readOptionalText(map, 'locationText');
    this.takenAt = readOptionalText(map, 'takenAt');
    this.camera = readOptionalText(map, 'camera');
    this.lens = readOptionalText(map, 'lens');
    this.aperture = readOptionalText(map, 'aperture');
    this.focalLength = readOptionalText(map, 'focalLength');
    this.shutterSpeed = readOptionalText(map, 'shutterSpeed');
    // Stays text like the other shooting data. The reader does not convert numbers, so a numeric
    // value is read as null.
    this.iso = readOptionalText(map, 'iso');
    this.category = readOptionalText(map, 'category');
    this.techniques = readOptionalText(map, 'techniques');
    const gemini = getMap(map, 'geminiDetail');
    this.geminiDetail = gemini === null ? null : new OVGeminiAIDetail(gemini);
  }

  static override rawValueOf(photo: OVV2Photo): KUMap {
    const map = OVV1Photo.rawValueOf(photo);
    // Optional chaining yields undefined for a missing category. Turning that into null matters
    // because JSON.stringify drops undefined keys but keeps null ones.
    map.manualCategory = photo.manualCategory?.toMap() ?? null;
    map.manualSubCategory = photo.manualSubCategory?.toMap() ?? null;
    map.uploadedLocation = photo.uploadedLocation;
    map.locationText = photo.locationText;
    map.takenAt = photo.takenAt;
    map.camera = photo.camera;
    map.lens = photo.lens;
    map.aperture = photo.aperture;
    map.focalLength = photo.focalLength;
    map.shutterSpeed = photo.shutterSpeed;
    map.iso = photo.iso;
    map.category = photo.category;
    map.techniques = photo.techniques;
    map.geminiDetail = photo.geminiDetail === null ? null : OVGeminiAIDetail.rawValueOf(photo.geminiDetail);
    return map;
  }

  override rawValue(): KUMap {
    return OVV2Photo.rawValueOf(this);
  }
}
