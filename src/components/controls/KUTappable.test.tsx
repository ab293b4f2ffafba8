/*
 * Checks when KUTappable lets a click or key through to its action and when it holds it back, by
 * rendering real controls and counting mock calls. The first group covers single controls and
 * nested ones: running promises, shared guards, keys, backdrops and barriers. The second group
 * replaces performance.now with a clock moved by hand and taps at chosen points, so the time and
 * distance between two taps are exact. Its tests must set that clock before the first tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KU_REPEAT_TAP_MS } from '../../foundation/KUActionGuard';
import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import { kuIsInTap } from '../../foundation/KUTapMoment';
import { kuTapAt } from '../testing/kuTapAt';
import { KUTapBarrier, KUTappable } from './KUTappable';
import { useKUActionGuard } from './useKUActionGuard';
import { useKUOpeningHold } from './useKUOpeningHold';

// Runs after a failing test too, so fake timers can't leak into the next one.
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
    // The third click comes 80 ms after the first, still inside the repeat interval, so the count
    // stays at 1.
    vi.advanceTimersByTime(80);
    fireEvent.click(row);
    expect(action).toHaveBeenCalledTimes(1);
    // The full interval is added to those 80 ms, so the fourth click is past it, counted from the
    // one that acted.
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
    // Far longer than the repeat interval, so only the unsettled promise can be what holds the
    // second click.
    vi.advanceTimersByTime(2_000);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    // Resolving only queues the promise's reactions; the extra turn lets them run before the next
    // click.
    await act(async () => {
      answer();
      await Promise.resolve();
    });
    // Rules out the repeat interval, so the last click tests the release alone.
    vi.advanceTimersByTime(KU_REPEAT_TAP_MS);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  // The second click is ignored by the inner control, but as a DOM event it would still bubble;
  // without a stop the card would take it as its own tap.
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
    // A component of its own, because hooks may be called only while one renders.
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
    // These clicks carry no place, and such a tap repeats only its own control, so it is the
    // shared guard that stops the second row.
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
    // The repeat flag marks a key held down, which must not count as a second press.
    fireEvent.keyDown(element, { key: 'Enter', repeat: true });
    // Passes the interval so that Space counts as a new press: one call from Enter and one from
    // Space make the 2 expected below.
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
    // fireEvent returns false once a handler has prevented the default. True therefore means the
    // browser would still type the space.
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
    // Both clicks bubble up to the backdrop, but their target is a child, so neither may close it.
    fireEvent.click(screen.getByText('Title'));
    fireEvent.click(screen.getByTestId('panel'));
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('backdrop'));
    expect(close).toHaveBeenCalledTimes(1);
    // Covers all three clicks: the ignored ones in the panel and the one that closed must each
    // stop before the page.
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
    // A click on the barrier element itself stands for a tap in the gap between its controls.
    fireEvent.click(screen.getByTestId('badges'));
    fireEvent.click(screen.getByRole('button', { name: 'Off' }));
    expect(card).not.toHaveBeenCalled();
    // Shows the card is still live, so its silence before came from the barrier.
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
    // The extra turn lets the action run on past its await, so the second value is in the list
    // before it is compared.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
      await Promise.resolve();
    });
    // The third value is read after everything has ended: the mark must not outlast the tap.
    expect([...seen, kuIsInTap()]).toEqual([true, false, false]);
  });
});

describe('the repeat rule, keyed on the place of the tap', () => {
  // Shared by the tests of this group; each moves it forward by hand, and clockAt sets it back to
  // the start.
  let now = 1_000;
  const clockAt = () => {
    now = 1_000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
  };

  // Two controls without a shared guard, so only the place and time of a tap can make the second
  // one ignore it.
  function TwoControls({ first, second }: { readonly first: () => unknown; readonly second: () => unknown }) {
    return (
      <>
        <KUTappable onTap={first}>First</KUTappable>
        <KUTappable onTap={second}>Second</KUTappable>
      </>
    );
  }
  // Looks the control up at each call, so it finds what is on screen at that moment, also after a
  // rerender.
  const button = (name: string) => screen.getByRole('button', { name });

  // Each row gives the offset in x and y, the delay and whether the second tap acts. The limits
  // are tested from both sides: 24 px is held and 25 px acts, 299 ms is held and the full interval
  // acts. The diagonal 16 and 16 is about 22.6 px in a straight line, so it is within reach.
  it.each<[string, number, number, number, boolean]>([
    ['at the same point 80 ms later is ignored', 0, 0, 80, false],
    ['a finger off (24 px) 80 ms later is ignored', 24, 0, 80, false],
    ['diagonally within reach 200 ms later is ignored', 16, 16, 200, false],
    ['just out of reach (25 px) 80 ms later acts', 25, 0, 80, true],
    ['at the same point 299 ms later is ignored', 0, 0, 299, false],
    ['at the same point once the interval has passed acts', 0, 0, KU_REPEAT_TAP_MS, true],
  ])('a tap on whatever control now lies there %s', (_label, dx, dy, ms, acts) => {
    clockAt();
    const first = vi.fn();
    const second = vi.fn();
    render(<TwoControls first={first} second={second} />);
    kuTapAt(button('First'), 100, 200);
    now += ms;
    kuTapAt(button('Second'), 100 + dx, 200 + dy);
    // The first tap acts in each case; only the second count depends on the row.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, acts ? 1 : 0]);
  });

  it('a control tapped again elsewhere acts once its action has ended, never while it runs', async () => {
    clockAt();
    let answer: () => void = () => undefined;
    const save = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          answer = resolve;
        }),
    );
    render(<KUTappable onTap={save}>Save</KUTappable>);
    kuTapAt(button('Save'), 10, 10);
    // The second tap is 190 px away, out of reach of the place rule, so only the running action
    // can hold it.
    now += 100;
    kuTapAt(button('Save'), 200, 10);
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer();
      await Promise.resolve();
    });
    // Just 150 ms after the tap that acted, yet it goes through: the action has ended and the
    // place is another one.
    now += 50;
    kuTapAt(button('Save'), 200, 10);
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('measures a repeat from the last tap that acted, not from one it ignored', () => {
    clockAt();
    const first = vi.fn();
    const second = vi.fn();
    render(<TwoControls first={first} second={second} />);
    kuTapAt(button('First'), 50, 50);
    now += 200;
    kuTapAt(button('Second'), 50, 50);
    // Now 320 ms after the first tap but only 120 ms after the ignored one. Were ignored taps
    // counted, quick tapping could hold a control for as long as it went on.
    now += 120;
    kuTapAt(button('Second'), 50, 50);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('a key has no place: it acts right after a tap at any place, and repeats only its own control', () => {
    clockAt();
    const first = vi.fn();
    const row = vi.fn();
    render(
      <>
        <KUTappable onTap={first}>First</KUTappable>
        <KUTappable as="div" role="button" tabIndex={0} onTap={row}>
          Row
        </KUTappable>
      </>,
    );
    kuTapAt(button('First'), 20, 20);
    now += 40;
    // Only 40 ms after the tap on First, but on another control and without a place, so it acts.
    fireEvent.keyDown(button('Row'), { key: 'Enter' });
    now += 80;
    // 80 ms after Enter on the same row: another key, but still a repeat of its own control.
    fireEvent.keyDown(button('Row'), { key: ' ' });
    // A key on a button clicks with no place either: on the control just tapped, it is its repeat.
    fireEvent.click(button('First'));
    expect([first.mock.calls.length, row.mock.calls.length]).toEqual([1, 1]);
    now += KU_REPEAT_TAP_MS;
    fireEvent.click(button('First'));
    expect(first).toHaveBeenCalledTimes(2);
  });

  it("a card that lets its button's tap through acts on that same tap too", () => {
    clockAt();
    const card = vi.fn();
    const inner = vi.fn();
    render(
      <KUTappable as="div" data-testid="card" onTap={card}>
        <KUTappable stopPropagation={false} onTap={inner}>
          Inner
        </KUTappable>
      </KUTappable>,
    );
    // One event reaches both controls at the same point and time; the card must not take it for a
    // repeat of the inner tap.
    kuTapAt(button('Inner'), 30, 30);
    expect([inner.mock.calls.length, card.mock.calls.length]).toEqual([1, 1]);
  });

  it('a control that sends every tap acts on the second of a double tap, and a repeat after it is held again', () => {
    clockAt();
    const save = vi.fn();
    const below = vi.fn();
    render(
      <>
        <KUTappable everyTap onTap={save}>
          Save
        </KUTappable>
        <KUTappable onTap={below}>Second</KUTappable>
      </>,
    );
    kuTapAt(button('Save'), 40, 40);
    now += 80;
    // 80 ms later at the same point, which would be held on an ordinary control.
    kuTapAt(button('Save'), 40, 40);
    // Its taps are the last that acted: what comes under the finger next takes no repeat.
    now += 80;
    kuTapAt(button('Second'), 40, 40);
    expect([save.mock.calls.length, below.mock.calls.length]).toEqual([2, 0]);
  });

  it("an overlay a tap opened takes no tap at the opener's place while it opens, and any elsewhere", () => {
    clockAt();
    const answer = vi.fn();
    const other = vi.fn();
    // Replaced by the function the hold hook returns once the overlay renders; calling it tells
    // the hook that opening is over.
    let opened: () => void = () => undefined;
    function Overlay() {
      opened = useKUOpeningHold(500);
      return (
        <>
          <KUTappable onTap={answer}>Answer</KUTappable>
          <KUTappable onTap={other}>Other</KUTappable>
        </>
      );
    }
    // The tap swaps the opener for the overlay, so the opener is gone by the time the next tap
    // comes.
    function Opener() {
      const [shown, setShown] = useState(false);
      return shown ? (
        <Overlay />
      ) : (
        <KUTappable
          onTap={() => {
            setShown(true);
          }}
        >
          Open
        </KUTappable>
      );
    }
    render(<Opener />);
    // Wrapped in act so the state change is applied and the overlay is on screen before the next
    // lookup.
    act(() => {
      kuTapAt(button('Open'), 150, 300);
    });
    // Past the repeat interval, still opening.
    now += 400;
    kuTapAt(button('Answer'), 150, 300);
    expect(answer).not.toHaveBeenCalled();
    // 100 px below the opener's place, so it acts although the overlay is still opening.
    kuTapAt(button('Other'), 150, 400);
    expect(other).toHaveBeenCalledTimes(1);
    act(() => {
      opened();
    });
    // With the opening over and the interval past, the very place that was refused before now
    // acts.
    now += KU_REPEAT_TAP_MS;
    kuTapAt(button('Answer'), 150, 300);
    expect(answer).toHaveBeenCalledTimes(1);
  });

  it("hands a tap action's failure after an await to the error reporting, once", async () => {
    const relayed: unknown[] = [];
    // The relay is shared beyond this test, so it is set back to one that does nothing before the
    // check.
    KUDiagnostics.setErrorRelay((error) => relayed.push(error));
    const failure = new Error('reply broke');
    render(
      <KUTappable
        onTap={async () => {
          // Awaiting first makes the failure arrive as a rejected promise, not as an error thrown
          // during the click.
          await Promise.resolve();
          throw failure;
        }}
      >
        Send
      </KUTappable>,
    );
    await act(async () => {
      kuTapAt(button('Send'), 5, 5);
      // Several turns, because the rejection may pass through more than one promise before it is
      // reported.
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    });
    KUDiagnostics.setErrorRelay(() => undefined);
    // Comparing the whole list also proves that the failure was reported only once.
    expect(relayed).toEqual([failure]);
  });
});
