/*
 * Renders the wallet overview: a pixel card, and in the international edition a cash card below
 * it. createWithProviders builds one interactor, which holds the load status, balances, histories
 * and selected cash tab. WalletMainBody turns the status into a skeleton, an error view or the
 * cards. PixelSection and CashSection subscribe to the parts of the interactor their cards need,
 * and the cards below them read the rest directly, so a value read there must also be covered by
 * the section's selector. Taps go back to the interactor, push another wallet route or open an
 * alert through the page's fullscreen stack.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import { KUAssetImage } from '../../../assets/kuAssetImage';
import {
  ICON_DETAILS,
  ICON_RIGHT,
  WALLET_CASH,
  WALLET_PIXEL_COLOR,
} from '../../../assets/wallet/walletAssets';
import { KUAlertView } from '../../../components/alert/KUAlertView';
import { KUButtonDescriptor } from '../../../components/alert/KUDescriptor';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { OVErrorView } from '../../../components/states/OVErrorView';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import { useKUFittedFontSize } from '../../../components/theme/useKUFittedFontSize';
import {
  OVSkeletonBox,
  OVSkeletonCircle,
  OVSkeletonGloss,
  OVSkeletonText,
} from '../../../components/states/OVSkeleton';
import type { OVCashWallet } from '../../../services/models/wallet/OVCashWallet';
import type { OVPixelChangeRecord } from '../../../services/models/wallet/OVPixelChangeRecord';
import type { OVPixelExpiringGrant } from '../../../services/models/wallet/OVPixelExpiringGrant';
import type { OVPixelWallet } from '../../../services/models/wallet/OVPixelWallet';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerElementContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import {
  WalletAmountFormat,
  WalletPixelChangeFormat,
  WalletPixelExpiringFormat,
  WalletTimeFormat,
} from '../../../services/wallet/WalletFormats';
import { WalletHistoryRow } from '../views/WalletHistoryRow';
import { color, ellipsis, pair, textCss } from '../views/walletStyle';
import { WithdrawalRecordItem } from '../views/WithdrawalRecordItem';
import { WalletMainPageInteractor } from './WalletMainPageInteractor';
import { KUTappable } from '../../../components/controls/KUTappable';

type Props = { readonly interactor: WalletMainPageInteractor };

/**
 * A function and not a constant, so the background colour is looked up on each render instead of
 * once when the module loads.
 */
const card = (): React.CSSProperties => ({
  background: color('card'),
  borderRadius: 16,
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
});

/** Withdrawing happens on the web: one alert with one button, and the user stays here. */
export async function showWithdrawOnWebDialog(interactor: WalletMainPageInteractor): Promise<void> {
  // Strings are read when the alert opens, not when the module loads.
  const t = KUKit.i18n;
  await KUAlertView.alert({
    interactor,
    title: t.userwallet_web_withdraw_title,
    message: t.userwallet_web_withdraw_desc,
    buttons: [KUButtonDescriptor.createButtonDescriptor(t.userwallet_web_editpayouts_confirm, 'primary')],
  });
}

/**
 * Works like the withdraw alert with its own title and message. The button label is shared by the
 * two, so changing that string changes both.
 */
export async function showEditPayoutsOnWebDialog(interactor: WalletMainPageInteractor): Promise<void> {
  const t = KUKit.i18n;
  await KUAlertView.alert({
    interactor,
    title: t.userwallet_web_editpayouts_title,
    message: t.userwallet_web_editpayouts_desc,
    buttons: [KUButtonDescriptor.createButtonDescriptor(t.userwallet_web_editpayouts_confirm, 'primary')],
  });
}

/**
 * The id ends up in data-wallet-viewmore, which tells the pixel link and the cash link apart; the
 * destination comes from the caller's onTap.
 */
function ViewMoreLink({ onTap, id }: { readonly onTap: () => void; readonly id: string }) {
  return (
    <KUTappable
      data-wallet-viewmore={id}
      className="wallet-link"
      onTap={onTap}
      style={{ ...textCss('bodyRegularS'), textDecoration: 'underline', alignSelf: 'center' }}
    >
      {KUKit.i18n.userwallet_viewmore}
    </KUTappable>
  );
}

/** An amount on one line, shrunk to fit its width: every digit shows. */
function FittedAmount({
  text,
  textStyle,
  mark,
}: {
  /**
   * Formatted text, with sign, currency and grouping already applied, because the fit depends on
   * the characters shown.
   */
  readonly text: string;
  /**
   * Sets the full size from which the text may shrink.
   */
  readonly textStyle: 'headingSemiboldXl' | 'headingSemiboldL';
  /** The data attribute that names this amount. */
  readonly mark: string;
}) {
  const css = textCss(textStyle);
  // The hook needs a plain number as the full size. String() followed by parseFloat accepts both
  // 24 and 24px as the CSS value.
  const [ref, fontSize] = useKUFittedFontSize<HTMLSpanElement>(text, parseFloat(String(css.fontSize)));
  // The ref must sit on the same element that carries the font size, since that element is the one
  // measured. The zero minimum width lets it become narrower than its text inside a flex row, and
  // nowrap keeps the text on one line; without them the text would widen the row or wrap instead
  // of shrinking.
  return (
    <span
      ref={ref}
      {...{ [mark]: '' }}
      style={{
        ...css,
        fontSize,
        display: 'block',
        flex: '0 1 auto',
        minWidth: 0,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Shared by the card's total and by both sub-accounts; big selects the larger heading for the
 * total. The unit does not shrink, so a long amount gives way first.
 */
function BalanceLine({ amount, big }: { readonly amount: number; readonly big: boolean }) {
  // Exactly 1 takes the fixed singular word in any language. Other amounts, 0 included, take the
  // localized unit.
  const unit = amount === 1 ? 'Pixel' : KUKit.i18n.userwallet_pixel_unit_other;
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 6, minWidth: 0 }}>
      <FittedAmount
        text={WalletPixelExpiringFormat.grouped(amount)}
        textStyle={big ? 'headingSemiboldXl' : 'headingSemiboldL'}
        mark="data-wallet-balance"
      />
      <span style={{ ...textCss('bodyRegularS'), color: color('darkGrey'), flexShrink: 0 }}>{unit}</span>
    </div>
  );
}

/**
 * One balance inside the pixel card. Both the tag beside the title and the footer are optional.
 */
function SubAccountCard(props: {
  readonly title: string;
  readonly tag?: ReactNode;
  readonly amount: number;
  readonly footer?: ReactNode;
  readonly id: string;
}) {
  // The divider is tied to the footer, so an account without a footer ends right after its balance
  // and shows no stray line.
  return (
    <div
      data-wallet-subaccount={props.id}
      style={{ background: color('card1'), borderRadius: 12, padding: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...textCss('bodyRegularS', 0xff6a6a6a, 0xff9b9b9b), ...ellipsis }}>{props.title}</span>
        {props.tag}
      </div>
      <BalanceLine amount={props.amount} big={false} />
      {props.footer !== undefined && (
        <>
          <div style={{ height: 1, background: color('divider'), margin: '8px 0' }} />
          {props.footer}
        </>
      )}
    </div>
  );
}

/**
 * Shrinking is switched off because a long text beside the dot in a flex row could otherwise
 * squeeze it out of shape.
 */
const Dot = ({ dotColor }: { readonly dotColor: string }) => (
  <span style={{ width: 8, height: 8, borderRadius: 4, background: dotColor, flexShrink: 0 }} />
);

/** The first "%d" or "%s" is the amount (emphasised), every later one the days. */
function filledTemplate(template: string, amount: number, days: number): ReactNode[] {
  // The capturing group makes split keep the placeholders. "%d Pixels expire in %d days" becomes
  // an empty string, "%d", " Pixels expire in ", "%d" and " days"; with amount 2 and days 2 it
  // reads "2 Pixels expire in 2 days".
  const parts = template.split(/(%[ds])/);
  const out: ReactNode[] = [];
  // Counts placeholders and not parts. Meaning follows position alone, so a translated template
  // has to put the amount before the days; the letter after the percent sign makes no difference.
  let seen = 0;
  parts.forEach((part, index) => {
    if (part === '%d' || part === '%s') {
      seen += 1;
      out.push(
        seen === 1 ? (
          <span key={index} style={textCss('bodyMediumS', 0xff131313, 0xfff9f9f9)}>
            {WalletPixelExpiringFormat.grouped(amount)}
          </span>
        ) : (
          <span key={index}>{String(days)}</span>
        ),
      );
    } else if (part !== '') {
      // Empty strings, which split yields when a placeholder stands at the start or end, are
      // skipped. Keys come from the part's index, so a gap does no harm.
      out.push(<span key={index}>{part}</span>);
    }
  });
  return out;
}

/**
 * Shows a one-line summary of the nearest grant and, when expanded, the sorted list. The open
 * state belongs to the parent card, and this component reports taps through onToggle.
 */
function ExpiringBlock({
  grants,
  expanded,
  onToggle,
}: {
  readonly grants: readonly OVPixelExpiringGrant[];
  readonly expanded: boolean;
  readonly onToggle: () => void;
}) {
  // With no nearest grant there is nothing to summarise, so the toggle disappears together with
  // the list.
  const nearest = WalletPixelExpiringFormat.nearestExpiringGrant(grants);
  if (nearest === null) return null;
  // Worked out during render, so the count on screen is as old as the last render.
  const days = WalletPixelExpiringFormat.daysUntil(nearest.expireAt);
  // The wording depends on both numbers, so the template is picked before the placeholders are
  // filled. The same two values must go to filledTemplate, or the wording and the figures could
  // disagree.
  const template = WalletPixelExpiringFormat.expiringSoonTemplate(nearest.amount, days);
  return (
    <div>
      <KUTappable
        data-wallet-expiring-toggle={expanded ? 'open' : 'closed'}
        className="wallet-plain"
        onTap={onToggle}
        style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}
      >
        <Dot dotColor={color('amber')} />
        <span style={{ ...textCss('bodyRegularS', 0xff6a6a6a, 0xff9b9b9b), flex: 1, textAlign: 'left' }}>
          {filledTemplate(template, nearest.amount, days)}
        </span>
        <span style={{ display: 'flex', transform: expanded ? 'rotate(90deg)' : undefined }}>
          <KUAssetImage path={ICON_RIGHT} size={16} color={color('grey')} />
        </span>
      </KUTappable>
      {expanded && (
        <div data-wallet-expiring-list="" style={{ paddingLeft: 16, marginTop: 8 }}>
          {WalletPixelExpiringFormat.sortedExpiringGrants(grants).map((grant, index) => {
            // Counted for each grant, while the days above belong to the nearest one only.
            const left = WalletPixelExpiringFormat.daysUntil(grant.expireAt);
            // Three days or fewer turn the day count red: 3 is red and 4 is not. The divider sits
            // on top of a row and is left out for the first, so no line appears under the toggle.
            return (
              <div
                key={index}
                data-wallet-expiring-row=""
                style={{
                  display: 'flex',
                  gap: 8,
                  padding: '6px 0',
                  borderTop: index > 0 ? `1px solid ${color('divider')}` : undefined,
                }}
              >
                <span style={{ ...textCss('bodyRegularS'), color: color('darkGrey'), flex: 1, ...ellipsis }}>
                  {WalletPixelExpiringFormat.expiringItemAmountText(grant.amount)}
                </span>
                <span
                  data-wallet-expiring-days={left}
                  style={{
                    ...textCss('bodyRegularS'),
                    color: left > 3 ? pair(0xff783a0a, 0xfffeedcb) : pair(0xffce363b, 0xffce3e42),
                  }}
                >
                  {WalletPixelExpiringFormat.expiringItemDaysText(left)}
                </span>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

/**
 * Shows the deduction note with one phrase emphasised, if that phrase can be found in the
 * localized text.
 */
function DeductionNote() {
  const text = KUKit.i18n.userwallet_pixel_deductionnote;
  // The match is exact, including upper and lower case. A translation that contains neither phrase
  // is shown as plain text, so rewording the note in either language can silently drop the
  // emphasis.
  const phrase = ['短期资金', 'Short-Term funds'].find((candidate) => text.includes(candidate));
  // The text is cut around the phrase. In "Uses Short-Term funds first" the phrase starts at 5 and
  // is 16 long, so the remainder is taken from 21. The -1 is not used for slicing, because the
  // plain branch handles a missing phrase.
  const at = phrase === undefined ? -1 : text.indexOf(phrase);
  const regular = { ...textCss('paragraphRegularXs'), color: color('darkGrey') };
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
      <KUAssetImage path={ICON_DETAILS} size={20} color={color('grey')} />
      <span style={regular}>
        {phrase === undefined ? (
          text
        ) : (
          <>
            {text.slice(0, at)}
            <span style={textCss('subtitleMediumS')}>{phrase}</span>
            {text.slice(at + phrase.length)}
          </>
        )}
      </span>
    </div>
  );
}

function pixelRow(interactor: WalletMainPageInteractor, record: OVPixelChangeRecord, index: number) {
  // Expiry is tested before the sign, so an expired record stands out in amber instead of taking
  // the colour of its negative amount. Zero counts as a gain here.
  const amountColor = interactor.pixelIsExpired(record)
    ? color('amber')
    : record.amount >= 0
      ? color('success8')
      : color('text');
  // The sign is written by hand and the grouping works on the absolute value, so the minus cannot
  // appear twice: -1200 gives "-" and "1,200". Zero uses the same comparison as the colour and
  // reads "+0".
  return (
    <WalletHistoryRow
      key={index}
      title={WalletPixelChangeFormat.title(record)}
      subtitle={WalletTimeFormat.toMinute(record.occurredAt)}
      amount={`${record.amount >= 0 ? '+' : '-'}${WalletPixelExpiringFormat.grouped(Math.abs(record.amount))}`}
      amountColor={amountColor}
      note={interactor.pixelAccountText(record.accountType)}
    />
  );
}

/**
 * Draws the total, the long-term and short-term accounts and the recent changes. Wallet and
 * changes arrive as props from PixelSection; the interactor is passed on for the rows' account
 * text and expiry check.
 */
function WalletPixelCard({
  wallet,
  interactor,
  changes,
}: {
  readonly wallet: OVPixelWallet;
  readonly interactor: WalletMainPageInteractor;
  readonly changes: readonly OVPixelChangeRecord[];
}) {
  // Kept in the card, so the list stays open when a reload brings new balances and starts closed
  // again once the card has been unmounted.
  const [isExpanded, setExpanded] = useState(false);
  const t = KUKit.i18n;
  // Drives both the tag and the footer of the short-term account. Without expiring grants the
  // footer is undefined, which also removes its divider.
  const hasExpiring = wallet.expiringSoon.length > 0;
  return (
    <section data-wallet-card="pixel" style={card()}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <KUAssetImage path={WALLET_PIXEL_COLOR} size={24} />
        <span style={textCss('headingSemiboldS')}>{t.userwallet_pixel_title}</span>
      </div>
      <BalanceLine amount={wallet.totalBalance} big />
      <SubAccountCard
        id="long"
        title={t.userwallet_pixel_longterm}
        amount={wallet.longTermBalance}
        footer={
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <Dot dotColor={color('green')} />
            <span style={{ ...textCss('bodyRegularS'), color: color('darkGrey') }}>
              {t.userwallet_pixel_neverexpires}
            </span>
          </div>
        }
      />
      <SubAccountCard
        id="short"
        title={t.userwallet_pixel_shortterm}
        amount={wallet.shortTermBalance}
        tag={
          hasExpiring ? (
            <span
              data-wallet-expiring-tag=""
              style={{
                ...textCss('subtitleRegularS', 0xff783a0a, 0xfffeedcb),
                background: pair(0xfffeedcb, 0xff783a0a),
                borderRadius: 6,
                padding: '0 6px',
                whiteSpace: 'nowrap',
              }}
            >
              {t.userwallet_pixel_expiringtag}
            </span>
          ) : undefined
        }
        footer={
          hasExpiring ? (
            <ExpiringBlock
              grants={wallet.expiringSoon}
              expanded={isExpanded}
              onToggle={() => {
                // Flips the latest state and not the value captured at render, so two taps before
                // a render cancel out.
                setExpanded((open) => !open);
              }}
            />
          ) : undefined
        }
      />
      <DeductionNote />
      <div style={{ height: 1, background: color('divider') }} />
      <span style={textCss('headingSemiboldS')}>{t.userwallet_recenthistory}</span>
      <div>{changes.map((record, index) => pixelRow(interactor, record, index))}</div>
      {changes.length > 0 && (
        <ViewMoreLink
          id="pixel"
          onTap={() => {
            // The tap handler does not wait for the pushed page; void marks the promise as
            // deliberately dropped. The link is left out when there are no recent changes.
            void KUKit.push('user/wallet/pixel-records');
          }}
        />
      )}
    </section>
  );
}

/**
 * The withdraw and edit-payouts buttons share this shape, and flex gives them equal widths in
 * their row.
 */
function CardButton(props: {
  readonly title: string;
  readonly primary: boolean;
  readonly onTap: () => void;
}) {
  // A primary button is the secondary one inverted: text colour as fill and card colour as label.
  // Using the same two colours both ways keeps the contrast in light and dark appearance.
  const text = color('text');
  const background = color('card');
  return (
    <KUTappable
      className="wallet-plain"
      onTap={props.onTap}
      style={{
        ...textCss('bodyMediumS'),
        flex: 1,
        height: 40,
        borderRadius: 20,
        background: props.primary ? text : background,
        color: props.primary ? background : text,
        border: props.primary ? 'none' : `1px solid ${text}`,
      }}
    >
      {props.title}
    </KUTappable>
  );
}

/**
 * One total of the cash card. The zero minimum width lets two of these share the row evenly even
 * when a total is long; FittedAmount then shrinks the figure.
 */
function StatCard({ label, value }: { readonly label: string; readonly value: string }) {
  // The label may wrap but is cut off at 40 pixels, so a long translation cannot push the amount
  // far down.
  return (
    <div
      style={{ flex: 1, minWidth: 0, background: color('card1'), borderRadius: 12, padding: 12 }}
      data-wallet-stat=""
    >
      <div
        style={{
          ...textCss('paragraphRegularXs'),
          color: color('darkGrey'),
          maxHeight: 40,
          overflow: 'hidden',
        }}
      >
        {label}
      </div>
      <FittedAmount text={value} textStyle="headingSemiboldL" mark="data-wallet-stat-value" />
    </div>
  );
}

/**
 * Holds no state of its own; the selected tab lives in the interactor and comes back as a prop.
 */
function HistoryTab(props: {
  readonly title: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  // An unselected tab keeps a transparent border of the same 2 pixels, so the labels do not jump
  // when the selection moves. Its data-wallet-tab attribute is still there, but empty.
  return (
    <KUTappable
      className="wallet-plain"
      data-wallet-tab={props.selected ? 'selected' : ''}
      onTap={props.onTap}
      style={{
        ...textCss('bodyMediumS'),
        color: props.selected ? color('text') : color('grey'),
        paddingBottom: 4,
        borderBottom: props.selected ? `2px solid ${color('text')}` : '2px solid transparent',
      }}
    >
      {props.title}
    </KUTappable>
  );
}

/**
 * Takes an index and reads the record from the interactor's shortened recent list, not from the
 * full cashTransactions.
 */
function cashRow(interactor: WalletMainPageInteractor, index: number) {
  const transaction = interactor.recentCashTransactions[index];
  // An index past the end renders nothing instead of failing on a missing record.
  if (transaction === undefined) return null;
  // The payout failure is checked first because its amount can be positive: a returned 25.00 would
  // otherwise be green like earnings. Of the rest, negative amounts use the text colour and others
  // green.
  const amountColor =
    transaction.type === 'PAYOUT_FAILURE'
      ? color('amber')
      : WalletAmountFormat.isNegative(transaction.amount)
        ? color('text')
        : color('green');
  // Amounts are strings here, and the formatter adds the sign: 25.00 becomes +25.00 while -25.00
  // keeps its minus. No currency is passed.
  return (
    <WalletHistoryRow
      key={index}
      title={interactor.cashTypeText(transaction.type)}
      subtitle={WalletTimeFormat.toMinute(transaction.occurredAt)}
      amount={WalletAmountFormat.displaySigned(transaction.amount)}
      amountColor={amountColor}
    />
  );
}

/**
 * Gets the cash wallet as a prop but reads tab, totals and rows straight from the interactor. It
 * has no subscription of its own, so CashSection's selector has to list whatever is read here.
 */
function WalletCashCard({
  cash,
  interactor,
}: {
  readonly cash: OVCashWallet;
  readonly interactor: WalletMainPageInteractor;
}) {
  const t = KUKit.i18n;
  // Decides the selected tab, the rows and the target of the link below, so these three agree
  // within one render.
  const withdrawalTab = interactor.cashHistoryTab === 'withdrawal';
  return (
    <section data-wallet-card="cash" style={card()}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <KUAssetImage path={WALLET_CASH} size={24} color={color('text')} />
        <span style={textCss('headingSemiboldS')}>{t.userwallet_cash_title}</span>
      </div>
      <FittedAmount
        text={WalletAmountFormat.display(cash.balance, cash.currency)}
        textStyle="headingSemiboldXl"
        mark="data-wallet-cash-balance"
      />
      <div style={{ display: 'flex', gap: 12 }}>
        <CardButton
          title={t.userwallet_action_withdraw}
          primary
          onTap={() => {
            // The click is reported without waiting, so the alert opens whether or not tracking
            // has finished.
            void OVTracker.shared.trackElementClick(
              new OVTrackerElementContext({
                pageId: OVTrackerPageId.walletOverview,
                elementId: OVTrackerElementId.elWithdrawEntry,
              }),
            );
            void showWithdrawOnWebDialog(interactor);
          }}
        />
        <CardButton
          title={t.cashrecords_edit_payouts}
          primary={false}
          onTap={() => {
            // Unlike the withdraw button, this one reports no click event here.
            void showEditPayoutsOnWebDialog(interactor);
          }}
        />
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'stretch' }}>
        <StatCard label={t.cashrecords_summary_withdrawals} value={interactor.totalWithdrawalsText} />
        <StatCard label={t.cashrecords_summary_settled} value={interactor.totalEarningsText} />
      </div>
      <div style={{ display: 'flex', gap: 20 }}>
        <HistoryTab
          title={t.userwallet_recenthistory}
          selected={!withdrawalTab}
          onTap={() => {
            // The tab changes in the interactor, and the card redraws because CashSection selects
            // cashHistoryTab.
            interactor.setCashHistoryTab('recent');
          }}
        />
        <HistoryTab
          title={t.userwallet_cash_withdrawalhistory}
          selected={withdrawalTab}
          onTap={() => {
            interactor.setCashHistoryTab('withdrawal');
          }}
        />
      </div>
      <div data-wallet-cash-rows={interactor.cashHistoryTab}>
        {withdrawalTab
          ? interactor.recentWithdrawals.map((record, index) => (
              <div
                key={index}
                style={{
                  padding: '12px 0',
                  borderTop: index > 0 ? `1px solid ${color('divider')}` : undefined,
                }}
              >
                <WithdrawalRecordItem record={record} />
              </div>
            ))
          : interactor.recentCashTransactions.map((_, index) => cashRow(interactor, index))}
      </div>
      <ViewMoreLink
        id="cash"
        onTap={() => {
          // Follows the tab shown at render: withdrawals report an event and open the withdrawal
          // records, recent history opens the cash records. Unlike the pixel card's link, this one
          // is present even when the list is empty.
          if (withdrawalTab) {
            void OVTracker.shared.trackWalletPayoutHistory();
            void KUKit.push('user/wallet/withdraw-records');
          } else {
            void KUKit.push('user/wallet/cash-records');
          }
        }}
      />
    </section>
  );
}

function PixelSection({ interactor }: Props) {
  // The selector returns a new array on each call, so identity would differ every time. The
  // shallow comparison looks at the entries instead and skips the redraw when neither the pixel
  // wallet nor the recent changes were replaced.
  const [wallet, changes] = useKUSelector(
    interactor,
    (i) => [i.walletInfo.data.pixel, i.recentPixelChanges] as const,
    kuShallowEqual,
  );
  return <WalletPixelCard wallet={wallet} interactor={interactor} changes={changes} />;
}

function CashSection({ interactor }: Props) {
  // Only the first entry is used by name. The others are listed so that a change of tab, rows or
  // summary redraws WalletCashCard, which reads them from the interactor; removing one would leave
  // stale content on screen.
  const [cash] = useKUSelector(
    interactor,
    (i) =>
      [
        i.walletInfo.data.cash,
        i.cashHistoryTab,
        i.cashTransactions.length,
        i.recentWithdrawals,
        i.withdrawalSummary,
        i.cashTransactions,
      ] as const,
    kuShallowEqual,
  );
  // A wallet reply may come without cash. Then both the card and the currency note below it are
  // left out.
  if (cash === null) return null;
  return (
    <>
      <WalletCashCard cash={cash} interactor={interactor} />
      <div style={{ ...textCss('subtitleRegularS'), color: color('grey'), textAlign: 'center' }}>
        {KUKit.i18n.userwallet_cash_usdnote}
      </div>
    </>
  );
}

/**
 * Placeholder in the outline of a card: a heading, a balance, a smaller line and two history rows.
 * The button box is added for the cash skeleton alone.
 */
function CardSkeleton({ withButton }: { readonly withButton: boolean }) {
  return (
    <div
      style={{
        border: `1px solid ${pair(0xfff4f4f5, 0xff131313)}`,
        borderRadius: 16,
        padding: 16,
        display: 'grid',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <OVSkeletonText width={120} height={20} />
        {withButton && <OVSkeletonBox width={84} height={32} radius={16} />}
      </div>
      <OVSkeletonText width={160} height={32} />
      <OVSkeletonText width={112} height={14} />
      {[0, 1].map((row) => (
        <div key={row} style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <OVSkeletonCircle diameter={32} />
          <div style={{ flex: 1, display: 'grid', gap: 6 }}>
            <OVSkeletonText width={136} height={14} />
            <OVSkeletonText width={88} height={12} />
          </div>
          <OVSkeletonText width={56} height={14} />
        </div>
      ))}
    </div>
  );
}

/**
 * Shown before the first result. It draws one placeholder per card of the edition, so China gets a
 * single one, and overflow is hidden because there is nothing to scroll to yet.
 */
function WalletMainSkeleton() {
  return (
    <div
      data-wallet-main="loading"
      style={{ overflow: 'hidden', height: '100%', padding: 16, boxSizing: 'border-box' }}
    >
      <OVSkeletonGloss
        baseColor={KUKit.isDark ? 0xff181818 : 0xfff9f9f9}
        highlightColor={KUKit.isDark ? 0xff222222 : 0xffd9d9d9}
      >
        <div style={{ display: 'grid', gap: 16 }}>
          <CardSkeleton withButton={false} />
          {KUKit.isCOM && <CardSkeleton withButton />}
        </div>
      </OVSkeletonGloss>
    </div>
  );
}

/**
 * Chooses between skeleton, error view and content. It subscribes to the status alone and leaves
 * the data to the two sections, so new balances do not redraw this level.
 */
function WalletMainBody({ interactor }: Props) {
  const status = useKUSelector(interactor, (i) => i.status);
  // Has to stay above the early returns, because React requires the same hooks in the same order
  // on each render.
  const bottom = KUKit.useBottomInset();
  // Covers the time before the first load has an outcome. A reload after a success keeps its
  // status, so the cards remain visible instead of falling back to the skeleton.
  if (status === KUPageStatus.initialized) return <WalletMainSkeleton />;
  if (status === KUPageStatus.failed) {
    return (
      <OVErrorView
        onRetry={() => {
          // Starts the load again with the same interactor, so a success replaces the error view
          // in place.
          interactor.onReload();
        }}
      />
    );
  }
  // The content is at least one pixel taller than its container, so the area can scroll even when
  // the cards are short. The bottom padding adds 24 to the inset: an inset of 34 gives 58 pixels.
  return (
    <div
      data-wallet-main="content"
      data-ku-primary-scroll=""
      style={{ height: '100%', overflowY: 'scroll', boxSizing: 'border-box' }}
    >
      <div
        style={{
          padding: `16px 16px ${bottom + 24}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          minHeight: 'calc(100% + 1px)',
          boxSizing: 'border-box',
        }}
      >
        <PixelSection interactor={interactor} />
        {KUKit.isCOM && <CashSection interactor={interactor} />}
      </div>
    </div>
  );
}

/** "user/wallet/main": coins, and cash in the international edition. */
export function WalletMainPage({ interactor }: Props) {
  // The page's own colours follow a change of appearance too, not only its cards.
  const isDark = useKUAppearance();
  // The same two values serve as the skeleton's base colours, and the navigation bar takes this
  // one too, so bar, page and placeholder blend together.
  const background = isDark ? 0xff181818 : 0xfff9f9f9;
  return KUKit.view({
    avoidHorizontalSafeArea: true,
    backgroundColor: background,
    navigationBuilder: () => (
      <KUNavigationView
        title={KUKit.i18n.userwallet_title}
        backButtonType="arrow"
        backgroundColor={background}
      />
    ),
    bodyBuilder: () => (
      <div data-testid="wallet-main" style={{ position: 'absolute', inset: 0 }}>
        <WalletMainBody interactor={interactor} />
      </div>
    ),
    // The alerts receive this same interactor and appear through this stack, above the page;
    // without it the withdraw and edit-payouts buttons would have nowhere to show them.
    fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
  });
}

WalletMainPage.createWithProviders = (input: KUPageInput): ReactElement => {
  // Created here and not inside the component, so re-rendering keeps the loaded data and the
  // selected tab. Each call makes a separate interactor with its own state.
  const interactor = new WalletMainPageInteractor(input);
  // The provider and the page must get the same instance, otherwise the page would show state that
  // the provider does not manage.
  return kuProvidePage(interactor, <WalletMainPage interactor={interactor} />);
};
