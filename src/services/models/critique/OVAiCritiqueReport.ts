/*
 * Reads a full critique report in two layers: the abstract base takes the task, status and sharing
 * fields, and the concrete class adds the photo and the content. The base has no constructor of
 * its own and reads nothing while being built.
 */
import { getBool, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { OVV1Photo } from '../photo/OVV1Photo';
import { readAiCritiqueStatus } from './AiCritiqueStatus';
import { OVAiCritiqueContent } from './OVAiCritiqueContent';

/** The common part of a full critique report; every report built is an `OVV1AiCritiqueReport`. */
export abstract class OVAiCritiqueReport extends KUAny {
  taskId = '';
  status = '';
  isPublic = false;
  readonly = false;
  shareToken = '';
  createdAt = '';

  update(map?: KUMap | null): void {
    this.taskId = getText(map, 'taskId');
    this.status = readAiCritiqueStatus(map, 'status');
    this.isPublic = getBool(map, 'isPublic');
    this.readonly = getBool(map, 'readonly');
    this.shareToken = getText(map, 'shareToken');
    this.createdAt = getText(map, 'createdAt');
  }
}

/** A full report: the critiqued photo and, once ready, its content. */
export class OVV1AiCritiqueReport extends OVAiCritiqueReport {
  photo: OVV1Photo | null = null;
  content: OVAiCritiqueContent | null = null;

  constructor(map?: KUMap | null) {
    super();
    // Must come after `super()`: the null initializers of `photo` and `content` run once it
    // returns and would erase anything read earlier.
    if (new.target === OVV1AiCritiqueReport) this.update(map);
  }

  override update(map?: KUMap | null): void {
    // Without this call the task, status and sharing fields would keep their defaults.
    super.update(map);
    const photo = getMap(map, 'photo');
    this.photo = photo === null ? null : new OVV1Photo(photo);
    const content = getMap(map, 'content');
    // A later map without "content" sets this back to null.
    this.content = content === null ? null : new OVAiCritiqueContent(content);
  }
}
