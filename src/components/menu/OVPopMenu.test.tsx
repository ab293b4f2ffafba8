/*
 * Runs the pop menu inside a real navigation host, on a pushed second page, and follows the
 * promise from show until it completes. A choice, a tap on the barrier, Escape and the closing of
 * the page all end in the same resolve, with null unless an item was chosen. The placement
 * arithmetic is tested separately as a pure function, with no rendering.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUNavigationHost } from '../../platform/navigation/KUNavigationHost';
import { KUNavigator } from '../../platform/navigation/KUNavigator';
import { KUBridge } from '../../services/bridge/KUBridge';
import { OVPopMenu, type OVPopMenuItem, ovPopMenuPosition } from './OVPopMenu';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const ITEMS = [
  { value: 'newest', title: 'Newest' },
  { value: 'popular', title: 'Most popular' },
];

/**
 * Sets up the host for the menu tests. The fake clock is installed before rendering, so timers
 * started by the host or the push run only when a test advances them.
 */
function openHost() {
  vi.useFakeTimers();
  const navigator = new KUNavigator();
  const view = render(
    <KUNavigationHost
      navigator={navigator}
      routeFactory={() => ({ page: <button type="button">Sort</button> })}
      fallback={() => null}
      initialRoute={{ name: 'home', arguments: {} }}
    />,
  );
  act(() => void navigator.push('detail', {}));
  act(() => void vi.advanceTimersByTime(500));
  const uniqueId = navigator.stack[1]?.uniqueId ?? '';
  // Both pages draw a Sort button; the second belongs to the pushed page, whose id the menu is
  // opened with.
  const anchor = view.getAllByText('Sort')[1] as HTMLElement;
  const open = (items: readonly OVPopMenuItem[] = ITEMS) => {
    // The placeholder differs from null and from the item values, so a show that never ran cannot
    // pass for a dismissal.
    let result: Promise<string | null> = Promise.resolve('unset');
    act(() => {
      result = OVPopMenu.show({ anchor, uniqueId, navigator }, items);
    });
    return result;
  };
  return { navigator, view, open };
}

describe('OVPopMenu.show', () => {
  it('an open menu of table texts follows a language switch', async () => {
    const { view, open } = openHost();
    void open([
      { value: 'cancel', title: (i18n) => i18n.app_cancel },
      { value: 'fixed', title: 'Orvane' },
    ]);
    const titles = () => view.getAllByRole('menuitem').map((item) => item.textContent);
    expect(titles()).toEqual(['Cancel', 'Orvane']);
    await act(async () => {
      // The title function is called again when the open view redraws with the new language, while
      // the plain string stays as it is.
      await KUBridge.callFlutter({ language: 'ja' }, 'updateLanguage');
    });
    expect(titles()).toEqual(['キャンセル', 'Orvane']);
    await act(async () => {
      await KUBridge.callFlutter({ language: 'en' }, 'updateLanguage');
    });
    expect(titles()).toEqual(['Cancel', 'Orvane']);
  });

  it('completes with the chosen value and goes', async () => {
    const { view, open } = openHost();
    const result = open();
    expect(view.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Newest', 'Most popular']);
    fireEvent.click(view.getByText('Most popular'));
    await expect(result).resolves.toBe('popular');
    expect(view.queryByRole('menu')).toBeNull();
  });

  it('completes with nothing when dismissed outside or with Escape; a tap on the menu itself keeps it', async () => {
    const { view, open } = openHost();
    const outside = open();
    // The menu sits inside the barrier, so this click bubbles up to it; the barrier must react
    // only to taps that land on itself.
    fireEvent.click(view.getByRole('menu'));
    expect(view.queryByRole('menu')).not.toBeNull();
    fireEvent.click(view.container.querySelector('[data-ov-pop-menu-barrier]') as HTMLElement);
    await expect(outside).resolves.toBeNull();
    const escaped = open();
    // The key is pressed on an item and handled by the barrier's onKeyDown as it bubbles.
    fireEvent.keyDown(view.getByText('Newest'), { key: 'Escape' });
    await expect(escaped).resolves.toBeNull();
    expect(view.queryByRole('menu')).toBeNull();
  });

  it('completes with nothing when its page closes while it is open, or is gone already', async () => {
    const { navigator, open } = openHost();
    const result = open();
    // Nothing was chosen before the page went, so closing the overlay entry resolves the initial
    // null.
    await act(async () => {
      await navigator.pop();
    });
    await expect(result).resolves.toBeNull();
    await expect(
      OVPopMenu.show({ anchor: document.body, uniqueId: 'gone', navigator }, ITEMS),
    ).resolves.toBeNull();
  });
});

describe('ovPopMenuPosition', () => {
  const overlay = { width: 375, height: 800 };
  const menu = { width: 150, height: 100 };
  // With a margin of 8, the largest left is 375 - 8 - 150 = 217, which caps the anchor's 300 in
  // the second case. In the third, below would be 700 + 30 + 8 = 738 and end at 838, past the
  // limit of 792, so the menu goes above at 700 - 8 - 100 = 592.
  it.each([
    ['8 below, left edges aligned', { left: 20, top: 100, width: 40, height: 30 }, { left: 20, top: 138 }],
    [
      'moved inside at the right edge',
      { left: 300, top: 100, width: 40, height: 30 },
      { left: 217, top: 138 },
    ],
    [
      'above when there is no room below',
      { left: 20, top: 700, width: 40, height: 30 },
      { left: 20, top: 592 },
    ],
  ])('%s', (_case, anchor, expected) => {
    expect(ovPopMenuPosition(anchor, overlay, menu)).toEqual(expected);
  });
});
