import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUAppearance } from '../../foundation/KUAppearance';
import { KUAppState } from '../../foundation/KUAppState';
import { KUBridge } from '../../services/bridge/KUBridge';
import { OVResourcePlaceholder } from './OVResourcePlaceholder';

/** Lays every element out at one size (jsdom lays out nothing). */
function layOutAt(width: number, height: number): void {
  // The getters sit on the prototype, so the outer box and its content both report this same size.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(height);
}

afterEach(() => {
  // Views are unmounted before light is posted, so none of them redraws for the reset. Without
  // that reset, a test ending in dark would pass its colours on to the next one.
  cleanup();
  vi.restoreAllMocks();
  act(() => {
    KUAppearance.post({ appearance: 'light' });
  });
});

describe('OVResourcePlaceholder', () => {
  // The first two rows each miss one limit by a single pixel, and the third meets both exactly, so
  // both comparisons are pinned as inclusive.
  it.each([
    [95, 80, 'video', 'error', ''],
    [96, 79, 'video', 'error', ''],
    [96, 80, 'video', 'error', 'Video unavailable'],
    [96, 80, 'gallery', 'empty', 'No photos yet'],
    [96, 80, 'photoGroup', 'empty', 'No photos yet'],
    [96, 80, 'photographer', 'empty', 'No photos yet'],
    [96, 80, 'gallery', 'error', 'Photos unavailable'],
    [200, 200, 'photographer', 'error', 'Photographer unavailable'],
  ] as const)('%i × %i %s %s reads %j beside the icon', (width, height, type, state, label) => {
    layOutAt(width, height);
    const view = render(OVResourcePlaceholder.of(type, state));
    // The icon is expected in every row, including those too small for a label.
    expect(view.container.querySelector('.ov-resource-placeholder-icon svg')).not.toBeNull();
    expect(view.container.textContent).toBe(label);
  });

  it('shares one loading placeholder whatever the type, and one per type and state otherwise', () => {
    // toBe compares identity, so these fail if an equal but newly made element is returned.
    expect(OVResourcePlaceholder.of('photo', 'loading')).toBe(OVResourcePlaceholder.of('video', 'loading'));
    expect(OVResourcePlaceholder.of('photo', 'error')).toBe(OVResourcePlaceholder.of('photo', 'error'));
    expect(OVResourcePlaceholder.of('photo', 'error')).not.toBe(OVResourcePlaceholder.of('photo', 'empty'));
  });

  it('follows the appearance while shown, and lets go of it when it leaves', () => {
    layOutAt(120, 120);
    // The spy still calls the real remove, so the listener is really dropped on unmount.
    const listening = vi.spyOn(KUAppearance, 'remove');
    const view = render(OVResourcePlaceholder.of('photo', 'error'));
    const box = () => (view.container.firstElementChild as HTMLElement).style.backgroundColor;
    expect(box()).toBe('rgb(239, 239, 239)');
    act(() => {
      KUAppearance.post({ appearance: 'dark' });
    });
    expect(box()).toBe('rgb(34, 34, 34)');
    view.unmount();
    expect(listening).toHaveBeenCalled();
  });
});

describe('OVResourcePlaceholder labels', () => {
  it('follow a change of language while shown', async () => {
    KUAppState.isCOM = true;
    layOutAt(120, 100);
    const view = render(OVResourcePlaceholder.of('video', 'error'));
    expect(view.container.textContent).toBe('Video unavailable');
    // The language arrives as a bridge call, and the async act waits for it and the redraw it
    // causes.
    await act(async () => {
      await KUBridge.callFlutter({ language: 'ja' }, 'updateLanguage');
    });
    expect(view.container.textContent).toBe('この動画は表示できません');
    // Going back to English checks the second switch and leaves the shared language as the other
    // tests expect.
    await act(async () => {
      await KUBridge.callFlutter({ language: 'en' }, 'updateLanguage');
    });
    expect(view.container.textContent).toBe('Video unavailable');
  });
});
