/** A page's load state; most pages show skeletons while `initialized`. */
export const KUPageStatus = {
  initialized: 'initialized',
  succeeded: 'succeeded',
  failed: 'failed',
} as const;
export type KUPageStatus = (typeof KUPageStatus)[keyof typeof KUPageStatus];
