import { type CSSProperties, type PointerEvent, useId, useState, useSyncExternalStore } from 'react';
import { KUAssetImage } from '../../assets/kuAssetImage';
import type { KUTextController } from '../../foundation/KUTextController';
import { KULanguage } from '../../services/language/KULanguage';
import { KUTextStyle, type KUTextStyleValue, kuTextStyleCss } from '../theme/KUTextStyle';
import { KU_THEME_COLORS, type KUColorPair, kuColorCss, kuPairColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { KUTappable } from './KUTappable';
import './OVInput.css';

/** Largest first; screens use xl and l. */
export const OVInputSize = { xl: 'xl', l: 'l', m: 'm', s: 's' } as const;
export type OVInputSize = (typeof OVInputSize)[keyof typeof OVInputSize];

export const OVInputState = { normal: 'normal', error: 'error' } as const;
export type OVInputState = (typeof OVInputState)[keyof typeof OVInputState];

/** The on-screen keyboard a field asks for; the plain text keyboard when not given. */
export type OVInputKeyboardType = 'text' | 'email' | 'numeric' | 'decimal' | 'tel' | 'url' | 'search';

export interface OVInputMetrics {
  /** Height of a single-line field. */
  readonly height: number;
  readonly lineHeight: number;
  /** Inner space left and right. */
  readonly padding: number;
  readonly textStyle: (color?: number) => KUTextStyleValue;
  readonly counterStyle: (color?: number) => KUTextStyleValue;
  readonly clearIcon: number;
}

export const OV_INPUT_METRICS: Readonly<Record<OVInputSize, OVInputMetrics>> = {
  xl: {
    height: 56,
    lineHeight: 24,
    padding: 16,
    textStyle: KUTextStyle.bodyRegularL,
    counterStyle: KUTextStyle.bodyRegularL,
    clearIcon: 24,
  },
  l: {
    height: 48,
    lineHeight: 24,
    padding: 16,
    textStyle: KUTextStyle.bodyRegularL,
    counterStyle: KUTextStyle.bodyRegularL,
    clearIcon: 20,
  },
  m: {
    height: 40,
    lineHeight: 22,
    padding: 12,
    textStyle: KUTextStyle.bodyRegularS,
    counterStyle: KUTextStyle.bodyRegularS,
    clearIcon: 18,
  },
  s: {
    height: 32,
    lineHeight: 22,
    padding: 8,
    textStyle: KUTextStyle.bodyRegularS,
    counterStyle: KUTextStyle.subtitleRegularS,
    clearIcon: 16,
  },
};

/** The framed height of a multi-line field: its lines between equal space above and below, and the counter's line. */
export function ovInputMultilineHeight(size: OVInputSize, maxLines: number, showsCounter: boolean): number {
  const { height, lineHeight } = OV_INPUT_METRICS[size];
  const vertical = (height - lineHeight) / 2;
  return 2 * vertical + maxLines * lineHeight + (showsCounter ? lineHeight + 4 : 0);
}

const C = KU_THEME_COLORS;
const COUNTER: KUColorPair = [0xffb2b2b2, 0xff545454];

/** The frame's colour, first match wins: error, focus, hover, plain. */
export function ovInputBorderColor(
  state: OVInputState,
  focused: boolean,
  hovered: boolean,
  isDark: boolean,
): number {
  const tone: KUColorPair =
    state === OVInputState.error
      ? C.errorColor
      : focused
        ? C.brandBlackColor
        : hovered
          ? C.border3Color
          : C.brandGreyColor;
  return kuPairColor(tone, isDark);
}

export interface OVInputProps {
  readonly controller: KUTextController;
  readonly size: OVInputSize;
  readonly state?: OVInputState;
  /** Shown above the field; empty for none. */
  readonly label?: string;
  readonly placeholder?: string;
  /** Shown below the field in the error state when not empty. */
  readonly errorText?: string;
  readonly showClearButton?: boolean;
  readonly maxLength?: number;
  /** The field refuses input beyond `maxLength`; otherwise the limit is only shown by the counter. */
  readonly enforceMaxLength?: boolean;
  /** Shown only when `maxLength` is given. */
  readonly showCounter?: boolean;
  /** 1 makes a single-line field; more a multi-line field of that many lines. */
  readonly maxLines?: number;
  readonly onChanged?: (text: string) => void;
  /** A red "* " before the label. */
  readonly isRequired?: boolean;
  readonly keyboardType?: OVInputKeyboardType;
}

/** The controller's text; the caller redraws whenever it changes. */
export function useKUControllerText(controller: KUTextController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}

/**
 * The framed text field of forms. It never validates: its owner reads the controller's text and
 * sets `state` and `errorText`.
 */
export function OVInput({
  controller,
  size,
  state = OVInputState.normal,
  label = '',
  placeholder = '',
  errorText = '',
  showClearButton = false,
  maxLength,
  enforceMaxLength = false,
  showCounter = false,
  maxLines = 1,
  onChanged,
  isRequired = false,
  keyboardType,
}: OVInputProps) {
  const isDark = useKUAppearance();
  const text = useKUControllerText(controller);
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const id = useId();
  const pick = (tone: KUColorPair): number => kuPairColor(tone, isDark);
  const metrics = OV_INPUT_METRICS[size];
  const multiline = maxLines > 1;
  const showsCounter = showCounter && maxLength !== undefined;
  const showsError = state === OVInputState.error && errorText !== '';
  const red = pick(C.errorColor);
  const textColor = pick(C.brandBlackColor);

  const edit = (value: string): void => {
    controller.setText(value);
    onChanged?.(value);
  };
  const hover = (value: boolean) => (event: PointerEvent) => {
    if (event.pointerType !== 'touch') setHovered(value);
  };
  const frame = {
    onPointerEnter: hover(true),
    onPointerLeave: hover(false),
    // A tap on the frame's padding edits the text, as a tap on the text does.
    onPointerDown: (event: PointerEvent) => {
      if (event.target !== event.currentTarget) return;
      event.preventDefault();
      event.currentTarget.querySelector<HTMLElement>('.ov-input-editable')?.focus();
    },
  };

  const editable = {
    id,
    className: 'ov-input-editable',
    value: text,
    placeholder,
    maxLength: enforceMaxLength && maxLength !== undefined ? maxLength : undefined,
    inputMode: keyboardType,
    'aria-invalid': state === OVInputState.error ? true : undefined,
    'aria-describedby': showsError ? `${id}-error` : undefined,
    onFocus: () => {
      setFocused(true);
    },
    onBlur: () => {
      setFocused(false);
    },
    style: {
      ...kuTextStyleCss(metrics.textStyle(textColor)),
      lineHeight: `${String(metrics.lineHeight)}px`,
      '--ov-input-hint': kuColorCss(pick(C.textQuaternaryColor)),
    } as CSSProperties,
  };

  const clear =
    showClearButton && text !== '' ? (
      <KUTappable
        className="ov-input-clear"
        aria-label={KULanguage.app.getCurrentLanaguage().search_history_clear}
        data-ov-input-clear=""
        style={{ height: metrics.lineHeight, alignItems: 'center' }}
        // The field keeps its focus while its text is cleared.
        onPointerDown={(event) => {
          event.preventDefault();
        }}
        onMouseDown={(event) => {
          event.preventDefault();
        }}
        onTap={() => {
          controller.clear();
          onChanged?.('');
        }}
      >
        <KUAssetImage
          path="assets/icon/x-1.png"
          size={metrics.clearIcon}
          color={kuColorCss(pick(C.border5Color))}
        />
      </KUTappable>
    ) : null;

  const counter = showsCounter ? (
    <span
      className="ov-input-counter"
      data-ov-input-counter=""
      style={{
        ...kuTextStyleCss(metrics.counterStyle(pick(COUNTER))),
        lineHeight: `${String(metrics.lineHeight)}px`,
        height: metrics.lineHeight,
      }}
    >
      {`${String(text.length)}/${String(maxLength)}`}
    </span>
  ) : null;

  const vertical = (metrics.height - metrics.lineHeight) / 2;
  const field = {
    backgroundColor: kuColorCss(pick(C.whiteBlackColor)),
    // Drawn inside the frame, so the border never changes the field's size.
    boxShadow: `inset 0 0 0 1px ${kuColorCss(ovInputBorderColor(state, focused, hovered, isDark))}`,
    paddingLeft: metrics.padding,
    paddingRight: metrics.padding,
  };

  return (
    <div className="ov-input" data-ov-input={size}>
      {label === '' ? null : (
        <label
          className="ov-input-label"
          htmlFor={id}
          style={kuTextStyleCss(KUTextStyle.bodyRegularS(textColor))}
        >
          {isRequired ? (
            <span data-ov-input-required="" style={{ color: kuColorCss(red) }}>
              {'* '}
            </span>
          ) : null}
          {label}
        </label>
      )}
      {multiline ? (
        <div
          className="ov-input-field ov-input-multi"
          data-ov-input-field=""
          style={{
            ...field,
            height: ovInputMultilineHeight(size, maxLines, showsCounter),
            paddingTop: vertical,
            paddingBottom: vertical,
          }}
          {...frame}
        >
          <div className="ov-input-multi-row">
            <textarea
              {...editable}
              rows={maxLines}
              style={{ ...editable.style, height: maxLines * metrics.lineHeight }}
              onChange={(event) => {
                edit(event.target.value);
              }}
            />
            {clear}
          </div>
          {counter}
        </div>
      ) : (
        <div
          className="ov-input-field ov-input-single"
          data-ov-input-field=""
          style={{ ...field, height: metrics.height }}
          {...frame}
        >
          <input
            {...editable}
            type="text"
            onChange={(event) => {
              edit(event.target.value);
            }}
          />
          {clear}
          {counter}
        </div>
      )}
      {showsError ? (
        <p
          id={`${id}-error`}
          className="ov-input-error"
          style={kuTextStyleCss(KUTextStyle.subtitleRegularS(red))}
        >
          {errorText}
        </p>
      ) : null}
    </div>
  );
}
