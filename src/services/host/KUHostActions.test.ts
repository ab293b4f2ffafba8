/*
 * Runs the host actions through `KUKit` and `KUBridge` against a fake host and checks which
 * operations reach it, with what data, and how its replies are read back. A test sets `host.reply`
 * where the answer matters, makes the call, then reads `host.calls` or `host.dataOf`. The preview
 * tests also depend on state that outlives a test: the installed end-of-session function and the
 * shared tracker. The link tests mostly check the opposite, that a refused address leaves the
 * record of calls empty.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KUBridge } from '../bridge/KUBridge';
import { OVTracker } from '../tracker/OVTracker';
import { OVTrackerPageId } from '../tracker/OVTrackerPageId';
import { PhotoViewerAPI } from './KUHostActions';
import { kuSetEndPageSessionForNavigation } from './kuEndPageSessionForNavigation';
import { KUKit } from '../../components/kit/KUKit';
import { KUFakeHost } from '../bridge/testing/KUFakeHost';
import { ovHostileLinks } from '../links/testing/ovHostileLinks';

let host: KUFakeHost;
beforeEach(() => {
  host = new KUFakeHost();
  KUBridge.initialize(host);
});
// The installed function is module state, so it would outlive its test: the rejecting one below
// would serve later previews too. Null brings back the fallback to the shared tracker.
afterEach(() => {
  kuSetEndPageSessionForNavigation(null);
});

describe('KUKit.previewAssets', () => {
  const photo = { id: 'p1', __typename: 'Photo' };

  it('always sends assets, index and isMyProfile, and leaves out empty options', async () => {
    host.reply = () => ({ closedAt: 3 });
    // The empty `type` and the false `isGalleryDetail` must vanish from the data, while
    // `isMyProfile`, not given here, must still arrive as false.
    const reply = await KUKit.previewAssets({ assets: [photo], index: 0, type: '', isGalleryDetail: false });
    expect(host.dataOf('previewAssets')).toEqual([{ assets: [photo], index: 0, isMyProfile: false }]);
    expect(reply).toEqual({ closedAt: 3 });
  });

  it('adds the given options in order, with integer sizes and the referrer page', async () => {
    kuSetEndPageSessionForNavigation(() => Promise.resolve('home_foryou'));
    await KUKit.previewAssets({
      assets: [photo],
      index: 2,
      isMyProfile: true,
      isGalleryDetail: true,
      foldTail: { groupId: 'g', cursor: 'c' },
      deferredItems: [{ id: 'p2' }],
      type: 'viewer',
      from: { rect: { x: 1.5, y: 2, width: 100, height: 80 }, size: { width: 1080.4, height: 720 } },
      api: PhotoViewerAPI.getFreshResourceList,
      pageInfo: { endCursor: 'e', hasNextPage: true },
      params: { commentId: 'c1' },
    });
    const [data] = host.dataOf('previewAssets');
    // `toEqual` ignores key order, so the keys are compared as a list. The order is that of the
    // assignments in `kuPreviewAssets`, not of the options above; the referrer comes last because
    // it is awaited after the rest is filled in.
    expect(Object.keys(data ?? {})).toEqual([
      'assets',
      'index',
      'isMyProfile',
      'isGalleryDetail',
      'foldTail',
      'deferredItems',
      'type',
      'from',
      'api',
      'pageInfo',
      'params',
      'referrer_page_id',
    ]);
    // Only the asset size is rounded, 1080.4 to 1080; the on-screen rect keeps its fraction, 1.5.
    expect(data).toMatchObject({
      from: { rect: { x: 1.5, y: 2, width: 100, height: 80 }, size: { width: 1080, height: 720 } },
      api: 'getFreshResourceList',
      referrer_page_id: 'home_foryou',
    });
  });

  // Nothing is installed here, so the referrer comes from the fallback, which ends the session of
  // `OVTracker.shared` itself. The null page id at the end shows that the session was closed, not
  // just read.
  it("ends the module tracker's live page session and names its page as the referrer", async () => {
    const tracker = OVTracker.shared;
    await tracker.beginPageSession({ pageId: OVTrackerPageId.homeForYou, uniqueId: 'feed-1' });
    expect(tracker.currentPageId).toBe(OVTrackerPageId.homeForYou);
    await KUKit.previewAssets({ assets: [photo], index: 0 });
    expect(host.dataOf('previewAssets')[0]?.referrer_page_id).toBe('home_foryou');
    expect(tracker.currentPageId).toBeNull();
  });

  // The rejection is caught while the referrer is looked up and turns into null, so the key is
  // left out altogether instead of being sent as null. The call still completes with the host's
  // reply, null here.
  it('still opens the preview when the tracker fails, without a referrer', async () => {
    kuSetEndPageSessionForNavigation(() => Promise.reject(new Error('tracker down')));
    expect(await KUKit.previewAssets({ assets: [], index: 0 })).toBeNull();
    expect(host.dataOf('previewAssets')[0]).not.toHaveProperty('referrer_page_id');
  });
});

describe('host actions with an "isSuccess" reply', () => {
  // Each row holds the operation, a function that makes the call, and the data the host must get.
  // The call is wrapped because the table is built before `beforeEach` has made a host, and
  // because it is run four times. Two rows change their input on the way: the deep link gets a
  // lower-case scheme and host and loses `#top`, and a licensing photo is sent as its bare
  // `rawValue`.
  it.each([
    [
      'openDeeplink',
      () => KUKit.openDeeplink('COMOV://Quest/detail?id=1#top'),
      { url: 'comov://quest/detail?id=1' },
    ],
    [
      'collectResources',
      () => KUKit.collectResources([{ resourceId: 'v1', resourceType: 'VIDEO' }]),
      { resources: [{ resourceId: 'v1', resourceType: 'VIDEO' }] },
    ],
    ['editPhotos', () => KUKit.editPhotos(['p1', 'p2']), { photoIds: ['p1', 'p2'] }],
    ['editPhotoGroup', () => KUKit.editPhotoGroup('g1'), { groupId: 'g1' }],
    ['editVideo', () => KUKit.editVideo('v1'), { videoId: 'v1' }],
    [
      'submitPhotosToLicensing',
      () => KUKit.submitPhotosToLicensing([{ rawValue: { id: 'p1' } }]),
      { source: '', photos: [{ id: 'p1' }] },
    ],
    ['logout', () => KUBridge.logout(), { isConfirmationRequired: true }],
  ] as const)('%s sends its data and reads "isSuccess", false by default', async (operation, run, data) => {
    host.reply = () => ({ isSuccess: true });
    expect(await run()).toBe(true);
    // Checked before the loop, which adds three more calls to the same record.
    expect(host.dataOf(operation)).toEqual([data]);
    // A null reply, a missing key and the string 'true' all read as false: only a real boolean
    // counts.
    for (const reply of [null, {}, { isSuccess: 'true' }]) {
      host.reply = () => reply;
      expect(await run()).toBe(false);
    }
  });

  it('submits no empty photo list', async () => {
    expect(await KUKit.submitPhotosToLicensing([])).toBe(false);
    // False alone would prove little, since a null reply also reads as false; the empty record
    // shows the host was not asked.
    expect(host.calls).toEqual([]);
  });
});

describe('fire-and-forget host actions', () => {
  it('send their data', () => {
    KUKit.openWeb('https://orvane.example/help');
    KUKit.openWeb('https://orvane.example/terms', false);
    KUKit.showUploadActionSheet();
    KUKit.playHapticFeedback();
    KUKit.playHapticFeedback(true);
    // Read without awaiting anything, so the calls must reach the host synchronously and in order.
    // Defaults are sent explicitly: `isInApp` true, `isPrewarm` false.
    expect(host.calls).toEqual([
      { operation: 'openWeb', data: { url: 'https://orvane.example/help', isInApp: true } },
      { operation: 'openWeb', data: { url: 'https://orvane.example/terms', isInApp: false } },
      { operation: 'showUploadActionSheet', data: {} },
      { operation: 'playHapticFeedback', data: { isPrewarm: false } },
      { operation: 'playHapticFeedback', data: { isPrewarm: true } },
    ]);
  });
});

describe('the link gate of the kit calls', () => {
  it('sends no hostile address given straight to openWeb or openDeeplink', async () => {
    // The host would report success, so any link that got through would make `openDeeplink` return
    // true and fail the property.
    host.reply = () => ({ isSuccess: true });
    await fc.assert(
      fc.asyncProperty(ovHostileLinks, fc.boolean(), async (url, isInApp) => {
        KUKit.openWeb(url, isInApp);
        const opened = await KUKit.openDeeplink(url);
        // The same address is also wrapped, encoded, as the `url` parameter of the module's own
        // web route: a valid outer link must not carry a refused one inside.
        const deepLink = `comov://common/web?url=${encodeURIComponent(url)}`;
        return !opened && !(await KUKit.openDeeplink(deepLink));
      }),
      { numRuns: 200 },
    );
    // All 200 runs share one host, so this single check covers every generated address, including
    // those given to `openWeb`, which returns nothing to test.
    expect(host.calls).toEqual([]);
  });

  // The http row relies on `isInApp` being true by default. The last row gives `url` twice, a
  // script first and a web address second: the whole link is refused, and neither value is picked.
  it.each([
    [
      'http inside the app',
      () => {
        KUKit.openWeb('http://orvane.example/a');
      },
    ],
    ['an unknown route', () => void KUKit.openDeeplink('comov://nowhere/at/all')],
    [
      'a repeated url',
      () => void KUKit.openDeeplink('comov://common/web?url=javascript:alert(1)&url=https://good.example/'),
    ],
  ])('refuses %s without asking the host', async (_name, run) => {
    run();
    // The rows discard their promises, so one microtask turn passes before the record is read, to
    // catch a call made slightly late.
    await Promise.resolve();
    expect(host.calls).toEqual([]);
  });

  it('sends the checked form of a web address', () => {
    // The scheme and host come out in lower case, which shows that the policy's result is sent and
    // not the caller's string.
    KUKit.openWeb('HTTPS://Orvane.Example/help', true);
    expect(host.calls).toEqual([
      { operation: 'openWeb', data: { url: 'https://orvane.example/help', isInApp: true } },
    ]);
  });
});
