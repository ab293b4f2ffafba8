/*
 * Checks the palette through the getters on `KUKit`, the conversion of ARGB numbers to CSS
 * colours, and the hook that re-renders views when the appearance changes. `PALETTE` repeats the
 * colour table by hand, so an edit to one without the other fails. All the tests share one global
 * appearance, start from light and are returned to it after each test. The hook's test renders a
 * small component that reads its colour from the kit, so it covers the path from a posted
 * appearance to the text on screen.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KUAppearance } from '../../foundation/KUAppearance';
import { KUKit } from '../kit/KUKit';
import { KU_THEME_COLORS, type KUThemeColorName, kuColorCss } from './KUThemeColors';
import { useKUAppearance } from './useKUAppearance';

// The palette as tabled: name, light, dark.
const PALETTE: ReadonlyArray<readonly [KUThemeColorName, number, number]> = [
  ['brandBlackColor', 0xff131313, 0xfff9f9f9],
  ['brandBlackActiveColor', 0xff000000, 0xffd9d9d9],
  ['brandBlackDisabledColor', 0xff6a6a6a, 0xffc4c4c4],
  ['brandGreyColor', 0xffe8e8e8, 0xff272727],
  ['brandGreyHoverColor', 0xffe1e1e1, 0xff2c2c2c],
  ['brandGreyActiveColor', 0xffd9d9d9, 0xff222222],
  ['brandGreyDisabledColor', 0xffefefef, 0xff1d1d1d],
  ['brandCyanColor', 0xff1498b3, 0xff2b9cb3],
  ['brandCyanActiveColor', 0xff0d7d99, 0xff1a8099],
  ['blackWhiteColor', 0xff000000, 0xffffffff],
  ['whiteBlackColor', 0xffffffff, 0xff000000],
  ['textSecondaryColor', 0xff3b3b3b, 0xffd9d9d9],
  ['textQuaternaryColor', 0xff9b9b9b, 0xff6a6a6a],
  ['pageBgColor', 0xffffffff, 0xff0a0a0a],
  ['pageGroupedBgColor', 0xfff4f4f5, 0xff0a0a0a],
  ['modalBgColor', 0xffffffff, 0xff131313],
  ['card1Color', 0xfff9f9f9, 0xff181818],
  ['card2Color', 0xfff4f4f5, 0xff1d1d1d],
  ['card3Color', 0xffefefef, 0xff222222],
  ['card5Color', 0xffffffff, 0xff1d1d1d],
  ['fillGrey1Color', 0xfff9f9f9, 0xff0f0f0f],
  ['fillGrey2Color', 0xfff4f4f5, 0xff131313],
  ['fillGrey3Color', 0xffefefef, 0xff181818],
  ['fillGrey4Color', 0xffe8e8e8, 0xff1d1d1d],
  ['border3Color', 0xffe1e1e1, 0xff313131],
  ['border4Color', 0xffd9d9d9, 0xff3b3b3b],
  ['border5Color', 0xff6a6a6a, 0xff9b9b9b],
  ['border6Color', 0xff131313, 0xfff9f9f9],
  ['successColor', 0xff3bbf75, 0xff4cbf7f],
  ['success1Color', 0xffbff2cf, 0xff08693c],
  ['success8Color', 0xff08693c, 0xffbff2cf],
  ['warningColor', 0xfff9ad57, 0xfff9b363],
  ['warningHoverColor', 0xfffac073, 0xfffac47d],
  ['warning1Color', 0xfffeedcb, 0xff783a0a],
  ['warning8Color', 0xff783a0a, 0xfffeedcb],
  ['errorColor', 0xfff95757, 0xfff96363],
  ['error1Color', 0xfffed1cb, 0xff780a15],
  ['errorDisabledColor', 0xfffb9790, 0xffa32129],
  ['red1Color', 0xfffed1cb, 0xfffed8d3],
  ['red5Color', 0xfff95757, 0xfff96363],
  ['red6Color', 0xffce363b, 0xffce3e42],
  ['yellow1Color', 0xfffeedcb, 0xfffef0d3],
  ['yellow2Color', 0xfffddfad, 0xfffde2b6],
  ['yellow3Color', 0xfffbd190, 0xffa35d21],
  ['yellow6Color', 0xffce8236, 0xffce863e],
  ['yellow8Color', 0xff783a0a, 0xff783b0c],
  ['green6Color', 0xff26a260, 0xff2fa265],
  ['cyan6Color', 0xff1498b3, 0xff2b9cb3],
  ['blue3Color', 0xff84b8f1, 0xff18459a],
  ['blue5Color', 0xff478ae7, 0xff5391e7],
  ['blue6Color', 0xff2c65c0, 0xff3168c0],
  ['purple5Color', 0xffa05bc2, 0xffa15fc2],
  ['purple6Color', 0xff7d3aa5, 0xff7d3ba5],
];

function setAppearance(appearance: 'dark' | 'light'): void {
  KUAppearance.post({ appearance });
}

// Views are unmounted before the appearance is reset; one still mounted would be subscribed and
// would re-render on the reset, outside `act`.
afterEach(() => {
  cleanup();
  setAppearance('light');
});

describe('theme colours', () => {
  it('has exactly the 53 tabled names', () => {
    expect(PALETTE).toHaveLength(53);
    // `KUThemeColorName` already rejects unknown names in the table at compile time; this also
    // catches a colour that has no row, or a row listed twice.
    expect(Object.keys(KU_THEME_COLORS).sort()).toEqual(PALETTE.map(([name]) => name).sort());
  });

  it.each(PALETTE)('KUKit.%s is %i light and %i dark, read at each call', (name, light, dark) => {
    // Relies on the light appearance left by the hook after the previous test.
    expect(KUKit[name]).toBe(light);
    setAppearance('dark');
    expect(KUKit[name]).toBe(dark);
    // Going back to light shows that the dark read left no value behind in the getter.
    setAppearance('light');
    expect(KUKit[name]).toBe(light);
  });

  it('gives brandBlackColor and border6Color 0xFFF9F9F9 in dark, and isLight the negation', () => {
    expect(KUKit.isLight).toBe(true);
    setAppearance('dark');
    expect(KUKit.brandBlackColor).toBe(0xfff9f9f9);
    // Two names share this pair of colours, but each has its own palette entry, so both are
    // checked.
    expect(KUKit.border6Color).toBe(0xfff9f9f9);
    expect([KUKit.isDark, KUKit.isLight]).toEqual([true, false]);
  });

  // Opaque colours become six hex digits without alpha. Any other alpha is divided by 255 and
  // rounded to three places: 0x80 is 128, and 128 / 255 gives 0.502.
  it.each([
    [0xff131313, '#131313'],
    [0xffffffff, '#ffffff'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
  ])('writes %i as CSS %s', (argb, css) => {
    expect(kuColorCss(argb)).toBe(css);
  });
});

describe('useKUAppearance', () => {
  function Swatch() {
    // Called for its subscription alone: the returned flag is unused, and the colour is read from
    // the kit during the render. Without this call nothing would re-render the component after a
    // switch.
    useKUAppearance();
    return <span data-testid="swatch">{KUKit.pageBgColor.toString(16)}</span>;
  }

  it('re-renders a view in the other appearance on "updateAppearance" and stops listening on unmount', () => {
    // Taken as a baseline before the render, so listeners registered elsewhere do not affect the
    // check at the end.
    const before = KUAppearance.app.listeners.length;
    const view = render(<Swatch />);
    expect(view.getByTestId('swatch').textContent).toBe('ffffffff');
    // `act` flushes the re-render that the listener triggers, so the text can be checked straight
    // after it.
    act(() => {
      setAppearance('dark');
    });
    expect(view.getByTestId('swatch').textContent).toBe('ff0a0a0a');
    view.unmount();
    // Back at the baseline, the listener added on mount has been removed; a leaked one would leave
    // the count one higher.
    expect(KUAppearance.app.listeners).toHaveLength(before);
  });
});
