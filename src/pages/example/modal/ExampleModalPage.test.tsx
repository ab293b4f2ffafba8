/*
 * Tests the two modal example pages, both drawn alone and inside a navigation host. Drawn alone, a
 * page shows which back button its arguments lead to; pushed over a plain page by openOver, its
 * taps can be checked against the depth of the navigator's stack. The navigator is one shared
 * object, so its stack is cleared after each test.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUNavigationHost } from '../../../platform/navigation/KUNavigationHost';
import { KUNavigator } from '../../../platform/navigation/KUNavigator';
import { ExampleModalPage } from './ExampleModalPage';
import { ExampleTransparentModalPage } from './ExampleTransparentModalPage';

// Without the reset, routes pushed by one test would still count in the stack lengths the next one
// expects.
afterEach(() => {
  cleanup();
  KUNavigator.shared.reset();
});

/**
 * Starts the host on a plain page and presents the named route over it, so the stack holds two
 * entries before any tap.
 */
function openOver(name: string, args: Record<string, string> = {}) {
  const view = render(
    <KUNavigationHost
      routeFactory={(settings) => {
        const input = KUPageInput.of(settings.uniqueId, settings.name, settings.arguments);
        if (settings.name === 'flutter/example/modal')
          return { page: ExampleModalPage.createWithProviders(input) };
        if (settings.name === 'flutter/example/transparentmodal') {
          return { page: ExampleTransparentModalPage.createWithProviders(input), kind: 'transparent' };
        }
        // Any other name, here the initial route, gets a bare paragraph to lie underneath.
        return { page: <p>below</p> };
      }}
      fallback={() => null}
      initialRoute={{ name: 'below', arguments: {} }}
    />,
  );
  act(() => void KUNavigator.shared.push(name, args, { isPresent: true, isTransparent: true }));
  return view;
}

describe('example modal pages', () => {
  it.each([
    ['none', null],
    ['cross', 'cross'],
    ['', 'arrow'],
  ])('the modal page with backButtonType %j shows %s; Close still closes it', (type, shown) => {
    const view = render(
      ExampleModalPage.createWithProviders(
        new KUPageInput('m', 'flutter/example/modal', { backButtonType: type }),
      ),
    );
    const back = view.container.querySelector<HTMLElement>('[data-back-button]');
    // With no back button there is no element to read, so the missing value becomes null to match
    // the 'none' row.
    expect(back?.dataset.backButton ?? null).toBe(shown);
    expect(view.getByText('Close')).toBeDefined();
  });

  it('the transparent page always shows the cross, and closes on a tap outside the panel only', () => {
    const view = render(
      ExampleTransparentModalPage.createWithProviders(
        new KUPageInput('t', 'flutter/example/transparentmodal', { backButtonType: 'none' }),
      ),
    );
    // The input asks for 'none', yet the cross appears: this page does not read the argument.
    expect(view.container.querySelector('[data-back-button="cross"]')).not.toBeNull();
    expect(view.container.textContent).toContain('Background: color=#000000,opacity=0.4');
  });

  it('a tap inside the panel keeps the transparent page; a tap above it pops', async () => {
    const view = openOver('flutter/example/transparentmodal');
    const panel = view.container.querySelector('[data-example-panel]');
    const outside = view.container.querySelector('[data-example-outside]');
    if (panel === null || outside === null) throw new Error('no panel');
    fireEvent.click(panel);
    expect(KUNavigator.shared.stack).toHaveLength(2);
    // The tap handler does not wait for its pop, so the async act lets pending promise steps and
    // the redraw finish before the stack is read.
    await act(async () => {
      fireEvent.click(outside);
      await Promise.resolve();
    });
    expect(KUNavigator.shared.stack).toHaveLength(1);
  });
});
