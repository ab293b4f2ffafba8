import { type ReactNode, useContext } from 'react';
import { KU_EASE_OUT_CUBIC_CSS } from '../animation/KUTicker';
import { type KURefreshConfiguration, KURefreshConfigurationContext } from './KURefreshConfiguration';
import { KURefresherHeaderView } from './KURefresherHeaderView';

/** `customOverlay`: the page draws its own indicator; `nativeHeader`: the module's header shows. */
export type KURefreshAnimationStyle = 'customOverlay' | 'nativeHeader';

/** The module's refresher settings: the header bounces on a 1 / 300 / 36 spring. */
export const KU_REFRESH_BEHAVIOR_CONFIGURATION: KURefreshConfiguration = {
  headerSpring: { mass: 1, stiffness: 300, damping: 36 },
};

const HEADERS: Record<KURefreshAnimationStyle, KURefresherHeaderView> = {
  nativeHeader: new KURefresherHeaderView({ isVisible: true, height: 60, completionDurationMs: 120 }),
  customOverlay: new KURefresherHeaderView({ isVisible: false, height: 20, completionDurationMs: 0 }),
};

/** Opens at once by 48 while refreshing (room for the page's indicator) and closes over 240 ms. */
function KUAnimatedTopSpacer({
  isRefreshing,
  height,
}: {
  readonly isRefreshing: boolean;
  readonly height: number;
}) {
  return (
    <div
      data-ku-top-spacer={isRefreshing ? 'open' : 'closed'}
      style={{
        flex: 'none',
        height: isRefreshing ? height + 48 : height,
        transition: `height ${isRefreshing ? 0 : 240}ms ${KU_EASE_OUT_CUBIC_CSS}`,
      }}
    />
  );
}

/**
 * Wraps a refresher in the module's refresher settings; inside another behaviour (or a page that
 * set its own) the refresher keeps the enclosing settings.
 */
export function KURefreshBehavior({ children }: { readonly children?: ReactNode }) {
  const enclosing = useContext(KURefreshConfigurationContext);
  return (
    <KURefreshConfigurationContext value={enclosing ?? KU_REFRESH_BEHAVIOR_CONFIGURATION}>
      {children}
    </KURefreshConfigurationContext>
  );
}

/** The header of the given look. */
KURefreshBehavior.header = (style: KURefreshAnimationStyle): KURefresherHeaderView => HEADERS[style];

/** The first item of a list that draws its own refresh indicator. */
KURefreshBehavior.animatedTopSpacer = (isRefreshing: boolean, height: number): ReactNode => (
  <KUAnimatedTopSpacer isRefreshing={isRefreshing} height={height} />
);
