import { ovFillAll, ovFillEach } from '../../../generated/l10n/OVI18NText';
import { KULanguage } from '../../language/KULanguage';

const DAY_SECONDS = 86_400;

/**
 * The text of a quest countdown: days from one day on, a clock below, and once the target has passed
 * "Ended" for a completed quest or nothing.
 */
export function questCountdownText(rawStatus: string, secondsLeft: number): string {
  const texts = KULanguage.app.getCurrentLanaguage();
  if (secondsLeft < 0) return rawStatus === 'COMPLETED' ? texts.usermain_subpage_quests_filter_ended : '';
  const days = Math.trunc(secondsLeft / DAY_SECONDS);
  if (days >= 1) {
    const template =
      days === 1 ? texts.questcard_countdown_remainingday : texts.questcard_countdown_remainingdays;
    return ovFillAll(template, '%d', days);
  }
  const seconds = Math.trunc(secondsLeft);
  return ovFillEach(texts.questcard_countdown_remainingtime, '%02d', [
    Math.trunc(seconds / 3600),
    Math.trunc((seconds % 3600) / 60),
    seconds % 60,
  ]);
}

/** The widest clock text, only to reserve a running clock's width so its box never jumps. */
export function questCountdownClockSizingText(): string {
  const template = KULanguage.app.getCurrentLanaguage().questcard_countdown_remainingtime;
  return template.replaceAll('%02d', '88').trim();
}
