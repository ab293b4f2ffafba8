type Listener = () => void;

/** How long a tap's move to another tab takes. */
export const OV_TAB_ANIMATION_MS = 300;

export interface OVTabControllerSnapshot {
  readonly index: number;
  /** Where the content is between tabs (1.5: half-way from the second to the third). */
  readonly animationValue: number;
}

const easeOut = (t: number): number => 1 - (1 - t) ** 3;

/**
 * The selected tab of paged content and the position the underline follows. The owner keeps it,
 * moves it from its pager with `setAnimationValue`, and disposes it with its page.
 */
export class OVTabController {
  readonly length: number;
  #snapshot: OVTabControllerSnapshot;
  readonly #listeners = new Set<Listener>();
  #frame: number | null = null;

  constructor(length: number, initialIndex = 0) {
    this.length = Math.max(0, Math.floor(length));
    const index = this.#clamp(initialIndex);
    this.#snapshot = { index, animationValue: index };
  }

  get index(): number {
    return this.#snapshot.index;
  }

  get animationValue(): number {
    return this.#snapshot.animationValue;
  }

  readonly getSnapshot = (): OVTabControllerSnapshot => this.#snapshot;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Selects a tab; the animation value runs there (at once without frames or with `immediate`). */
  animateTo(index: number, options: { readonly immediate?: boolean } = {}): void {
    const target = this.#clamp(index);
    this.#stop();
    const from = this.#snapshot.animationValue;
    if (options.immediate === true || typeof requestAnimationFrame !== 'function' || from === target) {
      this.#set({ index: target, animationValue: target });
      return;
    }
    this.#set({ index: target, animationValue: from });
    const start = performance.now();
    const step = (now: number): void => {
      const t = Math.min(1, (now - start) / OV_TAB_ANIMATION_MS);
      this.#frame = t < 1 ? requestAnimationFrame(step) : null;
      this.#set({ index: target, animationValue: from + (target - from) * easeOut(t) });
    };
    this.#frame = requestAnimationFrame(step);
  }

  /** A pager's scroll position in tabs; the index follows the nearest tab. */
  setAnimationValue(value: number): void {
    if (!Number.isFinite(value)) return;
    this.#stop();
    const animationValue = Math.min(Math.max(value, 0), Math.max(this.length - 1, 0));
    this.#set({ index: this.#clamp(Math.round(animationValue)), animationValue });
  }

  dispose(): void {
    this.#stop();
    this.#listeners.clear();
  }

  #clamp(index: number): number {
    if (this.length === 0 || !Number.isFinite(index)) return 0;
    return Math.min(Math.max(Math.round(index), 0), this.length - 1);
  }

  #stop(): void {
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.#frame = null;
  }

  #set(next: OVTabControllerSnapshot): void {
    const current = this.#snapshot;
    if (current.index === next.index && current.animationValue === next.animationValue) return;
    this.#snapshot = next;
    for (const listener of [...this.#listeners]) listener();
  }
}
