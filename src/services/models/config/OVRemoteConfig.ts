import type { KUMap } from '../../core/KUReaders';

/** The host's remote configuration; "updateConfig" merges into the one instance. */
export class OVRemoteConfig {
  raw: KUMap = {};

  update(map: KUMap): void {
    this.raw = { ...this.raw, ...map };
  }
}
