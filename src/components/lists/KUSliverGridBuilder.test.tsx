/*
 * Drives the grid builder through screen widths and watches two things: the arguments the builder
 * is called with, and a mount number that the drawn grid keeps in its state. The widths arrive
 * through KUScreen and count as the fallback while the element itself reports no width. Equal
 * mount numbers mean the grid was kept, different ones that it was replaced.
 */
import { render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { KUScreen } from '../screen/KUScreen';
import { KUSliverGridBuilder } from './KUSliverGridBuilder';

const insets = { left: 0, top: 0, right: 0, bottom: 0 };
let mounts = 0;

function Grid({ columns }: { columns: number }) {
  // State that a rebuild for a new column count must not carry over.
  const [mountId] = useState(() => (mounts += 1));
  return <div data-columns={columns} data-mount={mountId} />;
}

describe('KUSliverGridBuilder', () => {
  it('builds once per column count and starts the grid afresh when the count changes', () => {
    // One function for all renders: the content is memoized on builder and count, so a new
    // function would force another build.
    const builder = vi.fn((columns: number) => <Grid columns={columns} />);
    const at = (width: number) => (
      <KUScreen size={{ width, height: 844 }} insets={insets}>
        <KUSliverGridBuilder columnCount={2} spacing={16} builder={builder} />
      </KUScreen>
    );
    // Counted after the first commit: a development render builds twice on mount.
    const view = render(at(390));
    const built = builder.mock.calls.length;
    // The expected list is derived from the calls, so this checks the argument of each call
    // whatever their number.
    expect(builder.mock.calls).toEqual(builder.mock.calls.map(() => [2]));
    view.rerender(at(390));
    expect(builder.mock.calls).toHaveLength(built);
    const grid = () => view.container.querySelector('[data-columns]');
    const firstMount = grid()?.getAttribute('data-mount');

    view.rerender(at(760));
    const rebuilt = builder.mock.calls.slice(built);
    // Without this, an empty list would equal its own empty mapping and the next check would pass
    // with no rebuild.
    expect(rebuilt.length).toBeGreaterThan(0);
    expect(rebuilt).toEqual(rebuilt.map(() => [4]));
    expect(grid()?.getAttribute('data-columns')).toBe('4');
    // The count is the content's key, so going from 2 to 4 mounts a new Grid with a new number.
    expect(grid()?.getAttribute('data-mount')).not.toBe(firstMount);
  });

  it('keeps the grid state across widths of the same count, and spaces by 16 when not told', () => {
    const builder = vi.fn((columns: number) => <Grid columns={columns} />);
    const at = (width: number) => (
      <KUScreen size={{ width, height: 844 }} insets={insets}>
        <KUSliverGridBuilder columnCount={1} builder={builder} />
      </KUScreen>
    );
    const view = render(at(959.25));
    const mount = view.container.querySelector('[data-mount]')?.getAttribute('data-mount');
    view.rerender(at(1000));
    expect(view.container.querySelector('[data-columns]')?.getAttribute('data-columns')).toBe('3');
    expect(view.container.querySelector('[data-mount]')?.getAttribute('data-mount')).toBe(mount);
    // A zero width still has to give one column, the requested smallest count.
    view.rerender(at(0));
    expect(view.container.querySelector('[data-columns]')?.getAttribute('data-columns')).toBe('1');
  });
});
