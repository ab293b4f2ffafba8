/*
 * Draws the check of the account's current e-mail or phone, and the plain page frame that a
 * security form sits in. The view keeps no state: it redraws from the interactor's fields, and
 * sends taps and typing back to its methods, which change those fields and notify. The flow
 * decides the layout, since the header row shows only for a change of contact and the Next button
 * is left out when an account is ended through "delete_or_deactivate_account".
 */
import { OVButton } from '../../../../components/controls/OVButton';
import { KUKit } from '../../../../components/kit/KUKit';
import { KUNavigationView } from '../../../../components/navigation/KUNavigationView';
import { useKUPageContext } from '../../../../components/page/KUPageContext';
import { useKUSelector } from '../../../../components/page/useKUSelector';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuThemeColor } from '../../../../components/theme/KUThemeColors';
import type { CurrentContactInteractor } from './CurrentContactInteractor';
import { SECURITY_CODE_LENGTH } from './SecurityCodeInteractor';
import { SecurityCodeBlock, SecurityFormBody } from './SecurityCodeViews';
import { KUTappable } from '../../../../components/controls/KUTappable';

export interface CurrentContactTexts {
  readonly header: string;
  /** The link to the other contact's check, or null for none. */
  readonly switchText: string | null;
  /**
   * Drawn only while the interactor has a contact; otherwise its place stays empty.
   */
  readonly description: string;
  readonly resendText: string;
}

/** The body of a current-contact check: header and switch link, where the code went, the boxes, resend and Next. */
export function CurrentContactVerifyView({
  interactor,
  texts,
}: {
  readonly interactor: CurrentContactInteractor;
  /**
   * Called during each render, so a text built on maskedContact, which stays empty until
   * postFrameCallback runs, is made anew once that is filled.
   */
  readonly texts: () => CurrentContactTexts;
}) {
  // The key joins the values the view draws, so a countdown step from 60 to 59 or a new error
  // changes it. A further field drawn here has to join the key too. The length is enough for the
  // code, because the boxes follow the controller themselves.
  useKUSelector(
    interactor,
    (i) =>
      `${i.maskedContact}|${String(i.countdown)}|${String(i.codeSent)}|${i.errorText}|${String(i.codeLength)}`,
  );
  const { header, switchText, description, resendText } = texts();
  return (
    <SecurityFormBody>
      {!interactor.hideCurrentTitle && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
          <span style={kuTextStyleCss(KUTextStyle.headingSemiboldM(kuThemeColor('brandBlackColor')))}>
            {header}
          </span>
          {switchText !== null && (
            <KUTappable
              className="settings-text-button"
              data-testid="switch-verify"
              style={kuTextStyleCss(KUTextStyle.bodyMediumS(kuThemeColor('brandCyanColor')))}
              onTap={() => {
                // The link's text and its callback come from different places: with a switchText
                // but a null onSwitch, the link shows and the tap does nothing.
                interactor.onSwitchTap();
              }}
            >
              {switchText}
            </KUTappable>
          )}
        </div>
      )}
      <div
        data-testid="code-description"
        style={{
          ...kuTextStyleCss(KUTextStyle.bodyRegularS(kuThemeColor('textSecondaryColor'))),
          margin: '8px 0 24px',
        }}
      >
        {/* No contact, no code sent: nothing to tell where it went. */}
        {interactor.hasContact && description}
      </div>
      <SecurityCodeBlock interactor={interactor} errorText={interactor.errorText} resendText={resendText} />
      <div style={{ flex: 1, minHeight: 32 }} />
      {/* Ending the account verifies at the sixth character, without a button. */}
      {!interactor.isAccountActionFlow && (
        <OVButton
          text={KUKit.i18n.settings_accountsecurity_changephone_newphone_next}
          style="primary"
          size="xl"
          expanded
          enabled={interactor.codeLength === SECURITY_CODE_LENGTH}
          onTap={() => interactor.onVerifyTap()}
        />
      )}
    </SecurityFormBody>
  );
}

/** A security form page: the card background, a back arrow and the title. */
export function SecurityFormPage({
  title,
  body,
}: {
  readonly title: string;
  /**
   * Handed on as the bodyBuilder, not called here.
   */
  readonly body: () => React.ReactNode;
}) {
  useKUPageContext();
  return KUKit.view({
    backgroundColor: KUKit.card1Color,
    navigationBuilder: () => (
      <KUNavigationView backButtonType="arrow" title={title} backgroundColor={KUKit.card1Color} />
    ),
    bodyBuilder: body,
  });
}
