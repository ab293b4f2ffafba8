/*
 * Checks how the filter configuration treats absent, malformed and repeated input. The first block
 * covers the shortcut groups, which survive an update without them and fall back to the built-ins
 * once empty; the second covers the sections, which each update replaces outright. The helpers
 * reduce the models to names and key-value pairs, so order and content compare directly.
 */
import { describe, expect, it } from 'vitest';
import { OVQuestRemoteConfig } from './OVQuestRemoteConfig';

const BUILT_IN = ['Discover', 'Ranked', 'Free', 'Premium', 'Community'];
const names = (config: OVQuestRemoteConfig): string[] => config.filterGroups.map((group) => group.name);
/**
 * A missing group gives undefined rather than an empty list, so an expected `[]` also proves that
 * the group exists.
 */
const filtersOf = (config: OVQuestRemoteConfig, index: number) =>
  config.filterGroups[index]?.filters.map(({ key, value }) => [key, value]);

describe('quest configuration: shortcut groups', () => {
  // The list without maps has length 2, so it clears the groups and adds none before the built-ins
  // fill in; null gets there because a new model starts with no groups.
  it.each([
    ['no "filterGroups"', {}],
    ['an empty list', { filterGroups: [] }],
    ['a list without maps', { filterGroups: ['x', 5] }],
    ['a text', { filterGroups: 'Mine' }],
    ['nothing at all', null],
  ])('%s gives the five built-in groups in order', (_case, map) => {
    const config = new OVQuestRemoteConfig(map);
    expect(names(config)).toEqual(BUILT_IN);
    expect(filtersOf(config, 0)).toEqual([]);
    expect(filtersOf(config, 1)).toEqual([
      ['SORT', 'HOT_DESC'],
      ['SKILL_LEVEL', 'PRO,AMATEUR,BEGINNER'],
    ]);
    expect(filtersOf(config, 2)).toEqual([
      ['SORT', 'HOT_DESC'],
      ['ENTRY_FEE', 'FREE'],
    ]);
    expect(filtersOf(config, 3)).toEqual([
      ['SORT', 'HOT_DESC'],
      ['ENTRY_FEE', 'PAID'],
    ]);
    expect(filtersOf(config, 4)).toEqual([
      ['SORT', 'HOT_DESC'],
      ['QUEST_TYPE', 'USER_CREATED'],
    ]);
  });

  it('groups from the backend replace the built-ins, and a later update without groups keeps them', () => {
    const config = new OVQuestRemoteConfig({ filterGroups: [{ name: 'Mine' }] });
    const groups = config.filterGroups;
    expect(names(config)).toEqual(['Mine']);
    expect(filtersOf(config, 0)).toEqual([]);
    config.update({ filterConditions: [] });
    // The array is refilled in place, never reassigned, so a reference taken earlier stays the
    // live one.
    expect(config.filterGroups).toBe(groups);
    expect(names(config)).toEqual(['Mine']);
    // "junk" is skipped as a non-map, the filter 7 is dropped, and the filter without a value
    // reads as an empty text.
    config.update({ filterGroups: [{ name: 'A' }, 'junk', { name: 'B', filters: [{ key: 'SORT' }, 7] }] });
    expect(names(config)).toEqual(['A', 'B']);
    expect(filtersOf(config, 1)).toEqual([['SORT', '']]);
  });

  it('a group list of only non-maps on a configured model falls back to the built-ins', () => {
    const config = new OVQuestRemoteConfig({ filterGroups: [{ name: 'Mine' }] });
    // Length 1 passes the check, so "Mine" is cleared before the element is rejected; the empty
    // result brings the built-ins back.
    config.update({ filterGroups: [1] });
    expect(names(config)).toEqual(BUILT_IN);
  });

  it('built-in icons are HTTPS addresses of the shortcut folder; the names are fixed English', () => {
    // Reads the raw maps because `OVFilterGroup` does not keep the icon.
    const maps = OVQuestRemoteConfig.filterGroupsConfig();
    expect(maps.map((map) => map.name)).toEqual(BUILT_IN);
    for (const map of maps) {
      const icon = new URL(String(map.icon));
      expect(icon.protocol).toBe('https:');
      expect(icon.pathname).toBe(
        `/static-resources/quest-icons/shortcuts/${String(map.name).toLowerCase()}.png`,
      );
    }
    expect(OVQuestRemoteConfig.filterGroupsConfig()).not.toBe(maps);
  });
});

describe('quest configuration: filter-and-sort sections', () => {
  it('keeps map sections and options only, and reads the multi-select flag strictly', () => {
    const config = new OVQuestRemoteConfig({
      filterConditions: [
        'SORT',
        {
          key: 'SORT',
          name: 'Sort',
          items: [{ code: 'HOT_DESC', name: 'Hot' }, 3, { code: 'NEW' }],
          isMultiselect: 'true',
        },
        { key: 'SKILL_LEVEL', items: 'PRO', isMultiselect: true },
      ],
    });
    // The text "SORT" and the number 3 are dropped, and the text "true" does not count as a true
    // flag.
    const [sort, skill] = config.filterConditions;
    expect(config.filterConditions).toHaveLength(2);
    expect([sort?.key, sort?.name, sort?.isMultiselect]).toEqual(['SORT', 'Sort', false]);
    expect(sort?.items.map(({ code, name }) => [code, name])).toEqual([
      ['HOT_DESC', 'Hot'],
      ['NEW', ''],
    ]);
    expect([skill?.items, skill?.isMultiselect]).toEqual([[], true]);
  });

  it('a later update without sections empties them', () => {
    const config = new OVQuestRemoteConfig({ filterConditions: [{ key: 'SORT' }] });
    // Sections are assigned anew on each update, unlike the groups, which an update without a
    // group list keeps.
    config.update({});
    expect(config.filterConditions).toEqual([]);
  });
});
