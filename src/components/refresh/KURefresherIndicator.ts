import type { ReactNode } from 'react';
import type { KURefreshHeaderState, KURefreshLoadState } from './KURefreshController';

/** The pull-down header of a refresher: its look per state and how long it stays once done. */
export interface KURefresherHeader {
  readonly height: number;
  readonly completionDurationMs: number;
  render(state: KURefreshHeaderState): ReactNode;
}

/** The footer of a refresher, always in place below the list; `retry` loads again after a failure. */
export interface KURefresherFooter {
  render(state: KURefreshLoadState, retry: () => void): ReactNode;
}
