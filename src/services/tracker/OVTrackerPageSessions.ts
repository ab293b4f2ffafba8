import type { OVTrackerContentType } from './OVTrackerCodes';
import { OVTrackerPageContext, type OVTrackerProperties } from './OVTrackerContexts';
import { OVTrackerCore } from './OVTrackerCore';
import type { OVTrackerPageId } from './OVTrackerPageId';
import { putCode, putNumber, putString } from './ovTrackerPut';

/** Longest "duration_ms" reported: four hours. */
export const OV_PAGE_LEAVE_DURATION_CAP_MS = 14_400_000;

/** One live page session. */
export interface OVTrackerPageSession {
  readonly context: OVTrackerPageContext;
  readonly generation: number;
  /** Stopwatch milliseconds at the begin or the last resume. */
  start: number;
  /** Active milliseconds gathered before the last pause. */
  accumulated: number;
}

export interface OVTrackerPageSessionBegin {
  readonly contentId?: string | null;
  readonly contentType?: OVTrackerContentType | null;
  readonly pageId: OVTrackerPageId;
  readonly referrerPageId?: OVTrackerPageId | null;
  /** The page instance's unique id (its page input's). */
  readonly uniqueId: string;
  /** False on the first begin of this page instance, true on every later one. */
  readonly isResuming?: boolean;
}

/** Page properties of a context, or null when content id and type do not come together. */
function pageProperties(context: OVTrackerPageContext): OVTrackerProperties | null {
  const { contentId, contentType } = context;
  if ((contentId === null) !== (contentType === null) || contentId === '') return null;
  const map: OVTrackerProperties = { page_id: context.pageId.value };
  putCode(map, 'referrer_page_id', context.referrerPageId);
  putString(map, 'content_id', contentId);
  putCode(map, 'content_type', contentType);
  Object.assign(map, context.extra);
  return map;
}

/**
 * Page sessions: one per live page instance, a "page_view" when it begins and a "page_leave" with
 * its foreground time when it ends. Time in the background is not counted.
 */
export class OVTrackerPageSessions extends OVTrackerCore {
  // Insertion order matters: the last entry is the most recently begun live session.
  readonly #sessions = new Map<string, OVTrackerPageSession>();
  #currentPageId: OVTrackerPageId | null = null;
  #lastEndedUniqueId: string | null = null;
  #lastBegunPageId: OVTrackerPageId | null = null;
  #sessionCounter = 0;
  #running = true;

  /** Page of the most recent live session; null when none lives. */
  get currentPageId(): OVTrackerPageId | null {
    return this.#currentPageId;
  }

  /** Generation of the most recently begun live session; 0 when none lives. */
  get pageSessionGeneration(): number {
    let generation = 0;
    for (const session of this.#sessions.values()) generation = session.generation;
    return generation;
  }

  /** False while the app is in the background. */
  get isRunning(): boolean {
    return this.#running;
  }

  beginPageSession(begin: OVTrackerPageSessionBegin): Promise<void> {
    const { uniqueId, pageId } = begin;
    if (this.#sessions.has(uniqueId)) return Promise.resolve();
    // A page coming back after another page ended last came from that page, whatever the host says.
    const referrer =
      begin.isResuming !== true || uniqueId === this.#lastEndedUniqueId
        ? (begin.referrerPageId ?? this.#currentPageId ?? this.#lastBegunPageId)
        : this.#lastBegunPageId;
    const context = new OVTrackerPageContext({
      pageId,
      referrerPageId: referrer,
      contentId: begin.contentId,
      contentType: begin.contentType,
    });
    const properties = pageProperties(context);
    if (properties === null) return Promise.resolve();
    this.#sessionCounter += 1;
    this.#sessions.set(uniqueId, {
      context,
      generation: this.#sessionCounter,
      start: this.stopwatchMilliseconds(),
      accumulated: 0,
    });
    this.#currentPageId = pageId;
    this.#lastBegunPageId = pageId;
    return this.trackPageView(context);
  }

  endPageSession(uniqueId: string): Promise<void> {
    const session = this.#sessions.get(uniqueId);
    if (session === undefined) return Promise.resolve();
    this.#sessions.delete(uniqueId);
    let last: OVTrackerPageSession | undefined;
    for (const live of this.#sessions.values()) last = live;
    this.#currentPageId = last?.context.pageId ?? null;
    this.#lastEndedUniqueId = uniqueId;
    if (this.#running) session.accumulated += this.stopwatchMilliseconds() - session.start;
    return this.trackPageLeave(session.context, session.accumulated);
  }

  pausePageSessions(): void {
    if (!this.#running) return;
    const now = this.stopwatchMilliseconds();
    for (const session of this.#sessions.values()) session.accumulated += now - session.start;
    this.#running = false;
  }

  resumePageSessions(): void {
    if (this.#running) return;
    const now = this.stopwatchMilliseconds();
    for (const session of this.#sessions.values()) session.start = now;
    this.#running = true;
  }

  /**
   * Ends the most recently begun live session (before a host screen covers the page) and gives
   * its page id; with none live, ends nothing and gives the current page id.
   */
  async endCurrentPageSessionForNavigation(): Promise<OVTrackerPageId | null> {
    let lastUniqueId: string | null = null;
    let lastPageId: OVTrackerPageId | null = null;
    for (const [uniqueId, session] of this.#sessions) {
      lastUniqueId = uniqueId;
      lastPageId = session.context.pageId;
    }
    if (lastUniqueId === null) return this.#currentPageId;
    await this.endPageSession(lastUniqueId);
    return lastPageId;
  }

  trackPageView(context: OVTrackerPageContext): Promise<void> {
    const properties = pageProperties(context);
    return properties === null ? Promise.resolve() : this.setCustomEvent('page_view', properties);
  }

  trackPageLeave(context: OVTrackerPageContext, durationMs: number): Promise<void> {
    const properties = pageProperties(context);
    if (properties === null || !(durationMs >= 0)) return Promise.resolve();
    putNumber(properties, 'duration_ms', Math.min(Math.trunc(durationMs), OV_PAGE_LEAVE_DURATION_CAP_MS));
    return this.setCustomEvent('page_leave', properties);
  }
}
