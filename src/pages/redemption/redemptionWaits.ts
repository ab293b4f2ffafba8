/**
 * The fixed waits of a page on sample data, all cancelled together when the page goes: a wait
 * that is cancelled resolves false, so whatever followed it does not run.
 */
export class RedemptionWaits {
  readonly #pending = new Map<ReturnType<typeof setTimeout>, (done: boolean) => void>();
  #closed = false;

  wait(ms: number): Promise<boolean> {
    if (this.#closed) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.#pending.delete(timer);
        resolve(true);
      }, ms);
      this.#pending.set(timer, resolve);
    });
  }

  get pendingCount(): number {
    return this.#pending.size;
  }

  close(): void {
    this.#closed = true;
    for (const [timer, resolve] of this.#pending) {
      clearTimeout(timer);
      resolve(false);
    }
    this.#pending.clear();
  }
}
