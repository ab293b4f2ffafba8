import { afterEach, describe, expect, it } from 'vitest';
import { getList, getMap, getText, type KUMap } from '../../../src/foundation/KUReaders';
import { answerBackendRequest } from '../index';
import { resetBackendSession, SAMPLE_ACCOUNTS, setBackendSessionToken } from '../session';

const [mira] = SAMPLE_ACCOUNTS;

afterEach(() => {
  resetBackendSession();
});

async function ask(operation: string, data: KUMap, service = 'ResourceService') {
  setBackendSessionToken(mira!.token);
  return answerBackendRequest({ service, operation, data });
}

async function nodes(data: KUMap): Promise<KUMap[]> {
  const all: KUMap[] = [];
  let cursor = '';
  for (;;) {
    const reply = await ask('getMyResourceList', {
      size: 20,
      resourceTypes: ['PHOTO', 'PHOTO_GROUP', 'VIDEO'],
      ...data,
      ...(cursor === '' ? {} : { cursor }),
    });
    const page = getMap(getMap(reply, 'data'), 'pageMyResources');
    all.push(...(getList(page, 'edges') ?? []).map((edge) => getMap(edge, 'node') ?? {}));
    const info = getMap(page, 'pageInfo');
    if (info?.hasNextPage !== true) return all;
    cursor = getText(info, 'endCursor');
  }
}

const stats = async () =>
  getMap(getMap(getMap(await ask('getMyUser', {}, 'UserService'), 'data'), 'getMyUser'), 'resourceStats');

describe('the owner content of the sample backend', () => {
  it('lists 60+ uploads of the three kinds under their node keys; privacy filters and the counts agree', async () => {
    const all = await nodes({});
    expect(all.length).toBeGreaterThanOrEqual(60);
    const keys = new Set(all.map((node) => Object.keys(node).find((key) => key.startsWith('on'))));
    expect(keys).toEqual(new Set(['onPhoto', 'onPhotoGroup', 'onVideo']));
    const privateCount = (await nodes({ privacy: 'PRIVATE' })).length;
    expect(await stats()).toEqual({
      resourceCount: all.length,
      privateCount,
      publicCount: all.length - privateCount,
    });
  });

  it('a change or a deletion stays until the host reloads; counts follow', async () => {
    expect(await ask('changePhotoPrivacy', { photos: ['photo-4000'], privacy: 'PRIVATE' })).toMatchObject({
      status: 200,
    });
    const before = await stats();
    await ask('deletePhotos', { photos: ['photo-4000', 'photo-4040'] });
    expect(await stats()).toEqual({
      resourceCount: Number(before?.resourceCount) - 2,
      privateCount: Number(before?.privateCount) - 1,
      publicCount: Number(before?.publicCount) - 1,
    });
  });

  it.each([
    ['changePhotoPrivacy', { photos: [], privacy: 'PRIVATE' }, 'INVALID_ARGUMENT'],
    ['changePhotoPrivacy', { photos: ['photo-4000'], privacy: 'HIDDEN' }, 'INVALID_ARGUMENT'],
    ['changeVideoPrivacy', { videos: ['video-4280'], privacy: 'PRIVATE' }, '20046'],
    ['getPhotoGroupDownloadInfo', { resourceId: 'group-4320' }, '20060'],
    ['changeGalleryPrivacy', { galleryIds: ['gallery-4240'], privacy: 'PUBLIC' }, 'GALLERY_PRIVATE_BY_ADMIN'],
    ['deleteGalleries', { galleries: [] }, 'INVALID_ARGUMENT'],
  ])('%s %j answers %s and changes nothing', async (operation, data, code) => {
    const before = await nodes({});
    expect(getText(getMap(await ask(operation, data), 'error'), 'code')).toBe(code);
    expect(await nodes({})).toEqual(before);
  });

  it('galleries: 25, filtered with a total; one made private by an administrator', async () => {
    const page = async (data: KUMap) =>
      getMap(
        getMap(await ask('getMyGalleryList', { size: 1, sort: 'CREATED_AT_DESC', ...data }), 'data'),
        'pageMyGalleries',
      );
    const all = Number((await page({}))?.totalCount);
    const shown = Number((await page({ privacy: 'PUBLIC' }))?.totalCount);
    const hidden = Number((await page({ privacy: 'PRIVATE' }))?.totalCount);
    expect([all, shown + hidden]).toEqual([25, 25]);
    await ask('deleteGalleries', { galleries: ['gallery-4000'] });
    expect(Number((await page({}))?.totalCount)).toBe(24);
  });

  it("answers every gallery it lists for the owner, with the owner's privacy, and none it deleted", async () => {
    const page = getMap(getMap(await ask('getMyGalleryList', { size: 30 }), 'data'), 'pageMyGalleries');
    const listed = (getList(page, 'edges') ?? []).map((edge) => getMap(edge, 'node') ?? {});
    expect(listed).toHaveLength(25);
    for (const gallery of listed) {
      const reply = await ask('getGalleryById', { id: getText(gallery, 'id') });
      expect(reply, getText(gallery, 'id')).toMatchObject({ status: 200 });
      expect(getMap(getMap(reply, 'data'), 'getGalleryById')).toMatchObject({
        id: gallery.id,
        isPrivate: gallery.isPrivate,
      });
    }
    const [first] = listed;
    await ask('deleteGalleries', { galleries: [getText(first, 'id')] });
    expect(await ask('getGalleryById', { id: getText(first, 'id') })).toMatchObject({
      error: { code: 'GALLERY_NOT_FOUND' },
    });
  });
});
