import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import { useKUScreenHeight, useKUScreenWidth } from '../screen/KUScreen';
import { kuBeginFoldAligning, kuEndFoldAligning } from './KUFoldAligning';
import {
  type KUFoldAnchorPoint,
  type KUFoldItem,
  kuCaptureFoldAnchor,
  kuEstimateFoldTop,
  kuFoldTarget,
} from './KUFoldAnchorMath';

/** The data attributes a list item carries so that a fold anchor can find it. */
export const KU_FOLD_SECTION_ATTRIBUTE = 'data-fold-section';
export const KU_FOLD_INDEX_ATTRIBUTE = 'data-fold-index';

/** The attributes of item `index` of list section `section`. */
export function kuFoldItemAttributes(section: number, index: number): Record<string, number> {
  return { [KU_FOLD_SECTION_ATTRIBUTE]: section, [KU_FOLD_INDEX_ATTRIBUTE]: index };
}

// Jumps one frame apart: the items above may change height while they are laid out again.
const MAX_ATTEMPTS = 10;
const TOLERANCE = 0.5;
// Reading every item's box each scrolled frame costs a fling its frame budget; a few times a second
// keeps the anchor close enough.
const CAPTURE_INTERVAL_MS = 100;

function isVerticalScroller(element: Element): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  const overflow = getComputedStyle(element).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}

function findViewport(root: HTMLElement): HTMLElement | null {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (node instanceof Element && isVerticalScroller(node)) return node;
  }
  return null;
}

function visibleTop(viewport: HTMLElement, pinned: readonly RefObject<HTMLElement | null>[]): number {
  let top = viewport.getBoundingClientRect().top + viewport.clientTop;
  for (const ref of pinned) {
    const header = ref.current;
    if (header?.isConnected === true) top = Math.max(top, header.getBoundingClientRect().bottom);
  }
  return top;
}

function readInteger(element: Element, attribute: string): number | null {
  const text = element.getAttribute(attribute);
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isSafeInteger(value) && value >= 0 ? value : null;
}

function collectItems(viewport: HTMLElement, section?: number): KUFoldItem[] {
  const items: KUFoldItem[] = [];
  for (const element of viewport.querySelectorAll(`[${KU_FOLD_INDEX_ATTRIBUTE}]`)) {
    const itemSection = readInteger(element, KU_FOLD_SECTION_ATTRIBUTE) ?? 0;
    const index = readInteger(element, KU_FOLD_INDEX_ATTRIBUTE);
    if (index === null || (section !== undefined && itemSection !== section)) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 && rect.height === 0) continue;
    items.push({ section: itemSection, index, top: rect.top, height: rect.height });
  }
  return items;
}

export interface KUFoldScrollAnchorProps {
  /** The list: a vertical scroll container somewhere below, with items marked by `kuFoldItemAttributes`. */
  readonly children?: ReactNode;
  /** Views pinned over the list's top (a sticky tab bar): the anchor item ends just below them. */
  readonly pinnedHeaders?: readonly RefObject<HTMLElement | null>[];
}

interface KUFoldState {
  lastSize: { width: number; height: number } | null;
  aligning: boolean;
  generation: number;
  mounted: boolean;
  viewport: HTMLElement | null;
  anchor: KUFoldAnchorPoint | null;
  captureFrame: number | null;
  captureTimer: ReturnType<typeof setTimeout> | null;
  capturedAt: number;
  scheduleCapture: (() => void) | null;
}

/**
 * Keeps the first visible item at the top of a list when the screen size changes (a fold, a rotation,
 * a window resize). A browser reports the new size after it has laid the page out again, so the anchor
 * is taken while the user scrolls, from the layout before the change.
 */
export function KUFoldScrollAnchor({ children, pinnedHeaders }: KUFoldScrollAnchorProps) {
  const width = useKUScreenWidth();
  const height = useKUScreenHeight();
  const rootRef = useRef<HTMLDivElement>(null);
  const pinnedRef = useRef<readonly RefObject<HTMLElement | null>[]>([]);
  const stateRef = useRef<KUFoldState>({
    lastSize: null,
    aligning: false,
    generation: 0,
    mounted: false,
    viewport: null,
    anchor: null,
    captureFrame: null,
    captureTimer: null,
    capturedAt: Number.NEGATIVE_INFINITY,
    scheduleCapture: null,
  });

  useLayoutEffect(() => {
    pinnedRef.current = pinnedHeaders ?? [];
  });

  const viewportOf = (): HTMLElement | null => {
    const state = stateRef.current;
    const root = rootRef.current;
    if (root === null) return null;
    if (state.viewport === null || !state.viewport.isConnected || !root.contains(state.viewport)) {
      state.viewport = findViewport(root);
    }
    return state.viewport;
  };

  const capture = (): void => {
    const state = stateRef.current;
    if (state.aligning) return;
    const viewport = viewportOf();
    if (viewport === null || viewport.clientHeight === 0) return;
    const anchor = kuCaptureFoldAnchor(collectItems(viewport), visibleTop(viewport, pinnedRef.current));
    if (anchor !== null) state.anchor = anchor;
  };

  const endAligning = (): void => {
    const state = stateRef.current;
    if (!state.aligning) return;
    state.aligning = false;
    kuEndFoldAligning();
  };

  const align = (anchor: KUFoldAnchorPoint, generation: number, attempt: number): void => {
    const state = stateRef.current;
    if (!state.mounted || generation !== state.generation) return;
    const viewport = viewportOf();
    if (viewport !== null && viewport.clientHeight > 0) {
      const top = visibleTop(viewport, pinnedRef.current);
      const items = collectItems(viewport, anchor.section).sort((a, b) => a.index - b.index);
      if (items.length > 0) {
        const item = items.find((candidate) => candidate.index === anchor.index);
        const anchorTop = item?.top ?? kuEstimateFoldTop(items, anchor.index);
        const pixels = viewport.scrollTop;
        const target = kuFoldTarget(pixels, anchorTop, top, viewport.scrollHeight - viewport.clientHeight);
        if (Math.abs(target - pixels) > TOLERANCE && attempt < MAX_ATTEMPTS) {
          viewport.scrollTop = target;
          requestAnimationFrame(() => {
            align(anchor, generation, attempt + 1);
          });
          return;
        }
      }
    }
    endAligning();
    // The list at its new size is the layout the next change starts from.
    capture();
  };

  // The screen size this view depends on: the first one is only recorded.
  useLayoutEffect(() => {
    const state = stateRef.current;
    const last = state.lastSize;
    state.lastSize = { width, height };
    if (last === null || (last.width === width && last.height === height)) return;
    const anchor = state.anchor;
    if (anchor === null) return;
    if (!state.aligning) {
      state.aligning = true;
      kuBeginFoldAligning();
    }
    state.generation += 1;
    const generation = state.generation;
    requestAnimationFrame(() => {
      align(anchor, generation, 0);
    });
    // align and capture only read refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, height]);

  // Keep the anchor current: while the list scrolls (at most every 100 ms) and after each render.
  useEffect(() => {
    const state = stateRef.current;
    const root = rootRef.current;
    state.mounted = true;
    const captureNextFrame = (): void => {
      state.captureTimer = null;
      state.captureFrame = requestAnimationFrame(() => {
        state.captureFrame = null;
        state.capturedAt = performance.now();
        if (state.mounted) capture();
      });
    };
    const schedule = (): void => {
      if (state.captureFrame !== null || state.captureTimer !== null) return;
      const wait = state.capturedAt + CAPTURE_INTERVAL_MS - performance.now();
      if (wait <= 0) captureNextFrame();
      else state.captureTimer = setTimeout(captureNextFrame, wait);
    };
    const onScroll = (event: Event): void => {
      if (event.target === viewportOf()) schedule();
    };
    root?.addEventListener('scroll', onScroll, { capture: true, passive: true });
    state.scheduleCapture = schedule;
    return () => {
      state.mounted = false;
      state.scheduleCapture = null;
      root?.removeEventListener('scroll', onScroll, { capture: true });
      if (state.captureFrame !== null) cancelAnimationFrame(state.captureFrame);
      if (state.captureTimer !== null) clearTimeout(state.captureTimer);
      state.captureFrame = null;
      state.captureTimer = null;
      endAligning();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    stateRef.current.scheduleCapture?.();
  });

  return (
    <div ref={rootRef} data-ku-fold-anchor="" style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
