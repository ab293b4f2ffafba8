import { type CSSProperties, type PointerEvent, type ReactNode, useRef, useState } from 'react';
import type { KUPageInteractor } from '../page/KUPageInteractor';
import { useKUScreenHeight } from '../screen/KUScreen';
import { kuColorCss, kuThemeColor } from '../theme/KUThemeColors';
import './KUModalBottomSheet.css';
import { useKUSheetOpening } from './useKUSheetOpening';
import { KUTappable } from '../controls/KUTappable';

/**
 * Shows a modal sheet over the page (a 40 % black barrier that closes it on a tap) and completes
 * when it closes; at once when the page is not mounted. `builder` gets the sheet's close function
 * and returns the panel, which sits at the bottom.
 */
export function kuShowModalBottomSheet(
  interactor: KUPageInteractor,
  builder: (close: () => void) => ReactNode,
  testId = 'ku-modal-sheet',
): Promise<void> {
  return new Promise((resolve) => {
    let id: string | null = null;
    let closed = false;
    const close = (): void => {
      if (closed) return;
      closed = true;
      interactor.removeFullscreenView(id);
      resolve();
    };
    id = interactor.showFullscreenView(
      <KUModalSheetFrame testId={testId} onClose={close}>
        {builder(close)}
      </KUModalSheetFrame>,
      close,
      // Taken away unanswered (the account changed): it has closed.
      { onRemoved: close },
    );
    if (id === null) {
      closed = true;
      resolve();
    }
  });
}

function KUModalSheetFrame({
  testId,
  onClose,
  children,
}: {
  readonly testId: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  const opening = useKUSheetOpening();
  return (
    <div
      {...opening.sheetProps}
      className="ku-modal-sheet"
      data-testid={testId}
      role="dialog"
      aria-modal="true"
    >
      <KUTappable
        as="div"
        className="ku-modal-sheet-barrier"
        data-ku-modal-barrier=""
        {...opening.backdropTap(onClose)}
      />
      {children}
    </div>
  );
}

export interface KUDraggableSheetPanelProps {
  /** Fractions of the screen's height. */
  readonly initialSize: number;
  readonly minSize: number;
  readonly maxSize: number;
  /** Dragged well below its smallest size the sheet closes. */
  readonly onDismiss: () => void;
  /** Drags the sheet (a title bar); the grabber above it drags too. */
  readonly header: ReactNode;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

const DISMISS_MARGIN = 0.1;
const DRAG_SLOP = 4;

/** A sheet panel that opens at one height and is dragged between two others; its content scrolls. */
export function KUDraggableSheetPanel(props: KUDraggableSheetPanelProps) {
  const screenHeight = useKUScreenHeight();
  const [size, setShownSize] = useState(props.initialSize);
  // The pointer handlers read the size of the last move, not of the last render.
  const current = useRef(props.initialSize);
  const setSize = (value: number): void => {
    current.current = value;
    setShownSize(value);
  };
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ startY: number; startSize: number; moved: boolean } | null>(null);
  const clamp = (value: number): number => Math.min(props.maxSize, Math.max(props.minSize, value));

  const onDown = (event: PointerEvent<HTMLDivElement>): void => {
    drag.current = { startY: event.clientY, startSize: current.current, moved: false };
  };
  const onMove = (event: PointerEvent<HTMLDivElement>): void => {
    const start = drag.current;
    if (start === null || screenHeight <= 0) return;
    const dy = event.clientY - start.startY;
    if (!start.moved) {
      // A tap on the close button stays a tap; the drag takes the pointer only once it moves.
      if (Math.abs(dy) < DRAG_SLOP) return;
      start.moved = true;
      event.currentTarget.setPointerCapture(event.pointerId);
      setDragging(true);
    }
    const next = start.startSize - dy / screenHeight;
    setSize(Math.min(props.maxSize, Math.max(props.minSize - DISMISS_MARGIN * 2, next)));
  };
  const onUp = (): void => {
    const start = drag.current;
    drag.current = null;
    if (start === null || !start.moved) return;
    setDragging(false);
    if (current.current < props.minSize - DISMISS_MARGIN) props.onDismiss();
    else setSize(clamp(current.current));
  };
  const dragHandlers = {
    onPointerDown: onDown,
    onPointerMove: onMove,
    onPointerUp: onUp,
    onPointerCancel: onUp,
  };

  return (
    <div
      className="ku-modal-sheet-panel"
      data-testid={props.testId}
      data-dragging={dragging ? 'true' : 'false'}
      style={{ ...props.style, height: Math.round(Math.max(0, size) * screenHeight) }}
    >
      <div {...dragHandlers} style={{ flex: 'none', touchAction: 'none' }}>
        <div className="ku-modal-sheet-grabber">
          <span style={{ backgroundColor: kuColorCss(kuThemeColor('border4Color')) }} />
        </div>
        {props.header}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {props.children}
      </div>
    </div>
  );
}
