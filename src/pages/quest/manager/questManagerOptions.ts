import type { OVI18N } from '../../../generated/l10n/OVI18N';
import type { MyQuestEntryGroupSort, MyQuestEntryGroupTab } from '../../../services/api/enums/QuestEnums';

interface FilterInfo {
  readonly apiTab: MyQuestEntryGroupTab;
  readonly label: (t: OVI18N) => string;
  readonly emptyTitle: (t: OVI18N) => string;
}

/** The tabs of "My Quests", in their order. */
export const QuestManagerFilter = {
  all: {
    apiTab: 'ALL',
    label: (t) => t.photolibrary_filter_all,
    emptyTitle: (t) => t.questmanager_empty_all,
  },
  active: {
    apiTab: 'ONGOING',
    label: (t) => t.usermain_subpage_quests_filter_active,
    emptyTitle: (t) => t.questmanager_empty_active,
  },
  ended: {
    apiTab: 'ENDED',
    label: (t) => t.usermain_subpage_quests_filter_ended,
    emptyTitle: (t) => t.questmanager_empty_ended,
  },
} as const satisfies Record<string, FilterInfo>;
export type QuestManagerFilter = keyof typeof QuestManagerFilter;
export const QUEST_MANAGER_FILTERS: readonly QuestManagerFilter[] = ['all', 'active', 'ended'];

interface SortInfo {
  readonly apiSort: MyQuestEntryGroupSort;
  readonly label: (t: OVI18N) => string;
}

/** The sorts of a tab, in the sheet's order. */
export const QuestManagerSort = {
  comprehensive: { apiSort: 'DEFAULT', label: (t) => t.questmanager_sort_comprehensive },
  entryTimeDesc: { apiSort: 'JOINED_AT_DESC', label: (t) => t.usermain_subpage_quests_sort_entrytime },
  questEndDesc: { apiSort: 'AWAIT_PRIZE_END_DESC', label: (t) => t.questmanager_sort_questend },
  submissionEndDesc: { apiSort: 'SUBMIT_END_DESC', label: (t) => t.questmanager_sort_submissiondeadline },
} as const satisfies Record<string, SortInfo>;
export type QuestManagerSort = keyof typeof QuestManagerSort;
export const QUEST_MANAGER_SORTS: readonly QuestManagerSort[] = [
  'comprehensive',
  'entryTimeDesc',
  'questEndDesc',
  'submissionEndDesc',
];
