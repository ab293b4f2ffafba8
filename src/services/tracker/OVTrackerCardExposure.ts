import type { OVTrackerContentType } from './OVTrackerCodes';
import type { OVTrackerProperties } from './OVTrackerContexts';
import type { OVTrackerElementId } from './OVTrackerElementId';
import type { OVTrackerPageId } from './OVTrackerPageId';

/** Most cards one "element_expose" batch carries. */
export const OV_CARD_EXPOSURE_BATCH_LIMIT = 20;

/** One seen card of a batch. */
export interface OVTrackerCardExposureItem {
  readonly contentId: string;
  readonly contentType: OVTrackerContentType;
  readonly position: number;
}

/** Seen cards of one element of one list, sent as one "element_expose". */
export interface OVTrackerCardExposureBatch {
  readonly pageId: OVTrackerPageId;
  /** The list's name. */
  readonly pageInstanceId: string;
  readonly items: readonly OVTrackerCardExposureItem[];
  readonly elementId: OVTrackerElementId;
  readonly extra: Readonly<OVTrackerProperties>;
}

/** Ids with a comma would break the comma-joined lists of a batch. */
export function ovIsSendableCard(contentId: string, position: number): boolean {
  return contentId !== '' && !contentId.includes(',') && position >= 0;
}

/** The properties of a batch, or null when it must not be sent. */
export function ovCardExposureProperties(batch: OVTrackerCardExposureBatch): OVTrackerProperties | null {
  const { items } = batch;
  if (batch.pageInstanceId === '' || batch.pageInstanceId.includes(',')) return null;
  if (items.length === 0 || items.length > OV_CARD_EXPOSURE_BATCH_LIMIT) return null;
  if (items.some((item) => !ovIsSendableCard(item.contentId, item.position))) return null;
  const map: OVTrackerProperties = {
    page_id: batch.pageId.value,
    element_id: batch.elementId.value,
    content_ids: items.map((item) => item.contentId).join(','),
    content_types: items.map((item) => item.contentType.value).join(','),
    positions: items.map((item) => String(Math.trunc(item.position))).join(','),
    expose_count: String(items.length),
  };
  for (const [key, value] of Object.entries(batch.extra)) map[key] = value;
  return map;
}
