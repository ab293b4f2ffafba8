/*
 * Renders the text field against a real text controller and checks what reaches the DOM: counter,
 * label, error line, frame colour, clear button, height and keyboard hint. Most cases go through
 * one helper that mounts a field and hands back its controller with lookups into the markup. Two
 * pure functions, for frame colour and multi-line height, are also called directly, and the last
 * group drives the controller without a component.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { cssHex, cssRgb } from '../theme/KUThemeColors.testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUAppearance } from '../../foundation/KUAppearance';
import { KUTextController } from '../../foundation/KUTextController';
import { OVInput, type OVInputProps, ovInputBorderColor, ovInputMultilineHeight } from './OVInput';

// The appearance is shared by all tests, so it is put back to light here. Unmounting comes first,
// so the post reaches no mounted field.
afterEach(() => {
  cleanup();
  KUAppearance.post({ appearance: 'light' });
});

/**
 * Mounts a size l field unless props say otherwise. The controller is passed after the spread, so
 * the one returned is the one the field really uses.
 */
function input(props: Partial<OVInputProps> = {}) {
  const controller = props.controller ?? new KUTextController();
  const view = render(<OVInput size="l" {...props} controller={controller} />);
  const root = view.container;
  return {
    view,
    controller,
    // The lookups are functions, so each call reads the markup as it is after the latest render;
    // the clear button, for one, comes and goes with the text.
    editable: () => root.querySelector<HTMLInputElement | HTMLTextAreaElement>('.ov-input-editable')!,
    field: () => root.querySelector<HTMLElement>('[data-ov-input-field]')!,
    counter: () => root.querySelector('[data-ov-input-counter]')?.textContent,
    clear: () => root.querySelector<HTMLButtonElement>('[data-ov-input-clear]'),
    // The frame is an inset box shadow, not a CSS border, so its colour is cut from the end of
    // that string. It keeps the hex form it was written in, hence cssHex in the comparisons, while
    // style.color reads back as rgb and needs cssRgb.
    border: () =>
      /inset 0 0 0 1px (.*)$/.exec(
        root.querySelector<HTMLElement>('[data-ov-input-field]')!.style.boxShadow,
      )?.[1],
  };
}

describe('OVInput counter and length', () => {
  it('maxLength 20 not enforced takes 23 characters and reads "23/20"; enforced, the field limits itself', () => {
    const onChanged = vi.fn();
    const loose = input({ maxLength: 20, showCounter: true, onChanged });
    // Without enforcement the attribute must be absent, or the browser itself would stop typing at
    // 20 and the counter could not pass its limit.
    expect(loose.editable().hasAttribute('maxlength')).toBe(false);
    fireEvent.change(loose.editable(), { target: { value: 'a'.repeat(23) } });
    expect([loose.controller.text.length, loose.counter(), onChanged.mock.calls]).toEqual([
      23,
      '23/20',
      [['a'.repeat(23)]],
    ]);
    loose.view.unmount();
    // Enforcement is left to the browser's own maxlength, so the attribute is what gets checked,
    // not a refused keystroke.
    const strict = input({ maxLength: 20, enforceMaxLength: true, showCounter: true });
    expect(strict.editable().getAttribute('maxlength')).toBe('20');
    expect(strict.counter()).toBe('0/20');
  });

  it('counts UTF-16 code units, follows text set by the owner, and shows no counter without maxLength', () => {
    // The camera emoji is a surrogate pair: 2 units, plus the space and the three characters of
    // "f/8", makes 6.
    const controller = new KUTextController('📷 f/8');
    const counted = input({ controller, maxLength: 20, showCounter: true });
    expect(counted.counter()).toBe('6/20');
    // The text changes outside any React event, so act is needed to flush the redraw before the
    // counter and value are read.
    act(() => {
      controller.setText('abc');
    });
    expect([counted.counter(), counted.editable().value]).toEqual(['3/20', 'abc']);
    counted.view.unmount();
    // Unmounting must end the subscription, because the controller belongs to the owner and can
    // outlive the field.
    expect(controller.hasListeners).toBe(false);
    expect(input({ showCounter: true }).counter()).toBeUndefined();
  });
});

describe('OVInput label, error line and border', () => {
  it('a label with the required mark "* " in red; no label row for an empty label, even when required', () => {
    const labelled = input({ label: 'Title', isRequired: true });
    const label = labelled.view.container.querySelector('label')!;
    expect(label.textContent).toBe('* Title');
    expect(label.querySelector<HTMLElement>('[data-ov-input-required]')?.style.color).toBe(
      cssRgb(0xfff95757),
    );
    // The label points at the field's generated id, so a click on it focuses the field.
    expect(label.htmlFor).toBe(labelled.editable().id);
    labelled.view.unmount();
    expect(input({ isRequired: true }).view.container.querySelector('label')).toBeNull();
  });

  it('the error line shows only in the error state with a text, and describes the field', () => {
    // The error state alone colours the frame; the line below also needs a text, so an empty one
    // leaves a red frame and no line.
    const silent = input({ state: 'error', errorText: '' });
    expect([silent.view.container.querySelector('.ov-input-error'), silent.border()]).toEqual([
      null,
      cssHex(0xfff95757),
    ]);
    silent.view.unmount();
    expect(
      input({ state: 'normal', errorText: 'Too long' }).view.container.querySelector('.ov-input-error'),
    ).toBeNull();
    // The previous field was rendered inline without keeping its view, so cleanup unmounts it.
    cleanup();
    const shown = input({ state: 'error', errorText: 'Too long' });
    const line = shown.view.container.querySelector<HTMLElement>('.ov-input-error')!;
    expect([line.textContent, line.style.color, shown.editable().getAttribute('aria-describedby')]).toEqual([
      'Too long',
      cssRgb(0xfff95757),
      line.id,
    ]);
    expect(shown.editable().getAttribute('aria-invalid')).toBe('true');
  });

  // The rows pin the order of precedence: error beats focus and hover, as rows one and two show,
  // and focus beats hover, as in row three. The dark flag then picks the other tone of the same
  // pair.
  it.each([
    ['error', true, true, false, 0xfff95757],
    ['error', true, true, true, 0xfff96363],
    ['normal', true, true, false, 0xff131313],
    ['normal', false, true, true, 0xff313131],
    ['normal', false, false, false, 0xffe8e8e8],
  ] as const)('border: state %s focused=%s hovered=%s dark=%s', (state, focused, hovered, dark, color) => {
    expect(ovInputBorderColor(state, focused, hovered, dark)).toBe(color);
  });

  it('a focused field turns black, a focused field in the error state stays red, a hovered one 0xFFE1E1E1', () => {
    const field = input();
    expect(field.border()).toBe(cssHex(0xffe8e8e8));
    // The pointer stays over the field from here until the leave event below, so the black frame
    // after focus also shows that focus outranks hover. A touch pointer would not set hover at
    // all.
    fireEvent.pointerEnter(field.field(), { pointerType: 'mouse' });
    expect(field.border()).toBe(cssHex(0xffe1e1e1));
    fireEvent.focus(field.editable());
    expect(field.border()).toBe(cssHex(0xff131313));
    // Rerendering keeps the same component instance, so it is still focused and hovered while the
    // state turns to error.
    field.view.rerender(<OVInput size="l" controller={field.controller} state="error" />);
    expect(field.border()).toBe(cssHex(0xfff95757));
    fireEvent.blur(field.editable());
    // Both flags must be dropped before the state returns to normal, or the frame would come back
    // black or in the hover tone instead of plain grey.
    fireEvent.pointerLeave(field.field(), { pointerType: 'mouse' });
    field.view.rerender(<OVInput size="l" controller={field.controller} />);
    expect(field.border()).toBe(cssHex(0xffe8e8e8));
  });
});

describe('OVInput clear button, lines and keyboard', () => {
  it('the clear button shows while there is text; a tap calls onChanged("") once and removes it', () => {
    const onChanged = vi.fn();
    const field = input({ showClearButton: true, onChanged });
    expect(field.clear()).toBeNull();
    fireEvent.change(field.editable(), { target: { value: 'Lisbon' } });
    // Forgets the call made by typing "Lisbon", so the list below holds only what the clear button
    // reports.
    onChanged.mockClear();
    fireEvent.click(field.clear()!);
    expect([onChanged.mock.calls, field.controller.text, field.clear()]).toEqual([[['']], '', null]);
  });

  it('multi-line: a text area of maxLines rows, 124 high for l with 3 lines and a counter', () => {
    // Height is twice the space above the text, plus the lines, plus line height and 4 for a
    // counter. For l: 2 × 12 + 3 × 24 + 28 = 124; for xl without a counter: 2 × 16 + 72 = 104.
    expect([
      ovInputMultilineHeight('l', 3, true),
      ovInputMultilineHeight('xl', 3, false),
      ovInputMultilineHeight('s', 2, true),
    ]).toEqual([124, 104, 5 + 44 + 26 + 5]);
    const field = input({ maxLines: 3, maxLength: 200, showCounter: true });
    expect([field.editable().tagName, field.field().style.height, field.field().style.paddingTop]).toEqual([
      'TEXTAREA',
      '124px',
      '12px',
    ]);
  });

  it('a tap on the frame around the text focuses the field; a tap on the text itself is left to it', () => {
    const field = input({ maxLines: 2 });
    // The event is sent to the frame itself, so target equals currentTarget and the handler moves
    // the focus; one that started on the text would return early.
    fireEvent.pointerDown(field.field());
    expect(document.activeElement).toBe(field.editable());
  });

  it('asks for the keyboard it is given, and none in particular otherwise', () => {
    expect(input({ keyboardType: 'email' }).editable().getAttribute('inputmode')).toBe('email');
    cleanup();
    expect(input().editable().hasAttribute('inputmode')).toBe(false);
  });
});

describe('KUTextController', () => {
  it('tells its listeners of every change, not of the same text again; clear empties it', () => {
    const controller = new KUTextController('a');
    const listener = vi.fn();
    controller.addListener(listener);
    // Of the five changes only "ab" and the first clear count: "a" is already the text, the second
    // clear finds it empty, and "c" comes after the listener is removed. That makes 2.
    controller.setText('a');
    controller.setText('ab');
    controller.clear();
    controller.clear();
    controller.removeListener(listener);
    controller.setText('c');
    expect([listener.mock.calls.length, controller.text]).toEqual([2, 'c']);
  });
});
