/** One step of an animation: given the time since it started, answers whether it has finished. */
export type KUTickerStep = (elapsedMs: number) => boolean;

/**
 * Runs `step` once per animation frame until it answers true or the returned stop is called.
 * The first step runs on the first frame, with the time since the start.
 */
export function kuStartTicker(step: KUTickerStep, now: () => number = () => performance.now()): () => void {
  const start = now();
  let frame: number | null = null;
  const tick = (): void => {
    frame = null;
    if (!step(now() - start)) frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
}

/** The ease-out cubic curve, 1 - (1 - t)^3. */
export function kuEaseOutCubic(t: number): number {
  const clamped = Math.min(1, Math.max(0, t));
  return 1 - (1 - clamped) ** 3;
}

/** The same curve for CSS transitions. */
export const KU_EASE_OUT_CUBIC_CSS = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** A value from `from` to `to` over `durationMs` along `curve`; `onValue` gets every frame's value. */
export function kuAnimateValue(options: {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  readonly curve: (t: number) => number;
  readonly onValue: (value: number) => void;
  readonly onDone?: () => void;
}): () => void {
  const { from, to, durationMs, curve, onValue, onDone } = options;
  return kuStartTicker((elapsed) => {
    const t = durationMs <= 0 ? 1 : Math.min(1, elapsed / durationMs);
    onValue(from + (to - from) * curve(t));
    if (t >= 1) onDone?.();
    return t >= 1;
  });
}

/** A damped spring's constants. */
export interface KUSpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/**
 * The offset from the spring's rest point `t` seconds after it was let go at `x0` with velocity
 * `v0` (closed form for the over-, under- and critically damped cases).
 */
export function kuSpringDisplacement(spring: KUSpringDescription, x0: number, v0: number, t: number): number {
  const { mass: m, stiffness: k, damping: c } = spring;
  const discriminant = c * c - 4 * m * k;
  const r = -c / (2 * m);
  if (Math.abs(discriminant) < 1e-9) return (x0 + (v0 - r * x0) * t) * Math.exp(r * t);
  if (discriminant > 0) {
    const root = Math.sqrt(discriminant) / (2 * m);
    const r1 = r + root;
    const r2 = r - root;
    const b = (v0 - r1 * x0) / (r2 - r1);
    return (x0 - b) * Math.exp(r1 * t) + b * Math.exp(r2 * t);
  }
  const wd = Math.sqrt(-discriminant) / (2 * m);
  return Math.exp(r * t) * (x0 * Math.cos(wd * t) + ((v0 - r * x0) / wd) * Math.sin(wd * t));
}

/** Moves a value from `from` to `to` on the spring; ends when it rests within a tenth of a pixel. */
export function kuAnimateSpring(options: {
  readonly spring: KUSpringDescription;
  readonly from: number;
  readonly to: number;
  readonly onValue: (value: number) => void;
  readonly onDone?: () => void;
}): () => void {
  const { spring, from, to, onValue, onDone } = options;
  const x0 = from - to;
  return kuStartTicker((elapsed) => {
    const t = elapsed / 1000;
    const x = kuSpringDisplacement(spring, x0, 0, t);
    const next = kuSpringDisplacement(spring, x0, 0, t + 0.016);
    const resting = Math.abs(x) < 0.1 && Math.abs(next - x) < 0.1;
    onValue(resting ? to : to + x);
    if (resting) onDone?.();
    return resting;
  });
}
