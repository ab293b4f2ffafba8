/*
 * Shows the withdrawal history as a filter bar above a paged record list. One interactor holds the
 * chosen filter and the loaded records: a chip tap goes to it, and the bar and the list both read
 * back from it. The factory at the end creates that interactor and hands the same instance to the
 * provider and the page.
 */
import type { ReactElement } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { useKUSelector } from '../../../components/page/useKUSelector';
import { WalletChips, WalletRecordsBody, WalletRecordsContent } from '../records/WalletRecordList';
import { WithdrawalRecordItem } from '../views/WithdrawalRecordItem';
import { WalletWithdrawRecordsPageInteractor } from './WalletWithdrawRecordsPageInteractor';

type Props = { readonly interactor: WalletWithdrawRecordsPageInteractor };

function WithdrawalRecordsFilterBar({ interactor }: Props) {
  const selected = useKUSelector(interactor, (i) => i.selectedFilter);
  const t = KUKit.i18n;
  // Each pair is the filter value, then its label. The empty value equals the interactor's initial
  // filter, so the "all" chip is the selected one when the page opens.
  const chips: [string, string][] = [
    ['', t.photolibrary_filter_all],
    ['IN_PROGRESS', t.withdraw_records_tab_inprogress],
    ['COMPLETED', t.withdraw_records_tab_completed],
  ];
  return (
    <WalletChips
      chips={chips}
      selected={selected}
      wrap
      onTap={(value) => {
        interactor.setFilter(value);
      }}
    />
  );
}

/** "user/wallet/withdraw-records" */
export function WalletWithdrawRecordsPage({ interactor }: Props) {
  return KUKit.view({
    avoidHorizontalSafeArea: true,
    navigationBuilder: () => (
      <KUNavigationView title={KUKit.i18n.userwallet_cash_withdrawalhistory} backButtonType="arrow" />
    ),
    // The bar sits in the body's top slot, apart from the list content, and both must get the same
    // interactor or a tap would not change the list shown.
    bodyBuilder: () => (
      <WalletRecordsBody top={<WithdrawalRecordsFilterBar interactor={interactor} />}>
        <WalletRecordsContent
          interactor={interactor}
          items={(i) => i.records.data}
          estimate={130}
          withdrawalStyle
          emptyTitle={KUKit.i18n.withdraw_records_empty}
          renderItem={(record) => (
            <div style={{ padding: '16px 24px' }}>
              <WithdrawalRecordItem record={record} />
            </div>
          )}
        />
      </WalletRecordsBody>
    ),
    fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
  });
}

WalletWithdrawRecordsPage.createWithProviders = (input: KUPageInput): ReactElement => {
  // Each call builds a fresh interactor with an empty filter, so calling this again starts the
  // page's state over.
  const interactor = new WalletWithdrawRecordsPageInteractor(input);
  return kuProvidePage(interactor, <WalletWithdrawRecordsPage interactor={interactor} />);
};
