/*
 * Lets the user pick between deactivating and deleting the account, or shows deletion alone
 * outside the international edition. The page, its body and each option read the same shared flow,
 * so a tap on an option changes the flow's action, and the selection, the refusal card and the
 * Continue button follow from it. Until the notices have loaded, a state view replaces the options
 * and there is no bottom bar.
 */
import type { ReactElement } from 'react';
import { OVButton } from '../../../../components/controls/OVButton';
import { OVRadio } from '../../../../components/controls/OVRadio';
import { KUKit } from '../../../../components/kit/KUKit';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../../components/page/KUPageStatus';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../../../components/theme/KUThemeColors';
import {
  DeleteFlowCard,
  DeleteFlowNoticesState,
  DeleteFlowScaffold,
  deleteFlowPage,
  deleteFlowText,
  useDeleteFlow,
} from './DeleteFlowViews';
import { AccountActionType } from './SettingDeleteOrDeactivateAccountInteractor';
import { KUTappable } from '../../../../components/controls/KUTappable';

/**
 * Pushed without data, because the notice page reads the chosen action from the shared flow.
 */
const NOTICE = 'setting/account-security/edit/delete-or-deactivate-account/notice';

/**
 * Keeps no selection of its own. The options compare themselves with the one action in the flow,
 * so two of them can't be selected at once.
 */
function ActionOption({
  action,
  title,
  description,
}: {
  readonly action: AccountActionType;
  readonly title: string;
  readonly description: string;
}) {
  const flow = useDeleteFlow();
  const selected = flow.action === action;
  return (
    <KUTappable
      className="settings-text-button settings-card"
      data-testid={`delete-option-${action}`}
      aria-pressed={selected}
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'flex-start',
        textAlign: 'start',
        padding: 16,
        border: `${selected ? '2px' : '1px'} solid ${kuColorCss(kuThemeColor(selected ? 'brandBlackColor' : 'border4Color'))}`,
        backgroundColor: kuColorCss(kuThemeColor('card2Color')),
      }}
      onTap={() => {
        // Outside the international edition the flow turns whatever is passed here into delete.
        flow.selectAction(action);
      }}
    >
      <span style={{ paddingTop: 2 }}>
        <OVRadio selected={selected} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={kuTextStyleCss(KUTextStyle.bodyMediumL(kuThemeColor('brandBlackColor')))}>{title}</span>
        <span style={deleteFlowText(kuThemeColor('textSecondaryColor'))}>{description}</span>
      </span>
    </KUTappable>
  );
}

function ChoiceBody() {
  const flow = useDeleteFlow();
  const i18n = KUKit.i18n;
  // Covers both a load still running and one that failed. Past this line the notices have been
  // stored, since the flow sets them just before the succeeded status.
  if (flow.status !== KUPageStatus.succeeded) return <DeleteFlowNoticesState />;
  const notice = flow.currentNotice;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <p style={{ ...deleteFlowText(kuThemeColor('textSecondaryColor')), margin: 0 }}>
        {KUKit.isCOM ? i18n.settings_deactivateordeleteaccount_com_desc : i18n.settings_deleteaccount_cn_desc}
      </p>
      {KUKit.isCOM && (
        <ActionOption
          action={AccountActionType.deactivate}
          title={i18n.settings_deactivateaccount_confirm_deactivate}
          description={i18n.settings_deactivateaccount_item_desc}
        />
      )}
      <ActionOption
        action={AccountActionType.delete}
        title={i18n.settings_deleteaccount_item_title}
        description={i18n.settings_deleteaccount_item_desc}
      />
      {flow.action === AccountActionType.delete && notice !== null && !notice.isAllowed && (
        <DeleteFlowCard background={kuThemeColor('fillGrey3Color')} testId="delete-not-allowed">
          <span style={deleteFlowText()}>{notice.notAllowedReason}</span>
        </DeleteFlowCard>
      )}
    </div>
  );
}

/** "setting/account-security/edit/delete-or-deactivate-account": deactivate (international edition) or delete. */
export function SettingDeleteOrDeactivateAccountPage() {
  const flow = useDeleteFlow();
  const i18n = KUKit.i18n;
  // Loaded does not mean permitted: the bar appears once the notices are in, but its button stays
  // disabled while the notice of the selected action has isAllowed false. Choosing the other
  // option checks that option's own notice.
  const loaded = flow.status === KUPageStatus.succeeded;
  return (
    <DeleteFlowScaffold
      title={
        KUKit.isCOM
          ? i18n.settings_deactivateordeleteaccount_page_title
          : i18n.settings_deleteaccount_page_title
      }
      bottomBar={
        loaded ? (
          <OVButton
            text={i18n.settings_deleteaccount_notice_page_continue}
            style="primary"
            size="xl"
            expanded
            enabled={flow.canContinueFromSelection}
            onTap={() => KUKit.push(NOTICE)}
          />
        ) : undefined
      }
    >
      <ChoiceBody />
    </DeleteFlowScaffold>
  );
}

// Sets startsFlow, as the notice page does; the success page leaves it out.
SettingDeleteOrDeactivateAccountPage.createWithProviders = (input: KUPageInput): ReactElement =>
  deleteFlowPage(input, () => <SettingDeleteOrDeactivateAccountPage />, { startsFlow: true });
