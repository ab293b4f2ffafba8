/** The steps of start-up the page's performance timeline marks, in the order they come. */
export type KUStartStep =
  'entry-evaluated' | 'services-ready' | 'first-page-code' | 'first-render' | 'first-commit' | 'first-frame';

const marked = new Set<KUStartStep>();

/**
 * Marks a step of start-up once on the page's performance timeline (`ku-start:<step>`), where the
 * start-up benchmark and a browser's performance panel read it.
 */
export function kuStartMark(step: KUStartStep): void {
  if (marked.has(step) || typeof performance === 'undefined' || typeof performance.mark !== 'function')
    return;
  marked.add(step);
  performance.mark(`ku-start:${step}`);
}
