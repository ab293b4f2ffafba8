/*
 * Holds the type scale to a table written out by hand, then checks how a style comes out as a
 * plain value and as inline CSS. Each `SCALE` row drives one generated test, so changing a style
 * means changing its row too. The appearance is shared state: tests switch it through
 * `setAppearance`, and the hook after each test puts it back to light, which the expected default
 * colours rely on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KUAppearance } from '../../foundation/KUAppearance';
import { KUKit } from '../kit/KUKit';
import { KUTextStyle, kuTextStyleCss } from './KUTextStyle';

function setAppearance(appearance: 'dark' | 'light'): void {
  KUAppearance.post({ appearance });
}

afterEach(() => {
  setAppearance('light');
});

// name, size, line height, weight
const SCALE: ReadonlyArray<readonly [keyof typeof KUTextStyle, number, number, number]> = [
  ['headingSemiboldXl', 32, 40, 600],
  ['headingSemiboldL', 24, 32, 600],
  ['headingSemiboldM', 20, 28, 600],
  ['headingSemiboldS', 16, 24, 600],
  ['headingSemiboldXs', 14, 22, 600],
  ['headingMediumL', 20, 28, 500],
  ['headingMediumM', 18, 26, 500],
  ['headingMediumS', 16, 24, 500],
  ['subtitleMediumL', 13, 20, 500],
  ['subtitleMediumS', 12, 20, 500],
  ['subtitleRegularL', 13, 20, 400],
  ['subtitleRegularS', 12, 20, 400],
  ['bodyMediumL', 16, 24, 500],
  ['bodyMediumS', 14, 22, 500],
  ['bodyRegularL', 16, 24, 400],
  ['bodyRegularS', 14, 22, 400],
  ['paragraphRegularL', 16, 24, 400],
  ['paragraphRegularM', 14, 22, 400],
  ['paragraphRegularS', 13, 22, 400],
  ['paragraphRegularXs', 12, 20, 400],
];

describe('text styles', () => {
  it('has exactly the 20 tabled styles', () => {
    // Both sides are sorted because only the set of names matters; a style missing from either
    // side fails here.
    expect(Object.keys(KUTextStyle).sort()).toEqual(SCALE.map(([name]) => name).sort());
  });

  it.each(SCALE)('%s is %ipx on a %ipx line at weight %i in Poppins', (name, size, line, weight) => {
    // The exact match on `height` holds because the style makes the same division, such as 22 / 14
    // for a 14px style.
    expect(KUTextStyle[name]()).toEqual({
      fontFamily: 'Poppins',
      fontSize: size,
      fontWeight: weight,
      height: line / size,
      leadingDistribution: 'even',
      color: 0xff131313,
    });
  });

  it('takes the theme text colour of the appearance at build time, unless a colour is given', () => {
    setAppearance('dark');
    const style = KUTextStyle.headingSemiboldXl();
    // The height is 40 / 32 = 1.25, and the colour is the dark one because the style was built
    // after the switch.
    expect([style.fontSize, style.fontWeight, style.height, style.color]).toEqual([
      32, 600, 1.25, 0xfff9f9f9,
    ]);
    // A given colour skips the theme lookup, so it must come out the same in both appearances.
    expect(KUTextStyle.bodyRegularS(0xffffffff).color).toBe(0xffffffff);
    setAppearance('light');
    expect(KUTextStyle.bodyRegularS(0xffffffff).color).toBe(0xffffffff);
  });

  it('KUKit.textStyle sets only what it is given, so weight and height are inherited', () => {
    expect(KUKit.textStyle(0xff000000, 15)).toEqual({
      fontFamily: 'Poppins',
      fontSize: 15,
      color: 0xff000000,
    });
    // No `lineHeight` or `fontWeight` key is written for what the style leaves out, so CSS
    // inheritance applies.
    expect(kuTextStyleCss(KUKit.textStyle(0xff000000, 15))).toEqual({
      fontFamily: '"Poppins", system-ui, sans-serif',
      fontSize: '15px',
      color: '#000000',
    });
    expect(KUKit.textStyle(0xff000000, 12, 700, 1.5)).toMatchObject({ fontWeight: 700, height: 1.5 });
  });

  it('writes px sizes and a unitless line height in CSS', () => {
    // 28 / 20 gives 1.4, passed on as a bare number without px.
    expect(kuTextStyleCss(KUTextStyle.headingSemiboldM())).toMatchObject({
      fontSize: '20px',
      lineHeight: 1.4,
      fontWeight: 600,
      color: '#131313',
    });
  });
});
