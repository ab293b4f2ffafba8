import { KUKit } from '../../../../components/kit/KUKit';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { getText } from '../../../../foundation/KUReaders';
import { AccountFormat } from '../../../../services/account/AccountFormat';
import { type NewContactKind, NewContactInteractor } from '../code/NewContactInteractor';

const CN_AREA_CODE = '+86';
const CN_NUMBER_LENGTH = 11;

const NEW_PHONE_KIND: NewContactKind = {
  scene: 'verifyPhone',
  credentialType: 1,
  bindTarget: 1,
  successToast: () => KUKit.i18n.settings_accountsecurity_changephone_title,
  wrongCodeText: () => KUKit.i18n.cnlogin_error_passcodenotmatch,
};

/** What the number field does with one edit: the text it keeps, or null to refuse the edit. */
export type PhoneInputFormatter = (oldText: string, newText: string) => string | null;

/** The new phone number: an area code from the host's picker, digits only, then its SMS code. */
export class ChangePhoneVerifyNewInteractor extends NewContactInteractor {
  areaCode = CN_AREA_CODE;

  constructor(input: KUPageInput) {
    super(input, NEW_PHONE_KIND, null);
  }

  /** The number as the backend takes it: "86-13812345678". */
  get fullPhone(): string {
    return AccountFormat.formatPhoneContact(this.contactController.text.trim(), { areaCode: this.areaCode });
  }

  get newContact(): string {
    return this.fullPhone;
  }

  protected inputError(): string {
    return AccountFormat.isValidPhone(this.contactController.text, this.areaCode)
      ? ''
      : KUKit.i18n.cnlogin_input_phone_invalid;
  }

  /** The number shown in the code stage: "+86 13812345678". */
  get shownNumber(): string {
    return `${this.areaCode} ${this.contactController.text.trim()}`;
  }

  #setInputError(text: string): void {
    if (this.inputErrorText === text) return;
    this.inputErrorText = text;
    this.notifyListeners();
  }

  /** Digits only; a mainland number keeps its first 11. A refused edit leaves the old text. */
  phoneInputFormatter(): PhoneInputFormatter {
    return (_oldText, newText) => {
      if (newText === '') {
        this.#setInputError('');
        return newText;
      }
      if (/\D/.test(newText)) {
        this.#setInputError(KUKit.i18n.cnlogin_input_phone_invalid);
        return null;
      }
      this.#setInputError('');
      return this.areaCode === CN_AREA_CODE && newText.length > CN_NUMBER_LENGTH
        ? newText.slice(0, CN_NUMBER_LENGTH)
        : newText;
    };
  }

  onPhoneChanged(): void {
    this.onContactChanged();
  }

  async onAreaCodeTap(): Promise<void> {
    const reply = await KUKit.callApp('pickPhoneAreaCode', { current: this.areaCode });
    const picked = getText(reply ?? {}, 'areaCode');
    if (picked === '' || this.isDisposed) return;
    this.areaCode = picked;
    const number = this.contactController.text.trim();
    if (picked === CN_AREA_CODE && number.length > CN_NUMBER_LENGTH)
      this.contactController.setText(number.slice(0, CN_NUMBER_LENGTH));
    if (this.inputErrorText !== '') this.inputErrorText = '';
    this.notifyListeners();
  }
}
