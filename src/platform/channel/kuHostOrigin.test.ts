import { describe, expect, it } from 'vitest';
import { kuHostOrigin, kuOriginList, kuOriginOf } from './kuHostOrigin';

const own = 'https://module.example';

describe('kuHostOrigin', () => {
  it.each([
    ['no parameter', '', { allowed: [], allowLoopback: false }, own],
    [
      'an allowed origin',
      '?hostOrigin=https%3A%2F%2Fhost.example',
      { allowed: ['https://host.example'] },
      'https://host.example',
    ],
    [
      'an origin the build does not trust',
      '?hostOrigin=https://evil.example',
      { allowed: ['https://host.example'] },
      own,
    ],
    [
      'a loopback origin in development',
      '?hostOrigin=http://127.0.0.1:5173',
      { allowLoopback: true },
      'http://127.0.0.1:5173',
    ],
    [
      'a loopback origin in a release build',
      '?hostOrigin=http://127.0.0.1:5173',
      { allowLoopback: false },
      own,
    ],
    [
      'an address with a path',
      '?hostOrigin=https://host.example/x',
      { allowed: ['https://host.example'] },
      own,
    ],
    ['a wildcard', '?hostOrigin=*', { allowLoopback: true }, own],
    ['a script address', '?hostOrigin=javascript:alert(1)', { allowLoopback: true }, own],
    ['the opaque origin', '?hostOrigin=null', { allowLoopback: true }, own],
  ])('with %s', (_label, search, settings, expected) => {
    expect(kuHostOrigin({ search, ownOrigin: own, allowed: [], allowLoopback: false, ...settings })).toBe(
      expected,
    );
  });
});

describe('kuOriginOf and kuOriginList', () => {
  it('keeps only exact http(s) origins', () => {
    expect(kuOriginOf('http://localhost:5173')).toBe('http://localhost:5173');
    expect(kuOriginOf('HTTP://Host.Example')).toBeNull();
    expect(kuOriginOf('https://user:pw@host.example')).toBeNull();
    expect(kuOriginList(' https://a.example , nonsense,http://b.example:8080 ')).toEqual([
      'https://a.example',
      'http://b.example:8080',
    ]);
    expect(kuOriginList(undefined)).toEqual([]);
  });
});
