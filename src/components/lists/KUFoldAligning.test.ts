/*
 * Walks the module-level count through two overlapping alignments and one surplus end, watching it
 * through a subscriber and a `whenIdle` promise. The count must be back at 0 when the test ends,
 * since it outlives the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { KUFoldAligning, kuBeginFoldAligning, kuEndFoldAligning } from './KUFoldAligning';

describe('KUFoldAligning', () => {
  it('counts the aligning anchors, tells its subscribers and lets load-more wait for the last', async () => {
    const listener = vi.fn();
    const stop = KUFoldAligning.subscribe(listener);
    await expect(KUFoldAligning.whenIdle()).resolves.toBeUndefined();
    kuBeginFoldAligning();
    kuBeginFoldAligning();
    let idle = false;
    void KUFoldAligning.whenIdle().then(() => (idle = true));
    kuEndFoldAligning();
    // Gives a wrongly resolved promise its microtask turn before `idle` is checked.
    await Promise.resolve();
    expect([KUFoldAligning.count, KUFoldAligning.isAligning, idle]).toEqual([1, true, false]);
    kuEndFoldAligning();
    await Promise.resolve();
    expect([KUFoldAligning.count, idle]).toEqual([0, true]);
    // An end with nothing aligning never takes the count below 0.
    kuEndFoldAligning();
    expect(KUFoldAligning.count).toBe(0);
    stop();
    // Two begins and two ends; the surplus end returns before notifying.
    expect(listener).toHaveBeenCalledTimes(4);
  });
});
