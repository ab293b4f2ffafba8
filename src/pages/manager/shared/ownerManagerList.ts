import type { KURefreshController } from '../../../components/refresh/KURefreshController';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import type { KUListWrapper } from '../../../services/api/KUListWrapper';
import type { KUPageInfo } from '../../../services/api/KUPageInfo';
import { KURequestState } from '../../../services/api/KURequestState';

/** The paged list an owner manager loads: first pages raise the generation, so stale replies are dropped. */
export type OwnerManagerListHost = {
  listGeneration: number;
  isLoadingMore: boolean;
  isActing: boolean;
  readonly isDisposed: boolean;
  readonly refreshController: KURefreshController;
  notifyListeners(): void;
};

/** Tells the footer whether another page follows. */
export function ownerSettleFooter(pageInfo: KUPageInfo, refreshController: KURefreshController): void {
  if (pageInfo.hasNextPage) refreshController.loadComplete();
  else refreshController.loadNoData();
}

/** Loads the first page; null when the page closed or a newer first page superseded this one. */
export async function ownerLoadFirstPage<T>(
  host: OwnerManagerListHost,
  list: KUListWrapper<T>,
  request: () => Promise<KUHTTPResponse>,
  replace: (reply: KUHTTPResponse) => boolean,
): Promise<KUHTTPResponse | null> {
  host.listGeneration += 1;
  const generation = host.listGeneration;
  host.isLoadingMore = false;
  list.state = KURequestState.requesting;
  host.notifyListeners();
  const reply = await request();
  if (host.isDisposed || generation !== host.listGeneration) return null;
  if (reply.isSucceed && replace(reply)) {
    list.error = null;
    list.state = KURequestState.succeeded;
    ownerSettleFooter(list.pageInfo, host.refreshController);
  } else {
    list.error = reply.error;
    list.statusCode = reply.statusCode;
    list.state = KURequestState.failed;
  }
  host.notifyListeners();
  return reply;
}

/**
 * Appends the next page unless one is loading, the first page is loading or there is none; answers
 * whether the page failed (its footer then offers a retry).
 */
export async function ownerLoadNextPage<T>(
  host: OwnerManagerListHost,
  list: KUListWrapper<T>,
  request: (cursor: string) => Promise<KUHTTPResponse>,
  append: (reply: KUHTTPResponse) => void,
): Promise<boolean> {
  const pageInfo = list.pageInfo;
  if (host.isLoadingMore || list.state === KURequestState.requesting || !pageInfo.hasNextPage) return false;
  const generation = host.listGeneration;
  host.isLoadingMore = true;
  const reply = await request(pageInfo.endCursor);
  // A newer first page has cleared the flag and owns the list.
  if (host.isDisposed || generation !== host.listGeneration) return false;
  host.isLoadingMore = false;
  if (reply.isSucceed) append(reply);
  host.notifyListeners();
  return !reply.isSucceed;
}

/** The selection with `id` added or taken away. */
export function ownerToggledIds(ids: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(ids);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

/**
 * Runs one batch action at a time: a second tap while a request runs would send it twice. The page
 * shows it busy meanwhile; a host operation that only reports back is held by a limit in the action
 * itself, so only a user's own pace (a picker, an editor) can hold the guard.
 */
export async function ownerRunBatchAction<T>(
  host: OwnerManagerListHost,
  items: readonly T[],
  run: (items: readonly T[]) => Promise<void>,
): Promise<void> {
  if (items.length === 0 || host.isActing) return;
  host.isActing = true;
  host.notifyListeners();
  try {
    await run(items);
  } finally {
    host.isActing = false;
    host.notifyListeners();
  }
}
