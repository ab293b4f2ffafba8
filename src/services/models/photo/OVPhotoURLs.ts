/*
 * Holds four rendition addresses as plain strings, reads them from a map and writes them back
 * under the same keys; an address that is missing becomes an empty string.
 */
import { getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/** The addresses of a photo's four renditions; each view picks the one it loads. */
export class OVPhotoURLs extends KUAny {
  size600 = '';
  size1024 = '';
  size2048 = '';
  size4K = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVPhotoURLs) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.size600 = getText(map, 'size600');
    this.size1024 = getText(map, 'size1024');
    this.size2048 = getText(map, 'size2048');
    this.size4K = getText(map, 'size4K');
  }

  static rawValueOf(urls: OVPhotoURLs): KUMap {
    return { size600: urls.size600, size1024: urls.size1024, size2048: urls.size2048, size4K: urls.size4K };
  }

  rawValue(): KUMap {
    return OVPhotoURLs.rawValueOf(this);
  }

  /**
   * Overwrites the target in place, so its holder keeps the same object. Setting the target's
   * size600 to "b" afterwards leaves the source's "a" alone.
   */
  static mutableCopy(source: OVPhotoURLs, target: OVPhotoURLs): void {
    target.size600 = source.size600;
    target.size1024 = source.size1024;
    target.size2048 = source.size2048;
    target.size4K = source.size4K;
  }
}
