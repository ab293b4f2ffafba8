// The real-user-monitoring agent as the tracker sees it. Any agent (a vendor's SDK or our own
// on-device recorder) fits behind this; the tracker is the only caller.

export interface KULongTaskConfiguration {
  readonly enabled: boolean;
  readonly thresholdMs: number;
  readonly pollingIntervalMs: number;
}

/**
 * Asked before the agent reports any uncaught error; false keeps the error out of the reports.
 * `stack` is the report's stack trace, null when it has none; `flag` is agent-specific.
 */
export type KUErrorFilter = (error: unknown, stack: string | null, flag: boolean) => boolean;

export interface KUMonitoringAgent {
  setLongTaskConfiguration(configuration: KULongTaskConfiguration): void;
  setErrorFilter(filter: KUErrorFilter): void;
  /**
   * Hooks the agent's error reporting on top of the error handler installed at this moment, runs
   * `beforeRun` to its end, then runs `rootView` (which mounts the root app). Errors of both go
   * through the filter. Completes once the agent has started.
   */
  start(rootView: () => void, beforeRun: () => Promise<void>): Promise<void>;
  /** Sent only once started and when the name is not empty. */
  setCustomEvent(
    name: string,
    attributes: Readonly<Record<string, string>>,
    group: string,
    snapshots: string,
    value: number,
  ): Promise<void>;
  /** Sent only once started. */
  setCustomException(exceptionType: string, causedBy: string, errorDump: string): Promise<void>;
}
