import { Fragment, type ReactNode, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { KUMap } from '../../foundation/KUReaders';
import { KUContainerContext, type KUContainerContextValue } from './KUContainerContext';
import { type KUContainer, type KUInitialRoute, KUNavigator, type KUPresentation } from './KUNavigator';
import './KUNavigation.css';

/** What the route factory is given for a page. */
export interface KURouteSettings {
  readonly name: string;
  readonly arguments: KUMap;
  readonly uniqueId: string;
  readonly isContainerPage: boolean;
}

/**
 * A route: the page and its kind. ordinary: the container's own transition; transparent: no
 * transition of its own and the page below stays visible; instant: shown and removed at once.
 */
export interface KUNavigationRoute {
  readonly page: ReactNode;
  readonly kind?: 'ordinary' | 'transparent' | 'instant';
}

/** Returns the route of a name, or null for a name the module does not know. */
export type KURouteFactory = (settings: KURouteSettings) => KUNavigationRoute | null;

export interface KUNavigationHostProps {
  readonly routeFactory: KURouteFactory;
  /** The page of any name the route factory does not know. */
  readonly fallback: (settings: KURouteSettings) => ReactNode;
  readonly initialRoute?: KUInitialRoute | null;
  readonly navigator?: KUNavigator;
  /** Keep queued operations waiting until `navigator.runPendingOperations()`. */
  readonly holdPendingOperations?: boolean;
}

// Longest transition plus a margin: completes the phase where animations never run or never end.
const TRANSITION_FALLBACK_MS = 450;

type Transition = KUPresentation | 'none';

interface ResolvedRoute {
  readonly page: ReactNode;
  readonly seeThrough: boolean;
  readonly transition: Transition;
  /** The container's renewal the page was made for. */
  readonly renewal: number;
}

function resolveRoute(container: KUContainer, props: KUNavigationHostProps): ResolvedRoute {
  const settings: KURouteSettings = {
    name: container.name,
    arguments: container.arguments,
    uniqueId: container.uniqueId,
    isContainerPage: container.isContainerPage,
  };
  const route = props.routeFactory(settings) ?? { page: props.fallback(settings), kind: 'ordinary' };
  const seeThrough = container.presentation === 'transparent' || route.kind === 'transparent';
  const transition: Transition = seeThrough || route.kind === 'instant' ? 'none' : container.presentation;
  return { page: route.page, seeThrough, transition, renewal: container.renewal };
}

interface ContainerViewProps {
  readonly container: KUContainer;
  readonly route: ResolvedRoute;
  readonly index: number;
  readonly isTop: boolean;
  readonly isCovered: boolean;
  /** A page above it is sliding out: it takes no input until that page has gone. */
  readonly isUncovering: boolean;
  readonly navigator: KUNavigator;
}

function ContainerView({
  container,
  route,
  index,
  isTop,
  isCovered,
  isUncovering,
  navigator,
}: ContainerViewProps) {
  const [overlayLayer, setOverlayLayer] = useState<HTMLElement | null>(null);
  const { uniqueId, phase } = container;
  const moving = phase !== 'shown';
  // A see-through page (a sheet) opens over its dimming, and takes no tap until it has opened: the
  // second tap of a double tap on its opener would land on its backdrop and close it at once.
  const opening = phase === 'entering' && route.seeThrough;
  // It fades out as it closes, and the page it uncovers waits for it (see `isUncovering`).
  const closing = phase === 'leaving' && route.seeThrough;
  const animated = moving && (route.transition !== 'none' || opening || closing);

  useEffect(() => {
    if (!moving) return;
    if (!animated) {
      navigator.finishTransition(uniqueId);
      return;
    }
    const timer = setTimeout(() => {
      navigator.finishTransition(uniqueId);
    }, TRANSITION_FALLBACK_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [moving, animated, navigator, uniqueId, phase]);

  const context = useMemo<KUContainerContextValue>(
    () => ({ uniqueId, name: container.name, arguments: container.arguments, isTop, overlayLayer }),
    [uniqueId, container.name, container.arguments, isTop, overlayLayer],
  );

  return (
    <div
      className="ku-container"
      data-unique-id={uniqueId}
      data-route={container.name}
      data-phase={phase}
      data-transition={route.transition}
      data-presentation={container.presentation}
      data-see-through={route.seeThrough}
      data-opening={opening ? '' : undefined}
      data-closing={closing ? '' : undefined}
      data-covered={isCovered}
      style={{ zIndex: index + 1 }}
      inert={!isTop || phase === 'leaving' || isUncovering}
      aria-hidden={isCovered}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) navigator.finishTransition(uniqueId);
      }}
    >
      <KUContainerContext.Provider value={context}>
        {/* A renewed page is built afresh, interactor and all. */}
        <Fragment key={route.renewal}>{route.page}</Fragment>
        <div className="ku-container-overlay" ref={setOverlayLayer}>
          {container.overlays.map((overlay) => (
            <OverlayEntryView key={overlay.key} render={overlay.render} />
          ))}
        </div>
      </KUContainerContext.Provider>
    </div>
  );
}

function OverlayEntryView({ render }: { readonly render: () => ReactNode }) {
  return render();
}

/**
 * The navigation container's view: every open page stacked in order, the top one interactive.
 * A page below an opaque page at rest is hidden (and keeps its state); see-through pages leave it visible.
 */
export function KUNavigationHost(props: KUNavigationHostProps) {
  const navigator = props.navigator ?? KUNavigator.shared;
  // The first page is in the first frame: it is placed before the container first renders.
  useState(() => {
    if (props.initialRoute) navigator.placeFirstPage(props.initialRoute);
  });
  const containers = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  // Each page's route is made once, when it first appears (and again when it is renewed), so its
  // interactor lives as long as the page.
  const [routes] = useState(() => new Map<string, ResolvedRoute>());
  const { initialRoute = null, holdPendingOperations = false } = props;

  useEffect(
    () => navigator.mount(initialRoute, { holdPending: holdPendingOperations }),
    [navigator, initialRoute, holdPendingOperations],
  );

  for (const id of routes.keys()) {
    if (!containers.some((container) => container.uniqueId === id)) routes.delete(id);
  }
  const resolved = containers.map((container) => {
    let route = routes.get(container.uniqueId);
    if (route?.renewal !== container.renewal) {
      route = resolveRoute(container, props);
      routes.set(container.uniqueId, route);
    }
    return route;
  });

  const open = containers.filter((container) => container.phase !== 'leaving');
  const topId = open.at(-1)?.uniqueId;
  // The lowest page that an opaque page at rest above it hides.
  let coverIndex = -1;
  containers.forEach((container, index) => {
    if (container.phase === 'shown' && resolved[index]?.seeThrough === false) coverIndex = index;
  });
  // The page a closing page uncovers waits for it to have gone, as a native stack does: the second
  // tap of the double tap that closed it would otherwise land on what lies beneath.
  const lastLeaving = containers.findLastIndex((container) => container.phase === 'leaving');

  return (
    <div className="ku-navigation-host">
      {containers.map((container, index) => {
        const route = resolved[index];
        if (route === undefined) return null;
        return (
          <ContainerView
            key={container.uniqueId}
            container={container}
            route={route}
            index={index}
            isTop={container.uniqueId === topId}
            isCovered={index < coverIndex}
            isUncovering={index < lastLeaving}
            navigator={navigator}
          />
        );
      })}
    </div>
  );
}
