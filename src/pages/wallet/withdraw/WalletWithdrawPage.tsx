/*
 * Draws the withdrawal page and passes the user's actions on, while the state and the decisions
 * stay with WalletWithdrawPageInteractor. createWithProviders makes the interactor and hands that
 * one instance down; WithdrawBody picks the loading, error, form, in-progress, no-balance or
 * success body from its status and view mode, and taps go back to it as method calls. Redraws come
 * from selectors and the text controller, so a value that is read from the interactor without
 * being selected does not cause a redraw by itself.
 */
import type { ReactElement } from 'react';
import { KUAssetImage } from '../../../assets/kuAssetImage';
import {
  ICON_CHECK_CIRCLE,
  ICON_HOURGLASS,
  ICON_RIGHT,
  ICON_SHIELD,
  ICON_WALLET,
} from '../../../assets/wallet/walletAssets';
import { OVButton } from '../../../components/controls/OVButton';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { OVErrorView } from '../../../components/states/OVErrorView';
import type { KUTextController } from '../../../foundation/KUTextController';
import { ovFillAll } from '../../../generated/l10n/OVI18NText';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerElementContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { WalletAmountFormat } from '../../../services/wallet/WalletFormats';
import { color, pair, textCss } from '../views/walletStyle';
import { useKUTextController } from './useKUTextController';
import { WalletWithdrawPageInteractor, WalletWithdrawViewMode } from './WalletWithdrawPageInteractor';
import { filterAmountInput } from './withdrawAmountRule';
import { KUTappable } from '../../../components/controls/KUTappable';

type Props = { readonly interactor: WalletWithdrawPageInteractor };

const click = (elementId: OVTrackerElementId): void => {
  // Not awaited, so the action that follows a click call runs without waiting for the tracker.
  void OVTracker.shared.trackElementClick(
    new OVTrackerElementContext({ pageId: OVTrackerPageId.withdrawApply, elementId }),
  );
};

/** The amount field: currency, a decimal keypad that keeps two decimals, and the withdraw-all link. */
export function WithdrawAmountField(props: {
  readonly controller: KUTextController;
  readonly currency: string;
  /**
   * Colours the border only; the message itself is drawn by the form, below the field.
   */
  readonly hasError: boolean;
  readonly onChanged: (text: string) => void;
  readonly onFillAll: () => void;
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
        padding: '0 12px',
        boxSizing: 'border-box',
        background: color('card'),
        border: `1px solid ${props.hasError ? color('error') : color('divider')}`,
      }}
    >
      <span style={textCss('headingSemiboldM')}>{WalletAmountFormat.symbol(props.currency)}</span>
      <input
        data-withdraw-amount=""
        className="wallet-input"
        inputMode="decimal"
        placeholder={KUKit.i18n.withdraw_amount_hint}
        autoComplete="off"
        value={text}
        onChange={(event) => {
          // Filtering on every change keeps a partial amount well formed: 12a3 is cut to 12 and
          // 1.234 to 1.23. The minimum is not looked at here, as a 4 may be the start of 40.
          const kept = filterAmountInput(event.currentTarget.value);
          // The controller may hold the same text already: the field must still show the cut text.
          event.currentTarget.value = kept;
          props.onChanged(kept);
        }}
        style={{ ...textCss('headingSemiboldM'), flex: 1 }}
      />
      <KUTappable
        className="wallet-plain"
        data-withdraw-all=""
        onTap={props.onFillAll}
        style={{ ...textCss('bodyMediumS'), color: color('cyan') }}
      >
        {KUKit.i18n.withdraw_all}
      </KUTappable>
    </div>
  );
}

export function WithdrawTfaBanner({ onTap }: { readonly onTap: () => void }) {
  return (
    <KUTappable
      className="wallet-plain"
      data-withdraw-tfa-banner=""
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        padding: 12,
        borderRadius: 12,
        background: pair(0xfffeedcb, 0xff783a0a),
        textAlign: 'left',
      }}
    >
      <KUAssetImage path={ICON_SHIELD} size={20} color={pair(0xffce8236, 0xfff9b363)} />
      <span style={{ ...textCss('bodyRegularS'), flex: 1 }}>{KUKit.i18n.withdraw_banner_2fa}</span>
      <KUAssetImage path={ICON_RIGHT} size={16} color={color('grey')} />
    </KUTappable>
  );
}

function FormBody({ interactor }: Props) {
  // The selector builds a new array each time, so kuShallowEqual has to compare the entries; by
  // identity every result would look changed. The text in the first slot is skipped in the
  // destructuring but belongs there: it makes typing redraw the form, so that canSubmit, read
  // directly from the interactor below, is up to date.
  const [, amountError, isSubmitting, isIndeterminate, showBanner] = useKUSelector(
    interactor,
    (i) =>
      [i.amountController.text, i.amountError, i.isSubmitting, i.isIndeterminate, i.showTfaBanner] as const,
    kuShallowEqual,
  );
  // Called for its subscription; the returned text is not needed, since WithdrawAmountField reads
  // the controller itself.
  useKUTextController(interactor.amountController);
  const t = KUKit.i18n;
  // Read at render time and not selected above, so a new eligibility alone does not redraw the
  // form. The balance doubles as the stated maximum: a minimum of 5.00 and a balance of 120.50
  // fill the two requirement rows.
  const e = interactor.eligibility;
  // The bullet is a flex item of its own, so wrapped lines align under the text; `pre` keeps the
  // blank after the dot.
  const row = (text: string) => (
    <div style={{ display: 'flex', ...textCss('bodyRegularS'), color: color('darkGrey') }}>
      <span style={{ whiteSpace: 'pre' }}>{'· '}</span>
      <span>{text}</span>
    </div>
  );
  return (
    <div data-withdraw-body="form" className="wallet-scroll" style={{ padding: 16, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {showBanner && (
          <WithdrawTfaBanner
            onTap={() => {
              click(OVTrackerElementId.elTfaBanner);
              interactor.onOpenSecuritySettings();
            }}
          />
        )}
        <span style={textCss('headingSemiboldS')}>{t.withdraw_amount_label}</span>
        <WithdrawAmountField
          controller={interactor.amountController}
          currency={e.currency}
          hasError={amountError !== ''}
          onChanged={(text) => {
            interactor.onAmountChanged(text);
          }}
          onFillAll={() => {
            // Fill-all reaches the interactor as a call of its own and not as typed text, so it
            // can tell the two apart; the test reads this back as isAmountAll.
            click(OVTrackerElementId.elWithdrawAmountAll);
            interactor.onFillAll();
          }}
        />
        {amountError !== '' && (
          <span data-withdraw-amount-error="" style={{ ...textCss('bodyRegularS'), color: color('error') }}>
            {amountError}
          </span>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, margin: '8px 0' }}>
          <span style={textCss('bodyMediumS')}>{t.withdraw_requirements_title}</span>
          {row(
            ovFillAll(t.withdraw_requirement_min, '%s', WalletAmountFormat.display(e.minAmount, e.currency)),
          )}
          {row(
            ovFillAll(t.withdraw_requirement_max, '%s', WalletAmountFormat.display(e.balance, e.currency)),
          )}
          {row(t.withdraw_requirement_single)}
        </div>
        <OVButton
          text={t.withdraw_submit}
          style="primary"
          size="xl"
          expanded
          enabled={interactor.canSubmit && !isSubmitting && !isIndeterminate}
          onTap={() => {
            // Reached only with canSubmit true, no submission running and no undecided one. An
            // enabled button does not mean a valid amount: 4.99 against a minimum of 5.00 can be
            // tapped, and the user then gets amountError instead of the security check.
            interactor.onSubmitTap();
          }}
        />
        {isIndeterminate && (
          <KUTappable
            className="wallet-plain"
            data-withdraw-records-link=""
            onTap={() => {
              // Offered after a submission whose outcome is unknown; Submit is off by then, and
              // the records are where the user can look up what became of it.
              interactor.onViewRecords();
            }}
            style={{ ...textCss('bodyMediumS'), color: color('cyan'), alignSelf: 'center' }}
          >
            {t.withdraw_view_records}
          </KUTappable>
        )}
      </div>
    </div>
  );
}

/**
 * The id ends up in `data-withdraw-body`, which the tests use as a selector, so renaming one can
 * break them.
 */
function CentredBody(props: { readonly id: string; readonly children: React.ReactNode }) {
  return (
    <div
      data-withdraw-body={props.id}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '48px 24px',
        textAlign: 'center',
      }}
    >
      {props.children}
    </div>
  );
}

function RecordsButton({ interactor }: Props) {
  return (
    <OVButton
      text={KUKit.i18n.withdraw_view_records}
      style="primary"
      size="xl"
      expanded
      onTap={() => {
        interactor.onViewRecords();
      }}
    />
  );
}

/**
 * Has no selector of its own: it reads the interactor when WithdrawBody draws it, so the result
 * has to be in place by the time the success mode is shown.
 */
function SuccessBody({ interactor }: Props) {
  const t = KUKit.i18n;
  // May be missing, and so may its fields; the amount and id lines then drop out independently. An
  // empty amount is left out as well, while an id of 0 would still be printed.
  const result = interactor.submitResult;
  // The fallback covers a missing result or currency, but not an empty currency string, which ??
  // lets through.
  const currency = result?.currency ?? interactor.eligibility.currency;
  return (
    <CentredBody id="success">
      <KUAssetImage path={ICON_CHECK_CIRCLE} size={64} color={color('green')} />
      <span style={textCss('headingSemiboldM')}>{t.withdraw_success_title}</span>
      <span style={{ ...textCss('bodyRegularS'), color: color('strongGrey') }}>
        {t.withdraw_records_status_pending}
      </span>
      {result?.amount !== null && result?.amount !== undefined && result.amount !== '' && (
        <span data-withdraw-success-amount="" style={textCss('bodyMediumL')}>
          {ovFillAll(t.withdraw_success_amount, '%s', WalletAmountFormat.display(result.amount, currency))}
        </span>
      )}
      {result?.applicationId !== null && result?.applicationId !== undefined && (
        <span data-withdraw-success-id="" style={{ ...textCss('subtitleRegularS'), color: color('grey') }}>
          {ovFillAll(t.withdraw_success_id, '%s', String(result.applicationId))}
        </span>
      )}
      <RecordsButton interactor={interactor} />
    </CentredBody>
  );
}

function WithdrawBody({ interactor }: Props) {
  // Only status and mode are selected, so typing in the form does not redraw this level.
  const [status, mode] = useKUSelector(interactor, (i) => [i.status, i.viewMode] as const, kuShallowEqual);
  const t = KUKit.i18n;
  // Status is tested before the mode, so a page that is loading or has failed shows that state
  // whatever the mode holds.
  if (status === KUPageStatus.initialized) {
    return (
      <div data-withdraw-body="loading" style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}>
        <div className="wallet-spinner" style={{ width: 24, height: 24, color: color('grey') }} />
      </div>
    );
  }
  if (status === KUPageStatus.failed) {
    return (
      <OVErrorView
        onRetry={() => {
          interactor.onReload();
        }}
      />
    );
  }
  // There is no default: a further view mode needs its own case, or the function ends without
  // returning an element.
  switch (mode) {
    case WalletWithdrawViewMode.form:
      return <FormBody interactor={interactor} />;
    case WalletWithdrawViewMode.inProgress:
      return (
        <CentredBody id="inProgress">
          <KUAssetImage path={ICON_HOURGLASS} size={56} color={pair(0xff9b9b9b, 0xff6a6a6a)} />
          <span style={textCss('headingSemiboldM')}>{t.withdraw_inprogress_title}</span>
          <span style={{ ...textCss('bodyRegularS'), color: color('darkGrey') }}>
            {t.withdraw_inprogress_desc}
          </span>
          <RecordsButton interactor={interactor} />
        </CentredBody>
      );
    case WalletWithdrawViewMode.noBalance:
      return (
        <CentredBody id="noBalance">
          <KUAssetImage path={ICON_WALLET} size={56} color={color('grey')} />
          <span style={textCss('headingSemiboldM')}>{t.withdraw_nobalance_title}</span>
          <OVButton text={t.withdraw_nobalance_button} style="primary" size="xl" expanded enabled={false} />
        </CentredBody>
      );
    case WalletWithdrawViewMode.success:
      return <SuccessBody interactor={interactor} />;
  }
}

/** "user/wallet/withdraw" */
export function WalletWithdrawPage({ interactor }: Props) {
  const bottom = KUKit.useBottomInset();
  // One value serves both the view and the navigation bar, so the two meet without a visible edge.
  const background = KUKit.isDark ? 0xff181818 : 0xfff9f9f9;
  return (
    <div
      style={{ position: 'absolute', inset: 0 }}
      onPointerDown={(event) => {
        // A tap that no control takes closes the keyboard.
        const target = event.target as HTMLElement;
        // `closest` looks at the target and its ancestors, so a tap on an icon inside a button
        // counts as a tap on the button and leaves the focus alone. The instanceof test rules out
        // a null activeElement.
        if (target.closest('input, button') === null && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur();
        }
      }}
    >
      {KUKit.view({
        avoidHorizontalSafeArea: true,
        backgroundColor: background,
        navigationBuilder: () => (
          <KUNavigationView
            title={KUKit.i18n.withdraw_title}
            backButtonType="arrow"
            backgroundColor={background}
          />
        ),
        bodyBuilder: () => (
          <div
            data-testid="wallet-withdraw"
            style={{ position: 'absolute', inset: 0, paddingBottom: bottom }}
          >
            <WithdrawBody interactor={interactor} />
          </div>
        ),
        // The bodies above do not draw the security check; the fullscreen stack gets the same
        // interactor, so the form and what lies over it share one state.
        fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
      })}
    </div>
  );
}

// Each call makes a new interactor, so call it once for each opening of the page and not during a
// render, which would lose the typed amount. The provider needs the same instance, because it
// disposes it after the unmount; the tests also read it from the `interactor` prop of the returned
// element.
WalletWithdrawPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new WalletWithdrawPageInteractor(input);
  return kuProvidePage(interactor, <WalletWithdrawPage interactor={interactor} />);
};
