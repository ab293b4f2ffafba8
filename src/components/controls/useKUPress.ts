import {
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import { useKUTap } from './KUTappable';

/** How long a finger rests before a press counts as a long press. */
export const KU_LONG_PRESS_MS = 500;
/** A finger that moves further than this scrolls; it is no press. */
const SLOP = 10;

export interface KUPressHandlers {
  readonly onPointerDown: (event: ReactPointerEvent) => void;
  readonly onPointerMove: (event: ReactPointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onPointerLeave: () => void;
  readonly onContextMenu: (event: { preventDefault(): void }) => void;
  readonly onClick: (event: ReactMouseEvent) => void;
}

/**
 * Taps and long presses of one view: a press that rests `KU_LONG_PRESS_MS` is a long press (and no
 * tap follows); a press that moves is a scroll. The context menu (a mouse's right button, a
 * WebView's own long press) counts as a long press too. The tap runs through `useKUTap`, so a
 * repeat is held as on any control.
 */
export function useKUPress(onTap: () => void, onLongPress: () => void): KUPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const latest = useRef({ onTap, onLongPress });
  useLayoutEffect(() => {
    latest.current = { onTap, onLongPress };
  });

  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clear, []);

  const tap = useKUTap(() => {
    if (fired.current) {
      fired.current = false;
      return;
    }
    latest.current.onTap();
  });
  const longPress = () => {
    clear();
    fired.current = true;
    latest.current.onLongPress();
  };

  return {
    onPointerDown: (event) => {
      fired.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      clear();
      timer.current = setTimeout(longPress, KU_LONG_PRESS_MS);
    },
    onPointerMove: (event) => {
      const from = start.current;
      if (from !== null && Math.hypot(event.clientX - from.x, event.clientY - from.y) > SLOP) clear();
    },
    onPointerUp: clear,
    onPointerCancel: clear,
    onPointerLeave: clear,
    onContextMenu: (event) => {
      event.preventDefault();
      if (!fired.current) longPress();
    },
    onClick: tap,
  };
}
