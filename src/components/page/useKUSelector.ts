import { useContext, useMemo, useSyncExternalStore } from 'react';
import type { KUPageInteractor } from './KUPageInteractor';
import { KUPageContext } from './KUPageContext';

export type KUEquality<T> = (previous: T, next: T) => boolean;

/** Equal when both are arrays (or objects) with the same entries by identity: for pairs like [status, flag]. */
export function kuShallowEqual<T>(previous: T, next: T): boolean {
  if (Object.is(previous, next)) return true;
  if (typeof previous !== 'object' || typeof next !== 'object' || previous === null || next === null) {
    return false;
  }
  const a = Object.entries(previous);
  const b = Object.entries(next);
  return (
    a.length === b.length &&
    a.every(([key, value], index) => {
      const other = b[index];
      return other !== undefined && other[0] === key && Object.is(value, other[1]);
    })
  );
}

/** Keeps the last selection, so an equal one keeps its identity and wakes nobody. */
class KUSelection<I, T> {
  #memo: { readonly value: T } | null = null;

  constructor(
    private readonly interactor: I,
    private readonly select: (interactor: I) => T,
    private readonly isEqual: KUEquality<T>,
  ) {}

  readonly get = (): T => {
    const next = this.select(this.interactor);
    if (this.#memo !== null && this.isEqual(this.#memo.value, next)) return this.#memo.value;
    this.#memo = { value: next };
    return next;
  };
}

/**
 * What a view shows of an interactor. The view re-renders when the interactor notifies and the
 * selection changed (by `isEqual`), and when its page redraws (language, appearance); not otherwise.
 */
export function useKUSelector<I extends KUPageInteractor, T>(
  interactor: I,
  select: (interactor: I) => T,
  isEqual: KUEquality<T> = Object.is,
): T {
  // Subscribes the caller to its page's redraws.
  useContext(KUPageContext);
  const selection = useMemo(
    () => new KUSelection(interactor, select, isEqual),
    [interactor, select, isEqual],
  );
  return useSyncExternalStore(interactor.subscribe, selection.get, selection.get);
}
