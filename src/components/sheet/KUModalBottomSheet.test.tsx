import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useKUPageContext } from '../page/KUPageContext';
import { KUPageInput } from '../page/KUPageInput';
import { KUPageInteractor } from '../page/KUPageInteractor';
import { kuProvidePage } from '../page/KUPageProvider';
import { KUScreen } from '../screen/KUScreen';
import { KUDraggableSheetPanel, kuShowModalBottomSheet } from './KUModalBottomSheet';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Page() {
  return <div>{useKUPageContext()?.state.fullscreenBuilder()}</div>;
}

function openPage() {
  const interactor = new KUPageInteractor(new KUPageInput('sheet', 'x', {}));
  const view = render(
    <KUScreen size={{ width: 400, height: 1000 }} insets={{ left: 0, top: 0, right: 0, bottom: 0 }}>
      {kuProvidePage(interactor, <Page />)}
    </KUScreen>,
  );
  act(() => {
    interactor.state?.setState();
  });
  return { interactor, root: view.container };
}

function showPanel(interactor: KUPageInteractor, onClose: () => void) {
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = kuShowModalBottomSheet(interactor, (close) => (
      <KUDraggableSheetPanel
        testId="panel"
        initialSize={0.55}
        minSize={0.35}
        maxSize={0.85}
        onDismiss={close}
        header={
          <button type="button" data-testid="close" onClick={close}>
            x
          </button>
        }
      >
        <p>content</p>
      </KUDraggableSheetPanel>
    ));
  });
  void done.then(onClose);
  return done;
}

const panel = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-testid="panel"]');

function drag(root: HTMLElement, from: number, to: number) {
  const handle = panel(root)?.firstElementChild;
  if (!(handle instanceof HTMLElement)) throw new Error('no handle');
  handle.setPointerCapture = vi.fn();
  act(() => {
    fireEvent.pointerDown(handle, { clientY: from, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: (from + to) / 2, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: to, pointerId: 1 });
  });
  act(() => {
    fireEvent.pointerUp(handle, { clientY: to, pointerId: 1 });
  });
}

describe('kuShowModalBottomSheet with a draggable panel', () => {
  it('opens at its first size, stops at its largest, and closes when dragged well below its smallest', async () => {
    const { interactor, root } = openPage();
    const closed = vi.fn();
    const done = showPanel(interactor, closed);
    expect(panel(root)?.style.height).toBe('550px');
    drag(root, 500, 0);
    expect(panel(root)?.style.height).toBe('850px');
    drag(root, 100, 500);
    expect(panel(root)?.style.height).toBe('450px');
    drag(root, 100, 900);
    await done;
    expect([closed.mock.calls.length, panel(root), interactor.fullscreenViews]).toEqual([1, null, []]);
  });

  it('a tap on the header stays a tap; the barrier closes the sheet too', async () => {
    const { interactor, root } = openPage();
    const closed = vi.fn();
    showPanel(interactor, closed);
    const close = root.querySelector<HTMLElement>('[data-testid="close"]');
    if (close === null) throw new Error('no close');
    act(() => {
      fireEvent.pointerDown(close, { clientY: 300 });
      fireEvent.pointerMove(close, { clientY: 302 });
      fireEvent.pointerUp(close, { clientY: 302 });
      fireEvent.click(close);
    });
    await Promise.resolve();
    expect(panel(root)).toBeNull();
    const again = showPanel(interactor, closed);
    const barrier = root.querySelector<HTMLElement>('[data-ku-modal-barrier]');
    if (barrier === null) throw new Error('no barrier');
    act(() => {
      fireEvent.click(barrier);
    });
    await again;
    expect(closed).toHaveBeenCalledTimes(2);
  });

  it('completes at once on a page that is not mounted', async () => {
    const detached = new KUPageInteractor(new KUPageInput());
    await kuShowModalBottomSheet(detached, () => <p />);
    expect(detached.fullscreenViews).toEqual([]);
    detached.dispose();
  });
});
