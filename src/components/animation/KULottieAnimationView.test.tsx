/*
 * Checks both ways an animation is shown, and ties the hand-drawn loading circle to the JSON file
 * it copies. The first group renders components and reads the host element's size and data
 * attributes. The second renders nothing: it compares numbers taken from the JSON with
 * `KU_LOADING_CIRCLE` and with patterns matched in the style sheet's text. Those patterns depend
 * on the sheet's spacing and order of declarations, so reformatting the CSS can fail them.
 */
import { readFileSync } from 'node:fs';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KUProgressView } from '../alert/KUProgressView';
import { KU_LOADING_CIRCLE } from './KULoadingCircle';
import {
  KU_LOADING_ANIMATION,
  KULottieAnimationView,
  kuRegisterLottieAnimation,
} from './KULottieAnimationView';
import loading from '../../assets/animation/loading.json';

afterEach(cleanup);

// The test runner hands CSS imports over empty, so read the sheet itself.
const loadingCss = readFileSync('src/components/animation/KULoadingCircle.css', 'utf8');

const host = (root: ParentNode) => root.querySelector<HTMLElement>('.ku-lottie');

describe('KULottieAnimationView', () => {
  it('an animation played by the player keeps its size and shows nothing until it has loaded', () => {
    // A loader that never settles holds the view in its unloaded state for the whole test.
    kuRegisterLottieAnimation('assets/animation/test.json', () => new Promise<never>(() => undefined));
    const view = render(
      <KULottieAnimationView assetPath="assets/animation/test.json" width={32} height={32} />,
    );
    expect([host(view.container)?.style.width, host(view.container)?.dataset.loaded]).toEqual([
      '32px',
      'false',
    ]);
    // The box is reserved at full size while empty, so the layout does not jump when the drawing
    // arrives.
    expect(host(view.container)?.childElementCount).toBe(0);
  });

  // Checked straight after render with no waiting: `data-loaded` must be true from the first
  // paint.
  it.each([36, 20, 50])('the loading animation is drawn at once at %i px, without the player', (size) => {
    const view = render(
      <KULottieAnimationView assetPath={KU_LOADING_ANIMATION} width={size} height={size} />,
    );
    const svg = host(view.container)?.querySelector('svg.ku-loading-circle');
    expect([host(view.container)?.style.width, host(view.container)?.dataset.loaded]).toEqual([
      `${String(size)}px`,
      'true',
    ]);
    // Two circles, the faint track and the arc above it.
    expect([
      svg?.getAttribute('width'),
      svg?.getAttribute('height'),
      svg?.querySelectorAll('circle').length,
    ]).toEqual([String(size), String(size), 2]);
  });

  // Found through the asset name on the host, so the panel must go through `KULottieAnimationView`
  // and not draw its own circle.
  it('the progress panel holds the 50 x 50 loading animation', () => {
    const view = render(<KUProgressView />);
    const panel = view.container.querySelector<HTMLElement>('[data-ku-progress] .ku-lottie');
    expect([panel?.dataset.asset, panel?.style.width]).toEqual([KU_LOADING_ANIMATION, '50px']);
  });
});

// The CSS drawing stands in for our loading file: a change of one must be made in the other.
describe('the drawn loading animation matches assets/animation/loading.json', () => {
  type Keyframe = { t: number; s: number[] };
  type Layer = (typeof loading.layers)[number];
  // The file lists the arc before the track; the layer names are checked below, so a swap cannot
  // go unnoticed.
  const [arc, track] = loading.layers as [Layer, Layer];
  // Looks only in the layer's first shape group and gives undefined when that has no such item.
  // The casts below hide this from the type checker, so a missing item fails as a TypeError.
  const item = (layer: Layer, type: string) => layer.shapes[0]?.it.find((shape) => shape.ty === type);
  const trim = item(arc, 'tm') as unknown as { s: { k: Keyframe[] }; e: { k: Keyframe[] } };
  const turn = arc.ks.r as unknown as { k: Keyframe[] };

  it('one second at 60 frames, the arc over its track', () => {
    // 60 frames at 60 per second make the one second the CSS animations are given.
    expect([loading.fr, loading.op - loading.ip, loading.layers.map((layer) => layer.nm)]).toEqual([
      60,
      60,
      ['arc', 'track'],
    ]);
    expect(loadingCss).toMatch(
      /\.ku-loading-circle \{[^}]*animation: ku-loading-circle-turn 1s linear infinite/,
    );
    expect(loadingCss).toMatch(
      /\.ku-loading-circle-arc \{[^}]*animation: ku-loading-circle-trim 1s infinite/,
    );
  });

  // The file keeps opacity in percent and the constant as a fraction, hence the division: 14
  // becomes 0.14.
  it('the same circle, stroke and track opacity', () => {
    const ellipse = item(arc, 'el') as unknown as { s: { k: number[] } };
    const arcStroke = item(arc, 'st') as unknown as { w: { k: number }; lc: number };
    const trackStroke = item(track, 'st') as unknown as { o: { k: number } };
    expect(KU_LOADING_CIRCLE).toEqual({
      diameter: ellipse.s.k[0],
      strokeWidth: arcStroke.w.k,
      trackOpacity: trackStroke.o.k / 100,
    });
    expect(arcStroke.lc).toBe(2); // round caps
  });

  it('the same turn and the same head and tail of the arc', () => {
    // One and a quarter turns per cycle. The arc's start moves on by 80 hundredths in the same
    // time.
    expect(turn.k.map((key) => [key.t, key.s[0]])).toEqual([
      [0, 0],
      [60, 450],
    ]);
    expect(loadingCss).toContain('transform: rotate(450deg)');
    // Head (end) runs first, then the tail (start); the dash is head - tail long and starts at the tail.
    const head = trim.e.k.map((key) => [key.t, key.s[0]]);
    const tail = trim.s.k.map((key) => [key.t, key.s[0]]);
    expect([head, tail]).toEqual([
      [
        [0, 6],
        [30, 86],
        [60, 86],
      ],
      [
        [30, 0],
        [60, 80],
      ],
    ]);
    // Each match gives a dash length and an offset, both in hundredths of the circle because the
    // arc has `pathLength` 100.
    const frames = [
      ...loadingCss.matchAll(/stroke-dasharray: (\d+) 100;\s*stroke-dashoffset: (-?\d+);/g),
    ].map((match) => [Number(match[1]), Number(match[2])]);
    // The first pair in the sheet is left out. The rest are the poses at frames 0, 30 and 60: at
    // the end the head is at 86 and the tail at 80, so the dash is 6 long, and the negative offset
    // moves its start forward by 80.
    expect(frames.slice(1)).toEqual([
      [6, 0],
      [86, 0],
      [86 - 80, -80],
    ]);
    expect(loadingCss.match(/cubic-bezier\(0\.4, 0, 0\.2, 1\)/g)).toHaveLength(2);
  });
});
