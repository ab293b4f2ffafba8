import { createContext, type ReactElement, useContext } from 'react';
import type { KUPageInteractor, KUPageStateLink } from './KUPageInteractor';

export interface KUPageContextValue {
  readonly interactor: KUPageInteractor;
  /** The page's `KUPageState`. */
  readonly state: KUPageStateLink & { readonly fullscreenBuilder: () => ReactElement };
  /** Grows with every redraw of the page (language, appearance, `setState`). */
  readonly generation: number;
}

export const KUPageContext = createContext<KUPageContextValue | null>(null);

/** The nearest page's context; null outside a page. Reading it redraws the caller with the page. */
export function useKUPageContext(): KUPageContextValue | null {
  return useContext(KUPageContext);
}

type KUInteractorType<I extends KUPageInteractor> = abstract new (...args: never[]) => I;

/** The nearest page's interactor, checked against the expected class. */
export function useKUInteractor<I extends KUPageInteractor>(type: KUInteractorType<I>): I {
  const interactor = useContext(KUPageContext)?.interactor;
  if (!(interactor instanceof type)) {
    throw new TypeError(`useKUInteractor: no ${type.name} above this view`);
  }
  return interactor;
}
