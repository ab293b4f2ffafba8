import type { OVTrackerContentType } from './OVTrackerCodes';
import type { OVTrackerElementId } from './OVTrackerElementId';
import type { OVTrackerPageId } from './OVTrackerPageId';

/** Text properties of an analytics event, in the order they were set. */
export type OVTrackerProperties = Record<string, string>;

/** What a tapped or seen element carries. Compared by identity only. */
export class OVTrackerElementContext {
  readonly pageId: OVTrackerPageId;
  readonly elementId: OVTrackerElementId;
  readonly contentId: string | null;
  readonly contentType: OVTrackerContentType | null;
  readonly extra: Readonly<OVTrackerProperties>;

  constructor(fields: {
    pageId: OVTrackerPageId;
    elementId: OVTrackerElementId;
    contentId?: string | null;
    contentType?: OVTrackerContentType | null;
    extra?: Readonly<OVTrackerProperties>;
  }) {
    this.pageId = fields.pageId;
    this.elementId = fields.elementId;
    this.contentId = fields.contentId ?? null;
    this.contentType = fields.contentType ?? null;
    this.extra = Object.freeze({ ...fields.extra });
  }
}

/** What a page session carries; built only by the page sessions. */
export class OVTrackerPageContext {
  readonly pageId: OVTrackerPageId;
  readonly referrerPageId: OVTrackerPageId | null;
  readonly contentId: string | null;
  readonly contentType: OVTrackerContentType | null;
  readonly extra: Readonly<OVTrackerProperties> = Object.freeze({});

  constructor(fields: {
    pageId: OVTrackerPageId;
    referrerPageId?: OVTrackerPageId | null;
    contentId?: string | null;
    contentType?: OVTrackerContentType | null;
  }) {
    this.pageId = fields.pageId;
    this.referrerPageId = fields.referrerPageId ?? null;
    this.contentId = fields.contentId ?? null;
    this.contentType = fields.contentType ?? null;
  }
}

/** Where a business event happened: sent as "page_id" and "element_id" when given. */
export class OVTrackerBusinessEventContext {
  static readonly empty = new OVTrackerBusinessEventContext();

  readonly pageId: OVTrackerPageId | null;
  readonly elementId: OVTrackerElementId | null;

  constructor(fields: { pageId?: OVTrackerPageId | null; elementId?: OVTrackerElementId | null } = {}) {
    this.pageId = fields.pageId ?? null;
    this.elementId = fields.elementId ?? null;
  }
}
