import { useEffect, useRef } from 'react';
import { useKUContainer } from '../../platform/navigation/KUContainerContext';
import { KUNavigator } from '../../platform/navigation/KUNavigator';

type KUBackRegistration = (navigator: KUNavigator, uniqueId: string, run: () => void) => () => void;

/** Registers the latest `onBack` with the page's navigator while `active`. */
function useKUBackRegistration(active: boolean, onBack: () => void, register: KUBackRegistration): void {
  const uniqueId = useKUContainer()?.uniqueId ?? '';
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active || uniqueId === '') return;
    return register(KUNavigator.shared, uniqueId, () => {
      latest.current();
    });
  }, [active, uniqueId, register]);
}

const guard: KUBackRegistration = (navigator, uniqueId, run) => {
  navigator.setBackGuard(uniqueId, run);
  return () => {
    navigator.clearBackGuard(uniqueId, run);
  };
};

const dismisser: KUBackRegistration = (navigator, uniqueId, run) => navigator.addBackDismisser(uniqueId, run);

/**
 * While `active`, the system back does not pop this page: it calls `onBack` (the page's own back
 * handling, which may pop it). Inactive, the system back pops the page as usual.
 */
export function useKUBackGuard(active: boolean, onBack: () => void): void {
  useKUBackRegistration(active, onBack, guard);
}

/**
 * While `active`, the system back runs `onBack` (this view's own close) before it closes anything
 * older on the page or the page itself: for a layer the page draws itself, or an overlay shown with
 * `'holds'` whose close lives in its view.
 */
export function useKUBackDismisser(active: boolean, onBack: () => void): void {
  useKUBackRegistration(active, onBack, dismisser);
}
