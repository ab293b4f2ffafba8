import type { KUPageInfo } from '../../api/KUPageInfo';

/**
 * Remembers the page cursor each item of a paged list came with, so the host's viewer opened on one
 * item gets that item's page. Items are held weakly: one nothing else references drops out.
 */
export class OVPreviewPageInfoStore<T extends object = object> {
  #pageInfos = new WeakMap<object, KUPageInfo>();

  clear(): void {
    this.#pageInfos = new WeakMap();
  }

  bind(items: readonly T[], pageInfo: KUPageInfo): void {
    for (const item of items) this.#pageInfos.set(item, pageInfo);
  }

  /** The page info bound to this very object, or null. */
  pageInfoOf = (item: object): KUPageInfo | null => this.#pageInfos.get(item) ?? null;

  inherit(oldItem: T, newItem: T): void {
    const pageInfo = this.#pageInfos.get(oldItem);
    if (pageInfo !== undefined) this.#pageInfos.set(newItem, pageInfo);
  }
}
