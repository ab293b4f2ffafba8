/*
 * Covers its container with a half-transparent layer that takes the taps, and centres a small
 * panel with the looping or running loading animation on it. It has no state or callbacks of its
 * own, so whoever shows it must also remove it. The panel follows the current appearance and uses
 * the alert's width rule.
 */
import { useKUScreenWidth } from '../screen/KUScreen';
import { kuColorCss } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { KU_LOADING_ANIMATION, KULottieAnimationView } from '../animation/KULottieAnimationView';
import { kuAlertPanelWidth } from './KUAlertView';
import { KUTapBarrier } from '../controls/KUTappable';

/** The blocking panel with the loading animation, shown while an operation runs. */
export function KUProgressView() {
  const isDark = useKUAppearance();
  // On a 360-wide screen the panel is 280 wide; with border-box sizing the padding of 20 lies
  // inside that, leaving 240 for the animation.
  const screenWidth = useKUScreenWidth();
  return (
    // It blocks the page: a tap on it acts on nothing.
    <KUTapBarrier
      as="div"
      data-ku-progress=""
      role="progressbar"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: kuAlertPanelWidth(screenWidth),
          padding: 20,
          borderRadius: 12,
          display: 'flex',
          justifyContent: 'center',
          backgroundColor: kuColorCss(isDark ? 0xff131313 : 0xffffffff),
        }}
      >
        <KULottieAnimationView assetPath={KU_LOADING_ANIMATION} width={50} height={50} />
      </div>
    </KUTapBarrier>
  );
}
