import { OVV1Photo } from './photo/OVV1Photo';
import { OVV1PhotoGroup } from './photogroup/OVV1PhotoGroup';
import { OVV1Video } from './video/OVV1Video';

/** A work in a grid or a feed: a photo, a photo group or a video. */
export type OVV1Work = OVV1Photo | OVV1PhotoGroup | OVV1Video;

/** Whether a value is a work (a photo, a photo group or a video). */
export function ovIsV1Work(value: unknown): value is OVV1Work {
  return value instanceof OVV1PhotoGroup || value instanceof OVV1Video || value instanceof OVV1Photo;
}
