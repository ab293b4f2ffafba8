import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import { KUTappable } from '../controls/KUTappable';
import './OVSwipeActionRow.css';

/** How far a pointer moves before the row decides between a horizontal drag and a scroll. */
const DRAG_SLOP = 8;

export interface OVSwipeActionRowProps {
  readonly children: ReactNode;
  /** Drawn behind the content at the right end; a function receives whether the action runs. */
  readonly action: ReactNode | ((isBusy: boolean) => ReactNode);
  readonly onAction: () => Promise<void>;
  /** How far the row opens. */
  readonly actionWidth?: number;
  readonly height?: number;
  /** The item shown; when it changes (by `Object.is`) the row closes. */
  readonly identity?: unknown;
  /** Accessible name of the revealed action's tap area. */
  readonly actionLabel?: string;
}

/** The snap on release: fully open from half the action's width on, else closed. */
export function ovSwipeSnap(offset: number, actionWidth: number): number {
  return offset >= actionWidth / 2 ? actionWidth : 0;
}

export function ovSwipeClamp(offset: number, actionWidth: number): number {
  return Math.min(Math.max(offset, 0), actionWidth);
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startOffset: number;
  horizontal: boolean;
}

/**
 * A list row that slides left to reveal one action behind it. While the action runs the row is busy:
 * it neither drags nor runs the action again. It stays open afterwards; the owner removes the item
 * or gives it a new identity.
 */
export function OVSwipeActionRow({
  children,
  action,
  onAction,
  actionWidth = 72,
  height,
  identity,
  actionLabel,
}: OVSwipeActionRowProps) {
  const [offset, setOffset] = useState(0);
  const [isBusy, setBusy] = useState(false);
  const [shown, setShown] = useState<{ identity: unknown }>({ identity });
  const drag = useRef<Drag | null>(null);
  const [dragging, setDragging] = useState(false);
  // The click that ends a drag is not a tap on the content.
  const swallowClick = useRef(false);
  // Each identity is a new run: a late end of an earlier item's action leaves the new one alone.
  const run = useRef(0);
  const mounted = useRef(true);

  if (!Object.is(shown.identity, identity)) {
    setShown({ identity });
    setOffset(0);
    setBusy(false);
    setDragging(false);
  }
  useEffect(() => {
    run.current += 1;
    drag.current = null;
  }, [identity]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // What the handlers read between renders; a tap sets `busy` at once, before the redraw.
  const busy = useRef(false);
  const open = useRef(0);
  useLayoutEffect(() => {
    busy.current = isBusy;
    open.current = offset;
  }, [isBusy, offset]);

  const runAction = async (): Promise<void> => {
    if (busy.current || open.current === 0) return;
    busy.current = true;
    setBusy(true);
    const mine = run.current;
    try {
      await onAction();
    } catch (error) {
      KUDiagnostics.reportError(error, 'OVSwipeActionRow.onAction');
    } finally {
      if (mounted.current && mine === run.current) {
        busy.current = false;
        setBusy(false);
      }
    }
  };
  const onTapAction = (): void => {
    void runAction();
  };
  // The row's own busy state decides a repeat: while the action runs a tap does nothing, and once it
  // has ended the next tap runs it again at once. The taps hold nothing themselves.
  const actionTap = { repeatMs: 0, onTap: onTapAction } as const;

  const endDrag = (pointerId: number): void => {
    const current = drag.current;
    if (current?.pointerId !== pointerId) return;
    drag.current = null;
    if (!current.horizontal) return;
    swallowClick.current = true;
    setDragging(false);
    setOffset((value) => ovSwipeSnap(value, actionWidth));
  };

  const renderedAction = typeof action === 'function' ? action(isBusy) : action;
  return (
    <div
      className="ov-swipe-action-row"
      data-ov-swipe-action-row=""
      data-offset={offset}
      data-dragging={dragging}
      aria-busy={isBusy}
      style={height === undefined ? undefined : { height }}
    >
      <KUTappable as="div" className="ov-swipe-action-row-action" {...actionTap}>
        {renderedAction}
      </KUTappable>
      <div
        className="ov-swipe-action-row-content"
        style={{ transform: offset === 0 ? undefined : `translateX(${String(-offset)}px)` }}
        onPointerDown={(event) => {
          swallowClick.current = false;
          if (busy.current || drag.current !== null) return;
          if (event.pointerType === 'mouse' && event.button !== 0) return;
          drag.current = {
            pointerId: event.pointerId,
            startX: event.clientX,
            startY: event.clientY,
            startOffset: open.current,
            horizontal: false,
          };
        }}
        onPointerMove={(event) => {
          const current = drag.current;
          if (current?.pointerId !== event.pointerId || busy.current) return;
          const dx = event.clientX - current.startX;
          if (!current.horizontal) {
            const dy = event.clientY - current.startY;
            if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return;
            if (Math.abs(dy) > Math.abs(dx)) {
              // A vertical move: the list scrolls, the row stays.
              drag.current = null;
              return;
            }
            current.horizontal = true;
            setDragging(true);
            try {
              event.currentTarget.setPointerCapture(event.pointerId);
            } catch {
              // Without capture the drag ends where the pointer leaves; the snap still applies.
            }
          }
          // The whole movement since the pointer went down counts, slop included.
          setOffset(ovSwipeClamp(current.startOffset - dx, actionWidth));
        }}
        // eslint-disable-next-line no-restricted-syntax -- ends a drag, not a tap
        onPointerUp={(event) => {
          endDrag(event.pointerId);
        }}
        onPointerCancel={(event) => {
          endDrag(event.pointerId);
        }}
        onClickCapture={(event) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.stopPropagation();
        }}
      >
        {children}
      </div>
      {offset > 0 ? (
        <KUTappable
          className="ov-swipe-action-row-tap"
          data-ov-swipe-action-tap=""
          aria-label={actionLabel}
          aria-disabled={isBusy}
          style={{ width: offset }}
          {...actionTap}
        />
      ) : null}
    </div>
  );
}
