/*
 * Sends UserService operations through answerBackendRequest and checks what later reads return. A
 * session token is set before each test and the session is reset after it, because saves, the
 * edition and the block count outlive a single request. The edition and the block count are set
 * from outside the request path, by setBackendEdition and setSampleBlockedCount.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getMap, type KUMap } from '../../../../src/foundation/KUReaders';
import {
  answerBackendRequest,
  resetBackendSession,
  SAMPLE_ACCOUNTS,
  setBackendEdition,
  setBackendSessionToken,
} from '../../index';
import { setSampleBlockedCount } from './sampleSettings';

const ask = (operation: string, data: KUMap = {}) =>
  answerBackendRequest({ service: 'UserService', operation, data });
/**
 * An answer without the nested map becomes {}, so callers can read a field without a null check.
 */
const me = async () => getMap(getMap(await ask('getMyUser'), 'data'), 'getMyUser') ?? {};
const save = (input: unknown) => ask('updateMyUserProfile', { input });

beforeEach(() => {
  setBackendSessionToken(SAMPLE_ACCOUNTS[0]?.token ?? '');
});

afterEach(() => {
  resetBackendSession();
});

describe('the owner as last saved', () => {
  it('seeds each edition and keeps a save per account', async () => {
    expect(await me()).toMatchObject({
      email: 'mira@example.test',
      contacts: [{ type: 'INSTAGRAM', contact: 'https://www.instagram.com/mira.sol' }],
    });
    expect(
      ((await me()).profileTabs as KUMap[]).filter((tab) => getMap(tab, 'gallery') !== null),
    ).toHaveLength(2);
    // No new token is set after the switch, so the same session has to read a different owner in
    // CN and the earlier one again in COM.
    setBackendEdition('CN');
    expect(await me()).toMatchObject({ phoneNumber: '13812345678', birthday: '1990-05-17T00:00:00.000Z' });
    expect((await me()).nickname).not.toBe('');
    await save({ about: 'saved in CN' });
    expect((await me()).about).toBe('saved in CN');
    setBackendEdition('COM');
    expect((await me()).about).not.toBe('saved in CN');
  });

  it.each([
    ['a user name off the pattern', { username: 'Mira-Sol' }, '10008'],
    ["another user's name", { username: 'photographer7' }, '10008'],
    ['no input map', 'nope', 'INVALID_ARGUMENT'],
    ['a gender of no kind', { sex: 'male' }, 'INVALID_ARGUMENT'],
    ['contacts that are no list', { contacts: 'x' }, 'INVALID_ARGUMENT'],
    ['a tab of no kind', { profileTabs: [{ tab: 'MOVIES', visible: true }] }, 'INVALID_ARGUMENT'],
  ])('%s is refused with %s and changes nothing', async (_case, input, code) => {
    // Read before the save, so a refusal that had already written part of its input would show in
    // the second read.
    const before = await me();
    expect(await save(input)).toMatchObject({ error: { code } });
    expect(await me()).toEqual(before);
  });

  it('keeps push switches per registration id and lets the test API set the block count', async () => {
    await ask('updateMyPushSettings', {
      input: {
        registrationId: 'reg-a',
        pushAllEnabled: false,
        updates: [{ channel: 'LIKE', enabled: false }],
      },
    });
    expect(await ask('myPushSettings', { registrationId: 'reg-a' })).toMatchObject({
      data: { myPushSettings: { pushAllEnabled: false } },
    });
    // Nothing was saved for reg-b, so it answers with the seed, where pushAllEnabled is true.
    expect(await ask('myPushSettings', { registrationId: 'reg-b' })).toMatchObject({
      data: { myPushSettings: { pushAllEnabled: true } },
    });
    expect(await ask('myPushSettings', {})).toMatchObject({ error: { code: 'INVALID_ARGUMENT' } });
    // Zero is a real count here: the seeded count replaces a null through ??, while || would
    // replace 0 as well.
    setSampleBlockedCount(0);
    expect(await ask('getMyPrivacySettings')).toMatchObject({
      data: { getMyPrivacySettings: { blockUserCount: 0 } },
    });
  });
});
