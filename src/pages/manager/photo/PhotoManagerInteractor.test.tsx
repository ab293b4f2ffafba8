/*
 * Drives the photo manager's interactor against a fake host and checks what it sends, shows and
 * keeps. The tests share two variables: the host, which records calls, and a scripted answer that
 * a test replaces to decide how later requests are met. A typical test loads a list, selects
 * items, swaps the answer, runs an action and then compares recorded requests, toasts and
 * broadcasts. The answer must be in place before the action that needs it. Teardown disposes the
 * opened pages and removes broadcast observers, as those would otherwise reach the next test.
 */
import { KURequestState } from '../../../services/api/KURequestState';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUAlertView } from '../../../components/alert/KUAlertView';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { KUObserver } from '../../../foundation/KUObserver';
import { getText, type KUMap } from '../../../foundation/KUReaders';
import { type KUFakeHost, kuDeferred, kuFakeHost } from '../../../services/bridge/testing/KUFakeHost';
import { OVV1Photo } from '../../../services/models/photo/OVV1Photo';
import { OVV1PhotoGroup } from '../../../services/models/photogroup/OVV1PhotoGroup';
import { OVV1Video } from '../../../services/models/video/OVV1Video';
import { PhotoManagerInteractor, photoManagerNodeToResource } from './PhotoManagerInteractor';
import { PhotoManagerSelectionRules } from './PhotoManagerSelectionRules';

const ok = (data: KUMap) => ({ status: 200, error: null, data });
/**
 * The failure sits in the body while the HTTP status stays 200, so it exercises a different path
 * from the bare status 500 reply used further down.
 */
const fail = (code = 'X') => ({ status: 200, error: { code, message: 'Down' }, data: {} });
const award = { rewardQuestName: 'Golden Hour' };
/**
 * The default size comes before the spread, so a test can override it as well as add fields such
 * as questInfo.
 */
const photo = (id: string, extra: KUMap = {}) => ({ onPhoto: { id, width: 300, height: 200, ...extra } });
const group = (id: string, extra: KUMap = {}) => ({
  onPhotoGroup: { id, cover: { width: 10, height: 20 }, ...extra },
});
const video = (id: string, extra: KUMap = {}) => ({ onVideo: { id, ...extra } });
/**
 * With the defaults this is a complete, final page; a test that needs a second page passes true
 * and the cursor to continue from.
 */
const pageOf = (nodes: readonly KUMap[], hasNextPage = false, endCursor = 'c1') =>
  ok({ pageMyResources: { edges: nodes.map((node) => ({ node })), pageInfo: { hasNextPage, endCursor } } });

let host: KUFakeHost;
/**
 * The handler installed on the host reads this variable at the time of the request, so assigning a
 * new function changes the next reply without registering anything again.
 */
let answer: (operation: string, data: KUMap) => unknown;
const opened: PhotoManagerInteractor[] = [];

/**
 * Reads the host's record when called, so the same expression gives a longer list after a further
 * request.
 */
const requests = (operation: string) =>
  host
    .requests()
    .filter((request) => request.operation === operation)
    .map((request) => request.data as KUMap);
const toasts = () => host.dataOf('showToast').map((toast) => toast.message);

function open(): PhotoManagerInteractor {
  const page = new PhotoManagerInteractor(new KUPageInput('pm-1', 'user/owner/photo-manager', {}));
  // No page component is rendered here. The stub gives the interactor a state that counts as
  // mounted and ignores updates.
  page.state = { mounted: true, setState: () => undefined };
  opened.push(page);
  return page;
}

async function loaded(nodes: readonly KUMap[]): Promise<PhotoManagerInteractor> {
  // Held in a constant because the replacement below falls back to it; calling the shared variable
  // there would make the function call itself without end.
  const previous = answer;
  answer = (operation, data) =>
    operation === 'getMyResourceList' ? pageOf(nodes) : previous(operation, data);
  const page = open();
  await page.refreshAll();
  // From here a reload gets the test's own answer again, not these nodes. With the default answer
  // that reply has no pageMyResources, which is enough for tests that just count requests.
  answer = previous;
  return page;
}

function selectAll(page: PhotoManagerInteractor): void {
  // Selection mode is entered first, and as nothing is selected yet the toggle then selects the
  // whole list.
  page.enterSelection();
  page.toggleSelectAll();
}

function broadcasts(name: string): string[] {
  // The returned array is live: it fills as broadcasts arrive, so this must be called before the
  // action whose broadcasts are to be seen.
  const ids: string[] = [];
  KUBroadcast.add(new KUObserver({ names: [name], callback: (_n, data) => ids.push(getText(data, 'id')) }));
  return ids;
}

/** Answers the visibility modal: switched to private or left public, then Confirm. */
async function chooseVisibility(page: PhotoManagerInteractor, toPrivate: boolean): Promise<void> {
  // The action opens the modal some time after it starts and then waits for the choice. Callers
  // therefore keep the action's promise, answer here, and await it afterwards; awaiting it first
  // would hang.
  await vi.waitFor(() => {
    expect(page.fullscreenViews.length).toBeGreaterThan(0);
  });
  const view = render(<>{page.fullscreenViews.at(-1)?.view}</>);
  if (toPrivate) fireEvent.click(view.getByRole('switch'));
  fireEvent.click(view.getByText('Confirm'));
  // Unmounts the modal so that a second call in the same test finds a single Confirm button.
  cleanup();
}

beforeEach(() => {
  // Given for every operation, whichever is asked; a test that needs other data replaces it.
  answer = () =>
    ok({ getMyUser: { resourceStats: { resourceCount: 12, publicCount: 10, privateCount: 2 } } });
  host = kuFakeHost();
  // A request sent without data is seen by the scripted answer as an empty map, so it can read
  // fields such as cursor without a null check.
  host.answer('request', (data) => answer(getText(data, 'operation'), (data.data ?? {}) as KUMap));
});
afterEach(() => {
  // splice(0) empties the shared array while handing its pages to the loop, so none is disposed
  // again after the next test.
  for (const page of opened.splice(0)) page.dispose();
  // The loop runs over a copy because removing observers from the list being walked could skip
  // some.
  for (const observer of [...KUBroadcast.app.observers]) KUBroadcast.remove(observer);
  cleanup();
  vi.restoreAllMocks();
});

describe('PhotoManagerInteractor loads', () => {
  it('reads the three kinds by node key and bare nodes by shape; the counts come from getMyUser', async () => {
    // The first three nodes take the node key path. The others are bare: the first is recognised
    // by its __typename, the next by having a cover, even an empty one, and the last falls through
    // to a photo.
    expect(
      [
        photo('p'),
        group('g'),
        video('v'),
        { __typename: 'Video', id: 'v2' },
        { id: 'g2', cover: {} },
        { id: 'p2' },
      ].map((node) => photoManagerNodeToResource(node).constructor),
    ).toEqual([OVV1Photo, OVV1PhotoGroup, OVV1Video, OVV1Video, OVV1PhotoGroup, OVV1Photo]);
    const page = await loaded([photo('p1')]);
    // The first page is asked for without a cursor, and the default filter adds no privacy value.
    expect(requests('getMyResourceList')).toEqual([
      { size: 20, resourceTypes: ['PHOTO', 'PHOTO_GROUP', 'VIDEO'], sort: 'DEFAULT_ORDER' },
    ]);
    expect([
      page.resourceStats?.resourceCount,
      page.resourceStats?.publicCount,
      page.resourceStats?.privateCount,
    ]).toEqual([12, 10, 2]);
  });

  it("a quick filter change never shows the old filter's items: the superseded reply is dropped", async () => {
    // Holds back the public reply until the private one has been shown. Resolving it afterwards
    // makes the older answer arrive last, which is the order that could overwrite the newer list.
    const slow = kuDeferred<unknown>();
    answer = (operation, data) =>
      operation === 'getMyResourceList' && data.privacy === 'PUBLIC'
        ? slow.promise
        : pageOf([photo('private-1')]);
    const page = open();
    const first = page.onFilterChanged('public');
    await page.onFilterChanged('private');
    slow.resolve(pageOf([photo('public-1')]));
    await first;
    expect([page.filter, page.resources.data.map((item) => item.id)]).toEqual(['private', ['private-1']]);
  });

  it('a filter change that fails after a superseded one keeps the shown items and can load more', async () => {
    const page = await loaded([photo('p1')]);
    const slow = kuDeferred<unknown>();
    // The public request hangs and the private one fails with status 500. The second change starts
    // while the list is still marked as requesting, so restoring that state as it was would leave
    // the list waiting.
    answer = (operation, data) =>
      operation === 'getMyResourceList' && data.privacy === 'PUBLIC' ? slow.promise : { status: 500 };
    const first = page.onFilterChanged('public');
    await page.onFilterChanged('private');
    slow.resolve(pageOf([photo('public-1')]));
    await first;
    expect(page.resources.data.map((item) => item.id)).toEqual(['p1']);
    // The superseded load is over: the list is not left waiting on it.
    expect(page.resources.state).not.toBe(KURequestState.requesting);
  });

  it('"RESOURCE_UPLOADED" while selecting reloads once when selection mode ends', async () => {
    const page = await loaded([photo('p1')]);
    page.enterSelection();
    // The count stays at 1, the initial load, as long as selection mode is on; leaving it through
    // handleBack brings the second request.
    KUBroadcast.post({}, 'RESOURCE_UPLOADED');
    expect(requests('getMyResourceList')).toHaveLength(1);
    await page.handleBack();
    await vi.waitFor(() => {
      expect(requests('getMyResourceList')).toHaveLength(2);
    });
  });

  it('a failed next page leaves the footer failed, and the retry loads it', async () => {
    // Read at request time, so the same scripted answer first fails the second page and later
    // delivers it. A request without a cursor is the first page.
    let down = true;
    answer = (operation, data) =>
      operation !== 'getMyResourceList'
        ? ok({})
        : data.cursor === undefined
          ? pageOf([photo('p1')], true, 'c1')
          : down
            ? fail()
            : pageOf([photo('p2')], false, 'c2');
    const page = open();
    await page.refreshAll();
    await page.onLoading();
    expect(page.refreshController.footerMode.value).toBe('failed');
    // The failed page leaves the first item in place, so the retry appends to it and the list ends
    // with two.
    expect(page.resources.data).toHaveLength(1);
    down = false;
    await page.onLoading();
    expect(page.refreshController.footerMode.value).toBe('noMore');
    expect(page.resources.data).toHaveLength(2);
  });

  it("a photo of the second page opens the viewer with that page's photos and cursor; a video opens alone", async () => {
    answer = (operation, data) =>
      operation !== 'getMyResourceList'
        ? ok({})
        : data.cursor === undefined
          ? pageOf([photo('p1'), video('v1')], true, 'c1')
          : pageOf([photo('p2'), group('g2'), video('v2')], false, 'c2');
    const page = open();
    await page.refreshAll();
    await page.onLoading();
    // The loaded order is p1, v1, p2, g2, v2, so the gaps skip p1, v1 and g2.
    const [, , p2, , v2] = page.resources.data;
    page.openPreview(p2!, { x: 1, y: 2, width: 3, height: 4 });
    page.openPreview(v2!, null);
    // openPreview returns nothing to await, so the test polls until both calls have reached the
    // host.
    await vi.waitFor(() => {
      expect(host.dataOf('previewAssets')).toHaveLength(2);
    });
    const [first, second] = host.dataOf('previewAssets');
    // Of the five loaded items, p1 and v1 belong to the other page and v2 is a video, which leaves
    // p2 and g2. The index is therefore 0 although p2 is third in the whole list.
    expect(first?.assets).toHaveLength(2);
    expect(first).toMatchObject({
      index: 0,
      api: 'getMyResourceList',
      pageInfo: { endCursor: 'c2', hasNextPage: false },
      isMyProfile: true,
    });
    expect((first?.assets as KUMap[]).map((asset) => [asset.id, asset.__typename])).toEqual([
      ['p2', 'Photo'],
      ['g2', 'PhotoGroup'],
    ]);
    expect((second?.assets as KUMap[]).map((asset) => asset.id)).toEqual(['v2']);
  });
});

describe('PhotoManagerSelectionRules', () => {
  const p = new OVV1Photo({ id: 'p' });
  const g = new OVV1PhotoGroup({ id: 'g' });
  const v = new OVV1Video({ id: 'v' });
  const aigc = new OVV1Video({ id: 'a', isAigc: true });
  // The five flags are, in order, edit, change privacy, add to gallery, delete and download.
  // Mixing a group with a photo leaves gallery and download; a video rules out editing; an AIGC
  // video beside a normal one also rules out changing privacy.
  it.each([
    ['nothing', [], [false, false, false, false, false]],
    ['a group and a photo', [g, p], [false, false, true, false, true]],
    ['two photos', [p, p], [true, true, true, true, true]],
    ['one group', [g], [true, false, true, true, true]],
    ['two videos', [v, v], [false, true, true, true, true]],
    ['a video and an AIGC video', [v, aigc], [false, false, true, true, true]],
  ] as const)('%s', (_name, items, expected) => {
    const rules = PhotoManagerSelectionRules.from(items);
    expect([
      rules.canEdit,
      rules.canChangePrivacy,
      rules.canAddToGallery,
      rules.canDelete,
      rules.canDownload,
    ]).toEqual(expected);
  });
});

describe('PhotoManagerInteractor batch actions', () => {
  it('deleting 3 photos of which 1 is awarded deletes 2 and says so; two PHOTO_DELETED', async () => {
    const page = await loaded([photo('p1'), photo('p2', { questInfo: award }), photo('p3')]);
    // Resolving to 0 stands for confirming the question; tests that decline resolve to 1.
    vi.spyOn(KUAlertView, 'alert').mockResolvedValue(0);
    const deleted = broadcasts('PHOTO_DELETED');
    selectAll(page);
    answer = () => ok({ deletePhotos: true });
    await page.onAction('delete');
    // Of p1, p2 and p3, the awarded p2 is left out before sending, so one request carries the
    // other two ids and one broadcast follows for each of them.
    expect(requests('deletePhotos')).toEqual([{ photos: ['p1', 'p3'] }]);
    expect([deleted, toasts(), page.isSelecting]).toEqual([
      ['p1', 'p3'],
      ['Partially deleted. 1 award-winning work cannot be deleted.'],
      false,
    ]);
  });

  it('a failed delete keeps the selection; only awarded works asks nothing', async () => {
    const page = await loaded([photo('p1'), photo('p2', { questInfo: award })]);
    const alert = vi.spyOn(KUAlertView, 'alert').mockResolvedValue(0);
    // The long press starts selection with the awarded p2 alone. Nothing is left to delete, so the
    // user gets a toast and no question.
    page.onResourceLongPress(page.resources.data[1]!);
    await page.onAction('delete');
    expect([alert.mock.calls.length, toasts()]).toEqual([0, ["Award-winning works can't be deleted."]]);
    // With p1 added there is something to delete, so the request goes out and fails. Both items
    // stay selected, which lets the user try again.
    page.toggleSelection(page.resources.data[0]!);
    answer = () => fail();
    await page.onAction('delete');
    expect([page.isSelecting, page.selectedCount, toasts().at(-1)]).toEqual([
      true,
      2,
      'Failed to delete. Please try again',
    ]);
  });

  it('a changed photo story answers 20060: "This item has changed…"', async () => {
    const page = await loaded([group('g1')]);
    selectAll(page);
    // This code has a message of its own, asking the user to refresh, in place of a general
    // failure text.
    answer = () => fail('20060');
    await page.onAction('download');
    expect(requests('getPhotoGroupDownloadInfo')).toEqual([{ resourceId: 'g1' }]);
    expect(toasts()).toEqual(['This item has changed. Please refresh and try again.']);
  });

  it('101 selected: any action shows "Max 100 items" and sends nothing', async () => {
    // One more than the limit of 100, delivered in a single page so that one select-all reaches
    // it.
    const page = await loaded(Array.from({ length: 101 }, (_, n) => photo(`p${String(n)}`)));
    selectAll(page);
    await page.onAction('privacy');
    await page.onAction('delete');
    // The 2 host requests are the list and the counts from the initial load, so neither action
    // added one. The second toast shows that a refused action does not block the next.
    expect([toasts(), page.fullscreenViews.length, host.requests().length]).toEqual([
      ['Max 100 items', 'Max 100 items'],
      0,
      2,
    ]);
  });

  it('two public photos, one awarded, to private: "Cannot be set to private!", no change request', async () => {
    const page = await loaded([photo('p1'), photo('p2', { questInfo: award })]);
    const alert = vi.spyOn(KUAlertView, 'alert').mockResolvedValue(0);
    selectAll(page);
    // The reply covers p1 alone, with no consequence. The awarded p2 is what stops the change for
    // the whole selection.
    answer = () =>
      ok({ getPhotosByIds: [{ id: 'p1', questInfo: { privateConsequence: { result: 'NONE' } } }] });
    const done = page.onAction('privacy');
    await chooseVisibility(page, true);
    await done;
    expect(alert.mock.calls[0]?.[0].title).toBe('Cannot be set to private!');
    expect(requests('changePhotoPrivacy')).toEqual([]);
  });

  it('one WITHDRAW in quests A and B asks with "A、B"; declined, nothing changes', async () => {
    const page = await loaded([photo('p1')]);
    // Resolving to 1 declines the question, so the flow ends before the privacy request.
    const alert = vi.spyOn(KUAlertView, 'alert').mockResolvedValue(1);
    selectAll(page);
    answer = () =>
      ok({
        getPhotosByIds: [
          {
            id: 'p1',
            questInfo: { privateConsequence: { result: 'WITHDRAW', withdrawQuestNames: ['A', 'B'] } },
          },
        ],
      });
    const done = page.onAction('privacy');
    await chooseVisibility(page, true);
    await done;
    // Both quest names come from the reply's withdrawQuestNames and are joined inside one pair of
    // brackets.
    expect(alert.mock.calls[0]?.[0].message).toBe(
      'This work has been entered in「A、B」. Making it private will permanently withdraw your entry. Entry fees are non-refundable.',
    );
    expect(requests('changePhotoPrivacy')).toEqual([]);
  });

  it('two videos to private: changeVideoPrivacy and two VIDEO_EDITED; an unknown consequence stops', async () => {
    const page = await loaded([video('v1'), video('v2')]);
    const edited = broadcasts('VIDEO_EDITED');
    selectAll(page);
    // Going private takes two requests: first the consequence check, then the change itself. Both
    // videos answer NONE, so no question is needed and the change follows directly.
    answer = (operation) =>
      operation === 'getVideoPrivateConsequenceList'
        ? ok({
            getVideosByIds: ['v1', 'v2'].map((id) => ({
              id,
              questInfo: { privateConsequence: { result: 'NONE' } },
            })),
          })
        : ok({ changeVideoPrivacy: true });
    const done = page.onAction('privacy');
    await chooseVisibility(page, true);
    await done;
    expect(requests('changeVideoPrivacy')).toEqual([{ videos: ['v1', 'v2'], privacy: 'PRIVATE' }]);
    expect([edited, toasts()]).toEqual([['v1', 'v2'], ['Made private']]);

    const next = await loaded([video('v3')]);
    selectAll(next);
    // LATER is not a result the flow knows, and it is treated as unverified rather than as
    // harmless.
    answer = () =>
      ok({ getVideosByIds: [{ id: 'v3', questInfo: { privateConsequence: { result: 'LATER' } } }] });
    const stopped = next.onAction('privacy');
    await chooseVisibility(next, true);
    await stopped;
    expect(toasts().at(-1)).toBe("We couldn't verify this work's Quest status. Please try again later.");
    // Still the one request from the first half of the test, so nothing was sent for v3.
    expect(requests('changeVideoPrivacy')).toHaveLength(1);
  });

  // Each row gives the wording, the action, the operation whose reply is held back, and whether
  // the visibility modal has to be answered on the way.
  it.each([
    ['the delete', 'delete', 'deletePhotos', false],
    ['the privacy change', 'privacy', 'changePhotoPrivacy', true],
    ['the consequence check', 'privacy', 'getPhotoPrivateConsequenceList', true],
  ] as const)(
    'an account change while %s is on its way tells nothing and keeps nothing of it',
    async (_name, action, held, chooses) => {
      // Signs in a first account before loading, so the later call is a real change from one
      // account to another.
      await host.callFlutter('updateAccount', { token: 'mira' });
      const page = await loaded([photo('p1'), photo('p2')]);
      vi.spyOn(KUAlertView, 'alert').mockResolvedValue(0);
      const deleted = broadcasts('PHOTO_DELETED');
      const edited = broadcasts('PHOTO_EDITED');
      selectAll(page);
      const reply = kuDeferred<unknown>();
      answer = (operation) =>
        operation === held
          ? reply.promise
          : operation === 'getPhotoPrivateConsequenceList'
            ? ok({
                getPhotosByIds: ['p1', 'p2'].map((id) => ({
                  id,
                  questInfo: { privateConsequence: { result: 'NONE' } },
                })),
              })
            : ok({ [operation]: true });
      const done = page.onAction(action);
      if (chooses) await chooseVisibility(page, true);
      // Waits until the held request has left, so that the account change falls between the
      // request and its reply.
      await vi.waitFor(() => {
        expect(requests(held)).toHaveLength(1);
      });
      await host.callFlutter('updateAccount', { token: 'tomas' });
      reply.resolve(ok({ [held]: true }));
      await done;
      // Even though the reply reports success, no toast or broadcast appears. When the consequence
      // check was the held step, the privacy change must not follow it, so its count is 0.
      expect([toasts(), deleted, edited, requests('changePhotoPrivacy').length]).toEqual([
        [],
        [],
        [],
        held === 'changePhotoPrivacy' ? 1 : 0,
      ]);
    },
  );

  it('one action at a time: a second tap while the first runs does nothing', async () => {
    const page = await loaded([photo('p1')]);
    // Keeps the first action waiting at its question. The second call must return by itself while
    // that is open; if it queued behind the first, the await on it would hang.
    const question = kuDeferred<number | null>();
    vi.spyOn(KUAlertView, 'alert').mockReturnValue(question.promise);
    selectAll(page);
    const first = page.onAction('delete');
    await page.onAction('delete');
    question.resolve(1);
    await first;
    expect(KUAlertView.alert).toHaveBeenCalledTimes(1);
  });

  it('a video download the host never reports on frees the bar at its limit; the page shows it busy meanwhile', async () => {
    const page = await loaded([video('v1')]);
    // A promise that never settles plays a host that takes the video and then stays silent.
    host.answer('executeVideoOperation', () => new Promise(() => undefined));
    selectAll(page);
    // Switched on before the action starts, so the timer that ends the wait is created on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const busy: boolean[] = [];
      // Records the busy flag at each notification, which shows that listeners are told of the
      // start and the end, once each.
      page.addListener(() => busy.push(page.isActing));
      const download = page.onAction('download');
      // One millisecond short of 15,000 the page is still busy; the next millisecond ends the
      // wait.
      await vi.advanceTimersByTimeAsync(14_999);
      expect([page.isActing, busy]).toEqual([true, [true]]);
      await vi.advanceTimersByTimeAsync(1);
      await download;
      expect([page.isActing, busy]).toEqual([false, [true, false]]);
      const again = page.onAction('download');
      // Advancing by 0 moves no time but lets pending promise steps run, so the second request
      // reaches the host.
      await vi.advanceTimersByTimeAsync(0);
      expect(host.dataOf('executeVideoOperation')).toHaveLength(2);
      // Lets the second download run out too, so no action is left open when real timers return.
      await vi.advanceTimersByTimeAsync(15_000);
      await again;
    } finally {
      vi.useRealTimers();
    }
  });
});
