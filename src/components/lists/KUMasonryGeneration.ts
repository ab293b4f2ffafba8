/**
 * Tells a masonry grid whether its item list was replaced or only extended: the generation is the
 * grid's identity key, so loading more keeps the placements and a refresh starts over.
 */
export class KUMasonryGeneration {
  #generation = 0;
  #lastIds: readonly string[] = [];

  get generation(): number {
    return this.#generation;
  }

  update(ids: readonly string[]): void {
    const next = ids.slice();
    const last = this.#lastIds;
    const isAppend = next.length >= last.length && last.every((id, index) => next[index] === id);
    if (!isAppend) this.#generation += 1;
    this.#lastIds = next;
  }
}
