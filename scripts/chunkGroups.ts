import type { Plugin } from 'vite';

/** A chunk of its own for a set of modules: the roots and everything they import statically. */
export interface KUChunkGroup {
  readonly name: string;
  readonly roots: readonly string[];
  /** The modules the group may take; the others it reaches stay where the bundler puts them. */
  readonly takes?: (id: string) => boolean;
}

/**
 * Puts what the start path and what every page loads into one chunk each. Left alone, the bundler
 * splits them by which screens and fixture pages share each module, and each of the extra files is
 * a request and a module preload the start or a page open waits for. A module goes to the first
 * group that reaches it and takes it; an entry module itself stays in its entry chunk.
 */
export function kuChunkGroups(groups: readonly KUChunkGroup[]) {
  const groupOf = new Map<string, string>();
  const roots = new Set(groups.flatMap((group) => group.roots));
  const plugin: Plugin = {
    name: 'orvane-chunk-groups',
    apply: 'build',
    buildEnd() {
      groupOf.clear();
      for (const group of groups) {
        const pending = [...group.roots];
        const seen = new Set<string>();
        for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
          if (seen.has(id) || groupOf.has(id)) continue;
          seen.add(id);
          const info = this.getModuleInfo(id);
          if (info === null) continue;
          if (group.takes?.(id) ?? true) groupOf.set(id, group.name);
          pending.push(...info.importedIds);
        }
      }
    },
  };
  const outputGroups = groups.map((group, index) => ({
    name: group.name,
    priority: groups.length - index,
    test: (id: string) => groupOf.get(id) === group.name && !(roots.has(id) && index === 0),
  }));
  return { plugin, groups: outputGroups };
}
