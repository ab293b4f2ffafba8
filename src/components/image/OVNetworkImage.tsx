import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { KULruMemo } from '../../foundation/KULruMemo';
import { KUImageCacheManager } from '../../services/imagecache/KUImageCacheManager';
import { kuObserveLayout } from '../screen/kuObserveLayout';
import {
  ovIsPictureBoxOutOfView,
  ovWatchPictureBox,
  ovWhenPictureBoxReported,
} from './ovPictureBoxVisibility';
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
const loadableAnswers = new KULruMemo<string, boolean>(512);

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

/** The phases of a picture on its way, as its box's `data-ov-network-image` names them; a failure shows the error view. */
type LoadPhase = 'loading' | 'decoding' | 'shown';

// What the style sheet draws a shown picture by: the phase attribute styles nothing, so the change to
// "decoding" restyles no element.
const SHOWN = 'ov-network-image-shown';

const sizeOf = (value: number | undefined): CSSProperties['width'] =>
  value === undefined || !Number.isFinite(value) ? '100%' : value;

/**
 * A picture from the network; an address that cannot load shows the error view and requests nothing.
 * Its load renders nothing once it has mounted: the source, the phase and the fade are set on the
 * elements it rendered, so a list cell whose picture arrives commits nothing. Only a failure renders.
 */
export function OVNetworkImage(props: OVNetworkImageProps) {
  const url = props.url.trim();
  const loadable = ovIsLoadableUrl(url);
  const decodeWidth = props.memCacheWidth ?? null;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const picture = useRef<HTMLImageElement>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const fade = props.fadeInDuration ?? 0;

  useEffect(() => {
    const element = box.current;
    const img = picture.current;
    if (!loadable || element === null || img === null) return;
    const current = loader;
    let live = true;
    let source: string | null = null;
    let animation: Animation | null = null;
    const enter = (phase: LoadPhase): void => {
      element.dataset.ovNetworkImage = phase;
    };
    let failed = false;
    const fail = (): void => {
      if (!live) return;
      failed = true;
      setFailedUrl(url);
    };
    // The fade is an animation of the picture's own, not a CSS transition: a picture that arrives while
    // its box is not drawn (a hidden tab) runs no transition. Started in the task that shows the picture,
    // so it is drawn at full opacity in no frame first. A picture that arrives out of view shows at once.
    const show = (): void => {
      if (!live) return;
      enter('shown');
      element.classList.add(SHOWN);
      if (fade > 0 && typeof img.animate === 'function' && !ovIsPictureBoxOutOfView(element))
        animation = img.animate([{ opacity: 0 }, { opacity: 1 }], { duration: fade, easing: 'ease-in' });
    };
    let stopWaiting = (): void => undefined;
    const loaded = (): void => {
      if (!live || source === null) return;
      if (fade <= 0) {
        show();
        return;
      }
      // A picture that will fade in is decoded first, off the main thread: the placeholder stays until
      // it can be drawn, and the fade's first frames wait for no decode. One that cannot be decoded so
      // still shows, as the browser draws it; one out of view shows at once. A picture from the memory
      // cache arrives before its new box has been reported on: it waits for that report.
      stopWaiting = ovWhenPictureBoxReported(element, () => {
        if (!live) return;
        if (!ovIsPictureBoxOutOfView(element) && typeof img.decode === 'function')
          img.decode().then(show, show);
        else show();
      });
    };
    img.addEventListener('load', loaded);
    img.addEventListener('error', fail);
    const start = (width: number | null): void => {
      if (width === null) delete img.dataset.decodeWidth;
      else img.dataset.decodeWidth = String(width);
      current.load(url, width).then((arrived) => {
        if (!live) {
          current.release(arrived);
          return;
        }
        source = arrived;
        enter('decoding');
        img.src = arrived;
      }, fail);
    };
    const decodeWidthOf = props.decodeWidthOf;
    let stopWatching = (): void => undefined;
    if (decodeWidthOf === undefined) start(decodeWidth);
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
      stopWaiting();
      img.removeEventListener('load', loaded);
      img.removeEventListener('error', fail);
      animation?.cancel();
      // Back to the elements as rendered, for a mount that runs this again on them. The source stays:
      // a picture that leaves keeps its decoded drawing for the next one of the same address.
      delete img.dataset.decodeWidth;
      enter('loading');
      element.classList.remove(SHOWN);
      if (source !== null) current.release(source);
      // The same address drawn again later loads again.
      if (failed) setFailedUrl((last) => (last === url ? null : last));
    };
    // The decode width and the fade are read when a load starts; a new one alone does not load again.
    // The box and the picture are the elements this component renders, attached before its effects run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, loadable]);

  const watchBox = useCallback((element: HTMLDivElement | null) => {
    box.current = element;
    if (element === null) return undefined;
    const stop = ovWatchPictureBox(element);
    return () => {
      stop();
      box.current = null;
    };
  }, []);

  if (!loadable || failedUrl === url) return props.errorBuilder();
  // A new address gets new elements: the phase, source and fade set on the last ones stay with them.
  // The phase the box renders with is the first: the load sets the others on it. The placeholder stays
  // in the document under the picture, out of the layout (and its gloss stopped) once the picture shows.
  return (
    <div
      key={url}
      ref={watchBox}
      className="ov-network-image"
      data-ov-network-image="loading"
      style={{ width: sizeOf(props.width), height: sizeOf(props.height) }}
    >
      {props.placeholderBuilder !== undefined && (
        <div className="ov-network-image-placeholder">{props.placeholderBuilder()}</div>
      )}
      <img
        ref={picture}
        className="ov-network-image-picture"
        alt=""
        decoding="async"
        draggable={false}
        style={{ objectFit: props.fit ?? 'cover' }}
      />
    </div>
  );
}

OVNetworkImage.isLoadable = ovIsLoadableUrl;
