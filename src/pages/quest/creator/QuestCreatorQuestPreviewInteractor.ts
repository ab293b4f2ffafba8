/*
 * Loads one user quest by the id in the page arguments and drives its preview. fetchQuest moves
 * the status through loading to success or failure, and the quest's own fields then decide whether
 * Edit and Publish act or answer with an alert. Publishing runs in a fixed order: confirm alert,
 * request, broadcast of the quest's id, a fresh fetch, a closing alert, then leaving the page. The
 * quest is updated in place, so a change shows on the page once notifyListeners runs.
 */
import { KUAlertView } from '../../../components/alert/KUAlertView';
import { KUButtonDescriptor, KUButtonDescriptorAppearance } from '../../../components/alert/KUDescriptor';
import { KU_FOLLOW_CLOSE, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { getMap, getText } from '../../../foundation/KUReaders';
import { QuestService, QuestServiceOperations } from '../../../services/api/services/QuestService';
import { KUToastStyle } from '../../../services/host/KUToast';
import { OVV1DraftQuest } from '../../../services/models/quest/draft/OVV1DraftQuest';
import { DID_PUBLISH_DRAFT_QUEST, QuestCreatorDraftRules } from './QuestCreatorDraftRules';

export const QuestCreatorQuestPreviewStrings = {
  /** "You can resubmit this quest 3 more times." */
  resubmitMessage(count: number): string {
    return `You can resubmit this quest ${String(count)} more time${count === 1 ? '' : 's'}.`;
  },
};

/** "quest/creator/quest/preview": a user quest as entrants will see it, with Edit and Publish. */
export class QuestCreatorQuestPreviewInteractor extends KUPageInteractor {
  /**
   * One object for the page's whole life: the constructor sets its id, and each successful fetch
   * fills in the rest through update.
   */
  readonly quest = new OVV1DraftQuest();
  isPublishing = false;

  constructor(input: KUPageInput) {
    super(input);
    // The creator's quest belongs to one account: another account or none closes it.
    this.followAccount(KU_FOLLOW_CLOSE);
    this.quest.id = getText(input.arguments, 'id');
  }

  override postFrameCallback(): void {
    super.postFrameCallback();
    void this.fetchQuest();
  }

  get canPublish(): boolean {
    return this.quest.status === 'DRAFT';
  }

  get isRejected(): boolean {
    return this.quest.reviewStatus === 'REJECT';
  }

  get canEdit(): boolean {
    return QuestCreatorDraftRules.isEditable(this.quest);
  }

  /** The largest rendition the first cover has; empty without a cover. */
  get coverUrl(): string {
    const urls = this.quest.coverPhotos[0]?.urls;
    if (urls === undefined) return '';
    // Goes from large to small and skips empty urls: with size2048 empty and size1024 set it gives
    // size1024, and with all three empty it gives ''.
    return [urls.size2048, urls.size1024, urls.size600].find((url) => url !== '') ?? '';
  }

  async fetchQuest(): Promise<void> {
    // Without an id there is nothing to ask for, so the page fails at once and a retry ends here
    // again.
    if (this.quest.id === '') {
      this.status = KUPageStatus.failed;
      this.notifyListeners();
      return;
    }
    // Back to loading on a retry and after a publish too, so the content gives way to the
    // animation until the reply.
    this.status = KUPageStatus.initialized;
    this.notifyListeners();
    const response = await this.whileLive(
      QuestService.request({ id: this.quest.id }, QuestServiceOperations.getUserQuestById),
    );
    const record = getMap(response.data, 'getUserQuestById');
    // A successful reply without a quest record counts as failed as well, but only a failed
    // request has an error text to toast.
    if (response.isSucceed && record !== null) {
      this.quest.update(record);
      this.status = KUPageStatus.succeeded;
    } else {
      this.status = KUPageStatus.failed;
      if (!response.isSucceed) this.showToast(response.errorDescription, KUToastStyle.ERROR);
    }
    this.notifyListeners();
  }

  async editQuest(): Promise<void> {
    // Editing just closes this page; nothing is handed back from here.
    if (this.canEdit) await this.closePage();
    else await this.showUnavailableAlert();
  }

  async publishQuest(): Promise<void> {
    if (this.canPublish) {
      const left = this.quest.publishCountLeft;
      const index = await this.#alert(
        'Submit for review',
        left <= 0
          ? 'Your quest will be submitted for review.'
          : QuestCreatorQuestPreviewStrings.resubmitMessage(left),
        ['Publish', 'Back'],
      );
      // Publish is index 0. Back gives 1, and neither that nor a null answer sends anything.
      if (index === 0) await this.surePublishQuest();
    } else if (this.isRejected && this.quest.publishCountLeft > 0) {
      // Reached when the quest is no longer a DRAFT but was rejected with submissions left, say
      // publishCountLeft 2.
      await this.#alert('No changes', 'Please edit this quest before submitting it again.', ['OK']);
    } else {
      await this.showUnavailableAlert();
    }
  }

  async surePublishQuest(): Promise<void> {
    // A page leaving for another account publishes nothing of the old one's.
    if (this.isPublishing || this.isDisposed) return;
    // Set before the await, so a second call made while the request runs stops at the guard above.
    this.isPublishing = true;
    this.notifyListeners();
    const id = this.quest.id;
    const response = await QuestService.request({ id }, QuestServiceOperations.publishUserQuest);
    // Cleared before the reply is judged: the dropped and failed paths return early and would
    // otherwise leave the page covered.
    this.isPublishing = false;
    this.notifyListeners();
    if (response.isDropped) return;
    if (!response.isSucceed) {
      this.showToast(response.errorDescription, KUToastStyle.ERROR);
      return;
    }
    // Posted ahead of the fetch, so listeners hear of the publish whatever that fetch brings.
    KUBroadcast.post({ id }, DID_PUBLISH_DRAFT_QUEST);
    await this.fetchQuest();
    await this.#alert('Congratulations', 'Your quest has been submitted for review.', ['Got it']);
    // The page may be gone by the time the alert is answered.
    if (this.isMounted) await this.finishPage();
  }

  async showUnavailableAlert(): Promise<void> {
    if (this.isRejected) {
      await this.#alert('Quest rejected', 'This quest can no longer be submitted again.', ['OK']);
    } else {
      await this.#alert(
        'Quest under review',
        'This quest is currently under review and cannot be edited or published.',
        ['OK'],
      );
    }
  }

  /** The first button is the primary one, any others secondary. */
  #alert(title: string, message: string, titles: readonly string[]): Promise<number | null> {
    return KUAlertView.alert({
      interactor: this,
      title,
      message,
      buttons: titles.map((label, index) =>
        KUButtonDescriptor.createButtonDescriptor(
          label,
          index === 0 ? KUButtonDescriptorAppearance.primary : KUButtonDescriptorAppearance.secondary,
        ),
      ),
    });
  }
}
