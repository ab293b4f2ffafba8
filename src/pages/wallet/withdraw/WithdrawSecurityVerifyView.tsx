/*
 * Shows the dialog that obtains the security token for a withdrawal. With two-factor on, a
 * six-character code is sent and the token goes straight to onVerified. With it off, the password
 * is sent, the token waits in a ref, and a second stage offers to switch two-factor on before
 * onVerified is called. Cancelling from either stage ends the check without handing over a token.
 * Closing the dialog is left to the caller, and the cleanup on unmount wipes the token and the
 * fields.
 */
import { useEffect, useRef, useState } from 'react';
import { KUAssetImage } from '../../../assets/kuAssetImage';
import { ICON_EYE, ICON_EYE_OFF } from '../../../assets/wallet/walletAssets';
import { KUKit } from '../../../components/kit/KUKit';
import { useKUBackDismisser } from '../../../components/page/useKUBackGuard';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import { useKULanguage } from '../../../components/theme/useKULanguage';
import { getMap } from '../../../foundation/KUReaders';
import type { OVI18N } from '../../../generated/l10n/OVI18N';
import { KUTextController } from '../../../foundation/KUTextController';
import { KUApi } from '../../../services/api/KUApi';
import { PaymentService } from '../../../services/api/services/PaymentService';
import { KUToastStyle } from '../../../services/host/KUToast';
import { OVWithdrawalSecurityToken } from '../../../services/models/withdrawal/OVWithdrawalSecurityToken';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerFailCode } from '../../../services/tracker/OVTrackerCodes';
import { color, textCss } from '../views/walletStyle';
import { useKUTextController } from './useKUTextController';
import { WithdrawCardButton, WithdrawCloseButton, WithdrawInlineError } from './withdrawCardParts';
import { WithdrawCodeField } from './WithdrawCodeField';
import { WithdrawTfaSuggestionView } from './WithdrawTfaSuggestionView';
import { KUTappable } from '../../../components/controls/KUTappable';

/**
 * onVerified and onCancel end the check and the caller is expected to take the view away.
 * onTfaEnabled does not end it; it comes just before onVerified when two-factor was switched on in
 * the second stage.
 */
export interface WithdrawSecurityVerifyViewProps {
  readonly isTOTPEnabled: boolean;
  readonly onVerified: (token: string) => void;
  readonly onCancel: () => void;
  readonly onTfaEnabled: () => void;
}

/**
 * Showing the password swaps the input type between text and password; the value lives in the
 * controller and is not affected by the switch.
 */
function PasswordField(props: {
  readonly controller: KUTextController;
  readonly visible: boolean;
  readonly hasError: boolean;
  readonly onChanged: () => void;
  readonly onToggle: () => void;
}) {
  const text = useKUTextController(props.controller);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 56,
        borderRadius: 12,
        boxSizing: 'border-box',
        padding: '0 12px',
        border: `1px solid ${props.hasError ? color('error') : color('divider')}`,
      }}
    >
      <input
        data-password-input=""
        className="wallet-input"
        style={{ ...textCss('bodyRegularL'), flex: 1 }}
        type={props.visible ? 'text' : 'password'}
        placeholder={KUKit.i18n.withdraw_verify_password_hint}
        autoComplete="current-password"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        value={text}
        onChange={(event) => {
          props.controller.setText(event.currentTarget.value);
          props.onChanged();
        }}
      />
      <KUTappable
        className="wallet-plain"
        data-password-toggle={props.visible ? 'visible' : 'hidden'}
        aria-label={props.visible ? 'hide' : 'show'}
        onTap={props.onToggle}
        style={{ display: 'flex' }}
      >
        <KUAssetImage path={props.visible ? ICON_EYE : ICON_EYE_OFF} size={24} color={color('grey')} />
      </KUTappable>
    </div>
  );
}

/** The security check before a withdrawal: a code with two-factor on, else the password and the offer. */
export function WithdrawSecurityVerifyView(props: WithdrawSecurityVerifyViewProps) {
  const { isTOTPEnabled } = props;
  // The initializer form creates each controller once per mounted view; a plain argument would
  // build a new one on each render and throw it away.
  const [otpController] = useState(() => new KUTextController());
  const [passwordController] = useState(() => new KUTextController());
  const [stage, setStage] = useState<'verify' | 'suggestion'>('verify');
  const [isBusy, setBusy] = useState(false);
  // The error's text key, so a language switch redraws it in the new language.
  const [errorKey, setErrorKey] = useState<keyof OVI18N | null>(null);
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  // Kept for the second stage, which has to send the password again to start switching two-factor
  // on.
  const [verifiedPassword, setVerifiedPassword] = useState('');
  // Secrets never reach logs; the fields are cleared when the check ends.
  const securityToken = useRef('');
  // Tells a reply that arrives late that the view is gone, so it neither sets state nor calls the
  // caller back.
  const mounted = useRef(true);
  // The lock that counts. State changes only show at the next render, so two quick taps could both
  // read isBusy as false; the ref changes at once. isBusy is there to draw the button.
  const busy = useRef(false);
  useEffect(() => {
    // Set on each mount, not just by useRef: React's strict mode runs the cleanup and then the
    // effect again in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      securityToken.current = '';
      passwordController.clear();
      otpController.clear();
    };
  }, [otpController, passwordController]);
  // Shown over its page, which does not redraw it: it follows the host's language and appearance.
  const t = useKULanguage();
  useKUAppearance();
  const errorText = errorKey === null ? '' : t[errorKey];
  // Taken from the prop, which stays fixed while the view is open, so a password check is reported
  // as 2 even after two-factor was switched on in it.
  const method = isTOTPEnabled ? 1 : 2;

  const report = (e: {
    isCancel: boolean;
    isSuccess: boolean;
    failCode?: OVTrackerFailCode;
    failReason?: string;
  }) => {
    void OVTracker.shared.addSecurityVerifyEvent({ ...e, isTokenExpired: false, verifyMethod: method });
  };

  const onCancel = (): void => {
    // A token already held means the password had passed, so leaving at the second stage is
    // reported as a cancel with isSuccess true; leaving at the first gives false.
    report({ isCancel: true, isSuccess: securityToken.current !== '' });
    props.onCancel();
  };
  // The system back ends the check just like the close button, with the same report. In the second
  // stage it gives up the withdrawal; it does not skip the offer.
  useKUBackDismisser(true, onCancel);

  const onVerifyTap = async (): Promise<void> => {
    if (busy.current) return;
    let input: { otp: string } | { password: string };
    if (isTOTPEnabled) {
      // Spaces around a pasted code are dropped. " 123456 " passes as six characters, while
      // "12345" shows the error without a request.
      const code = otpController.text.trim();
      if (code.length !== 6) {
        setErrorKey('withdraw_verify_otp_error');
        return;
      }
      input = { otp: code };
    } else {
      // Not trimmed, since spaces may be part of a password; only an entirely empty one is stopped
      // here.
      const password = passwordController.text;
      if (password === '') {
        setErrorKey('withdraw_verify_password_empty');
        return;
      }
      input = { password };
    }
    // From here each path that leaves the dialog usable must release both the ref and the state,
    // or Confirm would stay blocked.
    busy.current = true;
    setBusy(true);
    setErrorKey(null);
    const reply = await PaymentService.request({ input }, 'verifyWithdrawalSecurity');
    // The check was the old account's: the page is closing (or built afresh) for the new one.
    if (!mounted.current || reply.isDropped) return;
    if (KUApi.isSucceed(reply.error, reply.statusCode)) {
      const token = new OVWithdrawalSecurityToken(getMap(reply.data, 'verifyWalletWithdrawalSecurity'))
        .securityToken;
      // A successful reply without a token is no pass: the withdrawal could not be sent, so it
      // falls through to the failure below.
      if (token !== '') {
        securityToken.current = token;
        if (isTOTPEnabled) {
          report({ isCancel: false, isSuccess: true });
          // busy stays set on purpose of the flow: the caller closes the view now, and no second
          // code may be sent in the meantime.
          props.onVerified(token);
          return;
        }
        // Success is not reported yet. The event follows when the second stage continues, so a
        // pass that ends in a cancel yields one event, not two.
        setVerifiedPassword(passwordController.text);
        busy.current = false;
        setBusy(false);
        setStage('suggestion');
        return;
      }
      report({
        isCancel: false,
        isSuccess: false,
        failCode: OVTrackerFailCode.serverReject,
        failReason: 'security_token_missing',
      });
      busy.current = false;
      setBusy(false);
      setErrorKey('withdraw_verify_failed');
      return;
    }
    // The wording follows the check in use and not the reply; the server's own code goes only into
    // the tracker event.
    const message = isTOTPEnabled ? 'withdraw_verify_otp_error' : 'withdraw_verify_password_error';
    busy.current = false;
    setBusy(false);
    setErrorKey(message);
    KUKit.showToast(t[message], KUToastStyle.ERROR);
    // A missing or blank error code is replaced by a fixed reason below, so the event never
    // carries an empty one.
    const code = reply.error?.code.trim() ?? '';
    report({
      isCancel: false,
      isSuccess: false,
      failCode: OVTrackerFailCode.captchaRequired,
      failReason: code === '' ? 'security_verify_failed' : code,
    });
  };

  // Runs on each edit, so the red border and the message go as soon as the user starts correcting.
  const clearError = (): void => {
    if (errorKey !== null) setErrorKey(null);
  };

  return (
    <KUTappable
      as="div"
      data-withdraw-verify={stage}
      role="dialog"
      aria-modal="true"
      targetOnly
      onTap={onCancel}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 20px',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          maxWidth: 420,
          maxHeight: '90%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          borderRadius: 20,
          padding: '40px 20px 20px',
          background: color('card'),
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        {stage === 'verify' ? (
          <>
            <WithdrawCloseButton onTap={onCancel} />
            <div style={{ ...textCss('headingSemiboldM'), textAlign: 'center' }}>
              {t.withdraw_verify_title}
            </div>
            <div style={{ ...textCss('bodyRegularS'), color: color('darkGrey'), textAlign: 'center' }}>
              {isTOTPEnabled ? t.withdraw_verify_otp_desc : t.withdraw_verify_password_desc}
            </div>
            {isTOTPEnabled ? (
              <WithdrawCodeField
                controller={otpController}
                hasError={errorText !== ''}
                autoFocus
                label={t.withdraw_verify_title}
                onChanged={clearError}
              />
            ) : (
              <PasswordField
                controller={passwordController}
                visible={isPasswordVisible}
                hasError={errorText !== ''}
                onChanged={clearError}
                onToggle={() => {
                  setPasswordVisible((visible) => !visible);
                }}
              />
            )}
            <WithdrawInlineError text={errorText} id="verify" />
            <WithdrawCardButton
              title={t.app_confirm}
              busy={isBusy}
              onTap={() => {
                void onVerifyTap();
              }}
            />
          </>
        ) : (
          <WithdrawTfaSuggestionView
            password={verifiedPassword}
            onContinue={() => {
              report({ isCancel: false, isSuccess: true });
              // The token from the password check is still the one used, whether two-factor was
              // just switched on or skipped.
              props.onVerified(securityToken.current);
            }}
            onCancel={onCancel}
            onTfaEnabled={props.onTfaEnabled}
          />
        )}
      </div>
    </KUTappable>
  );
}
