import type { KUMap } from './KUReaders';

export type KUObserverCallback = (name: string, data: KUMap) => void;

/** A subscription to a hub. Compared by identity; `names` may grow after registration. */
export class KUObserver {
  uuid: string;
  names: string[];
  callback: KUObserverCallback | null;

  constructor(init: { uuid?: string; names?: string[]; callback?: KUObserverCallback | null } = {}) {
    this.uuid = init.uuid ?? '';
    this.names = init.names ?? [];
    this.callback = init.callback ?? null;
  }
}
