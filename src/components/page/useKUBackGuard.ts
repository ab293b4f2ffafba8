import { useEffect, useRef } from 'react';
import { useKUContainer } from '../../platform/navigation/KUContainerContext';
import { KUNavigator } from '../../platform/navigation/KUNavigator';

/**
 * While `active`, the system back does not pop this page: it calls `onBack` (the page's own back
 * handling, which may pop it). Inactive, the system back pops the page as usual.
 */
export function useKUBackGuard(active: boolean, onBack: () => void): void {
  const uniqueId = useKUContainer()?.uniqueId ?? '';
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active || uniqueId === '') return;
    const navigator = KUNavigator.shared;
    navigator.setBackGuard(uniqueId, () => {
      latest.current();
    });
    return () => {
      navigator.setBackGuard(uniqueId, null);
    };
  }, [active, uniqueId]);
}
