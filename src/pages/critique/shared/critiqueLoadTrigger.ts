import { useCallback, useEffect, useRef } from 'react';

/** The critique list and the picker ask for their next page this close to the end of the list... */
export const CRITIQUE_LOAD_TRIGGER_DISTANCE = 300;
/** ...at most once in this time. */
export const CRITIQUE_LOAD_TRIGGER_MS = 1000;

/**
 * The load trigger of the critique list and the picker, for the refresher's scrolls and its pushes at
 * the end: within the distance of the end it asks `onLoading`, at most once in the trigger time.
 */
export function useCritiqueLoadTrigger(onLoading: () => void): (element: HTMLElement) => void {
  const trigger = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onLoading);
  useEffect(() => {
    latest.current = onLoading;
  });
  useEffect(
    () => () => {
      if (trigger.current !== null) clearTimeout(trigger.current);
      trigger.current = null;
    },
    [],
  );
  return useCallback((element: HTMLElement) => {
    const distance = Math.max(0, element.scrollHeight - element.clientHeight - element.scrollTop);
    if (distance >= CRITIQUE_LOAD_TRIGGER_DISTANCE || trigger.current !== null) return;
    trigger.current = setTimeout(() => {
      trigger.current = null;
    }, CRITIQUE_LOAD_TRIGGER_MS);
    latest.current();
  }, []);
}
