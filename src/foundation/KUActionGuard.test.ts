/*
 * Drives the guard on a hand-moved clock, so every hold and repeat interval is checked to the
 * millisecond without timers. The tests settle promises by hand and then await a resolved promise,
 * because the guard ends a promised run in a microtask.
 */
import { describe, expect, it, vi } from 'vitest';
import { KU_ACTION_HOLD_LIMIT_MS, KUActionGuard } from './KUActionGuard';

function guardAt() {
  // The guard reads the time through a closure over this object, so changing `clock.now` moves its
  // time at once.
  const clock = { now: 1_000 };
  const guard = new KUActionGuard({ repeatMs: 300, now: () => clock.now });
  return { clock, guard };
}

describe('KUActionGuard', () => {
  it('ignores a repeat while a promised action runs and for the repeat interval after it settles', async () => {
    const { clock, guard } = guardAt();
    let answer: () => void = () => undefined;
    const action = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          answer = resolve;
        }),
    );
    expect(guard.run(action)).toBe(true);
    clock.now += 100;
    // Held because the first run is still pending, not because of the repeat interval.
    expect(guard.run(action)).toBe(false);
    clock.now += 500; // a host that answers after 600 ms
    expect(guard.run(action)).toBe(false);
    answer();
    await Promise.resolve();
    // The run ended at 1,600, so 1,899 is 299 ms later and still held, while 1,900 is free.
    clock.now += 299;
    expect(guard.run(action)).toBe(false);
    clock.now += 1;
    expect(guard.run(action)).toBe(true);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['returns', () => undefined],
    ['rejects', () => Promise.reject(new Error('no reply'))],
  ])('clears after an action that %s', async (_, body) => {
    const { clock, guard } = guardAt();
    guard.run(body);
    await Promise.resolve();
    await Promise.resolve();
    clock.now += 300;
    expect(guard.isHeld).toBe(false);
  });

  it('clears and rethrows when the action throws', () => {
    const { clock, guard } = guardAt();
    expect(() =>
      guard.run(() => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    clock.now += 300;
    expect(guard.run(() => undefined)).toBe(true);
  });

  it('lets go of an action the host never answers after the hold limit; its late end ends nothing newer', async () => {
    const { clock, guard } = guardAt();
    let late: () => void = () => undefined;
    guard.run(
      () =>
        new Promise<void>((resolve) => {
          late = resolve;
        }),
    );
    // The run started at 1,000: at 15,999 it still holds, at 16,000 the limit is reached and a new
    // run takes over.
    clock.now += KU_ACTION_HOLD_LIMIT_MS - 1;
    expect(guard.isHeld).toBe(true);
    clock.now += 1;
    let answer: () => void = () => undefined;
    expect(
      guard.run(
        () =>
          new Promise<void>((resolve) => {
            answer = resolve;
          }),
      ),
    ).toBe(true);
    // Settles the first run while the second holds the guard; its number no longer matches, so
    // nothing is cleared.
    late();
    await Promise.resolve();
    expect(guard.isHeld).toBe(true);
    answer();
    await Promise.resolve();
    clock.now += 300;
    expect(guard.isHeld).toBe(false);
  });
});
