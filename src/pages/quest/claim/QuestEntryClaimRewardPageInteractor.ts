import { KUKit } from '../../../components/kit/KUKit';
import { KU_FOLLOW_CLOSE, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { getMap, isKUMap, type KUMap } from '../../../foundation/KUReaders';
import { PrizeType } from '../../../services/api/enums/QuestEnums';
import { QuestService } from '../../../services/api/services/QuestService';
import { KUToastStyle } from '../../../services/host/KUToast';
import { OVQuestAwardClaim } from '../../../services/models/quest/invitation/OVQuestAwardClaim';
import { questAwardClaimSupportEmail } from '../../../services/models/quest/invitation/questAwardClaimSupportEmail';
import { ovFillAll } from '../../../generated/l10n/OVI18NText';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerFailCode } from '../../../services/tracker/OVTrackerCodes';

/** Any value as the text the caller meant: texts as they are, numbers and flags written out. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return '';
}

/** A copy of the claim input (its keys are texts already); anything but a map gives an empty input. */
function claimInputOf(value: unknown): KUMap {
  if (!isKUMap(value)) return {};
  const input: KUMap = {};
  for (const [key, entry] of Object.entries(value)) input[key] = entry;
  return input;
}

/** The non-empty ones of two texts, joined by a blank. */
function joinPrizeText(first: string, second: string): string {
  return [first, second].filter((text) => text !== '').join(' ');
}

/** "quest/entry/claim-reward": a prize won in a quest, claimed in place (pixels) or handed to the claim form. */
export class QuestEntryClaimRewardPageInteractor extends KUPageInteractor {
  readonly claimInput: KUMap;
  readonly notificationId: string;
  readonly inputTitle: string;
  readonly primaryDescription: string;
  claim: OVQuestAwardClaim;
  isLoading = true;
  isClaiming = false;

  constructor(input: KUPageInput) {
    super(input);
    // A prize is claimed by one account: another account or none closes it.
    this.followAccount(KU_FOLLOW_CLOSE);
    const args = input.arguments;
    this.claimInput = claimInputOf(args.awardClaimInput);
    this.notificationId = textOf(args.notificationId);
    this.inputTitle = textOf(args.title);
    this.primaryDescription = textOf(args.primaryDescription);
    this.claim = new OVQuestAwardClaim({ claimStatus: textOf(args.claimStatus) });
  }

  override postFrameCallback(): void {
    super.postFrameCallback();
    void this.load();
  }

  async load(): Promise<void> {
    if (Object.keys(this.claimInput).length > 0) {
      const response = await QuestService.questAwardClaimItem(this.claimInput);
      // The old account's prize: the page is leaving, or built afresh for the new one.
      if (response.isDropped) return;
      const record = getMap(response.data, 'questAwardClaimItem');
      if (record !== null) this.claim = new OVQuestAwardClaim(record);
      else if (!response.isSucceed) this.showToast(response.errorDescription, KUToastStyle.ERROR);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  get title(): string {
    return this.inputTitle !== '' ? this.inputTitle : KUKit.i18n.questmain_dailytasks_claimdialog_title;
  }

  get isExpired(): boolean {
    return this.claim.claimStatus === 'EXPIRED';
  }

  get buttonText(): string {
    const i18n = KUKit.i18n;
    // Claimed on the host's first page, which stays: the prize shows as claimed.
    if (this.isDone) return i18n.notification_quest_claimreward_claimed;
    return this.isExpired ? i18n.app_gotit : i18n.notification_claimreward_button_action;
  }

  get rewardType(): PrizeType {
    return PrizeType.parse(this.claim.prizeType) ?? PrizeType.OTHER;
  }

  get isJudgeAward(): boolean {
    const claim = this.claim;
    return (
      claim.source.toUpperCase().includes('JUDGE') ||
      claim.judgePrizeAwardId !== '' ||
      claim.judgePrizeItemId !== ''
    );
  }

  get rewardDescription(): string {
    const claim = this.claim;
    const display = claim.displayText.trim();
    if (display !== '') return display;
    const description = claim.prizeDescription.trim();
    const amount = claim.prizeAmount === null ? '' : String(claim.prizeAmount);
    const isCOM = !KUKit.isCN;
    const money = amount === '' ? '' : isCOM ? `$${amount}` : `${amount} 元`;
    if (claim.prizeType === 'CASH') {
      if (this.isJudgeAward) return joinPrizeText(description, money);
      return joinPrizeText(isCOM ? 'Cash' : '现金', money);
    }
    if (claim.prizeType === 'PIXEL' && isCOM) return joinPrizeText(description, amount);
    return description;
  }

  get secondaryDescription(): string {
    const i18n = KUKit.i18n;
    if (this.isExpired) {
      return ovFillAll(
        i18n.notification_claimreward_expired_description,
        '%s',
        questAwardClaimSupportEmail(this.claim.supportEmail),
      );
    }
    return this.rewardType === PrizeType.PIXEL
      ? i18n.notification_claimreward_virtual_description
      : i18n.notification_claimreward_cash_description;
  }

  close(): void {
    void this.closePage();
  }

  async onPrimaryAction(): Promise<void> {
    // The prize was the old account's: a page leaving for another one claims nothing of it.
    if (this.isDisposed) return;
    if (this.isExpired) {
      await this.closePage();
      return;
    }
    const rewardType = this.rewardType;
    if (rewardType !== PrizeType.PIXEL) {
      await this.closePage();
      const form = KUKit.push('user/info/real', {
        data: {
          awardClaimInput: this.claimInput,
          notificationId: this.notificationId,
          mode: 'collect',
          questId: this.claim.questId,
          rewardType,
          rewardAmount: this.claim.prizeAmount,
          claimEntry: 1,
        },
      });
      // The host's first page is still there under the form: a claim filed there is not offered again.
      void form.then((filed) => {
        if (isKUMap(filed)) void this.finishPage();
      });
      return;
    }
    if (this.isClaiming) return;
    this.isClaiming = true;
    this.notifyListeners();
    const response = await QuestService.claimQuestAwardItem(this.claimInput);
    this.isClaiming = false;
    this.notifyListeners();
    if (response.isDropped) return;
    const success = response.isSucceed;
    void OVTracker.shared.addContestAwardClaimEvent({
      claimEntry: 1,
      rewardType: 1,
      rewardAmount: this.claim.prizeAmount,
      questId: this.claim.questId,
      isSuccess: success,
      failCode: success ? null : OVTrackerFailCode.contentInvalid,
      failReason: success ? null : (response.error?.message ?? null),
    });
    if (success) {
      this.#postNotificationUpdated();
      await this.finishPage(true);
    } else {
      this.showToast(response.errorDescription, KUToastStyle.ERROR);
    }
  }

  #postNotificationUpdated(): void {
    if (this.notificationId === '') return;
    KUBroadcast.post({ id: this.notificationId, claimStatus: 'CLAIMED' }, 'NOTIFICATION_UPDATED');
  }
}
