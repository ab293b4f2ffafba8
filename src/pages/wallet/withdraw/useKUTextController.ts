/*
 * Bridges a listener-based text controller to React: the snapshot is the text string itself, so a
 * notification that leaves the text equal re-renders nothing.
 */
import { useSyncExternalStore } from 'react';
import type { KUTextController } from '../../../foundation/KUTextController';

/** The controller's text, redrawn on every change. */
export function useKUTextController(controller: KUTextController): string {
  return useSyncExternalStore(
    (listener) => {
      controller.addListener(listener);
      return () => {
        controller.removeListener(listener);
      };
    },
    () => controller.text,
  );
}
