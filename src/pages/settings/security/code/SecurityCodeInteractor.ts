import { KUKit } from '../../../../components/kit/KUKit';
import { KU_FOLLOW_CLOSE, KUPageInteractor } from '../../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { getBool, getText } from '../../../../foundation/KUReaders';
import { KUTextController } from '../../../../foundation/KUTextController';
import { KUApi } from '../../../../services/api/KUApi';
import type { KUHTTPResponse } from '../../../../services/api/KUHTTPResponse';
import { UserService } from '../../../../services/api/services/UserService';
import {
  accountSettingsFailCode,
  accountSettingsFailReason,
  reportAccountSettingsTracking,
} from '../../../../services/tracker/accountSettingsTracking';
import { OVTracker } from '../../../../services/tracker/OVTracker';
import { OVTrackerFailCode } from '../../../../services/tracker/OVTrackerCodes';
import { accountSecurityAuthUnknownText, mapAccountSecurityError } from '../accountSecurityErrorMapper';

export const SECURITY_CODE_LENGTH = 6;
export const RESEND_SECONDS = 60;

/** Credential types of the analytics events: 2 e-mail, 1 phone. */
export type SecurityCredentialType = 1 | 2;

export const isSecurityReplyOk = (response: KUHTTPResponse): boolean =>
  KUApi.isSucceed(response.error, response.statusCode);

/** The inline text of a refused reply: the security table, falling back to the sign-in failure. */
export function securityReplyErrorText(response: KUHTTPResponse): string {
  return mapAccountSecurityError(
    response.error?.message,
    response.error?.code,
    accountSecurityAuthUnknownText(),
  );
}

/** The edition's text for a code that is not six characters long. */
export function securityWrongCodeText(): string {
  const i18n = KUKit.i18n;
  return KUKit.isCOM ? i18n.comlogin_error_emailpasscodenotmatch : i18n.cnlogin_error_passcodenotmatch;
}

/**
 * What every one-time-code page shares: the code field's controller, the resend countdown, the
 * human check before each code request, and the analytics of sending and verifying.
 */
export abstract class SecurityCodeInteractor extends KUPageInteractor {
  constructor(input: KUPageInput) {
    super(input);
    // A verification flow acts for one account: another account or none closes it.
    this.followAccount(KU_FOLLOW_CLOSE);
  }

  readonly codeController = new KUTextController();
  countdown = 0;
  codeSent = false;
  /** A code request is on its way; resend taps are ignored meanwhile. */
  isRequestingCode = false;
  attempts = 0;
  #timer: ReturnType<typeof setInterval> | null = null;

  protected abstract get authScene(): number;
  protected abstract get credentialType(): SecurityCredentialType;

  /** A method, so a check after an await is not narrowed away by one before it. */
  protected isGone(): boolean {
    return this.isDisposed;
  }

  get codeLength(): number {
    return this.codeController.text.length;
  }

  /** The host's human check for a scene; no reply or no bool counts as failed. */
  protected async passRecaptcha(scene: string): Promise<boolean> {
    const reply = await KUKit.callApp('requestRecaptcha', { scene });
    // Checked for the account that left: no failure of anyone's, and nothing goes on.
    if (KUKit.isDropped(reply)) return false;
    const passed = getBool(reply ?? {}, 'success');
    reportAccountSettingsTracking(
      OVTracker.shared.addAuthRiskVerifyEvent({
        scene: this.authScene,
        isSuccess: passed,
        failCode: passed ? null : OVTrackerFailCode.captchaRequired,
      }),
    );
    return passed;
  }

  /** Asks for a code; the countdown starts when it was sent. */
  protected async requestCode(contact: string, action: string): Promise<KUHTTPResponse> {
    this.isRequestingCode = true;
    try {
      const response = await UserService.request({ contact, action }, 'requestVerificationCode');
      if (!this.isDisposed && !response.isDropped) this.reportCaptchaSend(response);
      if (isSecurityReplyOk(response) && !this.isDisposed) {
        this.codeSent = true;
        this.startCountdown();
      }
      return response;
    } finally {
      this.isRequestingCode = false;
    }
  }

  protected reportCaptchaSend(response: KUHTTPResponse): void {
    reportAccountSettingsTracking(
      OVTracker.shared.addAuthCaptchaSendEvent({
        scene: this.authScene,
        isSuccess: isSecurityReplyOk(response),
        credentialType: this.credentialType,
        failCode: accountSettingsFailCode(response),
        failReason: accountSettingsFailReason(response),
      }),
    );
  }

  protected reportCaptchaVerify(response: KUHTTPResponse): void {
    reportAccountSettingsTracking(
      OVTracker.shared.addAuthCaptchaVerifyEvent({
        scene: this.authScene,
        isSuccess: isSecurityReplyOk(response),
        credentialType: this.credentialType,
        retryIndex: this.attempts,
        failCode: accountSettingsFailCode(response),
        failReason: accountSettingsFailReason(response),
      }),
    );
  }

  /** 60 s until the next code may be asked for, one tick a second. */
  startCountdown(): void {
    this.#stopTimer();
    this.countdown = RESEND_SECONDS;
    this.#timer = setInterval(() => {
      this.countdown = Math.max(0, this.countdown - 1);
      if (this.countdown === 0) this.#stopTimer();
      this.notifyListeners();
    }, 1000);
    this.notifyListeners();
  }

  #stopTimer(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }

  /** The one-time token of a verification reply, read under the operation's own name. */
  protected tokenOf(response: KUHTTPResponse, key: string): string {
    return getText(response.data, key);
  }

  override dispose(): void {
    this.#stopTimer();
    super.dispose();
  }
}
