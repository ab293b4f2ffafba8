import { describe, expect, it } from 'vitest';
import {
  buildModelList,
  connectionNodes,
  dispatchModelList,
  filterModelList,
  kuTextForm,
  readConvertedTextList,
  readTextList,
} from './KUModelReaders';

const build = (element: Record<string, unknown> | null) => ({ from: element });

describe('lists of models', () => {
  it('build way: maps and nulls become models; any other element is skipped, not fatal', () => {
    const list = buildModelList({ items: [{ a: 1 }, null, 'junk', 3, [1], { b: 2 }] }, 'items', build);
    expect(list).toEqual([{ from: { a: 1 } }, { from: null }, { from: { b: 2 } }]);
  });

  it('dispatch way: drops what toAny refuses and elements of other kinds, keeping order', () => {
    const toAny = (element: Record<string, unknown> | null) =>
      element?.kind === 'ok' ? { id: element.id } : null;
    const list = dispatchModelList(
      { items: [{ kind: 'ok', id: 1 }, null, { kind: 'no' }, 'junk', { kind: 'ok', id: 2 }] },
      'items',
      toAny,
    );
    expect(list).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('filter way: only maps are built', () => {
    expect(filterModelList({ items: [null, 'x', { a: 1 }] }, 'items', (m) => m)).toEqual([{ a: 1 }]);
  });

  it.each([[undefined], [null], ['text'], [{ not: 'a list' }]])(
    'a list value of %j reads as empty',
    (value) => {
      expect(buildModelList({ items: value }, 'items', build)).toEqual([]);
      expect(dispatchModelList({ items: value }, 'items', build)).toEqual([]);
      expect(filterModelList({ items: value }, 'items', build)).toEqual([]);
    },
  );
});

describe('text lists', () => {
  it('keeps only texts, or turns every element into its text form', () => {
    const map = { names: ['A', 3, null, true, 'B', { k: 1 }] };
    expect(readTextList(map, 'names')).toEqual(['A', 'B']);
    expect(readConvertedTextList(map, 'names')).toEqual(['A', '3', 'null', 'true', 'B', '{"k":1}']);
  });

  it('gives the text form of odd values without throwing', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(kuTextForm(cyclic)).toBe('');
    expect(kuTextForm(2.5)).toBe('2.5');
  });
});

describe('connections', () => {
  it('takes the node maps of the edges, dropping edges and nodes that are not maps', () => {
    const connection = {
      edges: [{ node: { id: 'a' } }, {}, null, 'edge', { node: 'x' }, { node: { id: 'b' } }],
    };
    expect(connectionNodes(connection)).toEqual([{ id: 'a' }, { id: 'b' }]);
    expect(connectionNodes(null)).toEqual([]);
  });
});
