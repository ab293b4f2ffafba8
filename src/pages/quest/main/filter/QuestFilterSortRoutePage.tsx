import { type ReactElement, useState } from 'react';
import { KUKit } from '../../../../components/kit/KUKit';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { KUPayloadRegistry, useKUPayload } from '../../../../components/page/KUPayloadRegistry';
import { KUStatusBarTapRegion } from '../../../../components/page/KUScaffold';
import { useKUCloseOnAccountChange } from '../../../../components/page/useKUCloseOnAccountChange';
import { KUScrollController } from '../../../../components/scroll/KUScrollController';
import { getText } from '../../../../foundation/KUReaders';
import type { OVQuestFilterConditionGroup } from '../../../../services/models/quest/config/OVQuestFilterConditionGroup';
import { QuestFilterSortModal, type QuestFilterSelection } from './QuestFilterSortModal';

interface QuestFilterSortPayload {
  readonly groups: readonly OVQuestFilterConditionGroup[];
  readonly selection: QuestFilterSelection;
  readonly confirm: (selection: QuestFilterSelection) => void;
}

const registry = new KUPayloadRegistry<QuestFilterSortPayload>();

/** "quest/main/filter": the sort-and-filter sheet over the quest home; no interactor. */
export function QuestFilterSortRoutePage({
  callbackId,
  uniqueId,
}: {
  readonly callbackId: string;
  readonly uniqueId: string;
}) {
  const payload = useKUPayload(registry, callbackId);
  const [scrollController] = useState(() => new KUScrollController());
  // The filter is of the account's quest lists.
  useKUCloseOnAccountChange(uniqueId);
  if (payload === null) return null;
  return (
    <KUStatusBarTapRegion>
      <QuestFilterSortModal
        groups={payload.groups}
        initialSelection={payload.selection}
        scrollController={scrollController}
        onClose={() => void KUKit.popPage(uniqueId)}
        onConfirm={(selection) => {
          payload.confirm(selection);
          void KUKit.popPage(uniqueId);
        }}
      />
    </KUStatusBarTapRegion>
  );
}

QuestFilterSortRoutePage.registry = registry;

QuestFilterSortRoutePage.register = (
  groups: readonly OVQuestFilterConditionGroup[],
  selection: QuestFilterSelection,
  confirm: (selection: QuestFilterSelection) => void,
): string => registry.register({ groups, selection, confirm });

QuestFilterSortRoutePage.create = (input: KUPageInput): ReactElement => (
  <QuestFilterSortRoutePage callbackId={getText(input.arguments, 'callbackId')} uniqueId={input.uniqueId} />
);
