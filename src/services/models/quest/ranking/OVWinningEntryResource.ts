import { getText, type KUMap } from '../../../../foundation/KUReaders';
import { OVV1Photo } from '../../photo/OVV1Photo';
import { OVV1PhotoGroup } from '../../photogroup/OVV1PhotoGroup';
import { OVV1Video } from '../../video/OVV1Video';

/** The work of a winning entry: one photo, photo group or video, chosen by "__typename", or none. */
export class OVWinningEntryResource {
  photo: OVV1Photo | null = null;
  photoGroup: OVV1PhotoGroup | null = null;
  video: OVV1Video | null = null;

  static fromResourceNode(node: KUMap | null): OVWinningEntryResource {
    const holder = new OVWinningEntryResource();
    if (node === null) return holder;
    switch (getText(node, '__typename')) {
      case 'Photo':
        holder.photo = new OVV1Photo(node);
        break;
      case 'PhotoGroup':
        holder.photoGroup = new OVV1PhotoGroup(node);
        break;
      case 'Video':
        holder.video = new OVV1Video(node);
        break;
    }
    return holder;
  }

  /** The held work's map for the host's photo viewer; {} when there is none. */
  rawValue(): KUMap {
    if (this.photo !== null) return OVV1Photo.rawValueOf(this.photo);
    if (this.photoGroup !== null) return OVV1PhotoGroup.rawValueOf(this.photoGroup);
    if (this.video !== null) return OVV1Video.rawValueOf(this.video);
    return {};
  }
}
