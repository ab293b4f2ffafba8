import { describe, expect, it } from 'vitest';
import { KUSheetCallbackRegistry } from './KUSheetCallbackRegistry';

describe('KUSheetCallbackRegistry', () => {
  it('gives two quick openers different ids and answers only the right one, once', () => {
    const registry = new KUSheetCallbackRegistry<string>();
    const answers: string[] = [];
    const a = registry.register((x) => answers.push(`a:${x}`));
    const b = registry.register((x) => answers.push(`b:${x}`));
    expect(a).not.toBe(b);
    expect(a).toMatch(/^\d+$/);
    registry.confirm(b, 'one');
    registry.confirm(b, 'two');
    registry.confirm('unknown', 'three');
    expect(answers).toEqual(['b:one']);
  });

  it('calls the dismiss callback once when the sheet goes, confirmed or not', () => {
    const registry = new KUSheetCallbackRegistry<number>();
    let dismissed = 0;
    const id = registry.register(
      () => undefined,
      () => {
        dismissed += 1;
      },
    );
    registry.confirm(id, 1);
    expect(dismissed).toBe(0);
    registry.unregister(id);
    registry.unregister(id);
    expect([dismissed, registry.has(id)]).toEqual([1, false]);
  });
});
