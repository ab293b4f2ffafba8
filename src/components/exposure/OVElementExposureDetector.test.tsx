/*
 * Renders the exposure detectors with a mocked element rectangle and a set screen size, then
 * checks the fractions they report after an animation frame and what they undo on unmounting. Most
 * expectations allow for a development re-mount, which runs each effect twice, so they look at the
 * last values or at the difference between calls rather than at plain totals. The coordinator is a
 * small fake where only the reported numbers matter and a real one where mounting many cards or
 * registration is tested.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUScreenMetrics } from '../../foundation/KUScreenMetrics';
import { OVCardExposureDetector } from './OVCardExposureDetector';
import { OVCardExposureCoordinator } from './OVCardExposureCoordinator';
import { OVElementExposureDetector } from './OVElementExposureDetector';
import { OVTrackerContentType } from '../../services/tracker/OVTrackerCodes';
import { OVTrackerElementId } from '../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../services/tracker/OVTrackerPageId';

/**
 * Mocks the prototype, so every element reports this same rectangle, whichever one a detector
 * measures.
 */
function placeAt(top: number, height = 100): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: top, width: 100, height }),
  );
}

/** Lets the next animation frame run, where the detectors measure. */
async function nextFrame(): Promise<void> {
  // The callback is requested after rendering, so detectors that asked for the same frame earlier
  // have measured by the time it resolves. `act` also lets React finish the updates this causes.
  await act(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => {
          done();
        }),
      ),
  );
}

afterEach(() => {
  vi.restoreAllMocks();
  // These metrics are shared by all tests, and restoring the mocks does not reset them.
  KUScreenMetrics.screenWidth = 0;
  KUScreenMetrics.screenHeight = 0;
  KUScreenMetrics.insets = { left: 0, top: 0, right: 0, bottom: 0 };
});

describe('exposure detectors', () => {
  it('hands the window fraction to a callback, and 0 when it leaves', async () => {
    KUScreenMetrics.screenWidth = 400;
    KUScreenMetrics.screenHeight = 800;
    // The row spans 750 to 850 in a window 800 high, so 50 of its 100 pixels show: 0.5.
    placeAt(750);
    const seen: number[] = [];
    const { unmount } = render(
      <OVElementExposureDetector onVisibility={(fraction) => seen.push(fraction)}>
        <span>row</span>
      </OVElementExposureDetector>,
    );
    await nextFrame();
    // Each mount reports the fraction and each clean-up 0 (a development re-mount does both twice).
    expect(seen.at(-1)).toBe(0.5);
    // Unmounting must report 0 by itself, with no further frame, or the receiver would go on
    // believing the row is half visible.
    unmount();
    // A development re-mount may report 0 for a clean-up before the first frame has measured.
    expect(seen.slice(-2)).toEqual([0.5, 0]);
    expect(seen.every((fraction) => fraction === 0 || fraction === 0.5)).toBe(true);
  });

  it('measures a card inside the safe area, and not while its lazy list has not placed it', async () => {
    KUScreenMetrics.screenWidth = 400;
    KUScreenMetrics.screenHeight = 800;
    // The inset takes the top 50 pixels from the viewport. The card spans 0 to 100, so half of it
    // lies inside; measured against the full window it would give 1.
    KUScreenMetrics.insets = { left: 0, top: 50, right: 0, bottom: 0 };
    placeAt(0);
    const updates: number[] = [];
    const removeCandidate = vi.fn();
    // Has just the four methods the detector calls. The mocked `addVisibilityMeasurer` never runs
    // what it is given, so every number in `updates` comes from the measurement on the frame.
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
    await nextFrame();
    // Only the placed card reports, on each mount.
    expect(updates.length).toBeGreaterThan(0);
    expect(updates).toEqual(updates.map(() => 0.5));
    act(() => {
      unmount();
    });
    // The candidate is dropped under the identity the card was mounted with, so a card that leaves
    // mid-dwell can't qualify later.
    expect(removeCandidate).toHaveBeenCalledWith(
      'p1',
      OVTrackerContentType.photo,
      OVTrackerElementId.cardBody,
    );
  });

  it('measures the cards a commit mounts in the next frame, in one pass, not during the commit', async () => {
    KUScreenMetrics.screenWidth = 400;
    KUScreenMetrics.screenHeight = 800;
    const rect = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 100, height: 100 }));
    const coordinator = new OVCardExposureCoordinator('list', OVTrackerPageId.ranking);
    const fractions: number[] = [];
    // Replaces the method to record the fractions; the real one would drop them, as no ranking
    // page session was begun.
    vi.spyOn(coordinator, 'updateVisibility').mockImplementation((visibility) => {
      fractions.push(visibility.fraction);
    });
    const { unmount } = render(
      <>
        {Array.from({ length: 12 }, (_, n) => (
          <OVCardExposureDetector
            key={n}
            coordinator={coordinator}
            contentId={`p${String(n)}`}
            contentType={OVTrackerContentType.photo}
            position={n}
            elementId={OVTrackerElementId.cardBody}
          >
            card
          </OVCardExposureDetector>
        ))}
      </>,
    );
    // Reading a rectangle during the commit could force a layout for each card, so none may be
    // read before the frame.
    expect(rect).not.toHaveBeenCalled();
    await nextFrame();
    // One read for each of the 12 cards. Each lies wholly inside the 400 by 800 window, hence a
    // fraction of 1.
    expect(rect).toHaveBeenCalledTimes(12);
    expect(fractions).toEqual(Array.from({ length: 12 }, () => 1));
    unmount();
    // The real coordinator runs an interval from its construction, which only `dispose` stops.
    coordinator.dispose();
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
    // Compares the functions themselves, in order: removing works by identity, so a clean-up
    // passing a new function would leave the old measurer registered.
    expect(remove.mock.calls.map(([measure]) => measure)).toEqual(add.mock.calls.map(([measure]) => measure));
    coordinator.dispose();
  });
});
