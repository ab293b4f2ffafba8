import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import type { OVTrackerContentType } from '../../services/tracker/OVTrackerCodes';
import type { OVTrackerProperties } from '../../services/tracker/OVTrackerContexts';
import type { OVTrackerElementId } from '../../services/tracker/OVTrackerElementId';
import type { OVCardExposureCoordinator } from './OVCardExposureCoordinator';
import {
  ovMeasurableRect,
  ovOnExposurePaint,
  ovSafeAreaViewport,
  ovVisibleFraction,
} from './ovExposureMeasure';

export interface OVCardExposureDetectorProps {
  /** Null while the list's coordinator is not made yet (before its first mount): nothing is measured. */
  readonly coordinator: OVCardExposureCoordinator | null;
  readonly contentId: string;
  readonly contentType: OVTrackerContentType;
  /** The card's index in its list. */
  readonly position: number;
  readonly elementId: OVTrackerElementId;
  readonly extra?: Readonly<OVTrackerProperties>;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

const NO_EXTRA: Readonly<OVTrackerProperties> = Object.freeze({});

/** Wraps one card of a list and tells its coordinator how much of it is on screen. */
export function OVCardExposureDetector(props: OVCardExposureDetectorProps) {
  const ref = useRef<HTMLDivElement>(null);
  // The latest props, read by the measurer, which stays registered across rebuilds.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { coordinator, contentId, contentType, elementId } = props;

  useLayoutEffect(() => {
    if (coordinator === null) return;
    const measure = (): void => {
      const element = ref.current;
      const current = latest.current;
      if (element === null || current.contentId === '') return;
      const rect = ovMeasurableRect(element);
      if (rect === null) return;
      coordinator.updateVisibility({
        contentId: current.contentId,
        contentType: current.contentType,
        position: current.position,
        elementId: current.elementId,
        extra: current.extra ?? NO_EXTRA,
        fraction: ovVisibleFraction(rect, ovSafeAreaViewport()),
      });
    };
    coordinator.addVisibilityMeasurer(measure);
    const stopPaint = ovOnExposurePaint(measure);
    return () => {
      stopPaint();
      coordinator.removeVisibilityMeasurer(measure);
      coordinator.removeCandidate(contentId, contentType, elementId);
    };
  }, [coordinator, contentId, contentType, elementId]);

  return (
    <div ref={ref} className={props.className} style={props.style}>
      {props.children}
    </div>
  );
}
