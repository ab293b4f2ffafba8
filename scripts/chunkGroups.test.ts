import { describe, expect, it } from 'vitest';
import { kuChunkGroups } from './chunkGroups';

// main → app → button; kit → button, card; card → icon, virtualiser; icon ⇄ glyph; a page → card.
const graph: Record<string, readonly string[]> = {
  main: ['app'],
  app: ['button'],
  button: [],
  kit: ['button', 'card'],
  card: ['icon', 'virtualiser'],
  icon: ['glyph'],
  glyph: ['icon'],
  virtualiser: [],
  page: ['card'],
};

function groupsOf(...groups: Parameters<typeof kuChunkGroups>[0]): (id: string) => string[] {
  const { plugin, groups: output } = kuChunkGroups(groups);
  const buildEnd = plugin.buildEnd;
  if (typeof buildEnd !== 'function') throw new Error('the grouping reads the graph in buildEnd');
  const context = { getModuleInfo: (id: string) => (id in graph ? { importedIds: graph[id] } : null) };
  buildEnd.call(context as unknown as ThisParameterType<typeof buildEnd>);
  return (id) => output.filter((group) => group.test(id)).map((group) => group.name);
}

describe('kuChunkGroups', () => {
  it('puts a module in the first group that reaches it, and leaves the entry module in its entry', () => {
    const groupOf = groupsOf({ name: 'start', roots: ['main'] }, { name: 'kit', roots: ['kit'] });
    expect(['main', 'app', 'button', 'kit', 'card', 'icon', 'page'].map(groupOf)).toEqual([
      [],
      ['start'],
      ['start'],
      ['kit'],
      ['kit'],
      ['kit'],
      [],
    ]);
  });

  it('leaves what a group does not take to the next group that reaches it, or to the bundler', () => {
    const groupOf = groupsOf(
      { name: 'controls', roots: ['kit'], takes: (id) => id === 'button' },
      { name: 'virtual', roots: ['kit'], takes: (id) => id === 'virtualiser' },
      { name: 'feeds', roots: ['kit'], takes: (id) => id === 'card' },
    );
    expect(['kit', 'button', 'virtualiser', 'card', 'icon', 'glyph'].map(groupOf)).toEqual([
      [],
      ['controls'],
      ['virtual'],
      ['feeds'],
      [],
      [],
    ]);
  });
});
