/*
 * Shows a photo that can be pinched, panned, zoomed and tapped away. The component turns pointer
 * events into gestures and feeds them to a mutable model, which holds scale and position and asks
 * for a redraw through a callback. Changes during a gesture apply directly; at its end the model
 * records the present frame, corrects its target values and animates from one to the other. While
 * that animation runs, new presses and moves are ignored. A single tap on the photo closes it only
 * after the time for a second tap has passed.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { KUAnimationController, kuEaseInOut } from '../../../../components/animation/KUAnimationController';
import {
  KU_LOADING_ANIMATION,
  KULottieAnimationView,
} from '../../../../components/animation/KULottieAnimationView';
import { OVNetworkImage, ovImageLoader, ovIsLoadableUrl } from '../../../../components/image/OVNetworkImage';
import { KUKit } from '../../../../components/kit/KUKit';
import { kuColorCss } from '../../../../components/theme/KUThemeColors';

interface Point {
  x: number;
  y: number;
}

/**
 * A rectangle in view coordinates, its width and height already multiplied by the scale.
 */
interface Frame {
  readonly origin: Point;
  readonly width: number;
  readonly height: number;
}

/**
 * The photo's size may be 0 when it is not known; the loaded image then supplies the proportions.
 */
export interface QuestVotePreviewInputs {
  readonly url: string;
  readonly photoWidth: number;
  readonly photoHeight: number;
  readonly viewWidth: number;
  readonly viewHeight: number;
}

/** How long the photo takes to settle after a pinch or a double tap. */
export const QUEST_VOTE_PREVIEW_SETTLE_MS = 340;

/**
 * The zoom and position of a full-screen photo, apart from its view: fitted at scale 1, zoomed
 * about the fingers, 3× about a double-tapped point, and always brought back into the view.
 */
export class QuestVotePreviewModel {
  /**
   * Its value runs from 0 to 1 during a settle and serves as the mixing factor in shown; at rest
   * it is set back to 0.
   */
  readonly controller = new KUAnimationController(QUEST_VOTE_PREVIEW_SETTLE_MS, 0);
  /**
   * The total scale of the running gesture at its last update, not the photo's scale. Dividing the
   * next total by it gives the step.
   */
  gestureScale = 1;
  lastFocalPoint: Point = { x: 0, y: 0 };
  /**
   * Measured from the photo's top left corner, unlike lastFocalPoint, which takes the pointers'
   * coordinates.
   */
  doubleTapPosition: Point = { x: 0, y: 0 };
  /**
   * Can fall below 1 during a pinch; correctLayout raises it to at least 1 when the gesture ends.
   */
  scale = 1;
  doubleTapScale = 1;
  fitsWidth = false;
  /**
   * The photo's top left corner at the current scale. Zoomed in, it is usually negative, as the
   * photo then reaches past the view.
   */
  origin: Point = { x: 0, y: 0 };
  aspectRatio = 1;
  baseWidth = 0;
  baseHeight = 0;
  loadedSize: { width: number; height: number } | null = null;
  /**
   * Set while a settle is due or running. When it is not null, shown mixes from it, so it must be
   * cleared before the controller's value returns to 0.
   */
  animationStart: Frame | null = null;
  isAnimating = false;
  isScaling = false;
  /**
   * The last scale known to the listener, kept so that an unchanged scale is not reported again.
   */
  reportedScale = 1;

  #onScaleChanged: (scale: number) => void = () => undefined;

  constructor(
    public inputs: QuestVotePreviewInputs,
    private readonly redraw: () => void,
  ) {
    this.calculatorSize();
  }

  /**
   * Follows the settle animation while the view is mounted; the returned detach stops it and
   * lands the photo where it was going, so a view mounted again starts unlocked.
   */
  attach(): () => void {
    // Each animation frame triggers a redraw, and the redraw reads the controller's value through
    // shown.
    const stopFrames = this.controller.addListener(this.redraw);
    const stopStatus = this.controller.addStatusListener((status) => {
      if (status === 'completed') this.#settle();
    });
    return () => {
      stopFrames();
      stopStatus();
      this.controller.stop();
      if (this.isAnimating) this.#settle();
    };
  }

  /**
   * The order matters. The start frame is dropped first, so the photo is drawn at its target; if
   * the value went back to 0 before that, shown would return the start frame and the photo would
   * jump back for a moment.
   */
  #settle(): void {
    this.isAnimating = false;
    this.animationStart = null;
    this.redraw();
    this.controller.value = 0;
    this.redraw();
  }

  setScaleListener(listener: (scale: number) => void): void {
    this.#onScaleChanged = listener;
  }

  /** Whether the model gives no usable size, so the loaded image must tell it. */
  get needsImageSize(): boolean {
    return this.loadedSize === null && (this.inputs.photoWidth <= 0.1 || this.inputs.photoHeight <= 0.1);
  }

  calculatorSize(): void {
    const { viewWidth, viewHeight, photoWidth, photoHeight } = this.inputs;
    // Without a laid-out view there is nothing to fit into, so the earlier values stay until real
    // sizes arrive.
    if (viewWidth <= 0.1 || viewHeight <= 0.1) return;
    // The given size wins over the loaded one. With neither, the ratio stays as it was, which is 1
    // for a new model.
    if (photoWidth >= 0.1 && photoHeight >= 0.1) this.aspectRatio = photoWidth / photoHeight;
    else if (this.loadedSize !== null && this.loadedSize.width >= 0.1 && this.loadedSize.height >= 0.1) {
      this.aspectRatio = this.loadedSize.width / this.loadedSize.height;
    }
    // The photo is fitted whole and centred. Example: 300 × 200 in a view of 390 × 844 has ratio
    // 1.5 against about 0.46, so it takes the full width, becomes 390 × 260 and starts at x 0, y
    // (844 - 260) / 2 = 292.
    this.fitsWidth = this.aspectRatio >= viewWidth / viewHeight;
    this.baseWidth = this.fitsWidth ? viewWidth : viewHeight * this.aspectRatio;
    this.baseHeight = this.fitsWidth ? viewWidth / this.aspectRatio : viewHeight;
    this.origin = { x: (viewWidth - this.baseWidth) / 2, y: (viewHeight - this.baseHeight) / 2 };
    this.doubleTapScale = 3;
  }

  /** New inputs: back to the fitted view unless nothing changed. */
  update(inputs: QuestVotePreviewInputs): boolean {
    const old = this.inputs;
    if (
      old.url === inputs.url &&
      old.viewWidth === inputs.viewWidth &&
      old.viewHeight === inputs.viewHeight &&
      old.photoWidth === inputs.photoWidth &&
      old.photoHeight === inputs.photoHeight
    ) {
      return false;
    }
    // The loaded size belongs to the url, so it survives a mere change of the view's size.
    if (old.url !== inputs.url) this.loadedSize = null;
    this.inputs = inputs;
    // Stopped before the reset, so that no running settle goes on toward a layout that no longer
    // holds.
    this.controller.stop();
    this.controller.value = 0;
    this.animationStart = null;
    this.isAnimating = false;
    this.isScaling = false;
    this.scale = 1;
    // Reset along with the scale, so that the next zoom is again compared with 1.
    this.reportedScale = 1;
    this.calculatorSize();
    return true;
  }

  setLoadedSize(width: number, height: number): void {
    // The first usable size is kept; later ones are ignored until a new url clears it.
    if (this.loadedSize !== null || width <= 0 || height <= 0) return;
    this.loadedSize = { width, height };
    this.calculatorSize();
    this.redraw();
  }

  get current(): Frame {
    return {
      origin: { ...this.origin },
      width: this.baseWidth * this.scale,
      height: this.baseHeight * this.scale,
    };
  }

  /** Where the photo is drawn now: interpolated from the settle's start while it runs. */
  get shown(): Frame {
    const current = this.current;
    const start = this.animationStart;
    if (start === null) return current;
    const t = this.controller.value;
    // At t 0 this gives the start and at t 1 the target. A width going from 390 to 1170 is 780 at
    // t 0.5.
    const mix = (a: number, b: number): number => a + (b - a) * t;
    return {
      origin: { x: mix(start.origin.x, current.origin.x), y: mix(start.origin.y, current.origin.y) },
      width: mix(start.width, current.width),
      height: mix(start.height, current.height),
    };
  }

  scaleStart(focal: Point): void {
    this.isScaling = true;
    this.lastFocalPoint = focal;
    this.gestureScale = 1;
  }

  scaleUpdate(focal: Point, gestureScale: number): void {
    // The gesture reports its total scale, so the step is the quotient: from 1.2 to 1.5 it is
    // 1.25.
    const q = gestureScale / this.gestureScale;
    this.scale *= q;
    // A one-finger drag on the fitted photo does not move it. The focal point is still followed,
    // so that a later zoom does not jump by the distance dragged meanwhile.
    if (this.scale === 1 && q === 1) {
      this.lastFocalPoint = focal;
      return;
    }
    const last = this.lastFocalPoint;
    // Keeps the spot of the photo that was under the fingers under them. The x formula equals
    // focal - q × (last - origin): with origin 0, last 100, focal 110 and q 2 it gives -90, and
    // the spot once 100 into the photo is now 200 into it, at 110. If the scale lands exactly on
    // 1, y is left where it was.
    this.origin = {
      x: this.origin.x + focal.x - last.x - (q - 1) * (last.x - this.origin.x),
      y:
        this.scale !== 1
          ? this.origin.y + focal.y - last.y - (q - 1) * (last.y - this.origin.y)
          : this.origin.y,
    };
    // Updated only after the origin is worked out, as the formula needs the previous focal point.
    this.gestureScale = gestureScale;
    this.lastFocalPoint = focal;
    this.commitScale();
    this.redraw();
  }

  scaleEnd(): void {
    this.isScaling = false;
    // Taken before the correction, so the animation begins where the fingers left the photo. A
    // photo pinched down to 0.8 grows back to 1 from there.
    this.animationStart = this.current;
    this.correctLayout();
    this.playAnimation();
  }

  /** The fingers changed: the next update moves from where they are now. */
  refocus(focal: Point): void {
    this.lastFocalPoint = focal;
  }

  onDoubleTapDown(position: Point): void {
    this.doubleTapPosition = position;
  }

  onDoubleTap(): void {
    this.animationStart = this.current;
    // Any zoom above 1 returns to the fitted view; the tapped point matters only on the way in.
    if (this.scale > 1) {
      this.scale = 1;
      this.origin = {
        x: (this.inputs.viewWidth - this.baseWidth) / 2,
        y: (this.inputs.viewHeight - this.baseHeight) / 2,
      };
      this.commitScale();
    } else {
      const grow = this.doubleTapScale - 1;
      this.scale = this.doubleTapScale;
      // Shifts the photo so that the tapped spot stays put. From scale 1 to 3, a tap 100 into a
      // photo at x 0 moves it to -200, and the spot, now 300 in, is still at 100.
      this.origin = {
        x: this.origin.x - grow * this.doubleTapPosition.x,
        y: this.origin.y - grow * this.doubleTapPosition.y,
      };
      // Also reports the new scale, which is why this branch has no commitScale of its own.
      this.correctLayout();
    }
    this.playAnimation();
  }

  /**
   * Treats each axis separately: a side at least as long as the view may not leave a gap at either
   * edge, and a shorter one is centred. Example: 390 × 260 at scale 3 is 1170 × 780 in a view of
   * 390 × 844, so x is held between -780 and 0 while y becomes (844 - 780) / 2 = 32.
   */
  correctLayout(): void {
    this.scale = Math.max(this.scale, 1);
    const { viewWidth, viewHeight } = this.inputs;
    const w = this.baseWidth * this.scale;
    const h = this.baseHeight * this.scale;
    let { x, y } = this.origin;
    if (w >= viewWidth) {
      if (x > 0) x = 0;
      if (viewWidth > x + w) x = viewWidth - w;
    } else {
      x = (viewWidth - w) / 2;
    }
    if (h >= viewHeight) {
      if (y > 0) y = 0;
      if (viewHeight > y + h) y = viewHeight - h;
    } else {
      y = (viewHeight - h) / 2;
    }
    this.origin = { x, y };
    this.commitScale();
  }

  commitScale(): void {
    if (this.scale === this.reportedScale) return;
    this.reportedScale = this.scale;
    this.#onScaleChanged(this.scale);
  }

  playAnimation(): void {
    if (this.isAnimating) return;
    this.isAnimating = true;
    // Drawn with the value still 0, so the view shows the start frame and its settling flag before
    // the first step.
    this.redraw();
    this.controller.animateTo(1, { duration: QUEST_VOTE_PREVIEW_SETTLE_MS, curve: kuEaseInOut });
  }
}

export interface QuestVotePhotoPreviewViewProps extends QuestVotePreviewInputs {
  /** A tap: true on the photo, false on the black around it. */
  readonly onDismiss: (onPhoto: boolean) => void;
  /**
   * Told of each changed scale, also during a pinch, so values below 1 can arrive before the photo
   * settles.
   */
  readonly onScaleChanged: (scale: number) => void;
}

/**
 * Also the delay before a single tap closes the photo.
 */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 40;
/**
 * Movement below this is a tap; from it on it is a drag.
 */
const TAP_SLOP = 8;

interface Press {
  readonly x: number;
  readonly y: number;
  readonly onPhoto: boolean;
  readonly local: Point;
}

/** One entry's photo full screen on black: pinch, pan, double tap to zoom, a tap to close. */
export function QuestVotePhotoPreviewView(props: QuestVotePhotoPreviewViewProps) {
  // The model changes outside React's state, so a counter is raised to make the component render
  // again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Created once from the first props; later props reach it through update.
  const [model] = useState(() => new QuestVotePreviewModel(props, redraw));
  const { onScaleChanged } = props;
  useEffect(() => {
    model.setScaleListener(onScaleChanged);
  }, [model, onScaleChanged]);
  const photo = useRef<HTMLDivElement>(null);
  // The fingers now down, by pointer id, with their latest positions.
  const pointers = useRef(new Map<number, Point>());
  // The candidate for a tap, dropped as soon as a second finger comes down or the first moves too
  // far.
  const press = useRef<Press | null>(null);
  // The spread and scale that new spreads are compared with. After a finger lifts, ended keeps the
  // remaining ones from moving the photo.
  const pinch = useRef<{ spread: number; scale: number; ended: boolean } | null>(null);
  const pendingTap = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);

  // Runs while rendering, so the new layout is in place before it is drawn. The extra render finds
  // equal inputs, gets false and does not ask for another.
  if (model.update(props)) redraw();

  useEffect(() => {
    const detach = model.attach();
    return () => {
      detach();
      // A tap still waiting must not call onDismiss after the view is gone.
      if (pendingTap.current !== null) clearTimeout(pendingTap.current.timer);
      pendingTap.current = null;
    };
  }, [model]);

  useEffect(() => {
    // Loads the image for its measurements only, when the props give no usable size. A failed load
    // is swallowed and the ratio stays as it was.
    if (!model.needsImageSize || !ovIsLoadableUrl(props.url)) return;
    const loader = ovImageLoader();
    let live = true;
    let source: string | null = null;
    loader.load(props.url, null).then(
      (loaded) => {
        source = loaded;
        const image = new Image();
        image.onload = () => {
          // After a change of url or an unmount, a late image must not set its size on the model.
          if (live) model.setLoadedSize(image.naturalWidth, image.naturalHeight);
        };
        image.src = loaded;
      },
      () => undefined,
    );
    return () => {
      live = false;
      if (source !== null) loader.release(source);
    };
  }, [model, props.url, props.photoWidth, props.photoHeight]);

  // The focal point is the mean of the fingers and the spread their mean distance from it: fingers
  // at (0, 0) and (100, 0) give (50, 0) and 50. One finger has spread 0, and the divisor of at
  // least 1 avoids 0 / 0 with none.
  const focalAndSpread = (): { focal: Point; spread: number } => {
    const points = [...pointers.current.values()];
    const focal = {
      x: points.reduce((sum, p) => sum + p.x, 0) / Math.max(points.length, 1),
      y: points.reduce((sum, p) => sum + p.y, 0) / Math.max(points.length, 1),
    };
    const spread =
      points.length < 2
        ? 0
        : points.reduce((sum, p) => sum + Math.hypot(p.x - focal.x, p.y - focal.y), 0) / points.length;
    return { focal, spread };
  };
  // Pairs the new spread with the scale reached so far when a finger joins. At scale 1.5 and a new
  // spread of 80 the next update computes 1.5 × 80 / 80, so the photo does not jump.
  const baseline = (): void => {
    const { spread } = focalAndSpread();
    if (pinch.current !== null)
      pinch.current = { spread, scale: model.gestureScale, ended: pinch.current.ended };
    if (model.isScaling) model.refocus(focalAndSpread().focal);
  };

  const tapUp = (current: Press): void => {
    if (!current.onPhoto) {
      props.onDismiss(false);
      return;
    }
    const pending = pendingTap.current;
    // The timer clears pendingTap when it fires, so a pending tap found here is still in time and
    // just the distance has to be checked.
    if (pending !== null && Math.hypot(current.x - pending.x, current.y - pending.y) < DOUBLE_TAP_SLOP) {
      clearTimeout(pending.timer);
      pendingTap.current = null;
      model.onDoubleTapDown(current.local);
      model.onDoubleTap();
      return;
    }
    // A second tap too far away starts a new wait in place of the first.
    if (pending !== null) clearTimeout(pending.timer);
    pendingTap.current = {
      x: current.x,
      y: current.y,
      timer: setTimeout(() => {
        pendingTap.current = null;
        props.onDismiss(true);
      }, DOUBLE_TAP_MS),
    };
  };

  const shown = model.shown;
  const background = kuColorCss(KUKit.pageBgColor);
  return (
    <div
      data-vote-preview=""
      data-vote-preview-scale={model.scale}
      data-vote-preview-settling={model.isAnimating ? 'true' : 'false'}
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: '#000000',
        overflow: 'hidden',
        touchAction: 'none',
      }}
      onPointerDown={(event) => {
        // A finger that comes down during a settle is not recorded, so its later moves and release
        // do nothing either.
        if (model.isAnimating) return;
        // Keeps the moves and the release coming here after the finger leaves the element.
        event.currentTarget.setPointerCapture(event.pointerId);
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        const box = photo.current?.getBoundingClientRect();
        const onPhoto =
          box !== undefined &&
          event.clientX >= box.left &&
          event.clientX <= box.right &&
          event.clientY >= box.top &&
          event.clientY <= box.bottom;
        if (pointers.current.size === 1) {
          press.current = {
            x: event.clientX,
            y: event.clientY,
            onPhoto,
            local: { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) },
          };
          // A first finger starts afresh and clears an ended pinch left from the last gesture.
          pinch.current = null;
        } else {
          press.current = null;
          // A pinch begins only if the newly placed finger is on the photo. Otherwise, or if a
          // gesture is already running, just the comparison values are renewed.
          if (!model.isScaling && onPhoto) {
            model.scaleStart(focalAndSpread().focal);
            pinch.current = { spread: focalAndSpread().spread, scale: 1, ended: false };
          } else {
            baseline();
          }
        }
      }}
      onPointerMove={(event) => {
        if (!pointers.current.has(event.pointerId) || model.isAnimating) return;
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        const start = press.current;
        if (!model.isScaling && pinch.current === null) {
          if (start === null || !start.onPhoto) return;
          if (Math.hypot(event.clientX - start.x, event.clientY - start.y) < TAP_SLOP) return;
          press.current = null;
          // The drag starts from where the finger went down, so the distance covered before it
          // counted as a drag is not lost.
          model.scaleStart({ x: start.x, y: start.y });
          pinch.current = { spread: 0, scale: 1, ended: false };
        }
        const gesture = pinch.current;
        if (!model.isScaling || gesture === null || gesture.ended) return;
        const { focal, spread } = focalAndSpread();
        // A spread growing from 50 to 75 turns scale 1 into 1.5. With one finger both spreads are
        // 0, so the scale holds and the gesture only pans.
        const scale =
          gesture.spread > 0 && spread > 0 ? (gesture.scale * spread) / gesture.spread : gesture.scale;
        model.scaleUpdate(focal, scale);
      }}
      // A gesture's release, not a tap control: it ends a pinch, and it counts every tap, as the second
      // tap of a double tap zooms and a single tap closes once no second follows.
      // eslint-disable-next-line no-restricted-syntax -- see above
      onPointerUp={(event) => {
        pointers.current.delete(event.pointerId);
        const current = press.current;
        press.current = null;
        // Checked before the tap logic, so the release that ends a drag or pinch cannot also count
        // as a tap.
        if (model.isScaling) {
          // A pinch settles when any finger lifts, also without the gesture's own end.
          model.scaleEnd();
          if (pinch.current !== null) pinch.current = { ...pinch.current, ended: true };
          return;
        }
        if (pointers.current.size === 0) pinch.current = null;
        if (current === null || model.isAnimating) return;
        // Compared again at the release, as the finger may lift away from its press without a move
        // event in between.
        if (Math.hypot(event.clientX - current.x, event.clientY - current.y) >= TAP_SLOP) return;
        tapUp(current);
      }}
      onPointerCancel={(event) => {
        // A cancelled pointer never counts as a tap, but a running gesture still settles, so the
        // photo is not left out of bounds.
        pointers.current.delete(event.pointerId);
        press.current = null;
        if (model.isScaling) model.scaleEnd();
        if (pointers.current.size === 0) pinch.current = null;
      }}
    >
      <div
        ref={photo}
        data-vote-preview-photo=""
        style={{
          position: 'absolute',
          left: shown.origin.x,
          top: shown.origin.y,
          width: shown.width,
          height: shown.height,
        }}
      >
        <OVNetworkImage
          url={props.url}
          fit="cover"
          fadeInDuration={500}
          placeholderBuilder={() => (
            <div
              style={{
                width: '100%',
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: background,
              }}
            >
              <KULottieAnimationView assetPath={KU_LOADING_ANIMATION} width={50} height={50} />
            </div>
          )}
          errorBuilder={() => <div style={{ width: '100%', height: '100%', backgroundColor: background }} />}
        />
      </div>
    </div>
  );
}
