import { KUAppState } from '../../../foundation/KUAppState';
import type { OVI18N } from '../../../generated/l10n/OVI18N';
import { ovFillAll, ovFillEach } from '../../../generated/l10n/OVI18NText';
import { KULanguage } from '../../language/KULanguage';

type TextKey = keyof OVI18N;

const CYCLES: Readonly<Record<string, TextKey>> = {
  CASUAL: 'questcard_cycle_casual',
  WEEKLY: 'questcard_cycle_weekly',
  MONTHLY: 'questcard_cycle_monthly',
  QUARTERLY: 'questcard_cycle_quarterly',
  YEARLY: 'questcard_cycle_yearly',
};

const CATEGORIES: Readonly<Record<string, TextKey>> = {
  FINE_ART: 'quest_category_fineart',
  LANDSCAPE: 'quest_category_landscape',
  URBAN: 'quest_category_urban',
  PEOPLE: 'quest_category_people',
  NATURE: 'quest_category_nature',
  STILL_LIFE: 'quest_category_stilllife',
  LIVING: 'quest_category_living',
  SPORT: 'quest_category_sport',
};

const AWARDS: Readonly<Record<string, TextKey>> = {
  EXCELLENT_WORK: 'questmanager_award_excellentwork',
  EXCELLENT_PHOTOGRAPHER: 'questdetail_excellentphotographers_title',
};

const texts = (): OVI18N => KULanguage.app.getCurrentLanaguage();

// Exact, case-sensitive lookups; a word outside the table has no text.
function lookup(table: Readonly<Record<string, TextKey>>, value: string): string {
  const key = Object.hasOwn(table, value) ? table[value] : undefined;
  return key === undefined ? '' : texts()[key];
}

/** The quest card's texts, in the current language and edition at the time of the call. */
export const OVQuestCardText = {
  /** Digits grouped by three with "," from 1000 on. */
  descriptionOfValue(value: number): string {
    const n = Math.trunc(value);
    if (n < 1000) return String(n);
    return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  },

  prizeLabel(value: number): string {
    const template = KUAppState.isCN ? texts().quest_totalprize_cnvalue : texts().quest_totalprize_comvalue;
    return ovFillAll(template, '%d', OVQuestCardText.descriptionOfValue(value));
  },

  dynamicPrizeLabel(): string {
    return texts().questcard_prize_dynamic;
  },

  /** "Pixel" and "Pixels" are the same word in every language. */
  entryFeeLabel(fee: number): string {
    if (fee < 1) return texts().questdetail_header_free;
    return ovFillEach(texts().questcard_entry_format, '%s', [
      OVQuestCardText.descriptionOfValue(fee),
      fee === 1 ? 'Pixel' : 'Pixels',
    ]);
  },

  cycleTypeLabel(cycle: string): string {
    return lookup(CYCLES, cycle);
  },

  displayNameForCategory(category: string): string {
    return lookup(CATEGORIES, category);
  },

  /** "# Category · Cycle", from the first category only; either part may be missing. */
  categoryHeaderLabel(categories: readonly string[], cycle: string): string {
    const category = OVQuestCardText.displayNameForCategory(categories[0] ?? '');
    const cycleText = OVQuestCardText.cycleTypeLabel(cycle);
    if (category === '') return cycleText;
    return cycleText === '' ? `# ${category}` : `# ${category} · ${cycleText}`;
  },

  /** Known awards by name; another word is shown as it comes. */
  userTopAwardLabel(award: string): string {
    return Object.hasOwn(AWARDS, award) ? lookup(AWARDS, award) : award;
  },
};
