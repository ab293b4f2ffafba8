import { vi } from 'vitest';
import { OVCardExposureCoordinator } from '../exposure/OVCardExposureCoordinator';

/**
 * Gives lists a viewport (jsdom lays nothing out, so a virtual list renders no cards) and records
 * the coordinators its cards' detectors register with. Call in a test; the config restores mocks.
 */
export function kuCardExposureProbe(): { readonly coordinators: () => readonly OVCardExposureCoordinator[] } {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  const add = vi.spyOn(OVCardExposureCoordinator.prototype, 'addVisibilityMeasurer');
  return { coordinators: () => add.mock.contexts as OVCardExposureCoordinator[] };
}

/** The disposed ones among the coordinators cards registered with: none, once cards showed. */
export function kuDisposedCoordinators(probe: ReturnType<typeof kuCardExposureProbe>): readonly string[] {
  const seen = probe.coordinators();
  if (seen.length === 0) return ['no card registered with any coordinator'];
  return seen
    .filter((coordinator) => coordinator.isDisposed)
    .map((coordinator) => coordinator.pageInstanceId);
}
