import { KU_THEME_COLORS, type KUColorPair, kuColorCss, kuPairColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';

const C = KU_THEME_COLORS;
// The ring of an unselected radio: the dark border colour (0xFF3B3B3B) barely shows on black.
const OFF_RING: KUColorPair = [0xffd9d9d9, 0xff9b9b9b];

/** The mark of one choice among several; it only draws its state, the owner handles the tap. */
export function OVRadio({ selected }: { readonly selected: boolean }) {
  const isDark = useKUAppearance();
  return (
    <span
      role="radio"
      aria-checked={selected}
      data-ov-radio={selected ? 'on' : 'off'}
      style={{
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: 16,
        height: 16,
        borderRadius: '50%',
        verticalAlign: 'middle',
        backgroundColor: kuColorCss(kuPairColor(C.whiteBlackColor, isDark)),
        border: `1px solid ${kuColorCss(kuPairColor(selected ? C.brandBlackColor : OFF_RING, isDark))}`,
      }}
    >
      {selected ? (
        <span
          style={{
            width: 8,
            height: 8,
            borderRadius: '50%',
            backgroundColor: kuColorCss(kuPairColor(C.brandBlackColor, isDark)),
          }}
        />
      ) : null}
    </span>
  );
}
