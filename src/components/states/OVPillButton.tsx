/*
 * Draws a text on the shared tappable in colours opposite to the appearance: white on near-black
 * in light mode, black on near-white in dark.
 */
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { kuColorCss } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { KUTappable } from '../controls/KUTappable';

/** The small centred button of the empty and error views. */
export function OVPillButton({ text, onTap }: { readonly text: string; readonly onTap?: () => void }) {
  // Text and fill both read this flag, so they flip together.
  const isDark = useKUAppearance();
  return (
    <KUTappable
      className="ov-pill-button"
      onTap={onTap}
      style={{
        ...kuTextStyleCss(KUTextStyle.headingSemiboldXs(isDark ? 0xff000000 : 0xffffffff)),
        backgroundColor: kuColorCss(isDark ? 0xfff9f9f9 : 0xff131313),
        borderRadius: 10,
        padding: '5px 16px',
        border: 0,
        cursor: 'pointer',
      }}
    >
      {text}
    </KUTappable>
  );
}
