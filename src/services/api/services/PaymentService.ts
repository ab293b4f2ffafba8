/*
 * Sends wallet and withdrawal operations through kuServiceRequest, with no sensitive-content rule.
 */
import type { KUHTTPResponse } from '../KUHTTPResponse';
import type { KUMap } from '../../../foundation/KUReaders';
import { kuEnum } from '../enums/kuEnum';
import { kuServiceRequest } from './kuServiceRequest';
import type { KURequestOptions } from '../KUApi';

/**
 * Each name is both the property callers use and the operation string put in the request, so
 * renaming a member changes what is sent.
 */
export const PaymentServiceOperations = kuEnum('PaymentServiceOperations', [
  'getCashTransactionList',
  'getPixelChangeRecordList',
  'getPixelChangeSummary',
  'getWalletInfo',
  'getWithdrawalEligibility',
  'getWithdrawalList',
  'getWithdrawalSummary',
  'submitWithdrawal',
  'verifyWithdrawalSecurity',
]);
export type PaymentServiceOperations = (typeof PaymentServiceOperations.values)[number];

/** Wallet and withdrawals. */
export class PaymentService {
  /**
   * The operation type rejects names of other services at compile time; nothing checks it again at
   * run time.
   */
  static request(
    data: KUMap,
    operation: PaymentServiceOperations,
    options: KURequestOptions = {},
  ): Promise<KUHTTPResponse> {
    return kuServiceRequest('PaymentService', operation, data, null, options);
  }
}
