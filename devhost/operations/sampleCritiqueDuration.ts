/** How long the sample critique takes: long enough to see the list follow it. */
export const SAMPLE_CRITIQUE_DURATION_MS = 4000;
