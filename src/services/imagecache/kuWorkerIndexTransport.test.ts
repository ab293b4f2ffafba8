/*
 * Drives the worker transport with a fake `Worker` and a fake clock, so opening, replies and
 * timeouts happen exactly when a test says. `start` builds the transport and picks up the worker
 * it created; `say` then plays the worker's side, and `posted` and `terminated` show what the
 * transport did to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KU_INDEX_OPEN_TIMEOUT_MS, kuWorkerIndexTransport } from './kuWorkerIndexTransport';

/** A worker that answers only what the test makes it say. */
class FakeWorker extends EventTarget {
  /**
   * The transport constructs its worker itself, so this static is how a test reaches that
   * instance.
   */
  static last: FakeWorker | null = null;
  readonly posted: unknown[] = [];
  terminated = false;

  constructor() {
    super();
    FakeWorker.last = this;
  }

  postMessage(message: unknown): void {
    this.posted.push(message);
  }

  terminate(): void {
    this.terminated = true;
  }

  say(data: unknown): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

function start() {
  const transport = kuWorkerIndexTransport();
  const worker = FakeWorker.last;
  if (transport === null || worker === null) throw new Error('no transport');
  return { transport, worker };
}

beforeEach(() => {
  // The clock must be faked before `start`, because the transport sets its open timer while it is
  // being created.
  vi.useFakeTimers();
  vi.stubGlobal('Worker', FakeWorker);
  FakeWorker.last = null;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the index worker transport', () => {
  it('gives up on a worker that never opens: settles false, ends the worker, refuses requests', async () => {
    const { transport, worker } = start();
    let opened: boolean | null = null;
    void transport.opened.then((ok) => {
      opened = ok;
    });
    // At 9,999 ms the promise is still pending; the next millisecond fires the open timer.
    await vi.advanceTimersByTimeAsync(KU_INDEX_OPEN_TIMEOUT_MS - 1);
    expect(opened).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toBe(false);
    expect(worker.terminated).toBe(true);
    await expect(transport.request({ op: 'prune', now: 1 })).rejects.toThrow('unavailable');
  });

  it('ends the worker and fails waiting requests when the index cannot open', async () => {
    const { transport, worker } = start();
    // A request is accepted before the worker is ready, so it is already waiting when the failure
    // arrives and must be rejected with that reason.
    const waiting = transport.request({ op: 'lookup', key: 'k', now: 1 });
    worker.say({ kind: 'failed', message: 'no OPFS' });
    await expect(transport.opened).resolves.toBe(false);
    await expect(waiting).rejects.toThrow('no OPFS');
    expect(worker.terminated).toBe(true);
  });

  it('answers each request by its id once open, and keeps the worker past the open wait', async () => {
    const { transport, worker } = start();
    worker.say({ kind: 'ready' });
    await expect(transport.opened).resolves.toBe(true);
    const first = transport.request({ op: 'lookup', key: 'a', now: 1 });
    const second = transport.request({ op: 'remove', key: 'b' });
    // The transport picks the ids, so they are read back from the posted messages.
    const [firstId, secondId] = worker.posted.map((message) =>
      message !== null && typeof message === 'object' && 'id' in message ? message.id : null,
    );
    // Neither a message that is no map nor a reply with an unknown id may disturb the two waiting
    // requests; the real replies then come in reverse order.
    worker.say('not a map');
    worker.say({ kind: 'reply', id: 99, result: 'stray' });
    worker.say({ kind: 'reply', id: secondId, error: 'disk full' });
    worker.say({ kind: 'reply', id: firstId, result: { key: 'a' } });
    await expect(first).resolves.toEqual({ key: 'a' });
    await expect(second).rejects.toThrow('disk full');
    // `ready` cleared the open timer; left running, it would end a working worker at this point.
    await vi.advanceTimersByTimeAsync(KU_INDEX_OPEN_TIMEOUT_MS);
    expect(worker.terminated).toBe(false);
  });
});
