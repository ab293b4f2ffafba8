/*
 * Ties a component to a store whose functions must work detached.
 */
import { useSyncExternalStore } from 'react';
import type { HostStore } from './HostStore';

export function useHostStore<T>(store: HostStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get);
}
