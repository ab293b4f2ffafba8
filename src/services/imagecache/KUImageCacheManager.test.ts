// @vitest-environment node
import type { Database } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KUMemoryFileAccess } from '../../platform/files/KUMemoryFileAccess';
import type { KUImageStore } from '../../platform/imagestore/KUImageStore';
import {
  KU_IMAGE_CACHE_MAX_OBJECTS,
  KU_IMAGE_CACHE_STALE_PERIOD_MS,
  KUImageCacheIndex,
} from './KUImageCacheIndex';
import { kuMemoryDatabase } from './KUImageCacheIndex.testing';
import type { KUImageCacheIndexTransport } from './KUImageCacheIndexProtocol';
import { kuDirectIndexTransport } from './KUImageCacheIndexProtocol';
import { type KUImageCacheDependencies, KUImageCacheManager } from './KUImageCacheManager';
import { kuSetImageCDNDomainSource } from './ovImageCacheKeyForUrl';
import { KUHTTPClientError } from '../../platform/monitoring/KUNetworkErrors';

/**
 * This state is rebuilt before each test. The fakes read these variables at the time of each call,
 * so a test can change `now` or `statusFor` halfway through and a manager made earlier follows.
 */
let db: Database;
let index: KUImageCacheIndex;
let store: Map<string, Blob>;
let fetched: string[];
let statusFor: (url: string) => number;
let now: number;

const T0 = Date.UTC(2025, 0, 1);
/**
 * Builds a signed picture URL in which `sig` fills both the expiry and the signature. Two calls
 * with the same `n` and different `sig` name the same picture, and both normalise to the key
 * without those two parameters, as in KEY_1 for n = 1.
 */
const photo = (sig: string, n = 1) => `https://img.orvane.com/p/${n}.jpg?w=400&expiry=${sig}&sig=${sig}`;
const KEY_1 = 'https://img.orvane.com/p/1.jpg?w=400';

/**
 * Looks up `store` on each call instead of holding one map, so it keeps working when beforeEach
 * puts a new Map in place.
 */
const memoryStore: KUImageStore = {
  read: (key) => Promise.resolve(store.get(key) ?? null),
  write: (key, image) => {
    store.set(key, image);
    return Promise.resolve();
  },
  remove: (key) => {
    store.delete(key);
    return Promise.resolve();
  },
};

/**
 * Builds a manager on the fakes without opening it. Overrides are spread last and win over the
 * defaults, and each manager counts its object URLs from 1, which is why tests can expect exact
 * names such as blob:test/1.
 */
function manager(overrides: Partial<KUImageCacheDependencies> = {}): KUImageCacheManager {
  let nextObjectUrl = 0;
  return new KUImageCacheManager({
    openIndex: () => kuDirectIndexTransport(index),
    store: () => memoryStore,
    fetch: (url) => {
      fetched.push(url);
      // A status other than 200 gets a null body; for 200 the body names the URL it came from, so
      // a test can tell which download the bytes belong to.
      const status = statusFor(url);
      return Promise.resolve(new Response(status === 200 ? `bytes of ${url}` : null, { status }));
    },
    now: () => now,
    isHarmony: () => false,
    createObjectURL: () => `blob:test/${++nextObjectUrl}`,
    revokeObjectURL: () => undefined,
    // Stores at once, so a test reads the store right after a load (the deferral has tests of its own).
    storeLater: (write) => {
      write();
    },
    ...overrides,
  });
}

/**
 * Opens the manager and checks that it succeeded, so a test that starts here runs with caching on.
 * Tests of the unopened or failing states call manager() directly.
 */
async function opened(overrides: Partial<KUImageCacheDependencies> = {}): Promise<KUImageCacheManager> {
  const cache = manager(overrides);
  expect(await cache.open()).toBe(true);
  return cache;
}

beforeEach(async () => {
  db = await kuMemoryDatabase();
  index = new KUImageCacheIndex(db);
  store = new Map();
  fetched = [];
  statusFor = () => 200;
  now = T0;
  // The domain has to match the host that photo() uses, as the expected keys are those of
  // normalised CDN URLs. The source is set outside any one manager, so afterEach clears it again.
  kuSetImageCDNDomainSource(() => 'img.orvane.com');
});
afterEach(() => {
  kuSetImageCDNDomainSource(null);
  db.close();
});

describe('KUImageCacheManager', () => {
  it('downloads a signed URL once and serves a re-signed one from the cache', async () => {
    const cache = await opened();
    expect(await cache.load(photo('a'))).toBe('blob:test/1');
    // Each load gets an object URL of its own, even when the bytes come from the cache.
    expect(await cache.load(photo('b'))).toBe('blob:test/2');
    expect(fetched).toEqual([photo('a')]);
    expect([...store.keys()]).toEqual([KEY_1]);
    expect(await (await cache.getImageFile(photo('c'))).text()).toBe(`bytes of ${photo('a')}`);
    // The entry keeps the URL that was downloaded, signed with a, although b and c were asked for
    // since.
    expect(index.lookup(KEY_1, now)?.url).toBe(photo('a'));
  });

  it('stores under the normalised caller key when one is given, downloading the real URL', async () => {
    const cache = await opened();
    // The first argument is what gets downloaded and the second is what the image is filed under,
    // once its signature has been stripped. A later request for picture 9 with another signature
    // therefore finds it.
    await cache.getImageFile('https://img.orvane.com/raw/9.jpg', photo('k', 9));
    expect(fetched).toEqual(['https://img.orvane.com/raw/9.jpg']);
    expect([...store.keys()]).toEqual(['https://img.orvane.com/p/9.jpg?w=400']);
    expect(await cache.getFileFromCache(photo('other', 9))).not.toBeNull();
  });

  it('shares one download between loads of the same picture in flight', async () => {
    const cache = await opened();
    // All three loads start before any is awaited, so the second and third arrive while the first
    // download is still running.
    const sources = await Promise.all([
      cache.load(photo('a')),
      cache.load(photo('b')),
      cache.load(photo('c')),
    ]);
    expect(fetched).toHaveLength(1);
    // The download is shared but the object URLs are not, so releasing one leaves the other two
    // views with theirs.
    expect(new Set(sources).size).toBe(3);
  });

  it('removes the normalised entry when the server answers 404', async () => {
    const cache = await opened();
    await cache.load(photo('a'));
    now = T0 + KU_IMAGE_CACHE_STALE_PERIOD_MS + 1; // stale: the next load asks the server again
    statusFor = () => 404;
    // load() answers with the URL it was given instead of rejecting, so a view has something to
    // try. getImageFile() has no such fallback, and below it rejects with the status.
    expect(await cache.load(photo('b'))).toBe(photo('b'));
    expect(store.size).toBe(0);
    expect(index.count()).toBe(0);
    await expect(cache.getImageFile(photo('c'))).rejects.toMatchObject({ status: 404 });
  });

  it('reports a connection failure as a network error, which monitoring filters', async () => {
    const cache = await opened({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) });
    // The plain TypeError from fetch has to come out as a KUHTTPClientError here, while load()
    // hides the same failure behind the URL.
    await expect(cache.getImageFile(photo('a'))).rejects.toBeInstanceOf(KUHTTPClientError);
    expect(await cache.load(photo('a'))).toBe(photo('a'));
  });

  it('caches nothing for another failed status and hands the URL to the view', async () => {
    const cache = await opened();
    statusFor = () => 500;
    expect(await cache.load(photo('a'))).toBe(photo('a'));
    expect(store.size + index.count()).toBe(0);
  });

  it('keeps at most 200 images, dropping the bytes of the least recently used', async () => {
    const cache = await opened();
    // The loop includes the limit itself, so it loads 201 pictures, numbered 0 to 200.
    for (let n = 0; n <= KU_IMAGE_CACHE_MAX_OBJECTS; n += 1) {
      // Moving the clock by a millisecond for each picture gives every entry its own touched time,
      // which makes picture 0 the oldest and the one to go.
      now = T0 + n;
      await cache.load(photo('s', n));
    }
    expect(index.count()).toBe(KU_IMAGE_CACHE_MAX_OBJECTS);
    // The index only names the keys it dropped; the manager has to delete their bytes as well, or
    // the store would hold 201.
    expect(store.size).toBe(KU_IMAGE_CACHE_MAX_OBJECTS);
    expect(store.has('https://img.orvane.com/p/0.jpg?w=400')).toBe(false);
  });

  it('drops images untouched for 30 days when the index opens', async () => {
    await (await opened()).load(photo('a'));
    now = T0 + KU_IMAGE_CACHE_STALE_PERIOD_MS + 1;
    // A second manager over the same index and store stands for the next start of the app.
    const next = manager();
    await next.open();
    // Polled, so the test does not depend on open() having waited for the bytes to be deleted.
    await expect.poll(() => store.size).toBe(0);
    expect(index.count()).toBe(0);
  });

  it('downloads again when the bytes went but the index still names them', async () => {
    const cache = await opened();
    await cache.load(photo('a'));
    // Empties the store behind the manager's back. The index row is still there and fresh, so the
    // next load finds an entry without bytes and has to fetch again.
    store.clear();
    await cache.load(photo('b'));
    expect(fetched).toEqual([photo('a'), photo('b')]);
    expect(store.has(KEY_1)).toBe(true);
  });

  it('hands the URL to the view when the download is blocked', async () => {
    const cache = await opened({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) });
    expect(await cache.load(photo('a'))).toBe(photo('a'));
  });

  it.each([
    ['reading', { ...memoryStore, read: () => Promise.reject(new Error('quota')) }],
    ['writing', { ...memoryStore, write: () => Promise.reject(new Error('quota')) }],
  ])('still shows the downloaded image when the store fails %s', async (_name, failing: KUImageStore) => {
    const cache = await opened({ store: () => failing });
    // A failing store must not cost the user the picture: the bytes already downloaded are shown,
    // and the single fetch proves that no retry took place.
    expect(await cache.load(photo('a'))).toBe('blob:test/1');
    expect(fetched).toEqual([photo('a')]);
  });

  it('keeps no index entry for bytes it could not store', async () => {
    const cache = await opened({
      store: () => ({ ...memoryStore, write: () => Promise.reject(new Error('quota')) }),
    });
    await cache.load(photo('a'));
    // An entry without bytes would promise an image the store cannot give, so a failed write must
    // leave no row.
    expect(index.count()).toBe(0);
  });

  it('passes URLs that are not http(s) through untouched', async () => {
    const cache = await opened();
    for (const url of ['data:image/png;base64,AAAA', 'blob:x/1', 'javascript:alert(1)', '']) {
      // The same text has to come back, for the empty string too, and the check below shows that
      // none of these reached fetch.
      expect(await cache.load(url)).toBe(url);
    }
    expect(fetched).toEqual([]);
  });

  it('revokes only the object URLs it made, once', async () => {
    const revoked: string[] = [];
    const cache = await opened({ revokeObjectURL: (url) => revoked.push(url) });
    const source = await cache.load(photo('a'));
    cache.release(source);
    // The repeated release and the foreign URL below must both be ignored, which leaves one
    // revocation in the list.
    cache.release(source);
    cache.release('https://elsewhere/x.png');
    expect(revoked).toEqual([source]);
  });
});

describe('storing after the picture shows', () => {
  // The storage work the manager left for later, run when the test says.
  let later: (() => void)[];
  // splice(0) empties the queue before the first job runs, so a job that queues another leaves it
  // for the next call instead of extending this loop.
  const runLater = () => {
    for (const store of later.splice(0)) store();
  };
  const deferred = () => opened({ storeLater: (store) => later.push(store) });
  beforeEach(() => {
    later = [];
  });

  it('hands over the picture before storing it, serves it meanwhile, then stores it once', async () => {
    const cache = await deferred();
    expect(await cache.load(photo('a'))).toBe('blob:test/1');
    // The picture has been handed over with nothing in the store or the index, and exactly one
    // storage job is waiting.
    expect([store.size, index.count(), later.length]).toEqual([0, 0, 1]);
    // The next open before the write: the same bytes, no second download.
    expect(await (await cache.getImageFile(photo('b'))).text()).toBe(`bytes of ${photo('a')}`);
    runLater();
    // Running the job only starts the storing, which goes on asynchronously; checking the store
    // without this wait could come too early.
    await cache.whenStored();
    expect([[...store.keys()], index.lookup(KEY_1, now)?.url, fetched]).toEqual([
      [KEY_1],
      photo('a'),
      [photo('a')],
    ]);
    expect(await (await cache.getImageFile(photo('c'))).text()).toBe(`bytes of ${photo('a')}`);
    expect(fetched).toEqual([photo('a')]);
  });

  it('stores nothing of a picture removed before its turn came', async () => {
    const cache = await deferred();
    await cache.load(photo('a'));
    await cache.removeFile(photo('a'));
    // The job queued before the removal may still run, and it must find that its picture is no
    // longer wanted.
    runLater();
    await cache.whenStored();
    expect([store.size, index.count()]).toEqual([0, 0]);
    await cache.load(photo('b'));
    // The second fetch shows that the removal also dropped the bytes held in memory for the
    // waiting write.
    expect(fetched).toEqual([photo('a'), photo('b')]);
  });

  it('stores nothing of a picture removed while it was being stored', async () => {
    // Begins as a settled promise, so that awaiting it is harmless until write() puts the real
    // removal in its place.
    let removing: Promise<void> = Promise.resolve();
    const cache = await opened({
      storeLater: (store) => {
        store();
      },
      store: () => ({
        ...memoryStore,
        write: (key, image) => {
          store.set(key, image);
          // Starts the removal after the bytes are in the map but before write() has resolved, the
          // moment at which storing and removing overlap. The signature x differs from a, yet both
          // lead to the same key. Using `cache` inside its own initialiser works because write()
          // first runs during the load, when the constant has been assigned.
          removing = cache.removeFile(photo('x'));
          return Promise.resolve();
        },
      }),
    });
    await cache.load(photo('a'));
    await removing;
    await cache.whenStored();
    expect([store.size, index.count()]).toEqual([0, 0]);
  });
});

describe('before and without the index', () => {
  const never: KUImageCacheIndexTransport = {
    opened: new Promise(() => undefined),
    request: () => Promise.reject(new Error('closed')),
  };

  it('sends loads to the network until the index is open, then caches', async () => {
    // Holds the resolver of `opened`, so the test decides when the index opens. A promise runs its
    // executor at once, so the placeholder has been replaced before open(true) is called.
    let open: (ok: boolean) => void = () => undefined;
    const slow: KUImageCacheIndexTransport = {
      ...kuDirectIndexTransport(index),
      opened: new Promise((resolve) => {
        open = resolve;
      }),
    };
    const cache = manager({ openIndex: () => slow });
    const opening = cache.open();
    // The load must not wait for the index: it answers with the URL itself, and the manager
    // fetches nothing, leaving the download to the view.
    expect(await cache.load(photo('a'))).toBe(photo('a'));
    expect(fetched).toEqual([]);
    open(true);
    expect(await opening).toBe(true);
    expect(await cache.load(photo('a'))).toMatch(/^blob:/);
  });

  it.each([
    ['no module workers', { openIndex: () => null }],
    ['no Cache Storage', { store: () => null }],
    ['an index that fails to open', { openIndex: () => ({ ...never, opened: Promise.resolve(false) }) }],
    [
      'a worker that throws on start',
      {
        openIndex: () => {
          // Throws while the transport is being made, before there is an `opened` promise that
          // could report false.
          throw new Error('blocked');
        },
      },
    ],
  ])(
    'is network-only with %s and never throws',
    async (_name, overrides: Partial<KUImageCacheDependencies>) => {
      const cache = manager(overrides);
      expect(await cache.open()).toBe(false);
      expect(cache.isCaching).toBe(false);
      expect(await cache.load(photo('a'))).toBe(photo('a'));
      // With no cache there is nothing to remove, and the call still has to resolve so that
      // callers need no check of their own.
      await expect(cache.removeFile(photo('a'))).resolves.toBeUndefined();
      // Asking for the file itself still downloads, since the caller needs bytes and a URL would
      // not do.
      expect(await (await cache.getImageFile(photo('b'))).text()).toBe(`bytes of ${photo('b')}`);
    },
  );

  it('is network-only with the defaults of a runtime without workers or Cache Storage', async () => {
    // Replaces fetch alone, so the manager's own defaults meet a Node runtime that lacks these
    // browser features.
    const cache = new KUImageCacheManager({ fetch: () => Promise.reject(new Error('offline')) });
    expect(await cache.open()).toBe(false);
    expect(await cache.load(photo('a'))).toBe(photo('a'));
  });
});

describe('KUImageCacheManager.initialize', () => {
  const PATH = '/support/libCachedImageData.json';

  it('installs at once and leaves the index to open afterwards', async () => {
    const cache = manager({
      openIndex: () => ({
        opened: new Promise(() => undefined),
        request: () => Promise.reject(new Error('closed')),
      }),
    });
    // The transport's `opened` never settles here, so if initialize() waited for the index this
    // line would hang until the test timed out.
    await KUImageCacheManager.initialize(cache);
    expect(cache.isInstalled).toBe(true);
    expect(cache.isCaching).toBe(false);
  });

  it('opens the index only when the scheduler calls back, serving from the network until then', async () => {
    let openIndex: (() => void) | null = null;
    let transports = 0;
    const cache = manager({
      openIndex: () => {
        transports += 1;
        return kuDirectIndexTransport(index);
      },
    });
    // The scheduler keeps the callback without running it, which leaves the manager installed but
    // unopened until the test calls it.
    await KUImageCacheManager.initialize(cache, (open) => {
      openIndex = open;
    });
    // Gives an index opened too early, by a timer or a promise, a few milliseconds to show up in
    // the count of transports.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect([cache.isInstalled, transports]).toEqual([true, 0]);
    expect(await cache.load(photo('a'))).toBe(photo('a'));
    // The cast is needed because TypeScript does not follow the assignment made inside the
    // callback and takes the variable to be null still.
    (openIndex as (() => void) | null)?.();
    expect(await cache.opened).toBe(true);
    expect(transports).toBe(1);
  });

  it('repairs the HarmonyOS index file before installing', async () => {
    const files = new KUMemoryFileAccess();
    files.files.set(PATH, '{}');
    const cache = manager({ isHarmony: () => true, files: () => files });
    await KUImageCacheManager.initialize(cache);
    // The index file set up above has to be gone once initialize() resolves, and the cache must
    // then open as usual.
    expect(files.files.has(PATH)).toBe(false);
    expect(cache.isInstalled).toBe(true);
    expect(await cache.opened).toBe(true);
  });

  it('leaves files alone elsewhere', async () => {
    const files = new KUMemoryFileAccess();
    files.files.set(PATH, '{}');
    await KUImageCacheManager.initialize(manager({ files: () => files }));
    // An empty call list is stricter than checking that the file survived: off HarmonyOS the file
    // layer must not even be read.
    expect(files.calls).toEqual([]);
  });

  it('never fails start-up, whatever the file layer does', async () => {
    const files = new KUMemoryFileAccess().failNext('directory', 5);
    const cache = manager({ isHarmony: () => true, files: () => files });
    // Start-up waits for this promise, so a failing repair has to be swallowed and the manager
    // installed all the same.
    await expect(KUImageCacheManager.initialize(cache)).resolves.toBeUndefined();
    expect(cache.isInstalled).toBe(true);
  });

  it('has one shared instance', () => {
    expect(KUImageCacheManager.instance).toBe(KUImageCacheManager.instance);
  });
});
