import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { KUObserver } from '../../../foundation/KUObserver';
import type { KUMap } from '../../../foundation/KUReaders';
import { type KUFakeHost, kuDeferred, kuFakeHost } from '../../../services/bridge/testing/KUFakeHost';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { ProfileSetCoverInteractor } from './ProfileSetCoverInteractor';

let host: KUFakeHost;
const open = (args: KUMap = {}) =>
  new ProfileSetCoverInteractor(new KUPageInput('c-1', 'user/cover/set', args));
const toasts = () => host.dataOf('showToast').map((toast) => [toast.style, toast.message]);

beforeEach(() => {
  host = kuFakeHost();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ProfileSetCoverInteractor', () => {
  it.each([
    [{ coverUrl: 'https://cdn.example/c.jpg' }, 'https://cdn.example/c.jpg'],
    [{ coverUrl: 7 }, ''],
    [{}, ''],
  ])('reads the current cover of %o as "%s"', (args, url) => {
    expect(open(args).initialCoverUrl).toBe(url);
  });

  it.each([
    [null, 'none'],
    [{ assets: 'x' }, 'none'],
    [{ assets: [] }, 'none'],
    [{ assets: ['p-1'] }, 'none'],
    [{ assets: [{ id: 'p-1', isNsfw: true }] }, 'nsfw'],
    [{ assets: [{ id: 'p-1' }] }, 'photo'],
  ])('a pick answered %o is %s; the picker offers one public photo', async (reply, kind) => {
    vi.spyOn(OVTracker.shared, 'trackProfileCoverChange').mockResolvedValue();
    host.answer('pickAssets', () => reply);
    expect((await open().pickCover()).kind).toBe(kind);
    expect(host.dataOf('pickAssets')).toEqual([{ maxOfImages: 1, publicOnly: true }]);
  });

  const saves = [
    ['success', { status: 200, error: null, data: { updateCover: true } }, true],
    ['an error code', { status: 200, error: { code: 'COVER_NSFW', message: 'No' }, data: {} }, false],
    ['a 401', { status: 401, error: { code: 'UNAUTHENTICATED', message: 'Sign in' }, data: {} }, false],
  ] as const;
  it.each(
    saves.flatMap(([name, reply, saved]) => [
      [name, saved, 'open', reply],
      [name, saved, 'closed while it saves', reply],
    ]),
  )('%s: saved %s, with its broadcast, toast and event, the page %s', async (_, saved, page, reply) => {
    const events = vi.spyOn(OVTracker.shared, 'addProfileMediaUpdateEvent').mockResolvedValue();
    const changed = vi.fn();
    const observer = new KUObserver({ names: ['USER_INFO_CHANGED'], callback: changed });
    KUBroadcast.add(observer);
    const answer = kuDeferred<unknown>();
    host.answer('request', () => answer.promise);
    const interactor = open();
    interactor.state = { mounted: true, setState: () => undefined };
    const save = interactor.updateCover('photo-80');
    if (page !== 'open') interactor.dispose();
    answer.resolve(reply);
    expect(await save).toBe(saved);
    KUBroadcast.remove(observer);
    interactor.dispose();
    expect(host.requests().map((request) => [request.operation, request.data])).toEqual([
      ['updateCover', { photoId: 'photo-80' }],
    ]);
    expect(changed).toHaveBeenCalledTimes(saved ? 1 : 0);
    const shown = toasts();
    if (saved) expect(shown).toEqual([['SUCCESS', 'Cover photo updated']]);
    else expect(shown).toEqual(reply.status === 401 ? [] : [['ERROR', 'No']]);
    expect(events.mock.calls[0]?.[0]).toMatchObject({
      mediaType: 2,
      isSuccess: saved,
      mediaSource: 2,
      contentId: 'photo-80',
      contentType: 1,
      failCode: saved ? null : { value: '42' },
    });
  });
});
