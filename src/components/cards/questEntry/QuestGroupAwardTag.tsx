import { KUAssetMaskImage } from '../../../assets/kuAssetImage';
import { KU_THEME_COLORS, kuColorCss, kuPairColor } from '../../theme/KUThemeColors';
import { KUTextStyle, kuTextStyleCss } from '../../theme/KUTextStyle';
import { useKUAppearance } from '../../theme/useKUAppearance';
import '../../../assets/kuCardIcons';
import '../OVCards.css';
import './QuestEntryCards.css';

// yellow6 at alpha 0.16: the dark tag stays a tint, not a block of colour.
const DARK_FILL = 0x29000000 + (KU_THEME_COLORS.yellow6Color[1] & 0xffffff);

/** The small yellow prize tag of an award text; flexible: the text shrinks to one cut line. */
export function QuestGroupAwardTag({
  text,
  flexible,
  testId,
}: {
  readonly text: string;
  readonly flexible: boolean;
  readonly testId?: string;
}) {
  const isDark = useKUAppearance();
  const fill = isDark ? DARK_FILL : kuPairColor(KU_THEME_COLORS.yellow1Color, false);
  const ink = isDark
    ? kuPairColor(KU_THEME_COLORS.yellow2Color, true)
    : kuPairColor(KU_THEME_COLORS.yellow8Color, false);
  return (
    <span
      className="quest-group-award-tag"
      data-testid={testId}
      data-flexible={flexible}
      style={{ backgroundColor: kuColorCss(fill) }}
    >
      <span className="quest-group-award-tag-icon">
        <KUAssetMaskImage path="assets/icon/prize.png" size={12} color={kuColorCss(ink)} />
      </span>
      <span
        className={flexible ? 'ov-card-one-line' : undefined}
        style={{ ...kuTextStyleCss(KUTextStyle.subtitleMediumS(ink)), whiteSpace: 'nowrap' }}
      >
        {text}
      </span>
    </span>
  );
}
