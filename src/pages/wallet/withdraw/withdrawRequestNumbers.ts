// Request numbers of submissions whose outcome is unknown, per owner and amount text, for the run:
// a reopened page that sends the same amount again reuses the number, so the backend makes no
// second withdrawal.
const unknownOutcomes = new Map<string, string>();

const keyOf = (ownerId: string, amount: string): string => `${ownerId}\u0000${amount}`;

export const WithdrawRequestNumbers = {
  ofUnknownOutcome(ownerId: string, amount: string): string | undefined {
    return unknownOutcomes.get(keyOf(ownerId, amount));
  },
  keepUnknownOutcome(ownerId: string, amount: string, requestNo: string): void {
    unknownOutcomes.set(keyOf(ownerId, amount), requestNo);
  },
  /** The withdrawal was made: a later one of the same amount is a new one. */
  settled(ownerId: string, amount: string): void {
    unknownOutcomes.delete(keyOf(ownerId, amount));
  },
  /** For tests. */
  clear(): void {
    unknownOutcomes.clear();
  },
} as const;
