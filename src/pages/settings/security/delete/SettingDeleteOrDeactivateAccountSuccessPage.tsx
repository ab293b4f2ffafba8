/*
 * Shows the outcome of the finished action, with wording chosen by the action still held in the
 * shared flow. The tips and restore cards come from the notices loaded at the start of the flow,
 * and each is left out if its list is empty or the notices are gone. Deactivation adds a line with
 * the owner's email and a card about reactivating. The button clears the flow and then asks the
 * app to close.
 */
import type { ReactElement } from 'react';
import { IconCheck1 } from '../../../../assets/icon/check-1';
import { OVButton } from '../../../../components/controls/OVButton';
import { KUKit } from '../../../../components/kit/KUKit';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../../../components/theme/KUThemeColors';
import { ovFillAll } from '../../../../generated/l10n/OVI18NText';
import { OVAccount } from '../../../../services/account/OVAccount';
import {
  DeleteFlowBullets,
  DeleteFlowCard,
  DeleteFlowRestoreCard,
  DeleteFlowScaffold,
  deleteFlowPage,
  deleteFlowText,
  useDeleteFlow,
} from './DeleteFlowViews';
import { AccountActionType } from './SettingDeleteOrDeactivateAccountInteractor';

/** ".../delete-or-deactivate-account/success": what happened; its button leaves the module's pages. */
export function SettingDeleteOrDeactivateAccountSuccessPage() {
  // What is shown here depends on markCompleted having been called before the sign-out. Without
  // it, the shared getter clears the flow once the account epoch has changed: the action falls
  // back to delete and the notices to null, so a deactivation would be reported in the words for a
  // deletion.
  const flow = useDeleteFlow();
  const i18n = KUKit.i18n;
  const deleting = flow.action === AccountActionType.delete;
  const notice = flow.currentNotice;
  const heading = kuTextStyleCss(KUTextStyle.headingSemiboldS(kuThemeColor('brandBlackColor')));
  return (
    <DeleteFlowScaffold
      title={
        deleting
          ? i18n.settings_deleteaccount_success_page_title
          : i18n.settings_deactivateaccount_success_page_title
      }
      bottomBar={
        <OVButton
          text={i18n.settings_deactivateordeleteaccount_success_back}
          style="primary"
          size="xl"
          expanded
          onTap={() => {
            // The interactor lives as long as the module, so leaving the page does not empty it.
            // The reset drops the tokens, reason, agreements and notices, and also the completed
            // mark that kept them through the sign-out.
            flow.reset();
            void KUKit.callApp('close', { index: 0, subindex: 0 });
          }}
        />
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <span
          data-testid="success-mark"
          style={{
            width: 48,
            height: 48,
            borderRadius: 24,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: kuColorCss(kuThemeColor('successColor')),
          }}
        >
          <IconCheck1 size={24} color={KUKit.isDark ? '#000000' : '#ffffff'} />
        </span>
        <div style={{ ...heading, marginTop: 12 }}>
          {deleting ? i18n.settings_deleteaccount_success_tip : i18n.settings_deactivateaccount_success_tip}
        </div>
        {!deleting && (
          <div
            data-testid="success-email"
            style={{ ...deleteFlowText(kuThemeColor('textSecondaryColor')), marginTop: 4 }}
          >
            {ovFillAll(
              i18n.settings_deactivateordeleteaccount_success_email,
              '%s',
              OVAccount.center.owner.email,
            )}
          </div>
        )}
      </div>
      {notice !== null && notice.tips.length > 0 && (
        <div style={{ marginTop: 24 }}>
          <DeleteFlowCard testId="success-tips">
            <DeleteFlowBullets items={notice.tips} />
          </DeleteFlowCard>
        </div>
      )}
      {notice !== null && notice.notAllowedRestoreTip.length > 0 && (
        <div style={{ marginTop: 24 }}>
          <DeleteFlowRestoreCard items={notice.notAllowedRestoreTip} />
        </div>
      )}
      {!deleting && (
        <div style={{ marginTop: 24 }}>
          <DeleteFlowCard testId="success-reactivate">
            <span style={heading}>{i18n.settings_deactivateaccount_reactivate_title}</span>
            <span style={{ ...deleteFlowText(kuThemeColor('textSecondaryColor')), marginTop: -4 }}>
              {i18n.settings_deactivateaccount_reactivate_desc}
            </span>
          </DeleteFlowCard>
        </div>
      )}
    </DeleteFlowScaffold>
  );
}

// No startsFlow here, unlike the selection and notice pages: this page shows what the flow already
// holds, and a new begin() would wipe the action and notices it needs.
SettingDeleteOrDeactivateAccountSuccessPage.createWithProviders = (input: KUPageInput): ReactElement =>
  deleteFlowPage(input, () => <SettingDeleteOrDeactivateAccountSuccessPage />);
