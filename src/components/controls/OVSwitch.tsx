import { KU_THEME_COLORS, type KUColorPair, kuColorCss, kuPairColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { KUTappable } from './KUTappable';
import './OVSwitch.css';

const C = KU_THEME_COLORS;
// Off in dark: 0xFF545454 left a black thumb and a black page at under 3:1.
const OFF: KUColorPair = [0xffb2b2b2, 0xff6a6a6a];

export interface OVSwitchProps {
  readonly value: boolean;
  /** Called with the wanted value; the switch moves only when its owner rebuilds it with that value. */
  readonly onChanged: (value: boolean) => void;
  readonly accessibilityLabel?: string;
  /** A disabled switch shows its value, dimmed, and takes no taps. */
  readonly enabled?: boolean;
}

/** The on/off switch; thumb and track colour move over 200 ms when the value changes. */
export function OVSwitch({ value, onChanged, accessibilityLabel, enabled = true }: OVSwitchProps) {
  const isDark = useKUAppearance();
  return (
    // The switch keeps its taps: a row around it does not toggle a second time.
    <KUTappable
      role="switch"
      aria-checked={value}
      aria-label={accessibilityLabel}
      className="ov-switch"
      data-ov-switch={value ? 'on' : 'off'}
      disabled={!enabled}
      style={{
        backgroundColor: kuColorCss(kuPairColor(value ? C.successColor : OFF, isDark)),
        opacity: enabled ? 1 : 0.4,
      }}
      onTap={() => {
        onChanged(!value);
      }}
    >
      <span
        className="ov-switch-thumb"
        style={{ backgroundColor: kuColorCss(kuPairColor(C.whiteBlackColor, isDark)) }}
      />
    </KUTappable>
  );
}
