// Test doubles for the host side of the port channel: a window to post handshakes on and the
// host's end of a real MessageChannel.
import { isKUMap, type KUMap } from '../../foundation/KUReaders';
import { KU_MAIN_CHANNEL } from './KUMethodChannel';
import { KU_HANDSHAKE_TYPE, type KUChannelWindow, type KUHandshakeEvent } from './KUPortChannel';

export const HOST_ORIGIN = 'http://127.0.0.1:4173';

export class FakeWindow implements KUChannelWindow {
  readonly parent: unknown;
  readonly #listeners = new Set<(event: KUHandshakeEvent) => void>();

  /** Framed by `parent` when given; a top window is its own parent. */
  constructor(parent?: object) {
    this.parent = parent ?? this;
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  addEventListener(_type: 'message', listener: (event: KUHandshakeEvent) => void): void {
    this.#listeners.add(listener);
  }

  removeEventListener(_type: 'message', listener: (event: KUHandshakeEvent) => void): void {
    this.#listeners.delete(listener);
  }

  post(event: Partial<KUHandshakeEvent>): void {
    const full: KUHandshakeEvent = { data: null, origin: '', source: null, ports: [], ...event };
    for (const listener of this.#listeners) listener(full);
  }
}

export const handshakeData = { type: KU_HANDSHAKE_TYPE, channel: KU_MAIN_CHANNEL };

/** The host's end of the port: records what the module sends and answers by hand. */
export class HostEnd {
  readonly channel = new MessageChannel();
  readonly received: KUMap[] = [];
  #waiters: Array<() => void> = [];

  constructor() {
    this.channel.port1.addEventListener('message', (event: MessageEvent<unknown>) => {
      const data = event.data;
      if (typeof data !== 'string') return;
      const parsed: unknown = JSON.parse(data);
      if (isKUMap(parsed)) this.received.push(parsed);
      const waiters = this.#waiters;
      this.#waiters = [];
      for (const wake of waiters) wake();
    });
    this.channel.port1.start();
  }

  get modulePort(): MessagePort {
    return this.channel.port2;
  }

  /** Waits until the module has sent at least `count` messages. */
  async waitFor(count: number): Promise<KUMap[]> {
    while (this.received.length < count) {
      await new Promise<void>((wake) => this.#waiters.push(wake));
    }
    return this.received;
  }

  /** Waits for the module's reply to the host's call `id`. */
  async replyTo(id: number): Promise<KUMap> {
    for (;;) {
      const reply = this.received.find((message) => message.kind === 'reply' && message.id === id);
      if (reply !== undefined) return reply;
      await this.waitFor(this.received.length + 1);
    }
  }

  send(message: unknown): void {
    this.channel.port1.postMessage(typeof message === 'string' ? message : JSON.stringify(message));
  }

  close(): void {
    this.channel.port1.close();
    this.channel.port2.close();
  }
}
