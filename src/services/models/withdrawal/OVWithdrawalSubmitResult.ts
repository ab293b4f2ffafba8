import { getNullableValue, getText, type KUMap, KUTypes } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { readOptionalText } from '../base/KUModelReaders';

/**
 * What a withdrawal submission gave. Records also carry "status" and "submittedAt", which no screen
 * uses.
 */
export class OVWithdrawalSubmitResult extends KUAny {
  /** "CREATED" or "TIPALTI_ONBOARDING_REQUIRED"; anything else is a failed submission. */
  outcome = '';
  applicationId: number | null = null;
  amount: string | null = null;
  currency: string | null = null;
  /** The payout provider's onboarding page, for the onboarding outcome. */
  tipaltiHostedUrl: string | null = null;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVWithdrawalSubmitResult) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.outcome = getText(map, 'outcome');
    this.applicationId = getNullableValue(map, 'applicationId', KUTypes.int);
    this.amount = readOptionalText(map, 'amount');
    this.currency = readOptionalText(map, 'currency');
    this.tipaltiHostedUrl = readOptionalText(map, 'tipaltiHostedUrl');
  }

  get isCreated(): boolean {
    return this.outcome === 'CREATED';
  }

  get needsOnboarding(): boolean {
    return this.outcome === 'TIPALTI_ONBOARDING_REQUIRED';
  }

  /** Every outcome but the two known ones, the missing outcome included. */
  get isFailed(): boolean {
    return !this.isCreated && !this.needsOnboarding;
  }
}
