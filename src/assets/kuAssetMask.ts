import { type ComponentType, isValidElement, type ReactNode } from 'react';
import type { KUIconProps } from './icon/KUIconProps';

/** How a one-colour icon draws as a single element: the class of its mask and its own colour, if fixed. */
export interface KUAssetMask {
  readonly className: string;
  /** The icon's own colour when it ignores the tint (a red heart); absent when it takes the tint. */
  readonly ownColor?: string;
}

// Stands for the tint while the icon's markup is written, to tell tinted paints from fixed ones.
const TINT = '#010203';
const PAINTS = new Set(['fill', 'stroke', 'stopColor', 'floodColor', 'lightingColor', 'color']);
// SVG attributes that keep their camel case; every other camel-cased prop is written in kebab case.
const CAMEL = new Set([
  'viewBox',
  'preserveAspectRatio',
  'gradientUnits',
  'gradientTransform',
  'patternUnits',
  'patternTransform',
  'maskUnits',
  'maskContentUnits',
  'clipPathUnits',
  'pathLength',
  'stdDeviation',
]);
const SKIPPED = new Set(['children', 'key', 'ref', 'className', 'aria-hidden', 'role', 'focusable']);

function attributeName(prop: string): string {
  return CAMEL.has(prop) ? prop : prop.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The markup of an icon's element tree, and the colours it paints (the tint among them); null for what a mask cannot carry. */
function markup(node: ReactNode, fixed: Set<string>): string | null {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (Array.isArray(node)) {
    let text = '';
    for (const child of node as readonly ReactNode[]) {
      const part = markup(child, fixed);
      if (part === null) return null;
      text += part;
    }
    return text;
  }
  if (!isValidElement<Record<string, unknown>>(node)) return null;
  if (typeof node.type === 'function') {
    return markup((node.type as (props: Record<string, unknown>) => ReactNode)(node.props), fixed);
  }
  if (typeof node.type !== 'string') return null;
  let attributes = node.type === 'svg' ? ' xmlns="http://www.w3.org/2000/svg"' : '';
  for (const [prop, value] of Object.entries(node.props)) {
    if (SKIPPED.has(prop) || value === undefined || value === null || value === false) continue;
    if (typeof value !== 'string' && typeof value !== 'number') return null;
    const text = String(value);
    if (PAINTS.has(prop) && text !== 'none' && text !== 'currentColor') fixed.add(text.toLowerCase());
    attributes += ` ${attributeName(prop)}="${escapeAttribute(text === TINT ? '#000' : text)}"`;
  }
  const children = markup(node.props.children as ReactNode, fixed);
  return children === null ? null : `<${node.type}${attributes}>${children}</${node.type}>`;
}

// Whether an icon draws without hooks. A mask is written from the icon's markup, which is drawn by
// calling the icon inside the render of the view that shows it: an icon that used a hook there would
// call it in that view's render. Found out of any render, where a hook throws; such an icon stays an SVG.
const drawsWithoutHooks = new WeakMap<ComponentType<KUIconProps>, boolean>();

/** Finds out, outside any render (as an icon is registered), whether a mask can be drawn from `icon`. */
export function kuProbeAssetIcon(icon: ComponentType<KUIconProps>): void {
  if (drawsWithoutHooks.has(icon)) return;
  try {
    void (icon as (props: KUIconProps) => ReactNode)({ size: 24, color: TINT });
    drawsWithoutHooks.set(icon, true);
  } catch {
    drawsWithoutHooks.set(icon, false);
  }
}

let sheet: HTMLStyleElement | null = null;
let rules = 0;
const masks = new Map<ComponentType<KUIconProps>, Map<number, KUAssetMask | null>>();

/**
 * The mask of an icon drawn in one colour (the tint or a fixed one) at one size, written once as a
 * style rule; null for an icon of several colours or of parts a mask cannot carry, which stays an SVG.
 * Each size has a picture of its own, which the browser then never lays out again for another size.
 */
export function kuAssetMask(icon: ComponentType<KUIconProps>, size: number): KUAssetMask | null {
  let sizes = masks.get(icon);
  if (sizes === undefined) {
    sizes = new Map();
    masks.set(icon, sizes);
  }
  const known = sizes.get(size);
  if (known !== undefined) return known;
  // An icon never registered is probed here: call this outside a render for one.
  kuProbeAssetIcon(icon);
  if (drawsWithoutHooks.get(icon) !== true) {
    sizes.set(size, null);
    return null;
  }
  const paints = new Set<string>();
  const svg = markup((icon as (props: KUIconProps) => ReactNode)({ size, color: TINT }), paints);
  const own = paints.has(TINT) ? undefined : [...paints][0];
  const mask =
    svg === null || paints.size > 1 || typeof document === 'undefined' ? null : writeRule(svg, size, own);
  sizes.set(size, mask);
  return mask;
}

function writeRule(svg: string, size: number, ownColor: string | undefined): KUAssetMask {
  if (sheet === null) {
    sheet = document.createElement('style');
    sheet.dataset.kuAssetMasks = '';
    // An inline-block of the icon's box, which neither shrinks nor stretches in a flex row, as the SVG.
    sheet.textContent =
      '.ku-asset-mask{display:inline-block;flex-shrink:0;background-color:currentColor;' +
      '-webkit-mask-size:100% 100%;mask-size:100% 100%;-webkit-mask-repeat:no-repeat;mask-repeat:no-repeat}';
    document.head.append(sheet);
  }
  const className = `ku-asset-mask-${String(rules)}`;
  rules += 1;
  const url = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
  const box = `${String(size)}px`;
  sheet.append(`.${className}{width:${box};height:${box};-webkit-mask-image:${url};mask-image:${url}}`);
  return ownColor === undefined ? { className } : { className, ownColor };
}
