/*
 * Checks how an update is judged against the list before it, as an append or as a replacement.
 */
import { describe, expect, it } from 'vitest';
import { KUMasonryGeneration } from './KUMasonryGeneration';

describe('KUMasonryGeneration', () => {
  it('keeps the generation on appends and raises it on every replacement', () => {
    const generation = new KUMasonryGeneration();
    // Any list extends an empty one, so x after the empty list stays at 2, while y differs at the
    // first place and gives 3.
    const steps: [readonly string[], number][] = [
      [['a', 'b'], 0],
      [['a', 'b', 'c'], 0],
      [['a', 'c'], 1],
      [['a', 'c'], 1],
      [[], 2],
      [[], 2],
      [['x'], 2],
      [['y'], 3],
    ];
    for (const [ids, expected] of steps) {
      generation.update(ids);
      expect(generation.generation, ids.join(',')).toBe(expected);
    }
  });

  it('is not fooled by the caller changing its array afterwards', () => {
    const generation = new KUMasonryGeneration();
    const ids = ['a', 'b'];
    generation.update(ids);
    // Without its own copy of the ids the counter would compare z with a and rise to 1.
    ids[0] = 'z';
    generation.update(['a', 'b', 'c']);
    expect(generation.generation).toBe(0);
  });
});
