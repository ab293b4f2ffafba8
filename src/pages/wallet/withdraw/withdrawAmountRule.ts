import type { OVI18N } from '../../../generated/l10n/OVI18N';
import { ovFillAll } from '../../../generated/l10n/OVI18NText';

// Digits, at most one point, at most two decimals: what the amount field lets through.
const TYPED_AMOUNT = /^\d*\.?\d{0,2}/;
// The same, whole, with at least one digit: the only text a withdrawal sends.
const PLAIN_AMOUNT = /^(?=\.?\d)\d*\.?\d{0,2}$/;

/** Cuts a typed text to its longest beginning the amount field accepts: "12a3" → "12", "1.234" → "1.23". */
export function filterAmountInput(text: string): string {
  return TYPED_AMOUNT.exec(text)?.[0] ?? '';
}

/** A bound as a number, or null when the text is not plain decimal notation. */
function boundOf(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * The error text of an amount, or null when it may be sent. Only plain decimal text passes, so
 * "1e2", "+5", "Infinity" or "1,000.5" from the route or the withdraw-all link never go out.
 */
export function validateWithdrawAmount(
  text: string,
  bounds: { readonly minAmount: string; readonly balance: string },
  t: OVI18N,
): string | null {
  const amount = text.trim();
  if (!PLAIN_AMOUNT.test(amount)) return t.withdraw_amount_empty;
  const value = Number(amount);
  if (!(value > 0)) return t.withdraw_amount_empty;
  const min = boundOf(bounds.minAmount);
  if (min !== null && value < min) return ovFillAll(t.withdraw_amount_min, '%s', bounds.minAmount);
  const max = boundOf(bounds.balance);
  if (max !== null && value > max) return t.withdraw_amount_max;
  return null;
}

/** The amount as sent: "12." → "12", ".5" → "0.5"; other texts unchanged. */
export function normalizeWithdrawAmount(text: string): string {
  let amount = text.trim();
  if (amount.endsWith('.')) amount = amount.slice(0, -1);
  if (amount.startsWith('.')) amount = `0${amount}`;
  return amount;
}
