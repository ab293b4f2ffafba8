import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OVAccount } from '../../src/services/account/OVAccount';
import { OVNsfwPreferences } from '../../src/services/account/OVNsfwPreferences';
import { kuFakeHost } from '../../src/services/bridge/testing/KUFakeHost';
import { ResourceService } from '../../src/services/api/services/ResourceService';
import { UserService } from '../../src/services/api/services/UserService';
import { KUAppState } from '../../src/foundation/KUAppState';
import { getList, getMap, isKUMap, type KUMap } from '../../src/foundation/KUReaders';
import {
  answerBackendRequest,
  backendFaults,
  clearBackendFaults,
  resetBackendSession,
  SAMPLE_ACCOUNTS,
  sampleAccountUpdate,
  setBackendFault,
  ANY_BACKEND_OPERATION,
  setBackendSessionToken,
} from './index';

const [mira, tomas, aiko] = SAMPLE_ACCOUNTS;
const ask = (service: string, operation: string, data: KUMap = {}) =>
  answerBackendRequest({ service, operation, data });

afterEach(() => {
  clearBackendFaults();
  resetBackendSession();
  vi.useRealTimers();
});

describe('sample backend', () => {
  it('answers the signed-in user and their level, and 401 while signed out', async () => {
    expect(await ask('UserService', 'getMyUser')).toMatchObject({
      status: 401,
      error: { code: 'UNAUTHENTICATED' },
    });
    setBackendSessionToken(mira!.token);
    const reply = await ask('UserService', 'getMyUser');
    expect(reply).toMatchObject({ status: 200, error: null, data: { getMyUser: { id: mira!.userId } } });
    const user = getMap(getMap(reply, 'data'), 'getMyUser');
    expect(Object.keys(user ?? {})).toEqual(
      expect.arrayContaining(['username', 'membership', 'email', 'portfolio']),
    );
    expect(await ask('UserService', 'getMyPreferenceSettings')).toEqual({
      status: 200,
      data: { getMyPreferenceSettings: { sensitiveContentLevel: 'SAFE' } },
      error: null,
    });
  });

  it("pages the signed-in user's own photos by cursor; a cursor it never gave is an error, signed out 401", async () => {
    const data = { size: 20, resourceTypes: ['PHOTO'], sort: 'CREATED_AT_DESC' };
    expect(await ask('ResourceService', 'getMyFilteredResourceList', data)).toMatchObject({ status: 401 });
    setBackendSessionToken(mira!.token);
    const pages = [];
    let cursor: string | undefined;
    for (;;) {
      const reply = await ask(
        'ResourceService',
        'getMyFilteredResourceList',
        cursor === undefined ? data : { ...data, cursor },
      );
      const page = getMap(getMap(reply, 'data'), 'pageMyPickerResources');
      pages.push(getList(page, 'edges')?.length);
      const info = getMap(page, 'pageInfo');
      if (info?.hasNextPage !== true) break;
      cursor = String(info.endCursor);
    }
    expect(pages).toEqual([20, 20, 20]);
    for (const bad of ['abc', '60', '-1']) {
      expect(
        await ask('ResourceService', 'getMyFilteredResourceList', { ...data, cursor: bad }),
      ).toMatchObject({
        status: 200,
        error: { code: 'INVALID_CURSOR' },
      });
    }
  });

  it('keeps a changed level for the next load', async () => {
    setBackendSessionToken(tomas!.token);
    const change = (level: string) =>
      ask('UserService', 'updateMyPreferenceSettings', { input: { sensitiveContentLevel: level } });
    expect(await change('safe')).toMatchObject({ status: 200, error: { code: 'INVALID_ARGUMENT' } });
    expect(await change('SAFE')).toMatchObject({ status: 200, error: null });
    expect(await ask('UserService', 'getMyPreferenceSettings')).toMatchObject({
      data: { getMyPreferenceSettings: { sensitiveContentLevel: 'SAFE' } },
    });
  });

  it('answers an unknown operation or service with 404 and a malformed envelope with 400', async () => {
    for (const [service, operation] of [
      ['UserService', 'noSuchOperation'],
      ['UserService', 'constructor'],
      ['NoService', 'getMyUser'],
    ] as const) {
      expect(await ask(service, operation)).toMatchObject({
        status: 404,
        error: { code: 'OPERATION_NOT_FOUND' },
      });
    }
    expect(await answerBackendRequest({ service: 7 })).toMatchObject({ status: 400 });
  });

  it('serves local images and pages a user’s photos, leaving out sensitive ones on request', async () => {
    const page = async (data: KUMap) =>
      getMap(getMap(await ask('ResourceService', 'getResourceList', data), 'data'), 'pageResources');
    const all = await page({ id: aiko!.userId, size: 2 });
    const nodes = (getList(all, 'edges') ?? []).map((edge) => (isKUMap(edge) ? getMap(edge, 'node') : null));
    expect(nodes.map((node) => node?.id)).toEqual(['photo-2', 'photo-42']);
    expect(nodes.map((node) => getMap(node, 'uploader')?.id)).toEqual([aiko!.userId, aiko!.userId]);
    expect(all).toMatchObject({ totalCount: 55, pageInfo: { endCursor: '1', hasNextPage: true } });
    const urls = getMap(nodes[0], 'urls');
    expect(String(urls?.size600)).toMatch(/^http:\/\/[^/]+\/devhost\/backend\/assets\/photo-[a-z-]+\.svg/);
    const safe = await page({ id: aiko!.userId, excludeNsfw: true });
    expect(safe).toMatchObject({ totalCount: 41 });
    const last = await page({ id: aiko!.userId, size: 4, cursor: '50' });
    expect(last).toMatchObject({ totalCount: 55, pageInfo: { hasNextPage: false, hasPreviousPage: true } });
    expect(await ask('ResourceService', 'getResourceList', { id: 'u-1003' })).toMatchObject({
      status: 200,
      error: { code: 'USER_NOT_FOUND' },
    });
  });

  it('never lets a caller change the seeded data through a reply', async () => {
    setBackendSessionToken(tomas!.token);
    const first = await ask('UserService', 'getMyUser');
    const user = getMap(getMap(first, 'data'), 'getMyUser');
    if (user !== null) user.displayName = 'changed';
    const second = await ask('UserService', 'getMyUser');
    expect(getMap(getMap(second, 'data'), 'getMyUser')?.displayName).toBe('Tomas Reed');
  });

  it.each([
    [{ status: 401 }, { status: 401, error: { code: 'UNAUTHENTICATED' } }],
    [
      { errorCode: '10002', errorMessage: 'Account Not Found' },
      { status: 200, error: { code: '10002' } },
    ],
    [
      { status: 503, errorCode: 'BUSY' },
      { status: 503, error: { code: 'BUSY' } },
    ],
  ])('injects the fault %o into one operation only', async (fault, reply) => {
    setBackendSessionToken(mira!.token);
    setBackendFault('UserService', 'getMyUser', fault);
    expect(await ask('UserService', 'getMyUser')).toMatchObject(reply);
    expect(await ask('UserService', 'getMyPreferenceSettings')).toMatchObject({ status: 200 });
    expect(backendFaults()).toEqual([{ service: 'UserService', operation: 'getMyUser', fault }]);
    setBackendFault('UserService', 'getMyUser', null);
    expect(await ask('UserService', 'getMyUser')).toMatchObject({ status: 200 });
  });

  it('a guest is followed by, follows, blocks, likes and reposts nothing; a signed-in user sees their flags', async () => {
    const flagsOf = (reply: KUMap | null): string[] => {
      const found: string[] = [];
      const walk = (node: unknown): void => {
        if (Array.isArray(node)) for (const item of node) walk(item);
        else if (isKUMap(node))
          for (const [key, inner] of Object.entries(node)) {
            if (/^is[A-Z]\w*(ByMe|Me)$/.test(key) && inner === true) found.push(key);
            else walk(inner);
          }
      };
      walk(reply?.data);
      return found;
    };
    const asks = [
      () => ask('ResourceService', 'getGalleryById', { id: 'gallery-cooperate-6' }),
      () => ask('UserService', 'getForYouResourceList', { size: 20 }),
      () => ask('UserService', 'getUserById', { id: 'user-2' }),
    ];
    for (const asked of asks) {
      const reply = await asked();
      expect(reply?.status).toBe(200);
      expect(flagsOf(reply)).toEqual([]);
    }
    setBackendSessionToken(mira!.token);
    const seen = await Promise.all(asks.map((asked) => asked()));
    expect(seen.flatMap(flagsOf).length).toBeGreaterThan(0);
  });

  it('a fault of every operation answers every request with it, and one set for an operation wins', async () => {
    setBackendSessionToken(mira!.token);
    setBackendFault(ANY_BACKEND_OPERATION, ANY_BACKEND_OPERATION, { errorCode: 'BUSY' });
    setBackendFault('UserService', 'getMyUser', { status: 401 });
    expect(await ask('UserService', 'getMyPreferenceSettings')).toMatchObject({ error: { code: 'BUSY' } });
    expect(await ask('UserService', 'getMyUser')).toMatchObject({ status: 401 });
    setBackendFault(ANY_BACKEND_OPERATION, ANY_BACKEND_OPERATION, null);
    setBackendFault('UserService', 'getMyUser', null);
    expect(await ask('UserService', 'getMyPreferenceSettings')).toMatchObject({ status: 200 });
  });

  it('delays an answer and can answer nothing', async () => {
    vi.useFakeTimers();
    setBackendSessionToken(mira!.token);
    setBackendFault('UserService', 'getMyUser', { delayMs: 1000 });
    let reply: KUMap | null = null;
    void ask('UserService', 'getMyUser').then((value) => {
      reply = value;
    });
    await vi.advanceTimersByTimeAsync(999);
    expect(reply).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(reply).toMatchObject({ status: 200 });
    setBackendFault('UserService', 'getMyUser', { noReply: true });
    expect(await ask('UserService', 'getMyUser')).toBeNull();
  });
});

describe('the module against the sample backend', () => {
  beforeEach(() => {
    KUAppState.isCOM = true;
    KUAppState.isCN = false;
    OVNsfwPreferences.shared.loadedToken = '';
    OVNsfwPreferences.shared.sensitiveContentLevel = 'MODERATE';
  });
  afterEach(() => {
    OVAccount.center.update(null);
  });

  // The stand-in host in small: sign-in tells the backend and the module; requests go to the backend.
  function standInHost() {
    const host = kuFakeHost((operation, data) => {
      if (operation === 'request') return answerBackendRequest(data);
      if (operation === 'requestAccount') return ask('UserService', 'getMyUser');
      return null;
    });
    const signIn = (token: string) => {
      setBackendSessionToken(token);
      return host.callFlutter('updateAccount', sampleAccountUpdate(token));
    };
    return { host, signIn };
  }

  it('sends each account’s own level after signing in, and sees only what it allows', async () => {
    const { host, signIn } = standInHost();
    const aikoPhotos = async () => {
      const reply = await ResourceService.request({ id: aiko!.userId, size: 20 }, 'getResourceList');
      expect(reply.isSucceed).toBe(true);
      return getMap(reply.data, 'pageResources')?.totalCount;
    };
    await signIn(mira!.token);
    expect(await aikoPhotos()).toBe(41);
    await signIn(tomas!.token);
    expect(await aikoPhotos()).toBe(55);
    const sent = host
      .requests()
      .filter((request) => request.operation === 'getResourceList')
      .map((request) => getMap(request, 'data')?.excludeNsfw);
    expect(sent).toEqual([true, false]);
  });

  it('refreshes the owner through "requestAccount" and reads the owner’s record', async () => {
    const { signIn } = standInHost();
    await signIn(aiko!.token);
    expect(OVAccount.center.owner.id).toBe(aiko!.userId);
    const reply = await UserService.request({}, 'getMyUser');
    expect(getMap(reply.data, 'getMyUser')?.displayName).toBe('Aiko Hara');
    setBackendFault('UserService', 'getMyUser', { status: 401 });
    const refreshed = await new Promise<number>((resolve) => {
      OVAccount.center.requestAccount((response) => {
        resolve(response.statusCode);
      });
    });
    expect(refreshed).toBe(401);
    expect(OVAccount.center.owner.id).toBe(aiko!.userId);
  });
});
