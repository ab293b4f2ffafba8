/*
 * Renders the buttons into a test DOM, fires pointer, click and key events at them, and checks
 * inline styles, class names, attributes and handler calls. Colours are also checked without
 * rendering, through the pure function that picks them. Rendered tests find the button by its data
 * attribute inside their own container, so a wrapping row does not get in the way. The appearance
 * and the clock are shared by all tests, so both are put back after each one. Tests about repeats
 * run on fake timers, because the outcome depends on how much time lies between two taps.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { cssRgb } from '../theme/KUThemeColors.testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KU_REPEAT_TAP_MS } from '../../foundation/KUActionGuard';
import { KUAppearance } from '../../foundation/KUAppearance';
import {
  OV_BUTTON_METRICS,
  OVButton,
  type OVButtonSize,
  type OVButtonStyle,
  ovButtonColors,
} from './OVButton';
import { OVFollowButton } from './OVFollowButton';

// Unmounting comes before the appearance is posted, so no button from the finished test is still
// there to re-render outside act. Without the reset to light, a test that ended in dark would
// change the colours the next one sees.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  KUAppearance.post({ appearance: 'light' });
});

const buttonOf = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-ov-button]')!;
/**
 * Null is a valid result here: a button with empty text draws no text span, and the icon-only test
 * relies on that.
 */
const textOf = (root: HTMLElement) => root.querySelector<HTMLElement>('.ov-button-text');

describe('OVButton layout', () => {
  it.each(Object.keys(OV_BUTTON_METRICS) as OVButtonSize[])(
    'size %s: an empty text with a left icon is a square as high as the size, the icon at the inner-space size',
    (size) => {
      // For size m the metrics are height 36 and padding 16, so the button must be 36px by 36px
      // with an icon 16 wide.
      const { height, padding } = OV_BUTTON_METRICS[size];
      const view = render(
        <OVButton text="" style="primary" size={size} iconPosition="left" icon="assets/icon/x-1.png" />,
      );
      // The icon-only branch sets a width in place of the side paddings, hence the empty
      // paddingLeft. The gap is 0 because there is no text to keep apart from the icon.
      const button = buttonOf(view.container);
      expect([button.style.width, button.style.height, button.style.paddingLeft, button.style.gap]).toEqual([
        `${height}px`,
        `${height}px`,
        '',
        '0px',
      ]);
      expect(button.querySelector('svg')?.getAttribute('width')).toBe(String(padding));
      expect(textOf(view.container)).toBeNull();
    },
  );

  it('an icon at position none is never drawn: the icon-only button is an empty square', () => {
    // iconPosition is left out and defaults to none. The square depends only on the empty text and
    // the given icon, so the width is still 36px, and expanded is ignored because an icon-only
    // button never gets the expanded class.
    const view = render(<OVButton text="" style="secondary" size="m" icon="assets/icon/x-1.png" expanded />);
    const button = buttonOf(view.container);
    expect([button.style.width, button.querySelector('svg'), button.className]).toEqual([
      '36px',
      null,
      'ov-button',
    ]);
  });

  it('puts the gap only between icon and text, on the side asked, and pads text buttons left and right', () => {
    const left = render(
      <OVButton text="Save" style="primary" size="xl" iconPosition="left" icon="assets/icon/x-1.png" />,
    );
    const button = buttonOf(left.container);
    expect([
      button.style.gap,
      button.style.paddingLeft,
      button.style.paddingRight,
      button.style.height,
    ]).toEqual(['8px', '24px', '24px', '48px']);
    // The order of the children is what puts the icon on a side; the class names do not differ
    // between left and right.
    expect([...button.children].map((child) => child.className)).toEqual([
      'ov-button-icon',
      'ov-button-text',
    ]);
    left.unmount();
    const right = render(
      <OVButton text="Next" style="outline" size="s" iconPosition="right" icon="assets/icon/x-1.png" />,
    );
    expect([...buttonOf(right.container).children].map((child) => child.className)).toEqual([
      'ov-button-text',
      'ov-button-icon',
    ]);
    expect(buttonOf(right.container).style.gap).toBe('4px');
  });

  it('an expanded text button takes the offered width', () => {
    const view = render(<OVButton text="Continue" style="primary" size="l" expanded />);
    // Only the class is checked: the component sets no inline width for a text button.
    expect(buttonOf(view.container).className).toBe('ov-button ov-button-expanded');
  });
});

describe('OVButton colours', () => {
  // Columns are style, enabled, pressed, dark and the expected colours, written alpha first, so
  // 0x00000000 is fully transparent. The second row is both disabled and pressed and must give the
  // disabled background. Only outline rows expect a border; when disabled it takes the same colour
  // as the text.
  it.each<
    [OVButtonStyle, boolean, boolean, boolean, { background: number; foreground: number; border?: number }]
  >([
    ['destructive', false, false, false, { background: 0xfffb9790, foreground: 0xfffed1cb }],
    ['destructive', false, true, true, { background: 0xffa32129, foreground: 0xff780a15 }],
    ['destructive', true, true, false, { background: 0xffce363b, foreground: 0xffffffff }],
    ['primary', true, true, true, { background: 0xffd9d9d9, foreground: 0xff000000 }],
    ['primary', false, false, false, { background: 0xff6a6a6a, foreground: 0xffb2b2b2 }],
    ['secondary', true, false, true, { background: 0xff272727, foreground: 0xffffffff }],
    ['outline', true, false, false, { background: 0x00000000, foreground: 0xff000000, border: 0xff131313 }],
    ['outline', true, true, true, { background: 0xff181818, foreground: 0xffffffff, border: 0xfff9f9f9 }],
    ['outline', false, true, true, { background: 0x00000000, foreground: 0xff545454, border: 0xff545454 }],
  ])('%s enabled=%s pressed=%s dark=%s', (style, enabled, pressed, isDark, expected) => {
    expect(ovButtonColors(style, { enabled, pressed }, isDark)).toEqual(expected);
  });

  it('a disabled destructive button in light is 0xFFFB9790 with text 0xFFFED1CB, and follows a change to dark', () => {
    const view = render(<OVButton text="Delete" style="destructive" size="m" enabled={false} />);
    expect(buttonOf(view.container).style.backgroundColor).toBe(cssRgb(0xfffb9790));
    expect(textOf(view.container)?.style.color).toBe(cssRgb(0xfffed1cb));
    // Posting inside act lets the mounted button re-render before the next line reads its style.
    act(() => {
      KUAppearance.post({ appearance: 'dark' });
    });
    expect(buttonOf(view.container).style.backgroundColor).toBe(cssRgb(0xffa32129));
  });
});

describe('OVButton touches', () => {
  it('disabled: no handler, no focus stop, no press; the tap reaches the row beneath', () => {
    const row = vi.fn();
    const onTap = vi.fn();
    // The same mock takes the row's clicks and key presses, so one count shows whether either of
    // them got past the button.
    const view = render(
      <div onClick={row} onKeyDown={row}>
        <OVButton text="Delete" style="destructive" size="m" enabled={false} onTap={onTap} />
      </div>,
    );
    const button = buttonOf(view.container);
    expect([button.getAttribute('aria-disabled'), button.getAttribute('tabindex')]).toEqual(['true', null]);
    fireEvent.pointerDown(button, { button: 0 });
    expect(button.hasAttribute('data-pressed')).toBe(false);
    expect(button.style.backgroundColor).toBe(cssRgb(0xfffb9790));
    fireEvent.click(button);
    // The click bubbles to the row because a disabled button is given no click handler, and so
    // nothing stops the event.
    expect([row.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
  });

  it('secondary: 0xFFD9D9D9 from pointer down, 0xFFE8E8E8 again on cancel, and no tap', () => {
    const onTap = vi.fn();
    const view = render(<OVButton text="Cancel" style="secondary" size="l" onTap={onTap} />);
    const button = buttonOf(view.container);
    expect(button.style.backgroundColor).toBe(cssRgb(0xffe8e8e8));
    fireEvent.pointerDown(button, { button: 0 });
    expect(button.style.backgroundColor).toBe(cssRgb(0xffd9d9d9));
    // Cancel only releases the press. The action runs from a click or a key, and neither is fired
    // here.
    fireEvent.pointerCancel(button);
    expect(button.style.backgroundColor).toBe(cssRgb(0xffe8e8e8));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('enabled: a click, Enter or a released Space taps once each and never reaches the row', () => {
    vi.useFakeTimers();
    const row = vi.fn();
    const onTap = vi.fn();
    const view = render(
      <div onClick={row} onKeyDown={row}>
        <OVButton text="OK" style="primary" size="m" onTap={onTap} />
      </div>,
    );
    const button = buttonOf(view.container);
    expect(button.getAttribute('tabindex')).toBe('0');
    fireEvent.pointerDown(button, { button: 0 });
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    // The Enter that follows must count as a new tap; inside the repeat interval of the click it
    // would be ignored.
    vi.advanceTimersByTime(KU_REPEAT_TAP_MS);
    fireEvent.keyDown(button, { key: 'Enter' });
    // A held key sends further keydown events marked as repeats; they are stopped from bubbling
    // but do not tap.
    fireEvent.keyDown(button, { key: 'Enter', repeat: true });
    vi.advanceTimersByTime(KU_REPEAT_TAP_MS);
    fireEvent.keyDown(button, { key: ' ' });
    expect(button.hasAttribute('data-pressed')).toBe(true);
    // Still two, from the click and the first Enter: Space going down only shows the press, and
    // its release makes the third tap.
    expect(onTap).toHaveBeenCalledTimes(2);
    fireEvent.keyUp(button, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(button.hasAttribute('data-pressed')).toBe(false);
    expect(row).not.toHaveBeenCalled();
  });

  it('ignores a repeat while its promised action runs and within the repeat interval after it', async () => {
    vi.useFakeTimers();
    let answer: () => void = () => undefined;
    const onTap = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // Keeps the resolver so the test decides when the action ends. Until then the promise is
          // pending and both the second click and the Enter are dropped.
          answer = resolve;
        }),
    );
    const view = render(<OVButton text="Repost" style="primary" size="m" onTap={onTap} />);
    const button = buttonOf(view.container);
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
    // The action must be seen to settle before the clock moves, since the repeat interval counts
    // from its end and not from the tap.
    await act(async () => {
      answer();
      await Promise.resolve();
    });
    // The second tap of a double tap that closed what the action opened.
    vi.advanceTimersByTime(KU_REPEAT_TAP_MS - 1);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // This reaches exactly the full interval after the action ended, where a tap acts again. The
    // click ignored one millisecond earlier did not start the interval anew.
    vi.advanceTimersByTime(1);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('an enabled button without an action still keeps its taps from the row', () => {
    const row = vi.fn();
    const view = render(
      <div onClick={row}>
        <OVButton text="Info" style="outline" size="s" />
      </div>,
    );
    // The click handler depends on the button being enabled, not on onTap being given, so it still
    // stops the event and then calls nothing.
    fireEvent.click(buttonOf(view.container));
    expect(row).not.toHaveBeenCalled();
  });

  it('a button disabled while pressed is not pressed when enabled again', () => {
    const view = render(<OVButton text="Go" style="secondary" size="m" />);
    fireEvent.pointerDown(buttonOf(view.container), { button: 0 });
    // No pointer up is fired, so the press can only be cleared by the render that sees the button
    // disabled. Otherwise the last render would show the pressed 0xffd9d9d9.
    view.rerender(<OVButton text="Go" style="secondary" size="m" enabled={false} />);
    view.rerender(<OVButton text="Go" style="secondary" size="m" />);
    expect(buttonOf(view.container).style.backgroundColor).toBe(cssRgb(0xffe8e8e8));
  });
});

describe('OVFollowButton', () => {
  // isFollowing alone decides the style, outline when true and primary when false; isFollowedBy
  // changes only the text.
  it.each([
    [true, true, 'Mutual', 'outline'],
    [true, false, 'Following', 'outline'],
    [false, true, 'Follow Back', 'primary'],
    [false, false, 'Follow', 'primary'],
  ])('following=%s followed by=%s: "%s" in %s, tappable', (isFollowing, isFollowedBy, text, style) => {
    const onTap = vi.fn();
    const view = render(
      <OVFollowButton isFollowing={isFollowing} isFollowedBy={isFollowedBy} size="s" onTap={onTap} />,
    );
    const button = buttonOf(view.container);
    expect([button.textContent, button.dataset.ovButton, button.dataset.size]).toEqual([text, style, 's']);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
