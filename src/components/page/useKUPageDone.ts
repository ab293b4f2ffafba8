import { useContext, useSyncExternalStore } from 'react';
import { KUPageContext } from './KUPageContext';

const NO_PAGE = (): (() => void) => () => undefined;

/**
 * Whether the nearest page is the host's first page in its done state (`KUPageInteractor.finishPage`):
 * its controls draw themselves disabled. False outside a page.
 */
export function useKUPageDone(): boolean {
  const interactor = useContext(KUPageContext)?.interactor ?? null;
  return useSyncExternalStore(interactor?.subscribe ?? NO_PAGE, () => interactor?.isDone ?? false);
}

/** The nearest page's test at tap time: a done page's taps act no more. */
export function useKUPageDoneTest(): () => boolean {
  const interactor = useContext(KUPageContext)?.interactor ?? null;
  return () => interactor?.isDone === true;
}
