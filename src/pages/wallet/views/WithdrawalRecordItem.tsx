/*
 * Draws one withdrawal: its amount, a coloured status pill, and lines for its id, outcome and
 * dates. The status string steers three separate places: `colorsOf` for the pill's colours,
 * `withdrawalStatusText` for its words and `infoLines` for the outcome line. A status unknown to
 * them falls back to a grey pill with the raw text and no outcome line. Theme and language are
 * read from `KUKit` during rendering, so nothing here may be computed once and kept.
 */
import type { ReactNode } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import { ovFillAll } from '../../../generated/l10n/OVI18NText';
import type { OVWithdrawalRecord } from '../../../services/models/withdrawal/OVWithdrawalRecord';
import { WalletAmountFormat, WalletTimeFormat } from '../../../services/wallet/WalletFormats';
import { color, pair, textCss } from './walletStyle';

/**
 * Each entry is a [light, dark] tuple in the parameter order of `pair`, so it can be spread
 * straight into that call.
 */
interface PillColors {
  readonly background: readonly [number, number];
  readonly dot: readonly [number, number];
  readonly text: readonly [number, number];
}

/**
 * `as const` keeps this a tuple of two; a plain `number[]` would fit neither `PillColors` nor the
 * spread into `pair`.
 */
const TEXT = [0xff131313, 0xfff9f9f9] as const;
const FAILED: PillColors = {
  background: [0xfffed1cb, 0xff780a15],
  dot: [0xfff95757, 0xfff96363],
  text: TEXT,
};
const GREY: PillColors = {
  background: [0xfff4f4f5, 0xff131313],
  dot: [0xff6a6a6a, 0xff9b9b9b],
  text: [0xff6a6a6a, 0xff9b9b9b],
};

/**
 * CANCELLED has no case and takes the grey default, although `withdrawalStatusText` does have
 * words for it. A new status needs a look at both switches and at `infoLines`.
 */
function colorsOf(status: string): PillColors {
  switch (status) {
    case 'PENDING_REVIEW':
      return { background: [0xfffeedcb, 0xff783a0a], dot: [0xfff9ad57, 0xfff9b363], text: TEXT };
    case 'APPROVED_PENDING_PAYOUT':
      return { background: [0xff84b8f1, 0xff18459a], dot: [0xff2c65c0, 0xff3168c0], text: TEXT };
    case 'PAYOUT_SUCCESS':
      return { background: [0xffbff2cf, 0xff08693c], dot: [0xff3bbf75, 0xff4cbf7f], text: TEXT };
    case 'PAYOUT_FAILED':
    case 'REJECTED':
      return FAILED;
    default:
      return GREY;
  }
}

/** The status text of a withdrawal; an unknown status shows as sent. */
export function withdrawalStatusText(status: string): string {
  const t = KUKit.i18n;
  switch (status) {
    case 'PENDING_REVIEW':
      return t.withdraw_records_status_pending;
    case 'APPROVED_PENDING_PAYOUT':
      return t.withdraw_records_status_approved;
    case 'PAYOUT_SUCCESS':
      return t.withdraw_records_status_paid;
    case 'PAYOUT_FAILED':
      return t.withdraw_records_status_failed;
    case 'REJECTED':
      return t.withdraw_records_status_rejected;
    case 'CANCELLED':
      return t.withdraw_records_status_cancelled;
    // 'MYSTERY', for example, is shown as 'MYSTERY', so a status added by the server stays
    // readable.
    default:
      return status;
  }
}

function StatusPill({ status }: { readonly status: string }) {
  const colors = colorsOf(status);
  return (
    <span
      data-withdrawal-status={status}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        padding: '4px 8px',
        borderRadius: 10,
        background: pair(...colors.background),
        flexShrink: 0,
      }}
    >
      <span style={{ width: 8, height: 8, borderRadius: 4, background: pair(...colors.dot) }} />
      <span style={{ ...textCss('subtitleRegularS'), color: pair(...colors.text) }}>
        {withdrawalStatusText(status)}
      </span>
    </span>
  );
}

/**
 * The default colour is evaluated on each call, so it follows the current theme.
 */
function plainLine(text: string, lineColor = color('grey')): ReactNode {
  return <span style={{ ...textCss('subtitleRegularS'), color: lineColor }}>{text}</span>;
}

/**
 * Splits the template at its first '%s' so that label and value can have different colours, which
 * a filled string couldn't. 'No. %s (old)' gives the label 'No. ' and the rest ' (old)'; the 2
 * skips the placeholder. Without a placeholder the whole template is the label and the value
 * follows it.
 */
function labeledLine(template: string, value: string): ReactNode {
  const at = template.indexOf('%s');
  const label = at < 0 ? template : template.slice(0, at);
  const rest = at < 0 ? '' : template.slice(at + 2);
  return (
    <span style={textCss('subtitleRegularS')}>
      <span style={{ color: color('strongGrey') }}>{label}</span>
      <span style={{ color: color('grey') }}>{value}</span>
      {rest !== '' && <span style={{ color: color('grey') }}>{rest}</span>}
    </span>
  );
}

/**
 * Treats null and the empty string alike as missing. As a type guard it also lets the branches
 * below use the field as a string.
 */
const given = (text: string | null): text is string => text !== null && text !== '';

function infoLines(record: OVWithdrawalRecord): ReactNode[] {
  const t = KUKit.i18n;
  const lines: ReactNode[] = [labeledLine(t.withdraw_records_id, record.id)];
  // At most one outcome line is added, and only from the field that belongs to the current status.
  // A PAYOUT_FAILED record that also carries a `rejectReason` doesn't show it, and a missing
  // detail simply leaves the line out.
  if (record.status === 'PAYOUT_SUCCESS' && given(record.paidAt)) {
    lines.push(
      plainLine(ovFillAll(t.withdraw_records_paidat, '%s', WalletTimeFormat.toMinute(record.paidAt))),
    );
  } else if (record.status === 'PAYOUT_FAILED' && given(record.failureReason)) {
    lines.push(labeledLine(t.withdraw_records_failurereason, record.failureReason));
  } else if (record.status === 'REJECTED' && given(record.rejectReason)) {
    // A rejection shares the label of a failed payout; only the source field differs.
    lines.push(labeledLine(t.withdraw_records_failurereason, record.rejectReason));
  } else if (record.status === 'CANCELLED' && given(record.cancelledAt)) {
    lines.push(
      plainLine(
        ovFillAll(t.withdraw_records_cancelledat, '%s', WalletTimeFormat.toMinute(record.cancelledAt)),
        color('darkGrey'),
      ),
    );
  }
  // Added last and for every status, without a `given` check, so `toMinute` also receives an empty
  // `createdAt`.
  lines.push(
    plainLine(ovFillAll(t.withdraw_records_appliedat, '%s', WalletTimeFormat.toMinute(record.createdAt))),
  );
  return lines;
}

/** One withdrawal: amount and status pill, then its id, outcome and dates. */
export function WithdrawalRecordItem({ record }: { readonly record: OVWithdrawalRecord }) {
  return (
    <div data-withdrawal-record={record.id}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span data-wallet-amount="" style={{ ...textCss('bodyMediumL'), flex: 1, minWidth: 0 }}>
          {WalletAmountFormat.display(record.amount, record.currency)}
        </span>
        <StatusPill status={record.status} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 12 }}>
        {infoLines(record).map((line, index) => (
          <div key={index}>{line}</div>
        ))}
      </div>
    </div>
  );
}
