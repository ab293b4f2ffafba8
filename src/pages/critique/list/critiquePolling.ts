/** Critiques under way are looked at again this often while the list is on screen. */
export const CRITIQUE_POLL_INTERVAL_MS = 15_000;
