import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import { OVSwipeActionRow, type OVSwipeActionRowProps } from './OVSwipeActionRow';

afterEach(cleanup);

function row(props: Partial<OVSwipeActionRowProps> = {}) {
  return (
    <OVSwipeActionRow
      action={(busy: boolean) => <span>{busy ? 'Deleting' : 'Delete'}</span>}
      onAction={() => Promise.resolve()}
      identity="a"
      {...props}
    >
      <p>Row</p>
    </OVSwipeActionRow>
  );
}

function setup(props: Partial<OVSwipeActionRowProps> = {}) {
  const view = render(row(props));
  const root = () => view.container.querySelector<HTMLElement>('[data-ov-swipe-action-row]') as HTMLElement;
  const content = () =>
    view.container.querySelector<HTMLElement>('.ov-swipe-action-row-content') as HTMLElement;
  const offset = () => Number(root().dataset.offset);
  const drag = (dx: number, dy = 0) => {
    fireEvent.pointerDown(content(), { pointerId: 1, clientX: 200, clientY: 20, button: 0 });
    fireEvent.pointerMove(content(), { pointerId: 1, clientX: 200 + dx / 2, clientY: 20 + dy / 2 });
    fireEvent.pointerMove(content(), { pointerId: 1, clientX: 200 + dx, clientY: 20 + dy });
    fireEvent.pointerUp(content(), { pointerId: 1, clientX: 200 + dx, clientY: 20 + dy });
  };
  const tap = () => view.container.querySelector<HTMLElement>('[data-ov-swipe-action-tap]');
  return { view, root, content, offset, drag, tap };
}

describe('OVSwipeActionRow', () => {
  it.each([
    [-40, 72],
    [-30, 0],
    [-36, 72],
    [-200, 72],
    [60, 0],
  ])('a drag of %i and release leaves it at %i', (dx, expected) => {
    const { offset, drag, content } = setup();
    drag(dx);
    expect(offset()).toBe(expected);
    expect(content().style.transform).toBe(expected === 0 ? '' : `translateX(-${String(expected)}px)`);
  });

  it('keeps the content within 0 and 72 while dragging, and a drag to the right closes an open row', () => {
    const { offset, drag, content } = setup();
    fireEvent.pointerDown(content(), { pointerId: 1, clientX: 200, clientY: 0 });
    fireEvent.pointerMove(content(), { pointerId: 1, clientX: 100, clientY: 0 });
    expect(offset()).toBe(72);
    fireEvent.pointerMove(content(), { pointerId: 1, clientX: 260, clientY: 0 });
    expect(offset()).toBe(0);
    fireEvent.pointerUp(content(), { pointerId: 1, clientX: 260, clientY: 0 });
    drag(-50);
    drag(40);
    expect(offset()).toBe(0);
  });

  it('leaves a mostly vertical move to the list', () => {
    const { offset, drag } = setup();
    drag(-40, 60);
    expect(offset()).toBe(0);
  });

  it('runs the action once while busy, stays open, and drags again after a failure', async () => {
    let fail: (error: Error) => void = () => undefined;
    const onAction = vi.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          fail = reject;
        }),
    );
    const report = vi.spyOn(KUDiagnostics, 'reportError').mockImplementation(() => undefined);
    const { view, offset, drag, tap, root } = setup({ onAction });
    // Closed: a tap on the action behind does nothing.
    fireEvent.click(view.getByText('Delete'));
    expect(onAction).not.toHaveBeenCalled();
    drag(-40);
    fireEvent.click(tap() as HTMLElement);
    fireEvent.click(tap() as HTMLElement);
    fireEvent.click(view.getByText('Deleting'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(root().getAttribute('aria-busy')).toBe('true');
    // Busy: no dragging.
    drag(60);
    expect(offset()).toBe(72);
    await act(async () => {
      fail(new Error('offline'));
      await Promise.resolve();
    });
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'offline' }),
      'OVSwipeActionRow.onAction',
    );
    expect(root().getAttribute('aria-busy')).toBe('false');
    expect(offset()).toBe(72);
    drag(60);
    expect(offset()).toBe(0);
    report.mockRestore();
  });

  it('closes and clears busy for a new identity; the old action ending later leaves the new row alone', async () => {
    let finish: () => void = () => undefined;
    const onAction = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const { view, offset, drag, tap, root } = setup({ onAction });
    drag(-72);
    fireEvent.click(tap() as HTMLElement);
    view.rerender(row({ onAction, identity: 'a' }));
    expect(root().getAttribute('aria-busy')).toBe('true');
    const firstFinish = finish;
    view.rerender(row({ onAction, identity: 'b' }));
    expect([offset(), root().getAttribute('aria-busy')]).toEqual([0, 'false']);
    drag(-72);
    fireEvent.click(tap() as HTMLElement);
    expect(onAction).toHaveBeenCalledTimes(2);
    await act(async () => {
      firstFinish();
      await Promise.resolve();
    });
    expect(root().getAttribute('aria-busy')).toBe('true');
  });
});
