import { createContext } from 'react';
import type { KUSpringDescription } from '../animation/KUTicker';

/** The settings a refresher takes from the nearest `KURefreshBehavior` above it. */
export interface KURefreshConfiguration {
  /** The spring the header bounces on: to its refreshing height, and closed afterwards. */
  readonly headerSpring: KUSpringDescription;
}

/** A refresher outside any behaviour: a critically damped spring. */
export const KU_DEFAULT_REFRESH_CONFIGURATION: KURefreshConfiguration = {
  headerSpring: { mass: 1, stiffness: 200, damping: 2 * Math.sqrt(200) },
};

export const KURefreshConfigurationContext = createContext<KURefreshConfiguration | null>(null);
