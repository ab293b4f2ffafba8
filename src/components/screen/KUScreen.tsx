import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';
import { type KUMediaData, kuInsetsEqual, kuReadMediaData, kuRefreshScreenMetrics } from './KUMediaData';
import { type KUEdgeInsets, KUScreenMetrics, kuOnHostMetricsChange } from '../../foundation/KUScreenMetrics';

export const KUScreenAspect = { width: 'width', height: 'height', insets: 'insets' } as const;
export type KUScreenAspect = (typeof KUScreenAspect)[keyof typeof KUScreenAspect];

export function kuScreenAspectText(aspect: KUScreenAspect): string {
  return `KUScreenAspect.${aspect}`;
}

export interface KUScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface KUScreenValue {
  readonly size: KUScreenSize;
  readonly insets: KUEdgeInsets;
}

// One context per aspect: a view re-renders only when the aspect it reads changes.
const KUScreenWidthContext = createContext<number | null>(null);
const KUScreenHeightContext = createContext<number | null>(null);
const KUScreenInsetsContext = createContext<KUEdgeInsets | null>(null);

export interface KUScreenProps extends KUScreenValue {
  readonly children?: ReactNode;
}

/** The screen size and safe area for the whole app below the root builder. */
export function KUScreen({ size, insets, children }: KUScreenProps) {
  const { left, top, right, bottom } = insets;
  // A new insets object with the same four sides must not wake the insets readers.
  const stableInsets = useMemo(() => ({ left, top, right, bottom }), [left, top, right, bottom]);
  return (
    <KUScreenWidthContext.Provider value={size.width}>
      <KUScreenHeightContext.Provider value={size.height}>
        <KUScreenInsetsContext.Provider value={stableInsets}>{children}</KUScreenInsetsContext.Provider>
      </KUScreenHeightContext.Provider>
    </KUScreenWidthContext.Provider>
  );
}

/** Whether any aspect differs (doubles compared exactly). */
KUScreen.updateShouldNotify = (previous: KUScreenValue, next: KUScreenValue): boolean =>
  previous.size.width !== next.size.width ||
  previous.size.height !== next.size.height ||
  !kuInsetsEqual(previous.insets, next.insets);

/** Whether a reader of the given aspects must re-render. */
KUScreen.updateShouldNotifyDependent = (
  previous: KUScreenValue,
  next: KUScreenValue,
  aspects: ReadonlySet<KUScreenAspect>,
): boolean =>
  (aspects.has('width') && previous.size.width !== next.size.width) ||
  (aspects.has('height') && previous.size.height !== next.size.height) ||
  (aspects.has('insets') && !kuInsetsEqual(previous.insets, next.insets));

/** Width of the nearest `KUScreen`; the kit static outside one. */
export function useKUScreenWidth(): number {
  return useContext(KUScreenWidthContext) ?? KUScreenMetrics.screenWidth;
}

export function useKUScreenHeight(): number {
  return useContext(KUScreenHeightContext) ?? KUScreenMetrics.screenHeight;
}

export function useKUScreenInsets(): KUEdgeInsets {
  return useContext(KUScreenInsetsContext) ?? KUScreenMetrics.insets;
}

/** The horizontal safe area for content: left and right of the insets, top and bottom 0. */
export function useKUContentInsets(): KUEdgeInsets {
  const { left, right } = useKUScreenInsets();
  return useMemo(() => ({ left, top: 0, right, bottom: 0 }), [left, right]);
}

export function useKUTopInset(): number {
  return useKUScreenInsets().top;
}

export function useKUBottomInset(): number {
  return useKUScreenInsets().bottom;
}

function subscribeToViewport(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  const stopHost = kuOnHostMetricsChange(onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
    stopHost();
  };
}

let lastMedia: KUMediaData | null = null;

function sameMedia(a: KUMediaData, b: KUMediaData): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.devicePixelRatio === b.devicePixelRatio &&
    kuInsetsEqual(a.insets, b.insets)
  );
}

function mediaSnapshot(): KUMediaData {
  const media = kuReadMediaData();
  if (lastMedia === null || !sameMedia(lastMedia, media)) lastMedia = media;
  return lastMedia;
}

export interface KUScreenRootProps {
  readonly children?: ReactNode;
  /** Where the media data comes from; the browser window by default. */
  readonly readMedia?: () => KUMediaData;
  readonly subscribe?: (onChange: () => void) => () => void;
}

/**
 * The root builder's part: on every render it refreshes the kit's screen statics from the viewport and
 * places a `KUScreen` above the app. A rotation, fold or safe-area change re-renders it.
 */
export function KUScreenRoot({
  children,
  readMedia = mediaSnapshot,
  subscribe = subscribeToViewport,
}: KUScreenRootProps) {
  const media = useSyncExternalStore(subscribe, readMedia);
  kuRefreshScreenMetrics(media);
  return (
    <KUScreen
      size={{ width: KUScreenMetrics.screenWidth, height: KUScreenMetrics.screenHeight }}
      insets={KUScreenMetrics.insets}
    >
      {children}
    </KUScreen>
  );
}
