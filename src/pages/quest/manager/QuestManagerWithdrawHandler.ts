import { KUAlertView } from '../../../components/alert/KUAlertView';
import { KUButtonDescriptor, KUButtonDescriptorAppearance } from '../../../components/alert/KUDescriptor';
import { KUKit } from '../../../components/kit/KUKit';
import type { KUPageInteractor } from '../../../components/page/KUPageInteractor';
import { getInt, getMap, getText } from '../../../foundation/KUReaders';
import { QuestService } from '../../../services/api/services/QuestService';
import { KUToastStyle } from '../../../services/host/KUToast';
import type { OVMyQuestEntryItem } from '../../../services/models/quest/entry/OVMyQuestEntryItem';
import { QuestManagerEntryFormat } from '../../../services/models/quest/entry/QuestManagerEntryFormat';

/**
 * Withdraws one quest entry: a token and the skill-point cost from the backend, the user's
 * confirmation, then the withdrawal. One flow at a time per page; every end clears the guard, and
 * the request layer's time limit ends a request the host never answers, so a lost reply cannot
 * leave later withdrawals ignored.
 */
export class QuestManagerWithdrawHandler {
  readonly host: KUPageInteractor;
  readonly onWithdrawn: (entry: OVMyQuestEntryItem) => void;
  /** Spans the whole flow and every row of the page: more than a tap's repeat guard, so it stays. */
  isBusy = false;

  constructor(host: KUPageInteractor, onWithdrawn: (entry: OVMyQuestEntryItem) => void) {
    this.host = host;
    this.onWithdrawn = onWithdrawn;
  }

  async withdraw(entry: OVMyQuestEntryItem): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    try {
      await this.#run(entry);
    } finally {
      this.isBusy = false;
    }
  }

  async #run(entry: OVMyQuestEntryItem): Promise<void> {
    const info = await QuestService.request(
      { questId: entry.questId, contestId: entry.contestId, entryId: entry.entryId },
      'getQuestEntryWithdrawInfo',
    );
    if (!info.isSucceed) {
      this.host.showToast(info.errorDescription, KUToastStyle.ERROR);
      return;
    }
    const map = getMap(info.data, 'getQuestEntryWithdrawInfo');
    const token = getText(map, 'withdrawToken');
    if (token === '') {
      this.host.showToast(KUKit.i18n.app_error_unknown, KUToastStyle.ERROR);
      return;
    }
    if (!(await this.#confirm(getInt(map, 'skillPointPenalty')))) return;
    // Confirmed: the withdrawal tells its outcome also when its page closed meanwhile.
    const reply = await QuestService.request({ withdrawToken: token }, 'withdrawQuestEntry');
    // Dropped by a change of account: its outcome is unknown, and not the new account's to hear.
    if (reply.isDropped) return;
    if (!reply.isSucceed) {
      KUKit.showOutcomeToast(reply, reply.errorDescription, KUToastStyle.ERROR);
      return;
    }
    if (reply.data.withdrawQuestEntry !== true) {
      KUKit.showOutcomeToast(reply, KUKit.i18n.app_error_unknown, KUToastStyle.ERROR);
      return;
    }
    KUKit.showOutcomeToast(reply, KUKit.i18n.questentry_operation_withdraw_success, KUToastStyle.SUCCESS);
    this.onWithdrawn(entry);
  }

  async #confirm(penalty: number): Promise<boolean> {
    const i18n = KUKit.i18n;
    const index = await KUAlertView.alert({
      interactor: this.host,
      title: i18n.questentry_operation_withdraw_popup_title,
      message: QuestManagerEntryFormat.withdrawConfirmText(penalty),
      buttons: [
        KUButtonDescriptor.createButtonDescriptor(
          i18n.questentry_operation_withdraw_popup_confirm,
          KUButtonDescriptorAppearance.primary,
        ),
        KUButtonDescriptor.createButtonDescriptor(i18n.app_cancel, KUButtonDescriptorAppearance.secondary),
      ],
    });
    return index === 0;
  }
}
