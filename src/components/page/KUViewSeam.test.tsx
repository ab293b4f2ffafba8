/*
 * Renders `KUKit.view` on a fixed 390 by 844 screen and checks the resulting frame through inline
 * styles and `data-ku-layer` marks in the DOM. The tests mount through `page`, which supplies the
 * screen insets. Appearance and the installed scaffold outlive a single render: the first is reset
 * after each test, the second is not, so the test that swaps the scaffold has to stay last.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KUAppearance } from '../../foundation/KUAppearance';
import { KUKit } from '../kit/KUKit';
import { KUScreen } from '../screen/KUScreen';
import { type KUScaffoldProps, kuSetViewScaffold } from './KUViewSeam';

afterEach(() => {
  // Unmounting first keeps the switch back to light from updating a rendered view outside `act`.
  cleanup();
  KUAppearance.post({ appearance: 'light' });
});

/**
 * Four different values, so a mixed-up side shows in the expected offsets.
 */
const insets = { left: 10, top: 47, right: 12, bottom: 34 };

function page(element: React.ReactElement) {
  return render(
    <KUScreen size={{ width: 390, height: 844 }} insets={insets}>
      {element}
    </KUScreen>,
  );
}

const layer = (root: HTMLElement, name: string) =>
  root.querySelector<HTMLElement>(`[data-ku-layer="${name}"]`);

describe('KUKit.view', () => {
  it('places the body below the status bar and the 44 bar, the bar at the top and the full-screen layer last', () => {
    const view = page(
      KUKit.view({
        bodyBuilder: () => <p>body</p>,
        navigationBuilder: () => <nav>bar</nav>,
        fullscreenBuilder: () => <aside>over</aside>,
      }),
    );
    const body = layer(view.container, 'body');
    // Top is 47 + 44 = 91; the side insets of 10 and 12 stay out because `avoidHorizontalSafeArea`
    // is off.
    expect([body?.style.top, body?.style.left, body?.style.right, body?.style.bottom]).toEqual([
      '91px',
      '0px',
      '0px',
      '0px',
    ]);
    expect(layer(view.container, 'navigation')?.style.top).toBe('0px');
    const layers = [...view.container.querySelectorAll<HTMLElement>('[data-ku-layer]')].map(
      (el) => el.dataset.kuLayer,
    );
    // The query returns document order, which also decides stacking among positioned siblings
    // without a z-index.
    expect(layers).toEqual(['body', 'navigation', 'fullscreen']);
  });

  it('insets the body by exactly the given insets, and keeps the horizontal safe area when asked', () => {
    const view = page(
      KUKit.view({
        insets: { left: 1, top: 2, right: 3, bottom: 4 },
        avoidHorizontalSafeArea: true,
        bodyBuilder: () => <p>body</p>,
      }),
    );
    // Left is 1 + 10 and right 3 + 12, while the given top and bottom replace the default offsets
    // unchanged.
    const body = layer(view.container, 'body');
    // The safe area moves the body's edges, so a layer placed absolutely inside keeps to it too.
    expect([body?.style.left, body?.style.top, body?.style.right, body?.style.bottom]).toEqual([
      '11px',
      '2px',
      '15px',
      '4px',
    ]);
    expect(layer(view.container, 'navigation')).toBeNull();
  });

  it('paints the page background of the current appearance, or the given colour', () => {
    const view = page(KUKit.view({ bodyBuilder: () => 'x' }));
    const scaffold = () => view.container.querySelector<HTMLElement>('[data-ku-scaffold]');
    expect(scaffold()?.style.backgroundColor).toBe('rgb(255, 255, 255)');
    act(() => {
      KUAppearance.post({ appearance: 'dark' });
    });
    expect(scaffold()?.style.backgroundColor).toBe('rgb(10, 10, 10)');
    // The appearance is still dark here, so the given colour has to win: 0x14, 0x98, 0xb3 are 20,
    // 152, 179.
    view.rerender(
      <KUScreen size={{ width: 390, height: 844 }} insets={insets}>
        {KUKit.view({ backgroundColor: 0xff1498b3 })}
      </KUScreen>,
    );
    expect(scaffold()?.style.backgroundColor).toBe('rgb(20, 152, 179)');
  });

  it('hands its layers to the scaffold the page framework installs', () => {
    function Framed({ backgroundColor, children }: KUScaffoldProps) {
      return (
        <section data-testid="framework" data-bg={backgroundColor}>
          {children}
        </section>
      );
    }
    // `KUView` picks its scaffold while rendering, so this must come before `page`.
    kuSetViewScaffold(Framed);
    const view = page(KUKit.view({ bodyBuilder: () => <p>body</p> }));
    expect(view.getByTestId('framework').dataset.bg).toBe('#ffffff');
    expect(view.getByText('body')).toBeTruthy();
  });
});
