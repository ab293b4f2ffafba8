import { kuRedactText } from '../../foundation/KURedact';
import { type KUErrorReport, KUErrorReporting, kuTypeName } from './KUErrorReporting';
import type { KUErrorFilter, KULongTaskConfiguration, KUMonitoringAgent } from './KUMonitoringAgent';

/** What the on-device agent records, in order; every text is already scrubbed of secrets. */
export type KUMonitoringEntry =
  | ({ kind: 'longTaskConfiguration' } & KULongTaskConfiguration)
  | { kind: 'errorFilter' }
  | { kind: 'start'; errorHandlerChained: boolean }
  | { kind: 'beforeRunCompleted'; failed: boolean }
  | { kind: 'rootViewMounted'; failed: boolean }
  | { kind: 'started' }
  | {
      kind: 'customEvent';
      name: string;
      attributes: Record<string, string>;
      group: string;
      snapshots: string;
      value: number;
    }
  | { kind: 'customException'; exceptionType: string; causedBy: string; errorDump: string }
  | { kind: 'error'; context: string; type: string; summary: string; stack: string | null }
  | { kind: 'longTask'; durationMs: number };

export type KUMonitoringRecord = { seq: number; at: number } & KUMonitoringEntry;

/**
 * The window message that carries each record to a same-origin parent frame (the stand-in host's
 * log panel), in development only: `{"type": "orvane-monitoring", "record": KUMonitoringRecord}`.
 */
export const KU_MONITORING_MESSAGE_TYPE = 'orvane-monitoring';

export interface KUDefaultMonitoringAgentOptions {
  /** How many records the ring buffer keeps; the oldest go first. */
  readonly capacity?: number;
  /** Post each record to a same-origin parent frame (default: development builds). */
  readonly forwardToHost?: boolean;
  readonly window?: Window | null;
  readonly errors?: KUErrorReporting;
  /** Wall clock of the record stamps, in epoch milliseconds. */
  readonly now?: () => number;
}

/**
 * The default agent: it sends nothing off the device. It keeps what it would report in a ring
 * buffer and, in development, shows it in the stand-in host's log.
 */
export class KUDefaultMonitoringAgent implements KUMonitoringAgent {
  static readonly shared = new KUDefaultMonitoringAgent();

  readonly #capacity: number;
  readonly #forwardToHost: boolean;
  readonly #window: Window | null;
  readonly #errors: KUErrorReporting;
  readonly #now: () => number;
  #records: KUMonitoringRecord[] = [];
  #seq = 0;
  #filter: KUErrorFilter | null = null;
  #longTasks: KULongTaskConfiguration = { enabled: false, thresholdMs: 100, pollingIntervalMs: 13 };
  #started = false;
  #starting: Promise<void> | null = null;

  constructor(options: KUDefaultMonitoringAgentOptions = {}) {
    this.#capacity = Math.max(1, Math.floor(options.capacity ?? 500));
    this.#forwardToHost = options.forwardToHost ?? import.meta.env.DEV;
    this.#window =
      options.window !== undefined ? options.window : typeof window === 'undefined' ? null : window;
    this.#errors = options.errors ?? KUErrorReporting.shared;
    this.#now = options.now ?? Date.now;
  }

  get isStarted(): boolean {
    return this.#started;
  }

  /** The records kept, oldest first. */
  records(): readonly KUMonitoringRecord[] {
    return this.#records.slice();
  }

  setLongTaskConfiguration(configuration: KULongTaskConfiguration): void {
    this.#longTasks = { ...configuration };
    this.#record({ kind: 'longTaskConfiguration', ...this.#longTasks });
  }

  setErrorFilter(filter: KUErrorFilter): void {
    this.#filter = filter;
    this.#record({ kind: 'errorFilter' });
  }

  start(rootView: () => void, beforeRun: () => Promise<void>): Promise<void> {
    this.#starting ??= this.#start(rootView, beforeRun);
    return this.#starting;
  }

  async #start(rootView: () => void, beforeRun: () => Promise<void>): Promise<void> {
    const previous = this.#errors.handler;
    this.#errors.handler = (report) => {
      try {
        previous?.(report);
      } finally {
        this.#reportUncaught(report);
      }
    };
    this.#started = true;
    this.#record({ kind: 'start', errorHandlerChained: previous !== null });
    let failed = false;
    try {
      await beforeRun();
    } catch (error) {
      failed = true;
      this.#errors.reportError(error, 'start-up');
    }
    this.#record({ kind: 'beforeRunCompleted', failed });
    // A failed start-up still mounts the root: a partly working module beats a blank one.
    failed = false;
    try {
      rootView();
    } catch (error) {
      failed = true;
      this.#errors.reportError(error, 'root view');
    }
    this.#record({ kind: 'rootViewMounted', failed });
    this.#startLongTaskDetection();
    this.#record({ kind: 'started' });
  }

  setCustomEvent(
    name: string,
    attributes: Readonly<Record<string, string>>,
    group: string,
    snapshots: string,
    value: number,
  ): Promise<void> {
    if (!this.#started || name === '') return Promise.resolve();
    const scrubbed: Record<string, string> = {};
    for (const [key, text] of Object.entries(attributes)) scrubbed[key] = kuRedactText(text);
    this.#record({
      kind: 'customEvent',
      name,
      attributes: scrubbed,
      group: kuRedactText(group),
      snapshots: kuRedactText(snapshots),
      value,
    });
    return Promise.resolve();
  }

  setCustomException(exceptionType: string, causedBy: string, errorDump: string): Promise<void> {
    if (!this.#started) return Promise.resolve();
    this.#record({
      kind: 'customException',
      exceptionType: kuRedactText(exceptionType),
      causedBy: kuRedactText(causedBy),
      errorDump: kuRedactText(errorDump),
    });
    return Promise.resolve();
  }

  #reportUncaught(report: KUErrorReport): void {
    try {
      if (this.#filter !== null && !this.#filter(report.error, report.stack, false)) return;
    } catch {
      // A broken filter lets the report through rather than hiding errors.
    }
    this.#record({
      kind: 'error',
      context: report.context,
      type: kuTypeName(report.error),
      summary: kuRedactText(report.summary),
      stack: report.stack === null ? null : kuRedactText(report.stack),
    });
  }

  #startLongTaskDetection(): void {
    const { enabled, thresholdMs } = this.#longTasks;
    if (!enabled || typeof PerformanceObserver === 'undefined') return;
    try {
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.duration >= thresholdMs) this.#record({ kind: 'longTask', durationMs: entry.duration });
        }
      });
      observer.observe({ type: 'longtask', buffered: false });
    } catch {
      // Engines without long-task entries simply report none.
    }
  }

  #record(entry: KUMonitoringEntry): void {
    this.#seq += 1;
    const record: KUMonitoringRecord = { seq: this.#seq, at: this.#now(), ...entry };
    this.#records.push(record);
    if (this.#records.length > this.#capacity) this.#records.splice(0, this.#records.length - this.#capacity);
    this.#forward(record);
  }

  #forward(record: KUMonitoringRecord): void {
    const win = this.#window;
    if (!this.#forwardToHost || win === null) return;
    try {
      // Same-origin frames only: reading the parent's origin throws across origins, and the
      // target origin keeps the message from reaching a page the parent navigated to.
      if (win.parent === win || win.parent.location.origin !== win.location.origin) return;
      win.parent.postMessage({ type: KU_MONITORING_MESSAGE_TYPE, record }, win.location.origin);
    } catch {
      // Not framed by us: the log stays on the device.
    }
  }
}
