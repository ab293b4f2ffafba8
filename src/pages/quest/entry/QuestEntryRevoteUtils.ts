import { QuestEntryRevoteStatus } from '../../../services/api/enums/QuestEnums';
import { KULanguage } from '../../../services/language/KULanguage';
import { kuParseIsoSeconds } from '../../../services/models/quest/kuParseIsoSeconds';
import type { OVQuestEntryVoteHistory } from '../../../services/models/quest/entry/OVQuestEntryVoteHistory';

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** The twelve short month names of the current language. */
function monthShort(): readonly string[] {
  const i18n = KULanguage.app.getCurrentLanaguage();
  return [
    i18n.questentry_revote_date_month_jan,
    i18n.questentry_revote_date_month_feb,
    i18n.questentry_revote_date_month_mar,
    i18n.questentry_revote_date_month_apr,
    i18n.questentry_revote_date_month_may,
    i18n.questentry_revote_date_month_jun,
    i18n.questentry_revote_date_month_jul,
    i18n.questentry_revote_date_month_aug,
    i18n.questentry_revote_date_month_sep,
    i18n.questentry_revote_date_month_oct,
    i18n.questentry_revote_date_month_nov,
    i18n.questentry_revote_date_month_dec,
  ];
}

/** Revote states and the vote time of the voting history. */
export const QuestEntryRevoteUtils = {
  /** The status named exactly by the text; null for an empty or unknown text. */
  parseRevoteStatus(text: string): QuestEntryRevoteStatus | null {
    return text === '' ? null : QuestEntryRevoteStatus.parse(text);
  },

  /** "Jan 05, 12AM" in local time ("1月05日, 上午12时" in Chinese); empty for an unparsable time. */
  formatVoteHistoryTime(iso: string): string {
    if (iso === '') return '';
    const seconds = kuParseIsoSeconds(iso);
    if (seconds === null) return '';
    const date = new Date(seconds * 1000);
    const i18n = KULanguage.app.getCurrentLanaguage();
    const month = monthShort()[date.getMonth()] ?? '';
    const day = pad2(date.getDate());
    const hour24 = date.getHours();
    const hour = String(hour24 % 12 === 0 ? 12 : hour24 % 12);
    const period =
      hour24 >= 12 ? i18n.questentry_revote_date_dayperiod_pm : i18n.questentry_revote_date_dayperiod_am;
    if (KULanguage.app.current === 'ZH') return `${month}${day}日, ${period}${hour}时`;
    return `${month} ${day}, ${hour}${period}`;
  },

  /** The card shows Win when the entry won the matchup or won it back by a revote. */
  isWon(history: OVQuestEntryVoteHistory): boolean {
    return history.isWon || history.revoteStatus === QuestEntryRevoteStatus.WIN;
  },
};
