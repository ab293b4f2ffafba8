/*
 * Drives the masonry grid in jsdom, where boxes have no size, so positions come from the height
 * estimates and from faked element sizes. The helpers build a grid that scrolls by itself inside a
 * fixed-size screen and read the rendered ids back column by column. The cases then check those
 * columns, the draw counts of the cards or the number of React commits after a render, a rerender
 * or a scroll. The fakes sit on the shared HTMLElement prototype, so they have to come off after
 * each case.
 */
import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUScreen } from '../screen/KUScreen';
import { KUMasonryGrid } from './KUMasonryGrid';

interface Tile {
  readonly id: string;
  readonly height: number;
}

/**
 * Heights cycle through 100, 150, 200 and 250 by tile number, so tiles(6, 6) starts at t6 with 100
 * + 2 * 50 = 200 and carries on the ids of tiles(6) without a duplicate.
 */
const tiles = (count: number, from = 0): Tile[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `t${String(from + i)}`,
    height: 100 + ((from + i) % 4) * 50,
  }));
const insets = { left: 0, top: 0, right: 0, bottom: 0 };

// jsdom lays nothing out: the virtualizer needs a viewport height to render any rows.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
afterEach(() => {
  vi.restoreAllMocks();
});

function grid(items: readonly Tile[], generation = 0, columnCount = 2) {
  return (
    <KUScreen size={{ width: 390, height: 844 }} insets={insets}>
      <KUMasonryGrid
        items={items}
        itemKey={(tile) => tile.id}
        columnCount={columnCount}
        generation={generation}
        estimateHeight={(tile) => tile.height}
        renderItem={(tile) => <span>{tile.id}</span>}
        foldSection={1}
      />
    </KUScreen>
  );
}

/** A grid of `items` that counts how often each one is drawn. */
function countingGrid(items: readonly Tile[]) {
  // The element is built once, so renderItem keeps its identity and a memoised card is drawn again
  // only when its item or index changes; the map goes on counting across scrolls.
  const drawn = new Map<string, number>();
  const element = (
    <KUScreen size={{ width: 390, height: 844 }} insets={insets}>
      <KUMasonryGrid
        items={items}
        itemKey={(tile) => tile.id}
        columnCount={2}
        generation={0}
        estimateHeight={(tile) => tile.height}
        renderItem={(tile) => {
          drawn.set(tile.id, (drawn.get(tile.id) ?? 0) + 1);
          return <span>{tile.id}</span>;
        }}
      />
    </KUScreen>
  );
  return { element, drawn };
}

/**
 * Reads only the rows now in the DOM, so a column here is its rendered window, not its whole
 * placement.
 */
const columnsOf = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-masonry-columns] > div')].map((column) =>
    [...column.querySelectorAll('[data-fold-index]')].map((item) => item.textContent),
  );

describe('KUMasonryGrid', () => {
  it('renders a window of a long list, items marked for the fold anchor', () => {
    const view = render(grid(tiles(2000)));
    const rendered = view.container.querySelectorAll('[data-fold-index]');
    expect(rendered.length).toBeGreaterThan(4);
    expect(rendered.length).toBeLessThan(40);
    expect(rendered[0]?.getAttribute('data-fold-section')).toBe('1');
    // 100 | 150 → the shorter left column takes t2 (200), then the right one t3 (250) ...
    expect(columnsOf(view.container).map((column) => column.slice(0, 3))).toEqual([
      ['t0', 't2', 't4'],
      ['t1', 't3', 't5'],
    ]);
  });

  it('keeps placements when more items come and starts over for a new generation', () => {
    const first = tiles(6);
    const view = render(grid(first));
    const before = columnsOf(view.container);
    view.rerender(grid([...first, ...tiles(6, 6)]));
    const after = columnsOf(view.container);
    before.forEach((column, index) => {
      expect(after[index]?.slice(0, column.length)).toEqual(column);
    });
    // The same items in a new order under a new generation are placed afresh.
    view.rerender(grid([...first].reverse(), 1));
    // With both columns empty the tie goes left, so t5, which sat in the right column before, now
    // leads the left one.
    expect(columnsOf(view.container)[0]?.[0]).toBe('t5');
  });

  it('a scroll draws no item again that stays in the window', () => {
    const { element, drawn } = countingGrid(tiles(2000));
    const view = render(element);
    const scroller = view.container.querySelector<HTMLElement>('[data-masonry-columns]')?.parentElement;
    const shown = () => new Set(columnsOf(view.container).flat());
    const before = shown();
    const draws = new Map(drawn);
    for (const offset of [40, 80, 120, 160]) {
      act(() => {
        if (scroller == null) return;
        scroller.scrollTop = offset;
        // Setting scrollTop in jsdom fires no event, so the event is sent by hand.
        scroller.dispatchEvent(new Event('scroll'));
      });
    }
    const kept = [...shown()].filter((id) => before.has(id));
    // An empty list of kept tiles would let the next check pass without comparing a single card.
    expect(kept.length).toBeGreaterThan(4);
    expect(kept.filter((id) => drawn.get(id) !== draws.get(id))).toEqual([]);
    // The window did move: the scroll reached the grid.
    expect(shown()).not.toEqual(before);
  });

  it('commits nothing for a scroll that moves no row in or out', () => {
    let commits = 0;
    const view = render(
      <Profiler id="grid" onRender={() => (commits += 1)}>
        {countingGrid(tiles(2000)).element}
      </Profiler>,
    );
    const scroller = view.container.querySelector<HTMLElement>('[data-masonry-columns]')?.parentElement;
    const scrollTo = (offset: number) => {
      act(() => {
        if (scroller == null) return;
        scroller.scrollTop = offset;
        scroller.dispatchEvent(new Event('scroll'));
      });
    };
    const shown = () => columnsOf(view.container).flat();
    const before = shown();
    const settled = commits;
    // The scroll starting, then a few pixels more: the same rows at the same places.
    scrollTo(1);
    // By the estimates, t9 (740 to 890) and t7 (574 to 824) lie across the 800 px bottom edge, so
    // an edge at 803 still ends in the same rows.
    scrollTo(3);
    expect(commits).toBe(settled);
    scrollTo(2000);
    expect(commits).toBeGreaterThan(settled);
    expect(shown()).not.toEqual(before);
  });

  it('does not draw a card again that the measure of a card above it moved', () => {
    // The first card turns out 300 px taller than its estimate; jsdom measures every other box as none.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // A size of 0 makes the column fall back to the estimate, so t0 is the one tile whose height
      // departs from it.
      return this.getAttribute('data-key') === 't0' ? 400 : 0;
    });
    const { element, drawn } = countingGrid(tiles(40));
    const view = render(element);
    const cell = (id: string) => view.container.querySelector<HTMLElement>(`[data-key="${id}"]`);
    // t2 sits under t0 in the left column: 400 + 8, no longer 100 + 8.
    expect(cell('t2')?.style.transform).toBe('translateY(408px)');
    // The set has one entry only if all tiles were drawn equally often; a second draw of t2 alone
    // would make it 1 and 2.
    expect(new Set(drawn.values()).size).toBe(1);
  });

  it('lays out one column for a bad count and shows nothing for no items', () => {
    // The grid turns a count of 0 into 1, and tiles of 100, 150 and 200 px with two 8 px gaps take
    // 466 px, so all three fit the 800 px viewport.
    const view = render(grid(tiles(3), 0, 0));
    expect(columnsOf(view.container)).toEqual([['t0', 't1', 't2']]);
    view.rerender(grid([], 1, 0));
    expect(view.container.querySelectorAll('[data-fold-index]')).toHaveLength(0);
  });
});
