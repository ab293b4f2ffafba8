import { memo } from 'react';
import {
  QuestEntryGroupCardLayout,
  questEntryGroupCardColor,
} from '../../../../components/cards/questEntry/QuestEntryGroupCardLayout';
import { useKUAppearance } from '../../../../components/theme/useKUAppearance';
import type { OVMyQuestEntryGroup } from '../../../../services/models/quest/entry/OVMyQuestEntryGroup';
import type { OVMyQuestEntryItem } from '../../../../services/models/quest/entry/OVMyQuestEntryItem';
import { QuestManagerEntryFormat } from '../../../../services/models/quest/entry/QuestManagerEntryFormat';
import { OVQuestRepresentable } from '../../../../services/models/quest/OVQuestRepresentable';
import { QuestManagerSwipeEntryRow } from './QuestManagerSwipeEntryRow';

/** One quest of "My Quests" with its first entries, each of them withdrawable by a swipe. */
export const QuestManagerGroupCard = memo(function QuestManagerGroupCard({
  group,
  onTapQuest,
  onViewAll,
  onOpenEntry,
  onWithdraw,
}: {
  readonly group: OVMyQuestEntryGroup;
  readonly onTapQuest: () => void;
  readonly onViewAll: () => void;
  readonly onOpenEntry: (entry: OVMyQuestEntryItem) => void;
  readonly onWithdraw: (entry: OVMyQuestEntryItem) => void;
}) {
  const isDark = useKUAppearance();
  const id = group.quest.id;
  // No countdown runs here: the quest's stage is read at each build.
  const representable = OVQuestRepresentable.fromQuest(group.quest);
  return (
    <QuestEntryGroupCardLayout
      group={group}
      representable={representable}
      canSubmitMore
      summaryText={QuestManagerEntryFormat.submittedText(group.numEntries)}
      entryBuilder={(entry) => (
        <div data-testid={`quest_manager_entry:${entry.entryId}`}>
          <QuestManagerSwipeEntryRow
            entry={entry}
            backgroundColor={questEntryGroupCardColor(isDark)}
            layout="card"
            onTap={() => {
              onOpenEntry(entry);
            }}
            onWithdraw={() => {
              onWithdraw(entry);
            }}
          />
        </div>
      )}
      onTapQuest={onTapQuest}
      onViewAll={onViewAll}
      keys={{
        cover: `quest_manager_group_cover:${id}`,
        title: 'quest_manager_group_title',
        submitted: 'quest_manager_group_submitted',
        awardedTag: 'quest_manager_group_awarded_tag',
        footer: `quest_manager_group_footer:${id}`,
        viewAll: `quest_manager_group_view_all:${id}`,
      }}
    />
  );
});
