import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KU_REPEAT_TAP_MS } from '../../foundation/KUActionGuard';
import { KUTappable } from './KUTappable';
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
});
