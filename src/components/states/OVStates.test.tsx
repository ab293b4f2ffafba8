/*
 * Renders the error, empty and skeleton views and checks their joined text, inline styles and
 * broadcast observers. Network changes are simulated by posting the broadcast the error view
 * listens to, or by writing the monitor's flag directly.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUBroadcast } from '../../foundation/KUBroadcast';
import { OVNWMonitor } from '../../services/network/OVNWMonitor';
import { OVEmptyView } from './OVEmptyView';
import { OVErrorView } from './OVErrorView';
import { OVSkeletonText } from './OVSkeleton';

afterEach(() => {
  cleanup();
  // The monitor outlives each test, so its flag returns to the value the online texts rely on.
  OVNWMonitor.center.isConnected = true;
});

/**
 * Title, description and button come out with nothing between them, hence the run-together strings
 * below.
 */
const text = (root: HTMLElement) => root.textContent;

describe('OVErrorView', () => {
  it('follows the network: load failed online, connection failed offline, the monitor when the key is missing', () => {
    const retry = vi.fn();
    const view = render(<OVErrorView onRetry={retry} />);
    expect(text(view.container)).toBe('Couldn’t load contentSomething went wrong. Please try again.Reload');
    act(() => {
      KUBroadcast.post({ isConnected: false }, 'updateNetworkConnection');
    });
    expect(text(view.container)).toContain('Connection failed');
    // Set before the empty post: without the key, the view's callback reads this flag at that
    // moment, and true brings back the load-failed title.
    OVNWMonitor.center.isConnected = true;
    act(() => {
      KUBroadcast.post({}, 'updateNetworkConnection');
    });
    expect(text(view.container)).toContain('Couldn’t load content');
    fireEvent.click(view.getByText('Reload'));
    expect(retry).toHaveBeenCalledTimes(1);
    view.unmount();
    // Counts what is left after the effect's cleanup; an observer that was not removed would show
    // here.
    expect(KUBroadcast.app.observers).toHaveLength(0);
  });

  it('given isConnected, never follows broadcasts; an empty description shows none', () => {
    const view = render(<OVErrorView onRetry={() => undefined} isConnected description="" />);
    // A given value makes the effect return before it registers, so the count is zero even while
    // the view is mounted.
    expect(KUBroadcast.app.observers).toHaveLength(0);
    act(() => {
      KUBroadcast.post({ isConnected: false }, 'updateNetworkConnection');
    });
    expect(view.container.querySelector('.ov-state-description')).toBeNull();
    expect(text(view.container)).toBe('Couldn’t load contentReload');
  });
});

describe('OVEmptyView', () => {
  it('shows "No photos yet" by default, and a button without action that does nothing', () => {
    const view = render(<OVEmptyView buttonText="Upload" icon="assets/custom/photo-empty.png" />);
    expect(text(view.container)).toBe('No photos yetUpload');
    expect(view.container.querySelector('.ov-state-icon svg')).not.toBeNull();
    fireEvent.click(view.getByText('Upload'));
  });
});

describe('skeletons', () => {
  it('a text bar without width fills its parent; with a width it is that size with radius 8', () => {
    const view = render(
      <>
        <OVSkeletonText height={16} />
        <OVSkeletonText width={240} height={14} />
      </>,
    );
    // Matches come in document order, so the bar without width is first.
    const [full, fixed] = [...view.container.querySelectorAll<HTMLElement>('[data-ov-skeleton]')];
    expect(full?.style.width).toBe('100%');
    // Numeric styles are written in pixels, so 240 reads back as "240px".
    expect([fixed?.style.width, fixed?.style.height, fixed?.style.borderRadius]).toEqual([
      '240px',
      '14px',
      '8px',
    ]);
  });
});
