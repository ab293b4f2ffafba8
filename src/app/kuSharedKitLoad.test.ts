/*
 * Checks that the shared components load only after the first frame and then an idle moment, and
 * that a failed load is reported. Both waits are replaced by lists of callbacks, which the tests
 * run by hand in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { KUDiagnostics } from '../foundation/KUDiagnostics';
import { kuLoadSharedKitWhenIdle } from './kuSharedKitLoad';

const runAll = (callbacks: ReadonlyArray<() => void>): void => {
  for (const callback of callbacks) callback();
};

/**
 * The idle list stays empty until the first-frame callbacks have run, because the idle request is
 * made inside them; running the lists in the other order would load nothing.
 */
function steps(load: () => Promise<unknown>) {
  const afterFirstFrame: Array<() => void> = [];
  const idle: Array<() => void> = [];
  kuLoadSharedKitWhenIdle({
    afterFirstFrame: (callback) => afterFirstFrame.push(callback),
    whenIdle: (callback) => idle.push(callback),
    load,
  });
  return { afterFirstFrame, idle };
}

describe('kuLoadSharedKitWhenIdle', () => {
  it('loads nothing before the first frame, and then only once the main thread is idle', () => {
    const load = vi.fn(() => Promise.resolve());
    const { afterFirstFrame, idle } = steps(load);
    expect(idle).toHaveLength(0);
    runAll(afterFirstFrame);
    expect(load).not.toHaveBeenCalled();
    runAll(idle);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a load that fails and throws nothing', async () => {
    const report = vi.spyOn(KUDiagnostics, 'reportError').mockImplementation(() => undefined);
    const failure = new Error('chunk missing');
    const { afterFirstFrame, idle } = steps(() => Promise.reject(failure));
    runAll(afterFirstFrame);
    runAll(idle);
    // The report is made in a promise callback after the idle callbacks have returned, so the
    // check is repeated until it holds.
    await vi.waitFor(() => {
      expect(report).toHaveBeenCalledWith(failure, 'start-up: shared components');
    });
    report.mockRestore();
  });
});
