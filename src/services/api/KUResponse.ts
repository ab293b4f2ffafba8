import type { KUError } from './KUError';
import { kuErrorDescription } from './kuReplyRules';

/** Base of the result holders interactors keep for what they loaded. */
export class KUResponse {
  statusCode = 200;
  error: KUError | null = null;

  get errorDescription(): string {
    return kuErrorDescription(this.statusCode, this.error);
  }
}
