import { useState } from 'react';
import {
  QuestManagerEntryRow,
  type QuestManagerEntryRowLayout,
} from '../../../../components/cards/questEntry/QuestManagerEntryRow';
import { OVSwipeActionRow } from '../../../../components/menu/OVSwipeActionRow';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../../components/theme/useKUAppearance';
import { useKULanguage } from '../../../../components/theme/useKULanguage';
import type { OVMyQuestEntryItem } from '../../../../services/models/quest/entry/OVMyQuestEntryItem';

const ACTION_WIDTH = 72;

/** An entry row that slides left to offer its withdrawal; a tap on the action closes the row at once. */
export function QuestManagerSwipeEntryRow({
  entry,
  backgroundColor,
  onTap,
  onWithdraw,
  layout,
}: {
  readonly entry: OVMyQuestEntryItem;
  readonly backgroundColor: number;
  readonly onTap: () => void;
  readonly onWithdraw: () => void;
  readonly layout: QuestManagerEntryRowLayout;
}) {
  const isDark = useKUAppearance();
  const texts = useKULanguage();
  // A new value closes the row, also when the user then cancels the confirmation.
  const [resetCount, setResetCount] = useState(0);
  return (
    <OVSwipeActionRow
      identity={resetCount}
      actionWidth={ACTION_WIDTH}
      actionLabel={texts.questmanager_entry_withdraw}
      onAction={() => {
        setResetCount((count) => count + 1);
        onWithdraw();
        return Promise.resolve();
      }}
      action={
        <div
          data-testid={`quest_manager_entry_withdraw:${entry.entryId}`}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            right: 0,
            width: ACTION_WIDTH,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: kuColorCss(isDark ? 0xfff96363 : 0xfff95757),
          }}
        >
          <span className="ov-card-one-line" style={kuTextStyleCss(KUTextStyle.bodyRegularS(0xffffffff))}>
            {texts.questmanager_entry_withdraw}
          </span>
        </div>
      }
    >
      <QuestManagerEntryRow entry={entry} onTap={onTap} backgroundColor={backgroundColor} layout={layout} />
    </OVSwipeActionRow>
  );
}
