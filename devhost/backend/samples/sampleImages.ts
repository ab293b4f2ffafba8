import avatarAiko from '../assets/avatar-aiko.svg?url&no-inline';
import avatarCoral from '../assets/avatar-coral.svg?url&no-inline';
import avatarIndigo from '../assets/avatar-indigo.svg?url&no-inline';
import avatarJuniper from '../assets/avatar-juniper.svg?url&no-inline';
import avatarMira from '../assets/avatar-mira.svg?url&no-inline';
import avatarOrvane from '../assets/avatar-orvane.svg?url&no-inline';
import avatarSaffron from '../assets/avatar-saffron.svg?url&no-inline';
import avatarSlate from '../assets/avatar-slate.svg?url&no-inline';
import avatarTomas from '../assets/avatar-tomas.svg?url&no-inline';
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

// Every sample image is one of the small drawings in ../assets/, served by the stand-in host itself
// (imported with `?url&no-inline`, so they stay files rather than data: URLs). Photo `index` takes its
// shape from index % 3 — landscape 3:2, portrait 2:3, square — and a drawing of that shape, so the
// record's width and height always match the picture.

type Drawings = readonly [string, ...string[]];

const PHOTO_DRAWINGS: readonly [Drawings, Drawings, Drawings] = [
  [dawnRidge, duneShadow, tideLines, cityNight],
  [quietForest, lighthouse, tallTower, waterfall],
  [amberPortrait, tealPortrait, bloom, rooftops],
];
const PHOTO_SHAPES = [
  [3000, 2000],
  [2000, 3000],
  [2400, 2400],
] as const;

// The first three are the sign-in accounts' own.
const AVATARS: Drawings = [
  avatarMira,
  avatarTomas,
  avatarAiko,
  avatarJuniper,
  avatarSaffron,
  avatarIndigo,
  avatarCoral,
  avatarSlate,
];
const VIDEO_COVERS: Drawings = [videoWaves, videoAurora, videoTraffic];

/** The avatar of the service's own (trusted) sender accounts. */
export const SAMPLE_BRAND_AVATAR_URL: string = avatarOrvane;
/** The icon a system notification shows in place of a person. */
export const SAMPLE_NOTIFICATION_ICON_URL: string = iconBell;

/** Every image URL the sample backend hands out. */
export const SAMPLE_IMAGE_URLS: readonly string[] = [
  ...PHOTO_DRAWINGS.flat(),
  ...AVATARS,
  ...VIDEO_COVERS,
  SAMPLE_BRAND_AVATAR_URL,
  SAMPLE_NOTIFICATION_ICON_URL,
];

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

export function sampleVideoCoverUrl(index: number): string {
  return pick(VIDEO_COVERS, index);
}

/** Sample videos have no stream: the player shows the cover and nothing is fetched. */
export function sampleVideoStreamUrl(_index: number): string {
  return '';
}

/** The four renditions of a sample photo, as a photo record's "urls". */
export function samplePhotoUrls(index: number): Record<string, string> {
  return {
    size600: samplePhotoUrl(index, '600'),
    size1024: samplePhotoUrl(index, '1024'),
    size2048: samplePhotoUrl(index, '2048'),
    size4K: samplePhotoUrl(index, '4k'),
  };
}
