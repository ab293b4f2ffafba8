import { type ComponentType, createElement } from 'react';
import { CustomPhotoEmpty } from './custom/photo-empty';
import { IconCheck1 } from './icon/check-1';
import { IconLeft } from './icon/left';
import { IconRight } from './icon/right';
import { IconX1 } from './icon/x-1';
import type { KUIconProps } from './icon/KUIconProps';
import { kuAssetMask, kuProbeAssetIcon } from './kuAssetMask';

// Asset paths as the screens name them, drawn by our own SVG components: here only those of the
// start path (the first frame's bars and states); the others come with the pages (kuPageAssets).
const ASSETS = new Map<string, ComponentType<KUIconProps>>([
  ['assets/icon/left.png', IconLeft],
  ['assets/icon/x-1.png', IconX1],
  ['assets/icon/check-1.png', IconCheck1],
  ['assets/icon/right.png', IconRight],
  ['assets/custom/photo-empty.png', CustomPhotoEmpty],
]);

for (const icon of ASSETS.values()) kuProbeAssetIcon(icon);

/** Adds the picture of an asset path (for assets that arrive with later screens); never during a render. */
export function kuRegisterAssetImage(path: string, component: ComponentType<KUIconProps>): void {
  kuProbeAssetIcon(component);
  ASSETS.set(path, component);
}

export function kuHasAssetImage(path: string): boolean {
  return ASSETS.has(path);
}

/** The picture of an asset path, tinted in one colour; nothing for a path we do not draw. */
export function KUAssetImage({ path, size, color }: { readonly path: string } & KUIconProps) {
  const Asset = ASSETS.get(path);
  return Asset === undefined ? null : createElement(Asset, { size, color });
}

/**
 * The picture of an asset path as one element: a box masked by the icon and filled with its tint
 * (or its own colour), for views mounted by the hundred; an icon of several colours stays an SVG.
 * `frameClassName` names the box the icon sits in: the masked box itself, or a span around the SVG.
 */
export function KUAssetMaskImage({
  path,
  size = 24,
  color,
  frameClassName,
}: { readonly path: string; readonly frameClassName?: string } & KUIconProps) {
  const Asset = ASSETS.get(path);
  if (Asset === undefined) return null;
  const mask = kuAssetMask(Asset, size);
  if (mask === null) {
    const svg = createElement(Asset, { size, color });
    return frameClassName === undefined ? svg : createElement('span', { className: frameClassName }, svg);
  }
  const fill = mask.ownColor ?? color;
  return createElement('span', {
    className: `ku-asset-mask ${mask.className}${frameClassName === undefined ? '' : ` ${frameClassName}`}`,
    'aria-hidden': true,
    'data-ku-asset': path,
    // The rule of the icon's size gives the box its size.
    style: fill === undefined ? undefined : { backgroundColor: fill },
  });
}
