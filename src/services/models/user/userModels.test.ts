/*
 * Checks the user models from the base form up to the signed-in user and the owner: how records
 * are read, reset, copied and written back, and how the portfolio address is chosen. Most cases
 * build a model from a small literal map and look at the resulting fields. The portfolio cases
 * also depend on the environment held in KUAppState, which is shared by the tests and restored
 * after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KUAppState } from '../../../foundation/KUAppState';
import { KUEnvironment } from '../../../foundation/KUEnvironment';
import { OV_PORTFOLIO_DOMAIN, OVMyUser } from './OVMyUser';
import { OVMyResourceStats } from './OVMyResourceStats';
import { OVOwner } from './OVOwner';
import { OVUser } from './OVUser';
import { OVUserContact } from './OVUserContact';
import { OVUserProfileTab } from './OVUserProfileTab';
import { OVV1User } from './OVV1User';
import { OVV2User } from './OVV2User';

/**
 * The order matters: the tests compare this list with Object.keys, which gives text keys in the
 * order they were inserted.
 */
const BASE_KEYS = [
  'id',
  'username',
  'nickname',
  'displayName',
  'avatar',
  'isBlockedByMe',
  'isFollowedByMe',
  'isFollowingMe',
  'userType',
  'membership',
  'level',
];

describe('user construction and update', () => {
  it('a deep form built from a record keeps every depth (defaults never overwrite what was read)', () => {
    const user = new OVMyUser({
      id: 'u1',
      followerCount: 4,
      about: 'hi',
      email: 'a@b.c',
      contacts: [{ id: 'c' }],
      resourceStats: { publicCount: 2 },
    });
    // The followerCount field comes from OVV1User and about from OVV2User, so a read made too
    // early in the constructor chain would show here as 0 or ''.
    expect([user.id, user.followerCount, user.about, user.email]).toEqual(['u1', 4, 'hi', 'a@b.c']);
    expect(user.contacts).toHaveLength(1);
    expect(user.resourceStats.publicCount).toBe(2);
  });

  it('update overwrites: a key missing from the next record resets the field', () => {
    const user = new OVV1User({ id: 'u1', followerCount: 3, membership: { level: 'PRO' } });
    // Held to prove that update refills the same membership object: its level goes from 'PRO' to
    // '' without the reference changing.
    const membership = user.membership;
    user.update({ id: 'u1' });
    expect(user.followerCount).toBe(0);
    expect(user.membership).toBe(membership);
    expect(user.membership.level).toBe('');
    expect(user.rawValue().membership).toEqual(
      expect.objectContaining({ __typename: 'MembershipStatus', level: '' }),
    );
  });

  it('turns every type name into text and ignores a type list that is not a list', () => {
    expect(new OVUser({ userType: [1, 'A', null] }).userType).toEqual(['1', 'A', 'null']);
    expect(new OVUser({ userType: 'A' }).userType).toEqual([]);
  });

  it('writes back only the eleven base keys, in order, at every depth', () => {
    // The followerCount of 9 and the about text must not appear in the output, as both subclasses
    // write back as a base user.
    for (const user of [new OVUser(), new OVV1User({ followerCount: 9 }), new OVV2User({ about: 'x' })]) {
      expect(Object.keys(user.rawValue())).toEqual(BASE_KEYS);
    }
    expect(Object.keys(new OVUser().rawValue().membership as object).slice(0, 3)).toEqual([
      '__typename',
      'level',
      'status',
    ]);
  });

  it('a copy owns its type list and membership', () => {
    const source = new OVV1User({ userType: ['A'], membership: { level: 'PRO' }, likeCount: 5 });
    const target = new OVV1User();
    OVV1User.mutableCopy(source, target);
    // If the copy shared its list or membership with the source, these two changes would show up
    // in the source as well.
    target.userType.push('B');
    target.membership.level = 'BASIC';
    expect(source.userType).toEqual(['A']);
    expect(source.membership.level).toBe('PRO');
    expect(target.likeCount).toBe(5);
  });

  // Text counts as true for 'yes' and for ' TRUE ' despite its spaces and capitals, but not for
  // 'on'.
  it.each([
    [1, true],
    ['yes', true],
    [' TRUE ', true],
    ['on', false],
    [0, false],
  ])('hasPassword %j reads as %s', (value, expected) => {
    expect(new OVMyUser({ hasPassword: value }).hasPassword).toBe(expected);
  });

  // The total is only a fallback. In the last row 3.5 is not an integer, so the first key is
  // passed over and 7 is read.
  it.each([
    [{ totalResourceCount: 7 }, 7],
    [{ resourceCount: 3, totalResourceCount: 7 }, 3],
    [{ resourceCount: 3.5, totalResourceCount: 7 }, 7],
  ])('resource count of %j is %i', (stats, expected) => {
    const counts = new OVMyResourceStats();
    counts.update(stats);
    expect(counts.resourceCount).toBe(expected);
  });

  it('contacts and tabs are visible unless told otherwise; a tab without a gallery map has empty gallery fields', () => {
    expect(new OVUserContact({}).isVisible).toBe(true);
    // The gallery here is a text, not a map, so it is treated as absent and does not become the
    // gallery id.
    const tab = new OVUserProfileTab({ gallery: 'g' });
    expect([tab.isVisible, tab.galleryId, tab.galleryName]).toEqual([true, '', '']);
    expect(new OVUserProfileTab({ isVisible: false, gallery: { id: 'g', name: 'N' } })).toMatchObject({
      isVisible: false,
      galleryId: 'g',
      galleryName: 'N',
    });
  });
});

describe('portfolio', () => {
  afterEach(() => {
    // Without this reset, the UAT setting made below would leak into later tests.
    KUAppState.environment = KUEnvironment.PROD;
  });

  it('knows whether a portfolio exists, an empty map counting', () => {
    expect(new OVMyUser({ portfolio: {} })).toMatchObject({ hasPortfolio: true, customDomainStatus: '' });
    expect(new OVMyUser({ portfolio: 'x' }).hasPortfolio).toBe(false);
  });

  it('puts the user name under the environment domain, or uses an active custom domain', () => {
    const user = new OVMyUser({ username: 'ann' });
    expect(user.portfolioUrl).toBe(`https://ann.${OV_PORTFOLIO_DOMAIN.production}`);
    // The same user object gives another address after this line, so the address is worked out on
    // each read and not stored by update.
    KUAppState.environment = KUEnvironment.UAT;
    expect(user.portfolioUrl).toBe(`https://ann.${OV_PORTFOLIO_DOMAIN.nonProduction}`);
    const custom = new OVMyUser({
      username: 'ann',
      portfolio: { customDomain: { status: 'ACTIVE', fqdn: 'ann.photo' } },
    });
    expect(custom.portfolioUrl).toBe('https://ann.photo');
    // The status is compared with its exact capitals: 'active' does not count, and the address
    // falls back to the user name. The environment is still UAT, hence the non-production domain.
    custom.customDomainStatus = 'active';
    expect(custom.portfolioUrl).toBe(`https://ann.${OV_PORTFOLIO_DOMAIN.nonProduction}`);
  });

  it.each(['evil.example/#', 'a@evil.example', 'x?y', ''])(
    'refuses a host that is not a plain host name (%j)',
    (name) => {
      expect(new OVMyUser({ username: name }).portfolioUrl).toBe('');
      // This user has no user name either, so a refused custom domain has nothing to fall back to
      // and the address is empty.
      const custom = new OVMyUser({ portfolio: { customDomain: { status: 'ACTIVE', fqdn: name } } });
      expect(custom.portfolioUrl).toBe('');
    },
  );
});

describe('owner', () => {
  it('keeps the raw map it was updated from, and resets with nothing', () => {
    const map = { id: 'me', username: 'me1', email: 'm@x' };
    const owner = new OVOwner(map);
    // An identity check: the owner holds the caller's map itself, not a copy, so changes to that
    // map are visible through userMap.
    expect(owner.userMap).toBe(map);
    expect([owner.id, owner.email]).toEqual(['me', 'm@x']);
    owner.update(null);
    expect([owner.userMap, owner.id]).toEqual([null, '']);
    expect(Object.keys(owner.rawValue())).toEqual(BASE_KEYS);
  });
});
