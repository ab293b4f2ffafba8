/*
 * Draws placeholder shapes, plain or with a highlight band. The gloss wrapper turns its two ARGB
 * colours into CSS and hands them down by context; the box reads that context and falls back to an
 * appearance colour when there is none. Text, button and circle only choose a size and radius, so
 * a change to the box reaches them too.
 */
import { createContext, type CSSProperties, type ReactNode, useContext } from 'react';
import { kuColorCss } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import './OVSkeleton.css';

interface OVSkeletonGlossColors {
  readonly base: string;
  readonly highlight: string;
}

/**
 * null means no gloss wrapper above, which is how a box knows to stay plain.
 */
const OVSkeletonGlossContext = createContext<OVSkeletonGlossColors | null>(null);

export interface OVSkeletonGlossProps {
  /** ARGB colours the gloss runs between. */
  readonly baseColor: number;
  readonly highlightColor: number;
  readonly children?: ReactNode;
}

/** The animated gloss over a skeleton screen; its shapes take the screen's base colour. */
export function OVSkeletonGloss({ baseColor, highlightColor, children }: OVSkeletonGlossProps) {
  return (
    <OVSkeletonGlossContext.Provider
      value={{ base: kuColorCss(baseColor), highlight: kuColorCss(highlightColor) }}
    >
      <div className="ov-skeleton-gloss" data-ov-skeleton-gloss="">
        {children}
      </div>
    </OVSkeletonGlossContext.Provider>
  );
}

/** A width that is absent or infinite makes the shape as wide as its parent. */
function cssWidth(width: number | undefined): CSSProperties['width'] {
  // NaN also becomes 100%, while 0 is finite and stays 0.
  return width === undefined || !Number.isFinite(width) ? '100%' : width;
}

export interface OVSkeletonBoxProps {
  readonly width?: number;
  readonly height: number;
  readonly radius: number;
}

export function OVSkeletonBox({ width, height, radius }: OVSkeletonBoxProps) {
  const isDark = useKUAppearance();
  const gloss = useContext(OVSkeletonGlossContext);
  // Used only outside a gloss; inside one the wrapper's base colour wins in either appearance.
  const fill = kuColorCss(isDark ? 0xff131313 : 0xfff4f4f5);
  const style: CSSProperties = {
    width: cssWidth(width),
    height,
    borderRadius: radius,
    backgroundColor: gloss?.base ?? fill,
  };
  if (gloss !== null) {
    // The band peaks at the middle and is clear before 30% and after 70%, where the background
    // colour shows through.
    style.backgroundImage = `linear-gradient(100deg, transparent 30%, ${gloss.highlight} 50%, transparent 70%)`;
  }
  return (
    <div className="ov-skeleton-shape" data-ov-skeleton="" data-glossed={gloss !== null} style={style} />
  );
}

export function OVSkeletonText({ width, height }: { readonly width?: number; readonly height: number }) {
  return <OVSkeletonBox width={width} height={height} radius={8} />;
}

export function OVSkeletonButton({ width, height }: { readonly width: number; readonly height: number }) {
  return <OVSkeletonBox width={width} height={height} radius={12} />;
}

export function OVSkeletonCircle({ diameter }: { readonly diameter: number }) {
  // Half the diameter as radius makes the square round: 40 gives 40 by 40 with radius 20.
  return <OVSkeletonBox width={diameter} height={diameter} radius={diameter / 2} />;
}
