import { useEffect, useRef, useState } from 'react';
import { kuColorCss, kuThemeColor } from '../theme/KUThemeColors';
import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import { useKUAppearance } from '../theme/useKUAppearance';
import { KULoadingCircle } from './KULoadingCircle';
import './KULottieAnimationView.css';

export const KU_LOADING_ANIMATION = 'assets/animation/loading.json';

type KULottieLoader = () => Promise<unknown>;

// Animation files by the asset path screens name them with; each loads with its first use. The loading
// animation is drawn in CSS (`KULoadingCircle`): the one every list shows never waits for the player.
const ANIMATIONS = new Map<string, KULottieLoader>();

/** Adds an animation file (for animations that arrive with later screens). */
export function kuRegisterLottieAnimation(path: string, load: KULottieLoader): void {
  ANIMATIONS.set(path, load);
}

/** jsdom draws nothing and the player cannot run there. */
function canPlay(): boolean {
  return typeof window !== 'undefined' && !/jsdom/i.test(window.navigator.userAgent);
}

export interface KULottieAnimationViewProps {
  readonly assetPath: string;
  readonly width: number;
  readonly height: number;
  /**
   * Whether the strokes take the theme text colour (our monochrome animations); false keeps the
   * file's own colours.
   */
  readonly tinted?: boolean;
}

/**
 * A looping vector animation. The loading animation shows at once; any other shows nothing until its
 * file and the player have loaded.
 */
export function KULottieAnimationView(props: KULottieAnimationViewProps) {
  return props.assetPath === KU_LOADING_ANIMATION ? (
    <KUDrawnLoadingAnimation {...props} />
  ) : (
    <KUPlayedAnimation {...props} />
  );
}

// The stroke colour written in the loading file (0.075 grey).
const LOADING_FILE_COLOR = 'rgb(19, 19, 19)';

function KUDrawnLoadingAnimation({ assetPath, width, height, tinted = true }: KULottieAnimationViewProps) {
  useKUAppearance();
  return (
    <div
      className="ku-lottie"
      data-asset={assetPath}
      data-loaded
      data-tinted={tinted}
      style={{
        width,
        height,
        color: tinted ? kuColorCss(kuThemeColor('brandBlackColor')) : LOADING_FILE_COLOR,
      }}
    >
      <KULoadingCircle width={width} height={height} />
    </div>
  );
}

function KUPlayedAnimation({ assetPath, width, height, tinted = true }: KULottieAnimationViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);
  useKUAppearance();

  useEffect(() => {
    const element = host.current;
    const load = ANIMATIONS.get(assetPath);
    if (element === null || load === undefined || !canPlay()) return;
    let cancelled = false;
    let destroy: (() => void) | null = null;
    void Promise.all([import('lottie-web/build/player/lottie_light'), load()])
      .then(([player, animationData]) => {
        if (cancelled) return;
        const animation = player.default.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData,
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        });
        destroy = () => {
          animation.destroy();
        };
        setLoaded(true);
      })
      .catch((error: unknown) => {
        KUDiagnostics.reportError(error, `KULottieAnimationView ${assetPath}`);
      });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [assetPath]);

  return (
    <div
      ref={host}
      className="ku-lottie"
      data-asset={assetPath}
      data-loaded={loaded}
      data-tinted={tinted}
      style={{ width, height, color: kuColorCss(kuThemeColor('brandBlackColor')) }}
    />
  );
}
