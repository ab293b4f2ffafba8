import { type KeyboardEvent, type MouseEvent, type PointerEvent, useState } from 'react';
import { KUAssetImage } from '../../assets/kuAssetImage';
import { KUTextStyle, type KUTextStyleValue, kuTextStyleCss } from '../theme/KUTextStyle';
import { KU_THEME_COLORS, type KUColorPair, kuColorCss, kuPairColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { useKUPageDone } from '../page/useKUPageDone';
import { useKUTap } from './KUTappable';
import './OVButton.css';
import '../../assets/kuPageAssets';

export const OVButtonStyle = {
  primary: 'primary',
  secondary: 'secondary',
  outline: 'outline',
  destructive: 'destructive',
} as const;
export type OVButtonStyle = (typeof OVButtonStyle)[keyof typeof OVButtonStyle];

/** Largest first. */
export const OVButtonSize = { xl: 'xl', l: 'l', m: 'm', s: 's' } as const;
export type OVButtonSize = (typeof OVButtonSize)[keyof typeof OVButtonSize];

export const OVButtonIconPosition = { none: 'none', left: 'left', right: 'right' } as const;
export type OVButtonIconPosition = (typeof OVButtonIconPosition)[keyof typeof OVButtonIconPosition];

export interface OVButtonMetrics {
  readonly height: number;
  readonly radius: number;
  /** Inner space left and right; also the icon's width and height. */
  readonly padding: number;
  readonly gap: number;
  readonly textStyle: (color?: number) => KUTextStyleValue;
}

export const OV_BUTTON_METRICS: Readonly<Record<OVButtonSize, OVButtonMetrics>> = {
  xl: { height: 48, radius: 16, padding: 24, gap: 8, textStyle: KUTextStyle.headingMediumS },
  l: { height: 40, radius: 12, padding: 20, gap: 8, textStyle: KUTextStyle.headingMediumS },
  m: { height: 36, radius: 10, padding: 16, gap: 4, textStyle: KUTextStyle.bodyMediumS },
  s: { height: 32, radius: 8, padding: 12, gap: 4, textStyle: KUTextStyle.subtitleRegularS },
};

const TRANSPARENT: KUColorPair = [0x00000000, 0x00000000];
const WHITE: KUColorPair = [0xffffffff, 0xffffffff];
const DISABLED_TEXT: KUColorPair = [0xffb2b2b2, 0xff545454];
const C = KU_THEME_COLORS;

interface OVButtonTones {
  readonly background: KUColorPair;
  readonly pressed: KUColorPair;
  readonly disabled: KUColorPair;
  readonly text: KUColorPair;
  readonly disabledText: KUColorPair;
  readonly border?: KUColorPair;
  readonly disabledBorder?: KUColorPair;
}

const TONES: Readonly<Record<OVButtonStyle, OVButtonTones>> = {
  primary: {
    background: C.brandBlackColor,
    pressed: C.brandBlackActiveColor,
    disabled: C.brandBlackDisabledColor,
    text: C.whiteBlackColor,
    disabledText: DISABLED_TEXT,
  },
  secondary: {
    background: C.brandGreyColor,
    pressed: C.brandGreyActiveColor,
    disabled: C.brandGreyDisabledColor,
    text: C.blackWhiteColor,
    disabledText: DISABLED_TEXT,
  },
  outline: {
    background: TRANSPARENT,
    pressed: C.fillGrey3Color,
    disabled: TRANSPARENT,
    text: C.blackWhiteColor,
    disabledText: DISABLED_TEXT,
    border: C.brandBlackColor,
    disabledBorder: DISABLED_TEXT,
  },
  destructive: {
    background: C.errorColor,
    pressed: C.red6Color,
    disabled: C.errorDisabledColor,
    text: WHITE,
    disabledText: C.error1Color,
  },
};

export interface OVButtonColors {
  readonly background: number;
  readonly foreground: number;
  /** Only the outline style has a border. */
  readonly border?: number;
}

/** The colours of a button; the disabled ones win over the pressed one. */
export function ovButtonColors(
  style: OVButtonStyle,
  state: { readonly enabled: boolean; readonly pressed: boolean },
  isDark: boolean,
): OVButtonColors {
  const tones = TONES[style];
  const pick = (tone: KUColorPair): number => kuPairColor(tone, isDark);
  const background = !state.enabled ? tones.disabled : state.pressed ? tones.pressed : tones.background;
  const border = state.enabled ? tones.border : tones.disabledBorder;
  return {
    background: pick(background),
    foreground: pick(state.enabled ? tones.text : tones.disabledText),
    ...(border === undefined ? {} : { border: pick(border) }),
  };
}

export interface OVButtonProps {
  readonly text: string;
  readonly style: OVButtonStyle;
  readonly size: OVButtonSize;
  readonly iconPosition?: OVButtonIconPosition;
  /** Asset path of the icon, e.g. "assets/icon/check-check.png". */
  readonly icon?: string;
  readonly enabled?: boolean;
  /** Takes the full width it is offered. */
  readonly expanded?: boolean;
  /**
   * Runs one tap at a time: a repeat while its promise runs, or within the repeat-tap interval after
   * it, is ignored.
   */
  readonly onTap?: () => unknown;
  /** What assistive technology announces for a button without text. */
  readonly accessibilityLabel?: string;
}

/**
 * The module's button. A disabled one has no handlers at all, so a tap on it reaches whatever lies
 * beneath (a row, a card); an enabled one keeps its taps to itself. On a page in its done state
 * every button is disabled: what its page did is not offered again.
 */
export function OVButton({
  text,
  style,
  size,
  iconPosition = OVButtonIconPosition.none,
  icon,
  enabled: isEnabled = true,
  expanded = false,
  onTap,
  accessibilityLabel,
}: OVButtonProps) {
  const isDark = useKUAppearance();
  const isPageDone = useKUPageDone();
  const enabled = isEnabled && !isPageDone;
  const [pressed, setPressed] = useState(false);
  // The repeat interval also counts from the end of an action that opened what covers the button (a
  // check, a dialog): the second tap of a double tap that closed it lands here and is ignored. A tap
  // after that is a new one.
  const tap = useKUTap(enabled ? () => onTap?.() : undefined);
  // Keys tap as a click does; the tap reads only what both events share.
  const keyTap = (event: KeyboardEvent): void => {
    tap?.(event as unknown as MouseEvent);
  };
  // A button disabled mid-press never sees the release; it starts unpressed when enabled again.
  if (!enabled && pressed) setPressed(false);
  const metrics = OV_BUTTON_METRICS[size];
  const colors = ovButtonColors(style, { enabled, pressed }, isDark);
  const iconOnly = text === '' && icon !== undefined;
  const showIcon = icon !== undefined && iconPosition !== OVButtonIconPosition.none;
  const gap = text === '' ? 0 : metrics.gap;
  const iconView = showIcon ? (
    <span className="ov-button-icon" data-ov-button-icon="">
      <KUAssetImage path={icon} size={metrics.padding} color={kuColorCss(colors.foreground)} />
    </span>
  ) : null;

  const release = (): void => {
    setPressed(false);
  };
  const handlers = enabled
    ? {
        tabIndex: 0,
        onPointerDown: (event: PointerEvent) => {
          if (event.button === 0) setPressed(true);
        },
        onPointerUp: release,
        onPointerCancel: release,
        onPointerLeave: release,
        onClick: tap,
        onKeyDown: (event: KeyboardEvent) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            event.stopPropagation();
            if (!event.repeat) keyTap(event);
          } else if (event.key === ' ') {
            // Space taps on release, as a native button does; holding it shows the press.
            event.preventDefault();
            event.stopPropagation();
            setPressed(true);
          }
        },
        onKeyUp: (event: KeyboardEvent) => {
          if (event.key !== ' ') return;
          event.preventDefault();
          event.stopPropagation();
          setPressed(false);
          keyTap(event);
        },
        onBlur: release,
      }
    : {};

  return (
    <div
      role="button"
      aria-disabled={enabled ? undefined : true}
      aria-label={accessibilityLabel}
      className={expanded && !iconOnly ? 'ov-button ov-button-expanded' : 'ov-button'}
      data-ov-button={style}
      data-size={size}
      data-pressed={enabled && pressed ? '' : undefined}
      style={{
        height: metrics.height,
        ...(iconOnly
          ? { width: metrics.height }
          : { paddingLeft: metrics.padding, paddingRight: metrics.padding }),
        borderRadius: metrics.radius,
        backgroundColor: kuColorCss(colors.background),
        border: colors.border === undefined ? undefined : `1px solid ${kuColorCss(colors.border)}`,
        gap,
      }}
      {...handlers}
    >
      {iconPosition === OVButtonIconPosition.left ? iconView : null}
      {text === '' ? null : (
        <span className="ov-button-text" style={kuTextStyleCss(metrics.textStyle(colors.foreground))}>
          {text}
        </span>
      )}
      {iconPosition === OVButtonIconPosition.right ? iconView : null}
    </div>
  );
}
