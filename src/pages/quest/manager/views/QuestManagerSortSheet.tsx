import { OwnerSortSheet } from '../../../../components/owner/OwnerSortSheet';
import { useKULanguage } from '../../../../components/theme/useKULanguage';
import { QUEST_MANAGER_SORTS, QuestManagerSort } from '../questManagerOptions';

/** The sort picker of "My Quests": the four sorts, the tab's current one marked. */
export function QuestManagerSortSheet({
  selected,
  onSelect,
  onDismiss,
}: {
  readonly selected: QuestManagerSort;
  readonly onSelect: (sort: QuestManagerSort) => void;
  readonly onDismiss: () => void;
}) {
  const texts = useKULanguage();
  return (
    <OwnerSortSheet
      title={texts.questmanager_sort_title}
      options={QUEST_MANAGER_SORTS}
      labelOf={(sort) => QuestManagerSort[sort].label(texts)}
      selected={selected}
      onSelect={onSelect}
      onDismiss={onDismiss}
    />
  );
}
