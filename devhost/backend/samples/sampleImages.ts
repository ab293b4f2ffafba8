import avatarAiko from '../assets/avatar-aiko.svg?url&no-inline';
import avatarCoral from '../assets/avatar-coral.svg?url&no-inline';
import avatarIndigo from '../assets/avatar-indigo.svg?url&no-inline';
import avatarJuniper from '../assets/avatar-juniper.svg?url&no-inline';
import avatarMira from '../assets/avatar-mira.svg?url&no-inline';
import avatarOrvane from '../assets/avatar-orvane.svg?url&no-inline';
import avatarSaffron from '../assets/avatar-saffron.svg?url&no-inline';
import avatarSlate from '../assets/avatar-slate.svg?url&no-inline';
import avatarTomas from '../assets/avatar-tomas.svg?url&no-inline';
import eventAwards from '../assets/event-awards.svg?url&no-inline';
import eventSnow from '../assets/event-snow.svg?url&no-inline';
import iconBell from '../assets/icon-bell.svg?url&no-inline';
import amberPortrait from '../assets/photo-amber-portrait.svg?url&no-inline';
import bloom from '../assets/photo-bloom.svg?url&no-inline';
import cityNight from '../assets/photo-city-night.svg?url&no-inline';
import dawnRidge from '../assets/photo-dawn-ridge.svg?url&no-inline';
import duneShadow from '../assets/photo-dune-shadow.svg?url&no-inline';
import lighthouse from '../assets/photo-lighthouse.svg?url&no-inline';
import quietForest from '../assets/photo-quiet-forest.svg?url&no-inline';
import rooftops from '../assets/photo-rooftops.svg?url&no-inline';
import tallTower from '../assets/photo-tall-tower.svg?url&no-inline';
import tealPortrait from '../assets/photo-teal-portrait.svg?url&no-inline';
import tideLines from '../assets/photo-tide-lines.svg?url&no-inline';
import waterfall from '../assets/photo-waterfall.svg?url&no-inline';
import videoAurora from '../assets/video-aurora.svg?url&no-inline';
import videoTraffic from '../assets/video-traffic.svg?url&no-inline';
import videoWaves from '../assets/video-waves.svg?url&no-inline';
import { isSampleExpiredImageUrl, SAMPLE_EXPIRED_IMAGE_PATH } from './sampleExpiredImages';

// An image address the module can load: absolute, on the host page's own server (in development the
// asset imports are paths from the root).
function hosted(url: string): string {
  if (typeof location === 'undefined') return url;
  try {
    return new URL(url, location.href).href;
  } catch {
    return url;
  }
}

// Every sample image is one of the small drawings in ../assets/, served by the stand-in host itself
// (imported with `?url&no-inline`, so they stay files rather than data: URLs). Photo `index` takes its
// shape from index % 3 — landscape 3:2, portrait 2:3, square — and a drawing of that shape, so the
// record's width and height always match the picture.

type Drawings = readonly [string, ...string[]];

const drawings = (...urls: [string, ...string[]]): Drawings => {
  const [first, ...rest] = urls;
  return [hosted(first), ...rest.map(hosted)];
};

const PHOTO_DRAWINGS: readonly [Drawings, Drawings, Drawings] = [
  drawings(dawnRidge, duneShadow, tideLines, cityNight),
  drawings(quietForest, lighthouse, tallTower, waterfall),
  drawings(amberPortrait, tealPortrait, bloom, rooftops),
];
const PHOTO_SHAPES = [
  [3000, 2000],
  [2000, 3000],
  [2400, 2400],
] as const;

// The first three are the sign-in accounts' own.
const AVATARS: Drawings = drawings(
  avatarMira,
  avatarTomas,
  avatarAiko,
  avatarJuniper,
  avatarSaffron,
  avatarIndigo,
  avatarCoral,
  avatarSlate,
);
const VIDEO_COVERS: Drawings = drawings(videoWaves, videoAurora, videoTraffic);

/** The avatar of the service's own (trusted) sender accounts. */
export const SAMPLE_BRAND_AVATAR_URL: string = hosted(avatarOrvane);
/** The icon a system notification shows in place of a person. */
export const SAMPLE_NOTIFICATION_ICON_URL: string = hosted(iconBell);

/** The icons of the stand-in host's event tabs: a glyph drawn in one colour, and a coloured badge. */
export const SAMPLE_EVENT_ICON_URLS = { snow: hosted(eventSnow), awards: hosted(eventAwards) } as const;

/** Every image URL the sample backend hands out. */
export const SAMPLE_IMAGE_URLS: readonly string[] = [
  ...PHOTO_DRAWINGS.flat(),
  ...AVATARS,
  ...VIDEO_COVERS,
  SAMPLE_BRAND_AVATAR_URL,
  SAMPLE_NOTIFICATION_ICON_URL,
  SAMPLE_EVENT_ICON_URLS.snow,
  SAMPLE_EVENT_ICON_URLS.awards,
];

/** An image address the sample backend hands out: a drawing, or one of the expired addresses. */
export const isSampleImageUrl = (url: string): boolean => {
  // A fragment names the photo a drawing stands for; the server never sees it.
  const address = url.split('#')[0] ?? '';
  return SAMPLE_IMAGE_URLS.includes(address) || isSampleExpiredImageUrl(address);
};

/**
 * Photos whose record carries expired addresses (every twentieth from photo-7); getPhotoURLsById
 * renews them. Photo 7's renewed addresses have expired too, so it never loads.
 */
export const isSampleExpiredPhoto = (index: number): boolean => index % 20 === 7;
export const SAMPLE_NEVER_RENEWED_PHOTO = 7;
/** The one video whose record carries an expired cover; getVideoCoverURLById renews it. */
export const SAMPLE_EXPIRED_VIDEO = 1;

const expired = (name: string): string => hosted(`${SAMPLE_EXPIRED_IMAGE_PATH}${name}.svg`);

export type SamplePhotoSize = '600' | '1024' | '2048' | '4k';

const wrap = (index: number, count: number): number => ((Math.trunc(index) % count) + count) % count;
const pick = (drawings: Drawings, index: number): string =>
  drawings[wrap(index, drawings.length)] ?? drawings[0];

/** Width and height of sample photo `index`. */
export function samplePhotoShape(index: number): readonly [number, number] {
  return PHOTO_SHAPES[wrap(index, PHOTO_SHAPES.length)] ?? PHOTO_SHAPES[0];
}

/** One rendition of sample photo `index`; all renditions are the same drawing, which scales. */
export function samplePhotoUrl(index: number, _size: SamplePhotoSize): string {
  const shape = wrap(index, PHOTO_SHAPES.length);
  return pick(PHOTO_DRAWINGS[shape] ?? PHOTO_DRAWINGS[0], Math.floor(index / PHOTO_SHAPES.length));
}

export function sampleAvatarUrl(index: number): string {
  return pick(AVATARS, index);
}

/** A video's cover as its record carries it. */
export function sampleVideoCoverUrl(index: number): string {
  return index === SAMPLE_EXPIRED_VIDEO ? expired(`video-${String(index)}-cover`) : pick(VIDEO_COVERS, index);
}

/** A video's cover as getVideoCoverURLById renews it. */
export function sampleRenewedVideoCoverUrl(index: number): string {
  return pick(VIDEO_COVERS, index);
}

/** Sample videos have no stream: the player shows the cover and nothing is fetched. */
export function sampleVideoStreamUrl(_index: number): string {
  return '';
}

const PHOTO_URL_KEYS = [
  ['size600', '600'],
  ['size1024', '1024'],
  ['size2048', '2048'],
  ['size4K', '4k'],
] as const;

const photoUrls = (name: (key: string, size: SamplePhotoSize) => string): Record<string, string> =>
  Object.fromEntries(PHOTO_URL_KEYS.map(([key, size]) => [key, name(key, size)]));

/** The four renditions of a sample photo, as a photo record's "urls". */
export function samplePhotoUrls(index: number): Record<string, string> {
  if (isSampleExpiredPhoto(index)) return photoUrls((key) => expired(`photo-${String(index)}-${key}`));
  return photoUrls((_key, size) => samplePhotoUrl(index, size));
}

/** The renditions of a sample photo as getPhotoURLsById renews them. */
export function sampleRenewedPhotoUrls(index: number): Record<string, string> {
  if (index === SAMPLE_NEVER_RENEWED_PHOTO) {
    return photoUrls((key) => expired(`photo-${String(index)}-renewed-${key}`));
  }
  return photoUrls((_key, size) => samplePhotoUrl(index, size));
}
