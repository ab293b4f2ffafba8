/*
 * Turns repeated visibility measurements of a list's cards into batched impressions for the
 * tracker. A measurement makes a card a candidate with a start time; a steady tick runs the
 * registered measurers, moves candidates that dwelt long enough to the reported keys and puts them
 * into a batch for their element. A batch leaves when it is full, when its timer ends or on
 * `flush`. Changes of page, extra or session flush first and clear the candidates and reported
 * keys afterwards, so that waiting cards go out under the values they were counted with. The owner
 * must call `dispose`.
 */
import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import { OVTracker } from '../../services/tracker/OVTracker';
import {
  OV_CARD_EXPOSURE_BATCH_LIMIT,
  type OVTrackerCardExposureBatch,
  type OVTrackerCardExposureItem,
  ovIsSendableCard,
} from '../../services/tracker/OVTrackerCardExposure';
import type { OVTrackerContentType } from '../../services/tracker/OVTrackerCodes';
import type { OVTrackerProperties } from '../../services/tracker/OVTrackerContexts';
import type { OVTrackerElementId } from '../../services/tracker/OVTrackerElementId';
import type { OVTrackerPageId } from '../../services/tracker/OVTrackerPageId';
import {
  OV_EXPOSURE_DWELL_MS,
  OV_EXPOSURE_TICK_MS,
} from '../../services/tracker/OVElementExposureCoordinator';
import {
  KUAppLifecycle,
  type KUAppLifecycleObserver,
  type KUAppLifecycleState,
} from '../page/KUAppLifecycle';

/** A batch goes out at the latest this long after its first card. */
export const OV_CARD_EXPOSURE_FLUSH_MS = 10_000;

/** One measurement of a card. */
export interface OVCardVisibility {
  readonly contentId: string;
  readonly contentType: OVTrackerContentType;
  readonly position: number;
  readonly elementId: OVTrackerElementId;
  readonly extra: Readonly<OVTrackerProperties>;
  readonly fraction: number;
}

/**
 * `visibility` is replaced by each newer measurement, so the latest position and extra are sent,
 * while `firstTime` stays and measures the dwell.
 */
interface OVCardCandidate {
  visibility: OVCardVisibility;
  readonly firstTime: number;
}

/**
 * Holds the extra as it was when the batch was opened, but not the page id, which is read only on
 * sending.
 */
interface OVPendingBatch {
  readonly elementId: OVTrackerElementId;
  readonly extra: Readonly<OVTrackerProperties>;
  readonly items: OVTrackerCardExposureItem[];
}

/** What the coordinator needs of the tracker. */
export type OVCardExposureTracker = Pick<
  OVTracker,
  'currentPageId' | 'pageSessionGeneration' | 'trackCardExposureBatch'
>;

/**
 * Compares one level deep, whatever the key order. `hasOwn` matters for undefined values: `{a:
 * undefined}` and `{b: 1}` both have one key, and `a` reads as undefined in both.
 */
function sameExtra(a: Readonly<OVTrackerProperties>, b: Readonly<OVTrackerProperties>): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && a[key] === b[key])
  );
}

/**
 * One list's card impressions: a card half visible or more for 300 ms while the list's page is
 * current is counted once per page session; counted cards go out per element in batches of up to
 * 20, at the latest 10 s after a batch's first card.
 */
export class OVCardExposureCoordinator implements KUAppLifecycleObserver {
  #pageId: OVTrackerPageId;
  readonly pageInstanceId: string;
  readonly #tracker: OVCardExposureTracker;
  #extra: Readonly<OVTrackerProperties>;
  readonly #stopwatch: () => number;
  readonly #candidates = new Map<string, OVCardCandidate>();
  /**
   * Survives pausing and deactivating, so a card is not counted twice in a session.
   */
  readonly #reportedKeys = new Set<string>();
  readonly #measurers = new Set<() => void>();
  readonly #ticker: ReturnType<typeof setInterval>;
  /**
   * An element has a timer only while it has a waiting batch; `#flushBatch` removes both together.
   */
  readonly #flushTimers = new Map<OVTrackerElementId, ReturnType<typeof setTimeout>>();
  readonly #batches = new Map<OVTrackerElementId, OVPendingBatch>();
  #active = true;
  #paused = false;
  #disposed = false;
  /**
   * The tracker's session generation as last seen here; `#syncPageSession` compares it with the
   * current one.
   */
  #generation: number;

  constructor(
    pageInstanceId: string,
    pageId: OVTrackerPageId,
    options: {
      extra?: Readonly<OVTrackerProperties>;
      tracker?: OVCardExposureTracker;
      stopwatch?: () => number;
    } = {},
  ) {
    this.pageInstanceId = pageInstanceId;
    this.#pageId = pageId;
    this.#tracker = options.tracker ?? OVTracker.shared;
    this.#extra = { ...options.extra };
    // `performance.now` does not jump when the system clock is set, so a dwell can't be cut short
    // or stretched by that.
    this.#stopwatch = options.stopwatch ?? (() => performance.now());
    this.#generation = this.#tracker.pageSessionGeneration;
    KUAppLifecycle.add(this);
    this.#ticker = setInterval(() => {
      this.#collectQualified();
    }, OV_EXPOSURE_TICK_MS);
  }

  get pageId(): OVTrackerPageId {
    return this.#pageId;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /**
   * Uses the stored generation, not the tracker's current one, so a held candidate can still be
   * found until the next sync.
   */
  #key(contentId: string, contentType: OVTrackerContentType, elementId: OVTrackerElementId): string {
    return [
      String(this.#generation),
      this.#pageId.value,
      elementId.value,
      this.pageInstanceId,
      contentType.value,
      contentId,
    ].join('|');
  }

  #syncPageSession(): void {
    const generation = this.#tracker.pageSessionGeneration;
    if (generation === this.#generation) return;
    // Must come before the keys are cleared: these cards belong to the session that just ended.
    this.flush();
    this.#generation = generation;
    this.#candidates.clear();
    this.#reportedKeys.clear();
  }

  updateVisibility(visibility: OVCardVisibility): void {
    this.#syncPageSession();
    if (this.#disposed || this.#paused || !this.#active) return;
    if (this.#tracker.currentPageId !== this.#pageId) return;
    const key = this.#key(visibility.contentId, visibility.contentType, visibility.elementId);
    if (this.#reportedKeys.has(key)) return;
    // Written as a negation so that NaN is dropped as well; `fraction < 0.5` would let it through.
    if (!(visibility.fraction >= 0.5)) {
      this.#candidates.delete(key);
      return;
    }
    const candidate = this.#candidates.get(key);
    if (candidate === undefined) this.#candidates.set(key, { visibility, firstTime: this.#stopwatch() });
    else candidate.visibility = visibility;
  }

  addVisibilityMeasurer(measure: () => void): void {
    if (!this.#disposed) this.#measurers.add(measure);
  }

  removeVisibilityMeasurer(measure: () => void): void {
    this.#measurers.delete(measure);
  }

  removeCandidate(contentId: string, contentType: OVTrackerContentType, elementId: OVTrackerElementId): void {
    // Touches only a card still dwelling. One already counted stays in its batch and stays
    // reported, so mounting it again does not count it twice.
    this.#candidates.delete(this.#key(contentId, contentType, elementId));
  }

  setActive(isActive: boolean): void {
    if (this.#disposed || this.#active === isActive) return;
    this.#active = isActive;
    if (!isActive) {
      // Without this, hidden time would count as dwell and the card would be due as soon as the
      // list is active again.
      this.#candidates.clear();
      this.flush();
    }
  }

  /**
   * Drops the candidates for the same reason as `setActive`: a card seen 200 ms before a minute in
   * the background would otherwise qualify at the first tick after it.
   */
  pause(): void {
    if (this.#disposed || this.#paused) return;
    this.#paused = true;
    this.#candidates.clear();
    this.flush();
  }

  resume(): void {
    if (!this.#disposed) this.#paused = false;
  }

  updateExtra(extra: Readonly<OVTrackerProperties>): void {
    if (sameExtra(this.#extra, extra)) return;
    // Later cards would otherwise join an open batch that still carries the old extra.
    this.flush();
    this.#extra = { ...extra };
    this.#candidates.clear();
    this.#reportedKeys.clear();
  }

  updatePageId(pageId: OVTrackerPageId): void {
    if (pageId === this.#pageId) return;
    // `#send` reads the page id when it runs, so waiting batches must leave before the id changes.
    this.flush();
    this.#pageId = pageId;
    this.#candidates.clear();
    this.#reportedKeys.clear();
    this.#generation = this.#tracker.pageSessionGeneration;
  }

  resetCandidates(): void {
    this.#candidates.clear();
  }

  didChangeAppLifecycleState(state: KUAppLifecycleState): void {
    // Every state other than `resumed` pauses.
    if (state === 'resumed') this.resume();
    else this.pause();
  }

  flush(): void {
    for (const elementId of [...this.#batches.keys()]) this.#flushBatch(elementId);
  }

  dispose(): void {
    if (this.#disposed) return;
    // Set first, so that nothing can be measured or registered any more; the closing flush also
    // clears the remaining batch timers.
    this.#disposed = true;
    KUAppLifecycle.remove(this);
    clearInterval(this.#ticker);
    this.#candidates.clear();
    this.#measurers.clear();
    // Pending batches still go out.
    this.flush();
  }

  #collectQualified(): void {
    this.#syncPageSession();
    if (this.#disposed || this.#paused || !this.#active) return;
    if (this.#tracker.currentPageId !== this.#pageId) {
      // While another page is current, no dwell builds up; a card starts from zero when this page
      // returns.
      this.#candidates.clear();
      this.flush();
      return;
    }
    // Runs over a copy because a measurer may add or remove others; such changes count from the
    // next tick. Measuring comes before the dwell check, so a card that has just scrolled away is
    // not counted.
    for (const measure of [...this.#measurers]) {
      try {
        measure();
      } catch (error) {
        KUDiagnostics.reportError(error, 'OVCardExposureCoordinator.measure');
      }
    }
    if (this.#candidates.size === 0) return;
    const now = this.#stopwatch();
    const due: [string, OVCardCandidate][] = [];
    for (const entry of this.#candidates) {
      // Checked only on ticks: with a 100 ms tick, a card first seen at 40 ms has 260 ms at the
      // 300 tick and goes out at 400.
      if (now - entry[1].firstTime >= OV_EXPOSURE_DWELL_MS) due.push(entry);
    }
    for (const [key, candidate] of due) {
      this.#candidates.delete(key);
      if (this.#reportedKeys.has(key)) continue;
      // Marked before queuing, so a card that can't be sent is not tried again in this session.
      this.#reportedKeys.add(key);
      this.#enqueueExposure(candidate.visibility);
    }
  }

  #enqueueExposure(visibility: OVCardVisibility): void {
    const { contentId, contentType, position, elementId } = visibility;
    if (!ovIsSendableCard(contentId, position)) return;
    const item: OVTrackerCardExposureItem = { contentId, contentType, position };
    if (Object.keys(visibility.extra).length > 0) {
      // A card with its own extra (a folded card) goes out alone and at once.
      this.#send({ elementId, extra: { ...this.#extra, ...visibility.extra }, items: [item] });
      return;
    }
    let batch = this.#batches.get(elementId);
    if (batch === undefined) {
      batch = { elementId, extra: { ...this.#extra }, items: [] };
      this.#batches.set(elementId, batch);
    }
    batch.items.push(item);
    if (batch.items.length >= OV_CARD_EXPOSURE_BATCH_LIMIT) {
      // Flushing here also cancels the timer set by the batch's first card.
      this.#flushBatch(elementId);
    } else if (!this.#flushTimers.has(elementId)) {
      this.#flushTimers.set(
        elementId,
        setTimeout(() => {
          this.#flushBatch(elementId);
        }, OV_CARD_EXPOSURE_FLUSH_MS),
      );
    }
  }

  #flushBatch(elementId: OVTrackerElementId): void {
    const timer = this.#flushTimers.get(elementId);
    // A timer left running would hit the element's next batch: set at 0 s, with the batch full at
    // 4 s and a new one opened at 5 s, it would send that one at 10 s, after half its time.
    if (timer !== undefined) clearTimeout(timer);
    this.#flushTimers.delete(elementId);
    const batch = this.#batches.get(elementId);
    this.#batches.delete(elementId);
    if (batch !== undefined) this.#send(batch);
  }

  #send(batch: OVPendingBatch): void {
    const sent: OVTrackerCardExposureBatch = {
      pageId: this.#pageId,
      pageInstanceId: this.pageInstanceId,
      items: batch.items,
      elementId: batch.elementId,
      extra: batch.extra,
    };
    // Nothing waits for the tracker's result. The batch has already left the map, so it is not
    // sent again from here.
    void this.#tracker.trackCardExposureBatch(sent);
  }
}
