import {
  cloneElement,
  createElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useKUContainer } from '../../platform/navigation/KUContainerContext';
import { KUPageContext, type KUPageContextValue } from './KUPageContext';
import { KUPageErrorBoundary } from './KUPageErrorBoundary';
import type { KUPageInteractor } from './KUPageInteractor';
import { KUPageState } from './KUPageState';
// Installs the page scaffold behind `KUKit.view`.
import './KUScaffold';
import '../../assets/kuPageAssets';

export interface KUPageProviderProps {
  readonly interactor: KUPageInteractor;
  /** The page's own state class, for pages that react to the app's life states. */
  readonly createState?: () => KUPageState;
  readonly children?: ReactNode;
}

/**
 * Provides a page's interactor to its views, links its page state while mounted, and disposes the
 * interactor when the page's view tree goes. A page that throws while rendering shows its error view.
 */
export function KUPageProvider({ interactor, createState, children }: KUPageProviderProps) {
  const container = useKUContainer();
  const isTop = container?.isTop ?? true;
  const isTopRef = useRef(isTop);
  const [state] = useState(() => createState?.() ?? new KUPageState());
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    isTopRef.current = isTop;
  }, [isTop]);

  useEffect(() => {
    state.initState(interactor, () => {
      setGeneration((value) => value + 1);
    });
    state.didChangeDependencies(() => isTopRef.current);
    return () => {
      state.dispose();
      // A development re-mount links the same state again at once; only a real removal disposes,
      // or a new interactor taking this one's place.
      queueMicrotask(() => {
        if (!state.mounted || state.interactor !== interactor) interactor.dispose();
      });
    };
  }, [state, interactor]);

  const value = useMemo<KUPageContextValue>(
    () => ({ interactor, state, generation }),
    [interactor, state, generation],
  );
  // The page itself redraws with its context (language, edition, appearance), not only the views
  // that read the context: texts and colours read at the page's top follow the host's switches too.
  const page = isValidElement(children) ? cloneElement(children) : children;
  return (
    <KUPageContext.Provider value={value}>
      <KUPageErrorBoundary name={interactor.input.name}>{page}</KUPageErrorBoundary>
    </KUPageContext.Provider>
  );
}

/** What `createWithProviders` returns: the page with its interactor provided. */
export function kuProvidePage(
  interactor: KUPageInteractor,
  page: ReactElement,
  options: { readonly createState?: () => KUPageState } = {},
): ReactElement {
  return createElement(KUPageProvider, { interactor, createState: options.createState }, page);
}
