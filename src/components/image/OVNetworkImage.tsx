import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { KUImageCacheManager } from '../../services/imagecache/KUImageCacheManager';
import { kuObserveLayout } from '../screen/kuObserveLayout';
import { ovIsPictureBoxOutOfView, ovWatchPictureBox } from './ovPictureBoxVisibility';
import type { OVBoxSize } from './useOVBoxSize';
import './OVNetworkImage.css';

/** How a picture fills its box (the CSS `object-fit` values). */
export type OVBoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** Where pictures come from: the cache manager in the app, a fake in tests. */
export interface OVImageLoader {
  /** An image source for the URL, decoded at most `decodeWidth` device pixels wide when given. */
  load(url: string, decodeWidth: number | null): Promise<string>;
  /** Frees a source from `load` once no picture shows it. */
  release(source: string): void;
  /** Forgets the cached picture of a URL, so the next load fetches it again. */
  evict(url: string): Promise<void>;
}

const cacheLoader: OVImageLoader = {
  // The cache stores the bytes; the browser decodes them for the box it draws into.
  load: (url) => KUImageCacheManager.instance.load(url),
  release: (source) => {
    KUImageCacheManager.instance.release(source);
  },
  evict: (url) => KUImageCacheManager.instance.removeFile(url),
};

let loader: OVImageLoader = cacheLoader;

/** Replaces the loader of every network picture; null puts the cache manager back. */
export function ovSetImageLoader(replacement: OVImageLoader | null): void {
  loader = replacement ?? cacheLoader;
}

export function ovImageLoader(): OVImageLoader {
  return loader;
}

// A host, after "//", that is neither empty nor another slash.
const WEB_ADDRESS = /^https?:\/\/[^/?#\s]/i;

// Pictures ask on every render, and a list scrolling in mounts several a frame: parsing each address
// again costs more than the rest of the check. The answers of the last addresses asked are kept.
const LOADABLE_KEPT = 512;
const loadableAnswers = new Map<string, boolean>();

/** Whether a URL can be loaded at all: after trimming, http or https with a non-empty host. */
export function ovIsLoadableUrl(url: string): boolean {
  const known = loadableAnswers.get(url);
  if (known !== undefined) return known;
  const trimmed = url.trim();
  let loadable = false;
  if (WEB_ADDRESS.test(trimmed)) {
    try {
      loadable = new URL(trimmed).hostname !== '';
    } catch {
      loadable = false;
    }
  }
  if (loadableAnswers.size >= LOADABLE_KEPT) loadableAnswers.clear();
  loadableAnswers.set(url, loadable);
  return loadable;
}

export interface OVNetworkImageProps {
  readonly url: string;
  /** Shown for an unloadable URL and when loading fails. */
  readonly errorBuilder: () => ReactNode;
  /** Shown while loading; nothing without it. */
  readonly placeholderBuilder?: () => ReactNode;
  readonly fit?: OVBoxFit;
  readonly width?: number;
  readonly height?: number;
  /** The width in device pixels the loader decodes at. */
  readonly memCacheWidth?: number | null;
  /**
   * In place of `memCacheWidth`: the decode width worked out from the picture's box as laid out when its
   * load starts, so the owner renders nothing more to measure the box first.
   */
  readonly decodeWidthOf?: (box: OVBoxSize) => number | null;
  /** Milliseconds the picture fades in over when it arrives. */
  readonly fadeInDuration?: number;
}

type LoadState =
  | { readonly url: string; readonly phase: 'loading' }
  | {
      readonly url: string;
      readonly phase: 'decoding';
      readonly source: string;
      readonly width: number | null;
    }
  // `faded`: the fade-in is over (or none runs), so the placeholder under the picture can go.
  | {
      readonly url: string;
      readonly phase: 'shown';
      readonly source: string;
      readonly width: number | null;
      readonly faded: boolean;
    }
  | { readonly url: string; readonly phase: 'failed' };

const sizeOf = (value: number | undefined): CSSProperties['width'] =>
  value === undefined || !Number.isFinite(value) ? '100%' : value;

/** A picture from the network; an address that cannot load shows the error view and requests nothing. */
export function OVNetworkImage(props: OVNetworkImageProps) {
  const url = props.url.trim();
  const loadable = ovIsLoadableUrl(url);
  const decodeWidth = props.memCacheWidth ?? null;
  const [state, setState] = useState<LoadState>({ url, phase: 'loading' });
  const picture = useRef<HTMLImageElement>(null);
  const box = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    if (!loadable) return;
    const current = loader;
    let live = true;
    let source: string | null = null;
    const start = (width: number | null): void => {
      current.load(url, width).then(
        (loaded) => {
          if (!live) {
            current.release(loaded);
            return;
          }
          source = loaded;
          setState({ url, phase: 'decoding', source: loaded, width });
        },
        () => {
          if (live) setState({ url, phase: 'failed' });
        },
      );
    };
    const element = box.current;
    const decodeWidthOf = props.decodeWidthOf;
    let stopWatching = (): void => undefined;
    if (decodeWidthOf === undefined || element === null) start(decodeWidth);
    else {
      // The box's size once the frame has laid it out: read now, it would lay the page out again.
      stopWatching = kuObserveLayout(element, () => {
        stopWatching();
        if (live) start(decodeWidthOf({ width: element.offsetWidth, height: element.offsetHeight }));
      });
    }
    return () => {
      live = false;
      stopWatching();
      if (source !== null) current.release(source);
    };
    // The decode width is read when a load starts; a new width alone does not load again.
    // The box is the element this component renders, attached before its effects run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, loadable]);

  const fade = props.fadeInDuration ?? 0;
  const watchBox = useCallback((element: HTMLDivElement | null) => {
    box.current = element;
    if (element === null) return undefined;
    const stop = ovWatchPictureBox(element);
    return () => {
      stop();
      box.current = null;
    };
  }, []);
  const fadingIn = state.url === url && state.phase === 'shown' && !state.faded;
  // The fade is an animation of the picture's own, not a CSS transition: a picture that arrives while
  // its box is not drawn (a hidden tab) runs no transition, so it would never end one and the
  // placeholder would stay under it for good. Started before the paint, so it never shows at full
  // opacity first. A picture that arrives out of view shows at once.
  useLayoutEffect(() => {
    if (!fadingIn) return;
    const settle = () => {
      setState((last) => (last.phase === 'shown' && last.url === url ? { ...last, faded: true } : last));
    };
    const element = picture.current;
    if (
      element === null ||
      fade <= 0 ||
      typeof element.animate !== 'function' ||
      ovIsPictureBoxOutOfView(box.current)
    ) {
      settle();
      return;
    }
    let live = true;
    const animation = element.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: fade,
      easing: 'ease-in',
    });
    animation.finished.then(
      () => {
        if (live) settle();
      },
      () => undefined,
    );
    return () => {
      live = false;
      animation.cancel();
    };
  }, [fadingIn, fade, url]);

  const boxStyle: CSSProperties = { width: sizeOf(props.width), height: sizeOf(props.height) };
  if (!loadable) return props.errorBuilder();
  const current: LoadState = state.url === url ? state : { url, phase: 'loading' };
  if (current.phase === 'failed') return props.errorBuilder();
  // The fade changes nothing but the picture's opacity: the placeholder is hidden by style while it runs
  // and leaves the document only after it.
  const placeholderKept = current.phase !== 'shown' || !current.faded;
  return (
    <div ref={watchBox} className="ov-network-image" data-ov-network-image={current.phase} style={boxStyle}>
      {placeholderKept && props.placeholderBuilder !== undefined && (
        <div className="ov-network-image-placeholder">{props.placeholderBuilder()}</div>
      )}
      {current.phase !== 'loading' && (
        <img
          ref={picture}
          className="ov-network-image-picture"
          src={current.source}
          alt=""
          decoding="async"
          draggable={false}
          data-decode-width={(props.decodeWidthOf === undefined ? decodeWidth : current.width) ?? undefined}
          style={{ objectFit: props.fit ?? 'cover', opacity: current.phase === 'shown' ? 1 : 0 }}
          onLoad={(event) => {
            const element = event.currentTarget;
            const source = element.getAttribute('src');
            // A picture that will not fade (none asked, no animations, out of view) shows done in one render.
            const show = () => {
              const fades =
                fade > 0 && typeof element.animate === 'function' && !ovIsPictureBoxOutOfView(box.current);
              setState((last) =>
                last.phase === 'decoding' && last.url === url && last.source === source
                  ? { ...last, phase: 'shown', faded: !fades }
                  : last,
              );
            };
            // A picture that will fade in is decoded first, off the main thread: the placeholder stays
            // until it can be drawn, and the fade's first frames wait for no decode. One that cannot be
            // decoded so still shows, as the browser draws it; one out of view shows at once.
            if (fade > 0 && !ovIsPictureBoxOutOfView(box.current) && typeof element.decode === 'function')
              element.decode().then(show, show);
            else show();
          }}
          onError={() => {
            setState((last) => (last.url === url ? { url, phase: 'failed' } : last));
          }}
        />
      )}
    </div>
  );
}

OVNetworkImage.isLoadable = ovIsLoadableUrl;
