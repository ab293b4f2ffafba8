import { describe, expect, it } from 'vitest';
import { OVMyQuestEntryGroup } from './OVMyQuestEntryGroup';
import { OVMyQuestEntryItem } from './OVMyQuestEntryItem';

const works = (item: OVMyQuestEntryItem) => [
  item.photo !== null,
  item.photoGroup !== null,
  item.video !== null,
];

describe('my quest entries', () => {
  it('takes the work whose type name matches exactly, and replaces it on every update', () => {
    const item = new OVMyQuestEntryItem({
      entryId: 'e1',
      resourceType: 'PHOTO_GROUP',
      resource: { __typename: 'PhotoGroup', id: 'g1' },
    });
    expect(works(item)).toEqual([false, true, false]);
    expect(item.photoGroup?.id).toBe('g1');
    item.update({ entryId: 'e1', resource: { __typename: 'Video', id: 'v1' } });
    expect(works(item)).toEqual([false, false, true]);
    expect(item.video?.id).toBe('v1');
    item.update({ resource: { __typename: 'Photo', id: 'p1' } });
    expect([item.photo?.id, item.entryId]).toEqual(['p1', '']);
  });

  it.each([
    ['a lower-case type name', { resource: { __typename: 'photo', id: 'p1' } }],
    ['no type name', { resource: { id: 'p1' } }],
    ['no resource', { resourceType: 'PHOTO' }],
    ['a resource that is not a map', { resource: 'Photo' }],
  ])('%s gives no work', (_case, map) => {
    expect(works(new OVMyQuestEntryItem(map))).toEqual([false, false, false]);
  });

  it('reads award names as texts only, and keeps the award object through updates', () => {
    const item = new OVMyQuestEntryItem({
      award: { status: 'AWARDED', judgeAwardNames: ['Gold', 3, null], isExcellentWork: true },
    });
    const award = item.award;
    expect([award.status, award.judgeAwardNames, award.isExcellentWork]).toEqual(['AWARDED', ['Gold'], true]);
    item.update({});
    expect(item.award).toBe(award);
    expect([award.status, award.judgeAwardNames]).toEqual(['', []]);
  });

  it.each([
    [3.7, 3],
    [3, 3],
    [undefined, null],
    ['3', null],
  ])('matched entries of %j hold %j', (numMatchedEntries, expected) => {
    expect(new OVMyQuestEntryGroup({ numMatchedEntries }).numMatchedEntries).toBe(expected);
  });

  it('keeps map entries only, in order, and its quest object through updates', () => {
    const group = new OVMyQuestEntryGroup({
      quest: { id: 'q1', numViews: 3 },
      numEntries: 2,
      entries: ['x', { entryId: 'e1' }, { entryId: 'e2' }],
    });
    expect(group.entries.map((entry) => entry.entryId)).toEqual(['e1', 'e2']);
    const quest = group.quest;
    group.update({ numEntries: 1 });
    expect(group.quest).toBe(quest);
    expect([quest.id, group.entries, group.numMatchedEntries]).toEqual(['', [], null]);
  });

  it('a copy shares the quest and the entry list; a new list on the copy leaves the source alone', () => {
    const source = new OVMyQuestEntryGroup({
      quest: { id: 'q1' },
      numEntries: 2,
      numMatchedEntries: 4,
      numAwardedEntries: 1,
      numContests: 3,
      entries: [{ entryId: 'e1' }, { entryId: 'e2' }],
    });
    const target = new OVMyQuestEntryGroup();
    OVMyQuestEntryGroup.mutableCopy(source, target);
    expect(target.quest).toBe(source.quest);
    expect(target.entries).toBe(source.entries);
    expect([
      target.numEntries,
      target.numMatchedEntries,
      target.numAwardedEntries,
      target.numContests,
    ]).toEqual([2, 4, 1, 3]);
    target.entries = target.entries.slice(1);
    target.numEntries = 1;
    expect(source.entries).toHaveLength(2);
    expect(source.numEntries).toBe(2);
  });
});
