import { afterEach, describe, expect, it, vi } from 'vitest';
import { kuSetKnownSecrets } from '../../foundation/KURedact';
import {
  type KUErrorReport,
  KUErrorReporting,
  kuErrorReport,
  kuStackTrace,
  kuTypeName,
} from './KUErrorReporting';

afterEach(() => {
  kuSetKnownSecrets(() => []);
});

function withStack(stack: string | undefined): Error {
  const error = new Error('boom');
  Object.defineProperty(error, 'stack', { value: stack });
  return error;
}

describe('the stack-trace rule', () => {
  it.each<[string, unknown, boolean]>([
    ['a V8 stack', withStack('Error: boom\n    at render (app.js:1:2)'), true],
    ['a Firefox/Safari stack', withStack('render@http://x/app.js:10:5\n@http://x/app.js:1:1'), true],
    ['a real thrown error', new TypeError('x'), true],
    ['a stack holding only the message', withStack('Error: boom'), false],
    ['an empty stack', withStack(''), false],
    ['no stack property', withStack(undefined), false],
    ['a thrown text', 'plain text', false],
    ['a thrown number', 42, false],
    ['null', null, false],
    ['a plain object with a text stack of no frames', { stack: 'nothing here' }, false],
  ])('%s', (_label, error, has) => {
    expect(kuStackTrace(error) !== null).toBe(has);
  });

  it('survives a throwing stack getter', () => {
    const hostile = {
      get stack(): string {
        throw new Error('no');
      },
    };
    expect(kuStackTrace(hostile)).toBeNull();
    expect(() => kuErrorReport(hostile, 'test')).not.toThrow();
  });
});

describe('kuTypeName', () => {
  it.each<[unknown, string]>([
    [new TypeError('x'), 'TypeError'],
    ['text', 'String'],
    [1, 'Number'],
    [null, 'Null'],
    [undefined, 'Undefined'],
    [{}, 'Object'],
    [Object.create(null), 'Object'],
  ])('%s → %s', (value, name) => {
    expect(kuTypeName(value)).toBe(name);
  });
});

describe('kuErrorReport', () => {
  it('builds one-line and full texts, scrubbed of the signed-in token', () => {
    const token = 'live-session-token-123';
    kuSetKnownSecrets(() => [token]);
    const report = kuErrorReport(withStack(undefined), 'render', '    in Page\n    in App');
    expect(report.stack).toBeNull();
    expect(report.summary).toBe('Error: boom');
    expect(report.fullText).toBe('Error caught (render)\nError: boom\nin Page\n    in App');
    const leaking = kuErrorReport(new Error(`request failed\nwith ${token}`), 'x');
    expect(leaking.summary).toBe('Error: request failed with <redacted>');
    expect(leaking.fullText).not.toContain(token);
    expect(leaking.stack).not.toContain(token);
  });

  it('reads very long messages in one pass: runs of spaces, of "@" and a long word', () => {
    // Each of these took time quadratic in its length before; a megabyte would hang the page.
    const spaces = kuErrorReport(new Error(`a${' '.repeat(1_000_000)}\n \n  b`), 'x');
    expect(spaces.summary).toBe(`Error: a b`);
    const ats = kuErrorReport(withStack(`Error: ${'@'.repeat(1_000_000)}`), 'x');
    expect(ats.stack).toBeNull();
    const word = 'w'.repeat(1_000_000);
    expect(kuErrorReport(`${word} token=s3cr3t`, 'x').summary).toBe(`${word} token=<redacted>`);
  });
});

describe('KUErrorReporting', () => {
  it('routes window errors, rejections and render errors to the handler', () => {
    const errors = new KUErrorReporting();
    const seen: KUErrorReport[] = [];
    errors.handler = (report) => seen.push(report);
    const target = new EventTarget();
    errors.installGlobalHooks(target as Window);
    target.dispatchEvent(
      new ErrorEvent('error', { message: 'Script error.', filename: 'a.js', lineno: 3, colno: 4 }),
    );
    const rejection = new Event('unhandledrejection');
    Object.defineProperty(rejection, 'reason', { value: 'gone' });
    target.dispatchEvent(rejection);
    errors.rootErrorOptions.onCaughtError(new Error('render'), { componentStack: '\n    in Card' });
    expect(seen.map((r) => [r.context, r.summary, r.stack === null])).toEqual([
      ['window error', 'Script error.', true],
      ['unhandled rejection', 'gone', true],
      ['render (error view shown)', 'Error: render', false],
    ]);
    expect(seen[0]?.fullText).toContain('at a.js:3:4');
    expect(seen[2]?.fullText).toContain('in Card');
    errors.removeGlobalHooks();
    target.dispatchEvent(new ErrorEvent('error', { message: 'late' }));
    expect(seen).toHaveLength(3);
  });

  it('keeps a throwing handler away from the caller', () => {
    const errors = new KUErrorReporting();
    const handler = vi.fn(() => {
      throw new Error('handler broke');
    });
    errors.handler = handler;
    expect(() => {
      errors.reportError(new Error('x'), 'test');
    }).not.toThrow();
    expect(handler).toHaveBeenCalledOnce();
  });
});
