import { useEffect, useRef, useState } from 'react';
import { KUKit } from '../kit/KUKit';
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

/**
 * The payload a sheet route was opened with, removed when the route goes. A route opened without a
 * live one (a stale or crafted link) has nothing to show and closes at once, never leaving an
 * invisible page over the one below. A development re-mount runs the clean-up and the effect back
 * to back: the payload stays, and the route is popped once.
 */
export function useKUPayload<T>(registry: KUPayloadRegistry<T>, callbackId: string): T | null {
  const [payload] = useState(() => registry.get(callbackId));
  const mounted = useRef<string | null>(null);
  const closed = useRef(false);
  useEffect(() => {
    mounted.current = callbackId;
    if (payload === null && !closed.current) {
      closed.current = true;
      void KUKit.pop();
    }
    return () => {
      mounted.current = null;
      queueMicrotask(() => {
        if (mounted.current !== callbackId) registry.remove(callbackId);
      });
    };
  }, [registry, callbackId, payload]);
  return payload;
}
