// Test support: a started tracker on a private on-device agent and error slot, with a hand clock.
import {
  KUDefaultMonitoringAgent,
  type KUMonitoringRecord,
} from '../../platform/monitoring/KUDefaultMonitoringAgent';
import { KUErrorReporting } from '../../platform/monitoring/KUErrorReporting';
import { OVTracker } from './OVTracker';

export interface OVTrackerTestKit {
  readonly tracker: OVTracker;
  readonly agent: KUDefaultMonitoringAgent;
  readonly errors: KUErrorReporting;
  /** Moves the tracker's stopwatch forward. */
  readonly advance: (ms: number) => void;
  /** Custom events the agent recorded, as {name, attributes}. */
  readonly events: () => { name: string; attributes: Record<string, string> }[];
  readonly records: () => readonly KUMonitoringRecord[];
}

export async function startedTrackerKit(): Promise<OVTrackerTestKit> {
  let now = 1_000;
  const errors = new KUErrorReporting();
  const agent = new KUDefaultMonitoringAgent({ forwardToHost: false, window: null, errors });
  const tracker = new OVTracker({ agent, errors, window: null, stopwatch: () => now });
  await tracker.start(
    () => Promise.resolve(),
    () => undefined,
  );
  return {
    tracker,
    agent,
    errors,
    advance: (ms) => {
      now += ms;
    },
    events: () =>
      agent
        .records()
        .flatMap((record) =>
          record.kind === 'customEvent' ? [{ name: record.name, attributes: record.attributes }] : [],
        ),
    records: () => agent.records(),
  };
}
