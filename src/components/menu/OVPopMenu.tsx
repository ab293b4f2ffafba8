import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useKUContainer } from '../../platform/navigation/KUContainerContext';
import { KUNavigator } from '../../platform/navigation/KUNavigator';
import { kuShowOverlayEntry } from '../page/kuShowOverlayEntry';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { kuColorCss } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { useKULanguage } from '../theme/useKULanguage';
import type { OVI18N } from '../../generated/l10n/OVI18N';
import { KUTappable } from '../controls/KUTappable';
import { useKUOpeningHold } from '../controls/useKUOpeningHold';
import './OVPopMenu.css';

export interface OVPopMenuItem {
  /** What the menu completes with when this entry is chosen. */
  readonly value: string;
  /** A text of the tables is looked up at each drawing, so an open menu follows a language switch. */
  readonly title: string | ((i18n: OVI18N) => string);
}

/** Where a menu opens: below the tapped element, over the page with the given id. */
export interface OVPopMenuContext {
  readonly anchor: Element;
  readonly uniqueId: string;
  readonly navigator?: KUNavigator;
  /** As wide as the anchor, in place of the menu's own width. */
  readonly matchAnchorWidth?: boolean;
}

/** Longer than the menu's fade-in (150 ms) and the frame it waits to be placed. */
const OPENING_LIMIT_MS = 300;

/** The gap between the tapped element's bottom edge and the menu. */
export const OV_POP_MENU_GAP = 8;
/** The menu keeps this far from the edges of the page when it would overflow. */
const EDGE = 8;

interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The menu's place in the overlay: its left edge at the anchor's, its top 8 below the anchor's bottom;
 * moved back inside the overlay when it would overflow, and above the anchor when there is no room below.
 */
export function ovPopMenuPosition(
  anchor: Rect,
  overlay: { readonly width: number; readonly height: number },
  menu: { readonly width: number; readonly height: number },
): { readonly left: number; readonly top: number } {
  const left = Math.max(EDGE, Math.min(anchor.left, overlay.width - EDGE - menu.width));
  const below = anchor.top + anchor.height + OV_POP_MENU_GAP;
  if (below + menu.height <= overlay.height - EDGE) return { left, top: below };
  const above = anchor.top - OV_POP_MENU_GAP - menu.height;
  return { left, top: above >= EDGE ? above : Math.max(EDGE, overlay.height - EDGE - menu.height) };
}

interface OVPopMenuViewProps {
  readonly anchor: Element;
  readonly matchAnchorWidth: boolean;
  readonly items: readonly OVPopMenuItem[];
  readonly onDone: (value: string | null) => void;
}

function OVPopMenuView({ anchor, matchAnchorWidth, items, onDone }: OVPopMenuViewProps) {
  const isDark = useKUAppearance();
  const i18n = useKULanguage();
  const barrier = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  const opened = useKUOpeningHold(OPENING_LIMIT_MS);

  useLayoutEffect(() => {
    const layer = barrier.current?.getBoundingClientRect();
    const own = menu.current;
    if (layer === undefined || own === null) return;
    const rect = anchor.getBoundingClientRect();
    setPlace(
      ovPopMenuPosition(
        { left: rect.left - layer.left, top: rect.top - layer.top, width: rect.width, height: rect.height },
        layer,
        { width: own.offsetWidth, height: own.offsetHeight },
      ),
    );
    own.querySelector<HTMLElement>('[role="menuitem"]')?.focus({ preventScroll: true });
  }, [anchor]);

  const textStyle = kuTextStyleCss(KUTextStyle.paragraphRegularL(isDark ? 0xffffffff : 0xff000000));
  return (
    <KUTappable
      as="div"
      ref={barrier}
      className="ov-pop-menu-barrier"
      data-ov-pop-menu-barrier=""
      targetOnly
      onTap={() => {
        onDone(null);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onDone(null);
      }}
    >
      <div
        ref={menu}
        className="ov-pop-menu"
        role="menu"
        data-placed={place !== null}
        onAnimationEnd={opened}
        style={{
          left: place?.left ?? 0,
          top: place?.top ?? 0,
          width: matchAnchorWidth ? anchor.getBoundingClientRect().width : undefined,
          maxHeight: `calc(100% - ${String(2 * EDGE)}px)`,
          backgroundColor: kuColorCss(isDark ? 0xff131313 : 0xffffffff),
          borderColor: kuColorCss(isDark ? 0xff272727 : 0xffe8e8e8),
        }}
      >
        {items.map((item, position) => (
          <KUTappable
            // biome-ignore lint/suspicious/noArrayIndexKey: values may repeat; the entry is its position
            key={position}
            role="menuitem"
            className="ov-pop-menu-item"
            style={textStyle}
            onTap={() => {
              onDone(item.value);
            }}
          >
            {typeof item.title === 'string' ? item.title : item.title(i18n)}
          </KUTappable>
        ))}
      </div>
    </KUTappable>
  );
}

let menus = 0;

/**
 * Shows a menu below the anchor over its page and completes with the chosen value; with null when it
 * is dismissed outside, or when its page closes (or is already gone) or the account changes while it
 * is open.
 */
function show(context: OVPopMenuContext, items: readonly OVPopMenuItem[]): Promise<string | null> {
  return new Promise((resolve) => {
    if (items.length === 0) {
      resolve(null);
      return;
    }
    let chosen: string | null = null;
    menus += 1;
    kuShowOverlayEntry({
      uniqueId: context.uniqueId,
      navigator: context.navigator,
      key: `pop-menu:${String(menus)}`,
      render: (close) => (
        <OVPopMenuView
          anchor={context.anchor}
          matchAnchorWidth={context.matchAnchorWidth === true}
          items={items}
          onDone={(value) => {
            chosen = value;
            close();
          }}
        />
      ),
      onClosed: () => {
        resolve(chosen);
      },
    });
  });
}

export const OVPopMenu = { show };

/** `OVPopMenu.show` for the page this view sits on; without a page it completes with null. */
export function useOVPopMenu(): (anchor: Element, items: readonly OVPopMenuItem[]) => Promise<string | null> {
  const uniqueId = useKUContainer()?.uniqueId ?? null;
  return useCallback(
    (anchor, items) => (uniqueId === null ? Promise.resolve(null) : show({ anchor, uniqueId }, items)),
    [uniqueId],
  );
}
