import { afterEach, describe, expect, it, vi } from 'vitest';
import { kuCopyText } from './KUClipboard';

const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard');

function setClipboard(value: unknown): void {
  Object.defineProperty(navigator, 'clipboard', { value, configurable: true });
}

afterEach(() => {
  if (original === undefined) Reflect.deleteProperty(navigator, 'clipboard');
  else Object.defineProperty(navigator, 'clipboard', original);
  vi.restoreAllMocks();
});

describe('kuCopyText', () => {
  it('uses the asynchronous clipboard when it is there', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    setClipboard({ writeText });
    await expect(kuCopyText('a link')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('a link');
  });

  it.each([
    ['a refused clipboard, copy command works', true, true],
    ['a refused clipboard, copy command fails', false, false],
  ])('%s', async (_name, commandResult, expected) => {
    setClipboard({ writeText: () => Promise.reject(new Error('denied')) });
    const exec = vi.fn(() => commandResult);
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    await expect(kuCopyText('x')).resolves.toBe(expected);
    expect(exec).toHaveBeenCalledWith('copy');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('never throws, also when the copy command throws and there is no clipboard', async () => {
    setClipboard(undefined);
    Object.defineProperty(document, 'execCommand', {
      value: () => {
        throw new Error('no');
      },
      configurable: true,
    });
    await expect(kuCopyText('x')).resolves.toBe(false);
  });
});
