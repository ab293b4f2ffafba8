import { kuFirstFrameShown } from './kuFirstFrame';
import { useLayoutEffect } from 'react';
import { type KUInitialRoute, KUNavigator } from '../platform/navigation/KUNavigator';
import { KUNavigationHost } from '../platform/navigation/KUNavigationHost';
import { KUDiagnostics } from '../foundation/KUDiagnostics';
import { kuStartMark } from '../foundation/kuStartMark';
import { kuIsHarmony } from '../foundation/KUOperatingSystem';
import { kuFallbackRoutePage, kuRouteFactory } from './Routes';
import { KUScreenRoot } from '../components/screen/KUScreen';
import { kuColorCss, kuThemeColor } from '../components/theme/KUThemeColors';
import { useKUAppearance } from '../components/theme/useKUAppearance';
import { type KUPostFrameScheduler, kuAfterNextFrame } from './kuFrameCallbacks';
import { kuSendReadyMessage } from './kuReadyMessage';
import './App.css';

/** How many more frames the overlay repair looks for the pages' overlay layers. */
export const KU_OVERLAY_REPAIR_RETRIES = 120;

export interface AppProps {
  readonly initialRoute?: KUInitialRoute | null;
  readonly navigator?: KUNavigator;
  readonly afterNextFrame?: KUPostFrameScheduler;
  readonly sendReady?: () => void;
  /** The overlay layers of the pages on screen. */
  readonly findOverlayLayers?: () => Iterable<HTMLElement>;
}

/** Whether every open page's overlay layer is in the document. */
function overlayLayersMounted(navigator: KUNavigator, layers: Iterable<HTMLElement>): boolean {
  if (!navigator.isMounted) return false;
  const mounted = new Set<string>();
  for (const layer of layers) {
    const id = layer.parentElement?.dataset.uniqueId;
    if (id !== undefined) mounted.add(id);
  }
  return navigator.stack.every((container) => mounted.has(container.uniqueId));
}

const findMountedOverlayLayers = (): Iterable<HTMLElement> =>
  document.querySelectorAll<HTMLElement>('.ku-container > .ku-container-overlay');

/**
 * The root view: the navigation container with the route table, inside the screen metrics.
 * After the first frame it tells the host it is ready; one frame later it lets the operations the
 * host asked for meanwhile run, then draws the pages' overlay entries once their layers exist.
 */
export function App({
  initialRoute = null,
  navigator = KUNavigator.shared,
  afterNextFrame = kuAfterNextFrame,
  sendReady = kuSendReadyMessage,
  findOverlayLayers = findMountedOverlayLayers,
}: AppProps) {
  const isDark = useKUAppearance();
  KUDiagnostics.log(`kuAppBuilder: brightness ${isDark ? 'dark' : 'light'}`);

  // Before the first paint, so that "the end of the next frame" is the end of the first frame, and the
  // ready message does not wait behind the pages' own work of their first frame.
  useLayoutEffect(() => {
    kuStartMark('first-commit');
    let cancel = afterNextFrame(() => {
      kuStartMark('first-frame');
      sendReady();
      kuFirstFrameShown();
      cancel = afterNextFrame(() => {
        navigator.runPendingOperations();
        healOverlayEntries(KU_OVERLAY_REPAIR_RETRIES);
      });
    });
    function healOverlayEntries(retries: number): void {
      if (overlayLayersMounted(navigator, findOverlayLayers())) {
        navigator.refreshOverlays();
        return;
      }
      // Gives up silently: the entries still show whenever their layer mounts.
      if (retries > 0)
        cancel = afterNextFrame(() => {
          healOverlayEntries(retries - 1);
        });
    }
    return () => {
      cancel();
    };
  }, [afterNextFrame, sendReady, navigator, findOverlayLayers]);

  return (
    <KUScreenRoot>
      <div
        className="ku-app"
        data-testid="ku-app"
        data-appearance={isDark ? 'dark' : 'light'}
        // HarmonyOS builds ship the Chinese edition only.
        lang={kuIsHarmony() ? 'zh' : undefined}
        style={{ backgroundColor: kuColorCss(kuThemeColor('pageBgColor')) }}
      >
        <KUNavigationHost
          navigator={navigator}
          routeFactory={kuRouteFactory}
          fallback={kuFallbackRoutePage}
          initialRoute={initialRoute}
          holdPendingOperations
        />
      </div>
    </KUScreenRoot>
  );
}
