/*
 * Asks the user to type a confirmation word, then sends the deletion or deactivation request and
 * opens the result page. The action, its token and the deletion reason come from the shared flow,
 * where the earlier steps left them; the typed text belongs to this page alone. A success spends
 * the token and marks the flow as completed before the result opens, while a refusal shows a toast
 * and leaves both the page and the token as they were.
 */
import { useKUInteractor } from '../../../../components/page/KUPageContext';
import { KUPageInteractor } from '../../../../components/page/KUPageInteractor';
import { type ReactElement, useState } from 'react';
import { OVButton } from '../../../../components/controls/OVButton';
import { KUKit } from '../../../../components/kit/KUKit';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../../../components/theme/KUThemeColors';
import { ovFillAll } from '../../../../generated/l10n/OVI18NText';
import { OVAccount } from '../../../../services/account/OVAccount';
import { UserService } from '../../../../services/api/services/UserService';
import { KUToastStyle } from '../../../../services/host/KUToast';
import {
  accountSettingsFailCode,
  accountSettingsFailReason,
  reportAccountSettingsTracking,
} from '../../../../services/tracker/accountSettingsTracking';
import { OVTracker } from '../../../../services/tracker/OVTracker';
import { isSecurityReplyOk, securityReplyErrorText } from '../code/SecurityCodeInteractor';
import { SecurityLoadingOverlay } from '../views/SecurityLoadingOverlay';
import { DeleteFlowScaffold, deleteFlowPage, deleteFlowText, useDeleteFlow } from './DeleteFlowViews';
import {
  AccountActionType,
  type SettingDeleteOrDeactivateAccountInteractor,
} from './SettingDeleteOrDeactivateAccountInteractor';

/**
 * The `/success` ending has a meaning of its own: `DeleteFlowPageInteractor` looks for it and does
 * not close such a page together with the account.
 */
const SUCCESS = 'setting/account-security/edit/delete-or-deactivate-account/success';

/** The word typed to confirm, in the current language ("Delete", "确认删除", "Deactivate"). */
export function confirmationWord(deleting: boolean): string {
  // Read on each call rather than kept in a constant, so the expected word follows the language in
  // use.
  const i18n = KUKit.i18n;
  return deleting ? i18n.settings_deleteaccount_inputword : i18n.settings_deactivateaccount_inputword;
}

/** Sends the current action's request with its token; the token is used up by a success. */
export async function submitAccountAction(
  flow: SettingDeleteOrDeactivateAccountInteractor,
  page: KUPageInteractor,
): Promise<void> {
  // The button is disabled in these cases too, but a second tap can come before the redraw. This
  // check keeps it from sending the request twice.
  if (flow.isSubmitting || flow.currentToken === '') return;
  // Taken before the wait, so the report below names the action that was sent even if the flow's
  // selection changes meanwhile.
  const deleting = flow.action === AccountActionType.delete;
  flow.setSubmitting(true);
  const response = await (deleting
    ? UserService.request(
        {
          deleteToken: flow.deleteToken,
          reason: flow.deletionReasonOrDefault,
          otherDeletionReason: flow.isOtherReason ? flow.otherDeletionReason.trim() : null,
        },
        'deleteMyAccount',
      )
    : UserService.request({ deactivationToken: flow.deactivationToken }, 'deactivateMyAccountByToken'));
  // Cleared before the check for a dropped reply, so the shared flow does not stay locked and its
  // overlay goes away in that case too.
  flow.setSubmitting(false);
  // Sent for the account that left: its pages are closing, nothing is told.
  if (response.isDropped) return;
  const ok = isSecurityReplyOk(response);
  // Successes and refusals are both reported, dropped replies are not. A deletion in the
  // international edition, for example, gives `statusAction` 1 and `verifyType` 2.
  reportAccountSettingsTracking(
    OVTracker.shared.addAccountStatusChangeEvent({
      deleteReason: flow.deletionReasonOrDefault,
      failCode: accountSettingsFailCode(response),
      failReason: accountSettingsFailReason(response),
      isSuccess: ok,
      statusAction: deleting ? 1 : 2,
      verifyType: KUKit.isCOM ? 2 : 1,
    }),
  );
  // Returning here skips the spending of the token, so the same token and the word already typed
  // serve for another try.
  if (!ok) {
    page.showToast(securityReplyErrorText(response), KUToastStyle.ERROR);
    return;
  }
  // A used token cannot go again: back from the result page, Confirm stays disabled.
  flow.spendCurrentToken();
  // Has to come before the account goes away: a completed flow keeps its state through the
  // sign-out, and the result page draws from it.
  flow.markCompleted();
  void KUKit.push(SUCCESS);
}

function Description({ text, word }: { readonly text: string; readonly word: string }) {
  // Two pieces mean that the word occurs exactly once and can be coloured: "Type Delete now" gives
  // "Type " and " now". A user name that contains the word makes three pieces, and the text is
  // then drawn plain.
  const pieces = text.split(word);
  const style = deleteFlowText(kuThemeColor('textSecondaryColor'));
  if (pieces.length !== 2) return <p style={{ ...style, margin: 0 }}>{text}</p>;
  return (
    <p data-testid="confirm-description" style={{ ...style, margin: 0 }}>
      {pieces[0]}
      <span style={kuTextStyleCss(KUTextStyle.bodyMediumS(kuThemeColor('errorColor')))}>{word}</span>
      {pieces[1]}
    </p>
  );
}

/** ".../delete-or-deactivate-account/confirm": the word typed exactly, then the request. */
export function SettingDeleteOrDeactivateAccountConfirmPage() {
  const flow = useDeleteFlow();
  const page = useKUInteractor(KUPageInteractor);
  // Lives as long as the page stays mounted, so the word is still there on the way back from the
  // result page. The spent token, not this field, is what blocks a second request.
  const [typed, setTyped] = useState('');
  const [focused, setFocused] = useState(false);
  const i18n = KUKit.i18n;
  const deleting = flow.action === AccountActionType.delete;
  // One value feeds the description, the input's hint and the comparison, so the user is always
  // asked for the same word that is checked. In the description it takes the first `%s`, and the
  // user name fills what is left.
  const word = confirmationWord(deleting);
  // The word first, then the user name.
  const description = ovFillAll(
    (deleting
      ? i18n.settings_deleteaccount_confirm_description
      : i18n.settings_deactivateaccount_confirm_description
    ).replace('%s', word),
    '%s',
    OVAccount.center.owner.username,
  );
  // An exact comparison: with the word "Delete", neither "delete" nor "Delete " enables the
  // button.
  const enabled = !flow.isSubmitting && flow.currentToken !== '' && typed === word;
  return (
    <DeleteFlowScaffold
      title={
        deleting ? i18n.settings_deleteaccount_confirm_title : i18n.settings_deactivateaccount_confirm_title
      }
      overlay={flow.isSubmitting ? <SecurityLoadingOverlay /> : undefined}
      bottomBar={
        <OVButton
          text={
            deleting
              ? i18n.settings_deleteaccount_confirm_delete
              : i18n.settings_deactivateaccount_confirm_deactivate
          }
          style="primary"
          size="xl"
          expanded
          enabled={enabled}
          onTap={() => submitAccountAction(flow, page)}
        />
      }
    >
      <Description text={description} word={word} />
      <input
        data-testid="confirm-word"
        className="settings-text-input"
        value={typed}
        placeholder={ovFillAll(i18n.settings_deactivateaccount_confirm_placeholder, '%s', word)}
        aria-label={ovFillAll(i18n.settings_deactivateaccount_confirm_placeholder, '%s', word)}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        style={
          {
            ...deleteFlowText(),
            marginTop: 4,
            padding: 12,
            borderRadius: 12,
            border: `1px solid ${kuColorCss(kuThemeColor(focused ? 'brandBlackColor' : 'border4Color'))}`,
            backgroundColor: kuColorCss(kuThemeColor('fillGrey3Color')),
            outline: 'none',
            '--ov-input-hint': kuColorCss(kuThemeColor('textQuaternaryColor')),
          } as React.CSSProperties
        }
        onFocus={() => {
          setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
        }}
        onChange={(event) => {
          // Stored exactly as typed, with no trimming or change of case, since the comparison
          // depends on it.
          setTyped(event.target.value);
        }}
      />
    </DeleteFlowScaffold>
  );
}

// `startsFlow` stays false, so this page loads no notices. Opened without the earlier steps it has
// no token, and the button remains disabled whatever is typed.
SettingDeleteOrDeactivateAccountConfirmPage.createWithProviders = (input: KUPageInput): ReactElement =>
  deleteFlowPage(input, () => <SettingDeleteOrDeactivateAccountConfirmPage />);
