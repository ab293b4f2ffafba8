import { getBool, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { OVV1Photo } from '../photo/OVV1Photo';
import { readAiCritiqueStatus } from './AiCritiqueStatus';

/** One critique as listed; also the reply of a visibility change. */
export class OVAiCritiqueReportSummary extends KUAny {
  typename = 'AiCritiqueReportSummary';
  taskId = '';
  status = '';
  isPublic = false;
  photoTitle = '';
  thumbnailUrl = '';
  createdAt = '';
  estimatedReadyAt = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVAiCritiqueReportSummary) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.taskId = getText(map, 'taskId');
    this.status = readAiCritiqueStatus(map, 'status');
    this.isPublic = getBool(map, 'isPublic');
    this.photoTitle = getText(map, 'photoTitle');
    this.thumbnailUrl = getText(map, 'thumbnailUrl');
    this.createdAt = getText(map, 'createdAt');
    this.estimatedReadyAt = getText(map, 'estimatedReadyAt');
  }

  /** Applies a changed summary to a shown one; a list row keeps its photo facts. */
  static mutableCopy(source: OVAiCritiqueReportSummary, target: OVAiCritiqueReportSummary): void {
    target.typename = 'AiCritiqueReportSummary';
    target.taskId = source.taskId;
    target.status = source.status;
    target.isPublic = source.isPublic;
    target.photoTitle = source.photoTitle;
    target.thumbnailUrl = source.thumbnailUrl;
    target.createdAt = source.createdAt;
    target.estimatedReadyAt = source.estimatedReadyAt;
  }
}

/** A row of the critique list, with the critiqued photo's current record. */
export class OVV1AiCritiqueReportSummary extends OVAiCritiqueReportSummary {
  photo: OVV1Photo | null = null;
  /** The task id of the report currently public for this photo. */
  photoPublicAiCritiqueTaskId = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVV1AiCritiqueReportSummary) this.update(map);
  }

  override update(map?: KUMap | null): void {
    super.update(map);
    const photo = getMap(map, 'photo');
    this.photo = photo === null ? null : new OVV1Photo(photo);
    this.photoPublicAiCritiqueTaskId = getText(getMap(photo, 'publicAiCritiqueReport'), 'taskId');
  }

  get displayTitle(): string {
    return this.photo !== null && this.photo.title !== '' ? this.photo.title : this.photoTitle;
  }

  get displayThumbnailUrl(): string {
    if (this.photo === null) return this.thumbnailUrl;
    const { size1024, size600, size2048 } = this.photo.urls;
    return [size1024, size600, size2048].find((url) => url !== '') ?? this.thumbnailUrl;
  }

  /** Another critique of the same photo is the public one. */
  get hasOtherPublicReport(): boolean {
    return this.photoPublicAiCritiqueTaskId !== '' && this.photoPublicAiCritiqueTaskId !== this.taskId;
  }
}
