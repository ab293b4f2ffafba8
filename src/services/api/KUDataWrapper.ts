import { KUResponse } from './KUResponse';

/** One loaded value (an empty model or list until loaded). */
export class KUDataWrapper<T> extends KUResponse {
  data: T;

  constructor(data: T) {
    super();
    this.data = data;
  }
}
