/*
 * Renders the check box, radio and switch and reads their state back from inline styles and ARIA
 * attributes. All three draw what their props say, so the tap tests check two things: which
 * handler hears the click, and that the control changes only once its owner passes a new value.
 * Colours are compared in both appearances, set through the shared appearance object.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { cssHex, cssRgb } from '../theme/KUThemeColors.testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KU_REPEAT_TAP_MS } from '../../foundation/KUActionGuard';
import { KUAppearance } from '../../foundation/KUAppearance';
import { OVCheckbox } from './OVCheckbox';
import { OVRadio } from './OVRadio';
import { OVSwitch } from './OVSwitch';

// Real timers return here and not at the end of the switch test, so a failed assertion there
// cannot leave later tests on a fake clock.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  KUAppearance.post({ appearance: 'light' });
});

describe('OVCheckbox', () => {
  it('size 20: radius 5 and a 15 × 15 mark; size 16: radius 4 and a 12 mark', () => {
    const view = render(
      <>
        <OVCheckbox isSelected size={20} />
        <OVCheckbox isSelected />
      </>,
    );
    // Both boxes come back in document order, so the size 20 one is first. Radius is a quarter of
    // the size and the mark three quarters: 20 gives 5 and 15, 16 gives 4 and 12.
    const boxes = [...view.container.querySelectorAll<HTMLElement>('[data-ov-checkbox-box]')];
    expect(
      boxes.map((box) => [
        box.style.width,
        box.style.borderRadius,
        box.querySelector('svg')?.getAttribute('width'),
      ]),
    ).toEqual([
      ['20px', '5px', '15'],
      ['16px', '4px', '12'],
    ]);
  });

  // The last three columns are fill, border and mark. An empty border means none was set, as on a
  // ticked box, and a null mark means no icon was drawn. Row two shows disabled overriding the
  // ticked fill; row five shows fill and mark swapping light for dark.
  it.each([
    [true, true, false, 0xff131313, '', 0xffffffff],
    [true, false, false, 0xffefefef, '', 0xffd9d9d9],
    [false, true, false, 0xffffffff, cssRgb(0xffd9d9d9), null],
    [false, false, true, 0xff181818, cssRgb(0xff3b3b3b), null],
    [true, true, true, 0xfff9f9f9, '', 0xff000000],
  ] as const)('ticked=%s enabled=%s dark=%s', (isSelected, enabled, dark, fill, border, mark) => {
    // Posted before rendering, so the first render already uses the wanted appearance and no act
    // is needed.
    KUAppearance.post({ appearance: dark ? 'dark' : 'light' });
    const view = render(<OVCheckbox isSelected={isSelected} enabled={enabled} />);
    const box = view.container.querySelector<HTMLElement>('[data-ov-checkbox-box]')!;
    expect([
      box.style.backgroundColor,
      box.style.borderColor,
      box.querySelector('path')?.getAttribute('stroke') ?? null,
    ]).toEqual([cssRgb(fill), border, mark === null ? null : cssHex(mark)]);
  });

  it('a label sits 8 to the right, grey when disabled; a tap reaches only its owner', () => {
    const owner = vi.fn();
    const view = render(
      <div onClick={owner}>
        <OVCheckbox isSelected={false} enabled={false} label="Select all" />
      </div>,
    );
    const label = view.getByText('Select all');
    expect(label.style.color).toBe(cssRgb(0xffb2b2b2));
    const control = view.getByRole('checkbox');
    expect([
      control.style.gap,
      control.getAttribute('aria-checked'),
      control.getAttribute('aria-disabled'),
    ]).toEqual(['8px', 'false', 'true']);
    // The click starts on the label and bubbles through the check box to the div. The box has no
    // handler of its own and its prop is unchanged, so it still reads false.
    fireEvent.click(label);
    expect(owner).toHaveBeenCalledTimes(1);
    expect(control.getAttribute('aria-checked')).toBe('false');
  });
});

describe('OVRadio', () => {
  it('selected: a black border and an 8 × 8 dot; not selected: a grey border and no dot', () => {
    const view = render(
      <>
        <OVRadio selected />
        <OVRadio selected={false} />
      </>,
    );
    // The dot is the radio's only possible child, so firstElementChild is either the dot or null.
    const [on, off] = view.getAllByRole('radio');
    expect([on?.style.borderColor, (on?.firstElementChild as HTMLElement | null)?.style.width]).toEqual([
      cssRgb(0xff131313),
      '8px',
    ]);
    expect([off?.style.borderColor, off?.firstElementChild ?? null]).toEqual([cssRgb(0xffd9d9d9), null]);
  });
});

describe('OVSwitch', () => {
  it('a tap on an off switch reports true; an owner that ignores it leaves it off; the row beneath gets nothing', () => {
    const onChanged = vi.fn();
    const row = vi.fn();
    const view = render(
      <div onClick={row}>
        <OVSwitch value={false} onChanged={onChanged} />
      </div>,
    );
    const control = view.getByRole('switch');
    // The switch reports the opposite of its value prop, here true. This owner never passes that
    // back, so the switch stays off, and the surrounding row must not hear the click.
    fireEvent.click(control);
    expect([onChanged.mock.calls, control.getAttribute('aria-checked'), row.mock.calls.length]).toEqual([
      [[true]],
      'false',
      0,
    ]);
    expect(control.style.backgroundColor).toBe(cssRgb(0xffb2b2b2));
  });

  it('an owner that takes the value turns it on, green, and back off', () => {
    // The fake clock has to be in place before the first tap, so that the wait between the two
    // taps runs on it.
    vi.useFakeTimers();
    // The smallest owner that completes the loop: the reported value becomes state and returns as
    // the value prop.
    function Owner() {
      const [value, setValue] = useState(false);
      return <OVSwitch value={value} onChanged={setValue} />;
    }
    const view = render(<Owner />);
    const control = view.getByRole('switch');
    fireEvent.click(control);
    expect([control.getAttribute('aria-checked'), control.style.backgroundColor]).toEqual([
      'true',
      cssRgb(0xff3bbf75),
    ]);
    // The post comes from outside React, so act flushes the redraw; the same element then shows
    // the dark tone of the green.
    act(() => {
      KUAppearance.post({ appearance: 'dark' });
    });
    expect(control.style.backgroundColor).toBe(cssRgb(0xff4cbf7f));
    // Moves past the repeat-tap interval, so the second tap counts as a new one and is not held
    // back as part of a double tap.
    vi.advanceTimersByTime(KU_REPEAT_TAP_MS);
    fireEvent.click(control);
    expect(control.getAttribute('aria-checked')).toBe('false');
  });
});
