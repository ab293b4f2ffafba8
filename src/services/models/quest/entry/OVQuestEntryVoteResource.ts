import { getBool, getInt, getMap, getText, type KUMap } from '../../../../foundation/KUReaders';
import { KUAny } from '../../base/KUAny';
import { OVPhotoURLs } from '../../photo/OVPhotoURLs';

/** The photo of an entry offered for a vote. */
export class OVQuestEntryVoteResource extends KUAny {
  id = '';
  width = 0;
  height = 0;
  title = '';
  readonly urls = new OVPhotoURLs();
  /** Set by the voting screen after a like or unlike succeeds. */
  isLiked = false;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVQuestEntryVoteResource) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.id = getText(map, 'id');
    this.width = getInt(map, 'width');
    this.height = getInt(map, 'height');
    this.title = getText(map, 'title');
    this.urls.update(getMap(map, 'urls'));
    this.isLiked = getBool(map, 'isLiked');
  }

  static rawValueOf(resource: OVQuestEntryVoteResource): KUMap {
    return {
      id: resource.id,
      width: resource.width,
      height: resource.height,
      title: resource.title,
      urls: OVPhotoURLs.rawValueOf(resource.urls),
      isLiked: resource.isLiked,
    };
  }

  rawValue(): KUMap {
    return OVQuestEntryVoteResource.rawValueOf(this);
  }
}
