/*
 * Draws one quest as a card: a tappable cover, the quest's info rows, a summary line with an
 * optional award tag, the first few entries and one footer button. The footer is first decided as
 * an action, and its text, test id and tap handler then follow from that one value, so they can't
 * disagree. The caller supplies the entry rows through a builder and both tap handlers; the card
 * itself keeps no state and works everything out again on each render.
 */
import { Fragment, type ReactNode } from 'react';
import { ovFillEach } from '../../../generated/l10n/OVI18NText';
import { KULanguage } from '../../../services/language/KULanguage';
import type { OVMyQuestEntryGroup } from '../../../services/models/quest/entry/OVMyQuestEntryGroup';
import type { OVMyQuestEntryItem } from '../../../services/models/quest/entry/OVMyQuestEntryItem';
import { QuestManagerEntryFormat } from '../../../services/models/quest/entry/QuestManagerEntryFormat';
import type {
  OVQuestEffectiveStatus,
  OVQuestRepresentable,
} from '../../../services/models/quest/OVQuestRepresentable';
import { KUTextStyle, kuTextStyleCss } from '../../theme/KUTextStyle';
import { kuColorCss, kuPairColor, kuThemeColor } from '../../theme/KUThemeColors';
import { useKUAppearance } from '../../theme/useKUAppearance';
import { useKULanguage } from '../../theme/useKULanguage';
import { OVQuestCardCover, OVQuestInfoRows } from '../OVQuestCardView';
import { QuestGroupAwardTag } from './QuestGroupAwardTag';
import { QuestGroupFooterButton } from './QuestGroupFooterButton';
import { KUTappable } from '../../controls/KUTappable';
import '../OVCards.css';
import '../OVQuestCardView.css';
import './QuestEntryCards.css';

/** The view keys of one quest group card; the optional ones are left out when not given. */
export interface QuestEntryGroupCardKeys {
  readonly cover: string;
  readonly title: string;
  /**
   * Undefined simply leaves the test id off the summary text, as React omits undefined attributes.
   */
  readonly submitted?: string;
  readonly awardedTag: string;
  readonly footer: string;
  /**
   * Used for the footer button only while its action is 'viewAll'; without it the button keeps the
   * footer key.
   */
  readonly viewAll?: string;
}

/**
 * Only 'viewAll' has a handler of its own; the other four differ in their text and all run
 * onTapQuest.
 */
export type QuestEntryGroupFooterAction = 'viewAll' | 'submitMore' | 'viewQuest' | 'vote' | 'viewWinners';

/** The entries a card shows before its footer offers all of them. */
export const QUEST_ENTRY_GROUP_SHOWN_ENTRIES = 3;

/** The card's fill, also the background its entry rows are painted in. */
export const questEntryGroupCardColor = (isDark: boolean): number =>
  kuPairColor([0xffffffff, 0xff181818], isDark);

export interface QuestEntryGroupCardLayoutProps {
  readonly group: OVMyQuestEntryGroup;
  readonly representable: OVQuestRepresentable;
  /**
   * Matters only while the quest takes submissions and the entries aren't too many for the card;
   * otherwise the footer ignores it.
   */
  readonly canSubmitMore: boolean;
  readonly summaryText: string;
  /**
   * Called during render, once for each shown entry; the card sets the React key around the
   * result, so the builder needn't.
   */
  readonly entryBuilder: (entry: OVMyQuestEntryItem) => ReactNode;
  readonly onTapQuest: () => void;
  readonly onViewAll: () => void;
  readonly keys: QuestEntryGroupCardKeys;
}

/**
 * Looked up at each call instead of being kept in a constant, so a render after a language change
 * gets the new texts.
 */
const texts = () => KULanguage.app.getCurrentLanaguage();

/**
 * The first matching rule wins, so the order is the priority. With 4 entries in an open submission
 * the result is 'viewAll' even if more may be submitted; with 3 it is 'submitMore' or 'viewQuest'.
 */
function footerActionOf(
  canSubmitMore: boolean,
  numEntries: number,
  statuses: readonly OVQuestEffectiveStatus[],
): QuestEntryGroupFooterAction {
  if (numEntries > QUEST_ENTRY_GROUP_SHOWN_ENTRIES) return 'viewAll';
  // A quest can hold several statuses at once; submission is asked before voting, and voting
  // before the end states.
  if (statuses.includes('submission')) return canSubmitMore ? 'submitMore' : 'viewQuest';
  if (statuses.includes('voting')) return 'vote';
  if (statuses.includes('announcement') || statuses.includes('completed')) return 'viewWinners';
  // Reached with an empty status list too, so the footer has an action in every case.
  return 'viewQuest';
}

/**
 * The switch has no default: under strict null checks a new action without a text here becomes a
 * type error. The count is used by 'viewAll' alone.
 */
function footerTextOf(action: QuestEntryGroupFooterAction, numEntries: number): string {
  const t = texts();
  switch (action) {
    case 'viewAll':
      return QuestManagerEntryFormat.viewAllText(numEntries);
    case 'submitMore':
      return t.usermain_subpage_quests_group_submitmore;
    case 'viewQuest':
      return t.usermain_subpage_quests_group_viewquest;
    case 'vote':
      return t.usermain_subpage_quests_group_vote;
    case 'viewWinners':
      return t.usermain_subpage_quests_group_viewwinners;
  }
}

/**
 * Exactly 1 takes the singular text and any other number the general one. The card calls this only
 * for counts above 0.
 */
function awardedText(n: number): string {
  const t = texts();
  return ovFillEach(
    n === 1 ? t.usermain_subpage_quests_group_awarded_one : t.usermain_subpage_quests_group_awarded,
    '%d',
    [n],
  );
}

/** One quest with the user's first entries: cover, title and stages, summary, entries and the footer action. */
export function QuestEntryGroupCardLayout({
  group,
  representable,
  canSubmitMore,
  summaryText,
  entryBuilder,
  onTapQuest,
  onViewAll,
  keys,
}: QuestEntryGroupCardLayoutProps) {
  const isDark = useKUAppearance();
  useKULanguage();
  const shown = group.entries.slice(0, QUEST_ENTRY_GROUP_SHOWN_ENTRIES);
  // The group's own count, not the length of its list: with numEntries 12 and only 3 entries in
  // the list, the footer still offers all 12.
  const n = group.numEntries;
  const action = footerActionOf(canSubmitMore, n, representable.effectiveStatuses);
  const footerKey = action === 'viewAll' && keys.viewAll !== undefined ? keys.viewAll : keys.footer;
  // Entries are keyed by their id. An empty id falls back to the position, such as '#1', since two
  // entries with an empty key would clash among their siblings.
  return (
    <div
      className="quest-entry-group-card"
      style={{ backgroundColor: kuColorCss(questEntryGroupCardColor(isDark)) }}
    >
      <KUTappable
        as="div"
        className="quest-entry-group-card-cover"
        data-testid={keys.cover}
        onTap={onTapQuest}
      >
        <OVQuestCardCover representable={representable} />
      </KUTappable>
      <div className="quest-entry-group-card-body">
        <OVQuestInfoRows representable={representable} titleTestId={keys.title} />
        <div
          className="quest-entry-group-card-divider"
          style={{ backgroundColor: kuColorCss(kuThemeColor('card3Color')) }}
        />
        <div className="quest-entry-group-card-summary">
          <span
            className="ov-card-one-line"
            data-testid={keys.submitted}
            style={kuTextStyleCss(KUTextStyle.subtitleRegularS(kuThemeColor('textQuaternaryColor')))}
          >
            {summaryText}
          </span>
          {group.numAwardedEntries > 0 && (
            <QuestGroupAwardTag
              text={awardedText(group.numAwardedEntries)}
              flexible={false}
              testId={keys.awardedTag}
            />
          )}
        </div>
        {shown.map((entry, index) => (
          <Fragment key={entry.entryId === '' ? `#${String(index)}` : entry.entryId}>
            {entryBuilder(entry)}
          </Fragment>
        ))}
        <QuestGroupFooterButton
          text={footerTextOf(action, n)}
          onTap={action === 'viewAll' ? onViewAll : onTapQuest}
          testId={footerKey}
        />
      </div>
    </div>
  );
}

QuestEntryGroupCardLayout.footerActionOf = footerActionOf;
QuestEntryGroupCardLayout.footerTextOf = footerTextOf;
QuestEntryGroupCardLayout.awardedText = awardedText;
