// @vitest-environment node
// The test command's closing lines: tests counted from the reports, failed steps named apart.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';

let folder = '';
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'orvane-summary-'));
});
afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

function report(name: string, content: unknown): string {
  const path = join(folder, name);
  writeFileSync(path, typeof content === 'string' ? content : JSON.stringify(content));
  return path;
}

function summary(...args: string[]): { lines: string[]; status: number | null } {
  const run = spawnSync(process.execPath, [resolve(import.meta.dirname, 'summary.mjs'), ...args], {
    encoding: 'utf8',
  });
  return { lines: run.stdout.trim().split('\n'), status: run.status };
}

const unit = { numPassedTests: 40, numFailedTests: 0, numPendingTests: 2, numTodoTests: 1 };
const e2e = { stats: { expected: 7, flaky: 1, unexpected: 0, skipped: 3 } };

it.each([
  ['every test passed', [], unit, e2e, ['48 passed, 0 failed, 6 skipped'], 0],
  [
    'failed tests are counted',
    [],
    { ...unit, numFailedTests: 2 },
    { stats: { ...e2e.stats, unexpected: 1 } },
    ['48 passed, 3 failed, 6 skipped'],
    1,
  ],
  [
    'failed steps are named, not counted',
    ['--failed-step', 'typecheck', '--failed-step', 'format'],
    unit,
    e2e,
    ['failed step: typecheck', 'failed step: format', '48 passed, 0 failed, 6 skipped'],
    1,
  ],
  [
    'a report that cannot be read is a failed step',
    [],
    unit,
    '{"stats": ',
    ['failed step: e2e.json (unreadable report)', '40 passed, 0 failed, 3 skipped'],
    1,
  ],
] as const)('%s', (_name, steps, unitReport, e2eReport, lines, status) => {
  const result = summary(...steps, report('unit.json', unitReport), report('e2e.json', e2eReport));
  expect(result).toEqual({ lines, status });
});

it('a missing report counts nothing (its step did not run)', () => {
  expect(summary('--failed-step', 'chromium', report('unit.json', unit), join(folder, 'e2e.json'))).toEqual({
    lines: ['failed step: chromium', '40 passed, 0 failed, 3 skipped'],
    status: 1,
  });
});
