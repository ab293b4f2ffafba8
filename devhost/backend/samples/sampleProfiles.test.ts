/*
 * Checks that a user's profile, as a guest or another account sees it, counts the same works and
 * galleries as that user's own managers count as public. The requests go through ask, which sets
 * the session token and then calls the backend in-process. profileCounts gathers the viewer's side
 * and ownPublicCounts the owner's, both in the same four-field shape, so one toEqual compares
 * lists and records together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getList, getMap, getText, type KUMap } from '../../../src/foundation/KUReaders';
import { answerBackendRequest } from '../index';
import { resetBackendSession, SAMPLE_ACCOUNTS, setBackendSessionToken } from '../session';
import { SAMPLE_USER_COUNT } from './sampleUsers';

afterEach(() => {
  resetBackendSession();
});

/**
 * The token is set on every call because the session holds one at a time; await each call before
 * asking as someone else. An empty token asks as a guest.
 */
async function ask(token: string, service: string, operation: string, data: KUMap) {
  setBackendSessionToken(token);
  const reply = await answerBackendRequest({ service, operation, data });
  expect(reply, `${operation} ${JSON.stringify(data)}`).toMatchObject({ status: 200, error: null });
  return getMap(reply, 'data');
}

/**
 * A missing page gives NaN, not 0, so it can't pass for an empty list.
 */
const total = async (token: string, service: string, operation: string, key: string, data: KUMap) =>
  Number(getMap(await ask(token, service, operation, data), key)?.totalCount);

/** What a viewer's profile page counts: the tab titles are the lists' totals. */
async function profileCounts(viewer: string, userId: string) {
  const user = getMap(await ask(viewer, 'UserService', 'getUserById', { id: userId }), 'getUserById');
  const page = { id: userId, size: 20, sort: 'DEFAULT_ORDER' };
  return {
    works: await total(viewer, 'ResourceService', 'getResourceList', 'pageResources', page),
    galleries: await total(viewer, 'ResourceService', 'getGalleryList', 'pageGalleries', page),
    recordWorks: getMap(user, 'resourceStats')?.publicCount,
    recordGalleries: user?.publicGalleryCount,
  };
}

/** What the owner's managers count as public. */
async function ownPublicCounts(owner: string) {
  const works = await total(owner, 'ResourceService', 'getMyResourceList', 'pageMyResources', {
    size: 1,
    resourceTypes: ['PHOTO', 'PHOTO_GROUP', 'VIDEO'],
    privacy: 'PUBLIC',
  });
  const galleries = await total(owner, 'ResourceService', 'getMyGalleryList', 'pageMyGalleries', {
    size: 1,
    privacy: 'PUBLIC',
  });
  const me = getMap(await ask(owner, 'UserService', 'getMyUser', {}), 'getMyUser');
  expect(getMap(me, 'resourceStats')?.publicCount).toBe(works);
  // No privacy filter here: the total covers private galleries too, unlike the public count above.
  expect(getMap(me, 'galleryStats')?.totalGalleryCount).toBe(
    await total(owner, 'ResourceService', 'getMyGalleryList', 'pageMyGalleries', { size: 1 }),
  );
  return { works, galleries, recordWorks: works, recordGalleries: galleries };
}

/**
 * Each account gets two rows, seen by a guest and by the next account; the modulo lets the first
 * account view the last. The labels fill the title, the rest are arguments.
 */
const viewers = SAMPLE_ACCOUNTS.flatMap((owner, at) => {
  const other = SAMPLE_ACCOUNTS[(at + 1) % SAMPLE_ACCOUNTS.length];
  return [
    [owner.label, 'a guest', owner, ''],
    [owner.label, other?.label, owner, other?.token ?? ''],
  ] as const;
});

describe('sample profiles against their owners’ content', () => {
  it.each(viewers)(
    '%s’s profile seen by %s counts the public part of what the managers show',
    async (_name, _viewer, owner, viewer) => {
      const own = await ownPublicCounts(owner.token);
      // More than the page size of 20 in profileCounts, so a total counting just the returned page
      // would not match.
      expect(own.works).toBeGreaterThan(20);
      expect(await profileCounts(viewer, owner.userId)).toEqual(own);
    },
  );

  it('follows privacy changes and a deletion in the managers', async () => {
    const [mira] = SAMPLE_ACCOUNTS;
    const before = await profileCounts('', mira!.userId);
    await ask(mira!.token, 'ResourceService', 'changePhotoPrivacy', {
      photos: ['photo-4000'],
      privacy: 'PRIVATE',
    });
    await ask(mira!.token, 'ResourceService', 'deleteGalleries', { galleries: ['gallery-4000'] });
    await ask(mira!.token, 'ResourceService', 'changeGalleryPrivacy', {
      galleryIds: ['gallery-4040'],
      privacy: 'PRIVATE',
    });
    const after = await profileCounts('', mira!.userId);
    // One photo made private takes off one work; one gallery deleted and another made private take
    // off two.
    expect([after.works, after.galleries]).toEqual([before.works - 1, before.galleries - 2]);
    expect(after).toEqual(await ownPublicCounts(mira!.token));
  });

  it('opens every gallery a profile lists, and none past them', async () => {
    const [, tomas] = SAMPLE_ACCOUNTS;
    const page = getMap(
      await ask('', 'ResourceService', 'getGalleryList', { id: tomas!.userId, size: 50 }),
      'pageGalleries',
    );
    const ids = (getList(page, 'edges') ?? []).map((edge) => getText(getMap(edge, 'node'), 'id'));
    // Proves that the page of 50 held the whole list, so the last id below really is the last.
    expect(ids.length).toBe(page?.totalCount);
    for (const id of ids) {
      const gallery = getMap(await ask('', 'ResourceService', 'getGalleryById', { id }), 'getGalleryById');
      expect(gallery, id).toMatchObject({ id, isPrivate: false, creator: { id: tomas!.userId } });
    }
    // The next one by the owner rule is past the list.
    const past = `gallery-${String(Number(ids.at(-1)?.slice('gallery-'.length)) + SAMPLE_USER_COUNT)}`;
    // Called directly, since ask expects success; the guest token is still set. With 3 listed
    // galleries the next index has floor(index / users) = 3, which sampleIsProfileGallery no
    // longer counts as listed.
    expect(
      await answerBackendRequest({
        service: 'ResourceService',
        operation: 'getGalleryById',
        data: { id: past },
      }),
    ).toMatchObject({ error: { code: 'GALLERY_NOT_FOUND' } });
  });
});
