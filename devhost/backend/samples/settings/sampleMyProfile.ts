import { getBool, getList, getMap, getText, isKUMap, type KUMap } from '../../../../src/foundation/KUReaders';
import { BackendError } from '../../registry';
import type { SampleEdition } from '../quests/sampleQuests';
import { sampleMyUserRecord } from '../sampleProfiles';
import { type SampleRecord, SAMPLE_USER_COUNT, sampleUser, sampleUserId } from '../sampleUsers';

// The signed-in user's own profile as last saved, per edition and account.

const USERNAME = /^[a-z0-9_]{4,20}$/;
const GENDERS = new Set(['MALE', 'FEMALE', 'UNSPECIFIED', 'OTHER']);
const CONTACT_TYPES = new Set([
  'WEIBO',
  'REDNOTE',
  'QQ',
  'INSTAGRAM',
  'FACEBOOK',
  'X',
  'PORTFOLIO_SITE',
  'OV_PORTFOLIO_SITE',
]);
const TAB_KINDS = new Set(['PHOTOS', 'GALLERIES', 'CONTESTS', 'TRIBES', 'RESUME', 'CUSTOM_GALLERY']);
const TEXT_FIELDS = [
  'username',
  'nickname',
  'firstName',
  'lastName',
  'birthday',
  'about',
  'city',
  'state',
  'country',
  'address',
];

const saved = new Map<string, SampleRecord>();

/** The edition's seed: COM an e-mail, an Instagram link and two gallery tabs; CN a nickname, a phone and a birthday. */
function seeded(me: number, edition: SampleEdition): SampleRecord {
  const base = sampleMyUserRecord(me);
  const id = sampleUserId(me);
  const username = getText(base, 'username');
  if (edition === 'CN') {
    return {
      ...base,
      nickname: getText(base, 'displayName'),
      phoneNumber: '13812345678',
      birthday: '1990-05-17T00:00:00.000Z',
      country: '中国',
      state: '浙江',
      city: '杭州',
      contacts: [],
    };
  }
  return {
    ...base,
    email: getText(base, 'email'),
    contacts: [
      {
        id: `${id}-c1`,
        type: 'INSTAGRAM',
        contact: `https://www.instagram.com/${username}`,
        isVisible: true,
      },
    ],
    profileTabs: [
      { id: `${id}-t1`, tab: 'PHOTOS', isVisible: true },
      { id: `${id}-t2`, tab: 'GALLERIES', isVisible: true },
      {
        id: `${id}-t3`,
        tab: 'CUSTOM_GALLERY',
        isVisible: true,
        gallery: { id: `${id}-g1`, name: 'Night walks' },
      },
      {
        id: `${id}-t4`,
        tab: 'CUSTOM_GALLERY',
        isVisible: false,
        gallery: { id: `${id}-g2`, name: 'Harbour light' },
      },
    ],
  };
}

const keyOf = (me: number, edition: SampleEdition): string => `${edition}:${String(me)}`;

export function sampleMyProfile(me: number, edition: SampleEdition): SampleRecord {
  return saved.get(keyOf(me, edition)) ?? seeded(me, edition);
}

function usernameTaken(me: number, username: string): boolean {
  for (let index = 0; index < SAMPLE_USER_COUNT; index += 1) {
    if (index !== me && getText(sampleUser(index), 'username') === username) return true;
  }
  return false;
}

const refuse = (message: string): never => {
  throw new BackendError('INVALID_ARGUMENT', message);
};

/**
 * "updateMyUserProfile": the whole input replaces the profile. A new user name off the pattern or
 * another user's answers "10008"; malformed input is refused; either way nothing changes.
 */
export function updateSampleMyProfile(me: number, edition: SampleEdition, data: KUMap): SampleRecord {
  const input = getMap(data, 'input') ?? refuse('"input" must be a map');
  const current = sampleMyProfile(me, edition);
  const next: SampleRecord = { ...current };
  for (const field of TEXT_FIELDS) {
    if (!Object.hasOwn(input, field)) continue;
    const value = input[field];
    if (typeof value !== 'string') refuse(`"${field}" must be a text`);
    next[field] = value;
  }
  const username = getText(next, 'username');
  if (
    username !== getText(current, 'username') &&
    (!USERNAME.test(username) || usernameTaken(me, username))
  ) {
    throw new BackendError('10008', 'This username is not available');
  }
  if (Object.hasOwn(input, 'sex')) {
    if (!GENDERS.has(getText(input, 'sex'))) refuse('"sex" must be a gender');
    next.sex = input.sex;
  }
  if (Object.hasOwn(input, 'contacts')) {
    const contacts = getList(input, 'contacts') ?? refuse('"contacts" must be a list');
    next.contacts = contacts.map((contact, index) => {
      if (!isKUMap(contact) || !CONTACT_TYPES.has(getText(contact, 'type')))
        refuse('a contact has no known type');
      return {
        id: `${sampleUserId(me)}-c${String(index + 1)}`,
        type: getText(contact, 'type'),
        contact: getText(contact, 'contact'),
        isVisible: getBool(contact, 'visible', true),
      };
    });
  }
  if (Object.hasOwn(input, 'profileTabs')) {
    const tabs = getList(input, 'profileTabs') ?? refuse('"profileTabs" must be a list');
    const known = new Map(
      (getList(current, 'profileTabs') ?? [])
        .filter(isKUMap)
        .map((tab) => [getText(getMap(tab, 'gallery'), 'id'), tab]),
    );
    next.profileTabs = tabs.map((tab, index) => {
      if (!isKUMap(tab) || !TAB_KINDS.has(getText(tab, 'tab'))) refuse('a profile tab has no known kind');
      const galleryId = getText(tab, 'galleryId');
      const gallery =
        galleryId === ''
          ? null
          : (getMap(known.get(galleryId), 'gallery') ?? { id: galleryId, name: galleryId });
      return {
        id: `${sampleUserId(me)}-t${String(index + 1)}`,
        tab: getText(tab, 'tab'),
        isVisible: getBool(tab, 'visible', true),
        ...(gallery === null ? {} : { gallery }),
      };
    });
  }
  saved.set(keyOf(me, edition), next);
  return next;
}

/** The host changed the avatar: the profile keeps the new picture. */
export function setSampleMyAvatar(me: number, edition: SampleEdition, url: string): SampleRecord {
  const next = { ...sampleMyProfile(me, edition), avatar: url };
  saved.set(keyOf(me, edition), next);
  return next;
}

/** A new profile cover: the profile keeps the picture's address. */
export function setSampleMyCover(me: number, edition: SampleEdition, url: string): SampleRecord {
  const next = { ...sampleMyProfile(me, edition), cover: url };
  saved.set(keyOf(me, edition), next);
  return next;
}

/** Tests: every account back to its seed. */
export function resetSampleMyProfiles(): void {
  saved.clear();
}

/** A contact changed through its one-time codes. */
export function setSampleMyContact(
  me: number,
  edition: SampleEdition,
  field: 'email' | 'phoneNumber',
  value: string,
): void {
  saved.set(keyOf(me, edition), { ...sampleMyProfile(me, edition), [field]: value });
}

const PERSONAL_DATA_FIELDS: Readonly<Record<string, SampleRecord>> = {
  AVATAR: { avatar: '' },
  NICKNAME: { nickname: '' },
  BIRTHDAY: { birthday: '' },
  GENDER: { sex: 'UNSPECIFIED' },
  ABOUT: { about: '' },
  REGION: { country: '', state: '', city: '' },
  SOCIAL_CONTACTS: { contacts: [] },
  // Tags are kept out of the profile record: deleting them changes nothing it shows.
  ATTRIBUTE_TAGS: {},
  DEVICE_TAGS: {},
  HABIT_TAGS: {},
};

/** "deleteMyPersonalData": the chosen categories' fields of the profile are emptied. */
export function deleteSampleMyPersonalData(me: number, edition: SampleEdition, data: KUMap): boolean {
  const categories = getList(data, 'categories') ?? refuse('"categories" must be a list');
  if (categories.length === 0) refuse('"categories" is empty');
  let next: SampleRecord = { ...sampleMyProfile(me, edition) };
  for (const category of categories) {
    const fields = typeof category === 'string' ? PERSONAL_DATA_FIELDS[category] : undefined;
    if (fields === undefined) refuse(`unknown category ${JSON.stringify(category)}`);
    next = { ...next, ...fields };
  }
  saved.set(keyOf(me, edition), next);
  return true;
}
