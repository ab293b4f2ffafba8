/*
 * Draws a single tappable label that closes the current page through KUKit.pop.
 */
import { KUTappable } from '../../../components/controls/KUTappable';
import { KUKit } from '../../../components/kit/KUKit';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';

/** The outlined full-width "Close" button of the modal examples. */
export function ExampleCloseButton() {
  // The fixed height with flex 'none' keeps the button at 48 inside a flex column that runs short
  // of space, and the radius of 24, half that height, makes the ends fully round.
  return (
    <KUTappable
      data-example-close=""
      onTap={() => void KUKit.pop()}
      style={{
        ...kuTextStyleCss(KUTextStyle.headingSemiboldS()),
        width: '100%',
        height: 48,
        flex: 'none',
        borderRadius: 24,
        border: `1px solid ${kuColorCss(KUKit.isDark ? 0xff272727 : 0xffe8e8e8)}`,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      Close
    </KUTappable>
  );
}
