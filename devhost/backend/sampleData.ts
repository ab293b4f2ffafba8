import type { KUMap } from '../../src/services/core/KUReaders';
import avatarAiko from './assets/avatar-aiko.svg?url&no-inline';
import avatarMira from './assets/avatar-mira.svg?url&no-inline';
import avatarTomas from './assets/avatar-tomas.svg?url&no-inline';
import cityNight from './assets/photo-city-night.svg?url&no-inline';
import dawnRidge from './assets/photo-dawn-ridge.svg?url&no-inline';
import duneShadow from './assets/photo-dune-shadow.svg?url&no-inline';
import quietForest from './assets/photo-quiet-forest.svg?url&no-inline';
import tideLines from './assets/photo-tide-lines.svg?url&no-inline';

// Seeded, fixed sample data: the same on every run, so tests and screenshots stay stable.

export interface SampleUser {
  readonly id: string;
  readonly username: string;
  readonly displayName: string;
  readonly avatar: string;
  readonly location: string;
  readonly about: string;
  readonly membershipLevel: string;
  readonly email: string;
  readonly sensitiveContentLevel: 'SAFE' | 'MODERATE';
}

export const SAMPLE_USERS: readonly SampleUser[] = [
  {
    id: 'u-1001',
    username: 'mira.sol',
    displayName: 'Mira Sol',
    avatar: avatarMira,
    location: 'Lisbon, Portugal',
    about: 'Early light and long shadows.',
    membershipLevel: 'PRO',
    email: 'mira@example.test',
    sensitiveContentLevel: 'SAFE',
  },
  {
    id: 'u-1002',
    username: 'tomas.reed',
    displayName: 'Tomas Reed',
    avatar: avatarTomas,
    location: 'Bergen, Norway',
    about: 'Coasts, weather and the odd lighthouse.',
    membershipLevel: 'BASIC',
    email: 'tomas@example.test',
    sensitiveContentLevel: 'MODERATE',
  },
  {
    id: 'u-1003',
    username: 'aiko.hara',
    displayName: 'Aiko Hara',
    avatar: avatarAiko,
    location: 'Kyoto, Japan',
    about: 'Forests after rain; cities after dark.',
    membershipLevel: 'PLUS',
    email: 'aiko@example.test',
    sensitiveContentLevel: 'SAFE',
  },
];

export interface SamplePhoto {
  readonly id: string;
  readonly ownerId: string;
  readonly title: string;
  readonly image: string;
  readonly width: number;
  readonly height: number;
  readonly isNsfw: boolean;
  readonly likeCount: number;
  readonly uploadedAt: string;
}

export const SAMPLE_PHOTOS: readonly SamplePhoto[] = [
  {
    id: 'p-2001',
    ownerId: 'u-1001',
    title: 'Dawn ridge',
    image: dawnRidge,
    width: 600,
    height: 400,
    isNsfw: false,
    likeCount: 128,
    uploadedAt: '2024-05-02T06:12:00Z',
  },
  {
    id: 'p-2002',
    ownerId: 'u-1001',
    title: 'Dune shadow',
    image: duneShadow,
    width: 600,
    height: 400,
    isNsfw: true,
    likeCount: 64,
    uploadedAt: '2024-05-09T17:40:00Z',
  },
  {
    id: 'p-2003',
    ownerId: 'u-1002',
    title: 'Tide lines',
    image: tideLines,
    width: 600,
    height: 400,
    isNsfw: false,
    likeCount: 310,
    uploadedAt: '2024-04-21T11:05:00Z',
  },
  {
    id: 'p-2004',
    ownerId: 'u-1003',
    title: 'Quiet forest',
    image: quietForest,
    width: 400,
    height: 600,
    isNsfw: false,
    likeCount: 97,
    uploadedAt: '2024-03-30T08:55:00Z',
  },
  {
    id: 'p-2005',
    ownerId: 'u-1003',
    title: 'City night',
    image: cityNight,
    width: 600,
    height: 400,
    isNsfw: true,
    likeCount: 45,
    uploadedAt: '2024-06-14T21:20:00Z',
  },
  {
    id: 'p-2006',
    ownerId: 'u-1003',
    title: 'Morning ridge',
    image: dawnRidge,
    width: 600,
    height: 400,
    isNsfw: false,
    likeCount: 12,
    uploadedAt: '2024-06-20T05:48:00Z',
  },
];

export function sampleUser(id: string): SampleUser | null {
  return SAMPLE_USERS.find((user) => user.id === id) ?? null;
}

/** The base user record every resource embeds. */
export function userRecord(user: SampleUser): KUMap {
  const [nickname = user.displayName] = user.displayName.split(' ');
  return {
    id: user.id,
    username: user.username,
    nickname,
    displayName: user.displayName,
    avatar: user.avatar,
    isBlockedByMe: false,
    isFollowedByMe: false,
    isFollowingMe: false,
    userType: user.membershipLevel === 'PRO' ? ['SIGNED_PHOTOGRAPHER_CREATIVE'] : [],
    membership: { __typename: 'MembershipStatus', level: user.membershipLevel },
    level: 'L3',
  };
}

function photosOf(userId: string): readonly SamplePhoto[] {
  return SAMPLE_PHOTOS.filter((photo) => photo.ownerId === userId);
}

/** The profile form: counts, location, profile texts, contacts and tabs. */
export function profileRecord(user: SampleUser): KUMap {
  const photos = photosOf(user.id);
  const [firstName = '', lastName = ''] = user.displayName.split(' ');
  const [city = '', country = ''] = user.location.split(', ');
  return {
    ...userRecord(user),
    followeeCount: 42,
    followerCount: 180 + photos.length * 10,
    likeCount: photos.reduce((sum, photo) => sum + photo.likeCount, 0),
    location: user.location,
    questSkillPoint: 350,
    about: user.about,
    country,
    state: '',
    city,
    address: '',
    sex: 'UNSPECIFIED',
    cover: photos[0]?.image ?? '',
    firstName,
    lastName,
    publicResourceCount: photos.length,
    publicGalleryCount: 0,
    contacts: [{ id: `${user.id}-c1`, type: 'INSTAGRAM', contact: `@${user.username}`, isVisible: true }],
    profileTabs: [
      { id: `${user.id}-t1`, tab: 'PHOTOS', isVisible: true },
      { id: `${user.id}-t2`, tab: 'GALLERIES', isVisible: true },
    ],
    resourceStats: { resourceCount: photos.length, privateCount: 0, publicCount: photos.length },
    galleryStats: { totalGalleryCount: 0, representCount: 0 },
  };
}

/** The signed-in user's own record. */
export function myUserRecord(user: SampleUser): KUMap {
  return {
    ...profileRecord(user),
    galleryCount: 0,
    portfolio: user.membershipLevel === 'PRO' ? { customDomain: { status: 'INACTIVE', fqdn: '' } } : null,
    hasPassword: true,
    account: user.email,
    birthday: '',
    email: user.email,
    phoneNumber: '',
    isTOTPEnabled: false,
    canViewStatistics: user.membershipLevel !== 'BASIC',
    questSkillLevel: 'AMATEUR',
  };
}

/** A photo card record. */
export function photoRecord(photo: SamplePhoto): KUMap {
  const owner = sampleUser(photo.ownerId);
  return {
    __typename: 'Photo',
    id: photo.id,
    uploader: owner === null ? null : userRecord(owner),
    uploadedAt: photo.uploadedAt,
    urls: { size600: photo.image, size1024: photo.image, size2048: photo.image, size4K: photo.image },
    width: photo.width,
    height: photo.height,
    isAigc: false,
    taggedAigc: false,
    userDeclaredAigc: false,
    isNsfw: photo.isNsfw,
    isDeleted: false,
    deletedByAdmin: false,
    isPrivate: false,
    privateSetByAdmin: false,
    isInReview: false,
    isLikedByMe: false,
    isRepostedByMe: false,
    title: photo.title,
    description: '',
    viewCount: photo.likeCount * 9,
    likeCount: photo.likeCount,
    favorCount: Math.floor(photo.likeCount / 4),
    commentCount: Math.floor(photo.likeCount / 10),
    hasComment: photo.likeCount >= 10,
    shareCount: 3,
    repostCount: 1,
    downloadable: 'ALLOW',
  };
}
