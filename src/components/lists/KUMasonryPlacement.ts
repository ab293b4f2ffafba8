/** Where one masonry item sits: its column and its position within that column. */
export interface KUMasonrySlot {
  readonly column: number;
  readonly row: number;
}

/**
 * The column of every masonry item. Each new item goes to the shortest column, ties to the left;
 * placed items never change column, so appending (or an item growing when it is measured) moves no
 * item to another column. A new column count or a new grid key needs a new placement.
 */
export class KUMasonryPlacement {
  readonly columnCount: number;
  readonly spacing: number;
  readonly #slots: KUMasonrySlot[] = [];
  readonly #columns: number[][];

  constructor(columnCount: number, spacing: number) {
    this.columnCount = Math.max(1, Math.floor(columnCount) || 1);
    this.spacing = Math.max(0, spacing);
    this.#columns = Array.from({ length: this.columnCount }, () => []);
  }

  get count(): number {
    return this.#slots.length;
  }

  slotOf(index: number): KUMasonrySlot | undefined {
    return this.#slots[index];
  }

  /** The item indices of one column, top to bottom. */
  column(column: number): readonly number[] {
    return this.#columns[column] ?? [];
  }

  /** A column's extent: its items' heights and the spacing between them. */
  extentOf(column: number, heightOf: (index: number) => number): number {
    const items = this.column(column);
    let extent = 0;
    for (const index of items) extent += heightOf(index);
    return items.length > 0 ? extent + (items.length - 1) * this.spacing : 0;
  }

  /** Places the items from the current count up to count; heights are measured or estimated ones. */
  placeUpTo(count: number, heightOf: (index: number) => number): void {
    if (count <= this.#slots.length) return;
    const extents = this.#columns.map((_, column) => this.extentOf(column, heightOf));
    for (let index = this.#slots.length; index < count; index += 1) {
      let shortest = 0;
      for (let column = 1; column < this.columnCount; column += 1) {
        if ((extents[column] ?? 0) < (extents[shortest] ?? 0)) shortest = column;
      }
      const items = this.#columns[shortest] ?? [];
      const gap = items.length > 0 ? this.spacing : 0;
      extents[shortest] = (extents[shortest] ?? 0) + gap + heightOf(index);
      this.#slots.push({ column: shortest, row: items.length });
      items.push(index);
    }
  }

  /** Each item's top within the grid, from the given heights. */
  topsOf(heightOf: (index: number) => number): number[] {
    const tops: number[] = new Array<number>(this.#slots.length).fill(0);
    for (const items of this.#columns) {
      let top = 0;
      for (const index of items) {
        tops[index] = top;
        top += heightOf(index) + this.spacing;
      }
    }
    return tops;
  }
}
