import { getText, type KUMap } from '../../../foundation/KUReaders';
import { kuBrowserPreferences } from '../../../platform/preferences/kuBrowserPreferences';
import type { KUPreferencesStore } from '../../../platform/preferences/KUPreferencesStorage';
import { KUPrefs } from '../../preferences/KUPrefs';
import { type KUFakeHost, kuFakeHost } from './KUFakeHost';

/** One scripted backend reply; a promise holds it back until the test settles it. */
export type KUAnswer = KUMap | Promise<KUMap>;

/**
 * Preferences kept in a map the test reads: `useMemory` clears it and serves the preferences from it,
 * `useBrowser` hands them back to the browser's storage.
 */
export function kuMemoryPreferences(): {
  stored: Map<string, unknown>;
  useMemory(): Promise<void>;
  useBrowser(): void;
} {
  const stored = new Map<string, unknown>();
  const store: KUPreferencesStore = {
    get: (key) => stored.get(key),
    set(key, value) {
      stored.set(key, value);
      return Promise.resolve(true);
    },
  };
  return {
    stored,
    useMemory() {
      stored.clear();
      KUPrefs.usePlatformStorage(() => Promise.resolve(store));
      return KUPrefs.ensureReady();
    },
    useBrowser() {
      KUPrefs.usePlatformStorage(kuBrowserPreferences());
    },
  };
}

export const ok = (key: string, value: unknown): KUMap => ({
  status: 200,
  data: { [key]: value },
  error: null,
});

export const failed = (status: number, code: string): KUMap => ({
  status,
  data: {},
  error: { code, message: `failed ${code}`, context: {} },
});

export const photo = (id: string, uploader = 'user-1'): KUMap => ({
  __typename: 'Photo',
  id,
  width: 800,
  height: 600,
  uploader: { id: uploader },
  likeCount: 1,
});

/** A reply page of `nodes`. */
export const connection = (nodes: KUMap[], hasNextPage: boolean, endCursor = 'c'): KUMap => ({
  edges: nodes.map((node) => ({ node })),
  pageInfo: { hasNextPage, endCursor, startCursor: 's', hasPreviousPage: false },
});

/** `count` photo ids from `photo-<from>` on. */
export const range = (from: number, count: number): string[] =>
  Array.from({ length: count }, (_, i) => `photo-${String(from + i)}`);

/**
 * A fake host whose "request" calls answer from per-operation queues, then from `defaults`
 * (null: a host with nothing to say). `install` starts a fresh host with empty queues.
 */
export class KUScriptedBackend {
  #answers = new Map<string, KUAnswer[]>();
  #host: KUFakeHost | null = null;

  constructor(private readonly defaults: Readonly<Record<string, KUMap>>) {}

  install(): KUFakeHost {
    this.#answers = new Map();
    this.#host = kuFakeHost((operation, data) => {
      if (operation !== 'request') return {};
      const name = getText(data, 'operation');
      const queued = this.#answers.get(name);
      return queued !== undefined && queued.length > 0 ? queued.shift() : (this.defaults[name] ?? null);
    });
    return this.#host;
  }

  /** Queues replies for the next requests of `operation`. */
  readonly answer = (operation: string, ...replies: KUAnswer[]): void => {
    this.#answers.set(operation, [...(this.#answers.get(operation) ?? []), ...replies]);
  };

  /** The data of every request of `operation` so far. */
  readonly sent = (operation: string): KUMap[] => this.#host?.requestsOf(operation) ?? [];
}
