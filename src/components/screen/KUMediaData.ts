import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import {
  type KUEdgeInsets,
  KU_ZERO_INSETS,
  KUScreenMetrics,
  kuMaxInsets,
} from '../../foundation/KUScreenMetrics';

/** One of the platform's views, in physical pixels. */
export interface KUPlatformView {
  readonly physicalWidth: number;
  readonly physicalHeight: number;
  readonly devicePixelRatio: number;
}

/** What the view tree knows of the screen: logical size, safe area and pixel ratio. */
export interface KUMediaData {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
  /** Edges covered by system bars and cut-outs (not the keyboard). */
  readonly insets: KUEdgeInsets;
  readonly views: readonly KUPlatformView[];
}

export function kuInsetsEqual(a: KUEdgeInsets, b: KUEdgeInsets): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

function formatInsets(insets: KUEdgeInsets): string {
  return `(${insets.left}, ${insets.top}, ${insets.right}, ${insets.bottom})`;
}

/** `KUKit.of`: writes the screen statics from the view tree's media data. */
export function kuRefreshScreenMetrics(media: KUMediaData): void {
  let width = media.width;
  let height = media.height;
  // Before the first layout the size can be 0 × 0: fall back to the first view with a real size.
  if (!(width > 1) || !(height > 1)) {
    const view = media.views.find(
      (candidate) =>
        candidate.physicalWidth > 0 && candidate.physicalHeight > 0 && candidate.devicePixelRatio > 0,
    );
    if (view !== undefined) {
      width = view.physicalWidth / view.devicePixelRatio;
      height = view.physicalHeight / view.devicePixelRatio;
    }
  }
  KUScreenMetrics.screenWidth = width;
  KUScreenMetrics.screenHeight = height;
  KUScreenMetrics.insets = media.insets;
  KUScreenMetrics.pixel = 1 / Math.max(media.devicePixelRatio, 2);
  KUDiagnostics.log(`width=${width},height=${height},insets=${formatInsets(media.insets)}`);
}

let safeAreaProbe: HTMLElement | null = null;

// The safe area is only visible to CSS (env()), so a hidden element carries it as padding.
function readSafeArea(doc: Document): KUEdgeInsets {
  const view = doc.defaultView;
  // A script in the head runs before the body exists.
  const body = doc.querySelector('body');
  if (view === null || body === null) return KU_ZERO_INSETS;
  if (safeAreaProbe === null || !safeAreaProbe.isConnected) {
    safeAreaProbe = doc.createElement('div');
    safeAreaProbe.setAttribute('aria-hidden', 'true');
    safeAreaProbe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    body.appendChild(safeAreaProbe);
  }
  const style = view.getComputedStyle(safeAreaProbe);
  const px = (value: string): number => {
    const parsed = Number.parseFloat(value);
    return Number.isFinite(parsed) && parsed > 0 ? parsed : 0;
  };
  return {
    left: px(style.paddingLeft),
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
  };
}

/**
 * The browser's media data: the layout viewport, its safe area (never less than the host reported) and
 * the screen as the one view.
 */
export function kuReadMediaData(win: Window = window): KUMediaData {
  const ratio = win.devicePixelRatio > 0 ? win.devicePixelRatio : 1;
  return {
    width: win.innerWidth,
    height: win.innerHeight,
    devicePixelRatio: ratio,
    insets: kuMaxInsets(readSafeArea(win.document), KUScreenMetrics.hostInsets),
    views: [
      {
        physicalWidth: win.screen.width * ratio,
        physicalHeight: win.screen.height * ratio,
        devicePixelRatio: ratio,
      },
    ],
  };
}
