import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import { OVTrackerElementContext } from './OVTrackerContexts';
import { OVTrackerElementId } from './OVTrackerElementId';
import { OVTrackerPageId } from './OVTrackerPageId';

/** An element counts as seen after this long at half visible or more. */
export const OV_EXPOSURE_DWELL_MS = 300;
/** How often candidates are looked at. */
export const OV_EXPOSURE_TICK_MS = 100;

/** What the element coordinator needs of the tracker. */
export interface OVElementExposureTracker {
  readonly pageSessionGeneration: number;
  trackElementExpose(context: OVTrackerElementContext): Promise<void>;
}

/** One measurement of an element. */
export interface OVElementExposureVisibility {
  readonly context: OVTrackerElementContext;
  readonly fraction: number;
  readonly generation: number;
}

interface OVElementCandidate {
  readonly context: OVTrackerElementContext;
  readonly generation: number;
  readonly firstTime: number;
}

export function ovElementExposureKey(context: OVTrackerElementContext, generation: number): string {
  const key = [
    String(generation),
    context.pageId.value,
    context.elementId.value,
    context.contentType?.value ?? '',
    context.contentId ?? '',
  ].join('|');
  if (context.elementId !== OVTrackerElementId.searchSuggestItem) return key;
  const keyword = encodeURIComponent(context.extra.keyword ?? '');
  return `${key}|search_suggestion:${keyword}:${context.extra.element_position ?? ''}`;
}

/** The app's life states as the coordinator follows them; the page framework supplies them. */
export interface OVAppLifecycleObserver {
  didChangeAppLifecycleState(state: string): void;
}
export interface OVAppLifecycleSource {
  add(observer: OVAppLifecycleObserver): void;
  remove(observer: OVAppLifecycleObserver): void;
}

let sharedTracker: (() => OVElementExposureTracker) | null = null;
let sharedLifecycle: OVAppLifecycleSource | null = null;

/**
 * Single elements' impressions: an element half visible or more for 300 ms within one page
 * session is reported once for that session.
 */
export class OVElementExposureCoordinator implements OVAppLifecycleObserver {
  static #shared: OVElementExposureCoordinator | undefined;

  /** The page framework names the app's life states here; a coordinator made before joins them now. */
  static setSharedLifecycle(source: OVAppLifecycleSource): void {
    sharedLifecycle = source;
    const shared = OVElementExposureCoordinator.#shared;
    if (shared !== undefined && shared.#lifecycle === null) {
      shared.#lifecycle = source;
      source.add(shared);
    }
  }

  /** The tracker module names itself here, so this file needs no import of it. */
  static setSharedTracker(source: () => OVElementExposureTracker): void {
    sharedTracker = source;
  }

  static get shared(): OVElementExposureCoordinator {
    if (OVElementExposureCoordinator.#shared === undefined) {
      const source = sharedTracker;
      if (source === null) throw new Error('OVElementExposureCoordinator: no shared tracker');
      OVElementExposureCoordinator.#shared = new OVElementExposureCoordinator({ tracker: source() });
    }
    return OVElementExposureCoordinator.#shared;
  }

  readonly #tracker: OVElementExposureTracker;
  readonly #stopwatch: () => number;
  readonly #candidates = new Map<string, OVElementCandidate>();
  // Keys carry their generation, so the set is never emptied.
  readonly #reported = new Set<string>();
  #timer: ReturnType<typeof setInterval> | null = null;
  #lifecycle: OVAppLifecycleSource | null;
  #resumed = true;

  /** Follows the app's life states from here on (the shared ones unless `lifecycle` is given). */
  constructor(options: {
    tracker: OVElementExposureTracker;
    stopwatch?: () => number;
    lifecycle?: OVAppLifecycleSource;
  }) {
    this.#tracker = options.tracker;
    this.#stopwatch = options.stopwatch ?? (() => performance.now());
    this.#lifecycle = options.lifecycle ?? sharedLifecycle;
    this.#lifecycle?.add(this);
  }

  /** Whether the 100 ms tick runs: only while some element waits for its dwell time. */
  get isTicking(): boolean {
    return this.#timer !== null;
  }

  // The tick has work only while there are candidates, and there are candidates only while a page
  // with detectors is shown: it starts with the first and stops with the last.
  #syncTimer(): void {
    if (this.#candidates.size > 0) {
      this.#timer ??= setInterval(() => {
        this.#tick();
      }, OV_EXPOSURE_TICK_MS);
    } else if (this.#timer !== null) {
      clearInterval(this.#timer);
      this.#timer = null;
    }
  }

  get candidateCount(): number {
    return this.#candidates.size;
  }

  update(visibility: OVElementExposureVisibility): void {
    if (!this.#resumed) return;
    if (visibility.generation !== this.#tracker.pageSessionGeneration) return;
    const key = ovElementExposureKey(visibility.context, visibility.generation);
    if (this.#reported.has(key)) return;
    if (!(visibility.fraction >= 0.5)) {
      this.#candidates.delete(key);
    } else if (!this.#candidates.has(key)) {
      this.#candidates.set(key, {
        context: visibility.context,
        generation: visibility.generation,
        firstTime: this.#stopwatch(),
      });
    }
    this.#syncTimer();
  }

  remove(context: OVTrackerElementContext, generation: number): void {
    this.#candidates.delete(ovElementExposureKey(context, generation));
    this.#syncTimer();
  }

  cancelSearchSuggestionCandidates(): void {
    for (const [key, candidate] of this.#candidates) {
      if (candidate.context.elementId === OVTrackerElementId.searchSuggestItem) this.#candidates.delete(key);
    }
    this.#syncTimer();
  }

  didChangeAppLifecycleState(state: string): void {
    this.#resumed = state === 'resumed';
    if (!this.#resumed) this.#candidates.clear();
    this.#syncTimer();
  }

  /** Feeds one search suggestion row's visible fraction; position counts from 1. */
  trackSearchSuggestionVisibility(keyword: string, position: number, fraction: number): void {
    const trimmed = keyword.trim();
    if (trimmed === '' || !(position > 0) || !Number.isFinite(fraction)) return;
    const context = new OVTrackerElementContext({
      pageId: OVTrackerPageId.search,
      elementId: OVTrackerElementId.searchSuggestItem,
      extra: { keyword: trimmed, element_position: String(Math.trunc(position)) },
    });
    this.update({ context, fraction, generation: this.#tracker.pageSessionGeneration });
  }

  /** Stops the timer; only test coordinators are ever disposed. */
  dispose(): void {
    this.#candidates.clear();
    this.#syncTimer();
    this.#lifecycle?.remove(this);
  }

  #tick(): void {
    if (!this.#resumed) return;
    const generation = this.#tracker.pageSessionGeneration;
    const now = this.#stopwatch();
    const due: [string, OVElementCandidate][] = [];
    for (const [key, candidate] of this.#candidates) {
      if (candidate.generation !== generation) this.#candidates.delete(key);
      else if (now - candidate.firstTime >= OV_EXPOSURE_DWELL_MS) due.push([key, candidate]);
    }
    for (const [key, candidate] of due) {
      this.#candidates.delete(key);
      if (this.#reported.has(key)) continue;
      this.#reported.add(key);
      this.#tracker.trackElementExpose(candidate.context).catch((error: unknown) => {
        KUDiagnostics.reportError(error, 'OVElementExposureCoordinator');
      });
    }
    this.#syncTimer();
  }
}
