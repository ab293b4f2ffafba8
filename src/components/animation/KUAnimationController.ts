/** Where a controller's animation stands. */
export type KUAnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * Maps elapsed progress, 0 to 1, to the share of the distance covered. The result is not clamped,
 * so a curve that overshoots carries the controller's value outside 0 to 1 in mid-run.
 */
export type KUCurve = (t: number) => number;

/** A cubic Bézier timing curve from (0, 0) to (1, 1) through the two control points. */
export function kuCubicCurve(x1: number, y1: number, x2: number, y2: number): KUCurve {
  // One coordinate of the Bézier at parameter t; the start point is 0 and drops out, the end point
  // is 1 and leaves the bare cube.
  const at = (a: number, b: number, t: number): number =>
    3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotonic for control points inside [0, 1].
    let low = 0;
    let high = 1;
    // Thirty halvings pin the parameter to about a billionth.
    for (let i = 0; i < 30; i += 1) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    // The parameter found from x gives the eased y: for `kuEaseInOut`, 0.5 gives 0.5.
    return at(y1, y2, (low + high) / 2);
  };
}

export const kuLinear: KUCurve = (t) => t;
export const kuEaseInOut: KUCurve = kuCubicCurve(0.42, 0, 0.58, 1);

interface Run {
  readonly from: number;
  readonly to: number;
  readonly duration: number;
  readonly curve: KUCurve;
  /**
   * Null until the first frame supplies its timestamp, so the wait for that frame does not count
   * as progress.
   */
  start: number | null;
}

/**
 * A value from 0 to 1 driven over animation frames. Animating forward ends "completed" and
 * backward "dismissed", wherever it stops; setting the value says "dismissed" at 0, "completed" at
 * 1 and otherwise the last direction. Listeners hear every change of value and of status.
 */
export class KUAnimationController {
  #value: number;
  #status: KUAnimationStatus;
  /**
   * The direction last asked for, which names the status of a value resting between 0 and 1.
   * Starting true, it makes a controller built at 0.5 report "forward".
   */
  #forward = true;
  /**
   * A new object for each animation, so comparing references tells whether the run was replaced.
   */
  #run: Run | null = null;
  #frame: number | null = null;
  readonly #listeners = new Set<() => void>();
  readonly #statusListeners = new Set<(status: KUAnimationStatus) => void>();

  constructor(
    readonly duration = 0,
    value = 0,
  ) {
    this.#value = clamp(value);
    this.#status = this.#restingStatus();
  }

  get value(): number {
    return this.#value;
  }

  set value(value: number) {
    this.stop();
    this.#value = clamp(value);
    this.#notify();
    this.#setStatus(this.#restingStatus());
  }

  get status(): KUAnimationStatus {
    return this.#status;
  }

  get isAnimating(): boolean {
    return this.#run !== null;
  }

  addListener(listener: () => void): () => void {
    // A Set: the same function added twice is called once, and either remover takes it away.
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  addStatusListener(listener: (status: KUAnimationStatus) => void): () => void {
    this.#statusListeners.add(listener);
    return () => this.#statusListeners.delete(listener);
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => this.addListener(listener);
  readonly getValue = (): number => this.#value;

  animateTo(target: number, options: { duration?: number; curve?: KUCurve } = {}): void {
    this.#animate(true, target, options);
  }

  animateBack(target: number, options: { duration?: number; curve?: KUCurve } = {}): void {
    this.#animate(false, target, options);
  }

  stop(): void {
    this.#run = null;
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.#frame = null;
  }

  /** Stops and forgets every listener. */
  dispose(): void {
    this.stop();
    this.#listeners.clear();
    this.#statusListeners.clear();
  }

  #animate(forward: boolean, target: number, options: { duration?: number; curve?: KUCurve }): void {
    this.stop();
    this.#forward = forward;
    const to = clamp(target);
    const duration = options.duration ?? this.duration;
    // Nothing to play: finish inside this call without a frame. This also keeps a zero duration
    // out of the division in `#tick`.
    if (duration <= 0 || to === this.#value) {
      this.#value = to;
      this.#notify();
      this.#setStatus(forward ? 'completed' : 'dismissed');
      return;
    }
    // Set before the status, so status listeners already see `isAnimating` true.
    this.#run = { from: this.#value, to, duration, curve: options.curve ?? kuLinear, start: null };
    this.#setStatus(forward ? 'forward' : 'reverse');
    this.#schedule();
  }

  #schedule(): void {
    this.#frame = requestAnimationFrame((now) => {
      this.#frame = null;
      this.#tick(now);
    });
  }

  #tick(now: number): void {
    const run = this.#run;
    // A status listener may have stopped the run before its first frame was requested.
    if (run === null) return;
    run.start ??= now;
    const t = Math.min((now - run.start) / run.duration, 1);
    // From 0.2 to 0.8 over 200 ms, 50 ms in, linear gives 0.35. The end takes `to` itself, free of
    // rounding error.
    this.#value = t >= 1 ? run.to : run.from + (run.to - run.from) * run.curve(t);
    this.#notify();
    // A listener may have stopped this run or begun another, which then owns the next frame and
    // the status.
    if (this.#run !== run) return;
    if (t < 1) {
      this.#schedule();
      return;
    }
    // Cleared first, so a status listener can start the next animation from here.
    this.#run = null;
    this.#setStatus(this.#forward ? 'completed' : 'dismissed');
  }

  #restingStatus(): KUAnimationStatus {
    if (this.#value === 0) return 'dismissed';
    if (this.#value === 1) return 'completed';
    return this.#forward ? 'forward' : 'reverse';
  }

  #notify(): void {
    // Iterates over a copy, so listeners may add or remove themselves during the round.
    for (const listener of [...this.#listeners]) listener();
  }

  #setStatus(status: KUAnimationStatus): void {
    if (status === this.#status) return;
    this.#status = status;
    for (const listener of [...this.#statusListeners]) listener(status);
  }
}

function clamp(value: number): number {
  return Math.min(Math.max(value, 0), 1);
}
