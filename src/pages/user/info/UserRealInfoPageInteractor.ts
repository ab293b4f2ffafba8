/*
 * Holds the state and rules of the reward-details page: it reads the page arguments, loads a
 * stored claim or collects a new one, validates it and submits it. In display mode, load() fetches
 * the claim and #fill spreads it over the text controllers. In collect mode, submit() runs
 * validate(), which sets the error fields that #invalidFields reads, then sends the map built by
 * #form and reports the outcome to the tracker. Changes that the screen must show end in
 * notifyListeners, which also raises the counter the screen watches.
 */
import { KUKit } from '../../../components/kit/KUKit';
import { KU_FOLLOW_CLOSE, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { getMap, getText, isKUMap, type KUMap } from '../../../foundation/KUReaders';
import { KUTextController } from '../../../foundation/KUTextController';
import { kuGraphemeLength } from '../../../foundation/KUTextLength';
import { ovFillAll } from '../../../generated/l10n/OVI18NText';
import { AccountFormat } from '../../../services/account/AccountFormat';
import { PhoneAreaCode } from '../../../services/account/PhoneAreaCode';
import { PrizeType } from '../../../services/api/enums/QuestEnums';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { QuestService } from '../../../services/api/services/QuestService';
import { KUToastStyle } from '../../../services/host/KUToast';
import { OVQuestAwardClaim } from '../../../services/models/quest/invitation/OVQuestAwardClaim';
import { questAwardClaimSupportEmail } from '../../../services/models/quest/invitation/questAwardClaimSupportEmail';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerFailCode } from '../../../services/tracker/OVTrackerCodes';
import { UserRealInfoRemark, type UserRealInfoEditValue } from './UserRealInfoRemark';

/**
 * The object gives the values at run time, the type of the same name their union, so one import
 * serves both.
 */
export const UserRealInfoMode = { collect: 'collect', display: 'display' } as const;
export type UserRealInfoMode = (typeof UserRealInfoMode)[keyof typeof UserRealInfoMode];

export const UserRealInfoType = { contact: 'contact', shipping: 'shipping' } as const;
export type UserRealInfoType = (typeof UserRealInfoType)[keyof typeof UserRealInfoType];

export type UserRealInfoField = 'name' | 'email' | 'phone' | 'address';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * One to four digits of dialling code, a hyphen, then digits only. '86-13800138000' matches; a
 * number without a hyphen does not.
 */
const STORED_PHONE = /^(\d{1,4})-(\d+)$/;
const CN_AREA_CODE = '+86';
const CN_PHONE_DIGITS = 11;
/**
 * Counted in perceived characters after trimming, not in UTF-16 units.
 */
const MIN_ADDRESS_LENGTH = 5;

/** A value's text form: texts as they are, numbers and flags written out, nothing for none. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

/**
 * Accepts numbers and numeric texts alike: 200 and '200' both give 200. 'abc', 2.5, an empty value
 * and integers beyond the safe range give null rather than a rounded number.
 */
function intOf(value: unknown): number | null {
  const text = textOf(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const number = Number.parseInt(text, 10);
  return Number.isSafeInteger(number) ? number : null;
}

/**
 * Case and outer spaces do not matter: ' physical ' finds PHYSICAL. An unknown name such as
 * 'coupon' gives null, which callers treat as no type.
 */
function prizeTypeOf(value: unknown): PrizeType | null {
  const name = textOf(value).trim().toUpperCase();
  return PrizeType.values.find((member) => member === name) ?? null;
}

/** A copy of the claim input (its keys are texts already); an empty map for anything but a map. */
function claimInputOf(value: unknown): KUMap {
  return isKUMap(value) ? { ...value } : {};
}

/** The tracker's reward type: 1 pixels, 2 virtual, 3 cash, 4 any other or none. */
function trackedRewardType(type: PrizeType | null): number {
  if (type === PrizeType.PIXEL) return 1;
  if (type === PrizeType.VIRTUAL) return 2;
  if (type === PrizeType.CASH) return 3;
  return 4;
}

/** A backend message without any of the typed details in it: the tracker never gets them. */
export function userRealInfoScrubbed(message: string, typed: readonly string[]): string {
  let scrubbed = message;
  // split and join replace each occurrence literally, so dots or plus signs in a value need no
  // escaping as they would in a pattern. Values under three characters are skipped: replacing a
  // '1' would garble unrelated parts of the message.
  for (const value of typed) if (value.length >= 3) scrubbed = scrubbed.split(value).join('***');
  return scrubbed;
}

/**
 * "user/info/real": the contact or shipping details of a quest reward, filled in and submitted once
 * (collect mode) or shown read-only as submitted (display mode).
 */
export class UserRealInfoPageInteractor extends KUPageInteractor {
  readonly claimInput: KUMap;
  readonly notificationId: string;
  readonly questId: string;
  readonly rewardAmount: number | null;
  readonly claimEntry: number;
  readonly mode: UserRealInfoMode;
  readonly requestedRewardType: PrizeType | null;
  /**
   * A blank claim until load() has filled it; in collect mode it stays blank.
   */
  claim = new OVQuestAwardClaim();
  readonly nameController = new KUTextController();
  readonly emailController = new KUTextController();
  readonly phoneController = new KUTextController();
  readonly addressController = new KUTextController();
  readonly remarkController = new KUTextController();
  /**
   * A starting value from the device, replaced by the picker or by the code stored with a loaded
   * claim.
   */
  areaCode = PhoneAreaCode.forCurrentDevice();
  isLoading: boolean;
  isSubmitting = false;
  /**
   * For each of the four errors null means none; they change only in validate(), clearError() and
   * selectAreaCode().
   */
  nameError: string | null = null;
  emailError: string | null = null;
  phoneError: string | null = null;
  addressError: string | null = null;
  /** Counts the notifications: the screen redraws on every one of them. */
  notified = 0;

  constructor(input: KUPageInput) {
    super(input);
    // A prize's details belong to one account: another account or none closes it.
    this.followAccount(KU_FOLLOW_CLOSE);
    const args = input.arguments;
    this.claimInput = claimInputOf(args.awardClaimInput);
    this.notificationId = textOf(args.notificationId);
    // Only a missing questId falls back to contestId; an empty questId is kept as it is.
    this.questId = textOf(args.questId ?? args.contestId);
    this.rewardAmount = intOf(args.rewardAmount);
    this.claimEntry = intOf(args.claimEntry) ?? 1;
    // Compared exactly: only 'display' gives the read-only mode, while other values, 'Display'
    // included, collect.
    this.mode = textOf(args.mode) === 'display' ? UserRealInfoMode.display : UserRealInfoMode.collect;
    this.requestedRewardType = prizeTypeOf(args.rewardType);
    // Display mode starts out loading, so the first render shows the skeleton until load() ends.
    // Collect mode has nothing to wait for.
    this.isLoading = this.mode === UserRealInfoMode.display;
  }

  /**
   * Collect mode trusts the page argument, display mode the loaded claim. Until that claim arrives
   * the type comes from a blank one, so the layout may change when loading ends.
   */
  get rewardType(): PrizeType | null {
    return this.mode === UserRealInfoMode.collect
      ? this.requestedRewardType
      : prizeTypeOf(this.claim.prizeType);
  }

  /**
   * An unknown or absent reward type gives the contact layout, so no address is asked for or
   * validated.
   */
  get type(): UserRealInfoType {
    const reward = this.rewardType;
    return reward === PrizeType.PHYSICAL || reward === PrizeType.OTHER
      ? UserRealInfoType.shipping
      : UserRealInfoType.contact;
  }

  get includesShipping(): boolean {
    return this.type === UserRealInfoType.shipping;
  }

  /**
   * When collecting, the field is always offered; when reading, an empty remark is hidden.
   */
  get showsRemark(): boolean {
    return this.mode === UserRealInfoMode.collect || this.claim.contactRemark !== '';
  }

  /**
   * Counts code points, the unit the remark limit uses, so 300 emoji read as 300 and not as 600.
   */
  get remarkLength(): number {
    return UserRealInfoRemark.lengthOf(this.remarkController.text);
  }

  get displayPhone(): string {
    // Nothing stored (a failed load): an empty field, not a lone dialling code that looks editable.
    if (this.phoneController.text.trim() === '') return '';
    return AccountFormat.maskPhone(this.phoneController.text, { areaCode: this.areaCode });
  }

  get title(): string {
    const texts = KUKit.i18n;
    if (this.mode === UserRealInfoMode.display) return texts.notification_user_info_readonly_title;
    return this.includesShipping
      ? texts.notification_user_shippinginfo_title
      : texts.notification_user_contactinfo_title;
  }

  get description(): string {
    const texts = KUKit.i18n;
    if (this.mode === UserRealInfoMode.display) {
      return ovFillAll(
        texts.notification_user_info_readonly_description,
        '%s',
        questAwardClaimSupportEmail(this.claim.supportEmail),
      );
    }
    return this.includesShipping
      ? texts.notification_user_shippinginfo_description
      : texts.notification_user_contactinfo_description;
  }

  get namePlaceholder(): string {
    const texts = KUKit.i18n;
    return this.includesShipping
      ? texts.notification_user_shippinginfo_name_placeholder
      : texts.notification_user_contactinfo_name_placeholder;
  }

  /** Digits only; with "+86" at most 11 of them, the caret then at the end. */
  readonly phoneInputFormatter = (
    oldValue: UserRealInfoEditValue,
    newValue: UserRealInfoEditValue,
  ): UserRealInfoEditValue => {
    // Must come before the digit test, which needs at least one digit: otherwise the last digit
    // could not be deleted.
    if (newValue.text === '') return newValue;
    // A single foreign character rejects the whole change instead of being filtered out: '12a'
    // leaves '12', and a pasted number with spaces changes nothing.
    if (!/^\d+$/.test(newValue.text)) return oldValue;
    // Twelve digits become eleven with the caret at 11. The selection has to be rebuilt, as the
    // old one could point behind the shortened text.
    if (this.areaCode === CN_AREA_CODE && newValue.text.length > CN_PHONE_DIGITS) {
      const text = newValue.text.slice(0, CN_PHONE_DIGITS);
      return { text, selectionBase: text.length, selectionExtent: text.length, isComposing: false };
    }
    return newValue;
  };

  override notifyListeners(): void {
    // Raised before the listeners run: the screen compares this number when it is told of a
    // change, and an old value would make it skip the redraw.
    this.notified += 1;
    super.notifyListeners();
  }

  override postFrameCallback(): void {
    if (this.mode === UserRealInfoMode.display) void this.load();
  }

  async load(): Promise<void> {
    // An empty claim input identifies no claim, so no request is made and loading ends with empty
    // fields.
    if (Object.keys(this.claimInput).length > 0) {
      const reply = await QuestService.questAwardClaimItem(this.claimInput);
      // The page may have closed during the request; its controllers must not be touched after
      // that.
      if (this.isDisposed) return;
      const map = getMap(reply.data, 'questAwardClaimItem');
      // A successful reply without a claim passes silently and leaves the fields blank; only a
      // failed one shows a toast.
      if (map !== null) this.#fill(new OVQuestAwardClaim(map));
      else if (!reply.isSucceed) this.showToast(reply.errorDescription, KUToastStyle.ERROR);
    }
    // Reached after a failure too, so the skeleton does not stay for good.
    this.isLoading = false;
    this.notifyListeners();
  }

  async selectAreaCode(): Promise<void> {
    // The typeof test lets this method run where there is no DOM; reading an undeclared document
    // would throw.
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
    const reply = await KUKit.callApp('pickPhoneAreaCode', { current: this.areaCode });
    const areaCode = getText(reply, 'areaCode');
    // An empty code means nothing was picked, so the code, the number and the error stay as they
    // were.
    if (areaCode === '' || this.isDisposed) return;
    this.areaCode = areaCode;
    const phone = this.phoneController.text;
    // phoneInputFormatter acts only on edits, so a number typed under another code has to be cut
    // here: '1234567890123' becomes '12345678901'.
    if (areaCode === CN_AREA_CODE && phone.length > CN_PHONE_DIGITS) {
      this.phoneController.setText(phone.slice(0, CN_PHONE_DIGITS));
    }
    // The error was judged under the former area code and may no longer hold.
    this.phoneError = null;
    this.notifyListeners();
  }

  /**
   * Notifies even when there was no error to clear, so each edit of a field redraws the screen.
   */
  clearError(field: UserRealInfoField): void {
    if (field === 'name') this.nameError = null;
    else if (field === 'email') this.emailError = null;
    else if (field === 'phone') this.phoneError = null;
    else this.addressError = null;
    this.notifyListeners();
  }

  onRemarkChanged(): void {
    this.notifyListeners();
  }

  /** Checks every field at once and shows every error; true when all pass. */
  validate(): boolean {
    const texts = KUKit.i18n;
    const name = this.nameController.text.trim();
    const email = this.emailController.text.trim();
    const phone = this.phoneController.text.trim();
    const address = this.addressController.text.trim();
    // An empty name shows its placeholder text as the error; there is no separate message.
    this.nameError = name === '' ? this.namePlaceholder : null;
    this.emailError = EMAIL.test(email) ? null : texts.notification_user_contactinfo_email_error;
    this.phoneError = AccountFormat.isValidPhone(phone, this.areaCode)
      ? null
      : texts.notification_user_contactinfo_phone_error;
    // Set to null in the contact layout, where the address is not shown: an error there would
    // block the submission with nothing visible to correct.
    this.addressError =
      this.includesShipping && kuGraphemeLength(address) < MIN_ADDRESS_LENGTH
        ? texts.notification_user_shippinginfo_shippingaddress_error
        : null;
    this.notifyListeners();
    // Reads the four errors assigned above, so they must be set first.
    return this.#invalidFields().length === 0;
  }

  async submit(): Promise<void> {
    // A repeated tap ends here, as does a submission before the claim has loaded.
    if (this.isLoading || this.isSubmitting) return;
    if (!this.validate()) {
      // The event names only the fields that failed, such as 'email,phone', and none of their
      // contents.
      await this.#report(false, OVTrackerFailCode.contentInvalid, this.#invalidFields().join(','));
      return;
    }
    // The details were typed for another account's prize.
    if (!this.belongsToCurrentAccount) return;
    // Set before the first wait that follows, so a second call made meanwhile sees it and returns.
    this.isSubmitting = true;
    this.notifyListeners();
    // Taken once before the request. #failReasonOf later scrubs the message with these same
    // values, even if the user has edited the fields in the meantime.
    const form = this.#form();
    const reply = await QuestService.submitQuestAwardClaimFormItem(form, this.claimInput);
    // Cleared before the outcome is looked at, so the button works again for a dropped or refused
    // reply as well.
    this.isSubmitting = false;
    this.notifyListeners();
    // A dropped reply ends without event, broadcast or toast, and the page stays open with its
    // texts.
    if (reply.isDropped) return;
    const isSuccess = reply.isSucceed;
    await this.#report(
      isSuccess,
      isSuccess ? null : OVTrackerFailCode.serverReject,
      isSuccess ? null : this.#failReasonOf(reply, form),
    );
    if (isSuccess) {
      // An empty id means there is no notification to mark as submitted, so nothing is broadcast.
      if (this.notificationId !== '') {
        KUBroadcast.post({ id: this.notificationId, claimStatus: 'SUBMITTED' }, 'NOTIFICATION_UPDATED');
      }
      // Comes last because it closes the page; the submitted item, or null if the reply has none,
      // is handed over as the page's result.
      await this.finishPage(getMap(reply.data, 'submitQuestAwardClaimFormItem'));
      return;
    }
    this.showToast(reply.errorDescription, KUToastStyle.ERROR);
  }

  /**
   * Reflects the last validate() and checks nothing itself. The order of the list fixes the order
   * in the tracked reason.
   */
  #invalidFields(): UserRealInfoField[] {
    const fields: [UserRealInfoField, string | null][] = [
      ['name', this.nameError],
      ['email', this.emailError],
      ['phone', this.phoneError],
      ['address', this.addressError],
    ];
    return fields.filter(([, error]) => error !== null).map(([field]) => field);
  }

  #form(): KUMap {
    const phone = this.phoneController.text.trim();
    const form: KUMap = {
      name: this.nameController.text.trim(),
      email: this.emailController.text.trim(),
      phone: AccountFormat.formatPhoneContact(phone, { areaCode: this.areaCode }),
    };
    // Left out for the contact layout even if the controller holds text.
    if (this.includesShipping) form.address = this.addressController.text.trim();
    const remark = this.remarkController.text.trim();
    // Trimmed before it is cut, so outer spaces do not use up the 300 code points. A blank remark
    // leaves the key out altogether.
    if (remark !== '') form.remark = UserRealInfoRemark.take(remark);
    return form;
  }

  #failReasonOf(reply: KUHTTPResponse, form: KUMap): string | null {
    const message = reply.error?.message ?? '';
    // Without an error object there is no reason to report, which null expresses; an empty message
    // stays an empty text.
    if (reply.error === null) return null;
    return userRealInfoScrubbed(
      message,
      Object.values(form).map((value) => textOf(value)),
    );
  }

  /**
   * Resolves even when tracking fails, since the rejection is swallowed: submit() awaits this and
   * must still go on to close the page or show its toast. The amount is sent for PIXEL rewards
   * only.
   */
  #report(isSuccess: boolean, failCode: OVTrackerFailCode | null, failReason: string | null): Promise<void> {
    const rewardType = this.rewardType;
    return OVTracker.shared
      .addContestAwardClaimEvent({
        isSuccess,
        questId: this.questId,
        rewardType: trackedRewardType(rewardType),
        rewardAmount: rewardType === PrizeType.PIXEL ? this.rewardAmount : null,
        claimEntry: this.claimEntry,
        failCode,
        failReason,
      })
      .catch(() => undefined);
  }

  /**
   * Overwrites all five controllers. claim is replaced as well, since rewardType, showsRemark and
   * the description read it directly.
   */
  #fill(claim: OVQuestAwardClaim): void {
    this.claim = claim;
    this.nameController.setText(claim.contactName);
    this.emailController.setText(claim.contactEmail);
    // Spaces inside the text go too, so '  1 - 2025550100' becomes '1-2025550100' and can match.
    const phone = claim.contactPhone.trim().replace(/\s+/g, '');
    const match = STORED_PHONE.exec(phone);
    // A text that does not split is kept whole as the number, and the area code stays as it was.
    if (match === null) this.phoneController.setText(phone);
    else {
      // The plus is put back, since the area code carries it here while the stored form does not:
      // '86-13800138000' gives '+86'.
      this.areaCode = `+${match[1] ?? ''}`;
      this.phoneController.setText(match[2] ?? '');
    }
    this.addressController.setText(claim.contactAddress);
    this.remarkController.setText(claim.contactRemark);
  }
}
