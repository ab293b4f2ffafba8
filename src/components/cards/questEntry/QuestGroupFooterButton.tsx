/*
 * Draws a tappable bar with a line of text and an arrow, leaving the wording and the action to its
 * caller.
 */
import { KUAssetMaskImage } from '../../../assets/kuAssetImage';
import { kuColorCss, kuThemeColor } from '../../theme/KUThemeColors';
import { KUTextStyle, kuTextStyleCss } from '../../theme/KUTextStyle';
import { useKUAppearance } from '../../theme/useKUAppearance';
import { KUTappable } from '../../controls/KUTappable';
import '../OVCards.css';
import './QuestEntryCards.css';

/** The full-width action at the foot of a quest group card: its text and a right arrow. */
export function QuestGroupFooterButton({
  text,
  onTap,
  testId,
}: {
  readonly text: string;
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  // The result isn't needed, because kuThemeColor takes no appearance argument; the colours are
  // looked up again on each render.
  useKUAppearance();
  // One ink for text and arrow, so the two can't drift apart when the colour is changed.
  const ink = kuThemeColor('brandBlackColor');
  return (
    <KUTappable
      className="quest-group-footer-button"
      data-testid={testId}
      onTap={onTap}
      style={{ backgroundColor: kuColorCss(kuThemeColor('brandGreyDisabledColor')) }}
    >
      <span className="ov-card-one-line" style={kuTextStyleCss(KUTextStyle.bodyMediumS(ink))}>
        {text}
      </span>
      <span style={{ display: 'flex', flex: 'none' }}>
        <KUAssetMaskImage path="assets/icon/right.png" size={16} color={kuColorCss(ink)} />
      </span>
    </KUTappable>
  );
}
