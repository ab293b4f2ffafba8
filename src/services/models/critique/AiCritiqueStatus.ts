import { getNullableValue, KUTypes } from '../../../foundation/KUReaders';

/** Critique status texts; any other value (the empty text too) matches none of the three. */
export const AiCritiqueStatus = {
  READY: 'READY',
  CRITIQUING: 'CRITIQUING',
  FAILED: 'FAILED',

  /** Nothing gives the empty text; a text is trimmed of surrounding white space. */
  fromString(value: string | null | undefined): string {
    return value === null || value === undefined ? '' : value.trim();
  },
  isReady(status: string): boolean {
    return status.trim() === AiCritiqueStatus.READY;
  },
  isCritiquing(status: string): boolean {
    return status.trim() === AiCritiqueStatus.CRITIQUING;
  },
  isFailed(status: string): boolean {
    return status.trim() === AiCritiqueStatus.FAILED;
  },
} as const;

/** A status field: the text under key, trimmed; the empty text when absent or not a text. */
export function readAiCritiqueStatus(map: unknown, key: string): string {
  return AiCritiqueStatus.fromString(getNullableValue(map, key, KUTypes.text));
}
