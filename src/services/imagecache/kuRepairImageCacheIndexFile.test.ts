/*
 * Runs the index file check against an in-memory file store, then looks at whether the file
 * survived, which file operations were called and what was logged. A test seeds `files`, may arm
 * failures with `failNext`, and calls `repair`, which gathers the log in `lines`; both are rebuilt
 * before each test. Only the recovery branch logs, so empty `lines` mean the first attempt settled
 * the matter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KUMemoryFileAccess } from '../../platform/files/KUMemoryFileAccess';
import { kuRepairImageCacheIndexFile } from './kuRepairImageCacheIndexFile';

const PATH = '/support/libCachedImageData.json';
let files: KUMemoryFileAccess;
let lines: string[];

async function repair(): Promise<void> {
  await kuRepairImageCacheIndexFile(files, (line) => lines.push(line));
}

beforeEach(() => {
  files = new KUMemoryFileAccess();
  lines = [];
});

describe('the HarmonyOS cache index check', () => {
  // Empty text is caught by its zero length before `JSON.parse` could throw on it, so nothing is
  // logged; `null`, `"text"` and `{}` parse but are not arrays.
  it.each([
    ['{}', false],
    ['', false],
    ['null', false],
    ['"text"', false],
    ['[]', true],
    ['[{"key":"k","url":"u"}]', true],
  ])('with the text %j keeps the file: %s', async (text, kept) => {
    files.files.set(PATH, text);
    await repair();
    expect(files.files.has(PATH)).toBe(kept);
    expect(lines).toEqual([]);
  });

  it('does nothing when there is no file', async () => {
    await repair();
    expect(files.calls).toEqual(['directory', `exists ${PATH}`]);
    expect(lines).toEqual([]);
  });

  it('removes a file that is not JSON on its second attempt and says so', async () => {
    files.files.set(PATH, '[{"key":');
    await repair();
    expect(files.files.has(PATH)).toBe(false);
    expect(lines).toEqual([
      expect.stringMatching(/^KUImageCacheManager removed corrupted cache index: SyntaxError/),
    ]);
  });

  it.each(['readText', 'length', 'exists'] as const)(
    'makes one more delete attempt when %s fails',
    async (operation) => {
      // A good list would be kept, so its removal here can only come from the recovery branch.
      files.files.set(PATH, '[]');
      files.failNext(operation);
      await repair();
      expect(files.files.has(PATH)).toBe(false);
      expect(files.calls.filter((call) => call.startsWith('delete'))).toEqual([`delete ${PATH}`]);
      expect(lines).toEqual([
        `KUImageCacheManager removed corrupted cache index: Error: ${operation} failed`,
      ]);
    },
  );

  it('never rejects when the second attempt fails too', async () => {
    files.files.set(PATH, '{}');
    // The first failure sends the delete of `{}` into recovery, the second breaks recovery itself;
    // only the second error is logged.
    files.failNext('delete', 2);
    await expect(repair()).resolves.toBeUndefined();
    expect(files.files.has(PATH)).toBe(true);
    expect(lines).toEqual(['KUImageCacheManager failed to recover cache index: Error: delete failed']);
  });

  it('never rejects when there is no support directory', async () => {
    files.failNext('directory', 2);
    await expect(repair()).resolves.toBeUndefined();
    expect(lines).toEqual(['KUImageCacheManager failed to recover cache index: Error: directory failed']);
  });
});
