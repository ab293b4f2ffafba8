import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KUProgressView } from '../alert/KUProgressView';
import { KU_LOADING_ANIMATION, KULottieAnimationView } from './KULottieAnimationView';
import loading from '../../assets/animation/loading.json';

afterEach(cleanup);

describe('KULottieAnimationView', () => {
  it('keeps its size and shows nothing until the player and the file have loaded', () => {
    const view = render(<KULottieAnimationView assetPath={KU_LOADING_ANIMATION} width={36} height={36} />);
    const host = view.container.querySelector<HTMLElement>('.ku-lottie');
    expect([host?.style.width, host?.style.height, host?.dataset.loaded]).toEqual(['36px', '36px', 'false']);
    expect(host?.childElementCount).toBe(0);
  });

  it('the progress panel holds the 50 x 50 loading animation', () => {
    const view = render(<KUProgressView />);
    const host = view.container.querySelector<HTMLElement>('[data-ku-progress] .ku-lottie');
    expect([host?.dataset.asset, host?.style.width]).toEqual([KU_LOADING_ANIMATION, '50px']);
  });

  it('our loading file loops one second at 60 frames', () => {
    expect([loading.fr, loading.op - loading.ip, loading.layers.length]).toEqual([60, 60, 2]);
  });
});
