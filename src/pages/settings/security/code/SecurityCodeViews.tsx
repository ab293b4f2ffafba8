/*
 * Draws the one-time-code form that the current-contact and new-contact pages share: the boxes,
 * the inline error, the resend row and the scrolling body. The code lives in the interactor's text
 * controller, not in React state. Typing writes to the controller first and then tells the
 * interactor, which may verify at once; the errors and the countdown come back as props when the
 * parent redraws.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { KUKit } from '../../../../components/kit/KUKit';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../../../components/theme/KUThemeColors';
import type { KUTextController } from '../../../../foundation/KUTextController';
import { ovFillAll } from '../../../../generated/l10n/OVI18NText';
import { SECURITY_CODE_LENGTH, type SecurityCodeInteractor } from './SecurityCodeInteractor';
// The form pages may open first, before any other settings page brought the shared classes.
import { KUTappable } from '../../../../components/controls/KUTappable';
import '../../views/SettingsViews.css';

function useControllerText(controller: KUTextController): string {
  // The snapshot is a string, so React compares it by value and redraws only when the text
  // differs. The subscribe function is new on each render, so React removes the old listener and
  // adds it again each time; the cleanup must therefore pass the same listener that was added.
  return useSyncExternalStore(
    (listener) => {
      controller.addListener(listener);
      return () => {
        controller.removeListener(listener);
      };
    },
    () => controller.text,
  );
}

/** Six boxes under one invisible input, so a tap anywhere on the row edits the code. */
export function SecurityCodeField({
  controller,
  hasError,
  onChanged,
}: {
  readonly controller: KUTextController;
  readonly hasError: boolean;
  readonly onChanged: (text: string) => void;
}) {
  // The input below is controlled by this text. Without the subscription, a change of the
  // controller would not reach the boxes or the input's value.
  const text = useControllerText(controller);
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list gives the focus once, on mounting, so later redraws do not take it
  // back from the user.
  useEffect(() => {
    input.current?.focus();
  }, []);
  const border = kuColorCss(kuThemeColor(hasError ? 'errorColor' : 'brandGreyColor'));
  // charAt gives an empty string past the end, so with "123" the first three boxes show a digit
  // and the last three stay blank. The input is transparent rather than hidden, because it must
  // still take focus and taps.
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'space-between' }}>
      {Array.from({ length: SECURITY_CODE_LENGTH }, (_, index) => (
        <div
          // The boxes are fixed: their position is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          data-testid="code-box"
          style={{
            ...kuTextStyleCss(KUTextStyle.headingSemiboldM(kuThemeColor('brandBlackColor'))),
            width: 48,
            height: 56,
            boxSizing: 'border-box',
            border: `1px solid ${border}`,
            borderRadius: 8,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: KUKit.isDark ? '#000000' : '#ffffff',
          }}
        >
          {text.charAt(index)}
        </div>
      ))}
      <input
        ref={input}
        data-testid="code-input"
        aria-label={KUKit.i18n.settings_accountsecurity_changephone_resendpasscode_tip}
        value={text}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={SECURITY_CODE_LENGTH}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          opacity: 0,
          border: 'none',
          color: 'transparent',
          caretColor: 'transparent',
          background: 'transparent',
        }}
        onChange={(event) => {
          // Holds the limit even if a longer value gets past maxLength: "12345678" becomes
          // "123456". Nothing here filters out letters, as inputMode only suggests a keyboard.
          const next = event.target.value.slice(0, SECURITY_CODE_LENGTH);
          // Must come before onChanged: at six characters the interactor verifies at once and
          // reads the code from the controller. The other way round it would still find five
          // characters and show the wrong-code error.
          controller.setText(next);
          onChanged(next);
        }}
      />
    </div>
  );
}

/** "Didn't receive the code?" and the countdown, or the resend action at 0. */
export function SecurityResendRow({
  countdown,
  resendText,
  onResend,
}: {
  readonly countdown: number;
  readonly resendText: string;
  readonly onResend: () => void;
}) {
  const i18n = KUKit.i18n;
  // The same limit as in the interactors, which ignore a resend while countdown is 1 or more: at 1
  // the row still counts, at 0 it offers the resend text.
  const waiting = countdown >= 1;
  return (
    <div
      data-testid="resend-row"
      style={{
        ...kuTextStyleCss(KUTextStyle.bodyRegularS(kuThemeColor('textSecondaryColor'))),
        display: 'flex',
        justifyContent: 'center',
        flexWrap: 'wrap',
        gap: 4,
      }}
    >
      <span>{i18n.settings_accountsecurity_changephone_resendpasscode_tip}</span>
      <KUTappable
        className="settings-text-button"
        data-testid="resend"
        disabled={waiting}
        style={kuTextStyleCss(
          KUTextStyle.bodyMediumS(kuThemeColor(waiting ? 'textQuaternaryColor' : 'brandBlackColor')),
        )}
        onTap={onResend}
      >
        {waiting
          ? ovFillAll(i18n.settings_accountsecurity_changephone_resendpasscode_countdown, '%d', countdown)
          : resendText}
      </KUTappable>
    </div>
  );
}

/** The six boxes, the error under them and, once a code went out, the resend row. */
export function SecurityCodeBlock({
  interactor,
  errorText,
  resendText,
}: {
  /**
   * The base class has neither of these two methods; each kind of interactor brings its own, so
   * the block asks for them here and works with both.
   */
  readonly interactor: SecurityCodeInteractor & {
    onCodeChanged(text: string): void;
    onResendTap(): Promise<void>;
  };
  readonly errorText: string;
  readonly resendText: string;
}) {
  // codeSent stays true after the countdown has run out, which keeps the resend row in place at 0.
  // Before the first code is sent, both conditions fail and no row shows.
  return (
    <>
      <SecurityCodeField
        controller={interactor.codeController}
        hasError={errorText !== ''}
        onChanged={(code) => {
          interactor.onCodeChanged(code);
        }}
      />
      <SecurityErrorText text={errorText} />
      {(interactor.codeSent || interactor.countdown > 0) && (
        <div style={{ marginTop: 24 }}>
          <SecurityResendRow
            countdown={interactor.countdown}
            resendText={resendText}
            onResend={() => void interactor.onResendTap()}
          />
        </div>
      )}
    </>
  );
}

/** The inline error under a field. */
export function SecurityErrorText({ text }: { readonly text: string }) {
  // An empty text means no error, and then neither the margin nor an empty alert is left behind.
  if (text === '') return null;
  return (
    <div
      data-testid="security-error"
      role="alert"
      style={{ ...kuTextStyleCss(KUTextStyle.bodyRegularS(kuThemeColor('errorColor'))), marginTop: 8 }}
    >
      {text}
    </div>
  );
}

/** The page body: tapping outside an input drops the keyboard. */
export function SecurityFormBody({ children }: { readonly children: React.ReactNode }) {
  const insets = KUKit.useScreenInsets();
  const bottom = KUKit.useBottomInset();
  // The screen insets are added to a base padding of 24, so a bottom inset of 34 gives 58px below
  // the content, while the top stays at 24px.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the background only drops the focus
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <KUTappable
      as="div"
      className="settings-scroll"
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: `24px ${String(24 + insets.right)}px ${String(24 + bottom)}px ${String(24 + insets.left)}px`,
      }}
      // Dropping the focus holds nothing: each tap on the background drops it.
      repeatMs={0}
      stopPropagation={false}
      onTap={(event) => {
        // The transparent input covers the code boxes, so a tap on a box has the input as its
        // target and keeps the focus.
        if (!(event.target instanceof HTMLInputElement))
          (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      {children}
    </KUTappable>
  );
}
