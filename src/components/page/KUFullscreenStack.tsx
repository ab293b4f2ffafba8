import { useContext, useSyncExternalStore } from 'react';
import type { KUFullscreenView } from './KUFullscreenView';
import { KUPageContext } from './KUPageContext';
import type { KUPageInteractor } from './KUPageInteractor';
import './KUFullscreenStack.css';

const NONE: readonly KUFullscreenView[] = [];
const subscribeToNothing = (): (() => void) => () => undefined;

/**
 * The interactor's overlays, the last on top; nothing when there are none. Without an interactor it
 * shows the enclosing page's: a page's first frame is drawn before its state is linked.
 */
export function KUFullscreenStack({ interactor }: { readonly interactor?: KUPageInteractor | null }) {
  const page = useContext(KUPageContext);
  const source = interactor ?? page?.interactor ?? null;
  const read = (): readonly KUFullscreenView[] => source?.fullscreenViews ?? NONE;
  const views = useSyncExternalStore(source?.subscribe ?? subscribeToNothing, read, read);
  if (views.length === 0) return null;
  return (
    <div data-ku-fullscreen-views="">
      {views.map((entry) => (
        <div key={entry.id} data-ku-fullscreen-id={entry.id}>
          {entry.view}
        </div>
      ))}
    </div>
  );
}
