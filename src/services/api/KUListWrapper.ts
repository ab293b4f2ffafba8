import { KUPageInfo } from './KUPageInfo';
import { KURequestState } from './KURequestState';
import { KUResponse } from './KUResponse';

/** One loaded list with its request state and paging; interactors set the fields directly. */
export class KUListWrapper<T> extends KUResponse {
  data: T[] = [];
  state: KURequestState = KURequestState.initialized;
  pageInfo = new KUPageInfo({});
  totalCount = 0;
}
