import { afterEach, describe, expect, it, vi } from 'vitest';
import { getMap, getText, type KUMap } from '../../src/foundation/KUReaders';
import { answerBackendRequest, clearBackendFaults, setBackendFault } from './index';
import { isSampleExpiredImageUrl } from './samples/sampleExpiredImages';
import { sampleBarePhoto, sampleVideo } from './samples/sampleRecords';

const ask = (operation: string, id: string) =>
  answerBackendRequest({ service: 'ResourceService', operation, data: { id } });

const renewedPhoto = async (id: string): Promise<string> =>
  getText(
    getMap(getMap(getMap(await ask('getPhotoURLsById', id), 'data'), 'getPhotoById'), 'urls'),
    'size600',
  );

afterEach(() => {
  clearBackendFaults();
  vi.useRealTimers();
});

describe('expired picture addresses', () => {
  it('some photos and one video carry expired addresses, which the link operations renew', async () => {
    for (const index of [7, 27, 47]) {
      expect(isSampleExpiredImageUrl(String(getMap(sampleBarePhoto(index), 'urls')?.size600))).toBe(true);
    }
    expect(isSampleExpiredImageUrl(String(getMap(sampleBarePhoto(8), 'urls')?.size600))).toBe(false);
    expect(isSampleExpiredImageUrl(getText(sampleVideo(1), 'coverURL'))).toBe(true);
    expect(isSampleExpiredImageUrl(getText(sampleVideo(2), 'coverURL'))).toBe(false);

    expect(isSampleExpiredImageUrl(await renewedPhoto('photo-27'))).toBe(false);
    const cover = getText(
      getMap(getMap(await ask('getVideoCoverURLById', 'video-1'), 'data'), 'getVideoById'),
      'coverURL',
    );
    expect(cover).toMatch(/^http:\/\/.+\.svg/);
    expect(isSampleExpiredImageUrl(cover)).toBe(false);
  });

  it('photo 7 is renewed to another expired address', async () => {
    const renewed = await renewedPhoto('photo-7');
    expect(isSampleExpiredImageUrl(renewed)).toBe(true);
    expect(renewed).not.toBe(getMap(sampleBarePhoto(7), 'urls')?.size600);
  });

  it.each([
    ['getPhotoURLsById', 'gallery-1', 'PHOTO_NOT_FOUND'],
    ['getPhotoURLsById', '', 'PHOTO_NOT_FOUND'],
    ['getVideoCoverURLById', 'photo-1', 'VIDEO_NOT_FOUND'],
  ])('%s of %j answers the error code %s', async (operation, id, code) => {
    expect(await ask(operation, id)).toMatchObject({ status: 200, data: {}, error: { code } });
  });

  it('a fault that never answers keeps the request open', async () => {
    vi.useFakeTimers();
    setBackendFault('ResourceService', 'getPhotoURLsById', { neverAnswer: true });
    let answered: KUMap | null | 'waiting' = 'waiting';
    void ask('getPhotoURLsById', 'photo-27').then((reply) => {
      answered = reply;
    });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(answered).toBe('waiting');
  });
});
