/*
 * Draws the coin records page: three totals, a row of filter pills and the record list, all fed by
 * one interactor. The parts subscribe to the slices of state they need, and a tap on a pill goes
 * back to the interactor, which reloads the list. Loading, error, empty and scrolling states are
 * left to the shared record components; this code supplies the rows and the empty text. Two small
 * number helpers group the digits and put the sign in front.
 */
import type { ReactElement } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { useKUSelector } from '../../../components/page/useKUSelector';
import type { OVPixelChangeRecord } from '../../../services/models/wallet/OVPixelChangeRecord';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerElementContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { WalletPixelChangeFormat, WalletTimeFormat } from '../../../services/wallet/WalletFormats';
import { WalletChips, WalletRecordsBody, WalletRecordsContent } from '../records/WalletRecordList';
import { color, ellipsis, textCss } from '../views/walletStyle';
import { WalletPixelRecordsPageInteractor } from './WalletPixelRecordsPageInteractor';

type Props = { readonly interactor: WalletPixelRecordsPageInteractor };

/** Plain digits below 1000, else grouped by thousands. */
export function formatNum(value: number): string {
  const digits = String(value);
  // The pattern puts a comma after a digit when the digits left up to the end form whole groups of
  // three: 1234567 becomes "1,234,567". It expects whole numbers. A negative value is below 1000
  // and so comes back ungrouped, which is why the callers here pass the magnitude.
  return value < 1000 ? digits : digits.replace(/(\d)(?=(\d{3})+$)/g, '$1,');
}

/** A total with its box's own sign before the magnitude: "0" alone, never "--20". */
export function formatSignedNum(value: number, sign: '+' | '-'): string {
  // The value's own sign is ignored: 1234 and -1234 with '-' both give "-1,234".
  return value === 0 ? '0' : `${sign}${formatNum(Math.abs(value))}`;
}

/**
 * The boxes share the row equally. A minWidth of 0 lets a box become narrower than its text, so a
 * long label or total is cut within the box and does not widen the row.
 */
function StatCard({
  label,
  value,
  valueColor,
}: {
  readonly label: string;
  readonly value: string;
  readonly valueColor: string;
}) {
  return (
    <div
      data-pixel-total=""
      style={{
        flex: 1,
        minWidth: 0,
        padding: 16,
        borderRadius: 12,
        border: `1px solid ${color('divider')}`,
        background: color('card1'),
      }}
    >
      <div style={{ ...textCss('paragraphRegularXs'), color: color('darkGrey'), ...ellipsis }}>{label}</div>
      <div
        data-pixel-total-value=""
        style={{ ...textCss('headingSemiboldS'), color: valueColor, marginTop: 8, ...ellipsis }}
      >
        {value}
      </div>
    </div>
  );
}

function PixelRecordsSummaryHeader({ interactor }: Props) {
  // The interactor replaces the summary object after a fetch and does not change it in place, so
  // the selected value differs and the totals are drawn again.
  const summary = useKUSelector(interactor, (i) => i.pixelSummary);
  const t = KUKit.i18n;
  return (
    <div style={{ display: 'flex', gap: 8, margin: '12px 16px 4px' }}>
      <StatCard
        label={t.pixelrecords_summary_in}
        value={formatSignedNum(summary.totalIn, '+')}
        valueColor={color('green')}
      />
      <StatCard
        label={t.pixelrecords_summary_out}
        value={formatSignedNum(summary.totalOut, '-')}
        valueColor={color('text')}
      />
      <StatCard
        label={t.pixelrecords_summary_expired}
        value={formatSignedNum(summary.totalExpired, '-')}
        valueColor={color('amber')}
      />
    </div>
  );
}

function PixelRecordsFilterBar({ interactor }: Props) {
  // Chips work with strings, so the interactor's null, meaning no filter, is shown here as the
  // empty string and turned back into null on a tap.
  const selected = useKUSelector(interactor, (i) => i.selectedFilter ?? '');
  const t = KUKit.i18n;
  // Each pair is a value and its label. The value is what the interactor later sends as the
  // filter, so it must not be translated.
  const pills: [string, string][] = [
    ['', t.photolibrary_filter_all],
    [WalletPixelRecordsPageInteractor.filterPurchaseDeduction, t.pixelrecords_tab_purchase],
    [WalletPixelRecordsPageInteractor.filterExpired, t.pixelrecords_tab_expired],
  ];
  return (
    <WalletChips
      chips={pills}
      selected={selected}
      wrap={false}
      onTap={(value) => {
        // Sent on every tap, also on the pill already selected, for which setFilter then does
        // nothing. The result is not awaited, so tracking does not delay the filter.
        void OVTracker.shared.trackElementClick(
          new OVTrackerElementContext({
            pageId: OVTrackerPageId.pixelTransactions,
            elementId: OVTrackerElementId.elTransactionFilter,
            extra: { filter_direction: value === '' ? 'all' : value },
          }),
        );
        // Null makes the request leave the filter out altogether.
        interactor.setFilter(value === '' ? null : value);
      }}
    />
  );
}

/**
 * One row: title and time on the left, signed amount on the right. The account line is left out
 * when its text is empty, so no blank line remains.
 */
export function PixelRecordItem({
  record,
  accountText,
}: {
  readonly record: OVPixelChangeRecord;
  readonly accountText: string;
}) {
  // Expiry is tested first, so an expired record is amber whatever its sign. Otherwise zero counts
  // as incoming: 0 shows as "+0" in the success colour, while -1500 shows as "-1,500" in the text
  // colour.
  const amountColor =
    record.source === WalletPixelRecordsPageInteractor.sourceExpire
      ? color('amber')
      : record.amount >= 0
        ? color('success8')
        : color('text');
  return (
    <div data-wallet-record="" style={{ display: 'flex', gap: 12, padding: '12px 16px' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...textCss('bodyRegularS'), ...ellipsis }}>{WalletPixelChangeFormat.title(record)}</div>
        <div style={{ ...textCss('paragraphRegularXs'), color: color('grey'), marginTop: 4 }}>
          {WalletTimeFormat.toMinute(record.occurredAt)}
        </div>
      </div>
      <div style={{ textAlign: 'right' }}>
        <div data-wallet-amount="" style={{ ...textCss('bodyRegularS'), color: amountColor }}>
          {`${record.amount >= 0 ? '+' : '-'}${formatNum(Math.abs(record.amount))}`}
        </div>
        {accountText !== '' && (
          <div style={{ ...textCss('paragraphRegularXs'), color: color('grey'), marginTop: 4 }}>
            {accountText}
          </div>
        )}
      </div>
    </div>
  );
}

/** "user/wallet/pixel-records" */
export function WalletPixelRecordsPage({ interactor }: Props) {
  // A boolean is enough here, as it just picks the empty text; moving from one filter to another
  // leaves it true.
  const filtered = useKUSelector(interactor, (i) => i.selectedFilter !== null);
  const t = KUKit.i18n;
  return KUKit.view({
    avoidHorizontalSafeArea: true,
    navigationBuilder: () => <KUNavigationView title={t.pixelrecords_title} backButtonType="arrow" />,
    bodyBuilder: () => (
      <WalletRecordsBody
        top={
          <>
            <PixelRecordsSummaryHeader interactor={interactor} />
            <PixelRecordsFilterBar interactor={interactor} />
          </>
        }
      >
        <WalletRecordsContent
          interactor={interactor}
          items={(i) => i.records.data}
          estimate={70}
          emptyTitle={filtered ? t.pixelrecords_empty_filtered : t.pixelrecords_empty}
          renderItem={(record) => (
            <PixelRecordItem record={record} accountText={interactor.pixelAccountText(record.accountType)} />
          )}
        />
      </WalletRecordsBody>
    ),
    fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
  });
}

// Creates the interactor and hands the same instance to the provider and to the page. Two
// instances would leave the page listening to one that the provider does not know.
WalletPixelRecordsPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new WalletPixelRecordsPageInteractor(input);
  return kuProvidePage(interactor, <WalletPixelRecordsPage interactor={interactor} />);
};
