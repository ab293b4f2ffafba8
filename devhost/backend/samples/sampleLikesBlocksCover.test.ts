import { afterEach, describe, expect, it } from 'vitest';
import { getList, getMap, getText } from '../../../src/foundation/KUReaders';
import { BackendError } from '../registry';
import {
  requireSampleWinner,
  resetSampleAwardClaims,
  sampleAwardClaimItem,
  sampleSubmitAwardClaimForm,
} from './quests/sampleQuestAwardClaims';
import { resetSampleLikes, sampleMyLikedResources, sampleUnlikeResources } from './sampleLikes';
import {
  resetSampleBlockedUsers,
  sampleMyBlockedUsers,
  setSampleUserBlocked,
} from './settings/sampleBlockedUsers';
import { sampleUpdateCover } from './settings/sampleCover';
import { resetSampleMyProfiles, sampleMyProfile } from './settings/sampleMyProfile';

afterEach(() => {
  resetSampleLikes();
  resetSampleBlockedUsers();
  resetSampleAwardClaims();
  resetSampleMyProfiles();
});

const ids = (connection: Record<string, unknown>, key: 'resource' | null = null): string[] =>
  (getList(connection, 'edges') ?? []).map((edge) => {
    const node = getMap(edge, 'node');
    return getText(key === null ? node : getMap(node, key), 'id');
  });

const codeOf = (run: () => unknown): string => {
  try {
    run();
  } catch (error) {
    if (error instanceof BackendError) return error.code;
  }
  return '';
};

describe('sample likes', () => {
  const works = { size: 20, resourceTypes: ['PHOTO', 'PHOTO_GROUP', 'VIDEO'], sort: 'CREATED_AT_DESC' };

  it('pages Mira’s works by cursor, lists galleries apart, and has nothing for Aiko', () => {
    const first = sampleMyLikedResources(0, works);
    const second = sampleMyLikedResources(0, {
      ...works,
      cursor: getText(getMap(first, 'pageInfo'), 'endCursor'),
    });
    expect(ids(first, 'resource')).toHaveLength(20);
    expect(getMap(second, 'pageInfo')).toMatchObject({ hasNextPage: false });
    expect(new Set([...ids(first, 'resource'), ...ids(second, 'resource')]).size).toBe(28);
    expect(ids(sampleMyLikedResources(0, { ...works, resourceTypes: ['GALLERY'] }), 'resource')).toHaveLength(
      5,
    );
    expect(ids(sampleMyLikedResources(2, works), 'resource')).toEqual([]);
  });

  it('forgets an unliked resource, and refuses an unknown kind', () => {
    const [firstId] = ids(sampleMyLikedResources(0, { ...works, resourceTypes: ['GALLERY'] }), 'resource');
    sampleUnlikeResources(0, [{ resourceId: firstId, resourceType: 'GALLERY' }]);
    expect(
      ids(sampleMyLikedResources(0, { ...works, resourceTypes: ['GALLERY'] }), 'resource'),
    ).not.toContain(firstId);
    expect(codeOf(() => sampleMyLikedResources(0, { ...works, resourceTypes: ['QUEST'] }))).toBe(
      'INVALID_ARGUMENT',
    );
  });
});

describe('sample block list', () => {
  it('pages 24 blocked users for Mira; a block puts the user first, an unblock takes them off', () => {
    const first = sampleMyBlockedUsers(0, { size: 20 });
    expect(getMap(first, 'pageInfo')).toMatchObject({ hasNextPage: true });
    const second = sampleMyBlockedUsers(0, {
      size: 20,
      cursor: getText(getMap(first, 'pageInfo'), 'endCursor'),
    });
    expect(ids(second)).toEqual(['user-29', 'user-30', 'user-31', 'user-32']);
    setSampleUserBlocked(0, 9, false);
    setSampleUserBlocked(0, 5, true);
    expect(ids(sampleMyBlockedUsers(0, { size: 3 }))).toEqual(['user-5', 'user-10', 'user-11']);
    expect(ids(sampleMyBlockedUsers(2, { size: 20 }))).toEqual(['user-9']);
  });
});

describe('sample cover', () => {
  it.each([
    ['photo-80', ''],
    ['photo-40', 'COVER_NSFW'],
    ['photo-1', 'PHOTO_NOT_OWNED'],
    ['p-2001', 'PHOTO_NOT_FOUND'],
  ])('%s: %s; only a success changes the cover', (photoId, code) => {
    const before = getText(sampleMyProfile(0, 'COM'), 'cover');
    expect(codeOf(() => sampleUpdateCover(0, 'COM', { photoId }))).toBe(code);
    expect(getText(sampleMyProfile(0, 'COM'), 'cover') === before).toBe(code !== '');
  });
});

describe('sample reward-claim form', () => {
  const input = { entryId: 'entry-0-1', questPrizeId: 'prize-physical' };
  const form = {
    name: 'Mira',
    email: 'mira@example.test',
    phone: '351-912345678',
    address: 'Rua 12, Lisbon',
  };

  it.each([
    [{ ...form, email: 'mira@example' }, 'INVALID_EMAIL'],
    [{ ...form, name: '  ' }, 'INVALID_NAME'],
    [{ ...form, phone: '912345678' }, 'INVALID_PHONE'],
    [{ ...form, address: 'Rua' }, 'INVALID_ADDRESS'],
  ])('refuses %o with %s and keeps nothing', (bad, code) => {
    expect(codeOf(() => sampleSubmitAwardClaimForm({ input, form: bad }))).toBe(code);
    const record = sampleAwardClaimItem({ input });
    expect(record.claimStatus).toBe('CLAIMABLE');
    expect(record).not.toHaveProperty('contactName');
  });

  it('keeps the details once; a second submit and other users are refused', () => {
    expect(sampleSubmitAwardClaimForm({ input, form })).toMatchObject({ claimStatus: 'SUBMITTED' });
    expect(sampleAwardClaimItem({ input })).toMatchObject({
      claimStatus: 'SUBMITTED',
      contactPhone: '351-912345678',
    });
    expect(codeOf(() => sampleSubmitAwardClaimForm({ input, form }))).toBe('CLAIM_ALREADY_SUBMITTED');
    expect(
      codeOf(() => {
        requireSampleWinner(2);
      }),
    ).toBe('CLAIM_NOT_FOUND');
  });
});
