import { sampleIdIndex } from './sampleIds';
import { SampleRandom } from './sampleRandom';
import { sampleAvatarUrl } from './sampleImages';

// The sample community: SAMPLE_USER_COUNT users "user-0" … "user-39". The first three are the accounts
// the stand-in host signs in with and have hand-written profiles; the rest are generated. Every record
// that names a person (uploaders, players, actors, creators) names one of these, so opening any of
// them as a profile works.

export type SampleRecord = Record<string, unknown>;

export const SAMPLE_USER_COUNT = 40;

export type SampleSensitiveLevel = 'SAFE' | 'MODERATE';

interface NamedUser {
  readonly username: string;
  readonly displayName: string;
  readonly city: string;
  readonly country: string;
  readonly about: string;
  readonly membershipLevel: string;
  readonly email: string;
  readonly sensitiveContentLevel: SampleSensitiveLevel;
}

/** The sign-in accounts, users 0, 1 and 2. */
export const SAMPLE_NAMED_USERS: readonly NamedUser[] = [
  {
    username: 'mira.sol',
    displayName: 'Mira Sol',
    city: 'Lisbon',
    country: 'Portugal',
    about: 'Early light and long shadows.',
    membershipLevel: 'PRO',
    email: 'mira@example.test',
    sensitiveContentLevel: 'SAFE',
  },
  {
    username: 'tomas.reed',
    displayName: 'Tomas Reed',
    city: 'Bergen',
    country: 'Norway',
    about: 'Coasts, weather and the odd lighthouse.',
    membershipLevel: 'BASIC',
    email: 'tomas@example.test',
    sensitiveContentLevel: 'MODERATE',
  },
  {
    username: 'aiko.hara',
    displayName: 'Aiko Hara',
    city: 'Kyoto',
    country: 'Japan',
    about: 'Forests after rain; cities after dark.',
    membershipLevel: 'PLUS',
    email: 'aiko@example.test',
    sensitiveContentLevel: 'SAFE',
  },
];

const FIRST_NAMES = [
  'Ana',
  'Bo',
  'Chen',
  'Dara',
  'Emil',
  'Farah',
  'Gus',
  'Hana',
  'Ivo',
  'Jun',
  'Kemi',
  'Lior',
] as const;
type Place = readonly [city: string, country: string];
const PLACES: readonly [Place, ...Place[]] = [
  ['Lisbon', 'Portugal'],
  ['Kyoto', 'Japan'],
  ['Nairobi', 'Kenya'],
  ['Oslo', 'Norway'],
  ['Quito', 'Ecuador'],
  ['Hanoi', 'Vietnam'],
  ['Cusco', 'Peru'],
  ['Reykjavik', 'Iceland'],
];
const ABOUTS = [
  'Chasing quiet light.',
  'Streets, faces and small moments.',
  'Mountains when I can, rooftops when I cannot.',
  'Film at heart, digital in practice.',
] as const;

const EPOCH = Date.UTC(2025, 0, 1);
const isoAt = (hours: number): string => new Date(EPOCH + hours * 3_600_000).toISOString();

const random = (index: number): SampleRandom => new SampleRandom(Math.imul(index + 1, 2654435761) ^ 11);

export const sampleUserId = (index: number): string => `user-${String(index)}`;

/** The index of a sample user id, or null for any other id. */
export function sampleUserIndex(id: string): number | null {
  return sampleIdIndex(id, 'user', SAMPLE_USER_COUNT);
}

/** The index of the sample user with this username, or null. */
export function sampleUserIndexByUsername(username: string): number | null {
  for (let index = 0; index < SAMPLE_USER_COUNT; index += 1) {
    if (usernameOf(index) === username) return index;
  }
  return null;
}

const wrapUser = (index: number): number =>
  ((Math.trunc(index) % SAMPLE_USER_COUNT) + SAMPLE_USER_COUNT) % SAMPLE_USER_COUNT;

function usernameOf(index: number): string {
  return SAMPLE_NAMED_USERS[index]?.username ?? `photographer${String(index)}`;
}

type UserFacts = Omit<NamedUser, 'username'>;

function factsOf(index: number, r: SampleRandom): UserFacts {
  const [city, country] = r.pick(PLACES);
  const generated: UserFacts = {
    displayName: `${r.pick(FIRST_NAMES)} ${city}`,
    city,
    country,
    about: r.pick(ABOUTS),
    membershipLevel: r.pick(['BASIC', 'BASIC', 'PLUS', 'PRO']),
    email: `${usernameOf(index)}@example.test`,
    sensitiveContentLevel: 'MODERATE',
  };
  return SAMPLE_NAMED_USERS[index] ?? generated;
}

/** The seeded sensitive-content level of a sample user. */
export function sampleSensitiveLevel(index: number): SampleSensitiveLevel {
  return SAMPLE_NAMED_USERS[index]?.sensitiveContentLevel ?? 'MODERATE';
}

/** User `index` (wrapped into the community) in the list form every record embeds. */
export function sampleUser(index: number): SampleRecord {
  const at = wrapUser(index);
  const r = random(at);
  const facts = factsOf(at, r);
  return {
    id: sampleUserId(at),
    username: usernameOf(at),
    nickname: facts.displayName,
    displayName: facts.displayName,
    avatar: sampleAvatarUrl(at),
    isBlockedByMe: false,
    isFollowedByMe: r.chance(0.3),
    isFollowingMe: r.chance(0.2),
    userType: facts.membershipLevel === 'PRO' ? ['SIGNED_PHOTOGRAPHER_CREATIVE'] : [],
    membership: {
      __typename: 'MembershipStatus',
      level: facts.membershipLevel,
      status: 'ACTIVE',
      startDate: isoAt(-24 * r.int(10, 300)),
      expiryDate: isoAt(24 * r.int(10, 300)),
      autoRenewal: r.chance(0.5),
      purchasePlatform: 'ANDROID',
      purchaseChannel: 'STORE',
      freeTrialEligible: r.chance(0.3),
      paidBefore: r.chance(0.5),
      unit: 'MONTH',
    },
    level: `L${String(r.int(1, 12))}`,
    followeeCount: r.int(0, 900),
    followerCount: r.int(0, 25_000),
    likeCount: r.int(0, 90_000),
    location: `${facts.city}, ${facts.country}`,
    questSkillPoint: r.int(0, 4000),
  };
}

/** What the profile form adds about the user's works. */
export interface SampleWorkCounts {
  readonly photoCount: number;
  readonly galleryCount: number;
  readonly coverUrl: string;
}

/** The profile form of user `index`: location, profile texts, contacts, tabs and work counts. */
export function sampleProfile(index: number, works: SampleWorkCounts): SampleRecord {
  const at = wrapUser(index);
  const facts = factsOf(at, random(at));
  const [firstName = '', lastName = ''] = facts.displayName.split(' ');
  const id = sampleUserId(at);
  return {
    ...sampleUser(at),
    about: facts.about,
    country: facts.country,
    state: '',
    city: facts.city,
    address: '',
    sex: 'UNSPECIFIED',
    cover: works.coverUrl,
    firstName,
    lastName,
    publicResourceCount: works.photoCount,
    publicGalleryCount: works.galleryCount,
    contacts: [{ id: `${id}-c1`, type: 'INSTAGRAM', contact: `@${usernameOf(at)}`, isVisible: true }],
    profileTabs: [
      { id: `${id}-t1`, tab: 'PHOTOS', isVisible: true },
      { id: `${id}-t2`, tab: 'GALLERIES', isVisible: true },
    ],
    resourceStats: { resourceCount: works.photoCount, privateCount: 0, publicCount: works.photoCount },
    galleryStats: { totalGalleryCount: works.galleryCount, representCount: 0 },
  };
}

/** The signed-in user's own record. */
export function sampleMyUser(index: number, works: SampleWorkCounts): SampleRecord {
  const at = wrapUser(index);
  const facts = factsOf(at, random(at));
  return {
    ...sampleProfile(at, works),
    galleryCount: works.galleryCount,
    portfolio: facts.membershipLevel === 'PRO' ? { customDomain: { status: 'INACTIVE', fqdn: '' } } : null,
    hasPassword: true,
    account: facts.email,
    birthday: '',
    email: facts.email,
    phoneNumber: '',
    isTOTPEnabled: false,
    canViewStatistics: facts.membershipLevel !== 'BASIC',
    questSkillLevel: 'AMATEUR',
  };
}
