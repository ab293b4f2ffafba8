import { getInt, getText, type KUMap } from '../../../../foundation/KUReaders';
import { KUAny } from '../../base/KUAny';
import { buildModelList } from '../../base/KUModelReaders';
import { OVPhoto } from '../../photo/OVPhoto';

/** A quest a user created, as a draft or in review; built only through `OVV1DraftQuest`. */
export class OVDraftQuest extends KUAny {
  /** Changes only when a record carries a text under "__typename". */
  typename = 'UserQuestReview';
  /** Sent back by the editor as "userQuestId" or "id". */
  id = '';
  /** "DRAFT" or "PUBLISHED". */
  status = '';
  category = '';
  title = '';
  brief = '';
  skillLevel = '';
  /** The editor uses the first one. */
  coverPhotos: OVPhoto[] = [];
  /** "PENDING", "RESUBMITTED" or "REJECT". */
  reviewStatus = '';
  updatedAt = '';
  publishedAt = '';
  /** How many more times the quest may go to review. */
  publishCountLeft = 0;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVDraftQuest) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.typename = getText(map, '__typename', this.typename);
    this.id = getText(map, 'id');
    this.status = getText(map, 'status');
    this.category = getText(map, 'category');
    this.title = getText(map, 'title');
    this.brief = getText(map, 'brief');
    this.skillLevel = getText(map, 'skillLevel');
    this.coverPhotos = buildModelList(map, 'coverPhotos', (element) => new OVPhoto(element));
    this.reviewStatus = getText(map, 'reviewStatus');
    this.updatedAt = getText(map, 'updatedAt');
    this.publishedAt = getText(map, 'publishedAt');
    this.publishCountLeft = getInt(map, 'publishCountLeft');
  }

  /** The target gets photos of its own, rebuilt from the source's, so editing one never touches the other. */
  static mutableCopy(source: OVDraftQuest, target: OVDraftQuest): void {
    target.typename = source.typename;
    target.id = source.id;
    target.status = source.status;
    target.category = source.category;
    target.title = source.title;
    target.brief = source.brief;
    target.skillLevel = source.skillLevel;
    target.coverPhotos = source.coverPhotos.map((photo) => new OVPhoto(OVPhoto.rawValueOf(photo)));
    target.reviewStatus = source.reviewStatus;
    target.updatedAt = source.updatedAt;
    target.publishedAt = source.publishedAt;
    target.publishCountLeft = source.publishCountLeft;
  }
}
