import { KUKit } from '../../../../components/kit/KUKit';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { KUBroadcast } from '../../../../foundation/KUBroadcast';
import { getBool, getMap, getText } from '../../../../foundation/KUReaders';
import { KUTextController } from '../../../../foundation/KUTextController';
import { OVAccount } from '../../../../services/account/OVAccount';
import type { KUHTTPResponse } from '../../../../services/api/KUHTTPResponse';
import { UserService } from '../../../../services/api/services/UserService';
import { KUToastStyle } from '../../../../services/host/KUToast';
import {
  accountSettingsFailCode,
  accountSettingsFailReason,
  reportAccountSettingsTracking,
} from '../../../../services/tracker/accountSettingsTracking';
import { OVTracker } from '../../../../services/tracker/OVTracker';
import { OVTrackerBusinessEventContext } from '../../../../services/tracker/OVTrackerContexts';
import { OVTrackerPageId } from '../../../../services/tracker/OVTrackerPageId';
import {
  isSecurityReplyOk,
  SECURITY_CODE_LENGTH,
  SecurityCodeInteractor,
  securityReplyErrorText,
} from './SecurityCodeInteractor';

export type NewContactStage = 'input' | 'verify';

export interface NewContactKind {
  readonly scene: string;
  readonly credentialType: 1 | 2;
  /** bind_target of the bind event: 2 e-mail, 1 phone. */
  readonly bindTarget: number;
  successToast(): string;
  wrongCodeText(): string;
}

/**
 * A new contact in two stages: type it and ask for its code, then type the code; the update goes
 * with the token of the current contact's check (empty when a first contact is bound).
 */
export abstract class NewContactInteractor extends SecurityCodeInteractor {
  stage: NewContactStage = 'input';
  readonly updateToken: string;
  readonly bindScene: boolean;
  readonly contactController = new KUTextController();
  inputErrorText = '';
  codeErrorText = '';
  isBusy = false;
  readonly kind: NewContactKind;

  /** `bindKey`: the argument that says a first contact is bound after the other's check, if any. */
  constructor(input: KUPageInput, kind: NewContactKind, bindKey: string | null) {
    super(input);
    this.kind = kind;
    this.updateToken = getText(input.arguments, 'updateContactToken');
    this.bindScene = bindKey !== null && getBool(input.arguments, bindKey);
  }

  get #isChange(): boolean {
    return this.updateToken !== '' && !this.bindScene;
  }

  protected get authScene(): number {
    return this.#isChange ? 4 : 3;
  }

  protected get credentialType(): 1 | 2 {
    return this.kind.credentialType;
  }

  /** The contact as the backend takes it, from the typed text. */
  abstract get newContact(): string;

  /** The inline error of the typed contact, or empty when it may be sent. */
  protected abstract inputError(): string;

  onContactChanged(): void {
    if (this.inputErrorText !== '') this.inputErrorText = '';
    this.notifyListeners();
  }

  async onNextTap(): Promise<void> {
    if (this.isBusy) return;
    const error = this.inputError();
    if (error !== '') {
      this.inputErrorText = error;
      this.notifyListeners();
      return;
    }
    this.isBusy = true;
    this.notifyListeners();
    try {
      const passed = await this.passRecaptcha(this.kind.scene);
      // Closing for another account: no code is asked for it.
      if (this.isGone()) return;
      if (!passed) {
        this.showToast(KUKit.i18n.app_error_unknown, KUToastStyle.ERROR);
        return;
      }
      const response = await this.requestCode(this.newContact, 'CHANGE_CONTACT_VERIFY_NEW');
      if (response.isDropped) return;
      if (isSecurityReplyOk(response)) this.stage = 'verify';
      else this.showToast(securityReplyErrorText(response), KUToastStyle.ERROR);
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  async onResendTap(): Promise<void> {
    if (this.countdown >= 1 || this.isRequestingCode) return;
    this.isRequestingCode = true;
    let passed: boolean;
    try {
      passed = await this.passRecaptcha(this.kind.scene);
    } finally {
      this.isRequestingCode = false;
    }
    if (this.isGone()) return;
    if (!passed) {
      this.showToast(KUKit.i18n.app_error_unknown, KUToastStyle.ERROR);
      return;
    }
    const response = await this.requestCode(this.newContact, 'CHANGE_CONTACT_VERIFY_NEW');
    if (!isSecurityReplyOk(response) && !response.isDropped)
      this.showToast(securityReplyErrorText(response), KUToastStyle.ERROR);
  }

  onCodeChanged(text: string): void {
    if (this.codeErrorText !== '') this.codeErrorText = '';
    this.notifyListeners();
    if (text.length === SECURITY_CODE_LENGTH) void this.onSubmitTap();
  }

  async onSubmitTap(): Promise<void> {
    if (this.isBusy) return;
    const code = this.codeController.text.trim();
    if (code.length !== SECURITY_CODE_LENGTH) {
      this.codeErrorText = this.kind.wrongCodeText();
      this.notifyListeners();
      return;
    }
    this.isBusy = true;
    this.attempts += 1;
    let response: KUHTTPResponse;
    try {
      response = await UserService.request(
        { updateContactToken: this.updateToken, newContact: this.newContact, newVerificationCode: code },
        'updateMyContactByToken',
      );
    } finally {
      this.isBusy = false;
    }
    if (response.isDropped) return;
    this.reportCaptchaVerify(response);
    this.#reportBind(response);
    if (!isSecurityReplyOk(response)) {
      this.codeErrorText = securityReplyErrorText(response);
      this.notifyListeners();
      return;
    }
    const user = await UserService.request({}, 'getMyUser');
    // The contact changed; the user read back belongs to whoever asked, and the page closes for another.
    if (user.isDropped) return;
    const map = getMap(user.data, 'getMyUser');
    if (isSecurityReplyOk(user) && map !== null) {
      OVAccount.center.owner.update(map);
      KUBroadcast.post({}, 'USER_INFO_CHANGED');
    }
    // Told also when the user left the page while it was on its way.
    KUKit.showOutcomeToast(response, this.kind.successToast(), KUToastStyle.INFO);
    // A page the user already left closes nothing.
    if (this.isDisposed) return;
    if (this.updateToken !== '') await KUKit.callApp('close', { skip: 2 });
    else await this.finishPage();
  }

  #reportBind(response: KUHTTPResponse): void {
    reportAccountSettingsTracking(
      OVTracker.shared.addAuthBindEvent(
        {
          bindTarget: this.kind.bindTarget,
          isSuccess: isSecurityReplyOk(response),
          bindAction: this.#isChange ? 2 : 1,
          verifyType: this.kind.credentialType,
          failCode: accountSettingsFailCode(response),
          failReason: accountSettingsFailReason(response),
        },
        new OVTrackerBusinessEventContext({ pageId: OVTrackerPageId.settingsChangeCredential }),
      ),
    );
  }
}
