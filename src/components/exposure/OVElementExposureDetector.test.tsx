import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUScreenMetrics } from '../../foundation/KUScreenMetrics';
import { OVCardExposureDetector } from './OVCardExposureDetector';
import { OVCardExposureCoordinator } from './OVCardExposureCoordinator';
import { OVElementExposureDetector } from './OVElementExposureDetector';
import { OVTrackerContentType } from '../../services/tracker/OVTrackerCodes';
import { OVTrackerElementId } from '../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../services/tracker/OVTrackerPageId';

function placeAt(top: number, height = 100): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: top, width: 100, height }),
  );
}

afterEach(() => {
  vi.restoreAllMocks();
  KUScreenMetrics.screenWidth = 0;
  KUScreenMetrics.screenHeight = 0;
  KUScreenMetrics.insets = { left: 0, top: 0, right: 0, bottom: 0 };
});

describe('exposure detectors', () => {
  it('hands the window fraction to a callback, and 0 when it leaves', () => {
    KUScreenMetrics.screenWidth = 400;
    KUScreenMetrics.screenHeight = 800;
    placeAt(750);
    const seen: number[] = [];
    const { unmount } = render(
      <OVElementExposureDetector onVisibility={(fraction) => seen.push(fraction)}>
        <span>row</span>
      </OVElementExposureDetector>,
    );
    // Each mount reports the fraction and each clean-up 0 (a development re-mount does both twice).
    expect(seen.at(-1)).toBe(0.5);
    unmount();
    expect(seen.length).toBeGreaterThan(0);
    expect(seen).toEqual(seen.flatMap((_, index) => (index % 2 === 0 ? [0.5, 0] : [])));
  });

  it('measures a card inside the safe area, and not while its lazy list has not placed it', () => {
    KUScreenMetrics.screenWidth = 400;
    KUScreenMetrics.screenHeight = 800;
    KUScreenMetrics.insets = { left: 0, top: 50, right: 0, bottom: 0 };
    placeAt(0);
    const updates: number[] = [];
    const removeCandidate = vi.fn();
    const coordinator = {
      addVisibilityMeasurer: vi.fn(),
      removeVisibilityMeasurer: vi.fn(),
      removeCandidate,
      updateVisibility: (visibility: { fraction: number }) => updates.push(visibility.fraction),
    } as unknown as OVCardExposureCoordinator;
    const props = {
      coordinator,
      contentId: 'p1',
      contentType: OVTrackerContentType.photo,
      position: 0,
      elementId: OVTrackerElementId.cardBody,
    };
    const { unmount } = render(
      <>
        <OVCardExposureDetector {...props}>card</OVCardExposureDetector>
        <div data-ku-unpositioned="">
          <OVCardExposureDetector {...props} contentId="p2">
            card
          </OVCardExposureDetector>
        </div>
      </>,
    );
    // Only the placed card reports, on each mount.
    expect(updates.length).toBeGreaterThan(0);
    expect(updates).toEqual(updates.map(() => 0.5));
    act(() => {
      unmount();
    });
    expect(removeCandidate).toHaveBeenCalledWith(
      'p1',
      OVTrackerContentType.photo,
      OVTrackerElementId.cardBody,
    );
  });

  it('a real coordinator registers each detector as a measurer', () => {
    const coordinator = new OVCardExposureCoordinator('list', OVTrackerPageId.ranking);
    const add = vi.spyOn(coordinator, 'addVisibilityMeasurer');
    const remove = vi.spyOn(coordinator, 'removeVisibilityMeasurer');
    const { unmount } = render(
      <OVCardExposureDetector
        coordinator={coordinator}
        contentId="p1"
        contentType={OVTrackerContentType.photo}
        position={0}
        elementId={OVTrackerElementId.cardBody}
      >
        card
      </OVCardExposureDetector>,
    );
    // One measurer stays registered while mounted; each clean-up removes the one its mount added.
    expect(add.mock.calls.length - remove.mock.calls.length).toBe(1);
    unmount();
    expect(remove.mock.calls.map(([measure]) => measure)).toEqual(add.mock.calls.map(([measure]) => measure));
    coordinator.dispose();
  });
});
