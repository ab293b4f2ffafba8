import { color, ellipsis, textCss } from './walletStyle';

export interface WalletHistoryRowProps {
  readonly title: string;
  readonly subtitle: string;
  readonly amount: string;
  /** CSS colour of the amount. */
  readonly amountColor: string;
  readonly note?: string;
}

/** One line of a short history: what and when at the left, the amount (and a note) at the right. */
export function WalletHistoryRow({ title, subtitle, amount, amountColor, note }: WalletHistoryRowProps) {
  return (
    <div data-wallet-history-row="" style={{ display: 'flex', gap: 12, padding: '8px 0' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...textCss('bodyRegularS'), ...ellipsis }}>{title}</div>
        <div style={{ ...textCss('subtitleRegularS'), color: color('grey') }}>{subtitle}</div>
      </div>
      <div style={{ textAlign: 'right' }}>
        <div data-wallet-amount="" style={{ ...textCss('bodyRegularS'), color: amountColor }}>
          {amount}
        </div>
        {note !== undefined && note !== '' && (
          <div style={{ ...textCss('subtitleRegularS'), color: color('grey') }}>{note}</div>
        )}
      </div>
    </div>
  );
}
