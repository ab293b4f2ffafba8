import type { KUFileAccess } from './KUFileAccess';

// In a WebView the app's support directory is the origin-private file system.

function segments(path: string): string[] {
  return path.split('/').filter((part) => part !== '' && part !== '.');
}

async function parentAndName(path: string): Promise<[FileSystemDirectoryHandle, string]> {
  const parts = segments(path);
  const name = parts.pop();
  if (name === undefined || parts.includes('..')) throw new TypeError(`not a file path: ${path}`);
  let directory = await navigator.storage.getDirectory();
  for (const part of parts) directory = await directory.getDirectoryHandle(part);
  return [directory, name];
}

async function fileAt(path: string): Promise<File> {
  const [directory, name] = await parentAndName(path);
  return (await directory.getFileHandle(name)).getFile();
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

export const kuOpfsFileAccess: KUFileAccess = {
  applicationSupportDirectory() {
    // Some WebViews lack the storage manager or its directory.
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition
    if (typeof navigator === 'undefined' || navigator.storage?.getDirectory === undefined) {
      return Promise.reject(new Error('no origin-private file system'));
    }
    return Promise.resolve('/');
  },
  async exists(path) {
    try {
      await fileAt(path);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  },
  async length(path) {
    return (await fileAt(path)).size;
  },
  async readText(path) {
    return (await fileAt(path)).text();
  },
  async delete(path) {
    const [directory, name] = await parentAndName(path);
    await directory.removeEntry(name);
  },
};
