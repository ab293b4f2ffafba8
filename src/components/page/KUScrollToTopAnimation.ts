/** What the animation moves: a scroll container's vertical position. */
export interface KUScrollPosition {
  scrollTop: number;
}

const DURATION_MS = 1000;

function easeOutCirc(t: number): number {
  return Math.sqrt(1 - (t - 1) ** 2);
}

/** The guarded scroll to the top: a request while one runs is dropped, not queued. */
export class KUScrollToTopAnimation {
  running = false;
  #frame: number | null = null;

  animate(position: KUScrollPosition, now: () => number = () => performance.now()): void {
    if (this.running) return;
    this.running = true;
    const from = position.scrollTop;
    const start = now();
    let last = from;
    const step = (): void => {
      // A user drag or another scroll took over: stop where it is.
      if (Math.abs(position.scrollTop - last) > 1) {
        this.stop();
        return;
      }
      const t = Math.min(1, (now() - start) / DURATION_MS);
      last = from * (1 - easeOutCirc(t));
      position.scrollTop = last;
      if (t >= 1) this.stop();
      else this.#frame = requestAnimationFrame(step);
    };
    this.#frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.#frame = null;
    this.running = false;
  }
}
