/*
 * Reads a short critique record from a map and writes it back out as a plain map with its type
 * name added, so the record can make the round trip.
 */
import { getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { readAiCritiqueStatus } from './AiCritiqueStatus';

/** The owner's latest critique of one photo. */
export class OVAiCritiqueLatestReport extends KUAny {
  readonly typename: string = 'AiCritiqueLatestReport';
  taskId = '';
  status = '';
  createdAt = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVAiCritiqueLatestReport) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.taskId = getText(map, 'taskId');
    // Trimmed on reading, so ' READY ' is written back as 'READY'.
    this.status = readAiCritiqueStatus(map, 'status');
    this.createdAt = getText(map, 'createdAt');
  }

  /**
   * Builds a new map on each call; changing it leaves the report alone.
   */
  static rawValueOf(report: OVAiCritiqueLatestReport): KUMap {
    return {
      __typename: report.typename,
      taskId: report.taskId,
      status: report.status,
      createdAt: report.createdAt,
    };
  }

  rawValue(): KUMap {
    return OVAiCritiqueLatestReport.rawValueOf(this);
  }
}
