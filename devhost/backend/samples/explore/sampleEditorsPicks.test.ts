import { afterEach, describe, expect, it } from 'vitest';
import { getList, getMap, type KUMap } from '../../../../src/foundation/KUReaders';
import { answerBackendRequest, clearBackendFaults, setBackendFault } from '../../index';
import { resetBackendSession, SAMPLE_ACCOUNTS, setBackendSessionToken } from '../../session';

const ask = (operation: string, data: KUMap, service = 'ResourceService') =>
  answerBackendRequest({ service, operation, data });
const nodes = (reply: KUMap | null, key: string): KUMap[] =>
  (getList(getMap(getMap(reply, 'data'), key), 'edges') ?? []).map((edge) => getMap(edge, 'node') ?? {});

afterEach(() => {
  clearBackendFaults();
  resetBackendSession();
});

describe('explore samples', () => {
  it('editors picks honour the type and, for photos, the categories', async () => {
    const typenames = async (type: string, categories: string[] = []) =>
      nodes(
        await ask('getEditorsChoiceResourceList', { size: 15, categories, resourceTypes: [type] }),
        'editorsChoices',
      ).map((node) => [getMap(node, 'resource')?.__typename, getMap(node, 'resource')?.category]);
    expect(new Set((await typenames('VIDEO')).map(([name]) => name))).toEqual(new Set(['Video']));
    expect(new Set((await typenames('GALLERY')).map(([name]) => name))).toEqual(new Set(['Gallery']));
    expect(new Set((await typenames('PHOTO_GROUP')).map(([name]) => name))).toEqual(new Set(['PhotoGroup']));
    expect(new Set((await typenames('PHOTO', ['STREET'])).map(([, category]) => category))).toEqual(
      new Set(['STREET']),
    );
  });

  it.each([
    ['getEditorsChoiceResourceList', { resourceTypes: ['SONG'] }],
    ['getEditorsChoiceResourceList', { resourceTypes: 'PHOTO' }],
    ['getEditorsChoiceResourceList', { resourceTypes: ['PHOTO'], categories: [1] }],
    ['getEditorsChoiceResourceList', { resourceTypes: ['PHOTO'], cursor: 'zz' }],
    ['getLeaderboardResourceList', { type: 'DAILY' }],
    ['getLeaderboardResourceList', { type: 'WEEKLY', cursor: '-1' }],
  ])('%s with bad variables %o answers an error code', async (operation, data) => {
    const reply = await ask(operation, data);
    expect(getMap(reply, 'error')?.code).toMatch(/^INVALID_/);
  });

  it('each period has its own ranking', async () => {
    const first = async (type: string) =>
      getMap(
        nodes(await ask('getLeaderboardResourceList', { type, size: 15 }), 'leaderboardPage')[0],
        'photo',
      )?.id;
    expect(new Set([await first('WEEKLY'), await first('MONTHLY'), await first('YEARLY')]).size).toBe(3);
  });

  it('the "empty" fault answers the root with no edges', async () => {
    setBackendFault('ResourceService', 'getLeaderboardResourceList', { empty: true });
    const reply = await ask('getLeaderboardResourceList', { type: 'WEEKLY', size: 15 });
    expect(getMap(getMap(reply, 'data'), 'leaderboardPage')).toMatchObject({
      edges: [],
      pageInfo: { hasNextPage: false },
    });
  });

  it('each sign-in account has its own bell', async () => {
    const unread: unknown[] = [];
    for (const account of SAMPLE_ACCOUNTS) {
      setBackendSessionToken(account.token);
      const reply = await ask('getMyNotificationBell', {}, 'ActivityService');
      unread.push(getMap(getMap(reply, 'data'), 'myNotificationsBell')?.totalUnread);
    }
    expect(unread.every((count) => typeof count === 'number')).toBe(true);
  });
});
