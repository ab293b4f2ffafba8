/*
 * Offers to switch on two-factor sign-in between a passed password check and the withdrawal. It
 * moves from intro through loading to bind: the password is traded for an enrolment token, the
 * token for a QR image and a secret, and the token with a typed code completes the switch. A
 * failure before bind returns to intro, and a wrong code stays in bind for another try. Skipping
 * and finishing both end in onContinue, so the withdrawal goes ahead either way.
 */
import { useEffect, useRef, useState } from 'react';
import { KUAssetImage } from '../../../assets/kuAssetImage';
import { ICON_SHIELD } from '../../../assets/wallet/walletAssets';
import { KUKit } from '../../../components/kit/KUKit';
import { getBoolValue, getMap, getText } from '../../../foundation/KUReaders';
import { KUTextController } from '../../../foundation/KUTextController';
import { kuCopyText } from '../../../platform/clipboard/KUClipboard';
import { KUApi } from '../../../services/api/KUApi';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { UserService } from '../../../services/api/services/UserService';
import { KUToastStyle } from '../../../services/host/KUToast';
import { color, ellipsis, pair, textCss } from '../views/walletStyle';
import { WithdrawCardButton, WithdrawCloseButton, WithdrawInlineError } from './withdrawCardParts';
import { WithdrawCodeField } from './WithdrawCodeField';
import { KUTappable } from '../../../components/controls/KUTappable';

/**
 * password is the one that has just passed the check. onContinue goes on with the withdrawal and
 * onCancel abandons it; onTfaEnabled is called before onContinue and only after the server
 * confirmed the switch.
 */
export interface WithdrawTfaSuggestionViewProps {
  readonly password: string;
  readonly onContinue: () => void;
  readonly onCancel: () => void;
  readonly onTfaEnabled: () => void;
}

/** The QR image's address when it is a Base64 image data URL that decodes; null otherwise. */
export function withdrawQrImageSource(dataUrl: string): string | null {
  // Only inline images get through, so the img element below never loads from a network address
  // the reply might contain.
  if (!dataUrl.startsWith('data:image')) return null;
  const at = dataUrl.indexOf('base64,');
  if (at < 0) return null;
  const payload = dataUrl.slice(at + 'base64,'.length);
  // Limits the payload to the Base64 alphabet with at most two trailing "=". An empty payload or
  // one holding spaces is refused.
  if (payload === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(payload)) return null;
  try {
    // Decoded just to see whether it throws; the result is not used. "QUJD" decodes, while the
    // five characters of "QUJDR" match the pattern above but have an impossible length and give
    // null.
    atob(payload);
  } catch {
    return null;
  }
  return dataUrl;
}

const ok = (reply: KUHTTPResponse): boolean => KUApi.isSucceed(reply.error, reply.statusCode);

/** After a passed password: switch on two-factor sign-in here, or skip and withdraw. */
export function WithdrawTfaSuggestionView(props: WithdrawTfaSuggestionViewProps) {
  const [codeController] = useState(() => new KUTextController());
  const [stage, setStage] = useState<'intro' | 'loading' | 'bind'>('intro');
  // Drawn by the buttons; the busy ref below is what stops a second tap before the next render.
  const [isBusy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [qrcodeDataUrl, setQrcodeDataUrl] = useState('');
  const [secret, setSecret] = useState('');
  // Lives in a ref because no markup shows it. It is written when enrolment starts, sent with the
  // code, and wiped on unmount.
  const enableTOTPToken = useRef('');
  const busy = useRef(false);
  const mounted = useRef(true);
  // Read after each reply: the view may have closed while it waited.
  const isGone = (): boolean => !mounted.current;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      enableTOTPToken.current = '';
    };
  }, []);
  const t = KUKit.i18n;

  // Changes the lock and its visible state together, so they cannot drift apart.
  const setBusyFlag = (value: boolean): void => {
    busy.current = value;
    setBusy(value);
  };

  const backToIntroWithError = (): void => {
    // Without the release, the next tap on the enable button would return at the busy check.
    setBusyFlag(false);
    setStage('intro');
    KUKit.showToast(t.withdraw_tfa_failed, KUToastStyle.ERROR);
  };

  // Two requests in a row, the second needing the token from the first. The view may close during
  // either wait, so the check for that is repeated after both.
  const onEnableTap = async (): Promise<void> => {
    if (busy.current) return;
    setBusyFlag(true);
    setStage('loading');
    setErrorText('');
    const reply = await UserService.request({ password: props.password }, 'enableTOTPVerification');
    // Asked for the account that left: the page is closing for the new one, nothing is told.
    if (isGone() || reply.isDropped) return;
    // A failed reply and a successful one without a token are treated alike, as there is nothing
    // to ask the QR code with.
    const token = ok(reply) ? getText(reply.data, 'enableTotpVerification') : '';
    if (token === '') {
      backToIntroWithError();
      return;
    }
    enableTOTPToken.current = token;
    const qr = await UserService.request({ enableTOTPToken: token }, 'getMyTOTPQRCode');
    if (isGone() || qr.isDropped) return;
    if (!ok(qr)) {
      backToIntroWithError();
      return;
    }
    const map = getMap(qr.data, 'getMyTotpQrcode');
    // An unusable image is no failure: the bind stage then leaves the picture out and the secret
    // can still be copied by hand.
    setQrcodeDataUrl(getText(map, 'qrcodeDataUrl'));
    setSecret(getText(map, 'secret'));
    // Released before bind appears, because its Confirm button uses the same lock.
    setBusyFlag(false);
    setStage('bind');
  };

  const onConfirmCodeTap = async (): Promise<void> => {
    if (busy.current) return;
    const code = codeController.text.trim();
    // The length is checked after trimming and before the lock is taken, so a short code costs no
    // request and needs no release.
    if (code.length !== 6) {
      setErrorText(t.withdraw_tfa_bind_code_error);
      return;
    }
    setBusyFlag(true);
    setErrorText('');
    const reply = await UserService.request(
      { enableTOTPToken: enableTOTPToken.current, verificationCode: code },
      'enableTOTP',
    );
    if (isGone() || reply.isDropped) return;
    // Two conditions: the request must succeed and the returned flag must be true. A successful
    // reply with false is handled as a wrong code.
    if (ok(reply) && getBoolValue(reply.data, 'enableTotp')) {
      KUKit.showToast(t.withdraw_tfa_enabled_toast, KUToastStyle.SUCCESS);
      // Goes first, so the page already holds the new state when onContinue starts the withdrawal.
      // Should the security token then expire, the next check asks for a code. The lock stays on,
      // since the view is about to close.
      props.onTfaEnabled();
      props.onContinue();
      return;
    }
    // The stage and the enrolment token are kept, so another code can be tried without starting
    // over.
    setBusyFlag(false);
    setErrorText(t.withdraw_tfa_bind_code_error);
    KUKit.showToast(t.withdraw_tfa_bind_code_error, KUToastStyle.ERROR);
  };

  const copySecret = async (): Promise<void> => {
    if (secret === '') return;
    // The toast depends on the copy having worked; a refused copy shows nothing.
    if (await kuCopyText(secret)) KUKit.showToast(t.withdraw_tfa_bind_copied, KUToastStyle.SUCCESS);
  };

  if (stage === 'loading') {
    return (
      <div data-withdraw-tfa="loading" style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
        <div className="wallet-spinner" style={{ width: 32, height: 32, color: color('grey') }} />
      </div>
    );
  }
  if (stage === 'intro') {
    return (
      <div
        data-withdraw-tfa="intro"
        style={{ display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'center' }}
      >
        <WithdrawCloseButton onTap={props.onCancel} />
        <KUAssetImage path={ICON_SHIELD} size={48} color={color('cyan')} />
        <div style={{ ...textCss('headingSemiboldM'), textAlign: 'center' }}>
          {t.withdraw_tfa_suggestion_title}
        </div>
        <div style={{ ...textCss('bodyRegularS'), color: color('darkGrey'), textAlign: 'center' }}>
          {t.withdraw_tfa_suggestion_desc}
        </div>
        <WithdrawCardButton
          title={t.withdraw_tfa_enable}
          busy={isBusy}
          onTap={() => {
            void onEnableTap();
          }}
        />
        <KUTappable
          className="wallet-plain"
          data-withdraw-tfa-skip=""
          onTap={props.onContinue}
          style={{ ...textCss('bodyMediumS'), color: color('darkGrey') }}
        >
          {t.withdraw_tfa_skip}
        </KUTappable>
      </div>
    );
  }
  // Null when the reply held no usable inline image; the picture is then skipped and the rest of
  // the stage stays as it is.
  const image = withdrawQrImageSource(qrcodeDataUrl);
  return (
    <div data-withdraw-tfa="bind" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <WithdrawCloseButton onTap={props.onCancel} />
      <div style={{ ...textCss('headingSemiboldM'), textAlign: 'center' }}>{t.withdraw_tfa_bind_title}</div>
      <div style={{ ...textCss('bodyRegularS'), color: color('darkGrey'), textAlign: 'center' }}>
        {t.withdraw_tfa_bind_scan}
      </div>
      {image !== null && (
        <img
          data-withdraw-tfa-qr=""
          src={image}
          alt=""
          width={160}
          height={160}
          style={{ alignSelf: 'center', objectFit: 'contain' }}
        />
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '8px 12px',
          borderRadius: 8,
          background: pair(0xfff4f4f5, 0xff1d1d1d),
          ...textCss('bodyRegularS'),
        }}
      >
        <span style={{ flexShrink: 0 }}>{`${t.withdraw_tfa_bind_secret}: `}</span>
        <span data-withdraw-tfa-secret="" style={{ flex: 1, minWidth: 0, ...ellipsis }}>
          {secret}
        </span>
        <KUTappable
          className="wallet-plain"
          data-withdraw-tfa-copy=""
          onTap={() => {
            void copySecret();
          }}
          style={{ color: color('cyan') }}
        >
          {t.withdraw_tfa_secret_copy}
        </KUTappable>
      </div>
      <WithdrawCodeField
        controller={codeController}
        hasError={errorText !== ''}
        autoFocus={false}
        label={t.withdraw_tfa_bind_title}
        onChanged={() => {
          // The first edit after an error removes the message and the red cells.
          if (errorText !== '') setErrorText('');
        }}
      />
      <WithdrawInlineError text={errorText} id="tfa" />
      <WithdrawCardButton
        title={t.app_confirm}
        busy={isBusy}
        onTap={() => {
          void onConfirmCodeTap();
        }}
      />
    </div>
  );
}
