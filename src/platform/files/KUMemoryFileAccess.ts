import type { KUFileAccess } from './KUFileAccess';

type KUFileOperation = 'directory' | 'exists' | 'length' | 'readText' | 'delete';

/** Files held in memory, with failures that can be armed per operation: for tests and the stand-in host. */
export class KUMemoryFileAccess implements KUFileAccess {
  readonly files = new Map<string, string>();
  readonly calls: string[] = [];
  directory = '/support';
  /** How many more times each operation fails before it works again. */
  readonly failures = new Map<KUFileOperation, number>();

  failNext(operation: KUFileOperation, times = 1): this {
    this.failures.set(operation, times);
    return this;
  }

  #enter(operation: KUFileOperation, path: string): void {
    this.calls.push(path === '' ? operation : `${operation} ${path}`);
    const left = this.failures.get(operation) ?? 0;
    if (left > 0) {
      this.failures.set(operation, left - 1);
      throw new Error(`${operation} failed`);
    }
  }

  #file(path: string): string {
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`no file ${path}`);
    return text;
  }

  applicationSupportDirectory(): Promise<string> {
    return Promise.resolve().then(() => {
      this.#enter('directory', '');
      return this.directory;
    });
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve().then(() => {
      this.#enter('exists', path);
      return this.files.has(path);
    });
  }

  length(path: string): Promise<number> {
    return Promise.resolve().then(() => {
      this.#enter('length', path);
      return new TextEncoder().encode(this.#file(path)).length;
    });
  }

  readText(path: string): Promise<string> {
    return Promise.resolve().then(() => {
      this.#enter('readText', path);
      return this.#file(path);
    });
  }

  delete(path: string): Promise<void> {
    return Promise.resolve().then(() => {
      this.#enter('delete', path);
      this.#file(path);
      this.files.delete(path);
    });
  }
}
