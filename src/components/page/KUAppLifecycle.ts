import { KUObserverList } from '../../foundation/KUObserverList';
import { OVElementExposureCoordinator } from '../../services/tracker/OVElementExposureCoordinator';

/** The app's life state as the web view reports it: shown (resumed) or not (paused). */
export type KUAppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export interface KUAppLifecycleObserver {
  didChangeAppLifecycleState(state: KUAppLifecycleState): void;
}

const observers = new KUObserverList<KUAppLifecycleObserver>();
let listening = false;

function post(state: KUAppLifecycleState): void {
  observers.deliver(`KUAppLifecycle:${state}`, (observer) => {
    observer.didChangeAppLifecycleState(state);
  });
}

function onVisibilityChange(): void {
  post(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
}

/** The binding's life-state observers (page states); one document listener serves them all. */
export const KUAppLifecycle = {
  add(observer: KUAppLifecycleObserver): void {
    observers.add(observer);
    if (!listening && typeof document !== 'undefined') {
      listening = true;
      document.addEventListener('visibilitychange', onVisibilityChange);
    }
  },
  remove(observer: KUAppLifecycleObserver): void {
    observers.remove(observer);
  },
  /** Delivers a state to every observer, as the web view would. */
  post,
  get observerCount(): number {
    return observers.items.length;
  },
};

// The element exposure coordinator lives below this layer: it follows these states from its construction.
OVElementExposureCoordinator.setSharedLifecycle(KUAppLifecycle);
