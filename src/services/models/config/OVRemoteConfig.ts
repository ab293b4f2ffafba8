import { getText, type KUMap } from '../../core/KUReaders';

/** The host's remote configuration; "updateConfig" merges into the one instance. */
export class OVRemoteConfig {
  raw: KUMap = {};
  /** Host of the image CDN whose signed URLs share cache entries; blank turns that off. */
  imageCDNDomain = '';

  update(map: KUMap): void {
    this.raw = { ...this.raw, ...map };
    // Any text, also the empty one, replaces the domain; a missing or mistyped key keeps it.
    this.imageCDNDomain = getText(map, 'imageCDNDomain', this.imageCDNDomain);
  }
}
