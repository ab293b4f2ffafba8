/*
 * Holds the state of one quest draft while it is edited, and loads, checks and saves it through
 * QuestService. After the first frame it fetches the quest named by the id argument or, without an
 * id, the rules settings for a new one. The update methods write into the draft and notify
 * listeners, and the page redraws from there. A second copy, the snapshot, is refreshed after an
 * existing quest loads and after a save, and the difference between the two decides whether a save
 * sends a request and which choices the leave alert offers.
 */
import { KUAlertView } from '../../../components/alert/KUAlertView';
import { KUButtonDescriptor, KUButtonDescriptorAppearance } from '../../../components/alert/KUDescriptor';
import { KUKit } from '../../../components/kit/KUKit';
import { KU_FOLLOW_CLOSE, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { getList, getMap, isKUMap, KUTypes, type KUMap } from '../../../foundation/KUReaders';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { QuestService, QuestServiceOperations } from '../../../services/api/services/QuestService';
import { KUToastStyle } from '../../../services/host/KUToast';
import { OVPhoto } from '../../../services/models/photo/OVPhoto';
import { OVV1DraftQuest } from '../../../services/models/quest/draft/OVV1DraftQuest';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerContentType } from '../../../services/tracker/OVTrackerCodes';
import { OVTrackerElementContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';

/**
 * Enforced by the form's input fields, which also show it in their counters.
 */
export const QUEST_TITLE_LIMIT = 22;
export const QUEST_BRIEF_LIMIT = 1000;
/**
 * Posted by saveDraft with the quest's id. Listeners go by this exact string, so changing it cuts
 * off those that use the text itself.
 */
export const DID_UPDATE_DRAFT_QUEST = 'didUpdateDraftQuest';

export const QuestCreatorTexts = {
  missingFields: 'Please add a cover, title, and description.',
  emoji: 'Emoji is not allowed in title or description.',
  somethingWrong: 'Something went wrong',
  leaveTitle: 'Leave without saving?',
  stay: 'Stay',
  leave: 'Leave',
  saveDraft: 'Save draft',
  discard: 'Discard',
} as const;

/**
 * The u flag is needed for code points above FFFF. There is no g flag, so test() keeps no position
 * between calls and this shared pattern answers the same each time. U+1F600 lies in the first
 * range and matches; plain letters and digits do not.
 */
const EMOJI = /[\u{1F300}-\u{1F9FF}\u{2600}-\u{26FF}\u{2700}-\u{27BF}]/u;

/**
 * Without a cover the id is the empty string, so the comparison and the save input need no
 * separate null case.
 */
function coverIdOf(draft: OVV1DraftQuest): string {
  return draft.coverPhotos[0]?.id ?? '';
}

/** The quest draft editor of "quest/creator/quest/create" and "quest/creator/create". */
export class QuestCreatorQuestCreateInteractor extends KUPageInteractor {
  /**
   * One object for the page's lifetime: loads, saves and edits change its fields in place, so the
   * form can hold a reference to it.
   */
  readonly draft = new OVV1DraftQuest();
  /** The quest as last loaded or saved; the draft's differences from it are the unsaved changes. */
  readonly snapshot = new OVV1DraftQuest();
  readonly isFromPreview: boolean;
  /**
   * True while a save request is out. It turns away a second save and drives the spinner in the
   * bottom bar.
   */
  isSaving = false;

  constructor(input: KUPageInput) {
    super(input);
    // The draft belongs to one account: another account or none closes it.
    this.followAccount(KU_FOLLOW_CLOSE);
    const args = input.arguments;
    const id = KUKit.getValue(args, 'id', KUTypes.text, '');
    this.draft.id = id;
    if (id !== '') this.snapshot.id = id;
    this.isFromPreview = KUKit.getValue(args, 'isFromPreview', KUTypes.bool, false);
    // The snapshot keeps its empty values, so a new quest counts as changed until its first save.
    if (this.draft.category === '') this.draft.category = 'NONE';
    if (this.draft.skillLevel === '') this.draft.skillLevel = 'NONE';
  }

  override postFrameCallback(): void {
    super.postFrameCallback();
    void this.loadInitialData();
  }

  /**
   * An empty id means a quest that has not been saved yet. Once a save brings an id back, the same
   * page becomes an edit page: the title changes and later saves send userQuestId.
   */
  get isEditMode(): boolean {
    return this.draft.id !== '';
  }

  get navigationTitle(): string {
    return this.isEditMode ? 'Edit Quest' : 'Create Quest';
  }

  /**
   * The rules text doubles as a switch: while it is empty the level chips are hidden,
   * updateSkillLevel does nothing and saveInput leaves the level out.
   */
  get canSelectSkillLevel(): boolean {
    return this.draft.questRulesSettings.rulesDescription !== '';
  }

  /**
   * Runs after the first frame and again from the Retry button. Going back to the initialized
   * status first puts the spinner in place of the form or the button until an answer arrives.
   */
  async loadInitialData(): Promise<void> {
    this.status = KUPageStatus.initialized;
    this.notifyListeners();
    if (this.isEditMode) {
      const response = await QuestService.request(
        { id: this.draft.id },
        QuestServiceOperations.getUserQuestById,
      );
      // The old account's quest: the page is leaving, or built afresh for the new one.
      if (response.isDropped) return;
      // A successful answer without this record is handled as a failure, since there is nothing to
      // fill the draft with.
      const record = getMap(response.data, 'getUserQuestById');
      if (response.isSucceed && record !== null) {
        this.draft.update(record);
        if (this.draft.category === '') this.draft.category = 'NONE';
        if (this.draft.skillLevel === '') this.draft.skillLevel = 'NONE';
        this.normalizeSkillLevelSelection();
        // Copied last, once the defaults are in. A quest that arrives with an empty category
        // becomes NONE in both objects and opens as unchanged; copied earlier, it would look
        // edited straight away.
        OVV1DraftQuest.mutableCopy(this.draft, this.snapshot);
        this.status = KUPageStatus.succeeded;
      } else this.#failLoad(response);
    } else {
      // A new quest needs just the rules settings, because they decide whether a skill level can
      // be chosen.
      const response = await QuestService.request({}, QuestServiceOperations.getUserQuestRulesSettings);
      if (response.isDropped) return;
      const record = getMap(response.data, 'getUserQuestRulesSettings');
      if (response.isSucceed && record !== null) {
        this.draft.questRulesSettings.update(record);
        this.normalizeSkillLevelSelection();
        this.status = KUPageStatus.succeeded;
      } else this.#failLoad(response);
    }
    this.notifyListeners();
  }

  /**
   * The toast needs an error text, so it appears when the request itself failed. A successful
   * answer lacking its record leads to the Retry screen without one.
   */
  #failLoad(response: KUHTTPResponse): void {
    this.status = KUPageStatus.failed;
    if (!response.isSucceed) this.showToast(response.errorDescription, KUToastStyle.ERROR);
  }

  updateTitle(text: string): void {
    this.draft.title = text;
    this.notifyListeners();
  }

  updateBrief(text: string): void {
    this.draft.brief = text;
    this.notifyListeners();
  }

  updateCategory(value: string): void {
    this.draft.category = value;
    this.notifyListeners();
  }

  updateSkillLevel(value: string): void {
    if (!this.canSelectSkillLevel) return;
    this.draft.skillLevel = value;
    this.notifyListeners();
  }

  /**
   * The draft holds a list, but this leaves at most one photo in it: a new photo replaces the old
   * one and null empties the list.
   */
  updateCoverPhoto(photo: OVPhoto | null): void {
    this.draft.coverPhotos = photo === null ? [] : [photo];
    this.notifyListeners();
  }

  /** Without rules no skill level can be chosen or sent; with them an unset level is "all levels". */
  normalizeSkillLevelSelection(): void {
    if (this.draft.questRulesSettings.rulesDescription === '') this.draft.skillLevel = '';
    else if (this.draft.skillLevel === '') this.draft.skillLevel = 'NONE';
  }

  /**
   * Compares the fields the form can change, with covers matched by id. A field added to the form
   * has to be added here too, or editing it alone would not count as a change and saveDraft would
   * skip the request.
   */
  isDraftEqualToSnapshot(): boolean {
    const draft = this.draft;
    const snapshot = this.snapshot;
    return (
      draft.title === snapshot.title &&
      draft.brief === snapshot.brief &&
      draft.category === snapshot.category &&
      draft.skillLevel === snapshot.skillLevel &&
      coverIdOf(draft) === coverIdOf(snapshot)
    );
  }

  /**
   * Returns the message to show, or null when the draft may be saved. Missing fields are reported
   * before emoji, and blanks count as missing: a title of three spaces gives missingFields.
   */
  validateForSave(): string | null {
    const draft = this.draft;
    if (draft.coverPhotos.length === 0 || draft.title.trim() === '' || draft.brief.trim() === '')
      return QuestCreatorTexts.missingFields;
    if (
      QuestCreatorQuestCreateInteractor.containsEmoji(draft.title) ||
      QuestCreatorQuestCreateInteractor.containsEmoji(draft.brief)
    )
      return QuestCreatorTexts.emoji;
    return null;
  }

  static containsEmoji(text: string): boolean {
    return EMOJI.test(text);
  }

  /** The save input, keys in the order the backend documents them. */
  saveInput(): KUMap {
    const draft = this.draft;
    const input: KUMap = {
      title: draft.title.trim(),
      brief: draft.brief.trim(),
      category: draft.category,
    };
    if (draft.id !== '') input.userQuestId = draft.id;
    // The level NONE is not sent, the key is simply left out; BEGINNER goes out as it is.
    if (this.canSelectSkillLevel && draft.skillLevel !== '' && draft.skillLevel !== 'NONE')
      input.skillLevel = draft.skillLevel;
    const coverId = coverIdOf(draft);
    if (coverId !== '') input.coverPhotoIds = [coverId];
    return input;
  }

  /** True when the draft is saved or had nothing to save. */
  async saveDraft(): Promise<boolean> {
    // The draft was loaded for the account that left: it is saved for nobody else.
    if (!this.belongsToCurrentAccount) return false;
    // Checked before the comparison below, so an unchanged draft that fails validation still gives
    // a toast and false.
    const error = this.validateForSave();
    if (error !== null) {
      this.showToast(error, KUToastStyle.ERROR);
      return false;
    }
    if (this.isDraftEqualToSnapshot()) return true;
    if (this.isSaving) return false;
    // Set before the await, so a second tap during the request is stopped by the check above and
    // no second request goes out.
    this.isSaving = true;
    this.notifyListeners();
    const response = await QuestService.request(
      { input: this.saveInput() },
      QuestServiceOperations.createUserQuest,
    );
    // Cleared before the answer is examined, so none of the early returns below can leave the
    // buttons disabled.
    this.isSaving = false;
    this.notifyListeners();
    if (response.isDropped) return false;
    if (!response.isSucceed) {
      this.showToast(response.errorDescription, KUToastStyle.ERROR);
      return false;
    }
    const record = getMap(response.data, 'userCreateQuest');
    if (record === null) {
      this.showToast(QuestCreatorTexts.somethingWrong, KUToastStyle.ERROR);
      return false;
    }
    this.draft.update(record);
    // The skill level is settled before the copy, as after a load, so that saving again without an
    // edit finds no difference and sends nothing.
    this.normalizeSkillLevelSelection();
    OVV1DraftQuest.mutableCopy(this.draft, this.snapshot);
    KUBroadcast.post({ id: this.draft.id }, DID_UPDATE_DRAFT_QUEST);
    this.notifyListeners();
    return true;
  }

  /**
   * Asks in both cases, but offers saving only when something differs. The result is the index of
   * the tapped button in the titles passed in, so the order of the titles and the index checks
   * must change together. An index of 0 or null stays on the page.
   */
  async handleBackPressed(): Promise<void> {
    const texts = QuestCreatorTexts;
    if (this.isDraftEqualToSnapshot()) {
      if ((await this.#leaveAlert([texts.stay, texts.leave])) === 1) await this.closePage();
      return;
    }
    const index = await this.#leaveAlert([texts.stay, texts.saveDraft, texts.discard]);
    if (index === 1) {
      // A failed save keeps the page open with its toast, so the edits are still there to correct.
      if (await this.saveDraft()) await this.finishPage();
    } else if (index === 2) await this.closePage();
  }

  /** "Leave without saving?" with "Stay" first as the primary button. */
  #leaveAlert(titles: readonly string[]): Promise<number | null> {
    return KUAlertView.alert({
      interactor: this,
      title: QuestCreatorTexts.leaveTitle,
      message: '',
      buttons: titles.map((title, index) =>
        KUButtonDescriptor.createButtonDescriptor(
          title,
          index === 0 ? KUButtonDescriptorAppearance.primary : KUButtonDescriptorAppearance.secondary,
        ),
      ),
    });
  }

  async pickCover(): Promise<void> {
    // A null reply, or one without assets, leaves the present cover as it is.
    const reply = (await KUKit.callApp('pickAssets', { maxOfImages: 1 })) ?? {};
    const first = (getList(reply, 'assets') ?? [])[0];
    if (first === undefined) return;
    this.updateCoverPhoto(new OVPhoto(isKUMap(first) ? first : null));
  }

  async onSaveDraft(): Promise<void> {
    // The page may have gone away while the request was running, so it is closed only if still
    // mounted.
    if ((await this.saveDraft()) && this.isMounted) await this.finishPage();
  }

  async onPreview(): Promise<void> {
    // Read before the save, so a click on a quest that has no id yet is tracked with a null
    // contentId.
    const id = this.draft.id;
    void OVTracker.shared.trackElementClick(
      new OVTrackerElementContext({
        pageId: OVTrackerPageId.contestManager,
        elementId: OVTrackerElementId.previewButton,
        contentId: id === '' ? null : id,
        contentType: OVTrackerContentType.questCard,
        extra: { user_quest_id: id },
      }),
    );
    if (!(await this.saveDraft()) || !this.isMounted || this.draft.id === '') return;
    // With isFromPreview set, closing this page takes the place of pushing a preview, so the two
    // screens do not pile up on each other.
    if (this.isFromPreview) await this.finishPage();
    else await KUKit.push('quest/creator/quest/preview', { data: { id: this.draft.id } });
  }
}
