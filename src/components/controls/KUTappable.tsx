import {
  type ComponentPropsWithRef,
  createElement,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
} from 'react';
import type { KUActionGuard } from '../../foundation/KUActionGuard';
import { kuIsRepeatTap, kuRunInTap, kuTapPlaceOf } from '../../foundation/KUTapMoment';
import { useKUPageDoneTest } from '../page/useKUPageDone';
import { useKUActionGuard } from './useKUActionGuard';

/** The elements a control is drawn with. */
export type KUTappableElement = 'button' | 'div' | 'span' | 'a' | 'li' | 'img' | 'label';

export interface KUTapOptions {
  /**
   * A guard shared with other controls, when none may start while one's action runs (a form's
   * submit); the control's own one otherwise.
   */
  readonly guard?: KUActionGuard;
  /**
   * How long after the action ended a repeat with no place (a key's) is still ignored; the repeat-tap
   * interval by default.
   */
  readonly repeatMs?: number;
  /**
   * Every tap acts, also the second of a double tap at its place: for a control that sends each tap
   * (a Save that sends an update per tap); its action returns no promise.
   */
  readonly everyTap?: boolean;
  /**
   * Whether the tap stays with this control (true by default): a card around a button must not act
   * on it, also not on a repeat the guard ignored.
   */
  readonly stopPropagation?: boolean;
  /**
   * Acts only on a tap on the element itself, not on what it holds: a backdrop around its panel. A
   * tap inside still stops here, so the panel needs no handler of its own.
   */
  readonly targetOnly?: boolean;
  /**
   * Acts also on a page in its done state: a way on to another page (the full list), which does
   * nothing that the page's action did.
   */
  readonly actsWhenDone?: boolean;
}

export type KUTapAction<E extends Element = Element> = (event: MouseEvent<E>) => unknown;

/**
 * The click handler of a control: runs `action` one tap at a time. A tap within the repeat interval
 * and a finger's width of the last tap that acted, on this control or any other now under it, is
 * that tap's repeat and does nothing; so is a tap on this control while its action runs (until its
 * promise settles), and every tap on a page in its done state
 * (`KUPageInteractor.finishPage`). A tap with no place (Enter or Space on a focused control, a script's click) is
 * a repeat only of this control's own last one. Every tappable element of the module goes through
 * here or `KUTappable`; the lint names any other `onClick`.
 */
export function useKUTap<E extends Element = Element>(
  action: KUTapAction<E>,
  options?: KUTapOptions,
): (event: MouseEvent<E>) => void;
export function useKUTap<E extends Element = Element>(
  action: KUTapAction<E> | undefined,
  options?: KUTapOptions,
): ((event: MouseEvent<E>) => void) | undefined;
export function useKUTap<E extends Element = Element>(
  action: KUTapAction<E> | undefined,
  options: KUTapOptions = {},
): ((event: MouseEvent<E>) => void) | undefined {
  const everyTap = options.everyTap ?? false;
  const own = useKUActionGuard(everyTap ? 0 : options.repeatMs);
  const guard = options.guard ?? own;
  const stop = options.stopPropagation ?? true;
  const targetOnly = options.targetOnly ?? false;
  const actsWhenDone = options.actsWhenDone ?? false;
  const isPageDone = useKUPageDoneTest();
  if (action === undefined) return undefined;
  return (event) => {
    if (stop) event.stopPropagation();
    if (targetOnly && event.target !== event.currentTarget) return;
    if (!actsWhenDone && isPageDone()) return;
    const place = kuTapPlaceOf(event);
    const native: object = event.nativeEvent;
    if (!everyTap && place !== null && kuIsRepeatTap(place, native)) return;
    guard.run(() => kuRunInTap(() => action(event), place, native), place !== null);
  };
}

type OwnProps<T extends KUTappableElement> = KUTapOptions & {
  /** The element drawn; a button by default. */
  readonly as?: T;
  /** Without it (or disabled) the element takes no tap and lets it through to what lies beneath. */
  readonly onTap?: KUTapAction<HTMLElementTagNameMap[T]>;
  readonly disabled?: boolean;
};

export type KUTappableProps<T extends KUTappableElement> = OwnProps<T> &
  Omit<ComponentPropsWithRef<T>, 'onClick' | 'disabled' | keyof OwnProps<T>>;

const isActivationKey = (event: KeyboardEvent): boolean => event.key === 'Enter' || event.key === ' ';

/**
 * A tappable element (row, card, link, avatar, icon button, menu item): its tap runs through
 * `useKUTap`. An element other than a button answers Enter and Space as a button does.
 */
export function KUTappable<T extends KUTappableElement = 'button'>(props: KUTappableProps<T>): ReactElement {
  const {
    as,
    onTap,
    guard,
    repeatMs,
    everyTap,
    stopPropagation,
    targetOnly,
    actsWhenDone,
    disabled = false,
    ...rest
  } = props;
  const element: KUTappableElement = as ?? 'button';
  const tap = useKUTap<HTMLElementTagNameMap[T]>(disabled ? undefined : onTap, {
    guard,
    repeatMs,
    everyTap,
    stopPropagation,
    targetOnly,
    actsWhenDone,
  });
  const extra: Record<string, unknown> = {};
  if (element === 'button') {
    extra.type = (rest as { type?: string }).type ?? 'button';
    extra.disabled = disabled;
  } else if (tap !== undefined) {
    const ownKeyDown = (rest as { onKeyDown?: (event: KeyboardEvent) => void }).onKeyDown;
    extra.onKeyDown = (event: KeyboardEvent<HTMLElementTagNameMap[T]>) => {
      ownKeyDown?.(event);
      // A key pressed in a field or a control inside is theirs, not this element's.
      if (event.target !== event.currentTarget) return;
      if (event.defaultPrevented || !isActivationKey(event) || event.repeat) return;
      event.preventDefault();
      // A key press taps as a click does; the handler reads only what both share.
      tap(event as unknown as MouseEvent<HTMLElementTagNameMap[T]>);
    };
  }
  if (element !== 'button' && disabled) extra['aria-disabled'] = true;
  return createElement(element, { ...rest, ...extra, onClick: tap });
}

const stopTap = (event: MouseEvent): void => {
  event.stopPropagation();
};

/**
 * A region whose taps act on nothing and go no further: a part of a tappable card that is not the
 * card's (a row of badges, the avatar and its name), where a tap on a gap or on a disabled control
 * must not open the card, or a panel that blocks the page while an operation runs.
 */
export function KUTapBarrier<T extends 'span' | 'div' = 'span'>(
  props: { readonly as?: T } & Omit<ComponentPropsWithRef<T>, 'onClick'>,
): ReactElement {
  const { as, ...rest } = props;
  return createElement(as ?? 'span', { ...rest, onClick: stopTap });
}
