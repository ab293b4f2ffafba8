/*
 * Stress tests for model reading: lists of 300,000 elements, a location tree 20,000 levels deep,
 * and an update that must reuse its list. They guard against reads that put every element or level
 * on the call stack.
 */
import { describe, expect, it } from 'vitest';
import type { KUMap } from '../../foundation/KUReaders';
import { OVLocation } from './location/OVLocation';
import { OVFilterGroup } from './quest/config/OVFilterGroup';
import { OVQuestEntryVoteGroup } from './quest/entry/OVQuestEntryVoteGroup';
import { OVQuestVoteRivalsContext } from './quest/entry/OVQuestVoteRivalsContext';

// Replies far beyond what a backend sends on purpose: reading them must never fail.

describe('very long reply lists', () => {
  // Enough that passing the elements as call arguments, as in `push(...list)`, can overflow the
  // stack.
  const count = 300_000;
  const maps = (): KUMap[] => Array.from({ length: count }, (_, index) => ({ key: `k${String(index)}` }));

  // Each row holds a function, so its big list is built when its test runs and not while the tests
  // are collected.
  it.each([
    ['OVQuestVoteRivalsContext groups', () => new OVQuestVoteRivalsContext({ groups: maps() }).groups],
    ['OVQuestEntryVoteGroup items', () => new OVQuestEntryVoteGroup({ items: maps() }).items],
    ['OVFilterGroup filters', () => new OVFilterGroup({ filters: maps() }).filters],
  ])('%s are read whole', (_name, read) => {
    expect(read()).toHaveLength(count);
  });

  it('an update replaces the elements of the list it keeps', () => {
    const group = new OVFilterGroup({ filters: [{ key: 'a' }, { key: 'b' }] });
    const filters = group.filters;
    group.update({ filters: [{ key: 'c' }] });
    // `toBe` compares identity: code holding the old array sees the new filters without fetching
    // it again.
    expect(group.filters).toBe(filters);
    expect(filters.map((filter) => filter.key)).toEqual(['c']);
  });
});

describe('a very deep location tree', () => {
  it('is read to its last level, in order, without running out of stack', () => {
    const depth = 20_000;
    let map: KUMap = { code: `c${String(depth)}` };
    // Built from the deepest node outwards in a loop, so the test itself does not recurse. Each
    // level gets the deeper branch first and a leaf second.
    for (let level = depth - 1; level >= 0; level -= 1) {
      map = { code: `c${String(level)}`, children: [map, { code: `leaf${String(level)}` }] };
    }
    let node: OVLocation | undefined = new OVLocation(map);
    let levels = 0;
    while (node !== undefined && node.children.length > 0) {
      // The leaf's number shows that sibling order survives the work list, which takes the last
      // child first.
      expect(node.children[1]?.code).toBe(`leaf${String(levels)}`);
      node = node.children[0];
      levels += 1;
    }
    // Levels 0 to 19,999 have children, so the walk counts 20,000 steps and ends on the node
    // "c20000".
    expect([levels, node?.code]).toEqual([depth, `c${String(depth)}`]);
  });
});
