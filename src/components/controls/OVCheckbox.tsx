/*
 * Draws a tick box with an optional label from its props; it keeps no state and has no tap
 * handler. A click bubbles up to the element around it, and the tick changes only when that owner
 * passes a new isSelected. Colours are light and dark pairs, resolved for the current appearance
 * on each render.
 */
import { KUAssetImage } from '../../assets/kuAssetImage';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { KU_THEME_COLORS, type KUColorPair, kuColorCss, kuPairColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';

const C = KU_THEME_COLORS;
/**
 * Label tone of a disabled box: the first value is for light, the second for dark.
 */
const DISABLED_TEXT: KUColorPair = [0xffb2b2b2, 0xff545454];

export interface OVCheckboxProps {
  readonly isSelected: boolean;
  readonly enabled?: boolean;
  /** Drawn to the right of the box. */
  readonly label?: string;
  /** The box's width and height: 16 in lists, 20 on grid tiles. */
  readonly size?: number;
}

/** A check box that only draws its state: the owner handles the tap and rebuilds it. */
export function OVCheckbox({ isSelected, enabled = true, label, size = 16 }: OVCheckboxProps) {
  const isDark = useKUAppearance();
  const pick = (tone: KUColorPair): number => kuPairColor(tone, isDark);
  // Disabled is tested first, so a box that is both ticked and disabled gets the grey fill; its
  // tick then takes the border tone.
  const fill = !enabled ? C.fillGrey3Color : isSelected ? C.brandBlackColor : C.whiteBlackColor;
  // Corner and tick scale with size: 20 gives radius 5 and a tick of 15. With border-box, the 1px
  // border of an unticked box stays inside size.
  const box = (
    <span
      data-ov-checkbox-box=""
      style={{
        display: 'flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: size,
        height: size,
        borderRadius: size * 0.25,
        backgroundColor: kuColorCss(pick(fill)),
        border: isSelected ? undefined : `1px solid ${kuColorCss(pick(C.border4Color))}`,
      }}
    >
      {isSelected ? (
        <KUAssetImage
          path="assets/icon/check-1.png"
          size={size * 0.75}
          color={kuColorCss(pick(enabled ? C.whiteBlackColor : C.border4Color))}
        />
      ) : null}
    </span>
  );
  return (
    <span
      role="checkbox"
      aria-checked={isSelected}
      aria-disabled={enabled ? undefined : true}
      data-ov-checkbox={isSelected ? 'on' : 'off'}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 8, verticalAlign: 'middle' }}
    >
      {box}
      {label === undefined ? null : (
        <span
          style={kuTextStyleCss(KUTextStyle.bodyRegularS(pick(enabled ? C.brandBlackColor : DISABLED_TEXT)))}
        >
          {label}
        </span>
      )}
    </span>
  );
}
