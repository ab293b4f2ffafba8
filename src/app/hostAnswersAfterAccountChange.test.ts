/*
 * Holds back the host's answer to a call made for one account, switches to another account, then
 * releases the answer and checks that neither the page nor a toast shows any effect of it. The
 * table of cases supplies the calls: each starts one and returns a promise for its end plus a
 * function that reads what was applied. A second run over the same table answers before any change
 * and expects an effect, so an empty result in the first run cannot come from a case that never
 * applies anything. Mounted pages are collected in a shared list and disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUKit } from '../components/kit/KUKit';
import { KUPageInput } from '../components/page/KUPageInput';
import type { KUPageInteractor } from '../components/page/KUPageInteractor';
import { getText, type KUMap } from '../foundation/KUReaders';
import { OVAccount } from '../services/account/OVAccount';
import { type KUFakeHost, kuDeferred, kuFakeHost, kuSettle } from '../services/bridge/testing/KUFakeHost';
import { GalleryDetailInteractor } from '../pages/gallery/detail/GalleryDetailInteractor';
import { MyLikesManagerActionHandler } from '../pages/manager/likes/MyLikesManagerActionHandler';
import { MyLikesManagerInteractor } from '../pages/manager/likes/MyLikesManagerInteractor';
import { QuestCreatorQuestCreateInteractor } from '../pages/quest/creator/QuestCreatorQuestCreateInteractor';

const TOMAS = { token: 'tomas', user: { id: 'u-tomas' } };
const MIRA = { token: 'mira', user: { id: 'u-mira' } };

const ok = (data: KUMap) => ({ status: 200, error: null, data });
/**
 * The creator's id equals the user id in TOMAS, so the gallery loaded by the two menu cases is the
 * signed-in account's own.
 */
const orchard = ok({ getGalleryById: { id: 'g1', name: 'Orchard collection', creator: { id: 'u-tomas' } } });

let host: KUFakeHost;
const opened: KUPageInteractor[] = [];

/**
 * Stands in for React: the page gets a mounted state whose setState does nothing, so its code runs
 * without a view. Registering it in the list lets afterEach dispose it even when a test fails.
 */
function mount<T extends KUPageInteractor>(page: T): T {
  page.state = { mounted: true, setState: () => undefined };
  opened.push(page);
  return page;
}

async function galleryOfTomas(): Promise<GalleryDetailInteractor> {
  const page = mount(new GalleryDetailInteractor(new KUPageInput('gd-1', 'gallery/detail', { id: 'g1' })));
  await page.onRefreshing();
  return page;
}

/**
 * One host call a page makes for Tomas, and what the page would apply of its answer: each case
 * starts its call, and reports afterwards everything that was applied.
 */
interface Asked {
  readonly done: Promise<unknown>;
  readonly applied: () => readonly unknown[];
}

const CASES: ReadonlyArray<readonly [string, string, KUMap, () => Promise<Asked>]> = [
  [
    'the gallery menu’s Edit',
    'executeGalleryOperation',
    { operation: 'edit', isSuccess: true },
    async () => {
      const page = await galleryOfTomas();
      const edits: string[] = [];
      page.showMoreActions(() => {
        edits.push(page.gallery.data.name);
      });
      // The result of showMoreActions is not awaited, so this promise may finish before a held
      // answer is released; the tests therefore settle once more before reading the edits.
      return { done: kuSettle(), applied: () => edits };
    },
  ],
  [
    'the gallery menu’s Delete',
    'executeGalleryOperation',
    { operation: 'delete', isSuccess: true },
    async () => {
      // The mock keeps navigation from running and records the calls, which are what this case
      // reports as applied.
      const popped = vi.spyOn(KUKit, 'popPage').mockResolvedValue(undefined);
      const page = await galleryOfTomas();
      page.showMoreActions(() => undefined);
      return { done: kuSettle(), applied: () => popped.mock.calls };
    },
  ],
  [
    'the likes manager’s add-to-gallery',
    'collectResources',
    { isSuccess: true },
    () => {
      const page = mount(new MyLikesManagerInteractor(new KUPageInput('lm-1', 'user/liked/manager', {})));
      const changes: string[] = [];
      const handler = new MyLikesManagerActionHandler(page, () => changes.push('changed'));
      const done = handler.handleAddToGallery([{ resourceId: 'p1', resourceType: 'PHOTO' }]);
      // The pending promise is wrapped in an object on purpose. Returned bare, it would be awaited
      // along with ask(), and the first test would hang there, because it releases the answer only
      // after ask() has returned.
      return Promise.resolve({ done, applied: () => changes });
    },
  ],
  [
    'the cover picker of the quest editor',
    'pickAssets',
    { assets: [{ id: 'p-tomas', __typename: 'Photo' }] },
    () => {
      const page = mount(
        new QuestCreatorQuestCreateInteractor(new KUPageInput('qc-1', 'quest/creator/create', {})),
      );
      const done = page.pickCover();
      return Promise.resolve({ done, applied: () => page.draft.coverPhotos.map((photo) => photo.id) });
    },
  ],
  [
    'a host alert',
    'showAlertView',
    { completion: 'action', index: 0 },
    () => {
      const answer = KUKit.alertResult({ title: 'Delete this photo?', actions: ['Delete', 'Cancel'] });
      let chosen: number | null | undefined;
      const done = answer.then((index) => {
        chosen = index;
      });
      // A null answer counts as nothing applied, while index 0 gives [0]. An answer that never
      // settled would give [undefined], which does not equal an empty list.
      return Promise.resolve({ done, applied: () => (chosen === null ? [] : [chosen]) });
    },
  ],
];

beforeEach(() => {
  host = kuFakeHost();
  host.answer('request', (envelope) =>
    getText(envelope, 'operation') === 'getGalleryById' ? orchard : null,
  );
});

afterEach(() => {
  for (const page of opened.splice(0)) page.dispose();
  vi.restoreAllMocks();
  OVAccount.center.update(null);
});

describe('a host answer that comes after the account changed', () => {
  it.each(CASES)(
    '%s: nothing of it is applied for the new account',
    async (_name, operation, answer, ask) => {
      await host.callFlutter('updateAccount', TOMAS);
      const held = kuDeferred<KUMap>();
      // Replaces the answer for this operation with a pending promise before the case starts, so
      // the account change is certain to fall between call and reply.
      host.answer(operation, () => held.promise);
      const asked = await ask();
      await host.callFlutter('updateAccount', MIRA);
      held.resolve(answer);
      await asked.done;
      await kuSettle();
      expect(asked.applied()).toEqual([]);
      // Nothing is told about it either.
      expect(host.dataOf('showToast')).toEqual([]);
    },
  );

  it.each(CASES)(
    '%s: the same answer before the change is applied',
    async (_name, operation, answer, ask) => {
      await host.callFlutter('updateAccount', TOMAS);
      host.answer(operation, () => answer);
      const asked = await ask();
      await asked.done;
      await kuSettle();
      expect(asked.applied()).not.toEqual([]);
    },
  );
});
