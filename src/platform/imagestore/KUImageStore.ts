/** Where cached image bytes live, by cache key. */
export interface KUImageStore {
  read(key: string): Promise<Blob | null>;
  write(key: string, image: Blob): Promise<void>;
  remove(key: string): Promise<void>;
}

export const KU_IMAGE_STORE_NAME = 'libCachedImageData';

// Cache Storage is keyed by request URL. Keys go in one encoded path segment of a host that can
// never resolve, so no key can turn into a request to anywhere.
const KEY_BASE = 'https://libcacheddata.invalid/';

function requestFor(key: string): Request {
  return new Request(KEY_BASE + encodeURIComponent(key));
}

/** The browser's Cache Storage; `null` where it is missing (insecure origins, old WebViews, jsdom). */
export function kuCacheStorageImageStore(
  storage: CacheStorage | undefined = typeof caches === 'undefined' ? undefined : caches,
): KUImageStore | null {
  if (storage === undefined) return null;
  let opening: Promise<Cache> | null = null;
  const cache = (): Promise<Cache> => {
    opening ??= storage.open(KU_IMAGE_STORE_NAME).catch((error: unknown) => {
      opening = null;
      throw error;
    });
    return opening;
  };
  return {
    async read(key) {
      const response = await (await cache()).match(requestFor(key));
      return response === undefined ? null : response.blob();
    },
    async write(key, image) {
      const headers = image.type === '' ? undefined : { 'Content-Type': image.type };
      await (await cache()).put(requestFor(key), new Response(image, { headers }));
    },
    async remove(key) {
      await (await cache()).delete(requestFor(key));
    },
  };
}
