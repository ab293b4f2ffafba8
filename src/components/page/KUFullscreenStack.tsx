import { useSyncExternalStore } from 'react';
import type { KUPageInteractor } from './KUPageInteractor';
import './KUFullscreenStack.css';

/** The interactor's overlays, the last on top; nothing when there are none. */
export function KUFullscreenStack({ interactor }: { readonly interactor: KUPageInteractor }) {
  const views = useSyncExternalStore(
    interactor.subscribe,
    () => interactor.fullscreenViews,
    () => interactor.fullscreenViews,
  );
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
