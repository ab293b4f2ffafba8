import { describe, expect, it } from 'vitest';
import { OVQuestEntryHistory } from './OVQuestEntryHistory';
import { OVQuestEntryVote } from './OVQuestEntryVote';
import { OVQuestEntryVoteHistory } from './OVQuestEntryVoteHistory';
import { OVQuestVoteRivalsContext } from './OVQuestVoteRivalsContext';

const pair = (id: string) => ({ items: [{ resource: { id }, token: `t-${id}` }], skipToken: `s-${id}` });

describe('vote rivals', () => {
  it.each([
    ['not a list', { groups: { items: [] } }, []],
    ['a text and two maps', { groups: ['x', pair('a'), pair('b')] }, ['s-a', 's-b']],
    ['absent', {}, []],
  ])('groups %s give pairs %j', (_case, map, skipTokens) => {
    const context = new OVQuestVoteRivalsContext(map);
    expect(context.groups.map((group) => group.skipToken)).toEqual(skipTokens);
  });

  it('an update without "groups" empties the pairs and resets the counts', () => {
    const context = new OVQuestVoteRivalsContext({
      groups: [pair('a')],
      skipVoteRemaining: 3,
      userVoteCount: 12,
    });
    expect([context.skipVoteRemaining, context.userVoteCount]).toEqual([3, 12]);
    context.update({ isEmailVerified: true });
    expect([context.groups, context.skipVoteRemaining, context.userVoteCount]).toEqual([[], 0, 0]);
  });

  it('a pair without a skip token and an entry without a resource hold defaults', () => {
    const [group] = new OVQuestVoteRivalsContext({ groups: [{ items: [{ token: 't1' }, 3] }] }).groups;
    expect(group?.skipToken).toBe('');
    expect(group?.items).toHaveLength(1);
    const resource = group?.items[0]?.resource;
    expect([resource?.id, resource?.width, resource?.height]).toEqual(['', 0, 0]);
  });
});

describe('an entry offered for a vote', () => {
  it('writes back the host’s resource map, keys in their exact nested order', () => {
    const vote = new OVQuestEntryVote({
      resource: { id: 'p1', width: 300, height: 200 },
      token: 'vote-7f3a',
    });
    const raw = vote.rawValue();
    expect(JSON.stringify(raw)).toBe(
      JSON.stringify({
        resource: {
          id: 'p1',
          width: 300,
          height: 200,
          title: '',
          urls: { size600: '', size1024: '', size2048: '', size4K: '' },
          isLiked: false,
        },
        token: 'vote-7f3a',
      }),
    );
    expect(new OVQuestEntryVote(raw).rawValue()).toStrictEqual(raw);
  });

  it.each([
    [300.0, 300],
    [300.5, 0],
    ['300', 0],
  ])('a width of %j reads as %j', (width, expected) => {
    expect(new OVQuestEntryVote({ resource: { width } }).resource.width).toBe(expected);
  });

  it('keeps its resource object through an update that lacks it', () => {
    const vote = new OVQuestEntryVote({ resource: { id: 'p1', isLiked: true } });
    const resource = vote.resource;
    vote.update({ token: 't' });
    expect(vote.resource).toBe(resource);
    expect([resource.id, resource.isLiked]).toEqual(['', false]);
  });
});

describe('vote and entry history', () => {
  it('a vote record holds both photos, reset in place when absent', () => {
    const history = new OVQuestEntryVoteHistory({
      id: 'v1',
      owner: { id: 'p1' },
      opponent: { id: 'p2' },
      isWon: true,
      isRevoteable: true,
      revoteToken: 'rv',
      revoteStatus: 'NONE',
    });
    expect([history.owner.id, history.opponent.id, history.isWon, history.revoteStatus]).toEqual([
      'p1',
      'p2',
      true,
      'NONE',
    ]);
    const owner = history.owner;
    history.update({ id: 'v1' });
    expect(history.owner).toBe(owner);
    expect([owner.id, history.isRevoteable, history.revoteToken]).toEqual(['', false, '']);
  });

  it.each([
    ['a quest id and a title', { id: 'q1', title: 'Dawn' }, true, 'Dawn'],
    ['a quest id and an empty title', { id: 'q1', title: '' }, true, ''],
    ['an empty quest id', { id: '', title: 'Dawn' }, false, 'Kept title'],
    ['no quest', undefined, false, 'Kept title'],
  ])('an entry with %s: hasQuest %j, shows %j', (_case, quest, hasQuest, title) => {
    const entry = new OVQuestEntryHistory({ id: 'e1', quest, questTitle: 'Kept title', rankName: 'Top 10' });
    expect([entry.hasQuest, entry.displayTitle, entry.rankName]).toEqual([hasQuest, title, 'Top 10']);
  });
});
