import { describe, expect, it } from 'vitest';
import { kuCutToLength } from './kuCutToLength';

describe('kuCutToLength', () => {
  it.each([
    ['abc', 5, 'abc'],
    ['a'.repeat(25), 20, 'a'.repeat(20)],
    // The emoji would be cut in half at 20: it goes whole.
    [`${'a'.repeat(19)}😀b`, 20, 'a'.repeat(19)],
    [`${'a'.repeat(18)}😀b`, 20, `${'a'.repeat(18)}😀`],
    ['😀', 1, ''],
    ['abc', 0, ''],
  ])('%s to %d', (text, max, cut) => {
    expect(kuCutToLength(text, max)).toBe(cut);
  });
});
