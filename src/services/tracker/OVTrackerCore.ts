import { KUDefaultMonitoringAgent } from '../../platform/monitoring/KUDefaultMonitoringAgent';
import { type KUErrorReport, KUErrorReporting, kuTypeName } from '../../platform/monitoring/KUErrorReporting';
import type { KUMonitoringAgent } from '../../platform/monitoring/KUMonitoringAgent';
import { OVAccount } from '../account/OVAccount';
import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import { kuRedactText, kuSetKnownSecrets } from '../../foundation/KURedact';
import { OVTrackerBusinessEventContext, type OVTrackerProperties } from './OVTrackerContexts';
import { shouldReportError } from './ovShouldReportError';

/** One start per agent: the module starts monitoring before its tracker's event catalogue loads. */
const startsByAgent = new WeakMap<KUMonitoringAgent, Promise<void>>();

/** The longest error dump relayed, in UTF-16 code units. */
export const OV_ERROR_DUMP_LIMIT = 4000;

export interface OVTrackerOptions {
  readonly agent?: KUMonitoringAgent;
  /** Monotonic milliseconds, the time base of page sessions. */
  readonly stopwatch?: () => number;
  readonly errors?: KUErrorReporting;
  /** Whose uncaught errors and rejections are relayed; null for none. */
  readonly window?: Window | null;
}

/**
 * The monitoring half of the tracker: starts the agent, filters and relays errors, and is the only
 * place that hands events and exceptions to the agent. Everything handed over is scrubbed first.
 */
export class OVTrackerCore {
  protected readonly agent: KUMonitoringAgent;
  readonly #clock: () => number;
  readonly #origin: number;
  readonly #errors: KUErrorReporting;
  readonly #window: Window | null;
  #relaying = false;

  constructor(options: OVTrackerOptions = {}) {
    this.agent = options.agent ?? KUDefaultMonitoringAgent.shared;
    this.#clock = options.stopwatch ?? (() => performance.now());
    this.#origin = this.#clock();
    this.#errors = options.errors ?? KUErrorReporting.shared;
    this.#window =
      options.window !== undefined ? options.window : typeof window === 'undefined' ? null : window;
    // The signed-in token is the one secret that can turn up anywhere in a text.
    kuSetKnownSecrets(() => [OVAccount.center.token]);
  }

  /** Whole milliseconds since the tracker was created. */
  protected stopwatchMilliseconds(): number {
    return Math.floor(this.#clock() - this.#origin);
  }

  /**
   * Starts the module: long-task detection off, the error filter, the error relay, then the agent,
   * which awaits `callback` (the start-up routine) and only then runs `rootView`. Runs once per
   * agent; a second call gets the first start's completion.
   */
  start(callback: () => Promise<void>, rootView: () => void): Promise<void> {
    let starting = startsByAgent.get(this.agent);
    if (starting === undefined) {
      starting = this.#start(callback, rootView);
      startsByAgent.set(this.agent, starting);
    }
    return starting;
  }

  async #start(callback: () => Promise<void>, rootView: () => void): Promise<void> {
    this.agent.setLongTaskConfiguration({ enabled: false, thresholdMs: 100, pollingIntervalMs: 13 });
    this.agent.setErrorFilter(shouldReportError);
    this.#installDiagnosticsRelay();
    await this.agent.start(rootView, async () => {
      await callback();
    });
  }

  #installDiagnosticsRelay(): void {
    const errors = this.#errors;
    const previous = errors.handler;
    errors.handler = (report) => {
      this.#relayDiagnostics(report);
      previous?.(report);
    };
    if (this.#window !== null) errors.installGlobalHooks(this.#window);
    // Errors the module catches itself (a throwing observer) take the same road.
    KUDiagnostics.setErrorRelay((error, context) => {
      errors.reportError(error, context);
    });
  }

  /** Reports without a stack trace become custom exceptions; the agent's own hook sees the rest. */
  #relayDiagnostics(report: KUErrorReport): void {
    if (report.stack !== null || this.#relaying) return;
    this.#relaying = true;
    try {
      // Scrub before cutting, so a secret cut in two cannot slip past the scrubber.
      const dump = kuRedactText(report.fullText).slice(0, OV_ERROR_DUMP_LIMIT);
      const type = kuRedactText(kuTypeName(report.error));
      const causedBy = kuRedactText(report.summary);
      this.agent.setCustomException(type, causedBy, dump).catch(() => undefined);
    } catch {
      // The relay never raises errors of its own.
    } finally {
      this.#relaying = false;
    }
  }

  /** The one low-level event call: a copy of the properties with the context's ids, scrubbed. */
  protected setCustomEvent(
    name: string,
    properties: Readonly<OVTrackerProperties>,
    context: OVTrackerBusinessEventContext = OVTrackerBusinessEventContext.empty,
  ): Promise<void> {
    try {
      const attributes: OVTrackerProperties = {};
      for (const [key, value] of Object.entries(properties)) attributes[key] = value;
      if (context.pageId !== null) attributes.page_id = context.pageId.value;
      if (context.elementId !== null) attributes.element_id = context.elementId.value;
      for (const [key, value] of Object.entries(attributes)) attributes[key] = kuRedactText(value);
      return this.agent.setCustomEvent(name, attributes, '', '', 0).catch(() => undefined);
    } catch {
      return Promise.resolve();
    }
  }
}
