import { useSyncExternalStore } from 'react';
import { KUAppearance } from '../../foundation/KUAppearance';

function subscribe(onChange: () => void): () => void {
  const listener = (): void => {
    onChange();
  };
  KUAppearance.add(listener);
  return () => {
    KUAppearance.remove(listener);
  };
}

const isDark = (): boolean => KUAppearance.app.isDark;

/**
 * The dark flag, as a subscription: a view that paints with theme colours or text styles calls this
 * so that an "updateAppearance" re-renders it in the other appearance.
 */
export function useKUAppearance(): boolean {
  return useSyncExternalStore(subscribe, isDark, isDark);
}
