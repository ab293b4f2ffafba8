import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { useKUScreenInsets } from '../screen/KUScreen';
import type { KUEdgeInsets } from '../../foundation/KUScreenMetrics';
import { kuColorCss, kuThemeColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import './KUViewSeam.css';

/** Height of the navigation bar that the body clears by default. */
export const KU_NAVIGATION_BAR_HEIGHT = 44;

export interface KUViewOptions {
  /** Keep only the left and right safe-area insets around the body. */
  readonly avoidHorizontalSafeArea?: boolean;
  /** ARGB; the page background colour when not given. */
  readonly backgroundColor?: number;
  readonly bodyBuilder?: () => ReactNode;
  readonly navigationBuilder?: () => ReactNode;
  readonly fullscreenBuilder?: () => ReactNode;
  /** Insets of the body; without them the body starts below the status bar and the navigation bar. */
  readonly insets?: KUEdgeInsets;
}

export interface KUScaffoldProps {
  /** CSS colour. */
  readonly backgroundColor: string;
  readonly children?: ReactNode;
}

/** The least page scaffold: a full-page layer in the background colour. */
function KUPlainScaffold({ backgroundColor, children }: KUScaffoldProps) {
  return (
    <div data-ku-scaffold="" style={{ position: 'absolute', inset: 0, overflow: 'hidden', backgroundColor }}>
      {children}
    </div>
  );
}

let Scaffold: ComponentType<KUScaffoldProps> = KUPlainScaffold;

/** The page framework puts its own scaffold (status-bar taps, keyboard handling) in here. */
export function kuSetViewScaffold(scaffold: ComponentType<KUScaffoldProps>): void {
  Scaffold = scaffold;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** The frame of a page: body, navigation bar above it, full-screen layer above both. */
export function KUView({
  avoidHorizontalSafeArea = false,
  backgroundColor,
  bodyBuilder,
  navigationBuilder,
  fullscreenBuilder,
  insets,
}: KUViewOptions) {
  useKUAppearance();
  const screenInsets = useKUScreenInsets();
  const body = bodyBuilder?.();
  const navigation = navigationBuilder?.();
  const fullscreen = fullscreenBuilder?.();
  const bodyInsets = insets ?? {
    left: 0,
    top: screenInsets.top + KU_NAVIGATION_BAR_HEIGHT,
    right: 0,
    bottom: 0,
  };
  // Offsets, not padding: layers placed absolutely in the body keep to the safe area too.
  const safeLeft = avoidHorizontalSafeArea ? screenInsets.left : 0;
  const safeRight = avoidHorizontalSafeArea ? screenInsets.right : 0;
  const PageScaffold = Scaffold;
  return (
    <PageScaffold backgroundColor={kuColorCss(backgroundColor ?? kuThemeColor('pageBgColor'))}>
      {body !== undefined && (
        <div
          data-ku-layer="body"
          style={{
            position: 'absolute',
            left: bodyInsets.left + safeLeft,
            top: bodyInsets.top,
            right: bodyInsets.right + safeRight,
            bottom: bodyInsets.bottom,
          }}
        >
          {body}
        </div>
      )}
      {navigation !== undefined && (
        <div data-ku-layer="navigation" style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          {navigation}
        </div>
      )}
      {fullscreen !== undefined && (
        <div data-ku-layer="fullscreen" style={fill}>
          {fullscreen}
        </div>
      )}
    </PageScaffold>
  );
}
