import { getList, getMap, isKUMap, type KUMap } from '../../foundation/KUReaders';
import { OVAccount } from '../../services/account/OVAccount';
import type { KUHTTPResponse } from '../../services/api/KUHTTPResponse';
import { KUListWrapper } from '../../services/api/KUListWrapper';
import { KUPageInfo } from '../../services/api/KUPageInfo';
import { KUToastStyle } from '../../services/host/KUToast';
import { KUKit } from '../kit/KUKit';
import { KUPageStatus } from '../page/KUPageStatus';
import { KURefreshController } from '../refresh/KURefreshController';

/** A paged feed keeps loading by itself until it shows this many cards or has no further page. */
export const KU_FEED_AUTO_LOAD_BELOW = 6;

/** What one feed tab asks of its screen. */
export interface KUFeedTabSource<T> {
  /** The first page (cursor null) or the page after `cursor`. */
  request(cursor: string | null): Promise<KUHTTPResponse>;
  /** The key of the reply page in the reply's data. */
  readonly replyKey: string;
  /** The card of one node of a reply page, holding that page's one paging object; null skips it. */
  itemOf(node: KUMap, pageInfo: KUPageInfo): T | null;
  notify(): void;
  /** A first-page load does not start while this holds (options still loading). */
  isHeldBack?(): boolean;
  /** Runs before a first-page load that is not held back or dropped. */
  willRefresh?(fromPullDown: boolean): void;
  /** A pull-down began: tracking and the top guard. */
  didStartPullDown?(controller: KURefreshController): void;
  /** The list has no further page (after a reply, or when asked for one). */
  didReachEnd?(): void;
}

/**
 * One paged feed of a home screen: its list, status, refresh controller and flags, with one request
 * at a time. A load asked for while one runs is dropped; `supersede` makes a running one's reply a
 * no-op. A failed first page shows the error view, a failed later one a toast (none for 401).
 */
export class KUFeedTab<T> {
  readonly list = new KUListWrapper<T>();
  status: KUPageStatus = KUPageStatus.initialized;
  readonly refreshController = new KURefreshController();
  isRequesting = false;
  isPullRefreshing = false;
  isLoadingMore = false;
  /** The tab's saved scroll offset while another tab is shown. */
  scrollOffset = 0;
  #generation = 0;

  constructor(private readonly source: KUFeedTabSource<T>) {}

  get items(): T[] {
    return this.list.data;
  }

  get hasNextPage(): boolean {
    return this.list.pageInfo.hasNextPage;
  }

  async refresh(options: { readonly fromPullDown?: boolean } = {}): Promise<void> {
    const fromPullDown = options.fromPullDown === true;
    const controller = this.refreshController;
    if (this.isRequesting || this.source.isHeldBack?.() === true) {
      // The running request answers for this pull too: the indicator must not wait for it.
      if (fromPullDown) controller.refreshCompleted();
      return;
    }
    this.source.willRefresh?.(fromPullDown);
    this.isRequesting = true;
    const generation = this.#generation;
    if (fromPullDown) {
      this.isPullRefreshing = true;
      this.source.didStartPullDown?.(controller);
    }
    if (this.status === KUPageStatus.failed) {
      this.status = KUPageStatus.initialized;
      this.list.error = null;
    }
    this.isLoadingMore = false;
    this.source.notify();
    const reply = await this.source.request(null);
    if (generation !== this.#generation) return;
    if (reply.isSucceed) {
      this.#update(false, reply);
      controller.refreshCompleted();
      this.#endFooter();
      this.status =
        this.items.length > 0 || !this.hasNextPage ? KUPageStatus.succeeded : KUPageStatus.initialized;
    } else {
      controller.refreshCompleted();
      controller.loadNoData();
      this.#fail(reply);
    }
    this.isRequesting = false;
    if (fromPullDown) this.isPullRefreshing = false;
    this.source.notify();
    if (reply.isSucceed) this.#autoLoadMoreIfNeeded();
  }

  async loadMore(): Promise<void> {
    const controller = this.refreshController;
    if (!this.hasNextPage) {
      controller.loadNoData();
      this.isLoadingMore = false;
      // A list still on its skeleton has its answer: nothing here.
      if (this.status === KUPageStatus.initialized && !this.isRequesting)
        this.status = KUPageStatus.succeeded;
      this.source.didReachEnd?.();
      this.source.notify();
      return;
    }
    if (this.isRequesting) return;
    this.isRequesting = true;
    this.isLoadingMore = true;
    const generation = this.#generation;
    this.source.notify();
    const reply = await this.source.request(this.list.pageInfo.endCursor);
    if (generation !== this.#generation) return;
    if (reply.isSucceed) {
      this.#update(true, reply);
      if (OVAccount.center.token === '') void KUKit.callApp('login', {});
      this.#endFooter();
      if (this.status !== KUPageStatus.succeeded && (this.items.length > 0 || !hasNextPage(this.list))) {
        this.status = KUPageStatus.succeeded;
      }
    } else if (this.status === KUPageStatus.initialized) {
      // The automatic next page of a list still on its skeleton: show the error view, not a toast.
      controller.loadNoData();
      this.#fail(reply);
    } else {
      // More can be tried: the next gesture at the end asks again, once.
      controller.loadFailed();
      KUKit.showToast(reply.errorDescription, KUToastStyle.ERROR);
    }
    this.isRequesting = false;
    this.isLoadingMore = false;
    this.source.notify();
    if (reply.isSucceed) this.#autoLoadMoreIfNeeded();
  }

  /** Whatever is in flight was asked under old conditions: its reply is dropped and the flags freed. */
  supersede(): void {
    this.#generation += 1;
    this.isRequesting = false;
    this.isPullRefreshing = false;
    this.isLoadingMore = false;
    const controller = this.refreshController;
    if (controller.isRefresh) controller.refreshCompleted();
    if (controller.isLoading) controller.loadComplete();
  }

  /** Back to the skeleton with nothing loaded. */
  reset(): void {
    this.supersede();
    this.status = KUPageStatus.initialized;
    this.list.data = [];
    this.list.error = null;
    this.list.pageInfo = new KUPageInfo({});
  }

  /** Installs a changed list (a new array holding the same item objects). */
  replaceItems(items: T[]): void {
    this.list.data = items;
  }

  dispose(): void {
    this.#generation += 1;
    this.refreshController.dispose();
  }

  #update(append: boolean, reply: KUHTTPResponse): void {
    const { nodes, pageInfoMap, pageInfo } = kuReplyPage(reply, this.source.replyKey);
    const items = nodes.flatMap((node) => {
      const item = this.source.itemOf(node, pageInfo);
      return item === null ? [] : [item];
    });
    this.list.data = append ? [...this.list.data, ...items] : items;
    this.list.pageInfo.update(pageInfoMap ?? {});
    this.list.error = null;
  }

  #fail(reply: KUHTTPResponse): void {
    if (this.status === KUPageStatus.succeeded) {
      KUKit.showToast(reply.errorDescription, KUToastStyle.ERROR);
      return;
    }
    this.status = KUPageStatus.failed;
    this.list.error = reply.error;
    this.list.statusCode = reply.statusCode;
  }

  #endFooter(): void {
    if (this.hasNextPage) {
      this.refreshController.loadComplete();
      return;
    }
    this.refreshController.loadNoData();
    this.source.didReachEnd?.();
  }

  #autoLoadMoreIfNeeded(): void {
    if (this.hasNextPage && this.items.length < KU_FEED_AUTO_LOAD_BELOW) void this.loadMore();
  }
}

// Read through a call: the page changes while a request is out.
const hasNextPage = (list: KUListWrapper<unknown>): boolean => list.pageInfo.hasNextPage;

/** The nodes of a reply page (edges and nodes that are not maps skipped), its paging map and the one
 * paging object all its items share. */
export function kuReplyPage(
  reply: KUHTTPResponse,
  key: string,
): { nodes: KUMap[]; pageInfoMap: KUMap | null; pageInfo: KUPageInfo } {
  const page = getMap(reply.data, key);
  const pageInfoMap = getMap(page, 'pageInfo');
  const nodes = (getList(page, 'edges') ?? []).flatMap((edge) => {
    const node = isKUMap(edge) ? getMap(edge, 'node') : null;
    return node === null ? [] : [node];
  });
  return { nodes, pageInfoMap, pageInfo: new KUPageInfo(pageInfoMap) };
}
