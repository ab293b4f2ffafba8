import { getMap } from '../../../foundation/KUReaders';
import { KUApi } from '../../../services/api/KUApi';
import { KU_TIMED_OUT } from '../../../services/api/KUHTTPResponse';
import { PaymentService } from '../../../services/api/services/PaymentService';
import { OVWithdrawalSubmitResult } from '../../../services/models/withdrawal/OVWithdrawalSubmitResult';

export interface WithdrawSubmitHandlers {
  onCreated(result: OVWithdrawalSubmitResult): void;
  onOnboardingRequired(result: OVWithdrawalSubmitResult): void;
  onIndeterminate(): void;
  onFailed(): void;
  onSecurityTokenExpired(): void;
}

/** The error code of an expired security token. */
export const WITHDRAW_TOKEN_EXPIRED = '000003';

/** Sends one withdrawal and sorts the reply into exactly one of five outcomes. */
export const WithdrawSubmitController = {
  async submit(
    amount: string,
    securityToken: string,
    requestNo: string,
    handlers: WithdrawSubmitHandlers,
  ): Promise<void> {
    const reply = await PaymentService.request(
      { input: { amount, securityToken, requestNo } },
      'submitWithdrawal',
    );
    // The account changed while it was on its way: it may well have been made, for the account
    // that sent it, whose number is kept.
    if (reply.isDropped) {
      handlers.onIndeterminate();
      return;
    }
    if (KUApi.isSucceed(reply.error, reply.statusCode)) {
      const result = new OVWithdrawalSubmitResult(getMap(reply.data, 'submitWalletWithdrawal'));
      if (result.outcome === 'TIPALTI_ONBOARDING_REQUIRED') handlers.onOnboardingRequired(result);
      else if (result.outcome === 'CREATED') handlers.onCreated(result);
      else handlers.onIndeterminate();
      return;
    }
    const error = reply.error;
    const code = error?.code.trim() ?? '';
    if (code === WITHDRAW_TOKEN_EXPIRED) {
      handlers.onSecurityTokenExpired();
    } else if (
      error === null ||
      (code === '' && error.message === '') ||
      // No answer within the limit: the withdrawal may well have been made.
      code === KU_TIMED_OUT ||
      reply.statusCode === 0
    ) {
      handlers.onIndeterminate();
    } else {
      handlers.onFailed();
    }
  },
} as const;
