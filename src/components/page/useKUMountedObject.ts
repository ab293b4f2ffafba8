import { type DependencyList, useLayoutEffect, useState } from 'react';

/** What `useKUMountedObject` makes: something that holds timers, listeners or registrations. */
export interface KUDisposable {
  dispose(): void;
}

/**
 * An object that lives as long as the mounted component: made when the component mounts (before
 * its first paint), disposed when it unmounts or a dependency changes, and made afresh on the next
 * mount. A development re-mount or a subtree shown again thus never keeps a disposed one. Null
 * until the first mount; `create` runs outside render, so it may start timers and register.
 */
export function useKUMountedObject<T extends KUDisposable>(create: () => T, deps: DependencyList): T | null {
  const [object, setObject] = useState<T | null>(null);
  useLayoutEffect(() => {
    const made = create();
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setObject(made);
    return () => {
      made.dispose();
      setObject((current) => (current === made ? null : current));
    };
    // The caller names the dependencies of `create`; the lint checks them at the call site.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return object;
}
