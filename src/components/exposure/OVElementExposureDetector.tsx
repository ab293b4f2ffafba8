import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import {
  OVElementExposureCoordinator,
  ovElementExposureKey,
} from '../../services/tracker/OVElementExposureCoordinator';
import { OVTracker } from '../../services/tracker/OVTracker';
import type { OVTrackerElementContext } from '../../services/tracker/OVTrackerContexts';
import {
  ovMeasurableRect,
  ovOnExposurePaint,
  ovVisibleFraction,
  ovWindowViewport,
} from './ovExposureMeasure';

interface OVElementExposureCommon {
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
  /** The coordinator fed; the shared one unless a test gives its own. */
  readonly coordinator?: OVElementExposureCoordinator;
  readonly generation?: () => number;
}

/** Either a tracking context (reported through the coordinator) or a callback of the fraction. */
export type OVElementExposureDetectorProps = OVElementExposureCommon &
  (
    | { readonly context: OVTrackerElementContext; readonly onVisibility?: undefined }
    | { readonly context?: OVTrackerElementContext | null; readonly onVisibility: (fraction: number) => void }
  );

/** Wraps one element and reports its impression once per page session. */
export function OVElementExposureDetector(props: OVElementExposureDetectorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The generation of the last report to the coordinator, for removing its candidate.
  const reported = useRef<{ context: OVTrackerElementContext; generation: number } | null>(null);
  // Compared by value: a parent that rebuilds with an equal new context keeps the candidate.
  const contextKey = props.context == null ? '' : ovElementExposureKey(props.context, 0);

  useLayoutEffect(() => {
    const coordinatorOf = (): OVElementExposureCoordinator =>
      latest.current.coordinator ?? OVElementExposureCoordinator.shared;
    const removeCandidate = (): void => {
      const last = reported.current;
      if (last === null) return;
      coordinatorOf().remove(last.context, last.generation);
      reported.current = null;
    };
    const measure = (): void => {
      const element = ref.current;
      if (element === null) return;
      const rect = ovMeasurableRect(element);
      if (rect === null) return;
      const fraction = ovVisibleFraction(rect, ovWindowViewport());
      const current = latest.current;
      if (current.onVisibility !== undefined) {
        current.onVisibility(fraction);
        return;
      }
      const currentContext = current.context;
      const generation = current.generation?.() ?? OVTracker.shared.pageSessionGeneration;
      reported.current = { context: currentContext, generation };
      coordinatorOf().update({ context: currentContext, fraction, generation });
    };
    const stopPaint = ovOnExposurePaint(measure);
    return () => {
      stopPaint();
      latest.current.onVisibility?.(0);
      removeCandidate();
    };
  }, [contextKey]);

  return (
    <div ref={ref} className={props.className} style={props.style}>
      {props.children}
    </div>
  );
}
