import { KUPageInfo } from './KUPageInfo';
import { KURequestState } from './KURequestState';
import { KUResponse } from './KUResponse';

/** One loaded list with its request state and paging; interactors set the fields directly. */
export class KUListWrapper<T> extends KUResponse {
  data: T[] = [];
  state: KURequestState = KURequestState.initialized;
  pageInfo = new KUPageInfo({});
  totalCount = 0;

  /** Back to nothing loaded (a new account's list starts so); `data` becomes a new empty list. */
  reset(): void {
    this.data = [];
    this.state = KURequestState.initialized;
    this.pageInfo = new KUPageInfo({});
    this.totalCount = 0;
    this.statusCode = 200;
    this.error = null;
  }
}
