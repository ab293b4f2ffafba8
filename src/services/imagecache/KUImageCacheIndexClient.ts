/*
 * Turns typed index calls into plain messages for a transport and checks the replies before
 * handing them on. Each operation goes through one private sender, and replies come back as
 * unknown data that is read again as an entry, a key list or a boolean. The state starts as
 * opening and settles once the transport reports whether the index opened; the calls themselves do
 * not wait for that.
 */
import type { KUMap } from '../../foundation/KUReaders';
import { type KUCacheObject, kuReadCacheObject } from './KUImageCacheIndex';
import {
  type KUImageCacheIndexOperation,
  type KUImageCacheIndexTransport,
  kuCacheObjectMap,
  kuReadKeyList,
} from './KUImageCacheIndexProtocol';

export type KUImageCacheIndexState = 'opening' | 'ready' | 'failed';

/** The manager's view of the index: typed calls over a transport, and whether it is open yet. */
export class KUImageCacheIndexClient {
  #state: KUImageCacheIndexState = 'opening';
  readonly #transport: KUImageCacheIndexTransport;
  readonly opened: Promise<boolean>;

  constructor(transport: KUImageCacheIndexTransport) {
    this.#transport = transport;
    this.opened = transport.opened.then((ok) => {
      this.#state = ok ? 'ready' : 'failed';
      return ok;
    });
  }

  get state(): KUImageCacheIndexState {
    return this.#state;
  }

  get isReady(): boolean {
    return this.#state === 'ready';
  }

  async lookup(key: string, now: number): Promise<KUCacheObject | null> {
    return kuReadCacheObject(await this.#send('lookup', { key, now }));
  }

  async put(object: KUCacheObject): Promise<string[]> {
    return kuReadKeyList(await this.#send('put', { object: kuCacheObjectMap(object) }));
  }

  async touch(key: string, now: number): Promise<void> {
    await this.#send('touch', { key, now });
  }

  async remove(key: string): Promise<boolean> {
    return (await this.#send('remove', { key })) === true;
  }

  async prune(now: number): Promise<string[]> {
    return kuReadKeyList(await this.#send('prune', { now }));
  }

  #send(op: KUImageCacheIndexOperation, fields: KUMap): Promise<unknown> {
    // `op` is spread last, so a field of the same name could not replace the operation.
    return this.#transport.request({ ...fields, op });
  }
}
