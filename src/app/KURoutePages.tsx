import { type ReactElement, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import type { KUPageInput } from '../components/page/KUPageInput';
import { KUNavigationView } from '../components/navigation/KUNavigationView';
import { KUPageFailureView } from '../components/page/KUPageErrorBoundary';
import { KUView } from '../components/page/KUViewSeam';
import { KUActivityIndicator } from '../components/states/KUActivityIndicator';
import { OVEmptyView } from '../components/states/OVEmptyView';
import { KUDiagnostics } from '../foundation/KUDiagnostics';
import { KUBroadcast } from '../foundation/KUBroadcast';
import { KULanguage } from '../services/language/KULanguage';
import { KUObserver } from '../foundation/KUObserver';
import { KU_EDITION_CHANGED } from '../services/bridge/KUBridge';
import { KUHostStartState } from '../services/bridge/KUHostStartState';
import { useKUAppearance } from '../components/theme/useKUAppearance';

import type { KUPageFactory } from './KURoutePageLoaders';
import { KU_FALLBACK_PAGE, KU_ROUTE_PAGE_NAMES, type KURoutePageName } from './KURoutePageNames';

export { KU_FALLBACK_PAGE, KU_ROUTE_PAGE_NAMES, type KURoutePageName };

export type { KUPageFactory, KUPageLoader } from './KURoutePageLoaders';

const loaded = new Map<KURoutePageName, KUPageFactory>();
const loading = new Map<KURoutePageName, Promise<KUPageFactory>>();

const ROUTE_PAGES: ReadonlySet<string> = new Set(KU_ROUTE_PAGE_NAMES);
// The loaders' table names every page class (its type says so); a name from elsewhere opens the fallback.
const ownPageOf = (page: KURoutePageName): KURoutePageName =>
  ROUTE_PAGES.has(page) ? page : KU_FALLBACK_PAGE;

/**
 * The factory of a page class, loading its code once; pages not built yet load the fallback's. A
 * failed load is forgotten, so the next call (a retry) tries again.
 */
export function kuLoadPage(page: KURoutePageName): Promise<KUPageFactory> {
  const own = ownPageOf(page);
  const ready = loaded.get(own);
  if (ready !== undefined) return Promise.resolve(ready);
  let pending = loading.get(own);
  if (pending === undefined) {
    pending = import('./KURoutePageLoaders')
      .then(({ KU_PAGE_LOADERS }) => KU_PAGE_LOADERS[own]())
      .then(
        (factory) => {
          loaded.set(own, factory);
          loading.delete(own);
          return factory;
        },
        (error: unknown) => {
          loading.delete(own);
          throw error;
        },
      );
    loading.set(own, pending);
  }
  return pending;
}

/** The factory of a page class when its code is already here, else null. */
export function kuLoadedPage(page: KURoutePageName): KUPageFactory | null {
  return loaded.get(ownPageOf(page)) ?? null;
}

/** What an opaque page shows while its code is on its way: a bar with the back arrow and a spinner. */
export function KUPageLoadingFrame() {
  useKUAppearance();
  return (
    <KUView
      navigationBuilder={() => <KUNavigationView backButtonType="arrow" title="" />}
      bodyBuilder={() => (
        <div data-ku-page-loading="" style={{ position: 'absolute', inset: 0 }}>
          <KUActivityIndicator />
        </div>
      )}
    />
  );
}

/**
 * A page whose code may still be on its way: its loading frame until it arrives (`framed`; a
 * see-through route shows nothing over the page below), the page once it does, created once; the
 * error view with retry when the code cannot be loaded.
 */
export function KULazyPage({
  page,
  input,
  framed = true,
}: {
  readonly page: KURoutePageName;
  readonly input: KUPageInput;
  readonly framed?: boolean;
}) {
  const [factory, setFactory] = useState<KUPageFactory | null>(() => kuLoadedPage(page));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (factory !== null) return;
    let live = true;
    kuLoadPage(page).then(
      (loadedFactory) => {
        if (live) setFactory(() => loadedFactory);
      },
      (error: unknown) => {
        KUDiagnostics.reportError(error, `page ${input.name}: its code did not load`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [factory, page, input, attempt]);
  if (failed)
    return (
      <KUPageFailureView
        onRetry={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    );
  // Unframed, an empty marker: nothing covers the page below, yet the page says it is loading.
  if (factory === null) return framed ? <KUPageLoadingFrame /> : <div data-ku-page-loading="" hidden />;
  return <KURouteContent build={() => factory(input)} />;
}

/** A page class's content: the page, from its own chunk; `framed` as for `KULazyPage`. */
export function kuCreatePage(page: KURoutePageName, input: KUPageInput, framed = true): ReactElement {
  return <KULazyPage page={page} input={input} framed={framed} />;
}

/** The page of every route name the table does not know, and of screens not built yet. */
export function kuFallbackPage(input: KUPageInput): ReactElement {
  return kuCreatePage(KU_FALLBACK_PAGE, input);
}

/** Whether a page class has its own screen yet (false: it opens the fallback). */
export function kuHasOwnPage(page: KURoutePageName): boolean {
  return ROUTE_PAGES.has(page);
}

/**
 * A route's content, built the first time the route shows. React may build it twice in development;
 * the copy never shown stays inert, since an interactor registers with the hubs only once its page
 * state links it (on mount), and the shown one is disposed with its page.
 */
export function KURouteContent({ build }: { readonly build: () => ReactNode }) {
  const [content] = useState(build);
  return content;
}

/** The page of a route whose choice reads the account or the edition, by the page class's name. */
export interface KUStartStateRouteProps {
  readonly choose: () => KURoutePageName;
  readonly build: (page: KURoutePageName) => ReactNode;
}

const CHOICE_CHANGES = ['ACCOUNT_LOGGED_IN', 'ACCOUNT_LOGGED_OUT', KU_EDITION_CHANGED];

const chosenNow = (choose: () => KURoutePageName): KURoutePageName | null =>
  KUHostStartState.shared.hasCome ? choose() : null;

/**
 * A route that picks its page by the account or the edition: the host names neither before its start
 * state, so the loading frame shows until then; another account or edition picks again, and a new
 * pick is a new page. Changes within one account (a flow that binds an e-mail) keep the page in use.
 */
export function KUStartStateRouteContent({ choose, build }: KUStartStateRouteProps) {
  const [choice, setChoice] = useState(() => chosenNow(choose));
  useEffect(() => {
    let live = true;
    const update = (): void => {
      if (live) setChoice(chosenNow(choose));
    };
    const observer = new KUObserver({ names: CHOICE_CHANGES, callback: update });
    KUBroadcast.add(observer);
    void KUHostStartState.shared.whenCome().then(update);
    return () => {
      live = false;
      KUBroadcast.remove(observer);
    };
  }, [choose]);
  if (choice === null) return <KUPageLoadingFrame />;
  return <KURouteContent key={choice} build={() => build(choice)} />;
}

function subscribeLanguage(onChange: () => void): () => void {
  const observer = new KUObserver({ names: ['updateLanguage'], callback: onChange });
  KUBroadcast.add(observer);
  return () => {
    KUBroadcast.remove(observer);
  };
}

const currentTable = () => KULanguage.app.getCurrentLanaguage();

/** Another user's quest entries without a user: the quest's title over an empty state. */
export function QuestEntriesEmptyState({ title }: { readonly title: string }) {
  // Redraws with the language and appearance, as a page does.
  const i18n = useSyncExternalStore(subscribeLanguage, currentTable, currentTable);
  useKUAppearance();
  return (
    <KUView
      navigationBuilder={() => (
        <div data-testid="quest-entries-navigation">
          <KUNavigationView backButtonType="arrow" title={title} />
        </div>
      )}
      bodyBuilder={() => (
        <div data-testid="quest-entries-empty">
          <OVEmptyView title={i18n.questdetail_allworks_placeholder} />
        </div>
      )}
    />
  );
}

/**
 * A see-through route whose screen is not built yet: its stand-in page sits in the lower half,
 * so the page below stays in sight as it will under the real sheet.
 */
export function KUSheetPlaceholder({ children }: { readonly children?: ReactNode }) {
  return (
    <div
      data-testid="sheet-placeholder"
      style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.3)' }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%', overflow: 'hidden' }}>
        {children}
      </div>
    </div>
  );
}
