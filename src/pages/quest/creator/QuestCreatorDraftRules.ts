import type { OVV1DraftQuest } from '../../../services/models/quest/draft/OVV1DraftQuest';
import { kuParseIsoSeconds } from '../../../services/models/quest/kuParseIsoSeconds';

export const DID_DELETE_DRAFT_QUEST = 'didDeleteDraftQuest';
export const DID_PUBLISH_DRAFT_QUEST = 'didPublishDraftQuest';

/** ARGB colours of the review badges. */
export const QUEST_REVIEW_COLORS = {
  inReview: 0xff6360ff,
  failed: 0xfff0a81e,
  rejected: 0xffbd271e,
} as const;

/** Where a tap on a quest leads. */
export type QuestCreatorOpenTarget = 'editor' | 'preview' | 'none';

const isPending = (quest: OVV1DraftQuest): boolean =>
  quest.reviewStatus === 'PENDING' || quest.reviewStatus === 'RESUBMITTED';
const isRejected = (quest: OVV1DraftQuest): boolean => quest.reviewStatus === 'REJECT';

/** What a user quest allows, by its review status, status and remaining submissions. */
export const QuestCreatorDraftRules = {
  statusText(quest: OVV1DraftQuest): string {
    if (isPending(quest) && quest.status === 'PUBLISHED') return 'In Review';
    if (isRejected(quest)) return quest.publishCountLeft < 1 ? 'Rejected' : 'Failed';
    return '';
  },

  /** Transparent without a badge. */
  statusColor(quest: OVV1DraftQuest): number {
    if (isPending(quest) && quest.status === 'PUBLISHED') return QUEST_REVIEW_COLORS.inReview;
    if (isRejected(quest))
      return quest.publishCountLeft < 1 ? QUEST_REVIEW_COLORS.rejected : QUEST_REVIEW_COLORS.failed;
    return 0x00000000;
  },

  isEditable(quest: OVV1DraftQuest): boolean {
    if (isPending(quest)) return quest.status === 'DRAFT';
    if (isRejected(quest)) return quest.publishCountLeft >= 1;
    return false;
  },

  isDeletable(quest: OVV1DraftQuest): boolean {
    return isPending(quest) || isRejected(quest);
  },

  openTarget(quest: OVV1DraftQuest): QuestCreatorOpenTarget {
    if (isPending(quest)) return quest.status === 'DRAFT' ? 'editor' : 'preview';
    if (isRejected(quest)) return quest.publishCountLeft < 1 ? 'preview' : 'editor';
    return 'none';
  },

  /** "Submitted: 2025-03-07" for a published quest, else "Updated: …"; an unparsable date as it came. */
  subtitle(quest: OVV1DraftQuest): string {
    return quest.status === 'PUBLISHED'
      ? `Submitted: ${questCreatorDateText(quest.publishedAt)}`
      : `Updated: ${questCreatorDateText(quest.updatedAt)}`;
  },
};

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** The local date of an ISO date-time as year-month-day; a text that does not parse, unchanged. */
export function questCreatorDateText(text: string): string {
  const seconds = text === '' ? null : kuParseIsoSeconds(text);
  if (seconds === null) return text;
  const date = new Date(seconds * 1000);
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
