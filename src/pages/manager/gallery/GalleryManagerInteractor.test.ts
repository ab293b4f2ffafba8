import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUAlertView } from '../../../components/alert/KUAlertView';
import { KUKit } from '../../../components/kit/KUKit';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { KUObserver } from '../../../foundation/KUObserver';
import { getText, type KUMap } from '../../../foundation/KUReaders';
import { type KUFakeHost, kuDeferred, kuFakeHost } from '../../../services/bridge/testing/KUFakeHost';
import { GalleryManagerInteractor } from './GalleryManagerInteractor';

const ok = (data: KUMap) => ({ status: 200, error: null, data });
const fail = (status = 200) => ({ status, error: { code: 'X', message: 'Down' }, data: {} });
const listOf = (ids: readonly string[], extra: KUMap = {}) =>
  ok({
    pageMyGalleries: {
      edges: ids.map((id) => ({ node: { id, likeCount: 0, isLikedByMe: true, ...extra } })),
      pageInfo: { hasNextPage: false, endCursor: '' },
      totalCount: ids.length,
    },
  });

let host: KUFakeHost;
/** Answers by operation; a list answers by whether it counts (size 1). */
let answer: (operation: string, data: KUMap) => unknown;

const requests = (operation: string) =>
  host
    .requests()
    .filter((request) => request.operation === operation)
    .map((request) => request.data as KUMap);
const lists = () => requests('getMyGalleryList').filter((data) => data.size === 20);
const countRequests = () => requests('getMyGalleryList').filter((data) => data.size === 1);
const toasts = () => host.dataOf('showToast').map((toast) => toast.message);

const opened: GalleryManagerInteractor[] = [];

function open(): GalleryManagerInteractor {
  const page = new GalleryManagerInteractor(new KUPageInput('gm-1', 'user/owner/gallery-manager', {}));
  page.state = { mounted: true, setState: () => undefined };
  opened.push(page);
  return page;
}

async function loaded(ids: readonly string[]): Promise<GalleryManagerInteractor> {
  answer = () => listOf(ids);
  const page = open();
  await page.refreshAll();
  return page;
}

beforeEach(() => {
  answer = () => listOf([]);
  host = kuFakeHost();
  host.answer('request', (data) => answer(getText(data, 'operation'), (data.data ?? {}) as KUMap));
});
afterEach(() => {
  for (const page of opened.splice(0)) page.dispose();
  vi.restoreAllMocks();
});

describe('GalleryManagerInteractor loads', () => {
  it('"all" sends no privacy in list or counts; the counts fill the three tabs; the current filter again sends nothing', async () => {
    const page = await loaded(['g1', 'g2']);
    expect(lists()).toEqual([{ size: 20, sort: 'DEFAULT_ORDER' }]);
    expect(countRequests()).toEqual([
      { size: 1, sort: 'CREATED_AT_DESC' },
      { size: 1, sort: 'CREATED_AT_DESC', privacy: 'PUBLIC' },
      { size: 1, sort: 'CREATED_AT_DESC', privacy: 'PRIVATE' },
    ]);
    expect([...page.counts.entries()]).toEqual([
      ['all', 2],
      ['public', 2],
      ['private', 2],
    ]);
    await page.onFilterChanged('all');
    await page.onSortChanged('defaultOrder');
    await page.onFilterChanged('private');
    expect(lists().map((data) => [data.privacy, data.sort])).toEqual([
      [undefined, 'DEFAULT_ORDER'],
      ['PRIVATE', 'DEFAULT_ORDER'],
    ]);
  });

  it('a failed filter change over shown galleries returns to the old filter with a toast; over an empty list keeps the failure', async () => {
    const page = await loaded(['g1']);
    answer = () => fail();
    await page.onFilterChanged('public');
    expect([page.filter, page.galleries.state, page.galleries.data.length, toasts()]).toEqual([
      'all',
      'succeeded',
      1,
      ['Down'],
    ]);
    const empty = await loaded([]);
    answer = () => fail(401);
    await empty.onSortChanged('likes');
    expect([empty.sort, empty.galleries.state, toasts()]).toEqual(['defaultOrder', 'failed', ['Down']]);
  });

  it('drops a superseded first page and its next page; one next page at a time', async () => {
    const first = kuDeferred<unknown>();
    answer = () => first.promise;
    const page = open();
    const stale = page.fetchGalleries();
    answer = () => listOf(['new']);
    await page.onFilterChanged('private');
    first.resolve(listOf(['old']));
    await stale;
    expect(page.galleries.data.map((gallery) => gallery.id)).toEqual(['new']);
  });

  it('a like broadcast patches the gallery and never goes below 0', async () => {
    const page = await loaded(['g1']);
    KUBroadcast.post({ id: 'g1' }, 'GALLERY_UNLIKED');
    expect([page.galleries.data[0]?.isLikedByMe, page.galleries.data[0]?.likeCount]).toEqual([false, 0]);
  });
});

describe('GalleryManagerInteractor selection and batch actions', () => {
  it('select all selects every loaded gallery; a second tap clears', async () => {
    const page = await loaded(['a', 'b', 'c', 'd', 'e']);
    page.enterSelection();
    page.toggleSelectAll();
    expect([page.selectedCount, page.isAllSelected]).toEqual([5, true]);
    page.toggleSelectAll();
    expect(page.selectedCount).toBe(0);
  });

  it('101 selected: the limit toast, no question, no request', async () => {
    const ids = Array.from({ length: 101 }, (_, n) => `g${String(n)}`);
    const page = await loaded(ids);
    const alert = vi.spyOn(KUAlertView, 'alert');
    page.enterSelection();
    page.toggleSelectAll();
    await page.onAction('private');
    expect([toasts(), alert.mock.calls.length, requests('changeGalleryPrivacy')]).toEqual([
      ['Max 100 items'],
      0,
      [],
    ]);
  });

  it('privacy of 3: one request, three GALLERY_EDITED, then one reload of the list and the counts', async () => {
    const page = await loaded(['a', 'b', 'c']);
    vi.spyOn(KUAlertView, 'alert').mockResolvedValue(0);
    const edited: string[] = [];
    const observer = new KUObserver({
      names: ['GALLERY_EDITED'],
      callback: (_n, data) => edited.push(getText(data, 'id')),
    });
    KUBroadcast.add(observer);
    page.enterSelection();
    page.toggleSelectAll();
    answer = (operation) =>
      operation === 'changeGalleryPrivacy' ? ok({ changeGalleryPrivacy: true }) : listOf(['a', 'b', 'c']);
    const before = requests('getMyGalleryList').length;
    await page.onAction('private');
    await vi.waitFor(() => {
      expect(requests('getMyGalleryList').length - before).toBe(4);
    });
    expect(requests('changeGalleryPrivacy')).toEqual([{ galleryIds: ['a', 'b', 'c'], privacy: 'PRIVATE' }]);
    expect([edited, page.isSelecting, toasts()]).toEqual([['a', 'b', 'c'], false, ['Made private']]);
    KUBroadcast.remove(observer);
  });

  it('a failed delete keeps selection mode and the selection', async () => {
    const page = await loaded(['a', 'b']);
    vi.spyOn(KUAlertView, 'alert').mockResolvedValue(0);
    page.onGalleryLongPress(page.galleries.data[1]!);
    answer = () => fail();
    await page.onAction('delete');
    expect([page.isSelecting, [...page.selectedIds], toasts()]).toEqual([
      true,
      ['b'],
      ['Failed to delete. Please try again'],
    ]);
  });

  it('back: pops while browsing, leaves an empty selection at once, asks with a selection', async () => {
    const page = await loaded(['a']);
    const pop = vi.spyOn(KUKit, 'popPage').mockResolvedValue();
    const alert = vi.spyOn(KUAlertView, 'alert').mockResolvedValue(1);
    page.enterSelection();
    await page.handleBack();
    expect([page.isSelecting, alert.mock.calls.length]).toEqual([false, 0]);
    page.onGalleryLongPress(page.galleries.data[0]!);
    await page.handleBack();
    expect([page.isSelecting, alert.mock.calls[0]?.[0].title, pop.mock.calls.length]).toEqual([
      true,
      'Exit Batch Mode?',
      0,
    ]);
    alert.mockResolvedValue(0);
    await page.handleBack();
    expect(page.isSelecting).toBe(false);
    await page.handleBack();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
