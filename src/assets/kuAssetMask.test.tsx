import { cleanup, render } from '@testing-library/react';
import { useId } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KUIconProps } from './icon/KUIconProps';
import { IconFacebook } from './icon/facebook';
import { IconLike } from './icon/like';
import { IconLikeActive } from './icon/like-active';
import { IconMore1 } from './icon/more-1';
import { KUAssetMaskImage, kuRegisterAssetImage } from './kuAssetImage';
import { kuAssetMask } from './kuAssetMask';

afterEach(cleanup);

const rules = (): string => document.head.querySelector('style[data-ku-asset-masks]')?.textContent ?? '';

describe('kuAssetMask', () => {
  it.each([
    ['a tinted outline', IconLike, undefined],
    ['a tinted fill', IconMore1, undefined],
    ['an icon of its own colour', IconLikeActive, '#ff3b4e'],
  ])('%s becomes one masked box', (_label, icon, ownColor) => {
    const mask = kuAssetMask(icon, 24);
    expect(mask?.ownColor).toBe(ownColor);
    const rule = rules()
      .split('}')
      .find((text) => text.startsWith(`.${mask?.className ?? '?'}{`));
    const svg = decodeURIComponent(/url\("data:image\/svg\+xml,([^"]+)"\)/.exec(rule ?? '')?.[1] ?? '');
    expect(svg).toMatch(
      /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="24" height="24" viewBox="0 0 24 24"/,
    );
    // The tint is black in the mask, attributes are SVG's own names, and nothing of React's is left.
    expect(svg).not.toMatch(/#010203|strokeWidth|aria-hidden/);
    if (icon === IconLike) expect(svg).toContain('stroke="#000" stroke-width="1.8" stroke-linejoin="round"');
  });

  it('keeps an icon of several colours an SVG, and writes each rule once', () => {
    expect(kuAssetMask(IconFacebook, 24)).toBeNull();
    kuRegisterAssetImage('test/facebook.png', IconFacebook);
    const view = render(<KUAssetMaskImage path="test/facebook.png" size={20} frameClassName="frame" />);
    // The frame a masked icon would be is a span around the SVG.
    expect(view.container.querySelector('span.frame > svg')?.getAttribute('width')).toBe('20');
    const before = rules();
    expect(kuAssetMask(IconLike, 24)).toBe(kuAssetMask(IconLike, 24));
    expect(rules()).toBe(before);
  });
});

describe('KUAssetMaskImage', () => {
  it('draws the icon as one box of its size in its tint; an icon of its own colour ignores the tint', () => {
    kuRegisterAssetImage('test/like.png', IconLike);
    kuRegisterAssetImage('test/like-active.png', IconLikeActive);
    const view = render(
      <>
        <KUAssetMaskImage path="test/like.png" size={16} color="#123456" />
        <KUAssetMaskImage path="test/like-active.png" size={24} color="#123456" />
        <KUAssetMaskImage path="test/like.png" />
        <KUAssetMaskImage path="test/like.png" frameClassName="frame" />
        <KUAssetMaskImage path="test/unknown.png" />
      </>,
    );
    const boxes = [...view.container.children] as HTMLElement[];
    expect(
      boxes.map((box) => [
        box.tagName,
        box.childElementCount,
        getComputedStyle(box).width,
        box.style.backgroundColor,
      ]),
    ).toEqual([
      ['SPAN', 0, '16px', 'rgb(18, 52, 86)'],
      ['SPAN', 0, '24px', 'rgb(255, 59, 78)'],
      // No tint: the text colour, as the SVG's currentColor.
      ['SPAN', 0, '24px', ''],
      ['SPAN', 0, '24px', ''],
    ]);
    expect(boxes[3]?.classList.contains('frame')).toBe(true);
    // A size of its own for each size of an icon, so that its picture is never laid out for another.
    expect(boxes[0]?.className).not.toBe(boxes[2]?.className);
    expect(boxes[2]?.className).toBe(boxes[3]?.className.replace(' frame', ''));
    expect(boxes.every((box) => box.getAttribute('aria-hidden') === 'true')).toBe(true);
  });

  it('keeps an icon that uses a hook an SVG, drawn again and again as React draws it', () => {
    function IconWithId({ size = 24, color = 'currentColor' }: KUIconProps) {
      const id = useId();
      return (
        <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
          <circle id={id} cx={12} cy={12} r={10} fill={color} />
        </svg>
      );
    }
    // Out of a render the probe's hook throws, as React reports.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    kuRegisterAssetImage('test/with-id.png', IconWithId);
    const view = render(<KUAssetMaskImage path="test/with-id.png" size={20} />);
    view.rerender(<KUAssetMaskImage path="test/with-id.png" size={20} color="#123456" />);
    expect(view.container.querySelector('svg circle')?.getAttribute('fill')).toBe('#123456');
    expect(view.container.querySelector('.ku-asset-mask')).toBeNull();
  });
});
