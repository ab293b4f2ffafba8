/*
 * Draws the cash wallet's records page, with filter chips above the transaction rows, both fed by
 * one interactor. A tapped chip is tracked and handed to setTab, whose notification reaches the
 * components that select cashTab; the rows are then read again from filteredRecords. The page is
 * opened through createWithProviders, which makes the interactor and provides it.
 */
import type { ReactElement } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { useKUSelector } from '../../../components/page/useKUSelector';
import type { OVCashWalletTransaction } from '../../../services/models/wallet/OVCashWalletTransaction';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerElementContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { WalletAmountFormat, WalletTimeFormat } from '../../../services/wallet/WalletFormats';
import { WalletChips, WalletRecordsBody, WalletRecordsContent } from '../records/WalletRecordList';
import { color, ellipsis, textCss } from '../views/walletStyle';
import { type WalletCashTab, WalletCashRecordsPageInteractor } from './WalletCashRecordsPageInteractor';

type Props = { readonly interactor: WalletCashRecordsPageInteractor };

export function CashRecordItem({
  transaction,
  typeText,
}: {
  readonly transaction: OVCashWalletTransaction;
  readonly typeText: string;
}) {
  // The failed payout is tested first, so it is amber whatever the sign of its amount. Of the
  // rest, negative amounts take the plain text colour and the others success8.
  const amountColor =
    transaction.type === 'PAYOUT_FAILURE'
      ? color('amber')
      : WalletAmountFormat.isNegative(transaction.amount)
        ? color('text')
        : color('success8');
  return (
    <div
      data-wallet-record=""
      style={{ display: 'flex', gap: 12, padding: '12px 24px', alignItems: 'flex-start' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...textCss('bodyRegularS'), ...ellipsis }}>{typeText}</div>
        <div style={{ ...textCss('subtitleRegularS'), color: color('grey'), marginTop: 4 }}>
          {WalletTimeFormat.toMinute(transaction.occurredAt)}
        </div>
      </div>
      <div data-wallet-amount="" style={{ ...textCss('bodyRegularS'), color: amountColor }}>
        {WalletAmountFormat.displaySigned(transaction.amount)}
      </div>
    </div>
  );
}

function CashRecordsFilterBar({ interactor }: Props) {
  const selected = useKUSelector(interactor, (i) => i.cashTab);
  const t = KUKit.i18n;
  // The array order is the order handed to the chips. The tuple type makes the compiler reject a
  // value that is not a WalletCashTab.
  const chips: [WalletCashTab, string][] = [
    ['all', t.photolibrary_filter_all],
    ['withdraw', t.withdraw_title],
    ['settlement', t.cashrecords_tab_settlement],
  ];
  return (
    <WalletChips
      chips={chips}
      selected={selected}
      wrap
      onTap={(value) => {
        // Sent for each tap the chips report, even if setTab then finds the tab unchanged. It is
        // not awaited, so the filter does not wait for it.
        void OVTracker.shared.trackElementClick(
          new OVTrackerElementContext({
            pageId: OVTrackerPageId.cashWalletTransactions,
            elementId: OVTrackerElementId.elTransactionFilter,
            extra: { filter_direction: value },
          }),
        );
        // The comparisons narrow the value to WalletCashTab. A tab added to that type needs adding
        // here too, or its chip would be tracked without filtering anything.
        if (value === 'all' || value === 'withdraw' || value === 'settlement') interactor.setTab(value);
      }}
    />
  );
}

/** "user/wallet/cash-records" */
export function WalletCashRecordsPage({ interactor }: Props) {
  // Only the subscription matters here, not the value: it renders the page again when the tab
  // changes, so the body is rebuilt for the new filter.
  useKUSelector(interactor, (i) => i.cashTab);
  return KUKit.view({
    avoidHorizontalSafeArea: true,
    navigationBuilder: () => <KUNavigationView title={KUKit.i18n.cashrecords_title} backButtonType="arrow" />,
    // The items are passed as a function, so WalletRecordsContent reads the filtered list when it
    // calls it and not a copy taken when the body was built.
    bodyBuilder: () => (
      <WalletRecordsBody top={<CashRecordsFilterBar interactor={interactor} />}>
        <WalletRecordsContent
          interactor={interactor}
          items={() => interactor.filteredRecords}
          estimate={70}
          emptyTitle={KUKit.i18n.cashrecords_empty}
          renderItem={(transaction) => (
            <CashRecordItem transaction={transaction} typeText={interactor.cashTypeText(transaction.type)} />
          )}
        />
      </WalletRecordsBody>
    ),
    fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
  });
}

// Each call makes a new interactor, so a newly opened page starts with its own tab and records.
// The provider and the page must be given the same instance, or they would work on different
// state.
WalletCashRecordsPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new WalletCashRecordsPageInteractor(input);
  return kuProvidePage(interactor, <WalletCashRecordsPage interactor={interactor} />);
};
