import { type ReactNode, useLayoutEffect, useState } from 'react';
import { IconLeft } from '../../assets/icon/left';
import { IconX1 } from '../../assets/icon/x-1';
import { kuPop } from '../../services/host/KUNavigation';
import { useKUScreenInsets, useKUScreenWidth } from '../screen/KUScreen';
import { kuObserveLayout } from '../screen/kuObserveLayout';
import type { KUEdgeInsets } from '../../foundation/KUScreenMetrics';
import { kuTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { kuColorCss } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { KUTappable } from '../controls/KUTappable';
import './KUNavigationView.css';

/** The look of the back button: the arrow, the cross, or none. */
export const KUNavigationBackButtonType = { arrow: 'arrow', cross: 'cross', none: 'none' } as const;
export type KUNavigationBackButtonType =
  (typeof KUNavigationBackButtonType)[keyof typeof KUNavigationBackButtonType];

/** "cross" and "none" as route arguments name those types; anything else is the arrow. */
export function kuBackButtonTypeOf(value: string): KUNavigationBackButtonType {
  if (value === 'cross') return KUNavigationBackButtonType.cross;
  if (value === 'none') return KUNavigationBackButtonType.none;
  return KUNavigationBackButtonType.arrow;
}

export interface KUNavigationViewProps {
  /** ARGB; white in light, 0xFF0A0A0A in dark when not given. */
  readonly backgroundColor?: number;
  /** ARGB colour of the title and the back icon. */
  readonly tintColor?: number;
  readonly insets?: KUEdgeInsets;
  readonly size?: { readonly width: number; readonly height: number };
  readonly backButtonType: KUNavigationBackButtonType;
  readonly backAction?: () => void;
  readonly leftView?: ReactNode;
  readonly title: string;
  readonly titleView?: ReactNode;
  readonly rightView?: ReactNode;
}

const BACK_TARGET_WIDTH = 70;
const MIN_TITLE_RESERVE = 50;
const TITLE_SIZE = 18;
const MIN_TITLE_SIZE = 14;
/** Space kept between a title that moved off centre and the right view. */
const RIGHT_GAP = 8;

/** Where the title goes: centred on the bar and clear of the right view on both sides. */
export function kuNavigationTitleReserve(rightWidth: number): number {
  return Math.max(MIN_TITLE_RESERVE, rightWidth);
}

/** Where a text title goes and how big it is drawn. */
export interface KUNavigationTitlePlace {
  readonly left: number;
  readonly right: number;
  readonly fontSize: number;
}

/**
 * The title's slot: centred on the bar, clear of the back target and the right view on both sides,
 * with the title drawn smaller there, down to 14, and cut with an ellipsis past that. A title that
 * would be cut there but shows whole in the room between the back target and the action takes that
 * room, off centre; so does any title where a wide action (a translated "Mark all read") leaves the
 * centred slot under half that room. A title is thus never covered or hidden.
 */
export function kuNavigationTitlePlace(
  barWidth: number,
  leftWidth: number,
  rightWidth: number,
  titleWidth: number,
): KUNavigationTitlePlace {
  const reserve = Math.max(kuNavigationTitleReserve(rightWidth), leftWidth);
  const centred = Math.max(0, barWidth - 2 * reserve);
  const left = Math.max(MIN_TITLE_RESERVE, leftWidth);
  const right = rightWidth > 0 ? Math.max(MIN_TITLE_RESERVE, rightWidth + RIGHT_GAP) : MIN_TITLE_RESERVE;
  const room = Math.max(0, barWidth - left - right);
  const showsWhole = (slot: number): boolean => (titleWidth * MIN_TITLE_SIZE) / TITLE_SIZE <= slot;
  const keepsCentre = showsWhole(centred) || (!showsWhole(room) && centred >= room / 2);
  const slot = keepsCentre ? centred : room;
  const fontSize =
    titleWidth <= slot ? TITLE_SIZE : Math.max(MIN_TITLE_SIZE, Math.floor((TITLE_SIZE * slot) / titleWidth));
  return keepsCentre ? { left: reserve, right: reserve, fontSize } : { left, right, fontSize };
}

const boxWidth = (element: HTMLElement): number => element.getBoundingClientRect().width;

/** An element's laid-out width; 0 before layout and where nothing is laid out. */
function useMeasuredWidth(
  measureOf: (element: HTMLElement) => number = boxWidth,
  content = '',
): [(element: HTMLElement | null) => void, number] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [width, setWidth] = useState(0);
  // The content is a dependency: a new title in a box of the same width needs a new measure.
  useLayoutEffect(() => {
    if (element === null) return;
    const measure = (): void => {
      setWidth(measureOf(element));
    };
    // Measured after the frame's layout, not here: a read here lays the whole page out once more.
    const stop = kuObserveLayout(element, measure);
    // A web font that arrives later draws the same text wider, in a box a cut title keeps.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', measure);
    return () => {
      fonts?.removeEventListener('loadingdone', measure);
      stop();
    };
  }, [element, measureOf, content]);
  return [setElement, width];
}

// The title's width at full size: its text's width (clipped or not) scaled back from the drawn size.
// The scroll width is rounded, so a title a fraction of a pixel wider than its slot would pass for
// fitting and end with an ellipsis: the text's own extent counts, up to the next whole pixel.
const naturalWidth = (element: HTMLElement): number => {
  const drawn = Number.parseFloat(getComputedStyle(element).fontSize);
  const range = document.createRange();
  range.selectNodeContents(element);
  // A document that lays nothing out (jsdom) has no text extents.
  const extent = typeof range.getBoundingClientRect === 'function' ? range.getBoundingClientRect().width : 0;
  const width = Math.max(element.scrollWidth, Math.ceil(extent));
  return drawn > 0 ? (width * TITLE_SIZE) / drawn : width;
};

function BackButton({
  type,
  tint,
  height,
  onTap,
}: {
  readonly type: 'arrow' | 'cross';
  readonly tint: string;
  readonly height: number;
  readonly onTap: () => void;
}) {
  const Icon = type === 'cross' ? IconX1 : IconLeft;
  return (
    <KUTappable
      className="ku-navigation-back"
      data-back-button={type}
      aria-label={type === 'cross' ? 'Close' : 'Back'}
      onTap={onTap}
      style={{ width: BACK_TARGET_WIDTH, height }}
    >
      <Icon size={24} color={tint} />
    </KUTappable>
  );
}

/** The navigation bar at the top of a page, status-bar area included. */
export function KUNavigationView({
  backgroundColor,
  tintColor,
  insets,
  size,
  backButtonType,
  backAction,
  leftView,
  title,
  titleView,
  rightView,
}: KUNavigationViewProps) {
  const isDark = useKUAppearance();
  const screenWidth = useKUScreenWidth();
  const safeArea = useKUScreenInsets();
  const [rightRef, rightWidth] = useMeasuredWidth();
  const [leftRef, leftMeasured] = useMeasuredWidth();
  const [titleRef, titleWidth] = useMeasuredWidth(naturalWidth, title);
  const barSize = size ?? { width: screenWidth, height: 44 };
  const padding = insets ?? {
    left: safeArea.left + 16,
    top: safeArea.top,
    right: safeArea.right + 16,
    bottom: 0,
  };
  const tint = tintColor ?? (isDark ? 0xfff9f9f9 : 0xff131313);
  const tintCss = kuColorCss(tint);
  const background = backgroundColor ?? (isDark ? 0xff0a0a0a : 0xffffffff);

  let left: ReactNode = null;
  if (leftView !== undefined) left = leftView;
  else if (backButtonType !== 'none') {
    left = (
      <BackButton
        type={backButtonType}
        tint={tintCss}
        height={Math.min(44, barSize.height)}
        onTap={() => {
          if (backAction === undefined) void kuPop();
          else backAction();
        }}
      />
    );
  }

  const textTitle = titleView === undefined && title !== '';
  const leftWidth = left === null ? 0 : leftMeasured;
  const place = kuNavigationTitlePlace(
    barSize.width - padding.left - padding.right,
    leftWidth,
    rightView === undefined ? 0 : rightWidth,
    titleWidth,
  );
  const titleStyle = { ...kuTextStyleCss(kuTextStyle(tint, TITLE_SIZE, 500)), lineHeight: 'normal' };
  let centre: ReactNode = null;
  if (titleView !== undefined) centre = <div className="ku-navigation-centre">{titleView}</div>;
  else if (textTitle) {
    centre = (
      <div className="ku-navigation-title-slot" style={{ left: place.left, right: place.right }}>
        <span
          className="ku-navigation-title"
          data-navigation-title=""
          ref={titleRef}
          style={{ ...titleStyle, fontSize: place.fontSize }}
        >
          {title}
        </span>
      </div>
    );
  }

  return (
    <div
      className="ku-navigation-view"
      data-navigation-view=""
      style={{
        width: barSize.width,
        height: padding.top + barSize.height,
        paddingLeft: padding.left,
        paddingTop: padding.top,
        paddingRight: padding.right,
        paddingBottom: padding.bottom,
        backgroundColor: kuColorCss(background),
      }}
    >
      <div className="ku-navigation-content" data-navigation-content="" style={{ height: barSize.height }}>
        {centre}
        {rightView !== undefined && (
          <div className="ku-navigation-right" ref={rightRef}>
            {rightView}
          </div>
        )}
        {left !== null && (
          <div className="ku-navigation-left" ref={leftRef}>
            {left}
          </div>
        )}
      </div>
    </div>
  );
}
