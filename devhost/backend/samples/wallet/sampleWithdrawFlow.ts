import { getMap, getText, type KUMap } from '../../../../src/foundation/KUReaders';
import { BackendError } from '../../registry';
import type { SampleRecord } from '../sampleUsers';

// The withdrawal of the sample backend, per sign-in user: the cash balance, one withdrawal per
// request number, security tokens that expire, a check that locks after repeated wrong answers, and
// two-factor enrolment. Fixtures, not secrets.

/** The password every sample account's check accepts. */
export const SAMPLE_WITHDRAW_PASSWORD = 'orvane-sample';
/** The one-time code the development authenticator shows, for the check and for enrolment. */
export const SAMPLE_ONE_TIME_CODE = '123456';
export const SAMPLE_TOTP_SETUP_KEY = 'ORVANESAMPLEKEY2345';
/** Our own picture standing in for the enrolment QR code. */
export const SAMPLE_TOTP_QR =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAGQAAABkCAAAAABVicqIAAAA5klEQVR42u3aQQ7CMAxE0dz/0rBFkSceO0kR6HeFiNy3sBscl/F64BogIH+CjMWl1p04kD0kTNr0/efN3TiQPSRK7FwcCpNxINeQrABAvoOodZB7iLtBVuJA+kjWSKiN8mi3AmI33NmGeaSrBwkT7yAywerBBNlCouBs08yKA6SHRMl3kjsXRPrEg5QRVQhu4wdyHqneqF1dIBbSGmImhySQPmI1zsFnhbSGzyClg2n2wxVtpCBnkGxAI5O7OCSB3EWq6yD3kMqQDeQsshxYJg24hEHaSPUFszNYAOkjj/wRAwTkN5E3IQNn+EsxyQ8AAAAASUVORK5CYII=';
/** Development tokens that never expire, for the sample request table. */
export const SAMPLE_DEV_SECURITY_TOKEN = 'sample-security';
export const SAMPLE_DEV_ENROLMENT_TOKEN = 'sample-enrolment';
export const SAMPLE_ONBOARDING_URL = 'https://payouts.orvane.example/onboarding';

const TOKEN_LIFETIME_MS = 2 * 60_000;
const WRONG_ANSWERS_BEFORE_LOCK = 5;
const LOCK_MS = 60_000;
const START_BALANCE_CENTS = 8640;
const MIN_CENTS = 1000;

/** Tomas has not set up payouts; Aiko signs in with two-factor on. */
const NOT_ONBOARDED_USER = 1;
const TOTP_USERS = new Set([2]);

interface Wallet {
  balanceCents: number;
  totp: boolean;
  wrongAnswers: number;
  lockedUntil: number;
  readonly tokens: Map<string, number>;
  readonly enrolments: Set<string>;
  readonly byRequestNo: Map<string, SampleRecord>;
  readonly created: SampleRecord[];
}

const wallets = new Map<number, Wallet>();
let serial = 0;

function walletOf(me: number): Wallet {
  let wallet = wallets.get(me);
  if (wallet === undefined) {
    wallet = {
      balanceCents: START_BALANCE_CENTS,
      totp: TOTP_USERS.has(me),
      wrongAnswers: 0,
      lockedUntil: 0,
      tokens: new Map(),
      enrolments: new Set(),
      byRequestNo: new Map(),
      created: [],
    };
    wallets.set(me, wallet);
  }
  return wallet;
}

export function resetSampleWithdrawals(): void {
  wallets.clear();
  serial = 0;
}

const money = (cents: number): string => (cents / 100).toFixed(2);

export function sampleIsTOTPEnabled(me: number): boolean {
  return walletOf(me).totp;
}

export function sampleCashBalance(me: number): string {
  return money(walletOf(me).balanceCents);
}

/** Withdrawals made in this run, newest first. */
export function sampleCreatedWithdrawals(me: number): readonly SampleRecord[] {
  return walletOf(me).created;
}

/** "getWithdrawalEligibility" ("myWalletWithdrawalEligibility"). */
export function sampleEligibility(me: number): SampleRecord {
  const wallet = walletOf(me);
  const hasBalance = wallet.balanceCents >= MIN_CENTS;
  const hasInProgress = wallet.created.length > 0;
  return {
    eligible: hasBalance && !hasInProgress,
    balance: money(wallet.balanceCents),
    currency: 'USD',
    minAmount: money(MIN_CENTS),
    hasInProgress,
    reason: hasInProgress ? 'IN_PROGRESS' : hasBalance ? '' : 'NO_BALANCE',
  };
}

/** "verifyWithdrawalSecurity" ("verifyWalletWithdrawalSecurity"). */
export function sampleVerifyWithdrawal(me: number, data: KUMap, nowMs: number): SampleRecord {
  const wallet = walletOf(me);
  if (wallet.lockedUntil > nowMs) {
    throw new BackendError('VERIFY_LOCKED', 'Too many wrong answers. Try again in a minute.');
  }
  const input = getMap(data, 'input');
  const passed = wallet.totp
    ? getText(input, 'otp') === SAMPLE_ONE_TIME_CODE
    : getText(input, 'password') === SAMPLE_WITHDRAW_PASSWORD;
  if (!passed) {
    wallet.wrongAnswers += 1;
    if (wallet.wrongAnswers >= WRONG_ANSWERS_BEFORE_LOCK) {
      wallet.wrongAnswers = 0;
      wallet.lockedUntil = nowMs + LOCK_MS;
    }
    throw new BackendError(wallet.totp ? 'OTP_INVALID' : 'PASSWORD_INVALID', 'The answer is not right');
  }
  wallet.wrongAnswers = 0;
  serial += 1;
  const token = `wst-${String(me)}-${String(serial)}`;
  wallet.tokens.set(token, nowMs + TOKEN_LIFETIME_MS);
  return {
    securityToken: token,
    expiresAt: new Date(nowMs + TOKEN_LIFETIME_MS).toISOString(),
    tfaEnabled: wallet.totp,
    method: wallet.totp ? 'TOTP' : 'PASSWORD',
  };
}

/**
 * "submitWithdrawal" ("submitWalletWithdrawal"): one withdrawal per request number (a repeat
 * answers the same application); a bad amount answers an error and changes nothing.
 */
export function sampleSubmitWithdrawalOf(me: number, data: KUMap, nowMs: number): SampleRecord {
  const wallet = walletOf(me);
  const input = getMap(data, 'input');
  const requestNo = getText(input, 'requestNo');
  const earlier = wallet.byRequestNo.get(requestNo);
  if (earlier !== undefined) return earlier;
  const amount = getText(input, 'amount');
  const cents = /^\d{1,9}(\.\d{1,2})?$/.test(amount) ? Math.round(Number(amount) * 100) : Number.NaN;
  if (requestNo === '' || !(cents >= MIN_CENTS && cents <= wallet.balanceCents)) {
    throw new BackendError('INVALID_AMOUNT', 'The amount is outside what can be withdrawn');
  }
  const token = getText(input, 'securityToken');
  const expiry = token === SAMPLE_DEV_SECURITY_TOKEN ? Number.POSITIVE_INFINITY : wallet.tokens.get(token);
  if (expiry === undefined || expiry <= nowMs) {
    throw new BackendError('000003', 'The security check has expired');
  }
  if (me === NOT_ONBOARDED_USER) {
    return { outcome: 'TIPALTI_ONBOARDING_REQUIRED', tipaltiHostedUrl: SAMPLE_ONBOARDING_URL };
  }
  wallet.tokens.delete(token);
  serial += 1;
  const applicationId = 1000 + serial;
  const submittedAt = new Date(nowMs).toISOString();
  const result: SampleRecord = {
    outcome: 'CREATED',
    applicationId,
    amount: money(cents),
    currency: 'USD',
    status: 'PENDING_REVIEW',
    submittedAt,
  };
  wallet.balanceCents -= cents;
  wallet.byRequestNo.set(requestNo, result);
  wallet.created.unshift({
    id: `withdrawal-${String(applicationId)}`,
    createdAt: submittedAt,
    amount: money(cents),
    currency: 'USD',
    status: 'PENDING_REVIEW',
    tipaltiPayable: 1,
    reviewedAt: null,
    rejectReason: null,
    paidAt: null,
    failureReason: null,
    cancelledAt: null,
  });
  return result;
}

/** "enableTOTPVerification" ("enableTotpVerification"): an enrolment token for the right password. */
export function sampleEnableTOTPVerification(me: number, data: KUMap): string {
  if (getText(data, 'password') !== SAMPLE_WITHDRAW_PASSWORD) {
    throw new BackendError('PASSWORD_INVALID', 'The password is not right');
  }
  serial += 1;
  const token = `enrol-${String(me)}-${String(serial)}`;
  walletOf(me).enrolments.add(token);
  return token;
}

function requireEnrolment(me: number, data: KUMap): void {
  const token = getText(data, 'enableTOTPToken');
  if (token !== SAMPLE_DEV_ENROLMENT_TOKEN && !walletOf(me).enrolments.has(token)) {
    throw new BackendError('ENROLMENT_INVALID', 'Start the enrolment again');
  }
}

/** "getMyTOTPQRCode" ("getMyTotpQrcode"). */
export function sampleTOTPQRCode(me: number, data: KUMap): SampleRecord {
  requireEnrolment(me, data);
  return { qrcodeDataUrl: SAMPLE_TOTP_QR, secret: SAMPLE_TOTP_SETUP_KEY };
}

/** "enableTOTP" ("enableTotp"): true for the development code. */
export function sampleEnableTOTP(me: number, data: KUMap): boolean {
  requireEnrolment(me, data);
  if (getText(data, 'verificationCode') !== SAMPLE_ONE_TIME_CODE) return false;
  const wallet = walletOf(me);
  wallet.totp = true;
  wallet.enrolments.clear();
  return true;
}
