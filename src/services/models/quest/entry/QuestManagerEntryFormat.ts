import { ovFillEach } from '../../../../generated/l10n/OVI18NText';
import { KULanguage } from '../../../language/KULanguage';
import type { OVV1Photo } from '../../photo/OVV1Photo';
import type { OVV1PhotoGroup } from '../../photogroup/OVV1PhotoGroup';
import type { OVV1Video } from '../../video/OVV1Video';
import type { OVMyQuestEntryAward } from './OVMyQuestEntryAward';
import type { OVMyQuestEntryItem } from './OVMyQuestEntryItem';

export type QuestManagerRowAwardKind = 'none' | 'awarded' | 'notAwarded';

/** The award line of an entry row. */
export interface QuestManagerRowAward {
  readonly kind: QuestManagerRowAwardKind;
  readonly text: string;
}

const NO_AWARD: QuestManagerRowAward = Object.freeze({ kind: 'none', text: '' });

export type QuestManagerEntryWork = OVV1Photo | OVV1PhotoGroup | OVV1Video;

/** The entry's work: its photo, else its photo group, else its video. */
export function questManagerEntryWorkOf(entry: OVMyQuestEntryItem): QuestManagerEntryWork | null {
  return entry.photo ?? entry.photoGroup ?? entry.video;
}

const texts = () => KULanguage.app.getCurrentLanaguage();
const fillNumber = (text: string, n: number): string => ovFillEach(text, '%d', [n]);

/** The texts of quest entry rows and cards, in the current language. */
export const QuestManagerEntryFormat = {
  isUnavailable(entry: OVMyQuestEntryItem): boolean {
    const work = questManagerEntryWorkOf(entry);
    return work === null || work.isDeleted;
  },

  entryTitle(entry: OVMyQuestEntryItem): string {
    return (questManagerEntryWorkOf(entry)?.title ?? '').trim();
  },

  rowTitle(entry: OVMyQuestEntryItem): string {
    if (QuestManagerEntryFormat.isUnavailable(entry)) return texts().questmanager_entry_unavailable;
    const title = QuestManagerEntryFormat.entryTitle(entry);
    return title === '' ? texts().photodetail_title_default : title;
  },

  /** The ranking, the judges' awards, then the winning mark: every text an award has. */
  awardTexts(award: OVMyQuestEntryAward): string[] {
    const result: string[] = [];
    const ranking = award.rankingText.trim();
    if (ranking !== '') result.push(ranking);
    result.push(...award.judgeAwardNames);
    if (award.isExcellentWork) result.push(texts().questmanager_award_excellentwork);
    return result;
  },

  rowAwardOf(award: OVMyQuestEntryAward): QuestManagerRowAward {
    if (award.status === 'AWARDED') {
      const all = QuestManagerEntryFormat.awardTexts(award);
      const first = all[0];
      if (first === undefined) return NO_AWARD;
      if (all.length === 1) return { kind: 'awarded', text: first };
      return { kind: 'awarded', text: QuestManagerEntryFormat.awardMoreText(first, all.length - 1) };
    }
    if (award.status === 'NOT_AWARDED') {
      const ranking = award.rankingText.trim();
      return { kind: 'notAwarded', text: ranking === '' ? texts().questmanager_award_none : ranking };
    }
    return NO_AWARD;
  },

  awardMoreText(first: string, more: number): string {
    return ovFillEach(fillNumber(texts().questmanager_award_more, more), '%s', [first]);
  },

  submittedText(n: number): string {
    const t = texts();
    return fillNumber(n === 1 ? t.questmanager_group_submitted_one : t.questmanager_group_submitted, n);
  },

  viewAllText(n: number): string {
    return fillNumber(texts().questmanager_group_viewall, n);
  },

  /** "▶ m:ss" of a duration in milliseconds; empty for none. */
  videoDurationText(ms: number): string {
    if (!(ms > 0)) return '';
    const seconds = Math.floor(ms / 1000);
    const minutes = Math.floor(seconds / 60);
    return `\u25B6 ${String(minutes)}:${String(seconds % 60).padStart(2, '0')}`;
  },

  /** The confirmation of a withdrawal: the skill points it costs (if any), then that it is final. */
  withdrawConfirmText(penalty: number): string {
    const t = texts();
    if (penalty === 0) return t.questentry_operation_withdraw_popup_description2;
    const n = Math.abs(penalty);
    const cost = fillNumber(
      n === 1
        ? t.questentry_operation_withdraw_popup_description_one
        : t.questentry_operation_withdraw_popup_description,
      n,
    );
    return `${cost}\n${t.questentry_operation_withdraw_popup_description2}`;
  },
} as const;
