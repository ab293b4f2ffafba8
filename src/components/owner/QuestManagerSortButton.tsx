import { KUAssetImage } from '../../assets/kuAssetImage';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { KU_THEME_COLORS, kuColorCss, kuPairColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { KUTappable } from '../controls/KUTappable';
import '../../assets/kuPageAssets';

export interface QuestManagerSortButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Takes only the room its row leaves (the tabs beside it come first): the label ends with an ellipsis,
   * down to the icon alone.
   */
  readonly yields?: boolean;
}

/** The current sort's label beside the (mirrored) filter icon; the whole row opens the sort sheet. */
export function QuestManagerSortButton({ label, onTap, yields = false }: QuestManagerSortButtonProps) {
  const isDark = useKUAppearance();
  const grey = kuPairColor(KU_THEME_COLORS.textQuaternaryColor, isDark);
  const ink = kuColorCss(kuPairColor(KU_THEME_COLORS.brandBlackColor, isDark));
  return (
    <KUTappable
      data-manager-sort-button=""
      onTap={onTap}
      style={{
        display: 'flex',
        flex: yields ? '1 1 0' : 'none',
        minWidth: yields ? 20 : undefined,
        justifyContent: 'flex-end',
        alignItems: 'center',
        gap: 8,
        height: 44,
        padding: 0,
        border: 0,
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
          ...kuTextStyleCss(KUTextStyle.subtitleRegularL(grey)),
        }}
      >
        {label}
      </span>
      <span style={{ display: 'inline-flex', flex: 'none', transform: 'scaleX(-1)' }}>
        <KUAssetImage path="assets/icon/filter.png" size={20} color={ink} />
      </span>
    </KUTappable>
  );
}
