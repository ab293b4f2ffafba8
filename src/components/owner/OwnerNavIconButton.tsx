/*
 * Draws an icon-only navigation bar button whose colour follows the light or dark appearance. It
 * holds no state of its own and passes taps straight to the caller.
 */
import { KUAssetImage } from '../../assets/kuAssetImage';
import { KU_THEME_COLORS, kuColorCss, kuPairColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { KUTappable } from '../controls/KUTappable';
import '../../assets/kuOwnerAssets';

/** A 24 icon in the text colour, centred in a 44 x 44 tap area of the navigation bar. */
export function OwnerNavIconButton(props: {
  /**
   * Used twice: as the asset path and as the value of the data attribute that identifies the
   * button.
   */
  readonly icon: string;
  /**
   * The only text the button has, exposed as its accessible name.
   */
  readonly label: string;
  readonly onTap: () => void;
}) {
  const isDark = useKUAppearance();
  return (
    <KUTappable
      aria-label={props.label}
      data-owner-nav-button={props.icon}
      onTap={props.onTap}
      style={{
        width: 44,
        height: 44,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        border: 0,
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <KUAssetImage
        path={props.icon}
        size={24}
        color={kuColorCss(kuPairColor(KU_THEME_COLORS.brandBlackColor, isDark))}
      />
    </KUTappable>
  );
}
