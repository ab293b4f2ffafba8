import { useEffect, useRef } from 'react';

/** How long a finger stays down before a press counts as long. */
export const OV_LONG_PRESS_MS = 500;

export interface OVLongPress {
  /** Pointer handlers for the pressed element. */
  readonly handlers: {
    readonly onPointerDown: () => void;
    readonly onPointerUp: () => void;
    readonly onPointerLeave: () => void;
    readonly onPointerCancel: () => void;
  };
  /** True once for the click that ends a long press, which must then not count as a tap. */
  readonly consumeClick: () => boolean;
}

/** A long press on an element; without a callback the handlers do nothing. */
export function useOVLongPress(onLongPress: (() => void) | undefined): OVLongPress {
  const state = useRef<{ timer: ReturnType<typeof setTimeout> | null; fired: boolean }>({
    timer: null,
    fired: false,
  });
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });
  useEffect(() => {
    const current = state.current;
    return () => {
      if (current.timer !== null) clearTimeout(current.timer);
    };
  }, []);
  const end = (): void => {
    if (state.current.timer !== null) clearTimeout(state.current.timer);
    state.current.timer = null;
  };
  return {
    handlers: {
      onPointerDown: () => {
        if (latest.current === undefined) return;
        end();
        state.current.fired = false;
        state.current.timer = setTimeout(() => {
          state.current.timer = null;
          state.current.fired = true;
          latest.current?.();
        }, OV_LONG_PRESS_MS);
      },
      onPointerUp: end,
      onPointerLeave: end,
      onPointerCancel: end,
    },
    consumeClick: () => {
      if (!state.current.fired) return false;
      state.current.fired = false;
      return true;
    },
  };
}
