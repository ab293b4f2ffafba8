/*
 * Draws the parts that pages for a new e-mail or phone share: the code stage, the label above the
 * input, and the hook that redraws on the interactor's changes. The code stage does not subscribe
 * to the interactor for its error, countdown or button, so the component that renders it has to
 * call the hook.
 */
import { OVButton } from '../../../../components/controls/OVButton';
import { KUKit } from '../../../../components/kit/KUKit';
import { useKUSelector } from '../../../../components/page/useKUSelector';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../../../components/theme/KUThemeColors';
import { ovFillAll } from '../../../../generated/l10n/OVI18NText';
import type { NewContactInteractor } from './NewContactInteractor';
import { SECURITY_CODE_LENGTH } from './SecurityCodeInteractor';
import { SecurityCodeBlock } from './SecurityCodeViews';

type Props = { readonly interactor: NewContactInteractor };

/** The code stage of a new contact: heading, where the code went, the boxes and the resend row. */
export function NewContactVerifyStage({
  interactor,
  heading,
  shownContact,
  resendText,
}: Props & { readonly heading: string; readonly shownContact: string; readonly resendText: string }) {
  const i18n = KUKit.i18n;
  // The sixth character already submits through onCodeChanged, and the button calls the same
  // onSubmitTap, whose isBusy check drops a second call while one is running. After a refused code
  // the six characters stay in the field, so the button can send them again without retyping.
  return (
    <>
      <div style={kuTextStyleCss(KUTextStyle.headingSemiboldM(kuThemeColor('brandBlackColor')))}>
        {heading}
      </div>
      <div
        data-testid="code-description"
        style={{
          ...kuTextStyleCss(KUTextStyle.bodyRegularS(kuThemeColor('textSecondaryColor'))),
          margin: '8px 0 24px',
        }}
      >
        {ovFillAll(i18n.settings_accountsecurity_changephone_newphone_verify_description, '%s', shownContact)}
      </div>
      <SecurityCodeBlock
        interactor={interactor}
        errorText={interactor.codeErrorText}
        resendText={resendText}
      />
      <div style={{ flex: 1, minHeight: 32 }} />
      <OVButton
        text={i18n.app_confirm}
        style="primary"
        size="xl"
        expanded
        enabled={interactor.codeLength === SECURITY_CODE_LENGTH}
        onTap={() => interactor.onSubmitTap()}
      />
    </>
  );
}

/** The label with its red "*" above a new contact's input. */
export function NewContactLabel({ text }: { readonly text: string }) {
  return (
    <div
      style={{
        ...kuTextStyleCss(KUTextStyle.bodyRegularL(kuThemeColor('brandBlackColor'))),
        marginBottom: 8,
      }}
    >
      <span style={{ color: kuColorCss(kuThemeColor('errorColor')) }}>*</span> {text}
    </div>
  );
}

/**
 * Call it in the component that draws the interactor's fields, at the top level as with any hook.
 */
export function useNewContactRedraw(interactor: NewContactInteractor): void {
  // One string stands for what both stages draw, so a change of stage, typed contact, countdown,
  // error or busy state gives a new key. A field left out of it would show its new value only
  // after some other one changed.
  useKUSelector(
    interactor,
    (i) =>
      `${i.stage}|${i.contactController.text}|${String(i.codeLength)}|${String(i.countdown)}|${String(i.codeSent)}|${i.inputErrorText}|${i.codeErrorText}|${String(i.isBusy)}`,
  );
}
