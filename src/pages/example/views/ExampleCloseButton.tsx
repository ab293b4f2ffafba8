import { KUKit } from '../../../services/core/KUKit';
import { KUTextStyle, kuTextStyleCss } from '../../../services/core/KUTextStyle';
import { kuColorCss } from '../../../services/core/KUThemeColors';

/** The outlined full-width "Close" button of the modal examples. */
export function ExampleCloseButton() {
  return (
    <button
      type="button"
      data-example-close=""
      onClick={() => void KUKit.pop()}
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
    </button>
  );
}
