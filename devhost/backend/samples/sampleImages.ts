// Sample images are served by the stand-in host under /samples/. Photo renditions are
// /samples/photos/photo-NN-SIZE.jpg (NN 01..24, SIZE 600, 1024, 2048 or 4k); avatars
// /samples/avatars/avatar-NN.jpg (NN 01..12); video covers /samples/videos/video-NN.jpg and streams
// /samples/videos/video-NN.mp4 (NN 01..06).

export const SAMPLE_PHOTO_IMAGES = 24;
export const SAMPLE_AVATAR_IMAGES = 12;
export const SAMPLE_VIDEOS = 6;

export type SamplePhotoSize = '600' | '1024' | '2048' | '4k';

const two = (n: number): string => String(n).padStart(2, '0');
const cycle = (index: number, count: number): number => (((index % count) + count) % count) + 1;

export function samplePhotoUrl(index: number, size: SamplePhotoSize): string {
  return `/samples/photos/photo-${two(cycle(index, SAMPLE_PHOTO_IMAGES))}-${size}.jpg`;
}

export function sampleAvatarUrl(index: number): string {
  return `/samples/avatars/avatar-${two(cycle(index, SAMPLE_AVATAR_IMAGES))}.jpg`;
}

export function sampleVideoCoverUrl(index: number): string {
  return `/samples/videos/video-${two(cycle(index, SAMPLE_VIDEOS))}.jpg`;
}

export function sampleVideoStreamUrl(index: number): string {
  return `/samples/videos/video-${two(cycle(index, SAMPLE_VIDEOS))}.mp4`;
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
