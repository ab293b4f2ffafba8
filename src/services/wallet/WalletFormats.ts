/*
 * Turns wallet records into the texts the wallet screens show: amounts, times, change titles,
 * countdowns and account names. Record strings are matched against fixed member names, and the
 * match picks an entry from the text table; a name that is not known gets a fallback text, which
 * for account types is empty. Functions that need texts take the table as their last parameter.
 * Coin amounts go through the same digit grouping as cash amounts. The only state meant to change
 * is the offset function in WalletTimeFormat.
 */
import {
  type KUIsoDateTime,
  kuIsoEpochMs,
  kuReadIsoDateTime,
  kuZoneOffsetMinutes,
} from '../../foundation/KUIsoDateTime';
import type { OVI18N } from '../../generated/l10n/OVI18N';
import type { OVI18NKey } from '../../generated/l10n/OVI18NKey';
import { KULanguage } from '../language/KULanguage';
import type { OVPixelChangeRecord } from '../models/wallet/OVPixelChangeRecord';
import type { OVPixelExpiringGrant } from '../models/wallet/OVPixelExpiringGrant';

/**
 * A function, not a constant: as a default parameter it runs on each call, so a text asked for
 * after a language switch uses the new table.
 */
const texts = (): OVI18N => KULanguage.app.getCurrentLanaguage();

/** Coin change sources, compared by member name. */
export const PixelChangeSource = [
  'RECHARGE',
  'RECHARGE_REFUND',
  'MEMBERSHIP_GRANT',
  'ACTIVITY_GRANT',
  'EXPIRE',
  'PAYMENT',
  'PAYMENT_REFUND',
  'OTHER',
] as const;
/**
 * Derived from the list above, so a new member there fails to compile until SOURCE_KEYS has a key
 * for it.
 */
export type PixelChangeSource = (typeof PixelChangeSource)[number];

/** Coin change scenes, compared by member name. */
export const PixelChangeScene = [
  'RECHARGE_PURCHASE',
  'MONTHLY_LOGIN_GRANT',
  'PLUS_MONTHLY_GRANT',
  'PRO_MONTHLY_GRANT',
  'ACTIVITY_REWARD',
  'QUEST_REWARD',
  'DAILY_TASK',
  'ZESTRA_MIGRATION',
  'AI_CRITIQUE',
  'AI_TEXT_GENERATION',
  'QUEST_ENTRY',
  'QUEST_REVENGE_VOTE',
  'QUEST_ADMIN_ADJUST',
  'SHORT_TERM_EXPIRE',
  'MANUAL_ADJUST',
] as const;
export type PixelChangeScene = (typeof PixelChangeScene)[number];

const SOURCE_KEYS: Readonly<Record<PixelChangeSource, OVI18NKey>> = {
  RECHARGE: 'pixelrecords_source_recharge',
  RECHARGE_REFUND: 'pixelrecords_source_rechargerefund',
  MEMBERSHIP_GRANT: 'pixelrecords_source_membership',
  ACTIVITY_GRANT: 'pixelrecords_source_activity',
  EXPIRE: 'pixelrecords_source_expire',
  PAYMENT: 'pixelrecords_source_payment',
  PAYMENT_REFUND: 'pixelrecords_source_paymentrefund',
  OTHER: 'pixelrecords_source_other',
};

/**
 * DAILY_TASK borrows a key from outside the pixelrecords_scene_ group, so a change to that text
 * shows here too.
 */
const SCENE_KEYS: Readonly<Record<PixelChangeScene, OVI18NKey>> = {
  RECHARGE_PURCHASE: 'pixelrecords_scene_rechargepurchase',
  MONTHLY_LOGIN_GRANT: 'pixelrecords_scene_monthlylogingrant',
  PLUS_MONTHLY_GRANT: 'pixelrecords_scene_plusmonthlygrant',
  PRO_MONTHLY_GRANT: 'pixelrecords_scene_promonthlygrant',
  ACTIVITY_REWARD: 'pixelrecords_scene_activityreward',
  QUEST_REWARD: 'pixelrecords_scene_questreward',
  DAILY_TASK: 'questmain_dailytasks_title',
  ZESTRA_MIGRATION: 'pixelrecords_scene_zestramigration',
  AI_CRITIQUE: 'pixelrecords_scene_aicritique',
  AI_TEXT_GENERATION: 'pixelrecords_scene_aitextgeneration',
  QUEST_ENTRY: 'pixelrecords_scene_questentry',
  QUEST_REVENGE_VOTE: 'pixelrecords_scene_questrevengevote',
  QUEST_ADMIN_ADJUST: 'pixelrecords_scene_questadminadjust',
  SHORT_TERM_EXPIRE: 'pixelrecords_scene_shorttermexpire',
  MANUAL_ADJUST: 'pixelrecords_scene_manualadjust',
};

/**
 * Narrows a free string to a known member, or null. The match is exact: "recharge" is not
 * "RECHARGE".
 */
function memberOf<T extends string>(members: readonly T[], text: string): T | null {
  return (members as readonly string[]).includes(text) ? (text as T) : null;
}

/** Cash amounts: decimal texts shown as sent, only grouped; never parsed or rounded. */
export const WalletAmountFormat = {
  // The sign comes off first so that it stands before the symbol: "-1234.5" gives "-$1,234.5" for
  // "USD" and "-EUR 1,234.5" for "EUR".
  display(amount: string, currency: string): string {
    const negative = amount.startsWith('-');
    const rest = negative ? amount.slice(1) : amount;
    return `${negative ? '-' : ''}${WalletAmountFormat.symbol(currency)}${WalletAmountFormat._groupedDecimal(rest)}`;
  },

  symbol(currency: string): string {
    return currency.toUpperCase() === 'USD' ? '$' : `${currency} `;
  },

  // Anything without a leading minus gets a plus, so "0" shows as "+0". No currency is shown.
  displaySigned(amount: string): string {
    const negative = amount.startsWith('-');
    const rest = negative ? amount.slice(1) : amount;
    return `${negative ? '-' : '+'}${WalletAmountFormat._groupedDecimal(rest)}`;
  },

  // Looks at the text, not the number: "-0.00" counts as negative.
  isNegative(amount: string): boolean {
    return amount.trim().startsWith('-');
  },

  /** Groups the integer part by thousands, whatever its characters; the first fraction stays as sent. */
  _groupedDecimal(amount: string): string {
    // Callers take the sign off first, since it would count as a digit: "-123" would become
    // "-,123".
    const pieces = amount.split('.');
    const integer = pieces[0] ?? '';
    let grouped = '';
    for (let index = 0; index < integer.length; index += 1) {
      // A comma goes in where the characters left are a multiple of three: "1234567" gets one with
      // 6 left and one with 3 left, giving "1,234,567". The index check keeps "123" from starting
      // with a comma.
      if (index > 0 && (integer.length - index) % 3 === 0) grouped += ',';
      grouped += integer.charAt(index);
    }
    return pieces.length > 1 ? `${grouped}.${pieces[1] ?? ''}` : grouped;
  },
} as const;

const two = (value: number): string => String(value).padStart(2, '0');

/**
 * Brings zoned and unzoned times to epoch milliseconds, so the two kinds can be compared and
 * subtracted.
 */
function instantMs(value: KUIsoDateTime): number {
  return value.zoned ? value.epochMs : kuIsoEpochMs(value);
}

/** Times of the wallet screens. */
export const WalletTimeFormat = {
  /** Minutes east of UTC at an instant; tests replace it. */
  offsetOf: kuZoneOffsetMinutes,
  deviceOffset: kuZoneOffsetMinutes,

  /** "2026/04/30 11:36" in the device's zone; a text that is no ISO time comes back unchanged. */
  toMinute(text: string): string {
    const value = kuReadIsoDateTime(text);
    if (value === null) return text;
    // A time without a zone shows its own fields unconverted; the zeros for a zoned one are always
    // overwritten below.
    let fields: { year: number; month: number; day: number; hour: number; minute: number } = value.zoned
      ? { year: 0, month: 0, day: 0, hour: 0, minute: 0 }
      : value.local;
    if (value.zoned) {
      // Shifted by the offset, then read as UTC: the wall clock of the device at that instant.
      const shifted = new Date(value.epochMs + Math.round(WalletTimeFormat.offsetOf(value.epochMs) * 60_000));
      // With an offset of 480 minutes, 03:36 UTC shows as 11:36. Local getters would add the
      // device's offset a second time. UTC months count from 0, hence the added 1.
      fields = {
        year: shifted.getUTCFullYear(),
        month: shifted.getUTCMonth() + 1,
        day: shifted.getUTCDate(),
        hour: shifted.getUTCHours(),
        minute: shifted.getUTCMinutes(),
      };
    }
    return `${String(fields.year).padStart(4, '0')}/${two(fields.month)}/${two(fields.day)} ${two(fields.hour)}:${two(fields.minute)}`;
  },
};

/** The title of one coin change. */
export const WalletPixelChangeFormat = {
  sourceExpire: 'EXPIRE',

  // The scene names the change, except for refunds and empty scenes, which use the source. PAYMENT
  // with AI_CRITIQUE shows the scene's text; PAYMENT_REFUND with the same scene shows the refund
  // text.
  title(record: OVPixelChangeRecord, table: OVI18N = texts()): string {
    const source = memberOf(PixelChangeSource, record.source);
    const isRefund = source === 'RECHARGE_REFUND' || source === 'PAYMENT_REFUND';
    if (!isRefund && record.scene !== '') {
      const scene = memberOf(PixelChangeScene, record.scene);
      // An unknown scene gives the "other" text even when the source is known.
      return table[scene === null ? 'pixelrecords_source_other' : SCENE_KEYS[scene]];
    }
    return table[source === null ? 'pixelrecords_source_other' : SOURCE_KEYS[source]];
  },
} as const;

/**
 * Readable times come first, earliest on top; unreadable ones follow in plain text order, so they
 * never pass for the nearest expiry while a readable one exists.
 */
function compareExpireAt(a: OVPixelExpiringGrant, b: OVPixelExpiringGrant): number {
  const left = kuReadIsoDateTime(a.expireAt);
  const right = kuReadIsoDateTime(b.expireAt);
  if (left !== null && right !== null) return instantMs(left) - instantMs(right);
  if (left !== null) return -1;
  if (right !== null) return 1;
  if (a.expireAt === b.expireAt) return 0;
  return a.expireAt < b.expireAt ? -1 : 1;
}

/** Coin amounts and the coins that expire soon. */
export const WalletPixelExpiringFormat = {
  // The fraction is dropped, not rounded, and the sign is put back after grouping: -1234.9 gives
  // "-1,234".
  grouped(value: number): string {
    const digits = String(Math.abs(Math.trunc(value)));
    return `${value < 0 ? '-' : ''}${WalletAmountFormat._groupedDecimal(digits)}`;
  },

  sortedExpiringGrants(grants: readonly OVPixelExpiringGrant[]): OVPixelExpiringGrant[] {
    // Sorts a copy, because sort works in place and would reorder the caller's list.
    return [...grants].sort(compareExpireAt);
  },

  // Null only for an empty list.
  nearestExpiringGrant(grants: readonly OVPixelExpiringGrant[]): OVPixelExpiringGrant | null {
    return WalletPixelExpiringFormat.sortedExpiringGrants(grants)[0] ?? null;
  },

  /** Whole days left, rounded up; 0 for the past and for a text that is no time. */
  daysUntil(text: string, now: number = Date.now()): number {
    const value = kuReadIsoDateTime(text);
    if (value === null) return 0;
    // Part seconds are cut before rounding up: 86,400.9 s left is still 1 day, while 90,000 s is
    // 2.
    const seconds = Math.trunc((instantMs(value) - now) / 1000);
    const days = Math.ceil(seconds / 86_400);
    return Number.isFinite(days) && days > 0 ? days : 0;
  },

  // Amount and days each have their own singular, hence four templates. The chosen one is returned
  // with any placeholders still in it.
  expiringSoonTemplate(amount: number, days: number, table: OVI18N = texts()): string {
    if (amount === 1) {
      return days === 1
        ? table.userwallet_pixel_expiringsoon_onepixeloneday
        : table.userwallet_pixel_expiringsoon_onepixel;
    }
    return days === 1 ? table.userwallet_pixel_expiringsoon_oneday : table.userwallet_pixel_expiringsoon;
  },

  // Only exactly 1 takes the singular; 0 takes the other form. The number goes in grouped, as
  // "12,345".
  expiringItemAmountText(amount: number, table: OVI18N = texts()): string {
    const template =
      amount === 1
        ? table.userwallet_pixel_expiringitem_amount
        : table.userwallet_pixel_expiringitem_amount_other;
    return fillFirst(template, WalletPixelExpiringFormat.grouped(amount));
  },

  expiringItemDaysText(days: number, table: OVI18N = texts()): string {
    const template =
      days === 1 ? table.userwallet_pixel_expiringitem_days_one : table.userwallet_pixel_expiringitem_days;
    return fillFirst(template, String(days));
  },
} as const;

/**
 * Fills only the first "%d": "%d days" with "3" gives "3 days". A template without one comes back
 * unchanged, and the value is not shown.
 */
function fillFirst(template: string, value: string): string {
  const at = template.indexOf('%d');
  return at < 0 ? template : `${template.slice(0, at)}${value}${template.slice(at + 2)}`;
}

/** The name of a cash transaction type. */
export function cashTypeText(type: string, table: OVI18N = texts()): string {
  // Types match exactly, case included; an unknown or empty one still gets a name.
  switch (type) {
    case 'REVENUE_SHARE_CREDIT':
      return table.cashrecords_type_credit;
    case 'WITHDRAWAL_PAYOUT':
      return table.cashrecords_type_payout;
    case 'PAYOUT_FAILURE':
      return table.cashrecords_type_failure;
    default:
      return table.cashrecords_type_other;
  }
}

/** The name of a coin sub-account, or "" for any other type. */
export function pixelAccountText(accountType: string, table: OVI18N = texts()): string {
  if (accountType === 'LONG_TERM') return table.pixelrecords_account_long;
  if (accountType === 'SHORT_TERM') return table.pixelrecords_account_short;
  return '';
}

/**
 * Goes by the source alone, not by the clock or the scene: a SHORT_TERM_EXPIRE scene with another
 * source does not count.
 */
export function pixelIsExpired(record: OVPixelChangeRecord): boolean {
  return record.source === WalletPixelChangeFormat.sourceExpire;
}
