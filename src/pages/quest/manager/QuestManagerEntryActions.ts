import { KUKit } from '../../../components/kit/KUKit';
import { KU_FOLLOW_RELOAD, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import type { OVMyQuestEntryItem } from '../../../services/models/quest/entry/OVMyQuestEntryItem';
import { QuestEntryNavigation } from '../../../services/models/quest/entry/QuestEntryNavigation';
import { QuestManagerEntryFormat } from '../../../services/models/quest/entry/QuestManagerEntryFormat';
import { QuestManagerWithdrawHandler } from './QuestManagerWithdrawHandler';

/** Posted after every withdrawal; the owner's profile reloads its quests on it. */
export const QUEST_MANAGER_ENTRY_WITHDRAWN = 'questManagerEntryWithdrawn';
/** Posted after a withdrawal on the quest-entries page; the quest manager refreshes that card. */
export const QUEST_MANAGER_DID_WITHDRAW_ENTRY = 'questManagerDidWithdrawEntry';

/** What the two quest manager pages do with an entry: open its work, withdraw it. */
export abstract class QuestManagerEntryActions extends KUPageInteractor {
  #withdrawHandler: QuestManagerWithdrawHandler | null = null;

  constructor(input: KUPageInput) {
    super(input);
    this.followAccount(KU_FOLLOW_RELOAD);
  }

  /** A change of account: a withdrawal on its way was the old account's and never answers. */
  protected forgetWithdrawals(): void {
    this.#withdrawHandler = null;
  }

  get withdrawHandler(): QuestManagerWithdrawHandler {
    this.#withdrawHandler ??= new QuestManagerWithdrawHandler(this, (entry) => {
      this.#onEntryWithdrawn(entry);
    });
    return this.#withdrawHandler;
  }

  withdrawEntry(entry: OVMyQuestEntryItem): Promise<void> {
    return this.withdrawHandler.withdraw(entry);
  }

  openEntryWork(entry: OVMyQuestEntryItem): void {
    if (QuestManagerEntryFormat.isUnavailable(entry)) {
      this.showToast(KUKit.i18n.questmanager_detail_unavailable);
      return;
    }
    QuestEntryNavigation.openWork(entry);
  }

  /** The page's own reaction to a withdrawal, after the app has been told. */
  protected abstract didWithdrawEntry(entry: OVMyQuestEntryItem): void;

  #onEntryWithdrawn(entry: OVMyQuestEntryItem): void {
    KUBroadcast.post({ questId: entry.questId, entryId: entry.entryId }, QUEST_MANAGER_ENTRY_WITHDRAWN);
    this.didWithdrawEntry(entry);
  }
}
