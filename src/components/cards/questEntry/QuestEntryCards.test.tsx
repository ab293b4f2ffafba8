import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OVMyQuestEntryGroup } from '../../../services/models/quest/entry/OVMyQuestEntryGroup';
import { OVMyQuestEntryItem } from '../../../services/models/quest/entry/OVMyQuestEntryItem';
import { OVQuestRepresentable } from '../../../services/models/quest/OVQuestRepresentable';
import { OVV1Quest } from '../../../services/models/quest/OVV1Quest';
import { QuestEntryGroupCardLayout } from './QuestEntryGroupCardLayout';
import { QuestManagerEntryRow, type QuestManagerEntryRowLayout } from './QuestManagerEntryRow';
import { QuestManagerListFooter } from './QuestManagerListFooter';

afterEach(cleanup);

const photo = (fields: Record<string, unknown> = {}) => ({
  __typename: 'Photo',
  id: 'p1',
  title: 'Dusk',
  width: 1600,
  height: 900,
  urls: { size600: 'https://img.example/p1.jpg' },
  ...fields,
});

function renderRow(map: Record<string, unknown>, layout: QuestManagerEntryRowLayout = 'card') {
  const onTap = vi.fn();
  const view = render(
    <QuestManagerEntryRow
      entry={new OVMyQuestEntryItem({ entryId: 'e1', ...map })}
      onTap={onTap}
      backgroundColor={0xffffffff}
      layout={layout}
    />,
  );
  const ids = (prefix: string) =>
    [...view.container.querySelectorAll('[data-testid]')]
      .map((element) => element.getAttribute('data-testid') ?? '')
      .filter((id) => id.startsWith(prefix));
  return { view, onTap, ids };
}

const text = (view: ReturnType<typeof render>, id: string) => view.getByTestId(id).textContent;

describe('QuestManagerEntryRow', () => {
  it('shows a private photo with its lock and no corner badge, and taps as one area', () => {
    const { view, onTap, ids } = renderRow({ resourceType: 'PHOTO', resource: photo({ isPrivate: true }) });
    expect(ids('quest_manager_entry_')).toEqual([
      'quest_manager_entry_thumbnail',
      'quest_manager_entry_lock_badge',
      'quest_manager_entry_title',
    ]);
    fireEvent.click(view.getByTestId('quest_manager_entry_title'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      { resourceType: 'PHOTO_GROUP', numItems: 0, resource: { __typename: 'PhotoGroup', id: 'g' } },
      'quest_manager_entry_count_badge',
      '0',
    ],
    [
      { resourceType: 'VIDEO', resource: { __typename: 'Video', id: 'v', duration: 65_000 } },
      'quest_manager_entry_duration_badge',
      '\u25B6 1:05',
    ],
  ])('corner badge of %o', (map, id, badge) => {
    const { view } = renderRow(map);
    expect(text(view, id)).toBe(badge);
  });

  it('a video of no duration has no corner badge', () => {
    const { ids } = renderRow({ resourceType: 'VIDEO', resource: { __typename: 'Video', id: 'v' } });
    expect(ids('quest_manager_entry_duration')).toEqual([]);
  });

  it('a deleted work shows the placeholder and "Work unavailable" without badges; its award stays', () => {
    const { view, ids } = renderRow({
      resourceType: 'PHOTO_GROUP',
      numItems: 3,
      award: { status: 'NOT_AWARDED' },
      resource: { __typename: 'PhotoGroup', id: 'g', isDeleted: true, isPrivate: true, isInReview: true },
    });
    expect(ids('quest_manager_entry_')).toEqual([
      'quest_manager_entry_thumbnail',
      'quest_manager_entry_placeholder',
      'quest_manager_entry_title',
      'quest_manager_entry_not_awarded',
    ]);
    expect(text(view, 'quest_manager_entry_title')).toBe('Work unavailable');
    expect(text(view, 'quest_manager_entry_not_awarded')).toBe('Not awarded');
  });

  const awarded = {
    resource: photo({ isInReview: true }),
    award: {
      status: 'AWARDED',
      rankingText: ' Top 1% ',
      judgeAwardNames: ['Best light'],
      isExcellentWork: true,
    },
  };

  it('a card row sums the awards up in one tag after the review tag', () => {
    const { view, ids } = renderRow(awarded, 'card');
    expect(ids('quest_manager_entry_review_tag').length).toBe(1);
    expect(text(view, 'quest_manager_entry_award_tag')).toBe('Top 1% +2');
  });

  it('an entries-page row shows every award in its own tag', () => {
    const { view, ids } = renderRow(awarded, 'entriesPage');
    expect(ids('quest_manager_entry_award_tag')).toEqual([
      'quest_manager_entry_award_tag:0',
      'quest_manager_entry_award_tag:1',
      'quest_manager_entry_award_tag:2',
    ]);
    expect(text(view, 'quest_manager_entry_award_tag:2')).toBe('Winning entry');
  });

  it('an award without texts gives no award line', () => {
    const { ids } = renderRow({ resource: photo(), award: { status: 'AWARDED' } });
    expect(ids('quest_manager_entry_award').length + ids('quest_manager_entry_not').length).toBe(0);
  });
});

const NOW = Math.trunc(Date.parse('2024-05-01T11:00:00Z') / 1000);
const questIn = (stage: 'submission' | 'voting' | 'completed' | 'published') => {
  const times: Record<string, Record<string, string>> = {
    submission: { submissionStartTime: '2024-04-30T00:00:00Z', submissionEndTime: '2024-05-02T00:00:00Z' },
    voting: {
      submissionStartTime: '2024-04-20T00:00:00Z',
      submissionEndTime: '2024-04-25T00:00:00Z',
      votingStartTime: '2024-04-26T00:00:00Z',
      votingEndTime: '2024-05-03T00:00:00Z',
    },
    completed: {
      submissionStartTime: '2024-03-01T00:00:00Z',
      submissionEndTime: '2024-03-05T00:00:00Z',
      votingStartTime: '2024-03-06T00:00:00Z',
      votingEndTime: '2024-03-10T00:00:00Z',
      announcementStartTime: '2024-03-11T00:00:00Z',
      announcementEndTime: '2024-03-12T00:00:00Z',
    },
    published: { submissionStartTime: '2024-06-01T00:00:00Z', submissionEndTime: '2024-06-05T00:00:00Z' },
  };
  return OVQuestRepresentable.fromQuest(
    new OVV1Quest({ id: 'q1', title: 'Night', status: 'PUBLISHED', contestMode: 'PK', ...times[stage] }),
    NOW,
  );
};

function renderCard(
  stage: Parameters<typeof questIn>[0],
  numEntries: number,
  canSubmitMore = true,
  awardedCount = 0,
) {
  const group = new OVMyQuestEntryGroup({
    quest: { id: 'q1', title: 'Night' },
    numEntries,
    numAwardedEntries: awardedCount,
    entries: Array.from({ length: Math.min(numEntries, 5) }, (_, i) => ({ entryId: `e${String(i)}` })),
  });
  const onTapQuest = vi.fn();
  const onViewAll = vi.fn();
  const view = render(
    <QuestEntryGroupCardLayout
      group={group}
      representable={questIn(stage)}
      canSubmitMore={canSubmitMore}
      summaryText="summary"
      entryBuilder={(entry) => <i data-testid={`entry:${entry.entryId}`} />}
      onTapQuest={onTapQuest}
      onViewAll={onViewAll}
      keys={{ cover: 'cover', title: 'title', awardedTag: 'awarded', footer: 'footer', viewAll: 'view_all' }}
    />,
  );
  return { view, onTapQuest, onViewAll };
}

describe('QuestEntryGroupCardLayout', () => {
  it('shows three of four entries and offers all of them', () => {
    const { view, onViewAll, onTapQuest } = renderCard('voting', 4);
    expect(view.container.querySelectorAll('[data-testid^="entry:"]').length).toBe(3);
    fireEvent.click(view.getByTestId('view_all'));
    expect(view.getByTestId('view_all').textContent).toBe('View all 4 entries');
    expect(onViewAll).toHaveBeenCalledTimes(1);
    expect(onTapQuest).not.toHaveBeenCalled();
  });

  it.each([
    ['voting', true, 'Vote now'],
    ['submission', true, 'Submit more'],
    ['submission', false, 'View Quest'],
    ['completed', true, 'View winners'],
    ['published', true, 'View Quest'],
  ] as const)('a quest in %s (submit more %s) offers "%s" and opens the quest', (stage, canSubmit, label) => {
    const { view, onTapQuest } = renderCard(stage, 3, canSubmit);
    fireEvent.click(view.getByTestId('footer'));
    expect(view.getByTestId('footer').textContent).toBe(label);
    expect(onTapQuest).toHaveBeenCalledTimes(1);
  });

  it('shows the awarded tag only with awarded entries, in the singular for one', () => {
    expect(renderCard('completed', 2, true, 1).view.getByTestId('awarded').textContent).toBe('1 winning');
    cleanup();
    expect(renderCard('completed', 2, true, 0).view.queryByTestId('awarded')).toBeNull();
  });
});

describe('QuestManagerListFooter', () => {
  it('a failed page offers Retry; the other states are the load-more footer', () => {
    const onRetry = vi.fn();
    const view = render(<QuestManagerListFooter status="failed" onRetry={onRetry} />);
    expect(view.getByTestId('quest_manager_footer_failed').textContent).toContain(
      'Network connection failed. Please check your network settings or try again later.',
    );
    fireEvent.click(view.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    view.rerender(<QuestManagerListFooter status="noMore" onRetry={onRetry} />);
    expect(view.container.querySelector('[data-ov-load-more="noMore"]')).not.toBeNull();
  });
});
