import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KU_REPEAT_TAP_MS } from '../../foundation/KUActionGuard';
import { kuIsInTap } from '../../foundation/KUTapMoment';
import { KUTapBarrier, KUTappable } from './KUTappable';
import { useKUActionGuard } from './useKUActionGuard';

afterEach(() => {
  vi.useRealTimers();
});

describe('KUTappable', () => {
  it('runs one action for two clicks in one task and for a repeat within the interval, and again after it', () => {
    vi.useFakeTimers();
    const action = vi.fn();
    render(<KUTappable onTap={action}>Row</KUTappable>);
    const row = screen.getByRole('button', { name: 'Row' });
    fireEvent.click(row);
    fireEvent.click(row);
    vi.advanceTimersByTime(80);
    fireEvent.click(row);
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(KU_REPEAT_TAP_MS);
    fireEvent.click(row);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('holds while its promise runs, however long, and lets go once it settles', async () => {
    vi.useFakeTimers();
    let answer: () => void = () => undefined;
    const action = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          answer = resolve;
        }),
    );
    render(<KUTappable onTap={action}>Save</KUTappable>);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(button);
    vi.advanceTimersByTime(2_000);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer();
      await Promise.resolve();
    });
    vi.advanceTimersByTime(KU_REPEAT_TAP_MS);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('keeps an ignored repeat from the card around it', () => {
    const inner = vi.fn();
    const outer = vi.fn();
    render(
      <KUTappable as="div" onTap={outer}>
        <KUTappable onTap={inner}>Like</KUTappable>
      </KUTappable>,
    );
    const like = screen.getByRole('button', { name: 'Like' });
    fireEvent.click(like);
    fireEvent.click(like);
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  it('lets a shared guard hold every row of a list: a tap on the row that moved under the finger is ignored', () => {
    const first = vi.fn();
    const second = vi.fn();
    function Rows() {
      const guard = useKUActionGuard();
      return (
        <>
          <KUTappable as="div" role="button" tabIndex={0} guard={guard} onTap={first}>
            First
          </KUTappable>
          <KUTappable as="div" role="button" tabIndex={0} guard={guard} onTap={second}>
            Second
          </KUTappable>
        </>
      );
    }
    render(<Rows />);
    fireEvent.click(screen.getByRole('button', { name: 'First' }));
    fireEvent.click(screen.getByRole('button', { name: 'Second' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('answers Enter and Space off a button, once per press, and takes no tap disabled', () => {
    vi.useFakeTimers();
    const row = vi.fn();
    const off = vi.fn();
    render(
      <>
        <KUTappable as="div" role="button" tabIndex={0} onTap={row}>
          Row
        </KUTappable>
        <KUTappable onTap={off} disabled>
          Off
        </KUTappable>
      </>,
    );
    const element = screen.getByRole('button', { name: 'Row' });
    fireEvent.keyDown(element, { key: 'Enter' });
    fireEvent.keyDown(element, { key: 'Enter', repeat: true });
    vi.advanceTimersByTime(KU_REPEAT_TAP_MS);
    fireEvent.keyDown(element, { key: ' ' });
    fireEvent.click(screen.getByRole('button', { name: 'Off' }));
    expect(row).toHaveBeenCalledTimes(2);
    expect(off).not.toHaveBeenCalled();
  });

  it('leaves a key pressed in a field inside it to the field: no tap, the space typed', () => {
    const card = vi.fn();
    render(
      <KUTappable as="div" role="button" tabIndex={0} onTap={card}>
        <input aria-label="Name" />
      </KUTappable>,
    );
    const space = fireEvent.keyDown(screen.getByRole('textbox', { name: 'Name' }), { key: ' ' });
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Name' }), { key: 'Enter' });
    expect(space).toBe(true);
    expect(card).not.toHaveBeenCalled();
  });

  it('a backdrop acts only on a tap on itself; a tap in its panel stops there', () => {
    const close = vi.fn();
    const page = vi.fn();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions: the page beneath, in the test
      <div onClick={page}>
        <KUTappable as="div" data-testid="backdrop" targetOnly onTap={close}>
          <div data-testid="panel">
            <span>Title</span>
          </div>
        </KUTappable>
      </div>,
    );
    fireEvent.click(screen.getByText('Title'));
    fireEvent.click(screen.getByTestId('panel'));
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('backdrop'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(page).not.toHaveBeenCalled();
  });

  it('a barrier keeps the taps on its gaps and on a disabled control from the card around it', () => {
    const card = vi.fn();
    render(
      <KUTappable as="div" data-testid="card" onTap={card}>
        <KUTapBarrier data-testid="badges">
          <KUTappable disabled>Off</KUTappable>
        </KUTapBarrier>
      </KUTappable>,
    );
    fireEvent.click(screen.getByTestId('badges'));
    fireEvent.click(screen.getByRole('button', { name: 'Off' }));
    expect(card).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('card'));
    expect(card).toHaveBeenCalledTimes(1);
  });

  it("marks its action's synchronous part as the tap's own, and not what runs after an await", async () => {
    const seen: boolean[] = [];
    render(
      <KUTappable
        onTap={async () => {
          seen.push(kuIsInTap());
          await Promise.resolve();
          seen.push(kuIsInTap());
        }}
      >
        Next
      </KUTappable>,
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
      await Promise.resolve();
    });
    expect([...seen, kuIsInTap()]).toEqual([true, false, false]);
  });
});
