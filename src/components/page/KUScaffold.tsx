import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { useKUContainer } from '../../platform/navigation/KUContainerContext';
import { KUPageContext } from './KUPageContext';
import { KUScrollToTopAnimation } from './KUScrollToTopAnimation';
import { type KUScaffoldProps, kuSetViewScaffold } from './KUViewSeam';

type KUStatusBarTapHandler = () => void;

// Scaffolds of the shown pages, the most recently mounted last.
const handlers: { readonly isTop: () => boolean; readonly handle: KUStatusBarTapHandler }[] = [];

/** The host reports a tap on the status bar: the top page's scaffold reacts. */
export function kuStatusBarTap(): void {
  const top = handlers.findLast((entry) => entry.isTop()) ?? handlers.at(-1);
  top?.handle();
}

/** Marks the page's primary scroll view: the one a status-bar tap scrolls to the top. */
export const KU_PRIMARY_SCROLL = 'data-ku-primary-scroll';

/**
 * The page scaffold `KUKit.view` uses: the page on its background, no resizing for the keyboard.
 * A status-bar tap scrolls the primary scroll view to the top unless the page's interactor says no.
 */
export function KUScaffold({
  backgroundColor,
  children,
}: KUScaffoldProps & { readonly children?: ReactNode }) {
  const page = useContext(KUPageContext);
  const container = useKUContainer();
  const element = useRef<HTMLDivElement>(null);
  const isTop = useRef(container?.isTop ?? true);
  const interactor = page?.interactor ?? null;

  useEffect(() => {
    isTop.current = container?.isTop ?? true;
  }, [container?.isTop]);

  useEffect(() => {
    const animation = new KUScrollToTopAnimation();
    const entry = {
      isTop: () => isTop.current,
      handle: () => {
        if (interactor !== null && !interactor.canRespondToStatusBarTap) return;
        const scroll = element.current?.querySelector<HTMLElement>(`[${KU_PRIMARY_SCROLL}]`);
        if (scroll != null) animation.animate(scroll);
      },
    };
    handlers.push(entry);
    return () => {
      animation.stop();
      handlers.splice(handlers.indexOf(entry), 1);
    };
  }, [interactor]);

  return (
    <div
      ref={element}
      data-ku-scaffold=""
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', backgroundColor }}
    >
      {children}
    </div>
  );
}

kuSetViewScaffold(KUScaffold);

/** Wraps a page body that a status-bar tap scrolls: lets every pointer through, changes no layout. */
export function KUStatusBarTapRegion({ children }: { readonly children?: ReactNode }) {
  return (
    <div data-ku-status-bar-region="" style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/** `buildStatusBarTapRegion`: the outermost view of pages that scroll to the top on a status-bar tap. */
export function kuBuildStatusBarTapRegion(child: ReactNode): ReactNode {
  return <KUStatusBarTapRegion>{child}</KUStatusBarTapRegion>;
}
