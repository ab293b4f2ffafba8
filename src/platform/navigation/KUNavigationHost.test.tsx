import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUOverlayPortal, useKUContainer } from './KUContainerContext';
import { KUNavigationHost, type KURouteFactory } from './KUNavigationHost';
import { KUNavigator } from './KUNavigator';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Counter() {
  const [count, setCount] = useState(0);
  const container = useKUContainer();
  return (
    <button
      type="button"
      onClick={() => {
        setCount(count + 1);
      }}
    >
      {container?.name} {count}
    </button>
  );
}

const routes: Record<string, 'ordinary' | 'transparent'> = {
  home: 'ordinary',
  detail: 'ordinary',
  sheet: 'transparent',
};

function setup() {
  const navigator = new KUNavigator();
  const factory = vi.fn<KURouteFactory>((settings) => {
    const kind = routes[settings.name];
    return kind === undefined ? null : { page: <Counter />, kind };
  });
  const view = render(
    <KUNavigationHost
      navigator={navigator}
      routeFactory={factory}
      fallback={(settings) => <p>master for {settings.name}</p>}
      initialRoute={{ name: 'home', arguments: {} }}
    />,
  );
  const containers = () => [...view.container.querySelectorAll<HTMLElement>('.ku-container')];
  const attributes = () =>
    containers().map((element) => [element.dataset.route, element.dataset.phase, element.dataset.covered]);
  return { navigator, factory, view, containers, attributes };
}

describe('KUNavigationHost', () => {
  // jsdom runs no CSS animations: the transition ends by the view's fallback timer.
  const endTransitions = () => {
    act(() => void vi.advanceTimersByTime(500));
  };

  it('slides a pushed page in over the previous one, which keeps its state and is hidden once covered', () => {
    vi.useFakeTimers();
    const { navigator, view, containers, attributes } = setup();
    fireEvent.click(view.getByText('home 0'));
    act(() => void navigator.push('detail', {}));
    expect(attributes()).toEqual([
      ['home', 'shown', 'false'],
      ['detail', 'entering', 'false'],
    ]);
    expect(containers()[1]?.dataset.transition).toBe('push');
    endTransitions();
    expect(attributes()).toEqual([
      ['home', 'shown', 'true'],
      ['detail', 'shown', 'false'],
    ]);
    expect(containers()[0]?.hasAttribute('inert')).toBe(true);

    act(() => void navigator.pop());
    expect(attributes()).toEqual([
      ['home', 'shown', 'false'],
      ['detail', 'leaving', 'false'],
    ]);
    // The page uncovered takes no tap until the closing page has gone.
    expect(containers()[0]?.hasAttribute('inert')).toBe(true);
    endTransitions();
    expect(attributes()).toEqual([['home', 'shown', 'false']]);
    expect(containers()[0]?.hasAttribute('inert')).toBe(false);
    expect(view.getByText('home 1')).toBeTruthy();
  });

  it('leaves the page below visible under a transparent present, which has no transition of its own', () => {
    vi.useFakeTimers();
    const { navigator, containers, attributes } = setup();
    act(() => void navigator.push('detail', {}, { isPresent: true, isTransparent: true }));
    expect(containers()[1]?.dataset.transition).toBe('none');
    // It is dimmed as a native host dims a transparent present.
    expect(containers().map((element) => element.dataset.presentation)).toEqual(['push', 'transparent']);
    // It takes no tap while it opens over its dimming.
    expect(attributes()).toEqual([
      ['home', 'shown', 'false'],
      ['detail', 'entering', 'false'],
    ]);
    expect(containers()[1]?.hasAttribute('data-opening')).toBe(true);
    endTransitions();
    expect(attributes()).toEqual([
      ['home', 'shown', 'false'],
      ['detail', 'shown', 'false'],
    ]);
    expect(containers()[1]?.hasAttribute('data-opening')).toBe(false);
    // It fades out as it closes; the page it uncovers takes no tap until it has gone.
    act(() => void navigator.pop());
    expect(containers()[1]?.hasAttribute('data-closing')).toBe(true);
    expect(containers()[0]?.hasAttribute('inert')).toBe(true);
    endTransitions();
    expect(containers().length).toBe(1);
    expect(containers()[0]?.hasAttribute('inert')).toBe(false);
    act(() => void navigator.push('detail', {}, { isPresent: true, isTransparent: true }));
    endTransitions();
    // A transparent route of the table is see-through even when pushed plainly.
    act(() => void navigator.push('sheet', {}));
    expect(attributes().map(([, , covered]) => covered)).toEqual(['false', 'false', 'false']);
  });

  it('presents an opaque page from below and finishes its transition without animation events', () => {
    vi.useFakeTimers();
    const { navigator, containers, attributes } = setup();
    act(() => void navigator.push('detail', {}, { isPresent: true }));
    expect(containers()[1]?.dataset.transition).toBe('present');
    endTransitions();
    expect(attributes()).toEqual([
      ['home', 'shown', 'true'],
      ['detail', 'shown', 'false'],
    ]);
  });

  it('builds each page once and opens the fallback for names it does not know', () => {
    const { navigator, factory, view } = setup();
    act(() => void navigator.push('no/such/route', { id: 'x' }));
    expect(view.getByText('master for no/such/route')).toBeTruthy();
    act(() => void navigator.push('detail', {}));
    expect(factory.mock.calls.map(([settings]) => settings.name)).toEqual([
      'home',
      'no/such/route',
      'detail',
    ]);
  });

  it("renders overlays in their page's layer and removes them with the page", () => {
    const { navigator, view } = setup();
    function Sheet() {
      return (
        <KUOverlayPortal>
          <p>sheet of {useKUContainer()?.name}</p>
        </KUOverlayPortal>
      );
    }
    const id = 'page-with-sheet';
    act(() => void navigator.push('detail', {}, { uniqueId: id }));
    act(() => void navigator.addOverlayEntry(id, { key: 'sheet', render: () => <Sheet /> }));
    const layer = view.container.querySelector(`[data-unique-id="${id}"] .ku-container-overlay`);
    expect(layer?.textContent).toBe('sheet of detail');
    act(() => void navigator.pop());
    expect(view.queryByText('sheet of detail')).toBeNull();
  });

  it('builds a renewed page afresh under its id, state and overlays gone, and leaves the others as they were', () => {
    const { navigator, factory, view } = setup();
    act(() => void navigator.push('detail', {}));
    fireEvent.click(view.getByText('home 0'));
    fireEvent.click(view.getByText('detail 0'));
    const [home] = navigator.stack;
    if (home === undefined) throw new Error('no first page');
    act(() => void navigator.addOverlayEntry(home.uniqueId, { key: 'menu', render: () => <p>menu</p> }));
    expect(navigator.isFirstPage(home.uniqueId)).toBe(true);
    act(() => void navigator.renew(home.uniqueId));
    expect(view.getByText('home 0')).toBeTruthy();
    expect(view.getByText('detail 1')).toBeTruthy();
    expect(view.queryByText('menu')).toBeNull();
    expect(navigator.stack.map((page) => page.uniqueId)[0]).toBe(home.uniqueId);
    expect(factory.mock.calls.map(([settings]) => settings.name)).toEqual(['home', 'detail', 'home']);
    expect(navigator.renew('gone')).toBe(false);
  });
});
