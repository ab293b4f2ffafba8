import type { KUFileAccess } from '../../platform/files/KUFileAccess';
import { kuOpfsFileAccess } from '../../platform/files/KUOpfsFileAccess';
import { KUHTTPClientError } from '../../platform/monitoring/KUNetworkErrors';
import { type KUImageStore, kuCacheStorageImageStore } from '../../platform/imagestore/KUImageStore';
import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import { kuIsHarmony } from '../../foundation/KUOperatingSystem';
import { KUImageCacheIndexClient } from './KUImageCacheIndexClient';
import type { KUImageCacheIndexTransport } from './KUImageCacheIndexProtocol';
import { kuRepairImageCacheIndexFile } from './kuRepairImageCacheIndexFile';
import { kuWorkerIndexTransport } from './kuWorkerIndexTransport';
import { ovImageCacheKeyForUrl } from './ovImageCacheKeyForUrl';

/** What the manager is built from; tests replace any of it. */
export interface KUImageCacheDependencies {
  /** Starts opening the index; `null` where no index can exist here (network only). */
  openIndex(): KUImageCacheIndexTransport | null;
  store(): KUImageStore | null;
  fetch(url: string): Promise<Response>;
  now(): number;
  isHarmony(): boolean;
  files(): KUFileAccess;
  createObjectURL(image: Blob): string;
  revokeObjectURL(url: string): void;
  /** Runs the storage of a downloaded picture once the frame that shows it is free (an idle task). */
  storeLater(store: () => void): void;
}

/** A download answered with an error status. */
export class KUImageDownloadError extends Error {
  readonly status: number;

  constructor(url: string, status: number) {
    super(`image download failed with status ${status}: ${url}`);
    this.name = 'KUImageDownloadError';
    this.status = status;
  }
}

/** A picture removed while it waited to be stored: its bytes are dropped, nothing is wrong. */
class KUImageUnstored extends Error {}

const defaultDependencies: KUImageCacheDependencies = {
  openIndex: kuWorkerIndexTransport,
  store: () => kuCacheStorageImageStore(),
  fetch: (url) => fetch(url),
  now: () => Date.now(),
  // The one operating-system check of the module (`KUKit.isHarmony`).
  isHarmony: kuIsHarmony,
  files: () => kuOpfsFileAccess,
  createObjectURL: (image) => URL.createObjectURL(image),
  revokeObjectURL: (url) => {
    URL.revokeObjectURL(url);
  },
  storeLater: (store) => {
    // After the frame that shows the picture; a busy scroll still gets it stored within a second.
    if (typeof requestIdleCallback === 'function') requestIdleCallback(store, { timeout: 1000 });
    else setTimeout(store, 0);
  },
};

function isNetworkUrl(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** Runs the index's opening later; the manager serves from the network until then. */
export type KUImageCacheOpenScheduler = (open: () => void) => void;

const kuNextTask: KUImageCacheOpenScheduler = (open) => {
  setTimeout(open, 0);
};

let shared: KUImageCacheManager | null = null;

/**
 * The disk cache of every network image: bytes in the image store, the index in SQLite, both
 * under the normalised cache key, so signed URLs of one picture share one entry. Until the index
 * is open (and where it never opens) images come straight from the network.
 */
export class KUImageCacheManager {
  static get instance(): KUImageCacheManager {
    shared ??= new KUImageCacheManager();
    return shared;
  }

  /**
   * Repairs the HarmonyOS index file, then installs the manager; the index opens when `openLater`
   * calls back (start-up waits for the first frame: the index worker costs the main thread).
   */
  static async initialize(
    manager: KUImageCacheManager = KUImageCacheManager.instance,
    openLater: KUImageCacheOpenScheduler = kuNextTask,
  ): Promise<void> {
    if (manager.#deps.isHarmony()) await kuRepairImageCacheIndexFile(manager.#deps.files());
    manager.install(openLater);
  }

  readonly #deps: KUImageCacheDependencies;
  #index: KUImageCacheIndexClient | null = null;
  #store: KUImageStore | null = null;
  #installed = false;
  #opened: Promise<boolean> = Promise.resolve(false);
  readonly #downloads = new Map<string, Promise<Blob>>();
  // Downloaded pictures waiting to be stored: served from here until they are.
  readonly #unstored = new Map<string, Blob>();
  readonly #storing = new Set<Promise<void>>();
  readonly #objectUrls = new Set<string>();

  constructor(dependencies: Partial<KUImageCacheDependencies> = {}) {
    this.#deps = { ...defaultDependencies, ...dependencies };
  }

  get isInstalled(): boolean {
    return this.#installed;
  }

  /** Whether images are being cached now (the index is open and the store exists). */
  get isCaching(): boolean {
    return this.#store !== null && this.#index?.isReady === true;
  }

  /** Settles true once the index is open, false when it will not be. */
  get opened(): Promise<boolean> {
    return this.#opened;
  }

  /** Becomes the cache of network images; opening the index waits (a task by default) so it never holds up a frame. */
  install(openLater: KUImageCacheOpenScheduler = kuNextTask): void {
    if (this.#installed) return;
    this.#installed = true;
    this.#opened = new Promise((resolve) => {
      openLater(() => {
        resolve(this.open());
      });
    });
  }

  /** Opens the store and the index now. Never rejects. */
  open(): Promise<boolean> {
    if (this.#index !== null) return this.#index.opened;
    try {
      this.#store = this.#deps.store();
      const transport = this.#store === null ? null : this.#deps.openIndex();
      if (transport === null) return Promise.resolve(false);
      const index = new KUImageCacheIndexClient(transport);
      this.#index = index;
      this.#opened = index.opened.then((ok) => {
        if (ok) void this.#prune();
        return ok;
      });
      return this.#opened;
    } catch (error) {
      KUDiagnostics.reportError(error, 'KUImageCacheManager.open');
      return Promise.resolve(false);
    }
  }

  /**
   * An image source for `url`: an object URL of the cached or freshly downloaded bytes, or `url`
   * itself whenever the cache cannot serve (not open yet, no storage, blocked download). Never rejects.
   */
  async load(url: string, key?: string): Promise<string> {
    if (!isNetworkUrl(url) || !this.isCaching) return url;
    try {
      const objectUrl = this.#deps.createObjectURL(await this.getImageFile(url, key));
      this.#objectUrls.add(objectUrl);
      return objectUrl;
    } catch {
      return url;
    }
  }

  /** Settles once every picture downloaded so far is stored (or could not be). */
  async whenStored(): Promise<void> {
    await Promise.all(this.#storing);
  }

  /** Frees an image source from `load` once no view shows it. */
  release(source: string): void {
    if (!this.#objectUrls.delete(source)) return;
    this.#deps.revokeObjectURL(source);
  }

  /** The image's bytes from the cache, else downloaded from the real URL and cached under the key. */
  getImageFile(url: string, key?: string): Promise<Blob> {
    const cacheKey = ovImageCacheKeyForUrl(key ?? url);
    const running = this.#downloads.get(cacheKey);
    if (running !== undefined) return running;
    const task = this.#cachedOrDownloaded(url, key, cacheKey).finally(() => {
      this.#downloads.delete(cacheKey);
    });
    this.#downloads.set(cacheKey, task);
    return task;
  }

  /** The cached bytes under the normalised key, or null. */
  async getFileFromCache(key: string): Promise<Blob | null> {
    return this.#readCached(ovImageCacheKeyForUrl(key));
  }

  /** Forgets the entry stored under the normalised key. Never rejects. */
  async removeFile(key: string): Promise<void> {
    const cacheKey = ovImageCacheKeyForUrl(key);
    this.#unstored.delete(cacheKey);
    try {
      if (this.isCaching) await this.#index?.remove(cacheKey);
      await this.#store?.remove(cacheKey);
    } catch (error) {
      KUDiagnostics.reportError(error, 'KUImageCacheManager.removeFile');
    }
  }

  async #cachedOrDownloaded(url: string, key: string | undefined, cacheKey: string): Promise<Blob> {
    const unstored = this.#unstored.get(cacheKey);
    if (unstored !== undefined) return unstored;
    const cached = await this.#readCached(cacheKey);
    if (cached !== null) return cached;
    let response: Response;
    try {
      response = await this.#deps.fetch(url);
    } catch (error) {
      // A connection failure is a network condition, which monitoring does not report.
      throw new KUHTTPClientError(`image download failed: ${String(error)}`, { cause: error });
    }
    if (!response.ok) {
      if (response.status === 404) await this.removeFile(key ?? url);
      throw new KUImageDownloadError(url, response.status);
    }
    const image = await response.blob();
    // The picture shows with these bytes at once; storing them waits for the frame to be free.
    this.#unstored.set(cacheKey, image);
    const stored = new Promise<void>((resolve) => {
      this.#deps.storeLater(() => {
        void this.#write(cacheKey, url, image).finally(resolve);
      });
    });
    this.#storing.add(stored);
    void stored.then(() => this.#storing.delete(stored));
    return image;
  }

  async #readCached(cacheKey: string): Promise<Blob | null> {
    const index = this.#index;
    const store = this.#store;
    if (index === null || store === null || !index.isReady) return null;
    try {
      const now = this.#deps.now();
      if ((await index.lookup(cacheKey, now)) === null) return null;
      const image = await store.read(cacheKey);
      if (image === null) {
        // The bytes went (storage cleared by the user or the browser): drop the entry too.
        await index.remove(cacheKey);
        return null;
      }
      index.touch(cacheKey, now).catch(() => undefined);
      return image;
    } catch {
      return null;
    }
  }

  async #write(cacheKey: string, url: string, image: Blob): Promise<void> {
    const index = this.#index;
    const store = this.#store;
    // Removed (or downloaded again) meanwhile: this copy is not the one to keep.
    const current = () => this.#unstored.get(cacheKey) === image;
    try {
      if (!current() || index === null || store === null || !index.isReady) return;
      // Bytes first: the index never names bytes that are not there.
      await store.write(cacheKey, image);
      let dropped: string[];
      try {
        if (!current()) throw new KUImageUnstored();
        dropped = await index.put({ key: cacheKey, url, length: image.size, touched: this.#deps.now() });
        if (!current()) await index.remove(cacheKey);
      } catch (error) {
        await store.remove(cacheKey);
        throw error;
      }
      await this.#removeBytes(dropped);
    } catch (error) {
      if (!(error instanceof KUImageUnstored)) KUDiagnostics.reportError(error, 'KUImageCacheManager.write');
    } finally {
      if (current()) this.#unstored.delete(cacheKey);
    }
  }

  async #prune(): Promise<void> {
    try {
      await this.#removeBytes((await this.#index?.prune(this.#deps.now())) ?? []);
    } catch (error) {
      KUDiagnostics.reportError(error, 'KUImageCacheManager.prune');
    }
  }

  async #removeBytes(keys: readonly string[]): Promise<void> {
    for (const key of keys) await this.#store?.remove(key);
  }
}
