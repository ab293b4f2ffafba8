import { kuUuidV4 } from './KUFullscreenView';

/**
 * Hands a transparent sheet route its inputs and callbacks: the opener registers a payload and
 * pushes the route with {"callbackId": id}; the route page removes it when it goes. Ids are random,
 * so a crafted deep link cannot reach a live payload.
 */
export class KUPayloadRegistry<T> {
  readonly #payloads = new Map<string, T>();

  register(payload: T): string {
    const id = kuUuidV4();
    this.#payloads.set(id, payload);
    return id;
  }

  get(id: string): T | null {
    return id === '' ? null : (this.#payloads.get(id) ?? null);
  }

  remove(id: string): void {
    this.#payloads.delete(id);
  }

  get size(): number {
    return this.#payloads.size;
  }
}
