import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUAlertView } from '../../../components/alert/KUAlertView';
import { KUKit } from '../../../components/kit/KUKit';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { KUObserver } from '../../../foundation/KUObserver';
import { getText, type KUMap } from '../../../foundation/KUReaders';
import { type KUFakeHost, kuFakeHost } from '../../../services/bridge/testing/KUFakeHost';
import { MyLikesManagerActionHandler } from './MyLikesManagerActionHandler';
import { MyLikesManagerInteractor } from './MyLikesManagerInteractor';

const ok = (data: KUMap) => ({ status: 200, error: null, data });
const liked = (resources: readonly KUMap[], hasNextPage = false) =>
  ok({
    pageMyLikedResources: {
      edges: resources.map((resource) => ({ node: { resource } })),
      pageInfo: { hasNextPage, endCursor: 'c1' },
    },
  });
const photo = (id: string) => ({ __typename: 'Photo', id });

let host: KUFakeHost;
let answer: (operation: string, data: KUMap) => unknown;
const opened: MyLikesManagerInteractor[] = [];

const requests = (operation: string) =>
  host
    .requests()
    .filter((request) => request.operation === operation)
    .map((request) => request.data as KUMap);
const toasts = () => host.dataOf('showToast').map((toast) => toast.message);

async function open(args: KUMap, resources: readonly KUMap[]): Promise<MyLikesManagerInteractor> {
  answer = () => liked(resources);
  const page = new MyLikesManagerInteractor(new KUPageInput('lm-1', 'user/liked/manager', args));
  page.state = { mounted: true, setState: () => undefined };
  opened.push(page);
  await page.fetch();
  return page;
}

beforeEach(() => {
  host = kuFakeHost();
  host.answer('request', (data) => answer(getText(data, 'operation'), (data.data ?? {}) as KUMap));
});
afterEach(() => {
  for (const page of opened.splice(0)) page.dispose();
  for (const observer of [...KUBroadcast.app.observers]) KUBroadcast.remove(observer);
  vi.restoreAllMocks();
});

describe('MyLikesManagerInteractor', () => {
  it('a failed next page leaves the footer failed, and the retry loads it', async () => {
    answer = () => liked([photo('p1')], true);
    const page = new MyLikesManagerInteractor(new KUPageInput('lm-1', 'user/liked/manager', {}));
    page.state = { mounted: true, setState: () => undefined };
    opened.push(page);
    await page.onRefreshing();
    answer = () => ({ status: 200, error: { code: 'X', message: 'Down' }, data: {} });
    await page.onLoading();
    expect([page.refreshController.footerMode.value, page.list.data.length]).toEqual(['failed', 1]);
    answer = () => liked([photo('p2')]);
    await page.onLoading();
    expect([page.refreshController.footerMode.value, page.list.data.length]).toEqual(['noMore', 2]);
  });

  it.each([
    [{}, ['PHOTO', 'PHOTO_GROUP', 'VIDEO'], 'CREATED_AT_DESC'],
    [{ kind: 'other', sort: 'LIKED_AT' }, ['PHOTO', 'PHOTO_GROUP', 'VIDEO'], 'LIKED_AT'],
    [{ kind: 'galleries', sort: 3 }, ['GALLERY'], 'CREATED_AT_DESC'],
  ])('arguments %j ask for %j sorted %s', async (args, resourceTypes, sort) => {
    await open(args, []);
    expect(requests('getMyLikedResourceList')).toEqual([{ size: 20, resourceTypes, sort }]);
  });

  it('keeps works of the three kinds only; "All" is ticked only while every loaded item is selected', async () => {
    const page = await open({}, [
      photo('p1'),
      { __typename: 'PhotoGroup', id: 'g1' },
      { __typename: 'User', id: 'u' },
    ]);
    expect(page.loadedIds).toEqual(['p1', 'g1']);
    page.toggleSelectAll();
    expect(page.isAllSelected).toBe(true);
    // A reload that no longer lists g1 drops it from the selection.
    answer = () => liked([photo('p1'), photo('p2')]);
    await page.fetch();
    expect([[...page.selectedIds], page.isAllSelected]).toEqual([['p1'], false]);
    page.toggleSelectAll();
    expect([...page.selectedIds]).toEqual(['p1', 'p2']);
  });

  it('101 selected: the limit toast and no dialog', async () => {
    const page = await open(
      {},
      Array.from({ length: 101 }, (_, n) => photo(`p${String(n)}`)),
    );
    const alert = vi.spyOn(KUAlertView, 'alert');
    page.toggleSelectAll();
    await page.onAction('removeLike');
    expect([toasts(), alert.mock.calls.length, requests('unlikeResources')]).toEqual([
      ['Max 100 items'],
      0,
      [],
    ]);
  });

  it('a successful unlike posts one broadcast per item and "Unliked"; without "batchUnlike" true, the failure toast and none', async () => {
    const page = await open({ kind: 'galleries' }, [{ id: 'ga' }, { id: 'gb' }]);
    const alert = vi.spyOn(KUAlertView, 'alert').mockResolvedValue(0);
    const unliked: string[] = [];
    KUBroadcast.add(
      new KUObserver({
        names: ['GALLERY_UNLIKED'],
        callback: (_n, data) => unliked.push(getText(data, 'id')),
      }),
    );
    page.toggleSelectAll();
    answer = (operation) => (operation === 'unlikeResources' ? ok({ batchUnlike: true }) : liked([]));
    await page.onAction('removeLike');
    expect(requests('unlikeResources')).toEqual([
      {
        input: [
          { resourceId: 'ga', resourceType: 'GALLERY' },
          { resourceId: 'gb', resourceType: 'GALLERY' },
        ],
      },
    ]);
    expect(alert.mock.calls[0]?.[0].message).toBe(
      'Remove likes from 2 selected items? They will stay on this page.',
    );
    expect([unliked, toasts(), page.selectedIds.size]).toEqual([['ga', 'gb'], ['Unliked'], 0]);

    const works = await open({}, [photo('p1')]);
    works.toggleSelectAll();
    answer = (operation) =>
      operation === 'unlikeResources' ? ok({ batchUnlike: false }) : liked([photo('p1')]);
    await works.onAction('removeLike');
    expect([unliked.length, toasts().at(-1), works.selectedIds.size]).toEqual([
      2,
      'Could not remove likes, please try again.',
      0,
    ]);
  });

  it('the singular text for one item; back asks with a selection and leaves at once without', async () => {
    expect(MyLikesManagerActionHandler.removeLikeDescText(1)).toBe(
      'Remove like from 1 selected item? It will stay on this page.',
    );
    const page = await open({}, [photo('p1')]);
    const pop = vi.spyOn(KUKit, 'popPage').mockResolvedValue();
    const alert = vi.spyOn(KUAlertView, 'alert').mockResolvedValue(1);
    page.toggleWork(page.works.data[0]!);
    await page.handleBack();
    expect([alert.mock.calls[0]?.[0].title, pop.mock.calls.length]).toEqual(['Exit Batch Mode?', 0]);
    page.toggleWork(page.works.data[0]!);
    await page.handleBack();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
